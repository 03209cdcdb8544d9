/*
 * Checks the files in `static/` against the generator and against values written out by hand. The
 * first test compares whole texts, which catches a table edited without writing the files again.
 * The others read the parsed level file, so they catch a wrong number even when the generator and
 * the files agree. The level file is read once while this module loads, and the tests share it
 * without changing it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { STATIC } from "../testing.ts";
import { dataFiles } from "./files.ts";
import { LEVEL_COUNT, type LevelRecord } from "./levels.ts";

const shipped = (name: string) => readFileSync(join(STATIC, name), "utf8");
/**
 * Parsed outside any test, so a missing or broken level file stops the whole suite from loading.
 */
const file = JSON.parse(shipped("levelconfig.json")) as { lvl: Record<string, LevelRecord> };
const level = (n: number) => file.lvl[String(n)]!;
/**
 * Starts at level 1, so index `i` holds level `i + 1`.
 */
const all = Array.from({ length: LEVEL_COUNT }, (_, i) => level(i + 1));

describe("Krombel's data files", () => {
  it.each(Object.keys(dataFiles()))("the shipped %s is what the generator writes", (name) => {
    // An exact comparison of text: spacing, line ends and the final newline count too.
    expect(shipped(name)).toBe(dataFiles()[name]);
  });

  it("holds one key lvl with the levels 1 to 20 in rising order, each record's keys in their order", () => {
    expect(Object.keys(file)).toEqual(["lvl"]);
    expect(Object.keys(file.lvl)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    for (const r of all) {
      // Arrays are compared in order, so this fails when keys trade places, not just when one is
      // missing.
      expect(Object.keys(r)).toEqual(["enemy", "player"]);
      expect(Object.keys(r.enemy)).toEqual([
        "esquiveUp",
        "esquiveDown",
        "timeMinHit",
        "timeMaxHit",
        "hp",
        "nbEnemy",
        "nbKo",
        "hpKo",
        "hit",
        "degatCrochet",
        "degatUpercut",
        "degatCoupDroit",
      ]);
      expect(Object.keys(r.player)).toEqual([
        "hp",
        "degatCrochet",
        "degatUpercut",
        "degatCoupDroit",
        "stunAfterFail",
        "ultimateByHit",
        "degatUltimate",
        "hitForEnd",
      ]);
    }
  });

  it("level 1 has the opponent of 31 hit points and marks [25, 20] and the player of 50; there is no level 21", () => {
    expect([level(1).enemy.hp, level(1).enemy.hpKo, level(1).player.hp]).toEqual([31, [25, 20], 50]);
    // Reads the record directly, since `level` would claim that a value is there.
    expect(file.lvl["21"]).toBeUndefined();
  });

  it("keeps the decimals and the odd levels as given", () => {
    expect([
      level(1).enemy.timeMinHit,
      level(1).player.degatCrochet,
      level(15).player.degatCoupDroit,
    ]).toEqual([1.5, 2.5, 3.5]);
    expect(level(20).player.stunAfterFail).toBe(0.7);
    // Level 13 hits far more softly than its neighbours, and level 5 dodges more than level 6.
    // Both look like slips but are meant to stay.
    const l13 = level(13).enemy;
    expect([l13.degatCrochet, l13.degatUpercut, l13.degatCoupDroit]).toEqual([2.5, 2.5, 2.5]);
    expect([level(5).enemy.esquiveUp, level(6).enemy.esquiveUp]).toEqual([30, 26]);
    const l5 = level(5).enemy;
    expect([l5.degatCrochet, l5.degatUpercut, l5.degatCoupDroit]).toEqual([15, 15, 15]);
    // Looks at the raw text, because parsing would hide how the decimal is written.
    expect(shipped("levelconfig.json")).toContain('"stunAfterFail": 0.7');
  });

  it("in every level: as many marks as knock-outs, equal dodges, the pairs as two numbers, hit points never falling", () => {
    all.forEach((r, i) => {
      expect(r.enemy.hpKo).toHaveLength(r.enemy.nbKo);
      expect(r.enemy.nbKo).toBe(2);
      expect(r.enemy.esquiveUp).toBe(r.enemy.esquiveDown);
      expect(r.enemy.hit).toEqual([35, 40]);
      expect(r.player.hitForEnd).toEqual([10, 20]);
      expect(r.player.degatUpercut).toBe(r.player.degatCrochet);
      expect(r.player.degatCoupDroit).toBe(r.player.degatCrochet);
      // Equal neighbours are allowed: levels 7 and 8 both have 53.
      if (i > 0) expect(r.enemy.hp).toBeGreaterThanOrEqual(all[i - 1]!.enemy.hp);
    });
  });

  // Each stretch is first level, last level and value, both ends included. Together the stretches
  // of a row cover all twenty levels. One punch is enough for player damage, as the test above
  // holds the three equal.
  it.each([
    [
      "timeMinHit",
      (r: LevelRecord) => r.enemy.timeMinHit,
      [
        [1, 4, 1.5],
        [5, 20, 1],
      ],
    ],
    [
      "timeMaxHit",
      (r: LevelRecord) => r.enemy.timeMaxHit,
      [
        [1, 6, 2.5],
        [7, 14, 3],
        [15, 20, 2],
      ],
    ],
    [
      "player damage",
      (r: LevelRecord) => r.player.degatCrochet,
      [
        [1, 4, 2.5],
        [5, 14, 3],
        [15, 20, 3.5],
      ],
    ],
    [
      "stunAfterFail",
      (r: LevelRecord) => r.player.stunAfterFail,
      [
        [1, 9, 1],
        [10, 19, 2],
        [20, 20, 0.7],
      ],
    ],
    [
      "ultimateByHit",
      (r: LevelRecord) => r.player.ultimateByHit,
      [
        [1, 9, 10],
        [10, 20, 15],
      ],
    ],
    [
      "nbEnemy",
      (r: LevelRecord) => r.enemy.nbEnemy,
      [
        [1, 5, 2],
        [6, 10, 3],
        [11, 15, 4],
        [16, 20, 1],
      ],
    ],
  ] as const)("%s runs in its stretches", (_name, read, stretches) => {
    for (const [from, to, v] of stretches) for (let n = from; n <= to; n++) expect(read(level(n))).toBe(v);
  });

  it("the settings are the boxing game's column: leaderboard off, the two switches on", () => {
    const s = JSON.parse(shipped("externalsettings.json"));
    // Only the listed switches are compared; other settings may change freely.
    expect(s).toMatchObject({ ACTIVE_PM: 1, ACTIVE_IV: 1, ACTIVE_LEADERBOARD: 0, ACTIVE_ACHIEVEMENT: 0 });
    // `JSON.parse` rejects a leading byte order mark, so it is stripped first.
    expect(JSON.parse(shipped("appmanifest.json").replace(/^\ufeff/, "")).name).toBe("Krombel");
  });
});
