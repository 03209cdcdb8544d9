/** Any gap between frames longer than this counts as no time at all (hidden page, ad break, stall). */
export const MAX_FRAME_GAP = 0.5;

/**
 * The frame clock every screen loop reads: seconds since the previous call, with long gaps
 * dropped, so time spent away never reaches the rules.
 */
export class FrameClock {
  previousTime: number;

  constructor(private readonly now: () => number) {
    this.previousTime = now();
  }

  /** Called by every screen's init right before its first frame, so that frame's step is near zero. */
  reset(): void {
    this.previousTime = this.now();
  }

  getDelta(): number {
    const t = this.now();
    const step = (t - this.previousTime) / 1000;
    this.previousTime = t;
    return step > MAX_FRAME_GAP ? 0 : step;
  }
}

/**
 * Runs a per-frame chance or count at a nominal rate whatever the screen's refresh rate: the
 * frame's seconds are banked and spent in whole steps.
 */
export class FixedStep {
  private bank = 0;

  constructor(readonly rate = 60) {}

  /** Number of whole steps that this frame's seconds complete. */
  steps(seconds: number): number {
    this.bank += seconds;
    const n = Math.floor(this.bank * this.rate + 1e-9);
    this.bank -= n / this.rate;
    return n;
  }

  reset(): void {
    this.bank = 0;
  }
}
