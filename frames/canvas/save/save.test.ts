/*
 * Drives the four save classes against in-memory and throwing storages. A save object loads in its
 * constructor, so tests plant text before building one, or build a second one on the same storage
 * to see what was really written. They cover the defaults of a first start, round trips through
 * the text formats, field-by-field repair of damaged records, and a storage that refuses access.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BikeSaveData } from "./bikeSave.ts";
import { CIRCUIT_FIELDS, CircuitSaveData, positionIndex, stepIndex } from "./circuitSave.ts";
import { HexSaveData } from "./hexSave.ts";
import { kitStorage, MemoryStorage } from "./storage.ts";
import { TruckSaveData } from "./truckSave.ts";

// Puts console.warn back after each test, so a silenced or counted spy does not leak into the next
// one.
afterEach(() => vi.restoreAllMocks());

describe("first start", () => {
  it.each([
    ["uldermin1", (s: MemoryStorage) => new HexSaveData(s), "0"],
    ["torvakinpelmora", (s: MemoryStorage) => new CircuitSaveData(s), new Array(115).fill(0).join(",")],
    ["pelmoraqmxv4", (s: MemoryStorage) => new BikeSaveData(s), `0,0,0,0,3,1${",0".repeat(44)}`],
    [
      "grindelvask",
      (s: MemoryStorage) => new TruckSaveData(s),
      "0|100|11|0|0|0|0|1|100|0|0511,1,1,.1600,1,2,.0700,1,2,.0300,1,2,.1300,1,2,.|000000000000000000.0.0.0",
    ],
  ])("%s gets its defaults written at once", (key, make, text) => {
    const s = new MemoryStorage();
    // Construction alone must write the text: an absent key makes the handler save its defaults
    // without a saveData call from here.
    make(s);
    expect(s.getItem(key)).toBe(text);
  });
});

describe("round trips", () => {
  it("the hexagon high score is stored as its digits alone and read back", () => {
    const s = new MemoryStorage();
    const h = new HexSaveData(s);
    h.setData(1234);
    h.saveData();
    expect(s.getItem("uldermin1")).toBe("1234");
    expect(new HexSaveData(s).getData()).toBe(1234);
    h.resetData();
    expect(s.getItem("uldermin1")).toBe("0");
  });

  it("the circuit list keeps cash, steps and positions where its readers look", () => {
    const s = new MemoryStorage();
    const c = new CircuitSaveData(s);
    const positions = Array.from({ length: 14 }, (_, l) =>
      Array.from({ length: 6 }, (_, car) => (l + car) % 7),
    );
    const steps = Array.from({ length: 6 }, (_, car) => [car % 6, 1, 2, 3, 0]);
    c.setData(4321, positions, steps);
    c.saveData();
    const back = new CircuitSaveData(s);
    expect(back.aLevelStore).toHaveLength(CIRCUIT_FIELDS);
    expect(back.aLevelStore[0]).toBe(4321);
    // Car 2, slot 3 is index 1 + 5 * 2 + 3 = 14, and level 13, car 5 is 31 + 6 * 13 + 5 = 114, the
    // last of the 115 fields.
    expect(back.aLevelStore[stepIndex(2, 3)]).toBe(3);
    expect(back.aLevelStore[positionIndex(13, 5)]).toBe(positions[13][5]);
    expect(back.getLevelData()).toEqual(positions);
    expect(back.getUserSteps()).toEqual(steps);
  });

  it("the bike accessors address their fields, and the daily level follows the day of the month", () => {
    const s = new MemoryStorage();
    // The clock passed below is a closure over this variable, so reassigning it moves the date for
    // objects already built.
    let day = new Date(2026, 0, 5);
    const b = new BikeSaveData(s, () => day);
    b.addBike(4);
    b.addUpgrade(4, 2);
    b.addUpgrade(4, 2);
    b.setLevelComplete(6);
    // Finishing level 2 after level 6 leaves the unlocked level at 6 + 1 = 7.
    b.setLevelComplete(2);
    expect(b.getCalendarStatus()).toBe(true);
    b.setCalendarComplete();
    b.saveData();
    const back = new BikeSaveData(s, () => day);
    expect(back.hasBike(4)).toBe(true);
    expect(back.getLatestBike()).toBe(4);
    expect(back.getBikeUpgrade(4, 2)).toBe(2);
    expect(back.getLastUnlockedLevel()).toBe(7);
    expect(back.getControlState()).toBe(3);
    expect(back.getCalendarStatus()).toBe(false);
    // Only the day number is stored, so 5 February matches the 5 written in January, and the bonus
    // opens again when the number changes to 6.
    day = new Date(2026, 1, 5);
    expect(back.getCalendarStatus()).toBe(false);
    day = new Date(2026, 1, 6);
    expect(back.getCalendarStatus()).toBe(true);
  });

  it("the truck pins and garage read and write their texts", () => {
    const s = new MemoryStorage();
    s.setItem(
      "grindelvask",
      "5|250|23|0|3|900|1200|2|37|77|0511,1,1,.1600,1,2,.|001212000300000000.0,12.0.0",
    );
    // With base 1 and full 2, the truck's three engine steps give 1 + (2 - 1) / 5 * 3 = 1.6, the
    // figure checked below.
    const models = {
      gears: () => 5,
      base: () => 1,
      full: () => 2,
    };
    const t = new TruckSaveData(s, models);
    // The stored 23 splits into stage 2 and race 3. Fuel reads as 100 although the text holds 37,
    // because the getter returns a constant.
    expect(t.getCareerData()).toMatchObject({
      cash: 5,
      careerStage: 2,
      careerRace: 3,
      fuel: 100,
      fuelResetTime: 77,
    });
    const pins = t.getPinData();
    expect(pins).toEqual([
      { posId: 5, state: 1, selected: true, stage: 1, race: 1 },
      { posId: 16, state: 0, selected: false, stage: 1, race: 2 },
    ]);
    t.setPinData(pins);
    expect(t.aLevelStore[10]).toBe("0511,1,1,.1600,1,2,.");
    const garage = t.getGarageData();
    expect(garage[0]).toMatchObject({
      body: 0,
      colour: 12,
      rims: 12,
      engine: 3,
      ownedColours: [0, 12],
      gears: 5,
    });
    expect(garage[0].stats.engine).toBe(1.6);
    // Writing back what was read must give the same text, which pins the zero padding and the
    // order of the digit pairs.
    t.setGarageData(garage);
    expect(t.aLevelStore[11]).toBe("001212000300000000.0,12.0.0");
  });
});

describe("bad records", () => {
  // Each row gives a stored text and the list expected after repair. The last row keeps its valid
  // 50 and drops the surplus field, yet still warns because the field count is wrong.
  it.each([
    ["not a number", "abc", [0]],
    ["a fraction", "12.5", [0]],
    ["out of range", "-4", [0]],
    ["huge", "123456", [0]],
    ["two fields", "50,60", [50]],
  ])("hexagon: %s -> %j", (_name, stored, fields) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new MemoryStorage();
    s.setItem("uldermin1", stored);
    const h = new HexSaveData(s);
    expect(h.aLevelStore).toEqual(fields);
    expect(warn).toHaveBeenCalledTimes(1);
    // Reading never rewrites the stored text.
    expect(s.getItem("uldermin1")).toBe(stored);
  });

  it("a short circuit list keeps its valid fields and fills the rest from the defaults", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new MemoryStorage();
    s.setItem("torvakinpelmora", "900,1,2,x,9");
    const c = new CircuitSaveData(s);
    // Field 3 holds x and falls back to 0. Field 4 holds 9, above the limit of 5 for an upgrade
    // step, and falls back too; field 5 is absent.
    expect(c.aLevelStore.slice(0, 6)).toEqual([900, 1, 2, 0, 0, 0]);
    expect(c.aLevelStore).toHaveLength(115);
    expect(c.aLevelStore.every(Number.isInteger)).toBe(true);
  });

  it("a valid record is taken unchanged and without a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new MemoryStorage();
    const text = `120,40,3,7,2,1${",0".repeat(44)}`;
    s.setItem("pelmoraqmxv4", text);
    const b = new BikeSaveData(s);
    expect(b.aLevelStore.join(",")).toBe(text);
    expect(warn).not.toHaveBeenCalled();
  });

  it("a truck list with a broken pin text and truck falls back field by field", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new MemoryStorage();
    // Field 1 goes back to 100 and the pin text to the five default pins. The unreadable first
    // truck is dropped rather than replaced, which leaves the one with body 1.
    s.setItem("grindelvask", "70|x|11|0|0|0|0|1|100|0|garbage|nonsense|010000000000000000.1.0.0");
    const t = new TruckSaveData(s);
    expect(t.aLevelStore.slice(0, 3)).toEqual(["70", "100", "11"]);
    expect(t.getPinData()).toHaveLength(5);
    expect(t.getGarageData().map((g) => g.body)).toEqual([1]);
  });

  it("a storage that throws gives defaults and a console line, not a crash", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The methods throw when called, not when the property is read, so kitStorage accepts this
    // storage and the guarded wrapper has to catch the errors.
    const win: Record<string, any> = {
      localStorage: {
        getItem: () => {
          throw new Error("denied");
        },
        setItem: () => {
          throw new Error("denied");
        },
      },
    };
    const storage = kitStorage(win);
    expect(win.pelmora.localStorage).toBe(win.localStorage);
    const h = new HexSaveData(storage);
    expect(h.getData()).toBe(0);
    expect(() => h.saveData()).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});
