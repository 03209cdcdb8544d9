/*
 * Checks how the bike record is created, read, repaired and saved, and when the daily bonus is
 * open. Each test puts text into an in-memory storage, or leaves it empty, and builds a record on
 * it, since reading and repair happen in the constructor. Setters change only the fields in
 * memory; the text changes when the record is saved. The bonus tests pass in their own clock to
 * choose the date.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../../../frames/canvas/save/storage.ts";
import { BikeRecord, bonusAvailable, dateKey, recordDefaults, SAVE_KEY } from "./save.ts";

/**
 * Five general fields, then bike 0 with its owned flag at 1 and four empty slots; the 40 zeros are
 * the other eight bikes at five fields each.
 */
const DEFAULT_TEXT = "0,0,0,0,3,1,0,0,0,0" + ",0".repeat(40);
/**
 * A date and time without an offset is parsed as local time, which matches the local getters used
 * for the date key.
 */
const on = (iso: string) => () => new Date(iso);

// Puts the real console.warn back, so one test's spy and call count do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("the save record", () => {
  it("writes the 50 defaults at the first start", () => {
    const storage = new MemoryStorage();
    new BikeRecord(storage);
    expect(storage.getItem(SAVE_KEY)).toBe(DEFAULT_TEXT);
    expect(recordDefaults()).toHaveLength(50);
  });

  it("reads a valid record unchanged and writes it back the same", () => {
    const storage = new MemoryStorage();
    const fields = recordDefaults();
    fields[0] = 1234;
    fields[1] = 99999;
    fields[2] = 20260105;
    fields[3] = 7;
    fields[4] = 2;
    // Bike 4 starts at field 25 with its owned flag; its upgrade slot 3 is field 6 + 20 + 3 = 29.
    fields[5 + 5 * 4] = 1;
    fields[6 + 5 * 4 + 3] = 5;
    const text = fields.join(",");
    storage.setItem(SAVE_KEY, text);
    const r = new BikeRecord(storage);
    expect(r.aLevelStore).toEqual(fields);
    r.saveData();
    expect(storage.getItem(SAVE_KEY)).toBe(text);
    expect(r.getLatestBike()).toBe(4);
    expect(r.getBikeUpgrade(4, 3)).toBe(5);
  });

  // The out-of-range row has all 50 fields once its last comma is cut, but 99 exceeds 30, 7
  // exceeds 3 and each 9 exceeds 5. The fractions row changes the first field alone.
  it.each([
    ["not numbers", "a,b,c"],
    ["too short", "12,40"],
    ["out of range", `5,6,0,99,7,${"1,9,0,0,0,".repeat(9)}`.slice(0, -1)],
    ["fractions", DEFAULT_TEXT.replace(/^0/, "1.5")],
  ])("repairs a record with %s field by field, with one console line", (_what, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new MemoryStorage();
    storage.setItem(SAVE_KEY, text);
    const r = new BikeRecord(storage);
    expect(r.aLevelStore).toHaveLength(50);
    expect(r.aLevelStore.every((v) => Number.isInteger(v))).toBe(true);
    expect(r.getLastUnlockedLevel()).toBeLessThanOrEqual(30);
    expect(r.getControlState()).toBeLessThanOrEqual(3);
    expect(r.getBikeUpgrade(0, 0)).toBeLessThanOrEqual(5);
    // Several fields may be bad, yet the record warns once as a whole.
    expect(warn).toHaveBeenCalledTimes(1);
    // Nothing is lost by reading: the stored text waits for the game's next save.
    expect(storage.getItem(SAVE_KEY)).toBe(text);
  });

  it("keeps the valid fields of a partly bad record", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new MemoryStorage();
    // Only field 2 is unreadable and falls back to 0. All nine owned flags are 1, so the newest
    // bike is 8.
    storage.setItem(SAVE_KEY, `777,888,x,4,1${",1,0,0,0,0".repeat(9)}`);
    const r = new BikeRecord(storage);
    expect(r.getTotalScore()).toBe(777);
    expect(r.getTotalCoins()).toBe(888);
    expect(r.aLevelStore[2]).toBe(0);
    expect(r.getLastUnlockedLevel()).toBe(4);
    expect(r.getLatestBike()).toBe(8);
  });

  it("opens levels monotonically and stops at 30", () => {
    const r = new BikeRecord(new MemoryStorage());
    r.aLevelStore[3] = 7;
    // Finishing level 2 would open level 3, which is below the stored 7, so replaying an early
    // level takes nothing away.
    r.setLevelComplete(2);
    expect(r.getLastUnlockedLevel()).toBe(7);
    r.setLevelComplete(7);
    expect(r.getLastUnlockedLevel()).toBe(8);
    r.setLevelComplete(29);
    expect(r.getLastUnlockedLevel()).toBe(30);
  });

  it("never raises an upgrade past 5 steps", () => {
    const r = new BikeRecord(new MemoryStorage());
    // Seven steps are tried; the last two leave the slot at 5.
    for (let i = 0; i < 7; i++) r.addUpgrade(0, 1);
    expect(r.getBikeUpgrade(0, 1)).toBe(5);
  });
});

describe("the daily bonus", () => {
  it("compares the whole date, not only the day of the month", () => {
    const storage = new MemoryStorage();
    let now = new Date(2026, 0, 5, 18, 0);
    // The clock closes over the variable, so assigning a new date moves time for the same record.
    const r = new BikeRecord(storage, () => now);
    expect(r.getCalendarStatus()).toBe(true);
    r.setCalendarComplete();
    // Months count from 0 in Date, so January gives 2026 x 10000 + 1 x 100 + 5.
    expect(r.aLevelStore[2]).toBe(20260105);
    expect(r.getCalendarStatus()).toBe(false);
    now = new Date(2026, 0, 5, 23, 59);
    expect(r.getCalendarStatus()).toBe(false);
    now = new Date(2026, 0, 6, 0, 1);
    expect(r.getCalendarStatus()).toBe(true);
    // The same day number a month later is a new day.
    now = new Date(2026, 1, 5, 9, 0);
    // Both days are a 5th, but 20260105 and 20260205 differ.
    expect(r.getCalendarStatus()).toBe(true);
  });

  it("survives a reload as one whole number in its field", () => {
    const storage = new MemoryStorage();
    const a = new BikeRecord(storage, on("2026-03-09T10:00:00"));
    a.setCalendarComplete();
    // Without this save the second record would read the field as 0 and offer the bonus again.
    a.saveData();
    const b = new BikeRecord(storage, on("2026-03-09T20:00:00"));
    expect(b.getCalendarStatus()).toBe(false);
    expect(storage.getItem(SAVE_KEY)?.split(",")[2]).toBe("20260309");
  });

  it("reads a day-only field written by an older version as that day of the month", () => {
    // Values 1 to 31 are compared with the day of the month alone, and 0 means the bonus was never
    // won.
    expect(bonusAvailable(5, new Date(2026, 2, 5))).toBe(false);
    expect(bonusAvailable(5, new Date(2026, 2, 6))).toBe(true);
    expect(bonusAvailable(0, new Date(2026, 2, 6))).toBe(true);
    expect(dateKey(new Date(2026, 11, 31))).toBe(20261231);
  });
});
