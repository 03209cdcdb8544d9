/*
 * Tracks ownership and the rising price of the two power-ups, paying for them from the star
 * balance. Buying and using both end up in the save record, which holds ownership but no prices,
 * so a new instance starts again from the basic prices.
 */
import { Signal } from "../../../../platform/scenekit/Signal.ts";
import { PowerupType } from "./enums.ts";
import { LocalStorageController } from "./LocalStorageController.ts";
import { Settings } from "./Settings.ts";
import { StarsManager } from "./StarsManager.ts";

/** Which power-ups the player owns (one charge each) and what they cost in this game. */
export class PowerupManager {
  private static _instance: PowerupManager | undefined;
  static get instance(): PowerupManager {
    PowerupManager._instance ??= new PowerupManager();
    return PowerupManager._instance;
  }
  static resetInstance(): void {
    PowerupManager._instance = undefined;
  }

  readonly powerupStates = new Map<PowerupType, boolean>([
    [PowerupType.BOMB, false],
    [PowerupType.LIGHTNING, false],
  ]);
  readonly powerupPrices = new Map<PowerupType, number>();
  readonly powerupPriceSteps = new Map<PowerupType, number>();
  readonly onPowerupBought = new Signal<[type: PowerupType]>();

  constructor() {
    // Prices and steps are copied from Settings here, so the page's tunables must be applied
    // before the first access to the instance.
    this.resetPrices();
    this.powerupPriceSteps.set(PowerupType.BOMB, Settings.BOMB_PRICE_STEP);
    this.powerupPriceSteps.set(PowerupType.LIGHTNING, Settings.LIGHTNING_PRICE_STEP);
  }

  setInitialState(type: PowerupType, value: boolean): void {
    this.powerupStates.set(type, value);
  }

  isBought(type: PowerupType): boolean {
    return this.powerupStates.get(type) === true;
  }

  /**
   * Restores the basic prices only; steps and ownership stay as they are.
   */
  resetPrices(): void {
    this.powerupPrices.set(PowerupType.BOMB, Settings.BOMB_PRICE);
    this.powerupPrices.set(PowerupType.LIGHTNING, Settings.LIGHTNING_PRICE);
  }

  /** The caller checks the balance first (`canAfford`). */
  buy(type: PowerupType): void {
    this.powerupStates.set(type, true);
    // Ownership and balance both change before the save below, which reads them back from the
    // managers.
    StarsManager.instance.setStarsAmount(StarsManager.instance.getStarsAmount() - this.getPrice(type));
    this.onPowerupBought.dispatch(type);
    LocalStorageController.instance.save();
    // The price rises only after payment. With a price of 10 and a step of 5, this purchase costs
    // 10 and the next 15.
    this.powerupPrices.set(
      type,
      (this.powerupPrices.get(type) ?? 0) + (this.powerupPriceSteps.get(type) ?? 0),
    );
  }

  usePowerup(type: PowerupType): void {
    this.powerupStates.set(type, false);
    LocalStorageController.instance.save();
  }

  /** A type without a price, or priced 0, can never be afforded. */
  getPrice(type: PowerupType): number {
    const price = this.powerupPrices.get(type);
    return price === undefined || price === 0 ? Number.MAX_SAFE_INTEGER : price;
  }

  canAfford(type: PowerupType): boolean {
    return StarsManager.instance.getStarsAmount() >= this.getPrice(type);
  }

  hasBoughtPowerups(): boolean {
    return [...this.powerupStates.values()].some(Boolean);
  }
}
