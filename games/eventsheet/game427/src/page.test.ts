/*
 * Holds the launch page, the bundle list and the shipped data files to what the shared wrapper
 * helpers, the data generator and the project definition give. Page and files are read as text
 * from the game's folder, and nothing is run in a browser. A change to a generator or to the
 * wrapper's script order therefore fails here until the files on disk follow it.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { ExternalSettingsSchema } from "../../wrapper/dataForms.ts";
import { frameBundles, pageScripts, scriptSources } from "../../wrapper/pageOrder.ts";
import { dataFiles } from "./data/files.ts";
import { project } from "./project.ts";

const folder = join(dirname(fileURLToPath(import.meta.url)), "..");
const read = (p: string) => readFileSync(join(folder, p), "utf8");
const page = read("static/game427.html");

describe("Borvistan's launch page and data files", () => {
  it("loads the frame scripts with the consent flow, in order, then the engine and the start script", () => {
    expect(scriptSources(page)).toEqual(pageScripts("B").map((s) => s.src));
    expect(page).toContain('<!-- <script src="js/backButtonLeave.js"></script> -->');
    const bundles = JSON.parse(read("game.json")).bundles as Record<string, string>;
    expect(bundles).toMatchObject(frameBundles("B", "../wrapper"));
    // A script the page loads must also be a key of `bundles`, under the very path the page uses.
    for (const s of pageScripts("B")) expect(Object.keys(bundles)).toContain(s.src);
  });

  it("is titled Borvistan on a 510 x 907 canvas and links the manifest the folder carries", () => {
    expect(page).toContain("<title>Borvistan</title>");
    expect(page).toContain('<canvas width="510" height="907">');
    // Without a manifest link this is undefined, and the next line fails before the path is
    // joined.
    const linked = /<link rel="manifest" href="([^"]+)">/.exec(page)?.[1];
    expect(linked).toBe("appmanifest.json");
    expect(existsSync(join(folder, "static", linked!))).toBe(true);
  });

  it("ships the data files as their generator writes them, and no shop or JSON level file", () => {
    // The comparison is of the whole text, spacing and last line break included, so `writeData.ts`
    // has to be run again after a generator changes.
    for (const [name, text] of Object.entries(dataFiles())) expect(read(`static/${name}`)).toBe(text);
    // The byte-order mark is cut off first, because `JSON.parse` refuses a text that begins with
    // one.
    const manifest = JSON.parse(read("static/appmanifest.json").replace(/^\ufeff/, ""));
    expect([manifest.name, manifest.short_name, manifest.display, manifest.orientation]).toEqual([
      "Borvistan",
      "Borvistan",
      "fullscreen",
      "any",
    ]);
    const settings = JSON.parse(read("static/externalsettings.json"));
    expect(v.safeParse(ExternalSettingsSchema, settings).success).toBe(true);
    expect([
      settings.SHOW_ACHIEVEMENT_NOTIFICATION,
      settings.ACTIVE_ACHIEVEMENT,
      settings.ACTIVE_LEADERBOARD,
    ]).toEqual([0, 0, undefined]);
    expect(existsSync(join(folder, "static/shop.json"))).toBe(false);
    expect(existsSync(join(folder, "static/levelconfig.json"))).toBe(false);
  });

  it("has the opening layout the consent flow watches and its three loading flags", () => {
    expect(project.firstLayout.name).toBe("Splash");
    // The globals are gathered over both layouts' sheets, and further ones are allowed beside
    // these three.
    const names = project.layouts.flatMap((l) => l.sheet?.globals?.map((g) => g.name) ?? []);
    expect(names).toEqual(
      expect.arrayContaining(["isLevelConfigLoaded", "waitingForConfig", "waitingForServer"]),
    );
  });
});
