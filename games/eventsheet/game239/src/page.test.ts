/*
 * Checks that the game's folder and its project definition agree: the frame's files and plugin,
 * the page's texts, and the pictures and sounds. The lists below are written out by hand and
 * compared with the project, whose file names are then looked up in the asset manifest. A new
 * sound or a changed number of image sheets therefore has to be entered here too.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { frameFolderFaults } from "../../pelmora/folder.ts";
import { FRAME_GAMES, framePlugin, LOADING_LOGO } from "../../pelmora/frame.ts";
import manifest from "../assets.ts";
import { project } from "./project.ts";

/**
 * The game's folder, one level above this source folder.
 */
const DIR = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The objects (by picture name, with the image sheets their frames fill) and sounds of the game. */
const SHEETS: Record<string, number> = {
  kantropi: 1,
  kantropimax: 1,
  kantropiskin: 3,
  cap: 3,
  swipe: 1,
  notouch: 1,
  coinsprite: 1,
  smallcoin: 1,
  coinui: 1,
  multiui: 2,
  symui: 3,
  levelup: 1,
  barbg: 1,
  barbg2: 1,
  buttons: 2,
  resumebutton: 1,
  creditsbutton: 2,
  creditsscreen: 1,
  brandingplaceholderbutton_transparent: 1,
  particle: 2,
};
/**
 * Tiled pictures have no animation frames to count, so just their kind is checked.
 */
const TILED = ["bar", "bar2", "fadeout"];
/**
 * Kept in alphabetical order, because the project's names are sorted before the two are compared.
 */
const SOUNDS = ["bag", "buttons", "counter", "multi", "point", "swipe"];

describe("Kantropi's folder in the publisher's frame", () => {
  it("has the frame's launch page, bundle, kit files and loading logo", () => {
    expect(frameFolderFaults(DIR, FRAME_GAMES.game239, manifest)).toEqual([]);
    expect(project.loadingLogo).toBe(LOADING_LOGO);
    expect(project.plugins).toContainEqual(framePlugin(FRAME_GAMES.game239));
  });

  it("describes the game in English and German under the canvas", () => {
    const page = readFileSync(join(DIR, "static", "game239.html"), "utf8");
    expect(page).toMatch(/<p lang="en">Kantropi: swipe the spinner/);
    expect(page).toMatch(/<p lang="de">Kantropi: Wische über den Kreisel/);
  });

  it("has every object with its image sheets, and every sound, each file drawn by the manifest", () => {
    const drawn = new Set((manifest.images ?? []).map((i) => i.out));
    for (const [name, sheets] of Object.entries(SHEETS)) {
      const t = project.objectTypes.find((o) => o.name === name);
      expect(t, name).toBeDefined();
      // The set folds frames that share a sheet into one: the six skins, two to a sheet, leave
      // three files.
      const files = new Set(t!.animations!.flatMap((a) => a.frames.map((f) => f.image)));
      expect(files.size, name).toBe(sheets);
      for (const f of files) expect(drawn, f).toContain(f);
    }
    for (const name of TILED) expect(project.objectTypes.find((o) => o.name === name)?.kind).toBe("tiledbg");
    expect(project.sounds!.map((s) => s.name).sort()).toEqual(SOUNDS);
    // A sound's `out` may be one path or a list of them, so both are flattened into one set.
    const outs = new Set((manifest.sounds ?? []).flatMap((s) => (Array.isArray(s.out) ? s.out : [s.out])));
    for (const s of project.sounds!) for (const f of s.files) expect(outs).toContain(f);
  });
});
