/**
 * Headless play of Quimbral for tests: the data files come from the `static/` folder, and a bot
 * taps where the most balls will be when its ring has grown.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Http, type MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { ball, button } from "./objects.ts";
import { project } from "./project.ts";
import { BALL_SIZE, BALL_SPEED, HUD_H, RING_GROW, ringSize, VIEW_H, VIEW_W } from "./rules.ts";
import { BALLS, STATE } from "./sheets/state.ts";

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

export function quimbral(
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

export const state = (g: HeadlessGame) => String(g.global(STATE));

export function startLevel(g: HeadlessGame, level: number): void {
  g.rt.callFunction("startLevel", [level]);
  g.step();
}

export function tapButton(g: HeadlessGame, action: number): void {
  const b = g.instances(button).find((i) => i.vars.action === action && i.visible && i.layer?.visible)!;
  g.tap(b.x, b.y);
  g.step();
}

interface Drift {
  x: number;
  y: number;
}

/** Where each ball will be `t` seconds from now, off the edges as it goes. */
export function ahead(g: HeadlessGame, t: number): Drift[] {
  const fold = (v: number, lo: number, hi: number) => {
    const span = hi - lo;
    let u = (((v - lo) % (2 * span)) + 2 * span) % (2 * span);
    if (u > span) u = 2 * span - u;
    return lo + u;
  };
  return g.instances(ball).map((b) => {
    const a = (b.behaviour<{ motionAngle: number }>("Bullet")!.motionAngle * Math.PI) / 180;
    return {
      x: fold(b.x + Math.cos(a) * BALL_SPEED * t, BALL_SIZE / 2, VIEW_W - BALL_SIZE / 2),
      y: fold(b.y + Math.sin(a) * BALL_SPEED * t, BALL_SIZE / 2, VIEW_H - BALL_SIZE / 2),
    };
  });
}

/** The point (below the HUD) with the most balls within a ring's reach once it has grown. */
export function bestTap(g: HeadlessGame): Drift {
  const soon = ahead(g, RING_GROW * 0.8);
  let best = { x: VIEW_W / 2, y: VIEW_H / 2 };
  let most = -1;
  const reach = ringSize(Number(g.global(BALLS)), 0) * 0.9 + BALL_SIZE / 2;
  for (const p of soon) {
    if (p.y <= HUD_H + 2) continue;
    const n = soon.filter((q) => Math.hypot(q.x - p.x, q.y - p.y) < reach).length;
    if (n > most) {
      most = n;
      best = p;
    }
  }
  return best;
}

/** The point (below the HUD) farthest from every ball. */
export function emptiestTap(g: HeadlessGame): Drift {
  const soon = ahead(g, RING_GROW);
  let best = { x: VIEW_W / 2, y: VIEW_H / 2 };
  let far = -1;
  for (let x = 10; x < VIEW_W; x += 20) {
    for (let y = HUD_H + 10; y < VIEW_H; y += 20) {
      const d = Math.min(...soon.map((q) => Math.hypot(q.x - x, q.y - y)));
      if (d > far) {
        far = d;
        best = { x, y };
      }
    }
  }
  return best;
}

/** Plays the level under way to its end: "good" taps the best spot, "bad" an empty corner. */
export function play(g: HeadlessGame, how: "good" | "bad", seconds = 120): string {
  const steps = Math.round(seconds / g.dt);
  for (let i = 0; i < steps; i++) {
    const s = state(g);
    if (s === "won" || s === "lost") {
      if (g.rt.layout!.layer("Panels")!.visible) return s;
    }
    if (s === "aim") {
      const p = how === "good" ? bestTap(g) : emptiestTap(g);
      g.tap(p.x, p.y);
    }
    g.step();
  }
  return state(g);
}
