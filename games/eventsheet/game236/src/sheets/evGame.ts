/**
 * Dravelin's sheet: the layout's start (course, colours, saved values, the kit's picture), then
 * play, menu and tutorial, the course and the result.
 */
import {
  arrayLoadJson,
  call,
  clearArray,
  compare,
  event,
  include,
  isGlobal,
  LocalStorage,
  loadPicture,
  onLayoutStart,
  Pelmora,
  Readouts,
  run,
  type Scope,
  setArraySize,
  setFrame,
  setGlobal,
  setPlatformEnabled,
  setVar,
  sheet,
} from "../../../../../platform/eventsheet/index.ts";
import { dealt, moregamesbutton, player, unlocks } from "../objects.ts";
import {
  BEST_KEY,
  FIRST_Y,
  MINIMUM_FPS,
  readBest,
  readSound,
  SOUND_KEY,
  STORAGE_KEYS,
  TUTORIAL_KEY,
  unlockJson,
} from "../rules.ts";
import { evCourse } from "./evCourse.ts";
import { evMenu } from "./evMenu.ts";
import { evPlay } from "./evPlay.ts";
import { evResult } from "./evResult.ts";
import {
  BEST,
  CHAIN,
  COLOUR,
  GLOBALS,
  JUMPS,
  LAST_KIND,
  LOADED,
  NEW_BEST,
  NEXT_INDEX,
  NEXT_Y,
  PREV_Y,
  RETRY,
  SCORE,
  SOUND,
  TUTORIAL_SEEN,
} from "./state.ts";

/**
 * The value that storage has just answered with, so it has a meaning only inside the onItemGet
 * events below. It is the raw saved value: the best score and the sound switch go through readBest
 * and readSound before they reach a global, and a null from either leads to the logged line,
 * leaving the global as it was. The tutorial flag is compared directly, so anything but "1" counts
 * as not seen.
 */
const saved = (x: Scope) => LocalStorage.itemValue(x);
/** One console line for a saved value that does not read (or storage that fails), once a session. */
const note = (key: string, line: (x: Scope) => string) =>
  run("note a saved value that does not read", (x) => x.rt.warnOnce(`Dravelin:${key}`, line(x)));

/**
 * The start resets the run's globals before it calls fillCourse, because laying out reads them:
 * NEXT_INDEX at 0 asks for the first obstacle, and CHAIN starts as the ball's own colour so that
 * the first wheel is chosen from there. The ball's platform movement stays off until startPlay.
 * LOADED and RETRY are not reset with the rest: they carry over a restart, so storage is asked
 * once and a retry skips the menu. Each saved key goes from checkItemExists to onItemExists,
 * getItem and onItemGet. For the best, null becomes -1, so a saved 0 still counts as valid.
 */
export const evGame = sheet("evGame", {
  globals: GLOBALS,
  events: [
    event(
      "Layout start: a fresh course, the ball in a random colour on the ledge",
      [onLayoutStart()],
      [
        Readouts.setMinimumFrameRate(MINIMUM_FPS),
        setGlobal(SCORE, 0),
        setGlobal(NEW_BEST, 0),
        setGlobal(JUMPS, 0),
        setGlobal(NEXT_INDEX, 0),
        setGlobal(NEXT_Y, FIRST_Y),
        setGlobal(PREV_Y, FIRST_Y),
        setGlobal(LAST_KIND, -1),
        setGlobal(COLOUR, (x) => Math.floor(x.random(0, 4))),
        setGlobal(CHAIN, (x) => x.get(COLOUR)),
        setVar(player, "colour", (x) => x.get(COLOUR)),
        setFrame(player, (x) => x.get(COLOUR)),
        setPlatformEnabled(player, false),
        arrayLoadJson(unlocks, unlockJson()),
        setArraySize(dealt, 0, 1, 1),
        clearArray(dealt),
        call("fillCourse"),
        call("applySound"),
      ],
      [
        event(
          "The more-games button shows the kit's picture when the kit gives one",
          [compare((x) => Pelmora.moreGamesButtonImage(x), "!=", "")],
          [loadPicture(moregamesbutton, (x) => Pelmora.moreGamesButtonImage(x))],
        ),
        event(
          "The saved values are asked for once a session",
          [isGlobal(LOADED, "=", 0)],
          [setGlobal(LOADED, 1), ...STORAGE_KEYS.map((k) => LocalStorage.checkItemExists(k))],
        ),
        event("The first start shows the menu", [isGlobal(RETRY, "=", 0)], [call("showMenu")]),
        event(
          "After a run, the next one starts straight away",
          [isGlobal(RETRY, "=", 1)],
          [setGlobal(RETRY, 0), call("startPlay")],
        ),
      ],
    ),

    event(
      "A saved value is there: read it",
      [LocalStorage.onItemExists()],
      [LocalStorage.getItem((x) => LocalStorage.answeredKey(x))],
    ),
    event(
      "The best score: a whole number; anything else is logged and the best starts from 0",
      [LocalStorage.onItemGet(BEST_KEY)],
      [],
      [
        event(
          "",
          [compare((x) => readBest(saved(x)) ?? -1, ">=", 0)],
          [setGlobal(BEST, (x) => readBest(saved(x)) ?? 0), call("showBest")],
        ),
        event(
          "",
          [compare((x) => readBest(saved(x)) ?? -1, "<", 0)],
          [
            note(
              "best",
              (x) => `Dravelin: the saved best score "${saved(x)}" is not a whole number; it starts from 0`,
            ),
          ],
        ),
      ],
    ),
    event(
      "The sound switch: on or off; anything else is logged and the sound stays on",
      [LocalStorage.onItemGet(SOUND_KEY)],
      [],
      [
        event(
          "",
          [compare((x) => readSound(saved(x)) === null, "=", false)],
          [setGlobal(SOUND, (x) => (readSound(saved(x)) ? 1 : 0)), call("applySound")],
        ),
        event(
          "",
          [compare((x) => readSound(saved(x)) === null, "=", true)],
          [
            note(
              "sound",
              (x) =>
                `Dravelin: the saved sound switch "${saved(x)}" is neither on nor off; the sound stays on`,
            ),
          ],
        ),
      ],
    ),
    event(
      "The tutorial has been seen",
      [LocalStorage.onItemGet(TUTORIAL_KEY)],
      [setGlobal(TUTORIAL_SEEN, (x) => (saved(x) === "1" ? 1 : 0))],
    ),
    event(
      "Storage that fails leaves the defaults",
      [LocalStorage.onStorageError()],
      [
        note(
          "storage",
          () => "Dravelin: the device storage failed; the best score and switches are not kept this time",
        ),
      ],
    ),

    include(evPlay),
    include(evMenu),
    include(evCourse),
    include(evResult),
  ],
});
