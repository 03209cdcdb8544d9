/*
 * Checks the launch page as plain text, without a browser: the canvas size, the title and the
 * order of the scripts.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/**
 * Taken from this module's own URL, so the page is found whatever directory the tests are started
 * from.
 */
const here = dirname(fileURLToPath(import.meta.url));

describe("Vexilot's launch page", () => {
  it("holds a 640 x 1136 canvas and loads the phone bridge, the ad script, the game and the start script, in that order", () => {
    const html = readFileSync(join(here, "../static/game442.html"), "utf8");
    expect(html).toMatch(/<canvas width="640" height="1136"><\/canvas>/);
    expect(html).toMatch(/<title>Vexilot<\/title>/);
    // Matches come in document order, so the list below pins the loading order as well as the
    // names.
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toEqual(["phonebridge.js", "ad.js", "js/game.js", "start.js"]);
    // The design gives this page neither an offline cache nor a web app manifest.
    expect(html).not.toContain("manifest");
  });
});
