/**
 * The menu (title, best score, play, sound, more games), the two-page tutorial shown before the
 * first run, and the start of a run.
 */
import {
  Audio,
  call,
  compareVar,
  event,
  isGlobal,
  Keyboard,
  LocalStorage,
  onFunction,
  Pelmora,
  setAnimation,
  setFrame,
  setGlobal,
  setGroupActive,
  setLayerVisible,
  setPlatformEnabled,
  setSineEnabled,
  setText,
  sheet,
  startAnimation,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { gamefont, menuplaybutton, menusoundbutton, moregamesbutton, player, tutorial } from "../objects.ts";
import { LEVEL_NAME, SOUND_KEY, TUTORIAL_KEY } from "../rules.ts";
import { BEST, SOUND, STATE, TUTORIAL_PAGE, TUTORIAL_SEEN } from "./state.ts";

/**
 * Guards both ways of leaving the menu, the button and any key. For the button it is not enough
 * alone: the result screen has a play button of the same object type, so the touch event also
 * compares that button's "screen" variable. It is a function so that each event gets a condition
 * of its own.
 */
const onMenu = () => isGlobal(STATE, "=", "menu");
/**
 * Holds from showTutorial until the second page is done, when startPlay sets the state to "play".
 * Which page is showing is kept apart, in TUTORIAL_PAGE, so one test covers both pages and
 * turnTutorial sorts out which of them it was called on.
 */
const inTutorial = () => isGlobal(STATE, "=", "tutorial");

/**
 * Both leaveMenu events hear the same call, and TUTORIAL_SEEN decides between them. It becomes 1
 * here only when the second page is done, so opening the tutorial cannot also start the run.
 * startPlay is reached from the menu, from the tutorial and from a retry, which is why it hides
 * the menu layer itself and switches on everything play needs. For the sound button, SOUND flips
 * as 1 - SOUND, from 1 to 0 and back; applySound must come after the flip, and the button's own
 * sound after that, so it is heard when sound has just been turned on.
 */
export const evMenu = sheet("evMenu", {
  events: [
    // Turning the tutorial's pages comes first, so the touch that opens it does not also turn it.
    event(
      "A touch (or key) on the first page turns to the second: pass through your own colour",
      [Touch.onTouchStart(), inTutorial()],
      [call("turnTutorial")],
    ),
    event("", [Keyboard.onAnyKeyPressed(), inTutorial()], [call("turnTutorial")]),
    event(
      "The menu: the title bobs, the best score shows",
      [onFunction("showMenu")],
      [
        setGlobal(STATE, "menu"),
        setLayerVisible("menu", true),
        setLayerVisible("hud", false),
        Pelmora.reportScreen(6, "Menu"),
        call("showBest"),
      ],
    ),
    event(
      "",
      [onFunction("showBest"), compareVar(gamefont, "role", "=", "menuBest")],
      [setText(gamefont, (x) => (x.get(BEST) > 0 ? `BEST ${x.get(BEST)}` : ""))],
    ),

    event(
      "Play (or any key) on the menu: the tutorial the first time, else the run",
      [Touch.onTouchedObject(menuplaybutton), onMenu(), compareVar(menuplaybutton, "screen", "=", "menu")],
      [Audio.playSound("button"), call("leaveMenu")],
    ),
    event("", [Keyboard.onAnyKeyPressed(), onMenu()], [call("leaveMenu")]),
    event("", [onFunction("leaveMenu"), isGlobal(TUTORIAL_SEEN, "=", 0)], [call("showTutorial")]),
    event("", [onFunction("leaveMenu"), isGlobal(TUTORIAL_SEEN, "=", 1)], [call("startPlay")]),

    event(
      "The tutorial's first page: tap to jump",
      [onFunction("showTutorial")],
      [
        setGlobal(STATE, "tutorial"),
        setGlobal(TUTORIAL_PAGE, 0),
        setLayerVisible("menu", false),
        setLayerVisible("tutorial", true),
        setAnimation(tutorial, "Jump"),
        startAnimation(tutorial, "beginning"),
        setSineEnabled(tutorial, true),
        Pelmora.reportScreen(16, "Tutorial"),
      ],
    ),
    // The second page is tested first, so the turn from the first page does not also end it.
    event(
      "The second page done: the tutorial is seen (and saved), the run starts",
      [onFunction("turnTutorial"), isGlobal(TUTORIAL_PAGE, "=", 1)],
      [
        setGlobal(TUTORIAL_SEEN, 1),
        LocalStorage.setItem(TUTORIAL_KEY, "1"),
        setSineEnabled(tutorial, false),
        setLayerVisible("tutorial", false),
        call("startPlay"),
      ],
    ),
    event(
      "",
      [onFunction("turnTutorial"), isGlobal(TUTORIAL_PAGE, "=", 0)],
      [setGlobal(TUTORIAL_PAGE, 1), setAnimation(tutorial, "Colour"), startAnimation(tutorial, "beginning")],
    ),

    event(
      "A run starts: the score line and the pause button show, the ball may jump",
      [onFunction("startPlay")],
      [
        setGlobal(STATE, "play"),
        setLayerVisible("menu", false),
        setLayerVisible("hud", true),
        setGroupActive("Play", true),
        setPlatformEnabled(player, true),
        call("showScore"),
        Pelmora.reportScreen(7, LEVEL_NAME),
        Pelmora.reportLevelStart(LEVEL_NAME),
      ],
    ),

    event(
      "The sound button, on any screen, switches the sound off and on",
      [Touch.onTouchedObject(menusoundbutton)],
      [
        setGlobal(SOUND, (x) => 1 - x.get(SOUND)),
        call("applySound"),
        LocalStorage.setItem(SOUND_KEY, (x) => (x.get(SOUND) === 1 ? "on" : "off")),
        Pelmora.reportVolumeChange(
          (x) => x.get(SOUND),
          (x) => x.get(SOUND),
        ),
        Audio.playSound("button"),
      ],
    ),
    event(
      "",
      [onFunction("applySound")],
      [
        Audio.setSilent((x) => x.get(SOUND) === 0),
        setFrame(menusoundbutton, (x) => (x.get(SOUND) === 1 ? 0 : 1)),
      ],
    ),
    event(
      "The more-games button opens the kit's more-games page",
      [Touch.onTouchedObject(moregamesbutton)],
      [Pelmora.openMoreGames(), Audio.playSound("button")],
    ),
  ],
});
