/*
 * Checks how stored texts become the numbers in the game's record, using an in-memory store that
 * also logs its writes. A missing value and an unusable one both end as the default, but only the
 * missing one is written back, so the tests look at the write log as well as the record.
 */
import { describe, expect, it, vi } from "vitest";
import type { ProjectInfo } from "./projectInfo.ts";
import { parseSavedValue, readSavedValues, type ValueStore } from "./savedValues.ts";

/**
 * Initial entries go straight into the map, so `writes` holds only what the code under test
 * stored, in order.
 */
function store(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: [string, string][] = [];
  const s: ValueStore = {
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => {
      writes.push([k, v]);
      data.set(k, v);
    },
  };
  return { s, writes };
}

describe("saved values", () => {
  it("writes every default on the very first start", () => {
    const { s, writes } = store();
    const pi: ProjectInfo = {};
    readSavedValues(s, pi);
    expect(pi).toEqual({ guideOn: 1, aiRating: 2, bestScore: 0, numGames: 0, bestTime: 0 });
    // The order follows SAVED_KEYS, and numbers reach the store as texts.
    expect(writes).toEqual([
      ["guideOn", "1"],
      ["aiRating", "2"],
      ["bestScore", "0"],
      ["numGames", "0"],
      ["bestTime", "0"],
    ]);
  });

  it("reads texts as numbers, so a game played adds one", () => {
    const { s } = store({ guideOn: "0", aiRating: "4", bestScore: "120", numGames: "30", bestTime: "7260" });
    const pi: ProjectInfo = {};
    readSavedValues(s, pi);
    expect(pi.numGames! + 1).toBe(31);
    expect(pi).toEqual({ guideOn: 0, aiRating: 4, bestScore: 120, numGames: 30, bestTime: 7260 });
  });

  it.each([
    ["aiRating", "9", 5],
    ["aiRating", "0", 1],
    ["aiRating", "2.6", 3],
    ["guideOn", "7", 1],
    ["guideOn", "0", 0],
    ["numGames", "12.9", 12],
    ["numGames", "-3", null],
    ["bestScore", "abc", null],
    ["bestScore", "", null],
    ["bestTime", "1e400", null],
    ["bestTime", " 42 ", 42],
  ] as const)("%s stored as %j is used as %s", (key, raw, expected) => {
    // Ratings are rounded and then held to 1..5, so 2.6 gives 3 and 9 gives 5; counts are floored.
    // "1e400" already fails the decimal pattern, which allows no exponent.
    expect(parseSavedValue(key, raw)).toBe(expected);
  });

  it("uses defaults for garbage with one line each, and keeps the other values", () => {
    const warn = vi.fn();
    const { s, writes } = store({
      guideOn: "yes",
      aiRating: "3",
      bestScore: "NaN",
      numGames: "5",
      bestTime: "0",
    });
    const pi: ProjectInfo = {};
    readSavedValues(s, pi, warn);
    expect(pi).toEqual({ guideOn: 1, aiRating: 3, bestScore: 0, numGames: 5, bestTime: 0 });
    // The two lines are for "yes" and "NaN"; a stored "0" is a proper value.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(writes).toEqual([]);
  });

  it("goes on with defaults when the store throws", () => {
    const s: ValueStore = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("denied");
      },
    };
    const pi: ProjectInfo = {};
    // A failed read counts as a missing value, so the default is also written, and that second
    // throw is swallowed too.
    readSavedValues(s, pi);
    expect(pi.aiRating).toBe(2);
  });
});
