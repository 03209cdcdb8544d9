/*
 * Checks the fitting arithmetic and the order in which a canvas takes a new size, without a
 * browser. The first group runs computeFit over window shapes crossed with densities and tests
 * properties of the result rather than fixed numbers, with slack where rounding to whole pixels
 * forces it. The second gives setBackingSize a recording object and bounds the area of each store
 * it passes through.
 */
import { describe, expect, it } from "vitest";
import { computeFit, pixelRatio, setBackingSize } from "./fit.ts";

describe("fitting the view into the window", () => {
  // A portrait view in windows narrower and wider than its shape, at densities 1, 2 and 3.
  const cases: [string, number, number, number, number, number][] = [];
  for (const [what, ww, wh] of [
    ["narrower than the view", 390, 844],
    ["wider than the view", 844, 390],
    ["of the view's shape", 360, 640],
    ["small", 100, 150],
  ] as const)
    for (const dpr of [1, 2, 3]) cases.push([what, ww, wh, 720, 1280, dpr]);

  it.each(cases)("a window %s (%i x %i), view %i x %i, density %d", (_what, ww, wh, w, h, dpr) => {
    const f = computeFit(ww, wh, w, h, dpr);
    // The whole view shows, in whole CSS pixels, centred, touching two opposite edges.
    for (const n of [f.left, f.top, f.width, f.height]) expect(Number.isInteger(n)).toBe(true);
    expect(f.left).toBeGreaterThanOrEqual(0);
    expect(f.top).toBeGreaterThanOrEqual(0);
    expect(f.left + f.width).toBeLessThanOrEqual(ww);
    expect(f.top + f.height).toBeLessThanOrEqual(wh);
    expect(f.width === ww || f.height === wh).toBe(true);
    // The space left over can be odd: in the 844 wide window the box is 219 wide, left is
    // floor(625 / 2) = 312, and 312 * 2 + 219 = 843.
    expect(Math.abs(f.left * 2 + f.width - ww)).toBeLessThanOrEqual(1);
    expect(Math.abs(f.top * 2 + f.height - wh)).toBeLessThanOrEqual(1);
    expect(Math.abs(f.width / f.height - w / h)).toBeLessThan(0.02);
    // The store is the CSS box times the density, at most twice, and is what the renderer makes
    // of the view at the resolution.
    const ratio = Math.min(dpr, 2);
    expect(f.pixelWidth).toBe(f.width * ratio);
    // The height may be one off because the resolution comes from the width: 390 x 844 at density
    // 2 gives a box 693 high, so 1386, but round(1280 * 780 / 720) = 1387.
    expect(Math.abs(f.pixelHeight - f.height * ratio)).toBeLessThanOrEqual(1);
    expect(f.pixelWidth).toBe(Math.round(w * f.resolution));
    expect(f.pixelHeight).toBe(Math.round(h * f.resolution));
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [2.625, 2],
    [0.9, 0.9],
    [Number.NaN, 1],
    [-1, 1],
  ])("density %d draws %d store pixels per CSS pixel", (dpr, ratio) => {
    expect(pixelRatio(dpr)).toBe(ratio);
  });
});

describe("giving the canvas a new store", () => {
  it.each([
    ["turning a phone", [780, 1387], [1387, 780]],
    ["turning it back", [1387, 780], [780, 1387]],
    ["the page's canvas to the fitted one", [720, 1280], [780, 1387]],
  ])("%s: the dimension that shrinks goes first", (_what, from, to) => {
    const stores: [number, number][] = [];
    let w = from[0]!;
    let h = from[1]!;
    const c = {
      get width() {
        return w;
      },
      set width(v: number) {
        w = v;
        stores.push([w, h]);
      },
      get height() {
        return h;
      },
      set height(v: number) {
        h = v;
        stores.push([w, h]);
      },
    };
    setBackingSize(c, to[0]!, to[1]!);
    expect(stores.at(-1)).toEqual(to);
    // Turning 780 x 1387 passes through 780 x 780; width first would pass through 1387 x 1387 and
    // break this bound.
    for (const [sw, sh] of stores)
      expect(sw * sh).toBeLessThanOrEqual(Math.max(from[0]! * from[1]!, to[0]! * to[1]!));
  });
});
