/** Spravin's global variables and the small readers the sheets share. */
import {
  boardColOf,
  boardRowOf,
  csvValue,
  globalNumber,
  globalText,
  hashGet,
  type Scope,
} from "../../../../../platform/eventsheet/index.ts";
import { levelRow } from "../data/levelTable.ts";
import { bubble, hexBoard, levelTable, progress, starsTable } from "../objects.ts";
import { COLS, emptyGrid, type Grid, STARS_TO_OPEN_PAGE } from "../rules.ts";

/** "menu", "aim", "flying", "won", "lost". */
export const STATE = globalText("STATE", "menu");
export const LEVEL = globalNumber("LEVEL", 1);
export const PAGE = globalNumber("PAGE", 0);
export const SCORE = globalNumber("SCORE", 0);
export const BURST = globalNumber("BURST", 0);
export const TARGET = globalNumber("TARGET", 15);
/** Seconds until the next row comes in. */
export const CLOCK = globalNumber("CLOCK", 30);
export const FALL_TIME = globalNumber("FALL_TIME", 30);
export const MULTIPLIER = globalNumber("MULTIPLIER", 10);
export const GUN_CHANCE = globalNumber("GUN_CHANCE", 5);
export const ROW_CHANCE = globalNumber("ROW_CHANCE", 0);
export const START_ROWS = globalNumber("START_ROWS", 2);
export const COLOURS = globalNumber("COLOURS", 4);
export const CUR = globalNumber("CUR", 0);
export const NEXT = globalNumber("NEXT", 0);
/** Machine-gun shots left. */
export const GUN = globalNumber("GUN", 0);
/** The item loaded for the next shot: "", "bomb", "cannon" or "lightning". */
export const ARMED = globalText("ARMED", "");
export const AIM = globalNumber("AIM", 270);
export const SHIFT_ODD = globalNumber("SHIFT_ODD", 1);
/** The shot's flight: turning points as "x,y;x,y", the cell it settles on, the bubble it hit. */
export const PATH = globalText("PATH", "");
export const LEG = globalNumber("LEG", 0);
export const T_COL = globalNumber("T_COL", -1);
export const T_ROW = globalNumber("T_ROW", -1);
export const H_COL = globalNumber("H_COL", -1);
export const H_ROW = globalNumber("H_ROW", -1);
/** Cells to take off, as "c,r;c,r", and how many burst and dropped with the last shot. */
export const GONE = globalText("GONE", "");
export const N_BURST = globalNumber("N_BURST", 0);
export const N_DROP = globalNumber("N_DROP", 0);
export const SHOTS = globalNumber("SHOTS", 0);
export const SWAP = globalNumber("SWAP", 0);
/** The colours of the row coming in, "c,c,...". */
export const ROW_COLOURS = globalText("ROW_COLOURS", "");
export const LAST_STARS = globalNumber("LAST_STARS", 0);
/** Levels cleared this session. */
export const CLEARED = globalNumber("CLEARED", 0);
export const AIMING = globalNumber("AIMING", 0);
/** The studio's loading flags. */
export const isLevelConfigLoaded = globalNumber("isLevelConfigLoaded", 0);
export const waitingForConfig = globalNumber("waitingForConfig", 1);

export const GLOBALS = [
  STATE,
  LEVEL,
  PAGE,
  SCORE,
  BURST,
  TARGET,
  CLOCK,
  FALL_TIME,
  MULTIPLIER,
  GUN_CHANCE,
  ROW_CHANCE,
  START_ROWS,
  COLOURS,
  CUR,
  NEXT,
  GUN,
  ARMED,
  AIM,
  SHIFT_ODD,
  PATH,
  LEG,
  T_COL,
  T_ROW,
  H_COL,
  H_ROW,
  GONE,
  N_BURST,
  N_DROP,
  SHOTS,
  SWAP,
  ROW_COLOURS,
  LAST_STARS,
  CLEARED,
  AIMING,
  isLevelConfigLoaded,
  waitingForConfig,
];

export const PROGRESS_KEY = "spravin_progress";

export const rowKey = (level: number) => `lvl_${level}`;

/** A column of the level table for the current level; the table's own rule when it is missing. */
export function tableValue(x: Scope, column: string, index: number): number | string {
  const fallback = levelRow(Math.max(1, Math.min(100, x.get(LEVEL))))[index]!;
  const v = csvValue(x.one(levelTable), column, rowKey(x.get(LEVEL)), fallback);
  if (typeof fallback === "string") return v === "lock" || v === "unlock" ? v : fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** The board as the rules see it. */
export function gridOf(x: Scope): Grid {
  const g = emptyGrid();
  g.shift = x.get(SHIFT_ODD) === 1 ? "odd" : "even";
  const b = x.one(hexBoard);
  for (const i of x.rt.allInstances()) {
    if (i.type.name !== bubble.name) continue;
    const c = boardColOf(b, i);
    const r = boardRowOf(b, i);
    if (!i.destroyed && c >= 0 && r >= 0) g.cells[r * COLS + c] = Number(i.vars.colour);
  }
  return g;
}

export const cellKeys = (cells: [number, number][]) => cells.map(([c, r]) => `${c},${r}`).join(";");
export const hasCell = (keys: string, c: number, r: number) => `;${keys};`.includes(`;${c},${r};`);

export function starsOf(x: Scope, level: number): number {
  const v = Number(hashGet(x.one(progress), `stars.${level}`, 0));
  return Number.isFinite(v) ? Math.max(0, Math.min(3, Math.floor(v))) : 0;
}

export function bestOf(x: Scope, level: number): number {
  const v = Number(hashGet(x.one(progress), `best.${level}`, 0));
  return Number.isFinite(v) ? v : 0;
}

export function pageThresholds(x: Scope): number[] {
  return STARS_TO_OPEN_PAGE.map((d, i) => {
    const v = Number(csvValue(x.one(starsTable), "stars", `page_${i + 1}`, d));
    return Number.isFinite(v) ? v : d;
  });
}
