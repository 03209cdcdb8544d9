/** The 6 x 7 field: row 0 at the bottom, column 0 at the left, cells addressed (row, column). */
export const NUM_ROWS = 6;
export const NUM_COLS = 7;
export const EMPTY = -1;

export type Field = number[][];

export function emptyField(): Field {
  return Array.from({ length: NUM_ROWS }, () => new Array<number>(NUM_COLS).fill(EMPTY));
}

export function onBoard(row: number, col: number): boolean {
  return row >= 0 && row < NUM_ROWS && col >= 0 && col < NUM_COLS;
}

/** Lowest empty row of a column, or -1 when the column is full (or not a column at all). */
export function freeRow(field: Field, col: number): number {
  if (!Number.isInteger(col) || col < 0 || col >= NUM_COLS) return -1;
  for (let r = 0; r < NUM_ROWS; r++) if (field[r][col] === EMPTY) return r;
  return -1;
}

export function isFull(field: Field): boolean {
  for (let r = 0; r < NUM_ROWS; r++)
    for (let c = 0; c < NUM_COLS; c++) if (field[r][c] === EMPTY) return false;
  return true;
}

/** Scan directions in the order the four test tries them: up, right, up-right, up-left. */
export const SCAN_DIRECTIONS: readonly (readonly [number, number])[] = [
  [1, 0],
  [0, 1],
  [1, 1],
  [1, -1],
];

export interface FourFound {
  player: number;
  rows: number[];
  cols: number[];
}

/**
 * The four test for one player. Start cells are visited row by row from the bottom, left to right, and
 * the four directions in `SCAN_DIRECTIONS` order; `onFour` hears every four in that order (the first
 * one is the one that counts). `winRow`/`winCol` receive the cells walked by each attempt, so a failed
 * attempt overwrites their leading entries, as the board's highlighter expects.
 */
export function scanFours(
  field: Field,
  player: number,
  winRow: number[],
  winCol: number[],
  onFour?: (found: FourFound) => void,
): boolean {
  let found = false;
  for (let r = 0; r < NUM_ROWS; r++) {
    for (let c = 0; c < NUM_COLS; c++) {
      for (const [dr, dc] of SCAN_DIRECTIONS) {
        if (!onBoard(r + 3 * dr, c + 3 * dc)) continue;
        let i = 0;
        for (; i < 4; i++) {
          const rr = r + i * dr;
          const cc = c + i * dc;
          if (field[rr][cc] !== player) break;
          winRow[i] = rr;
          winCol[i] = cc;
        }
        if (i === 4) {
          found = true;
          onFour?.({ player, rows: winRow.slice(0, 4), cols: winCol.slice(0, 4) });
        }
      }
    }
  }
  return found;
}
