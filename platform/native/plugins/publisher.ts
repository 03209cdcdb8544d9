/*
 * Builds the plugin object that a page initialises and asks for ads. Each method records its call;
 * answers come from the ad stage or, for `init`, through `ctx.later`. The `initialised` flag is
 * for reading from outside, and the ad methods do not check it.
 */
import { once } from "../adStage.ts";
import { callBack, type PluginContext } from "../context.ts";

/** The shell's publisher plugin: interstitials for the publisher bridge, rewarded videos for the kit. */
export function createPublisherPlugin(ctx: PluginContext) {
  let initialised = false;
  return {
    init(packageId: unknown, adDebug: unknown, callback?: unknown): void {
      ctx.call("PelmoraPlugin.init", [packageId, adDebug, callback]);
      initialised = true;
      ctx.later(() => callBack(callback, "ok"));
    },
    showAd(force: unknown, callback?: unknown): void {
      ctx.call("PelmoraPlugin.showAd", [force, callback]);
      const done = once((message: string) => callBack(callback, message));
      // This callback gets a text, "closed" or "not shown", whereas the one for rewarded ads gets
      // the boolean itself.
      ctx.ads.play("PelmoraPlugin", "interstitial", (shown) => done(shown ? "closed" : "not shown"));
    },
    hasRewardedAd(): boolean {
      ctx.call("PelmoraPlugin.hasRewardedAd", []);
      // Both switches count: a video in stock is still reported as absent while ads are set to
      // fail.
      return ctx.options.rewardedAvailable && !ctx.options.adsFail;
    },
    showRewardedAd(callback?: unknown): void {
      ctx.call("PelmoraPlugin.showRewardedAd", [callback]);
      const done = once((rewarded: boolean) => callBack(callback, rewarded));
      ctx.ads.play("PelmoraPlugin", "rewarded", done);
    },
    get initialised(): boolean {
      return initialised;
    },
  };
}
