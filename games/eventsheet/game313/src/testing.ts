/**
 * Headless play of Skelvane for tests: a game on its main page, taps where a player taps, and a
 * climber who watches the blades coming down its wall and leaps in good time, as a player would.
 */
import type { Instance, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { blade, player } from "./objects.ts";
import { project } from "./project.ts";
import { BLADE_H, climbSpeed, HERO_REACH, HERO_Y, LEAP_TIME } from "./rules.ts";
import { SCORE, STATE } from "./sheets/state.ts";

export function skelvane(o: { seed?: number; store?: MemoryStore } = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 31, store: o.store });
  g.step(2);
  return g;
}

export const state = (g: HeadlessGame) => g.global(STATE);
export const score = (g: HeadlessGame) => g.global(SCORE);

/** Taps the middle of the shown instance of `type` (on a shown layer), then lets a tick pass. */
export function tapOn(g: HeadlessGame, type: string, pickOne: (i: Instance) => boolean = () => true): void {
  const b = g.instances(type).find((i) => i.visible && i.layer?.visible && pickOne(i));
  if (!b) throw new Error(`no shown "${type}" to tap`);
  g.tap(b.x, b.y);
  g.step();
}

/** A tap somewhere in the middle of the shaft, where no button is. */
export function tapShaft(g: HeadlessGame): void {
  g.tap(540, 1100);
  g.step();
}

/**
 * The distance down to the next blade on `side` that has not reached the hero yet (Infinity when
 * none is coming), measured from the blade's lower edge to the hero's upper one.
 */
export function comingOn(g: HeadlessGame, side: number): number {
  const wallOf = (b: Instance) => (b.x < 540 ? 0 : 1);
  const ds = g
    .instances(blade)
    .filter((b) => wallOf(b) === side && b.y - BLADE_H / 2 <= HERO_Y + HERO_REACH)
    .map((b) => HERO_Y - HERO_REACH - (b.y + BLADE_H / 2));
  return ds.length ? Math.min(...ds) : Number.POSITIVE_INFINITY;
}

/** One tick of a climber who leaps when a blade comes down its wall and the other wall is clear for a while. */
export function climbWell(g: HeadlessGame): void {
  const p = g.one(player);
  if (Number(p.vars.leap) >= 0) return;
  const side = Number(p.vars.side);
  const speed = climbSpeed(score(g));
  const soon = speed * LEAP_TIME * 1.2 + 40;
  const here = comingOn(g, side);
  const there = comingOn(g, 1 - side);
  if (here < soon && there > -HERO_REACH * 2 - BLADE_H && (there > soon || there < -BLADE_H)) tapShaft(g);
}

/** Plays on while the climb lasts or `seconds` pass, each tick as `climber` chooses; gives the state at the end. */
export function climb(
  g: HeadlessGame,
  seconds: number,
  climber: (g: HeadlessGame) => void = climbWell,
): string {
  const steps = Math.round(seconds / g.dt);
  for (let i = 0; i < steps && (state(g) === "play" || state(g) === "ready"); i++) {
    climber(g);
    g.step();
  }
  return state(g);
}
