/**
 * Dalmor's title: the menu (play or go on, the best, the games service, sound, how to play, more
 * games) over the how-to page, and where the kept values are read when the game opens.
 */
import {
  Browser,
  Container,
  call,
  compare,
  event,
  every,
  forLoop,
  goToLayout,
  include,
  Keyboard,
  LocalStorage,
  log,
  onFunction,
  onLayoutStart,
  onLoaderFinished,
  orElse,
  pick,
  pickRandom,
  setFrame,
  setGlobal,
  setText,
  setVar,
  sheet,
  startTween,
  stopAnimation,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import services from "../../settings/services.json";
import { PILL_FRAMES, pillbutton, roundbutton, tile, wordfont } from "../objects.ts";
import { readBest, readSavedGame, VIEW_H } from "../rules.ts";
import { common } from "./common.ts";
import {
  BEST,
  BEST_KEY,
  CONTINUE,
  GAME_KEY,
  GLOBALS,
  HAS_SAVE,
  inState,
  role,
  SOUND,
  SOUND_KEY,
  STATE,
  sfx,
  VIEW_AT,
  VIEW_TO,
} from "./state.ts";

/**
 * Runs the title screen, where kept values arrive as events and not as return values. The layout's
 * start resets the view and asks for three storage keys; each answer, found or missing, later sets
 * its global and calls the matching Show function to repaint. Touch, keys and the phone's back
 * button meet in the functions Play and Back, and STATE decides which of them counts. Play copies
 * HAS_SAVE into CONTINUE before it changes layout, so the choice is already made when the game
 * opens. The views are stacked downwards: screen(0) is the centre of the menu, screen(1) lies one
 * VIEW_H lower.
 */
const screen = (n: number) => VIEW_H / 2 + n * VIEW_H;
/**
 * A missing value turns into NaN, which fails both the === and the >= 0 test, so a tile without a
 * column is picked by neither tile event below.
 */
const num = (v: unknown) => Number(v);

/** The menu's row of tiles turns over a number this often (seconds), up to this level. */
const DEMO_EVERY = 2.4;
/**
 * The step is level % 11 + 1, so 5 goes to 6 and 11 wraps round to 1. Frames count from 0, one
 * less than the level, so this needs tile frames 0 to 10.
 */
const DEMO_TOP = 11;

/**
 * Kept text is checked before use. readBest's null becomes -1 and fails the >= 0 test, and a
 * readable best is merged with Math.max, so a higher BEST already in memory is not lowered by an
 * older kept one. A sound switch other than "0" or "1" is written back as "1". For the kept game
 * HAS_SAVE is set in either branch first, and ShowPlay runs after them so that the button reads
 * the new value. Each orElse belongs to the event just before it, so putting an event between the
 * two changes what it answers.
 */
export const titleSheet = sheet("title", {
  globals: GLOBALS,
  events: [
    include(common),

    event(
      "The title opens on the menu and reads what is kept",
      [onLayoutStart()],
      [
        setGlobal(STATE, "title"),
        setGlobal(VIEW_TO, screen(0)),
        setGlobal(VIEW_AT, screen(0)),
        LocalStorage.checkItemExists(BEST_KEY),
        LocalStorage.checkItemExists(SOUND_KEY),
        LocalStorage.checkItemExists(GAME_KEY),
        call("ShowAccount"),
        call("ShowSound"),
        call("ShowBest"),
      ],
      [
        event(
          "The menu's tiles count up 2, 4, 8, 16, held on their numbers",
          [forLoop("i", 0, 3), pick(tile, (t, x) => num(t.vars.col) === x.loopIndex("i"))],
          [
            setVar(tile, "level", (x) => x.loopIndex("i") + 1),
            setFrame(tile, (x) => x.loopIndex("i")),
            stopAnimation(tile),
          ],
        ),
      ],
    ),
    event("Everything has loaded: a chime", [onLoaderFinished()], [], [sfx("spawn", -10)]),

    // ---- what is kept ----------------------------------------------------------------------
    event(
      "The kept best",
      [LocalStorage.onItemExists(BEST_KEY)],
      [],
      [
        event(
          [compare((x) => readBest(LocalStorage.itemValue(x)) ?? -1, ">=", 0)],
          [
            setGlobal(BEST, (x) => Math.max(x.get(BEST), readBest(LocalStorage.itemValue(x))!)),
            call("ShowBest"),
          ],
        ),
        orElse(
          [],
          [
            log(
              (x) =>
                `Dalmor: the kept best "${LocalStorage.itemValue(x)}" is not a score; it is set back to 0`,
            ),
            LocalStorage.setItem(BEST_KEY, (x) => x.get(BEST)),
          ],
        ),
      ],
    ),
    event("No best kept yet", [LocalStorage.onItemMissing(BEST_KEY)], [call("ShowBest")]),
    event(
      "The kept sound switch",
      [LocalStorage.onItemExists(SOUND_KEY)],
      [],
      [
        event(
          [compare((x) => LocalStorage.itemValue(x), "=", "0")],
          [setGlobal(SOUND, 0), call("ShowSound")],
        ),
        orElse(
          [compare((x) => LocalStorage.itemValue(x), "=", "1")],
          [setGlobal(SOUND, 1), call("ShowSound")],
        ),
        orElse(
          [],
          [
            log(
              (x) =>
                `Dalmor: the kept sound switch "${LocalStorage.itemValue(x)}" is neither 0 nor 1; the sound is on`,
            ),
            setGlobal(SOUND, 1),
            LocalStorage.setItem(SOUND_KEY, "1"),
            call("ShowSound"),
          ],
        ),
      ],
    ),
    event(
      "A kept game: the play button goes on with it",
      [LocalStorage.onItemExists(GAME_KEY)],
      [],
      [
        event(
          [compare((x) => (readSavedGame(LocalStorage.itemValue(x)).game ? 1 : 0), "=", 1)],
          [setGlobal(HAS_SAVE, 1)],
        ),
        orElse(
          [],
          [setGlobal(HAS_SAVE, 0)],
          [
            event(
              [compare((x) => readSavedGame(LocalStorage.itemValue(x)).why, "!=", "")],
              [
                log(
                  (x) =>
                    `Dalmor: the kept game could not be read (${readSavedGame(LocalStorage.itemValue(x)).why}); it is dropped`,
                ),
                LocalStorage.setItem(GAME_KEY, ""),
              ],
            ),
          ],
        ),
        event([], [call("ShowPlay")]),
      ],
    ),
    event("No game kept", [LocalStorage.onItemMissing(GAME_KEY)], [setGlobal(HAS_SAVE, 0), call("ShowPlay")]),
    event(
      "Storage that fails: play on with what this visit knows",
      [LocalStorage.onStorageError()],
      [log("Dalmor: the device's storage could not be used; nothing is kept after the app closes")],
    ),

    event(
      "ShowPlay: the play button says whether a game goes on",
      [onFunction("ShowPlay"), role(pillbutton, "play")],
      [setFrame(pillbutton, (x) => (x.get(HAS_SAVE) === 1 ? PILL_FRAMES.continue : PILL_FRAMES.play))],
    ),
    event(
      "ShowBest",
      [onFunction("ShowBest"), role(wordfont, "best")],
      [setText(wordfont, (x) => `BEST ${x.get(BEST)}`)],
    ),

    // ---- the menu --------------------------------------------------------------------------
    event(
      "Play: on with the kept game, or a new one",
      [Touch.onTouchedObject(pillbutton), role(pillbutton, "play"), inState("title")],
      [call("Play")],
    ),
    event(
      "Play",
      [onFunction("Play")],
      [setGlobal(CONTINUE, (x) => x.get(HAS_SAVE)), goToLayout("Game")],
      [sfx("click")],
    ),
    event(
      "How to play: the view goes down to the page",
      [Touch.onTouchedObject(roundbutton), role(roundbutton, "help"), inState("title")],
      [setGlobal(STATE, "howto"), setGlobal(VIEW_TO, screen(1))],
      [sfx("click")],
    ),
    event(
      "Back up from the how-to page",
      [Touch.onTouchedObject(roundbutton), role(roundbutton, "up"), inState("howto")],
      [call("Back")],
    ),
    event(
      "More games open in a new window",
      [Touch.onTouchedObject(roundbutton), role(roundbutton, "more"), inState("title")],
      [Browser.openUrl(services.moreGames)],
      [sfx("click")],
    ),
    event(
      "Now and then one of the menu's tiles turns to the next number",
      [every(DEMO_EVERY), inState("title"), pick(tile, (t) => num(t.vars.col) >= 0), pickRandom(tile)],
      [
        setVar(tile, "level", (_x, t) => (num(t.vars.level) % DEMO_TOP) + 1),
        setFrame(tile, (_x, t) => num(t.vars.level) - 1),
        startTween(tile, "pop", "size", [112, 112], 0.18, { from: [132, 132], ease: "outQuad" }),
      ],
    ),

    event("The phone's back button", [Browser.onBackButton()], [call("Back")]),
    event("Escape goes back too", [Keyboard.onKeyPressed("Escape", "Backspace")], [call("Back")]),
    event("Enter plays", [Keyboard.onKeyPressed("Enter", "Space"), inState("title")], [call("Play")]),
    event(
      "Back: from the how-to page up to the menu; from the menu the app closes",
      [onFunction("Back")],
      [],
      [
        event([inState("howto")], [setGlobal(STATE, "title"), setGlobal(VIEW_TO, screen(0))], [sfx("click")]),
        orElse([], [Container.exitApp()]),
      ],
    ),
  ],
});
