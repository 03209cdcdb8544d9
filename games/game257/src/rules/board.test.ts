/*
 * Checks the board's hand-written tables against each other and then the reach rule built on them.
 * Points, lines and lights are linked only by index, so a slip in one table shows up as a mismatch
 * with another. The reach tests need no game, just a predicate that says which points are free.
 */
import { describe, expect, it } from "vitest";
import {
  BOARD_COORDS,
  canReach,
  commonLine,
  destinationsFrom,
  LINES_OF_POINT,
  MILLS_LIGHT_INDEX,
  MILLS_LIGHT_ROTATION,
  MILLS_LIGHT_X,
  MILLS_LIGHT_Y,
  NUM_POINTS,
  PLACEMENT_PRIORITY,
  SQUARES_COMBINATIONS,
} from "./board.ts";

describe("mill board tables", () => {
  it("has 24 points at the grid positions, spot rows", () => {
    expect(BOARD_COORDS).toHaveLength(24);
    const spots: [number, number, number][] = [
      [0, 179, 496],
      [4, 384, 565],
      [9, 179, 701],
      [14, 589, 701],
      [16, 384, 769],
      [20, 521, 838],
      [23, 589, 906],
    ];
    // The spots sample six of the seven rows; the sums below bring in the remaining points.
    for (const [p, x, y] of spots) expect(BOARD_COORDS[p]).toEqual({ x, y });
    const sumX = BOARD_COORDS.reduce((a, c) => a + c.x, 0);
    const sumY = BOARD_COORDS.reduce((a, c) => a + c.y, 0);
    // The board is symmetric about its centre (384, 701), to a pixel of rounding per point.
    expect(Math.abs(sumX - 24 * 384)).toBeLessThanOrEqual(24);
    // Rounding costs 3 on each axis: the x sum is 9219 against 9216, the y sum 16827 against
    // 16824.
    expect(Math.abs(sumY - 24 * 701)).toBeLessThanOrEqual(24);
  });

  it("has 16 lines of three in rising order: 0-7 across, 8-15 down", () => {
    expect(SQUARES_COMBINATIONS).toHaveLength(16);
    SQUARES_COMBINATIONS.forEach((line, i) => {
      // Strict rising order also rules out a repeated point. `canReach` relies on it to know the
      // ends from the middle, and the computer's walk over two lines needs sorted input.
      expect(line[0] < line[1] && line[1] < line[2]).toBe(true);
      const ys = line.map((p) => BOARD_COORDS[p]!.y);
      const xs = line.map((p) => BOARD_COORDS[p]!.x);
      // A set of size one means that the three points share a row, or a column for the lines down.
      if (i < 8) expect(new Set(ys).size).toBe(1);
      else expect(new Set(xs).size).toBe(1);
    });
    expect(SQUARES_COMBINATIONS[11]).toEqual([1, 4, 7]);
    expect(SQUARES_COMBINATIONS[15]).toEqual([2, 14, 23]);
    // Points 0 to 23 add up to 276, and two lines through each give 552.
    const total = SQUARES_COMBINATIONS.flat().reduce((a, b) => a + b, 0);
    expect(total).toBe(2 * ((23 * 24) / 2));
  });

  it("puts every point on exactly two lines, and two points share at most one", () => {
    for (let p = 0; p < NUM_POINTS; p++) expect(LINES_OF_POINT[p]).toHaveLength(2);
    for (let p = 0; p < NUM_POINTS; p++) {
      for (let q = 0; q < NUM_POINTS; q++) {
        // A point paired with itself would count two lines, while `commonLine` answers -1.
        if (p === q) continue;
        const shared = SQUARES_COMBINATIONS.filter((l) => l.includes(p) && l.includes(q)).length;
        expect(shared).toBeLessThanOrEqual(1);
        // Index 0 is a real line, hence the comparison with 0 instead of a truth test.
        expect(commonLine(p, q) >= 0).toBe(shared === 1);
      }
    }
  });

  it("has one light per line centred on its middle point, turned for the lines down", () => {
    expect(MILLS_LIGHT_INDEX).toEqual([0, 1, 2, 2, 2, 2, 1, 0, 0, 1, 2, 2, 2, 2, 1, 0]);
    SQUARES_COMBINATIONS.forEach((line, i) => {
      const a = BOARD_COORDS[line[0]]!;
      const b = BOARD_COORDS[line[2]]!;
      expect(Math.abs(MILLS_LIGHT_X[i]! - (a.x + b.x) / 2)).toBeLessThanOrEqual(2);
      expect(Math.abs(MILLS_LIGHT_Y[i]! - (a.y + b.y) / 2)).toBeLessThanOrEqual(3);
      expect(MILLS_LIGHT_ROTATION[i]).toBe(i < 8 ? 0 : 90);
    });
  });

  it("lists every point once in the placing priority", () => {
    // Sorts a copy to leave the shared table in order, and numerically, since the default sort
    // would put 10 before 2.
    expect([...PLACEMENT_PRIORITY].sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, i) => i));
    expect(PLACEMENT_PRIORITY[0]).toBe(19);
  });
});

describe("the reach rule", () => {
  // The mover's own point has to be listed as taken too, as it would be in a game.
  const freeExcept =
    (...taken: number[]) =>
    (p: number) =>
      !taken.includes(p);

  it.each([
    // [from, to, taken points, reachable]
    [0, 1, [0], true],
    [0, 2, [0], true], // end to end over a free middle
    [0, 2, [0, 1], false], // the middle is held: no jump
    [1, 0, [1], true],
    [1, 4, [1], true],
    [4, 1, [4], true],
    [0, 3, [0], false], // no common line
    [0, 23, [0], false],
    [0, 1, [0, 1], false], // target held
    [9, 21, [9], true],
    [21, 0, [21, 9], false],
  ] as const)("%i -> %i with %j held: %s", (p, q, taken, ok) => {
    expect(canReach(freeExcept(...taken), p, q)).toBe(ok);
  });

  it("counts the destinations of a lone piece on each point", () => {
    // The two lines meet only at `p`, so their other points are four different ones.
    const counts = Array.from({ length: NUM_POINTS }, (_, p) => destinationsFrom(freeExcept(p), p).length);
    // Every piece on an empty board reaches both other points of each of its two lines.
    expect(counts.every((n) => n === 4)).toBe(true);
  });
});
