/*
 * Drives both time helpers with plain millisecond numbers, so no real timer or screen is involved
 * and results don't depend on machine speed.
 */
import { describe, expect, it } from "vitest";
import { FixedStep, GameClock } from "./gameClock.ts";

describe("GameClock", () => {
  it("fires timers in due order, including ones added while firing", () => {
    const c = new GameClock();
    const seen: string[] = [];
    c.delayedCall(30, () => seen.push("30"));
    c.delayedCall(10, () => {
      seen.push("10");
      // The clock stands at 10 while this callback runs, not at the target of 20, so the new timer
      // is due at 15 and still fires in the same advance.
      c.delayedCall(5, () => seen.push("15"));
    });
    c.advance(20);
    expect(seen).toEqual(["10", "15"]);
    c.advance(20);
    expect(seen).toEqual(["10", "15", "30"]);
  });

  it("holds timers while not advanced, cancels and drops them on destroy", () => {
    const c = new GameClock();
    let n = 0;
    const t = c.delayedCall(10, () => n++);
    c.delayedCall(10, () => n++);
    t.cancel();
    c.advance(9);
    expect(n).toBe(0);
    c.destroy();
    c.advance(100);
    expect(n).toBe(0);
  });
});

describe("FixedStep", () => {
  it.each([
    ["60 Hz", 1000 / 60, 120, 120],
    ["120 Hz", 1000 / 120, 240, 120],
    ["30 Hz", 1000 / 30, 60, 120],
  ])("a %s screen runs the same number of steps per second", (_name, frame, frames, steps) => {
    const f = new FixedStep(1000 / 60);
    let n = 0;
    for (let i = 0; i < frames; i++) n += f.feed(frame);
    // One step of slack, since repeated adding of fractional frame lengths can leave the last step
    // just short of due.
    expect(Math.abs(n - steps)).toBeLessThanOrEqual(1);
  });

  it("cuts a long stall to a few steps", () => {
    // 5000 ms holds about 300 steps; the cap returns 6 and drops the rest.
    expect(new FixedStep(1000 / 60, 6).feed(5000)).toBe(6);
  });
});
