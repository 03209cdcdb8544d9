/*
 * Checks the pure layout functions of the play screen and the menu with worked positions for a
 * 1920 by 1080 screen and the same screen upright.
 */
import { describe, expect, it } from "vitest";
import { menuLayout } from "./menuLayout.ts";
import { outsideRect, playLayout, toTable } from "./playLayout.ts";

describe("play screen layout", () => {
  it("centres the table above the HUD in landscape and turns it a quarter in portrait", () => {
    // Landscape is 1080 / 2 - 75 = 465 down; portrait is shifted to 1080 / 2 + 30 = 570 across and
    // 1920 / 2 - 50 = 910 down.
    expect(playLayout(1920, 1080, true).table).toEqual({ x: 960, y: 465, angle: 0 });
    expect(playLayout(1080, 1920, false).table).toEqual({ x: 570, y: 910, angle: -90 });
  });

  it("keeps player 1's rack on player 1's side, and the pop-up's buttons in a row or a column", () => {
    const l = playLayout(1920, 1080, true);
    const p = playLayout(1080, 1920, false);
    expect([l.rackP1, l.rackOther]).toEqual([
      { x: 480, y: 1040 },
      { x: 1440, y: 1040 },
    ]);
    expect([p.rackP1, p.rackOther]).toEqual([
      { x: 565, y: 1820 },
      { x: 565, y: 1910 },
    ]);
    expect(l.popUpButtons.map((b) => b.x)).toEqual([-240, -80, 80, 240]);
    expect(p.popUpButtons.map((b) => b.y)).toEqual([-240, -80, 80, 240]);
  });

  it.each([
    [10, 20, true, { x: 10, y: 20 }],
    [10, 20, false, { x: -20, y: 10 }],
  ])("turns a pointer offset (%s, %s) into table pixels (landscape %s)", (dx, dy, landscape, want) => {
    expect(toTable(dx, dy, landscape)).toEqual(want);
  });

  it("tests a press outside the pop-up with the turned panel's shape in portrait", () => {
    const centre = { x: 565, y: 960 };
    // Unturned, the half width is 380, so 300 to the side is inside. Turned, the sides swap: the
    // half width becomes 130 and the same point is outside, while 300 downwards is within 380.
    expect(outsideRect({ x: 565 + 300, y: 960 }, centre, 760, 260, false)).toBe(false);
    expect(outsideRect({ x: 565 + 300, y: 960 }, centre, 760, 260, true)).toBe(true);
    expect(outsideRect({ x: 565, y: 960 + 300 }, centre, 760, 260, true)).toBe(false);
  });
});

describe("menu layout", () => {
  it.each([
    [true, 1080, { titleY: -324, mainRowEdge: 486, windowY: 120 }],
    [false, 1920, { titleY: -480, mainRowEdge: 384, windowY: 0 }],
  ])("landscape %s", (landscape, H, want) => {
    // Only the listed fields are compared; the title, for instance, is at -0.3 × 1080 = -324 in
    // landscape.
    expect(menuLayout(landscape ? 1920 : 1080, H, landscape)).toMatchObject(want);
  });
});
