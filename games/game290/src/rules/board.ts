/**
 * The reversi board: 8 x 8 cells indexed [row][column] from the top left, each black, white or
 * empty. Black moves first.
 */
export const NUM_CELL = 8;
export const TOT_CELL = 64;
export const PAWN_BLACK = 0;
export const PAWN_WHITE = 1;
export const PAWN_NULL = -1;

export type Side = typeof PAWN_BLACK | typeof PAWN_WHITE;
export type CellType = Side | typeof PAWN_NULL;
export type Board = CellType[][];

export interface Cell {
  row: number;
  col: number;
}

export const other = (s: Side): Side => (s === PAWN_BLACK ? PAWN_WHITE : PAWN_BLACK);

const DIRECTIONS = [
  [-1, -1],
  [-1, 0],
  [-1, 1],
  [0, -1],
  [0, 1],
  [1, -1],
  [1, 0],
  [1, 1],
] as const;

/** The start: white on (3,3) and (4,4), black on (3,4) and (4,3). */
export function startBoard(): Board {
  const b: Board = Array.from({ length: NUM_CELL }, () => new Array<CellType>(NUM_CELL).fill(PAWN_NULL));
  b[3]![3] = PAWN_WHITE;
  b[4]![4] = PAWN_WHITE;
  b[3]![4] = PAWN_BLACK;
  b[4]![3] = PAWN_BLACK;
  return b;
}

export function copyBoard(b: Board): Board {
  return b.map((r) => r.slice());
}

const onBoard = (r: number, c: number) => r >= 0 && c >= 0 && r < NUM_CELL && c < NUM_CELL;

/**
 * The discs a disc of `side` on the empty cell (r, c) would bracket: in each direction, the run
 * of the other colour that ends on one of `side`'s discs.
 */
export function flipsOf(b: Board, r: number, c: number, side: Side): Cell[] {
  if (b[r]?.[c] !== PAWN_NULL) return [];
  const out: Cell[] = [];
  for (const [dr, dc] of DIRECTIONS) {
    const run: Cell[] = [];
    for (let d = 1; ; d++) {
      const rr = r + d * dr;
      const cc = c + d * dc;
      if (!onBoard(rr, cc) || b[rr]![cc] === PAWN_NULL) break;
      if (b[rr]![cc] === side) {
        out.push(...run);
        break;
      }
      run.push({ row: rr, col: cc });
    }
  }
  return out;
}

/** How many discs a move there would flip: 0 when the cell is taken or brackets nothing. */
export function numFlips(b: Board, r: number, c: number, side: Side): number {
  return flipsOf(b, r, c, side).length;
}

/** The legal cells of a side, rows outer and columns inner. */
export function legalMoves(b: Board, side: Side): Cell[] {
  const out: Cell[] = [];
  for (let r = 0; r < NUM_CELL; r++)
    for (let c = 0; c < NUM_CELL; c++) if (numFlips(b, r, c, side) > 0) out.push({ row: r, col: c });
  return out;
}

/** Puts the disc down and flips what it brackets; returns the flipped cells. */
export function applyMove(b: Board, r: number, c: number, side: Side): Cell[] {
  const flips = flipsOf(b, r, c, side);
  b[r]![c] = side;
  for (const f of flips) b[f.row]![f.col] = side;
  return flips;
}

export function count(b: Board, side: Side): number {
  let n = 0;
  for (const row of b) for (const v of row) if (v === side) n++;
  return n;
}

export function occupied(b: Board): number {
  return count(b, PAWN_BLACK) + count(b, PAWN_WHITE);
}

/**
 * Leaf positions `depth` plies from the position, a pass counting as a ply; a position where
 * neither side can move ends the line.
 */
export function perft(b: Board, side: Side, depth: number, passed = false): number {
  if (depth === 0) return 1;
  const moves = legalMoves(b, side);
  if (moves.length === 0) {
    if (passed) return 1;
    return perft(b, other(side), depth - 1, true);
  }
  let n = 0;
  for (const m of moves) {
    const next = copyBoard(b);
    applyMove(next, m.row, m.col, side);
    n += perft(next, other(side), depth - 1, false);
  }
  return n;
}
