/**
 * Kelvatch's numbers and pure rules: where a level's cells stand, how large the board is drawn,
 * stars against par, which levels are open, the saved bests and what a swipe means.
 */
import { type Board, type Dir, parseLevel } from "./board.ts";
import { LEVELS } from "./data/levels.ts";

export const WIDTH = 640;
export const HEIGHT = 1138;
export const VERSION = "1.0";
export const LEVEL_COUNT = LEVELS.length;
export const CELL = 64;

/** The board is drawn about the view's middle, which is where its layer's scale zooms from. */
export const BOARD_X = WIDTH / 2;
export const BOARD_Y = HEIGHT / 2;
/** Room kept free above the board (title, steps) and below it (undo, the banner). */
export const TOP_BAR = 200;
export const BOTTOM_BAR = 200;
export const SIDE_MARGIN = 16;
/** Small rooms are drawn larger, but never past this. */
export const MAX_SCALE = 1.5;

/** A swipe is a finger moving faster than this (view px/s). */
export const SWIPE_SPEED = 500;
/** Interstitials come after every this many solved levels of a session. */
export const LEVELS_PER_AD = 3;

export const layoutName = (level: number) => `Level${level}`;

/** The level number a layout's name holds ("Level12" is 12); 0 for a layout that is no level. */
export function levelOfLayout(name: string): number {
  const m = /^Level(\d+)$/.exec(name);
  const n = m ? Number(m[1]) : 0;
  return n >= 1 && n <= LEVEL_COUNT ? n : 0;
}

const boards = new Map<number, Board>();
export function boardOf(level: number): Board {
  let b = boards.get(level);
  if (!b) {
    b = parseLevel(LEVELS[level - 1]!.rows);
    boards.set(level, b);
  }
  return b;
}

export const parOf = (level: number) => LEVELS[level - 1]?.par ?? 0;

/** Where the middle of cell (col, row) stands in the layout, for a board of cols x rows. */
export function cellX(cols: number, col: number): number {
  return BOARD_X + (col - (cols - 1) / 2) * CELL;
}
export function cellY(rows: number, row: number): number {
  return BOARD_Y + (row - (rows - 1) / 2) * CELL;
}
export const colAt = (cols: number, x: number) => Math.round((x - BOARD_X) / CELL + (cols - 1) / 2);
export const rowAt = (rows: number, y: number) => Math.round((y - BOARD_Y) / CELL + (rows - 1) / 2);

/**
 * The board layer's scale: the room fills the width and the height left between the bars of the
 * visible area (its top and bottom edges), up to `MAX_SCALE`.
 */
export function boardScale(
  cols: number,
  rows: number,
  viewTop: number,
  viewBottom: number,
  viewWidth = WIDTH,
): number {
  const w = (viewWidth - 2 * SIDE_MARGIN) / (cols * CELL);
  const h = (viewBottom - viewTop - TOP_BAR - BOTTOM_BAR) / (rows * CELL);
  const s = Math.min(w, h, MAX_SCALE);
  return Number.isFinite(s) && s > 0.2 ? Math.round(s * 1000) / 1000 : 1;
}

/** Three stars at par, two within half as many steps again, one for any other solution. */
export function starsFor(moves: number, par: number): number {
  if (moves <= 0) return 0;
  if (moves <= par) return 3;
  if (moves <= Math.ceil(par * 1.5)) return 2;
  return 1;
}

/** The saved bests: one number per level, the fewest steps it was solved in, 0 while unsolved. */
export type Bests = number[];

export const emptyBests = (): Bests => new Array<number>(LEVEL_COUNT).fill(0);

/**
 * Reads the saved bests ("12,0,31"); gives null when the text is not such a list, so the caller
 * can say so and start afresh. A shorter list (from a build with fewer levels) is padded.
 */
export function readBests(text: string): Bests | null {
  const parts = text.trim().split(",");
  if (parts.length === 0 || parts.length > LEVEL_COUNT) return null;
  const out = emptyBests();
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i]!.trim();
    if (!/^\d{1,5}$/.test(p)) return null;
    out[i] = Number(p);
  }
  return out;
}

export const writeBests = (b: Bests) => b.join(",");

/** The bests after solving `level` in `moves`: kept when the old best was fewer. */
export function withBest(b: Bests, level: number, moves: number): Bests {
  const out = [...b];
  const old = out[level - 1] ?? 0;
  out[level - 1] = old === 0 ? moves : Math.min(old, moves);
  return out;
}

/** Level 1 is open, and every level after a solved one. */
export const isOpen = (b: Bests, level: number) => level === 1 || (b[level - 2] ?? 0) > 0;

/** Where "play" takes the player: the first open level not yet solved, else level 1. */
export function nextToPlay(b: Bests): number {
  for (let l = 1; l <= LEVEL_COUNT; l++) if (isOpen(b, l) && (b[l - 1] ?? 0) === 0) return l;
  return 1;
}

/** Stars of a level from its saved best. */
export const starsOf = (b: Bests, level: number) => starsFor(b[level - 1] ?? 0, parOf(level));

/** A history entry: 1 + the step's direction, plus 4 when it pushed; 0 is no step. */
export const historyCode = (dir: Dir, pushed: boolean) => 1 + dir + (pushed ? 4 : 0);
export const codeDir = (code: number) => ((code - 1) % 4) as Dir;
export const codePushed = (code: number) => code > 4;
