/*
 * Pins down how numbers become glyph indexes for the score slots, the clock and the bonus banner,
 * including zero, short values and rounding.
 */
import { describe, expect, it } from "vitest";
import { GLYPH_BLANK as B, bannerGlyphs, clockParts, digitsOf, fiveSlots, GLYPH_POINT } from "./numbers.ts";

describe("number glyphs", () => {
  it.each([
    [0, [B, B, B, B, B]],
    [7, [B, B, B, B, 7]],
    [99999, [9, 9, 9, 9, 9]],
    [348, [B, B, 3, 4, 8]],
  ])("five slots of %d", (v, glyphs) => {
    expect(fiveSlots(v)).toEqual(glyphs);
  });

  it("draws the clock at 2507 and at 5 hundredths", () => {
    expect(clockParts(2507)).toEqual({ m: 0, s: [2, 5], h: [0, 7] });
    expect(clockParts(5)).toEqual({ m: 0, s: [0, 0], h: [0, 5] });
    // The value rounds to 6513 first; a minute is 6000, which leaves 513, so 5 seconds and 13
    // hundredths.
    expect(clockParts(6512.6)).toEqual({ m: 1, s: [0, 5], h: [1, 3] });
  });

  it("writes banners and plain numbers", () => {
    // 25 hundredths become the text 0.25, so the point needs its own glyph; 2300 becomes plain 23.
    expect(bannerGlyphs(25)).toEqual([0, GLYPH_POINT, 2, 5]);
    expect(bannerGlyphs(2300)).toEqual([2, 3]);
    expect(digitsOf(110)).toEqual([1, 1, 0]);
  });
});
