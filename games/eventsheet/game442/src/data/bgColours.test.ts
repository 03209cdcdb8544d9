/*
 * Checks the background colour table by itself and then through the running game. The second part
 * selects list entries as a player's page would, steps the game and reads the colour of layer
 * "bg", so it covers the path from list to layer. Each case starts a game of its own.
 */
import { describe, expect, it } from "vitest";
import { chooseFromPage, type Rgb } from "../../../../../platform/eventsheet/index.ts";
import { hexToRgb } from "../../../template/colourList.ts";
import { bglist } from "../objects.ts";
import { vexilot } from "../testing.ts";
import { BG_COLOURS } from "./bgColours.ts";

/**
 * A Map would hide a repeated N by keeping the last one, so the order test reads the array itself.
 */
const table = new Map(BG_COLOURS);

describe("Vexilot's background colour table", () => {
  it("has one colour for each N from 2 to 122, in order", () => {
    expect(BG_COLOURS.map(([n]) => n)).toEqual(Array.from({ length: 121 }, (_, i) => i + 2));
    expect(BG_COLOURS.every(([, hex]) => /^[0-9A-F]{6}$/.test(hex))).toBe(true);
  });

  it.each([
    [2, "F3E5F5"],
    [3, "EDE7F6"],
    [4, "EDE7F6"],
    [19, "ECEFF1"],
    [20, "FFCDD2"],
    [37, "F5F5F5"],
    [38, "CFD8DC"],
    [39, "EF9A9A"],
    [96, "F44336"],
    [114, "607D8B"],
    [115, "E53935"],
    [122, "00ACC1"],
  ])("entry %i is %s", (n, hex) => {
    expect(table.get(n)).toBe(hex);
  });

  it("each run of 19 from N 20 is one shade: its first entry is red's, its 19th blue grey's", () => {
    // Shades start 19 apart. The run from 115 stops at 122, before its blue grey, so that list has
    // one value fewer.
    const reds = [20, 39, 58, 77, 96, 115].map((n) => table.get(n));
    const blueGreys = [38, 57, 76, 95, 114].map((n) => table.get(n));
    expect(reds).toEqual(["FFCDD2", "EF9A9A", "E57373", "EF5350", "F44336", "E53935"]);
    expect(blueGreys).toEqual(["CFD8DC", "B0BEC5", "90A4AE", "78909C", "607D8B"]);
  });
});

describe("the colour list on layer bg", () => {
  const pickEntry = (g: ReturnType<typeof vexilot>, n: number) => {
    chooseFromPage(g.one(bglist), n, `colour ${n}`);
    // The layer is read after a step, which lets the rules act on the choice.
    g.step();
    return g.rt.layout!.layer("bg")!.background as Rgb | null;
  };

  it.each([2, 3, 4, 37, 100, 122])("selecting entry %i colours the layer with exactly its colour", (n) => {
    const g = vexilot();
    expect(pickEntry(g, n)).toEqual(hexToRgb(table.get(n)!));
  });

  it("changing back to an earlier entry brings back exactly that entry's colour", () => {
    const g = vexilot();
    const first = pickEntry(g, 58);
    pickEntry(g, 90);
    expect(pickEntry(g, 58)).toEqual(first);
    // Pins the actual value too, so two equally wrong results cannot pass.
    expect(first).toEqual([0xe5, 0x73, 0x73]);
  });

  it("entries below 2 have no colour: the layer keeps the one it had", () => {
    const g = vexilot();
    const before = pickEntry(g, 60);
    expect(pickEntry(g, 1)).toEqual(before);
    expect(pickEntry(g, 0)).toEqual(before);
  });
});
