/**
 * Headless play of Pendolix for tests: a game on its main page, a finger held or lifted as a player
 * holds it, and a flyer that keeps to the band the next pendulum's bob never reaches, as a player
 * who watches the swing would.
 */
import type { MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { button, chain, player } from "./objects.ts";
import { project } from "./project.ts";
import { FLYER_REACH, FLYER_X, safeRange, sweep, swingDegrees } from "./rules.ts";
import { SCORE, STATE } from "./sheets/state.ts";

export function pendolix(o: { seed?: number; store?: MemoryStore } = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 21, store: o.store });
  g.step(2);
  return g;
}

export const state = (g: HeadlessGame) => g.global(STATE);
export const score = (g: HeadlessGame) => g.global(SCORE);

/** Taps the shown button that does `action`. */
export function tapButton(g: HeadlessGame, action: string): void {
  const b = g.instances(button).find((i) => i.vars.action === action && i.visible && i.layer?.visible);
  if (!b) throw new Error(`no shown button "${action}"`);
  g.tap(b.x, b.y);
  g.step();
}

export class Finger {
  private id: string | number | null = null;
  constructor(private readonly g: HeadlessGame) {}
  hold(on: boolean): void {
    if (on && this.id === null) this.id = this.g.touchStart(600, 400);
    if (!on && this.id !== null) {
      this.g.touchEnd(this.id);
      this.id = null;
    }
  }
}

/** The pendulum the flyer has to get past next: the first whose reach is not behind it yet. */
export function nextPendulum(g: HeadlessGame) {
  const ahead = g
    .instances(chain)
    .map((c) => ({
      x: c.x,
      p: {
        fromCeiling: Boolean(c.vars.ceiling),
        length: Number(c.vars.length),
        degrees: swingDegrees(g.global(SCORE) + 3),
      },
    }))
    .filter((c) => c.x + sweep(c.p) > FLYER_X - FLYER_REACH)
    .sort((a, b) => a.x - b.x);
  return ahead[0];
}

/** One tick of a player who keeps the flyer in the middle of the next pendulum's safe range. */
export function keepSafe(g: HeadlessGame, finger: Finger): void {
  const next = nextPendulum(g);
  const p = g.one(player);
  const target = next ? (safeRange(next.p).top + safeRange(next.p).bottom) / 2 : 320;
  const vy = Number(p.vars.vy);
  const wanted = Math.max(-500, Math.min(540, (target - p.y) * 6));
  finger.hold(vy > wanted);
}

/** Plays on while the run lasts or `seconds` pass; gives the state at the end. */
export function fly(g: HeadlessGame, seconds: number, player: (f: Finger) => void = () => {}): string {
  const finger = new Finger(g);
  const steps = Math.round(seconds / g.dt);
  for (let i = 0; i < steps && (state(g) === "play" || state(g) === "ready"); i++) {
    player(finger);
    g.step();
  }
  finger.hold(false);
  return state(g);
}
