/**
 * The title screen. On the first visit it asks local storage for the saved progress and reads the
 * more-games address from its file; play leads to the first level not yet cleared, the grid button
 * to the level screen, and the more-games button (shown only with a usable address) opens it.
 */
import {
  Browser,
  call,
  compare,
  compareVar,
  event,
  everyTick,
  goToLayout,
  Http,
  isGlobal,
  LocalStorage,
  log,
  onLayoutStart,
  orElse,
  setGlobal,
  setVisible,
  sheet,
} from "../../../../../platform/eventsheet/index.ts";
import { button } from "../objects.ts";
import {
  emptyProgress,
  formatProgress,
  moreGamesAddress,
  nextToPlay,
  PROGRESS_KEY,
  parseProgress,
} from "../rules.ts";
import {
  LEVEL,
  LEVEL_COUNT,
  LOADED,
  MORE,
  PROGRESS,
  progressOf,
  shared,
  showNumbers,
  tapped,
} from "./state.ts";

/** The file of the game's folder that holds the more-games address. */
export const MORE_FILE = "yourweb.txt";

/**
 * LOADED gates this screen. Play and the level button do nothing until it is 1, and the missing,
 * read and failed storage handlers each set it, so a storage failure cannot lock the player out.
 * It is a shared global, so coming back here later skips both requests. After a read, PROGRESS is
 * replaced before LOADED is set, and a text that does not parse gives way to empty progress. The
 * more-games answer gates nothing but its own button, which stays hidden, and so takes no tap,
 * while MORE is "". Play sets LEVEL before goToLayout, because the layout name is built from it.
 */
export const menuSheet = sheet("Menu", {
  globals: shared,
  events: [
    event(
      "Title screen",
      [onLayoutStart()],
      [call("ShowNumbers")],
      [
        event(
          "First visit: ask for the saved progress and the more-games address",
          [isGlobal(LOADED, "=", 0)],
          [LocalStorage.checkItemExists(PROGRESS_KEY), Http.request("more", MORE_FILE)],
        ),
      ],
    ),

    event(
      "Saved progress exists: read it",
      [LocalStorage.onItemExists(PROGRESS_KEY)],
      [LocalStorage.getItem(PROGRESS_KEY)],
    ),
    event(
      "No saved progress yet: start with nothing won",
      [LocalStorage.onItemMissing(PROGRESS_KEY)],
      [
        setGlobal(PROGRESS, formatProgress(emptyProgress(LEVEL_COUNT))),
        setGlobal(LOADED, 1),
        call("ShowNumbers"),
      ],
    ),
    event(
      "Saved progress read",
      [LocalStorage.onItemGet(PROGRESS_KEY)],
      [],
      [
        event(
          [compare((x) => (parseProgress(LocalStorage.itemValue(x), LEVEL_COUNT) === null ? 0 : 1), "=", 1)],
          [
            setGlobal(PROGRESS, (x) =>
              formatProgress(parseProgress(LocalStorage.itemValue(x), LEVEL_COUNT)!),
            ),
          ],
        ),
        orElse(
          [],
          [
            log(
              (x) =>
                `drumlek: saved progress "${LocalStorage.itemValue(x).slice(0, 40)}" is not readable; starting afresh`,
            ),
            setGlobal(PROGRESS, formatProgress(emptyProgress(LEVEL_COUNT))),
          ],
        ),
        event([], [setGlobal(LOADED, 1), call("ShowNumbers")]),
      ],
    ),
    event(
      "Storage failed: play on with nothing saved",
      [LocalStorage.onStorageError()],
      [setGlobal(LOADED, 1), call("ShowNumbers")],
    ),

    event(
      "More-games address read",
      [Http.onCompleted("more")],
      [],
      [
        event(
          [compare((x) => moreGamesAddress(Http.lastData(x)) ?? "", "!=", "")],
          [setGlobal(MORE, (x) => moreGamesAddress(Http.lastData(x))!)],
        ),
        orElse(
          [],
          [
            setGlobal(MORE, ""),
            log(
              (x) =>
                `drumlek: the more-games address "${Http.lastData(x).slice(0, 80)}" is not http or https; ignored`,
            ),
          ],
        ),
      ],
    ),
    event(
      "No more-games file",
      [Http.onError("more")],
      [setGlobal(MORE, ""), log(`drumlek: ${MORE_FILE} could not be read; no more-games link`)],
    ),
    event(
      "The more-games button shows only with an address to open",
      [everyTick(), compareVar(button, "role", "=", "more")],
      [setVisible(button, (x) => x.get(MORE) !== "")],
    ),

    event(
      "Play: the first level not yet cleared",
      [...tapped("play"), isGlobal(LOADED, "=", 1)],
      [setGlobal(LEVEL, (x) => nextToPlay(progressOf(x))), goToLayout((x) => `Level${x.get(LEVEL)}`)],
    ),
    event("Level screen", [...tapped("levels"), isGlobal(LOADED, "=", 1)], [goToLayout("Levels")]),
    event("More games", tapped("more"), [Browser.openUrl((x) => x.get(MORE))]),

    showNumbers,
  ],
});
