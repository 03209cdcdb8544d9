/*
 * Holds the script table to its ordering rules and to files on disk. The first cases compare
 * positions of names within each variant's list; the later ones read two pages and a game's bundle
 * list and match them with what the table yields. Moving or adding a table row therefore also
 * means changing those pages.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { frameBundles, pageScripts, scriptSources } from "./pageOrder.ts";

/**
 * Three folders up from this one, so the files are found whatever directory the tests are started
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "../../..");
const read = (p: string) => readFileSync(join(root, p), "utf8");
const names = (v: Parameters<typeof pageScripts>[0]) => pageScripts(v).map((s) => s.name);

describe("page script order", () => {
  it("variant A has no consent flow; variant B and the boxing game have it before the ad managers", () => {
    expect(names("A")).not.toContain("consentAdmob");
    for (const v of ["B", "game472"] as const) {
      expect(names(v).indexOf("consentAdmob")).toBeLessThan(names(v).indexOf("rewardedManager"));
      expect(names(v).indexOf("consentAdmob")).toBeLessThan(names(v).indexOf("initAdmob"));
    }
  });

  it("the boxing game loads no sound preloader, and the rewarded-video script before the interstitial's", () => {
    const n = names("game472");
    expect(n).not.toContain("preload_sound");
    expect(n.indexOf("rewardedAdmob")).toBe(n.indexOf("interAdmob") - 1);
    expect(names("A")).not.toContain("rewardedAdmob");
  });

  it("the bus comes third and the engine bridge fourth; the engine and the start script close the list", () => {
    for (const v of ["A", "B", "game472"] as const) {
      const n = names(v);
      expect(n.slice(2, 4)).toEqual(["eventToFire", "c2toJs"]);
      expect(n.slice(-2)).toEqual(["engine", "start"]);
    }
  });

  // The last column is how many scripts the page loads beyond the frame's list; they must follow
  // it, since the list has to match the page's beginning exactly.
  it.each([
    ["games/eventsheet/game387/static/game387.html", "A", 0],
    ["e2e/fixtures/games/game003/static/game003.html", "B", 3],
  ] as const)("%s loads the %s order (games that need the library add it after)", (page, variant, extra) => {
    const srcs = scriptSources(read(page));
    const want = pageScripts(variant).map((s) => s.src);
    expect(srcs.slice(0, want.length)).toEqual(want);
    expect(srcs.length - want.length).toBe(extra);
    // The page must keep this line commented out; `scriptSources` strips comments first, so it
    // does not count among the loaded scripts.
    expect(read(page)).toContain('<!-- <script src="js/backButtonLeave.js"></script> -->');
  });

  it("game387 builds every frame script its page names, from this folder", () => {
    const bundles = JSON.parse(read("games/eventsheet/game387/game.json")).bundles as Record<string, string>;
    // The game may build further bundles: extra entries pass this match. The loop below also asks
    // for the scripts `frameBundles` leaves out, such as the engine and the start script.
    expect(bundles).toMatchObject(frameBundles("A", "../wrapper"));
    for (const s of pageScripts("A")) expect(Object.keys(bundles)).toContain(s.src);
  });
});
