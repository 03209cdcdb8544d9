/*
 * Checks the pure rules without starting a game: the difficulty curves, the placing of gaps, the
 * background colour, steering and the reading of a stored best. Tables pin chosen values, above
 * all where a limit sets in. Loops over scores check what must hold between the rules, such as the
 * next gap staying within the pilot's reach. Comparisons of fractions allow a tiny rounding error.
 */
import { describe, expect, it } from "vitest";
import {
  COIN_CHANCE,
  climbSpeed,
  colourEntry,
  GAP_MARGIN,
  gapWidth,
  LAST_COLOUR,
  maxShift,
  nextGapX,
  PILOT_HALF,
  reach,
  rowSpacing,
  STEER_ACCEL,
  STEER_DECEL,
  STEER_SPEED,
  slideChance,
  slideMagnitude,
  steer,
  storedCount,
  VIEW_W,
} from "./rules.ts";

describe("the difficulty curve", () => {
  it.each([
    // score, rise px/s, spacing px, gap px, sliding share
    [0, 300, 470, 270, 0],
    [1, 308, 466, 267, 0],
    [9, 372, 434, 243, 0],
    [10, 380, 430, 240, 0.1],
    [20, 460, 390, 210, 0.4],
    [30, 540, 350, 180, 0.5],
    [35, 580, 330, 180, 0.5],
    [60, 640, 330, 180, 0.5],
  ])(
    "at score %i: rise %i, barriers %i apart, gaps %i wide, %f of them sliding",
    (s, rise, spacing, gap, slide) => {
      expect([climbSpeed(s), rowSpacing(s), gapWidth(s)]).toEqual([rise, spacing, gap]);
      // Compared loosely because sums such as 0.1 + 10 * 0.03 need not come out exact in floating
      // point.
      expect(slideChance(s)).toBeCloseTo(slide, 10);
    },
  );

  it("a sliding barrier swings 40 px at score 10, 2 px more a point, at most 110", () => {
    // At 45 the swing reaches 40 + 2 * 35 = 110 by itself; at 80 it would be 180 without the
    // limit.
    expect([10, 11, 45, 80].map(slideMagnitude)).toEqual([40, 42, 110, 110]);
  });

  it("from every gap the next one is within reach at every score, with a third to spare", () => {
    // Up to 80 takes in the whole curve: the last limit to set in is the rise, at score 43.
    for (let s = 0; s <= 80; s++) {
      const r = reach(rowSpacing(s), climbSpeed(s));
      expect(maxShift(s)).toBeLessThanOrEqual(Math.max(120, (2 / 3) * r) + 1e-9);
      // The shift has a floor of 120 px whatever the reach, so this also makes sure that the floor
      // never asks for more than the pilot can do. At the top difficulty the reach is about 226 px
      // and the shift about 151.
      expect(maxShift(s)).toBeLessThan(r);
    }
  });

  it("reach: speeding up, then at full steer", () => {
    const tUp = STEER_SPEED / STEER_ACCEL;
    // A rise lasting exactly the speeding-up time, 0.19 s, sits where the two formulas meet and
    // gives about 52 px.
    expect(reach(300 * tUp, 300)).toBeCloseTo(0.5 * STEER_ACCEL * tUp * tUp, 6);
    // Both rises last one second, so the sideways reach must be the same: only the time counts.
    expect(reach(300, 300) - reach(150, 150)).toBeCloseTo(0, 6);
  });
});

describe("where the next gap lies", () => {
  it.each([0, 15, 40])("at score %i: on the screen with its swing, within the shift of the last", (s) => {
    for (const swing of [0, s >= 10 ? slideMagnitude(s) : 0]) {
      for (const last of [100, 320, 540]) {
        for (const u of [0, 0.25, 0.5, 0.999]) {
          const x = nextGapX(last, s, swing, u);
          const half = gapWidth(s) / 2 + swing + GAP_MARGIN;
          expect(x).toBeGreaterThanOrEqual(half - 1e-9);
          expect(x).toBeLessThanOrEqual(VIEW_W - half + 1e-9);
          // A last gap outside the range allowed now is skipped, since the screen limit comes
          // first. At score 15 with a swing of 50 px the centre must be at least 112.5 + 50 + 20 =
          // 182.5 px in, so a last gap at 100 does not count.
          if (half <= last && last <= VIEW_W - half)
            expect(Math.abs(x - last)).toBeLessThanOrEqual(maxShift(s) + 1e-9);
        }
      }
    }
  });

  it("a pilot resting against an edge meets every barrier: no gap reaches the edge", () => {
    // The pilot stops PILOT_HALF from the edge; its 96-px frame's outline reaches 12 % in from the frame's side.
    const outlineEdge = PILOT_HALF - 48 + 0.12 * 96;
    for (let s = 0; s <= 60; s++) {
      // Starting from the edge with the lowest draw gives the leftmost gap possible. Its edge lies
      // GAP_MARGIN, 20 px, inside the screen, against 3.52 + 10 = 13.52 px needed.
      const leftmost = nextGapX(0, s, 0, 0) - gapWidth(s) / 2;
      const rightmost = nextGapX(VIEW_W, s, 0, 1) + gapWidth(s) / 2;
      expect(leftmost).toBeGreaterThan(outlineEdge + 10);
      expect(VIEW_W - rightmost).toBeGreaterThan(outlineEdge + 10);
    }
  });

  it("a coin waits in a little under half the gaps", () => {
    expect(COIN_CHANCE).toBeGreaterThan(0.3);
    expect(COIN_CHANCE).toBeLessThan(0.5);
  });
});

describe("the background colour follows the height", () => {
  it.each([
    [0, 2],
    [2, 2],
    [3, 3],
    [5, 3],
    [6, 4],
    [359, 121],
    [360, 122],
    [363, 122],
    [5000, LAST_COLOUR],
    [-4, 2],
  ])("score %i shows entry %i", (s, n) => {
    // Score 363 would give 2 + 121 = 123 and is held at 122; a negative score counts as 0.
    expect(colourEntry(s)).toBe(n);
  });
});

describe("steering", () => {
  it.each([
    ["speeds up towards the pull", 0, 1, 0.1, STEER_ACCEL * 0.1],
    ["no faster than full steer", 500, 1, 0.1, STEER_SPEED],
    ["turns round at the pull's rate", 200, -1, 0.05, 200 - STEER_ACCEL * 0.05],
    ["slows when let go", 300, 0, 0.1, 300 - STEER_DECEL * 0.1],
    ["and stops, never backing up", 100, 0, 0.1, 0],
    ["the same to the left", -100, 0, 0.1, 0],
  ])("%s", (_n, vx, dir, dt, after) => {
    // Letting go at 100 px/s would take off 220 in 0.1 s, so without the stop at the target the
    // pilot would end up drifting the other way at 120.
    expect(steer(vx, dir, dt)).toBeCloseTo(after, 9);
  });
});

describe("a stored best as the game reads it", () => {
  it.each([
    ["12", 12],
    [" 7 ", 7],
    ["0", 0],
    ["12abc", null],
    ["-3", null],
    ["1.5", null],
    ["", null],
    [null, null],
    ["9999999999", null],
  ])("%j reads %j", (text, n) => {
    // Zero is a valid best and null means unreadable, so callers have to test for null and not for
    // a falsy value. Ten digits are refused because the pattern takes nine at most.
    expect(storedCount(text)).toBe(n);
  });
});
