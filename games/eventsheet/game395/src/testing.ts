/**
 * Headless play of Cadmirel for tests: the data files come from its `static/` folder, and a
 * scripted gunner aims each new missile where it will be when a shot gets there.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { bulletAngleOfMotion, bulletSpeed, type MemoryStore } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { type FileOverrides, headlessStudioGame } from "../../wrapper/folderFiles.ts";
import { missile } from "./objects.ts";
import { project } from "./project.ts";
import { AIM_FLOOR, BARREL_LEN, BARREL_Y, BATTERY_X, BURST_GROW, SHOT_SPEED } from "./rules.ts";
import { STATE } from "./sheets/state.ts";

export const STATIC = join(dirname(fileURLToPath(import.meta.url)), "../static");

export function cadmirel(o: { seed?: number; store?: MemoryStore; overrides?: FileOverrides } = {}) {
  const g = headlessStudioGame(project, STATIC, { ...o, until: "Game" });
  g.step(3);
  return g;
}

export const state = (g: HeadlessGame) => g.global(STATE);

/** Starts level `n` and lets the attack begin with a tap low in the sky. */
export function startLevel(g: HeadlessGame, n: number): void {
  g.rt.callFunction("startLevel", [n]);
  g.step();
  g.tap(BATTERY_X, 300);
  g.step();
}

/** Where missile `m` will be when a shot fired now bursts on it. */
export function leadPoint(m: { x: number; y: number }, speed: number, angle: number) {
  const vx = speed * Math.cos((angle * Math.PI) / 180);
  const vy = speed * Math.sin((angle * Math.PI) / 180);
  let p = { x: m.x, y: m.y };
  for (let k = 0; k < 4; k++) {
    const t = Math.hypot(p.x - BATTERY_X, p.y - (BARREL_Y - BARREL_LEN)) / SHOT_SPEED + BURST_GROW * 0.5;
    p = { x: m.x + vx * t, y: m.y + vy * t };
  }
  return p;
}

/**
 * Plays until the level is won or lost. Every quarter second the gunner fires once at the
 * missile nearest the ground that it has not aimed at yet, where that missile will be (a missile
 * still above `waitY` is left to come closer). `careless` never fires.
 */
export function autoplay(
  g: HeadlessGame,
  o: { seconds?: number; careless?: boolean; waitY?: number } = {},
): string {
  const aimed = new Set<number>();
  const steps = Math.round((o.seconds ?? 240) / g.dt);
  let cool = 0;
  for (let i = 0; i < steps; i++) {
    const s = state(g);
    if (s === "won" || s === "over" || s === "menu") break;
    if (!o.careless && cool <= 0) {
      const target = g
        .instances(missile)
        .filter((m) => !aimed.has(m.uid) && m.y > (o.waitY ?? 90))
        .sort((a, b) => b.y - a.y)[0];
      if (target) {
        const p = leadPoint(target, bulletSpeed(target), bulletAngleOfMotion(target));
        if (p.y < AIM_FLOOR - 4 && p.y > 60) {
          g.tap(p.x, p.y);
          cool = 0.25;
        }
        aimed.add(target.uid);
      }
    }
    g.step();
    cool -= g.dt;
  }
  return state(g);
}
