import { integerList, SaveDataHandler } from "./saveDataHandler.ts";
import type { KeyValueStorage } from "./storage.ts";

/** The circuit racing game's key (its own chapter and the overview agree on it). */
export const CIRCUIT_SAVE_KEY = "torvakinpelmora";
export const CIRCUIT_CARS = 6;
export const CIRCUIT_SLOTS = 5;
export const CIRCUIT_LEVELS = 14;
export const CIRCUIT_FIELDS = 1 + CIRCUIT_CARS * CIRCUIT_SLOTS + CIRCUIT_LEVELS * CIRCUIT_CARS;

export const stepIndex = (car: number, slot: number) => 1 + 5 * car + slot;
export const positionIndex = (level: number, car: number) => 31 + 6 * level + car;

/** `CircuitSaveString`: cash, upgrade steps per car and slot, best position per level and car. */
export const circuitSaveSpec = integerList(
  () => new Array(CIRCUIT_FIELDS).fill(0),
  (i) => (i === 0 ? [0, Number.MAX_SAFE_INTEGER] : i < 31 ? [0, 5] : [0, 6]),
);

export class CircuitSaveData extends SaveDataHandler<number> {
  constructor(storage: KeyValueStorage, key = CIRCUIT_SAVE_KEY) {
    super(key, storage, circuitSaveSpec);
  }

  /** Copies the game's cash, best positions and bought steps into the list; the caller saves. */
  setData(curCash: number, aLevelResultData: number[][], aUserCarData: number[][]): void {
    this.aLevelStore[0] = curCash;
    for (let level = 0; level < CIRCUIT_LEVELS; level++) {
      for (let car = 0; car < CIRCUIT_CARS; car++) {
        this.aLevelStore[positionIndex(level, car)] = aLevelResultData[level]?.[car] ?? 0;
      }
    }
    for (let car = 0; car < CIRCUIT_CARS; car++) {
      for (let slot = 0; slot < CIRCUIT_SLOTS; slot++) {
        this.aLevelStore[stepIndex(car, slot)] = aUserCarData[car]?.[slot] ?? 0;
      }
    }
  }

  getLevelData(): number[][] {
    return Array.from({ length: CIRCUIT_LEVELS }, (_, level) =>
      Array.from({ length: CIRCUIT_CARS }, (_, car) => this.aLevelStore[positionIndex(level, car)]),
    );
  }

  getUserSteps(): number[][] {
    return Array.from({ length: CIRCUIT_CARS }, (_, car) =>
      Array.from({ length: CIRCUIT_SLOTS }, (_, slot) => this.aLevelStore[stepIndex(car, slot)]),
    );
  }
}
