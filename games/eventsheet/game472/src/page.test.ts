/*
 * Compares the shipped HTML page and `game.json` with the script lists that `pageOrder.ts` gives
 * for this game. It reads both files as plain text, so no browser or build is needed.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { frameBundles, pageScripts, scriptSources } from "../../wrapper/pageOrder.ts";

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Paths start from the folder above this one, so the working directory does not matter.
 */
const read = (p: string) => readFileSync(join(here, "..", p), "utf8");

describe("Krombel's page", () => {
  const html = read("static/game472.html");

  it("loads the boxing game's frame scripts in their order, then the engine and the start script", () => {
    // The order counts here, not just the set of scripts.
    expect(scriptSources(html)).toEqual(pageScripts("game472").map((s) => s.src));
    expect(html).toContain('<!-- <script src="js/backButtonLeave.js"></script> -->');
    expect(html).toContain("<title>Krombel</title>");
    expect(html).toContain('<canvas width="907" height="510">');
  });

  it("builds every frame script of its variant, and carries the leaderboard scripts it does not load", () => {
    const bundles = JSON.parse(read("game.json")).bundles as Record<string, string>;
    // `toMatchObject` lets `game.json` hold further bundles, which is why the two leaderboard
    // scripts are checked by name below.
    expect(bundles).toMatchObject(frameBundles("game472", "../wrapper"));
    expect(bundles["js/leaderboard_manager.js"]).toBe("../wrapper/pages/leaderboard_manager.ts");
    expect(bundles["js/gameConnect.js"]).toBe("../wrapper/pages/gameConnect.ts");
    expect(scriptSources(html)).not.toContain("js/leaderboard_manager.js");
    expect(scriptSources(html)).not.toContain("js/preload_sound.js");
  });
});
