/*
 * Runs the grid generator on seeded random sources and checks its output with isCompleteValidGrid,
 * then tests the list-to-rows conversion on a plain counting list.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "./random.ts";
import { convertToMatrix, generateValidGrid, isCompleteValidGrid } from "./validGrid.ts";

describe("generateValidGrid", () => {
  it("always yields a complete valid grid", () => {
    for (let seed = 1; seed <= 300; seed++) {
      const m = convertToMatrix(generateValidGrid([], seededRandom(seed)));
      expect(isCompleteValidGrid(m), `seed ${seed}`).toBe(true);
    }
  });

  it("stays valid when the random source returns exactly 0 now and then", () => {
    const base = seededRandom(9);
    let n = 0;
    // Draws 0, 5, 10 and so on return exactly 0, which Math.ceil(rnd() * 9) would turn into digit
    // 0 without the clamp in drawDigit.
    const rnd = () => (n++ % 5 === 0 ? 0 : base());
    const m = convertToMatrix(generateValidGrid([], rnd));
    expect(m.flat().every((d) => d >= 1 && d <= 9)).toBe(true);
    expect(isCompleteValidGrid(m)).toBe(true);
  });

  it("scrambles: different seeds give different grids", () => {
    const a = generateValidGrid([], seededRandom(1)).join("");
    const b = generateValidGrid([], seededRandom(2)).join("");
    expect(a).not.toBe(b);
  });

  it("turns the list into nine rows of nine", () => {
    const list = Array.from({ length: 81 }, (_, i) => i);
    const m = convertToMatrix(list);
    expect(m).toHaveLength(9);
    // Row 2 starts at index 2 * 9 = 18.
    expect(m[2]).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26]);
  });
});
