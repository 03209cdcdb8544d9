/**
 * The second ad service of a game that carries two (game93): a banner loaded, placed and shown,
 * and interstitials loaded ahead and shown, each with its triggers. The page backs it with the
 * phone's place-style ad plugin, which has no banners: there the banner fails to load and the
 * game goes on.
 */
import { defineAdService } from "./adNetworks.ts";

export const SecondAdService = /* @__PURE__ */ defineAdService({ name: "SecondAds", portName: "secondAds" });

export const SecondAdsPlugin = SecondAdService.module;
export const secondAdsPlugin = SecondAdService.use;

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
} = SecondAdService;
