/*
 * Checks the pure rules on plain numbers, with no game running: the flyer's motion, the difficulty
 * curve, the room between pendulums, the shop and the reading of saved values. Most cases are
 * tables whose rows sit on both sides of a limit, so a changed constant shows up at the row where
 * its cap begins. The pendulum tests build on one another, as the gap follows from the sweeps and
 * from the safe ranges.
 */
import { describe, expect, it } from "vitest";
import {
  BOB_RADIUS,
  bobAt,
  CEILING,
  chainLength,
  cheapestLeft,
  colourEntry,
  FLOOR,
  FLYER_REACH,
  flyerSpeed,
  GRAVITY,
  gemPitch,
  hangInterval,
  LIFT,
  MAX_FALL,
  MAX_RISE,
  NOTHING_LEFT,
  type Pendulum,
  pendulumGap,
  pendulumInterval,
  price,
  readOwned,
  SKINS,
  safeRange,
  storedCount,
  sweep,
  swingDegrees,
  swingPeriod,
  travelTime,
  worldSpeed,
  writeOwned,
} from "./rules.ts";

describe("the flyer", () => {
  // In 0.1 s the speed changes by 150 px/s. From -500 that would give -650, cut to -520; from 500
  // it would give 650, cut to 560.
  it.each([
    ["held, it is lifted", 0, true, 0.1, -LIFT * 0.1],
    ["let go, it falls", 0, false, 0.1, GRAVITY * 0.1],
    ["never rises faster than its top", -500, true, 0.1, -MAX_RISE],
    ["never falls faster than its top", 500, false, 0.1, MAX_FALL],
  ])("%s", (_n, vy, held, dt, after) => {
    expect(flyerSpeed(vy, held, dt)).toBeCloseTo(after, 9);
  });

  it("travel: a crossing of 0 takes no time; longer ones take longer, a full push then a full brake", () => {
    expect(travelTime(0)).toBe(0);
    // Half of 100 px is 50, less than the 90 px or so needed to reach top speed, so only the
    // square-root branch is used, giving about 0.52 s. The 300 and 400 px crossings below reach
    // top speed.
    expect(travelTime(100)).toBeCloseTo(2 * Math.sqrt(50 / (LIFT / 2)), 9);
    expect(travelTime(-300)).toBe(travelTime(300));
    expect(travelTime(400)).toBeGreaterThan(travelTime(300));
  });
});

describe("the difficulty curve", () => {
  // The caps set in at different scores: the swing at 25, the chain at 28, the interval at 29, the
  // period at 37 and the speed at 40. Rows 28 and 29 straddle the interval's limit: 1.06, then
  // 1.05 where the formula alone would give 1.03.
  it.each([
    // score, world px/s, least seconds between pendulums, longest chain, swing degrees, swing seconds
    [0, 280, 1.9, 240, 35, 2.4],
    [1, 286, 1.87, 245, 35.8, 2.37],
    [5, 310, 1.75, 265, 39, 2.25],
    [10, 340, 1.6, 290, 43, 2.1],
    [25, 430, 1.15, 365, 55, 1.65],
    [28, 448, 1.06, 380, 55, 1.56],
    [29, 454, 1.05, 380, 55, 1.53],
    [40, 520, 1.05, 380, 55, 1.3],
    [90, 520, 1.05, 380, 55, 1.3],
  ])(
    "at score %i: world %i px/s, %f s, chains up to %i px, swings of %f degrees every %f s",
    (s, speed, gap, longest, deg, period) => {
      expect(worldSpeed(s)).toBe(speed);
      expect(pendulumInterval(s)).toBeCloseTo(gap, 9);
      expect(chainLength(s, 0)).toBe(200);
      expect(chainLength(s, 1)).toBeCloseTo(longest, 9);
      expect(swingDegrees(s)).toBeCloseTo(deg, 9);
      expect(swingPeriod(s)).toBeCloseTo(period, 9);
    },
  );
});

describe("pendulums", () => {
  // The default swing is enough for the safe ranges, which depend on the length and not on the
  // degrees.
  const ceiling = (length: number, degrees = 40): Pendulum => ({ fromCeiling: true, length, degrees });
  const floor = (length: number, degrees = 40): Pendulum => ({ fromCeiling: false, length, degrees });

  it("a bob hangs at its chain's end: straight down, and swung", () => {
    expect(bobAt(500, 0, 300, 90).x).toBeCloseTo(500, 9);
    expect(bobAt(500, 0, 300, 90).y).toBeCloseTo(300, 9);
    expect(bobAt(500, 640, 200, 270).y).toBeCloseTo(440, 9);
    // At 120 degrees the cosine is -0.5, so x is 500 - 150 = 350, and y is 300 times 0.866, about
    // 260: a growing angle swings a ceiling bob to the left.
    const swung = bobAt(500, 0, 300, 90 + 30);
    expect([swung.x, swung.y].map((v) => Math.round(v))).toEqual([350, 260]);
  });

  it.each([
    [ceiling(200), 200 + BOB_RADIUS + FLYER_REACH + 4, FLOOR - FLYER_REACH - 4],
    [ceiling(380), 380 + BOB_RADIUS + FLYER_REACH + 4, FLOOR - FLYER_REACH - 4],
    [floor(240), CEILING + FLYER_REACH + 4, 640 - (240 + BOB_RADIUS + FLYER_REACH + 4)],
  ])("the safe range of %j: %f to %f, never empty", (p, top, bottom) => {
    expect(safeRange(p)).toEqual({ top, bottom });
    // The tightest row is the longest ceiling chain: 472 down to 542 leaves 70 px.
    expect(bottom - top).toBeGreaterThan(60);
  });

  it("every pair of pendulums is hung far enough apart that their sweeps never meet, with room to cross between their safe ranges", () => {
    // Scores up to 60 cover the growing part of the curve and the part where everything is capped.
    // The pairs mix shortest and longest chains from both sides.
    for (let s = 0; s <= 60; s += 3) {
      for (const a of [ceiling(200, swingDegrees(s)), floor(chainLength(s, 1), swingDegrees(s))]) {
        for (const b of [ceiling(chainLength(s, 1), swingDegrees(s)), floor(200, swingDegrees(s))]) {
          const gap = pendulumGap(s, a, b);
          expect(gap).toBeGreaterThan(sweep(a) + sweep(b));
          const mid = (r: { top: number; bottom: number }) => (r.top + r.bottom) / 2;
          // What is left of the gap after both sweeps, turned into seconds, is the time free for
          // changing height.
          const crossing = (gap - sweep(a) - sweep(b)) / worldSpeed(s);
          expect(crossing).toBeGreaterThanOrEqual(travelTime(mid(safeRange(b)) - mid(safeRange(a))) - 1e-9);
          expect(hangInterval(s, a, b)).toBeGreaterThanOrEqual(
            Math.max(pendulumInterval(s), gap / worldSpeed(s)) - 1e-9,
          );
        }
      }
    }
  });
});

describe("the shop", () => {
  it.each([
    [1, 0],
    [2, 25],
    [3, 50],
    [20, 475],
  ])("skin %i costs %i gems", (n, gems) => {
    expect(price(n)).toBe(gems);
  });

  it("the cheapest skin not owned sets the threshold of the template's new", () => {
    expect(cheapestLeft(new Set([1]))).toBe(25);
    expect(cheapestLeft(new Set([1, 2, 3]))).toBe(75);
    // A hole counts: with 1 and 3 owned, skin 2 is still the cheapest left.
    expect(cheapestLeft(new Set([1, 3]))).toBe(25);
    expect(cheapestLeft(new Set(Array.from({ length: SKINS }, (_, i) => i + 1)))).toBe(NOTHING_LEFT);
  });

  it.each([
    ["1", [1]],
    ["1,4,7", [1, 4, 7]],
    ["7, 4", [1, 4, 7]],
    ["20", [1, 20]],
    ["1,21", null],
    ["0", null],
    ["1,,2", null],
    ["abc", null],
    ["", null],
    [null, null],
  ])("owned skins %j read as %j (skin 1 always)", (text, want) => {
    const got = readOwned(text);
    // A set keeps the order of insertion, so "7, 4" gives 1, 7, 4 and has to be sorted before
    // comparing.
    expect(got === null ? null : [...got].sort((a, b) => a - b)).toEqual(want);
  });

  it("owned skins are written back in order and read the same", () => {
    const owned = new Set([7, 1, 12]);
    // The order must be numeric; sorted as text, 12 would come before 7.
    expect(writeOwned(owned)).toBe("1,7,12");
    expect(readOwned(writeOwned(owned))).toEqual(new Set([1, 7, 12]));
  });
});

describe("the rest", () => {
  it.each([
    ["0", 0],
    ["42", 42],
    ["-1", null],
    ["4.5", null],
    ["lots", null],
    [null, null],
  ])("a stored count %j reads %j", (text, n) => {
    expect(storedCount(text)).toBe(n);
  });

  // Each entry lasts ten points, and 80 / 10 = 8 wraps round to entry 0.
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [79, 7],
    [80, 0],
    [95, 1],
  ])("score %i shows background entry %i", (s, n) => {
    expect(colourEntry(s)).toBe(n);
  });

  it("each gem in a row sounds higher, up to 1.6 times", () => {
    // A streak of 5 gives 1 + 0.3 = 1.3; 20 would give 2.2 and is held at 1.6.
    expect([0, 1, 5, 20].map(gemPitch)).toEqual([1, 1.06, 1.3, 1.6]);
  });
});
