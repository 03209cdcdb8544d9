/**
 * A level: the grid is laid out from its data beside the valve and the tube; a tap turns a piece a
 * quarter turn; the gauge climbs with the clock; the valve opens only once the way to the tube is
 * whole, and then the water runs piece by piece, fills the tube, and the level is won. A gauge in
 * the red bursts the pipes.
 */
import {
  addTo,
  compare,
  destroy,
  event,
  every,
  everyTick,
  type InstExpr,
  include,
  isGlobal,
  type ObjectTypeDef,
  onLayoutStart,
  orElse,
  pick,
  run,
  type Scope,
  setAngle,
  setFrame,
  setGlobal,
  setHeight,
  setPosition,
  setSineEnabled,
  setSize,
  setText,
  setVar,
  setVisible,
  setWidth,
  setX,
  setY,
  sheet,
  Touch,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { planOf } from "../levels.ts";
import {
  bubble_0,
  bubble_1,
  bubble_2,
  ducalvo,
  gatevalve,
  gatevalvehandwheel,
  gatevalvehandwheelshadow,
  gatevalveshadow,
  longpipe,
  longpipeshadow,
  manometer,
  manometerarrow,
  manometerpipe,
  manometerpipeshadow,
  manometershadow,
  nipple,
  nippleshadow,
  pipe,
  pipes,
  pipesshadow,
  pipewater,
  stub,
  stubshadow,
  textfont,
  timefont,
  water,
  waterbackground,
  waterpipe,
  waterpipebackground,
  waterpipeshadow,
} from "../objects.ts";
import {
  CELL,
  cellX,
  cellY,
  clockOf,
  clockText,
  FRAME,
  flow,
  NEEDLE_FROM,
  needleAngle,
  sceneOf,
  TUBE_HEIGHT,
  TUBE_WIDTH,
} from "../rules.ts";
import { commonSheet, sfx } from "./common.ts";
import { lostSubs, panelEvents, winActions, winSubs } from "./panels.ts";
import {
  connected,
  elapsed,
  flowStep,
  GLOBALS,
  gridNow,
  lastStep,
  level,
  levelOf,
  limit,
  par,
  phase,
  score,
  shownClock,
  tank,
  taps,
  wheel,
  won,
} from "./state.ts";

/** Shadows fall down and to the right of what casts them. */
const SHADE = { x: 10, y: 12 };
/** Degrees a turning piece moves per second on screen. */
const TURN_SPEED = 720;
/** Seconds the water takes from one piece to the next, and to fill the tube. */
const FLOW_STEP = 0.07;
/**
 * The tank goes from 0 to 1 in this time: each tick adds dt / FILL_TIME, held at 1, so after 0.6 s
 * it stands at 0.25. Reaching 1 is what wins the level, so a longer fill also delays the result
 * panel.
 */
const FILL_TIME = 2.4;
/** Bubbles rise this fast, px/s. */
const BUBBLE_SPEED = 170;
/**
 * The height of the water in a full tube: 18 px are left out at each end. The same 18 stands in
 * surfaceY and in where waterbackground is placed, so these have to change together or the water
 * and its surface drift apart.
 */
const INNER = TUBE_HEIGHT - 36;

/**
 * Where the valve, the gauge, the tube and their joints stand for the current level. It is worked
 * out from the level's data at each call, so a change of level needs nothing reset here.
 */
const sceneNow = (x: Scope) => sceneOf(levelOf(x));
/**
 * The spawner picks from this list and the rising events are built from it, one for each entry, so
 * a bubble added here both appears and is cleared away.
 */
const BUBBLES = [bubble_0, bubble_1, bubble_2];
/**
 * The y of the water's surface. y grows downwards, so a fuller tank gives a smaller value: the
 * tube's floor at tank 0, half of INNER above it at 0.5. The falling stream ends here and the
 * bubbles vanish near it, so both follow the level as it rises.
 */
const surfaceY = (x: Scope) => sceneNow(x).tube.bottom - 18 - x.get(tank) * INNER;

/** Places a scene piece and its shadow. */
function place(
  t: ObjectTypeDef,
  shade: ObjectTypeDef | null,
  px: (x: Scope) => number,
  py: (x: Scope) => number,
) {
  // A list of actions for the caller to spread among its own. The shadow's place comes from the
  // same two functions, so it cannot part from its piece: a piece at 300, 200 has its shadow at
  // 310, 212. With null for the shade, only the piece is placed.
  return [
    setPosition(t, px, py),
    ...(shade
      ? [
          setPosition(
            shade,
            (x: Scope) => px(x) + SHADE.x,
            (x: Scope) => py(x) + SHADE.y,
          ),
        ]
      : []),
  ];
}
/**
 * Builds the same action for a piece and for its shadow, as a pair to spread. It is used for
 * sizes, so a pipe stretched to fit the level has a shadow of the same length.
 */
const both = <T>(t: ObjectTypeDef, shade: ObjectTypeDef, make: (u: ObjectTypeDef) => T) => [
  make(t),
  make(shade),
];

/** A turning piece and what turns with it move on screen towards the angle they aim at. */
const turning = (t: ObjectTypeDef) =>
  event(
    `${t.name} turns towards its aim`,
    [everyTick(), pick(t, (i) => (i.vars.shown as number) < (i.vars.aim as number))],
    [
      setVar(t, "shown", ((x, i) =>
        Math.min(i.vars.aim as number, (i.vars.shown as number) + TURN_SPEED * x.dt)) as InstExpr<number>),
      setAngle(t, (_x, i) => (i.vars.shown as number) % 360),
    ],
  );

/** The line under the grid. */
const hint = (text: string) =>
  event("", [pick(textfont, (i) => i.vars.role === "hint")], [setText(textfont, text)]);
/** 1 when the water would reach the tube through the pieces as they are turned now. */
const reachesNow = (x: Scope) => (flow(gridNow(x)).reaches ? 1 : 0);

/** The instances of `t` on the cell of the piece just tapped. */
const atCell = (t: ObjectTypeDef) =>
  pick(t, (i, x) => i.vars.c === x.one(pipe)!.vars.c && i.vars.r === x.one(pipe)!.vars.r);

/**
 * A level goes from "play" to "flowing" to "won", or from "play" to "lost"; the panels add
 * "paused" and "leaving". The clock grows only in "play", so the gauge cannot burst the pipes once
 * the water runs. The opening events depend on their order: the pieces are created first, then a
 * later event draws them from the variables they were given. The last one sets connected to -1,
 * which reachesNow never returns, so the first check on a tick writes the line under the grid.
 */
export const playSheet = sheet("Ducalvo level", {
  globals: GLOBALS,
  events: [
    include(commonSheet),

    event(
      "A level opens: its clock from the best plan, its pieces laid out as the data has them",
      [onLayoutStart()],
      [
        setGlobal(phase, "play"),
        setGlobal(elapsed, 0),
        setGlobal(shownClock, ""),
        setGlobal(taps, 0),
        setGlobal(connected, 0),
        setGlobal(flowStep, -1),
        setGlobal(tank, 0),
        setGlobal(wheel, 0),
        setGlobal(won, 0),
        setGlobal(score, 0),
        setGlobal(par, (x) => clockOf(planOf(x.get(level))?.total ?? 0).par),
        setGlobal(limit, (x) => clockOf(planOf(x.get(level))?.total ?? 0).limit),
        run("lay the pieces", (x) => {
          // The level's data, read once for the whole layout: its grid is a list of rows, and its
          // counts of rows and columns go into the places of the cells.
          const lv = levelOf(x);
          // r counts the rows and c, inside, the cells along a row, both from 0. Every later
          // lookup by cell uses this same pair.
          for (const [r, row] of lv.grid.entries()) {
            for (const [c, p] of row.entries()) {
              // An empty cell gets no pipe, no shadow and no water, so later events find nothing
              // on it.
              if (!p) continue;
              // The cell's centre is worked out once for all three pieces, so the water lies
              // exactly on its pipe and the shadow is off by SHADE alone.
              const px = cellX(lv.cols, c);
              const py = cellY(lv.rows, r);
              // The object type decides how a cell answers a tap: a fixed piece is made as pipes,
              // which only gives the "closed" sound, and any other as pipe, which turns. Water is
              // created for both, since it can run through either.
              const made = [
                x.rt.create(x.rt.typeOf(pipesshadow.name) as never, "Shadows", px + SHADE.x, py + SHADE.y),
                x.rt.create(x.rt.typeOf(p.fixed ? pipes.name : pipe.name) as never, "Pipes", px, py),
                x.rt.create(x.rt.typeOf(water.name) as never, "Water", px, py),
              ];
              // All three get the same values. atCell() finds the water and the shadow of a tapped
              // pipe by c and r, and they turn in step because their angles start equal.
              for (const i of made) {
                // turn is the quarter turn from 0 to 3, while aim and shown are degrees that keep
                // growing. From turn 3 a tap gives turn 0 but aim 360, so the piece goes on from
                // 270 to 360 instead of spinning back; the drawn angle is taken modulo 360. aim
                // and shown start equal, so nothing moves at the opening. A step of -1 means no
                // water reaches the piece.
                Object.assign(i.vars, {
                  c,
                  r,
                  turn: p.turn,
                  aim: p.turn * 90,
                  shown: p.turn * 90,
                  kind: FRAME[p.kind],
                  step: -1,
                });
              }
            }
          }
        }),
      ],
      [sfx("level")],
    ),
    event(
      "Each piece shows its shape at its turn; the water in it is not there yet",
      [onLayoutStart()],
      [
        ...[pipe, pipes, pipesshadow, water].flatMap((t) => [
          setFrame(t, (_x, i) => i.vars.kind as number),
          setAngle(t, (_x, i) => i.vars.shown as number),
          setSize(t, CELL, CELL),
        ]),
        setVisible(water, false),
      ],
    ),
    event(
      "The valve, the gauge, the feed line, the tube and their joints stand beside the grid",
      [onLayoutStart()],
      [
        ...place(
          gatevalve,
          gatevalveshadow,
          (x) => sceneNow(x).valve.x,
          (x) => sceneNow(x).valve.y,
        ),
        ...place(
          gatevalvehandwheel,
          gatevalvehandwheelshadow,
          (x) => sceneNow(x).valve.x,
          (x) => sceneNow(x).valve.y,
        ),
        setSineEnabled(gatevalvehandwheel, false),
        setAngle(gatevalvehandwheel, 0),
        ...place(
          manometer,
          manometershadow,
          (x) => sceneNow(x).gauge.x,
          (x) => sceneNow(x).gauge.y,
        ),
        setPosition(
          manometerarrow,
          (x) => sceneNow(x).gauge.x,
          (x) => sceneNow(x).gauge.y + 8,
        ),
        setAngle(manometerarrow, NEEDLE_FROM),
        ...place(
          manometerpipe,
          manometerpipeshadow,
          (x) => sceneNow(x).gaugePipe.x,
          (x) => sceneNow(x).gaugePipe.y,
        ),
        ...both(manometerpipe, manometerpipeshadow, (t) => setSize(t, 44, (x) => sceneNow(x).gaugePipe.h)),
        ...place(
          longpipe,
          longpipeshadow,
          (x) => sceneNow(x).feed.x,
          (x) => sceneNow(x).feed.y,
        ),
        ...both(longpipe, longpipeshadow, (t) => setWidth(t, (x) => sceneNow(x).feed.w)),
        ...place(
          stub,
          stubshadow,
          (x) => sceneNow(x).stub.x,
          (x) => sceneNow(x).stub.y,
        ),
        ...both(stub, stubshadow, (t) => setWidth(t, (x) => sceneNow(x).stub.w)),
        ...place(
          nipple,
          nippleshadow,
          (x) => sceneNow(x).nipple.x,
          (x) => sceneNow(x).nipple.y,
        ),
        ...both(nipple, nippleshadow, (t) => setWidth(t, (x) => sceneNow(x).nipple.w)),
        ...place(
          waterpipe,
          waterpipeshadow,
          (x) => sceneNow(x).tube.x,
          (x) => (sceneNow(x).tube.top + sceneNow(x).tube.bottom) / 2,
        ),
        setPosition(
          waterpipebackground,
          (x) => sceneNow(x).tube.x,
          (x) => (sceneNow(x).tube.top + sceneNow(x).tube.bottom) / 2,
        ),
        setPosition(
          waterbackground,
          (x) => sceneNow(x).tube.x - TUBE_WIDTH / 2 + 18,
          (x) => sceneNow(x).tube.bottom - 18,
        ),
        setHeight(waterbackground, 0),
        setPosition(
          pipewater,
          (x) => sceneNow(x).tube.x - TUBE_WIDTH / 2 + 14,
          (x) => sceneNow(x).nipple.y - 18,
        ),
        setFrame(ducalvo, 0),
      ],
    ),
    event(
      "The strip: the level, and the time that earns three stars",
      [onLayoutStart()],
      [setGlobal(connected, -1)],
      [
        event(
          "",
          [pick(textfont, (i) => i.vars.role === "level")],
          [setText(textfont, (x) => `LEVEL ${x.get(level)}`)],
        ),
        event(
          "",
          [pick(textfont, (i) => i.vars.role === "par")],
          [setText(textfont, (x) => `3 STARS IN ${clockText(x.get(par))}`)],
        ),
      ],
    ),

    // Turning pieces.
    event(
      "A tap turns a piece a quarter turn clockwise, and what lies on it with it",
      [Touch.onTouchedObject(pipe), isGlobal(phase, "=", "play")],
      [
        setVar(pipe, "turn", (_x, i) => ((i.vars.turn as number) + 1) % 4),
        setVar(pipe, "aim", (_x, i) => (i.vars.aim as number) + 90),
        addTo(taps, 1),
      ],
      [
        event(
          "The water and the shadow on its cell turn with it",
          [atCell(water)],
          [setVar(water, "aim", (_x, i) => (i.vars.aim as number) + 90)],
        ),
        event(
          "",
          [atCell(pipesshadow)],
          [setVar(pipesshadow, "aim", (_x, i) => (i.vars.aim as number) + 90)],
        ),
        sfx("touchblock"),
      ],
    ),
    event(
      "A bolted piece does not turn",
      [Touch.onTouchedObject(pipes), isGlobal(phase, "=", "play")],
      [],
      [sfx("closed")],
    ),
    turning(pipe),
    turning(water),
    turning(pipesshadow),
    event(
      "Whether the water would now reach the tube; the line under the grid says so when that changes",
      [everyTick(), compare(reachesNow, "!=", (x) => x.get(connected))],
      [setGlobal(connected, reachesNow)],
      [
        event(
          "",
          [isGlobal(connected, "=", 1), pick(textfont, (i) => i.vars.role === "hint")],
          [setText(textfont, "THE WAY IS OPEN: TURN THE VALVE!")],
        ),
        orElse(
          [pick(textfont, (i) => i.vars.role === "hint")],
          [setText(textfont, "TAP A PIPE TO TURN IT. GREY PIPES ARE BOLTED.")],
        ),
      ],
    ),

    // The clock and the gauge.
    event(
      "The clock runs and the gauge climbs with it",
      [everyTick(), isGlobal(phase, "=", "play")],
      [
        addTo(elapsed, (x) => x.dt),
        setAngle(manometerarrow, (x) => needleAngle(x.get(elapsed), x.get(limit))),
      ],
      [
        event(
          "The clock shows the seconds left, redrawn when they change",
          [
            compare(
              (x) => clockText(x.get(limit) - x.get(elapsed)),
              "!=",
              (x) => x.get(shownClock),
            ),
          ],
          [
            setGlobal(shownClock, (x) => clockText(x.get(limit) - x.get(elapsed))),
            setText(timefont, (x) => x.get(shownClock)),
          ],
        ),
      ],
    ),
    event(
      "The gauge in the red bursts the pipes",
      [
        compare(
          (x) => x.get(elapsed),
          ">=",
          (x) => x.get(limit),
        ),
        isGlobal(phase, "=", "play"),
      ],
      [setGlobal(phase, "lost"), setFrame(ducalvo, 2)],
      [sfx("gameover"), ...lostSubs, hint("")],
    ),

    // The valve.
    event(
      "A tap on the valve (its wheel sits on it), the way whole: the valve opens and the water runs",
      [Touch.onTouchedObject(gatevalve), isGlobal(phase, "=", "play"), isGlobal(connected, "=", 1)],
      [
        setGlobal(phase, "flowing"),
        setGlobal(flowStep, -1),
        run("each piece learns how far from the valve it lies", (x) => {
          // The path is worked out from the pieces as they are turned at this moment. The phase is
          // already "flowing", so no tap can turn a piece and make these steps untrue while the
          // water runs.
          const f = flow(gridNow(x));
          // The steps are keyed by column and row as text, so column 2, row 1 is "2,1". The lookup
          // below has to build its key in the same order.
          const steps = new Map(f.cells.map((k) => [`${k.c},${k.r}`, k.step]));
          // This goes through every water piece, not only those on the path: one the flow does not
          // reach gets -1, fails the test for a step of at least 0, and stays hidden.
          for (const i of x.rt.typeOf(water.name).instances)
            i.vars.step = steps.get(`${i.vars.c},${i.vars.r}`) ?? -1;
          // The furthest step tells when the water is through. The 0 in front covers an empty
          // path, where Math.max alone would give -Infinity. flowStep starts at -1 and rises by 1
          // every 0.07 s until it is past lastStep: with a lastStep of 9 it stops at 10, after 11
          // beats or about 0.77 s, and then the tube begins to fill.
          x.rt.setGlobal(lastStep, Math.max(0, ...f.cells.map((k) => k.step)));
        }),
        setFrame(ducalvo, 1),
      ],
      [sfx("select"), hint("HERE COMES THE WATER!")],
    ),
    orElse(
      "The way is not whole: the valve stays shut and shakes",
      [Touch.onTouchedObject(gatevalve), isGlobal(phase, "=", "play")],
      [],
      [
        sfx("closed"),
        event(
          "",
          [],
          [
            setSineEnabled(gatevalvehandwheel, true),
            setFrame(ducalvo, 2),
            wait(0.5),
            setSineEnabled(gatevalvehandwheel, false),
            setAngle(gatevalvehandwheel, 0),
            setFrame(ducalvo, 0),
          ],
        ),
      ],
    ),
    event(
      "The open valve's wheel spins a turn and a half",
      [everyTick(), isGlobal(phase, "=", "flowing"), compare((x) => x.get(wheel), "<", 540)],
      [
        addTo(wheel, (x) => 600 * x.dt),
        setAngle(gatevalvehandwheel, (x) => x.get(wheel) % 360),
        setAngle(gatevalvehandwheelshadow, (x) => x.get(wheel) % 360),
      ],
    ),
    event(
      "The water runs on to the next pieces",
      [
        every(FLOW_STEP),
        isGlobal(phase, "=", "flowing"),
        compare(
          (x) => x.get(flowStep),
          "<=",
          (x) => x.get(lastStep),
        ),
      ],
      [
        addTo(flowStep, 1),
        setVisible(
          water,
          (x, i) => (i.vars.step as number) >= 0 && (i.vars.step as number) <= x.get(flowStep),
        ),
      ],
    ),
    event(
      "Through the last piece it pours into the tube, which fills",
      [
        everyTick(),
        isGlobal(phase, "=", "flowing"),
        compare(
          (x) => x.get(flowStep),
          ">",
          (x) => x.get(lastStep),
        ),
      ],
      [
        setGlobal(tank, (x) => Math.min(1, x.get(tank) + x.dt / FILL_TIME)),
        setHeight(waterbackground, (x) => x.get(tank) * INNER),
        setVisible(pipewater, true),
        setHeight(pipewater, (x) => Math.max(0, surfaceY(x) - (sceneNow(x).nipple.y - 18))),
      ],
    ),
    event(
      "Bubbles rise in the filling tube",
      [every(0.16), isGlobal(phase, "=", "flowing"), compare((x) => x.get(tank), ">", 0.05)],
      [
        run("a bubble of one of three sizes near the bottom", (x) => {
          // With a random number below 1 the index is 0, 1 or 2, so there is always an entry and
          // the "!" holds: 0.5 gives 1.5, rounded down to 1.
          const t = BUBBLES[Math.floor(x.random() * BUBBLES.length)]!;
          // Taken once, so both coordinates of the bubble come from the same scene.
          const s = sceneNow(x);
          // The bubble starts within 35 px of the tube's middle and 40 px above its bottom, which
          // is 22 px above the floor of the water. From there its own event moves it up each tick
          // and destroys it when it is less than 10 px below the surface.
          x.rt.create(
            x.rt.typeOf(t.name) as never,
            "Scene",
            s.tube.x + (x.random() - 0.5) * 70,
            s.tube.bottom - 40,
          );
        }),
      ],
    ),
    ...BUBBLES.map((b) =>
      event(
        `${b.name} rises, and is gone at the surface`,
        [everyTick()],
        [setY(b, (x, i) => i.y - BUBBLE_SPEED * x.dt)],
        [event("", [pick(b, (i, x) => i.y < surfaceY(x) + 10)], [destroy(b)])],
      ),
    ),
    event(
      "The tube is full: the level is won",
      [compare((x) => x.get(tank), ">=", 1), isGlobal(phase, "=", "flowing")],
      [setVisible(pipewater, false), setX(pipewater, -500), ...winActions],
      [...winSubs, hint("")],
    ),
    ...panelEvents,
  ],
});
