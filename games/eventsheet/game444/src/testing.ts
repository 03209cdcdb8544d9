/**
 * Headless play of Slavorn for tests and the bench: open the app at its title, start a level,
 * tap the side of the screen that turns gravity a given way, and play a list of turns (a level's
 * shortest way, found by the rules' own search) as a player would: each tap once the hero stands.
 */
import {
  Container,
  GamesService,
  type Instance,
  type MemoryStore,
  NativeAds,
  Share,
} from "../../../../platform/eventsheet/index.ts";
import type { AdNetworkPort } from "../../../../platform/eventsheet/plugins/adNetworks.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { project } from "./project.ts";
import { type Dir, GRID_Y, HEIGHT, MIDDLE } from "./rules.ts";

export interface Natives {
  games?: GamesService.GamesServicePort;
  share?: Share.SharePort;
  container?: Container.ContainerPort;
  ads?: AdNetworkPort;
}

/** The game at its title with the stored values read, with the natives given (none: absent). */
export function slavorn(o: { seed?: number; store?: MemoryStore } & Natives = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 444, store: o.store, autoStart: false });
  if (o.games) g.rt.plugin(GamesService.GamesService).port = o.games;
  if (o.share) g.rt.plugin(Share.Share).port = o.share;
  if (o.container) g.rt.plugin(Container.Container).port = o.container;
  if (o.ads) g.rt.plugin(NativeAds.NativeAdsPlugin).port = o.ads;
  g.rt.start();
  g.rt.signalLoaded();
  g.step(4);
  return g;
}

export const stateOf = (g: HeadlessGame) => String(g.global("state"));

/** Where a tap turns gravity `dir`: well inside that side's triangle of the screen. */
export function tapPoint(dir: Dir): { x: number; y: number } {
  switch (dir) {
    case 0:
      return { x: MIDDLE.x + 330, y: MIDDLE.y };
    case 180:
      return { x: MIDDLE.x - 330, y: MIDDLE.y };
    case 270:
      return { x: MIDDLE.x, y: GRID_Y + 24 };
    default:
      return { x: MIDDLE.x, y: HEIGHT - 24 };
  }
}

/** Starts level n straight from the title or the list, and waits for the hero's first landing. */
export function openLevel(g: HeadlessGame, n: number): void {
  g.rt.setGlobal(g.rt.globalByNameOf("level")!, n);
  g.rt.goToLayout("Play");
  g.until(() => g.layoutName === "Play", 2);
  g.until(() => stateOf(g) !== "fall", 4);
}

/** Taps the side for `dir` and plays on until the hero stands again or the run has ended. */
export function turn(g: HeadlessGame, dir: Dir): string {
  const p = tapPoint(dir);
  g.tap(p.x, p.y);
  g.step();
  g.until(() => stateOf(g) !== "fall", 6);
  return stateOf(g);
}

/** Plays the turns in order while the hero stands; the state the run is left in. */
export function play(g: HeadlessGame, turns: readonly Dir[]): string {
  for (const d of turns) {
    if (stateOf(g) !== "stand") break;
    turn(g, d);
  }
  g.step(2);
  return stateOf(g);
}

/** Taps the first shown instance of a type (with `role` when given) on a shown layer. */
export function press(g: HeadlessGame, type: string, role?: string): void {
  const b = g
    .instances(type)
    .find(
      (i: Instance) =>
        i.visible && i.layer?.visible && !i.destroyed && (role === undefined || i.vars.role === role),
    );
  if (!b) throw new Error(`no ${type} ${role ?? ""} on screen in ${g.layoutName}`);
  const p = g.rt.layout!.layerToScreen(b.layer!, b.x, b.y);
  g.tap(p.x, p.y);
  g.step(3);
}

/** A games service that signs in at once, keeps what it hears, and names the player. */
export function fakeGames(o: { signInWorks?: boolean; name?: string; boardScore?: number | null } = {}) {
  const calls: string[] = [];
  let signedIn = false;
  const port: GamesService.GamesServicePort = {
    isSignedIn: () => signedIn,
    playerName: () => (signedIn ? (o.name ?? "Mira") : ""),
    signIn(done) {
      calls.push("signIn");
      signedIn = o.signInWorks ?? true;
      done(signedIn);
    },
    signOut(done) {
      signedIn = false;
      done(true);
    },
    submitScore(board, score, done) {
      calls.push(`submit ${board} ${score}`);
      done(true);
    },
    playerScore(board, done) {
      calls.push(`score ${board}`);
      done(o.boardScore ?? null);
    },
    showBoard(board, opened) {
      calls.push(`board ${board}`);
      opened(true);
    },
    unlockAchievement: (id) => void calls.push(`achievement ${id}`),
    showAchievements: () => void calls.push("achievements"),
  };
  return { port, calls, options: o };
}
