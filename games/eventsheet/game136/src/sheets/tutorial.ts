/**
 * Yumbrel's how-to-play: the fingers show the two touches (hold a side to roll, touch the top to
 * jump), each press with its tap sound; play goes on to where the tutorial was opened from.
 */
import {
  Audio,
  call,
  compareFrame,
  event,
  onFrameChanged,
  onLayoutStart,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { fingertut, playbtn } from "../objects.ts";
import { click, common } from "./common.ts";
import { afterTutorial, shared } from "./state.ts";

export const tutorialSheet = sheet("Tutorial", {
  globals: shared,
  events: [
    common,
    event("The tutorial opens to the theme", [onLayoutStart()], [call("Music")]),
    event(
      "Each press of a tutorial finger taps",
      [onFrameChanged(fingertut), compareFrame(fingertut, "=", 1)],
      [Audio.playSound("fingerhit")],
    ),
    event(
      "Play: on to the level",
      [Touch.onTouchedObject(playbtn)],
      [click(), call("Leave", (x) => x.get(afterTutorial))],
    ),
  ],
});
