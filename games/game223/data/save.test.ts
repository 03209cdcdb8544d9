/*
 * Checks that a career survives the trip through storage and that a stored text which cannot be
 * played is refused whole. Each case hands a TruckSave a MemoryStorage, or a storage that throws,
 * and then looks at its getters, the raw fields in aLevelStore or the stored text. Reading happens
 * while the TruckSave is constructed, so a text must be in storage before that, and a second
 * instance on the same storage plays the part of a reload.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type KeyValueStorage, MemoryStorage } from "../../../frames/canvas/save/storage.ts";
import { TruckSave } from "./save.ts";

/**
 * Field 2 is the stage times ten plus the race, so 11 is stage 1 race 1; field 10 holds the pins,
 * and each truck takes one field from 11 on. Many cases below edit this text with replace, which
 * changes the first match only and does nothing without one, so a new layout here must be followed
 * there.
 */
const DEFAULT =
  "0|100|11|0|0|0|0|1|100|0|0511,1,1,.1600,1,2,.0700,1,2,.0300,1,2,.1300,1,2,.|000000000000000000.0.0.0";

const stored = (text: string) => {
  const s = new MemoryStorage();
  s.setItem("grindelvask", text);
  return s;
};

// Undoing the console.warn spies lets the next test count its calls from zero.
afterEach(() => vi.restoreAllMocks());

describe("career record", () => {
  it("a first start stores the defaults", () => {
    const s = new MemoryStorage();
    const save = new TruckSave(s);
    expect(s.getItem("grindelvask")).toBe(DEFAULT);
    expect(save.getCareerData()).toEqual({
      cash: 0,
      levelNum: 100,
      careerStage: 1,
      careerRace: 1,
      curCarId: 0,
      racesWon: 0,
      totalWinnings: 0,
      totalDistance: 0,
      carsOwned: 1,
      fuel: 100,
      fuelResetTime: 0,
    });
    const [truck] = save.getGarageData();
    expect(truck).toMatchObject({ body: 0, colour: 0, rims: 0, shadow: 0, gears: 6 });
    expect(truck.stats).toEqual({ engine: 0.29, gearBox: 0.19, grip: 0.23, weight: 0.54, nitro: 0 });
    // The pin text 0511,1,1,. reads as position 05, state 1, selected 1, then stage 1 and race 1.
    expect(save.getPinData().map((p) => [p.posId, p.state, p.selected])).toEqual([
      [5, 1, true],
      [16, 0, false],
      [7, 0, false],
      [3, 0, false],
      [13, 0, false],
    ]);
  });

  it("round-trips career, pins and trucks through storage", () => {
    const s = new MemoryStorage();
    const save = new TruckSave(s);
    const career = {
      ...save.getCareerData(),
      cash: 4321,
      careerStage: 12,
      careerRace: 3,
      curCarId: 1,
      fuel: 37,
    };
    const garage = save.getGarageData();
    const big = {
      ...garage[0],
      body: 11,
      colour: 2,
      rims: 17,
      shadow: 5,
      engine: 5,
      acc: 4,
      wheels: 3,
      weight: 2,
      nitro: 1,
    };
    // The spread above copies only references to the owned lists, so they are replaced here;
    // pushing into them would change garage[0] too.
    big.ownedColours = [0, 2];
    big.ownedRims = [11, 17];
    big.ownedNeon = [0, 5];
    save.setCareerData(career);
    save.setGarageData([garage[0], big]);
    const pins = save.getPinData();
    pins[1] = { posId: 16, state: 2, selected: false, stage: 3, race: 2 };
    save.setPinData(pins);
    save.saveData();
    const text = s.getItem("grindelvask")!;
    // Stage 12 and race 3 are packed as 12 * 10 + 3.
    expect(text.split("|")[2]).toBe("123");
    expect(text.split("|")[8]).toBe("37");
    expect(text.split("|")[10]).toContain("1620,3,2,.");
    // Nine two-digit fields: body 11, colour 02, rim 17, flag 05, then the steps 05 04 03 02 01.
    // The three owned lists follow, parted by full stops.
    expect(text.split("|")[12]).toBe("110217050504030201.0,2.11,17.0,5");

    const back = new TruckSave(s);
    // Fuel went into field 8 as 37, yet the reloaded career is expected to start with 100.
    expect(back.getCareerData()).toMatchObject({ cash: 4321, careerStage: 12, careerRace: 3, fuel: 100 });
    const [, t] = back.getGarageData();
    expect(t).toMatchObject({ body: 11, colour: 2, rims: 17, shadow: 5, ownedRims: [11, 17], gears: 8 });
    // The text holds steps and no statistics, so 0.97 must be worked out again from model 11 with
    // five engine steps.
    expect(t.stats.engine).toBe(0.97);
    expect(back.getPinData()[1]).toEqual({ posId: 16, state: 2, selected: false, stage: 3, race: 2 });
  });

  it("a sale shifts the trucks after it down one field", () => {
    const save = new TruckSave(
      stored(`${DEFAULT.replace("|1|100|", "|3|100|")}|010000000000000000.0.2.0|020000000000000000.0.4.0`),
    );
    const garage = save.getGarageData();
    expect(save.aLevelStore).toHaveLength(14);
    garage.splice(0, 1);
    save.setGarageData(garage);
    // The freed last field has to go, because checkRecord takes every field from 11 on as a truck.
    expect(save.aLevelStore).toHaveLength(13);
    expect(save.aLevelStore[11].slice(0, 2)).toBe("01");
  });

  it("any digit but 0 in a pin's fourth place counts as selected", () => {
    const save = new TruckSave(stored(DEFAULT.replace("0511,", "0517,")));
    expect(save.getPinData()[0].selected).toBe(true);
  });

  // Truck digits are read in pairs, so the 06 of the sixth step is field 4, above its limit of 5.
  // Career 14 means stage 1 race 4.
  it.each([
    ["a pin text without its full stop", DEFAULT.replace("1300,1,2,.", "1300,1,2,")],
    ["a truck text without separators", DEFAULT.replace("000000000000000000.0.0.0", "000000000000000000")],
    ["fewer than twelve fields", "0|100|11|0|0|0|0|1|100|0|0511,1,1,."],
    ["a cash that is not a number", DEFAULT.replace(/^0\|/, "lots|")],
    ["a negative cash", DEFAULT.replace(/^0\|/, "-50|")],
    ["a model that does not exist", DEFAULT.replace("000000000000000000.", "150000000000000000.")],
    ["a sixth upgrade step", DEFAULT.replace("000000000000000000.", "000000000600000000.")],
    ["a current truck beyond the garage", DEFAULT.replace("|11|0|", "|11|3|")],
    ["a career race 0", DEFAULT.replace("|11|", "|10|")],
    ["a career race beyond its stage", DEFAULT.replace("|11|", "|14|")],
    ["a pin in state 3", DEFAULT.replace("0511,", "0531,")],
    ["a pin at position 25", DEFAULT.replace("0511,", "2511,")],
    ["no pins at all", DEFAULT.replace("|0511,1,1,.1600,1,2,.0700,1,2,.0300,1,2,.1300,1,2,.|", "||")],
    ["an owned rim that does not exist", DEFAULT.replace(".0.0.0", ".0.44.0")],
    ["a page of junk", "\u0000\u0001 not a save"],
  ])("%s: one console line and the default career, without hanging", (_name, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = stored(text);
    const save = new TruckSave(s);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(save.aLevelStore.join("|")).toBe(DEFAULT);
    expect(save.getPinData()).toHaveLength(5);
    expect(save.getGarageData()).toHaveLength(1);
    // Reading never overwrites what was stored.
    expect(s.getItem("grindelvask")).toBe(text);
  });

  it("storage that throws on every call leaves a playable career and logs instead", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const broken: KeyValueStorage = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
    };
    // The constructor already meets the failing getItem, so it has to cope before any save is
    // tried.
    const save = new TruckSave(broken);
    expect(save.getCareerData().careerStage).toBe(1);
    expect(() => save.saveData()).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});
