/**
 * Snorvel's dive screen around the dive itself: its start, the counters, a hit and the last one
 * (the sea slows as the submarine sinks), the result, the pause, and leaving (an interstitial on
 * the way to the menu, and before every second new dive). The dive is reported to the analytics
 * service: its start, its end with the score, the fish and the seconds, a new best, and its timing.
 */
import {
  Analytics,
  addTo,
  call,
  compare,
  compareVar,
  event,
  include,
  isGlobal,
  isGroupActive,
  onFunction,
  onLayoutStart,
  orElse,
  setAnimation,
  setFrame,
  setGlobal,
  setGroupActive,
  setLayerOpacity,
  setSineEnabled,
  setText,
  setTimeScale,
  sheet,
  startAnimation,
  startShake,
  subtractFrom,
  Touch,
  type TypeRef,
  WebStorage,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  btnhome,
  btnpause,
  btnplay,
  btnrestart,
  btnshare,
  firebutton,
  heart,
  jelly,
  scorefont,
  sub,
} from "../objects.ts";
import { SHIELD_SECONDS, LIVES as START_LIVES, scoreText } from "../rules.ts";
import { common } from "./common.ts";
import { playSheet } from "./play.ts";
import {
  BEST,
  BEST_KEY,
  CATCH_KEY,
  CAUGHT,
  DIVE_TIME,
  DIVES,
  FADE_WAY,
  frame,
  GLOBALS,
  inState,
  LIVES,
  NEW_BEST,
  playMusic,
  SCORE,
  SHIELD,
  STATE,
  sfx,
  TOTAL_CAUGHT,
} from "./state.ts";

/**
 * Runs a dive from start to exit as a chain of named functions, with STATE deciding which taps
 * count at any moment. Layout start resets the dive's globals and switches the "Play" group on. A
 * sting in that group calls Hurt, the last life leads on to Sink, and Sink waits before EndDive
 * settles the result. Pause and Resume change STATE, the group and the time scale together, so the
 * three must stay in step. Leaving the result goes through Leave and AfterInterstitial to GoTo in
 * the common sheet, with the player's choice passed along as a parameter.
 */
const tapped = Touch.onTouchedObject;
/**
 * Narrows a type to the instances whose "role" variable equals r. The score, the result, the best
 * and the fish count are all scorefont texts, so each setText sits under its own role condition;
 * without it, one text action would write the same words into every label of that type.
 */
const role = (t: TypeRef, r: string) => compareVar(t, "role", "=", r);

/**
 * Order matters in several places. EndDive raises DIVES before Leave tests it: after the first
 * dive 1 % 2 is 1 and a restart goes straight on, after the second 2 % 2 is 0 and the interstitial
 * is called. An equal score is no new best, and BEST is updated before its label is written. With
 * LIVES at 2, hearts in slots 1 and 2 show frame 0 and slot 3 shows frame 1. Going home from the
 * pause first restores the time scale, because the cover moves by x.dt, which stands at zero while
 * paused, and GoTo waits for that cover.
 */
export const gameSheet = sheet("game", {
  globals: GLOBALS,
  events: [
    include(frame.sheet),
    include(common),

    event(
      "A dive starts: three lives, an empty net, the sea at its calmest",
      [onLayoutStart()],
      [
        setGlobal(STATE, "play"),
        setGlobal(FADE_WAY, -1),
        setGlobal(SCORE, 0),
        setGlobal(LIVES, START_LIVES),
        setGlobal(CAUGHT, 0),
        setGlobal(DIVE_TIME, 0),
        setGlobal(SHIELD, 0),
        setGlobal(NEW_BEST, 0),
        setTimeScale(1),
        setGroupActive("Play", true),
        setLayerOpacity("Pause", 0),
        setLayerOpacity("Over", 0),
        setFrame(btnpause, 0),
        setFrame(firebutton, 0),
        call("HideBanner"),
        Analytics.trackEvent("dive_start", { dive: (x) => x.get(DIVES) + 1 }),
        Analytics.startTiming("dive"),
      ],
      [sfx("bubble"), playMusic()],
    ),

    include(playSheet),

    event(
      "The counters: the score and the lives",
      [],
      [setFrame(heart, (x, h) => (Number(h.vars.slot) <= x.get(LIVES) ? 0 : 1))],
      [event([role(scorefont, "score")], [setText(scorefont, (x) => `SCORE ${scoreText(x.get(SCORE))}`)])],
    ),

    event(
      "A sting: a life goes, the view shakes, the submarine flashes and is shielded a moment; the last one sinks it",
      [onFunction("Hurt")],
      [
        subtractFrom(LIVES, 1),
        setGlobal(SHIELD, SHIELD_SECONDS),
        startShake(sub, 16, 0.45),
        setAnimation(sub, "hurt"),
        startAnimation(sub, "beginning"),
      ],
      [sfx("hurt"), event([isGlobal(LIVES, "<=", 0)], [call("Sink")])],
    ),

    event(
      "The last life: play stops, the sea slows right down and the jellyfish hang still while the submarine sinks, then the result",
      [onFunction("Sink")],
      [
        setGlobal(STATE, "sinking"),
        setGroupActive("Play", false),
        setSineEnabled(jelly, false),
        setTimeScale(0.3),
        wait(0.5),
        setTimeScale(1),
        call("EndDive"),
      ],
    ),

    event(
      "The dive's end: it is reported, a new best and the fish caught are kept, the result and the banner come up",
      [onFunction("EndDive")],
      [
        setGlobal(STATE, "over"),
        addTo(DIVES, 1),
        Analytics.stopTiming("dive"),
        Analytics.trackEvent("dive_end", {
          // Read when the action runs, after Sink has switched the "Play" group off, so no later
          // catch can change it. It is the raw number also compared with BEST; scoreText shapes
          // just the labels.
          score: (x) => x.get(SCORE),
          // This dive's catch, set to zero at the start. Each catch adds 1 here and to
          // TOTAL_CAUGHT, which is the running sum written to storage under CATCH_KEY.
          fish: (x) => x.get(CAUGHT),
          // The clock adds up frame times, so it is rounded to whole seconds: 41.4 is sent as 41
          // and 41.5 as 42. It advances inside the "Play" group, so pauses and the sinking add
          // nothing.
          seconds: (x) => Math.round(x.get(DIVE_TIME)),
        }),
        WebStorage.setItem(CATCH_KEY, (x) => x.get(TOTAL_CAUGHT)),
        setLayerOpacity("Over", 1),
        call("ShowBanner"),
      ],
      [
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
            Analytics.trackEvent("new_best", { score: (x) => x.get(SCORE) }),
          ],
        ),
        event([role(scorefont, "result")], [setText(scorefont, (x) => `SCORE ${scoreText(x.get(SCORE))}`)]),
        event(
          [role(scorefont, "best")],
          [
            setText(scorefont, (x) =>
              x.get(NEW_BEST) === 1 ? `NEW BEST ${x.get(BEST)}!` : `BEST ${x.get(BEST)}`,
            ),
          ],
        ),
        event([role(scorefont, "fish")], [setText(scorefont, (x) => `FISH CAUGHT ${x.get(CAUGHT)}`)]),
      ],
    ),

    event(
      "The pause button pauses the dive (the sea stands still), and resumes it while paused",
      [tapped(btnpause)],
      [],
      [
        event([isGroupActive("Play"), inState("play")], [call("Pause")]),
        orElse([inState("paused")], [call("Resume")]),
      ],
    ),
    event("The panel's play button resumes", [tapped(btnplay), inState("paused")], [call("Resume")]),
    event(
      "Pause",
      [onFunction("Pause")],
      [
        setGlobal(STATE, "paused"),
        setGroupActive("Play", false),
        setTimeScale(0),
        setLayerOpacity("Pause", 1),
        setFrame(btnpause, 1),
      ],
      [sfx("button")],
    ),
    event(
      "Resume",
      [onFunction("Resume")],
      [
        setGlobal(STATE, "play"),
        setGroupActive("Play", true),
        setTimeScale(1),
        setLayerOpacity("Pause", 0),
        setFrame(btnpause, 0),
      ],
      [sfx("bubble")],
    ),
    event(
      "From the pause: the menu (the dive is given up)",
      [tapped(btnhome), inState("paused")],
      [setTimeScale(1), Analytics.stopTiming("dive"), call("GoTo", "Menu")],
      [sfx("button")],
    ),

    event("The result's new dive", [tapped(btnrestart), inState("over")], [call("Leave", "restart")]),
    event("The result's menu", [tapped(btnhome), inState("over")], [call("Leave", "menu")]),
    event("The result's share", [tapped(btnshare), inState("over")], [call("OpenShare")], [sfx("button")]),

    event(
      "Leaving the result: for the menu an interstitial comes first, and for a new dive every second time",
      [onFunction("Leave")],
      [setGlobal(STATE, "leaving"), call("HideBanner")],
      [
        sfx("button"),
        event(
          [compare((x) => (x.param(0) === "menu" || x.get(DIVES) % 2 === 0 ? 1 : 0), "=", 1)],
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
        event([compare((x) => x.param(0), "=", "restart")], [call("GoTo", "Game")]),
        event([compare((x) => x.param(0), "=", "menu")], [call("GoTo", "Menu")]),
      ],
    ),
  ],
});
