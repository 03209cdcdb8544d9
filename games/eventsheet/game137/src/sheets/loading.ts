/**
 * Fennirop's loading screen: the bar follows the loading, the ad service is initialised, and the
 * saved progress is asked for. A missing key starts fresh; a value that does not read as the
 * progress array is logged and replaced by a fresh one. Once both are in, the title follows.
 */
import {
  arrayLoadJson,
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
  Readouts,
  setGlobal,
  setWidth,
  sheet,
  triggerOnce,
} from "../../../../../platform/eventsheet/index.ts";
import { loading, progress } from "../objects.ts";
import { freshProgress, progressJson, readProgress } from "../rules.ts";
import { adEvents, PROGRESS_KEY, shared } from "./state.ts";

/**
 * Full width of the bar. The width set each tick is this times the loading readout, but at least
 * 8, so a readout of 0.5 gives 150 and one of 0.01 gives 8 instead of 3.
 */
export const BAR_WIDTH = 300;
/**
 * Becomes 1 when the loader finishes. Layout start puts it back to 0, so a second visit to this
 * layout waits again.
 */
const loaded = globalNumber("loaded");
/**
 * Becomes 1 once the storage question is settled: key missing, value fetched, or storage error. A
 * key that merely exists does not set it, because its value is still on the way. The error case
 * has to set it too, or the title would never follow.
 */
const answered = globalNumber("answered");
/**
 * Built once, so the array in memory and the text written back over an unreadable value are the
 * same.
 */
const fresh = progressJson(freshProgress());

/**
 * Storage answers through events: the check leads to exists or missing, and exists asks for the
 * value. That value goes through readProgress twice, first as the test and then to fill the array,
 * which is why the second call may assert a result. An unreadable value is overwritten in storage,
 * whereas a missing key only fills the array and writes nothing. triggerOnce keeps the layout
 * change from being asked for again while both flags stay 1.
 */
export const loadingSheet = sheet("Loading", {
  globals: [...shared, loaded, answered],
  events: [
    ...adEvents,
    event(
      "The app opens: a fresh progress array, the ad service, and the saved progress asked for",
      [onLayoutStart()],
      [
        setGlobal(loaded, 0),
        setGlobal(answered, 0),
        arrayLoadJson(progress, fresh),
        Distribution.initialise(),
        LocalStorage.checkItemExists(PROGRESS_KEY),
      ],
    ),
    event(
      "Saved progress is there: read it",
      [LocalStorage.onItemExists(PROGRESS_KEY)],
      [LocalStorage.getItem(PROGRESS_KEY)],
    ),
    event(
      "No saved progress: a fresh start",
      [LocalStorage.onItemMissing(PROGRESS_KEY)],
      [arrayLoadJson(progress, fresh), setGlobal(answered, 1)],
    ),
    event(
      "The saved progress arrives",
      [LocalStorage.onItemGet(PROGRESS_KEY)],
      [setGlobal(answered, 1)],
      [
        event(
          "Progress that reads as the array fills it",
          [compare((x) => (readProgress(LocalStorage.itemValue(x)) ? 1 : 0), "=", 1)],
          [arrayLoadJson(progress, (x) => progressJson(readProgress(LocalStorage.itemValue(x))!))],
        ),
        orElse(
          [],
          [
            log(
              (x) =>
                `Fennirop: the saved progress "${LocalStorage.itemValue(x).slice(0, 60)}" is not the progress array; it starts over`,
            ),
            arrayLoadJson(progress, fresh),
            LocalStorage.setItem(PROGRESS_KEY, fresh),
          ],
        ),
      ],
    ),
    event(
      "Storage fails: play on with the progress of this session",
      [LocalStorage.onStorageError()],
      [
        log("Fennirop: the progress could not be read or kept; it lasts until the app closes"),
        setGlobal(answered, 1),
      ],
    ),
    event(
      "The bar follows the loading",
      [everyTick()],
      [setWidth(loading, (x) => Math.max(8, BAR_WIDTH * Readouts.loadingProgress(x)))],
    ),
    event("Everything has loaded", [onLoaderFinished()], [setGlobal(loaded, 1)]),
    event(
      "Loaded and answered: on to the title",
      [isGlobal(loaded, "=", 1), isGlobal(answered, "=", 1), triggerOnce()],
      [goToLayout("Menu")],
    ),
  ],
});
