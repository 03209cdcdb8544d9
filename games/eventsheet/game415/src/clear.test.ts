/*
 * Plays the levels in batches of ten with an automatic shooter, first through `playLevel` and then
 * through the running game with `autoplay`. The level number serves as the seed in both, so a
 * failing level can be played again the same way.
 */
import { describe, expect, it } from "vitest";
import { LEVELS } from "./data/levelTable.ts";
import { playLevel } from "./sim.ts";
import { autoplay, spravin, startLevel } from "./testing.ts";

/** A seeded stream for the rows and the next bubbles, one per level. */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2 to the power 32 bring the result into 0 up to but
    // not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * LEVELS must be a multiple of ten: with 25 the length is cut to 2 and levels 21 to 25 go
 * unplayed.
 */
const tens = Array.from({ length: LEVELS / 10 }, (_, i) => [i * 10 + 1, i * 10 + 10] as const);

describe("every level can be cleared by the simple shooter", () => {
  it.each(tens)("levels %i to %i", (from, to) => {
    for (let level = from; level <= to; level++) {
      const s = playLevel(level, seeded(level));
      // The level is compared along with the result so that a failure names it.
      expect([level, s.over]).toEqual([level, "won"]);
      expect(s.burst).toBeGreaterThanOrEqual(s.target);
      expect(s.stars).toBeGreaterThanOrEqual(1);
    }
  });

  it("and firing straight up loses", () => {
    expect(playLevel(10, seeded(1), true).over).toBe("lost");
  });
});

describe("every level can be cleared by the simple shooter in the running game", () => {
  it.each(tens)(
    "levels %i to %i",
    (from, to) => {
      for (let level = from; level <= to; level++) {
        const g = spravin({ seed: level });
        startLevel(g, level);
        expect([level, autoplay(g, false, 3000)]).toEqual([level, "won"]);
        expect(Number(g.global("BURST"))).toBeGreaterThanOrEqual(Number(g.global("TARGET")));
      }
    },
    60_000,
  );
});
