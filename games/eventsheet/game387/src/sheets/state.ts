/** Mordanel's global variables and the small readers the sheets share. */
import {
  Bullet,
  type BulletState,
  csvValue,
  globalNumber,
  globalText,
  hashGet,
  type Instance,
  type Scope,
} from "../../../../../platform/eventsheet/index.ts";
import { ballAcceleration, ballSpeed, POWER_UPS } from "../data/levelTable.ts";
import { levelTable, progress, starsTable } from "../objects.ts";
import { STARS_TO_OPEN_PAGE } from "../rules.ts";

/** "menu", "loading", "ready" (ball on the paddle), "play", "won", "ad", "over". */
export const STATE = globalText("STATE", "menu");
export const LEVEL = globalNumber("LEVEL", 1);
export const PAGE = globalNumber("PAGE", 0);
export const NEXT_PAGE = globalNumber("NEXT_PAGE", 0);
export const SLIDING = globalNumber("SLIDING", 0);
export const SCORE = globalNumber("SCORE", 0);
export const LIVES = globalNumber("LIVES", 3);
export const LIVES_LOST = globalNumber("LIVES_LOST", 0);
export const LAST_STARS = globalNumber("LAST_STARS", 0);
/**
 * Counts wins, including repeated wins of one level, and decides when an interstitial is due; it
 * is not part of the saved hash.
 */
export const CLEARED = globalNumber("CLEARED", 0);
export const BALL_SPEED = globalNumber("BALL_SPEED", 350);
export const BALL_ACCEL = globalNumber("BALL_ACCEL", 1);
export const BALL_SCALE = globalNumber("BALL_SCALE", 1);
/**
 * Seconds left of the burning ball, with 0 meaning inactive; the other `T_` globals work the same
 * way.
 */
export const T_EXPLODE = globalNumber("T_EXPLODE", 0);
export const T_PASS = globalNumber("T_PASS", 0);
export const T_BALL = globalNumber("T_BALL", 0);
export const T_PLATFORM = globalNumber("T_PLATFORM", 0);
export const T_GUN = globalNumber("T_GUN", 0);
export const DROP = globalNumber("DROP", -1);
export const HIT_X = globalNumber("HIT_X", 0);
export const HIT_Y = globalNumber("HIT_Y", 0);
/**
 * Scratch value in degrees, written just before balls are spawned and read by both new ones.
 */
export const TURN = globalNumber("TURN", 0);
export const SPEED_NOW = globalNumber("SPEED_NOW", 0);
export const READY_TOUCH = globalNumber("READY_TOUCH", 0);
export const GRID_LOADED = globalNumber("GRID_LOADED", 0);
export const WINDOW_W = globalNumber("WINDOW_W", 0);
export const WINDOW_H = globalNumber("WINDOW_H", 0);
export const EFFECTS = globalNumber("EFFECTS", 0);
/** The studio's loading flags; the consent flow of the studio's other pages reads these three. */
export const isLevelConfigLoaded = globalNumber("isLevelConfigLoaded", 0);
export const waitingForConfig = globalNumber("waitingForConfig", 1);
export const waitingForServer = globalNumber("waitingForServer", 0);

/**
 * Holds each global declared above. Nothing collects them automatically, so a new one has to be
 * added by hand.
 */
export const GLOBALS = [
  STATE,
  LEVEL,
  PAGE,
  NEXT_PAGE,
  SLIDING,
  SCORE,
  LIVES,
  LIVES_LOST,
  LAST_STARS,
  CLEARED,
  BALL_SPEED,
  BALL_ACCEL,
  BALL_SCALE,
  T_EXPLODE,
  T_PASS,
  T_BALL,
  T_PLATFORM,
  T_GUN,
  DROP,
  HIT_X,
  HIT_Y,
  TURN,
  SPEED_NOW,
  READY_TOUCH,
  GRID_LOADED,
  WINDOW_W,
  WINDOW_H,
  EFFECTS,
  isLevelConfigLoaded,
  waitingForConfig,
  waitingForServer,
];

/**
 * Storage key for the JSON of the `progress` hash; changing it would leave players' earlier saves
 * unread.
 */
export const PROGRESS_KEY = "mordanel_progress";

export const rowKey = (level: number) => `lvl_${level}`;

/** A column of the level table for the current level; the table's own rule when it is missing. */
export function tableValue(x: Scope, column: string, fallback: number): number {
  // The row comes from `LEVEL`, so that global must be set before any reader built on this is
  // called. Level 12 reads row `lvl_12`.
  const v = Number(csvValue(x.one(levelTable), column, rowKey(x.get(LEVEL)), fallback));
  // Text that isn't a number turns into NaN and gives way to the fallback, so callers always get a
  // finite number as long as their fallback is one.
  return Number.isFinite(v) ? v : fallback;
}

export const levelSpeed = (x: Scope) => tableValue(x, "ballSpeed", ballSpeed(x.get(LEVEL)));
export const levelAcceleration = (x: Scope) =>
  tableValue(x, "ballAcceleration", ballAcceleration(x.get(LEVEL)));
/**
 * Keeps the order of `POWER_UPS`, so a position in the result is also the kind number that
 * `applyPowerUp` expects. A kind without a column gets 0.
 */
export const dropChances = (x: Scope) => POWER_UPS.map((p) => tableValue(x, `proc_${p}`, 0));

export function starsOf(x: Scope, level: number): number {
  const v = Number(hashGet(x.one(progress), `stars.${level}`, 0));
  // Brings a stored value into whole stars from 0 to 3: 2.7 becomes 2, 5 becomes 3, and unreadable
  // text becomes 0.
  return Number.isFinite(v) ? Math.max(0, Math.min(3, Math.floor(v))) : 0;
}

export function bestOf(x: Scope, level: number): number {
  const v = Number(hashGet(x.one(progress), `best.${level}`, 0));
  // The finite check matters to `levelWon`, where a NaN passed to `Math.max` would replace the
  // best score with NaN.
  return Number.isFinite(v) ? v : 0;
}

/** Stars needed for each page: the stars table's, else the rules'. */
export function pageThresholds(x: Scope): number[] {
  return STARS_TO_OPEN_PAGE.map((d, i) => {
    // Rows count from 1 while the array counts from 0, so index 0 reads `page_1`. Each page falls
    // back separately.
    const v = Number(csvValue(x.one(starsTable), "stars", `page_${i + 1}`, d));
    return Number.isFinite(v) ? v : d;
  });
}

export function motionAngle(i: Instance | undefined): number {
  // Without an instance or a Bullet behaviour the answer is 270, straight up, the same angle the
  // paddle's shots get.
  return i?.behaviour<BulletState>(Bullet)?.motionAngle ?? 270;
}
