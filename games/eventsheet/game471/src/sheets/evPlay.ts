/**
 * Play: a run's orbs are dealt, sent in from the stage's arc towards the hub, and meet the
 * wheel's rim; the player turns the wheel with a finger (the newest of several) or the arrow keys.
 * An orb that meets its own colour is caught, any other costs a life.
 */
import {
  Audio,
  addTo,
  angleLerp,
  apply,
  arrayAt,
  arrayDelete,
  arrayPush,
  call,
  compare,
  compareVar,
  create,
  destroy,
  event,
  everyTick,
  forEach,
  forLoop,
  isGlobal,
  isTrue,
  Keyboard,
  moveToBottom,
  moveToPosition,
  onCollision,
  onFadeOutFinished,
  onFunction,
  onTweenFinished,
  orElse,
  pick,
  pickHighest,
  pinnedUid,
  pinTo,
  rgb,
  setAngle,
  setArraySize,
  setCollisions,
  setFrame,
  setGlobal,
  setLayerVisible,
  setMoveToMaxSpeed,
  setPositionTo,
  setText,
  setTint,
  setVar,
  setVisible,
  setWidth,
  sheet,
  startTween,
  stopMoveTo,
  subtractFrom,
  Touch,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  bannerFont,
  burst,
  heart,
  hub,
  hudFont,
  marker,
  orb,
  popFont,
  runPlan,
  stageBar,
  wheel,
} from "../objects.ts";
import {
  catchPoints,
  dealtColour,
  HUB_X,
  HUB_Y,
  KEY_TURN,
  mod360,
  ORBS_IN_RUN,
  ORBS_PER_STAGE,
  orbSpeed,
  SPAWN_R,
  STAGES,
  START_ANGLE,
  START_LIVES,
  segmentAt,
  spawnAngle,
  spawnInterval,
  stageOf,
  turnBetween,
  WHEEL_FOLLOW,
} from "../rules.ts";
import {
  bearing,
  CAUGHT,
  GRAB_ANGLE,
  GRAB_TARGET,
  LANDED,
  LIVES,
  SCORE,
  SPAWN_IN,
  SPAWNED,
  STAGE,
  STATE,
  STREAK,
  steeringAngle,
  TARGET,
  TOP_SEGMENT,
  wheelAngle,
} from "./state.ts";

/** The four colours as tints, in the orbs' frame order. */
export const COLOURS: [number, number, number][] = [
  [255, 93, 115],
  [255, 201, 60],
  [61, 220, 151],
  [77, 157, 224],
];

/**
 * Guard for the events that belong to a live run. runOver moves STATE off "play", which shuts off
 * steering, spawning, rim hits and both end tests together. The easing of the wheel leaves this
 * guard out on purpose of its menu branch: there TARGET grows by 24 degrees a second and the wheel
 * has to follow it.
 */
const playing = () => isGlobal(STATE, "=", "play");
/**
 * The colour is a number from 0 to 3 with three uses: the orb's picture frame, the index into
 * COLOURS for the sparks, and the segment number it must meet. These orders have to stay in step.
 * With the wheel at 270, an orb straight above gives (270 - 270 + 45) / 90, rounded down to
 * segment 0, so only colour 0 is caught there.
 */
const orbColour = (o: { vars: Record<string, unknown> }) => Number(o.vars.colour);
/** The orb meets the segment of its own colour. */
const meetsItsColour = (o: Parameters<typeof bearing>[1], x: Parameters<typeof bearing>[0]) =>
  segmentAt(bearing(x, o), wheelAngle(x)) === orbColour(o);
/**
 * The action runs over every HUD text, so a text with another role is given back the words it
 * already shows. Without that, writing the stage after the score in refreshHud would wipe the
 * score. The `text` callback is called only for the matching role.
 */
const hudText = (role: string, text: (x: Parameters<typeof bearing>[0]) => string) =>
  setText(hudFont, (x, t) => (t.vars.role === role ? text(x) : t.data.text));

/**
 * startRun resets the counters and fills runPlan with one colour per orb. Each spawn reads the
 * front colour, deletes it and adds 1 to SPAWNED, so the front entry belongs to orb number
 * SPAWNED; changing one without the other breaks the stage's colour limit. The interval is added
 * to SPAWN_IN rather than set, which keeps the overshoot: -0.01 becomes 1.89 at stage 1. At the
 * rim, "done" makes an orb count once in LANDED. Score and popup read STREAK before it rises, so
 * the fifth catch in a row pays 10 and the sixth 20.
 */
export const evPlay = sheet("evPlay", {
  events: [
    event(
      "A new run: three lives, the wheel straight, the run's colours dealt",
      [onFunction("startRun")],
      [
        destroy(orb),
        setGlobal(STATE, "play"),
        setGlobal(SCORE, 0),
        setGlobal(LIVES, START_LIVES),
        setGlobal(STREAK, 0),
        setGlobal(STAGE, 1),
        setGlobal(SPAWNED, 0),
        setGlobal(LANDED, 0),
        setGlobal(CAUGHT, 0),
        setGlobal(SPAWN_IN, 1),
        setGlobal(TARGET, START_ANGLE),
        setAngle(wheel, START_ANGLE),
        setGlobal(TOP_SEGMENT, 0),
        setArraySize(runPlan, 0),
        setLayerVisible("Menu", false),
        setLayerVisible("Panels", false),
        setLayerVisible("HUD", true),
        setVisible(marker, false),
        call("refreshHud"),
        call("showStage"),
      ],
      [
        event(
          "Deal",
          [forLoop("i", 0, ORBS_IN_RUN - 1)],
          [
            arrayPush(runPlan, "back", (x) => {
              // The index counts through the whole run, not within a stage, because dealtColour
              // works out the stage from it: 0 to 9 draw from two colours, 10 to 19 from three,
              // and 20 onwards from four.
              const i = x.loopIndex("i");
              // The plan holds exactly the colours dealt so far in this run, since startRun
              // empties it before the loop. Old entries left in front would make the look-back
              // below read the wrong orbs.
              const p = x.one(runPlan);
              // The three entries before this one let dealtColour break up a fourth repeat. For
              // orb 5 with r = 0.7 and three 1s before it, floor(0.7 * 2) is 1, a repeat, so it
              // deals (1 + 1) % 2 = 0. For orbs 0 to 2 some of these indexes are negative, but
              // what they read has no effect, because the repeat test requires an index of at
              // least 3.
              return dealtColour(
                i,
                x.random(0, 1),
                Number(arrayAt(p, i - 1)),
                Number(arrayAt(p, i - 2)),
                Number(arrayAt(p, i - 3)),
              );
            }),
          ],
        ),
      ],
    ),

    // ---- the wheel -------------------------------------------------------------------------
    event(
      "A finger goes down or lifts: the newest finger still down takes hold of the wheel",
      [Touch.onTouchStart(), playing()],
      [setGlobal(GRAB_ANGLE, steeringAngle), setGlobal(GRAB_TARGET, (x) => x.get(TARGET))],
    ),
    event(
      "",
      [Touch.onTouchEnd(), playing(), compare((x) => Touch.touchCount(x), ">", 0)],
      [setGlobal(GRAB_ANGLE, steeringAngle), setGlobal(GRAB_TARGET, (x) => x.get(TARGET))],
    ),
    event(
      "The wheel turns as far as the finger has turned about the hub",
      [Touch.isInTouch(), playing()],
      [setGlobal(TARGET, (x) => x.get(GRAB_TARGET) + turnBetween(x.get(GRAB_ANGLE), steeringAngle(x)))],
    ),
    event(
      "The arrow keys turn the wheel by one segment",
      [Keyboard.onKeyCodePressed(37), playing()],
      [subtractFrom(TARGET, KEY_TURN)],
    ),
    event("", [Keyboard.onKeyCodePressed(39), playing()], [addTo(TARGET, KEY_TURN)]),
    event(
      "The wheel eases towards its target; in the menu it idles round",
      [everyTick()],
      [
        setAngle(wheel, (x) =>
          mod360(angleLerp(wheelAngle(x), x.get(TARGET), 1 - Math.exp(-WHEEL_FOLLOW * x.dt))),
        ),
      ],
      [event("", [isGlobal(STATE, "=", "menu")], [addTo(TARGET, (x) => 24 * x.dt)])],
    ),
    event(
      "A tick each time another segment comes to the top",
      [
        playing(),
        compare(
          (x) => segmentAt(270, wheelAngle(x)),
          "!=",
          (x) => x.get(TOP_SEGMENT),
        ),
      ],
      [
        setGlobal(TOP_SEGMENT, (x) => segmentAt(270, wheelAngle(x))),
        Audio.playSound("turn", { volumeDb: -8 }),
      ],
    ),
    event("The hub rides on the wheel", [onFunction("pinHub")], [pinTo(hub, wheel, "position and angle")]),
    event("", [everyTick(), triggerOnce()], [call("pinHub")]),

    // ---- the orbs --------------------------------------------------------------------------
    event(
      "Time for the next orb: from the stage's arc, at the stage's speed, in the dealt colour",
      [playing(), compare((x) => x.get(SPAWNED), "<", ORBS_IN_RUN)],
      [subtractFrom(SPAWN_IN, (x) => x.dt)],
      [
        event(
          "",
          [compare((x) => x.get(SPAWN_IN), "<=", 0)],
          [
            create(orb, "Orbs", HUB_X, HUB_Y),
            setVar(orb, "stage", (x) => stageOf(x.get(SPAWNED))),
            apply(orb, "place on the spawn circle", (o, x) => {
              // Needs the "stage" variable set by the action before it, since the stage decides
              // the arc's width. The result is turned into radians for Math.cos and Math.sin. At
              // stage 1 a draw of 0.9 gives 270 + 0.8 * 25 = 290 degrees, a little to the right of
              // straight up.
              const a = (spawnAngle(Number(o.vars.stage), x.random(0, 1)) * Math.PI) / 180;
              // For 290 degrees this is 255 + 480 * 0.342, about 419. The position has to be final
              // before the later actions, which aim the orb at the hub from where it stands.
              o.x = HUB_X + SPAWN_R * Math.cos(a);
              // Screen y grows downwards, so the negative sine of 290 degrees lifts the orb above
              // the hub: 520 - 480 * 0.940, about 69.
              o.y = HUB_Y + SPAWN_R * Math.sin(a);
            }),
            setVar(orb, "colour", (x) => Number(arrayAt(x.one(runPlan), 0))),
            setFrame(orb, (_x, o) => orbColour(o)),
            arrayDelete(runPlan, 0),
            setAngle(orb, (x, o) => x.angle(o.x, o.y, HUB_X, HUB_Y)),
            setMoveToMaxSpeed(orb, (_x, o) => orbSpeed(Number(o.vars.stage))),
            moveToPosition(orb, HUB_X, HUB_Y),
            moveToBottom(orb),
            addTo(SPAWN_IN, (x) => spawnInterval(stageOf(x.get(SPAWNED)))),
            addTo(SPAWNED, 1),
          ],
          [
            event(
              "A new stage begins with its first orb",
              [
                compare(
                  (x) => stageOf(x.get(SPAWNED) - 1),
                  ">",
                  (x) => x.get(STAGE),
                ),
              ],
              [
                setGlobal(STAGE, (x) => stageOf(x.get(SPAWNED) - 1)),
                call("showStage"),
                Audio.playSound("stage"),
              ],
            ),
          ],
        ),
      ],
    ),
    event(
      "Each orb knows how far it is from the hub",
      [forEach(orb)],
      [setVar(orb, "dist", (x, o) => x.distance(o.x, o.y, HUB_X, HUB_Y))],
    ),
    event(
      "The ring marks the orb nearest the hub",
      [playing(), compareVar(orb, "done", "=", 0), pickHighest(orb, (o) => Number(o.vars.dist), true)],
      [setVisible(marker, true)],
      [
        event(
          "",
          [isTrue("the ring is on another orb", (x) => pinnedUid(x.one(marker)) !== x.one(orb)?.uid)],
          [setPositionTo(marker, orb), pinTo(marker, orb, "position")],
        ),
      ],
    ),
    event(
      "",
      [playing(), isTrue("no orb on its way", (x) => x.count(orb) === 0)],
      [setVisible(marker, false)],
    ),

    event(
      "An orb meets the wheel's rim",
      [onCollision(orb, wheel), compareVar(orb, "done", "=", 0), playing()],
      [setVar(orb, "done", 1), setCollisions(orb, false), stopMoveTo(orb), addTo(LANDED, 1)],
      [
        event(
          "Its own colour: caught, points by the streak",
          [pick(orb, (o, x) => meetsItsColour(o, x))],
          [
            addTo(SCORE, (x) => catchPoints(x.get(STREAK))),
            create(popFont, "Effects", 0, 0),
            setPositionTo(popFont, orb),
            setText(popFont, (x) => `+${catchPoints(x.get(STREAK))}`),
            startTween(popFont, "rise", "y", (_x, p) => p.y - 50, 0.7, { ease: "outQuad" }),
            addTo(STREAK, 1),
            addTo(CAUGHT, 1),
            call("sparks", (x) => orbColour(x.one(orb)!)),
            startTween(orb, "in", "scale", 0.2, 0.14, { ease: "inQuad" }),
            Audio.playSound("catch"),
          ],
        ),
        orElse(
          [],
          [
            subtractFrom(LIVES, 1),
            setGlobal(STREAK, 0),
            call("sparks", -1),
            setFrame(hub, 1),
            destroy(orb),
            Audio.playSound("miss"),
            wait(0.35),
            setFrame(hub, 0),
          ],
        ),
        event("", [], [call("refreshHud")]),
      ],
    ),
    event("A caught orb sinks into the wheel", [onTweenFinished(orb, "in")], [destroy(orb)]),
    event("The points fade as they rise", [onFadeOutFinished(popFont)], [destroy(popFont)]),
    event(
      "Sparks where the orb landed, in its colour (param -1: the red of a miss)",
      [onFunction("sparks")],
      [
        create(burst, "Effects", HUB_X, HUB_Y),
        setPositionTo(burst, orb),
        setTint(burst, (x) => (Number(x.param(0)) < 0 ? rgb(255, 70, 70) : COLOURS[Number(x.param(0))]!)),
      ],
    ),

    // ---- the HUD and the end -----------------------------------------------------------------
    event(
      "The HUD: score, stage, lives, the stage's progress",
      [onFunction("refreshHud")],
      [
        hudText("score", (x) => `SCORE ${x.get(SCORE)}`),
        hudText("stage", (x) => `STAGE ${x.get(STAGE)}/${STAGES}`),
        setFrame(heart, (x, h) => (Number(h.vars.n) > x.get(LIVES) ? 1 : 0)),
        setWidth(stageBar, (x) => {
          // LANDED counts misses as well as catches, so the bar shows orbs dealt with, not orbs
          // caught. STAGE moves on when the next stage's first orb is sent in, while orbs of the
          // stage before may still be on their way. With 8 landed as stage 2 begins, this gives 8
          // - 10 = -2.
          const done = x.get(LANDED) - (x.get(STAGE) - 1) * ORBS_PER_STAGE;
          // Holding the count between 0 and 10 keeps the width from going negative in that
          // overlap: at stage 2 the bar stays empty until the eleventh orb lands. Each orb after
          // that adds 20 px, so 14 landed give 80 and a full stage gives 200.
          return (200 * Math.max(0, Math.min(ORBS_PER_STAGE, done))) / ORBS_PER_STAGE;
        }),
      ],
    ),
    event(
      "A stage's name across the middle",
      [onFunction("showStage")],
      [
        call("refreshHud"),
        setVisible(bannerFont, true),
        setText(bannerFont, (x) => `STAGE ${x.get(STAGE)}`),
        startTween(bannerFont, "show", "opacity", 0, 1.6, { from: 1, ease: "inQuad" }),
      ],
    ),
    event("", [onTweenFinished(bannerFont, "show")], [setVisible(bannerFont, false)]),
    event(
      "The last life lost: the run is over",
      [playing(), compare((x) => x.get(LIVES), "<=", 0)],
      [call("runOver", 0)],
    ),
    event(
      "Every orb of the last stage landed with a life left: the run is won",
      [playing(), compare((x) => x.get(LANDED), ">=", ORBS_IN_RUN), compare((x) => x.get(LIVES), ">", 0)],
      [call("runOver", 1)],
    ),
  ],
});
