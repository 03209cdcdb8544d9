/**
 * The ad and exit frame two phone games share: a banner the rules load, lay out and show or hide,
 * an interstitial loaded ahead and shown at a break the game picks, the more-games and share
 * addresses, and leaving the game (through the app's container when the game runs inside it, else
 * by closing the page).
 *
 * Each game includes the frame's sheet in every layout's sheet and talks to it through event-sheet
 * functions only:
 *
 * - it calls "ShowBanner", "HideBanner", "ShowInterstitial" (with a tag saying where to go
 *   afterwards), "OpenMoreGames", "OpenShare" and "ExitGame";
 * - it supplies "AfterInterstitial": the frame calls it with that tag once the interstitial has
 *   been dismissed, or at once when none is ready, so a break never holds the game up.
 *
 * The frame keeps what the ads plugin told it in globals the game may read (`BANNER_UP`, `AD_UP`).
 * With no ads native, no container and no page, every call answers quietly and the game goes on.
 */
import {
  Browser,
  browserPlugin,
  Container,
  call,
  containerPlugin,
  type EventSheet,
  event,
  globalNumber,
  globalText,
  isGlobal,
  NativeAds,
  nativeAdsPlugin,
  onFunction,
  onLayoutStart,
  orElse,
  type PluginUse,
  type ProjectDef,
  requireFunctions,
  type Scope,
  setGlobal,
  sheet,
} from "../../../platform/eventsheet/index.ts";
import type { FrameSettings } from "./settings.ts";

/** What the frame answers. */
export const FRAME_FUNCTIONS = [
  "ShowBanner",
  "HideBanner",
  "ShowInterstitial",
  "OpenMoreGames",
  "OpenShare",
  "ExitGame",
] as const;

/** What each game must answer: the frame calls it when a break is over. */
export const GAME_FUNCTIONS = ["AfterInterstitial"] as const;

export interface AdExitFrame {
  /** Include it in every layout's sheet. */
  readonly sheet: EventSheet;
  /** The plugins the frame needs, for the project's list. */
  readonly plugins: readonly PluginUse[];
  /** 1 while the banner shows. */
  readonly BANNER_UP: ReturnType<typeof globalNumber>;
  /** 1 once an interstitial is asked for, 2 while it is on the screen, 0 again once it is dismissed. */
  readonly AD_UP: ReturnType<typeof globalNumber>;
  /** The tag "ShowInterstitial" was given, handed back to "AfterInterstitial". */
  readonly AFTER_AD: ReturnType<typeof globalText>;
  /** Refuses a project that does not answer the frame's call, naming it. */
  check<P extends ProjectDef>(project: P): P;
}

export function adExitFrame(settings: FrameSettings): AdExitFrame {
  const BANNER_UP = globalNumber("BANNER_UP", 0);
  const AD_UP = globalNumber("AD_UP", 0);
  const AFTER_AD = globalText("AFTER_AD", "");

  const after = (x: Scope) => x.get(AFTER_AD);
  const tagParam = (x: Scope) => String(x.param(0) ?? "");

  const frameSheet = sheet("ad and exit frame", {
    globals: [BANNER_UP, AD_UP, AFTER_AD],
    events: [
      event(
        "Each screen: the banner is laid out and loaded, and an interstitial is got ready for the next break",
        [onLayoutStart()],
        [
          NativeAds.setBannerPosition(settings.bannerPosition),
          NativeAds.loadBanner(),
          NativeAds.loadInterstitial(),
        ],
      ),

      event("Show the banner", [onFunction("ShowBanner")], [NativeAds.showBanner()]),
      event("Hide the banner", [onFunction("HideBanner")], [NativeAds.hideBanner()]),
      event("The banner is up", [NativeAds.onBannerShown()], [setGlobal(BANNER_UP, 1)]),
      event("The banner is gone", [NativeAds.onBannerDismissed()], [setGlobal(BANNER_UP, 0)]),

      event(
        "A break: the interstitial shows when one is ready, and the game goes on once it is dismissed",
        [onFunction("ShowInterstitial")],
        [],
        [
          event("One is already up: its own dismissal goes on", [isGlobal(AD_UP, ">", 0)], []),
          orElse(
            [NativeAds.isInterstitialLoaded()],
            [setGlobal(AFTER_AD, tagParam), setGlobal(AD_UP, 1), NativeAds.showInterstitial()],
          ),
          orElse(
            "None is ready: the break is skipped, and one is asked for the next",
            [],
            [setGlobal(AFTER_AD, tagParam), NativeAds.loadInterstitial(), call("AfterInterstitial", after)],
          ),
        ],
      ),
      event("The interstitial is on the screen", [NativeAds.onInterstitialShown()], [setGlobal(AD_UP, 2)]),
      event(
        "The interstitial was dismissed (or never came): the game goes on where it meant to",
        [NativeAds.onInterstitialDismissed()],
        [setGlobal(AD_UP, 0), NativeAds.loadInterstitial(), call("AfterInterstitial", after)],
      ),

      event("More games", [onFunction("OpenMoreGames")], [Browser.openUrl(settings.links.moreGames)]),
      event("Share", [onFunction("OpenShare")], [Browser.openUrl(settings.links.share)]),

      event(
        "Leaving: inside the app's container the app exits, in a browser the page closes",
        [onFunction("ExitGame")],
        [],
        [event([Container.isInContainer()], [Container.exitApp()]), orElse([], [Browser.closePage()])],
      ),
    ],
  });

  return {
    sheet: frameSheet,
    plugins: [
      nativeAdsPlugin({
        bannerId: settings.ads.bannerId,
        interstitialId: settings.ads.interstitialId,
        bannerPosition: settings.bannerPosition,
      }),
      containerPlugin(),
      browserPlugin(),
    ],
    BANNER_UP,
    AD_UP,
    AFTER_AD,
    check: (project) => requireFunctions(project, GAME_FUNCTIONS, "the ad and exit frame"),
  };
}
