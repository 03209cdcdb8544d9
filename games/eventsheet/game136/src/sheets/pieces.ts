/**
 * What the pieces of a level do to the hero: sticky ceilings and walls hold it, fans and currents
 * push it, express lanes and boost pads throw it, bumpers send it back, punch plates shoot it up,
 * platforms carry it, teleports move it, crates fill holes and press pads, saws, spikes and the
 * fall lose it, and the thawed quorblat clears the level.
 */
import {
  Audio,
  call,
  compare,
  compareVar,
  compareX,
  create,
  customDx,
  event,
  everyTick,
  forEach,
  type Instance,
  instancesOverlapAt,
  not,
  onCollision,
  onFunction,
  orElse,
  overlaps,
  overlapsAt,
  Physics,
  pick,
  pickByComparison,
  pickNearest,
  pinTo,
  setCustomDx,
  setFrame,
  setHeight,
  setOpacity,
  setParticleSetting,
  setPosition,
  setVar,
  setX,
  spawn,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  airflow,
  bigspikewheel,
  bottomsnow,
  box,
  boxsensor,
  current,
  express,
  movingplatform,
  movingplatformblock,
  movingsensor,
  physmovingplatform,
  punchplate,
  punchspring,
  quorblat,
  reverser,
  sensor,
  smoke,
  speedboost,
  spikes,
  spikewheel,
  stickwall,
  stickwallsensor,
  stickyparticles,
  stickysensor,
  teleportentrance,
  teleportexit,
  yumbrel,
} from "../objects.ts";
import {
  BOOST_SPEED,
  CURRENT_PUSH,
  EXPRESS_SPEED,
  FAN_LIFT,
  JUMP_REST,
  MOVER_SPEED,
  PUNCH_SPEED,
  ROLL_SPEED,
  TELEPORT_REST,
} from "../rules.ts";
import { boostFor, HERO_WEIGHT, hero, steerOf } from "./hero.ts";

/** Two outlines touch: they overlap once one is moved a few px towards the other. */
const touching = (a: Instance, b: Instance) => instancesOverlapAt(a, b, a.x < b.x ? 4 : -4, 0);

/**
 * Order matters, as several events rebuild a flag each tick. Pads first clear pressed, then set it
 * under a crate; one unpressed pad is enough to lock the quorblat, and the else branch unlocks it
 * when none is left. With two pads and one crate it stays locked. A level without pads is unlocked
 * too, so the thaw effect also asks for a pad count above 0. Crates use near the same way, with
 * landed making the knock sound once per landing. The win test comes last and reads this tick's
 * lock. On the hero, stuck is 0 when free, 1 under a ceiling and 2 on a wall.
 */
export const pieces = [
  event(
    "Hanging under a sticky ceiling, the hero creeps along it as it is steered",
    [
      compareVar(yumbrel, "stuck", "=", 1),
      pickNearest(
        stickysensor,
        (x) => hero(x)!.x,
        (x) => hero(x)!.y,
      ),
    ],
    [
      setPosition(
        yumbrel,
        (x, h) => {
          // This is the sensor that pickNearest chose in the conditions, so of several ceilings
          // only the one closest to the hero sets the limits here and the height below, where the
          // hero hangs 22 px under the sensor's y. The non-null mark relies on that pick. Writing
          // the position directly works because the catch event switched the hero's physics off,
          // so gravity does not pull against it. The particles are placed by a second action after
          // this one, so they are set from the hero's new position and stay 20 px below it.
          const s = x.one(stickysensor)!;
          // Half the ceiling's width less a 20 px margin, which keeps the hero's centre away from
          // both ends. A sensor 200 px wide gives 80, so the hero may be up to 80 px to either
          // side of its x. This takes x as the middle of the sensor; with an origin at one edge
          // the range would be shifted. The sensor has to be wider than 40 px to leave room to
          // move: at exactly 40 the result is 0 and the hero is held at the middle, and below that
          // the two limits would cross.
          const half = s.width / 2 - 20;
          // The hero creeps at 60 percent of its rolling speed in the steered direction, scaled by
          // dt so that the pace does not depend on the frame rate; a steer of 0 leaves it where it
          // hangs. The inner max applies the left limit and the outer min the right one. With the
          // ceiling at x 500 and half at 80, the range is 420 to 580: a hero at 579 that would
          // step 3 px stops at 580. One caught at 590, near the edge, is drawn in to 580 when this
          // first runs, so it cannot creep off the end of the ceiling.
          return Math.min(s.x + half, Math.max(s.x - half, h.x + steerOf(x) * ROLL_SPEED * 0.6 * x.dt));
        },
        (x) => x.one(stickysensor)!.y + 22,
      ),
      setPosition(
        stickyparticles,
        (x) => hero(x)!.x,
        (x) => hero(x)!.y + 20,
      ),
    ],
  ),
  event(
    "A sticky ceiling catches the hero",
    [
      compareVar(yumbrel, "stuck", "=", 0),
      compareVar(yumbrel, "jumpRest", "<=", 0),
      overlaps(yumbrel, stickysensor),
    ],
    [
      setVar(yumbrel, "stuck", 1),
      Physics.setPhysicsEnabled(yumbrel, false),
      create(
        stickyparticles,
        "World",
        (x) => hero(x)!.x,
        (x) => hero(x)!.y + 20,
      ),
      setParticleSetting(stickyparticles, "sprayAngle" as never, 90 as never),
      setParticleSetting(stickyparticles, "lifetime", 0.7),
      setFrame(yumbrel, 1),
      Audio.playSound("stick"),
    ],
  ),
  event(
    "A sticky wall holds the hero on its side",
    [
      compareVar(yumbrel, "stuck", "=", 0),
      compareVar(yumbrel, "jumpRest", "<=", 0),
      compareVar(yumbrel, "grounded", "=", 0),
      overlaps(yumbrel, stickwallsensor),
      pickNearest(
        stickwall,
        (x) => hero(x)!.x,
        (x) => hero(x)!.y,
      ),
    ],
    [
      setVar(yumbrel, "stuck", 2),
      setVar(yumbrel, "stuckDir", (x, h) => (h.x < x.one(stickwall)!.x ? -1 : 1)),
      Physics.setPhysicsEnabled(yumbrel, false),
      pinTo(yumbrel, stickwall, "position"),
      setFrame(yumbrel, 1),
      Audio.playSound("stick"),
    ],
  ),
  event(
    "A fan's air lifts the hero",
    [overlaps(yumbrel, airflow)],
    [Physics.applyImpulseAtAngle(yumbrel, (x) => FAN_LIFT * HERO_WEIGHT * x.dt, -90)],
    [event("", [not(Audio.isTagPlaying("fan"))], [Audio.playSound("fan", { tag: "fan" })])],
  ),
  event(
    "A current pushes the hero along it",
    [forEach(current), overlaps(yumbrel, current)],
    [
      Physics.applyImpulseAtAngle(
        yumbrel,
        (x) => CURRENT_PUSH * HERO_WEIGHT * x.dt,
        (x) => x.one(current)!.angle,
      ),
    ],
  ),
  event(
    "An express lane throws the hero along it",
    [overlaps(yumbrel, express)],
    [
      Physics.setVelocity(
        yumbrel,
        (x) => Number(x.one(express)!.vars.dir) * EXPRESS_SPEED,
        (_x, h) => Physics.velocityY(h),
      ),
      boostFor(0.7),
    ],
  ),
  event(
    "A boost pad launches the hero along its aim",
    [onCollision(yumbrel, speedboost)],
    [
      Physics.setVelocity(
        yumbrel,
        (x) => BOOST_SPEED * Math.cos((Number(x.one(speedboost)!.vars.aim) * Math.PI) / 180),
        (x) => BOOST_SPEED * Math.sin((Number(x.one(speedboost)!.vars.aim) * Math.PI) / 180),
      ),
      boostFor(0.9),
      spawn(smoke, yumbrel),
      Audio.playSound("iceclick"),
    ],
  ),
  event(
    "A bumper sends the hero back the way it came (touching it: its outline met a few px on)",
    [
      compareVar(yumbrel, "boost", "<=", 0),
      pick(yumbrel, (h, x) => x.picked(reverser).some((r) => touching(h, r))),
      pickNearest(
        reverser,
        (x) => hero(x)!.x,
        (x) => hero(x)!.y,
      ),
    ],
    [
      Physics.setVelocity(yumbrel, (x, h) => (h.x < x.one(reverser)!.x ? -1 : 1) * 460, -240),
      boostFor(0.45),
      call("Bump"),
      Audio.playSound("wood hit"),
    ],
  ),
  event(
    "A punch plate shoots the hero up as it lands on it",
    [compareVar(yumbrel, "jumpRest", "<=", 0), overlapsAt(yumbrel, punchplate, 0, 4)],
    [
      Physics.setVelocity(yumbrel, (_x, h) => Physics.velocityX(h), -PUNCH_SPEED),
      setVar(yumbrel, "jumpRest", JUMP_REST),
      call("Punch"),
      Audio.playSound("wood hit"),
    ],
  ),
  event(
    "A moving platform glides between its blocks and carries what rides on it",
    [onCollision(movingplatform, movingplatformblock)],
    [setCustomDx(movingplatform, (_x, p) => -customDx(p))],
  ),
  event(
    "",
    [
      overlaps(yumbrel, movingsensor),
      pickNearest(
        movingplatform,
        (x) => hero(x)!.x,
        (x) => hero(x)!.y,
      ),
    ],
    [setX(yumbrel, (x, h) => h.x + customDx(x.one(movingplatform)) * x.dt)],
  ),
  event(
    "A floating platform is pushed to and fro between its blocks, holding its height",
    [everyTick()],
    [
      Physics.setVelocity(
        physmovingplatform,
        (_x, p) => Number(p.vars.dir) * MOVER_SPEED,
        (_x, p) => (Number(p.vars.homeY) - p.y) * 8,
      ),
    ],
  ),
  event(
    "",
    [onCollision(physmovingplatform, movingplatformblock)],
    [setVar(physmovingplatform, "dir", (_x, p) => -Number(p.vars.dir))],
  ),
  event(
    "A teleport sends the hero to the exit of its colour",
    [
      compareVar(yumbrel, "teleRest", "<=", 0),
      overlaps(yumbrel, teleportentrance),
      pickByComparison(teleportexit, (x, e) => e.vars.pair === x.one(teleportentrance)!.vars.pair, "=", true),
    ],
    [
      spawn(smoke, yumbrel),
      setPosition(
        yumbrel,
        (x) => x.one(teleportexit)!.x,
        (x) => x.one(teleportexit)!.y,
      ),
      setVar(yumbrel, "teleRest", TELEPORT_REST),
      spawn(smoke, teleportexit),
      Audio.playSound("iceclick"),
    ],
  ),
  event("Crates knock as they land on the snow", [everyTick()], [setVar(box, "near", 0)]),
  event("", [overlapsAt(box, bottomsnow, 0, 3)], [setVar(box, "near", 1)]),
  event(
    "",
    [compareVar(box, "near", "=", 1), compareVar(box, "landed", "=", 0)],
    [setVar(box, "landed", 1)],
    [
      event("", [compareVar(box, "ice", "=", 1)], [Audio.playSound("iceclick")]),
      orElse([], [Audio.playSound("wood hit")]),
    ],
  ),
  event("", [compareVar(box, "near", "=", 0)], [setVar(box, "landed", 0)]),
  event(
    "Pads: the quorblat is frozen until a crate stands on every pad",
    [everyTick()],
    [setVar(boxsensor, "pressed", 0)],
  ),
  event("", [overlapsAt(boxsensor, box, 0, -4)], [setVar(boxsensor, "pressed", 1)]),
  event("", [compareVar(boxsensor, "pressed", "=", 0)], [setVar(quorblat, "locked", 1)]),
  orElse([], [setVar(quorblat, "locked", 0)]),
  event("", [compareVar(quorblat, "locked", "=", 1)], [setOpacity(quorblat, 0.4)]),
  orElse([], [setOpacity(quorblat, 1)]),
  event(
    "The last pad pressed thaws the quorblat",
    [compareVar(quorblat, "locked", "=", 0), compare((x) => x.count(boxsensor), ">", 0), triggerOnce()],
    [spawn(smoke, quorblat), Audio.playSound("iceclick")],
  ),
  event("Saws and spikes lose the hero", [overlaps(yumbrel, spikes)], [call("Lose")]),
  event("", [overlaps(yumbrel, spikewheel)], [call("Lose")]),
  event("", [overlaps(yumbrel, bigspikewheel)], [call("Lose")]),
  event("Falling out of the world loses it", [overlaps(yumbrel, sensor)], [call("Lose")]),
  event("Off the level's sides too", [compareX(yumbrel, "<", -40)], [call("Lose")]),
  event(
    "Reaching the thawed quorblat clears the level",
    [overlaps(yumbrel, quorblat), compareVar(quorblat, "locked", "=", 0)],
    [call("Win")],
  ),
];

/** Pieces that answer a touch of the hero with a short show. */
export const shows = [
  event("", [onFunction("Bump")], [setFrame(reverser, 1), wait(0.2), setFrame(reverser, 0)]),
  event("", [onFunction("Punch")], [setHeight(punchspring, 22), wait(0.15), setHeight(punchspring, 40)]),
];
