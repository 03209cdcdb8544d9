import { type CoverMatrix, dlx_solve } from "./dlx.ts";
import type { Matrix } from "./validGrid.ts";

interface Placement {
  row: number;
  col: number;
  digit: number;
}

function constraintColumns(row: number, col: number, digit: number): number[] {
  const box = Math.floor(row / 3) * 3 + Math.floor(col / 3);
  return [row * 9 + col, 81 + row * 9 + digit - 1, 162 + col * 9 + digit - 1, 243 + box * 9 + digit - 1];
}

/**
 * Counts the solutions of a 9 x 9 grid (0 for an empty cell), stopping at the second: 0, 1 or 2.
 * When there is one, the first solution found is written into `grid`; otherwise it is left as it was.
 */
export function solve_sudoku(grid: Matrix): number {
  const rows: number[][] = [];
  const placements: Placement[] = [];
  for (let r = 0; r < 9; r++) {
    for (let c = 0; c < 9; c++) {
      const v = grid[r]?.[c];
      if (typeof v !== "number" || !Number.isInteger(v) || v < 0 || v > 9) return 0;
      if (v !== 0) {
        rows.push(constraintColumns(r, c, v));
        placements.push({ row: r, col: c, digit: v });
      } else {
        for (let d = 1; d <= 9; d++) {
          rows.push(constraintColumns(r, c, d));
          placements.push({ row: r, col: c, digit: d });
        }
      }
    }
  }
  const matrix: CoverMatrix = { columns: 324, rows };
  const solutions = dlx_solve(matrix, 0, 2);
  if (solutions.length === 0) return 0;
  for (const i of solutions[0]!) {
    const p = placements[i]!;
    grid[p.row]![p.col] = p.digit;
  }
  return solutions.length;
}

/**
 * The acceptance test of a candidate puzzle: 0 accepts it, 1 rejects it. Only a puzzle with exactly
 * one solution is accepted, so no hint or solver digit can contradict a second solution the
 * player found. May fill the grid in place.
 */
export function solve(grid: Matrix): number {
  return solve_sudoku(grid) === 1 ? 0 : 1;
}
