/**
 * Snorvel's menu: the title over the drifting sea with a few fish swimming by, the best score and
 * the fish caught over every dive, play (which asks for full screen), the sound switch, share,
 * more games and exit with its question.
 */
import {
  Audio,
  Browser,
  call,
  compare,
  compareVar,
  create,
  event,
  every,
  include,
  onLayoutStart,
  type Scope,
  setAnimation,
  setBulletAngle,
  setBulletSpeed,
  setGlobal,
  setLayerOpacity,
  setMirrored,
  setText,
  sheet,
  Touch,
  type TypeRef,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import { btnexit, btnmore, btnno, btnplay, btnshare, btnyes, fish, scorefont } from "../objects.ts";
import { SPAWN_BOTTOM, SPAWN_TOP, VIEW_W } from "../rules.ts";
import { common } from "./common.ts";
import {
  BEST,
  BEST_KEY,
  CATCH_KEY,
  FADE_WAY,
  frame,
  GLOBALS,
  inState,
  MUTE_KEY,
  playMusic,
  SOUND,
  STATE,
  sfx,
  TOTAL_CAUGHT,
} from "./state.ts";

/**
 * Restores the player's saved figures when the screen opens, then waits for taps while a timer
 * sends fish across. Stored values go into globals first and the labels are written from those
 * globals afterwards; the labels are set once per opening, so that order has to stay. STATE moves
 * between "menu" and "confirm" and decides which buttons answer. The common sheet supplies the
 * cover, the sound switch and the removal of fish that have swum far enough, and starting a dive
 * hands over to its GoTo.
 */
const tapped = Touch.onTouchedObject;
/**
 * Keeps the instances of a type whose "role" variable is r. It tells the "best" and "fish" labels
 * apart, and after a tap on a btnplay it lets the event go on when the touched button has the role
 * "start".
 */
const role = (t: TypeRef, r: string) => compareVar(t, "role", "=", r);

/** A stored whole number read back: anything else reads as 0 (one console line) and is stored again as 0. */
const readCount = (key: string, into: Parameters<typeof setGlobal>[0]) =>
  event(
    [WebStorage.hasItem(key)],
    [setGlobal(into, (x: Scope) => Math.max(0, Math.floor(WebStorage.itemNumber(x, key))))],
    [
      event(
        [
          compare(
            (x) => WebStorage.item(x, key),
            "!=",
            (x) => String(x.get(into)),
          ),
        ],
        [WebStorage.setItem(key, (x) => x.get(into))],
      ),
    ],
  );

/**
 * A key that is not stored leaves its global as it was. For the sound, a stored "1" gives SOUND 0,
 * and String(1 - 0) matches it, so nothing is rewritten; a stored "abc" gives SOUND 1 and is
 * replaced by 0. A new sprat starts at x -60 or VIEW_W + 60, so the sign of x is enough to tell
 * its side: above zero it is mirrored and heads at 180 degrees, otherwise at 0. While the exit
 * question is up STATE is "confirm", which keeps play, share and more games from answering under
 * the panel.
 */
export const menuSheet = sheet("menu", {
  globals: GLOBALS,
  events: [
    include(frame.sheet),
    include(common),

    event(
      "The menu opens: the best score, the fish caught and the sound switch are read back, the banner shows",
      [onLayoutStart()],
      [setGlobal(STATE, "menu"), setGlobal(FADE_WAY, -1), setLayerOpacity("Confirm", 0), call("ShowBanner")],
      [
        readCount(BEST_KEY, BEST),
        readCount(CATCH_KEY, TOTAL_CAUGHT),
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
        event([], [Audio.setMasterVolume((x) => (x.get(SOUND) === 1 ? 0 : -100))]),
        event([role(scorefont, "best")], [setText(scorefont, (x) => `BEST ${x.get(BEST)}`)]),
        event([role(scorefont, "fish")], [setText(scorefont, (x) => `FISH CAUGHT ${x.get(TOTAL_CAUGHT)}`)]),
        playMusic(),
      ],
    ),

    event(
      "Now and then a sprat swims by",
      [every(1.7)],
      [
        create(
          fish,
          "Swim",
          (x) => (x.random(1) < 0.5 ? -60 : VIEW_W + 60),
          (x) => x.random(SPAWN_TOP + 180, SPAWN_BOTTOM),
        ),
        setAnimation(fish, "sprat"),
        setMirrored(fish, (_x, f) => f.x > 0),
        setBulletAngle(fish, (_x, f) => (f.x > 0 ? 180 : 0)),
        setBulletSpeed(fish, (x) => x.random(90, 140)),
      ],
    ),

    event(
      "Play: full screen is asked for, and the dive begins once the cover is down",
      [tapped(btnplay), inState("menu"), role(btnplay, "start")],
      [Browser.requestFullscreen(), call("HideBanner"), call("GoTo", "Game")],
      [sfx("button")],
    ),
    event("Share", [tapped(btnshare), inState("menu")], [call("OpenShare")], [sfx("button")]),
    event("More games", [tapped(btnmore), inState("menu")], [call("OpenMoreGames")], [sfx("button")]),
    event(
      "Exit asks first",
      [tapped(btnexit), inState("menu")],
      [setGlobal(STATE, "confirm"), setLayerOpacity("Confirm", 1)],
      [sfx("button")],
    ),
    event(
      "Yes leaves the game",
      [tapped(btnyes), inState("confirm")],
      [setGlobal(STATE, "menu"), setLayerOpacity("Confirm", 0), call("ExitGame")],
      [sfx("button")],
    ),
    event(
      "No stays",
      [tapped(btnno), inState("confirm")],
      [setGlobal(STATE, "menu"), setLayerOpacity("Confirm", 0)],
      [sfx("button")],
    ),
  ],
});
