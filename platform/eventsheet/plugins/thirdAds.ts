/**
 * The third ad service of game435 and game436: interstitials fetched and shown (shown, hidden,
 * fetch failed), a banner shown and hidden, and rewarded videos preloaded and shown (available,
 * fetch failed, shown, completed). Fetch and preload are "load" here, hidden is "dismissed" and
 * available is "loaded". The page backs it with the phone's place-style ad plugin, which has no
 * banners: there the banner fails to load and the game goes on.
 */
import { defineAdService } from "./adNetworks.ts";

export const ThirdAdService = /* @__PURE__ */ defineAdService({ name: "ThirdAds", portName: "thirdAds" });

export const ThirdAdsPlugin = ThirdAdService.module;
export const thirdAdsPlugin = ThirdAdService.use;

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
} = ThirdAdService;
