/**
 * The rules of a level (every level layout runs this sheet). The ball rests where the level puts
 * it; a tap on a plank takes the plank away, a tap on a bolted crate lets it fall, flaps swing on
 * their hinges under what lands on them. The ball reaching the goal ring clears the level; the
 * ball falling out of the level, landing on spikes or meeting a blade breaks it. The stars for a
 * clear depend on the taps it took beside the level's best.
 */
import {
  addTo,
  Browser,
  call,
  compareVar,
  compareY,
  destroy,
  event,
  everyTick,
  forEach,
  frameOf,
  globalNumber,
  goToLayout,
  isGlobal,
  isTrue,
  LocalStorage,
  moveToBottom,
  onFunction,
  onLayoutStart,
  orElse,
  overlaps,
  Physics,
  pickNearest,
  pinTo,
  restartLayout,
  type Scope,
  setFrame,
  setGlobal,
  setPosition,
  setPositionTo,
  setSineEnabled,
  setSineMagnitude,
  setSize,
  setVisible,
  setX,
  sheet,
  spawn,
  Touch,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  backdrop,
  ball,
  bolt,
  button,
  chips,
  crate,
  dust,
  flap,
  goal,
  hand,
  hudbar,
  lamp,
  lantern,
  panel,
  plank,
  saw,
  shine,
  sparks,
  spikes,
  stars,
  wall,
} from "../objects.ts";
import { formatProgress, levelOfLayout, PROGRESS_KEY, starsFor, withResult } from "../rules.ts";
import {
  LEVEL,
  LEVEL_COUNT,
  PROGRESS,
  parOf,
  progressOf,
  STATE,
  shared,
  showNumbers,
  TAPS,
  tapped,
  WON_STARS,
} from "./state.ts";

/** World gravity, px/s², and the solver's velocity and position iterations. */
export const GRAVITY = 900;
export const ITERATIONS = [10, 4] as const;
/** How far a flap swings from where it lies, degrees. */
export const FLAP_SWING = 85;
/** Seconds the ball may lie still with nothing left to tap before the try counts as lost. */
export const STUCK_SECONDS = 2.5;
/** Seconds between the end of a try and its result panel. */
export const PANEL_DELAY = 0.9;

/** Seconds the ball has lain still. */
export const STILL = globalNumber("STILL", 0);

const playing = isGlobal(STATE, "=", "play");
/** The result panel offers the next level after a clear of any level but the last. */
const withNext = (x: Scope) => x.get(STATE) === "won" && x.get(LEVEL) < LEVEL_COUNT;
const theBall = (x: Scope) => x.one(ball)!;

/** Nothing is left that a tap could change. */
const nothingToTap = (x: Scope) =>
  x.count(plank) === 0 && x.rt.typeOf(crate.name)!.instances.every((c) => frameOf(c) === 1);

export const levelSheet = sheet("Level", {
  globals: [...shared, STILL],
  events: [
    event(
      "Set up the level",
      [onLayoutStart()],
      [
        setGlobal(LEVEL, (x) => levelOfLayout(x.layoutName)),
        setGlobal(TAPS, 0),
        setGlobal(STATE, "play"),
        setGlobal(STILL, 0),
        Physics.setWorldGravity(GRAVITY),
        Physics.setSolverIterations(ITERATIONS[0], ITERATIONS[1]),
        // A flap turns on a pin set into a wall; the wall must not hold it.
        Physics.setCollisionsWith(flap, wall, false),
        Physics.setVelocity(ball, 0, 0),
        Physics.setAngularVelocity(ball, 0),
        pinTo(shine, ball, "position"),
        setSize(
          backdrop,
          (x) => x.layoutWidth,
          (x) => x.layoutHeight,
        ),
        moveToBottom(backdrop),
        // At the bottom of the play layer the light darkens the wall behind the pieces, which stay lit.
        moveToBottom(lamp),
        setPositionTo(lamp, lantern),
        call("PlaceBar"),
        call("ShowNumbers"),
      ],
      [
        event(
          "Flaps that swing down",
          [
            forEach(flap),
            compareVar(flap, "swing", "=", "cw"),
            pickNearest(
              bolt,
              (x) => x.one(flap)!.x,
              (x) => x.one(flap)!.y,
            ),
          ],
          [Physics.hingeTo(flap, bolt, { limits: [0, FLAP_SWING] })],
        ),
        event(
          "Flaps that swing up",
          [
            forEach(flap),
            compareVar(flap, "swing", "=", "ccw"),
            pickNearest(
              bolt,
              (x) => x.one(flap)!.x,
              (x) => x.one(flap)!.y,
            ),
          ],
          [Physics.hingeTo(flap, bolt, { limits: [-FLAP_SWING, 0] })],
        ),
        event("Still goals", [compareVar(goal, "drift", "=", 0)], [setSineEnabled(goal, false)]),
        event(
          "Drifting goals",
          [compareVar(goal, "drift", ">", 0)],
          [setSineMagnitude(goal, (_x, g) => Number(g.vars.drift))],
        ),
      ],
    ),

    event("The bar across the top of the view", [Browser.onResize()], [call("PlaceBar")]),
    event(
      "Place the bar",
      [onFunction("PlaceBar")],
      [
        setPosition(
          hudbar,
          (x) => x.viewLeft("ui"),
          (x) => x.viewTop("ui"),
        ),
        setSize(hudbar, (x) => x.viewRight("ui") - x.viewLeft("ui"), 120),
      ],
    ),

    event("The light hangs in the lantern", [everyTick()], [setPositionTo(lamp, lantern)]),

    // ---- taps ----
    event(
      "Tap a plank: it vanishes in a shower of chips",
      [Touch.onTapObject(plank), playing],
      [spawn(plank, chips, "fx"), destroy(plank), destroy(hand), addTo(TAPS, 1), call("ShowNumbers")],
    ),
    event(
      "Tap a bolted crate: it drops",
      [Touch.onTapObject(crate), playing, isTrue("bolted", (x) => frameOf(x.one(crate)) === 0)],
      [
        Physics.setImmovable(crate, false),
        setFrame(crate, 1),
        spawn(crate, chips, "fx"),
        destroy(hand),
        addTo(TAPS, 1),
        call("ShowNumbers"),
      ],
    ),

    // ---- the end of a try ----
    event(
      "The ball reaches the ring",
      [playing, overlaps(ball, goal)],
      [
        setGlobal(STATE, "won"),
        Physics.setPhysicsEnabled(ball, false),
        setPositionTo(ball, goal),
        spawn(goal, sparks, "fx"),
        setGlobal(WON_STARS, (x) => starsFor(x.get(TAPS), parOf(x.get(LEVEL)))),
        setGlobal(PROGRESS, (x) => formatProgress(withResult(progressOf(x), x.get(LEVEL), x.get(WON_STARS)))),
        LocalStorage.setItem(PROGRESS_KEY, (x) => x.get(PROGRESS)),
        wait(PANEL_DELAY),
        call("ShowPanel", 0),
      ],
    ),
    event("The ball lands on spikes", [Physics.onContact(ball, spikes), playing], [call("Break")]),
    event("The ball meets a blade", [playing, overlaps(ball, saw)], [call("Break")]),
    event(
      "The ball falls out of the level",
      [playing, compareY(ball, ">", (x) => x.layoutHeight + 80)],
      [call("Break")],
    ),
    event(
      "The ball lies still with nothing left to tap",
      [playing, isTrue("still", (x) => Physics.speed(theBall(x)) < 4 && nothingToTap(x))],
      [addTo(STILL, (x) => x.dt)],
      [event([isGlobal(STILL, ">=", STUCK_SECONDS)], [call("Break")])],
    ),
    orElse([], [setGlobal(STILL, 0)]),

    event(
      "The ball breaks",
      [onFunction("Break"), playing],
      [
        setGlobal(STATE, "lost"),
        spawn(ball, dust, "fx"),
        Physics.setPhysicsEnabled(ball, false),
        setVisible(ball, false),
        setVisible(shine, false),
        wait(PANEL_DELAY),
        call("ShowPanel", 1),
      ],
    ),

    event(
      "The result panel",
      [onFunction("ShowPanel")],
      [setFrame(panel, (x) => Number(x.param(0))), setVisible(panel, true), call("ShowNumbers")],
      [
        event([compareVar(stars, "show", "=", "won")], [setVisible(stars, (x) => x.get(STATE) === "won")]),
        event([compareVar(button, "role", "=", "next")], [setVisible(button, (x) => withNext(x))]),
        // Without "next" the other two stand together in the middle.
        event(
          [compareVar(button, "role", "=", "retry")],
          [setVisible(button, true), setX(button, (x) => (withNext(x) ? 360 : 450))],
        ),
        event(
          [compareVar(button, "role", "=", "levels")],
          [setVisible(button, true), setX(button, (x) => (withNext(x) ? 200 : 270))],
        ),
      ],
    ),

    // ---- buttons ----
    event("Next level", tapped("next"), [goToLayout((x) => `Level${x.get(LEVEL) + 1}`)]),
    event("Try again", tapped("retry"), [restartLayout()]),
    event("Start the level over", tapped("restart"), [restartLayout()]),
    event("Level screen", tapped("levels"), [goToLayout("Levels")]),
    event("Title screen", tapped("home"), [goToLayout("Menu")]),

    showNumbers,
  ],
});
