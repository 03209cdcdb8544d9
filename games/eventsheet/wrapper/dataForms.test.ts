/*
 * Checks the data-file writers against exact text or key order, and against the schemas and the
 * reader from the same module, so that a writer and its checker cannot drift apart unnoticed.
 */
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import {
  appManifest,
  ExternalSettingsSchema,
  externalSettings,
  levelTableCsv,
  levelTemplateJson,
  readLevelTable,
  ShopSchema,
  sampleShop,
} from "./dataForms.ts";

const values = { gameTag: "MRGV", bannerUrl: "", interUrl: "" };

describe("data-file forms", () => {
  it.each([
    ["A", { ACTIVE_PM: 0 }, ["SHOW_ACHIEVEMENT_NOTIFICATION", "ACTIVE_LEADERBOARD"]],
    ["B", { SHOW_ACHIEVEMENT_NOTIFICATION: 0, ACTIVE_ACHIEVEMENT: 0 }, ["ACTIVE_LEADERBOARD"]],
    ["game472", { ACTIVE_PM: 1, ACTIVE_IV: 1, ACTIVE_LEADERBOARD: 0 }, []],
  ] as const)("external settings of column %s", (column, has, lacks) => {
    const s = externalSettings(column, values);
    // Object.keys follows insertion order for these names, so this fixes the order of the ten keys
    // common to every column; column-specific keys come after them.
    expect(Object.keys(s).slice(0, 10)).toEqual([
      "VERSION",
      "ACTIVE_AD",
      "ACTIVE_MG",
      "ACTIVE_PM",
      "ACTIVE_IV",
      "FORCE_PLATFORM",
      "GAMETAG",
      "URLIGBanner",
      "URLIGInter",
      "DO NOT TOUCH THIS LINE",
    ]);
    expect(s).toMatchObject(has);
    for (const k of lacks) expect(s).not.toHaveProperty(k);
    // The schema does not name the "DO NOT TOUCH THIS LINE" key; v.object lets unknown keys
    // through, so the record still passes.
    expect(v.safeParse(ExternalSettingsSchema, s).success).toBe(true);
  });

  it("a level table writes and reads back, and refuses rows that are not keyed in order", () => {
    const text = levelTableCsv(
      ["a", "b"],
      [
        [1, 2],
        [3, "x"],
      ],
    );
    expect(text).toBe(",a,b\nlvl_1,1,2\nlvl_2,3,x\n");
    // Cells that read as finite numbers come back as numbers, so 3 returns as a number and "x" as
    // text.
    expect(readLevelTable(text)).toEqual({
      columns: ["a", "b"],
      rows: [
        [1, 2],
        [3, "x"],
      ],
    });
    // The first data row must be lvl_1; a mismatch returns an error record and does not throw.
    expect(readLevelTable(",a\nlvl_2,1\n")).toHaveProperty("error");
  });

  it("the JSON template has levels 1 to 40, empty; the shop samples match their schema", () => {
    const t = levelTemplateJson();
    // Integer-like keys are listed in ascending order however they were inserted, so this proves
    // which levels exist, not the order of writing.
    expect(Object.keys(t.levels)).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1)));
    expect(Object.values(t.levels).every((l) => Object.keys(l).length === 0)).toBe(true);
    for (const version of [1, 2] as const)
      expect(v.safeParse(ShopSchema, sampleShop(version)).success).toBe(true);
  });

  it("the manifest begins with a byte-order mark and lists icon-256 twice", () => {
    const m = appManifest("mordanel");
    expect(m.charCodeAt(0)).toBe(0xfeff);
    // JSON.parse rejects a leading byte-order mark, so it is cut off first.
    const rec = JSON.parse(m.slice(1));
    expect([rec.name, rec.short_name, rec.start_url, rec.display, rec.orientation]).toEqual([
      "mordanel",
      "mordanel",
      "index.html",
      "fullscreen",
      "any",
    ]);
    // One picture serves two declared sizes, so removing duplicates by src would lose an entry.
    expect(
      rec.icons
        .filter((i: { src: string }) => i.src === "icon-256.png")
        .map((i: { sizes: string }) => i.sizes),
    ).toEqual(["144x144", "256x256"]);
  });
});
