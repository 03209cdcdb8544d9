/**
 * What every screen after the loader shares: the round wipe between layouts, the music, the sound
 * and full-screen buttons.
 */
import {
  Audio,
  Browser,
  compareFrame,
  create,
  destroy,
  event,
  everyTick,
  goToLayout,
  isGlobal,
  not,
  onFunction,
  onLayoutStart,
  onTweenFinished,
  onTweenReverseFinished,
  orElse,
  reverseTween,
  setFrame,
  setGlobal,
  setSize,
  sheet,
  startTween,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { btnFullscreen, btnSound, circletransition } from "../objects.ts";
import { HEIGHT, WIDTH } from "../rules.ts";
import { muted, nextLayout } from "./state.ts";

/**
 * Four strands run side by side here: wiping between layouts, looping the music, muting, and
 * switching full screen. Calling `Leave` with a layout name stores it in `nextLayout`, grows a
 * closing wipe, and the end of that tween goes to the stored layout, where a new wipe shrinks away
 * and is destroyed. `muted` holds 0 or 1 and serves both as the sound button's frame and as the
 * choice of master volume.
 */
export const MUSIC_DB = -8;

/**
 * The wipe's frame tells its two uses apart: 1 while opening, 0 while closing, and the layout
 * changes only for frame 0. Leave destroys a wipe still on screen before making its own, so
 * leaving early doesn't keep the opening one around. In the sound event `muted` is flipped before
 * the frame and the volume read it; the other order would show the old face. The tag check keeps a
 * second screen from starting a second music loop.
 */
export const common = sheet("Mirrowen screens", {
  events: [
    event(
      "A screen opens behind a shrinking wipe",
      [onLayoutStart()],
      [
        create(circletransition, "top", WIDTH / 2, HEIGHT / 2),
        setFrame(circletransition, 1),
        setSize(circletransition, 3000, 3000),
        reverseTween(circletransition),
        setFrame(btnSound, (x) => x.get(muted)),
      ],
    ),
    event(
      "The opening wipe is gone once open",
      [onTweenReverseFinished(circletransition)],
      [destroy(circletransition)],
    ),
    event(
      "Leave: a growing wipe closes the screen, then the next one opens",
      [onFunction("Leave")],
      [
        setGlobal(nextLayout, (x) => String(x.param(0))),
        destroy(circletransition),
        create(circletransition, "top", WIDTH / 2, HEIGHT / 2),
        setFrame(circletransition, 0),
        startTween(circletransition),
      ],
    ),
    event(
      "Closed: on to the layout named when leaving",
      [onTweenFinished(circletransition), compareFrame(circletransition, "=", 0)],
      [goToLayout((x) => x.get(nextLayout))],
    ),

    event(
      "The music plays through every screen",
      [onLayoutStart(), not(Audio.isTagPlaying("music"))],
      [Audio.playSound("bg music", { loop: true, tag: "music", volumeDb: MUSIC_DB })],
    ),
    event(
      "The sound button mutes and unmutes everything",
      [Touch.onTouchedObject(btnSound)],
      [
        setGlobal(muted, (x) => 1 - x.get(muted)),
        setFrame(btnSound, (x) => x.get(muted)),
        Audio.playSound("button"),
      ],
      [
        event("", [isGlobal(muted, "=", 1)], [Audio.setMasterVolume(-100)]),
        orElse([], [Audio.setMasterVolume(0)]),
      ],
    ),
    event(
      "The full-screen button enters or leaves full screen",
      [Touch.onTouchedObject(btnFullscreen)],
      [Audio.playSound("button")],
      [
        event("", [Browser.isFullscreen()], [Browser.exitFullscreen()]),
        orElse([], [Browser.requestFullscreen()]),
      ],
    ),
    event(
      "Its face follows the window, also when full screen is left by the browser",
      [everyTick()],
      [],
      [
        event("", [Browser.isFullscreen()], [setFrame(btnFullscreen, 1)]),
        orElse([], [setFrame(btnFullscreen, 0)]),
      ],
    ),
  ],
});
