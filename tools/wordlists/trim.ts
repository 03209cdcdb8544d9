/**
 * Folds a word to the letters the game deals: accents dropped (é -> e, ñ -> n, ç -> c), the
 * ligatures and sharp s written out (æ -> ae, œ -> oe, ß -> ss), lower case. Returns null when
 * anything outside a-z is left (hyphens, apostrophes, digits, other scripts).
 */
export function foldWord(raw: string): string | null {
  const w = raw
    .toLowerCase()
    .replace(/ß/g, "ss")
    .replace(/æ/g, "ae")
    .replace(/œ/g, "oe")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");
  return /^[a-z]+$/.test(w) ? w : null;
}

/**
 * Folded, three to six letters, unique, sorted in code-unit order (a-z only, so alphabetical). A word
 * without a vowel (y counts) is an abbreviation or an interjection ("tfr", "http", "hmm") and is left
 * out.
 */
export function trimWords(raw: readonly string[]): string[] {
  const kept = new Set<string>();
  for (const r of raw) {
    const w = playableWord(r);
    if (w !== null) kept.add(w);
  }
  return [...kept].sort();
}

/** A word folded as the game deals it, or null when it is not three to six letters with a vowel. */
export function playableWord(raw: string): string | null {
  const w = foldWord(raw);
  return w !== null && w.length >= 3 && w.length <= 6 && /[aeiouy]/.test(w) ? w : null;
}
