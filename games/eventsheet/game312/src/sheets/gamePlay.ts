/**
 * The table's rules. A ball waits in the launch lane on the launcher block; holding the launch
 * button (or Space / Down) draws the plunger and letting go fires the ball up the lane with the
 * strength drawn. The arch turns it onto the table, where four flippers hinged at their wide
 * ends swing up while the left or right half of the screen is held (or the arrow keys, Z / M).
 * Bumpers kick the ball away and score, rollovers light up and score, all six lit arm the bonus
 * target, the spinner scores as it is struck. A ball that falls below the flippers is lost; when
 * the last one is, the game-over panel slides in and the score is kept as the last and the best.
 */

import {
  Audio,
  addTo,
  call,
  compare,
  compareVar,
  create,
  event,
  everyTick,
  frameOf,
  globalNumber,
  globalText,
  group,
  isGlobal,
  isTrue,
  Keyboard,
  LocalStorage,
  moveToLayer,
  moveToTop,
  not,
  onCollision,
  onFunction,
  onLayoutStart,
  onTweenFinished,
  orElse,
  overlaps,
  Physics,
  pinTo,
  resetGlobals,
  restartLayout,
  type Scope,
  setFrame,
  setGlobal,
  setGroupActive,
  setOpacity,
  setPosition,
  setPositionTo,
  setReturn,
  setText,
  setVar,
  setY,
  sheet,
  spawn,
  startAnimation,
  startTween,
  stopAnimation,
  subtractFrom,
  Touch,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  ballblocker,
  ballslefttext,
  ballstart,
  barrier,
  bonus,
  bumper,
  flipperleft,
  flipperright,
  gameover,
  greenparticle,
  inviswalls,
  leftside,
  orangeparticle,
  particlescoin,
  pinball,
  plungercontrol,
  restartbutton,
  rightside,
  rollover,
  scoretext,
  ship,
  spinner,
  vericalframe,
} from "../objects.ts";
import { KEYS, STORE } from "./shared.ts";

export const SCORE = globalNumber("SCORE", 0);
export const BALLS = globalNumber("BALLS", 3);
/** "lane" (a ball in the launch lane), "play", "lost" (between balls), "over". */
export const STATE = globalText("STATE", "lane");
export const CHARGING = globalNumber("CHARGING", 0);
/** How far the plunger is drawn, 0..1. */
export const CHARGE = globalNumber("CHARGE", 0);
export const LIT = globalNumber("LIT", 0);
export const BONUS_READY = globalNumber("BONUS_READY", 0);
export const LEFT_HELD = globalNumber("LEFT_HELD", 0);
export const RIGHT_HELD = globalNumber("RIGHT_HELD", 0);
export const BEST = globalNumber("BEST", 0);
export const LAST = globalNumber("LAST", 0);
export const SOUND_ON = globalNumber("SOUND_ON", 1);
/** Seconds the ball has sat still on the table. */
export const STILL = globalNumber("STILL", 0);
/** 1 once the game-over panel has slid in. */
export const SLIDE = globalNumber("SLIDE", 0);

export const BALLS_PER_GAME = 3;
export const POINTS = { bumper: 100, rollover: 50, litRollover: 10, bonus: 250, spinner: 20 } as const;
/** The armed bonus target gives this plus a fifth of the score so far. */
export const BONUS_BASE = 1000;

/** Flipper swing: degrees from rest, and degrees per second up and back. */
export const FLIPPER_LIFT = 58;
export const FLIPPER_UP_SPEED = 2200;
export const FLIPPER_DOWN_SPEED = 900;

/** Plunger impulses (N·s) for a tap and for a full draw; full draw takes this many seconds. */
export const LAUNCH_MIN = 70;
export const LAUNCH_MAX = 125;
export const DRAW_TIME = 0.8;
/** Bumper kick on the ball, N·s. */
export const BUMPER_KICK = 30;

/** Where the spinner turns: in the bumpers' nest under the arch. */
export const SPINNER_AT = { x: 360, y: 300 } as const;
/** Where a parked ball waits, off the table. */
const PARK = { x: -320, y: 1226 } as const;
const PANEL_TO = { x: 360, y: 640 } as const;
/** Top of the score text when it shows on the panel, between the heading and the button. */
const SCORE_ON_PANEL_Y = 586;
const PANEL_SECONDS = 0.5;

const ball = (x: Scope) => x.one(pinball)!;

const inState = (s: string) => isGlobal(STATE, "=", s);

/** The ball sits in the launch lane, low enough to be fired. */
const inLane = isTrue("ball in the launch lane", (x) => ball(x).x > 643 && ball(x).y > 1000);

/**
 * Clear of the lane: past the gate at the top of the table, or down in the right lane beside the
 * bumpers' arch (a weak launch drops there).
 */
const isOnTable = (x: Scope) => ball(x).x < 455 || (ball(x).x < 610 && ball(x).y > 300);

const showScore = setText(scoretext, (x) => `SCORE: ${x.get(SCORE)}`);
const showBalls = setText(ballslefttext, (x) => `BALLS LEFT: ${x.get(BALLS)}`);

export const gamePlaySheet = sheet("GamePlay", {
  globals: [
    SCORE,
    BALLS,
    STATE,
    CHARGING,
    CHARGE,
    LIT,
    BONUS_READY,
    LEFT_HELD,
    RIGHT_HELD,
    BEST,
    LAST,
    SOUND_ON,
    STILL,
    SLIDE,
  ],
  events: [
    event(
      "Set up the table",
      [onLayoutStart()],
      [
        resetGlobals(),
        LocalStorage.checkItemExists(STORE.best),
        LocalStorage.checkItemExists(STORE.sound),
        // Each flipper turns about its wide end, from rest up to its limit.
        Physics.hingeTo(flipperleft, ship, { imagePoint: "Imagepoint 1", limits: [-FLIPPER_LIFT, 0] }),
        Physics.hingeTo(flipperright, ship, { imagePoint: "Imagepoint 1", limits: [0, FLIPPER_LIFT] }),
        // The flippers sweep past the guides they sit against; only the ball meets them.
        Physics.setCollisionsWith(flipperleft, barrier, false),
        Physics.setCollisionsWith(flipperright, barrier, false),
        Physics.setCollisionsWith(flipperleft, vericalframe, false),
        Physics.setCollisionsWith(flipperright, vericalframe, false),
        // The spinner turns freely on its axle in the bumpers' nest.
        setPosition(spinner, SPINNER_AT.x, SPINNER_AT.y),
        Physics.hingeTo(spinner, ship),
        stopAnimation(bumper),
        stopAnimation(rollover),
        setFrame(rollover, 0),
        stopAnimation(bonus),
        setFrame(bonus, 0),
        pinTo(restartbutton, gameover),
        showScore,
        showBalls,
        call("NewBall"),
      ],
    ),

    event(
      "Stored best score",
      [LocalStorage.onItemExists(STORE.best)],
      [setGlobal(BEST, (x) => Math.floor(LocalStorage.itemValueNumber(x)))],
    ),
    event(
      "Sound switch",
      [LocalStorage.onItemExists(STORE.sound), compare((x) => LocalStorage.itemValue(x), "=", "0")],
      [setGlobal(SOUND_ON, 0)],
    ),

    event(
      "Play a sound effect by name",
      [onFunction("Sfx"), isGlobal(SOUND_ON, "=", 1)],
      [Audio.playSound((x) => String(x.param(0)), { tag: "sfx" })],
    ),

    event(
      "A new ball in the launch lane",
      [onFunction("NewBall")],
      [
        Physics.setPhysicsEnabled(pinball, true),
        setPositionTo(pinball, ballstart),
        Physics.setVelocity(pinball, 0, 0),
        Physics.setAngularVelocity(pinball, 0),
        // The gate at the top of the lane stays open until the ball is out on the table.
        Physics.setCollisionsWith(pinball, ballblocker, false),
        setGlobal(STATE, "lane"),
        setGlobal(CHARGING, 0),
        setGlobal(CHARGE, 0),
        setGlobal(STILL, 0),
        setFrame(plungercontrol, 0),
      ],
    ),

    event(
      "Is the ball out on the table (0 or 1)",
      [onFunction("IsOnTable")],
      [setReturn((x) => (isOnTable(x) ? 1 : 0))],
    ),

    group("Play", [
      // ---- the plunger ----
      event(
        "Press the launch button",
        [Touch.onTouchedObject(plungercontrol), inState("lane"), inLane],
        [call("Draw")],
      ),
      event(
        "Press the launch key",
        [Keyboard.onKeyPressed(...KEYS.launch), inState("lane"), inLane],
        [call("Draw")],
      ),
      event(
        "Draw the plunger",
        [onFunction("Draw"), isGlobal(CHARGING, "=", 0)],
        [setGlobal(CHARGING, 1), setGlobal(CHARGE, 0), setFrame(plungercontrol, 1)],
      ),
      event(
        "The plunger draws while held",
        [isGlobal(CHARGING, "=", 1)],
        [setGlobal(CHARGE, (x) => Math.min(1, x.get(CHARGE) + x.dt / DRAW_TIME))],
      ),
      event(
        "Let go of the launch button",
        [Touch.onTouchEnd(), isGlobal(CHARGING, "=", 1), not(Touch.isTouchingObject(plungercontrol))],
        [call("Fire")],
      ),
      event(
        "Let go of the launch key",
        [Keyboard.onKeyReleased(...KEYS.launch), isGlobal(CHARGING, "=", 1)],
        [call("Fire")],
      ),
      event(
        "Fire the ball up the lane",
        [onFunction("Fire")],
        [
          setGlobal(CHARGING, 0),
          setFrame(plungercontrol, 0),
          Physics.applyImpulseAtAngle(
            pinball,
            (x) => LAUNCH_MIN + (LAUNCH_MAX - LAUNCH_MIN) * x.get(CHARGE),
            270,
          ),
          call("Sfx", "launch"),
        ],
      ),
      event(
        "Out of the lane: the gate closes behind the ball",
        [inState("lane"), compare((x) => x.call("IsOnTable"), "=", 1)],
        [setGlobal(STATE, "play"), Physics.setCollisionsWith(pinball, ballblocker, true)],
      ),

      // ---- the flippers ----
      event("Flipper inputs", [everyTick()], [setGlobal(LEFT_HELD, 0), setGlobal(RIGHT_HELD, 0)]),
      event("Left half held", [Touch.isTouchingObject(leftside)], [setGlobal(LEFT_HELD, 1)]),
      event("Right half held", [Touch.isTouchingObject(rightside)], [setGlobal(RIGHT_HELD, 1)]),
      event("Left keys held", [Keyboard.isKeyDown(...KEYS.left)], [setGlobal(LEFT_HELD, 1)]),
      event("Right keys held", [Keyboard.isKeyDown(...KEYS.right)], [setGlobal(RIGHT_HELD, 1)]),
      event(
        "Left flippers swing up",
        [isGlobal(LEFT_HELD, "=", 1)],
        [Physics.setAngularVelocity(flipperleft, -FLIPPER_UP_SPEED)],
        [event([triggerOnce()], [call("Sfx", "flipper")])],
      ),
      orElse("Left flippers fall back", [], [Physics.setAngularVelocity(flipperleft, FLIPPER_DOWN_SPEED)]),
      event(
        "Right flippers swing up",
        [isGlobal(RIGHT_HELD, "=", 1)],
        [Physics.setAngularVelocity(flipperright, FLIPPER_UP_SPEED)],
        [event([triggerOnce()], [call("Sfx", "flipper")])],
      ),
      orElse("Right flippers fall back", [], [Physics.setAngularVelocity(flipperright, -FLIPPER_DOWN_SPEED)]),

      // ---- scoring ----
      event(
        "Bumper: kick the ball away and score",
        [Physics.onContact(pinball, bumper)],
        [
          Physics.applyImpulseToward(
            pinball,
            BUMPER_KICK,
            (x, b) => 2 * b.x - x.one(bumper)!.x,
            (x, b) => 2 * b.y - x.one(bumper)!.y,
          ),
          setFrame(bumper, 1),
          spawn(bumper, greenparticle, "Popup"),
          call("AddScore", POINTS.bumper),
          call("Sfx", "bumper"),
          wait(0.12),
          setFrame(bumper, 0),
        ],
      ),
      event(
        "Spinner struck",
        [Physics.onContact(pinball, spinner)],
        [call("AddScore", POINTS.spinner), call("Sfx", "spinner")],
      ),
      event(
        "Rollover: light it",
        [onCollision(pinball, rollover)],
        [spawn(rollover, orangeparticle, "Popup"), call("Sfx", "rollover")],
        [
          event(
            [isTrue("rollover unlit", (x) => frameOf(x.one(rollover)) === 0)],
            [setFrame(rollover, 1), addTo(LIT, 1), call("AddScore", POINTS.rollover)],
          ),
          orElse([], [call("AddScore", POINTS.litRollover)]),
        ],
      ),
      event(
        "All six lit: the bonus target is armed",
        [isGlobal(LIT, ">=", 6)],
        [
          setGlobal(LIT, 0),
          setGlobal(BONUS_READY, 1),
          setFrame(rollover, 0),
          startAnimation(bonus),
          call("Sfx", "bonusready"),
        ],
      ),
      event(
        "Bonus target",
        [onCollision(pinball, bonus)],
        [],
        [
          event(
            [isGlobal(BONUS_READY, "=", 1)],
            [
              setGlobal(BONUS_READY, 0),
              stopAnimation(bonus),
              setFrame(bonus, 0),
              create(
                particlescoin,
                "Popup",
                (x) => x.one(bonus)!.x,
                (x) => x.one(bonus)!.y,
              ),
              call("AddScore", (x) => BONUS_BASE + Math.floor(x.get(SCORE) / 5)),
              call("Sfx", "bonus"),
            ],
          ),
          orElse([], [call("AddScore", POINTS.bonus), spawn(bonus, orangeparticle, "Popup")]),
        ],
      ),

      // ---- a stuck ball is shaken loose ----
      event(
        "Ball still on the table",
        [inState("play"), isTrue("ball at rest", (x) => Physics.speed(ball(x)) < 4)],
        [addTo(STILL, (x) => x.dt)],
        [
          event(
            [isGlobal(STILL, ">", 3)],
            [setGlobal(STILL, 0), Physics.applyImpulseAtAngle(pinball, 40, (x) => x.random(240, 300))],
          ),
        ],
      ),
      orElse([], [setGlobal(STILL, 0)]),

      // ---- losing the ball ----
      event(
        "Ball lost below the flippers: it reaches the strip under the table",
        [inState("play"), overlaps(pinball, inviswalls)],
        [call("BallLost")],
      ),
      event(
        "A ball that escapes the table is lost too",
        [
          inState("play"),
          isTrue(
            "ball outside",
            (x) => ball(x).x < -60 || ball(x).x > 780 || ball(x).y < -120 || ball(x).y > 1500,
          ),
        ],
        [call("BallLost")],
      ),
    ]),

    event(
      "Add to the score",
      [onFunction("AddScore")],
      [addTo(SCORE, (x) => Math.floor(Number(x.param(0)))), showScore],
    ),

    event(
      "A ball is lost",
      [onFunction("BallLost"), inState("play")],
      [
        setGlobal(STATE, "lost"),
        subtractFrom(BALLS, 1),
        showBalls,
        Physics.setPhysicsEnabled(pinball, false),
        setPosition(pinball, PARK.x, PARK.y),
        call("Sfx", "lost"),
        wait(1),
      ],
      [event([isGlobal(BALLS, ">", 0)], [call("NewBall")]), orElse([], [call("GameOver")])],
    ),

    event(
      "Game over: keep the score, slide the panel in",
      [onFunction("GameOver")],
      [
        setGlobal(STATE, "over"),
        setGroupActive("Play", false),
        Physics.setAngularVelocity(flipperleft, FLIPPER_DOWN_SPEED),
        Physics.setAngularVelocity(flipperright, -FLIPPER_DOWN_SPEED),
        setGlobal(LAST, (x) => x.get(SCORE)),
        LocalStorage.setItem(STORE.last, (x) => x.get(SCORE)),
        Audio.stopAllSounds(),
        call("Sfx", "gameover"),
        moveToTop(restartbutton),
        setGlobal(SLIDE, 0),
        startTween(gameover, "slide x", "x", PANEL_TO.x, PANEL_SECONDS),
        startTween(gameover, "slide y", "y", PANEL_TO.y, PANEL_SECONDS, { ease: "outBack" }),
      ],
      [
        event(
          [isGlobal(SCORE, ">", (x) => x.get(BEST))],
          [setGlobal(BEST, (x) => x.get(SCORE)), LocalStorage.setItem(STORE.best, (x) => x.get(SCORE))],
        ),
      ],
    ),

    event(
      "The panel is in: the final score shows on it",
      [onTweenFinished(gameover, "slide y")],
      [
        setGlobal(SLIDE, 1),
        moveToLayer(scoretext, "Popup"),
        setY(scoretext, SCORE_ON_PANEL_Y),
        moveToTop(scoretext),
      ],
    ),

    event(
      "Restart from the panel's button",
      [Touch.onTapObject("buttons"), compareVar("buttons", "role", "=", "restart"), inState("over")],
      [setVar("buttons", "flag", 1), call("Sfx", "click"), restartLayout()],
    ),
    event(
      "Restart by key",
      [Keyboard.onKeyPressed(...KEYS.confirm), inState("over"), isGlobal(SLIDE, ">=", 1)],
      [restartLayout()],
    ),

    event(
      "The launch button dims while no ball waits",
      [everyTick()],
      [setOpacity(plungercontrol, (x) => (x.get(STATE) === "lane" ? 1 : 0.45))],
    ),
  ],
});
