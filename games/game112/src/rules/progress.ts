import { aUpgradeCosts, raceWinnings, totalLevels } from "../../../../frames/canvas/tables/circuit.ts";
import { type CarStats, getUserCarData, setCarData } from "./carData.ts";

/** What the game needs of its save handler (the framework's circuit save list). */
export interface CircuitSave {
  aLevelStore: number[];
  setData(curCash: number, aLevelResultData: number[][], aUserCarData: number[][]): void;
  getLevelData(): number[][];
  getUserSteps(): number[][];
  saveData(): void;
  resetData(): void;
}

/** The player's progress as the screens use it, rebuilt from the save record. */
export interface Progress {
  aCarData: CarStats[];
  aUserCarData: number[][];
  aLevelResultData: number[][];
  curCar: number;
  curLevelAll: number;
  curCash: number;
  firstRun: boolean;
}

/** Levels on which some car has a stored first place; each level counts once. */
export function getLevelsFinishedFirst(results: readonly (readonly number[])[]): number {
  return results.filter((row) => row.some((p) => p === 1)).length;
}

/** The best unlocked car: car n needs 2n won levels. */
export function getDefaultUserCar(results: readonly (readonly number[])[]): number {
  return Math.floor(Math.min(getLevelsFinishedFirst(results) / 2, 5));
}

/** One past the highest level with a top-three place, at most the last level; 0 with none. */
export function getDefaultLevel(results: readonly (readonly number[])[]): number {
  let best = -1;
  results.forEach((row, level) => {
    if (row.some((p) => p >= 1 && p <= 3)) best = level;
  });
  return best < 0 ? 0 : Math.min(best + 1, totalLevels - 1);
}

export function isCarUnlocked(car: number, results: readonly (readonly number[])[]): boolean {
  return car === 0 || getLevelsFinishedFirst(results) >= 2 * car;
}

/** A level opens with a place of 1 to 3 by any car on the level before it. */
export function isLevelUnlocked(level: number, results: readonly (readonly number[])[]): boolean {
  if (level === 0) return true;
  return (results[level - 1] ?? []).some((p) => p >= 1 && p <= 3);
}

/** Builds the working state from the record; `reset` marks a first run whatever the values. */
export function loadProgress(save: CircuitSave, reset = false): Progress {
  const aCarData = setCarData();
  const aLevelResultData = save.getLevelData();
  const aUserCarData = getUserCarData(aCarData, save.getUserSteps());
  const curCar = getDefaultUserCar(aLevelResultData);
  const curLevelAll = getDefaultLevel(aLevelResultData);
  const curCash = save.aLevelStore[0];
  const firstRun = reset || (curCash === 0 && curLevelAll === 0);
  return { aCarData, aUserCarData, aLevelResultData, curCar, curLevelAll, curCash, firstRun };
}

/** The price of the next step of a slot, or null when it is full. */
export function upgradePrice(p: Progress, slot: number): number | null {
  const steps = p.aUserCarData[p.curCar][slot];
  return steps >= 5 ? null : aUpgradeCosts[steps];
}

export function canBuy(p: Progress, slot: number): boolean {
  const price = upgradePrice(p, slot);
  return price !== null && p.curCash >= price;
}

/** One purchase: cash down, step up, record written, stats rebuilt. False when refused. */
export function buyUpgrade(p: Progress, slot: number, save: CircuitSave): boolean {
  const price = upgradePrice(p, slot);
  if (price === null || p.curCash < price) return false;
  p.curCash -= price;
  p.aUserCarData[p.curCar][slot] += 1;
  save.setData(p.curCash, p.aLevelResultData, p.aUserCarData);
  save.saveData();
  p.aCarData = setCarData();
  p.aUserCarData = getUserCarData(p.aCarData, save.getUserSteps());
  return true;
}

export interface FinishResult {
  /** The player's place, 0 = first. */
  raceEndPosition: number;
  curWinnings: number;
  wonBonusCar: boolean;
  /** The place beat the stored best of this car on this level. */
  newBest: boolean;
}

/**
 * Settles the player's finish: winnings into the cash, the bonus car, the best place. The record is
 * written after every finish, so winnings are never lost when the page closes before the next write.
 */
export function settleFinish(p: Progress, raceEndPosition: number, save: CircuitSave): FinishResult {
  const level = p.curLevelAll;
  const curWinnings = raceWinnings(level, raceEndPosition + 1);
  p.curCash += curWinnings;
  const k = getLevelsFinishedFirst(p.aLevelResultData);
  const levelWon = p.aLevelResultData[level].some((x) => x === 1);
  const wonBonusCar = k % 2 === 1 && k < 10 && raceEndPosition === 0 && !levelWon;
  const stored = p.aLevelResultData[level][p.curCar];
  const newBest = stored === 0 || raceEndPosition + 1 < stored;
  if (newBest) p.aLevelResultData[level][p.curCar] = raceEndPosition + 1;
  save.setData(p.curCash, p.aLevelResultData, p.aUserCarData);
  save.saveData();
  return { raceEndPosition, curWinnings, wonBonusCar, newBest };
}

/** The next level after a result, wrapping past the last to 0. */
export const nextLevel = (level: number) => (level + 1 > totalLevels - 1 ? 0 : level + 1);
