/*
 * Exercises the progress rules against an in-memory save, from choosing the default car and level
 * to buying upgrades and settling finishes. Tests of the pure rules pass in result tables
 * directly. The others build a stored record, load a working state from it, change that state
 * through one rule and then look at both the state and the written record. The two must agree,
 * because purchases and finishes write to storage at once.
 */
import { describe, expect, it } from "vitest";
import { CircuitSaveData } from "../../../../frames/canvas/save/circuitSave.ts";
import { MemoryStorage } from "../../../../frames/canvas/save/storage.ts";
import {
  buyUpgrade,
  canBuy,
  getDefaultLevel,
  getDefaultUserCar,
  getLevelsFinishedFirst,
  isCarUnlocked,
  isLevelUnlocked,
  loadProgress,
  nextLevel,
  settleFinish,
  upgradePrice,
} from "./progress.ts";

const KEY = "torvakinpelmora";
/**
 * 14 levels by 6 cars, where 0 means no result. The callback makes a new row per level; a shared
 * row would let one stored place appear on every level.
 */
const empty = () => Array.from({ length: 14 }, () => [0, 0, 0, 0, 0, 0]);
/** Results with a first place on each of the given levels (car 0). */
const won = (levels: number[]) => {
  const r = empty();
  for (const l of levels) r[l][0] = 1;
  return r;
};

/**
 * Builds a stored record with the given indexes set. Index 0 is the cash, 1 + slot holds the steps
 * of car 0, and 31 + 6 * level + car holds a best place, so the 84 places end at index 114.
 */
function saveWith(fields: Record<number, number> = {}) {
  const storage = new MemoryStorage();
  const list = new Array(115).fill(0);
  for (const [i, v] of Object.entries(fields)) list[Number(i)] = v;
  // The record goes in before the save handler is created, because `loadProgress` only reads from
  // the handler and never tells it to load.
  storage.setItem(KEY, list.join(","));
  return { storage, save: new CircuitSaveData(storage) };
}

const stored = (storage: MemoryStorage) => storage.getItem(KEY)!.split(",").map(Number);

describe("default car and level", () => {
  // Two won levels are worth one car and halves are dropped: 3 wins give 1, 5 give 2. All 14 would
  // give 7, which is capped at car 5.
  it.each([
    [[], 0],
    [[0, 1, 2], 1],
    [[0, 1, 2, 3, 4], 2],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 5],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13], 5],
  ])("with levels %j won the best unlocked car is %i", (levels, car) => {
    expect(getDefaultUserCar(won(levels))).toBe(car);
  });

  it("a level won by two cars counts once", () => {
    const r = empty();
    r[2][0] = 1;
    r[2][4] = 1;
    expect(getLevelsFinishedFirst(r)).toBe(1);
  });

  // The highest level with a place of 1 to 3 decides, plus one: level 6 gives 7. Level 13 would
  // give 14 and is held at 13, the same answer as level 12.
  it.each([
    ["nothing stored", 0, []],
    ["third place on level 6", 7, [[6, 3]]],
    ["a top-three place on level 13", 13, [[13, 2]]],
    ["a top-three place on level 12", 13, [[12, 1]]],
    [
      "only places 4 to 6",
      0,
      [
        [3, 4],
        [9, 6],
      ],
    ],
  ] as [string, number, [number, number][]][])("default level with %s is %i", (_what, level, places) => {
    const r = empty();
    for (const [l, p] of places) r[l][1] = p;
    expect(getDefaultLevel(r)).toBe(level);
  });

  // Three wins reach car 1, which needs 2, but not car 2, which needs 4. Level 4 looks at row 3
  // only, where a fourth place does not count and a third by another car does.
  it("cars unlock at two won levels each and levels after a top-three place by any car", () => {
    const r = won([0, 1, 2]);
    expect([0, 1, 2].map((c) => isCarUnlocked(c, r))).toEqual([true, true, false]);
    const places = empty();
    places[3][2] = 4;
    expect(isLevelUnlocked(4, places)).toBe(false);
    places[3][4] = 3;
    expect(isLevelUnlocked(4, places)).toBe(true);
    expect(isLevelUnlocked(0, empty())).toBe(true);
  });

  it("the level after the last one is the first", () => {
    expect(nextLevel(12)).toBe(13);
    expect(nextLevel(13)).toBe(0);
  });
});

describe("loading the working state", () => {
  it("an empty store writes 115 zeros and starts a first run on car 0, level 0", () => {
    const storage = new MemoryStorage();
    const p = loadProgress(new CircuitSaveData(storage));
    expect(storage.getItem(KEY)).toBe(new Array(115).fill(0).join(","));
    expect(p).toMatchObject({ curCar: 0, curLevelAll: 0, curCash: 0, firstRun: true });
  });

  // A first run needs both no cash and a default level of 0. Second place on level 0 moves the
  // default level to 1, while 250 in cash is enough by itself to rule a first run out.
  it.each([
    ["cash 0 and a place 1 to 3 on level 0", { 31: 2 }, false],
    ["cash 250 and nothing better than 4th", { 0: 250, 31: 5 }, false],
    ["cash 0 and only a 6th place", { 31: 6 }, true],
  ] as [string, Record<number, number>, boolean][])("%s: first run is %s", (_what, fields, first) => {
    expect(loadProgress(saveWith(fields).save).firstRun).toBe(first);
  });

  it("a data reset always starts with the tutorial", () => {
    expect(loadProgress(saveWith({ 0: 900 }).save, true).firstRun).toBe(true);
  });

  it("reads the bought steps into the car stats", () => {
    const p = loadProgress(saveWith({ 1: 3 }).save);
    expect(p.aUserCarData[0]).toEqual([3, 0, 0, 0, 0]);
    expect(p.aCarData[0].maxSpeed).toBeCloseTo(1.62, 10);
  });
});

describe("upgrades", () => {
  // Steps 0, 1, 2 and 5 give three prices and a full slot. Cash of 450 covers 300 and exactly 450,
  // since an equal price is allowed; buying slot 1 then leaves 0, which covers nothing.
  it("refuses what the cash or the slot does not allow, and dims accordingly", () => {
    const { save } = saveWith({ 0: 450, 1: 0, 2: 1, 3: 2, 4: 5 });
    const p = loadProgress(save);
    expect([0, 1, 2, 3].map((s) => upgradePrice(p, s))).toEqual([300, 450, 600, null]);
    expect([0, 1, 2, 3].map((s) => canBuy(p, s))).toEqual([true, true, false, false]);
    expect(buyUpgrade(p, 3, save)).toBe(false);
    expect(buyUpgrade(p, 1, save)).toBe(true);
    expect(p.curCash).toBe(0);
    expect([0, 1, 2, 3].map((s) => canBuy(p, s))).toEqual([false, false, false, false]);
  });

  // The fifth step costs the whole 1000 and fills the slot, so its price becomes null. Stats must
  // be read through `p` after the purchase, because `buyUpgrade` replaces `p.aCarData` with a new
  // table.
  it("a purchase writes the record and rebuilds the stats from it", () => {
    const { storage, save } = saveWith({ 0: 1000, 4: 4 });
    const p = loadProgress(save);
    expect(buyUpgrade(p, 3, save)).toBe(true);
    expect(p.curCash).toBe(0);
    expect(upgradePrice(p, 3)).toBeNull();
    expect(p.aCarData[0].steerDamper).toBeCloseTo(7, 10);
    const list = stored(storage);
    expect(list[0]).toBe(0);
    expect(list[4]).toBe(5);
  });
});

describe("settling a finish", () => {
  // The place index counts from 0 but winnings are worked out from index + 1. The cash starts at
  // 0, so afterwards it equals the pay.
  it.each([
    [0, 1000],
    [1, 500],
    [2, 333],
    [3, 250],
    [4, 200],
    [5, 167],
  ])("place index %i pays %i", (place, pay) => {
    const { save } = saveWith();
    const p = loadProgress(save);
    expect(settleFinish(p, place, save).curWinnings).toBe(pay);
    expect(p.curCash).toBe(pay);
  });

  it("writes the record after every finish, also when the place is no better than the stored one", () => {
    const { storage, save } = saveWith({ 0: 100, 31: 2 });
    const p = loadProgress(save);
    // Set by hand because the stored second place makes `loadProgress` choose level 1.
    p.curLevelAll = 0;
    // Index 2 is third place, worse than the stored second. The place stays, yet the 333 is still
    // added to the 100 and written.
    const r = settleFinish(p, 2, save);
    expect(r.newBest).toBe(false);
    expect(p.aLevelResultData[0][0]).toBe(2);
    expect(stored(storage)[0]).toBe(433);
    expect(stored(storage)[31]).toBe(2);
  });

  it("keeps each car's own best place", () => {
    const { storage, save } = saveWith({ [31 + 6 * 5 + 0]: 3 });
    const p = loadProgress(save);
    p.curCar = 3;
    p.curLevelAll = 5;
    settleFinish(p, 0, save);
    // Row 5 starts at index 61. Car 3 had 0 there, which counts as no result, so its win is stored
    // as 1 and car 0 keeps its 3.
    expect(stored(storage).slice(31 + 30, 31 + 36)).toEqual([3, 0, 0, 1, 0, 0]);
  });

  // Stores the wins under car 2, with a little cash.
  function withWins(levels: number[]) {
    const fields: Record<number, number> = { 0: 10 };
    for (const l of levels) fields[31 + 6 * l + 2] = 1;
    return saveWith(fields);
  }

  // A bonus needs an odd number of won levels below 10 before the race, so that this win completes
  // a pair: 5 becomes 6 and opens car 3. With 4 the new total of 5 still gives car 2, and with 11
  // car 5 is already open. Each race is on a level not yet won.
  it.each([
    ["the sixth won level", [0, 1, 2, 3, 4], 6, true, 3],
    ["the tenth won level", [0, 1, 2, 3, 4, 5, 6, 7, 8], 10, true, 5],
    ["an even count before the race", [0, 1, 2, 3], 5, false, 2],
    ["eleven or more won before", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12, false, 5],
  ] as [string, number[], number, boolean, number][])(
    "%s gives a bonus car: %s",
    (_what, levels, level, bonus, car) => {
      const { save } = withWins(levels);
      const p = loadProgress(save);
      p.curLevelAll = level;
      const r = settleFinish(p, 0, save);
      expect(r.wonBonusCar).toBe(bonus);
      expect(getDefaultUserCar(p.aLevelResultData)).toBe(car);
    },
  );

  // Five wins and a first place would earn the bonus, but level 4 is already among the won ones,
  // so the count would not rise.
  it("first place on a level some car already won gives no bonus car", () => {
    const { save } = withWins([0, 1, 2, 3, 4]);
    const p = loadProgress(save);
    p.curLevelAll = 4;
    expect(settleFinish(p, 0, save).wonBonusCar).toBe(false);
  });
});
