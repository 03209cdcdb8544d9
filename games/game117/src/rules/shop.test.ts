/*
 * Checks the shop's prices, purchases, bike selection and stat bars against the shared bike table.
 * Purchases take the coin total as an argument, return what is left and write it to the record, or
 * return null and change nothing. The selection helpers work on plain numbers and an ownership
 * test, so they need no record.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../../frames/canvas/save/storage.ts";
import { BikeRecord } from "./save.ts";
import {
  buyBike,
  buyUpgrade,
  CHEAPEST_UPGRADE,
  newBikeAffordable,
  shopStartBike,
  statBar,
  upgradeLeft,
  upgradePrice,
  upgradeRight,
} from "./shop.ts";

describe("shop prices", () => {
  // The rows fit 50 + 25 x bike + 5 x steps, for example 50 + 50 + 10 = 110 for bike 2 at 2 steps.
  it.each([
    [0, 0, 50],
    [0, 4, 70],
    [2, 2, 110],
    [4, 2, 160],
    [8, 0, 250],
    [8, 4, 270],
  ])("bike %d at %d steps costs %d", (bike, steps, price) => {
    expect(upgradePrice(bike, steps)).toBe(price);
  });

  it("has no price for a full slot, and the full set costs 1200 + 500 b", () => {
    expect(upgradePrice(3, 5)).toBeNull();
    let all = 0;
    for (let b = 0; b < 9; b++) {
      let bike = 0;
      // Steps stop at 4, so the price is never null here.
      for (let slot = 0; slot < 4; slot++) for (let s = 0; s < 5; s++) bike += upgradePrice(b, s)!;
      expect(bike).toBe(1200 + 500 * b);
      all += bike;
    }
    expect(all).toBe(28800);
    expect(CHEAPEST_UPGRADE).toBe(50);
  });

  it("buys only what the coins reach, and stores the step and the coins", () => {
    const r = new BikeRecord(new MemoryStorage());
    expect(buyUpgrade(r, 0, 0, 49)).toBeNull();
    expect(r.getBikeUpgrade(0, 0)).toBe(0);
    expect(buyUpgrade(r, 0, 0, 120)).toBe(70);
    expect(r.getBikeUpgrade(0, 0)).toBe(1);
    expect(r.getTotalCoins()).toBe(70);
    // One bought step plus these four fills the slot, so even 5000 coins buy nothing.
    for (let i = 0; i < 4; i++) r.addUpgrade(0, 0);
    expect(buyUpgrade(r, 0, 0, 5000)).toBeNull();
  });

  it("buys any bike in any order", () => {
    const r = new BikeRecord(new MemoryStorage());
    expect(buyBike(r, 6, 12198)).toBeNull();
    expect(buyBike(r, 6, 12199)).toBe(0);
    expect(r.getLatestBike()).toBe(6);
    expect(buyBike(r, 6, 99999)).toBeNull();
  });
});

describe("choosing a bike", () => {
  const owned = (b: number) => b === 0 || b === 4;

  it("steps over bikes not owned", () => {
    // The search passes 3, 2 and 1 and stops at 0 without testing it, so it relies on bike 0 being
    // owned.
    expect(upgradeLeft(4, owned)).toBe(0);
    expect(upgradeRight(4, 4, owned)).toBeNull();
    expect(upgradeRight(0, 4, owned)).toBe(4);
    expect(upgradeLeft(0, owned)).toBeNull();
  });

  it("opens the shop on the next bike, or on the bought one", () => {
    expect(shopStartBike(8, false)).toBe(8);
    expect(shopStartBike(3, false)).toBe(4);
    expect(shopStartBike(3, true)).toBe(3);
  });

  it("shows the new-bike button while the next bike is affordable", () => {
    expect(newBikeAffordable(0, 899)).toBe(true);
    expect(newBikeAffordable(0, 898)).toBe(false);
    // Bike 8 is the last, so the check ends before a price for bike 9 is looked up.
    expect(newBikeAffordable(8, 99999)).toBe(false);
  });

  it("draws stat bars from the base table", () => {
    // The lowest bar is 0.1 + 0 + 0.07; bike 8 adds the full 0.8, and row 3 has an extra of 0.01
    // instead of 0.07.
    expect(statBar(0, 0)).toBeCloseTo(0.17);
    expect(statBar(8, 0)).toBeCloseTo(0.97);
    expect(statBar(8, 3)).toBeCloseTo(0.91);
  });
});
