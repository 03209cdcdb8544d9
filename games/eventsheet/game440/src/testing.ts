/**
 * Headless play of Ognavar for tests and the bench: open the menu, start a game, read the field
 * as the screen shows it, and a bot that plays as a player would: it pans to a plinth, taps it,
 * buys the tower it can afford, and spends what is left on upgrades.
 */
import {
  GamesService,
  type Instance,
  type MemoryStore,
  NativeAds,
} from "../../../../platform/eventsheet/index.ts";
import type { FakeAdNetwork } from "../../../../platform/eventsheet/plugins/adNetworks.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { button, cannon, gun, option, pad, purse } from "./objects.ts";
import { project } from "./project.ts";
import { TOWERS, type TowerKind, upgradeCost, VIEW_W } from "./rules.ts";
import { state } from "./sheets/state.ts";

export interface Natives {
  games?: GamesService.GamesServicePort;
  ads?: FakeAdNetwork;
}

/** The game at its menu, loaded, with the natives given (none: the services are absent). */
export function ognavar(o: { seed?: number; store?: MemoryStore } & Natives = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 440, store: o.store, autoStart: false });
  if (o.games) g.rt.plugin(GamesService.GamesService).port = o.games;
  if (o.ads) g.rt.plugin(NativeAds.NativeAdsPlugin).port = o.ads;
  g.rt.start();
  g.rt.signalLoaded();
  g.step(3);
  return g;
}

/** A games service that signs in when asked (or refuses) and records what it was asked. */
export function fakeGames(o: { signedIn?: boolean; signInWorks?: boolean } = {}) {
  const calls: string[] = [];
  let signedIn = o.signedIn ?? false;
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
    playerScore(_board, done) {
      calls.push("playerScore");
      done(null);
    },
    showBoard(board, opened) {
      calls.push(`board ${board}`);
      opened(true);
    },
    unlockAchievement: (id) => calls.push(`unlock ${id}`),
    showAchievements: () => calls.push("achievements"),
  };
  return { port, calls };
}

export const stateOf = (g: HeadlessGame) => g.global(state);
export const goldOf = (g: HeadlessGame) => Number(g.one(purse).vars.gold);

/** The view's left edge on the field. */
export const viewLeft = (g: HeadlessGame) => (g.rt.layout?.scrollX ?? VIEW_W / 2) - VIEW_W / 2;

/** Where an instance of the field shows on the screen. */
export const onScreen = (g: HeadlessGame, i: Instance) => ({ x: i.x - viewLeft(g), y: i.y });

export function buttonOf(g: HeadlessGame, role: string): Instance | undefined {
  return g.instances(button).find((i) => i.vars.role === role);
}

export function press(g: HeadlessGame, role: string): void {
  const b = buttonOf(g, role);
  if (!b) throw new Error(`no ${role} button on screen`);
  g.tap(b.x, b.y);
  g.step(2);
}

/** From the menu into a game, up to its first wave. */
export function startGame(g: HeadlessGame): void {
  press(g, "play");
  g.until(() => g.layoutName === "Game" && stateOf(g) === "play", 2);
  g.step();
}

/** A finger dragged across the screen by `dx` px (negative pans the view right). */
export function drag(g: HeadlessGame, dx: number, y = 400): void {
  const from = dx < 0 ? 1000 : 280;
  const id = g.touchStart(from, y);
  g.step();
  for (let k = 1; k <= 6; k++) {
    g.touchMove(id, from + (dx * k) / 6, y);
    g.step();
  }
  g.touchEnd(id, from + dx, y);
  g.step(2);
}

/** Pans the view until the field's `x` is in sight, then taps what stands there. */
export function tapField(g: HeadlessGame, i: Instance, dy = 0): void {
  for (let n = 0; n < 6; n++) {
    const s = onScreen(g, i);
    if (s.x > 160 && s.x < VIEW_W - 160) break;
    drag(g, s.x < 160 ? Math.min(700, 400 - s.x) : -Math.min(700, s.x - (VIEW_W - 400)));
  }
  const s = onScreen(g, i);
  g.tap(s.x, s.y + dy);
  g.step(2);
}

const pads = (g: HeadlessGame) => g.instances(pad).sort((a, b) => a.x - b.x);
const towers = (g: HeadlessGame) => [...g.instances(gun), ...g.instances(cannon)];

/** Taps a plinth and buys the tower of `kind` on it; true when it stands. */
export function buildOn(g: HeadlessGame, p: Instance, kind: TowerKind): boolean {
  const before = towers(g).length;
  tapField(g, p, -40);
  const choice = g.instances(option).find((o) => o.vars.role === kind);
  if (!choice) return false;
  tapField(g, choice);
  return towers(g).length > before;
}

/** Taps a tower and buys its upgrade; true when it climbed a level. */
export function upgrade(g: HeadlessGame, t: Instance): boolean {
  const before = Number(t.vars.level);
  tapField(g, t);
  const choice = g.instances(option).find((o) => o.vars.role === "upgrade");
  if (!choice) return false;
  tapField(g, choice);
  return Number(t.vars.level) > before;
}

/** One decision of the bot: the next plinth from the keep outwards, guns and cannons in turn, then upgrades. */
export function botTurn(g: HeadlessGame): void {
  const gold = goldOf(g);
  const free = pads(g).filter((p) => p.vars.tower === -1);
  const ts = towers(g);
  if (free.length > 0) {
    const kind: TowerKind = ts.length % 2 === 0 ? "gun" : "cannon";
    if (gold >= TOWERS[kind].cost) buildOn(g, free[0]!, kind);
    return;
  }
  const next = ts
    .map((t) => ({ t, cost: upgradeCost(t.type.name as TowerKind, Number(t.vars.level)) }))
    .filter((u) => u.cost > 0)
    .sort((a, b) => a.cost - b.cost)[0];
  if (next && gold >= next.cost) upgrade(g, next.t);
}

/** Plays until the game ends or `seconds` pass; with `idle` it never touches the screen. */
export function autoplay(g: HeadlessGame, seconds: number, idle = false): string {
  const steps = Math.round(seconds / g.dt);
  for (let i = 0; i < steps && stateOf(g) === "play"; i++) {
    if (!idle && i % 30 === 0) botTurn(g);
    g.step();
  }
  return stateOf(g);
}
