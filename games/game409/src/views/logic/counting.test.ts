/*
 * Checks the pure timing and layout arithmetic behind the counters, flights, multiplier badge and
 * countdowns, without a renderer. Most cases are tables whose rows sit inside a formula's range,
 * at its limits or just past them, so a changed factor or clamp shows up as a failing row.
 */
import { describe, expect, it } from "vitest";
import {
  bonusStarsCountDuration,
  convertMSToMSS,
  multiplierChange,
  multiplierFillY,
  resultsScoreDuration,
  resultsStarsDuration,
  reviveSecondsLeft,
  scoreCountDuration,
  sparklesFlight,
  starFlight,
} from "./counting.ts";

describe("count durations", () => {
  // A change of 4 points gives 100 ms and is raised to 250; 5000 gives about 3536 and is cut to
  // 1000. The rows 0 to 40 and 480 to 520 agree because only the difference counts.
  it.each([
    [0, 40, 316.2],
    [0, 4, 250],
    [0, 5000, 1000],
    [480, 520, 316.2],
  ])("the score counter counts %s to %s in %s ms", (from, to, ms) => {
    expect(scoreCountDuration(from, to)).toBeCloseTo(ms, 1);
  });

  // 887 is about where the power curve leaves the 450 ms floor, and 3381 about where it reaches
  // the 1500 ms ceiling. A score of 0 skips the floor and takes no time.
  it.each([
    [0, 0],
    [500, 450],
    [887, 450],
    [1000, 501],
    [2000, 935],
    [3381, 1500],
    [100000, 1500],
  ])("the results count a score of %s in about %s ms", (score, ms) => {
    expect(Math.round(resultsScoreDuration(score))).toBe(ms);
  });

  it.each([
    [0, 0],
    [1, 75],
    [5, 295],
    [10, 531],
    [22, 1000],
  ])("the results count %s stars gained in about %s ms", (g, ms) => {
    expect(Math.round(resultsStarsDuration(g))).toBe(ms);
  });

  it("a record with S = 1000 and G = 5 stamps at about 1596 ms", () => {
    // The 800 ms lead-in is written here, not taken from the module: 800 + 501.2 + 294.5 rounds to
    // 1596.
    expect(Math.round(800 + resultsScoreDuration(1000) + resultsStarsDuration(5))).toBe(1596);
  });

  it.each([
    [1, 200],
    [10, 750],
    [40, 1200],
  ])("a bonus of %s stars counts in %s ms", (a, ms) => {
    expect(bonusStarsCountDuration(a)).toBe(ms);
  });
});

describe("flights", () => {
  it("a star 100 units away flies the shortest time, one 2000 away the longest", () => {
    // sqrt(100) x 20 is 200, raised to 330 units, which takes 440 ms at 750 units per second. For
    // 2000 away, about 894 is cut to 700.
    expect(starFlight(100, 0)).toEqual({ length: 330, durationMs: 440 });
    expect(starFlight(0, -2000).durationMs).toBeCloseTo(933.3, 1);
  });

  it("score sparkles fly the straight distance at 1200 units per second", () => {
    expect(sparklesFlight(300, 400).durationMs).toBeCloseTo(416.7, 1);
  });
});

describe("multiplier badge", () => {
  it("fills from 34 (empty) to -36 (full); half full puts the line at -1", () => {
    expect(multiplierFillY(0)).toBe(34);
    expect(multiplierFillY(1)).toBe(-36);
    expect(multiplierFillY(0.5)).toBe(-1);
  });

  it.each([
    [1, 0.2, 1, 0.5, { kind: "progress", maskY: -1 }],
    [1, 0.95, 2, 0.1, { kind: "levelUp", levels: 1, fillMs: 50, maskY: 27 }],
    [2, 0, 4, 0.5, { kind: "levelUp", levels: 2, fillMs: 400, maskY: -1 }],
    [3, 0.5, 2, 0.5, { kind: "none" }],
  ])("from x%s at %s to x%s at %s", (m0, p0, m, p, expected) => {
    // The result is a union whose kinds have different fields, so it is read as a plain record and
    // only the fields named in the row are compared. Numbers are compared loosely because of
    // floating-point rounding.
    const c = multiplierChange(m0, p0, m, p) as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(expected)) {
      if (typeof v === "number") expect(c[k]).toBeCloseTo(v, 6);
      else expect(c[k]).toBe(v);
    }
  });
});

describe("revive seconds and times", () => {
  // The number drops exactly at each tenth: 0.0999 leaves 9.001, rounded up to 10, while 0.1
  // leaves 9. At step 1 the result would be 0 and is held at 1.
  it.each([
    [0, 10],
    [0.0999, 10],
    [0.1, 9],
    [0.95, 1],
    [1, 1],
  ])("at step %s the countdown shows %s seconds", (step, s) => {
    expect(reviveSecondsLeft(step)).toBe(s);
  });

  // 59,999 ms stays at 0:59 because fractions are dropped, not rounded. Seconds are padded to two
  // digits, minutes are not.
  it.each([
    [0, "0:00"],
    [9000, "0:09"],
    [59_999, "0:59"],
    [65_000, "1:05"],
    [600_000, "10:00"],
  ])("%s ms is %s", (ms, text) => {
    expect(convertMSToMSS(ms)).toBe(text);
  });
});
