/*
 * Keeps the star balance and the stars earned in the current game. Gains enter through pickupStars
 * or addBonusStars and meet in credit, which also feeds the total-stars achievement and the level
 * analytics. setStarsAmount writes the balance directly, so it leaves the stars of the current
 * game alone.
 */
import { Signal } from "../../../../platform/scenekit/Signal.ts";
import { AchievementsManager } from "./AchievementsManager.ts";
import { Analytics } from "./Analytics.ts";
import { AchievementType } from "./enums.ts";
import { LocalStorageController } from "./LocalStorageController.ts";

/** The star balance and the stars gained in the running game; one object for the page. */
export class StarsManager {
  private static _instance: StarsManager | undefined;
  static get instance(): StarsManager {
    StarsManager._instance ??= new StarsManager();
    return StarsManager._instance;
  }
  static resetInstance(): void {
    StarsManager._instance = undefined;
  }

  numStars = 0;
  lastRoundStars = 0;
  readonly onStarAdded = new Signal<[balance: number]>();
  readonly onStarsAmountChanged = new Signal<[balance: number]>();

  reset(): void {
    this.lastRoundStars = 0;
  }

  getStarsAmount(): number {
    return this.numStars;
  }

  getLastRoundStars(): number {
    return this.lastRoundStars;
  }

  /**
   * Listeners hear of the new balance before it is saved; passing false for save changes the
   * balance without writing the record.
   */
  setStarsAmount(value: number, save = true): void {
    this.numStars = value;
    this.onStarsAmountChanged.dispatch(this.numStars);
    if (save) LocalStorageController.instance.save();
  }

  /** Silent stars (achievement rewards) go to the balance but not to this game's stars. */
  pickupStars(amount: number, silent = false): void {
    this.credit(amount, silent);
    this.onStarAdded.dispatch(this.numStars);
    // The save inside credit ran before the achievement total rose, so this one also covers that
    // progress and anything the listeners changed.
    LocalStorageController.instance.save();
  }

  addBonusStars(amount: number): void {
    this.credit(amount, false);
  }

  removeListeners(): void {}

  private credit(amount: number, silent: boolean): void {
    this.setStarsAmount(this.numStars + amount);
    if (!silent) this.lastRoundStars += amount;
    AchievementsManager.instance.addValue(AchievementType.TOTAL_STARS, amount);
    Analytics.instance.updateLevelData({ stars: this.numStars });
  }
}
