/** Ostrevin's title: the music, the stars won so far, and the way to the level list. */
import {
  call,
  event,
  goToLayout,
  Keyboard,
  NativeAds,
  onLayoutStart,
  setText,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { leveltime, ui_levels } from "../objects.ts";
import { totalStars } from "../rules.ts";
import { click, common } from "./common.ts";
import { allStars, LEVEL_COUNT, shared } from "./state.ts";

/**
 * Coming back to the title calls "Music" again without doubling the loop, as that function starts
 * it only when its tag is not playing. The total is out of three stars per level, so ten levels
 * would read "/30". The text goes to every leveltime in this layout.
 */
export const menuSheet = sheet("Menu", {
  globals: shared,
  events: [
    common,
    event(
      "The title opens: music, banner, the stars so far",
      [onLayoutStart()],
      [
        call("Music"),
        NativeAds.showBanner(),
        setText(leveltime, (x) => `STARS ${totalStars(allStars(x))}/${LEVEL_COUNT * 3}`),
      ],
    ),
    event(
      "The levels button opens the list",
      [Touch.onTouchedObject(ui_levels)],
      [click(), goToLayout("Levels")],
    ),
    event("Any key opens the list", [Keyboard.onAnyKeyPressed()], [goToLayout("Levels")]),
  ],
});
