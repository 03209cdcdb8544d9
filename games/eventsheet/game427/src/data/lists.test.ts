/*
 * Checks the word lists on disk against their rows in `LISTS`, then checks the validator itself.
 * The first group reads each file from `static` and passes its text through `listProblems` or
 * `listEntries`. The second group needs no files: it turns small made-up lists into text with
 * `listText` and looks for the sentence each defect should bring.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  BAND_LENGTHS,
  LISTS,
  type ListDef,
  listDef,
  listEntries,
  listFile,
  listProblems,
  listText,
} from "./lists.ts";

const STATIC = join(dirname(fileURLToPath(import.meta.url)), "../../static");
const shipped = (def: ListDef) => readFileSync(join(STATIC, listFile(def.language, def.band)), "utf8");
/**
 * Folds the entries into [length, count] pairs for neighbours of equal length, so a length that
 * comes back later opens a second pair: lengths 4, 4, 3, 4 give [4, 2], [3, 1], [4, 1].
 */
const runs = (entries: string[]) =>
  entries.reduce<[number, number][]>((acc, e) => {
    const last = acc[acc.length - 1];
    if (last?.[0] === e.length) last[1]++;
    else acc.push([e.length, 1]);
    return acc;
  }, []);

describe("the shipped word lists", () => {
  it.each(LISTS.map((d) => [listFile(d.language, d.band), d] as const))(
    "%s has the form, bands, order and sizes of its row",
    (_f, def) => {
      expect(listProblems(shipped(def), def)).toEqual([]);
    },
  );

  // These counts are exact, while `listProblems` accepts a block up to 10 % off, so refilling one
  // of these four lists can fail here and still pass above.
  it.each([
    [
      "en",
      1,
      [
        [10, 274],
        [9, 354],
        [8, 504],
      ],
    ],
    [
      "fr",
      1,
      [
        [8, 444],
        [9, 400],
        [10, 299],
      ],
    ],
    [
      "en",
      3,
      [
        [5, 689],
        [4, 637],
        [3, 222],
      ],
    ],
    [
      "sp",
      3,
      [
        [5, 477],
        [4, 233],
        [3, 65],
      ],
    ],
  ] as const)("%s band %i reads in file order as its blocks %j", (language, band, blocks) => {
    const entries = listEntries(shipped(listDef(language, band)));
    expect(runs(entries)).toEqual(blocks);
  });

  it("every entry of a band has that band's lengths, all within 3 to 10 letters", () => {
    for (const def of LISTS) {
      const lengths = new Set(listEntries(shipped(def)).map((e) => e.length));
      // The numeric comparison matters: the default sort compares as text and would put 10 before
      // 8.
      expect([...lengths].sort((a, b) => a - b)).toEqual([...BAND_LENGTHS[def.band]]);
    }
  });

  // By the table, band 1 holds 1264 Spanish words against 1143 French and 1132 English.
  it("the English lists are the largest in bands 2 and 3, the Spanish one in band 1", () => {
    const size = (l: "en" | "fr" | "sp", b: 1 | 2 | 3) => listEntries(shipped(listDef(l, b))).length;
    for (const b of [2, 3] as const)
      expect(size("en", b)).toBeGreaterThan(Math.max(size("fr", b), size("sp", b)));
    expect(size("sp", 1)).toBeGreaterThan(Math.max(size("en", 1), size("fr", 1)));
  });
});

describe("the list validator", () => {
  // A small row: two blocks, longest first.
  const def: ListDef = {
    language: "en",
    band: 3,
    blocks: [
      [4, 3],
      [3, 3],
    ],
  };
  // Three words a block is the least that the alphabetical check looks at, so both blocks stand
  // out of order on purpose.
  const good = ["WORD", "CAKE", "BIRD", "SUN", "CAT", "BEE"];

  it("accepts a list of the row's form", () => expect(listProblems(listText(good), def)).toEqual([]));

  // One defect can bring several problems (the header line also makes 7 entries of 6), so the
  // sentences are joined and only the one named is matched.
  it.each([
    ["a header line", ["WORDS", ...good], /blocks of 5, 4, 3/],
    ["quotes", ['"WORD"', ...good.slice(1)], /line 1 .* not a word of capitals/],
    ["a separator", ["WORD,", ...good.slice(1)], /line 1/],
    ["lower case", ["word", ...good.slice(1)], /line 1/],
    ["an accent", ["CAFÉ", ...good.slice(1)], /line 1/],
    ["a slash", ["BI/D", ...good.slice(1)], /line 1/],
    ["a repeated entry", ["WORD", "CAKE", "WORD", "SUN", "CAT", "BEE"], /repeats "WORD"/],
    ["the blocks the other way round", ["SUN", "CAT", "BEE", "WORD", "CAKE", "BIRD"], /blocks of 3, 4/],
    [
      "a block in alphabetical order",
      ["BIRD", "CAKE", "WORD", "SUN", "CAT", "BEE"],
      /4-letter block is in alphabetical/,
    ],
    ["a block too small", ["WORD", "CAKE", "SUN", "CAT", "BEE"], /2 words of 4 letters/],
  ])("refuses %s", (_what, entries, problem) => {
    expect(listProblems(listText(entries), def).join("\n")).toMatch(problem);
  });

  // The limit for 20 is 2 words: 17 is 3 off and refused, 18 is just accepted. The words fall from
  // ZZA to ZJA and then ZAB, so neither the alphabetical nor the repeat check fires.
  it("refuses a list more than 10 % off its size", () => {
    const big: ListDef = { language: "en", band: 3, blocks: [[3, 20]] };
    const words = Array.from({ length: 17 }, (_, i) => `Z${String.fromCharCode(90 - i)}A`);
    expect(listProblems(listText(words), big).join("\n")).toMatch(/holds 17 entries, not within 10 % of 20/);
    expect(listProblems(listText([...words, "ZAB"]), big)).toEqual([]);
  });
});
