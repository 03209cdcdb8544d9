/*
 * Checks the bit-packed two-digit sets against grids built from seeded random sources, so a
 * failing seed can be replayed. The first test swaps digits inside each set and asks the validator
 * to confirm the result, the second compares the quick mask test with the full solver, and the
 * third feeds the mask test hand-made masks.
 */
import { describe, expect, it } from "vitest";
import { coverGrid, generateMask } from "./mask.ts";
import { seededRandom } from "./random.ts";
import { solve_sudoku } from "./solveSudoku.ts";
import { type CellSet, cellSet, leavesASetEmpty, twoDigitUnavoidableSets } from "./unavoidable.ts";
import {
  convertToMatrix,
  copyMatrix,
  generateValidGrid,
  isCompleteValidGrid,
  type Matrix,
} from "./validGrid.ts";

/**
 * Undoes cellSet: cell i lives in word floor(i / 27) at bit i % 27, so cell 40 is read from word
 * 1, bit 13.
 */
const cellsOf = (s: CellSet): number[] =>
  Array.from({ length: 81 }, (_, i) => i).filter((i) => (s[Math.floor(i / 27)]! >> (i % 27)) & 1);

const gridFor = (seed: number): Matrix => convertToMatrix(generateValidGrid([], seededRandom(seed)));

describe("two-digit unavoidable sets", () => {
  it.each([1, 2, 3, 50, 777])(
    "of grid %s: swapping the two digits in a set gives another valid grid",
    (seed) => {
      const grid = gridFor(seed);
      const sets = twoDigitUnavoidableSets(grid);
      // Nine digits form 9 * 8 / 2 = 36 pairs and each pair has at least one linked group, so a
      // smaller count means a pair was lost.
      expect(sets.length).toBeGreaterThanOrEqual(36);
      for (const s of sets) {
        const cells = cellsOf(s);
        const digits = [...new Set(cells.map((i) => grid[Math.floor(i / 9)]![i % 9]!))];
        expect(digits).toHaveLength(2);
        const other = copyMatrix(grid);
        for (const i of cells) {
          const v = grid[Math.floor(i / 9)]![i % 9]!;
          other[Math.floor(i / 9)]![i % 9] = v === digits[0] ? digits[1]! : digits[0]!;
        }
        expect(isCompleteValidGrid(other)).toBe(true);
        expect(other).not.toEqual(grid);
      }
    },
  );

  it("rejects only puzzles with more than one solution, and most hard candidates", () => {
    let rejected = 0;
    let total = 0;
    for (let seed = 0; seed < 8; seed++) {
      const rnd = seededRandom(seed);
      const grid = convertToMatrix(generateValidGrid([], rnd));
      const sets = twoDigitUnavoidableSets(grid);
      for (let k = 0; k < 150; k++) {
        // Masks draw on from the source that built the grid, so a seed's 150 candidates differ in
        // their draws yet repeat on each run.
        const mask = generateMask({ givens: 26, lowerBound: 2 }, rnd);
        total++;
        if (!leavesASetEmpty(mask, sets)) continue;
        rejected++;
        const puzzle = copyMatrix(grid);
        coverGrid(puzzle, mask);
        expect(solve_sudoku(puzzle)).toBe(2);
      }
    }
    expect(rejected / total).toBeGreaterThan(0.5);
  });

  it("keeps a mask that gives a cell of every set", () => {
    const all: Matrix = Array.from({ length: 9 }, () => new Array<number>(9).fill(1));
    expect(leavesASetEmpty(all, twoDigitUnavoidableSets(gridFor(4)))).toBe(false);
    const none: Matrix = Array.from({ length: 9 }, () => new Array<number>(9).fill(0));
    expect(leavesASetEmpty(none, [cellSet([0, 40, 80])])).toBe(true);
    // Cell 40 is row 4, column 4, so this one given is enough to touch the set.
    none[4]![4] = 1;
    expect(leavesASetEmpty(none, [cellSet([0, 40, 80])])).toBe(false);
  });
});
