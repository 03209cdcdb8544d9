/**
 * Headless play of Lumbrel for tests: the data files come from its `static/` folder, and a
 * scripted player steers the jumper towards the next platform up (round the edges when shorter).
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Http, type MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { bonus, coin, enemy, goal, jumper, platform } from "./objects.ts";
import { project } from "./project.ts";
import { apex, type LevelPlan, planLevel, routeFor, VIEW_W } from "./rules.ts";

const plans = new Map<number, LevelPlan>();
/** The plan of a level as the shipped table lays it out (the table is the generated one). */
export function planFor(n: number): LevelPlan {
  if (!plans.has(n)) plans.set(n, planLevel(n, jumperRecord(n)));
  return plans.get(n)!;
}

import { jumperRecord } from "../../wrapper/jumperTable.ts";
import { LEVEL, SAFE_X, SAFE_Y, STATE } from "./sheets/state.ts";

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

export function lumbrel(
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

export const state = (g: HeadlessGame) => g.global(STATE);
export const level = (g: HeadlessGame) => g.global(LEVEL);

export function startLevel(g: HeadlessGame, n: number): void {
  g.rt.callFunction("startLevel", [n]);
  g.step();
}

/** The next platform (or the goal) above the one the jumper last bounced on. */
function target(g: HeadlessGame): { x: number; y: number } | null {
  const from = g.global(SAFE_Y);
  const feet = g.one(jumper).y;
  if (feet < from - apex() - 10) {
    // Carried higher than a bounce goes (the rocket): the highest platform under the feet.
    const under = g.instances(platform).filter((p) => p.y > feet && Number(p.vars.used) < 2);
    under.sort((a, b) => a.y - b.y);
    if (under[0]) return { x: under[0].x, y: under[0].y };
  }
  const above = [...g.instances(platform), ...g.instances(goal)].filter(
    (p) => p.y < from - 5 && !p.destroyed,
  );
  above.sort((a, b) => b.y - a.y);
  const next = above[0];
  return next ? { x: next.x, y: next.y } : null;
}

/** The nearest enemy above the feet that can still hurt. */
function foe(g: HeadlessGame): { x: number; y: number } | null {
  const j = g.one(jumper);
  const up = g.instances(enemy).filter((e) => e.vars.stomped === 0 && e.y < j.y && e.y > j.y - 400);
  up.sort((a, b) => b.y - a.y);
  return up[0] ? { x: up[0].x, y: up[0].y } : null;
}

/** The shortest way across to `tx` (+1 right, -1 left, 0 there), the edges joined. */
function towards(x: number, tx: number): number {
  let d = tx - x;
  if (d > VIEW_W / 2) d -= VIEW_W;
  if (d < -VIEW_W / 2) d += VIEW_W;
  return Math.abs(d) < 8 ? 0 : Math.sign(d);
}

/**
 * Plays the level in play until it is won or lost, steering with the arrow keys towards the next
 * platform above the one it last bounced on, the way the plan keeps clear of patrols; or, aiming at
 * the enemies, under the nearest one above.
 */
export function autoplay(g: HeadlessGame, seconds = 240, aim: "goal" | "enemies" = "goal"): string {
  if (state(g) === "ready") {
    g.keyDown("Space");
    g.step();
    g.keyUp("Space");
  }
  const steps = Math.round(seconds / g.dt);
  let held = "";
  const hold = (k: string) => {
    if (held === k) return;
    if (held) g.keyUp(held);
    if (k) g.keyDown(k);
    held = k;
  };
  for (let i = 0; i < steps; i++) {
    const s = state(g);
    if (s === "won" || s === "over" || s === "menu") break;
    const j = g.one(jumper);
    const to = s === "dying" ? null : aim === "enemies" ? (foe(g) ?? target(g)) : target(g);
    let dir = 0;
    if (to) {
      // The way the plan says is clear of patrols, until the jumper is over the platform.
      const from = { x: g.global(SAFE_X), y: g.global(SAFE_Y) };
      const high = j.y < from.y - apex() - 10;
      const planned = aim === "goal" && to.y < from.y && !high ? routeFor(planFor(level(g)), from, to) : null;
      const way = planned ?? towards(j.x, to.x);
      dir = towards(j.x, to.x) === 0 ? 0 : way;
    }
    hold(dir < 0 ? "ArrowLeft" : dir > 0 ? "ArrowRight" : "");
    g.step();
  }
  hold("");
  return state(g);
}

export const counts = (g: HeadlessGame) => ({
  platforms: g.instances(platform).length,
  coins: g.instances(coin).length,
  bonuses: g.instances(bonus).length,
  enemies: g.instances(enemy).length,
});
