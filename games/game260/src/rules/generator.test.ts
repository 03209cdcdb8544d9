import { describe, expect, it } from "vitest";
import { createPuzzleGenerator } from "./generator.ts";
import { countGivens } from "./mask.ts";
import { seededRandom } from "./random.ts";
import { solve_sudoku } from "./solveSudoku.ts";
import { copyMatrix, isCompleteValidGrid } from "./validGrid.ts";

describe("puzzle generation", () => {
  for (const [givens, lowerBound] of [
    [38, 4],
    [32, 3],
    [26, 2],
  ] as const) {
    it(`accepts only puzzles with one solution (${givens} givens)`, () => {
      for (let seed = 1; seed <= (givens === 26 ? 6 : 25); seed++) {
        const gen = createPuzzleGenerator({ bounds: { givens, lowerBound }, rnd: seededRandom(seed) });
        while (!gen.step()) {
          // keep trying
        }
        const puzzle = gen.puzzle!;
        expect(isCompleteValidGrid(gen.startingGrid)).toBe(true);
        // The shown board holds the solution's digits at the givens and nothing elsewhere.
        for (let r = 0; r < 9; r++) {
          for (let c = 0; c < 9; c++) {
            expect(puzzle[r]![c]).toBe(gen.mask![r]![c] ? gen.startingGrid[r]![c] : 0);
          }
        }
        expect(countGivens(gen.mask!)).toBeGreaterThanOrEqual(givens);
        const probe = copyMatrix(puzzle);
        expect(solve_sudoku(probe)).toBe(1);
        expect(probe).toEqual(gen.startingGrid);
      }
    });
  }

  it("tries at most the given number of candidates per step and stops after acceptance", () => {
    const gen = createPuzzleGenerator({ bounds: { givens: 26, lowerBound: 2 }, rnd: seededRandom(3) });
    let steps = 0;
    while (!gen.step(12)) {
      steps++;
      expect(gen.candidates).toBe(steps * 12);
    }
    const n = gen.candidates;
    expect(gen.step(12)).toBe(true);
    expect(gen.candidates).toBe(n);
  });
});
