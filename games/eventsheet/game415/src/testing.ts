/**
 * Headless play of Spravin for tests: the data files come from the `static/` folder, and the
 * simple shooter aims each shot at the angle that bursts most.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { boardColOf, boardRowOf, Http, type MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { bubble, hexBoard } from "./objects.ts";
import { project } from "./project.ts";
import { COLS, emptyGrid, type Grid } from "./rules.ts";
import { AIM, CUR, NEXT, SHIFT_ODD, STATE } from "./sheets/state.ts";
import { bestAim } from "./sim.ts";

export const STATIC = join(dirname(fileURLToPath(import.meta.url)), "../static");

export function files(overrides: Record<string, string | null> = {}) {
  return {
    get(url: string, done: (status: number, text: string) => void) {
      const path = url.split("?")[0]!;
      if (path in overrides) {
        const o = overrides[path];
        done(o === null ? 404 : 200, o ?? "");
        return;
      }
      try {
        done(200, readFileSync(join(STATIC, path), "utf8"));
      } catch {
        done(404, "");
      }
    },
  };
}

export function spravin(
  o: { seed?: number; store?: MemoryStore; overrides?: Record<string, string | null> } = {},
) {
  const g = new HeadlessGame(project, { seed: o.seed ?? 7, store: o.store, autoStart: false });
  g.rt.plugin(Http.HttpPlugin).port = files(o.overrides);
  g.rt.start();
  g.rt.signalLoaded();
  g.until(() => g.layoutName === "Game", 3);
  g.step(3);
  return g;
}

export const state = (g: HeadlessGame) => g.global(STATE) as string;

export function startLevel(g: HeadlessGame, level: number): void {
  g.rt.callFunction("startLevel", [level]);
  g.until(() => state(g) === "aim", 2);
}

/** Fires one shot at `angle` and waits until it has landed. */
export function fireAt(g: HeadlessGame, angle: number): void {
  g.rt.setGlobal(AIM, angle);
  g.rt.callFunction("fire", []);
  g.until(() => state(g) !== "flying", 5);
}

/** Plays the level to its end with the simple shooter (or straight up when `careless`). */
export function autoplay(g: HeadlessGame, careless = false, maxShots = 2000): string {
  for (let n = 0; n < maxShots && state(g) === "aim"; n++) {
    const grid = gridNow(g);
    const now = bestAim(grid, Number(g.global(CUR)));
    const other = bestAim(grid, Number(g.global(NEXT)));
    if (!careless && other.value > now.value + 5 && Number(g.global("GUN")) === 0)
      g.rt.callFunction("swap", []);
    fireAt(
      g,
      careless
        ? 270
        : Math.max(now.value, other.value) === now.value || Number(g.global("GUN")) > 0
          ? now.angle
          : other.angle,
    );
    g.step(2);
  }
  g.until(() => state(g) === "won" || state(g) === "lost" || state(g) === "aim", 5);
  return state(g);
}

/** The board as the rules see it, read from the running game. */
export function gridNow(g: HeadlessGame): Grid {
  const grid = emptyGrid();
  grid.shift = g.global(SHIFT_ODD) === 1 ? "odd" : "even";
  const b = g.one(hexBoard);
  for (const i of g.instances(bubble)) {
    const c = boardColOf(b, i);
    const r = boardRowOf(b, i);
    if (c >= 0 && r >= 0) grid.cells[r * COLS + c] = Number(i.vars.colour);
  }
  return grid;
}
