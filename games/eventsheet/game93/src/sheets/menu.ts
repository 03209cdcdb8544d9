/**
 * Kelvatch's menu: thirty level buttons (locked, open, solved with its stars), play (the first
 * open level not yet solved), the sound switch and leaving the app, which asks first. The phone's
 * back button asks too, and closes the question when it is open.
 */
import {
  Audio,
  Browser,
  Container,
  call,
  compareFrame,
  compareVar,
  event,
  goToLayout,
  isGlobal,
  isLayerVisible,
  Keyboard,
  LocalStorage,
  not,
  onFunction,
  onLayoutStart,
  orElse,
  setAnimation,
  setFrame,
  setGlobal,
  setLayerVisible,
  setText,
  setVisible,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { button, font, levelButton, stars } from "../objects.ts";
import { isOpen, LEVEL_COUNT, layoutName, nextToPlay, starsOf } from "../rules.ts";
import { common } from "./common.ts";
import { bestsOf, MUSIC, MUTED_KEY, muted, shared } from "./state.ts";

/**
 * One object type serves as play, sound, exit, yes and no, told apart by its `role` variable.
 * After a tap the condition lets through a tapped button of that role; in "ShowSound", where
 * nothing was tapped, it picks the button whose animation is to change.
 */
const role = (r: string) => compareVar(button, "role", "=", r);
/**
 * Level numbers start at 1, while the list of bests starts at 0, so lookups in that list use
 * `levelOf(...) - 1`: level 5 reads index 4. Level buttons, stars and level texts carry the same
 * `level` variable.
 */
const levelOf = (i: { vars: Record<string, unknown> }) => Number(i.vars.level);
/**
 * The layer's visibility is itself the record of whether the question is open; no global repeats
 * it. The events that start a level, switch the sound or open the question test `not(quitOpen)`,
 * so a tap on a button behind the question does nothing.
 */
const quitOpen = isLayerVisible("Quit");

/**
 * The frame set at the start is also the lock: 0 is locked, 1 open, 2 solved, and a level button
 * starts its level above 0 alone. An open level with a best of 12 gets frame 2, with a best of 0
 * frame 1. Music is tagged, so coming back from a level does not lay a second loop over the first.
 * In the sound switch the saving event stands after both branches, so it stores the value just
 * chosen. Levels start by `goToLayout`, not "Leave", so no interstitial comes on the way in.
 */
export const menuSheet = sheet("Menu", {
  globals: shared,
  events: [
    common,
    event(
      "The menu opens: each level button shows locked, open or solved",
      [onLayoutStart()],
      [
        setLayerVisible("Quit", false),
        setFrame(levelButton, (x, b) =>
          isOpen(bestsOf(x), levelOf(b)) ? (bestsOf(x)[levelOf(b) - 1]! > 0 ? 2 : 1) : 0,
        ),
        setFrame(stars, (x, s) => starsOf(bestsOf(x), levelOf(s))),
        setVisible(stars, (x, s) => bestsOf(x)[levelOf(s) - 1]! > 0),
        setText(font, (x, f) => {
          // The same `isOpen` test as the button's frame, so a locked level shows neither a number
          // nor an open button.
          if (f.vars.role === "levelnum") return isOpen(bestsOf(x), levelOf(f)) ? String(levelOf(f)) : "";
          if (f.vars.role === "stars") {
            // The index runs from 0 and levels from 1, hence `i + 1`. The sum starts from 0: three
            // stars on one level and two on another, with none elsewhere, give 5.
            const won = Array.from({ length: LEVEL_COUNT }, (_, i) => starsOf(bestsOf(x), i + 1)).reduce(
              (a, b) => a + b,
              0,
            );
            // Three stars a level is the most that counts here, so thirty levels make the total
            // out of 90.
            return `STARS ${won}/${LEVEL_COUNT * 3}`;
          }
          if (f.vars.role === "quit") return "LEAVE KELVATCH?";
          // Texts with another role are blanked on this layout, so a new menu text needs its own
          // line above.
          return "";
        }),
        call("ShowSound"),
      ],
      [
        event(
          "Music plays unless the sound is off or it already plays",
          [isGlobal(muted, "=", 0), not(Audio.isTagPlaying(MUSIC))],
          [Audio.playSound("music", { loop: true, tag: MUSIC, volumeDb: -12 })],
        ),
      ],
    ),
    event(
      "ShowSound: the switch shows the sound's state",
      [onFunction("ShowSound"), role("sound")],
      [setAnimation(button, (x) => (x.get(muted) === 1 ? "muted" : "sound"))],
    ),
    event(
      "An open level's button starts it",
      [Touch.onTouchedObject(levelButton), not(quitOpen), compareFrame(levelButton, ">", 0)],
      [call("Sound", "click"), goToLayout((x) => layoutName(levelOf(x.one(levelButton)!)))],
    ),
    event(
      "Play starts the next level to solve",
      [Touch.onTapObject(button), role("play"), not(quitOpen)],
      [call("Sound", "click"), goToLayout((x) => layoutName(nextToPlay(bestsOf(x))))],
    ),
    event(
      "Enter or Space plays",
      [Keyboard.onKeyPressed("Enter", "Space"), not(quitOpen)],
      [goToLayout((x) => layoutName(nextToPlay(bestsOf(x))))],
    ),
    event(
      "The sound switch",
      [Touch.onTapObject(button), role("sound"), not(quitOpen)],
      [],
      [
        event(
          "Off: the music stops",
          [isGlobal(muted, "=", 0)],
          [setGlobal(muted, 1), Audio.stopSound(MUSIC), setAnimation(button, "muted")],
        ),
        orElse(
          [],
          [
            setGlobal(muted, 0),
            setAnimation(button, "sound"),
            Audio.playSound("music", { loop: true, tag: MUSIC, volumeDb: -12 }),
          ],
        ),
        event("Kept for the next time", [], [LocalStorage.setItem(MUTED_KEY, (x) => x.get(muted))]),
      ],
    ),
    event(
      "Leaving asks first",
      [Touch.onTapObject(button), role("exit"), not(quitOpen)],
      [call("Sound", "click"), setLayerVisible("Quit", true)],
    ),
    event(
      "No: the question closes",
      [Touch.onTapObject(button), role("no")],
      [setLayerVisible("Quit", false)],
    ),
    event(
      "Yes: the app exits (a plain page closes its window)",
      [Touch.onTapObject(button), role("yes")],
      [],
      [
        event("In the app", [Container.isInContainer()], [Container.exitApp()]),
        orElse([], [Browser.closePage()]),
      ],
    ),
    event(
      "The phone's back button asks, or closes the question",
      [Browser.onBackButton()],
      [],
      [
        event("Open", [quitOpen], [setLayerVisible("Quit", false)]),
        orElse([], [setLayerVisible("Quit", true)]),
      ],
    ),
  ],
});
