import { type RandomSource, shuffleInPlace } from "./random.ts";
import type { Matrix } from "./validGrid.ts";

export interface MaskBounds {
  /** Target number of givens. */
  givens: number;
  /** Fewest givens kept in every row and every column. */
  lowerBound: number;
}

interface Entry {
  row: number;
  col: number;
  total: number;
  index: number;
}

/**
 * A mask of givens (1 keeps the digit): every row and column first gets `lowerBound` random cells,
 * then givens are taken away, heaviest row-plus-column first, while both their row and column keep
 * more than the bound. When the list runs out first, the mask keeps a few extra givens.
 * `shuffle` is the frame's list shuffle, so the pattern carries its order from line to line.
 */
export function generateMask(
  bounds: MaskBounds,
  rnd: RandomSource,
  shuffle: <T>(a: T[]) => T[] = (a) => shuffleInPlace(a, rnd),
): Matrix {
  const L = bounds.lowerBound;
  const G = bounds.givens;
  for (;;) {
    const mask: Matrix = Array.from({ length: 9 }, () => new Array<number>(9).fill(0));
    const pattern: number[] = [];
    for (let i = 0; i < 9; i++) pattern.push(i < L ? 1 : 0);
    for (let r = 0; r < 9; r++) {
      shuffle(pattern);
      for (let c = 0; c < 9; c++) if (pattern[c] === 1) mask[r]![c] = 1;
    }
    for (let c = 0; c < 9; c++) {
      shuffle(pattern);
      for (let r = 0; r < 9; r++) if (pattern[r] === 1) mask[r]![c] = 1;
    }
    const rowW = new Array<number>(9).fill(0);
    const colW = new Array<number>(9).fill(0);
    let total = 0;
    for (let r = 0; r < 9; r++) {
      for (let c = 0; c < 9; c++) {
        if (mask[r]![c] === 1) {
          rowW[r]!++;
          colW[c]!++;
          total++;
        }
      }
    }
    if (total < G) continue;
    if (total === G) return mask;

    const list: Entry[] = [];
    for (let r = 0; r < 9; r++) {
      for (let c = 0; c < 9; c++) {
        if (mask[r]![c] === 1) list.push({ row: r, col: c, total: rowW[r]! + colW[c]!, index: list.length });
      }
    }
    // Stable: equal totals keep row-major order, so the last of a tie is the latest cell.
    list.sort((a, b) => a.total - b.total || a.index - b.index);
    let removed = 0;
    while (removed < total - G && list.length > 0) {
      const e = list.pop()!;
      if (rowW[e.row]! > L && colW[e.col]! > L) {
        mask[e.row]![e.col] = 0;
        rowW[e.row]!--;
        colW[e.col]!--;
        removed++;
      }
    }
    return mask;
  }
}

/** Blanks every cell whose mask entry is 0. */
export function coverGrid(grid: Matrix, mask: Matrix): void {
  for (let r = 0; r < 9; r++) for (let c = 0; c < 9; c++) if (mask[r]![c] === 0) grid[r]![c] = 0;
}

export function countGivens(mask: Matrix): number {
  let n = 0;
  for (const row of mask) for (const v of row) n += v;
  return n;
}
