/*
 * Checks the sizing rules with plain numbers, without a browser or the framework.
 */
import { describe, expect, it } from "vitest";
import { needsResize, pixelRatio, visibleSize } from "./scale.ts";

describe("pixelRatio", () => {
  it.each([
    [false, true, 4, 3],
    [false, true, 2, 2],
    [true, true, 2, 1],
    [false, false, 3, 1],
  ])("desktop %s, high resolution %s, device ratio %s gives %s", (desktop, highResolution, dpr, expected) => {
    // A device ratio of 4 is capped to 3, while desktop or low resolution gives 1 whatever the
    // device reports.
    expect(pixelRatio({ desktop, highResolution, devicePixelRatio: dpr, max: 3 })).toBe(expected);
  });
});

describe("visibleSize", () => {
  it("takes the visual viewport on Android, never above the game size", () => {
    // Each axis takes the smaller value: width min(400, 410) = 400, height min(780, 700) = 700.
    expect(
      visibleSize(
        { width: 400, height: 800 },
        true,
        { width: 400, height: 780 },
        { width: 410, height: 700 },
      ),
    ).toEqual({
      width: 400,
      height: 700,
    });
    // Off Android the 1 by 1 viewport is ignored and the inner size returned.
    expect(
      visibleSize({ width: 400, height: 800 }, false, { width: 400, height: 780 }, { width: 1, height: 1 }),
    ).toEqual({
      width: 400,
      height: 800,
    });
  });

  it("asks for a resize only when the game size is off", () => {
    // 390 × 2 = 780 and 760 × 2 = 1520, so the size already fits.
    expect(needsResize({ width: 780, height: 1520 }, { width: 390, height: 760 }, 2)).toBe(false);
    expect(needsResize({ width: 390, height: 760 }, { width: 390, height: 760 }, 2)).toBe(true);
  });
});
