/*
 * Checks that the puzzle generator accepts uniquely solvable puzzles and that its pacing changes
 * when candidates are tried, not which one wins. Seeded random sources make each run repeatable,
 * and fake clocks driven by the candidate count or by the number of calls replace real time where
 * the tick budget is measured. One test rebuilds the search by hand from the same seed and
 * compares it with the generator's result, so it depends on the order in which random numbers are
 * drawn.
 */
import { describe, expect, it } from "vitest";
import { createPuzzleGenerator, type PuzzleGenerator, TICK_BUDGET_MS } from "./generator.ts";
import { countGivens, coverGrid, generateMask } from "./mask.ts";
import { seededRandom } from "./random.ts";
import { solve, solve_sudoku } from "./solveSudoku.ts";
import { convertToMatrix, copyMatrix, generateValidGrid, isCompleteValidGrid } from "./validGrid.ts";

describe("puzzle generation", () => {
  for (const [givens, lowerBound] of [
    [38, 4],
    [32, 3],
    [26, 2],
  ] as const) {
    it(`accepts only puzzles with one solution (${givens} givens)`, () => {
      // The hardest level runs fewer seeds because it needs far more candidates per accepted
      // puzzle.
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
        // The count may exceed the target: the mask keeps extra givens when no further cell can go
        // without breaking a row or column minimum.
        expect(countGivens(gen.mask!)).toBeGreaterThanOrEqual(givens);
        // The solver writes its solution into the grid it gets, so it works on a copy; that
        // written solution must then equal the starting grid.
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
      // A step that returns false has used its full allowance, so after two failed steps the count
      // is exactly 24.
      expect(gen.candidates).toBe(steps * 12);
    }
    const n = gen.candidates;
    expect(gen.step(12)).toBe(true);
    expect(gen.candidates).toBe(n);
  });

  it.each([
    ["cheap candidates fill the tick", 0.0625, 128],
    ["dear ones fit fewer", 3, 3],
    ["one dearer than the whole budget still runs", 20, 1],
  ])("spends the tick's budget on candidates: %s (%s ms each, %s a tick)", (_name, cost, perTick) => {
    // A fake clock on which each candidate costs exactly `cost` ms.
    let gen: PuzzleGenerator | null = null;
    // The clock follows the candidate count, so time moves only when a candidate is tried. With a
    // budget of 8 ms, 128 tries at 0.0625 ms reach it exactly, three at 3 ms pass it at 9, and one
    // at 20 ms overshoots at once.
    const now = () => (gen?.candidates ?? 0) * cost;
    gen = createPuzzleGenerator({ bounds: { givens: 26, lowerBound: 2 }, rnd: seededRandom(3), now });
    // The expected counts per tick in the table are worked out from 8 ms, so a changed budget
    // should fail here first.
    expect(TICK_BUDGET_MS).toBe(8);
    const perStep: number[] = [];
    let done = false;
    while (!done) {
      const before = gen.candidates;
      done = gen.step();
      perStep.push(gen.candidates - before);
    }
    // Every tick but the last spends the budget; the last stops at the first unique puzzle.
    expect(perStep.slice(0, -1).every((n) => n === perTick)).toBe(true);
    expect(perStep.at(-1)).toBeGreaterThan(0);
    expect(perStep.at(-1)).toBeLessThanOrEqual(perTick);
    const probe = copyMatrix(gen.puzzle!);
    expect(solve_sudoku(probe)).toBe(1);
    // Once found, the overlay's loop may go on calling: nothing more is tried.
    const n = gen.candidates;
    expect(gen.step()).toBe(true);
    expect(gen.candidates).toBe(n);
  });

  it.each([5, 6, 7])(
    "takes the puzzle that putting every candidate to the solver takes (seed %s)",
    (seed) => {
      const bounds = { givens: 26, lowerBound: 2 };
      const rnd = seededRandom(seed);
      // The grid must be drawn before the first mask, as the generator does, or the two random
      // sequences drift apart.
      const grid = convertToMatrix(generateValidGrid([], rnd));
      let tried = 0;
      let mask = generateMask(bounds, rnd);
      // Counting starts at 1 for the mask already drawn, and each rejection adds one along with
      // the next mask.
      for (tried = 1; solve(covered(grid, mask)) === 1; tried++) mask = generateMask(bounds, rnd);
      const gen = createPuzzleGenerator({ bounds, rnd: seededRandom(seed) });
      while (!gen.step(100)) {
        // on
      }
      // Equal counts and puzzles show that the quick test for unavoidable sets rejects nothing the
      // solver would accept, and uses up no random numbers.
      expect([gen.candidates, gen.puzzle]).toEqual([tried, covered(grid, mask)]);
    },
  );

  it("takes the same puzzle whatever the pacing", () => {
    const make = () =>
      createPuzzleGenerator({ bounds: { givens: 26, lowerBound: 2 }, rnd: seededRandom(11) });
    const a = make();
    while (!a.step(1)) {
      // one at a time
    }
    let clock = 0;
    const b = createPuzzleGenerator({
      bounds: { givens: 26, lowerBound: 2 },
      rnd: seededRandom(11),
      // Each reading advances the clock by 0.5 ms, so a tick without success tries 16 candidates
      // where the other generator tries one.
      now: () => (clock += 0.5),
    });
    while (!b.step()) {
      // by the budget
    }
    expect([b.candidates, b.puzzle]).toEqual([a.candidates, a.puzzle]);
  });

  it.each([0, -5, Number.NaN])(
    "falls back to the standard budget for a budget of %s, with a console line",
    (ms) => {
      const lines: string[] = [];
      // The console is shared by the whole process, so the original function is put back in the
      // finally block even when an expectation throws.
      const warn = console.warn;
      console.warn = (line: string) => lines.push(line);
      try {
        let gen: PuzzleGenerator | null = null;
        gen = createPuzzleGenerator({
          bounds: { givens: 26, lowerBound: 2 },
          rnd: seededRandom(3),
          now: () => (gen?.candidates ?? 0) * 0.0625,
          budgetMs: ms,
        });
        gen.step();
        // At 0.0625 ms each, the standard 8 ms allow 128 candidates, unless a puzzle is accepted
        // earlier.
        expect(gen.candidates === 128 || gen.puzzle !== null).toBe(true);
      } finally {
        console.warn = warn;
      }
      // The budget is checked once at creation, so stepping adds no further lines.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain("budget");
    },
  );
});

/**
 * Covers a fresh copy, so the complete grid can be used again for the next mask.
 */
function covered(grid: number[][], mask: number[][]): number[][] {
  const g = copyMatrix(grid);
  coverGrid(g, mask);
  return g;
}
