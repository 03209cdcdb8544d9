/**
 * Dalmor's numbers and pure rules: the board's geometry, how a swipe slides and joins the tiles,
 * where the difficulty goes, and the saved game's form. Nothing here knows the engine; the sheets
 * call it, the tests and the bot play with it.
 */
import * as v from "valibot";

/** The project's window: portrait, 720 x 1280. */
export const VIEW_W = 720;
export const VIEW_H = 1280;

/** The board: 4 x 4 cells of 150 px with 16 px between them and round the edge. */
export const SIZE = 4;
export const CELL = 150;
export const GAP = 16;
export const BOARD_SIZE = SIZE * CELL + (SIZE + 1) * GAP;
export const BOARD_X = VIEW_W / 2;
export const BOARD_Y = 720;
const BOARD_LEFT = BOARD_X - BOARD_SIZE / 2;
const BOARD_TOP = BOARD_Y - BOARD_SIZE / 2;

export const cellX = (col: number) => BOARD_LEFT + GAP + CELL / 2 + col * (CELL + GAP);
export const cellY = (row: number) => BOARD_TOP + GAP + CELL / 2 + row * (CELL + GAP);

/** A tile's level n shows the number 2^n; its picture is frame n - 1. */
export const numberOf = (level: number) => 2 ** level;
/** The tile a game is won with: 2048. */
export const GOAL_LEVEL = 11;
/** Tile pictures run from 2 to 65536; two 65536 tiles do not join. */
export const TOP_LEVEL = 16;

/** Seconds a tile takes to slide to its cell, and to pop when it appears or grows. */
export const SLIDE_TIME = 0.1;
export const POP_TIME = 0.14;

/**
 * A swipe: the finger's mean speed over its last 100 ms passes this (view pixels a second); the
 * angle of its motion says which way, by quarters about the four directions.
 */
export const SWIPE_SPEED = 450;
export type Dir = 0 | 1 | 2 | 3;
/** Right, down, left, up: the engine's angles run clockwise from the right. */
export const DIRS: readonly { dx: number; dy: number; from: number; to: number }[] = [
  { dx: 1, dy: 0, from: 315, to: 45 },
  { dx: 0, dy: 1, from: 45, to: 135 },
  { dx: -1, dy: 0, from: 135, to: 225 },
  { dx: 0, dy: -1, from: 225, to: 315 },
];

export function dirOfAngle(angle: number): Dir {
  const a = ((angle % 360) + 360) % 360;
  if (a >= 315 || a < 45) return 0;
  if (a < 135) return 1;
  if (a < 225) return 2;
  return 3;
}

/** A board of levels, `cells[col][row]`, 0 for an empty cell. */
export type Board = number[][];

export const emptyBoard = (): Board => Array.from({ length: SIZE }, () => Array(SIZE).fill(0));

export interface Slide {
  board: Board;
  /** Points the joins earned: the number on each new tile. */
  gained: number;
  moved: boolean;
  /** Cells that hold a tile made by a join. */
  joined: [number, number][];
}

/**
 * Slides every tile as far as it goes towards the swipe's edge, nearest the edge first; a tile
 * that runs into its equal joins it into one tile of the next level, and a tile made by a join
 * takes no second join in the same swipe.
 */
export function slide(board: Board, dir: Dir): Slide {
  const { dx, dy } = DIRS[dir]!;
  const b = board.map((c) => c.slice());
  const joined = new Set<number>();
  let gained = 0;
  let moved = false;
  const order: [number, number][] = [];
  for (let c = 0; c < SIZE; c++) for (let r = 0; r < SIZE; r++) order.push([c, r]);
  order.sort((p, q) => q[0] * dx + q[1] * dy - (p[0] * dx + p[1] * dy));
  for (const [c0, r0] of order) {
    const level = b[c0]![r0]!;
    if (level === 0) continue;
    let c = c0;
    let r = r0;
    for (;;) {
      const nc = c + dx;
      const nr = r + dy;
      if (nc < 0 || nc >= SIZE || nr < 0 || nr >= SIZE) break;
      const there = b[nc]![nr]!;
      if (there === 0) {
        b[nc]![nr] = level;
        b[c]![r] = 0;
        c = nc;
        r = nr;
        moved = true;
        continue;
      }
      if (there === level && level < TOP_LEVEL && !joined.has(nc * SIZE + nr)) {
        b[nc]![nr] = level + 1;
        b[c]![r] = 0;
        joined.add(nc * SIZE + nr);
        gained += numberOf(level + 1);
        moved = true;
      }
      break;
    }
  }
  return { board: b, gained, moved, joined: [...joined].map((k) => [Math.floor(k / SIZE), k % SIZE]) };
}

/** Whether any swipe changes the board: an empty cell, or two equal tiles side by side. */
export function canMove(board: Board): boolean {
  for (let c = 0; c < SIZE; c++)
    for (let r = 0; r < SIZE; r++) {
      const l = board[c]![r]!;
      if (l === 0) return true;
      if (c + 1 < SIZE && board[c + 1]![r] === l && l < TOP_LEVEL) return true;
      if (r + 1 < SIZE && board[c]![r + 1] === l && l < TOP_LEVEL) return true;
    }
  return false;
}

export const highest = (board: Board) => Math.max(0, ...board.flat());

/**
 * The difficulty curve: new tiles are 2s, with a share of 4s that grows with the highest tile on
 * the board (10 % below 128, 15 % at 128, 20 % at 256, 25 % from 512), and from 1024 on one new
 * tile in twenty is an 8.
 */
export function spawnOdds(top: number): { four: number; eight: number } {
  if (top >= 10) return { four: 0.25, eight: 0.05 };
  if (top >= 9) return { four: 0.25, eight: 0 };
  if (top >= 8) return { four: 0.2, eight: 0 };
  if (top >= 7) return { four: 0.15, eight: 0 };
  return { four: 0.1, eight: 0 };
}

/** The level of a new tile for a roll in 0..1. */
export function spawnLevel(roll: number, top: number): number {
  const { four, eight } = spawnOdds(top);
  if (roll < eight) return 3;
  if (roll < eight + four) return 2;
  return 1;
}

// ---- the saved game -------------------------------------------------------------------------

const Level = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(TOP_LEVEL));

/** The game in progress as it is kept: the board's levels by column, the score, and the win. */
const SavedGameSchema = v.object({
  /** `cells[col][row]`, levels 0 (empty) to 16. */
  cells: v.pipe(v.array(v.pipe(v.array(Level), v.length(SIZE))), v.length(SIZE)),
  /** The score so far, a whole number. */
  score: v.pipe(v.number(), v.integer(), v.minValue(0)),
  /** True once 2048 was reached and the player chose to play on. */
  won: v.optional(v.boolean(), false),
});

export type SavedGame = v.InferOutput<typeof SavedGameSchema>;

/**
 * Reads a kept game: null for "" (no game kept) and for text that is not a game, with the reason
 * in `why`. A board with no tile on it, or none that can move, is no game to go on with.
 */
export function readSavedGame(text: string): { game: SavedGame | null; why: string } {
  if (text === "") return { game: null, why: "" };
  try {
    const r = v.safeParse(SavedGameSchema, JSON.parse(text));
    if (!r.success) return { game: null, why: r.issues[0]?.message ?? "not a game" };
    if (highest(r.output.cells) === 0) return { game: null, why: "the board is empty" };
    if (!canMove(r.output.cells)) return { game: null, why: "the board has no move left" };
    return { game: r.output, why: "" };
  } catch (e) {
    return { game: null, why: e instanceof Error ? e.message : String(e) };
  }
}

export const savedGameText = (g: SavedGame) => JSON.stringify(g);

/** A stored best score: a whole number from 0, or null. */
export function readBest(text: string): number | null {
  if (!/^\d{1,15}$/.test(text.trim())) return null;
  return Number(text.trim());
}
