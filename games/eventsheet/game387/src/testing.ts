/**
 * Headless play of Mordanel for tests: the game's data files come from its `static/` folder, and
 * a scripted paddle can play a level through, aiming each return at a brick that is left.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Http, type Instance, type MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { ball, brick, lvlLock, paddle } from "./objects.ts";
import { project } from "./project.ts";
import { PADDLE_SPREAD, PADDLE_Y, STEEL } from "./rules.ts";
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

export function mordanel(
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
export const bricksLeft = (g: HeadlessGame) => g.instances(brick).filter((b) => b.vars.kind !== STEEL);

/** Taps level button `slot` of the page shown. */
export function tapLock(g: HeadlessGame, slot: number): void {
  const lock = g.instances(lvlLock).find((l) => l.vars.slot === slot)!;
  g.tap(lock.x, lock.y);
  g.step();
}

export function startLevel(g: HeadlessGame, level: number): void {
  g.rt.callFunction("startLevel", [level]);
  g.until(() => state(g) === "ready", 2);
}

function launch(g: HeadlessGame): void {
  g.keyDown("Space");
  g.keyUp("Space");
}

/**
 * Plays on until the level is won or lost (or `seconds` of game time pass): the paddle meets each
 * falling ball so that it goes back towards a brick still standing.
 */
export function autoplay(
  g: HeadlessGame,
  seconds: number,
  target?: (bricks: Instance[]) => Instance | undefined,
): string {
  const steps = Math.round(seconds / g.dt);
  let pick = 0;
  for (let i = 0; i < steps; i++) {
    const s = state(g);
    if (s === "won" || s === "over" || s === "menu") return s;
    if (s === "ready") launch(g);
    const balls = g.instances(ball).filter((b) => b.vars.onPaddle === 0);
    const falling = balls.filter(
      (b) => b.behaviour<{ motionAngle: number }>("Bullet")!.motionAngle % 360 < 180,
    );
    const lowest = (falling.length ? falling : balls).sort((a, b) => b.y - a.y)[0];
    const p = g.one(paddle);
    if (lowest) {
      const left = bricksLeft(g);
      if (i % 240 === 0) pick++;
      const aimAt = target?.(left) ?? left[(pick * 7919) % Math.max(1, left.length)];
      let off = 0;
      if (aimAt) {
        const a = (Math.atan2(aimAt.y - PADDLE_Y, aimAt.x - lowest.x) * 180) / Math.PI + 360;
        off = Math.max(-0.9, Math.min(0.9, (a - 270) / PADDLE_SPREAD));
      }
      p.x = Math.min(510 - p.width / 2, Math.max(p.width / 2, lowest.x - off * (p.width / 2)));
    }
    g.step();
  }
  return state(g);
}

export const level = (g: HeadlessGame) => g.global(LEVEL);
