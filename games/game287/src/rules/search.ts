const A = 97;

/** A word list with the letter counts of every word worked out once, so a deal only compares counts. */
export interface IndexedList {
  words: readonly string[];
  /** 26 counts per word, word i at offset i * 26. */
  counts: Uint8Array;
  /** One bit per letter a word uses: most words fail on a letter not drawn, with one test. */
  masks: Uint32Array;
}

export function indexList(words: readonly string[]): IndexedList {
  const counts = new Uint8Array(words.length * 26);
  const masks = new Uint32Array(words.length);
  words.forEach((w, i) => {
    for (let k = 0; k < w.length; k++) {
      const c = w.charCodeAt(k) - A;
      counts[i * 26 + c]!++;
      masks[i]! |= 1 << c;
    }
  });
  return { words, counts, masks };
}

/** Letter counts of the drawn letters. */
export function countLetters(letters: readonly string[]): Uint8Array {
  const c = new Uint8Array(26);
  for (const l of letters) c[l.charCodeAt(0) - A]!++;
  return c;
}

/** Every word spelled from the drawn letters, each drawn letter used at most once; list order. */
export function findWords(list: IndexedList, letters: readonly string[]): string[] {
  const have = countLetters(letters);
  let drawn = 0;
  for (let c = 0; c < 26; c++) if (have[c]! > 0) drawn |= 1 << c;
  const missing = ~drawn;
  const out: string[] = [];
  const { words, counts, masks } = list;
  outer: for (let i = 0; i < words.length; i++) {
    if ((masks[i]! & missing) !== 0) continue;
    const w = words[i]!;
    if (w.length > letters.length) continue;
    const base = i * 26;
    for (let k = 0; k < w.length; k++) {
      const c = w.charCodeAt(k) - A;
      if (counts[base + c]! > have[c]!) continue outer;
    }
    out.push(w);
  }
  return out;
}

/** Shortest first, then alphabetical. */
export function sortAnswers(words: readonly string[]): string[] {
  return [...words].sort((a, b) => a.length - b.length || a.localeCompare(b));
}
