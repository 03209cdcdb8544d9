/**
 * What every screen shares: the pointer and its hover face, the orientation notice, the click
 * sound and the way to the next screen, the music and its switches, all saved as they change.
 */
import {
  Audio,
  Browser,
  compare,
  event,
  everyTick,
  goToLayout,
  isGlobal,
  Mouse,
  type ObjectTypeDef,
  onLayoutStart,
  orElse,
  type Scope,
  setFrame,
  setGlobal,
  setLayerVisible,
  setSize,
  setTimeScale,
  setVisible,
  sheet,
  Touch,
  WebStorage,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  background,
  buttonmusic,
  buttonsound,
  cursor,
  cursorhover,
  PLAIN_BUTTONS,
  SWITCH_BUTTONS,
} from "../objects.ts";
import { MUSIC_SILENT_DB, musicDb } from "../rules.ts";
import {
  GLOBALS,
  handShown,
  hovering,
  MUSIC_ON_KEY,
  musicDbSet,
  musicOn,
  musicShare,
  musicStarted,
  nextLayout,
  SOUND_KEY,
  sound,
} from "./state.ts";

export const MUSIC = "music";

/** A sub-event that plays a sound effect unless the sound is switched off. */
export const sfx = (name: string) =>
  event(`The ${name} sound`, [isGlobal(sound, "=", 1)], [Audio.playSound(name)]);

/**
 * Sub-events that click and, a moment later, open the named layout (the clock set going again,
 * whatever a pause did to it). The layout's name is kept first, so the screen's buttons know a
 * way out is under way and a second press does nothing.
 */
export const go = (layout: string | ((x: Scope) => string)) => [
  event("Leaving: the next layout is named", [], [setGlobal(nextLayout, layout), setTimeScale(1)]),
  sfx("button"),
  event("", [], [wait(0.12), goToLayout((x) => x.get(nextLayout))]),
];

/** The music's volume now: the slider's share while it is on, silence while it is off. */
const musicVolume = (x: Scope) => (x.get(musicOn) === 1 ? musicDb(x.get(musicShare)) : MUSIC_SILENT_DB);

const hoverOf = (b: ObjectTypeDef, plain: boolean) =>
  event(
    `The pointer over ${b.name}`,
    [Mouse.isOverObject(b)],
    plain ? [setFrame(b, 1), setGlobal(hovering, 1)] : [setGlobal(hovering, 1)],
  );

export const commonSheet = sheet("Ducalvo screens", {
  globals: GLOBALS,
  events: [
    event(
      "The loop starts on the first screen after loading",
      [onLayoutStart(), isGlobal(musicStarted, "=", 0)],
      [
        Audio.playSound("gamemusic", { loop: true, tag: MUSIC, volumeDb: MUSIC_SILENT_DB }),
        setGlobal(musicStarted, 1),
      ],
    ),
    event(
      "The music follows its switch and slider",
      [everyTick(), compare(musicVolume, "!=", (x) => x.get(musicDbSet))],
      [setGlobal(musicDbSet, musicVolume), Audio.setSoundVolume(MUSIC, (x) => x.get(musicDbSet))],
    ),
    event(
      "The switches show how they stand",
      [onLayoutStart()],
      [setFrame(buttonsound, (x) => 1 - x.get(sound)), setFrame(buttonmusic, (x) => 1 - x.get(musicOn))],
    ),
    event(
      "The sound switch",
      [Touch.onTouchedObject(buttonsound)],
      [
        setGlobal(sound, (x) => 1 - x.get(sound)),
        setFrame(buttonsound, (x) => 1 - x.get(sound)),
        WebStorage.setItem(SOUND_KEY, (x) => String(x.get(sound))),
      ],
      [sfx("button")],
    ),
    event(
      "The music switch",
      [Touch.onTouchedObject(buttonmusic)],
      [
        setGlobal(musicOn, (x) => 1 - x.get(musicOn)),
        setFrame(buttonmusic, (x) => 1 - x.get(musicOn)),
        WebStorage.setItem(MUSIC_ON_KEY, (x) => String(x.get(musicOn))),
      ],
      [sfx("button")],
    ),

    // The pointer.
    event(
      "Nothing is under the pointer until found",
      [everyTick()],
      [setGlobal(hovering, 0), ...PLAIN_BUTTONS.map((b) => setFrame(b, 0))],
    ),
    ...PLAIN_BUTTONS.map((b) => hoverOf(b, true)),
    ...SWITCH_BUTTONS.map((b) => hoverOf(b, false)),
    event(
      "Over the game the pointer is drawn: a hand over what can be pressed, else the arrow",
      [Mouse.isOverObject(background)],
      [],
      [
        event(
          "",
          [isGlobal(hovering, "=", 1)],
          [
            Mouse.setCursorSprite(cursorhover),
            setVisible(cursorhover, true),
            setVisible(cursor, false),
            setGlobal(handShown, 1),
          ],
        ),
        orElse(
          [],
          [
            Mouse.setCursorSprite(cursor),
            setVisible(cursor, true),
            setVisible(cursorhover, false),
            setGlobal(handShown, 0),
          ],
        ),
        event(
          "A held button presses the pointer in",
          [Mouse.isMouseButtonDown()],
          [setSize(cursor, 48, 48), setSize(cursorhover, 48, 48)],
        ),
        orElse([], [setSize(cursor, 56, 56), setSize(cursorhover, 56, 56)]),
      ],
    ),
    orElse(
      "Off the game no pointer is drawn",
      [],
      [setVisible(cursor, false), setVisible(cursorhover, false)],
    ),

    event(
      "An upright window shows the turn-your-device notice",
      [
        everyTick(),
        compare(
          (x) => Browser.windowWidth(x),
          "<",
          (x) => Browser.windowHeight(x),
        ),
      ],
      [setLayerVisible("Orientation", true)],
    ),
    orElse([], [setLayerVisible("Orientation", false)]),
  ],
});
