/**
 * Rules both of Plimsoda's screens share: the sound switch, which is kept in storage, and the
 * pressed look of the buttons under a finger.
 */
import {
  Audio,
  event,
  isGlobal,
  not,
  orElse,
  setFrame,
  setGlobal,
  sheet,
  Touch,
  type TypeRef,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import { buttonexit, buttonmenu, buttonrestart, buttonshare, buttonsound } from "../objects.ts";
import { MUSIC, MUTE_KEY, playMusic, SOUND, sfx } from "./state.ts";

/** A button's second frame is its pressed look, shown while a finger is on it. */
const pressedLook = (t: TypeRef) => [
  event([Touch.isTouchingObject(t)], [setFrame(t, 1)]),
  event([not(Touch.isTouchingObject(t))], [setFrame(t, 0)]),
];

export const common = sheet("common", {
  events: [
    event(
      "The sound button switches the sound off and on; the choice is kept",
      [Touch.onTouchedObject(buttonsound)],
      [],
      [
        event(
          [isGlobal(SOUND, "=", 1)],
          [setGlobal(SOUND, 0), setGlobal(MUSIC, 0), Audio.stopAllSounds(), WebStorage.setItem(MUTE_KEY, 1)],
        ),
        orElse([], [setGlobal(SOUND, 1), WebStorage.setItem(MUTE_KEY, 0)], [sfx("button"), playMusic()]),
      ],
    ),
    event(
      "The sound button shows the sound's state",
      [],
      [setFrame(buttonsound, (x) => (x.get(SOUND) === 1 ? 0 : 1))],
    ),
    ...[buttonrestart, buttonmenu, buttonshare, buttonexit].flatMap(pressedLook),
  ],
});
