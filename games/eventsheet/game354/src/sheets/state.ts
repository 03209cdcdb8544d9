/** Lumbrel's global variables and the small readers the sheets share. */
import {
  Bullet,
  type BulletState,
  csvValue,
  globalNumber,
  globalText,
  type Instance,
  type Scope,
} from "../../../../../platform/eventsheet/index.ts";
import { JUMPER_COLUMNS, type JumperColumn, jumperRecord } from "../../../wrapper/jumperTable.ts";
import { progressReaders } from "../../../wrapper/studioMenu.ts";
import { levelTable, progress } from "../objects.ts";
import { type LevelPlan, type LevelRow, planLevel } from "../rules.ts";

/** "menu", "ready" (on the first platform), "play", "rocket", "dying", "won", "ad", "over". */
export const STATE = globalText("STATE", "menu");
export const LEVEL = globalNumber("LEVEL", 1);
export const PAGE = globalNumber("PAGE", 0);
export const SCORE = globalNumber("SCORE", 0);
export const LIVES = globalNumber("LIVES", 1);
export const COINS = globalNumber("COINS", 0);
export const BEST_INDEX = globalNumber("BEST_INDEX", 0);
export const LAST_STARS = globalNumber("LAST_STARS", 0);
export const CLEARED = globalNumber("CLEARED", 0);
export const CAM_Y = globalNumber("CAM_Y", 0);
export const STEER = globalNumber("STEER", 0);
export const SHIELD = globalNumber("SHIELD", 0);
export const BACKSTOP = globalNumber("BACKSTOP", 0);
export const ROCKET_LEFT = globalNumber("ROCKET_LEFT", 0);
/** Where the jumper comes back after a lost life while lives are left: the last platform landed on. */
export const SAFE_X = globalNumber("SAFE_X", 0);
export const SAFE_Y = globalNumber("SAFE_Y", 0);
export const isLevelConfigLoaded = globalNumber("isLevelConfigLoaded", 0);
export const waitingForConfig = globalNumber("waitingForConfig", 1);

export const GLOBALS = [
  STATE,
  LEVEL,
  PAGE,
  SCORE,
  LIVES,
  COINS,
  BEST_INDEX,
  LAST_STARS,
  CLEARED,
  CAM_Y,
  STEER,
  SHIELD,
  BACKSTOP,
  ROCKET_LEFT,
  SAFE_X,
  SAFE_Y,
  isLevelConfigLoaded,
  waitingForConfig,
];

export const PROGRESS_KEY = "lumbrel_progress";
export const rowKey = (level: number) => `lvl_${level}`;

/** The level's row: each named column from the loaded table, else the table's own rule. */
export function levelRow(x: Scope, level: number): LevelRow {
  const rule = jumperRecord(level);
  const t = x.one(levelTable);
  const out = {} as LevelRow;
  for (const c of JUMPER_COLUMNS as readonly JumperColumn[]) {
    const v = Number(csvValue(t, c, rowKey(level), rule[c]));
    out[c] = Number.isFinite(v) ? v : rule[c];
  }
  return out;
}

let planned: { key: string; plan: LevelPlan } | null = null;
/** The plan of the level being played (drawn once per level and row). */
export function planOf(x: Scope): LevelPlan {
  const level = x.get(LEVEL);
  const row = levelRow(x, level);
  const key = `${level}:${JSON.stringify(row)}`;
  if (planned?.key !== key) planned = { key, plan: planLevel(level, row) };
  return planned.plan;
}

export const { starsOf, bestOf } = progressReaders(progress);

/** Upward speed is negative: the bullet's speed along its angle, read as a vertical velocity. */
export function verticalSpeed(i: Instance | undefined): number {
  const st = i?.behaviour<BulletState>(Bullet);
  if (!st) return 0;
  return st.speed * Math.sin((st.motionAngle * Math.PI) / 180);
}
