/**
 * Plimsoda's menu: the title over its turning rays, the best score, play, the sound switch, share,
 * more games, and the exit button with its question.
 */
import {
  call,
  compare,
  compareVar,
  create,
  event,
  every,
  goToLayout,
  include,
  onLayoutStart,
  pinTo,
  setBulletAngle,
  setBulletSpeed,
  setGlobal,
  setLayerVisible,
  setText,
  sheet,
  Touch,
  type TypeRef,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import {
  bestscorefont,
  buttonexit,
  buttonmoregames,
  buttonplay,
  buttonshare,
  gamelogo,
  particle,
  sunlight,
} from "../objects.ts";
import { common } from "./common.ts";
import { BEST, BEST_KEY, frame, GLOBALS, inState, MUTE_KEY, playMusic, SOUND, STATE, sfx } from "./state.ts";

/**
 * Restores the saved best score and sound choice when the menu opens, then routes taps by two
 * filters, STATE and the button's role. STATE moves between "menu" and "confirm", so play, share
 * and more games do not react while the exit question is up. The stored values are read before the
 * score text is written and before the music is asked for, so a muted player hears no music start.
 */
const tapped = Touch.onTouchedObject;
/**
 * The play and exit buttons exist in two roles each, one on the menu and one in the exit question.
 * STATE alone cannot tell them apart: the tap that asks sets "confirm", and the next event, which
 * tests for "confirm", would take the same tap as the answer if the role did not differ.
 */
const isRole = (t: TypeRef, role: string) => compareVar(t, "role", "=", role);

/**
 * Storage is repaired while it is read: a stored "12.7" becomes 12, its text differs, and 12 is
 * written back, while a negative number becomes 0. The mute key holds the reverse of SOUND, so a
 * stored "5" gives SOUND 1 and is rewritten as 0. When a key is absent its event is skipped and
 * the global keeps its value. playMusic also tests MUSIC, so coming back from a round does not
 * start a second loop. Sparks take angles from 230 to 310, around 270, which is straight up here
 * since 90 is the falling direction.
 */
export const menuSheet = sheet("menu", {
  globals: GLOBALS,
  events: [
    include(frame.sheet),
    include(common),

    event(
      "The menu opens: the best score and the sound switch are read back, the banner shows",
      [onLayoutStart()],
      [
        setGlobal(STATE, "menu"),
        setLayerVisible("Confirm", false),
        pinTo(sunlight, gamelogo, "position"),
        call("ShowBanner"),
      ],
      [
        event(
          "A stored best score that is not a number reads as 0 (one console line) and is stored again as 0",
          [WebStorage.hasItem(BEST_KEY)],
          [setGlobal(BEST, (x) => Math.max(0, Math.floor(WebStorage.itemNumber(x, BEST_KEY))))],
          [
            event(
              [
                compare(
                  (x) => WebStorage.item(x, BEST_KEY),
                  "!=",
                  (x) => String(x.get(BEST)),
                ),
              ],
              [WebStorage.setItem(BEST_KEY, (x) => x.get(BEST))],
            ),
          ],
        ),
        event(
          "The sound stays off when the player switched it off; anything else stored means on",
          [WebStorage.hasItem(MUTE_KEY)],
          [setGlobal(SOUND, (x) => (WebStorage.itemNumber(x, MUTE_KEY) === 1 ? 0 : 1))],
          [
            event(
              [
                compare(
                  (x) => WebStorage.item(x, MUTE_KEY),
                  "!=",
                  (x) => String(1 - x.get(SOUND)),
                ),
              ],
              [WebStorage.setItem(MUTE_KEY, (x) => 1 - x.get(SOUND))],
            ),
          ],
        ),
        event([], [setText(bestscorefont, (x) => `BEST ${x.get(BEST)}`)]),
        playMusic(),
      ],
    ),

    event(
      "Sparks rise off the title now and then",
      [every(0.35)],
      [
        create(
          particle,
          "Fx",
          (x) => x.random(150, 570),
          (x) => x.random(240, 420),
        ),
        setBulletAngle(particle, (x) => x.random(230, 310)),
        setBulletSpeed(particle, (x) => x.random(40, 110)),
      ],
    ),

    event(
      "Play starts a round",
      [tapped(buttonplay), inState("menu"), isRole(buttonplay, "start")],
      [call("HideBanner"), goToLayout("Game")],
      [sfx("button")],
    ),
    event("Share", [tapped(buttonshare), inState("menu")], [call("OpenShare")], [sfx("button")]),
    event("More games", [tapped(buttonmoregames), inState("menu")], [call("OpenMoreGames")], [sfx("button")]),

    event(
      "Exit asks first",
      [tapped(buttonexit), inState("menu"), isRole(buttonexit, "ask")],
      [setGlobal(STATE, "confirm"), setLayerVisible("Confirm", true)],
      [sfx("button")],
    ),
    event(
      "The question's exit button leaves the game",
      [tapped(buttonexit), inState("confirm"), isRole(buttonexit, "confirm")],
      [setGlobal(STATE, "menu"), setLayerVisible("Confirm", false), call("ExitGame")],
      [sfx("button")],
    ),
    event(
      "The question's play button stays",
      [tapped(buttonplay), inState("confirm"), isRole(buttonplay, "stay")],
      [setGlobal(STATE, "menu"), setLayerVisible("Confirm", false)],
      [sfx("button")],
    ),
  ],
});
