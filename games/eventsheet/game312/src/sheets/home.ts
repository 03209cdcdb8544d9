/**
 * The title screen: the best and the last score after their labels, the play button (on to the
 * instructions), and the music and sound switches, kept for the next visit.
 */
import {
  Audio,
  call,
  compareVar,
  event,
  globalNumber,
  goToLayout,
  isGlobal,
  Keyboard,
  LocalStorage,
  not,
  onFunction,
  onLayoutStart,
  orElse,
  setGlobal,
  setOpacity,
  setText,
  setVar,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { bestscoretext, lastscoretext, playbutton } from "../objects.ts";
import { KEYS, STORE } from "./shared.ts";

/**
 * 1 means on and 0 means off, and it must stay one of the two: the switch flips it with `1 -
 * value`, while "ShowHome" tests for exactly 1 and exactly 0. With nothing saved, the starting 1
 * stands.
 */
export const MUSIC_ON = globalNumber("MUSIC_ON", 1);
/**
 * Holds 0 or 1 like the music switch. The "Click" function plays only while this is 1, so
 * switching effects on is heard and switching them off is silent, because the flip comes before
 * the call.
 */
export const SFX_ON = globalNumber("SFX_ON", 1);
/**
 * A copy for display: this sheet reads the stored score into it and never writes it back.
 * Fractions are cut, so 12.7 shows as 12, and 0 shows when nothing is stored.
 */
export const HOME_BEST = globalNumber("HOME_BEST", 0);
export const HOME_LAST = globalNumber("HOME_LAST", 0);

/**
 * Narrows the "buttons" objects to those with the given role, so that one tap event can serve one
 * switch.
 */
const role = (r: string) => compareVar("buttons", "role", "=", r);
/** A switched-off button is drawn faded; its `flag` says it is off. */
const showSwitch = (
  r: string,
  on: (x: import("../../../../../platform/eventsheet/index.ts").Scope) => boolean,
) =>
  event(
    [role(r)],
    [setVar("buttons", "flag", (x) => (on(x) ? 0 : 1)), setOpacity("buttons", (x) => (on(x) ? 1 : 0.4))],
  );

/**
 * The first "ShowHome" draws the starting values; each stored item found then sets its global and
 * calls "ShowHome" again. Repeated calls do not stack music loops, because playing starts only
 * when the tag is silent. The `orElse` needs its own test for 0, since the branch before it also
 * fails when the music is on and already playing. In the switch events the global is flipped
 * before `setItem`, which reads the new value from it.
 */
export const homeSheet = sheet("Home", {
  globals: [MUSIC_ON, SFX_ON, HOME_BEST, HOME_LAST],
  events: [
    event(
      "Read the saved scores and switches",
      [onLayoutStart()],
      [
        LocalStorage.checkItemExists(STORE.best),
        LocalStorage.checkItemExists(STORE.last),
        LocalStorage.checkItemExists(STORE.music),
        LocalStorage.checkItemExists(STORE.sound),
        call("ShowHome"),
      ],
    ),
    event(
      "Best score",
      [LocalStorage.onItemExists(STORE.best)],
      [setGlobal(HOME_BEST, (x) => Math.floor(LocalStorage.itemValueNumber(x))), call("ShowHome")],
    ),
    event(
      "Last score",
      [LocalStorage.onItemExists(STORE.last)],
      [setGlobal(HOME_LAST, (x) => Math.floor(LocalStorage.itemValueNumber(x))), call("ShowHome")],
    ),
    event(
      "Music switch",
      [LocalStorage.onItemExists(STORE.music)],
      [setGlobal(MUSIC_ON, (x) => (LocalStorage.itemValue(x) === "0" ? 0 : 1)), call("ShowHome")],
    ),
    event(
      "Sound switch",
      [LocalStorage.onItemExists(STORE.sound)],
      [setGlobal(SFX_ON, (x) => (LocalStorage.itemValue(x) === "0" ? 0 : 1)), call("ShowHome")],
    ),

    event(
      "Show the scores, the switches and the music",
      [onFunction("ShowHome")],
      [
        setText(bestscoretext, (x) => `BEST SCORE: ${x.get(HOME_BEST)}`),
        setText(lastscoretext, (x) => `LAST SCORE: ${x.get(HOME_LAST)}`),
      ],
      [
        showSwitch("music", (x) => x.get(MUSIC_ON) === 1),
        showSwitch("sound", (x) => x.get(SFX_ON) === 1),
        event(
          [isGlobal(MUSIC_ON, "=", 1), not(Audio.isTagPlaying("music"))],
          [Audio.playSound("music", { loop: true, volumeDb: -8, tag: "music" })],
        ),
        orElse([isGlobal(MUSIC_ON, "=", 0)], [Audio.stopSound("music")]),
      ],
    ),

    event(
      "Click",
      [onFunction("Click"), isGlobal(SFX_ON, "=", 1)],
      [Audio.playSound("click", { tag: "sfx" })],
    ),

    event(
      "Play: on to the instructions",
      [Touch.onTapObject(playbutton)],
      [call("Click"), goToLayout("HowToPlay")],
    ),
    event("Play by key", [Keyboard.onKeyPressed(...KEYS.confirm)], [goToLayout("HowToPlay")]),

    event(
      "Switch the music",
      [Touch.onTapObject("buttons"), role("music")],
      [
        setGlobal(MUSIC_ON, (x) => 1 - x.get(MUSIC_ON)),
        LocalStorage.setItem(STORE.music, (x) => x.get(MUSIC_ON)),
        call("Click"),
        call("ShowHome"),
      ],
    ),
    event(
      "Switch the sound effects",
      [Touch.onTapObject("buttons"), role("sound")],
      [
        setGlobal(SFX_ON, (x) => 1 - x.get(SFX_ON)),
        LocalStorage.setItem(STORE.sound, (x) => x.get(SFX_ON)),
        call("Click"),
        call("ShowHome"),
      ],
    ),
  ],
});
