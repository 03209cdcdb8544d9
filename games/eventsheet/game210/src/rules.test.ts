/*
 * Pins down the plain rules with small hand-made grids and exact numbers, without the engine. The
 * cases build on one another: piece openings and tap counts first, then the water's path, then the
 * solver that relies on both. The rest covers clock, score, saved values and scene placement,
 * mostly at the edges where a result changes.
 */
import { describe, expect, it } from "vitest";
import {
  clockOf,
  flow,
  type Kind,
  type Level,
  musicDb,
  needleAngle,
  openings,
  parseGrid,
  readShare,
  readStars,
  readSwitch,
  sceneOf,
  scoreFor,
  solve,
  starsFor,
  tapsBetween,
  WIDTH,
  writeStars,
} from "./rules.ts";

/**
 * The column count comes from the first row alone, so rows must be equally long. Entry and exit
 * default to the top row.
 */
const level = (rows: string[], entry = 0, exit = 0): Level => {
  const grid = parseGrid(rows);
  return { cols: grid[0]!.length, rows: grid.length, entry, exit, grid };
};

describe("pieces", () => {
  it.each([
    ["I", 0, [0, 2]],
    ["I", 1, [1, 3]],
    ["L", 0, [0, 1]],
    ["L", 3, [3, 0]],
    ["T", 2, [2, 3, 0]],
    ["X", 1, [1, 2, 3, 0]],
  ] as [Kind, number, number[]][])("%s turned %i opens %j", (kind, turn, sides) => {
    expect(openings({ kind, turn })).toEqual(sides);
  });

  // Taps only go clockwise, so an elbow from turn 3 to 0 needs one tap but from 0 to 3 needs
  // three. Symmetry shortens the others: a straight piece from 0 to 2 already looks right.
  it.each([
    ["I", 0, 2, 0],
    ["I", 1, 0, 1],
    ["L", 3, 0, 1],
    ["L", 0, 3, 3],
    ["T", 2, 1, 3],
    ["X", 0, 3, 0],
  ] as [Kind, number, number, number][])(
    "a %s from turn %i looks like turn %i after %i taps",
    (kind, from, to, n) => {
      expect(tapsBetween(kind, from, to)).toBe(n);
    },
  );

  it("reads a grid's tokens, bolted pieces in lower case, and names a token it cannot read", () => {
    expect(parseGrid(["L3 . i1"])).toEqual([
      [{ kind: "L", turn: 3, fixed: false }, null, { kind: "I", turn: 1, fixed: true }],
    ]);
    expect(() => parseGrid(["I0 Q2"])).toThrow(/"Q2" at row 0, column 1/);
    expect(() => parseGrid(["I4"])).toThrow(/"I4"/);
  });
});

describe("where the water runs", () => {
  it("runs from the valve through pieces that open towards each other, and reaches the tube", () => {
    const lv = level(["I0 I0 I0"]);
    const f = flow(lv);
    expect(f.reaches).toBe(true);
    expect(f.cells.map((c) => c.step)).toEqual([0, 1, 2]);
  });

  it("stops at a piece that does not open back, and an open end into nothing is no way out", () => {
    expect(flow(level(["I0 I1 I0"])).reaches).toBe(false);
    // The upright middle piece has no opening to the left, so only the first cell gets wet.
    expect(flow(level(["I0 I1 I0"])).cells).toHaveLength(1);
    // Down and round to the last cell of row 1, which lets the water out only if it opens to the right.
    expect(flow(level(["I0 L1 .", ". L3 L1"], 0, 1)).reaches).toBe(false);
    expect(flow(level(["I0 L1 .", ". L3 I0"], 0, 1)).reaches).toBe(true);
    // The first piece stands upright and does not open towards the valve, so not even its own cell
    // is reached.
    expect(flow(level(["I1 I0"])).cells).toEqual([]);
  });
});

describe("the solver", () => {
  // In the last case the bolted piece forces a detour through the lower row: 1 tap at the top
  // left, 3 below it, 1 for the straight piece, 2 at the lower right and 0 at the top right, 7 in
  // all.
  it.each([
    [["I1 I1 I1"], 0, 0, 3],
    [["I0 I1 I0"], 0, 0, 1],
    [["L1 .", "L3 I1"], 0, 1, 1],
    [["I0 L0 .", "L3 L2 I1"], 0, 1, 3],
    [["L0 i1 L0", "L0 I1 L0"], 0, 0, 7],
  ] as [string[], number, number, number][])(
    "%j from row %i to row %i takes %i taps at best",
    (rows, entry, exit, taps) => {
      const plan = solve(level(rows, entry, exit));
      expect(plan?.total).toBe(taps);
    },
  );

  it("never turns a bolted piece, and finds no way where a bolted piece blocks the only one", () => {
    expect(solve(level(["I0 i1 I0"]))).toBeNull();
    // The lower row offers no detour here, because the straight first piece can lead water only to
    // the right, never down.
    expect(solve(level(["I0 i1 I0", "L2 I0 L3"], 0, 0))).toBeNull();
    const plan = solve(level(["L0 i1 L0", "L0 I1 L0"], 0, 0));
    expect(plan).not.toBeNull();
    expect(plan!.taps.some((t) => t.c === 1 && t.r === 0)).toBe(false);
  });

  it("finds no way where the grid has a hole across it", () => {
    expect(solve(level(["I0 . I0"]))).toBeNull();
  });
});

describe("clock, stars and score", () => {
  it("gives a par of six seconds and about a second and a half a tap, and a limit at least forty seconds", () => {
    // Two taps give 6 + 3.2, rounded to a par of 9; three times that plus 10 is 37, which the
    // minimum lifts to 40. Twenty taps give 38 and 124, above the minimum.
    expect(clockOf(2)).toEqual({ par: 9, limit: 40 });
    expect(clockOf(20)).toEqual({ par: 38, limit: 124 });
  });

  // Both bounds are inclusive: exactly par still earns three stars and exactly twice par still
  // earns two. However slow, a finished level earns one.
  it.each([
    [9, 9, 3],
    [9.01, 9, 2],
    [18, 9, 2],
    [18.01, 9, 1],
    [300, 9, 1],
  ])("%f s with par %i earns %i stars", (s, p, n) => {
    expect(starsFor(s, p)).toBe(n);
  });

  it("scores 100 a star and 10 a whole second left", () => {
    // 31.9 seconds count as 31, so 300 + 310; negative time left adds nothing rather than taking
    // points away.
    expect(scoreFor(3, 31.9)).toBe(610);
    expect(scoreFor(1, -2)).toBe(100);
  });

  it("turns the gauge's needle from its stop to the red as the clock runs out", () => {
    expect(needleAngle(0, 40)).toBe(-120);
    expect(needleAngle(20, 40)).toBe(0);
    expect(needleAngle(99, 40)).toBe(120);
  });
});

describe("the music slider and the saved values", () => {
  // Zero and negative shares land on the -100 dB floor, where the bare logarithm would give minus
  // infinity or no number.
  it.each([
    [1, 0],
    [0.5, -6.02],
    [0.1, -20],
    [0, -100],
    [-3, -100],
  ])("a share of %f plays at %f dB", (share, db) => {
    expect(musicDb(share)).toBeCloseTo(db, 1);
  });

  // Empty text is valid and means no stars yet, and short text is padded with zeros. One digit too
  // many refuses the whole text instead of being cut off.
  it.each([
    ["", [0, 0, 0]],
    ["3", [3, 0, 0]],
    ["312", [3, 1, 2]],
    ["3124", null],
    ["4", null],
    ["x", null],
    ["1 2", null],
  ])("saved stars %j read as %j", (text, want) => {
    expect(readStars(text, 3)).toEqual(want);
  });

  it("writes stars as digits kept to 0..3", () => {
    expect(writeStars([3, 0, 7, -1])).toBe("3030");
  });

  it.each([
    ["0.25", 0.25],
    ["1", 1],
    ["0", 0],
    ["1.5", null],
    ["loud", null],
    ["-0.2", null],
  ])("a saved volume %j reads %j", (text, want) => {
    expect(readShare(text)).toBe(want);
  });

  it.each([
    ["1", 1],
    ["0", 0],
    ["true", null],
    ["", null],
  ])("a saved switch %j reads %j", (text, want) => {
    expect(readSwitch(text)).toBe(want);
  });
});

describe("the scene beside a grid", () => {
  it("puts the gauge below the feed line when the entry row is near the top, and keeps everything on the screen", () => {
    // With five rows the top entry lies at y 300, too high for a gauge above it, so the gauge goes
    // to 515. The bottom entry at y 900 leaves room above, at 685.
    const top = sceneOf({ cols: 7, rows: 5, entry: 0, exit: 4 });
    expect(top.gauge.below).toBe(true);
    const bottom = sceneOf({ cols: 7, rows: 5, entry: 4, exit: 0 });
    expect(bottom.gauge.below).toBe(false);
    for (const s of [top, bottom, sceneOf({ cols: 3, rows: 1, entry: 0, exit: 0 })]) {
      expect(s.feed.w).toBeGreaterThan(0);
      expect(s.stub.w).toBeGreaterThan(0);
      expect(s.nipple.w).toBeGreaterThan(0);
      // 75 is half the tube's width, so its right edge must stay on the canvas; the widest grid
      // puts that edge at 1760.
      expect(s.tube.x + 75).toBeLessThan(WIDTH);
      // 95 is half the gauge's 190 px picture and 130 the height of the top frame, so the gauge
      // must clear that frame.
      expect(s.gauge.y - 95).toBeGreaterThan(130);
    }
  });
});
