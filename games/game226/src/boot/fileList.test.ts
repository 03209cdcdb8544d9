/*
 * Checks that the game's load list and the asset manifest agree on paths and frame sizes, and that
 * the stored font description equals the generated one.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { font6Description } from "../../art/font6.ts";
import manifest from "../../assets.ts";
import { ATLAS, FONTS, LOADER_PICTURES, PICTURES, SOUNDS, SPRITE_SHEETS, soundFiles } from "./fileList.ts";

/**
 * Gathers each output path; `flat` accepts a sound's `out` as one path or a list.
 */
const made = new Set<string>();
for (const i of manifest.images ?? []) made.add(i.out);
for (const a of manifest.atlases ?? []) made.add(a.out).add(a.table);
for (const s of manifest.sounds ?? []) for (const o of [s.out].flat()) made.add(o);

describe("the load list", () => {
  it("names only files the asset manifest makes, at the frame sizes the game cuts them", () => {
    const wanted = [
      ...LOADER_PICTURES.map((k) => `assets/img/${k}.png`),
      ...SPRITE_SHEETS.map((s) => s.file),
      ...PICTURES.map(([, f]) => f),
      ATLAS.picture,
      ATLAS.frames,
      ...FONTS.map((f) => f.picture),
      ...SOUNDS.flatMap(([, f]) => soundFiles(f)),
      "assets/img/bgLarge.png",
    ];
    // Comparing the leftovers with an empty list makes a failure print the missing paths.
    expect(wanted.filter((f) => !made.has(f))).toEqual([]);
    for (const s of SPRITE_SHEETS) {
      const image = manifest.images!.find((i) => i.out === s.file)!;
      // The key stands on both sides so that a failure names its sheet. An image without `frames`
      // counts as one frame.
      expect([s.key, image.width, image.height, image.frames ?? 1]).toEqual([
        s.key,
        s.frameWidth,
        s.frameHeight,
        s.frames,
      ]);
    }
  });

  it("ships the number font's description for the glyphs the picture holds", () => {
    const file = readFileSync(new URL("../../static/assets/fonts/font6.fnt", import.meta.url), "utf8");
    expect(file).toBe(font6Description("font6.png"));
  });
});
