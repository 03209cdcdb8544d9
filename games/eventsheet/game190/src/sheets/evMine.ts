/**
 * Harventa's sheet: the layout's start (the view on the title, or straight into a new game after
 * "try again"), the saved values, the kit's more-games picture, then the title, the field, the
 * miner and the course of the game.
 */
import {
  call,
  compare,
  event,
  include,
  isGlobal,
  LocalStorage,
  loadPicture,
  onFunction,
  onLayoutStart,
  Pelmora,
  run,
  type Scope,
  setCharacterWidth,
  setGlobal,
  setY,
  sheet,
  startTween,
} from "../../../../../platform/eventsheet/index.ts";
import { cam, font, moreGames, title } from "../objects.ts";
import {
  BEST_KEY,
  INFO_KEY,
  LEVEL_KEY,
  readCount,
  readSound,
  SOUND_KEY,
  STORAGE_KEYS,
  VIEW_H,
} from "../rules.ts";
import { evField } from "./evField.ts";
import { evFlow } from "./evFlow.ts";
import { evMiner } from "./evMiner.ts";
import { evTitle, MINE_VIEW_Y } from "./evTitle.ts";
import {
  BEST,
  BEST_LEVEL,
  DEPTH,
  GLOBALS,
  INFO_SEEN,
  LEVEL,
  LOADED,
  MINER_READY,
  RETRY,
  SCORE,
  SOUND,
  STATE,
} from "./state.ts";

/**
 * Takes no key, because it reads the item that the running storage trigger has just delivered. It
 * therefore belongs under an `onItemGet` condition, which names the key, as in the handlers for
 * the counts, the sound switch and the how-to-play mark. What it gives is still unchecked:
 * `readCount` and `readSound` test it before a global is set, and the how-to-play mark counts as
 * seen only when it is exactly "1".
 */
const saved = (x: Scope) => LocalStorage.itemValue(x);
/** One console line for a saved value that does not read (or storage that fails), once a session. */
const note = (key: string, line: (x: Scope) => string) =>
  run("note a saved value that does not read", (x) => x.rt.warnOnce(`Harventa:${key}`, line(x)));

/** A saved count: taken when it reads as a whole number, else logged and left at its default. */
function savedCount(key: string, what: string, into: typeof BEST, after: string) {
  // Both branches work on the same reading, with -1 standing for a value that `readCount` refuses.
  // If it gives 42, then 42 >= 0 holds, so `into` becomes 42 and `after` is called. If it gives
  // null, -1 < 0 holds and only the note is written, leaving the global alone. The second branch
  // tests the saved text and not `into`, so the write in the first cannot set it off. The `?? 0`
  // is never the value used, as the condition has already ruled null out. `into` is set before
  // `after` runs because the title draws its text from the global.
  return event(
    `The ${what}: a whole number, or logged and left at 0`,
    [LocalStorage.onItemGet(key)],
    [],
    [
      event(
        "",
        [compare((x) => readCount(saved(x)) ?? -1, ">=", 0)],
        [setGlobal(into, (x) => readCount(saved(x)) ?? 0), call(after)],
      ),
      event(
        "",
        [compare((x) => readCount(saved(x)) ?? -1, "<", 0)],
        [
          note(
            key,
            (x) => `Harventa: the saved ${what} "${saved(x)}" is not a whole number; it starts from 0`,
          ),
        ],
      ),
    ],
  );
}

/**
 * At layout start the title event has to stand before the try-again event: that one puts RETRY
 * back to 0, so in the other order one pass would match both and show the title over the new game.
 * Try again resets SCORE, LEVEL and DEPTH itself because it skips `descend`, so a new per-game
 * value needs its reset in both places. Saved values come by steps: the existence check,
 * `onItemExists`, `getItem`, then the handler for the key. A missing key stops at the first step
 * and keeps its default. Late answers go through `showTitleIfThere`, whose STATE test keeps them
 * from pulling a running game back to the title.
 */
export const evMine = sheet("evMine", {
  globals: GLOBALS,
  events: [
    event(
      "Layout start: the view on the title (or in the mine for another game at once), the sound as kept",
      [onLayoutStart()],
      [
        setGlobal(MINER_READY, 0),
        call("applySound"),
        startTween(title, "bob", "y", 152, 1.6, { mode: "pingpong", ease: "inOutSine", from: 140 }),
        // The score's digits all advance alike, so it does not shift as it counts.
        setCharacterWidth(font, 24),
      ],
      [
        event(
          "The more-games button shows the kit's picture when the kit gives one",
          [compare((x) => Pelmora.moreGamesButtonImage(x), "!=", "")],
          [loadPicture(moreGames, (x) => Pelmora.moreGamesButtonImage(x))],
        ),
        event(
          "The saved values are asked for once a session",
          [isGlobal(LOADED, "=", 0)],
          [setGlobal(LOADED, 1), ...STORAGE_KEYS.map((k) => LocalStorage.checkItemExists(k))],
        ),
        event("The title", [isGlobal(RETRY, "=", 0)], [setY(cam, VIEW_H / 2), call("showTitle")]),
        event(
          "Try again: a new game at once, in the mine",
          [isGlobal(RETRY, "=", 1)],
          [
            setGlobal(RETRY, 0),
            setY(cam, MINE_VIEW_Y),
            setGlobal(SCORE, 0),
            setGlobal(LEVEL, 1),
            setGlobal(DEPTH, 0),
            call("startLevel"),
          ],
        ),
      ],
    ),

    event(
      "A saved value is there: read it",
      [LocalStorage.onItemExists()],
      [LocalStorage.getItem((x) => LocalStorage.answeredKey(x))],
    ),
    savedCount(BEST_KEY, "best score", BEST, "showTitleIfThere"),
    savedCount(LEVEL_KEY, "deepest level", BEST_LEVEL, "showTitleIfThere"),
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
              SOUND_KEY,
              (x) =>
                `Harventa: the saved sound switch "${saved(x)}" is neither on nor off; the sound stays on`,
            ),
          ],
        ),
      ],
    ),
    event(
      "How to play has been seen",
      [LocalStorage.onItemGet(INFO_KEY)],
      [setGlobal(INFO_SEEN, (x) => (saved(x) === "1" ? 1 : 0))],
    ),
    event(
      "Storage that fails leaves the defaults",
      [LocalStorage.onStorageError()],
      [
        note(
          "storage",
          () => "Harventa: the device storage failed; the best score and switches are not kept this time",
        ),
      ],
    ),
    event(
      "A best read while the title shows appears on it",
      [onFunction("showTitleIfThere"), isGlobal(STATE, "=", "title")],
      [call("showTitle")],
    ),

    include(evTitle),
    include(evField),
    include(evMiner),
    include(evFlow),
  ],
});
