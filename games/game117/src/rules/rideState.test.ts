/*
 * Checks the rules of a ride apart from road and traffic: race length, clock, stages, event
 * rewards, results and the scenery orders. Most cases use level 0, whose length of 2.5 and clock
 * of 2675 keep the sums easy to follow. RideState reports that time is up or the finish is reached
 * but never sets its own end flag, so the tests set it by hand, as Ride does in raceOver.
 */
import { describe, expect, it } from "vitest";
import { createRandom } from "../../../../frames/canvas/random.ts";
import { areaOf, checkpointBonus, getRaceDist, skyOf, startingTime } from "./levels.ts";
import {
  addCapped,
  levelCompleteResult,
  levelFailResult,
  type RideData,
  RideState,
  resetGameData,
  shuffled,
} from "./rideState.ts";

const level = (levelNum: number, isBonusLevel = false) => ({ levelNum, isBonusLevel });

describe("race length and starting clock", () => {
  it.each([
    [level(0), 2.5, 950 * 2.5 + 300],
    [level(1), 2.6, 950 * 2.6 - 2300 / 30],
    [level(5), 3, 950 * 3 - (5 / 30) * 2300],
    [level(7, true), 2, 2500],
    [level(30, true), 2, 2500],
  ])("%o: length %d, clock %d", (c, dist, time) => {
    expect(getRaceDist(c)).toBeCloseTo(dist, 10);
    expect(startingTime(c)).toBeCloseTo(time, 10);
  });

  it("a checkpoint gives 85 % of the starting clock rounded up to whole seconds", () => {
    // 0.85 x 2675 = 2273.75 goes up to 2300; 0.85 x 2500 = 2125 goes up to 2200.
    expect(checkpointBonus(2675)).toBe(2300);
    expect(checkpointBonus(2500)).toBe(2200);
  });

  it("the bonus ride borrows row 24's look and area 4; level 14 is area 2 with sky 4", () => {
    expect(areaOf(level(3, true))).toBe(4);
    expect(skyOf(level(3, true))).toBe(4);
    expect(areaOf(level(14))).toBe(2);
    expect(skyOf(level(14))).toBe(4);
  });
});

describe("the ride clock", () => {
  /** Runs a clock for `seconds` at `hz` frames a second. */
  const runClock = (hz: number, seconds: number) => {
    const s = new RideState(level(0), createRandom(1));
    for (let i = 0; i < Math.round(seconds * hz); i++) s.tickClock(1 / hz);
    return s;
  };

  it("falls by 100 a second at any frame rate and keeps its fraction", () => {
    for (const hz of [30, 60, 120, 144]) {
      expect(runClock(hz, 10).curTime).toBeCloseTo(2675 - 1000, 6);
    }
    const s = new RideState(level(1), createRandom(1));
    // Level 1 starts at 2470 - 76.67 = 2393.33, and that fraction has to survive the clock step.
    expect(Number.isInteger(s.curTime)).toBe(false);
    s.tickClock(1 / 60);
    expect(s.curTime).toBeCloseTo(950 * 2.6 - 2300 / 30 - 100 / 60, 9);
  });

  it("ends the ride once at 0 and then stands still", () => {
    const s = new RideState(level(0), createRandom(1));
    // 2675 - 2674 leaves 1; the next step would reach -1 and is held at 0, which reports the
    // time-out.
    expect(s.tickClock(26.74)).toBe(false);
    expect(s.tickClock(0.02)).toBe(true);
    expect(s.curTime).toBe(0);
    // Without the flag, a clock at 0 would report the time-out again at every step.
    s.levelOver = true;
    expect(s.tickClock(1)).toBe(false);
    s.applyEvent("overtakes");
    // The end flag stops the clock step but not events, so the overtake still adds its 25.
    expect(s.curTime).toBe(25);
  });
});

describe("stages", () => {
  it("fires at most one step a frame: two checkpoints, then the finish", () => {
    const s = new RideState(level(0), createRandom(2));
    // Past all three thresholds at once, yet each call takes a single step, so neither checkpoint
    // bonus is skipped.
    s.data.dist = 1.2;
    expect(s.checkStages()).toBe("checkpoint");
    expect(s.checkStages()).toBe("checkpoint");
    expect(s.checkStages()).toBe("finish");
    // The finish leaves the stage at 2, so only the end flag keeps it from being reported again.
    s.levelOver = true;
    expect(s.checkStages()).toBeNull();
  });

  it("covers speed / (3000 x length) a second: level 0 at 120 takes 62.5 s", () => {
    const s = new RideState(level(0), createRandom(3));
    // 3750 frames of 120 / 2.5 / 180000 each add up to 1.
    for (let i = 0; i < 62.5 * 60; i++) s.advance(120, 1 / 60);
    expect(s.data.dist).toBeCloseTo(1, 6);
  });
});

describe("ride events", () => {
  it.each([
    ["coin", { coins: 25 }, 0],
    ["bonusCoin", { coins: 50 }, 0],
    ["overtakes", { overtakes: 1 }, 25],
    ["speedSecs", { speedSecs: 1 }, 0],
  ] as const)("%s", (kind, change, clock) => {
    const s = new RideState(level(0), createRandom(4));
    const before = s.curTime;
    s.applyEvent(kind);
    // Compares only the counters named in the row; the clock is checked separately because
    // overtakes alone moves it.
    expect(s.data).toMatchObject(change);
    expect(s.curTime - before).toBe(clock);
  });
});

describe("results", () => {
  // Built anew at each call, so the cases share no record.
  const counters = (): RideData => ({
    ...resetGameData(level(0), createRandom(5)),
    overtakes: 10,
    speedSecs: 5,
    coins: 75,
  });

  it("scores the worked example: 348 points and 213 coins, or 225 and 90 on a time-out", () => {
    // Score: 123 + 100 + 50 + 75 = 348. Coins: 75 + 123.4 + 10 + 5 = 213.4, rounded to 213. A
    // time-out drops the clock's share from both.
    expect(levelCompleteResult(1234, counters())).toEqual({ score: 348, coins: 213 });
    expect(levelFailResult(counters())).toEqual({ score: 225, coins: 90 });
  });

  it("rounds the time left only for the score", () => {
    expect(levelCompleteResult(1234.4, counters())).toEqual({ score: 348, coins: 213 });
  });

  it("caps totals at 99999", () => {
    expect(addCapped(99990, 348)).toBe(99999);
    expect(addCapped(10, 5)).toBe(15);
  });

  it("draws the two roadside orders as separate permutations of the pool", () => {
    const d = resetGameData(level(2), createRandom(6));
    const pool = [0, 0, 0, 0, 0, 1, 1, 2, 3, 3];
    // Sorting a copy shows that each side keeps every entry of the pool, repeats included,
    // whatever the order.
    expect([...d.aSceneryOrderLeft].sort()).toEqual(pool);
    expect([...d.aSceneryOrderRight].sort()).toEqual(pool);
    // With draws of 0, the last entry swaps with the first, giving 3, 2, 1, and then the second
    // does, giving 2, 3, 1.
    expect(shuffled([1, 2, 3], () => 0)).toEqual([2, 3, 1]);
  });
});
