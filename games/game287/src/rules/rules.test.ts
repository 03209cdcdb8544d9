/*
 * Exercises the game's rules without any screen: answer search, letter pools, dealing, bonus
 * choice, scoring, clock and keyboard. The first groups use tiny lists and scripted or seeded
 * random sources, so expected values can be worked out by hand. The last group reads the shipped
 * JSON lists, checks their form and size, and runs real deals on them. Changing pool weights, list
 * contents or the answer window can therefore fail tests here even when the code is sound.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import seedrandom from "seedrandom";
import { describe, expect, it } from "vitest";
import { deal, MAX_NUM_WORDS, MIN_NUM_WORDS, pickBonus } from "./deal.ts";
import { buttonForLetter, keyAction } from "./keys.ts";
import { poolsFor } from "./pools.ts";
import { newRound, tickClock, verifyWord } from "./round.ts";
import { findWords, indexList, sortAnswers } from "./search.ts";

const LISTS = join(import.meta.dirname, "../../static/wordlists");
const load = (i: number) => JSON.parse(readFileSync(join(LISTS, `lang${i}.json`), "utf8")) as string[];

describe("answer search", () => {
  it("uses a doubled letter twice, not three times", () => {
    const list = indexList(["tee", "teee", "set", "best", "seeds"]);
    // "teee" passes the letter mask and fails on its count, three e's against two drawn; "seeds"
    // already fails the mask for its d. The result keeps list order, as sorting is a separate
    // step.
    expect(findWords(list, ["t", "s", "b", "e", "e", "a"])).toEqual(["tee", "set", "best"]);
  });
  it("sorts by length, then alphabetically", () => {
    expect(sortAnswers(["tees", "set", "bat", "abet"])).toEqual(["bat", "set", "abet", "tees"]);
  });
});

describe("pools", () => {
  // Pool sizes are the sums of the weights: the English vowels give 3 + 1 + 2 + 2 + 3 = 11. Any
  // weight change must be matched here.
  it.each([
    [0, 48, 11],
    [1, 44, 11],
    [2, 48, 10],
    [3, 49, 13],
    [4, 48, 11],
    [5, 47, 12],
  ])("language %i has %i consonants and %i vowels", (lang, c, v) => {
    const p = poolsFor(lang);
    expect([p.consonants.length, p.vowels.length]).toEqual([c, v]);
  });
});

describe("redraw window", () => {
  // A scripted source always draws "b", "b", "b", "a", "a", "a".
  const script = (values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length]!;
  };
  const pools = { consonants: ["b", "c"], vowels: ["a"] };
  it.each([
    [20, true],
    [25, true],
    [19, false],
    [26, false],
  ])("a draw with %i answers is used: %s", (n, used) => {
    // Answers are the n copies of "baa" reachable only when a "b" is drawn first; "c" draws give none.
    const list = indexList(Array.from({ length: n }, () => "baa"));
    // A zero picks the first entry of a pool. With 19 or 26 answers every draw misses the window
    // by one, so all three allowed draws are spent.
    const d = deal(list, pools, script([0, 0, 0, 0, 0, 0]), MIN_NUM_WORDS, MAX_NUM_WORDS, 3);
    expect(d.capped).toBe(!used);
    expect(d.draws).toBe(used ? 1 : 3);
  });
  it("a list that never reaches the window ends at the cap with the closest count", () => {
    const list = indexList(["bab", "aab", "baa", "aba"]);
    const d = deal(list, pools, Math.random, 20, 25, 50);
    expect(d.capped).toBe(true);
    expect(d.draws).toBe(50);
    // Four words can never reach 20 answers. A draw with at least one "b" finds three or four of
    // them and so beats a draw of three c's, which finds none.
    expect(d.answers.length).toBeGreaterThan(0);
  });
});

describe("bonus position", () => {
  it("with 22 answers is 18 to 21, each about a quarter of the time", () => {
    const rnd = seedrandom("bonus");
    const seen = [0, 0, 0, 0];
    // With 22 answers the first candidate is 22 - 4 = 18, so subtracting 18 maps the positions to
    // slots 0 to 3. Each slot expects about 1,000 of the 4,000 picks.
    for (let i = 0; i < 4000; i++) seen[pickBonus(22, 2, rnd) - 18]!++;
    for (const n of seen) expect(n).toBeGreaterThan(850);
  });
  it("is -1 with multiplier 0", () => expect(pickBonus(22, 0, Math.random)).toBe(-1));
});

describe("verifyWord", () => {
  const answers = ["ant", "tan", "sent", "stand"];
  it.each([
    ["ant", 2, 30],
    ["sent", 2, 40],
    ["stand", 2, 100],
    ["stand", 0, 50],
  ])("%s with multiplier %i scores %i", (w, mult, points) => {
    // Index 3 makes "stand" the bonus: 5 letters × 10 points × 2 = 100. With multiplier 0 there is
    // no bonus and it scores 50.
    const r = newRound(answers, mult > 0 ? 3 : -1);
    const v = verifyWord(r, w, 10, mult);
    expect(v).toMatchObject({ ok: true, points });
    expect(r.score).toBe(points);
  });
  it("a word found twice or not an answer scores nothing", () => {
    const r = newRound(answers, 3);
    verifyWord(r, "ant", 10, 2);
    expect(verifyWord(r, "ant", 10, 2)).toEqual({ ok: false });
    expect(verifyWord(r, "nat", 10, 2)).toEqual({ ok: false });
    // Only the first "ant" counts, 3 × 10; a rejected word leaves the round unchanged.
    expect(r.score).toBe(30);
  });
  it("says when every answer is found", () => {
    const r = newRound(["ant"], 0);
    expect(verifyWord(r, "ant", 10, 2)).toMatchObject({ allFound: true });
  });
});

describe("clock", () => {
  it.each([
    [100, 33, 67, false],
    [33, 33, 0, false],
    [0, 33, 0, true],
    [10, 33, 0, true],
  ])("%i ms less %i -> %i, over %s", (rem, el, next, over) => {
    expect(tickClock(rem, el)).toEqual({ remaining: next, over });
  });
});

describe("keyboard table", () => {
  it.each([
    [65, { kind: "letter", letter: "a" }],
    [90, { kind: "letter", letter: "z" }],
    [13, { kind: "enter" }],
    [8, { kind: "clear" }],
    [32, { kind: "shuffle" }],
    [49, { kind: "restart" }],
    [50, { kind: "shuffle" }],
    [51, { kind: "clear" }],
    [27, { kind: "none" }],
  ])("key %i", (code, action) => expect(keyAction(code)).toEqual(action));
  it("a doubled letter takes both buttons, then nothing", () => {
    const letters = ["t", "t", "s", "e", "a", "o"];
    const used = [false, false, false, false, false, false];
    const first = buttonForLetter(letters, used, "t");
    // The caller marks the button as used; `buttonForLetter` only searches and would return 0
    // again without this.
    used[first] = true;
    const second = buttonForLetter(letters, used, "t");
    used[second] = true;
    expect([first, second, buttonForLetter(letters, used, "t")]).toEqual([0, 1, -1]);
  });
});

describe("shipped word lists", () => {
  it.each([0, 1, 2, 3, 4, 5])("list %i is a-z, three to six letters, unique and sorted", (i) => {
    const words = load(i);
    expect(words.length).toBeGreaterThan(5000);
    const bad = words.filter((w) => !/^[a-z]{3,6}$/.test(w));
    expect(bad).toEqual([]);
    // A strict "less than" between neighbours proves order and uniqueness at once, since a
    // duplicate would compare equal.
    for (let k = 1; k < words.length; k++) expect(words[k - 1]! < words[k]!).toBe(true);
  });
  // The vocabularies the game was tuned for: about 9,000 Spanish, 10,000 French, 15,000 Italian;
  // English and Portuguese hold 10,000 forms each.
  it.each([
    [0, 10000],
    [1, 9000],
    [2, 10000],
    [4, 15000],
    [5, 10000],
  ])("list %i holds about %i words", (i, size) => {
    // The bounds are loose: for 10,000 the size must lie between 8,000 and 12,500, both excluded.
    const n = load(i).length;
    expect(n).toBeGreaterThan(size * 0.8);
    expect(n).toBeLessThan(size * 1.25);
  });
  it.each([0, 1, 2, 3, 4, 5])(
    "list %i: at least 950 of 1,000 seeded deals reach the window before the cap",
    (i) => {
      const list = indexList(load(i));
      const pools = poolsFor(i);
      // One seeded sequence runs through all 1,000 deals, so a result repeats exactly for the same
      // list and weights. The long timeout allows for deals that scan the whole list up to 500
      // times.
      const rnd = seedrandom(`deal-${i}`);
      let ok = 0;
      for (let n = 0; n < 1000; n++) if (!deal(list, pools, rnd).capped) ok++;
      expect(ok).toBeGreaterThanOrEqual(950);
    },
    120000,
  );
});
