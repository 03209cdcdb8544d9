/*
 * Checks the map's pure geometry against worked numbers: which pins are open and where their boxes
 * lie, which pin a tap hits, and how far the map scrolls and magnifies. The expected boxes rest on
 * the level points in the shared bike table, so moving a point there changes the results here. The
 * last case covers the calendar's day digits.
 */
import { describe, expect, it } from "vitest";
import {
  calendarDigits,
  centreOn,
  clampScroll,
  dragScroll,
  isFlipped,
  levelAt,
  mapScaleFor,
  pinBox,
  pinFrame,
  tomorrow,
} from "./map.ts";

describe("map boxes", () => {
  it.each([
    // level 0 (137, 645) current: 80 wide, 130 tall above the point
    [0, 0, [97, 515, 177, 645]],
    // level 0 won: 90 tall
    [0, 1, [97, 555, 177, 645]],
    // level 21 (308, 161) is near the top edge: its pin hangs below the point
    [21, 21, [268, 161, 348, 291]],
    [21, 30, [268, 161, 348, 251]],
  ] as const)("level %d with U %d", (i, U, box) => {
    expect(pinBox(i, U)).toEqual(box);
  });

  it("gives a locked level no box", () => {
    expect(pinBox(5, 2)).toBeNull();
  });

  it("finds the tapped open pin through the scroll, bounds excluded", () => {
    // Level 1 (326, 688) is current; the map scrolled by (100, 400).
    expect(levelAt(326 - 100, 688 - 60 - 400, 100, 400, 1, 1)).toBe(1);
    // Level 0 is already won here, so its box is 90 tall, from y 555 to 645; the tap lands at map
    // y 605.
    expect(levelAt(137 - 100, 645 - 40 - 400, 100, 400, 1, 1)).toBe(0);
    // Level 2 is locked: a tap on its place does nothing.
    expect(levelAt(418, 858 - 40, 0, 0, 1, 1)).toBe(-1);
    // The box's edges do not count.
    expect(levelAt(137 + 40, 600, 0, 0, 1, 0)).toBe(-1);
  });

  it("uses the flipped pictures for the six levels near the top edge", () => {
    // The list is shifted to count levels from 1, so the 22 here is the index 21 used in the pin
    // frame checks.
    const flipped = [...Array(30).keys()].filter(isFlipped).map((i) => i + 1);
    expect(flipped).toEqual([22, 23, 25, 26, 27, 29]);
    expect(pinFrame(21, 3)).toBe("mapBut0Flip");
    expect(pinFrame(1, 3)).toBe("mapBut2");
    expect(pinFrame(3, 3)).toBe("mapBut1");
  });
});

describe("map scroll", () => {
  it("centres on the newest open level inside the map", () => {
    expect(centreOn(0, 500, 888)).toEqual({ x: 0, y: 645 - 444 });
    // Thirty won levels give U = 30, one past the last row, so the last level's point is used.
    expect(centreOn(30, 500, 888)).toEqual({ x: 1100, y: 0 });
    expect(centreOn(0, 1800, 700)).toEqual({ x: 0, y: 295 });
  });

  it("keeps targets inside 0..1600 - W and 0..1111 - H", () => {
    expect(clampScroll(-20, 1100)).toBe(0);
    expect(clampScroll(2000, 1100)).toBe(1100);
    expect(clampScroll(50, -200)).toBe(0);
    // The finger moves 200 right and 2300 up: x would be -200 and stops at 0, y would be 2300 and
    // stops at 1111 - 888 = 223.
    expect(dragScroll(300, 300, 500, -2000, 500, 888)).toEqual({ x: 0, y: 223 });
  });

  it("magnifies only a canvas larger than the map", () => {
    expect(mapScaleFor(500, 888)).toBe(1);
    expect(mapScaleFor(1800, 700)).toBeCloseTo(1.125);
    // Both sides exceed the map, and the larger ratio wins: 1.17 from the height over 1.0625 from
    // the width.
    expect(mapScaleFor(1700, 1300)).toBeCloseTo(1300 / 1111);
  });

  it("writes the calendar day as two digits and knows tomorrow", () => {
    expect(calendarDigits(new Date(2026, 0, 5))).toEqual([0, 5]);
    expect(calendarDigits(tomorrow(new Date(2026, 0, 31, 12)))).toEqual([0, 1]);
  });
});
