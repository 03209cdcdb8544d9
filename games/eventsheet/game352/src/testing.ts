/**
 * Headless play of Zimbrath for tests and the bench: open the menu, start a game, read the world,
 * and a bot that flies as a player watching the screen would: it slips aside from what comes at
 * the ship and otherwise lines its guns up under the lowest enemy.
 */
import {
  GamesService,
  type Instance,
  type MemoryStore,
  NativeAds,
} from "../../../../platform/eventsheet/index.ts";
import type { FakeAdNetwork } from "../../../../platform/eventsheet/plugins/adNetworks.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { button, cruiser, dart, ship, shot, turret, weaver } from "./objects.ts";
import { project } from "./project.ts";
import { WIDTH } from "./rules.ts";
import { state } from "./sheets/state.ts";

export interface Natives {
  games?: GamesService.GamesServicePort;
  ads?: FakeAdNetwork;
}

/** The game at its menu, loaded, with the natives given (none: the services are absent). */
export function zimbrath(o: { seed?: number; store?: MemoryStore } & Natives = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 352, store: o.store, autoStart: false });
  if (o.games) g.rt.plugin(GamesService.GamesService).port = o.games;
  if (o.ads) g.rt.plugin(NativeAds.NativeAdsPlugin).port = o.ads;
  g.rt.start();
  g.rt.signalLoaded();
  g.step(3);
  return g;
}

/** A games service that signs in at once and keeps the best score per board. */
export function fakeBoard(
  o: { signedIn?: boolean; playerScore?: number | null; signInWorks?: boolean } = {},
) {
  const calls: string[] = [];
  let signedIn = o.signedIn ?? false;
  let closeBoard: (() => void) | null = null;
  const port: GamesService.GamesServicePort = {
    isSignedIn: () => signedIn,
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
      done(o.playerScore ?? null);
    },
    showBoard(board, opened, closed) {
      calls.push(`board ${board}`);
      closeBoard = closed;
      opened(true);
    },
    unlockAchievement: () => {},
    showAchievements: () => {},
  };
  return {
    port,
    calls,
    /** The player leaves the board's screen. */
    close() {
      closeBoard?.();
      closeBoard = null;
    },
  };
}

export const stateOf = (g: HeadlessGame) => g.global(state);

export function buttonOf(g: HeadlessGame, role: string): Instance | undefined {
  return g.instances(button).find((i) => i.vars.role === role && !i.destroyed);
}

export function press(g: HeadlessGame, role: string): void {
  const b = buttonOf(g, role);
  if (!b) throw new Error(`no ${role} button on screen`);
  g.tap(b.x, b.y);
  g.step(2);
}

/** From the menu into a game, up to the first wave. */
export function startGame(g: HeadlessGame): void {
  press(g, "play");
  g.until(() => g.layoutName === "Game" && stateOf(g) === "play", 2);
  g.step();
}

/** Holds a finger at `x` (or lets go with null) for the next step. */
export class Finger {
  private id: string | number | null = null;
  constructor(private g: HeadlessGame) {}
  at(x: number | null, y = 1500): void {
    if (x === null) {
      if (this.id !== null) this.g.touchEnd(this.id);
      this.id = null;
    } else if (this.id === null) this.id = this.g.touchStart(x, y);
    else this.g.touchMove(this.id, x, y);
  }
}

const live = (g: HeadlessGame, t: Parameters<HeadlessGame["instances"]>[0]) =>
  g.instances(t).filter((i) => !i.destroyed);

/** Where the bot puts its finger this step. */
export function aim(g: HeadlessGame): number {
  const s = g.one(ship);
  const danger = [...live(g, shot), ...live(g, dart), ...live(g, weaver)].filter(
    (i) => i.y < s.y + 40 && i.y > s.y - 620 && Math.abs(i.x - s.x) < 150,
  );
  if (danger.length > 0) {
    const nearest = danger.reduce((a, b) => (b.y > a.y ? b : a));
    const away = nearest.x > s.x ? -1 : 1;
    const room = away < 0 ? s.x : WIDTH - s.x;
    return room < 200 ? s.x - away * 320 : s.x + away * 320;
  }
  const targets = [...live(g, dart), ...live(g, weaver), ...live(g, turret), ...live(g, cruiser)].filter(
    (i) => i.y > 0 && i.y < s.y - 300,
  );
  if (targets.length === 0) return WIDTH / 2;
  return targets.reduce((a, b) => (b.y > a.y ? b : a)).x;
}

/** Plays until the game ends or `seconds` pass; with `idle` it never touches the screen. */
export function autoplay(g: HeadlessGame, seconds: number, idle = false): string {
  const finger = new Finger(g);
  const steps = Math.round(seconds / g.dt);
  for (let i = 0; i < steps && stateOf(g) === "play"; i++) {
    finger.at(idle ? null : aim(g));
    g.step();
  }
  finger.at(null);
  return stateOf(g);
}
