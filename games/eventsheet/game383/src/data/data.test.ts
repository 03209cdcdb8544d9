/*
 * Checks the shipped static files and the page against the generators and against values written
 * out by hand. The raw text is compared where bytes matter and the parsed JSON where the content
 * does. The first group covers the data files; the second reads the HTML page and `game.json` and
 * compares their scripts with the lists for variant B.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import {
  AchievementsFileSchema,
  ConfigLangSchema,
  ExternalSettingsSchema,
  externalSettings,
  LANGUAGES,
} from "../../../wrapper/dataForms.ts";
import { frameBundles, pageScripts, scriptSources } from "../../../wrapper/pageOrder.ts";
import { STATIC } from "../testing.ts";
import { dataFiles } from "./files.ts";

const shipped = (name: string) => readFileSync(join(STATIC, name), "utf8");
/**
 * Drops a leading byte order mark, which `JSON.parse` would reject; the manifest is shipped with
 * one.
 */
const json = (name: string) => JSON.parse(shipped(name).replace(/^\ufeff/, ""));

describe("Frostival's data files", () => {
  it("ships exactly what the generators write", () => {
    // Compares whole texts, so even a changed indent fails until the shipped file is written anew.
    // The name passed to `expect` shows which file differs.
    for (const [name, text] of Object.entries(dataFiles())) expect(shipped(name), name).toBe(text);
  });

  it("holds the twenty levels as given: flock, animals needed, map", () => {
    // Typed in separately from the level table, so that an accidental change there is caught even
    // when the shipped file was generated from it. Row 1 is level 1.
    const given = [
      [10, 3, 1],
      [10, 4, 2],
      [10, 5, 3],
      [15, 6, 2],
      [15, 7, 3],
      [15, 8, 1],
      [20, 10, 3],
      [20, 11, 2],
      [20, 12, 1],
      [25, 12, 2],
      [25, 13, 3],
      [25, 14, 1],
      [30, 15, 3],
      [30, 16, 2],
      [30, 17, 1],
      [35, 19, 2],
      [35, 20, 2],
      [35, 21, 1],
      [40, 25, 2],
      [45, 27, 3],
    ];
    const table = json("lvlconf_pedestrian.json");
    expect(Object.keys(table)).toEqual(given.map((_, i) => String(i + 1)));
    // Objects list whole-number keys in ascending order, so the values come out as levels 1 to 20
    // and line up with the rows above.
    expect(Object.values(table)).toEqual(
      given.map(([totalSheep, survivingSheepNeeded, mapNumber]) => ({
        totalSheep,
        survivingSheepNeeded,
        mapNumber,
      })),
    );
  });

  it("level 10 asks a smaller share than level 9; only levels 16 and 17 share a map with their neighbour", () => {
    const t = json("lvlconf_pedestrian.json");
    const share = (n: number) => t[n].survivingSheepNeeded / t[n].totalSheep;
    // 12 of 25 is 0.48 at level 10, against 12 of 20, or 0.6, at level 9.
    expect(share(10)).toBeLessThan(share(9));
    // Stops at 19 because each level is compared with the next one. A result of 16 stands for the
    // pair 16 and 17.
    const same = Array.from({ length: 19 }, (_, i) => i + 1).filter(
      (n) => t[n].mapNumber === t[n + 1].mapNumber,
    );
    expect(same).toEqual([16]);
    expect([share(1), share(20)].map((s) => Math.round(s * 100))).toEqual([30, 60]);
  });

  it("has the two achievements in all twenty languages, the French launch text and the hidden test", () => {
    // `v.parse` throws when the file does not fit the schema, so the checks below work on data of
    // the right form.
    const a = v.parse(AchievementsFileSchema, json("achievements.json"));
    expect(Object.keys(a)).toEqual(["test", "launchTime"]);
    expect(a.test).toMatchObject({
      achievement_type: "STANDARD",
      achievement_steps: 1,
      achievement_state: "HIDDEN",
    });
    expect(a.launchTime).toMatchObject({
      achievement_type: "INCREMENTAL",
      achievement_steps: 5,
      achievement_state: "REVEALED",
    });
    for (const e of Object.values(a)) {
      expect([e.achievement_order, e.achievement_points]).toEqual([-1, 10]);
      // Arrays are compared in order, so the languages must also come in the order of `LANGUAGES`.
      expect(Object.keys(e.achievement_description)).toEqual([...LANGUAGES]);
    }
    expect(a.launchTime.achievement_description.fr).toBe("Lancer le jeux 5 fois !");
    expect(a.launchTime.achievement_description.ja).toBe("description in good language ja");
    // The `{newline}` mark is expected literally in the file, not as a line break.
    expect(a.test.achievement_description.fr).toBe("description in{newline}good language fr");
    expect(a.test.achievement_description.de).toBe("description in good language de");
  });

  it("gives every language one family, and the style sheet its two faces in the order of preference", () => {
    const langs = v.parse(ConfigLangSchema, json("configlang.json"));
    expect(Object.keys(langs)).toEqual([...LANGUAGES]);
    expect(new Set(Object.values(langs))).toEqual(new Set(["Noto Sans"]));
    const css = shipped("font.css");
    // Captures family, weight and the source list up to its semicolon for each face. The lazy gaps
    // keep a match from running on into the next face.
    const faces = [
      ...css.matchAll(/font-family: "([^"]+)";[\s\S]*?font-weight: (\d+);[\s\S]*?src:([^;]+);/g),
    ];
    expect(
      faces.map((f) => [f[1], f[2], [...f[3]!.matchAll(/\.(\w+)"\) format/g)].map((m) => m[1])]),
    ).toEqual([
      ["Noto Sans", "400", ["woff2", "woff", "ttf"]],
      ["Noto Sans JP", "400", ["woff2", "woff", "otf"]],
    ]);
    expect(css).toContain("fonts/notosans-regular-webfont.woff2");
    expect(css).toContain("fonts/notosansjp-regular-webfont.otf");
  });

  it("carries the variant-B settings with the achievement switches off, the manifest and the templates", () => {
    const s = v.parse(ExternalSettingsSchema, json("externalsettings.json"));
    expect(s).toMatchObject({ SHOW_ACHIEVEMENT_NOTIFICATION: 0, ACTIVE_ACHIEVEMENT: 0, ACTIVE_AD: 0 });
    // Just the key names and their order are compared, so the empty tag and addresses passed here
    // need not equal the shipped values.
    expect(Object.keys(json("externalsettings.json"))).toEqual(
      Object.keys(externalSettings("B", { gameTag: "", bannerUrl: "", interUrl: "" })),
    );
    // Uses the raw text, because `json` would already have removed the mark.
    expect(shipped("appmanifest.json").startsWith("\ufeff")).toBe(true);
    expect(json("appmanifest.json")).toMatchObject({ name: "frostival", short_name: "frostival" });
    expect(Object.keys(json("levelconfig.json").levels)).toHaveLength(40);
    expect(json("shop.json").shop["1"].unlockConditions["0"]).toMatchObject({ variable: "quantity" });
  });
});

// Both files are read while the tests are being collected, so a missing one stops the file before
// any test runs.
describe("Frostival's page", () => {
  const html = shipped("game383.html");
  const game = JSON.parse(readFileSync(join(STATIC, "../game.json"), "utf8"));

  it("is 907 x 510 and loads the variant-B frame in order, then the studio library", () => {
    expect(html).toContain('<canvas width="907" height="510">');
    expect(html).toContain("<title>Frostival</title>");
    // The whole list has to match, so an added, missing or moved script fails; the studio library
    // comes last.
    expect(scriptSources(html)).toEqual([...pageScripts("B").map((s) => s.src), "js/morgavinlibs.js"]);
    expect(html).toContain('<!-- <script src="js/backButtonLeave.js"></script> -->');
  });

  it("builds every frame script of its variant from the shared frame, and the library", () => {
    const bundles: Record<string, string> = game.bundles;
    // Goes through the expected bundles, so further entries in `game.json` are not reported here.
    for (const [out, src] of Object.entries(frameBundles("B", "../wrapper")))
      expect(bundles[out], out).toBe(src);
    expect(bundles["js/morgavinlibs.js"]).toBe("../wrapper/pages/morgavinlibs.ts");
    expect(game.orientation).toBe("landscape");
  });
});
