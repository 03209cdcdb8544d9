/**
 * Events every layout of Kelvatch carries: the sound function, and the two ad services. AdMob
 * shows the banner and is asked first for interstitials; the second service stands in for a
 * banner AdMob could not fill and for an interstitial AdMob has not loaded. Leaving a solved level
 * goes through "Leave", which puts an interstitial first when one is due.
 */
import {
  Audio,
  call,
  event,
  goToLayout,
  include,
  isGlobal,
  NativeAds,
  onFunction,
  orElse,
  SecondAds,
  setGlobal,
  sheet,
} from "../../../../../platform/eventsheet/index.ts";
import { adDue, muted, pending, shared, wantSecondBanner } from "./state.ts";

export const commonSheet = sheet("Common", {
  globals: shared,
  events: [
    event(
      "Sound: plays the named sound unless the sound is off",
      [onFunction("Sound"), isGlobal(muted, "=", 0)],
      [Audio.playSound((x) => String(x.param(0)))],
    ),
    event(
      "AdMob's banner was received: it stays",
      [NativeAds.onBannerLoaded()],
      [setGlobal(wantSecondBanner, 0)],
    ),
    event(
      "AdMob has no banner: the second service's shows instead",
      [NativeAds.onBannerLoadFailed()],
      [setGlobal(wantSecondBanner, 1)],
      [event("Its banner is already in", [SecondAds.isBannerLoaded()], [SecondAds.showBanner()])],
    ),
    event(
      "The second banner was loaded while it is wanted",
      [SecondAds.onBannerLoaded(), isGlobal(wantSecondBanner, "=", 1)],
      [SecondAds.showBanner()],
    ),
    event(
      "An AdMob interstitial was presented: preload the next",
      [NativeAds.onInterstitialShown()],
      [NativeAds.loadInterstitial()],
    ),
    event(
      "A second-service interstitial was shown: load the next",
      [SecondAds.onInterstitialShown()],
      [SecondAds.loadInterstitial()],
    ),
    event(
      "AdMob's interstitial is over: go on",
      [NativeAds.onInterstitialDismissed()],
      [goToLayout((x) => x.get(pending))],
    ),
    event(
      "The second interstitial is over: go on",
      [SecondAds.onInterstitialDismissed()],
      [goToLayout((x) => x.get(pending))],
    ),
    event(
      "Leave: go to the named layout, after an interstitial when one is due",
      [onFunction("Leave")],
      [setGlobal(pending, (x) => String(x.param(0)))],
      [
        event(
          "An ad is due and AdMob has one",
          [isGlobal(adDue, "=", 1), NativeAds.isInterstitialLoaded()],
          [setGlobal(adDue, 0), NativeAds.showInterstitial()],
        ),
        orElse(
          "Or the second service has one",
          [isGlobal(adDue, "=", 1), SecondAds.isInterstitialLoaded()],
          [setGlobal(adDue, 0), SecondAds.showInterstitial()],
        ),
        orElse([], [goToLayout((x) => x.get(pending))]),
      ],
    ),
  ],
});

export const common = include(commonSheet);
export const playSound = (name: string) => call("Sound", name);
