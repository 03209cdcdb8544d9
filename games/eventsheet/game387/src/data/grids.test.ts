/*
 * Pins the generated level table and brick grids to fixed numbers, and checks that the CSV files
 * under static hold exactly what the generators produce. A change to a generator therefore needs
 * the files written again, and a change to a file alone fails too. The grid checks go from shape
 * and brick counts, through the order in which kinds appear and the reuse of earlier layouts from
 * level 41, to whether the breakable bricks can be reached.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { parseCsv } from "../../../../../platform/eventsheet/data/csv.ts";
import { readLevelTable } from "../../../wrapper/dataForms.ts";
import { ALL_STEEL, grid, gridCsv, REPEATS, STEEL } from "./grids.ts";
import { COLUMNS, LEVELS, levelRows } from "./levelTable.ts";
import { unreachableBricks } from "./reach.ts";

const STATIC = join(dirname(fileURLToPath(import.meta.url)), "../../static");
const levels = Array.from({ length: LEVELS }, (_, i) => i + 1);
/**
 * Counts the filled cells, steel included, so this is not the number of bricks a player has to
 * break.
 */
const bricks = (n: number) =>
  grid(n)
    .flat()
    .filter((k) => k > 0).length;
const kinds = (n: number) =>
  new Set(
    grid(n)
      .flat()
      .filter((k) => k > 0),
  );

describe("level table", () => {
  const rows = levelRows();
  // Levels count from 1 and rows from 0; column 0 is the ball's speed.
  const speed = (n: number) => rows[n - 1]![0]!;

  it.each([
    [1, 350],
    [2, 355],
    [21, 450],
    [22, 420],
    [23, 455],
    [24, 457],
    [60, 529],
  ])("level %i starts the ball at %i", (n, s) => expect(speed(n)).toBe(s));

  it("follows its series: +5 to level 21, a dip at 22, +2 from 23; acceleration 1 then 2 from 33; 2 % chances", () => {
    // The steps into levels 22 and 23 fit neither series (-30 and +35), so the loops leave them
    // out and the line between them checks the dip.
    for (let n = 2; n <= 21; n++) expect(speed(n) - speed(n - 1)).toBe(5);
    expect([speed(22) < speed(21), speed(22) < speed(23)]).toEqual([true, true]);
    for (let n = 24; n <= 60; n++) expect(speed(n) - speed(n - 1)).toBe(2);
    expect(rows.map((r) => r[1])).toEqual(levels.map((n) => (n <= 32 ? 1 : 2)));
    // Eleven columns are speed, acceleration and one chance for each of the nine power-ups.
    expect(rows.every((r) => r.length === 11 && r.slice(2).every((p) => p === 2))).toBe(true);
  });

  it("the shipped levelconfig.csv is the generated table", () => {
    const read = readLevelTable(readFileSync(join(STATIC, "levelconfig.csv"), "utf8"));
    expect(read).toEqual({ columns: [...COLUMNS], rows });
  });
});

describe("brick grids", () => {
  it.each(levels)(
    "lvl%i has 11 cells per row, kinds 0-10, the rows its level needs, and ships as generated",
    (n) => {
      const g = grid(n);
      const want = n === 1 ? 9 : [2, 3, 41].includes(n) ? 12 : 13;
      expect(g).toHaveLength(want);
      for (const row of g) {
        expect(row).toHaveLength(11);
        for (const k of row) expect(Number.isInteger(k) && k >= 0 && k <= 10).toBe(true);
      }
      const text = readFileSync(join(STATIC, "levels", `lvl${n}.csv`), "utf8");
      // Compares the raw text, so separators and line ends count; the parsed comparison below also
      // proves that the reader gets the same numbers back.
      expect(text).toBe(gridCsv(g));
      expect(text.endsWith("\n")).toBe(true);
      expect(/[ "]/.test(text)).toBe(false);
      expect(parseCsv(text).map((r) => r.map(Number))).toEqual(g);
    },
  );

  it("lvl1 is three empty rows and six full rows of 9, 5, 6, 8, 7, 4", () => {
    expect(grid(1)).toEqual([
      ...Array(3).fill(Array(11).fill(0)),
      ...[9, 5, 6, 8, 7, 4].map((k) => Array(11).fill(k)),
    ]);
    expect(bricks(1)).toBe(66);
  });

  it("bricks range from 26 (levels 26 and 54) to 143 (level 15, full)", () => {
    const counts = levels.map(bricks);
    expect(Math.min(...counts)).toBe(26);
    expect(levels.filter((n) => bricks(n) === 26)).toEqual([26, 54]);
    expect(Math.max(...counts)).toBe(143);
    expect(levels.filter((n) => bricks(n) === 143)).toEqual([15]);
  });

  it("kinds appear in order: 4-9 in level 1, 2 and 3 added in 2, 1 in 3, steel from 16 and in every level from 41", () => {
    // The default sort compares as text, which is right only for single digits: a 10 would land
    // before the 4.
    expect([...kinds(1)].sort()).toEqual([4, 5, 6, 7, 8, 9]);
    expect([...kinds(2)].sort()).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(kinds(3).has(1)).toBe(true);
    expect(levels.find((n) => kinds(n).has(STEEL))).toBe(16);
    for (let n = 41; n <= 60; n++) expect(kinds(n).has(STEEL)).toBe(true);
  });

  it("levels 41-60 repeat their layouts, with kind 9 turned to steel (all of it where listed)", () => {
    for (let n = 41; n <= 60; n++) {
      const from = grid(REPEATS[n]!);
      const g = grid(n);
      const cells = (x: number[][]) => x.flat();
      // These two levels shift a line of bricks, so cells no longer match by position and only the
      // number of bricks is compared.
      const moved = n === 45 || n === 52;
      const same = moved
        ? cells(from).filter((k) => k > 0).length === cells(g).filter((k) => k > 0).length
        : true;
      expect(same).toBe(true);
      const nines = cells(from).filter((k) => k === 9).length;
      const left = cells(g).filter((k) => k === 9).length;
      // Levels listed in ALL_STEEL keep no kind 9; the others must turn at least one to steel and
      // keep at least one.
      if (ALL_STEEL.has(n)) expect(left).toBe(0);
      else expect(left > 0 && left < nines).toBe(true);
      if (!moved) {
        // Only kind 9 may differ, and only by turning to steel.
        const changed = cells(from).filter(
          (k, i) => cells(g)[i] !== k && !(k === 9 && cells(g)[i] === STEEL),
        );
        expect(changed).toEqual([]);
      }
    }
  });

  it("in level 45 the bottom line moves up a row, in 52 down a row", () => {
    // Gives the index of the lowest row that holds a brick. Rows count from the top, so one less
    // means a row higher.
    const lowest = (g: number[][]) => g.map((r) => r.some((k) => k > 0)).lastIndexOf(true);
    expect(lowest(grid(45))).toBe(lowest(grid(10)) - 1);
    expect(lowest(grid(52))).toBe(lowest(grid(21)) + 1);
  });

  it.each(levels)("every brick of lvl%i that must break can be reached", (n) => {
    // The result lists the row and column of each brick that was not reached, so a failure shows
    // where to look.
    expect(unreachableBricks(grid(n))).toEqual([]);
  });
});
