/*
 * Drives both timing classes with made-up time: a variable replaces the clock's time source, and
 * the step counter is fed frame lengths directly. No real waiting is involved.
 */
import { describe, expect, it } from "vitest";
import { FixedStep, FrameClock } from "./delta.ts";

describe("FrameClock.getDelta", () => {
  // The limit is exclusive: a gap of exactly 500 ms still counts, and 501 ms gives zero.
  it.each([
    [16, 0.016],
    [500, 0.5],
    [501, 0],
    [600, 0],
    [5000, 0],
  ])("a frame %i ms after the last has a step of %f", (gap, step) => {
    let t = 1000;
    const clock = new FrameClock(() => t);
    t += gap;
    expect(clock.getDelta()).toBeCloseTo(step, 10);
    // A dropped gap still moves the stored time, otherwise the next frame would measure it again.
    expect(clock.previousTime).toBe(t);
  });

  it("gives a first step near zero after a reset, and zero after a long absence", () => {
    let t = 0;
    const clock = new FrameClock(() => t);
    t = 10_000;
    clock.reset();
    t += 1;
    expect(clock.getDelta()).toBeCloseTo(0.001);
    t += 60_000; // hidden page: no frames
    expect(clock.getDelta()).toBe(0);
    t += 16;
    expect(clock.getDelta()).toBeCloseTo(0.016);
  });
});

describe("FixedStep", () => {
  it("gives the same steps per second at 30, 60 and 144 frames a second", () => {
    for (const fps of [30, 60, 144]) {
      const s = new FixedStep(60);
      let total = 0;
      for (let i = 0; i < fps * 10; i++) total += s.steps(1 / fps);
      // Ten seconds at 60 a second is 600 steps; rounding in the bank may leave the last one
      // incomplete, hence 599.
      expect(total).toBeGreaterThanOrEqual(599);
      expect(total).toBeLessThanOrEqual(600);
    }
  });
});
