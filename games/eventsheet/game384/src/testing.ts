/**
 * Headless play of Quillorant for tests: the data files come from its `static/` folder, and a
 * scripted player jumps at the edges, at walls and over walkers.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  Http,
  type Instance,
  type MemoryStore,
  platformVectorY,
} from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { levelRecord } from "./data/levelTable.ts";
import { runner, walker } from "./objects.ts";
import { project } from "./project.ts";
import {
  GRAVITY,
  HOP_CUT,
  JUMP_STRENGTH,
  type LevelPlan,
  planLevel,
  RUNNER_W,
  STAIR_STEP,
  THING_H,
  THING_W,
} from "./rules.ts";
import { LEVEL, STATE } from "./sheets/state.ts";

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

export function quillorant(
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

const plans = new Map<number, LevelPlan>();
/** The plan of a level as the shipped table lays it out (the table is the generated one). */
export function planFor(n: number): LevelPlan {
  if (!plans.has(n)) plans.set(n, planLevel(n, levelRecord(n)));
  return plans.get(n)!;
}

/** A stretch the jump must pass above: from `x0` to `x1`, higher than `rise` over the take-off. */
interface Clear {
  x0: number;
  x1: number;
  rise: number;
}

/**
 * Where a jump from `x` comes down on a floor `rise` px higher when the key is held for `hold`
 * steps (then the upward speed is cut as the game cuts it), passing over every stretch in `clear`;
 * null when it never comes down there or touches one of them.
 */
export function landing(
  x: number,
  run: number,
  rise: number,
  hold: number,
  clear: Clear[],
  dt = 1 / 60,
): number | null {
  let y = 0;
  let vy = JUMP_STRENGTH;
  let px = x;
  for (let f = 1; f < 400; f++) {
    if (f === hold && vy > 0) vy *= HOP_CUT;
    const v0 = vy;
    vy -= GRAVITY * dt;
    y += ((v0 + vy) / 2) * dt;
    px += run * dt;
    for (const c of clear)
      if (px + RUNNER_W / 2 > c.x0 && px - RUNNER_W / 2 < c.x1 && y < c.rise) return null;
    if (vy < 0 && y <= rise) return px;
  }
  return null;
}

/** What the runner must get past next from where it stands: a floor to reach and what to clear. */
function nextHurdle(plan: LevelPlan, x: number, floor: number, walkers: Instance[]) {
  const at = plan.pieces.findIndex((p) => x >= p.x - 4 && x <= p.end + RUNNER_W / 2);
  const here = plan.pieces[at];
  const next = plan.pieces[at + 1];
  if (!here) return null;
  const clear: Clear[] = [];
  for (const t of here.things)
    if (t.kind !== "vase" && t.x > x)
      clear.push({
        x0: t.x - THING_W[t.kind] / 2,
        x1: t.x + THING_W[t.kind] / 2,
        rise: floor - t.y + THING_H[t.kind],
      });
  const onNext = walkers.filter((w) => w.vars.stomped === 0 && next && w.x >= next.x && w.x <= next.end);
  for (const w of walkers)
    if (w.vars.stomped === 0 && w.x > x && w.x <= here.end)
      clear.push({
        x0: Number(w.vars.left) - 24,
        x1: Number(w.vars.right) + 24,
        rise: floor - w.y + THING_H.enemy + 4,
      });
  if (here.kind === "stair") {
    const w = (here.end - here.x) / 3;
    const k = Math.floor((x - here.x) / w);
    if (k < 2)
      return {
        from: x,
        lo: here.x + (k + 1) * w + 8,
        hi: here.x + (k + 2) * w - 12,
        rise: STAIR_STEP,
        clear,
        edge: here.x + (k + 1) * w - RUNNER_W / 2 - 2,
      };
  }
  // The next thing on this piece, else the next piece.
  const ahead = clear.filter((c) => c.x0 > x).sort((a, b) => a.x0 - b.x0)[0];
  if (ahead)
    return {
      from: x,
      lo: ahead.x1 + 30,
      hi: here.end - 10,
      rise: 0,
      clear: [ahead],
      edge: ahead.x0 - RUNNER_W / 2 - 2,
    };
  if (!next) return null;
  const roofEnd = here.kind === "tunnel" ? here.blocks[1]!.x + here.blocks[1]!.w + 8 : -Infinity;
  const lo = next.x + 14;
  let hi =
    next.kind === "tunnel"
      ? next.x + 100
      : next.kind === "stair"
        ? next.x + (next.end - next.x) / 3 - 12
        : next.end - 14;
  // A walker over there: come down before its stretch (it is jumped from that piece).
  for (const w of onNext) hi = Math.min(hi, Number(w.vars.left) - 50);
  for (const t of next.things)
    if (t.kind === "box" || t.kind === "house") hi = Math.min(hi, t.x - THING_W[t.kind] / 2 - 30);
  return { from: x, lo, hi, rise: floor - next.top, clear: [], edge: here.end - 2, roofEnd };
}

/**
 * Runs the level until it is won or lost, pressing Space for as long as it takes to come down on
 * the next floor (the next piece, the next stair step, past a box, mini house or walker): it jumps
 * once some hold lands in the middle half of that floor, or at the last moment anywhere on it.
 * With `careless` it never jumps.
 */
export function autoplay(g: HeadlessGame, seconds = 200, careless = false, trace?: string[]): string {
  if (state(g) === "ready") {
    g.keyDown("Space");
    g.step();
    g.keyUp("Space");
  }
  const plan = planFor(level(g));
  const run = plan.run;
  const steps = Math.round(seconds / g.dt);
  let holdLeft = 0;
  let held = false;
  for (let i = 0; i < steps; i++) {
    const s = state(g);
    if (s === "won" || s === "over" || s === "menu") break;
    const r = g.one(runner);
    const onFloor = platformVectorY(r) === 0 && !held;
    if (!careless && onFloor) {
      const h = nextHurdle(plan, r.x, r.y, g.instances(walker));
      if (h && r.x >= (h.roofEnd ?? -Infinity)) {
        const mid0 = h.lo + (h.hi - h.lo) / 4;
        const mid1 = h.hi - (h.hi - h.lo) / 4;
        const last = r.x + run * g.dt * 2 >= h.edge;
        let pick = 0;
        for (let hold = 2; hold <= 50; hold++) {
          const at = landing(r.x, run, h.rise, hold, h.clear, g.dt);
          if (at === null) continue;
          if (at >= mid0 && at <= mid1) {
            pick = hold;
            break;
          }
          if (last && at >= h.lo && at <= h.hi && !pick) pick = hold;
        }
        if (pick) {
          g.keyDown("Space");
          held = true;
          holdLeft = pick;
        }
      }
    }
    g.step();
    if (held && --holdLeft <= 0) {
      g.keyUp("Space");
      held = false;
    }
    trace?.push(`${r.x | 0},${r.y | 0} vy ${platformVectorY(r) | 0}${held ? " H" : ""}`);
  }
  g.keyUp("Space");
  return state(g);
}
