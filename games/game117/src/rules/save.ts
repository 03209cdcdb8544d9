import { integerList, SaveDataHandler } from "../../../../frames/canvas/save/saveDataHandler.ts";
import type { KeyValueStorage } from "../../../../frames/canvas/save/storage.ts";

export const SAVE_KEY = "pelmoraqmxv4";
export const BIKE_COUNT = 9;
export const UPGRADE_SLOTS = 4;
export const MAX_UPGRADE_STEPS = 5;
export const RECORD_LENGTH = 5 + 5 * BIKE_COUNT;
export const LAST_LEVEL_FIELD_MAX = 30;

/**
 * The day the daily bonus level was last won, as one whole number: year x 10000 + month x 100 +
 * day, in local time (20260105 for the 5th of January 2026). Comparing the whole date means the
 * bonus comes back on every new day, also on the same day number of a later month.
 */
export function dateKey(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Records written before the whole date was kept hold a day of the month alone (1..31). */
export function isDayOnly(field: number): boolean {
  return field >= 1 && field <= 31;
}

/** Whether the daily bonus level may be played today, given the stored field. */
export function bonusAvailable(field: number, today: Date): boolean {
  if (field === 0) return true;
  if (isDayOnly(field)) return field !== today.getDate();
  return field !== dateKey(today);
}

export function recordDefaults(): number[] {
  const list = [0, 0, 0, 0, 3];
  for (let bike = 0; bike < BIKE_COUNT; bike++) list.push(bike === 0 ? 1 : 0, 0, 0, 0, 0);
  return list;
}

/** The range each field may hold; anything else is replaced by its default when read. */
export function fieldBounds(i: number): [number, number] {
  if (i <= 1) return [0, 99999];
  if (i === 2) return [0, 99991231];
  if (i === 3) return [0, LAST_LEVEL_FIELD_MAX];
  if (i === 4) return [0, 3];
  return (i - 5) % 5 === 0 ? [0, 1] : [0, MAX_UPGRADE_STEPS];
}

export const recordSpec = integerList(recordDefaults, fieldBounds);

/**
 * `BikeSaveString`: totals, the daily bonus date, the last unlocked level, the control choice,
 * then per bike its owned flag and four upgrade steps. A stored record is checked field by field;
 * a bad or missing field takes its default with one console line, and a valid record is read as
 * it stands. The clock is injectable so the daily bonus can be tested on any date.
 */
export class BikeRecord extends SaveDataHandler<number> {
  constructor(
    storage: KeyValueStorage,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(SAVE_KEY, storage, recordSpec);
  }

  getBikeUpgrade(bike: number, slot: number): number {
    return this.aLevelStore[6 + 5 * bike + slot];
  }
  addUpgrade(bike: number, slot: number): void {
    const i = 6 + 5 * bike + slot;
    this.aLevelStore[i] = Math.min(MAX_UPGRADE_STEPS, this.aLevelStore[i] + 1);
  }
  upgrades(bike: number): number[] {
    return [0, 1, 2, 3].map((slot) => this.getBikeUpgrade(bike, slot));
  }
  hasBike(bike: number): boolean {
    return this.aLevelStore[5 + 5 * bike] === 1;
  }
  addBike(bike: number): void {
    this.aLevelStore[5 + 5 * bike] = 1;
  }
  getLatestBike(): number {
    for (let bike = BIKE_COUNT - 1; bike >= 0; bike--) if (this.hasBike(bike)) return bike;
    return 0;
  }
  getControlState(): number {
    return this.aLevelStore[4];
  }
  setControlState(value: number): void {
    this.aLevelStore[4] = value;
  }
  getCalendarStatus(): boolean {
    return bonusAvailable(this.aLevelStore[2], this.now());
  }
  setCalendarComplete(): void {
    this.aLevelStore[2] = dateKey(this.now());
  }
  getLastUnlockedLevel(): number {
    return this.aLevelStore[3];
  }
  setLevelComplete(level: number): void {
    if (level + 1 > this.aLevelStore[3]) this.aLevelStore[3] = Math.min(LAST_LEVEL_FIELD_MAX, level + 1);
  }
  getTotalScore(): number {
    return this.aLevelStore[0];
  }
  getTotalCoins(): number {
    return this.aLevelStore[1];
  }
  setTotalScore(value: number): void {
    this.aLevelStore[0] = value;
  }
  setTotalCoins(value: number): void {
    this.aLevelStore[1] = value;
  }
  /** Today's date as the clock gives it (the calendar button shows its day). */
  today(): Date {
    return this.now();
  }
}
