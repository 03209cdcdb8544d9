import { coverGrid, generateMask, type MaskBounds } from "./mask.ts";
import type { RandomSource } from "./random.ts";
import { solve } from "./solveSudoku.ts";
import { leavesASetEmpty, twoDigitUnavoidableSets } from "./unavoidable.ts";
import { convertToMatrix, copyMatrix, generateValidGrid, type Matrix } from "./validGrid.ts";

/**
 * Milliseconds of each tick spent on candidates. Only puzzles with one solution are accepted, which
 * takes hundreds of candidates at the hardest level (thousands now and then); a share of the tick
 * rather than a fixed count lets a fast device finish in a few ticks while a slow one still keeps
 * the overlay's dots and the page moving (the frame's tick is 33 ms).
 */
export const TICK_BUDGET_MS = 8;

export interface GeneratorOptions {
  bounds: MaskBounds;
  rnd: RandomSource;
  /** The frame's list shuffle; defaults to one driven by `rnd`. */
  shuffle?: <T>(a: T[]) => T[];
  /** The clock the budget is measured on, in ms; defaults to `performance.now`. */
  now?: () => number;
  /** Milliseconds per `step`; defaults to `TICK_BUDGET_MS`. */
  budgetMs?: number;
}

export interface PuzzleGenerator {
  /** The complete grid: the solution that hints and the solver copy from. */
  readonly startingGrid: Matrix;
  /** Candidates tried so far. */
  readonly candidates: number;
  /** The accepted puzzle (0 for an empty cell), once there is one. */
  readonly puzzle: Matrix | null;
  readonly mask: Matrix | null;
  /**
   * One tick's share: tries candidates until the budget has passed on the clock (at least one), or
   * exactly up to `max` when that is given; true once one is accepted (later calls do nothing).
   */
  step(max?: number): boolean;
}

/** Builds the complete grid at once and then tries masks until `solve` accepts one. */
export function createPuzzleGenerator(options: GeneratorOptions): PuzzleGenerator {
  const { bounds, rnd } = options;
  const now = options.now ?? (() => performance.now());
  let budgetMs = options.budgetMs ?? TICK_BUDGET_MS;
  if (!(Number.isFinite(budgetMs) && budgetMs > 0)) {
    console.warn(
      `sudoku: a generation budget of ${budgetMs} ms per tick is unusable; using ${TICK_BUDGET_MS} ms`,
    );
    budgetMs = TICK_BUDGET_MS;
  }
  const startingGrid = convertToMatrix(generateValidGrid([], rnd));
  const unavoidable = twoDigitUnavoidableSets(startingGrid);
  let candidates = 0;
  let puzzle: Matrix | null = null;
  let mask: Matrix | null = null;
  /** One candidate; true when it is accepted. */
  const tryOne = (): boolean => {
    candidates++;
    const m = generateMask(bounds, rnd, options.shuffle);
    // Most masks of the hardest level give no cell of some unavoidable set: such a puzzle has a
    // second solution, so `solve` would reject it too, at a hundred times the cost of this test.
    if (leavesASetEmpty(m, unavoidable)) return false;
    const grid = copyMatrix(startingGrid);
    coverGrid(grid, m);
    if (solve(grid) === 1) return false;
    // `solve` may have written the solution into the working grid.
    coverGrid(grid, m);
    puzzle = grid;
    mask = m;
    return true;
  };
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
    step(max?: number) {
      if (puzzle) return true;
      if (max !== undefined) {
        for (let i = 0; i < max; i++) if (tryOne()) return true;
        return false;
      }
      const start = now();
      do {
        if (tryOne()) return true;
      } while (now() - start < budgetMs);
      return false;
    },
  };
}
