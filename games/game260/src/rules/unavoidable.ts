import type { Matrix } from "./validGrid.ts";

/** Cells as bits over three words of 27 (rows 0-2, 3-5, 6-8), so a test is three `and`s. */
export type CellSet = readonly [number, number, number];

const boxOf = (r: number, c: number) => Math.floor(r / 3) * 3 + Math.floor(c / 3);

/**
 * Groups of cells of a complete grid of which a puzzle must give at least one, or it has a second
 * solution. Taken here for each two digits a and b: the cells holding either, linked where an a and
 * a b share a row, column or box. Each linked group holds its row's, column's and box's a and b
 * together, so swapping a and b inside it leaves another complete valid grid that agrees with the
 * first everywhere else; a puzzle that gives none of the group's cells fits both.
 */
export function twoDigitUnavoidableSets(grid: Matrix): CellSet[] {
  const sets: CellSet[] = [];
  for (let a = 1; a <= 9; a++) {
    for (let b = a + 1; b <= 9; b++) {
      const cells: number[] = [];
      for (let i = 0; i < 81; i++) {
        const v = grid[Math.floor(i / 9)]?.[i % 9];
        if (v === a || v === b) cells.push(i);
      }
      const parent = cells.map((_, k) => k);
      const find = (k: number): number => {
        while (parent[k] !== k) k = parent[k] = parent[parent[k]!]!;
        return k;
      };
      for (let x = 0; x < cells.length; x++) {
        for (let y = x + 1; y < cells.length; y++) {
          const p = cells[x]!;
          const q = cells[y]!;
          const [pr, pc, qr, qc] = [Math.floor(p / 9), p % 9, Math.floor(q / 9), q % 9];
          if (pr === qr || pc === qc || boxOf(pr, pc) === boxOf(qr, qc)) parent[find(x)] = find(y);
        }
      }
      const groups = new Map<number, number[]>();
      cells.forEach((cell, k) => {
        const root = find(k);
        const g = groups.get(root);
        if (g) g.push(cell);
        else groups.set(root, [cell]);
      });
      for (const g of groups.values()) sets.push(cellSet(g));
    }
  }
  return sets;
}

export function cellSet(cells: readonly number[]): CellSet {
  const w = [0, 0, 0];
  for (const i of cells) w[Math.floor(i / 27)]! |= 1 << (i % 27);
  return [w[0]!, w[1]!, w[2]!];
}

/** The given cells of a mask (1 keeps a digit). */
export function givenCells(mask: Matrix): CellSet {
  const cells: number[] = [];
  for (let i = 0; i < 81; i++) if (mask[Math.floor(i / 9)]?.[i % 9] === 1) cells.push(i);
  return cellSet(cells);
}

/** True when the mask gives no cell of one of the sets: the puzzle then has more than one solution. */
export function leavesASetEmpty(mask: Matrix, sets: readonly CellSet[]): boolean {
  const [g0, g1, g2] = givenCells(mask);
  for (const [s0, s1, s2] of sets) if ((s0 & g0) === 0 && (s1 & g1) === 0 && (s2 & g2) === 0) return true;
  return false;
}
