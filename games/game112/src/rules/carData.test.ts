/*
 * Checks the car stat rules against the stored tables: bought steps, independence of fresh tables,
 * and computer cars at both ends of the level range.
 */
import { describe, expect, it } from "vitest";
import { aCarUpgradeData, aStoredCarData, enemyStats, getUserCarData, setCarData } from "./carData.ts";

describe("car stats", () => {
  // Each step adds a fifth of the gap, here 0.04 on a base of 1.5, so two steps give 1.58 and five
  // reach 1.7.
  it.each([
    [5, 1.7],
    [2, 1.58],
    [3, 1.62],
  ])("car 0 with %i steps of top speed has %f", (steps, value) => {
    const cars = setCarData();
    const steps6 = Array.from({ length: 6 }, () => [0, 0, 0, 0, 0]);
    steps6[0][0] = steps;
    getUserCarData(cars, steps6);
    expect(cars[0].maxSpeed).toBeCloseTo(value, 10);
    expect(cars[0].steerRate).toBe(aStoredCarData[0].steerRate);
  });

  it("a fresh table is a copy that upgrades do not leak into", () => {
    const a = setCarData();
    a[1].accRate = 99;
    expect(setCarData()[1].accRate).toBe(aStoredCarData[1].accRate);
  });

  it("computer cars grow from 1/14 of the way on level 0 to fully upgraded and 0.1 faster on level 13", () => {
    const base = aStoredCarData[4];
    const up = aCarUpgradeData[4];
    expect(enemyStats(4, 0).accRate).toBeCloseTo(base.accRate + (up.accRate - base.accRate) / 14, 10);
    // Level 13 leaves a divisor of 14 - 13 = 1, so the whole gap is added.
    expect(enemyStats(4, 13).maxSpeed).toBeCloseTo(up.maxSpeed + 0.1, 10);
    expect(enemyStats(4, 13).steerRate).toBeCloseTo(up.steerRate, 10);
    expect(enemyStats(4, 13).steerReaction).toBe(base.steerReaction);
  });
});
