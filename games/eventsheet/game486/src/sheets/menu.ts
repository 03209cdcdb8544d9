/**
 * Parvendo's title: play, the sound switch, the studio's page in a new window, and the exit. The
 * banner shows here and on the level list; the music starts here once and keeps playing.
 */
import {
  Audio,
  Browser,
  compare,
  compareVar,
  event,
  everyTick,
  goToLayout,
  Keyboard,
  NativeAds,
  not,
  onLayoutStart,
  setText,
  setX,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../levels.ts";
import { backdrop, button, letters } from "../objects.ts";
import { totalStars } from "../rules.ts";
import { askSaved, role, savedArrive, showSoundSwitch, soundSwitch } from "./common.ts";
import { type Links, shared, starsOf } from "./state.ts";

/** The wallpaper drifts left this fast (px/s) and wraps by one tile. */
const DRIFT = 14;
/**
 * A wallpaper at x = -128.2 passes the limit and is put back at -0.2, so the overshoot is kept and
 * the speed stays even. The step back goes unseen only while 128 matches the width after which the
 * pattern repeats.
 */
const TILE = 128;

/**
 * The text is worked out anew at each run, which is why the title can run it at layout start and
 * again on every tick: the saved progress may come in later. Both events first narrow the letters
 * to the role "best"; without that condition other texts would be overwritten too.
 */
const showStars = setText(letters, (x) => `STARS ${totalStars(starsOf(x))} / ${LEVELS.length * 3}`);

/**
 * The address in `links.more` is read while the sheet is being built, so changing `links`
 * afterwards does not alter where the button leads.
 */
export function menuSheet(links: Links) {
  // Coming back from the level list runs the layout start again, and the check on the "music" tag
  // is what stops a second loop from sounding over the first.
  return sheet("Menu", {
    globals: shared,
    events: [
      event(
        "The title",
        [onLayoutStart()],
        [NativeAds.showBanner()],
        [
          askSaved,
          showSoundSwitch,
          event("", [compareVar(letters, "role", "=", "best")], [showStars]),
          event(
            "The music starts once and keeps playing",
            [not(Audio.isTagPlaying("music"))],
            [Audio.playSound("music", { loop: true, volumeDb: -10, tag: "music" })],
          ),
        ],
      ),
      ...savedArrive,
      event(
        "The stars won so far, once the progress is in",
        [everyTick(), compareVar(letters, "role", "=", "best")],
        [showStars],
      ),
      event(
        "The wallpaper drifts",
        [everyTick()],
        [setX(backdrop, (x, b) => b.x - DRIFT * x.dt)],
        [
          event(
            "and wraps by one tile",
            [compare((x) => x.one(backdrop)!.x, "<=", -TILE)],
            [setX(backdrop, (_x, b) => b.x + TILE)],
          ),
        ],
      ),
      soundSwitch,
      event(
        "Play",
        [Touch.onTouchedObject(button), role("play")],
        [Audio.playSound("tap"), goToLayout("Select")],
      ),
      event(
        "A key released on the title opens the list",
        [Keyboard.onAnyKeyReleased()],
        [goToLayout("Select")],
      ),
      event(
        "The studio's page, in a new window",
        [Touch.onTouchedObject(button), role("more")],
        [Audio.playSound("tap"), Browser.openUrl(links.more)],
      ),
      event("Exit closes the app", [Touch.onTouchedObject(button), role("exit")], [Browser.closePage()]),
    ],
  });
}
