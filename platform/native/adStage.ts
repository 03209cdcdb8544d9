import type { AdKind, AdShow, NativeHost, NativeOptions } from "./types.ts";

/** A simulated network answers a load or a failed show after this long. */
export const AD_LOAD_MS = 150;

export interface AdEnvironment {
  options: NativeOptions;
  host(): NativeHost;
  setTimeout(fn: () => void, ms: number): unknown;
  /** The shell's pause and resume, which a phone sends around every full-screen ad. */
  pauseApp?(): void;
  resumeApp?(): void;
}

/** Calls `fn` the first time only, so a completion can never reach its caller twice. */
export function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn(...args);
  };
}

/**
 * Runs simulated full-screen ads: the host shows each for the configured time, then the caller
 * hears whether it was seen. As on a phone, the app is paused before the overlay and resumed
 * after it, and only then does the caller hear that the ad closed. With the failure switch on
 * nothing shows and the caller hears "no".
 */
export class AdStage {
  constructor(private readonly env: AdEnvironment) {}

  play(network: string, kind: AdKind, done: (shown: boolean) => void): void {
    const finish = once(done);
    const { options } = this.env;
    if (options.adsFail || (kind === "rewarded" && !options.rewardedAvailable)) {
      this.env.setTimeout(() => finish(false), AD_LOAD_MS);
      return;
    }
    const show: AdShow = { network, kind, durationMs: Math.max(0, Number(options.adDelayMs) || 0) };
    this.shell(() => this.env.pauseApp?.());
    this.safeHost((h) => h.adStarted(show));
    this.env.setTimeout(() => {
      this.safeHost((h) => h.adEnded(show));
      this.shell(() => this.env.resumeApp?.());
      finish(true);
    }, show.durationMs);
  }

  /** Answers a load request: true when the network has an ad of this kind. */
  load(kind: AdKind, done: (loaded: boolean) => void): void {
    const { options } = this.env;
    const ok = !options.adsFail && (kind !== "rewarded" || options.rewardedAvailable);
    this.env.setTimeout(() => done(ok), AD_LOAD_MS);
  }

  private shell(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.warn(`native layer: the app could not be paused or resumed: ${String(err)}`);
    }
  }

  private safeHost(fn: (h: NativeHost) => void): void {
    try {
      fn(this.env.host());
    } catch (err) {
      console.warn(`native layer: the host could not show the ad: ${String(err)}`);
    }
  }
}
