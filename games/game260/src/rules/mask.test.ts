/*
 * Checks the generated masks against the bounds of three difficulties, then checks that covering a
 * grid follows its mask. Each difficulty draws 400 masks from one seeded source, so they vary
 * within a run but repeat between runs.
 */
import { describe, expect, it } from "vitest";
import { countGivens, coverGrid, generateMask } from "./mask.ts";
import { seededRandom } from "./random.ts";

/**
 * Beginner may end at 39: with at least 4 per row and column, 36 is the floor, and removal can get
 * stuck just above 38.
 */
const DIFFICULTIES = [
  { name: "beginner", givens: 38, lowerBound: 4, allowed: [38, 39] },
  { name: "intermediate", givens: 32, lowerBound: 3, allowed: [32] },
  { name: "advanced", givens: 26, lowerBound: 2, allowed: [26] },
];

describe("generateMask", () => {
  for (const d of DIFFICULTIES) {
    it(`${d.name}: given count and row and column minimums`, () => {
      const rnd = seededRandom(d.givens);
      const seen = new Set<number>();
      for (let i = 0; i < 400; i++) {
        const m = generateMask({ givens: d.givens, lowerBound: d.lowerBound }, rnd);
        const n = countGivens(m);
        seen.add(n);
        expect(d.allowed).toContain(n);
        for (let k = 0; k < 9; k++) {
          expect(m[k]!.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(d.lowerBound);
          expect(m.reduce((a, row) => a + row[k]!, 0)).toBeGreaterThanOrEqual(d.lowerBound);
        }
      }
      expect(seen.has(d.givens)).toBe(true);
    });
  }

  it("blanks exactly the cells whose mask entry is 0", () => {
    // These digits run from 1 to 9, so a 0 afterwards can only come from the mask.
    const grid = Array.from({ length: 9 }, (_, r) => Array.from({ length: 9 }, (_, c) => ((r + c) % 9) + 1));
    const mask = generateMask({ givens: 30, lowerBound: 3 }, seededRandom(5));
    coverGrid(grid, mask);
    for (let r = 0; r < 9; r++) {
      for (let c = 0; c < 9; c++) expect(grid[r]![c] === 0).toBe(mask[r]![c] === 0);
    }
  });
});
