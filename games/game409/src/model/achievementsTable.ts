/*
 * Sets the three goals of each achievement and the stars paid for them. The two tuples of an entry
 * are matched by index: a TOTAL_GREATS value of 30 reaches the second goal, which pays 19.
 */
import { AchievementType } from "./enums.ts";

export interface AchievementDefinition {
  key: AchievementType;
  /**
   * Rising totals, not increments: TOTAL_SCORES needs 35000 for the first tier and 105000
   * altogether for the second.
   */
  requiredValues: readonly [number, number, number];
  /**
   * Paid per tier, so TOTAL_GREATS yields 8 + 19 + 40 = 67 in the end.
   */
  rewards: readonly [number, number, number];
}

/** Tiers and star rewards, in panel and save order. */
export const ACHIEVEMENT_TABLE: readonly AchievementDefinition[] = [
  { key: AchievementType.TOTAL_SCORES, requiredValues: [35000, 105000, 225000], rewards: [20, 31, 52] },
  { key: AchievementType.TOTAL_STARS, requiredValues: [50, 180, 365], rewards: [23, 34, 55] },
  { key: AchievementType.TOTAL_LEVEL_UPS, requiredValues: [25, 75, 150], rewards: [26, 37, 58] },
  { key: AchievementType.TOTAL_GREATS, requiredValues: [5, 30, 60], rewards: [8, 19, 40] },
  { key: AchievementType.BOMB_EXPLOSIONS, requiredValues: [5, 20, 75], rewards: [17, 28, 49] },
  { key: AchievementType.LINES_DESTROYED, requiredValues: [240, 720, 1600], rewards: [14, 25, 46] },
  { key: AchievementType.BLOCKS_PLACED, requiredValues: [1600, 6400, 15000], rewards: [11, 22, 43] },
  { key: AchievementType.FIRE_BLOCKS_DESTROYED, requiredValues: [350, 1050, 2250], rewards: [17, 28, 49] },
  { key: AchievementType.BEST_SCORE_REACHED, requiredValues: [6000, 10000, 16000], rewards: [5, 16, 37] },
];
