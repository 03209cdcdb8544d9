/*
 * Checks the shipped launch page and game.json against the lists of the shared wrapper, so that a
 * change on one side alone fails here. Both files are read from the game's folder, one level above
 * this one.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { frameBundles, pageScripts, scriptSources } from "../../wrapper/pageOrder.ts";

const folder = join(dirname(fileURLToPath(import.meta.url)), "..");
const read = (p: string) => readFileSync(join(folder, p), "utf8");

describe("Zentavo's launch page", () => {
  it("is a variant-A page: the frame scripts in order, no consent flow, the back-button script left out", () => {
    const page = read("static/game471.html");
    expect(scriptSources(page)).toEqual(pageScripts("A").map((s) => s.src));
    expect(page).not.toContain("consentAdmob");
    // The tag has to stay in the page, commented out in exactly this form; deleting it fails the
    // test too.
    expect(page).toContain('<!-- <script src="js/backButtonLeave.js"></script> -->');
    expect(page).toContain("<title>Zentavo</title>");
    expect(page).toContain('<canvas width="510" height="907">');
  });

  it("builds every frame script its page names from the shared frame", () => {
    const game = JSON.parse(read("game.json"));
    expect(game).toMatchObject({ folder: "game471", title: "Zentavo", orientation: "portrait" });
    expect(game.bundles).toMatchObject(frameBundles("A", "../wrapper"));
    // A script named by the page but absent from the bundles would never be built.
    for (const s of pageScripts("A")) expect(Object.keys(game.bundles)).toContain(s.src);
  });
});
