/** Consonants in the pools' order; "y" counts as one. */
export const CONSONANTS = "qwrtypsdfghjklzxcvbnm";
/** Vowels in the pools' order. */
export const VOWELS = "euioa";

// Weights per language index (0 EN, 1 SPA, 2 FRA, 3 DE, 4 IT, 5 POR), letter by letter in the order above.
const CONSONANT_WEIGHTS: readonly (readonly number[])[] = [
  [1, 2, 4, 4, 2, 2, 4, 3, 3, 2, 3, 1, 1, 3, 1, 1, 2, 1, 2, 4, 2],
  [1, 1, 4, 3, 2, 2, 4, 3, 1, 2, 1, 1, 1, 3, 1, 1, 3, 2, 2, 4, 2],
  [2, 1, 4, 4, 1, 3, 4, 3, 2, 2, 1, 1, 1, 3, 1, 1, 3, 2, 2, 4, 3],
  [1, 2, 4, 4, 1, 1, 4, 3, 2, 3, 3, 1, 2, 3, 2, 1, 3, 1, 2, 4, 2],
  [1, 1, 4, 4, 1, 3, 4, 3, 3, 2, 1, 1, 1, 3, 1, 1, 3, 1, 3, 4, 3],
  [2, 1, 4, 3, 1, 2, 4, 4, 2, 2, 1, 1, 1, 3, 1, 1, 3, 2, 2, 4, 3],
];
const VOWEL_WEIGHTS: readonly (readonly number[])[] = [
  [3, 1, 2, 2, 3],
  [3, 1, 2, 2, 3],
  [3, 1, 2, 2, 2],
  [4, 1, 3, 2, 3],
  [3, 1, 2, 2, 3],
  [3, 1, 2, 2, 4],
];

function expand(letters: string, weights: readonly number[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < letters.length; i++) for (let k = 0; k < weights[i]!; k++) out.push(letters[i]!);
  return out;
}

export interface LetterPools {
  consonants: readonly string[];
  vowels: readonly string[];
}

/** The weighted pools of a language: each letter repeated as often as its weight. */
export function poolsFor(lang: number): LetterPools {
  const i = lang >= 0 && lang < CONSONANT_WEIGHTS.length ? lang : 0;
  return { consonants: expand(CONSONANTS, CONSONANT_WEIGHTS[i]!), vowels: expand(VOWELS, VOWEL_WEIGHTS[i]!) };
}
