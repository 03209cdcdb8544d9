/*
 * Checks how many background particles a window gets, how they move and wrap at the edges, and the
 * ranges they are created in. Fixed or seeded random sources make the drawn values predictable
 * where exact results are compared.
 */
import seedrandom from "seedrandom";
import { describe, expect, it } from "vitest";
import { createParticles, Particle, particleCount } from "./particle.ts";

describe("background particles", () => {
  it.each([
    [400, 8],
    [1000, 20],
  ])("a window %d wide gets %d particles", (w, n) => {
    expect(particleCount(w)).toBe(n);
  });

  it("a speed drawn as 0 falls back to 1 unit per frame", () => {
    const p = new Particle({ r: 30, x: 100, y: 100, vecX: 0, vecY: 0, alpha: 0.15 });
    p.update(1000, 1000);
    expect([p.x, p.y]).toEqual([101, 101]);
  });

  it("leaving on the left wraps to the right and redraws the vertical speed", () => {
    // With r = 20 the particle is fully out of sight once x is below -20, so -21 is just past the
    // edge.
    const p = new Particle({ r: 20, x: -21, y: 500, vecX: -1, vecY: 1 });
    p.update(1000, 1000, () => 0);
    // The wrap puts x at 1000 + 20 and the same update then moves it by -1. The redrawn vertical
    // speed also applies at once: y goes from 500 to 499.
    expect([p.x, p.vecY]).toEqual([1020 - 1, -1]);
    expect(p.y).toBe(499);
  });

  it("leaving at the bottom wraps to the top and redraws the horizontal speed, which may stay 0", () => {
    const p = new Particle({ r: 20, x: 500, y: 1021, vecX: 1, vecY: 1 });
    p.update(1000, 1000, () => 0.5);
    // From -20 at the top the particle moves one step down to -19. The redrawn speed of 0 is kept,
    // unlike a 0 given at creation, which becomes 1.
    expect([p.y, p.vecX]).toEqual([-19, 0]);
    p.update(1000, 1000, () => 0.5);
    expect(p.x).toBe(500);
  });

  it("created particles stay inside their ranges and keep their number after a resize", () => {
    const range = {
      r: [20, 100],
      x: [0, 400],
      y: [0, 700],
      vecX: [-0.5, 0.5],
      vecY: [-0.5, 0.5],
      alpha: [0.1, 0.2],
    };
    const list = createParticles(8, range as never, seedrandom("p"));
    expect(list).toHaveLength(8);
    for (const p of list) {
      expect(p.r).toBeGreaterThanOrEqual(20);
      expect(p.r).toBeLessThanOrEqual(100);
      expect(p.alpha).toBeGreaterThanOrEqual(0.1);
      expect(p.alpha).toBeLessThanOrEqual(0.2);
      // Speeds come out as exactly 1 or -1 although the range is only half a unit either way.
      expect(Math.abs(p.vecX)).toBe(1);
    }
    // The field is now smaller than the one the particles were created in, so those outside it
    // must find their way back.
    for (let i = 0; i < 2000; i++) for (const p of list) p.update(300, 300);
    expect(list).toHaveLength(8);
    // The allowance is the radius plus one step, as a particle may be that far out before it
    // wraps.
    for (const p of list) expect(p.x).toBeLessThanOrEqual(300 + p.r + 1);
  });
});
