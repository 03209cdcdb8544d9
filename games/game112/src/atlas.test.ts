/*
 * Pins the asset list and the three packed atlases to fixed numbers. The first group checks the
 * loading order, the frame sizes read from file names and the animation frames. The second checks
 * single frame sizes, the gap in the trackside numbering and that packed frames stay apart.
 */
import { describe, expect, it } from "vitest";
import { getSpriteSize } from "../../../frames/canvas/assetLoader.ts";
import { ATLAS_TABLES, assetEntries, atlasData, atlasSize, imageIds } from "./atlas.ts";

/**
 * Gives width and height of a named frame, or null when the table has no such name, so a renamed
 * frame fails the comparison instead of throwing.
 */
const size = (table: keyof typeof ATLAS_TABLES, name: string) => {
  const row = ATLAS_TABLES[table].find(([n]) => n === name);
  return row ? [row[3], row[4]] : null;
};

describe("the asset list", () => {
  it("has the 33 entries in loading order with the more-games picture last", () => {
    const list = assetEntries("images/BrandingPlaceholderButton.png");
    // 1 background, 7 tracks, 3 atlases, 12 cars, 1 shadow, 2 number strips, 4 puffs, then
    // firework, credits and more games make 33.
    expect(list).toHaveLength(33);
    expect(list.slice(0, 9).map((e) => e.id)).toEqual([
      "background",
      "track0",
      "track1",
      "track2",
      "track3",
      "track4",
      "track5",
      "track6",
      "uiButs",
    ]);
    expect(list.slice(11, 23).map((e) => e.id)).toEqual([
      "car00",
      "car10",
      "car20",
      "car30",
      "car40",
      "car50",
      "car01",
      "car11",
      "car21",
      "car31",
      "car41",
      "car51",
    ]);
    expect(list.at(-1)).toEqual({ id: "moreGamesBut", file: "images/BrandingPlaceholderButton.png" });
  });

  // credits has no size in its file name, so 0 by 0 is the expected answer there.
  it.each([
    ["car30", [89, 67]],
    ["shadow", [89, 67]],
    ["lapNumbers", [44, 51]],
    ["coinNumbers", [48, 56]],
    ["icePuff", [50, 51]],
    ["firework0", [175, 175]],
    ["credits", [0, 0]],
  ])("%s takes its frame size %j from its file name", (id, wh) => {
    const e = assetEntries("x.png").find((x) => x.id === id)!;
    expect(getSpriteSize(e.file)).toEqual(wh);
  });

  it("the effect sheets carry their explode animations", () => {
    const list = assetEntries("x.png");
    expect(list.find((e) => e.id === "smoke")!.oAnims!.explode).toEqual([...Array(13).keys()]);
    expect(list.find((e) => e.id === "firework0")!.oAnims!.explode).toHaveLength(30);
  });
});

describe("the atlases", () => {
  it.each([
    ["uiButs", "playBut", [140, 95]],
    ["uiButs", "upgradeButDim3", [103, 65]],
    ["uiButs", "upgradeButDim2", [103, 66]],
    ["uiButs", "newCarBut4", [105, 105]],
    ["uiElements", "titleLogo", [511, 487]],
    ["uiElements", "upgradePanel", [356, 427]],
    ["uiElements", "cupLost", [104, 137]],
    ["uiElements", "star0", [45, 43]],
    ["gameElements", "position3", [103, 73]],
    ["gameElements", "trackSideObject20", [214, 150]],
    ["gameElements", "trackSideObject21", [18, 31]],
    ["gameElements", "tutDesktop1", [255, 205]],
  ] as [keyof typeof ATLAS_TABLES, string, number[]][])("%s frame %s is %j", (table, name, wh) => {
    expect(size(table, name)).toEqual(wh);
  });

  it("has no trackside sprites 3 and 4, and all others", () => {
    const names = ATLAS_TABLES.gameElements.map(([n]) => n);
    for (let i = 0; i <= 21; i++) expect(names.includes(`trackSideObject${i}`)).toBe(i !== 3 && i !== 4);
  });

  it("packs frames without overlap inside the picture, keyed id0, id1, ... in listing order", () => {
    for (const table of Object.values(ATLAS_TABLES)) {
      const { width, height } = atlasSize(table);
      table.forEach(([, x, y, w, h], i) => {
        expect(x + w).toBeLessThanOrEqual(width);
        expect(y + h).toBeLessThanOrEqual(height);
        // Comparing with the later rows is enough, as each pair then comes up once. Two frames are
        // apart when one ends before the other starts on at least one axis.
        for (const [, x2, y2, w2, h2] of table.slice(i + 1)) {
          expect(x + w <= x2 || x2 + w2 <= x || y + h <= y2 || y2 + h2 <= y).toBe(true);
        }
      });
      expect(Object.keys(atlasData(table))[0]).toBe("id0");
    }
    // Keys restart at id0 in each atlas; playBut is the first row of uiButs.
    expect(imageIds().playBut).toBe("id0");
  });
});
