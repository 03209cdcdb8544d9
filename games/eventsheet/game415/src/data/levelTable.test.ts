/*
 * Checks the shipped files in `static/` in two ways: against a fresh run of the generator, and
 * against numbers written out by hand. The csv is read and parsed once, when the module loads, and
 * the later tests look into that parsed table through `col` and `byLevel`. Since they read the
 * shipped csv and not the generator, a wrong rule still shows after both have been changed
 * together.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  appManifest,
  externalSettings,
  levelTableCsv,
  levelTemplateJson,
  readLevelTable,
  sampleShop,
} from "../../../wrapper/dataForms.ts";
import { COLUMNS, LEVELS, levelRows } from "./levelTable.ts";

const STATIC = join(dirname(fileURLToPath(import.meta.url)), "../../static");
const shipped = (name: string) => readFileSync(join(STATIC, name), "utf8");
/**
 * A table that can't be parsed stops the whole module here; the check also narrows the type, so
 * `table.rows` and `table.columns` can be used below.
 */
const table = readLevelTable(shipped("levelconfig.csv"));
if ("error" in table) throw new Error(table.error);
/**
 * The cast to number holds only for the compiler: the three item columns carry text. A name
 * missing from the columns gives index -1, and so a list of undefined.
 */
const col = (name: string) => table.rows.map((r) => r[table.columns.indexOf(name)] as number);
/**
 * Levels count from 1 and rows from 0, so level 4 reads index 3.
 */
const byLevel = (name: string, level: number) => col(name)[level - 1]!;

describe("Spravin's level table", () => {
  it("is what the generator writes, and so are the studio's common files", () => {
    // The csv and the manifest must match to the character; the JSON files are parsed first, so
    // their spacing doesn't matter.
    expect(shipped("levelconfig.csv")).toBe(levelTableCsv(COLUMNS, levelRows()));
    expect(JSON.parse(shipped("levelconfig.json"))).toEqual(levelTemplateJson());
    expect(JSON.parse(shipped("shop.json"))).toEqual(sampleShop(1));
    expect(JSON.parse(shipped("externalsettings.json"))).toEqual(
      externalSettings("A", { gameTag: "MRGV", bannerUrl: "", interUrl: "" }),
    );
    expect(shipped("appmanifest.json")).toBe(appManifest("spravin"));
  });

  it("has the twelve columns in order and the rows lvl_1 to lvl_100 only", () => {
    expect(table.columns).toEqual([...COLUMNS]);
    expect(table.rows).toHaveLength(LEVELS);
  });

  // Level 100 lies 49 levels into the run that starts at 51 with 300, so it has 300 + 2 * 49 = 398
  // to burst. Its third star is 3.1 * 39800 - 850 = 122530, cut down to 122500.
  it.each([
    [1, ["unlock", "lock", "lock", 2, 15, 5, 0, 30, 1500, 3000, 3800, 10]],
    [100, ["unlock", "unlock", "unlock", 4, 398, 20, 20, 8, 39800, 79600, 122500, 4]],
  ])("row lvl_%i holds the given values", (level, values) => expect(table.rows[level - 1]).toEqual(values));

  it("has the given rows at the start, ten levels a line", () => {
    const given = [
      "2 2 2 3 3 3 4 4 4 4",
      "2 2 2 3 3 3 4 4 4 2",
      "2 2 3 3 3 4 4 4 3 3",
      "3 4 4 4 2 2 3 3 3 4",
      "4 4 4 2 2 2 3 3 3 4",
      "4 4 2 2 2 3 3 3 4 4",
      "4 3 3 3 4 4 4 2 2 2",
      "3 3 3 4 4 4 2 2 2 3",
      "3 3 4 4 4 3 3 3 4 4",
      "4 3 3 3 4 4 4 3 3 4",
    ];
    const rows = col("NbLigneAtStart");
    for (let line = 0; line < 10; line++)
      expect(rows.slice(line * 10, line * 10 + 10).join(" ")).toBe(given[line]);
    // The three counts add up to 100, so no level can hold another number of rows.
    expect([2, 3, 4].map((n) => rows.filter((r) => r === n).length)).toEqual([23, 38, 39]);
  });

  it("opens the cannon at level 3 and the lightning at 4; from 4 on every item is there", () => {
    const open = (level: number) => ["Bombe", "Canon", "Eclair"].map((c) => byLevel(c, level) as unknown);
    expect([1, 2, 3, 4].map(open)).toEqual([
      ["unlock", "lock", "lock"],
      ["unlock", "lock", "lock"],
      ["unlock", "unlock", "lock"],
      ["unlock", "unlock", "unlock"],
    ]);
    for (let l = 4; l <= LEVELS; l++) expect(open(l)).toEqual(["unlock", "unlock", "unlock"]);
  });

  it("never lets the bubbles to burst fall: jumps where a run starts, 2 a level inside one", () => {
    const b = col("BubbleToExplode");
    for (let l = 2; l <= LEVELS; l++) expect(b[l - 1]!).toBeGreaterThan(b[l - 2]!);
    // Each triple is a level, the count of the level before it and its own. Level 10 gives 60 and
    // 90, as the run from level 4 ends at 50 + 2 * 5 = 60.
    expect(
      [
        [4, 25, 50],
        [10, 60, 90],
        [16, 100, 112],
        [31, 170, 200],
        [51, 270, 300],
      ].map(([l]) => [l, b[l! - 2], b[l! - 1]]),
    ).toEqual([
      [4, 25, 50],
      [10, 60, 90],
      [16, 100, 112],
      [31, 170, 200],
      [51, 270, 300],
    ]);
    // The check starts one past `from`, because the step onto `from` is the jump itself. Levels
    // 30, 40 and 50 are runs of a single level and have no inner step to test.
    for (const [from, to] of [
      [4, 9],
      [10, 15],
      [16, 20],
      [21, 29],
      [31, 39],
      [41, 49],
      [51, 100],
    ])
      for (let l = from! + 1; l <= to!; l++) expect(b[l - 1]! - b[l - 2]!).toBe(2);
  });

  it.each([
    [
      "TimerMultiplier",
      [
        [1, 10],
        [9, 10],
        [10, 8],
        [20, 8],
        [21, 6],
        [30, 4],
        [40, 4],
        [41, 6],
        [50, 6],
        [51, 4],
        [60, 6],
        [70, 4],
        [81, 6],
        [91, 4],
      ],
    ],
    [
      "ProbaLinePlus",
      [
        [1, 0],
        [4, 0],
        [5, 5],
        [25, 5],
        [26, 10],
        [43, 10],
        [44, 15],
        [70, 15],
        [71, 20],
      ],
    ],
    [
      "ProbaMitraillette",
      [
        [1, 5],
        [10, 5],
        [11, 10],
        [36, 10],
        [37, 15],
        [50, 15],
        [51, 20],
      ],
    ],
    [
      "TIMEBEFOREFALL",
      [
        [1, 30],
        [2, 25],
        [3, 15],
        [50, 15],
        [51, 10],
        [68, 10],
        [69, 8],
        [100, 8],
      ],
    ],
  ])("%s steps where the table says", (name, spots) => {
    // The level stands on both sides of the comparison so that a failure shows which level is off.
    for (const [level, value] of spots as number[][])
      expect([level, byLevel(name as string, level!)]).toEqual([level, value]);
    if (name === "ProbaMitraillette") expect(col(name).every((v) => v > 0)).toBe(true);
  });

  it("has three rising star scores in every row, the first 100 a bubble and the second twice it", () => {
    const [b, s1, s2, s3] = ["BubbleToExplode", "Stars1", "Stars2", "Stars3"].map(col);
    for (let i = 0; i < LEVELS; i++) {
      expect(s1![i]).toBe(100 * b![i]!);
      expect(s2![i]).toBe(2 * s1![i]!);
      expect(s3![i]! % 100).toBe(0);
      // Together with the two checks around it this pins the third star to one value. At level 4
      // the limit is 15500 - 850 = 14650, and 14600 is the one multiple of 100 with 14600 <= 14650
      // < 14700.
      expect(s3![i]!).toBeLessThanOrEqual(3.1 * s1![i]! - 850);
      expect(s3![i]! + 100).toBeGreaterThan(3.1 * s1![i]! - 850);
      expect(s1![i]! < s2![i]! && s2![i]! < s3![i]!).toBe(true);
    }
    expect(byLevel("Stars3", 4)).toBe(14600);
  });
});
