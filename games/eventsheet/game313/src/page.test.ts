/*
 * Checks the static files that surround the game: the launch page, the offline cache list and the
 * web app manifest. Each is read from disk as text and compared with fixed values or with what the
 * asset manifest and game.json declare, so an image, sound or bundle added there must also be
 * entered in the cache list.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import manifest from "../assets.ts";
import game from "../game.json";

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The path starts from this test's own folder, so the tests do not depend on the directory they
 * are run from.
 */
const file = (name: string) => readFileSync(join(here, "../static", name), "utf8");

describe("Skelvane's launch page", () => {
  it("holds a 1080 x 1920 canvas and loads the phone bridge, its scripts int and char, the game and the start script", () => {
    const html = file("game313.html");
    expect(html).toMatch(/<canvas width="1080" height="1920"><\/canvas>/);
    expect(html).toMatch(/<title>Skelvane<\/title>/);
    // Matches come in page order and are compared as an array, so the order of loading is checked
    // too.
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toEqual(["phonebridge.js", "int.js", "char.js", "js/game.js", "start.js"]);
    expect(html).toContain('manifest="offline.appcache"');
    expect(html).toContain('<link rel="manifest" href="app.manifest">');
    expect(game.bundles["phonebridge.js"]).toBe("../../../bridges/phone/phonebridge.ts");
  });

  it("its offline cache lists every file the page loads, nothing more", () => {
    const lines = file("offline.appcache").split("\n");
    expect(lines[0]).toBe("CACHE MANIFEST");
    const cached = lines.slice(lines.indexOf("CACHE:") + 1, lines.indexOf("NETWORK:")).filter(Boolean);
    const made = [
      ...(manifest.images ?? []).map((i) => i.out),
      ...(manifest.sounds ?? []).flatMap((s) => (Array.isArray(s.out) ? s.out : [s.out])),
    ];
    // Only the wanted names are freed of duplicates, so a file listed twice in the cache fails.
    // Both sides are sorted, which leaves the order of the cache's lines free.
    const want = [...game.pages, ...Object.keys(game.bundles), "int.js", "char.js", "app.manifest", ...made];
    expect([...cached].sort()).toEqual([...new Set(want)].sort());
  });

  it("its web app manifest: the names, full screen, portrait, and icon-256 listed for both 144 and 256", () => {
    const m = JSON.parse(file("app.manifest"));
    expect(m).toMatchObject({
      name: "Skelvane",
      short_name: "Skelvane",
      display: "fullscreen",
      orientation: "portrait",
    });
    expect(m.icons.map((i: { src: string; sizes: string }) => [i.src, i.sizes])).toEqual([
      ["icons/icon-16.png", "16x16"],
      ["icons/icon-32.png", "32x32"],
      ["icons/icon-128.png", "128x128"],
      ["icons/icon-256.png", "144x144"],
      ["icons/icon-256.png", "256x256"],
    ]);
    // Maps each image to its width. The manifest offers icon-256 for 144x144 as well, so widths
    // are checked per file, not against `sizes`.
    const made = new Map((manifest.images ?? []).map((i) => [i.out, i.width]));
    for (const icon of m.icons) expect(made.has(icon.src)).toBe(true);
    expect([16, 32, 128, 256].map((n) => made.get(`icons/icon-${n}.png`))).toEqual([16, 32, 128, 256]);
  });
});
