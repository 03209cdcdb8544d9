/*
 * Checks the game's folder and project description without playing the game. The folder is
 * compared with what the publisher's frame expects, then the object types and sounds are compared
 * with fixed lists and with the asset manifest, so a picture or sound the project uses but the
 * manifest does not produce fails here. The last test passes the publisher's link through the
 * browser plugin's own address check.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { frameFolderFaults } from "../../pelmora/folder.ts";
import { FRAME_GAMES, framePlugin, LOADING_LOGO } from "../../pelmora/frame.ts";
import manifest from "../assets.ts";
import { project } from "./project.ts";

const DIR = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The objects, pictures and sounds the game's description names. */
const OBJECTS = [
  "block",
  "bubble",
  "dig",
  "checker",
  "helper",
  "cam",
  "standwood",
  "newdepth",
  "nextlevel",
  "hudbg",
  "title",
  "button",
  "pause",
  "pausebuttons",
  "gameoverbuttons",
  "soundbutton",
  "info",
  "pelmorainfo",
  "more_games600x253_onwhite",
  "spritesareloading",
  "miner_entity_000_layer_01",
  "miner_entity_000_layer_2",
  "miner_entity_000_layer_3",
  "miner_entity_000_layer_4",
  "miner_entity_000_layer_5",
  "miner_entity_000_layer_7",
  "blackt",
  "hudt",
  "purplerockt",
  "font",
  "font2",
  "spritefont",
  "particles",
];
/**
 * Keep this in alphabetical order and complete: the project's sound names are sorted and must
 * equal it exactly. OBJECTS is looser, since extra types such as grid pass.
 */
const SOUNDS = ["ball", "expo", "great", "punch", "score", "tap", "woosh"];
/** Objects whose frames fill more than one picture, and how many. */
const SHEETS: Record<string, number> = {
  block: 2,
  bubble: 3,
  pausebuttons: 2,
  gameoverbuttons: 2,
  soundbutton: 2,
  miner_entity_000_layer_2: 2,
  miner_entity_000_layer_5: 2,
};

describe("Harventa's folder in the publisher's frame", () => {
  it("has the frame's launch page and its second copy, the bundle, the kit's files and the loading logo", () => {
    expect(frameFolderFaults(DIR, FRAME_GAMES.game190, manifest)).toEqual([]);
    expect(project.loadingLogo).toBe(LOADING_LOGO);
    expect(project.plugins).toContainEqual(framePlugin(FRAME_GAMES.game190));
  });

  it("has every object and sound of its description, each sound and sheet in the asset manifest", () => {
    const types = new Map(project.objectTypes.map((t) => [t.name, t]));
    for (const o of OBJECTS) expect(types.has(o)).toBe(true);
    const drawn = new Set((manifest.images ?? []).map((i) => i.out));
    for (const [name, count] of Object.entries(SHEETS)) {
      // Frames cut from one sheet share its image path, so the set counts sheets, not frames: the
      // two pausebuttons sheets hold four frames but give two paths.
      const pictures = new Set(types.get(name)!.animations!.flatMap((a) => a.frames.map((f) => f.image)));
      expect(pictures.size).toBe(count);
      for (const p of pictures) expect(drawn).toContain(p);
    }
    expect(project.sounds!.map((s) => s.name).sort()).toEqual(SOUNDS);
    // A manifest sound may have one output file or a list of them, so both forms are flattened
    // into one set.
    const outs = new Set((manifest.sounds ?? []).flatMap((s) => (Array.isArray(s.out) ? s.out : [s.out])));
    for (const s of project.sounds!) for (const f of s.files) expect(outs).toContain(f);
  });

  it("opens a publisher address of its settings that the browser's gate lets through", async () => {
    const { checkedAddress } = await import("../../../../platform/eventsheet/plugins/browser.ts");
    const links = (await import("../settings/links.json")).default;
    expect(checkedAddress(links.publisherPage)).not.toBeNull();
  });
});
