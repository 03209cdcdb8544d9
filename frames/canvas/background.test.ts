/*
 * Checks the crop and zoom rectangles as plain numbers, then the zoom of a background over time. A
 * hand-driven tweener stands in for real time, so the scale can be read before and after each
 * one-second zoom.
 */
import { describe, expect, it } from "vitest";
import { Background, coverCrop, zoomRect } from "./background.ts";
import { ManualTweener } from "./tween.ts";

describe("coverCrop", () => {
  // For 1244 x 700 the band is 700 / 1244 * 1024 = 576.2 high, and half the remainder, 223.9, is
  // cut off above it. A square canvas takes the portrait branch and keeps the whole picture.
  it.each([
    [1244, 700, [0, 223.9, 1024, 576.2]],
    [500, 888, [223.7, 0, 576.6, 1024]],
    [600, 600, [0, 0, 1024, 1024]],
  ])("%i x %i on a 1024 square", (W, H, rect) => {
    coverCrop(W, H, 1024, 1024).forEach((v, i) => {
      expect(v).toBeCloseTo(rect[i], 0);
    });
  });

  it("left mode takes the band at the left edge in portrait", () => {
    expect(coverCrop(500, 1000, 1000, 1000, "left")).toEqual([0, 0, 500, 1000]);
  });
});

describe("hexagon zoom", () => {
  it("draws at (-120, -90) sized 1040 x 780 at scale 1.3 on 800 x 600", () => {
    expect(zoomRect(800, 600, 1.3).map((v) => Math.round(v))).toEqual([-120, -90, 1040, 780]);
  });

  it("a new background starts at 1.3 and settles to 1; zoom in goes back to 1.3", () => {
    const tw = new ManualTweener();
    const bg = new Background(undefined, "centre", tw);
    // The constructor sets the starting scale itself, before the tweener has advanced.
    expect(bg.scale).toBe(1.3);
    tw.advance(1);
    expect(bg.scale).toBe(1);
    bg.zoomIn();
    tw.advance(1);
    expect(bg.scale).toBeCloseTo(1.3);
  });
});
