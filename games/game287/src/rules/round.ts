/** One round's judging state: answers, bonus, found positions and score. Pure, so tests drive it. */
export interface Round {
  answers: readonly string[];
  bonus: number;
  found: number[];
  foundWords: string[];
  score: number;
}

export function newRound(answers: readonly string[], bonus: number): Round {
  return { answers, bonus, found: [], foundWords: [], score: 0 };
}

export type Verdict =
  { ok: true; index: number; points: number; bonus: boolean; allFound: boolean } | { ok: false };

/** Judges a word: a new answer scores per letter, the bonus answer times the multiplier. */
export function verifyWord(r: Round, word: string, pointPerLetter: number, multiplier: number): Verdict {
  const index = r.answers.indexOf(word);
  if (index < 0 || r.found.includes(index)) return { ok: false };
  const value = pointPerLetter * word.length;
  const isBonus = multiplier > 0 && index === r.bonus;
  const points = isBonus ? value * multiplier : value;
  r.found.push(index);
  r.foundWords.push(word);
  r.score += points;
  return { ok: true, index, points, bonus: isBonus, allFound: r.found.length === r.answers.length };
}

/** The clock after one tick: below zero ends at 0; exactly 0 is shown and ends on the next tick. */
export function tickClock(remainingMs: number, elapsedMs: number): { remaining: number; over: boolean } {
  const next = remainingMs - elapsedMs;
  return next < 0 ? { remaining: 0, over: true } : { remaining: next, over: false };
}
