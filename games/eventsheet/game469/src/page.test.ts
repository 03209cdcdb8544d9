/*
 * Checks the launch page and the files beside it against each other, by reading them from disk as
 * text or JSON without starting the game. The asset manifest and game.json say what is built; the
 * offline cache and the web app manifest must agree with both. The last tests pin which ad script
 * settings belong to this game and run the example settings through the script's own parser.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { AD_SCRIPTS, parseAdSettings } from "../../../../bridges/ad/adScript.ts";
import manifest from "../assets.ts";
import game from "../game.json";

const here = dirname(fileURLToPath(import.meta.url));
const file = (name: string) => readFileSync(join(here, "../static", name), "utf8");

describe("Helvoria's launch page", () => {
  it("holds a 1080 x 1920 canvas and loads the phone bridge, the ad script, the game and the start script, in that order", () => {
    const html = file("game469.html");
    expect(html).toMatch(/<canvas width="1080" height="1920"><\/canvas>/);
    expect(html).toMatch(/<title>Helvoria<\/title>/);
    // The matches come in page order, so the list compared below checks the loading order as well
    // as the names.
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toEqual(["phonebridge.js", "ad.js", "js/game.js", "start.js"]);
    expect(html).toContain('manifest="offline.appcache"');
    expect(html).toContain('<link rel="manifest" href="app.manifest">');
  });

  it("its offline cache lists every file the page loads, nothing more", () => {
    const lines = file("offline.appcache").split("\n");
    expect(lines[0]).toBe("CACHE MANIFEST");
    // Only the lines between the two section headings count as cached files; blank lines between
    // them are dropped.
    const cached = lines.slice(lines.indexOf("CACHE:") + 1, lines.indexOf("NETWORK:")).filter(Boolean);
    const made = [
      ...(manifest.images ?? []).map((i) => i.out),
      ...(manifest.sounds ?? []).flatMap((s) => (Array.isArray(s.out) ? s.out : [s.out])),
    ];
    const want = [
      ...game.pages,
      ...Object.keys(game.bundles),
      "phonebridge.js",
      "ad.js",
      "ad_settings.json",
      "app.manifest",
      ...made,
    ];
    // Both sides are sorted, so order is free. Only the wanted list loses its duplicates, so a
    // file cached twice fails here.
    expect([...cached].sort()).toEqual([...new Set(want)].sort());
  });

  it("its web app manifest names the game, a portrait full screen, and icons the assets make", () => {
    const m = JSON.parse(file("app.manifest"));
    expect(m).toMatchObject({ name: "Helvoria", start_url: "game469.html", orientation: "portrait" });
    const made = new Set((manifest.images ?? []).map((i) => i.out));
    for (const icon of m.icons) expect(made.has(icon.src)).toBe(true);
  });
});

describe("the page's ad script", () => {
  it("is the one that shows its banner as soon as it has loaded, and reads its ids from the settings file", () => {
    expect(AD_SCRIPTS.game469.admob).toEqual({ prepare: "withConfig", bannerAutoShow: true });
    expect(AD_SCRIPTS.game469.chartboost).toBeNull();
  });

  it("the example of a deployment's settings reads as the script's settings; the real file stays out of source control", () => {
    const example = JSON.parse(readFileSync(join(here, "../settings/ad_settings.example.json"), "utf8"));
    const lines: string[] = [];
    const s = parseAdSettings(example, (l) => lines.push(l));
    // The parser reports through the callback, so an empty list means it had nothing to say about
    // the example.
    expect(lines).toEqual([]);
    expect(s.admob.android.banner).toMatch(/^ca-app-pub-/);
    expect(readFileSync(join(here, "../settings/.gitignore"), "utf8").trim()).toBe("deploy/");
    expect(game.static).toContain("settings/deploy");
  });
});
