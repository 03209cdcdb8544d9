/*
 * Checks the loading screen's layout as plain numbers, without a page: exact coordinates for the
 * bar in one view, then limits on size, shape and place for logos of several proportions.
 */
import { describe, expect, it } from "vitest";
import { loadingPlaces } from "./loadingScreen.ts";

describe("the loading screen's places", () => {
  it("puts the bar across the middle, half the view wide, and no logo without one", () => {
    expect(loadingPlaces(720, 1280)).toEqual({ bar: { x: 180, y: 633, w: 360, h: 15 }, logo: null });
  });

  it.each([
    ["a small logo keeps its size", 720, 1280, 400, 160],
    ["a wide logo is shrunk to the view's width", 480, 720, 900, 100],
    ["a tall logo is shrunk to the room above the bar", 1280, 720, 300, 900],
  ])("%s, centred above the bar, never enlarged", (_what, w, h, lw, lh) => {
    const { bar, logo } = loadingPlaces(w, h, lw, lh);
    expect(logo).not.toBeNull();
    expect(logo!.w).toBeLessThanOrEqual(Math.min(lw, w * 0.8));
    expect(logo!.h).toBeLessThanOrEqual(lh);
    // Width and height are rounded separately, so the shape may drift a little: 900 by 100 in a
    // view 480 wide becomes 384 by 43, about 0.8% off.
    expect(Math.abs(logo!.w / logo!.h / (lw / lh) - 1)).toBeLessThan(0.02);
    expect(Math.abs(logo!.x + logo!.w / 2 - w / 2)).toBeLessThanOrEqual(1);
    expect(logo!.y).toBeGreaterThanOrEqual(0);
    expect(logo!.y + logo!.h).toBeLessThan(bar.y);
  });

  it("a logo picture without a size (it did not load) leaves the bar alone", () => {
    expect(loadingPlaces(720, 1280, 0, 0).logo).toBeNull();
  });
});
