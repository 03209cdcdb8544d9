/*
 * Holds the hand-written pages in the static folder to the values the game is built from. Each
 * test reads a page or manifest as plain text and compares it with the project definition, the
 * asset manifest or game.json, so no browser runs. A picture, sound or bundle added on one side
 * only makes a test fail.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import manifest from "../assets.ts";
import game from "../game.json";
import { project } from "./project.ts";

/**
 * Resolved from this module's own location, so the tests find the static folder whatever directory
 * they are started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const file = (name: string) => readFileSync(join(here, "../static", name), "utf8");

describe("Ducalvo's pages", () => {
  it("the launch page holds a 1920 x 1080 canvas, loads the document utility, the game and the start script, no bridge", () => {
    const html = file("game210.html");
    expect(html).toMatch(/<div id="holder"><canvas width="1920" height="1080"><\/canvas><\/div>/);
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toEqual(["js/docutil.js", "js/game.js", "start.js"]);
    expect(html).toContain('manifest="offline.appcache"');
    expect(html).toContain('<link rel="manifest" href="appmanifest.json">');
    expect([project.width, project.height]).toEqual([1920, 1080]);
  });

  it("the offline cache lists every file the pages load, nothing more", () => {
    const lines = file("offline.appcache").split("\n");
    expect(lines[0]).toBe("CACHE MANIFEST");
    // Takes the lines between the two section headings and drops blank ones; every other line
    // there counts as a cached file.
    const cached = lines.slice(lines.indexOf("CACHE:") + 1, lines.indexOf("NETWORK:")).filter(Boolean);
    const made = [
      ...(manifest.images ?? []).map((i) => i.out),
      ...(manifest.sounds ?? []).flatMap((s) => (Array.isArray(s.out) ? s.out : [s.out])),
    ];
    const want = [...game.pages, "error.html", ...Object.keys(game.bundles), "appmanifest.json", ...made];
    // The wanted names pass through a Set because two sources may name the same file. The cached
    // list does not, so a file listed twice in the cache fails here; sorting makes the order
    // irrelevant.
    expect([...cached].sort()).toEqual([...new Set(want)].sort());
    // Every sound the project plays is one of them.
    for (const s of project.sounds ?? []) for (const f of s.files) expect(made).toContain(f);
  });

  it("the web app manifest is the game's: names, start, full screen, any orientation, the four icons", () => {
    const m = JSON.parse(file("appmanifest.json"));
    expect(m).toEqual({
      name: "Ducalvo",
      short_name: "Ducalvo",
      start_url: "game210.html",
      display: "fullscreen",
      orientation: "any",
      icons: [
        { src: "icons/icon-16.png", sizes: "16x16", type: "image/png" },
        { src: "icons/icon-32.png", sizes: "32x32", type: "image/png" },
        { src: "icons/icon-128.png", sizes: "128x128", type: "image/png" },
        { src: "icons/icon-256.png", sizes: "144x144", type: "image/png" },
        { src: "icons/icon-256.png", sizes: "256x256", type: "image/png" },
      ],
    });
    // Maps each made picture to its width. Five icon entries need only four files, since the 256
    // px picture is declared under two sizes.
    const made = new Map((manifest.images ?? []).map((i) => [i.out, i.width]));
    for (const icon of m.icons) expect(made.has(icon.src)).toBe(true);
    expect(made.get("icons/icon-256.png")).toBe(256);
  });

  it("the error page is titled Error, says so in white, and its button goes one step back", () => {
    const html = file("error.html");
    expect(html).toContain("<title>Error</title>");
    expect(html).toContain("Oops, Some Error Occured!");
    expect(html).toMatch(/h1 \{[^}]*color: #ffffff/);
    expect(html).toContain(">TRY AGAIN</button>");
    expect(html).toContain("history.back()");
    expect(html).toContain("transition: background-color 1.5s");
    expect((manifest.images ?? []).some((i) => i.out === "error.png")).toBe(true);
  });
});
