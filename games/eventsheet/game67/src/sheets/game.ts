/**
 * Dalmor's play layout around the board: its start (the kept game or a new one), swipes and keys,
 * the counters, the buttons, the result and the win screens under the board, and the back button.
 */
import {
  Browser,
  call,
  compare,
  event,
  GamesService,
  goToLayout,
  group,
  include,
  isGlobal,
  isGroupActive,
  Keyboard,
  LocalStorage,
  onFunction,
  onLayoutStart,
  orElse,
  restartLayout,
  setGlobal,
  setText,
  sheet,
  Touch,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { numberfont, pillbutton, roundbutton, wordfont } from "../objects.ts";
import { DIRS, SWIPE_SPEED, VIEW_H } from "../rules.ts";
import { common, LEADERBOARD } from "./common.ts";
import { slideEvents } from "./slide.ts";
import {
  BEST,
  CONTINUE,
  GAME_KEY,
  GLOBALS,
  inState,
  NEW_BEST,
  PENDING,
  role,
  SCORE,
  STATE,
  SWIPED,
  sfx,
  VIEW_AT,
  VIEW_TO,
} from "./state.ts";
import { tileEvents } from "./tiles.ts";

/**
 * The middle of screen n down the layout, the screens lying one view height apart: 640 for the
 * board (0), 1920 for the result (1) and 3200 for the win (2). The layout's objects have to lie at
 * matching heights. Since the win is below the result, the way back from it to the board passes
 * over the result screen.
 */
const screen = (n: number) => VIEW_H / 2 + n * VIEW_H;
/**
 * The touch and role conditions of a button, to be spread into an event. The arguments run the
 * other way round from the helper of the same name in the common sheet: object type first, then
 * role, with no default type. The retry, new game and keep buttons write the pair out and add a
 * state condition, so a press counts only while the game is over or won.
 */
const tapped = (t: typeof roundbutton, r: string) => [Touch.onTouchedObject(t), role(t, r)];
/**
 * Builds an action that sets only the target; the glide events of the included common sheet then
 * bring VIEW_AT to it over the following ticks. From the board, goTo(2) sets 3200, a way of 2560
 * px. A new target set in mid-glide is fine, as each step is worked out from where the view is
 * now. The layout's start sets VIEW_AT as well as VIEW_TO, so that it opens on the board without
 * gliding. After a win or a loss the action follows a wait in a subevent of its own, while STATE
 * has already changed in the parent event.
 */
const goTo = (n: number) => setGlobal(VIEW_TO, screen(n));

/** The arrow keys and W A S D, in the order of the directions (right, down, left, up). */
const KEYS = [
  ["ArrowRight", "KeyD"],
  ["ArrowDown", "KeyS"],
  ["ArrowLeft", "KeyA"],
  ["ArrowUp", "KeyW"],
] as const;

/** The swipe's direction by the angle of the finger's motion: the first range it falls in. */
const swipeByAngle = () =>
  DIRS.map((d, i) =>
    (i === 0 ? event : orElse)([Touch.isTouchAngleBetween(d.from, d.to)], [call("Swipe", i)]),
  );

/**
 * STATE decides what input does. A swipe while "moving" is held in PENDING, a later one replacing
 * it; -1 means none, and Swipe turns negative directions away. SWIPED stops a finger that already
 * swiped from swiping again as it lifts. A storage error starts a new game only while "loading",
 * so a later failed write can't wipe a game in play. KeepGoing sets "ready" before it asks
 * CanMove, so that GameOver's "over" is the state that stays. Restart clears CONTINUE before the
 * layout restarts, because the start event reads it to choose between the kept game and a new one.
 */
export const gameSheet = sheet("game", {
  globals: GLOBALS,
  events: [
    include(common),

    event(
      "The play screen opens on the board: the kept game goes on, or a new one starts",
      [onLayoutStart()],
      [
        setGlobal(STATE, "loading"),
        setGlobal(PENDING, -1),
        setGlobal(NEW_BEST, 0),
        setGlobal(VIEW_TO, screen(0)),
        setGlobal(VIEW_AT, screen(0)),
        call("ShowSound"),
      ],
      [event([isGlobal(CONTINUE, "=", 1)], [LocalStorage.getItem(GAME_KEY)]), orElse([], [call("NewGame")])],
    ),
    event(
      "Storage that fails does not hold play up",
      [LocalStorage.onStorageError(), inState("loading")],
      [call("NewGame")],
    ),

    group("Input", [
      event("A finger goes down: it has not swiped yet", [Touch.onTouchStart()], [setGlobal(SWIPED, 0)]),
      event(
        "A fast finger swipes, once while it keeps going",
        [Touch.isInTouch(), Touch.compareTouchSpeed(">", SWIPE_SPEED), triggerOnce()],
        [setGlobal(SWIPED, 1)],
        swipeByAngle(),
      ),
      event(
        "A flick too quick for any tick to see it moving swipes as it lifts",
        [Touch.onTouchEnd(), isGlobal(SWIPED, "=", 0), Touch.compareTouchSpeed(">", SWIPE_SPEED)],
        [setGlobal(SWIPED, 1)],
        swipeByAngle(),
      ),
      ...KEYS.map((codes, i) => event([Keyboard.onKeyPressed(...codes)], [call("Swipe", i)])),
    ]),
    event(
      "Swipe: the tiles slide at once, or as soon as the last slide lands",
      [onFunction("Swipe"), isGroupActive("Input"), compare((x) => x.param(0), ">=", 0)],
      [],
      [
        event([inState("ready")], [call("Slide", (x) => x.param(0))]),
        orElse([inState("moving")], [setGlobal(PENDING, (x) => x.param(0))]),
      ],
    ),

    ...slideEvents,
    ...tileEvents,

    event(
      "The counters",
      [],
      [],
      [
        event([role(numberfont, "score")], [setText(numberfont, (x) => String(x.get(SCORE)))]),
        event([role(numberfont, "best")], [setText(numberfont, (x) => String(x.get(BEST)))]),
      ],
    ),

    event(
      "Won: after a breath the view goes down to the win",
      [onFunction("Won")],
      [setGlobal(STATE, "won")],
      [sfx("win", -2), event([], [wait(0.6), goTo(2)])],
    ),
    event(
      "Keep going: back up to the board, the game goes on",
      [Touch.onTouchedObject(pillbutton), role(pillbutton, "keep"), inState("won")],
      [call("KeepGoing")],
    ),
    event(
      "KeepGoing: back to the board; a win that left no move ends the game there",
      [onFunction("KeepGoing")],
      [setGlobal(STATE, "ready"), goTo(0)],
      [sfx("click"), event([compare((x) => x.call("CanMove"), "=", 0)], [call("GameOver")])],
    ),

    event(
      "Game over: the board stays a moment, then the view goes down to the result; the score goes to the board",
      [onFunction("GameOver")],
      [setGlobal(STATE, "over"), LocalStorage.setItem(GAME_KEY, "")],
      [
        sfx("lose", -2),
        event([GamesService.isSignedIn()], [GamesService.submitScore((x) => x.get(SCORE), LEADERBOARD)]),
        event(
          [],
          [wait(0.9), goTo(1)],
          [
            event([role(numberfont, "result")], [setText(numberfont, (x) => `SCORE ${x.get(SCORE)}`)]),
            event([role(numberfont, "resultbest")], [setText(numberfont, (x) => `BEST ${x.get(BEST)}`)]),
            event(
              [role(wordfont, "newbest")],
              [setText(wordfont, (x) => (x.get(NEW_BEST) === 1 ? "NEW BEST!" : ""))],
            ),
          ],
        ),
      ],
    ),

    event(
      "Try again",
      [Touch.onTouchedObject(pillbutton), role(pillbutton, "retry"), inState("over")],
      [call("Restart")],
    ),
    event(
      "A new game from the win",
      [Touch.onTouchedObject(pillbutton), role(pillbutton, "newGame"), inState("won")],
      [call("Restart")],
    ),
    event("The restart button", [...tapped(roundbutton, "restart")], [call("Restart")]),
    event(
      "Restart: the kept game is dropped and the layout starts again with a new one",
      [onFunction("Restart")],
      [setGlobal(CONTINUE, 0), LocalStorage.setItem(GAME_KEY, ""), restartLayout()],
      [sfx("click")],
    ),
    event("The house button: to the title, the game kept", [...tapped(roundbutton, "home")], [call("Home")]),
    event("Home", [onFunction("Home")], [goToLayout("Title")], [sfx("click")]),

    event(
      "The phone's back button (and Escape): from the win play on, otherwise to the title",
      [Browser.onBackButton()],
      [call("Back")],
    ),
    event("", [Keyboard.onKeyPressed("Escape", "Backspace")], [call("Back")]),
    event(
      "Enter: try again from the result, play on from the win",
      [Keyboard.onKeyPressed("Enter", "Space")],
      [],
      [event([inState("over")], [call("Restart")]), orElse([inState("won")], [call("KeepGoing")])],
    ),
    event(
      "Back",
      [onFunction("Back")],
      [],
      [event([inState("won")], [call("KeepGoing")]), orElse([], [call("Home")])],
    ),
  ],
});
