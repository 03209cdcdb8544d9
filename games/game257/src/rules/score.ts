import { MODE_COMPUTER, type Side, WHITE_PLAYER } from "./millRules.ts";

/** The storage key of the best score. */
export const BEST_SCORE_KEY = "tavrolin_best_score";

/** The score of a finished game: the winner's pieces still in the game times the points per piece. */
export function gameScore(winnerPieces: number, piecesPoints: number): number {
  return winnerPieces * piecesPoints;
}

/**
 * The stored best score comes back as text: read it as a whole number. Anything else (a broken or
 * foreign value) counts as no best score yet.
 */
export function parseBestScore(text: string | null): number | null {
  if (text === null) return null;
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Whether a finished game's score becomes the best: a higher score than the best, compared as
 * numbers, won by a person. Against the computer only white is a person, so the computer's wins
 * never count.
 */
export function isNewBest(mode: number, winner: Side, score: number, best: number): boolean {
  if (mode === MODE_COMPUTER && winner !== WHITE_PLAYER) return false;
  return score > Number(best);
}
