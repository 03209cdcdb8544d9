/**
 * Events every layout of Yumbrel carries: the click, the music and the sound switch, and the ad
 * breaks: "Leave" goes to a layout, after an ad break when one is due; the game pauses while the
 * ad plays and goes on when the service says the break is over.
 */
import {
  Audio,
  call,
  compare,
  Distribution,
  event,
  goToLayout,
  include,
  isGlobal,
  not,
  onFunction,
  orElse,
  setFrame,
  setGlobal,
  setTimeScale,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { soundbtn } from "../objects.ts";
import { adDue } from "../rules.ts";
import { adPlaying, adsAt, finished, muted, pending, shared } from "./state.ts";

/**
 * The tag the playing theme is found by, both to avoid starting it twice and to set its volume.
 */
export const MUSIC = "theme";
/**
 * In decibels: -12 is about a quarter of full amplitude.
 */
export const MUSIC_DB = -12;

/**
 * "Leave" stores its target in `pending`, and "Go" travels there and clears it, so a resume with
 * nothing waiting moves nowhere. `adPlaying` is set before the request because the break may end
 * at once, and the resume must be what resets it last. While it is 1, another "Leave" only changes
 * the target. `adsAt` allows one break per count: with `finished` at 2 and `adsAt` at 0 a break
 * runs, but leaving again at 2 goes straight on.
 */
export const commonSheet = sheet("Common", {
  globals: shared,
  events: [
    event("Click: the button sound", [onFunction("Click")], [Audio.playSound("click")]),
    event(
      "Music: the theme loops under every screen",
      [onFunction("Music"), not(Audio.isTagPlaying(MUSIC))],
      [Audio.playSound("theme", { loop: true, tag: MUSIC }), Audio.setSoundVolume(MUSIC, MUSIC_DB)],
    ),
    event("The sound button shows the switch", [], [setFrame(soundbtn, (x) => x.get(muted))]),
    event(
      "The sound button mutes or unmutes every sound",
      [Touch.onTouchedObject(soundbtn)],
      [],
      [
        event("Off", [isGlobal(muted, "=", 0)], [setGlobal(muted, 1), Audio.setSilent(true)]),
        orElse([], [setGlobal(muted, 0), Audio.setSilent(false), call("Click"), call("Music")]),
        event("", [], [setFrame(soundbtn, (x) => x.get(muted))]),
      ],
    ),
    event(
      "Leave: to the named layout, through an ad break every second finished level",
      [onFunction("Leave")],
      [setGlobal(pending, (x) => String(x.param(0)))],
      [
        event(
          "An ad break is due and none has run for this count",
          [
            isGlobal(adPlaying, "=", 0),
            compare((x) => (adDue(x.get(finished)) && x.get(adsAt) !== x.get(finished) ? 1 : 0), "=", 1),
          ],
          [setGlobal(adPlaying, 1), setGlobal(adsAt, (x) => x.get(finished)), Distribution.requestAdBreak()],
        ),
        orElse([isGlobal(adPlaying, "=", 0)], [call("Go")]),
      ],
    ),
    event(
      "Go on to the layout waited for",
      [onFunction("Go"), isGlobal(pending, "!=", "")],
      [goToLayout((x) => x.get(pending)), setGlobal(pending, "")],
    ),
    event(
      "The ad starts: everything stops and falls silent",
      [Distribution.onPauseRequested()],
      [setTimeScale(0), Audio.setSilent(true)],
    ),
    event(
      "The break is over (or no ad could be shown): sound as the switch says, and on",
      [Distribution.onResumeRequested()],
      [setTimeScale(1), Audio.setSilent((x) => x.get(muted) === 1), setGlobal(adPlaying, 0), call("Go")],
    ),
  ],
});

export const common = include(commonSheet);
/**
 * Works only in layouts whose sheet includes `common`, which holds the "Click" handler.
 */
export const click = () => call("Click");
