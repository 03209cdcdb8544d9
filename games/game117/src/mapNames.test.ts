/*
 * Guards the hand-entered name positions and widths against the real font, the pin positions and
 * the screen buttons. Everything is reduced to rectangles, in map pixels for the pins and in
 * canvas pixels for the screen overlay, and then tested for overlap.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { aLevelData } from "../../../frames/canvas/tables/bike.ts";
import { cssFont, fontFamily } from "../../../tools/assets/fonts.ts";
import { FONT } from "../art/common.ts";
import { MAP_NAME_OUTLINE, MAP_NAME_PX, MAP_NAMES, mapNameBox } from "./mapNames.ts";
import { centreOn, MAP_H, MAP_W } from "./rules/map.ts";

type Box = { x0: number; y0: number; x1: number; y1: number };
/**
 * The comparisons are strict, so boxes that only share an edge do not count as meeting.
 */
const meets = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
const box = (x0: number, y0: number, x1: number, y1: number): Box => ({ x0, y0, x1, y1 });

describe("area names of the map", () => {
  it("reports the room each name takes in the picture, neither less nor much more", () => {
    // The canvas is used only to measure text, so its size does not matter.
    const ctx = createCanvas(8, 8).getContext("2d");
    ctx.font = cssFont(fontFamily(FONT), MAP_NAME_PX);
    for (const n of MAP_NAMES) {
      const drawn = ctx.measureText(n.text).width + MAP_NAME_OUTLINE;
      expect(drawn, n.text).toBeLessThanOrEqual(n.w);
      // The stored width may exceed the drawn one by less than 6 px, which catches a width left
      // over from an older text or font size.
      expect(drawn, n.text).toBeGreaterThan(n.w - 6);
    }
  });

  it("stands inside the map, clear of every pin and its number badge", () => {
    const taken = aLevelData.flatMap(({ x, y }) => {
      // The tallest pin (the current level's) and the badge on the far side of the point.
      const up = y >= 200;
      // A point at y 200 or lower on the map has its pin above and its badge below; nearer the top
      // they swap. For x 100, y 300 the pin box covers 61 to 143 by 180 to 320, and the badge box
      // 76 to 124 by 313 to 347.
      const pin = up ? box(x - 39, y - 120, x + 43, y + 20) : box(x - 39, y - 20, x + 43, y + 120);
      const by = up ? y + 30 : y - 30;
      return [pin, box(x - 24, by - 17, x + 24, by + 17)];
    });
    for (const n of MAP_NAMES) {
      const b = mapNameBox(n);
      expect(b.x0 >= 0 && b.y0 >= 0 && b.x1 <= MAP_W && b.y1 <= MAP_H, n.text).toBe(true);
      expect(
        taken.findIndex((t) => meets(b, t)),
        n.text,
      ).toBe(-1);
    }
  });

  it("never opens in full view under the score line, the bands or the buttons on a phone", () => {
    const covered: string[] = [];
    for (const [W, H] of [
      [500, 888],
      [888, 500],
      [500, 1082],
      [1082, 500],
    ]) {
      const cx = W / 2;
      for (let U = 0; U <= 30; U++) {
        // Bands, the score line, mute, back, upgrade, the taller new-bike button, the calendar.
        const hud = [
          box(0, 0, W, 36),
          box(cx - 249, 6, cx + 194, 54),
          box(0, H - 36, W, H),
          box(W - 54, 6, W - 6, 54),
          box(6, H - 78, 94, H - 2),
          box(W - 184, H - 78, W - 96, H - 2),
          box(W - 94, H - 108, W - 6, H - 2),
          ...(U > 0 ? [box(cx - 130, H - 81, cx + 30, H - 1)] : []),
        ];
        // The map's scroll offset for this progress and canvas size; subtracting it turns map
        // pixels into canvas pixels.
        const { x, y } = centreOn(U, W, H);
        for (const n of MAP_NAMES) {
          const b = mapNameBox(n);
          const s = box(b.x0 - x, b.y0 - y, b.x1 - x, b.y1 - y);
          // A name the edge of the canvas cuts is on its way out of view as the map scrolls.
          const whole = s.x0 >= 0 && s.y0 >= 0 && s.x1 <= W && s.y1 <= H;
          if (whole && hud.some((h) => meets(s, h)))
            covered.push(`${n.text} at ${W}x${H} with ${U} levels won`);
        }
      }
    }
    // Overlaps are collected rather than asserted one by one, so a failure lists every name, size
    // and progress at once.
    expect(covered).toEqual([]);
  });
});
