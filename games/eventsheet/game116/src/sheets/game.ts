/**
 * Plimsoda's play screen around the round: its start (the pieces drop in), the counters, the
 * pause, the end of the round with its result panel, and leaving it (an interstitial on the way to
 * the menu, and before every second new round).
 */
import {
  addTo,
  call,
  compare,
  compareVar,
  destroy,
  event,
  goToLayout,
  include,
  isGlobal,
  isGroupActive,
  onFunction,
  onLayoutStart,
  orElse,
  setArraySize,
  setFrame,
  setGlobal,
  setGroupActive,
  setLayerVisible,
  setText,
  setVar,
  setVisible,
  setY,
  sheet,
  Touch,
  type TypeRef,
  WebStorage,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  bestscorefont,
  bonusfont,
  buttonmenu,
  buttonpause,
  buttonplay,
  buttonrestart,
  buttonshare,
  chain,
  dot,
  gameoverfont,
  lastscorefont,
  line,
  timefont,
} from "../objects.ts";
import { cellY, clockText, kindsFor, ROUND_SECONDS } from "../rules.ts";
import { clearSheet } from "./clear.ts";
import { common } from "./common.ts";
import { playSheet } from "./play.ts";
import {
  BEST,
  BEST_KEY,
  BONUS,
  CHAIN_KIND,
  COMBO_LEFT,
  DRAGGING,
  FALLING,
  frame,
  GLOBALS,
  inState,
  KINDS,
  LONGEST,
  NEW_BEST,
  playMusic,
  READY,
  ROUNDS,
  SCORE,
  STATE,
  sfx,
  TIME,
  TIME_GAINED,
  TO_CHECK,
} from "./state.ts";

/**
 * Runs the round's life outside the board itself, with STATE deciding which taps count: "play" and
 * "paused" alternate, "over" follows EndRound, and "leaving" follows a choice on the result panel.
 * The start event resets the round's globals and lifts the pieces above the screen; the included
 * play sheet then drops them and calls EndRound when the clock is empty. Pausing and ending both
 * switch off the "Play" group, which freezes clock, falling and dragging together, and both let go
 * of a half-drawn chain, since the group can no longer see the finger lift. Leaving passes the
 * chosen target along as a function parameter.
 */
const role = (t: TypeRef, r: string) => compareVar(t, "role", "=", r);
/**
 * The restart and menu buttons serve both the pause and the result, so a tap on them is paired
 * with inState: from "paused" it changes the layout at once, from "over" it goes through Leave.
 */
const tapped = Touch.onTouchedObject;

/** A chain being drawn when play stops is let go, as if the finger had lifted too early. */
const letGo = [
  event(
    [compareVar(dot, "connected", "=", true)],
    [setVar(dot, "connected", false), setFrame(dot, (_x, d) => Number(d.vars.kind))],
  ),
  event([], [setGlobal(DRAGGING, 0), setGlobal(CHAIN_KIND, -1), destroy(line), setArraySize(chain, 0)]),
];

/**
 * At the start KINDS is set before the pieces draw their kinds from it. FALLING = 1 and READY = 0
 * block touches and hold the clock until the play sheet has counted the pieces down. Each column
 * starts 45 px higher than the one before: column 0 begins one layout height above its cells,
 * column 5 another 225 px up, so the board lands from left to right. BEST, SOUND, MUSIC and ROUNDS
 * are left out of the reset because they outlive a round. Resuming on the pause button sits in an
 * orElse, since Pause has already set STATE to "paused" and a separate event could undo it with
 * the same tap.
 */
export const gameSheet = sheet("game", {
  globals: GLOBALS,
  events: [
    include(frame.sheet),
    include(common),

    event(
      "A round starts: the clock is full, and the board's pieces take kinds and drop in from above the screen, column by column",
      [onLayoutStart()],
      [
        setGlobal(STATE, "play"),
        setGlobal(SCORE, 0),
        setGlobal(TIME, ROUND_SECONDS),
        setGlobal(TIME_GAINED, 0),
        setGlobal(BONUS, 1),
        setGlobal(COMBO_LEFT, 0),
        setGlobal(KINDS, kindsFor(0)),
        setGlobal(LONGEST, 0),
        setGlobal(NEW_BEST, 0),
        setGlobal(DRAGGING, 0),
        setGlobal(CHAIN_KIND, -1),
        setGlobal(TO_CHECK, 0),
        setGlobal(READY, 0),
        setGlobal(FALLING, 1),
        setArraySize(chain, 0),
        setLayerVisible("Pause", false),
        setLayerVisible("Over", false),
        setGroupActive("Play", true),
        setFrame(buttonpause, 0),
        setVar(dot, "kind", (x) => Math.floor(x.random(x.get(KINDS)))),
        setFrame(dot, (_x, d) => Number(d.vars.kind)),
        setVar(dot, "targetY", (_x, d) => cellY(Number(d.vars.row))),
        setY(dot, (x, d) => cellY(Number(d.vars.row)) - x.layoutHeight - Number(d.vars.col) * 45),
        setVar(dot, "falling", true),
        call("HideBanner"),
      ],
      [playMusic()],
    ),

    include(playSheet),
    include(clearSheet),

    event(
      "The counters: seconds left, the score, the bonus",
      [],
      [setText(timefont, (x) => clockText(x.get(TIME))), setText(bonusfont, (x) => `X${x.get(BONUS)}`)],
      [event([role(lastscorefont, "live")], [setText(lastscorefont, (x) => String(x.get(SCORE)))])],
    ),

    event(
      "The pause button pauses the round, and resumes it while paused",
      [tapped(buttonpause)],
      [],
      [
        event([isGroupActive("Play"), inState("play")], [call("Pause")]),
        orElse([inState("paused")], [call("Resume")]),
      ],
    ),
    event("The panel's play button resumes", [tapped(buttonplay), inState("paused")], [call("Resume")]),
    event(
      "Pause: the board stands still under the panel, and a chain being drawn is let go",
      [onFunction("Pause")],
      [
        setGlobal(STATE, "paused"),
        setGroupActive("Play", false),
        setLayerVisible("Pause", true),
        setFrame(buttonpause, 1),
      ],
      [sfx("button"), ...letGo],
    ),
    event(
      "Resume",
      [onFunction("Resume")],
      [
        setGlobal(STATE, "play"),
        setGroupActive("Play", true),
        setLayerVisible("Pause", false),
        setFrame(buttonpause, 0),
      ],
      [sfx("button")],
    ),
    event(
      "From the pause: restart",
      [tapped(buttonrestart), inState("paused")],
      [goToLayout("Game")],
      [sfx("button")],
    ),
    event(
      "From the pause: the menu",
      [tapped(buttonmenu), inState("paused")],
      [goToLayout("Menu")],
      [sfx("button")],
    ),

    event(
      "Time is up: play stops; a new best is kept; after a breath the result panel and the banner come up",
      [onFunction("EndRound")],
      [setGlobal(STATE, "over"), setGroupActive("Play", false), addTo(ROUNDS, 1), setGlobal(TIME, 0)],
      [
        ...letGo,
        sfx("gameover"),
        event(
          [
            compare(
              (x) => x.get(SCORE),
              ">",
              (x) => x.get(BEST),
            ),
          ],
          [
            setGlobal(BEST, (x) => x.get(SCORE)),
            setGlobal(NEW_BEST, 1),
            WebStorage.setItem(BEST_KEY, (x) => x.get(SCORE)),
          ],
        ),
        event(
          [],
          [
            wait(1.2),
            setLayerVisible("Over", true),
            setText(bestscorefont, (x) => `BEST ${x.get(BEST)}`),
            setVisible(gameoverfont, true),
            call("ShowBanner"),
          ],
          [
            event([role(lastscorefont, "result")], [setText(lastscorefont, (x) => `SCORE ${x.get(SCORE)}`)]),
            event(
              [role(gameoverfont, "newbest"), isGlobal(NEW_BEST, "=", 0)],
              [setVisible(gameoverfont, false)],
            ),
          ],
        ),
      ],
    ),

    event("The result's restart", [tapped(buttonrestart), inState("over")], [call("Leave", "restart")]),
    event("The result's menu", [tapped(buttonmenu), inState("over")], [call("Leave", "menu")]),
    event("The result's share", [tapped(buttonshare), inState("over")], [call("OpenShare")], [sfx("button")]),

    event(
      "Leaving the result: for the menu an interstitial comes first, and for another round every second time",
      [onFunction("Leave")],
      [setGlobal(STATE, "leaving"), call("HideBanner")],
      [
        sfx("button"),
        event(
          [compare((x) => (x.param(0) === "menu" || x.get(ROUNDS) % 2 === 0 ? 1 : 0), "=", 1)],
          [call("ShowInterstitial", (x) => String(x.param(0)))],
        ),
        orElse([], [call("AfterInterstitial", (x) => String(x.param(0)))]),
      ],
    ),
    event(
      "After the break: on to the screen the player chose",
      [onFunction("AfterInterstitial")],
      [],
      [
        event([compare((x) => x.param(0), "=", "restart")], [goToLayout("Game")]),
        event([compare((x) => x.param(0), "=", "menu")], [goToLayout("Menu")]),
      ],
    ),
  ],
});
