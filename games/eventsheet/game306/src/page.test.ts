/*
 * Reads the launch page, the offline cache list and the web app manifest as plain text and holds
 * them against game.json and the asset manifest. A file added to the game or its assets must
 * therefore also be entered in the cache list, or the second case fails.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import manifest from "../assets.ts";
import game from "../game.json";

/**
 * Paths start from this test's own folder, so the run does not depend on the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const file = (name: string) => readFileSync(join(here, "../static", name), "utf8");

describe("Pendolix's launch page", () => {
  it("holds a 1136 x 640 canvas and loads the phone bridge, the ad script, the game and the start script, in that order", () => {
    const html = file("game306.html");
    expect(html).toMatch(/<canvas width="1136" height="640"><\/canvas>/);
    expect(html).toMatch(/<title>Pendolix<\/title>/);
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toEqual(["phonebridge.js", "ad.js", "js/game.js", "start.js"]);
    expect(html).toContain('manifest="offline.appcache"');
    expect(html).toContain('<link rel="manifest" href="app.manifest">');
  });

  it("its offline cache lists every file the page loads, nothing more", () => {
    const lines = file("offline.appcache").split("\n");
    expect(lines[0]).toBe("CACHE MANIFEST");
    // Takes the lines between the two section headings and drops blank ones; any other line there,
    // even a remark, counts as a cached file.
    const cached = lines.slice(lines.indexOf("CACHE:") + 1, lines.indexOf("NETWORK:")).filter(Boolean);
    const made = [
      ...(manifest.images ?? []).map((i) => i.out),
      ...(manifest.sounds ?? []).flatMap((s) => (Array.isArray(s.out) ? s.out : [s.out])),
    ];
    // A sound's `out` may be one name or several, so `made` is already flat here.
    const want = [
      ...game.pages,
      ...Object.keys(game.bundles),
      "phonebridge.js",
      "ad.js",
      "ad_settings.json",
      "app.manifest",
      ...made,
    ];
    // Order is ignored by sorting. Only the wanted list is rid of duplicates, so a file entered
    // twice in the cache list fails.
    expect([...cached].sort()).toEqual([...new Set(want)].sort());
  });

  it("its web app manifest names the game, a landscape full screen, and icons the assets make", () => {
    const m = JSON.parse(file("app.manifest"));
    expect(m).toMatchObject({ name: "Pendolix", start_url: "game306.html", orientation: "landscape" });
    const made = new Set((manifest.images ?? []).map((i) => i.out));
    for (const icon of m.icons) expect(made.has(icon.src)).toBe(true);
  });
});
