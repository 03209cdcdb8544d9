/*
 * Checks the ramp draw, the nitro fade and the opponent's finish against scripted or seeded random
 * numbers and a tweener whose clock moves only by advance(). A test sets a race state, starts a
 * change on it, steps the clock and reads the same object back, because the tweens write into it
 * in place.
 */
import { describe, expect, it } from "vitest";
import { ManualTweener } from "../../../frames/canvas/tween.ts";
import { type RaceProgress, setRaceProgress } from "../race/progress.ts";
import { enemyRaceComplete, getJumpArray, nitroFallOff } from "./helpers.ts";
import type { SharedRandom } from "./random.ts";
import { SeededShared } from "./random.ts";

/**
 * Plays the listed draws in order and starts over at the end, so a list shorter than the number of
 * draws still works. Seeding does nothing here.
 */
const fixed = (values: number[]): SharedRandom => {
  let i = 0;
  return { seed: () => {}, next: () => values[i++ % values.length] };
};

/**
 * Both sides start in state 1, since enemyRaceComplete takes 2 to mean finished.
 */
const progress = (over: Partial<RaceProgress> = {}): RaceProgress => ({
  ...setRaceProgress(fixed([0.5]), () => ({ distance: 250, reward: 100, background: 0 })),
  userAccState: 1,
  enemyAccState: 1,
  ...over,
});

describe("getJumpArray", () => {
  it.each([
    ["shortest gaps", [0, 0], 4],
    ["longest gaps", [0.9999, 0.9999], 2],
    ["mixed gaps", [0.5, 0.2, 0.2], 3],
  ])("%s", (_name, draws, count) => {
    // With draws of 0 the ramps are 0.1, 0.35, 0.6 and 0.85, and the next, 1.1, ends the loop. The
    // mixed row gives 0.25, 0.56 and 0.87; its fourth draw wraps round to 0.5 and lands past 1.
    const jumps = getJumpArray(fixed(draws));
    expect(jumps).toHaveLength(count);
  });

  it("always two to four increasing ramps below 1, the first within 0.1 to 0.4", () => {
    const rand = new SeededShared(11);
    for (let i = 0; i < 2000; i++) {
      const j = getJumpArray(rand);
      expect(j.length).toBeGreaterThanOrEqual(2);
      expect(j.length).toBeLessThanOrEqual(4);
      expect(j[0]).toBeGreaterThanOrEqual(0.1);
      expect(j[0]).toBeLessThan(0.4);
      // The small allowance absorbs floating-point rounding when two sums are subtracted.
      for (let k = 1; k < j.length; k++) expect(j[k] - j[k - 1]).toBeGreaterThanOrEqual(0.25 - 1e-12);
      expect(j[j.length - 1]).toBeLessThan(1);
    }
  });

  it("a seeded race gets the same ramps again", () => {
    const a = new SeededShared();
    a.seed(10);
    const first = getJumpArray(a);
    a.seed(10);
    expect(getJumpArray(a)).toEqual(first);
  });
});

describe("nitro fall-off", () => {
  it("replaces the build-up with a fade to 0 over four times the nitro rating", () => {
    const tw = new ManualTweener();
    const p = progress({ userNitroBoost: 0 });
    const build = tw.to(p, 8 * 0.5, { userNitroBoost: 1 });
    tw.advance(4);
    expect(p.userNitroBoost).toBe(1);
    nitroFallOff(tw, p, "user", 0.5, build);
    // One active tween shows that the build-up was killed; left running, it would write the same
    // field as the fade.
    expect(tw.active).toBe(1);
    tw.advance(1);
    // The fade lasts 4 x 0.5 = 2 seconds. Half-way the test expects a linear 0.5, where a cubicIn
    // curve would still be at 0.875.
    expect(p.userNitroBoost).toBeCloseTo(0.5);
    tw.advance(1);
    expect(p.userNitroBoost).toBe(0);
    expect(p.enemyNitroBoost).toBe(0);
  });
});

describe("opponent finish", () => {
  it("records the race time, lets the revs fall, and hands over only when both are home", () => {
    const tw = new ManualTweener();
    const calls: string[] = [];
    const hooks = { stopEnemyRevs: () => calls.push("stop"), bothFinished: () => calls.push("both") };
    const p = progress({ time: 1234, enemyRevs: 0.9 });
    expect(enemyRaceComplete(p, tw, hooks)).not.toBeNull();
    expect(p).toMatchObject({ enemyAccState: 2, enemyFinishTime: 1234 });
    expect(calls).toEqual(["stop"]);
    tw.advance(3);
    expect(p.enemyRevs).toBeCloseTo(0.2);
    // State 2 makes the repeat return before it reaches the hooks, so the list below gains nothing
    // from this call.
    expect(enemyRaceComplete(p, tw, hooks)).toBeNull();

    const q = progress({ time: 999, userAccState: 2 });
    enemyRaceComplete(q, tw, hooks);
    // The second "stop" and the "both" come from q alone, whose player had already finished.
    expect(calls).toEqual(["stop", "stop", "both"]);
  });
});
