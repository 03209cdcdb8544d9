/*
 * Checks the table's lookup by id and kind, the effect of a path prefix, and the place of the
 * optional picture in the load order.
 */
import { describe, expect, it } from "vitest";
import { assetExists, buildAssetTable, preloadList } from "./assetTable.ts";

const table = buildAssetTable("more.png");

describe("asset table", () => {
  it.each([
    ["snd/sprite.mp3", "SOUND", true],
    ["snd/sprite.ogg", "MUSIC", true],
    ["img/bg.jpg", "TEXT", false],
    ["img/bg.jpg", undefined, true],
    ["img/bg.jpg", "BINARY", true],
    ["img/nothing.png", "IMAGE", false],
    ["fonts/Calibri_gdi.ttf", "FONT", true],
  ] as const)("exists(%s, %s) is %s", (id, type, yes) => expect(assetExists(table, id, type)).toBe(yes));

  it("an asset prefix goes before every file entry but not the font name", () => {
    const list = preloadList(null, "cdn/");
    // Compares the whole ordered list, so a moved, added or dropped entry fails here too; the
    // font's path is a face name, hence no prefix.
    expect(list.map((i) => i.path)).toEqual([
      "cdn/img/bg.jpg",
      "cdn/img/MainAtlas.png",
      "cdn/img/MainAtlas.xml",
      "cdn/img/MainFontNumeric.png",
      "cdn/img/MainFontNumeric1.png",
      "cdn/img/strings_enGB.json",
      "cdn/img/TranspPixel.png",
      "Calibri-Regular",
      "cdn/snd/sprite.json",
    ]);
    expect(buildAssetTable(null, "cdn/").find((e) => e.id === "img/bg.jpg")?.path).toBe("cdn/img/bg.jpg");
  });

  it("the kit's more-games picture loads after the fonts pictures", () => {
    // Five fixed entries come first, so the optional picture takes index 5, where the strings file
    // stands without it.
    expect(preloadList("m.png")[5]).toEqual({ path: "m.png", type: "IMAGE" });
  });
});
