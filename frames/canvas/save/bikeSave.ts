/*
 * Keeps one game's progress as a flat list of integers, five shared fields and then five per bike,
 * stored as one comma-joined text. The constructor loads the list through the handler, and the
 * accessors turn bike and upgrade numbers into indexes. Setters change memory only, until saveData
 * is called.
 */
import { integerList, SaveDataHandler } from "./saveDataHandler.ts";
import type { KeyValueStorage } from "./storage.ts";

export const BIKE_SAVE_KEY = "pelmoraqmxv4";
export const BIKES = 9;
export const BIKE_FIELDS = 5 + 5 * BIKES;

function bikeDefaults(): number[] {
  const list = [0, 0, 0, 0, 3];
  for (let bike = 0; bike < BIKES; bike++) list.push(bike === 0 ? 1 : 0, 0, 0, 0, 0);
  return list;
}

function bikeBounds(i: number): [number, number] {
  if (i <= 1) return [0, Number.MAX_SAFE_INTEGER];
  if (i === 2) return [0, 31];
  if (i === 3) return [0, 30];
  if (i === 4) return [0, 3];
  // Index 5 + 5 * bike is the owned flag, and the four after it are upgrade steps up to 5. Index
  // 25 gives (25 - 5) % 5 = 0, the flag of bike 4.
  return (i - 5) % 5 === 0 ? [0, 1] : [0, 5];
}

/** `BikeSaveString`: totals, daily bonus day, last level, control, then per bike owned + four upgrades. */
export const bikeSaveSpec = integerList(bikeDefaults, bikeBounds);

export class BikeSaveData extends SaveDataHandler<number> {
  constructor(
    storage: KeyValueStorage,
    private readonly today: () => Date = () => new Date(),
    key = BIKE_SAVE_KEY,
  ) {
    super(key, storage, bikeSaveSpec);
  }

  getBikeUpgrade(bike: number, upgrade: number): number {
    // The upgrade number must be 0 to 3: bike 4, upgrade 2 is index 20 + 5 + 2 + 1 = 28, while a 4
    // would reach the next bike's owned flag.
    return this.aLevelStore[5 * bike + 5 + upgrade + 1];
  }
  addUpgrade(bike: number, upgrade: number): void {
    this.aLevelStore[5 * bike + 5 + upgrade + 1] += 1;
  }
  hasBike(bike: number): boolean {
    return this.aLevelStore[5 * bike + 5] === 1;
  }
  addBike(bike: number): void {
    this.aLevelStore[5 * bike + 5] = 1;
  }
  getLatestBike(): number {
    for (let bike = BIKES - 1; bike >= 0; bike--) if (this.hasBike(bike)) return bike;
    return 0;
  }
  getControlState(): number {
    return this.aLevelStore[4];
  }
  setControlState(value: number): void {
    this.aLevelStore[4] = value;
  }
  /** True while the daily bonus level has not been completed today. */
  getCalendarStatus(): boolean {
    // getDate runs from 1 to 31, so the default 0 matches no day and a new save starts with the
    // bonus open.
    return this.aLevelStore[2] !== this.today().getDate();
  }
  setCalendarComplete(): void {
    this.aLevelStore[2] = this.today().getDate();
  }
  getLastUnlockedLevel(): number {
    return this.aLevelStore[3];
  }
  setLevelComplete(level: number): void {
    // Finishing an earlier level again must not lower the stored value.
    if (level + 1 > this.aLevelStore[3]) this.aLevelStore[3] = level + 1;
  }
  setTotalScore(value: number): void {
    this.aLevelStore[0] = value;
  }
  setTotalCoins(value: number): void {
    this.aLevelStore[1] = value;
  }
}
