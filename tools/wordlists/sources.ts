// Readers for the word sources the lists are made from: spelling dictionaries (a count line, then
// "word/FLAGS" per line) and morphology dictionaries (JSON records of a headword and its forms).
// Each reader returns raw words; trimWords folds and filters them.

/**
 * The lower-case headwords of a spelling dictionary's word file. Capitalised entries are names,
 * acronyms and abbreviations, which the game does not accept; affix flags and morphology fields
 * after the word are dropped ("\/" is a literal slash inside a word).
 */
export function dictionaryHeadwords(dic: string): string[] {
  const out: string[] = [];
  const lines = dic.split(/\r?\n/);
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i]!;
    if (line === "" || line.startsWith("/") || /^\s/.test(line)) continue;
    const m = /^((?:\\\/|[^/\s])+)/.exec(line);
    if (!m) continue;
    const word = m[1]!.replace(/\\\//g, "/");
    if (word === word.toLowerCase()) out.push(word);
  }
  return out;
}

type Json = Record<string, unknown>;
const isRecord = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const strings = (v: unknown): string[] =>
  isRecord(v) ? Object.values(v).filter((s): s is string => typeof s === "string") : [];

/**
 * Italian words from the morphology dictionaries: nouns with their plural, adjectives in their four
 * forms, verbs as infinitive and in the present, imperfect and simple past indicative.
 */
export function italianForms(nouns: unknown, adjectives: unknown, verbs: unknown): string[] {
  const out: string[] = [];
  if (isRecord(nouns))
    for (const [w, rec] of Object.entries(nouns)) {
      out.push(w);
      if (isRecord(rec) && typeof rec.P === "string") out.push(rec.P);
    }
  if (isRecord(adjectives)) for (const [w, rec] of Object.entries(adjectives)) out.push(w, ...strings(rec));
  if (isRecord(verbs))
    for (const [w, rec] of Object.entries(verbs)) {
      out.push(w);
      if (isRecord(rec) && isRecord(rec.ind))
        for (const tense of ["pres", "impf", "past"]) out.push(...strings(rec.ind[tense]));
    }
  return out;
}

/**
 * German words from the morphology dictionaries: nouns (which include the nominalised verbs) in
 * nominative singular and plural, adjectives by headword. Acronyms are left out, and so are
 * capitalised adjective headwords, which are place-name forms ("Wiener").
 */
export function germanForms(nouns: unknown, adjectives: unknown): string[] {
  const out: string[] = [];
  if (isRecord(nouns))
    for (const [w, rec] of Object.entries(nouns)) {
      // A capital after the first letter marks an acronym or abbreviation ("BMW", "GmbH").
      if (/^.+[A-ZÄÖÜ]/u.test(w)) continue;
      out.push(w);
      if (isRecord(rec) && isRecord(rec.NOM) && typeof rec.NOM.PLU === "string") out.push(rec.NOM.PLU);
    }
  if (isRecord(adjectives)) for (const w of Object.keys(adjectives)) if (w === w.toLowerCase()) out.push(w);
  return out;
}

/** The words of `a` that `b` also holds, in the order of `a`. */
export function intersect(a: readonly string[], b: readonly string[]): string[] {
  const keep = new Set(b);
  return a.filter((w) => keep.has(w));
}

/**
 * The words of a counted frequency list (records of a word and its count), most common first.
 * Records without a word or a count are skipped; equal counts keep the list's order.
 */
export function countedWords(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  const rows: { word: string; count: number }[] = [];
  for (const r of data)
    if (isRecord(r) && typeof r.word === "string" && typeof r.count === "number" && Number.isFinite(r.count))
      rows.push({ word: r.word, count: r.count });
  return rows.sort((a, b) => b.count - a.count).map((r) => r.word);
}

/** The words of a ranked list written one per line, in its order; blank lines are skipped. */
export function lineWords(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l !== "");
}
