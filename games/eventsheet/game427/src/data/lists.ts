/**
 * Borvistan's nine word lists: three languages, each in three bands of word length. The table says
 * what each shipped file holds (its lengths, how many words of each, in which order the blocks run);
 * the word-list tool fills it and the validator checks the shipped files against it.
 */

export const LANGUAGES = ["en", "fr", "sp"] as const;
export type Language = (typeof LANGUAGES)[number];

/** Band 1 holds the longest words, band 3 the shortest. */
export const BANDS = [1, 2, 3] as const;
export type Band = (typeof BANDS)[number];

export interface ListDef {
  language: Language;
  band: Band;
  /** Words per length, in the order the blocks stand in the file. */
  blocks: readonly (readonly [length: number, count: number])[];
}

/** The size each list is made to; a list may differ from it by at most this share. */
export const SIZE_TOLERANCE = 0.1;

const longestFirst = (counts: Record<number, number>) =>
  Object.entries(counts)
    .map(([l, n]) => [Number(l), n] as const)
    .sort((a, b) => b[0] - a[0]);
const shortestFirst = (counts: Record<number, number>) => longestFirst(counts).reverse();

/** English and Spanish lists begin with their longest words, French lists with their shortest. */
export const LISTS: readonly ListDef[] = [
  { language: "en", band: 1, blocks: longestFirst({ 8: 504, 9: 354, 10: 274 }) },
  { language: "en", band: 2, blocks: longestFirst({ 6: 686, 7: 634 }) },
  { language: "en", band: 3, blocks: longestFirst({ 3: 222, 4: 637, 5: 689 }) },
  { language: "fr", band: 1, blocks: shortestFirst({ 8: 444, 9: 400, 10: 299 }) },
  { language: "fr", band: 2, blocks: shortestFirst({ 6: 504, 7: 539 }) },
  { language: "fr", band: 3, blocks: shortestFirst({ 3: 105, 4: 259, 5: 437 }) },
  { language: "sp", band: 1, blocks: longestFirst({ 8: 553, 9: 408, 10: 303 }) },
  { language: "sp", band: 2, blocks: longestFirst({ 6: 524, 7: 539 }) },
  { language: "sp", band: 3, blocks: longestFirst({ 3: 65, 4: 233, 5: 477 }) },
];

/** The band's word lengths, shortest first. */
export const BAND_LENGTHS: Record<Band, readonly number[]> = { 1: [8, 9, 10], 2: [6, 7], 3: [3, 4, 5] };

export const listName = (language: Language, band: Band) => `dictionary_${language}_${band}`;
export const listFile = (language: Language, band: Band) => `${listName(language, band)}.csv`;
export const listSize = (def: ListDef) => def.blocks.reduce((n, [, c]) => n + c, 0);
export const listDef = (language: Language, band: Band) =>
  LISTS.find((l) => l.language === language && l.band === band)!;

/** A list's text: one entry a line, no header, no separator, no quotes; a line break after each. */
export const listText = (entries: readonly string[]) => entries.map((e) => `${e}\n`).join("");

/** The entries of a list's text, in file order (a last line break adds no entry). */
export function listEntries(text: string): string[] {
  const lines = text.split(/\r?\n/);
  if (lines[lines.length - 1] === "") lines.pop();
  return lines;
}

/** Everything wrong with a shipped list, as sentences; none when it has the form its row gives. */
export function listProblems(text: string, def: ListDef): string[] {
  const problems: string[] = [];
  const name = listName(def.language, def.band);
  if (text.charCodeAt(0) === 0xfeff) problems.push(`${name} begins with a byte-order mark`);
  const entries = listEntries(text);
  entries.forEach((e, i) => {
    if (!/^[A-Z]+$/.test(e)) problems.push(`${name} line ${i + 1} "${e}" is not a word of capitals A to Z`);
  });
  const want = listSize(def);
  if (Math.abs(entries.length - want) > want * SIZE_TOLERANCE)
    problems.push(`${name} holds ${entries.length} entries, not within 10 % of ${want}`);
  const seen = new Set<string>();
  for (const e of entries) {
    if (seen.has(e)) problems.push(`${name} repeats "${e}"`);
    seen.add(e);
  }
  // The blocks: runs of one length, in the row's order, each within 10 % of its count.
  const runs: [number, string[]][] = [];
  for (const e of entries) {
    const last = runs[runs.length - 1];
    if (last && last[0] === e.length) last[1].push(e);
    else runs.push([e.length, [e]]);
  }
  const lengths = runs.map(([l]) => l);
  const wantLengths = def.blocks.map(([l]) => l);
  if (lengths.join(",") !== wantLengths.join(","))
    problems.push(`${name} runs in blocks of ${lengths.join(", ")} letters, not ${wantLengths.join(", ")}`);
  else
    def.blocks.forEach(([l, n], i) => {
      const got = runs[i]![1];
      if (Math.abs(got.length - n) > n * SIZE_TOLERANCE)
        problems.push(`${name} has ${got.length} words of ${l} letters, not within 10 % of ${n}`);
      if (got.length > 2 && got.every((w, k) => k === 0 || got[k - 1]! < w))
        problems.push(`${name}'s ${l}-letter block is in alphabetical order`);
    });
  return problems;
}
