/**
 * Headless play of Helvoria for tests: a game on its main page, taps on its buttons, and a climber
 * who hops when the platform above will be under the figure as it lands and no comet will cross
 * the hop, as a player who watches them would.
 */
import type { Instance, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { bulletSpeed } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { COMET_W, comet, platform, player } from "./objects.ts";
import { project } from "./project.ts";
import { JUMP_TIME, LAND_MARGIN, moverAfter, VIEW_W } from "./rules.ts";
import { ROW, SCORE, SHIFT, STATE, WANT_JUMP } from "./sheets/state.ts";

export function helvoria(o: { seed?: number; store?: MemoryStore } = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 469, store: o.store });
  g.step(2);
  return g;
}

export const state = (g: HeadlessGame) => g.global(STATE);
export const score = (g: HeadlessGame) => g.global(SCORE);

/** Taps the middle of the one shown instance of `type` on `layer`. */
export function tapOn(g: HeadlessGame, type: string, layer?: string): void {
  const b = g
    .instances(type)
    .find((i) => i.visible && i.layer?.visible && (layer === undefined || i.layer?.name === layer));
  if (!b) throw new Error(`no shown "${type}"${layer ? ` on "${layer}"` : ""}`);
  g.tap(b.x, b.y);
  g.step();
}

/** A tap on the play area, where a hop is asked for. */
export function tapPad(g: HeadlessGame): void {
  g.tap(540, 700);
  g.step();
}

const dirOf = (i: Instance) => (Math.abs(((i.angle % 360) + 360) % 360) < 90 ? 1 : -1);

/** The platform of row `row`, as a mover. */
export function rowPlatform(g: HeadlessGame, row: number) {
  const p = g.instances(platform).find((i) => Number(i.vars.row) === row && i.vars.firm);
  if (!p) return undefined;
  return { x: p.x, dir: dirOf(p), speed: bulletSpeed(p), width: p.width } as const;
}

/** Whether a hop started now lands on the next platform, with `margin` px to spare at its ends. */
export function hopLands(g: HeadlessGame, margin = 30): boolean {
  const next = rowPlatform(g, g.global(ROW) + 1);
  if (!next) return false;
  const at = moverAfter(next, JUMP_TIME + 2 * g.dt);
  return Math.abs(g.one(player).x - at.x) <= at.width / 2 + LAND_MARGIN - margin;
}

/** Whether some comet's body will pass within reach of the figure during a hop started now. */
export function cometInTheWay(g: HeadlessGame): boolean {
  const px = g.one(player).x;
  return g.instances(comet).some((c) => {
    const dir = dirOf(c);
    const speed = bulletSpeed(c);
    for (let t = 0; t <= JUMP_TIME + 0.1; t += 0.02) {
      const x = c.x + dir * (speed * t + 250 * t * t);
      if (Math.abs(x - px) < COMET_W / 2 + 130) return true;
    }
    return false;
  });
}

/** One tick of a climber who hops when it will land and no comet is coming; hops stop at `upTo` points. */
export function climbTick(g: HeadlessGame, upTo = Number.POSITIVE_INFINITY): void {
  if (
    state(g) === "stand" &&
    g.global(SHIFT) <= 0 &&
    g.global(WANT_JUMP) === 0 &&
    score(g) < upTo &&
    hopLands(g) &&
    !cometInTheWay(g)
  ) {
    tapPad(g);
    return;
  }
  g.step();
}

/** Climbs until the climb ends or `seconds` pass; gives the state at the end. */
export function climb(g: HeadlessGame, seconds: number, upTo?: number): string {
  const steps = Math.round(seconds / g.dt);
  for (let i = 0; i < steps && ["stand", "jump"].includes(state(g)); i++) climbTick(g, upTo);
  return state(g);
}

export { VIEW_W };
