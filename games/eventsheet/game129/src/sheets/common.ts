/**
 * Events every layout of Ostrevin carries: the click sound, the music and the sound switch, the
 * banner, and "Leave", which shows an interstitial first when one is due and then goes on.
 */
import {
  Audio,
  call,
  event,
  goToLayout,
  include,
  isGlobal,
  NativeAds,
  not,
  onFunction,
  orElse,
  setFrame,
  setGlobal,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { ui_sound } from "../objects.ts";
import { adDue, muted, pending, shared } from "./state.ts";

/** The music's tag, and how loud it plays under the clicks (dB). */
export const MUSIC = "music";
/**
 * About a third of full amplitude, as minus ten decibels is a factor of 0.32. It is set by tag
 * right after the loop starts and only in that branch; resuming a paused loop leaves the volume
 * alone.
 */
export const MUSIC_DB = -10;

/**
 * "Leave" stores its target in pending before it branches, because the interstitial branch changes
 * no layout itself: the dismissal event reads pending later. adDue is cleared as the interstitial
 * is shown, so one due mark gives one showing; when none is loaded the mark stays at 1 and the
 * next "Leave" tries again. Switching the sound on sets muted to 0 before it calls "Music" and
 * "Click", since both do nothing while muted is 1.
 */
export const commonSheet = sheet("Common", {
  globals: shared,
  events: [
    event(
      "Click: the button sound, unless the sound is off",
      [onFunction("Click"), isGlobal(muted, "=", 0)],
      [Audio.playSound("click3")],
    ),
    event(
      "Music: the loop plays under every screen while the sound is on",
      [onFunction("Music"), isGlobal(muted, "=", 0)],
      [],
      [
        event("Paused by the switch: it goes on", [Audio.isTagPaused(MUSIC)], [Audio.resumeSound(MUSIC)]),
        orElse(
          "Not playing yet",
          [not(Audio.isTagPlaying(MUSIC))],
          [Audio.playSound("vanguard", { loop: true, tag: MUSIC }), Audio.setSoundVolume(MUSIC, MUSIC_DB)],
        ),
      ],
    ),
    event("The sound button shows the switch", [isGlobal(muted, "=", 1)], [setFrame(ui_sound, 1)]),
    event(
      "The sound button switches the sound",
      [Touch.onTouchedObject(ui_sound)],
      [],
      [
        event(
          "Off",
          [isGlobal(muted, "=", 0)],
          [setGlobal(muted, 1), Audio.pauseSound(MUSIC), setFrame(ui_sound, 1)],
        ),
        orElse([], [setGlobal(muted, 0), setFrame(ui_sound, 0), call("Music"), call("Click")]),
      ],
    ),
    event("The banner has loaded: it shows", [NativeAds.onBannerLoaded()], [NativeAds.showBanner()]),
    event(
      "An interstitial was shown: the next is loaded",
      [NativeAds.onInterstitialShown()],
      [NativeAds.loadInterstitial()],
    ),
    event(
      "The interstitial is over: go on",
      [NativeAds.onInterstitialDismissed()],
      [goToLayout((x) => x.get(pending))],
    ),
    event(
      "Leave: go to the named layout, after an interstitial when one is due and loaded",
      [onFunction("Leave")],
      [setGlobal(pending, (x) => String(x.param(0)))],
      [
        event(
          "An interstitial is due and in",
          [isGlobal(adDue, "=", 1), NativeAds.isInterstitialLoaded()],
          [setGlobal(adDue, 0), NativeAds.showInterstitial()],
        ),
        orElse([], [goToLayout((x) => x.get(pending))]),
      ],
    ),
  ],
});

/**
 * The layout sheets put this first in their events, ahead of their own.
 */
export const common = include(commonSheet);
/**
 * Builds a new action per use; callers need no sound test, as "Click" makes it.
 */
export const click = () => call("Click");
