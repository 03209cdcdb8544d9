/*
 * Compares the shipped launch page, read as plain text, with what the wrapper's helpers say it
 * should load. The list from `pageScripts` is the measure for both the page and the bundles in
 * `game.json`.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { frameBundles, pageScripts, scriptSources } from "../../wrapper/pageOrder.ts";

const folder = join(dirname(fileURLToPath(import.meta.url)), "..");
const page = readFileSync(join(folder, "static/game415.html"), "utf8");

describe("Spravin's launch page", () => {
  it("loads the frame scripts without the consent flow, in order, then the engine and the start script", () => {
    const want = pageScripts("A").map((s) => s.src);
    // Compares whole lists, so a script that is missing, extra or out of order fails.
    expect(scriptSources(page)).toEqual(want);
    expect(page).toContain('<!-- <script src="js/backButtonLeave.js"></script> -->');
    const bundles = JSON.parse(readFileSync(join(folder, "game.json"), "utf8")).bundles as Record<
      string,
      string
    >;
    // `game.json` may name further bundles; those of the frame must be among them.
    expect(bundles).toMatchObject(frameBundles("A", "../wrapper"));
    for (const s of want) expect(Object.keys(bundles)).toContain(s);
  });

  it("is titled Spravin on a 510 x 907 canvas and links the manifest the folder carries", () => {
    // These are exact pieces of text, so even another order of attributes fails. The canvas size
    // must equal `VIEW_W` and `VIEW_H`.
    expect(page).toContain("<title>Spravin</title>");
    expect(page).toContain('<canvas width="510" height="907">');
    expect(page).toContain('<link rel="manifest" href="appmanifest.json">');
  });
});
