/*
 * Checks the solver at three levels: the solution count with the grid it writes back, the accept
 * or reject answer built on that count, and the exact cover search beneath both. The sample grids
 * are shared between tests, so those handed to a solver are copied first.
 */
import { describe, expect, it } from "vitest";
import { dlx_solve } from "./dlx.ts";
import { solve, solve_sudoku } from "./solveSudoku.ts";
import { copyMatrix, isCompleteValidGrid, type Matrix } from "./validGrid.ts";

/**
 * Turns 81 characters into nine rows, with a dot becoming 0 for an empty cell.
 */
const parse = (s: string): Matrix =>
  Array.from({ length: 9 }, (_, r) =>
    [...s.slice(r * 9, r * 9 + 9)].map((ch) => (ch === "." ? 0 : Number(ch))),
  );

const SOLVED = parse("534678912672195348198342567859761423426853791713924856961537284287419635345286179");
/** A well-known puzzle with one solution (the solved grid above). */
const UNIQUE = parse("53..7....6..195....98....6.8...6...34..8.3..17...2...6.6....28....419..5....8..79");

describe("solve_sudoku", () => {
  it("returns 1 for a complete valid grid and leaves it as it was", () => {
    const g = copyMatrix(SOLVED);
    expect(solve_sudoku(g)).toBe(1);
    expect(g).toEqual(SOLVED);
  });

  it("returns 1 for a puzzle with one solution and writes that solution", () => {
    const g = copyMatrix(UNIQUE);
    expect(solve_sudoku(g)).toBe(1);
    expect(g).toEqual(SOLVED);
  });

  it("returns 2 for an empty grid and writes the first solution found", () => {
    const g: Matrix = Array.from({ length: 9 }, () => new Array(9).fill(0));
    expect(solve_sudoku(g)).toBe(2);
    expect(isCompleteValidGrid(g)).toBe(true);
  });

  it("returns 0 for a grid with two equal digits in one row and leaves it unchanged", () => {
    const g = copyMatrix(UNIQUE);
    // Row 0 already starts with 5. Both givens now claim the column for a 5 in row 0, index 81 + 0
    // * 9 + 5 - 1 = 85, so no exact cover exists.
    g[0]![2] = 5;
    const before = copyMatrix(g);
    expect(solve_sudoku(g)).toBe(0);
    expect(g).toEqual(before);
  });

  it("returns 2 when two cells can swap (a deadly rectangle)", () => {
    // Blank four cells in two boxes of one band that hold the same two digits crosswise.
    const g = copyMatrix(SOLVED);
    let found = false;
    for (let r1 = 0; r1 < 9 && !found; r1++)
      for (let r2 = r1 + 1; r2 < 9 && !found; r2++) {
        // Both rows must lie in one band, so that each column's pair of cells shares a box and
        // swapping the digits leaves the boxes valid too.
        if (Math.floor(r1 / 3) !== Math.floor(r2 / 3)) continue;
        for (let c1 = 0; c1 < 9 && !found; c1++)
          for (let c2 = c1 + 1; c2 < 9 && !found; c2++) {
            if (Math.floor(c1 / 3) === Math.floor(c2 / 3)) continue;
            const a = SOLVED[r1]![c1]!;
            const b = SOLVED[r1]![c2]!;
            // The first match is rows 3 and 4 with columns 5 and 8, which hold 1, 3 above 3, 1.
            if (SOLVED[r2]![c1] === b && SOLVED[r2]![c2] === a) {
              g[r1]![c1] = g[r1]![c2] = g[r2]![c1] = g[r2]![c2] = 0;
              found = true;
            }
          }
      }
    expect(found).toBe(true);
    expect(solve_sudoku(g)).toBe(2);
  });
});

describe("solve (acceptance)", () => {
  // Here 0 means accepted, so both no solution and more than one give 1.
  it.each([
    ["one solution", UNIQUE, 0],
    ["complete grid", SOLVED, 0],
    [
      "no solution",
      (() => {
        const g = copyMatrix(UNIQUE);
        g[0]![2] = 5;
        return g;
      })(),
      1,
    ],
    ["many solutions", Array.from({ length: 9 }, () => new Array(9).fill(0)), 1],
  ])("%s -> %i", (_name, grid, expected) => {
    expect(solve(copyMatrix(grid as Matrix))).toBe(expected);
  });
});

describe("dlx_solve", () => {
  it("finds every exact cover up to the limit, honouring secondary columns", () => {
    // Columns 0..2 primary after skip=0; rows: {0},{1},{2},{0,1},{1,2}
    const m = { columns: 3, rows: [[0], [1], [2], [0, 1], [1, 2]] };
    // Rows are listed in the order the search chose them, so each solution is sorted before
    // comparing.
    const all = dlx_solve(m, 0, 10).map((s) => [...s].sort().join(","));
    expect(all.sort()).toEqual(["0,1,2", "0,4", "2,3"].sort());
    // With column 0 secondary it need not be covered, but still at most once.
    const withSkip = dlx_solve(m, 1, 10).map((s) => [...s].sort().join(","));
    // Row 0 covers just the secondary column, so the search never picks it; row 4 alone covers
    // columns 1 and 2.
    expect(withSkip.sort()).toEqual(["1,2", "2,3", "4"]);
    expect(dlx_solve(m, 0, 1)).toHaveLength(1);
  });
});
