import { type Board, type Cell, NUM_CELL, numFlips, PAWN_NULL, PAWN_WHITE } from "./board.ts";

/** The computer's two switches, set from the chosen difficulty. */
export interface AiSwitches {
  /** A legal cell starts its rating at its flip count (else at 1). */
  weightSquares: boolean;
  /** Position terms: corners and edges up, the squares next to them down. */
  edgeSensitive: boolean;
}

export const EASY_MODE = 0;
export const MEDIUM_MODE = 1;
export const HARD_MODE = 2;

/**
 * The switches for each level: easy plays any legal cell; medium the cell that flips most;
 * hard adds the position terms to the flip count, so it takes corners and shuns the cells that
 * give them away.
 */
export function switchesFor(difficulty: number): AiSwitches {
  if (difficulty === EASY_MODE) return { weightSquares: false, edgeSensitive: false };
  if (difficulty === HARD_MODE) return { weightSquares: true, edgeSensitive: true };
  return { weightSquares: true, edgeSensitive: false };
}

/** The rating of one cell for white: 0 for a cell white may not play. */
export function rate(b: Board, r: number, c: number, sw: AiSwitches): number {
  if (b[r]![c] !== PAWN_NULL) return 0;
  const flips = numFlips(b, r, c, PAWN_WHITE);
  let rating = flips;
  if (!sw.weightSquares) rating = flips > 0 ? 1 : 0;
  if (sw.edgeSensitive && rating > 0) {
    rating += 10;
    if (r === 0 || r === 7) rating += 4;
    if (c === 0 || c === 7) rating += 4;
    if (r === 1 || r === 6) rating -= 5;
    if (c === 1 || c === 6) rating -= 5;
    if (rating < 1) rating = 1;
  }
  return rating;
}

/**
 * White's move, one ply deep: every cell rated (columns outer, rows inner), one of those sharing
 * the highest rating drawn evenly. Null when white has no legal cell.
 */
export function chooseMove(b: Board, sw: AiSwitches, rnd: () => number): (Cell & { rating: number }) | null {
  const ratings: number[][] = Array.from({ length: NUM_CELL }, () => new Array<number>(NUM_CELL).fill(0));
  let best = 0;
  let n = 0;
  for (let c = 0; c < NUM_CELL; c++) {
    for (let r = 0; r < NUM_CELL; r++) {
      const rating = rate(b, r, c, sw);
      ratings[r]![c] = rating;
      if (rating === best) n++;
      else if (rating > best) {
        best = rating;
        n = 1;
      }
    }
  }
  if (best === 0) return null;
  const pick = Math.floor(rnd() * n);
  let k = 0;
  for (let c = 0; c < NUM_CELL; c++) {
    for (let r = 0; r < NUM_CELL; r++) {
      if (ratings[r]![c] !== best) continue;
      if (k === pick) return { row: r, col: c, rating: best };
      k++;
    }
  }
  return null;
}

/** The thinking dots for the milliseconds into their cycle of `loop` ms. */
export function thinkingDots(ms: number, loop: number): string | null {
  if (ms >= loop) return null;
  const q = Math.floor(ms / (loop / 4));
  return ["", ".", "..", "..."][q] ?? "";
}
