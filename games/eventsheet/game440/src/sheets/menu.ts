/**
 * Ognavar's menu: the title over the battlefield, which the view slowly pans across; the best
 * score and wave; the play, trophy and sound buttons, once everything has loaded; the banner.
 * The end of loading also asks the games service to sign the player in.
 */
import {
  Audio,
  call,
  event,
  everyTick,
  GamesService,
  goToLayout,
  include,
  isGlobal,
  NativeAds,
  onFunction,
  onLayoutStart,
  onLoaderFinished,
  scrollToX,
  setGlobal,
  setText,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { button, label } from "../objects.ts";
import { VIEW_MAX_X, VIEW_MIN_X } from "../rules.ts";
import { best, bestWave, GLOBALS, labelRole, loaded, makeButton, role, shared, state } from "./state.ts";

/** Seconds the menu's view takes to pan across the field and back. */
const PAN_PERIOD = 40;

export const menuSheet = sheet("Ognavar menu", {
  globals: GLOBALS,
  events: [
    include(shared),

    event(
      "The menu opens: the saved values, the banner; the buttons and music once everything has loaded",
      [onLayoutStart()],
      [
        setGlobal(state, "menu"),
        call("LoadSaved"),
        call("ShowBest"),
        call("ApplySound"),
        NativeAds.showBanner(),
      ],
      [event("Loaded before", [isGlobal(loaded, "=", 1)], [call("MenuButtons"), call("Music")])],
    ),
    event(
      "Loading has finished: the buttons appear, the music starts and the games service is asked to sign in",
      [onLoaderFinished()],
      [setGlobal(loaded, 1), call("MenuButtons"), call("Music"), GamesService.signIn()],
    ),
    event(
      "The music, from its start",
      [onFunction("Music")],
      [Audio.stopSound("music"), Audio.playSound("music", { loop: true, volumeDb: -12, tag: "music" })],
    ),

    event(
      "The view drifts slowly over the battlefield and back",
      [everyTick()],
      [
        scrollToX(
          (x) =>
            VIEW_MIN_X +
            ((VIEW_MAX_X - VIEW_MIN_X) * (1 - Math.cos((2 * Math.PI * x.time) / PAN_PERIOD))) / 2,
        ),
      ],
    ),

    event(
      "The bests on the menu",
      [onFunction("ShowBest")],
      [],
      [
        event([labelRole("best")], [setText(label, (x) => `BEST SCORE ${Math.floor(x.get(best))}`)]),
        event([labelRole("bestwave")], [setText(label, (x) => `BEST WAVE ${Math.floor(x.get(bestWave))}`)]),
      ],
    ),

    event(
      "The menu's buttons: play in the middle, the trophy and the sound beside it",
      [onFunction("MenuButtons")],
      [
        makeButton("ui", "trophy", 420, 430),
        makeButton("ui", "play", 640, 430),
        makeButton("ui", "sound", 860, 430),
      ].flat(),
      [event("The sound button shows the setting", [], [call("ApplySound")])],
    ),

    event("Play", [Touch.onTapObject(button), role("play")], [Audio.playSound("click"), goToLayout("Game")]),
  ],
});
