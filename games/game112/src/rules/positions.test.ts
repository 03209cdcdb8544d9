/*
 * Drives `checkPositions` with bare ranking records and reads back the places it writes into them.
 * The order of the list carries no meaning, so each expected array follows the input rows, not the
 * ranking.
 */
import { describe, expect, it } from "vitest";
import { checkPositions, type Ranked } from "./positions.ts";

/**
 * The -1 is outside the range 0 to 5, so a place left unwritten would show.
 */
const cars = (rows: [number, number][]): Ranked[] =>
  rows.map(([curPosId, dirMarkerTime]) => ({ curPosId, dirMarkerTime, positionNum: -1 }));

describe("race positions", () => {
  it("ranks by markers counted, then by who reached the last one first", () => {
    const list = cars([
      [10, 5],
      [12, 9],
      [10, 4],
      [3, 1],
      [11, 7],
      [9, 2],
    ]);
    checkPositions(list);
    expect(list.map((c) => c.positionNum)).toEqual([3, 0, 2, 5, 1, 4]);
  });

  it("cars level in markers and time share the lower place and the place above stays empty", () => {
    const list = cars([
      [8, 3],
      [8, 3],
      [9, 1],
      [2, 0],
      [2, 1],
      [1, 0],
    ]);
    checkPositions(list);
    // Both cars on 8 markers at 3 s take place index 2; index 1 is nobody's.
    expect(list.map((c) => c.positionNum)).toEqual([2, 2, 0, 3, 4, 5]);
  });

  // Nobody is ahead, so nothing is taken off the starting 5.
  it("on the grid nobody is ahead of anybody, so all six share one place", () => {
    const list = cars(new Array(6).fill([19, 0]));
    checkPositions(list);
    expect(list.map((c) => c.positionNum)).toEqual([5, 5, 5, 5, 5, 5]);
  });
});
