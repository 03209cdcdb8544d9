/*
 * Pins the numbers of the board geometry: cell centres, the column chosen for a pointer, drop
 * timings and the clock text.
 */
import { describe, expect, it } from "vitest";
import { cellCentre, columnUnderPointer, dropDuration, dropSoundDelay, formatGameTime } from "./geometry.ts";

describe("board geometry", () => {
  it("places cells from the bottom-left centre", () => {
    expect(cellCentre(0, 0)).toEqual({ x: 67, y: 570 });
    // 67 + 84.5 * 6 = 574 and 570 - 99.7 * 5 = 71.5, compared loosely because of rounding.
    const top = cellCentre(5, 6);
    expect(top.x).toBeCloseTo(574);
    expect(top.y).toBeCloseTo(71.5);
  });

  // The board spans 100 to 740 both ways; its left edge counts as inside, its right edge as
  // outside.
  it.each([
    [99, 500, -1],
    [100, 500, 0],
    [110, 400, 0],
    [100 + 67 + 84.5 * 3, 400, 3],
    [100 + 639, 400, 6],
    [100 + 640, 400, -1],
    [300, 99, -1],
  ])("pointer x %d y %d is column %d", (px, py, col) => {
    expect(columnUnderPointer(px, py, 100, 100, 640, 640)).toBe(col);
  });

  it.each([
    [0, 0.6, 0.38],
    [5, 0.35, 0.23],
  ])("a drop into row %d takes %f s with the sound at %f s", (row, d, s) => {
    expect(dropDuration(row)).toBeCloseTo(d);
    expect(dropSoundDelay(row)).toBeCloseTo(s);
  });

  it.each([
    [3725, "01:02:05"],
    [0, "00:00:00"],
    [360000, "100:00:00"],
    [59, "00:00:59"],
  ])("%d s shows %s", (s, text) => expect(formatGameTime(s)).toBe(text));
});
