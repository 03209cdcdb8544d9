/**
 * One revive offer as the window sees it: active from the start of its appearing until its closing
 * starts, and every outcome is taken only while active, so each showing reports exactly once.
 */
export type ReviveOutcome = "applied" | "failed";

export class ReviveOffer {
  private active = false;

  isActive(): boolean {
    return this.active;
  }

  open(): void {
    this.active = true;
  }

  /** Takes an outcome; false (and nothing happens) when the offer is no longer open. */
  settle(_outcome: ReviveOutcome): boolean {
    if (!this.active) return false;
    this.active = false;
    return true;
  }

  /** The window starts closing for another reason. */
  close(): void {
    this.active = false;
  }
}
