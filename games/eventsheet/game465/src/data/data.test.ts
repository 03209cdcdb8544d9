/*
 * Checks the data files and page as they lie in the static folder, reading them from disk and not
 * from the modules that generate them. The first test ties the two together by comparing each
 * generated text with its file; the others pin down particular values, so a change to a generator
 * that is also written out still has to agree with them. The table tests go through the same CSV
 * reader, and the page tests compare the HTML and game.json with the wrapper's own lists.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readLevelTable } from "../../../wrapper/dataForms.ts";
import { frameBundles, pageScripts, scriptSources } from "../../../wrapper/pageOrder.ts";
import { STATIC } from "../testing.ts";
import { dataFiles } from "./files.ts";
import { COLOUR_SETS, LEVELS } from "./levelTable.ts";

const shipped = (name: string) => readFileSync(join(STATIC, name), "utf8");
const table = () => {
  // The reader reports a bad table as a value with an error field; throwing it here makes the test
  // fail with the reader's own message.
  const t = readLevelTable(shipped("levelconfig.csv"));
  if ("error" in t) throw new Error(t.error);
  return t;
};
/**
 * Takes the 1-based level number and pairs each column name with the cell at the same index, so
 * row(1) reads t.rows[0]. A number outside the table throws, since there is no row to index.
 */
const row = (n: number) => {
  const t = table();
  return Object.fromEntries(t.columns.map((c, i) => [c, t.rows[n - 1]![i]]));
};

describe("Quimbral's data files", () => {
  it("ships exactly what the generators write", () => {
    // The file name is passed as the message, so a mismatch says which file differs. Only names
    // returned by dataFiles() are compared.
    for (const [name, text] of Object.entries(dataFiles())) expect(shipped(name), name).toBe(text);
  });

  it("the level table has rows lvl_1 to lvl_100 with its five columns in order", () => {
    const t = table();
    expect(t.columns).toEqual(["lifes", "nb_ball", "nb_ball_needed", "nb_try", "animation"]);
    expect(t.rows).toHaveLength(LEVELS);
  });

  it.each([
    [1, { lifes: 1, nb_ball: 20, nb_ball_needed: 12, nb_try: 3, animation: "primary" }],
    [6, { lifes: 1, nb_ball: 50, nb_ball_needed: 25, nb_try: 1, animation: "pink" }],
    [14, { lifes: 1, nb_ball: 17, nb_ball_needed: 11, nb_try: 1, animation: "pink" }],
    [21, { lifes: 1, nb_ball: 20, nb_ball_needed: 13, nb_try: 2, animation: "purple" }],
    [40, { lifes: 1, nb_ball: 50, nb_ball_needed: 50, nb_try: 1, animation: "pastel" }],
    [41, { lifes: 1, nb_ball: 10, nb_ball_needed: 8, nb_try: 2, animation: "primary" }],
    [100, { lifes: 1, nb_ball: 10, nb_ball_needed: 8, nb_try: 2, animation: "green" }],
  ])("row lvl_%i", (n, want) => expect(row(n)).toEqual(want));

  it("every row: one life, needed at most the balls, tries 1-3, the colour cycle of eight", () => {
    for (let n = 1; n <= LEVELS; n++) {
      const r = row(n);
      expect(r.lifes).toBe(1);
      expect(r.nb_ball_needed as number).toBeLessThanOrEqual(r.nb_ball as number);
      expect([1, 2, 3]).toContain(r.nb_try);
      expect([8, 10, 13, 15, 17, 20, 50]).toContain(r.nb_ball);
      // The cycle starts at level 1, hence n - 1: level 14 gives 13 % 8 = 5, pink, and level 100
      // gives 99 % 8 = 3, green.
      expect(r.animation).toBe(COLOUR_SETS[(n - 1) % 8]);
    }
  });

  it("the older level file: twenty records of 10 and 3, unlike the table's first row", () => {
    const f = JSON.parse(shipped("level.json"));
    expect(Object.keys(f)).toEqual(["level"]);
    // JavaScript lists integer-like keys in ascending order whatever their order in the file, so
    // this proves which records exist, not how they are arranged.
    expect(Object.keys(f.level)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    for (const r of Object.values(f.level)) {
      expect(Object.keys(r as object)).toEqual(["nbOfBallsToSpawn", "nbOfBallsToTake"]);
      expect(r).toEqual({ nbOfBallsToSpawn: 10, nbOfBallsToTake: 3 });
    }
    expect([row(1).nb_ball, row(1).nb_ball_needed]).toEqual([20, 12]);
  });

  it("the settings carry the achievement switches, all off", () => {
    const s = JSON.parse(shipped("externalsettings.json"));
    // toMatchObject ignores further keys, so settings can be added without touching this test.
    expect(s).toMatchObject({ ACTIVE_AD: 0, ACTIVE_MG: 0, ACTIVE_PM: 0, ACTIVE_IV: 0 });
    expect(s).toMatchObject({ SHOW_ACHIEVEMENT_NOTIFICATION: 0, ACTIVE_ACHIEVEMENT: 0 });
    // JSON.parse rejects a leading byte order mark, so one is stripped first if the manifest has
    // it.
    expect(JSON.parse(shipped("appmanifest.json").replace(/^\uFEFF/, "")).name).toBe("quimbral");
  });
});

describe("Quimbral's page", () => {
  // Read while the tests are being collected, so a missing page fails the whole file and not a
  // single test.
  const html = shipped("game465.html");
  it("loads the variant-B frame in its order, then the engine and the start script", () => {
    // Compares whole lists, so an extra, missing or reordered script tag fails.
    expect(scriptSources(html)).toEqual(pageScripts("B").map((s) => s.src));
    expect(html).toContain("<title>Quimbral</title>");
    expect(html).toContain('<canvas width="907" height="510">');
  });
  it("builds every frame script its page names from the studio's folder", () => {
    // game.json lies one level above the static folder.
    const game = JSON.parse(readFileSync(join(STATIC, "../game.json"), "utf8"));
    expect(game.orientation).toBe("landscape");
    expect(game.bundles).toMatchObject(frameBundles("B", "../wrapper"));
  });
});
