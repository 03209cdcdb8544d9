/*
 * Checks the level data in three steps: each grid has a sound shape, each level starts shut but
 * has a plan, and tapping that plan in a headless game wins it. The last two run once per level,
 * so a failure names its number. The plan comes from the solver, so editing a grid needs no new
 * solution here.
 */
import { describe, expect, it } from "vitest";
import { LEVEL_DATA, LEVELS, planOf } from "./levels.ts";
import { flow, MAX_COLS, MAX_ROWS } from "./rules.ts";
import { ducalvo, solveLevel } from "./testing.ts";

const numbers = LEVELS.map((_, i) => i + 1);

describe("the authored levels", () => {
  it("are thirty grids that fit the screen, with their valve and tube rows inside them", () => {
    expect(LEVELS.length).toBeGreaterThanOrEqual(30);
    for (const [i, lv] of LEVELS.entries()) {
      expect(lv.cols * lv.rows, `level ${i + 1}`).toBeGreaterThan(0);
      expect(lv.cols).toBeLessThanOrEqual(MAX_COLS);
      expect(lv.rows).toBeLessThanOrEqual(MAX_ROWS);
      expect(lv.grid.every((row) => row.length === lv.cols)).toBe(true);
      expect(lv.entry).toBeLessThan(lv.rows);
      expect(lv.exit).toBeLessThan(lv.rows);
    }
  });

  it("grow from a single row of three to seven by five, and the first ones need only a few taps", () => {
    const cols = LEVELS.map((lv) => lv.cols);
    for (let i = 1; i < cols.length; i++) expect(cols[i]).toBeGreaterThanOrEqual(cols[i - 1]!);
    expect([LEVELS[0]!.cols, LEVELS[0]!.rows]).toEqual([3, 1]);
    expect(LEVELS.slice(-10).every((lv) => lv.cols * lv.rows === 35)).toBe(true);
    // Level 1 is I0 I3 I1: the first piece already lies along the row and the other two need one
    // tap each, which makes 2.
    expect([1, 2, 3].map((n) => planOf(n)!.total)).toEqual([2, 3, 3]);
    expect(LEVEL_DATA[0]!.rows).toEqual(["I0 I3 I1"]);
  });

  it.each(numbers)("level %i is shut when it opens, and the solver finds a way", (n) => {
    const lv = LEVELS[n - 1]!;
    expect(flow(lv).reaches).toBe(false);
    const plan = planOf(n);
    expect(plan).not.toBeNull();
    // Only pieces that turn are in the plan.
    for (const t of plan!.taps) expect(lv.grid[t.r]![t.c]!.fixed).toBe(false);
  });

  // The proof that a level can be won is playing it: the plan's taps on the screen, then the valve.
  it.each(numbers)("level %i is won headless by tapping its plan, for three stars", (n) => {
    const g = ducalvo({ seed: n });
    expect(solveLevel(g, n)).toBe("won");
    expect(g.global("won")).toBe(3);
    // The count matches only if each planned tap hit a piece that turns.
    expect(g.global("taps")).toBe(planOf(n)!.total);
  });
});
