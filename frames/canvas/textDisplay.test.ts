/*
 * Checks the measuring half of bitmap text, meaning the drawing factor, glyph lookup and line
 * widths, with a three-glyph font and no canvas.
 */
import { describe, expect, it } from "vitest";
import { type FontDescription, getCharData, getLineWidths, textFactor } from "./textDisplay.ts";

const glyph = (ch: string, adv: number, xoff = 0) => ({
  "@id": String(ch.codePointAt(0)),
  "@x": "0",
  "@y": "0",
  "@width": "10",
  "@height": "20",
  "@xoffset": String(xoff),
  "@yoffset": "0",
  "@xadvance": String(adv),
});
const font: FontDescription = {
  text: {
    common: { "@lineHeight": "24" },
    chars: { char: [glyph("A", 12, 2), glyph("B", 14, 1), glyph("C", 10, 3)] },
  },
};

describe("bitmap text", () => {
  it.each([
    [400, 1, 300, 0.75],
    [400, 2, 500, 1.25],
    [400, 2, 900, 2],
    [400, 0, undefined, 1],
  ])("block %i at scale %i within %s draws at %f", (w, s, max, m) => {
    // 400 wide at scale 2 is 800: a limit of 500 shrinks it to 500 / 400 = 1.25, a limit of 900
    // leaves it at 2. Scale 0 counts as 1.
    expect(textFactor(w, s, max)).toBe(m);
  });

  it("skips characters the font lacks and measures lines", () => {
    const lines = getCharData(["AxB", "C"], font);
    expect(lines[0].map((g) => g["@id"])).toEqual(["65", "66"]);
    // sum of advances minus the first offset plus the last offset
    expect(getLineWidths(lines)).toEqual([12 + 14 - 2 + 1, 10 - 3]);
  });
});
