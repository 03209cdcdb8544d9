/** Quimbral's global variables and the small readers the sheets share. */
import {
  csvValue,
  globalNumber,
  globalText,
  hashGet,
  type Instance,
  type Scope,
} from "../../../../../platform/eventsheet/index.ts";
import { COLOUR_SETS, LEVELS, levelRow } from "../data/levelTable.ts";
import { levelTable, progress, ring } from "../objects.ts";
import { caught, cleanLevel, cleanScore, PULL_REACH, ringRadius } from "../rules.ts";

/** "loading" (the opening layout), "menu", "aim" (waiting for a tap), "chain" (rings going off), "won", "lost", "ad". */
export const STATE = globalText("STATE", "loading");
export const LEVEL = globalNumber("LEVEL", 1);
/** The level the menu offers. */
export const PICK = globalNumber("PICK", 1);
/** The highest level open. */
export const UNLOCKED = globalNumber("UNLOCKED", 1);
export const SCORE = globalNumber("SCORE", 0);
export const LEVEL_START_SCORE = globalNumber("LEVEL_START_SCORE", 0);
export const BEST = globalNumber("BEST", 0);
export const BALLS = globalNumber("BALLS", 0);
export const NEEDED = globalNumber("NEEDED", 0);
export const TAKEN = globalNumber("TAKEN", 0);
export const TRIES = globalNumber("TRIES", 0);
export const LIVES = globalNumber("LIVES", 1);
export const BONUS = globalNumber("BONUS", 0);
export const CLEARED = globalNumber("CLEARED", 0);
export const LINK = globalNumber("LINK", 0);
/** A ball burst this frame (its sound is due). */
export const POPS = globalNumber("POPS", 0);
export const COLOURS = globalText("COLOURS", "primary");
/** The studio's loading flags; the consent flow watches these three. */
export const isLevelConfigLoaded = globalNumber("isLevelConfigLoaded", 0);
export const waitingForConfig = globalNumber("waitingForConfig", 1);
export const waitingForServer = globalNumber("waitingForServer", 0);

export const GLOBALS = [
  STATE,
  LEVEL,
  PICK,
  UNLOCKED,
  SCORE,
  LEVEL_START_SCORE,
  BEST,
  BALLS,
  NEEDED,
  TAKEN,
  TRIES,
  LIVES,
  BONUS,
  CLEARED,
  LINK,
  POPS,
  COLOURS,
  isLevelConfigLoaded,
  waitingForConfig,
  waitingForServer,
];

export const PROGRESS_KEY = "quimbral_progress";

export const rowKey = (level: number) => `lvl_${level}`;

/** A whole-number column of the level table for the current level; the generator's when missing. */
export function tableNumber(x: Scope, column: string, fallback: number, min: number): number {
  const v = Number(csvValue(x.one(levelTable), column, rowKey(x.get(LEVEL)), fallback));
  return Number.isInteger(v) && v >= min ? v : fallback;
}

export const levelBalls = (x: Scope) => tableNumber(x, "nb_ball", levelRow(x.get(LEVEL)).balls, 1);
export const levelNeeded = (x: Scope) =>
  Math.min(x.get(BALLS), tableNumber(x, "nb_ball_needed", levelRow(x.get(LEVEL)).needed, 1));
export const levelTries = (x: Scope) => tableNumber(x, "nb_try", levelRow(x.get(LEVEL)).tries, 1);
export const levelLives = (x: Scope) => tableNumber(x, "lifes", 1, 1);
export function levelColours(x: Scope): string {
  const fallback = levelRow(x.get(LEVEL)).colours;
  const v = String(csvValue(x.one(levelTable), "animation", rowKey(x.get(LEVEL)), fallback));
  return (COLOUR_SETS as readonly string[]).includes(v) ? v : fallback;
}

export const savedLevel = (x: Scope) => cleanLevel(hashGet(x.one(progress), "level", 1), LEVELS);
export const savedBest = (x: Scope) => cleanScore(hashGet(x.one(progress), "best", 0));

/** The first live ring that touches ball `b`, if any. */
export function catcher(x: Scope, b: Instance): Instance | undefined {
  for (const r of x.rt.typeOf(ring).instances) {
    if (r.destroyed) continue;
    if (caught(b.x - r.x, b.y - r.y, ringRadius(Number(r.vars.age), Number(r.vars.full)))) return r;
  }
  return undefined;
}

export const liveRings = (x: Scope) => x.rt.typeOf(ring).instances.filter((r) => !r.destroyed).length;

/** The nearest live ring whose pull reaches ball `b`, if any. */
export function puller(x: Scope, b: Instance): Instance | undefined {
  let best: Instance | undefined;
  let bestD = Number.POSITIVE_INFINITY;
  for (const r of x.rt.typeOf(ring).instances) {
    if (r.destroyed) continue;
    const reach = PULL_REACH * ringRadius(Number(r.vars.age), Number(r.vars.full));
    const d = Math.hypot(b.x - r.x, b.y - r.y);
    if (reach > 0 && d < reach && d < bestD) {
      best = r;
      bestD = d;
    }
  }
  return best;
}
