/*
 * Checks the picture tables that the loader and the screens rely on: unique ids, frame counts,
 * sizes carried in file names, name-to-key lookups and the packed layout. Frame keys follow from
 * list position, so inserting a frame in the middle of a list shifts later keys and shows up here.
 */
import { describe, expect, it } from "vitest";
import { getSpriteSize } from "../../../frames/canvas/assetLoader.ts";
import { ATLASES, assetEntries, atlasSize, imageIds, PICTURES, STRIPS } from "./images.ts";

describe("picture list", () => {
  it("lists every picture once under the game's ids", () => {
    const entries = assetEntries();
    const ids = entries.map((e) => e.id);
    // A set drops duplicates, so equal sizes mean no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.slice(0, 3)).toEqual(["garage", "title", "mapBg"]);
    for (let b = 0; b < 12; b++) expect(ids).toContain(`truck${b}`);
    for (const f of entries.map((e) => e.file)) expect(f.startsWith("images/")).toBe(true);
  });

  it.each([
    ["uiButs", 41],
    ["uiElements", 39],
    ["colours", 48],
    ["hudElements", 23],
    ["carLogos", 12],
    ["truckElements", 21],
    ["truck7", 4],
    ["titleElements", 4],
    ["flags", 18],
  ])("atlas %s has %i frames", (id, count) => {
    const e = assetEntries().find((x) => x.id === id)!;
    // Compares the order as well as the count: the keys must run from id0 without a gap.
    expect(Object.keys(e.oAtlasData!)).toEqual([...Array(count).keys()].map((i) => `id${i}`));
  });

  it("strips carry their frame size in the file name and animations their frame lists", () => {
    for (const s of Object.values(STRIPS)) expect(getSpriteSize(s.file)).toEqual([s.w, s.h]);
    // A whole picture has no size in its file name, which reads as 0 by 0.
    for (const p of Object.values(PICTURES)) expect(getSpriteSize(p.file)).toEqual([0, 0]);
    const e = assetEntries();
    expect(e.find((x) => x.id === "exhaust")!.oAnims).toEqual({ exploding: [...Array(11).keys()] });
    expect(e.find((x) => x.id === "firework1")!.oAnims!.explode).toHaveLength(30);
  });

  it("the name table gives the keys the screens use", () => {
    const ids = imageIds();
    // Keys count within one atlas, so titleTruck and colour3 can both be id3. Three frames come
    // before the rims, which puts rim17 at 3 + 17 = 20.
    expect(ids).toMatchObject({
      titleTruck: "id3",
      colour3: "id3",
      flag17: "id17",
      jump: "id2",
      rim17: "id20",
      gameCompleteMessage: "id22",
      newLocationMessage: "id19",
      vsText: "id38",
      careerRacePin0: "id13",
      careerRaceWonPin3: "id20",
      cup3: "id37",
      boughtBut: "id40",
      resetDataBut: "id36",
      rightMiniBut: "id34",
      statsBut: "id31",
    });
  });

  it("packs frames without overlaps inside the picture", () => {
    for (const packed of Object.values(ATLASES)) {
      const { width, height } = atlasSize(packed);
      for (const a of packed) {
        expect(a.x + a.width).toBeLessThanOrEqual(width);
        expect(a.y + a.height).toBeLessThanOrEqual(height);
        for (const b of packed) {
          // Compared by identity, so only the frame itself is skipped; two different frames of
          // equal size are still checked.
          if (a === b) continue;
          // Two rectangles are apart when one ends at or before the other's start on either axis.
          // Touching edges would pass.
          const apart =
            a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
          expect(apart).toBe(true);
        }
      }
    }
  });
});
