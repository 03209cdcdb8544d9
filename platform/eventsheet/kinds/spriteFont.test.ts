/*
 * Checks how sprite-font text is laid out, by calling `layoutGlyphs` on plain data, and that the
 * text kind's actions work on a sprite-font instance in a running game.
 */
import { describe, expect, it } from "vitest";
import { event } from "../core/sheet.ts";
import { onLayoutStart } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import { layoutGlyphs, type SpriteFontData, spriteFont } from "./spriteFont.ts";
import { setText, textOf } from "./text.ts";

const font = (o: Partial<SpriteFontData> = {}): SpriteFontData => ({
  text: "AB",
  image: "f.png",
  charWidth: 10,
  charHeight: 20,
  columns: 4,
  charSet: "ABC ",
  spacing: 2,
  lineSpacing: 4,
  scale: 1,
  hAlign: "left",
  vAlign: "top",
  origin: [0, 0],
  ...o,
});

describe("sprite-font text", () => {
  // "AB" measures 2 * 12 - 2 = 22 px, as the spacing after the last character is not counted.
  it.each([
    ["left", 0],
    ["center", (100 - 22) / 2],
    ["right", 100 - 22],
  ] as const)("lays characters out %s-aligned with the spacing between them", (hAlign, x0) => {
    expect(layoutGlyphs(font({ hAlign }), 100, 50)).toEqual([
      { cell: 0, x: x0, y: 0 },
      { cell: 1, x: x0 + 12, y: 0 },
    ]);
  });

  it("breaks lines at new lines and at words that would cross the box; unknown characters leave a gap", () => {
    // "AB CA" would need 58 px, so it breaks at the space. Three lines take 3 * 24 - 4 = 68 px,
    // measured up from the bottom. The unknown "?" still advances 12, putting the last A at 24.
    const g = layoutGlyphs(font({ text: "AB CA\nC?A", vAlign: "bottom" }), 40, 100);
    const ys = [...new Set(g.map((p) => p.y))];
    expect(ys).toEqual([100 - 68, 100 - 44, 100 - 20]);
    expect(g.filter((p) => p.y === 100 - 20).map((p) => [p.cell, p.x])).toEqual([
      [2, 0],
      [0, 24],
    ]);
  });

  it("takes its text from the plain text actions", () => {
    const label = spriteFont("label", { image: "f.png", charSet: "ABC", text: "A" });
    const g = fixture({
      types: [label],
      placed: [{ type: label, x: 0, y: 0, width: 100, height: 20 }],
      events: [event([onLayoutStart()], [setText(label, "CAB")])],
    });
    expect(textOf(g.one(label))).toBe("CAB");
  });
});
