/*
 * Checks the starting positions of the balls by feeding the rack chosen random draws, so that the
 * spacing can be worked out exactly.
 */
import { describe, expect, it } from "vitest";
import { setBallPositions } from "./rack.ts";

/**
 * A random source that repeats the given draws in order, starting over when they run out.
 */
const fixed = (...draws: number[]) => {
  let i = 0;
  return { frac: () => draws[i++ % draws.length]! };
};
const sizes = { adjustmentScale: 2.3, ballRadius: 2300 };

describe("rack", () => {
  it("puts the cue ball on the head string, ball 1 on the foot spot, the 8 in the middle of row 3", () => {
    const p = setBallPositions(sizes, fixed(0, 0));
    expect([p[0]!.x, p[0]!.y]).toEqual([-34500, 0]);
    expect([p[1]!.x, p[1]!.y]).toEqual([34500, 0]);
    expect(p[8]!.y).toBe(0);
    expect(p[8]!.x).toBeCloseTo(34500 + 2 * 4098.6, 6);
    // These two stand at opposite ends of a row, each four half-spacings of 2415 from the middle.
    expect([p[14]!.y, p[3]!.y]).toEqual([4 * 2415, -4 * 2415]);
  });

  it.each([
    [0, 0, 4098.6, 4830],
    [0.999999, 0.999999, 4213.6, 5060],
  ])("draws %s, %s: rows %s apart, balls in a row %s apart", (a, b, row, inRow) => {
    const p = setBallPositions(sizes, fixed(a, b));
    // Draws near 1 widen the gaps from their smallest values, by 115 between rows and 230 within a
    // row.
    expect(p[2]!.x - p[1]!.x).toBeCloseTo(row, 1);
    expect(p[5]!.y - p[8]!.y).toBeCloseTo(inRow, 1);
  });

  it("never lets two balls touch at the start", () => {
    for (const draws of [
      [0, 0],
      [0.5, 0.3],
      [0.99, 0.99],
    ]) {
      // Compares each pair once; two balls touch when their centres are 2 × 2300 = 4600 apart.
      const p = setBallPositions(sizes, fixed(...draws));
      for (let i = 0; i < 16; i++)
        for (let j = i + 1; j < 16; j++)
          expect(Math.hypot(p[i]!.x - p[j]!.x, p[i]!.y - p[j]!.y)).toBeGreaterThan(4600);
    }
  });
});
