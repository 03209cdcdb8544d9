/** The menu: the title drops in, a hand shows the swipe, the play button starts a run. */
import {
  Audio,
  call,
  compareTweenProgress,
  event,
  include,
  isGlobal,
  isTweenPlaying,
  not,
  onLayoutStart,
  onTweenFinished,
  onTweenReverseFinished,
  reverseTween,
  setGlobal,
  setOpacity,
  setSineEnabled,
  sheet,
  startTween,
  Touch,
  triggerOnce,
} from "../../../../../platform/eventsheet/index.ts";
import { btnplay, title, tutHand } from "../objects.ts";
import { common } from "./common.ts";
import { GLOBALS, state } from "./state.ts";

/**
 * Two checks guard the play button: `state` must be "menu" and its tween must not be running, so a
 * second press while it sinks does nothing. The press tween is played back before the run begins,
 * and `state` becomes "leaving" ahead of the call to `Leave`, which the included common sheet
 * answers by closing the wipe. The hand stays invisible until the title's tween reaches 0.9, and
 * `triggerOnce` keeps that from repeating on later ticks.
 */
export const menuSheet = sheet("Mirrowen menu", {
  globals: GLOBALS,
  events: [
    include(common),
    event(
      "The menu opens: the hand waits for the title",
      [onLayoutStart()],
      [setGlobal(state, "menu"), setOpacity(tutHand, 0), setSineEnabled(tutHand, false)],
    ),
    event(
      "Once the title has nearly landed the hand shows the swipe",
      [compareTweenProgress(title, ">=", 0.9), triggerOnce()],
      [setOpacity(tutHand, 1), setSineEnabled(tutHand, true)],
    ),
    event(
      "Play is pressed: the button sinks",
      [Touch.onTouchedObject(btnplay), isGlobal(state, "=", "menu"), not(isTweenPlaying(btnplay))],
      [Audio.playSound("button"), startTween(btnplay)],
    ),
    event("and comes back up", [onTweenFinished(btnplay)], [reverseTween(btnplay)]),
    event(
      "Back up, the run begins",
      [onTweenReverseFinished(btnplay), isGlobal(state, "=", "menu")],
      [setGlobal(state, "leaving"), setSineEnabled(tutHand, false), call("Leave", "Game")],
    ),
  ],
});
