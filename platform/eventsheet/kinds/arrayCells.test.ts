/*
 * Checks the array cell condition by running it in a small game and counting hits. Each case
 * builds a condition, `game` fills two cells and tests it once at the layout start, and `hits`
 * ends at 1 when the array was picked and 0 when it was not. Conditions that cannot be built throw
 * before a game exists.
 */
import { describe, expect, it } from "vitest";
import { event, globalNumber } from "../core/sheet.ts";
import { addTo, onLayoutStart } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import { compareArrayCell } from "./arrayCells.ts";
import { arrayObject, setArrayAt } from "./dataObjects.ts";

const grid = arrayObject("grid", { width: 3, height: 3, depth: 2 });
const hits = globalNumber("hits", 0);
const col = globalNumber("col", 1);

/** A 3 x 3 x 2 array with 5 at (1, 2, 0) and 9 at (1, 2, 1), then `test` once at the layout start. */
function game(test: ReturnType<typeof compareArrayCell>) {
  // The filling event stands above the testing one, so the cells are set when `test` runs.
  // `setArrayAt` takes the value between X and Y: (1, 5, 2, 0) puts 5 at X 1, Y 2, Z 0.
  return fixture({
    types: [grid],
    globals: [hits, col],
    placed: [{ type: grid, x: 0, y: 0 }],
    events: [
      event([onLayoutStart()], [setArrayAt(grid, 1, 5, 2, 0), setArrayAt(grid, 1, 9, 2, 1)]),
      event([onLayoutStart(), test], [addTo(hits, 1)]),
    ],
  });
}

describe("comparing an array cell by its indices", () => {
  it.each([
    ["X, Y and Z: the second layer", compareArrayCell(grid, [1, 2, 1], "=", 9), 1],
    ["X and Y: the first layer", compareArrayCell(grid, [1, 2], "=", 5), 1],
    ["X alone: the first row", compareArrayCell(grid, [1], "=", 0), 1],
    [
      "indices worked out at the time",
      compareArrayCell(grid, [(x) => x.get(col), 2, (x) => x.get(col)], ">", 8),
      1,
    ],
    ["a cell outside the array reads 0", compareArrayCell(grid, [7, 7, 7], "=", 0), 1],
    ["a cell that differs", compareArrayCell(grid, [1, 2, 0], "=", 9), 0],
  ])("%s", (_what, test, want) => {
    expect(game(test).global(hits)).toBe(want);
  });

  it("is invertible", () => {
    const c = compareArrayCell(grid, [1, 2, 1], "=", 9);
    expect(game(c.invert!()).global(hits)).toBe(0);
  });

  it("an index that is not a number compares nothing, with one console line", () => {
    // Compared with 0 on purpose: untouched cells and cells outside the array read 0, so a count
    // of 0 here comes from the refusal and not from a value that differs.
    const g = game(compareArrayCell(grid, [Number.NaN, 2], "=", 0));
    expect(g.global(hits)).toBe(0);
    expect(g.logs.filter((l) => /not a number/.test(l))).toHaveLength(1);
  });

  it("is refused when built with four indices or an unknown comparison", () => {
    expect(() => compareArrayCell(grid, [1, 2, 3, 4] as never, "=", 0)).toThrow(/one, two or three indices/);
    expect(() => compareArrayCell(grid, [1], "==" as never, 0)).toThrow(/not a comparison/);
  });
});
