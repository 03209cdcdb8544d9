/**
 * One rewarded-video request of a button, from the press to its outcome. A press while a request
 * is out is ignored, so a second tap can neither pay twice nor ask for a video that pays nothing.
 *
 * The kit calls back only when the reward is due. A video that ends without reward shows as the
 * kit's pause ending with no reward after it (the kit resumes the game, then pays); a kit that
 * never paused has shown nothing. Either way the request fails and the button may be pressed again.
 */
export interface RewardedWatchDeps {
  /** Whether the publisher's pause (an ad on screen) holds the game now. */
  adShowing(): boolean;
  /** Wall-clock milliseconds. */
  now(): number;
}

/** Nothing shown this long after the press means no video came. */
export const NO_VIDEO_AFTER_MS = 3000;
/** Longer than the kit lets any video run. */
export const GIVE_UP_AFTER_MS = 130_000;

export class RewardedRequest {
  private pending = false;
  private token = 0;
  private sawAd = false;
  private started = 0;
  private rewardFn: (() => void) | null = null;
  private failFn: (() => void) | null = null;

  constructor(private readonly deps: RewardedWatchDeps) {}

  isPending(): boolean {
    return this.pending;
  }

  /**
   * Starts a request; `show` hands the reward callback to the kit. False when one is already out.
   */
  begin(show: (reward: () => void) => void, onReward: () => void, onFail: () => void): boolean {
    if (this.pending) return false;
    this.pending = true;
    this.sawAd = false;
    this.started = this.deps.now();
    this.rewardFn = onReward;
    this.failFn = onFail;
    const token = ++this.token;
    // A reward that arrives for an earlier, settled request pays nothing.
    show(() => {
      if (token === this.token) this.finish(true);
    });
    return true;
  }

  /** Called now and then (a wall-clock timer); settles a request whose video ended unpaid. */
  tick(): void {
    if (!this.pending) return;
    const showing = this.deps.adShowing();
    const age = this.deps.now() - this.started;
    if (showing) {
      this.sawAd = true;
      if (age > GIVE_UP_AFTER_MS) this.finish(false);
      return;
    }
    if (this.sawAd || age > NO_VIDEO_AFTER_MS) this.finish(false);
  }

  /** Forgets a request (the button went away); neither outcome runs. */
  cancel(): void {
    this.pending = false;
    this.token++;
    this.rewardFn = null;
    this.failFn = null;
  }

  private finish(rewarded: boolean): void {
    if (!this.pending) return;
    this.pending = false;
    this.token++;
    const fn = rewarded ? this.rewardFn : this.failFn;
    this.rewardFn = null;
    this.failFn = null;
    fn?.();
  }
}
