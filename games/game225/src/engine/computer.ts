import { EMPTY, type Field, freeRow, NUM_COLS, NUM_ROWS, onBoard, scanFours } from "./board.ts";

export type RandomSource = () => number;

export interface CellRating {
  numPossible: number;
  stoneTotal: number;
  stoneBest: number;
  rating: number;
}

/** Windows of four through a cell: horizontal, vertical, rising and descending diagonals. */
const WINDOW_DIRECTIONS: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 0],
  [1, 1],
  [-1, 1],
];

export const GIFT_RATING = 1;
export const BLOCK_RATING = 50000;
export const WIN_RATING = 60000;

/**
 * Rates a cell that already holds a disc of `w`: the longest open window first, then how many windows
 * stay open, then how many own discs they hold. A free cell with no open window still rates 2.
 */
export function ratingDet(field: Field, w: number, row: number, col: number): CellRating {
  const other = 1 - w;
  let numPossible = 0;
  let stoneTotal = 0;
  let stoneBest = 0;
  for (const [dr, dc] of WINDOW_DIRECTIONS) {
    for (let k = 0; k < 4; k++) {
      const r0 = row - k * dr;
      const c0 = col - k * dc;
      if (!onBoard(r0, c0) || !onBoard(r0 + 3 * dr, c0 + 3 * dc)) continue;
      let open = true;
      let stones = 0;
      for (let i = 0; i < 4; i++) {
        const v = field[r0 + i * dr][c0 + i * dc];
        if (v === other) {
          open = false;
          break;
        }
        if (v === w) stones++;
      }
      if (!open) continue;
      numPossible++;
      stoneTotal += stones;
      if (stones > stoneBest) stoneBest = stones;
    }
  }
  return {
    numPossible,
    stoneTotal,
    stoneBest,
    rating: 10000 * stoneBest + 100 * numPossible + stoneTotal + 2,
  };
}

export function numSort(a: number, b: number): number {
  if (a === b) return 0;
  return a > b ? 1 : -1;
}

function fours(field: Field, player: number): boolean {
  return scanFours(field, player, [0, 0, 0, 0], [0, 0, 0, 0]);
}

/** Rates every column for `player` to move, by the five passes; full columns rate 0. */
export function rateColumns(field: Field, player: number): number[] {
  const opponent = 1 - player;
  const rating = new Array<number>(NUM_COLS).fill(0);
  const rows = Array.from({ length: NUM_COLS }, (_, c) => freeRow(field, c));

  for (let c = 0; c < NUM_COLS; c++) {
    const r = rows[c];
    if (r < 0) continue;
    field[r][c] = player;
    rating[c] = ratingDet(field, player, r, c).rating;
    field[r][c] = EMPTY;
  }
  const bestOwn = Math.max(0, ...rating);

  for (let c = 0; c < NUM_COLS; c++) {
    const r = rows[c];
    if (r < 0) continue;
    field[r][c] = opponent;
    const theirs = ratingDet(field, opponent, r, c).rating;
    field[r][c] = EMPTY;
    if (theirs > bestOwn) rating[c] = theirs;
  }
  // A disc here would let the opponent complete four right above it.
  for (let c = 0; c < NUM_COLS; c++) {
    const r = rows[c];
    if (r < 0 || r >= NUM_ROWS - 1) continue;
    field[r + 1][c] = opponent;
    if (fours(field, opponent)) rating[c] = GIFT_RATING;
    field[r + 1][c] = EMPTY;
  }
  for (let c = 0; c < NUM_COLS; c++) {
    const r = rows[c];
    if (r < 0) continue;
    field[r][c] = opponent;
    if (fours(field, opponent)) rating[c] = BLOCK_RATING;
    field[r][c] = EMPTY;
  }
  for (let c = 0; c < NUM_COLS; c++) {
    const r = rows[c];
    if (r < 0) continue;
    field[r][c] = player;
    if (fours(field, player)) rating[c] = WIN_RATING;
    field[r][c] = EMPTY;
  }
  return rating;
}

export const LEVEL_NAMES = ["none", "easy", "medium", "hard"] as const;

/** Whether a level takes a column of this rating, given the ratings sorted from highest to lowest. */
export function levelAccepts(level: number, rating: number, best: readonly number[]): boolean {
  switch (LEVEL_NAMES[level]) {
    case "hard":
      return rating === best[0];
    case "medium":
      return rating >= best[1] && rating !== 0;
    case "easy":
      return rating >= best[2] && rating !== 0;
    default:
      return false;
  }
}

/** Columns 1 to 5 come with chance 1/6 each, the two edge columns with 1/12 each. */
export function drawColumn(random: RandomSource): number {
  return Math.floor(6 * random() + 0.5);
}

/** Enough redraws that a fair source never gets here; a stuck source must not hang the page. */
const MAX_DRAWS = 10000;

export interface ComputerChoice {
  col: number;
  rating: number[];
  bestRating: number[];
}

export function chooseColumn(
  field: Field,
  player: number,
  level: number,
  random: RandomSource,
): ComputerChoice {
  const lvl = Math.min(3, Math.max(1, Math.round(level) || 3));
  const rating = rateColumns(field, player);
  const bestRating = [...rating].sort(numSort).reverse();
  for (let i = 0; i < MAX_DRAWS; i++) {
    const col = drawColumn(random);
    if (levelAccepts(lvl, rating[col], bestRating)) return { col, rating, bestRating };
  }
  let col = rating.indexOf(bestRating[0]);
  for (let c = NUM_COLS - 1; c >= 0; c--) if (levelAccepts(lvl, rating[c], bestRating)) col = c;
  return { col, rating, bestRating };
}
