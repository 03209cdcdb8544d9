/*
 * Exercises the packer through its result: containment, spacing, repeatable layout, sheet shape
 * and the error for an oversized sprite.
 */
import { describe, expect, it } from "vitest";
import { pack } from "./atlas.ts";

describe("pack", () => {
  // The multipliers scatter the sizes without randomness, so a failure repeats exactly; widths
  // fall in 10 to 99 and heights in 10 to 79.
  const items = Array.from({ length: 40 }, (_, i) => ({
    name: `s${i}`,
    width: 10 + ((i * 37) % 90),
    height: 10 + ((i * 53) % 70),
  }));

  it("places every sprite inside the sheet, padded, without overlap", () => {
    const p = pack(items, 2, 2048);
    expect(p.placed).toHaveLength(items.length);
    for (const a of p.placed) {
      expect(a.x >= 2 && a.y >= 2 && a.x + a.width + 2 <= p.width && a.y + a.height + 2 <= p.height).toBe(
        true,
      );
      for (const b of p.placed) {
        if (a === b) continue;
        // Each sprite carries its own 2 px border, so two neighbours must lie at least 4 px apart
        // on one axis.
        const apart =
          a.x + a.width + 4 <= b.x ||
          b.x + b.width + 4 <= a.x ||
          a.y + a.height + 4 <= b.y ||
          b.y + b.height + 4 <= a.y;
        expect(apart, `${a.name} / ${b.name}`).toBe(true);
      }
    }
  });

  it("gives the same layout whatever order the sprites come in", () => {
    expect(pack([...items].reverse(), 2, 2048)).toEqual(pack(items, 2, 2048));
  });

  it("keeps sheets roughly square", () => {
    const p = pack(items, 2, 2048);
    expect(Math.max(p.width, p.height) / Math.min(p.width, p.height)).toBeLessThan(2);
  });

  it("names a sprite too wide for the sheet", () => {
    expect(() => pack([{ name: "wide", width: 600, height: 4 }], 2, 512)).toThrow(
      /sprite "wide" \(600 px wide\)/,
    );
  });
});
