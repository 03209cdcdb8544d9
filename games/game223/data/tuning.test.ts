/*
 * Pins down the figures of the truck catalogue and the arithmetic built on them: ratings, prices
 * and statistics after upgrades. The expected numbers are written out by hand, so a change of
 * balance in the tables has to be repeated here. Ratings are taken both from catalogue entries and
 * from statistics that statAfterSteps works out, which ties the two calculations together.
 */
import { describe, expect, it } from "vitest";
import { CUSTOMISE_KINDS, carBaseStats, MODEL_IDS, UPGRADE_KINDS } from "./carBaseStats.ts";
import {
  aCarBaseData,
  aCustomiseData,
  aUpgradeData,
  defaultConfig,
  getRating,
  getUpgradeIncreaseCost,
  statAfterSteps,
} from "./tuning.ts";

/**
 * The names are statistics, not upgrade kinds: gearBox is raised by the kind acc and grip by
 * wheels.
 */
const fullyUpgraded = (body: number) => ({
  engine: statAfterSteps(body, "engine", 5),
  gearBox: statAfterSteps(body, "gearBox", 5),
  grip: statAfterSteps(body, "grip", 5),
  weight: statAfterSteps(body, "weight", 5),
  nitro: statAfterSteps(body, "nitro", 5),
});

describe("catalogue table", () => {
  it("has twelve models in shop order with body equal to the index", () => {
    expect(aCarBaseData).toHaveLength(12);
    expect(MODEL_IDS).toHaveLength(12);
    aCarBaseData.forEach((e, i) => {
      expect(e.body).toBe(i);
      expect(e.id).toBe(MODEL_IDS[i]);
      expect(e.colour).toBe(0);
      expect(e.shadow).toBe(0);
      expect(e.nitro).toBe(0);
      // A new truck owns just the rim it is fitted with, which differs from model to model.
      expect(e.aRimsOwned).toEqual([e.rims]);
    });
  });

  it("sums and spot rows", () => {
    // The sum guards the whole price column: a change to any single cost shows up here.
    expect(aCarBaseData.reduce((a, e) => a + e.cost, 0)).toBe(702370);
    expect(aCarBaseData.map((e) => e.gearNum)).toEqual([6, 6, 6, 6, 6, 7, 7, 7, 7, 8, 8, 8]);
    expect(aCarBaseData.map((e) => e.rims)).toEqual([0, 2, 4, 1, 5, 3, 9, 10, 6, 8, 7, 11]);
    expect(aCarBaseData[5]).toMatchObject({
      id: "kavrim",
      engine: 0.55,
      gearBox: 0.58,
      grip: 0.53,
      weight: 0.54,
    });
    // For weight, maxUpgradeLevel is the value reached after the fifth step, not a number of
    // steps, and it lies below the starting weight.
    expect(aUpgradeData[9].weight).toEqual({ startCost: 750, increaseAmount: 1.2, maxUpgradeLevel: 0.26 });
    expect(aCustomiseData[11].shadow).toEqual({ startCost: 3000, increaseAmount: 1.05 });
    for (const id of MODEL_IDS) {
      for (const k of UPGRADE_KINDS) expect(carBaseStats[id].upgrades[k].increaseAmount).toBe(1.2);
      for (const k of CUSTOMISE_KINDS) expect(carBaseStats[id].customise[k].increaseAmount).toBe(1.05);
      // Weight steps always lighten the truck.
      expect(carBaseStats[id].upgrades.weight.maxUpgradeLevel).toBeLessThan(carBaseStats[id].weight);
    }
  });

  it("shares the curves with the tuning record", () => {
    // toBe asks for the very same object, so a copied curve with equal numbers would fail.
    expect(aUpgradeData[3]).toBe(defaultConfig.carBaseStats.amw.upgrades);
    expect(aCustomiseData[3]).toBe(defaultConfig.carBaseStats.amw.customise);
  });
});

describe("getRating", () => {
  // Model 0 gives 58 + 28.5 + 34.5 + 69 = 190. Model 5 comes to 345.5 and shows 346, less than
  // model 4, so shop order is not rating order.
  it.each([
    [0, 190, 282],
    [11, 487, 676],
    [5, 346, undefined],
    [4, 358, undefined],
  ])("model %i rates %i in the shop and %s fully upgraded", (body, shop, full) => {
    expect(getRating(aCarBaseData[body])).toBe(shop);
    if (full !== undefined) expect(getRating(fullyUpgraded(body))).toBe(full);
  });

  it("rounds halves up", () => {
    expect(getRating({ engine: 0.5, gearBox: 0.4, grip: 0.3, weight: 0.6, nitro: 0 })).toBe(265);
    // Weight counts as 1 - weight, so a weight of 1 adds nothing and 200 * 0.0025 = 0.5 is left to
    // round up.
    expect(getRating({ engine: 0.0025, gearBox: 0, grip: 0, weight: 1, nitro: 0 })).toBe(1);
  });
});

describe("prices", () => {
  it("a 150 curve costs 150, 180, 216, 259, 311 and then 373", () => {
    const curve = { startCost: 150, increaseAmount: 1.2 };
    // The function has no upper limit of its own: n = 5 prices a sixth step, though a stored truck
    // may hold five at most.
    const steps = [0, 1, 2, 3, 4, 5].map((n) => getUpgradeIncreaseCost(curve, n));
    expect(steps).toEqual([150, 180, 216, 259, 311, 373]);
    expect(steps.slice(0, 5).reduce((a, b) => a + b)).toBe(1116);
  });

  // The last row lands on a half: 100 * 1.5 * 1.5 * 1.5 = 337.5, which becomes 338.
  it.each([
    [100, 1.05, 0, 100],
    [100, 1.05, 1, 105],
    [100, 1.05, 2, 110],
    [100, 1.05, 3, 116],
    [75, 1.05, 17, 172],
    [75, 1.05, 12, 135],
    [100, 1.5, 3, 338],
  ])("start %i x %f after %i steps costs %i", (startCost, increaseAmount, n, cost) => {
    expect(getUpgradeIncreaseCost({ startCost, increaseAmount }, n)).toBe(cost);
  });
});

describe("statAfterSteps", () => {
  it("weight falls with every step of model 0", () => {
    // Each step is worth -0.026 before rounding, giving 0.514, 0.488, 0.462 and so on, so the
    // rounded drops alternate between 0.03 and 0.02.
    expect([0, 1, 2, 3, 4, 5].map((n) => statAfterSteps(0, "weight", n))).toEqual([
      0.54, 0.51, 0.49, 0.46, 0.44, 0.41,
    ]);
  });
  it("five steps land on the full value and nitro starts at 0", () => {
    for (let b = 0; b < 12; b++) {
      // Exact equality holds because the result is rounded to two decimals; a table value with a
      // third decimal would fail here.
      expect(statAfterSteps(b, "engine", 5)).toBe(aUpgradeData[b].engine.maxUpgradeLevel);
      expect(statAfterSteps(b, "nitro", 0)).toBe(0);
      expect(statAfterSteps(b, "nitro", 5)).toBe(aUpgradeData[b].nitro.maxUpgradeLevel);
    }
  });
});
