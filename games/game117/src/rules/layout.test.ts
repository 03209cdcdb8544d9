/*
 * Checks the rectangles of the touch areas for given canvas sizes. Each rectangle is left, top,
 * right, bottom in canvas pixels, and the expected numbers are worked out from the canvas centre.
 */
import { describe, expect, it } from "vitest";
import { controlAreas, steerAreas, upgradeAreas } from "./layout.ts";

describe("screen areas", () => {
  it("centres two control buttons on a device without tilt", () => {
    const three = controlAreas(500, 888, true);
    const two = controlAreas(500, 888, false);
    expect(three.map((a) => a.id)).toEqual(["controlBut0", "controlBut1", "controlBut2"]);
    expect(two.map((a) => a.id)).toEqual(["controlBut1", "controlBut2"]);
    // The midpoint between the left button's left edge and the right button's right edge must be
    // half of the 500 px width.
    const mid = (two[0].rect[0] + two[1].rect[2]) / 2;
    expect(mid).toBe(250);
    expect(two[0].rect[3]).toBe(444 + 50);
  });

  it("has exactly four buy areas on the upgrade screen, one per slot", () => {
    const buys = upgradeAreas(700, 1244).filter((a) => a.id === "buyUpgrade");
    expect(buys.map((a) => a.data?.id)).toEqual([0, 1, 2, 3]);
    // The canvas centre is 350, 622, so the first slot is a 120 by 50 box centred 90 px left and 5
    // px above it.
    expect(buys[0].rect).toEqual([350 - 90 - 60, 622 - 5 - 25, 350 - 90 + 60, 622 - 5 + 25]);
  });

  it("splits the screen halves at the middle and keeps the top 60 px free", () => {
    expect(steerAreas(1244, 700, 1).map((a) => a.rect)).toEqual([
      [0, 60, 622, 700],
      [622, 60, 1244, 700],
    ]);
    // Mode 0 steers by tilt and gets no touch areas.
    expect(steerAreas(500, 888, 0)).toEqual([]);
  });
});
