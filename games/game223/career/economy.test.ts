/*
 * Exercises the garage's money rules: truck sales and purchases, upgrade steps, and paint and rim
 * choices. Each case builds its own state with fresh, and the functions change that state in
 * place, so later expectations in a case depend on the calls before them. Customising adds a
 * session that remembers the truck's own looks while other items are tried on, and those looks
 * return on a tab change or on leaving. Prices and statistics come from the tuning tables and must
 * be updated along with them.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../frames/canvas/save/storage.ts";
import { TruckSave } from "../data/save.ts";
import { aCarBaseData, getUpgradeIncreaseCost } from "../data/tuning.ts";
import {
  beginCustomise,
  buyItem,
  buyTruck,
  buyUpgrade,
  changeCustomiseTab,
  cloneObject,
  currentTruck,
  customiseSlots,
  type GarageState,
  getSellCost,
  getUpgradeCost,
  leaveCustomise,
  scrollCustomise,
  selectSlot,
  sellTruck,
} from "./economy.ts";

/**
 * Starts with the default garage of one truck, model 0, and the given cash. Nitro stage 0 means
 * that no nitro step has been bought.
 */
function fresh(cash = 0): GarageState {
  const save = new TruckSave(new MemoryStorage());
  const career = save.getCareerData();
  career.cash = cash;
  return { career, garage: save.getGarageData(), firstNitroStage: 0 };
}

describe("prices", () => {
  it("sale: model 0 untouched 1196, engine at five steps 1419", () => {
    const s = fresh();
    expect(getSellCost(currentTruck(s))).toBe(1196);
    currentTruck(s).engine = 5;
    expect(getUpgradeCost(currentTruck(s), "engine")).toBe(373);
    // The sale price rises by 223, which is how far the engine's next price has grown from its
    // start price. The price after the fifth step counts here although that step can never be
    // bought.
    expect(getSellCost(currentTruck(s))).toBe(1419);
  });
});

describe("buying and selling trucks", () => {
  it("cash equal to the price buys; the new truck is current and owns only its defaults", () => {
    // Exactly the price of model 1, so the purchase must leave 0; the refusal case below has one
    // less, 2794.
    const s = fresh(2795);
    expect(buyTruck(s, 1)).toBe(true);
    expect(s.career).toMatchObject({ cash: 0, curCarId: 1, carsOwned: 2 });
    expect(currentTruck(s)).toMatchObject({
      body: 1,
      colour: 0,
      rims: 2,
      shadow: 0,
      engine: 0,
      nitro: 0,
      gears: 6,
    });
    expect(currentTruck(s).ownedRims).toEqual([2]);
    expect(currentTruck(s).stats).toEqual({
      engine: 0.33,
      gearBox: 0.24,
      grip: 0.36,
      weight: 0.62,
      nitro: 0,
    });
  });

  it.each([
    ["an owned model", 100000, 0],
    ["a model beyond the cash", 2794, 1],
    ["a model that does not exist", 1e9, 12],
  ])("refuses %s silently", (_name, cash, model) => {
    const s = fresh(cash);
    const before = JSON.stringify(s);
    expect(buyTruck(s, model)).toBe(false);
    // Comparing the whole state shows that a refusal leaves no partial change, such as a truck
    // added without the cash being taken.
    expect(JSON.stringify(s)).toBe(before);
  });

  it("a bought, sold and re-bought truck owns only its defaults, and the catalogue is untouched", () => {
    const s = fresh(100000);
    buyTruck(s, 2);
    // These pushes would reach the catalogue if the bought truck shared its lists, and the second
    // purchase would then start with the extra items.
    currentTruck(s).ownedColours.push(3);
    currentTruck(s).ownedRims.push(9);
    sellTruck(s);
    buyTruck(s, 2);
    expect(currentTruck(s).ownedColours).toEqual([0]);
    expect(currentTruck(s).ownedRims).toEqual([4]);
    expect(aCarBaseData[2].aColoursOwned).toEqual([0]);
    expect(aCarBaseData[2].aRimsOwned).toEqual([4]);
  });

  it("selling the first of three makes the last current; carsOwned stays", () => {
    const s = fresh(20000);
    buyTruck(s, 1);
    buyTruck(s, 2);
    // Selling acts on the current truck, so the first one is made current by hand.
    s.career.curCarId = 0;
    const cash = s.career.cash;
    expect(sellTruck(s)).toBe(1196);
    expect(s.career.cash).toBe(cash + 1196);
    expect(s.garage.map((t) => t.body)).toEqual([1, 2]);
    // After the removal two trucks remain and the index becomes 2 - 1 = 1, which is model 2. The
    // count of 3 stays, since it goes up with purchases and isn't lowered by a sale.
    expect(s.career.curCarId).toBe(1);
    expect(s.career.carsOwned).toBe(3);
  });

  it("never sells the only truck", () => {
    const s = fresh();
    expect(sellTruck(s)).toBeNull();
    expect(s.garage).toHaveLength(1);
  });

  it("a purchase completes in memory when storage refuses the write", () => {
    const warn = console.warn;
    console.warn = () => {};
    // Reads find nothing, so the save starts from its defaults, and every write throws as a full
    // storage would.
    const save = new TruckSave({
      getItem: () => null,
      setItem: () => {
        throw new Error("quota exceeded");
      },
    });
    const s: GarageState = {
      career: { ...save.getCareerData(), cash: 5000 },
      garage: save.getGarageData(),
      firstNitroStage: 0,
    };
    try {
      expect(buyTruck(s, 1)).toBe(true);
      save.setCareerData(s.career);
      save.setGarageData(s.garage);
      expect(() => save.saveData()).not.toThrow();
    } finally {
      // Restored in finally, so that a failed expectation can't leave warnings silenced for the
      // cases that follow.
      console.warn = warn;
    }
    expect(save.getGarageData().map((t) => t.body)).toEqual([0, 1]);
    // 5000 - 2795 = 2205: the getters still return what was set, although nothing reached the
    // storage.
    expect(save.getCareerData().cash).toBe(2205);
  });
});

describe("upgrades", () => {
  it("each step costs the next price of the curve and moves the statistic", () => {
    const s = fresh(5000);
    const paid: number[] = [];
    for (let i = 0; i < 5; i++) {
      // The price is read before each purchase, because buyUpgrade charges what it is given and
      // doesn't work out the price itself.
      const price = getUpgradeCost(currentTruck(s), "weight");
      expect(buyUpgrade(s, "weight", price)).toBe(true);
      paid.push(price);
    }
    // Each price is about a fifth above the one before, and together they make the 559 taken from
    // the cash.
    expect(paid).toEqual([75, 90, 108, 130, 156]);
    expect(s.career.cash).toBe(5000 - 559);
    expect(currentTruck(s).stats.weight).toBe(0.41);
    // The sixth price is still computed but the step is refused, even with ample cash.
    expect(getUpgradeCost(currentTruck(s), "weight")).toBe(187);
    expect(buyUpgrade(s, "weight", 187)).toBe(false);
    expect(s.career.cash).toBe(5000 - 559);
  });

  it("refuses a step beyond the cash", () => {
    const s = fresh(149);
    expect(buyUpgrade(s, "engine", 150)).toBe(false);
    expect(currentTruck(s).engine).toBe(0);
  });

  it("only the first nitro step sets the nitro hint", () => {
    const s = fresh(5000);
    buyUpgrade(s, "nitro", 150);
    expect(s.firstNitroStage).toBe(1);
    expect(currentTruck(s).stats.nitro).toBe(0.06);
    // Sets the stage by hand to done. The second step must leave it there, because only a stage of
    // 0 moves to 1; otherwise the hint would come back.
    s.firstNitroStage = 2;
    buyUpgrade(s, "nitro", 180);
    expect(s.firstNitroStage).toBe(2);
  });
});

describe("customisation", () => {
  it("slots: a 2 x 2 paint grid and 3 x 3 rim grids", () => {
    expect(customiseSlots("colour")).toEqual([
      [521, 123, 599, 205],
      [610, 123, 688, 205],
      [521, 211, 599, 293],
      [610, 211, 688, 293],
    ]);
    expect(customiseSlots("rims")).toHaveLength(9);
    // The last slot is row 2, column 2, so each edge moves by 2 * 58 = 116 from the first slot:
    // 521 becomes 637 and 124 becomes 240.
    expect(customiseSlots("shadow")[8]).toEqual([637, 240, 688, 291]);
  });

  it("a rim on the second page: item 12 of model 0 costs 135", () => {
    const s = fresh(1000);
    const truck = currentTruck(s);
    const c = beginCustomise(truck, "rims");
    scrollCustomise(c);
    selectSlot(c, truck, 3);
    // Scrolling sets the offset to 9, so slot 3 stands for item 3 + 9 = 12.
    expect(c.highlight).toBe(12);
    expect(truck.rims).toBe(12);
    expect(c.cost).toBe(135);
    expect(buyItem(c, truck, s.career)).toBe(true);
    expect(s.career.cash).toBe(865);
    expect(truck.ownedRims).toEqual([0, 12]);
    leaveCustomise(c, truck);
    // Buying also stored the rim as the truck's own choice, so leaving puts back 12 and not the
    // earlier 0.
    expect(truck.rims).toBe(12);
  });

  it("a tried-on item is dropped on a tab change and on leaving; an owned item is kept", () => {
    const s = fresh(0);
    const truck = currentTruck(s);
    // Adds paint 2 as owned without paying, since the cash is 0 and no purchase could succeed.
    truck.ownedColours.push(2);
    const c = beginCustomise(truck, "colour");
    selectSlot(c, truck, 3);
    expect(truck.colour).toBe(3);
    expect(buyItem(c, truck, s.career)).toBe(false);
    changeCustomiseTab(c, truck, "rims");
    expect(truck.colour).toBe(0);
    changeCustomiseTab(c, truck, "colour");
    selectSlot(c, truck, 2);
    // Paint 2 is owned and became the saved choice when selected; paint 1 is only tried on, so
    // leaving goes back to 2.
    selectSlot(c, truck, 1);
    leaveCustomise(c, truck);
    expect(truck.colour).toBe(2);
  });

  it("paging does nothing on the paint tab and prices follow the item index", () => {
    const s = fresh(0);
    const truck = currentTruck(s);
    const c = beginCustomise(truck, "colour");
    scrollCustomise(c);
    expect(c.rimScroll).toBe(0);
    selectSlot(c, truck, 3);
    // With no paging on the paint tab, slot 3 is item 3 and its price is the start cost of 100
    // grown by three steps.
    expect(c.cost).toBe(getUpgradeIncreaseCost({ startCost: 100, increaseAmount: 1.05 }, 3));
  });

  it("cloneObject copies lists and nested records", () => {
    const a = { n: 1, list: [1, 2], rec: { x: [3] } };
    const b = cloneObject(a);
    expect(b).toEqual(a);
    expect(b.list).not.toBe(a.list);
    // The inner list is copied too, because nested records go through cloneObject again. Entries
    // inside a list are carried over as they are.
    expect(b.rec.x).not.toBe(a.rec.x);
  });
});
