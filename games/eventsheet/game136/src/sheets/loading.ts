/**
 * Yumbrel's loading screen: the percentage follows the loading, the saved progress is asked for
 * from the local storage and read into the progress array (a value that is not that array is
 * logged and replaced), the ad service is initialised, the map for this device is chosen, and the
 * title follows once everything has loaded and the storage has answered.
 */
import {
  arrayLoadJson,
  Browser,
  compare,
  Distribution,
  event,
  everyTick,
  globalNumber,
  goToLayout,
  isGlobal,
  LocalStorage,
  log,
  onLayoutStart,
  onLoaderFinished,
  orElse,
  Physics,
  Readouts,
  setArraySize,
  setGlobal,
  setText,
  sheet,
  triggerOnce,
} from "../../../../../platform/eventsheet/index.ts";
import { font1, progress } from "../objects.ts";
import { progressJson, readProgress } from "../rules.ts";
import { common } from "./common.ts";
import { LEVEL_COUNT, mapName, PROGRESS_KEY, shared } from "./state.ts";

/** 1 once every picture and sound has loaded. */
const loaded = globalNumber("loaded");
/** 1 once the storage has said what it holds. */
const answered = globalNumber("answered");

const fresh = progressJson([], LEVEL_COUNT);

export const loadingSheet = sheet("Loading", {
  globals: [...shared, loaded, answered],
  events: [
    common,
    event(
      "The app opens: a fresh array, the saved progress asked for, the ad service started",
      [onLayoutStart()],
      [
        setGlobal(loaded, 0),
        setGlobal(answered, 0),
        setArraySize(progress, LEVEL_COUNT, 1),
        Physics.setSolverIterations(8, 3),
        LocalStorage.checkItemExists(PROGRESS_KEY),
        Distribution.initialise(),
      ],
      [event("Tablets get the roomier map", [Browser.isTablet()], [setGlobal(mapName, "MapTablet")])],
    ),
    event(
      "Saved progress exists: read it",
      [LocalStorage.onItemExists(PROGRESS_KEY)],
      [LocalStorage.getItem(PROGRESS_KEY)],
    ),
    event("Nothing saved yet", [LocalStorage.onItemMissing(PROGRESS_KEY)], [setGlobal(answered, 1)]),
    event(
      "The saved progress arrives",
      [LocalStorage.onItemGet(PROGRESS_KEY)],
      [setGlobal(answered, 1)],
      [
        event(
          "Progress that reads as stars per level fills the array",
          [compare((x) => (readProgress(LocalStorage.itemValue(x), LEVEL_COUNT) ? 1 : 0), "=", 1)],
          [
            arrayLoadJson(progress, (x) =>
              progressJson(readProgress(LocalStorage.itemValue(x), LEVEL_COUNT)!, LEVEL_COUNT),
            ),
          ],
        ),
        orElse(
          "Anything else is logged and replaced by a fresh array",
          [],
          [
            log(
              (x) =>
                `Yumbrel: the saved progress "${LocalStorage.itemValue(x).slice(0, 60)}" is not the progress array; it starts over`,
            ),
            LocalStorage.setItem(PROGRESS_KEY, fresh),
          ],
        ),
      ],
    ),
    event(
      "A storage that fails: play on with this session's progress",
      [LocalStorage.onStorageError()],
      [
        setGlobal(answered, 1),
        log("Yumbrel: the progress could not be read or kept; it lasts until the app closes"),
      ],
    ),
    event(
      "The percentage follows the loading",
      [everyTick()],
      [setText(font1, (x) => `LOADING ${Math.floor(100 * Readouts.loadingProgress(x))}%`)],
    ),
    event("Everything has loaded", [onLoaderFinished()], [setGlobal(loaded, 1)]),
    event(
      "Loaded and answered: on to the title",
      [isGlobal(loaded, "=", 1), isGlobal(answered, "=", 1), triggerOnce()],
      [goToLayout("Menu")],
    ),
  ],
});
