/*
 * Keeps track of which ad locations have been preloaded and lets a show go ahead only for one of
 * them. A preload asks the ad stage for an ad and, on success, adds a key to `cached`; a show uses
 * that key up and plays the ad. Both report back through `tell`, which looks for the page's
 * callbacks on the same object that carries the methods.
 */
import type { PluginContext } from "../context.ts";

type Kind = "InterstitialAd" | "RewardedVideoAd";

/**
 * The Chartboost-style plugin: ads are preloaded and shown by location, and the plugin tells the
 * page through callbacks that the page assigns on the plugin object, each with the location.
 */
export function createChartboost(ctx: PluginContext) {
  const cached = new Set<string>();
  const plugin: Record<string, unknown> & {
    setUp(appId: unknown, appSignature: unknown): void;
    preloadInterstitialAd(location: unknown): void;
    preloadRewardedVideoAd(location: unknown): void;
    showInterstitialAd(location: unknown): void;
    showRewardedVideoAd(location: unknown): void;
  } = {
    setUp(appId: unknown, appSignature: unknown): void {
      ctx.call("chartboost.setUp", [appId, appSignature], [0, 1]);
    },
    preloadInterstitialAd: (location: unknown) => preload("InterstitialAd", location),
    preloadRewardedVideoAd: (location: unknown) => preload("RewardedVideoAd", location),
    showInterstitialAd: (location: unknown) => show("InterstitialAd", location),
    showRewardedVideoAd: (location: unknown) => show("RewardedVideoAd", location),
  };
  const tell = (callback: string, location: unknown) => {
    // Looked up at the moment of telling, so the page may assign or replace a callback after
    // asking for the ad; one that is not a function is skipped.
    const fn = plugin[callback];
    if (typeof fn === "function") fn.call(plugin, location);
  };
  // The kind is part of the key, so ads of both kinds can be cached for one location: "home" gives
  // "InterstitialAd:home" and "RewardedVideoAd:home".
  const key = (kind: Kind, location: unknown) => `${kind}:${String(location)}`;
  function preload(kind: Kind, location: unknown): void {
    ctx.call(`chartboost.preload${kind}`, [location]);
    ctx.ads.load(kind === "InterstitialAd" ? "interstitial" : "rewarded", (ok) => {
      if (!ok) return;
      cached.add(key(kind, location));
      tell(`on${kind}Preloaded`, location);
    });
  }
  function show(kind: Kind, location: unknown): void {
    ctx.call(`chartboost.show${kind}`, [location]);
    const k = key(kind, location);
    if (!cached.has(k)) return;
    // Used up before the ad plays, so a second show for this location needs a new preload.
    cached.delete(k);
    tell(`on${kind}Loaded`, location);
    ctx.ads.play("chartboost", kind === "InterstitialAd" ? "interstitial" : "rewarded", (shown) => {
      if (!shown) return;
      tell(`on${kind}Shown`, location);
      if (kind === "RewardedVideoAd") tell("onRewardedVideoAdCompleted", location);
      tell(`on${kind}Hidden`, location);
    });
  }
  return plugin;
}
