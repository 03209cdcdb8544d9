/** What a level's rules share: its globals, the hero, and how fingers steer and jump it. */
import {
  globalNumber,
  globalText,
  isGlobal,
  type Scope,
  setVar,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../levels.ts";
import { HERO, HERO_DENSITY, yumbrel } from "../objects.ts";
import { GRAVITY, JUMP_LINE, steering } from "../rules.ts";
import { level } from "./state.ts";

/** "play", "paused", "won" or "lost". */
export const phase = globalText("phase", "play");
/** Seconds since the level began (the clock the stars are earned against). */
export const clock = globalNumber("clock");
/** Stars of the clear just made. */
export const won = globalNumber("won");
/** Steps of the first level's tips: 0 roll, 1 jump, 2 done. */
export const tipStep = globalNumber("tipStep");

export const def = (x: Scope) => LEVELS[x.get(level) - 1] ?? LEVELS[0]!;
export const inPhase = (p: string) => isGlobal(phase, "=", p);
export const hero = (x: Scope) => x.one(yumbrel);
export const ms = (x: Scope) => x.dt;

/** The HUD's corner with the pause and restart buttons: touches there neither steer nor jump. */
export const onHudButton = (sx: number, sy: number) => sx < 190 && sy < 100;

/** The steering of every finger held, in screen pixels of the HUD. */
export function steerOf(x: Scope): number {
  const xs: number[] = [];
  for (let i = 0; i < Touch.touchCount(x); i++) {
    const sx = Touch.touchXAt(x, i, "HUD");
    const sy = Touch.touchYAt(x, i, "HUD");
    if (!onHudButton(sx, sy)) xs.push(sx);
  }
  return steering(xs);
}

/** The hero's weight (N) in the solver's units, for pushes that scale with it. */
/** The hero's weight (N): its ball's mass in the solver's units (50 px a metre) under the gravity. */
export const HERO_WEIGHT = Math.PI * (HERO / 2 / 50) ** 2 * HERO_DENSITY * (GRAVITY / 50);
export const boostFor = (secs: number) => setVar(yumbrel, "boost", secs);

/** A finger that went down in the top half, away from the HUD's buttons. */
export const jumpTouch = (sx: number, sy: number) => sy < JUMP_LINE && !onHudButton(sx, sy);
