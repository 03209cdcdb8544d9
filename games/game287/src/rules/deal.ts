import type { LetterPools } from "./pools.ts";
import { findWords, type IndexedList, sortAnswers } from "./search.ts";

export const MIN_NUM_WORDS = 20;
export const MAX_NUM_WORDS = 25;
/** Draws before a deal settles for the closest count seen; keeps a thin list from looping for ever. */
export const MAX_DRAWS = 500;

export type Random = () => number;

const pick = (pool: readonly string[], rnd: Random) => pool[Math.floor(rnd() * pool.length)]!;

/** Three consonants, then three vowels, each in draw order, with replacement. */
export function drawLetters(pools: LetterPools, rnd: Random): string[] {
  return [
    pick(pools.consonants, rnd),
    pick(pools.consonants, rnd),
    pick(pools.consonants, rnd),
    pick(pools.vowels, rnd),
    pick(pools.vowels, rnd),
    pick(pools.vowels, rnd),
  ];
}

export interface Deal {
  letters: string[];
  /** Sorted answers. */
  answers: string[];
  /** Draws taken. */
  draws: number;
  /** True when no draw reached the window and the closest one was taken. */
  capped: boolean;
}

function distance(n: number, min: number, max: number): number {
  return n < min ? min - n : n > max ? n - max : 0;
}

/** Draws until the answer count is in [min, max]; after `maxDraws` takes the draw closest to it. */
export function deal(
  list: IndexedList,
  pools: LetterPools,
  rnd: Random,
  min = MIN_NUM_WORDS,
  max = MAX_NUM_WORDS,
  maxDraws = MAX_DRAWS,
): Deal {
  let best: { letters: string[]; answers: string[]; d: number } | null = null;
  for (let draws = 1; draws <= maxDraws; draws++) {
    const letters = drawLetters(pools, rnd);
    const answers = findWords(list, letters);
    const d = distance(answers.length, min, max);
    if (d === 0) return { letters, answers: sortAnswers(answers), draws, capped: false };
    // Ties keep the draw with answers over an empty one, so a game always has something to find.
    if (best === null || d < best.d) best = { letters, answers, d };
  }
  return { letters: best!.letters, answers: sortAnswers(best!.answers), draws: maxDraws, capped: true };
}

/** Uniform among the last four positions; -1 without a bonus (multiplier 0) or without answers. */
export function pickBonus(count: number, multiplier: number, rnd: Random): number {
  if (multiplier <= 0 || count === 0) return -1;
  const first = Math.max(0, count - 4);
  return first + Math.floor(rnd() * (count - first));
}
