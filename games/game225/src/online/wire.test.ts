/*
 * Pins down how loosely typed wire values become whole numbers, and how game starts and moves are
 * built on that reading or rejected with null.
 */
import { describe, expect, it } from "vitest";
import { parsePlayGet, parseStartGame, wholeNumber } from "./wire.ts";

describe("the wire's whole numbers", () => {
  // toBe compares with Object.is, so the -0 row passes because adding 0 turns -0 into plain 0; the
  // text "-0" is refused by the pattern.
  it.each([
    [3, 3],
    ["3", 3],
    ["-1", -1],
    ["0", 0],
    [-0, 0],
    ["-0", null],
    ["03", null],
    [" 3", null],
    ["3.0", null],
    ["1e1", null],
    [2.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [null, null],
    [[3], null],
  ])("%j reads as %j", (x, n) => expect(wholeNumber(x)).toBe(n));
});

describe("game starts and moves", () => {
  it("reads roles and first movers loosely; any other first mover means the first side", () => {
    // "yes" and undefined read as null, which is not 1, so the first mover falls back to 0.
    const cases: [unknown, unknown, number, number][] = [
      ["0", "0", 0, 0],
      [1, 1, 1, 1],
      ["1", "yes", 1, 0],
      [0, undefined, 0, 0],
    ];
    for (const [role, firstMover, r, f] of cases) {
      const g = parseStartGame({ id: 7, opponent: "o", role, firstMover });
      expect([g?.role, g?.firstMover]).toEqual([r, f]);
    }
  });

  it.each([
    [
      { col: 0, round: 0 },
      { col: 0, round: 0 },
    ],
    [
      { col: "-1", round: "12" },
      { col: -1, round: 12 },
    ],
    [{ col: 7, round: 0 }, null],
    [{ col: 3 }, null],
    [[3, 0], null],
    ["3", null],
  ])("move %j reads as %j", (rec, out) => expect(parsePlayGet(rec)).toEqual(out));
});
