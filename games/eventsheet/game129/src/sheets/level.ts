/**
 * A parking level: the car is driven by the steering wheel (hold its left or right half), the knob
 * on the bar under it (drag it aside; it springs back), the two pedals, or the arrow keys / WASD.
 * Standing still with the whole car inside the bay for a moment parks it; a wall, a container, a
 * tree or a cone ends the run as a crash, and so does leaving the lot; the clock running out ends
 * it too. The result panel grades a parking with stars by the time it took and keeps the best.
 */
import {
  addTo,
  arrayAsJson,
  call,
  carSpeed,
  carSteering,
  compare,
  compareVar,
  create,
  event,
  everyTick,
  forEach,
  globalNumber,
  globalText,
  goToLayout,
  isDragging,
  isGlobal,
  isLayerVisible,
  isTrue,
  isVisible,
  Keyboard,
  moveToPosition,
  NativeAds,
  onCarHitSolid,
  onFunction,
  onLayoutEnd,
  onLayoutStart,
  orElse,
  overlaps,
  pinTo,
  restartLayout,
  type Scope,
  setAngle,
  setArrayAt,
  setCarEnabled,
  setCarMaxSteer,
  setCarSteerSpeed,
  setFrame,
  setGlobal,
  setLayerVisible,
  setPosition,
  setText,
  setVisible,
  setWidth,
  sheet,
  simulateCarControl,
  spawn,
  startFade,
  stopAnimation,
  stopCar,
  Timers,
  Touch,
  textOf,
  triggerOnce,
  WebStorage,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../levels.ts";
import {
  acceleration,
  arrow,
  b_l_wheel,
  braking,
  carbody,
  carshadow,
  cone,
  leveltime,
  parkcondition,
  parkingarea,
  particlesType,
  progress,
  redalert,
  redcircle,
  statelight,
  steerbar,
  steerbar_cicle,
  steeringwheel,
  ui_back,
  ui_crash,
  ui_failed,
  ui_hint,
  ui_level_levels,
  ui_level_next,
  ui_level_retry,
  ui_littlepanel,
  ui_parking,
  ui_restart,
  ui_result,
  ui_star,
  WHEEL,
} from "../objects.ts";
import {
  AD_EVERY,
  CAR,
  carInBay,
  HEIGHT,
  KNOB_DEAD,
  levelLayoutName,
  levelOfLayout,
  PARK_HOLD,
  STILL_SPEED,
  starsFor,
  WIDTH,
  wheelSpot,
} from "../rules.ts";
import { click, common } from "./common.ts";
import { adDue, finished, LEVEL_COUNT, level, PROGRESS_KEY, shared, starsOf } from "./state.ts";

/** "drive" until the run ends: "parked", "crashed" or "timeout". */
export const phase = globalText("phase", "drive");
/** Stars of this run (0 when it did not park). */
export const won = globalNumber("won");
/** Seconds the car has stood still inside the bay. */
export const held = globalNumber("held");
/** What the player asks for this tick: steering -1/0/1, gas and brake 0/1. */
export const steerIn = globalNumber("steerIn");
/**
 * Set back to 0 at the start of each driving tick, then raised to 1 by the up arrow, W or the
 * pedal, so several sources held together count as one.
 */
export const gasIn = globalNumber("gasIn");
/**
 * Cleared and raised like gasIn but independent of it: with both at 1 in a tick, accelerate and
 * brake are both simulated, in that order.
 */
export const brakeIn = globalNumber("brakeIn");
/** The car as the page's scripts and tests read it. */
export const carX = globalNumber("carX");
/**
 * Refreshed every tick without the driving condition, so it still follows the car's place after a
 * run has ended.
 */
export const carY = globalNumber("carY");
/**
 * Degrees: the test driver adds 180 to it for reversing and converts it with pi / 180.
 */
export const carAngle = globalNumber("carAngle");
/**
 * Taken from carSpeed after the controls were simulated. The test driver looks these read-outs up
 * by their name strings, so renaming one means changing testing.ts too.
 */
export const speed = globalNumber("speed");

/**
 * Counts down from the level's time; reaching zero while driving ends the run as a timeout. The
 * HUD text is read from it.
 */
export const CLOCK = "clock";
/**
 * Counts up from 0 beside the clock, so the stars and the "PARKED IN" text use the time taken
 * directly and not what is left of the limit.
 */
export const DRIVE = "drive";

/**
 * Turns the 1-based level number into an index: level 3 reads LEVELS[2]. A number of 0 would give
 * -1 and is lifted to 0, the first level.
 */
const def = (x: Scope) => LEVELS[Math.max(0, levelOfLayout(x.layoutName) - 1)]!;
/**
 * Gate shared by the input, the parking test and the endings. Each ending changes phase first, so
 * whichever comes first closes the gate to the others, and one run cannot both crash and time out.
 */
const drivingNow = isGlobal(phase, "=", "drive");

/** Which half of the steering wheel a finger holds: -1 left, 1 right, 0 none. */
function wheelSide(x: Scope): number {
  // The wheel's x and y are compared with touches read in the coordinates of the "HUD" layer, so
  // the wheel has to stay on that layer or one with the same scroll and scale.
  const w = x.one(steeringwheel);
  // Without a wheel in the layout nobody can hold it, and steering falls to the keys and the knob.
  if (!w) return 0;
  // Stays 0 when no touch lies on the wheel, which steers straight on.
  let side = 0;
  // All touches are looked at, because a second finger may be on a pedal. Such a finger leaves
  // side as it was; of two fingers on the wheel the one with the higher index decides.
  for (let i = 0; i < Touch.touchCount(x); i++) {
    // The layer name converts the screen position, so the car's layer may scroll without shifting
    // the wheel's touch area.
    const tx = Touch.touchXAt(x, i, "HUD");
    const ty = Touch.touchYAt(x, i, "HUD");
    // The touch area is a circle of radius WHEEL / 2, not the sprite's box. With the wheel's
    // centre at x 200, a touch at 180 gives -1 and one at 200 or 220 gives 1: the exact middle
    // counts as right.
    if (Math.hypot(tx - w.x, ty - w.y) <= WHEEL / 2) side = tx < w.x ? -1 : 1;
  }
  // Only the starting value for steerIn: held keys and a dragged knob are handled later in the
  // same tick and overwrite it.
  return side;
}

/** Whether a finger is on a pedal. */
const pedalHeld = (t: typeof acceleration) => Touch.isTouchingObject(t);

/**
 * Reshapes the bay instance into the plain x, y, w, h box that carInBay takes. It is read afresh
 * at each test, so the level's own bay is used whatever its place or size.
 */
const bayOf = (x: Scope) => {
  // Every level layout must hold a parkingarea: the parking test reads it on each driving tick and
  // has no branch for a missing one.
  const b = x.one(parkingarea)!;
  return { x: b.x, y: b.y, w: b.width, h: b.height };
};

/**
 * The shared tail of all three endings, spread after their own actions; frame 0 is parked, 1
 * crashed, 2 out of time. The caller must have set won and stored the best stars before this: with
 * won at 2, stars of index 1 and 2 get frame 1 and index 3 gets frame 0, and the next button shows
 * only when the level has stars saved and is not the last. The panel is first put at y -300 so
 * that the move to 330 slides it in. finished grows by one per run, parked or not.
 */
const showResult = (frame: number) => [
  setLayerVisible("Result", true),
  setFrame(ui_result, frame),
  setPosition(ui_result, 640, -300),
  moveToPosition(ui_result, 640, 330),
  setVisible(ui_parking, frame === 0),
  setVisible(ui_failed, frame !== 0),
  setFrame(ui_star, (x: Scope, s: { vars: Record<string, unknown> }) =>
    x.get(won) >= Number(s.vars.index) ? 1 : 0,
  ),
  setVisible(
    ui_level_next,
    (x: Scope) => levelOfLayout(x.layoutName) < LEVEL_COUNT && starsOf(x, levelOfLayout(x.layoutName)) > 0,
  ),
  Timers.pauseCounter(CLOCK),
  Timers.pauseCounter(DRIVE),
  addTo(finished, 1),
];

/**
 * Within a tick the order is input, read-out, parking test, then the endings. Steering sources
 * overwrite each other in list order: wheel, keys, knob. held adds up the tick time while the car
 * stands in the bay and drops to 0 once it moves or leaves; at half of PARK_HOLD the bar is 60 of
 * its 120 wide. Parking takes its stars from DRIVE and saves the larger of new and old. A crash
 * changes phase before its 1.2 second wait, so nothing else can end the run while the panel is
 * still to come.
 */
export const levelSheet = sheet("Level", {
  globals: [...shared, phase, won, held, steerIn, gasIn, brakeIn, carX, carY, carAngle, speed],
  events: [
    common,
    event(
      "A level starts: the clock runs, the car is set up, the banner makes way",
      [onLayoutStart()],
      [
        setGlobal(level, (x) => levelOfLayout(x.layoutName)),
        setGlobal(phase, "drive"),
        setGlobal(won, 0),
        setGlobal(held, 0),
        Timers.startCountDown(CLOCK, (x) => def(x).time),
        Timers.startCountUp(DRIVE, 0),
        setCarMaxSteer(carbody, CAR.maxSteer),
        setCarSteerSpeed(carbody, CAR.steerSpeed),
        pinTo(carshadow, carbody),
        stopAnimation(statelight),
        setFrame(statelight, 0),
        NativeAds.hideBanner(),
        call("Music"),
        setText(leveltime, (_x, t) => (t.vars.role === "hint" ? "STOP INSIDE THE BAY" : textOf(t))),
        setVisible(leveltime, (_x, t) => t.vars.role !== "hint"),
      ],
      [event("The arrow shows the bay for a while", [], [wait(4), setVisible(arrow, false)])],
    ),

    // ---- what the player asks for -------------------------------------------------------------
    event(
      "Steering, gas and brake from the wheel, the knob, the pedals and the keys",
      [everyTick(), drivingNow],
      [
        setGlobal(steerIn, (x) => wheelSide(x)),
        setGlobal(gasIn, 0),
        setGlobal(brakeIn, 0),
        setFrame(acceleration, 0),
        setFrame(braking, 0),
      ],
      [
        event("Left key", [Keyboard.isKeyDown("ArrowLeft")], [setGlobal(steerIn, -1)]),
        event("A", [Keyboard.isKeyDown("KeyA")], [setGlobal(steerIn, -1)]),
        event("Right key", [Keyboard.isKeyDown("ArrowRight")], [setGlobal(steerIn, 1)]),
        event("D", [Keyboard.isKeyDown("KeyD")], [setGlobal(steerIn, 1)]),
        event(
          "The knob dragged aside",
          [isDragging(steerbar_cicle)],
          [
            setGlobal(steerIn, (x) => {
              // Signed sideways distance from the bar's middle, the same point the knob springs
              // back to; negative is left. The vertical distance plays no part.
              const off = x.one(steerbar_cicle)!.x - x.one(steerbar)!.x;
              // Steering is all or nothing: under KNOB_DEAD it is 0, from there on -1 or 1 however
              // far the knob goes. A knob held inside the dead zone still writes 0, which
              // overrides a steering key held in the same tick.
              return Math.abs(off) < KNOB_DEAD ? 0 : Math.sign(off);
            }),
          ],
        ),
        orElse(
          "The knob let go springs back to the middle",
          [compare((x) => Math.abs(x.one(steerbar_cicle)!.x - x.one(steerbar)!.x), ">", 0.5)],
          [
            moveToPosition(
              steerbar_cicle,
              (x) => x.one(steerbar)!.x,
              (x) => x.one(steerbar)!.y,
            ),
          ],
        ),
        event("Gas key", [Keyboard.isKeyDown("ArrowUp")], [setGlobal(gasIn, 1)]),
        event("W", [Keyboard.isKeyDown("KeyW")], [setGlobal(gasIn, 1)]),
        event("The gas pedal", [pedalHeld(acceleration)], [setGlobal(gasIn, 1)]),
        event("Brake key", [Keyboard.isKeyDown("ArrowDown")], [setGlobal(brakeIn, 1)]),
        event("S", [Keyboard.isKeyDown("KeyS")], [setGlobal(brakeIn, 1)]),
        event("Space", [Keyboard.isKeyDown("Space")], [setGlobal(brakeIn, 1)]),
        event("The brake pedal", [pedalHeld(braking)], [setGlobal(brakeIn, 1)]),
        event(
          "Gas",
          [isGlobal(gasIn, "=", 1)],
          [simulateCarControl(carbody, "accelerate"), setFrame(acceleration, 1)],
        ),
        event(
          "Brake",
          [isGlobal(brakeIn, "=", 1)],
          [simulateCarControl(carbody, "brake"), setFrame(braking, 1)],
        ),
        event("Steer left", [isGlobal(steerIn, "=", -1)], [simulateCarControl(carbody, "left")]),
        event("Steer right", [isGlobal(steerIn, "=", 1)], [simulateCarControl(carbody, "right")]),
      ],
    ),
    event(
      "The wheel and the wheels show the steering; the car is read out",
      [everyTick()],
      [
        setAngle(steeringwheel, (x) => carSteering(x.one(carbody)) * 4),
        setGlobal(carX, (x) => x.one(carbody)!.x),
        setGlobal(carY, (x) => x.one(carbody)!.y),
        setGlobal(carAngle, (x) => x.one(carbody)!.angle),
        setGlobal(speed, (x) => carSpeed(x.one(carbody))),
      ],
      [
        event(
          "The clock",
          [compareVar(leveltime, "role", "=", "clock")],
          [setText(leveltime, (x) => Timers.counterText(x, CLOCK, "mm:ss.SS"))],
        ),
        event(
          "Each wheel at its corner; the front pair turned",
          [forEach(b_l_wheel)],
          [
            setPosition(
              b_l_wheel,
              (x, w) => wheelSpot(x.one(carbody)!, Number(w.vars.corner)).x,
              (x, w) => wheelSpot(x.one(carbody)!, Number(w.vars.corner)).y,
            ),
            setAngle(
              b_l_wheel,
              (x, w) => x.one(carbody)!.angle + (Number(w.vars.corner) < 2 ? carSteering(x.one(carbody)) : 0),
            ),
          ],
        ),
      ],
    ),

    // ---- the parking test ---------------------------------------------------------------------
    event(
      "The parking test",
      [everyTick(), drivingNow],
      [],
      [
        event(
          "In the bay and standing still: the bar fills",
          [
            isTrue("whole car in the bay", (x) => carInBay(x.one(carbody)!, bayOf(x))),
            compare((x) => carSpeed(x.one(carbody)), "<", STILL_SPEED),
          ],
          [addTo(held, (x) => x.dt), setFrame(statelight, 2)],
        ),
        orElse(
          "In the bay but moving",
          [isTrue("whole car in the bay", (x) => carInBay(x.one(carbody)!, bayOf(x)))],
          [setGlobal(held, 0), setFrame(statelight, 1)],
        ),
        orElse([], [setGlobal(held, 0), setFrame(statelight, 0)]),
        event("", [], [setWidth(parkcondition, (x) => (120 * Math.min(PARK_HOLD, x.get(held))) / PARK_HOLD)]),
        event(
          "Parked",
          [isGlobal(held, ">=", PARK_HOLD), triggerOnce()],
          [
            setGlobal(phase, "parked"),
            stopCar(carbody),
            setGlobal(won, (x) => starsFor(Timers.counterSeconds(x, DRIVE), def(x).par)),
            setArrayAt(
              progress,
              (x) => x.get(level) - 1,
              (x) => Math.max(x.get(won), starsOf(x, x.get(level))),
            ),
            WebStorage.setItem(PROGRESS_KEY, (x) => arrayAsJson(x.one(progress))),
            setText(leveltime, (x, t) =>
              t.vars.role === "result" ? `PARKED IN ${Timers.counterText(x, DRIVE, "mm:ss.SS")}` : textOf(t),
            ),
            ...showResult(0),
          ],
        ),
      ],
    ),

    // ---- the end of a run -----------------------------------------------------------------------
    event(
      "The car runs into a block, a container or a tree",
      [onCarHitSolid(carbody), drivingNow],
      [call("Crash")],
    ),
    event("The car knocks a cone", [everyTick(), drivingNow, overlaps(carbody, cone)], [call("Crash")]),
    event(
      "The car leaves the lot",
      [
        everyTick(),
        drivingNow,
        isTrue("off the lot", (x) => {
          // Read without a guard, as in the other car events, so a level layout has to hold a
          // carbody.
          const c = x.one(carbody)!;
          // Tests the car's position point, not its corners, so part of the body may stick out
          // before the run ends. The edge itself still counts as inside: x 0 goes on, x -1 is a
          // crash.
          return c.x < 0 || c.x > WIDTH || c.y < 0 || c.y > HEIGHT;
        }),
      ],
      [call("Crash")],
    ),
    event(
      "Crash: the car stops, smoke and a red ring, then the panel",
      [onFunction("Crash"), drivingNow],
      [
        setGlobal(phase, "crashed"),
        stopCar(carbody),
        setCarEnabled(carbody, false),
        create(
          redcircle,
          "Marks",
          (x) => x.one(carbody)!.x,
          (x) => x.one(carbody)!.y,
        ),
        spawn(carbody, particlesType, "Marks"),
        setVisible(redalert, true),
        startFade(ui_crash),
        wait(1.2),
        setVisible(redalert, false),
        setText(leveltime, (_x, t) => (t.vars.role === "result" ? "YOU HIT SOMETHING" : textOf(t))),
        ...showResult(1),
      ],
    ),
    event(
      "The clock runs out",
      [Timers.onCounterZero(CLOCK), drivingNow],
      [
        setGlobal(phase, "timeout"),
        stopCar(carbody),
        setCarEnabled(carbody, false),
        setText(leveltime, (_x, t) => (t.vars.role === "result" ? "OUT OF TIME" : textOf(t))),
        ...showResult(2),
      ],
    ),
    event(
      "A finished run counts towards the interstitial",
      [compare((x) => x.get(finished), ">=", AD_EVERY)],
      [setGlobal(finished, 0), setGlobal(adDue, 1)],
    ),

    event(
      "Leaving the level: its counters go, so none runs on behind another screen",
      [onLayoutEnd()],
      [Timers.removeCounter(CLOCK), Timers.removeCounter(DRIVE)],
    ),

    // ---- buttons and keys ---------------------------------------------------------------------
    event("Restart", [Touch.onTouchedObject(ui_restart)], [click(), restartLayout()]),
    event("R restarts", [Keyboard.onKeyPressed("KeyR"), drivingNow], [restartLayout()]),
    event("Back to the list", [Touch.onTouchedObject(ui_back)], [click(), goToLayout("Levels")]),
    event("Escape: back to the list", [Keyboard.onKeyPressed("Escape")], [goToLayout("Levels")]),
    event(
      "The hint: the bay's arrow and a line on what parks",
      [Touch.onTouchedObject(ui_hint)],
      [
        click(),
        setVisible(arrow, true),
        setVisible(ui_littlepanel, true),
        setVisible(leveltime, (_x, t) => (t.vars.role === "hint" ? true : t.visible)),
        wait(3),
        setVisible(arrow, false),
        setVisible(ui_littlepanel, false),
        setVisible(leveltime, (_x, t) => (t.vars.role === "hint" ? false : t.visible)),
      ],
    ),
    event(
      "Result: the list",
      [Touch.onTouchedObject(ui_level_levels), isLayerVisible("Result")],
      [click(), call("Leave", "Levels")],
    ),
    event(
      "Result: again",
      [Touch.onTouchedObject(ui_level_retry), isLayerVisible("Result")],
      [click(), call("Leave", (x: Scope) => levelLayoutName(x.get(level)))],
    ),
    event(
      "Result: the next level",
      [Touch.onTouchedObject(ui_level_next), isLayerVisible("Result"), isVisible(ui_level_next)],
      [
        click(),
        setGlobal(level, (x) => x.get(level) + 1),
        call("Leave", (x: Scope) => levelLayoutName(x.get(level))),
      ],
    ),
    event(
      "Enter on the result: the next level when open, else again",
      [Keyboard.onKeyPressed("Enter"), isLayerVisible("Result")],
      [],
      [
        event(
          "Next",
          [
            compare(
              (x) => (levelOfLayout(x.layoutName) < LEVEL_COUNT && starsOf(x, x.get(level)) > 0 ? 1 : 0),
              "=",
              1,
            ),
          ],
          [
            setGlobal(level, (x) => x.get(level) + 1),
            call("Leave", (x: Scope) => levelLayoutName(x.get(level))),
          ],
        ),
        orElse([], [call("Leave", (x: Scope) => levelLayoutName(x.get(level)))]),
      ],
    ),
  ],
});
