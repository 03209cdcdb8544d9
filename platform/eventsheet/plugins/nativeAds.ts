/**
 * The native ads object of the phone games: a banner the rules load, place at the top or the
 * bottom, show and hide, and interstitials loaded ahead and shown at a break of the rules'
 * choosing, with their shown and dismissed triggers (rewarded videos too, for a game that wants
 * them). The page backs it with the phone's unit-style ad plugin; with none, loads fail and a
 * shown interstitial is dismissed on the next tick, so a sheet that waits for it goes on.
 */
import { defineAdService } from "./adNetworks.ts";

export const NativeAdService = /* @__PURE__ */ defineAdService({ name: "NativeAds", portName: "nativeAds" });

export const NativeAdsPlugin = NativeAdService.module;
export const nativeAdsPlugin = NativeAdService.use;

export const {
  loadBanner,
  showBanner,
  hideBanner,
  setBannerPosition,
  loadInterstitial,
  showInterstitial,
  loadRewarded,
  showRewarded,
  onBannerLoaded,
  onBannerLoadFailed,
  onBannerShown,
  onBannerDismissed,
  onInterstitialLoaded,
  onInterstitialLoadFailed,
  onInterstitialShown,
  onInterstitialDismissed,
  onRewardedLoaded,
  onRewardedLoadFailed,
  onRewardedShown,
  onRewardedCompleted,
  onRewardedDismissed,
  isBannerLoaded,
  isBannerShowing,
  isInterstitialLoaded,
  isRewardedLoaded,
  isShowingAd,
  adWasShown,
  bannerPosition,
} = NativeAdService;
