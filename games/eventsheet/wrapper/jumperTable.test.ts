/*
 * Pins the generated jumper table from several sides. Hand-written spot rows fix chosen levels
 * exactly, series checks cover the levels between them, and the CSV text is read back and compared
 * with the copies in the game folders. The rows come fresh from `jumperRows()`, where level L sits
 * at index L - 1.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { readLevelTable } from "./dataForms.ts";
import { JUMPER_COLUMNS, jumperRecord, jumperRows, jumperTableCsv } from "./jumperTable.ts";

const games = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Rows written out by hand from the table's description: level, then the fourteen values. */
const SPOT_ROWS: [number, number[]][] = [
  [1, [1, 5, 2, 10, 20, 0, 0, 0, 50, 0, 0, 0, 0, 0]],
  [2, [1, 10, 2, 10, 22, 0, 30, 0, 50, 10, 0, 0, 0, 0]],
  [3, [1, 13, 2, 10, 24, 0, 0, 30, 50, 10, 0, 0, 0, 0]],
  [4, [1, 16, 2, 10, 26, 30, 0, 0, 50, 10, 30, 0, 100, 0]],
  [5, [1, 19, 2, 10, 28, 0, 0, 0, 50, 10, 30, 100, 0, 0]],
  [6, [1, 22, 2, 10, 30, 0, 0, 0, 50, 10, 30, 0, 0, 100]],
  [7, [1, 25, 2, 10, 32, 10, 10, 10, 50, 11, 30, 33, 33, 33]],
  [8, [1, 28, 2, 10, 34, 10, 10, 20, 50, 11, 20, 33, 33, 33]],
  [9, [1, 31, 2, 10, 36, 10, 10, 20, 50, 11, 20, 20, 50, 10]],
  [12, [1, 34, 2, 10, 42, 11, 10, 20, 50, 11, 20, 20, 50, 30]],
  [19, [1, 41, 2, 10, 56, 12, 10, 20, 50, 12, 20, 20, 50, 30]],
  [20, [1, 42, 2, 10, 57, 12, 10, 20, 50, 12, 20, 20, 50, 30]],
  [21, [1, 43, 2, 11, 57, 12, 10, 20, 50, 12, 20, 20, 50, 30]],
  [23, [1, 45, 2, 13, 57, 12, 10, 20, 50, 12, 20, 20, 50, 30]],
  [24, [1, 46, 2, 14, 63, 12, 10, 20, 50, 12, 20, 20, 50, 30]],
  [25, [1, 47, 2, 15, 64, 15, 10, 20, 45, 13, 20, 20, 50, 30]],
  [61, [1, 83, 2, 51, 100, 25, 10, 20, 40, 18, 20, 20, 50, 30]],
  [90, [1, 112, 2, 80, 100, 25, 10, 20, 35, 24, 20, 20, 50, 30]],
  [91, [1, 113, 2, 81, 100, 25, 10, 20, 35, 25, 20, 20, 50, 30]],
  [99, [1, 121, 2, 89, 100, 25, 10, 20, 35, 33, 20, 20, 50, 30]],
  [100, [1, 150, 2, 90, 100, 25, 10, 20, 25, 60, 20, 20, 50, 30]],
];

/**
 * One column over all levels, found by its place in `JUMPER_COLUMNS`; index 0 is level 1, hence
 * the `l - 1` in the checks below.
 */
const col = (name: (typeof JUMPER_COLUMNS)[number]) =>
  jumperRows().map((r) => r[JUMPER_COLUMNS.indexOf(name)]!);

describe("the platform jumpers' level table", () => {
  it.each(SPOT_ROWS)("level %i matches its row", (level, row) => {
    expect(jumperRows()[level - 1]).toEqual(row);
  });

  it("holds 100 rows of 14 whole numbers; lives 1 and coins 2 throughout", () => {
    const rows = jumperRows();
    expect(rows).toHaveLength(100);
    for (const r of rows) {
      expect(r).toHaveLength(14);
      for (const v of r) expect(Number.isInteger(v)).toBe(true);
    }
    expect(new Set(col("lifes"))).toEqual(new Set([1]));
    expect(new Set(col("nbOfCoins"))).toEqual(new Set([2]));
  });

  it("follows its series between the spot rows", () => {
    const size = col("levelSize");
    // Level 9 gives 13 + 3 * 6 = 31 and level 10 gives 32, so steps of one start there. Level 100
    // is left out because it jumps from 121 to 150.
    for (let l = 10; l <= 99; l++) expect(size[l - 1]! - size[l - 2]!).toBe(1);
    const min = col("minDistBTPlatform");
    for (let l = 22; l <= 100; l++) expect(min[l - 1]! - min[l - 2]!).toBe(1);
    const max = col("maxDistBTPlatform");
    // Starts at 25 because level 24 jumps from 57 to 63; the climb ends at level 61 with 63 + 37 =
    // 100.
    for (let l = 25; l <= 61; l++) expect(max[l - 1]! - max[l - 2]!).toBe(1);
    for (let l = 61; l <= 100; l++) expect(max[l - 1]).toBe(100);
    for (let l = 1; l <= 100; l++) expect(min[l - 1]!).toBeLessThan(max[l - 1]!);
  });

  it("bonus kinds add up to 0, 100, 99 or 80 as the levels go", () => {
    const sums = jumperRows().map((r) => r[11]! + r[12]! + r[13]!);
    // Levels 4 to 6 give the whole 100 to one kind, 7 and 8 split it as 3 * 33 = 99, 9 to 11 hold
    // 20 + 50 + 10 = 80, and from 12 on the last kind's 30 brings it back to 100.
    const expected = (l: number) => (l <= 3 ? 0 : l <= 6 || l >= 12 ? 100 : l <= 8 ? 99 : 80);
    sums.forEach((s, i) => {
      expect(s, `level ${i + 1}`).toBe(expected(i + 1));
    });
    for (const l of [1, 2, 3]) expect(jumperRecord(l).Proc_spawBonus).toBe(0);
  });

  it("the CSV reads back as the rows, keyed lvl_1 to lvl_100", () => {
    const t = readLevelTable(jumperTableCsv());
    if ("error" in t) throw new Error(t.error);
    expect(t.columns).toEqual([...JUMPER_COLUMNS]);
    expect(t.rows).toEqual(jumperRows());
  });

  it.each(["game354", "game395", "game427"])("the copy %s ships is the generated one", (folder) => {
    const file = join(games, folder, "static", "levelconfig.csv");
    // A folder without the file passes with nothing compared; only a copy that is present must
    // match, character for character.
    if (!existsSync(file)) return;
    expect(readFileSync(file, "utf8")).toBe(jumperTableCsv());
  });
});
