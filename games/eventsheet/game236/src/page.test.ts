/*
 * Checks the project definition against the game's folder and the asset manifest, without starting
 * the game. The folder check starts from what the frame expects, the manifest check from the sound
 * files the project names. OBJECTS is a minimum, so further object types pass, while SOUNDS has to
 * match exactly.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { frameFolderFaults } from "../../pelmora/folder.ts";
import { FRAME_GAMES, framePlugin, LOADING_LOGO } from "../../pelmora/frame.ts";
import manifest from "../assets.ts";
import { project } from "./project.ts";

/**
 * The parent of src, worked out from this module's own URL, so it does not depend on the directory
 * the tests are started in.
 */
const DIR = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The objects and sounds the game's description names. */
const OBJECTS = [
  "player",
  "obscircle",
  "obscross",
  "obsdiamond",
  "obssquare",
  "obstriangle",
  "obscirclecollision",
  "obscrosscollision",
  "obsdiamondcollision",
  "obssquarecollision",
  "obstrianglecollision",
  "obsstripe",
  "stripecover",
  "colorwheel",
  "star",
  "plusone",
  "shine",
  "solidbottom",
  "camera",
  "global",
  "scoresprites",
  "menutitle",
  "menuplaybutton",
  "menusoundbutton",
  "moregamesbutton",
  "pause",
  "tutorial",
  "bg",
  "gamefont",
  "particles",
];
/**
 * Keep this in alphabetical order: the test sorts the project's names, not this list, before
 * comparing them.
 */
const SOUNDS = ["best", "button", "color", "dead", "jump", "star"];

describe("Dravelin's folder in the publisher's frame", () => {
  it("has the frame's launch page, bundle, kit files and loading logo", () => {
    expect(frameFolderFaults(DIR, FRAME_GAMES.game236, manifest)).toEqual([]);
    expect(project.loadingLogo).toBe(LOADING_LOGO);
    expect(project.plugins).toContainEqual(framePlugin(FRAME_GAMES.game236));
  });

  it("has every object and sound of its description, each sound in the asset manifest", () => {
    const names = project.objectTypes.map((t) => t.name);
    for (const o of OBJECTS) expect(names).toContain(o);
    expect(project.sounds!.map((s) => s.name).sort()).toEqual(SOUNDS);
    // An asset's out may be one path or a list, so both forms are flattened into one set.
    const outs = new Set((manifest.sounds ?? []).flatMap((s) => (Array.isArray(s.out) ? s.out : [s.out])));
    for (const s of project.sounds!) for (const f of s.files) expect(outs).toContain(f);
  });
});
