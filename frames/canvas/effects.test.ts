/*
 * Exercises the effect list with real fireworks on a dummy strip and a canvas context whose
 * methods do nothing. What is checked is the list's length and the sprite's position, not the
 * drawing.
 */
import { describe, expect, it } from "vitest";
import { addEffect, type Effect, runEffects, SinkingFirework } from "./effects.ts";
import type { AssetData } from "./records.ts";

const strip: AssetData = {
  img: { width: 2400, height: 150 } as AssetData["img"],
  oData: { spriteWidth: 150, spriteHeight: 150, oAtlasData: {}, oAnims: { explode: [...Array(16).keys()] } },
};
const ctx = {
  save() {},
  restore() {},
  translate() {},
  scale() {},
  rotate() {},
  drawImage() {},
} as unknown as CanvasRenderingContext2D;

describe("effects", () => {
  it("keeps at most limit + 1 alive", () => {
    const list: Effect[] = [];
    for (let i = 0; i < 20; i++) addEffect(list, 10, () => new SinkingFirework(strip));
    // Adding is refused only when the length already exceeds 10, so the eleventh gets in.
    expect(list).toHaveLength(11);
  });

  it("a hexagon firework sinks and is gone the frame after its animation ends", () => {
    const list: SinkingFirework[] = [];
    const f = addEffect(list, 10, () => new SinkingFirework(strip))!;
    f.y = 100;
    runEffects(list, ctx, 0.5);
    // Half a second at 100 px per second adds 50, and 12.5 of the 16 frames have played, so it
    // stays.
    expect(f.y).toBeCloseTo(150);
    expect(list).toHaveLength(1);
    runEffects(list, ctx, 0.2); // 16 frames at 25 a second last 0.64 s
    // 0.7 s * 25 = 17.5 passes 16, so the update marks it, and the same pass draws it once more
    // and removes it.
    expect(list).toHaveLength(0);
  });
});
