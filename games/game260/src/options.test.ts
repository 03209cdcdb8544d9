/*
 * Checks that readSudokuOptions keeps good values and swaps bad ones for defaults with a warning.
 */
import { describe, expect, it, vi } from "vitest";
import { readSudokuOptions, SUDOKU_OPTIONS } from "./options.ts";

describe("readSudokuOptions", () => {
  it("takes the page's values", () => {
    expect(readSudokuOptions(SUDOKU_OPTIONS)).toMatchObject({ max_givens_beginner: 38, ad_show_counter: 20 });
  });

  it("replaces unusable values by the defaults, one line each", () => {
    // Silences the console while still counting calls.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = readSudokuOptions({
      ...SUDOKU_OPTIONS,
      max_givens_advanced: 10,
      ad_show_counter: "x",
      bonus_time_beginner: 2.5,
    });
    // 10 is below the minimum of 25, "x" is no number and 2.5 is not whole.
    expect(r).toMatchObject({ max_givens_advanced: 26, ad_show_counter: 20, bonus_time_beginner: 600000 });
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});
