/*
 * Pins the canvas fitting arithmetic with worked window sizes: the short side held between two
 * bounds, and a fixed 700 x 450 picture centred with margins.
 */
import { describe, expect, it } from "vitest";
import { letterboxFit, responsiveSize } from "./resize.ts";

describe("responsiveSize", () => {
  it.each([
    // window, bounds, drawing size, scale
    [1280, 720, 500, 700, 1244, 700, 700 / 720],
    [360, 640, 500, 700, 500, 888, 500 / 360],
    [600, 600, 500, 700, 600, 600, 1],
    [600, 600, 500, 600, 600, 600, 1],
    [1024, 768, 500, 600, 800, 600, 0.78125],
    // The circuit racing game's upper bound of 700 is passed at 768: 933 x 700.
    [1024, 768, 500, 700, 933, 700, 700 / 768],
    [390, 760, 500, 600, 500, 974, 500 / 390],
    [720, 360, 500, 600, 1000, 500, 500 / 360],
    [1920, 1080, 500, 600, 1066, 600, 600 / 1080],
  ])("%i x %i within %i..%i -> %i x %i", (w, h, min, max, ew, eh, scale) => {
    // At 1280 x 720 with bounds 500..700 the short side 720 becomes 700, and the long side 1280 *
    // 700 / 720 = 1244.4 is floored to 1244.
    const r = responsiveSize(w, h, min, max);
    expect([r.width, r.height]).toEqual([ew, eh]);
    expect(r.canvasScale).toBeCloseTo(scale, 10);
  });

  it("maps a page point to drawing pixels by the scale", () => {
    const r = responsiveSize(1280, 720, 500, 700);
    expect(640 * r.canvasScale).toBeCloseTo(622.2, 1);
    expect(360 * r.canvasScale).toBeCloseTo(350, 5);
  });
});

describe("letterboxFit", () => {
  it.each([
    [800, 600, 799, 513.64, 0, 42.68, 700 / 799],
    [480, 320, 480, 308.57, 0, 5.71, 700 / 480],
    [1920, 1080, 1678.44, 1079, 120.28, 0, 450 / 1079],
  ])("%i x %i", (w, h, sw, sh, cx, cy, scale) => {
    // At 800 x 600 one pixel first comes off each side, giving 799 x 599; the height is 799 * 450
    // / 700 = 513.64, and half of the remaining 85.36 is the top margin, 42.68.
    const f = letterboxFit(w, h, 700, 450);
    expect(f.shownWidth).toBeCloseTo(sw, 1);
    expect(f.shownHeight).toBeCloseTo(sh, 1);
    expect(f.canvasX).toBeCloseTo(cx, 1);
    expect(f.canvasY).toBeCloseTo(cy, 1);
    expect(f.canvasScaleX).toBeCloseTo(scale, 6);
    expect(f.canvasScaleY).toBe(f.canvasScaleX);
  });
});
