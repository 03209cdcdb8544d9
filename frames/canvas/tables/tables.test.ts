/*
 * Guards the hand-typed game tables with row counts and column totals, so a single changed number
 * fails without the whole table being repeated here. Totals cannot notice swapped rows or changes
 * that cancel out; the spot rows pin the order at a few places. The same tests run the price,
 * upgrade and prize helpers on known inputs.
 */
import { describe, expect, it } from "vitest";
import {
  aBikeData,
  aLevelData,
  aSkyColours,
  DAILY_BONUS_LEVEL,
  roadGroup,
  upgradeCost,
  upgradedBike,
} from "./bike.ts";
import {
  aCarUpgradeData,
  aLapData,
  aStoredCarData,
  aWinningsData,
  nextUpgradeCost,
  raceWinnings,
  upgradedStat,
} from "./circuit.ts";
import { cols, hexHeight, hexWidth, rows } from "./hex.ts";
import { TRUCK_CANVAS } from "./truck.ts";

const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

describe("circuit tables", () => {
  it("row counts and sums", () => {
    expect(aStoredCarData).toHaveLength(6);
    expect(aCarUpgradeData).toHaveLength(6);
    expect(aLapData).toHaveLength(14);
    expect(sum(aLapData)).toBe(50);
    expect(sum(aWinningsData)).toBe(14000);
    // Sums of decimal fractions are not exact in floating point, hence the close comparison.
    expect(sum(aStoredCarData.map((c) => c.maxSpeed))).toBeCloseTo(9.5);
    expect(sum(aCarUpgradeData.map((c) => c.groundFriction))).toBeCloseTo(14.3);
  });

  it("spot rows and derived values", () => {
    expect(aStoredCarData[3]).toEqual({
      maxSpeed: 1.65,
      groundFriction: 1.6,
      accRate: 1.7,
      steerRate: 0.26,
      steerDamper: 2.7,
      steerReaction: 7,
    });
    // 1.5 + (1.7 - 1.5) / 5 * 3 = 1.62.
    expect(upgradedStat(0, "maxSpeed", 3)).toBeCloseTo(1.62);
    expect(nextUpgradeCost(4)).toBe(1000);
    // Step 4 buys the last upgrade; at 5 the slot is full and has no price.
    expect(nextUpgradeCost(5)).toBeNull();
    // 1000 / 3 rounds down to 333, while 1000 / 6 = 166.67 rounds up to 167.
    expect([1, 2, 3, 6].map((p) => raceWinnings(0, p))).toEqual([1000, 500, 333, 167]);
  });
});

describe("motorbike tables", () => {
  it("row counts and sums", () => {
    expect(aBikeData).toHaveLength(9);
    expect(sum(aBikeData.map((b) => b.cost))).toBe(71092);
    expect(aLevelData).toHaveLength(30);
    expect(aLevelData.every((l) => l.scenery.length === 10)).toBe(true);
    expect(sum(aLevelData.map((l) => l.x))).toBe(22486);
    expect(sum(aLevelData.map((l) => l.y))).toBe(17377);
    expect(sum(aLevelData.flatMap((l) => l.scenery))).toBe(559);
  });

  it("spot rows and derived values", () => {
    // Slot 3 is `steerRate`: 12000 + 5 * 100.
    expect(upgradedBike(8, [0, 0, 0, 5]).steerRate).toBe(12500);
    expect(upgradeCost(4, 2)).toBe(160);
    expect(aLevelData[14]).toMatchObject({ x: 1085, y: 497, sky: 4 });
    // 14 / 6 = 2.33, cut to 2.
    expect(roadGroup(14)).toBe(2);
    expect(aSkyColours[aLevelData[14].sky]).toBe("#134183");
    expect(aLevelData[DAILY_BONUS_LEVEL].scenery).toEqual([4, 4, 4, 4, 4, 4, 4, 4, 2, 2]);
  });
});

describe("hexagon and truck values", () => {
  it("spot values", () => {
    expect([hexWidth, hexHeight, rows, cols]).toEqual([65, 75, 5, 7]);
    expect(TRUCK_CANVAS).toEqual({ width: 700, height: 450 });
  });
});
