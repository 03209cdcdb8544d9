/*
 * Stores a single whole-number high score under one key, checked on load against 0 to 99999 and
 * clamped to the same range when set.
 */
import { integerList, SaveDataHandler } from "./saveDataHandler.ts";
import type { KeyValueStorage } from "./storage.ts";

/** The hexagon puzzle's key. */
export const HEX_SAVE_KEY = "uldermin1";
export const MAX_SCORE = 99999;

/** `HexSaveString`: the high score alone. */
export const hexSaveSpec = integerList(
  () => [0],
  () => [0, MAX_SCORE],
);

export class HexSaveData extends SaveDataHandler<number> {
  constructor(storage: KeyValueStorage, key = HEX_SAVE_KEY) {
    super(key, storage, hexSaveSpec);
  }

  getData(): number {
    return this.aLevelStore[0];
  }

  setData(score: number): void {
    // The loader accepts whole numbers only: a score of 12.5 is kept as 12, whereas the text
    // "12.5" would load as 0.
    this.aLevelStore[0] = Math.max(0, Math.min(MAX_SCORE, Math.floor(score)));
  }
}
