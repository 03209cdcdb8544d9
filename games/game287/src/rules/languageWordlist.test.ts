/*
 * Checks that word-list objects are built by class name with the right pools and words, and that
 * absent lists and unknown languages have a fallback.
 */
import { describe, expect, it, vi } from "vitest";
import { createWordlist, wordlistClasses } from "./languageWordlist.ts";
import { indexList } from "./search.ts";

describe("word-list classes", () => {
  // Only languages 0 and 5 hold words, so the results below show which list was used.
  const lists = [["cat", "act"], [], [], [], [], ["mae"]].map((w) => indexList(w));
  const classes = wordlistClasses((i) => lists[i] ?? null);

  it("builds a language's object by its class name, with its pools and words", () => {
    const o = createWordlist(classes, 5);
    expect(o).toBeInstanceOf(classes.CLang5Wordlist!);
    expect(o.getWordList()).toEqual(["mae"]);
    // Portuguese weighs "a" four times and "d" four times.
    expect(o.getVowel().filter((v) => v === "a")).toHaveLength(4);
    expect(o.getConsonants().filter((c) => c === "d")).toHaveLength(4);
    expect(o.pools()).toEqual({ consonants: o.getConsonants(), vowels: o.getVowel() });
  });

  it("a list not loaded yet gives no words; an unknown language plays language 0", () => {
    expect(new (wordlistClasses(() => null).CLang2Wordlist!)().getWordList()).toEqual([]);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // There is no `CLang9Wordlist`, so language 0's words come back and the error is logged once.
    expect(createWordlist(classes, 9).getWordList()).toEqual(["cat", "act"]);
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });
});
