/*
 * Tests the puzzle's rules without a view: the tests play the view's part by draining events and
 * reporting arrivals. Seeded random sources make each shuffle repeatable.
 */
import seedrandom from "seedrandom";
import { describe, expect, it } from "vitest";
import {
  CLOCK_CAP_MS,
  cellInDirection,
  neighbourCells,
  SwapGame,
  swipeDirection,
  timeScore,
} from "./board.ts";

/** Lets every movement arrive, as the view does when tweens end. */
function settle(g: SwapGame) {
  let swaps = 0;
  // The bound turns a shuffle that never ends into a failed count instead of a hung test.
  for (let guard = 0; guard < 10_000; guard++) {
    const e = g.drain();
    swaps += e.filter((x) => x.kind === "swap").length;
    if (g.moving === 0) break;
    // Two calls, because a swap sets moving to 2 and the next step waits for both.
    g.arrived();
    g.arrived();
  }
  return swaps;
}

describe("shuffle", () => {
  // The counter drops before it is tested, so 0 ends the shuffle at once and 30 makes thirty
  // swaps. The sorted board shows that no tile was lost or doubled.
  it.each([0, 1, 30, 100])("makes exactly %i swaps, one after another", (n) => {
    const g = new SwapGame(4, n, 300_000, seedrandom(`s${n}`));
    g.begin();
    expect(settle(g)).toBe(n);
    expect(g.shuffling).toBe(false);
    expect(g.started).toBe(true);
    expect([...g.board].sort((a, b) => a - b)).toEqual([...Array(16).keys()]);
  });

  it("the next shuffle swap waits for both tiles", () => {
    const g = new SwapGame(3, 5, 1000, seedrandom("w"));
    g.begin();
    g.drain();
    g.arrived();
    expect(g.drain()).toEqual([]);
    g.arrived();
    expect(g.drain().filter((e) => e.kind === "swap")).toHaveLength(1);
  });
});

describe("taps and swipes", () => {
  // With no shuffles tile i lies in cell i, so tile and cell numbers can be used alike below.
  const fresh = () => {
    const g = new SwapGame(3, 0, 120_000, seedrandom("t"));
    g.begin();
    g.drain();
    return g;
  };

  // Tile 4 is the centre with neighbours 1, 7, 3 and 5. Tiles 0 and 8 are diagonal, so the second
  // tap only moves the selection.
  it.each([
    // first tap, second tap, selection after, swapped pair
    [4, 1, null, [4, 1]],
    [4, 0, 0, null],
    [4, 8, 8, null],
    [4, 4, 4, null],
    [0, 3, null, [0, 3]],
  ])("tap %i then %i: selection %s, swap %j", (a, b, sel, pair) => {
    const g = fresh();
    g.onPieceClick(a);
    g.onPieceClick(b);
    expect(g.selected).toBe(sel);
    const swap = g.drain().find((e) => e.kind === "swap");
    expect(swap ? [swap.a, swap.b] : null).toEqual(pair);
  });

  it.each([
    [0, "up", null],
    [0, "left", null],
    [0, "right", 1],
    [0, "down", 3],
    [8, "right", null],
    [4, "up", 1],
  ] as const)("swipe from cell %i %s reaches %s", (cell, d, want) => {
    expect(cellInDirection(cell, 3, d)).toBe(want);
    const g = fresh();
    g.onPieceClick(cell);
    g.swipe(d);
    expect(g.selected).toBe(want === null ? cell : null);
  });

  it("a swipe with nothing selected does nothing", () => {
    const g = fresh();
    g.swipe("left");
    expect(g.drain()).toEqual([]);
  });

  it("lists neighbours up, down, left, right", () => {
    expect(neighbourCells(4, 3)).toEqual([1, 7, 3, 5]);
    expect(neighbourCells(0, 3)).toEqual([3, 1]);
  });

  // 10 pixels in 100 ms is 0.1 per ms and passes; 3 pixels is under the distance of 8, and 30 in
  // 100,000 ms is far below 0.005.
  it.each([
    [10, 0, 100, "right"],
    [-10, 2, 100, "left"],
    [1, -30, 100, "up"],
    [0, 30, 100, "down"],
    [3, 0, 100, null],
    [30, 0, 100_000, null],
  ] as const)("gesture %d,%d in %d ms is %s", (dx, dy, dt, want) => {
    expect(swipeDirection(dx, dy, dt, 8, 0.005)).toBe(want);
  });
});

describe("win and score", () => {
  it("the win comes only when both movements of the last swap have ended, after a tap and a swipe", () => {
    const g = new SwapGame(3, 0, 120_000, seedrandom("x"));
    g.begin();
    g.onPieceClick(0);
    g.onPieceClick(1);
    g.arrived();
    g.arrived();
    g.onPieceClick(1);
    g.swipe("right");
    g.arrived();
    expect(g.won).toBe(false);
    // The clock still runs between the two arrivals, so these 5000 ms count: (120000 - 5000) / 100
    // gives 1150.
    g.tick(5000);
    g.arrived();
    expect(g.won).toBe(true);
    const w = g.drain().find((e) => e.kind === "win");
    expect(w).toEqual({ kind: "win", elapsed: 5000, score: 1150 });
  });

  // Scores round down: 99 ms left gives 0, and 100 ms gives 1.
  it.each([
    [120_000, 119_901, 0],
    [120_000, 119_900, 1],
    [120_000, 120_000, 0],
    [120_000, 200_000, 0],
    [120_000, 0, 1200],
  ])("limit %i, elapsed %i scores %i", (limit, elapsed, want) => {
    expect(timeScore(limit, elapsed)).toBe(want);
  });

  it("the clock stops at 99:59 and stands still before and after play", () => {
    const g = new SwapGame(3, 1, 1000, seedrandom("c"));
    g.begin();
    g.tick(500);
    expect(g.elapsed).toBe(0);
    settle(g);
    // Adds 7,200,000 ms in all, well past the cap of 5,999,000.
    for (let i = 0; i < 2000; i++) g.tick(3600);
    expect(g.elapsed).toBe(CLOCK_CAP_MS);
  });
});
