/**
 * The flight, while the "Play" group is on: steering by a held finger, the guns, the waves'
 * enemies coming in, their fire, and every hit. Points, wrecks and the end are functions of
 * `game.ts`.
 */
import {
  Audio,
  addTo,
  addToVar,
  call,
  compare,
  compareFrame,
  compareVar,
  compareY,
  create,
  destroy,
  event,
  every,
  group,
  isGlobal,
  isOnScreen,
  isPinned,
  type ObjectTypeDef,
  onCollision,
  onCreated,
  orElse,
  overlaps,
  type Scope,
  setAngle,
  setBulletAngle,
  setBulletSpeed,
  setFrame,
  setGlobal,
  setOpacity,
  setPositionTo,
  simulateEightDirControl,
  spawn,
  subtractFrom,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import {
  cruiser,
  dart,
  laser,
  powerup,
  shield,
  ship,
  shot,
  sparks,
  thrust,
  turret,
  weaver,
} from "../objects.ts";
import {
  FIRE_EVERY,
  HEIGHT,
  headingTo,
  LANES,
  nextKind,
  POINTS,
  POWER,
  REPAIR_BONUS,
  SPREAD_TIME,
  START_HULL,
  steerTowards,
  waveOf,
} from "../rules.ts";
import { hull, invulnerable, score, sent, spread, state, wave } from "./state.ts";

/**
 * The wave number is read again at each call, so speeds, intervals and fire rates written as `(x)
 * => current(x)...` follow the `wave` global as it changes. Calling this once while the events are
 * being built would need a scope that does not exist yet, and would fix the numbers to one wave.
 */
const current = (x: Scope) => waveOf(x.get(wave));
/**
 * The `!` is a precondition: a ship has to exist whenever an expression here is evaluated, or
 * reading `.x` from the result throws. The ending respects this, since `GameOver` only makes the
 * ship transparent and still reads its position for the blasts.
 */
const shipOf = (x: Scope) => x.one(ship)!;
/**
 * Only the sign matters to the two steering events: below 0 presses "left", above 0 presses
 * "right". At exactly 0 neither runs, so the ship keeps its column while the held finger still
 * makes it climb. Both events test `Touch.isInTouch()` ahead of this value.
 */
const steer = (x: Scope) => steerTowards(shipOf(x).x, Touch.touchX(x));
/**
 * The clock event takes `dt` off without stopping at 0, so the test is for above 0 and not for a
 * particular value. The blink reads the same number: with 1.25 seconds left, `floor(12.5)` is 12,
 * even, and the opacity is 0.35; with 1.15 left it is 11, odd, and the opacity is 1.
 */
const covered = () => compare((x) => x.get(invulnerable), ">", 0);
/**
 * The exact opposite of `covered`, with 0 itself counting as open. It has to accept negative
 * values, because the clock runs past zero: 0.01 seconds left less a step of 0.016 gives -0.006,
 * and the ship can be hit again.
 */
const open = () => compare((x) => x.get(invulnerable), "<=", 0);
/** New shots fly at the ship from where each one starts, at the wave's shot speed. */
const aimed = () => [
  setBulletSpeed(shot, (x) => current(x).shotSpeed),
  setBulletAngle(shot, (x, s) => headingTo(s.x, s.y, shipOf(x).x, shipOf(x).y)),
];

/** A laser strikes an enemy of `type`: sparks, a hit off its armour, and its wreck at the last one. */
function struck(
  type: ObjectTypeDef,
  points: number,
  drop: 0 | 1 | 2,
  guard: ReturnType<typeof isPinned>[] = [],
) {
  // The sparks are placed before the laser is destroyed because they read its position, and
  // `Explode` is likewise called before the enemy goes. The hit comes off `hp` ahead of the nested
  // test, so an enemy with 3 is left at 2, then 1, and is wrecked by the third laser. Testing `<=
  // 0` also catches a count that drops below zero. The guards join the collision as further
  // conditions: a turret that is not pinned loses no `hp`, and this event does not use up the
  // laser.
  return event(
    `A laser strikes a ${type.name}`,
    [onCollision(laser, type), ...guard],
    [
      create(
        sparks,
        "world",
        (x) => x.one(laser)!.x,
        (x) => x.one(laser)!.y,
      ),
      setAngle(sparks, 90),
      destroy(laser),
      addToVar(type, "hp", -1),
      Audio.playSound("hit", { volumeDb: -8 }),
    ],
    [
      event(
        "Its last hit wrecks it",
        [compareVar(type, "hp", "<=", 0)],
        [
          call(
            "Explode",
            (x) => x.one(type)!.x,
            (x) => x.one(type)!.y,
            points,
            drop,
          ),
          destroy(type),
        ],
      ),
    ],
  );
}

/** Something that hurts the ship on contact: taken by the shield if it has one, else a hit on the hull. */
function threat(type: ObjectTypeDef, wrecks: boolean) {
  // Both events below share these actions. The wreck is called before the destroy because it takes
  // its place from the instance, and it passes 0 points and 0 for the drop, so ramming a dart or
  // weaver earns none of the points that shooting it would. A shot passes `wrecks` as false and
  // simply disappears.
  const gone = wrecks
    ? [
        call(
          "Explode",
          (x: Scope) => x.one(type)!.x,
          (x: Scope) => x.one(type)!.y,
          0,
          0,
        ),
        destroy(type),
      ]
    : [destroy(type)];
  // The shield's event stands first, so something touching both shield and ship is dealt with by
  // the shield. It needs a pinned shield but does not ask for `open()`, so a shield takes threats
  // even during the cover. Without one, a covered ship lets the threat through undestroyed.
  // `overlaps` tests a lasting state, unlike `onCollision`, so a threat still on the ship when the
  // cover runs out hurts it then.
  return [
    event(
      `The shield takes a ${type.name}`,
      [overlaps(shield, type), isPinned(shield)],
      [...gone, call("ShieldBreaks")],
    ),
    event(`A ${type.name} hits the ship`, [overlaps(ship, type), open()], [...gone, call("Hurt")]),
  ];
}

/** The flight's rules run only while the ship flies. */
export const playEvents = event(
  "While the ship flies",
  [isGlobal(state, "=", "play")],
  [],
  [
    group("Play", [
      event(
        "A finger left of the ship steers it left",
        [Touch.isInTouch(), compare(steer, "<", 0)],
        [simulateEightDirControl(ship, "left")],
      ),
      event(
        "A finger right of the ship steers it right",
        [Touch.isInTouch(), compare(steer, ">", 0)],
        [simulateEightDirControl(ship, "right")],
      ),
      event(
        "Held, the ship climbs to the front line",
        [Touch.isInTouch()],
        [simulateEightDirControl(ship, "up")],
      ),
      orElse([], [simulateEightDirControl(ship, "down")]),
      event("The flame follows the engine", [], [setPositionTo(thrust, ship, "engine")]),

      event(
        "The guns fire by themselves",
        [every(FIRE_EVERY)],
        [
          spawn(ship, laser, "world", "gunL"),
          spawn(ship, laser, "world", "gunR"),
          Audio.playSound("laser", { volumeDb: -16 }),
        ],
        [
          event(
            "With the spread shot, two more fan out from the nose",
            [compare((x) => x.get(spread), ">", 0)],
            [
              spawn(ship, laser, "world", "nose"),
              setBulletAngle(laser, 250),
              spawn(ship, laser, "world", "nose"),
              setBulletAngle(laser, 290),
            ],
          ),
        ],
      ),
      event("A new laser flies straight up", [onCreated(laser)], [setBulletAngle(laser, 270)]),

      event(
        "The clocks of the cover and the spread shot run down",
        [],
        [subtractFrom(invulnerable, (x) => x.dt), subtractFrom(spread, (x) => x.dt)],
      ),
      event(
        "Under cover the ship shows its hurt frame and blinks",
        [covered()],
        [
          setFrame(ship, 1),
          setOpacity(ship, (x) => (Math.floor(x.get(invulnerable) * 10) % 2 === 0 ? 0.35 : 1)),
        ],
      ),
      orElse([], [setFrame(ship, 0), setOpacity(ship, 1)]),

      event(
        "The wave sends its next enemy",
        [
          every((x) => current(x).interval),
          compare(
            (x) => x.get(sent),
            "<",
            (x) => current(x).enemies,
          ),
        ],
        [addTo(sent, 1)],
        [
          event(
            "A weaver",
            [compare((x) => nextKind(current(x), x.random(1)), "=", "weaver")],
            [
              create(
                weaver,
                "world",
                (x) => x.choose(...LANES),
                (x) => x.viewTop() - 80,
              ),
              setBulletSpeed(weaver, (x) => current(x).weaverSpeed),
              setBulletAngle(weaver, 90),
            ],
          ),
          orElse(
            [],
            [
              create(
                dart,
                "world",
                (x) => x.choose(...LANES),
                (x) => x.viewTop() - 80,
              ),
              setBulletSpeed(dart, (x) => current(x).dartSpeed),
              setBulletAngle(dart, (x) => 90 + x.random(-1, 1) * current(x).dartSpread),
            ],
          ),
        ],
      ),

      event(
        "Weavers on screen in the upper half fire at the ship",
        [
          compare((x) => current(x).weaverFireEvery, ">", 0),
          every((x) => current(x).weaverFireEvery),
          isOnScreen(weaver),
          compareY(weaver, "<", HEIGHT / 2),
        ],
        [spawn(weaver, shot, "world"), ...aimed(), Audio.playSound("shoot", { volumeDb: -10 })],
      ),

      event(
        "The cruiser parks across the top of the screen",
        [compareY(cruiser, ">=", 420)],
        [setBulletSpeed(cruiser, 0)],
      ),
      event(
        "A cruiser at half its strength shows its damage",
        [
          compareFrame(cruiser, "=", 0),
          compare(
            (x) => Number(x.one(cruiser)!.vars.hp),
            "<=",
            (x) => current(x).cruiserHits / 2,
          ),
        ],
        [setFrame(cruiser, 1)],
      ),
      event(
        "Mounted turrets aim at the ship",
        [isPinned(turret)],
        [setAngle(turret, (x, t) => headingTo(t.x, t.y, shipOf(x).x, shipOf(x).y))],
      ),
      event(
        "Mounted turrets on screen fire down their barrels",
        [every((x) => current(x).turretFireEvery), isPinned(turret), isOnScreen(turret)],
        [spawn(turret, shot, "world", "muzzle"), ...aimed(), Audio.playSound("shoot", { volumeDb: -10 })],
      ),

      struck(dart, POINTS.dart, 1),
      struck(weaver, POINTS.weaver, 1),
      struck(turret, POINTS.turret, 0, [isPinned(turret)]),
      struck(cruiser, POINTS.cruiser, 2),

      ...threat(dart, true),
      ...threat(weaver, true),
      ...threat(shot, false),

      event(
        "A power-up is caught",
        [overlaps(ship, powerup)],
        [Audio.playSound("powerup")],
        [
          event(
            "The spread shot",
            [compareFrame(powerup, "=", POWER.spread)],
            [setGlobal(spread, SPREAD_TIME)],
          ),
          event("A shield", [compareFrame(powerup, "=", POWER.shield)], [call("RaiseShield")]),
          event(
            "A repair mends the hull",
            [compareFrame(powerup, "=", POWER.repair), isGlobal(hull, "<", START_HULL)],
            [addTo(hull, 1), call("ShowHull")],
          ),
          orElse(
            "A repair on a whole hull is worth points",
            [compareFrame(powerup, "=", POWER.repair)],
            [addTo(score, REPAIR_BONUS), call("ShowScore")],
          ),
          event("It is used up", [], [destroy(powerup)]),
        ],
      ),
    ]),
  ],
);
