/**
 * Headless play of Vexilot for tests: a game on its main page, the screen's halves pressed as a
 * player presses them, and a pilot that steers for the next gap as a player who watches it would.
 */
import type { Instance, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { bar, coin, pilot } from "./objects.ts";
import { project } from "./project.ts";
import { STEER_DECEL, VIEW_H, VIEW_W } from "./rules.ts";
import { SCORE, STATE, VX } from "./sheets/state.ts";

export function vexilot(o: { seed?: number; store?: MemoryStore } = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 11, store: o.store });
  g.step(2);
  return g;
}

export const state = (g: HeadlessGame) => g.global(STATE);
export const score = (g: HeadlessGame) => g.global(SCORE);

/** The play button of the main page, as it stands on the screen. */
export function pressPlay(g: HeadlessGame): void {
  g.tap(VIEW_W / 2, 620);
  g.step();
}

/** Where on the screen a finger holds to steer: the middle of a half. */
const HALF = { left: { x: VIEW_W * 0.25, y: VIEW_H * 0.7 }, right: { x: VIEW_W * 0.75, y: VIEW_H * 0.7 } };

export class Fingers {
  private held: { side: "left" | "right"; id: string | number } | null = null;
  constructor(private readonly g: HeadlessGame) {}
  hold(side: "left" | "right" | null): void {
    if (this.held?.side === side) return;
    if (this.held) this.g.touchEnd(this.held.id);
    this.held = side ? { side, id: this.g.touchStart(HALF[side].x, HALF[side].y) } : null;
  }
}

/** The gap of the nearest barrier still above the pilot: its left and right edges. */
export function nextGap(g: HeadlessGame): { left: number; right: number; y: number } | null {
  const p = g.one(pilot);
  const above = g.instances(bar).filter((b) => b.y < p.y - 20);
  if (!above.length) return null;
  const y = Math.max(...above.map((b) => b.y));
  const row = above.filter((b) => b.y === y);
  const left = row.find((b) => b.vars.side === -1);
  const right = row.find((b) => b.vars.side === 1);
  return { left: left?.x ?? 0, right: right?.x ?? VIEW_W, y };
}

/** One tick of a player who steers for the middle of the next gap, easing off in time. */
export function steerForGap(
  g: HeadlessGame,
  fingers: Fingers,
  aim?: (gap: { left: number; right: number }) => number,
): void {
  const gap = nextGap(g);
  const p = g.one(pilot);
  if (!gap) {
    fingers.hold(null);
    return;
  }
  const target = aim ? aim(gap) : (gap.left + gap.right) / 2;
  const vx = g.global(VX);
  const stopsAt = p.x + (vx * Math.abs(vx)) / (2 * STEER_DECEL);
  fingers.hold(stopsAt < target - 10 ? "right" : stopsAt > target + 10 ? "left" : null);
}

/** Plays on until the climb ends or `seconds` pass; gives the state at the end. */
export function climb(g: HeadlessGame, seconds: number, player: (f: Fingers) => void = () => {}): string {
  const fingers = new Fingers(g);
  const steps = Math.round(seconds / g.dt);
  for (let i = 0; i < steps && state(g) === "play"; i++) {
    player(fingers);
    g.step();
  }
  fingers.hold(null);
  return state(g);
}

export const coinsInSight = (g: HeadlessGame): Instance[] => g.instances(coin);
