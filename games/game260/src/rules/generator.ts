import { coverGrid, generateMask, type MaskBounds } from "./mask.ts";
import type { RandomSource } from "./random.ts";
import { solve } from "./solveSudoku.ts";
import { convertToMatrix, copyMatrix, generateValidGrid, type Matrix } from "./validGrid.ts";

/** Candidates tried per tick of the frame, so the waiting overlay keeps moving. */
export const CANDIDATES_PER_TICK = 12;

export interface GeneratorOptions {
  bounds: MaskBounds;
  rnd: RandomSource;
  /** The frame's list shuffle; defaults to one driven by `rnd`. */
  shuffle?: <T>(a: T[]) => T[];
}

export interface PuzzleGenerator {
  /** The complete grid: the solution that hints and the solver copy from. */
  readonly startingGrid: Matrix;
  /** Candidates tried so far. */
  readonly candidates: number;
  /** The accepted puzzle (0 for an empty cell), once there is one. */
  readonly puzzle: Matrix | null;
  readonly mask: Matrix | null;
  /** Tries up to `max` candidates; true once one is accepted (later calls do nothing). */
  step(max?: number): boolean;
}

/** Builds the complete grid at once and then tries masks until `solve` accepts one. */
export function createPuzzleGenerator(options: GeneratorOptions): PuzzleGenerator {
  const { bounds, rnd } = options;
  const startingGrid = convertToMatrix(generateValidGrid([], rnd));
  let candidates = 0;
  let puzzle: Matrix | null = null;
  let mask: Matrix | null = null;
  return {
    startingGrid,
    get candidates() {
      return candidates;
    },
    get puzzle() {
      return puzzle;
    },
    get mask() {
      return mask;
    },
    step(max = CANDIDATES_PER_TICK) {
      if (puzzle) return true;
      for (let i = 0; i < max; i++) {
        candidates++;
        const grid = copyMatrix(startingGrid);
        const m = generateMask(bounds, rnd, options.shuffle);
        coverGrid(grid, m);
        if (solve(grid) !== 1) {
          // `solve` may have written the solution into the working grid.
          coverGrid(grid, m);
          puzzle = grid;
          mask = m;
          return true;
        }
      }
      return false;
    },
  };
}
