import type { PowerupType } from "../../model/enums.ts";
import { PowerupManager } from "../../model/PowerupManager.ts";
import { StarsManager } from "../../model/StarsManager.ts";

export type BuyOutcome = "bought" | "refused" | "ignored";

/**
 * The shop's offer of one power-up: it takes buy attempts until a purchase, then none until it is
 * shown again. The balance is checked here; the purchase itself is the power-up manager's.
 */
export class ShopOffer {
  private offering = true;

  constructor(readonly powerupType: PowerupType) {}

  /** Every opening of the shop offers again, at the current price. */
  show(): void {
    this.offering = true;
  }

  isOffering(): boolean {
    return this.offering;
  }

  price(): number {
    return PowerupManager.instance.getPrice(this.powerupType);
  }

  attempt(): BuyOutcome {
    if (!this.offering) return "ignored";
    if (StarsManager.instance.getStarsAmount() < this.price()) return "refused";
    this.offering = false;
    PowerupManager.instance.buy(this.powerupType);
    return "bought";
  }
}
