/** The saved total and best of the rising bricks. */
export const TOTAL_KEY = "sumbrek_total_score";
export const BEST_KEY = "sumbrek_best_score";

/**
 * A stored score as a whole number: nothing stored is 0, and text that is not a whole number
 * counts as 0 with one console line, so the totals never become undefined or NaN.
 */
export function parseStoredScore(key: string, text: string | null | undefined): number {
  if (text === null || text === undefined || text === "") return 0;
  const n = Number(text);
  if (Number.isFinite(n) && Number.isInteger(n) && n >= 0) return n;
  console.warn(`saved ${key} ${JSON.stringify(text)} is not a score; using 0`);
  return 0;
}

export interface Totals {
  total: number;
  best: number;
}

/** Scores after a game over: the total grows by the game's score, the best only when beaten. */
export function afterGameOver(t: Totals, score: number): Totals & { newBest: boolean } {
  const total = t.total + score;
  const newBest = score > t.best;
  return { total, best: newBest ? score : t.best, newBest };
}
