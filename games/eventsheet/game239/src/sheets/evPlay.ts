/**
 * Kantropi's play: a run is a climb through ten levels, each with its own time to make its spin
 * target. Swipes push the spinner (the part of the finger's motion across the line from its middle),
 * the bearing brakes it, a finger held on it brakes it hard; every whole turn counts a spin and pays
 * the coin multiplier of the speed it turns at.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  compareVar,
  create,
  event,
  every,
  everyTick,
  forLoop,
  isGlobal,
  LocalStorage,
  moveToBottom,
  not,
  onCreated,
  onFunction,
  onTimer,
  orElse,
  Pelmora,
  setBulletAngle,
  setFrame,
  setGlobal,
  setRotateAcceleration,
  setRotateSpeed,
  setScale,
  setText,
  setVisible,
  setWidth,
  sheet,
  spawn,
  startTimer,
  startTween,
  stopTween,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { BAR_W } from "../layouts.ts";
import {
  bar,
  bar2,
  coinsprite,
  kantropi,
  label,
  levelup,
  multiui,
  notouch,
  particle,
  swipe,
} from "../objects.ts";
import {
  BEST_KEY,
  COINS_KEY,
  HOLD_BRAKE,
  HOLD_SPEED,
  LAST_LEVEL,
  LEVEL_TIME,
  levelBonus,
  MIN_SWIPE,
  pushedSpin,
  swipeSpin,
} from "../rules.ts";
import {
  BEST,
  bearing,
  COINS,
  LEVEL,
  LEVEL_SPINS,
  MULTI,
  multiNow,
  NEW_BEST,
  NEW_SPINS,
  power,
  RUN_COINS,
  RUN_SPINS,
  STATE,
  SWIPED,
  spin,
  TIME_LEFT,
  TURN_PART,
  target,
  tr,
  WON,
} from "./state.ts";

/**
 * Narrows an event to the label instances whose role variable equals r, so the setText that
 * follows writes to those and leaves the other labels alone. The play display has one label object
 * for its level, spins, time and target texts, which is why showPlay gives each role a sub-event
 * of its own: two roles asked for in one event would have to hold for the same label and would
 * match none. The role strings must match those on the placed labels, since a misspelt one matches
 * nothing and its text just stops changing.
 */
const role = (r: string) => compareVar(label, "role", "=", r);
/**
 * The conditions shared by swiping, braking by hand and the level clock, spread into each event's
 * list. STATE is written by showScreen, so the "paused" screen fails the first test and TIME_LEFT,
 * TURN_PART and the spin counts stay as they were until "play" is shown again. An ad stops them in
 * the same way without changing STATE. endRun relies on this too: it shows "result", so the next
 * tick no longer passes and a run is closed once. The quarter-second display event tests only
 * STATE, so it goes on redrawing under an ad.
 */
const playing = () => [isGlobal(STATE, "=", "play"), not(Pelmora.isShowingAd())];

/**
 * The tick's order matters. TURN_PART gathers fractions of a turn and keeps the remainder: 1080
 * deg/s at 60 ticks a second adds 0.05, so a spin counts about every 20 ticks. MULTI is updated
 * before coins are paid, so spins earn at the current speed. Targets are tested before the clock,
 * so reaching one on the tick time runs out still counts. The bonus is paid before LEVEL rises:
 * finishing level 3 pays 15. endRun must set NEW_BEST before raising BEST, or no run would beat
 * it. The hold brake's factor stops at 0, reached when dt is 0.4 s, so spin cannot reverse.
 */
export const evPlay = sheet("evPlay", {
  events: [
    // ---- a run and its levels ----------------------------------------------------------------
    event(
      "A new run from level 1",
      [onFunction("startRun")],
      [
        setGlobal(WON, 0),
        setGlobal(NEW_BEST, 0),
        setGlobal(LEVEL, 1),
        setGlobal(RUN_SPINS, 0),
        setGlobal(RUN_COINS, 0),
        setGlobal(MULTI, 1),
        setFrame(multiui, 0),
        call("stopSpinner"),
        call("applyBearing"),
        call("showScreen", "play"),
        call("startLevel"),
      ],
      [
        event(
          "The swipe hint until the session's first swipe",
          [isGlobal(SWIPED, "=", 0)],
          [setVisible(swipe, true), startTween(swipe)],
        ),
      ],
    ),
    event(
      "A level starts: its time in full, no spins yet; the kit hears of it",
      [onFunction("startLevel")],
      [
        setGlobal(LEVEL_SPINS, 0),
        setGlobal(TIME_LEFT, LEVEL_TIME),
        Pelmora.reportLevelStart((x) => String(x.get(LEVEL))),
        call("showPlay"),
      ],
    ),
    event(
      "The spinner stands still",
      [onFunction("stopSpinner")],
      [setRotateSpeed(kantropi, 0), setGlobal(TURN_PART, 0)],
    ),
    event(
      "The bearing upgrade sets how hard the spinner brakes by itself",
      [onFunction("applyBearing")],
      [setRotateAcceleration(kantropi, (x) => -bearing(x))],
    ),

    // ---- swipes ------------------------------------------------------------------------------
    event(
      "A swipe pushes the spinner the way it goes across it",
      [Touch.onTouchEnd(), ...playing(), compare((x) => Touch.touchSpeed(x), ">=", MIN_SWIPE)],
      [
        setRotateSpeed(kantropi, (x) =>
          pushedSpin(
            spin(x),
            swipeSpin(Touch.touchX(x), Touch.touchY(x), Touch.touchSpeed(x), Touch.touchAngle(x), power(x)),
            power(x),
          ),
        ),
        Audio.playSound("swipe", { tag: "swipe" }),
        Audio.setPlaybackRate("swipe", (x) => Math.min(2, 0.8 + Touch.touchSpeed(x) / 3000)),
        setGlobal(SWIPED, 1),
        stopTween(swipe),
        setVisible(swipe, false),
      ],
    ),
    event(
      "A finger held still on the spinner brakes it",
      [...playing(), Touch.isTouchingObject(kantropi), compare((x) => Touch.touchSpeed(x), "<", HOLD_SPEED)],
      [
        setRotateSpeed(kantropi, (x) => spin(x) * Math.max(0, 1 - HOLD_BRAKE * x.dt)),
        setVisible(notouch, (x) => Math.abs(spin(x)) > 30),
      ],
    ),
    orElse([], [setVisible(notouch, false)]),

    // ---- turning -----------------------------------------------------------------------------
    event(
      "The level's clock runs, and whole turns count as spins",
      [...playing(), everyTick()],
      [
        setGlobal(TIME_LEFT, (x) => Math.max(0, (x.get(TIME_LEFT) as number) - x.dt)),
        addTo(TURN_PART, (x) => (Math.abs(spin(x)) * x.dt) / 360),
        setGlobal(NEW_SPINS, (x) => Math.floor(x.get(TURN_PART) as number)),
        setGlobal(TURN_PART, (x) => (x.get(TURN_PART) as number) - (x.get(NEW_SPINS) as number)),
        setWidth(bar, (x) => (BAR_W * (x.get(TIME_LEFT) as number)) / LEVEL_TIME),
        setWidth(bar2, (x) => BAR_W * Math.min(1, (x.get(LEVEL_SPINS) as number) / target(x))),
      ],
      [
        event(
          "The multiplier follows the speed, up to the upgrade's highest",
          [
            compare(
              (x) => multiNow(x),
              "!=",
              (x) => x.get(MULTI),
            ),
          ],
          [],
          [
            event(
              "",
              [
                compare(
                  (x) => multiNow(x),
                  ">",
                  (x) => x.get(MULTI),
                ),
              ],
              [Audio.playSound("multi")],
            ),
            event(
              "",
              [],
              [
                setGlobal(MULTI, (x) => multiNow(x)),
                setFrame(multiui, (x) => (x.get(MULTI) as number) - 1),
                startTween(multiui),
              ],
            ),
          ],
        ),
        event(
          "Spins pay coins at the multiplier; a coin flies off a lobe",
          [isGlobal(NEW_SPINS, ">", 0)],
          [
            addTo(LEVEL_SPINS, (x) => x.get(NEW_SPINS) as number),
            addTo(RUN_SPINS, (x) => x.get(NEW_SPINS) as number),
            addTo(COINS, (x) => (x.get(NEW_SPINS) as number) * (x.get(MULTI) as number)),
            addTo(RUN_COINS, (x) => (x.get(NEW_SPINS) as number) * (x.get(MULTI) as number)),
            spawn(kantropi, coinsprite, "game", "tip0"),
            Audio.playSound("counter", { tag: "counter", volumeDb: -6 }),
            Audio.setPlaybackRate("counter", (x) => 0.9 + 0.15 * (x.get(MULTI) as number)),
          ],
        ),
        event(
          "The last level's target reached: the game is won",
          [
            compare(
              (x) => x.get(LEVEL_SPINS),
              ">=",
              (x) => target(x),
            ),
            isGlobal(LEVEL, ">=", LAST_LEVEL),
          ],
          [setGlobal(WON, 1), Audio.playSound("point"), call("endRun")],
        ),
        orElse(
          "A level's target reached: a bonus and the next level",
          [
            compare(
              (x) => x.get(LEVEL_SPINS),
              ">=",
              (x) => target(x),
            ),
          ],
          [
            addTo(COINS, (x) => levelBonus(x.get(LEVEL) as number)),
            addTo(RUN_COINS, (x) => levelBonus(x.get(LEVEL) as number)),
            addTo(LEVEL, 1),
            Audio.playSound("point"),
            setVisible(levelup, true),
            startTween(levelup),
            startTimer(levelup, "hide", 1.2),
            call("sparks"),
            call("saveCoins"),
            call("startLevel"),
          ],
        ),
        orElse("Time is up: the run ends", [isGlobal(TIME_LEFT, "<=", 0)], [call("endRun")]),
      ],
    ),
    // The numbers are drawn anew four times a second rather than at every spin: drawing a text
    // again costs a frame far more than anything else on this screen.
    event("The play display", [isGlobal(STATE, "=", "play"), every(0.25)], [call("showPlay")]),
    event(
      "The play display's texts",
      [onFunction("showPlay")],
      [call("showCoins")],
      [
        event(
          "",
          [role("level")],
          [setText(label, (x) => `${tr(x, "KANTROPI_LEVEL", "Level")} ${x.get(LEVEL)} / ${LAST_LEVEL}`)],
        ),
        event("", [role("spins")], [setText(label, (x) => String(x.get(RUN_SPINS)))]),
        event("", [role("timeLabel")], [setText(label, (x) => `${Math.ceil(x.get(TIME_LEFT) as number)} s`)]),
        event(
          "",
          [role("targetLabel")],
          [setText(label, (x) => `${x.get(LEVEL_SPINS)} / ${target(x)} ${tr(x, "KANTROPI_SPINS", "spins")}`)],
        ),
      ],
    ),

    // ---- coins, sparks and the notice --------------------------------------------------------
    event(
      "A coin flies up and a little aside",
      [onCreated(coinsprite)],
      [setBulletAngle(coinsprite, (x) => x.random(235, 305)), moveToBottom(coinsprite)],
    ),
    event(
      "Sparks of a level-up",
      [onFunction("sparks"), forLoop("spark", 0, 13)],
      [create(particle, "notice", 240, 124)],
    ),
    event(
      "A spark flies its own way",
      [onCreated(particle)],
      [
        setBulletAngle(particle, (x) => x.random(0, 360)),
        setFrame(particle, (x) => x.loopIndex("spark") % 2),
        setScale(particle, (x) => x.random(0.7, 1.4)),
      ],
    ),
    event("The level-up notice goes", [onTimer(levelup, "hide")], [setVisible(levelup, false)]),

    // ---- the end of a run --------------------------------------------------------------------
    event(
      "A run ends: the best kept, the kit told the total, the result shown",
      [onFunction("endRun")],
      [
        setGlobal(NEW_BEST, (x) => ((x.get(RUN_SPINS) as number) > (x.get(BEST) as number) ? 1 : 0)),
        setGlobal(BEST, (x) => Math.max(x.get(BEST) as number, x.get(RUN_SPINS) as number)),
        LocalStorage.setItem(BEST_KEY, (x) => String(x.get(BEST))),
        call("saveCoins"),
        Pelmora.reportTotalScore((x) => x.get(RUN_SPINS) as number),
        setVisible(swipe, false),
        setVisible(notouch, false),
        call("showScreen", "result"),
      ],
    ),
    event(
      "The coins are kept",
      [onFunction("saveCoins")],
      [LocalStorage.setItem(COINS_KEY, (x) => String(x.get(COINS)))],
    ),
  ],
});
