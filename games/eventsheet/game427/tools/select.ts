/**
 * Picks a list's words: the most frequent forms of the language that its spelling dictionary
 * accepts as lower-case words (so names are left out), folded to the capitals A to Z, none of the
 * left-out words, each once, as many of each length as the list's row asks, most frequent first.
 */
import { foldWord } from "../../../../tools/wordlists/trim.ts";
import type { ListDef } from "../src/data/lists.ts";

/** A word as the lists write it: accents, cedillas and tildes dropped, capitals; null when anything else is left. */
export function listWord(raw: string): string | null {
  const w = foldWord(raw);
  return w === null ? null : w.toUpperCase();
}

export interface Chosen {
  entries: string[];
  /** Lengths whose block came out shorter than the row asks, with the count found. */
  short: [length: number, found: number][];
}

export function chooseWords(
  def: ListDef,
  frequency: readonly string[],
  isWord: (lowerCase: string) => boolean,
  leftOut: ReadonlySet<string>,
): Chosen {
  const want = new Map(def.blocks.map(([l, n]) => [l, n]));
  const found = new Map<number, string[]>(def.blocks.map(([l]) => [l, []]));
  const seen = new Set<string>();
  for (const raw of frequency) {
    const lower = raw.toLowerCase();
    if (lower !== raw && raw !== raw.toUpperCase()) continue; // "Paris": a name as the list writes it
    const w = listWord(lower);
    if (w === null || seen.has(w) || leftOut.has(w)) continue;
    const block = found.get(w.length);
    if (!block || block.length >= want.get(w.length)! || !/[AEIOUY]/.test(w) || !isWord(lower)) continue;
    seen.add(w);
    block.push(w);
  }
  const entries: string[] = [];
  const short: [number, number][] = [];
  for (const [l, n] of def.blocks) {
    const block = found.get(l)!;
    if (block.length < n) short.push([l, block.length]);
    entries.push(...block);
  }
  return { entries, short };
}
