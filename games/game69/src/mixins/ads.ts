/*
 * Creates an interstitial through the container and forwards load and show to it. `init` has to
 * run first: until it has stored an ad object, the other two return without effect. Errors thrown
 * while creating or calling the ad are logged and go no further.
 */
import { asInterstitial, containerAds, type Interstitial } from "./natives.ts";

/** Interstitials through the container, only in the free edition; silent when the container is absent. */
export class Ads {
  private interstitial: Interstitial | null = null;

  constructor(
    private readonly win: Window,
    private readonly edition: string,
    private readonly adUnit: string,
    private readonly log: (line: string) => void = (l) => console.info(l),
  ) {}

  init(): void {
    if (this.edition !== "FREE") return;
    const container = containerAds(this.win as never);
    if (!container) return;
    try {
      this.interstitial = asInterstitial(container.createInterstitial(this.adUnit));
    } catch (err) {
      this.log(`fenwyx: interstitial could not be created: ${String(err)}`);
    }
  }

  load(): void {
    this.guard("load", (ad) => ad.load());
  }

  show(): void {
    this.guard("show", (ad) => ad.show());
  }

  private guard(what: string, call: (ad: Interstitial) => void): void {
    // The container is looked up again on each call, so an ad created earlier is left unused once
    // that lookup finds nothing.
    if (this.edition !== "FREE" || !this.interstitial || !containerAds(this.win as never)) return;
    try {
      call(this.interstitial);
    } catch (err) {
      this.log(`fenwyx: interstitial ${what} failed: ${String(err)}`);
    }
  }
}
