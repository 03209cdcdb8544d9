/**
 * Headless play of Mirrowen for tests and the bench: load, open the menu, start a run, and a bot
 * that steers the snake as a player would: towards the coin or the crown, never into what kills it.
 */
import type { Instance } from "../../../../platform/eventsheet/index.ts";
import { NativeAds } from "../../../../platform/eventsheet/index.ts";
import type { FakeAdNetwork } from "../../../../platform/eventsheet/plugins/adNetworks.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { btnplay, btnrestart } from "./objects.ts";
import { project } from "./project.ts";
import { bitesItself, type Cell, COLS, type Dir, inField, ROWS, readTrail, STEP, turned } from "./rules.ts";
import { dir, grow, state, trail } from "./sheets/state.ts";

/** The game loaded and at its menu, with the ad network given (none: the service is absent). */
export function mirrowen(o: { seed?: number; ads?: FakeAdNetwork } = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 221, autoStart: false });
  if (o.ads) g.rt.plugin(NativeAds.NativeAdsPlugin).port = o.ads;
  g.rt.start();
  g.rt.signalLoaded();
  g.until(() => g.layoutName === "Menu", 5);
  g.run(1);
  return g;
}

export const stateOf = (g: HeadlessGame) => g.global(state) as string;
const live = (g: HeadlessGame, t: string) => g.instances(t).filter((i) => !i.destroyed);

export function press(g: HeadlessGame, button: Instance): void {
  g.tap(button.x, button.y);
  g.step(2);
}

/** From the menu into a run, up to its first step. */
export function startRun(g: HeadlessGame): void {
  press(g, g.one(btnplay));
  g.until(() => g.layoutName === "Game" && stateOf(g) === "play", 5);
  g.run(0.6);
}

/** Presses restart on the result panel; true once the new run is under way. */
export function restart(g: HeadlessGame): boolean {
  g.until(() => stateOf(g) === "over", 10);
  press(g, g.one(btnrestart));
  return g.until(() => g.layoutName === "Game" && stateOf(g) === "play" && g.rt.tickCount > 0, 10);
}

const KEYS: Record<Dir, string> = { 0: "ArrowRight", 90: "ArrowDown", 180: "ArrowLeft", 270: "ArrowUp" };

/** Whether the head may go into `cell` this step. */
function safe(g: HeadlessGame, cell: Cell): boolean {
  if (!inField(cell)) return false;
  const blocked = ["cactus", "box", "portal"].some((t) =>
    live(g, t).some((i) => i.vars.cx === cell[0] && i.vars.cy === cell[1]),
  );
  return !blocked && !bitesItself(g.global(trail) as string, cell, (g.global(grow) as number) > 0);
}

/** Free cells reachable from `cell` (a flood fill, up to `limit`), so the bot avoids dead ends. */
function room(g: HeadlessGame, cell: Cell, limit = 40): number {
  const body = new Set(readTrail(g.global(trail) as string).map(([a, b]) => `${a},${b}`));
  const seen = new Set([`${cell[0]},${cell[1]}`]);
  const todo = [cell];
  while (todo.length > 0 && seen.size < limit) {
    const [x, y] = todo.pop()!;
    for (const [sx, sy] of Object.values(STEP)) {
      const n: Cell = [x + sx, y + sy];
      const k = `${n[0]},${n[1]}`;
      if (seen.has(k) || body.has(k) || !safe(g, n)) continue;
      seen.add(k);
      todo.push(n);
    }
  }
  return seen.size;
}

/** The direction the bot wants: the safe one with room that brings the head nearest the goal. */
export function choose(g: HeadlessGame): Dir {
  const cells = readTrail(g.global(trail) as string);
  const head = cells[0]!;
  const current = g.global(dir) as Dir;
  const goal = live(g, "crown")[0] ?? live(g, "coin")[0];
  const target: Cell = goal ? [goal.vars.cx as number, goal.vars.cy as number] : [COLS / 2, ROWS / 2];
  let best: { d: Dir; score: number } | null = null;
  for (const d of [0, 90, 180, 270] as Dir[]) {
    if (turned(current, d) !== d) continue;
    const n: Cell = [head[0] + STEP[d][0], head[1] + STEP[d][1]];
    if (!safe(g, n)) continue;
    const space = room(g, n);
    const score =
      Math.min(space, cells.length + 4) * 100 - (Math.abs(n[0] - target[0]) + Math.abs(n[1] - target[1]));
    if (!best || score > best.score) best = { d, score };
  }
  return best?.d ?? current;
}

/** Plays until the run ends or `seconds` pass; `idle` never steers (the snake runs into the wall). */
export function autoplay(g: HeadlessGame, seconds: number, idle = false): string {
  const steps = Math.round(seconds / g.dt);
  let last = -1;
  for (let i = 0; i < steps && stateOf(g) === "play"; i++) {
    const n = g.global("steps") as number;
    if (!idle && n !== last) {
      last = n;
      const d = choose(g);
      if (d !== g.global(dir)) {
        g.keyDown(KEYS[d]);
        g.step();
        g.keyUp(KEYS[d]);
        continue;
      }
    }
    g.step();
  }
  return stateOf(g);
}
