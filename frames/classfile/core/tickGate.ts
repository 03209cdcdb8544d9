/**
 * Turns animation frames into the frame's fixed rate: a tick fires once a tick length has passed,
 * with a small tolerance so a 60 Hz screen gives exactly every second frame and a 120 Hz screen
 * every fourth. The phase is kept against jitter; after a long gap it restarts instead of
 * queueing ticks.
 */
export class TickGate {
  private fLast = Number.NEGATIVE_INFINITY;
  readonly fInterval: number;

  constructor(iFps: number) {
    this.fInterval = 1000 / iFps;
  }

  reset(): void {
    this.fLast = Number.NEGATIVE_INFINITY;
  }

  due(fNow: number): boolean {
    if (fNow - this.fLast < this.fInterval - 3) return false;
    this.fLast += this.fInterval;
    if (fNow - this.fLast > this.fInterval) this.fLast = fNow;
    return true;
  }
}
