/*
 * Pins down the folding and filtering of words in three layers. foldWord reduces spelling to a-z
 * or gives null, playableWord adds the length and vowel rules, and trimWords applies that to a
 * list, then removes duplicates and sorts.
 */
import { describe, expect, it } from "vitest";
import { foldWord, playableWord, trimWords } from "./trim.ts";

describe("foldWord", () => {
  it.each([
    ["Café", "cafe"],
    ["niño", "nino"],
    ["garçon", "garcon"],
    ["Straße", "strasse"],
    ["cœur", "coeur"],
    ["a-t-il", null],
    ["l'eau", null],
  ])("%s -> %s", (raw, out) => expect(foldWord(raw)).toBe(out));
});

describe("trimWords", () => {
  it("keeps words of three to six letters with a vowel, once each, sorted", () => {
    // "Été" and "ete" become one entry because duplicates are dropped after folding.
    expect(trimWords(["zoo", "ab", "Été", "ete", "abcdefg", "cat", "cat", "ÉLÈVE", "tfr", "HTTP"])).toEqual([
      "cat",
      "eleve",
      "ete",
      "zoo",
    ]);
  });
  it("an empty list gives an empty list", () => expect(trimWords([])).toEqual([]));
});

describe("playableWord", () => {
  // "caballo" fails by one letter, having seven.
  it.each([
    ["Niños", "ninos"],
    ["sol", "sol"],
    ["ab", null],
    ["caballo", null],
    ["hmm", null],
    ["l'eau", null],
  ])("%s -> %s", (raw, out) => expect(playableWord(raw)).toBe(out));
});
