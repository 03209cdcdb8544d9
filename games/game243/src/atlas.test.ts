/*
 * Checks the frame tables of the three atlases and the asset list built from them. The tests pin
 * row order, because a frame's key is its index within its own table, and they make sure that no
 * frame cuts into a neighbour.
 */
import { describe, expect, it } from "vitest";
import {
  assetEntries,
  atlasData,
  atlasSize,
  GAME_ELEMENTS,
  imageIds,
  UI_BUTS,
  UI_ELEMENTS,
} from "./atlas.ts";

/**
 * Rectangles are x, y, width, height. The strict comparisons let frames share an edge: [0, 0, 10,
 * 10] and [10, 0, 10, 10] do not overlap.
 */
const overlaps = (a: number[], b: number[]) =>
  a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];

describe("atlas tables", () => {
  it.each([
    ["uiButs", UI_BUTS, 11, "giftBut", "id10"],
    ["uiElements", UI_ELEMENTS, 14, "giftOpen", "id13"],
    ["gameElements", GAME_ELEMENTS, 36, "giftIconHint", "id35"],
  ] as const)("%s: its frames, none overlapping", (_name, table, count, last, key) => {
    expect(table).toHaveLength(count);
    expect(table.at(-1)![0]).toBe(last);
    expect(Object.keys(atlasData(table)).at(-1)).toBe(key);
    for (let i = 0; i < table.length; i++)
      for (let j = i + 1; j < table.length; j++)
        expect(overlaps(table[i].slice(1) as number[], table[j].slice(1) as number[])).toBe(false);
  });

  it("maps readable names to keys and sizes the pictures", () => {
    const ids = imageIds();
    // pauseBut and bgGrid both give id9, since numbering restarts in each table.
    expect([ids.muteBut0, ids.pauseBut, ids.bgGrid, ids.hex16, ids.hexEmpty]).toEqual([
      "id7",
      "id9",
      "id9",
      "id14",
      "id0",
    ]);
    expect(atlasData(GAME_ELEMENTS).id0).toEqual({ x: 206, y: 522, width: 91, height: 82 });
    // bgGrid sets the width, 508 + 479, and timerIcon the height, 932 + 49.
    expect(atlasSize(UI_ELEMENTS)).toEqual({ width: 987, height: 981 });
  });

  it("lists sixteen entries with the more-games picture last", () => {
    const list = assetEntries("images/BrandingPlaceholderButton.png");
    expect(list).toHaveLength(16);
    expect(list.at(-1)).toEqual({ id: "moreGamesBut", file: "images/BrandingPlaceholderButton.png" });
    expect(list.find((e) => e.id === "firework1")!.oAnims!.explode).toHaveLength(30);
  });
});
