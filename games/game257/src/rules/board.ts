/**
 * The mill board: 24 points on a 7 x 7 grid joined by 16 lines of three. Every search of the
 * rules and of the computer goes through the lines in this order and speaks of a line's first,
 * middle and last point, so the order of the table is part of the game.
 */

/** x of the grid columns 0-6 on the 768 x 1400 canvas. */
export const COLUMNS_COORDS = [179, 248, 316, 384, 452, 521, 589] as const;
/** y of the grid rows 0-6. */
export const ROWS_COORDS = [496, 565, 633, 701, 769, 838, 906] as const;

/** Grid cell [column, row] of each point 0-23. */
export const BOARD_GRID: readonly (readonly [number, number])[] = [
  [0, 0],
  [3, 0],
  [6, 0],
  [1, 1],
  [3, 1],
  [5, 1],
  [2, 2],
  [3, 2],
  [4, 2],
  [0, 3],
  [1, 3],
  [2, 3],
  [4, 3],
  [5, 3],
  [6, 3],
  [2, 4],
  [3, 4],
  [4, 4],
  [1, 5],
  [3, 5],
  [5, 5],
  [0, 6],
  [3, 6],
  [6, 6],
];

export const NUM_POINTS = 24;

/** Canvas position of each point. */
export const BOARD_COORDS: readonly { x: number; y: number }[] = BOARD_GRID.map(([c, r]) => ({
  x: COLUMNS_COORDS[c]!,
  y: ROWS_COORDS[r]!,
}));

export type Line = readonly [number, number, number];

/** The sixteen lines, each in rising point order: 0-7 run across, 8-15 run down. */
export const SQUARES_COMBINATIONS: readonly Line[] = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [9, 10, 11],
  [12, 13, 14],
  [15, 16, 17],
  [18, 19, 20],
  [21, 22, 23],
  [0, 9, 21],
  [3, 10, 18],
  [6, 11, 15],
  [1, 4, 7],
  [16, 19, 22],
  [8, 12, 17],
  [5, 13, 20],
  [2, 14, 23],
];

/** The light over each line: picture (`mill0` outer square, `mill1` middle, `mill2` inner and joins). */
export const MILLS_LIGHT_INDEX = [0, 1, 2, 2, 2, 2, 1, 0, 0, 1, 2, 2, 2, 2, 1, 0] as const;
export const MILLS_LIGHT_X = [
  383, 383, 383, 247, 521, 383, 383, 383, 180, 248, 316, 384, 384, 452, 520, 589,
] as const;
export const MILLS_LIGHT_Y = [
  498, 565, 633, 701, 701, 769, 837, 905, 700, 700, 700, 562, 839, 700, 700, 700,
] as const;
export const MILLS_LIGHT_ROTATION = [0, 0, 0, 0, 0, 0, 0, 0, 90, 90, 90, 90, 90, 90, 90, 90] as const;

/** The lines through each point, in table order (every point lies on exactly two). */
export const LINES_OF_POINT: readonly (readonly number[])[] = Array.from({ length: NUM_POINTS }, (_, p) =>
  SQUARES_COMBINATIONS.flatMap((line, i) => (line.includes(p) ? [i] : [])),
);

/** The one line two points share, or -1. */
export function commonLine(p: number, q: number): number {
  if (p === q) return -1;
  for (const i of LINES_OF_POINT[p] ?? []) if (SQUARES_COMBINATIONS[i]!.includes(q)) return i;
  return -1;
}

/**
 * The move rule: a piece slides along one of its two lines to a free point of that line; going
 * from one end to the other needs the middle point free as well. No jumps, no flying.
 */
export function canReach(isFree: (point: number) => boolean, p: number, q: number): boolean {
  const i = commonLine(p, q);
  if (i < 0 || !isFree(q)) return false;
  const [a, m, b] = SQUARES_COMBINATIONS[i]!;
  if ((p === a && q === b) || (p === b && q === a)) return isFree(m);
  return true;
}

/** Every destination of a piece on `p`, in the order of its lines and their points. */
export function destinationsFrom(isFree: (point: number) => boolean, p: number): number[] {
  const out: number[] = [];
  for (const i of LINES_OF_POINT[p] ?? []) {
    for (const q of SQUARES_COMBINATIONS[i]!) {
      if (q !== p && canReach(isFree, p, q) && !out.includes(q)) out.push(q);
    }
  }
  return out;
}

/** The computer's fixed order of points to place on while nothing better turns up. */
export const PLACEMENT_PRIORITY = [
  19, 13, 10, 4, 3, 18, 5, 20, 21, 0, 23, 2, 9, 14, 1, 22, 12, 7, 11, 16, 8, 15, 6, 17,
] as const;
