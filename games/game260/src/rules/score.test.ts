/*
 * Checks the score arithmetic and the list of helps shown with it, using time limits of 10, 20 and
 * 30 minutes.
 */
import { describe, expect, it } from "vitest";
import { CLang } from "../CLang.ts";
import { baseScore, finalScore, helpEntries, hintFactor } from "./score.ts";

const none = { notes: false, solver: false, noTime: false, hints: 0 };

describe("score", () => {
  it("base score: one point per full 100 ms under the limit", () => {
    // 287650 ms remain, which is 2876.5 points before rounding down.
    expect(baseScore(600000, 312350)).toBe(2876);
    expect(baseScore(600000, 0)).toBe(6000);
    // Rounding goes towards minus infinity, so 50 ms over the limit already gives -1 rather than
    // 0.
    expect(baseScore(600000, 600050)).toBe(-1);
  });

  it.each([
    [600000, 150],
    [1200000, 300],
    [1800000, 450],
  ])("hint factor of %i ms is %i", (limit, factor) => expect(hintFactor(limit)).toBe(factor));

  // Hints come off before the halving: 2876 - 2 * 150 = 2576, then 1288. Halves are kept
  // unrounded, and 100 - 3 * 150 = -350 is raised to 0.
  it.each([
    ["no help", 2876, none, 2876],
    ["two hints and notes", 2876, { ...none, hints: 2, notes: true }, 1288],
    ["notes alone halve exactly", 2877, { ...none, notes: true }, 1438.5],
    ["solver", 5000, { ...none, solver: true }, 0],
    ["no time", 5000, { ...none, noTime: true }, 0],
    ["past the limit", -40, none, 0],
    ["hints below zero", 100, { ...none, hints: 3 }, 0],
  ])("%s", (_n, base, helps, expected) => {
    expect(finalScore(base as number, 600000, helps as typeof none)).toBe(expected);
  });

  it("lists the helps in order with their texts", () => {
    expect(helpEntries({ ...none, hints: 3 }, 600000, CLang)).toEqual(["3 HINTS (-150 points per hint)"]);
    expect(helpEntries({ ...none, hints: 1 }, 1200000, CLang)).toEqual(["1 HINT (-300 points per hint)"]);
    // Solver and no-time share the same closing text, and hints come last.
    expect(helpEntries({ notes: true, solver: true, noTime: true, hints: 2 }, 600000, CLang)).toEqual([
      "NOTES AUTOFILL (half of all points lost)",
      "SOLVER (all points lost)",
      "SET NO TIME (all points lost)",
      "2 HINTS (-150 points per hint)",
    ]);
    expect(helpEntries(none, 600000, CLang)).toEqual([]);
  });
});
