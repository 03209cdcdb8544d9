import type { CSudokuLoader } from "./CSudokuLoader.ts";

/**
 * The sudoku's own shared state, set by the main object's navigation and the game object's
 * constructor (the frame's globals hold only what every game shares).
 */
export const S = {
  /** Difficulty of the current game: 0 beginner, 1 intermediate, 2 advanced. */
  s_iDifficultyMode: 0,
  s_oSudokuLoader: null as CSudokuLoader | null,
  MAX_GIVENS_EASY: 38,
  MAX_GIVENS_MEDIUM: 32,
  MAX_GIVENS_HARD: 26,
  TIME_BONUS_LIMIT: [600000, 1200000, 1800000] as number[],
  AD_SHOW_COUNTER: 20,
  /** The random source of play (puzzles, hints); a test may put a seeded one here. */
  random: (() => Math.random()) as () => number,
};
