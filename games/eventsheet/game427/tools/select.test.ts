/*
 * Checks the folding of single words and the choice of a whole list, using a small French row and
 * a hand-made dictionary in place of the real packages. The cases share `def` and `isWord`, and
 * each passes its own frequency order, which decides the words that win a place.
 */
import { describe, expect, it } from "vitest";
import type { ListDef } from "../src/data/lists.ts";
import { chooseWords, listWord } from "./select.ts";

describe("choosing a list's words", () => {
  const def: ListDef = {
    language: "fr",
    band: 3,
    blocks: [
      [3, 2],
      [4, 2],
    ],
  };
  // Both "été" and "ete" are in here, so the second is refused as a repeat of "ETE" and not as an
  // unknown word.
  const dictionary = new Set([
    "été",
    "ete",
    "mer",
    "sel",
    "arbre",
    "coeur",
    "lune",
    "pain",
    "zut",
    "nez",
    "rue",
  ]);
  const isWord = (w: string) => dictionary.has(w);

  it.each([
    ["Été", "ETE"],
    ["garçon", "GARCON"],
    ["año", "ANO"],
    ["cœur", "COEUR"],
    ["aujourd'hui", null],
    ["porte-clé", null],
  ])("%s is written %s", (raw, want) => expect(listWord(raw)).toBe(want));

  it("takes the most frequent dictionary words per length, each once, blocks in the row's order", () => {
    const frequency = ["le", "été", "ete", "Paris", "mer", "lune", "xyz", "sel", "pain", "nez", "rue"];
    const { entries, short } = chooseWords(def, frequency, isWord, new Set());
    // "le" is too short, "ete" folds to "ETE" again, "Paris" is a name, "xyz" no word; "sel" and "rue" come late.
    expect(entries).toEqual(["ETE", "MER", "LUNE", "PAIN"]);
    expect(short).toEqual([]);
  });

  // "zut" is in the dictionary and has a vowel, so only the left-out set, written in folded
  // capitals, can remove it.
  it("leaves out the left-out words and words without a vowel, and says which blocks came out short", () => {
    const { entries, short } = chooseWords(def, ["mer", "zut", "lune", "pfft"], isWord, new Set(["ZUT"]));
    expect(entries).toEqual(["MER", "LUNE"]);
    expect(short).toEqual([
      [3, 1],
      [4, 1],
    ]);
  });
});
