/*
 * Pins down the helpers with hand-computed cases, mostly at the edges where an off-by-one or a
 * wrong comparison would show. The geometry group covers distances, rectangles, the extended
 * aiming line and rounding. The second group covers index fallback, random whole numbers and
 * device detection, feeding in fixed random sources and plain device objects so that results
 * repeat.
 */
import { describe, expect, it } from "vitest";
import {
  getHeightTriangle,
  getlongСoordsLine,
  inRangeArray,
  intRandRange,
  isContains,
  mobileAndTabletcheck,
  roundHalfUp,
} from "./helper.ts";

describe("geometry helpers", () => {
  it.each([
    [0, 0, 10, 0, 5, 3, 3],
    [0, 0, 10, 10, 0, 10, Math.SQRT2 * 5],
    [0, 0, 10, 0, 500, -4, 4], // far beyond the segment, on the endless line's reach
  ])("distance from the line (%d,%d)-(%d,%d) to (%d,%d) is %d", (x1, y1, x2, y2, x3, y3, d) => {
    // Floating-point division and the square root make exact equality too strict, hence nine
    // decimals. The diagonal row gives |10*10 - 10*0| / sqrt(200), about 7.07.
    expect(getHeightTriangle(x1, y1, x2, y2, x3, y3)).toBeCloseTo(d, 9);
  });

  it("two equal points span no line and so touch nothing", () => {
    expect(getHeightTriangle(5, 5, 5, 5, 5, 5)).toBe(Number.POSITIVE_INFINITY);
  });

  it("rectangles include their border", () => {
    expect(isContains(0, 0, 10, 10, 10, 10)).toBe(true);
    expect(isContains(0, 0, 10, 10, 10.01, 5)).toBe(false);
    expect(isContains(0, 0, 0, 0, 0, 0)).toBe(true);
  });

  it("the aiming line reaches past both ends", () => {
    const p = { x: 0, y: 0 };
    const q = { x: 10, y: 0 };
    const a = getlongСoordsLine(p.x, p.y, q.x, q.y, 1.5);
    // The factor counts from the first point, away from the second: here x = 10 + (10 - 0) * 2 =
    // 30, while the call above gives 0 + (0 - 10) * 1.5 = -15.
    const b = getlongСoordsLine(q.x, q.y, p.x, p.y, 2);
    expect(a.x).toBeLessThan(p.x);
    expect(b.x).toBeGreaterThan(q.x);
    expect(a.y).toBe(0);
  });

  it("halves round up", () => {
    expect([roundHalfUp(1.5), roundHalfUp(2.5), roundHalfUp(1.49), roundHalfUp(0)]).toEqual([2, 3, 1, 0]);
  });
});

describe("random and list helpers", () => {
  it("inRangeArray wraps past the end to the start", () => {
    // Index 2 equals the length of the two-item list, the first value past the end, so it becomes
    // 0. Negative indices also become 0 rather than counting from the back.
    expect([inRangeArray(1, ["en", "ru"]), inRangeArray(2, ["en", "ru"]), inRangeArray(-1, ["en"])]).toEqual([
      1, 0, 0,
    ]);
  });

  it("intRandRange spans its whole-number range, ends included", () => {
    expect(intRandRange(20, 100, () => 0)).toBe(20);
    // 20 + 0.999999 * 81 is just under 101, so the floor gives 100 and never 101.
    expect(intRandRange(20, 100, () => 0.999999)).toBe(100);
    // Fractional bounds widen to the whole numbers around them.
    expect(new Set([0, 0.3, 0.6, 0.99].map((r) => intRandRange(-0.5, 0.5, () => r)))).toEqual(
      new Set([-1, 0, 1]),
    );
  });

  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile", 0, true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", 5, true],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 5, true],
    ["Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/130", 0, false],
  ])("%s is a phone or tablet: %s", (userAgent, maxTouchPoints, phone) => {
    expect(mobileAndTabletcheck({ userAgent, maxTouchPoints: maxTouchPoints as number })).toBe(phone);
  });
});
