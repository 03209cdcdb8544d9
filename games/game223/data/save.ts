import { guarded, type KeyValueStorage } from "../../../frames/canvas/save/storage.ts";
import { TRUCK_SAVE_KEY, TruckSaveData } from "../../../frames/canvas/save/truckSave.ts";
import { getMaxRaces } from "../career/counting.ts";
import { MODEL_COUNT, truckModels } from "./tuning.ts";

export type { CareerData, GarageCar, MapPin } from "../../../frames/canvas/save/truckSave.ts";

/** Most pins a career can hold: ten map pages of ten. */
export const MAX_PINS = 100;
const PIN = /^(\d{2})([0124])(\d),(\d{1,3}),(\d),\./;
const TRUCK = /^(\d{18})\.(\d+(?:,\d+)*)\.(\d+(?:,\d+)*)\.(\d+(?:,\d+)*)$/;
const WHOLE = /^\d{1,15}$/;

/** Largest value of each two-digit truck field: body, paint, rim, flag, then five step counts. */
const TRUCK_LIMITS = [MODEL_COUNT - 1, 3, 17, 17, 5, 5, 5, 5, 5];

function checkPins(text: string): string | null {
  let rest = text;
  let count = 0;
  while (rest.length > 0) {
    const m = PIN.exec(rest);
    if (!m) return `pin ${count} is not a pin text`;
    const posId = Number(m[1]);
    const stage = Number(m[4]);
    const race = Number(m[5]);
    if (posId > 19) return `pin ${count} lies at position ${posId}`;
    if (stage < 1 || race < 1 || race > getMaxRaces({ careerStage: stage })) {
      return `pin ${count} offers stage ${stage} race ${race}`;
    }
    rest = rest.slice(m[0].length);
    count++;
  }
  if (count === 0) return "no map pins";
  if (count > MAX_PINS) return `${count} map pins`;
  return null;
}

function checkTruck(text: string, k: number): string | null {
  const m = TRUCK.exec(text);
  if (!m) return `truck ${k} is not a truck text`;
  const digits = m[1];
  for (let i = 0; i < TRUCK_LIMITS.length; i++) {
    if (Number(digits.slice(2 * i, 2 * i + 2)) > TRUCK_LIMITS[i]) return `truck ${k} field ${i} out of range`;
  }
  const owned: [string, number][] = [
    [m[2], 3],
    [m[3], 17],
    [m[4], 17],
  ];
  for (const [list, max] of owned) {
    if (list.split(",").some((x) => Number(x) > max)) return `truck ${k} owns an item that does not exist`;
  }
  return null;
}

/**
 * Whether a stored record can be played as it stands. The record is taken whole or not at all:
 * a half-kept career (a garage from the defaults under a stored truck index, pins of one save under
 * the career of another) would be worse than a clean start.
 */
export function checkRecord(parts: string[]): string | null {
  if (parts.length < 12) return `${parts.length} fields, at least 12 expected`;
  for (let i = 0; i < 10; i++) if (!WHOLE.test(parts[i])) return `field ${i} is not a whole number`;
  const stageRace = Number(parts[2]);
  const stage = Math.floor(stageRace / 10);
  const race = stageRace - 10 * stage;
  if (stage < 1 || race < 1 || race > getMaxRaces({ careerStage: stage })) {
    return `career stage ${stage} race ${race}`;
  }
  const trucks = parts.length - 11;
  if (Number(parts[3]) >= trucks) return `current truck ${parts[3]} of ${trucks}`;
  if (Number(parts[7]) < 1) return "no truck owned";
  const pins = checkPins(parts[10]);
  if (pins) return pins;
  for (let k = 0; k < trucks; k++) {
    const t = checkTruck(parts[11 + k], k);
    if (t) return t;
  }
  return null;
}

/**
 * The career record on the framework's truck save list, read whole or replaced by the defaults,
 * and written through a storage whose failures are logged rather than thrown into a purchase.
 */
export class TruckSave extends TruckSaveData {
  constructor(storage: KeyValueStorage, key = TRUCK_SAVE_KEY) {
    super(guarded(storage), truckModels, key);
  }

  override setInitialData(): void {
    const stored = this.storage.getItem(this.saveDataId);
    if (stored === null || stored === undefined || stored === "") {
      this.saveData();
      return;
    }
    const parts = String(stored).split("|");
    const problem = checkRecord(parts);
    if (problem) {
      // The stored text stays as it was until the next write point, so nothing is overwritten by reading.
      console.warn(`save "${this.saveDataId}": ${problem}; starting from the default career`);
      this.clearData();
      return;
    }
    this.aLevelStore = parts;
  }

  override saveData(): void {
    try {
      super.saveData();
    } catch (err) {
      console.warn(`save "${this.saveDataId}": could not be written (${String(err)}); play goes on`);
    }
  }
}
