/**
 * Kelvatch's loading screen: the bar and the rounded percentage follow the loading progress, the
 * saved bests and the sound switch are asked of local storage, the ads are prepared, and the menu
 * follows once everything has loaded.
 */
import {
  compare,
  compareVar,
  event,
  everyTick,
  goToLayout,
  LocalStorage,
  log,
  NativeAds,
  onLayoutStart,
  onLoaderFinished,
  orElse,
  Readouts,
  SecondAds,
  setGlobal,
  setText,
  setWidth,
  sheet,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { bar, font } from "../objects.ts";
import { emptyBests, readBests, VERSION, writeBests } from "../rules.ts";
import { common } from "./common.ts";
import { BESTS_KEY, bests, MUTED_KEY, muted, shared } from "./state.ts";

/** The bar's full width inside its frame. */
export const BAR_WIDTH = 416;

/**
 * Rounded to a whole number for the label, while the bar is set from the unrounded progress, so
 * the two can differ a little: at 0.996 the label reads 100% and the bar is about 414 of its 416
 * wide. At 0.424 the label reads 42%. The parameter type is taken from `loadingProgress` itself,
 * so the two signatures stay in step.
 */
export const percent = (x: Parameters<typeof Readouts.loadingProgress>[0]) =>
  Math.round(Readouts.loadingProgress(x) * 100);

/**
 * The sheet is built by a function because the place of the second service's banner is a choice of
 * the caller. It is used in one action, which runs before `loadBanner`, so the position is known
 * by the time that banner is asked for; AdMob's banner is shown without it.
 */
export function loadingSheet(bannerPosition: "top" | "bottom") {
  // Local storage answers through later events, so the opening actions merely ask. The bests are
  // looked up by existence: with nothing saved the global keeps its starting list. The sound
  // switch is read directly, and an empty answer counts as on. `readBests` gives a falsy result
  // for an unreadable list, which is why the first branch may use `!`; the other branch puts an
  // empty list into the global first and then saves it from there. The percentage event touches
  // the "loading" text alone, so the version line written at the start stays.
  return sheet("Loading", {
    globals: shared,
    events: [
      common,
      event(
        "The app opens: ask for the saved values and prepare the ads",
        [onLayoutStart()],
        [
          setText(font, (_x, f) => (f.vars.role === "version" ? `VERSION ${VERSION}` : "LOADING 0%")),
          LocalStorage.checkItemExists(BESTS_KEY),
          LocalStorage.getItem(MUTED_KEY),
          NativeAds.loadInterstitial(),
          NativeAds.showBanner(),
          SecondAds.loadInterstitial(),
          SecondAds.setBannerPosition(bannerPosition),
          SecondAds.loadBanner(),
        ],
      ),
      event(
        "The bar and the rounded percentage follow the loading",
        [everyTick()],
        [setWidth(bar, (x) => BAR_WIDTH * Readouts.loadingProgress(x))],
        [
          event(
            "The percentage",
            [compareVar(font, "role", "=", "loading")],
            [setText(font, (x) => `LOADING ${percent(x)}%`)],
          ),
        ],
      ),
      event(
        "Saved bests arrive",
        [LocalStorage.onItemExists(BESTS_KEY)],
        [],
        [
          event(
            "A list of step counts",
            [compare((x) => (readBests(LocalStorage.itemValue(x)) ? 1 : 0), "=", 1)],
            [setGlobal(bests, (x) => writeBests(readBests(LocalStorage.itemValue(x))!))],
          ),
          orElse(
            [],
            [
              log(
                (x) =>
                  `Kelvatch: the saved bests "${LocalStorage.itemValue(x).slice(0, 40)}" are not a list of step counts; progress starts afresh`,
              ),
              setGlobal(bests, writeBests(emptyBests())),
              LocalStorage.setItem(BESTS_KEY, (x) => x.get(bests)),
            ],
          ),
        ],
      ),
      event(
        "The sound switch arrives",
        [LocalStorage.onItemGet(MUTED_KEY)],
        [],
        [
          event("Off", [compare((x) => LocalStorage.itemValue(x), "=", "1")], [setGlobal(muted, 1)]),
          orElse(
            "On, or never set",
            [compare((x) => (["", "0"].includes(LocalStorage.itemValue(x)) ? 1 : 0), "=", 1)],
            [setGlobal(muted, 0)],
          ),
          orElse(
            [],
            [
              log("Kelvatch: the saved sound switch is neither on nor off; the sound is on"),
              setGlobal(muted, 0),
              LocalStorage.setItem(MUTED_KEY, "0"),
            ],
          ),
        ],
      ),
      event(
        "Storage fails: play on with this session's progress",
        [LocalStorage.onStorageError()],
        [log("Kelvatch: progress could not be read or kept; it lasts until the app closes")],
      ),
      event("Everything has loaded: on to the menu", [onLoaderFinished()], [wait(0.4), goToLayout("Menu")]),
    ],
  });
}
