/** Harventa's global variables and the small readers the sheets share. */
import {
  arrayAt,
  globalNumber,
  globalText,
  Pelmora,
  type Scope,
} from "../../../../../platform/eventsheet/index.ts";
import { grid } from "../objects.ts";
import { type Cells, COLS, levelOf, ROWS } from "../rules.ts";

/**
 * "title", "info" (how to play over the title), "publisher", "descend" (the view going down),
 * "play", "dig" (a swing under way), "settle" (blocks falling), "push" (the mountain moving),
 * "levelup", "paused", "over" (the miner falls), "result".
 */
export const STATE = globalText("STATE", "title");
/** Where the pause came from, so it goes back there. */
export const BEFORE_PAUSE = globalText("BEFORE_PAUSE", "play");
export const LEVEL = globalNumber("LEVEL", 1);
export const SCORE = globalNumber("SCORE", 0);
export const BEST = globalNumber("BEST", 0);
export const BEST_LEVEL = globalNumber("BEST_LEVEL", 0);
/** Treasures dug out in this level, and how many it needs. */
export const TREASURES = globalNumber("TREASURES", 0);
export const TARGET = globalNumber("TARGET", 3);
/** Metres dug in this game: one for every column the mountain pushed in. */
export const DEPTH = globalNumber("DEPTH", 0);
/** Seconds since the mountain last pushed, and how long it waits in this level. */
export const PUSH_T = globalNumber("PUSH_T", 0);
export const PUSH_EVERY = globalNumber("PUSH_EVERY", 9);
/** Seconds since the player last cleared a group (for the hint). */
export const IDLE_T = globalNumber("IDLE_T", 0);
/** The touch that holds a group (-1 none), and the group's size, kind and treasures. */
export const HOLD = globalNumber("HOLD", -1);
export const GROUP_SIZE = globalNumber("GROUP_SIZE", 0);
export const GROUP_KIND = globalNumber("GROUP_KIND", 0);
export const GROUP_TREASURES = globalNumber("GROUP_TREASURES", 0);
/** The cell being looked at while a group is found (c * 100 + r). */
export const CUR = globalNumber("CUR", 0);
/** The last move's points, the blocks falling (JSON of `settle`'s moves), the column dealt (JSON). */
export const GAIN = globalNumber("GAIN", 0);
export const MOVES = globalText("MOVES", "{}");
/** Blocks still sliding in a fall or a push; the field is still when none is. */
export const MOVING = globalNumber("MOVING", 0);
/** Where the finger dug the group out, for its word bubble. */
export const GX = globalNumber("GX", 0);
export const GY = globalNumber("GY", 0);
export const COLUMN = globalText("COLUMN", "[]");
export const SOUND = globalNumber("SOUND", 1);
export const INFO_SEEN = globalNumber("INFO_SEEN", 0);
/** 1 when the layout restarts straight into a new game. */
export const RETRY = globalNumber("RETRY", 0);
export const LOADED = globalNumber("LOADED", 0);
export const MINER_READY = globalNumber("MINER_READY", 0);

export const GLOBALS = [
  STATE,
  BEFORE_PAUSE,
  LEVEL,
  SCORE,
  BEST,
  BEST_LEVEL,
  TREASURES,
  TARGET,
  DEPTH,
  PUSH_T,
  PUSH_EVERY,
  IDLE_T,
  HOLD,
  GROUP_SIZE,
  GROUP_KIND,
  GROUP_TREASURES,
  CUR,
  GAIN,
  MOVES,
  MOVING,
  GX,
  GY,
  COLUMN,
  SOUND,
  INFO_SEEN,
  RETRY,
  LOADED,
  MINER_READY,
];

export const level = (x: Scope) => levelOf(x.get(LEVEL));

/** The field as the grid array holds it now. */
export function cellsOf(x: Scope): Cells {
  const g = x.one(grid);
  return Array.from({ length: COLS }, (_, c) =>
    Array.from({ length: ROWS }, (_, r) => Number(arrayAt(g, c, r))),
  );
}

/** Cells as the array's JSON text, for loading them back into it. */
export function cellsJson(cells: Cells): string {
  return JSON.stringify({
    c2array: true,
    size: [COLS, ROWS, 1],
    data: cells.map((col) => col.map((v) => [v])),
  });
}

export const cellKey = (c: number, r: number) => `${c},${r}`;

/**
 * A text of the game in the kit's language when the kit has one for its key, else the game's own.
 * Keys are the game's; a kit without the key gives the key back, no kit gives "".
 */
export function say(x: Scope, key: string, own: string): string {
  const t = Pelmora.translate(x, key);
  // The sprite fonts carry capitals only.
  return t === "" || t === key ? own : t.toUpperCase();
}
