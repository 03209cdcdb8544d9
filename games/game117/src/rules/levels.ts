import { aLevelData, DAILY_BONUS_LEVEL, roadGroup } from "../../../../frames/canvas/tables/bike.ts";

/** Number of map levels; the formulas read the table's length. */
export const LEVEL_COUNT = aLevelData.length;

/** What decides a ride's rules and look: the map level and whether it is the daily bonus ride. */
export interface RideChoice {
  levelNum: number;
  isBonusLevel: boolean;
}

/** Race length in the road's distance units. */
export function getRaceDist(c: RideChoice): number {
  return c.isBonusLevel ? 2 : 2.5 + c.levelNum / 10;
}

/** Starting clock in hundredths of a second, not rounded. */
export function startingTime(c: RideChoice): number {
  if (c.isBonusLevel) return 2500;
  return 950 * getRaceDist(c) - (c.levelNum / LEVEL_COUNT) * 2300 + (c.levelNum === 0 ? 300 : 0);
}

/** A checkpoint's bonus: 85 % of the starting clock, rounded up to whole seconds. */
export function checkpointBonus(startTime: number): number {
  return 100 * Math.ceil((0.85 * startTime) / 100);
}

/** The level row whose sky and scenery the ride shows; the bonus ride borrows row 24's. */
export function lookRow(c: RideChoice): number {
  if (c.isBonusLevel) return DAILY_BONUS_LEVEL;
  return Math.max(0, Math.min(LEVEL_COUNT - 1, c.levelNum));
}

/** Road picture, ground, fence and bollard group 0..4. */
export function areaOf(c: RideChoice): number {
  return Math.min(4, roadGroup(lookRow(c)));
}

export function skyOf(c: RideChoice): number {
  return aLevelData[lookRow(c)].sky;
}

export function sceneryPool(c: RideChoice): readonly number[] {
  return aLevelData[lookRow(c)].scenery;
}

/** The name a level goes by in kit reports: its number counted from 1. */
export function levelName(levelNum: number): string {
  return String(levelNum + 1);
}
