/**
 * Ostrevin's loading screen: the bar follows the loading progress, the saved progress is read
 * from web storage into the progress array (garbage is logged and replaced by a fresh array), the
 * banner and the first interstitial are asked for, and the title follows once all has loaded.
 */
import {
  arrayLoadJson,
  compare,
  event,
  everyTick,
  goToLayout,
  log,
  NativeAds,
  onLayoutStart,
  onLoaderFinished,
  orElse,
  Readouts,
  setArraySize,
  setWidth,
  sheet,
  WebStorage,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { loadingbar, progress } from "../objects.ts";
import { progressJson, readProgress } from "../rules.ts";
import { common } from "./common.ts";
import { LEVEL_COUNT, PROGRESS_KEY, shared } from "./state.ts";

export const BAR_WIDTH = 400;

const saved = (x: Parameters<typeof WebStorage.item>[0]) => WebStorage.item(x, PROGRESS_KEY);

export const loadingSheet = sheet("Loading", {
  globals: shared,
  events: [
    common,
    event(
      "The app opens: a fresh array, the ads asked for",
      [onLayoutStart()],
      [
        setArraySize(progress, LEVEL_COUNT, 1),
        NativeAds.setBannerPosition("bottom"),
        NativeAds.loadBanner(),
        NativeAds.loadInterstitial(),
      ],
      [
        event(
          "Saved progress that reads as stars per level fills the array",
          [
            WebStorage.hasItem(PROGRESS_KEY),
            compare((x) => (readProgress(saved(x), LEVEL_COUNT) ? 1 : 0), "=", 1),
          ],
          [arrayLoadJson(progress, (x) => progressJson(readProgress(saved(x), LEVEL_COUNT)!, LEVEL_COUNT))],
        ),
        orElse(
          "Saved progress that does not read is logged and replaced",
          [WebStorage.hasItem(PROGRESS_KEY)],
          [
            log(
              (x) =>
                `Ostrevin: the saved progress "${saved(x).slice(0, 60)}" is not the progress array; it starts over`,
            ),
            WebStorage.setItem(PROGRESS_KEY, progressJson([], LEVEL_COUNT)),
          ],
        ),
      ],
    ),
    event(
      "The bar follows the loading",
      [everyTick()],
      [setWidth(loadingbar, (x) => BAR_WIDTH * Readouts.loadingProgress(x))],
    ),
    event("Everything has loaded: on to the title", [onLoaderFinished()], [wait(0.3), goToLayout("Menu")]),
  ],
});
