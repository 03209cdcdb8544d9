/**
 * A level of Yumbrel. Fingers roll the hero (hold the left or right side) and jump it (a touch
 * that starts in the top half), several at once. The pieces act on it: seesaws tip, chains swing,
 * wheels turn, fans and currents push, express lanes and boost pads throw, bumpers send it back,
 * punch plates shoot it up, platforms carry it, sticky ceilings and walls hold it until a jump,
 * teleports move it. Saws, spikes and the fall lose it; reaching the quorblat (once every pad
 * holds a crate) clears the level. What each piece does is in `pieces.ts`; the end of a level,
 * the pause sheet and the tips are in `levelEnd.ts`.
 */
import {
  Audio,
  addTo,
  addToVar,
  call,
  compare,
  compareVar,
  create,
  destroy,
  event,
  every,
  everyTick,
  forEach,
  group,
  onFunction,
  onLayoutStart,
  orElse,
  overlaps,
  Physics,
  pickByComparison,
  pickNearest,
  pinTo,
  repeat,
  setCustomDx,
  setFrame,
  setGlobal,
  setGroupActive,
  setLayerVisible,
  setOpacity,
  setPosition,
  setText,
  setTimeScale,
  setVar,
  setX,
  spawn,
  Touch,
  unpin,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  anchor_,
  bigjoint,
  bigwheel,
  bigwheelcover,
  bob,
  bottomsnow,
  box,
  boxsensor,
  camera,
  cleanfont,
  collisionstick,
  font1,
  link,
  movingplatform,
  movingsensor,
  physmovingplatform,
  pshadow,
  psnow,
  punchbox,
  punchplate,
  reverser,
  smoke,
  stickyparticles,
  stickyplatform,
  whitefade,
  woodstick,
  yumbrel,
} from "../objects.ts";
import {
  GRAVITY,
  HEIGHT,
  JUMP_REST,
  JUMP_SPEED,
  levelOfLayout,
  MOVER_SPEED,
  ROLL_SPEED,
  rollSpeed,
  unstickSpeed,
  viewX,
} from "../rules.ts";
import { boostFor, clock, def, hero, inPhase, jumpTouch, ms, phase, steerOf, tipStep, won } from "./hero.ts";
import { pieces, shows } from "./pieces.ts";
import { level } from "./state.ts";

export { clock, def, inPhase, phase, tipStep, won } from "./hero.ts";

/** What the hero can stand on: its shadow overlapping one of them means it is on the ground. */
const FOOTING = [
  bottomsnow,
  collisionstick,
  box,
  boxsensor,
  woodstick,
  bigwheel,
  bob,
  anchor_,
  movingplatform,
  physmovingplatform,
  punchplate,
  punchbox,
  reverser,
  stickyplatform,
];

/**
 * The level number is set first because the tips, the texts and `def` read it. Machines are joined
 * by distance: `forEach` takes one part at a time and `pickNearest` finds its partner, so a layout
 * must place each part closer to its own post than to another's. A chain's rod looks 72 px above
 * its centre and its ball 100 px above, towards the end they hang from; a rod at y 300 searches
 * around y 228. The ball's sideways push of 260 px/s starts the swing.
 */
const start = event(
  "A level begins: the world's gravity, the joints of its machines, the view on the hero",
  [onLayoutStart()],
  [
    setGlobal(level, (x) => levelOfLayout(x.layoutName) || 1),
    setGlobal(phase, "play"),
    setGlobal(clock, 0),
    setGlobal(won, 0),
    setGlobal(tipStep, 0),
    setTimeScale(1),
    setGroupActive("Play", true),
    setLayerVisible("Pause", false),
    setLayerVisible("End", false),
    setLayerVisible("Tips", (x) => x.get(level) === 1),
    Physics.setWorldGravity(GRAVITY),
    Physics.setCollisionsWith(box, boxsensor, false),
    call("Music"),
  ],
  [
    event(
      "",
      [compareVar(font1, "role", "=", "title")],
      [setText(font1, (x) => `${x.get(level)}. ${def(x).title}`)],
    ),
    event("", [compareVar(cleanfont, "role", "=", "hint")], [setText(cleanfont, (x) => def(x).hint)]),
    event(
      "A seesaw's plank turns about its post, with the bolt drawn on it",
      [
        forEach(woodstick),
        pickNearest(
          anchor_,
          (x) => x.one(woodstick)!.x,
          (x) => x.one(woodstick)!.y,
        ),
      ],
      [Physics.hingeTo(woodstick, anchor_, { limits: [-28, 28] })],
    ),
    event(
      "",
      [
        forEach(bigjoint),
        pickNearest(
          woodstick,
          (x) => x.one(bigjoint)!.x,
          (x) => x.one(bigjoint)!.y,
        ),
      ],
      [pinTo(bigjoint, woodstick)],
    ),
    event(
      "A wheel turns on its axle under its hub cover",
      [
        forEach(bigwheel),
        pickNearest(
          anchor_,
          (x) => x.one(bigwheel)!.x,
          (x) => x.one(bigwheel)!.y,
        ),
      ],
      [Physics.hingeTo(bigwheel, anchor_)],
    ),
    event(
      "",
      [
        forEach(bigwheelcover),
        pickNearest(
          bigwheel,
          (x) => x.one(bigwheelcover)!.x,
          (x) => x.one(bigwheelcover)!.y,
        ),
      ],
      [pinTo(bigwheelcover, bigwheel)],
    ),
    event(
      "A chain's rod hangs from its post and its ball from the rod, swinging from the start",
      [
        forEach(link),
        pickNearest(
          anchor_,
          (x) => x.one(link)!.x,
          (x) => x.one(link)!.y - 72,
        ),
      ],
      [Physics.hingeTo(link, anchor_, { imagePoint: "top" })],
    ),
    event(
      "",
      [
        forEach(bob),
        pickNearest(
          link,
          (x) => x.one(bob)!.x,
          (x) => x.one(bob)!.y - 100,
        ),
      ],
      [Physics.hingeTo(bob, link, { imagePoint: "top" }), Physics.setVelocity(bob, 260, 0)],
    ),
    event(
      "Moving platforms set off, their sensors riding on them",
      [],
      [setCustomDx(movingplatform, MOVER_SPEED), setVar(physmovingplatform, "homeY", (_x, p) => p.y)],
    ),
    event(
      "",
      [
        forEach(movingsensor),
        pickNearest(
          movingplatform,
          (x) => x.one(movingsensor)!.x,
          (x) => x.one(movingsensor)!.y,
        ),
      ],
      [pinTo(movingsensor, movingplatform, "position")],
    ),
    event(
      "Snow is already falling",
      [repeat(16)],
      [
        create(
          psnow,
          "World",
          (x) => x.random(0, def(x).width),
          (x) => x.random(0, HEIGHT),
        ),
        setOpacity(psnow, (x) => x.random(0.5, 1)),
      ],
    ),
  ],
);

/**
 * These events sit outside the "Play" group, so switching that group off does not stop them. In a
 * layout 2200 px wide the camera stays between 550 and 1650: a hero at 100 gives 550, one at 2000
 * gives 1650. A layout narrower than the screen keeps it at 550. Flakes start at y -10, fall 70
 * px/s with a sideways sway, and are destroyed past 660, about 9.6 s later; without that their
 * number would grow for as long as the level runs.
 */
const view = [
  event(
    "The view follows the hero across the level",
    [everyTick()],
    [setX(camera, (x) => viewX(hero(x)?.x ?? 0, def(x).width))],
  ),
  event("The start's white flash is gone after a moment", [onLayoutStart()], [wait(0.2), destroy(whitefade)]),
  event(
    "Snow falls",
    [every(0.4)],
    [
      create(
        psnow,
        "World",
        (x) => x.viewLeft("World") + x.random(0, 1100),
        () => -10,
      ),
    ],
  ),
  event(
    "",
    [everyTick()],
    [
      setPosition(
        psnow,
        (x, s) => s.x + Math.sin(s.y / 40) * 20 * x.dt,
        (x, s) => s.y + 70 * x.dt,
      ),
    ],
  ),
  event("", [pickByComparison(psnow, (_x, s) => s.y, ">", HEIGHT + 20)], [destroy(psnow)]),
];

/** What a landing on a surface sounds like (snow and the rest land softly). */
const LANDING: Record<string, string> = {
  woodstick: "wood hit",
  collisionstick: "iceclick",
  box: "wood hit",
};

/**
 * Relies on "Play" having moved the shadow and cleared `grounded` just before. Each overlap
 * overwrites `surface`, so with several at once the last in `FOOTING` wins: touching a box and a
 * plank gives "woodstick". A landing is `grounded` 1 while `wasGrounded` is still 0, so the copy
 * into `wasGrounded` must stay last; done earlier, the two would be equal and no landing would
 * sound. Surfaces missing from `LANDING` stay silent.
 */
const footing = [
  ...FOOTING.map((t) =>
    event(
      `Standing on ${t.name}`,
      [overlaps(pshadow, t)],
      [setVar(yumbrel, "grounded", 1), setVar(yumbrel, "surface", t.name)],
    ),
  ),
  event(
    "A landing on wood knocks, on ice it clicks",
    [compareVar(yumbrel, "grounded", "=", 1), compareVar(yumbrel, "wasGrounded", "=", 0)],
    [],
    [
      event(
        "",
        [compare((x) => LANDING[String(hero(x)!.vars.surface)] ?? "", "!=", "")],
        [Audio.playSound((x) => LANDING[String(hero(x)!.vars.surface)]!)],
      ),
    ],
  ),
  event("", [], [setVar(yumbrel, "wasGrounded", (_x, h) => Number(h.vars.grounded))]),
];

/**
 * Order matters: the shadow moves and `grounded` is cleared, `footing` sets it again, and only
 * then does rolling read it. The three timers run on below zero, hence the "<= 0" tests. Rolling
 * replaces only the horizontal speed, so falls and jumps carry on, and it pauses while `boost`
 * runs, or a throw would be pulled back towards 300 px/s. The spin matches a ball of radius 30:
 * 300 px/s gives about 573 degrees a second. Fingers beyond the fourth still steer but cannot
 * jump.
 */
const play = group("Play", [
  event("The clock runs", [everyTick()], [addTo(clock, (x) => x.dt)]),
  event(
    "The shadow keeps under the hero, and tells whether it stands on something",
    [everyTick()],
    [
      setPosition(
        pshadow,
        (x) => hero(x)?.x ?? 0,
        (x) => (hero(x)?.y ?? 0) + 30,
      ),
      setVar(yumbrel, "grounded", 0),
      addToVar(yumbrel, "jumpRest", (x) => -ms(x)),
      addToVar(yumbrel, "teleRest", (x) => -ms(x)),
      addToVar(yumbrel, "boost", (x) => -ms(x)),
    ],
  ),
  ...footing,
  event("", [everyTick()], [setOpacity(pshadow, (x) => (Number(hero(x)?.vars.grounded) === 1 ? 0.55 : 0.2))]),
  event(
    "Rolling: the fingers held steer the hero, unless something has just thrown it",
    [compareVar(yumbrel, "stuck", "=", 0), compareVar(yumbrel, "boost", "<=", 0)],
    [
      Physics.setVelocity(
        yumbrel,
        (x, h) => rollSpeed(Physics.velocityX(h), steerOf(x), x.dt, Number(h.vars.grounded) === 1),
        (_x, h) => Physics.velocityY(h),
      ),
    ],
  ),
  event(
    "It spins as it rolls",
    [compareVar(yumbrel, "stuck", "=", 0)],
    [Physics.setAngularVelocity(yumbrel, (_x, h) => (Physics.velocityX(h) * 180) / (Math.PI * 30))],
  ),
  ...[0, 1, 2, 3].map((n) =>
    event(
      `Finger ${n + 1} going down in the top half jumps`,
      [
        Touch.onNthTouchStart(n),
        compare((x) => (jumpTouch(Touch.touchXAt(x, n, "HUD"), Touch.touchYAt(x, n, "HUD")) ? 1 : 0), "=", 1),
      ],
      [call("Jump")],
    ),
  ),
  ...pieces,
]);

/**
 * `stuck` 1 is the ceiling, any other positive value a wall. Physics is switched back on before
 * the speed is set, and `stuck` is cleared only after both branches, which depend on it. Leaving a
 * wall sets `boost` for 0.35 s so that rolling does not cancel the spring at once. The `orElse`
 * keeps one call from also making a ground jump. On the ground `jumpRest` blocks a repeat while
 * the shadow still overlaps the footing, so two fingers landing together give one jump.
 */
const jump = [
  event(
    "Jump: off a sticky ceiling the hero drops, off a sticky wall it springs away and up",
    [onFunction("Jump"), inPhase("play"), compareVar(yumbrel, "stuck", ">", 0)],
    [],
    [
      event(
        "",
        [compareVar(yumbrel, "stuck", "=", 1)],
        [
          Physics.setPhysicsEnabled(yumbrel, true),
          Physics.setVelocity(yumbrel, (x) => steerOf(x) * ROLL_SPEED, 120),
        ],
      ),
      orElse(
        [],
        [
          unpin(yumbrel),
          Physics.setPhysicsEnabled(yumbrel, true),
          Physics.setVelocity(
            yumbrel,
            (x, h) => unstickSpeed(steerOf(x), Number(h.vars.stuckDir)),
            -JUMP_SPEED,
          ),
          boostFor(0.35),
        ],
      ),
      event(
        "",
        [],
        [
          setVar(yumbrel, "stuck", 0),
          setFrame(yumbrel, 0),
          setVar(yumbrel, "jumpRest", 0.35),
          destroy(stickyparticles),
          spawn(smoke, yumbrel),
        ],
      ),
    ],
  ),
  orElse(
    "From the ground it jumps",
    [
      onFunction("Jump"),
      inPhase("play"),
      compareVar(yumbrel, "grounded", "=", 1),
      compareVar(yumbrel, "jumpRest", "<=", 0),
    ],
    [
      Physics.setVelocity(yumbrel, (_x, h) => Physics.velocityX(h), -JUMP_SPEED),
      setVar(yumbrel, "jumpRest", JUMP_REST),
      spawn(smoke, pshadow),
    ],
  ),
];

/**
 * `start` comes first so that the level number and the reset globals are in place before `view`
 * and `play` read them. The `jump` events run only when a finger in `play` calls "Jump", but their
 * two entries must stay next to each other, since the `orElse` belongs to the event before it.
 */
export const levelPlay = [start, ...view, play, ...jump, ...shows];
