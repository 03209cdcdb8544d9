/*
 * Checks that `readAnagramOptions` keeps usable values, including a multiplier of 0, and replaces
 * the others one by one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readAnagramOptions } from "./options.ts";

afterEach(() => vi.restoreAllMocks());

describe("readAnagramOptions", () => {
  it("takes usable values", () => {
    expect(readAnagramOptions({ point_per_char: 5, multiplier_bonus_word: 0, time_level: 90 })).toEqual({
      point_per_char: 5,
      multiplier_bonus_word: 0,
      time_level: 90,
    });
  });
  it("falls back per key with one line each", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(readAnagramOptions({ point_per_char: "x", time_level: -1 })).toEqual({
      point_per_char: 10,
      multiplier_bonus_word: 2,
      time_level: 60,
    });
    // Three lines: "x" is not a number, -1 is below the minimum of 1, and the absent multiplier
    // counts as unusable too.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});
