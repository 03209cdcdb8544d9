/*
 * Pins the panel centres and countdown spots with worked stage sizes for a 564 by 125 panel. The
 * cases cover both portrait branches, a stage that grew after creation, and the landscape offset.
 */
import { describe, expect, it } from "vitest";
import { panelLayout } from "./panels.ts";

describe("side panel placement", () => {
  it("tall portrait: 420 above and below the centre", () => {
    const l = panelLayout(640, 1316, 564, 125, 1316);
    expect(l.landscape).toBe(false);
    expect(l.panels).toEqual([
      { x: 320, y: 238 },
      { x: 320, y: 1078 },
    ]);
    expect(l.countdowns[0]).toEqual({ x: 290, y: 230 });
  });

  it("short portrait: flush with the top and bottom edges", () => {
    // 640 + 125 + 200 = 965 exceeds 900, so the edge branch applies.
    const l = panelLayout(890, 900, 564, 125, 900);
    expect(l.panels).toEqual([
      { x: 445, y: 62.5 },
      { x: 445, y: 900 - 62.5 + 4 },
    ]);
  });

  it("a stage grown after creation keeps the panels about the new centre", () => {
    const l = panelLayout(640, 1400, 564, 125, 1316);
    expect(l.panels[0].y).toBe(700 - 420);
  });

  it.each([
    [1156, 650, 90],
    [1000, 650, 55],
    [890, 650, 0],
  ])("landscape %d x %d puts each panel %d further out", (W, H, e) => {
    // At width 1156 the spare room is 1156 - 1023 = 133, capped at 90; at 1000 it is 55; at 890
    // none is left.
    const l = panelLayout(W, H, 564, 125, H);
    expect(l.landscape).toBe(true);
    expect(l.panels[0].x).toBeCloseTo(W / 2 + 320 + 62.5 + e);
    expect(l.panels[1].x).toBeCloseTo(W / 2 - 320 - 62.5 - e);
    expect(l.panels[0].y).toBe(H / 2);
  });
});
