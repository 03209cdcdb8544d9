/** Quillorant's global variables and the small readers the sheets share. */
import { csvValue, globalNumber, globalText, type Scope } from "../../../../../platform/eventsheet/index.ts";
import { progressReaders } from "../../../wrapper/studioMenu.ts";
import { COLUMNS, type Column, levelRecord } from "../data/levelTable.ts";
import { levelTable, progress } from "../objects.ts";
import { type LevelPlan, type LevelRow, planLevel } from "../rules.ts";

/** "menu", "ready" (waiting at the start), "play", "dying", "won", "ad", "over". */
export const STATE = globalText("STATE", "menu");
export const LEVEL = globalNumber("LEVEL", 1);
export const PAGE = globalNumber("PAGE", 0);
export const SCORE = globalNumber("SCORE", 0);
export const LIVES = globalNumber("LIVES", 1);
export const QUILLS = globalNumber("QUILLS", 0);
export const BEST_X = globalNumber("BEST_X", 0);
export const LAST_STARS = globalNumber("LAST_STARS", 0);
export const CLEARED = globalNumber("CLEARED", 0);
export const RUN = globalNumber("RUN", 290);
export const FINISH_X = globalNumber("FINISH_X", 0);
/** A jump is being held (key or finger down since it began). */
export const HOLDING = globalNumber("HOLDING", 0);
export const isLevelConfigLoaded = globalNumber("isLevelConfigLoaded", 0);
export const waitingForConfig = globalNumber("waitingForConfig", 1);

export const GLOBALS = [
  STATE,
  LEVEL,
  PAGE,
  SCORE,
  LIVES,
  QUILLS,
  BEST_X,
  LAST_STARS,
  CLEARED,
  RUN,
  FINISH_X,
  HOLDING,
  isLevelConfigLoaded,
  waitingForConfig,
];

export const PROGRESS_KEY = "quillorant_progress";
export const rowKey = (level: number) => `lvl_${level}`;

/**
 * The level's row: each named column from the loaded table (read as a decimal number), else the
 * table's own rule. Columns without a name are never read.
 */
export function levelRow(x: Scope, level: number): LevelRow {
  const rule = levelRecord(level);
  const t = x.one(levelTable);
  const out = {} as LevelRow;
  for (const c of COLUMNS as readonly Column[]) {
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
