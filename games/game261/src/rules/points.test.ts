/*
 * Checks the points given for each one-player result, the fallback for unusable options and the
 * running total, silencing console.warn wherever a warning is expected.
 */
import { describe, expect, it, vi } from "vitest";
import { DRAW, O_WINS, X_WINS } from "./board.ts";
import { addToTotal, DEFAULT_POINTS, pointsFor, readPointsEarned } from "./points.ts";

describe("points and the saved total", () => {
  it("takes the points of each result from the options", () => {
    const p = readPointsEarned({ win: 30, lose: 0, draw: 5 });
    expect([X_WINS, O_WINS, DRAW].map((r) => pointsFor(r, p))).toEqual([30, 0, 5]);
  });

  // A record is refused as a whole: { win: 1 } does not keep its 1, and the text "5" is not turned
  // into a number.
  it.each([undefined, null, { win: 1 }, { win: -1, lose: 0, draw: 0 }, { win: "5", lose: 0, draw: 0 }])(
    "falls back to the defaults for %j",
    (value) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      expect(readPointsEarned(value)).toEqual(DEFAULT_POINTS);
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );

  it("adds as numbers, also to a total that came back as text", () => {
    const store = vi.fn();
    // The text is converted before adding, so "12" and 30 give 42 rather than "1230".
    expect(addToTotal("12", 30, store)).toBe(42);
    expect(store).toHaveBeenCalledWith(42);
    expect(addToTotal(undefined, 5, () => {})).toBe(5);
  });

  it("keeps the new total in memory when the store throws", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The store's error must not escape: 100 + 50 still comes back as 150.
    const next = addToTotal(100, 50, () => {
      throw new Error("quota");
    });
    expect(next).toBe(150);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
