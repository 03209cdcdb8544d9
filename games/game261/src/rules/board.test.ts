/*
 * Checks the win rules against a second, slower method: hasRun lists the straight windows of a
 * board and looks for one filled with a single mark, without regard to scan order. On 3 x 3 all
 * 19,683 fillings are compared; on the larger sides, seeded random boards. Hand-written boards
 * then fix what the comparison leaves open: which run findRun returns, and when outcome starts
 * testing.
 */
import seedrandom from "seedrandom";
import { describe, expect, it } from "vitest";
import { type Cells, emptyBoard, findRun, firstWinTestAt, outcome, winLength } from "./board.ts";

/** Every straight window of k cells on an n board. */
function windows(n: number, k: number): { x: number; y: number }[][] {
  const out: { x: number; y: number }[][] = [];
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      for (const [dx, dy] of [
        [1, 0],
        [0, 1],
        [1, 1],
        [1, -1],
      ] as const) {
        // From (0,3) in direction (1,-1) with k = 4 this gives (0,3), (1,2), (2,1), (3,0); a
        // window leaving the board is dropped by the next line.
        const w = Array.from({ length: k }, (_, i) => ({ x: x + dx * i, y: y + dy * i }));
        if (w.every((c) => c.x >= 0 && c.y >= 0 && c.x < n && c.y < n)) out.push(w);
      }
  return out;
}

/**
 * Windows depend on size and length alone, so thousands of boards can share one list.
 */
const memo = new Map<string, { x: number; y: number }[][]>();
const windowsOf = (n: number, k: number) => {
  const key = `${n}:${k}`;
  if (!memo.has(key)) memo.set(key, windows(n, k));
  return memo.get(key)!;
};

const hasRun = (cells: Cells, k: number) =>
  windowsOf(cells.length, k).some((w) => {
    const v = cells[w[0]!.y]![w[0]!.x]!;
    // Without the test for 0, a window of empty cells would count as a run.
    return v !== 0 && w.every((c) => cells[c.y]![c.x] === v);
  });

const board = (rows: string[]): Cells =>
  rows.map((r) => [...r].map((ch) => (ch === "X" ? 1 : ch === "O" ? 2 : 0)));

describe("win tests", () => {
  it("agree with a brute-force check on every 3 x 3 board", () => {
    const wrong: number[] = [];
    for (let code = 0; code < 3 ** 9; code++) {
      const cells = emptyBoard(3);
      let c = code;
      for (let i = 0; i < 9; i++) {
        // The code is read as nine base-3 digits, lowest first: 5 puts 2 at (0,0), 1 at (1,0) and
        // 0 elsewhere.
        cells[Math.floor(i / 3)]![i % 3] = c % 3;
        c = Math.floor(c / 3);
      }
      const run = findRun(cells, 3);
      const v = run ? cells[run[0]!.y]![run[0]!.x]! : 0;
      const ok = (run !== null) === hasRun(cells, 3) && (!run || run.every((p) => cells[p.y]![p.x] === v));
      if (!ok) wrong.push(code);
    }
    expect(wrong).toEqual([]);
  });

  it.each([5, 7])("agree with a brute-force check on random boards of side %i", (n) => {
    const rnd = seedrandom(`runs${n}`);
    const wrong: Cells[] = [];
    for (let t = 0; t < 3000; t++) {
      const cells = emptyBoard(n).map((row) => row.map(() => Math.floor(rnd() * 3)));
      if ((findRun(cells, 4) !== null) !== hasRun(cells, 4)) wrong.push(cells);
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    // board, expected run
    [["XXX", "OO.", "..."], "0,0 1,0 2,0"],
    [["X.O", "XO.", "X.."], "0,0 0,1 0,2"],
    [["O.X", ".X.", "X.O"], "0,2 1,1 2,0"],
    // A mark that completes a row and a column: the first run in scan order (the column, at the top anchor).
    [["X..", "X..", "XXX"], "0,0 0,1 0,2"],
  ])("finds the first run of %j", (rows, want) => {
    const run = findRun(board(rows), 3)!;
    expect(run.map((c) => `${c.x},${c.y}`).join(" ")).toBe(want);
  });

  it("animates the first four of a longer line in scan order", () => {
    const row = board(["XXXXX", ".....", ".....", ".....", "....."]);
    expect(findRun(row, 4)!.map((c) => c.x)).toEqual([0, 1, 2, 3]);
    // On 7 x 7, marks from (0,6) to (4,2): the window anchored on row 2 comes first.
    const cells = emptyBoard(7);
    // The window starting at (1,5) has anchor (1,2); the one starting at (0,6) has anchor (0,3), a
    // row later.
    for (let i = 0; i <= 4; i++) cells[6 - i]![i] = 1;
    expect(findRun(cells, 4)).toEqual([
      { x: 1, y: 5 },
      { x: 2, y: 4 },
      { x: 3, y: 3 },
      { x: 4, y: 2 },
    ]);
  });

  it("runs the test only from the first player's k-th mark, and a full board with a run is a win", () => {
    expect([3, 5, 7].map(winLength)).toEqual([3, 4, 4]);
    expect([3, 5, 7].map(firstWinTestAt)).toEqual([5, 7, 7]);
    const early = board(["XXX", "OO.", "..."]);
    // The top row is already complete, yet a count of 4 is below 5 and findRun is not reached.
    expect(outcome(early, 4).kind).toBe("next");
    expect(outcome(early, 5).kind).toBe("win");
    const fullWin = board(["XOX", "XOO", "XXO"]);
    expect(outcome(fullWin, 9).kind).toBe("win");
    const draw = board(["XOX", "XOO", "OXX"]);
    expect(outcome(draw, 9).kind).toBe("draw");
    expect(outcome(board(["XO.", "...", "..."]), 2).kind).toBe("next");
  });
});
