import { Signal } from "../../../../platform/scenekit/Signal.ts";
import { AchievementsManager } from "./AchievementsManager.ts";
import { Analytics } from "./Analytics.ts";
import { AchievementType } from "./enums.ts";
import { LocalStorageController } from "./LocalStorageController.ts";
import { Settings } from "./Settings.ts";

const INT32_MAX = 2147483647;

/** 1 plus the milestones reached, at most their count. */
export function multiplierFor(
  score: number,
  milestones: readonly number[] = Settings.MULTIPLIER_MILESTONES,
): number {
  const i = milestones.findIndex((m) => m > score);
  return i < 0 ? milestones.length : i + 1;
}

/** Position of the score between the milestone just reached and the next one. */
export function multiplierProgress(
  score: number,
  multiplier: number,
  milestones: readonly number[] = Settings.MULTIPLIER_MILESTONES,
): number {
  if (multiplier <= 1) return score / milestones[0]!;
  const lo = milestones[multiplier - 2]!;
  const hi = milestones[multiplier - 1]!;
  return (score - lo) / (hi - lo);
}

/** The score of the running game, its multiplier and the best score; one object for the page. */
export class ScoreManager {
  private static _instance: ScoreManager | undefined;
  static get instance(): ScoreManager {
    ScoreManager._instance ??= new ScoreManager();
    return ScoreManager._instance;
  }
  static resetInstance(): void {
    ScoreManager._instance = undefined;
  }

  currentScore = 0;
  currentMultiplier = 1;
  lastRoundScores = 0;
  maxScores = 0;
  prevMaxScores = 0;
  readonly onScoreChanges = new Signal<[score: number]>();
  readonly onMultiplierChanges = new Signal<[multiplier: number, progress: number]>();

  reset(): void {
    this.currentScore = 0;
    this.currentMultiplier = 1;
  }

  /** Whole points; kept below the 32-bit limit so a huge score cannot wrap to a negative one. */
  getCurrentScores(): number {
    return Math.min(INT32_MAX, Math.trunc(this.currentScore));
  }

  /** Points are paid at the multiplier in force before they arrive. */
  addScores(value: number): void {
    const added = value * this.currentMultiplier;
    this.lastRoundScores = added;
    this.currentScore += added;
    if (value === 0) return;
    this.currentMultiplier = this.calculateMultiplier();
    this.onScoreChanges.dispatch(this.getCurrentScores());
    this.onMultiplierChanges.dispatch(this.currentMultiplier, this.getMultiplierProgress());
    AchievementsManager.instance.addValue(AchievementType.TOTAL_SCORES, added);
    AchievementsManager.instance.setValue(AchievementType.BEST_SCORE_REACHED, this.currentScore);
    Analytics.instance.updateLevelData({ score: this.getCurrentScores() });
  }

  calculateMultiplier(): number {
    return multiplierFor(this.currentScore);
  }

  getMultiplier(): number {
    return this.currentMultiplier;
  }

  getMultiplierProgress(): number {
    return multiplierProgress(this.currentScore, this.currentMultiplier);
  }

  getMaxScores(): number {
    return this.maxScores;
  }

  getPrevMaxScores(): number {
    return this.prevMaxScores;
  }

  setMaxScores(value: number): void {
    this.maxScores = Math.max(this.maxScores, value);
    this.prevMaxScores = this.maxScores;
  }

  updateMaxScores(currentScores: number): boolean {
    if (currentScores <= this.maxScores) return false;
    this.prevMaxScores = this.maxScores;
    this.maxScores = currentScores;
    LocalStorageController.instance.save();
    return true;
  }

  removeListeners(): void {
    this.onScoreChanges.removeAll();
    this.onMultiplierChanges.removeAll();
  }
}
