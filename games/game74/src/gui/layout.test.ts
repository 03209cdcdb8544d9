/*
 * Checks the board geometry in two stages: window sizes against whole layouts, then balls against
 * their factor, element size and transform text. The ball cases use a 330 px field, whose inside
 * is 328 px once the border is taken off.
 */
import { describe, expect, it } from "vitest";
import { ballSizePercent, ballTransform, layoutBoard, scaleFactor } from "./layout.ts";

/** The numbers of a transform text, in order. */
const numbers = (t: string) => (t.match(/-?[\d.]+(?:e-?\d+)?/g) ?? []).map(Number);

describe("board layout", () => {
  // For 390 x 760 the ratio is about 0.51, below 0.75, so the width sets the field: the board is
  // 520 high, leaving 240 to split into a top of 120.
  it.each([
    // W, H -> field, board w x h, left, top, field top, score font
    [600, 1000, 600, 600, 800, 0, 100, 100, 50],
    [1000, 1000, 750, 750, 1000, 125, 0, 125, 62.5],
    [390, 760, 390, 390, 520, 0, 120, 65, 32.5],
    [360, 480, 360, 360, 480, 0, 0, 60, 30],
    [1280, 720, 540, 540, 720, 370, 0, 90, 45],
  ])("a %d x %d window", (W, H, v, bw, bh, left, top, fieldTop, font) => {
    expect(layoutBoard(W, H)).toEqual({
      v,
      boardWidth: bw,
      boardHeight: bh,
      left,
      top,
      fieldTop,
      scoreFontPx: font,
    });
  });

  it("a fired ball on a 330 px field is laid out 32 px across and scaled by 8.2/16", () => {
    const k = scaleFactor(0.025, 330)!;
    expect(k).toBeCloseTo(16 / 8.2, 9);
    expect((ballSizePercent(0.025, k) / 100) * 328).toBeCloseTo(32, 9);
    const t = ballTransform({ nx: 0.5, ny: 0.5, nr: 0.025 }, 330, k);
    expect(t).toMatch(/^translate\(\S+px, \S+px\) scale\(\S+\)$/);
    // The centre lies at 0.5 * 328 = 164, and taking off the 16 px layout radius gives 148.
    for (const [i, n] of numbers(t).entries()) expect(n).toBeCloseTo([148, 148, 8.2 / 16][i]!, 9);
  });

  it("a ball of 16 px or more has no factor and is placed by its own radius", () => {
    expect(scaleFactor(0.1, 330)).toBeNull();
    expect(ballSizePercent(0.1, null)).toBeCloseTo(20, 12);
    const t = ballTransform({ nx: 0, ny: 1, nr: 0.1 }, 330, null);
    expect(t).not.toContain("scale");
    // Position (0, 1) is the top left corner, as y points up in the model, so both offsets are
    // minus the radius of 0.1 * 328.
    for (const n of numbers(t)) expect(n).toBeCloseTo(-32.8, 9);
  });
});
