/*
 * Tracks counters against tiers of required values and pays stars for the tiers reached. addValue
 * and setValue both end in change(), which compares the level before and after, announces a rise
 * and saves unless told not to. Claiming is a separate step: a reached tier stays open until
 * claimReward pays it. Saved state enters and leaves as copies.
 */
import { Signal } from "../../../../platform/scenekit/Signal.ts";
import { ACHIEVEMENT_TABLE } from "./achievementsTable.ts";
import type { AchievementType } from "./enums.ts";
import { LocalStorageController } from "./LocalStorageController.ts";
import { SoundController } from "./SoundController.ts";
import { StarsManager } from "./StarsManager.ts";
import type { AchievementState } from "./saveRecord.ts";

/**
 * The arrays run in parallel: index 0 to 2 is the tier in requiredValues, rewards, achieved and
 * rewardClaimed alike.
 */
export class AchievementModel {
  currentValue = 0;
  /**
   * Carried through loading and export only; the methods below judge a tier by currentValue.
   */
  achieved: boolean[] = [false, false, false];
  rewardClaimed: boolean[] = [false, false, false];

  constructor(
    readonly key: AchievementType,
    readonly requiredValues: readonly number[],
    readonly rewards: readonly number[],
  ) {}
}

/** Nine lifetime counters with three tiers each; one object for the page. */
export class AchievementsManager {
  private static _instance: AchievementsManager | undefined;
  static get instance(): AchievementsManager {
    AchievementsManager._instance ??= new AchievementsManager();
    return AchievementsManager._instance;
  }
  static resetInstance(): void {
    AchievementsManager._instance = undefined;
  }

  readonly achievementModels: AchievementModel[] = ACHIEVEMENT_TABLE.map(
    (d) => new AchievementModel(d.key, d.requiredValues, d.rewards),
  );
  readonly onAchievementCompleted = new Signal<[model: AchievementModel]>();

  /**
   * Needs requiredValues in ascending order, as it tests from the top down. With 10, 50 and 100, a
   * value of 60 gives level 2 and 100 gives 3.
   */
  static getAchievementLevel(model: AchievementModel): number {
    const [a, b, c] = model.requiredValues as [number, number, number];
    const v = model.currentValue;
    return v >= c ? 3 : v >= b ? 2 : v >= a ? 1 : 0;
  }

  /**
   * Writes the fields directly, so restoring a high counter neither signals nor plays a sound.
   * Unknown keys are skipped, and models without a saved state keep their values.
   */
  loadAchievementsState(states: readonly AchievementState[]): void {
    for (const state of states) {
      // Saved keys may be numeric text.
      const model = this.achievementModels.find((m) => m.key === Number(state.key));
      if (!model) continue;
      model.currentValue = state.currentValue;
      // Copied so that later claims do not write into the loaded record.
      model.achieved = [...state.achieved];
      model.rewardClaimed = [...state.rewardClaimed];
    }
  }

  getAchievementsStates(): AchievementState[] {
    return this.achievementModels.map((m) => ({
      key: m.key,
      currentValue: m.currentValue,
      achieved: [...m.achieved],
      rewardClaimed: [...m.rewardClaimed],
    }));
  }

  saveMedalsState(): void {
    LocalStorageController.instance.save();
  }

  getAchievementModel(key: AchievementType): AchievementModel | undefined {
    return this.achievementModels.find((m) => m.key === key);
  }

  /**
   * Unlike setValue it has no guard, so a negative value lowers the counter. Passing save = false
   * leaves the saving to the caller.
   */
  addValue(key: AchievementType, value: number, save = true): void {
    const model = this.getAchievementModel(key);
    if (!model) return;
    this.change(model, model.currentValue + value, save);
  }

  /** Raises a counter; a value that is not higher changes nothing. */
  setValue(key: AchievementType, value: number, save = true): void {
    const model = this.getAchievementModel(key);
    // Written as a negated "greater than" so that NaN is rejected too; a "less than or equal" test
    // would let it through.
    if (!model || !(value > model.currentValue)) return;
    this.change(model, value, save);
  }

  hasAvailableRewards(): boolean {
    return this.achievementModels.some((m) => this.nextClaimableTier(m) >= 0);
  }

  /** The lowest reached tier whose reward is not claimed, or -1. */
  nextClaimableTier(model: AchievementModel): number {
    for (let tier = 0; tier < 3; tier++) {
      // Tiers count from 0 here, whereas getAchievementLevel counts from 1. With limits 10, 50,
      // 100, a value of 60 and the first reward claimed, the result is 1.
      if (model.currentValue >= model.requiredValues[tier]! && !model.rewardClaimed[tier]) return tier;
    }
    return -1;
  }

  /**
   * Pays one reached, unclaimed tier (the lowest) as silent stars, marks it claimed and saves.
   * Returns the stars paid, 0 when nothing could be claimed.
   */
  claimReward(key: AchievementType): number {
    const model = this.getAchievementModel(key);
    if (!model) return 0;
    const tier = this.nextClaimableTier(model);
    if (tier < 0) return 0;
    const reward = model.rewards[tier]!;
    // Marked before the stars are paid, so code that reacts to the payment already finds the tier
    // claimed. The save follows both changes.
    model.rewardClaimed[tier] = true;
    StarsManager.instance.pickupStars(reward, true);
    LocalStorageController.instance.save();
    return reward;
  }

  private change(model: AchievementModel, next: number, save: boolean): void {
    const before = AchievementsManager.getAchievementLevel(model);
    model.currentValue = next;
    const after = AchievementsManager.getAchievementLevel(model);
    // A jump across several tiers is announced once: going from 5 to 60 with limits 10, 50, 100
    // lifts the level from 0 to 2 with one dispatch. Listeners run before the save and see the new
    // value.
    if (after > before) {
      this.onAchievementCompleted.dispatch(model);
      SoundController.instance.playAchievementClaimedSound();
    }
    if (save) this.saveMedalsState();
  }
}
