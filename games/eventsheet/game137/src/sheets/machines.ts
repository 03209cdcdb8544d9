/**
 * The machines of a level: springs, lifts, fans, teleporters, cannons, floor switches and their
 * wires and gates, one-way doors, boards on rails, jump-through clouds and planks, number cards,
 * big wheels, pendulums, bombs, conveyors and push and slow zones.
 */
import {
  Audio,
  compare,
  compareFrame,
  compareOpacity,
  compareVar,
  create,
  destroy,
  event,
  everyTick,
  forEach,
  globalNumber,
  type Instance,
  isDragging,
  isOutsideLayout,
  type ObjectTypeDef,
  onCollision,
  onDrop,
  orElse,
  overlaps,
  overlapsAt,
  Physics,
  pick,
  pickByComparison,
  pickNearest,
  type Scope,
  setFrame,
  setGlobal,
  setOpacity,
  setPosition,
  setRotateSpeed,
  setSpraying,
  setVar,
  setVisible,
  setX,
  setY,
  spawn,
  Touch,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import * as O from "../objects.ts";
import {
  BELT_SPEED,
  BOMB_PUSH,
  BOMB_REACH,
  type CardOp,
  cardsGive,
  FAN_LIFT,
  FAN_TOP_SPEED,
  GATE_SPEED,
  GRAVITY,
  HERO_R,
  LIFT_SPEED,
  nextCard,
  SHOT_SPEED,
  SPRING_SPEED,
  WHEEL_PUSH_SECONDS,
  WHEEL_TURN,
} from "../rules.ts";
import { belt, body, slow } from "./hero.ts";

/**
 * The one physics body that the overlaps, pushes and position changes below act on; body(x) is
 * used where a formula needs its instance.
 */
const hero = O.fennirop_body;
/** The solver's scale: pixels per metre. */
const PPM = 50;
/** 0 while a level's clouds wait for their button. */
export const cloudsUp = globalNumber("cloudsUp", 1);

/** Every instance of a type, whatever the event has picked. */
export const all = (x: Scope, t: ObjectTypeDef): Instance[] =>
  (x.rt.typeOf(t) as unknown as { instances: Instance[] }).instances;

/**
 * Picks the instance of t closest to the picked instance of the second type, so the actions after
 * it touch only that one. Parts are paired by distance alone, with no stored link, so a button has
 * to be placed closer to its own machine than to another. An instance of the second type must
 * already be picked, since its position is read without a check.
 */
const near = (t: Parameters<typeof pickNearest>[0], of: Parameters<typeof pickNearest>[0]) =>
  pickNearest(
    t,
    (x) => x.one(of)!.x,
    (x) => x.one(of)!.y,
  );

/**
 * Up is negative y, so the speed test leaves out a hero already rising at 200 or faster. Frame 0
 * means ready: frame 1 shows the released spring and also blocks another launch for the 0.25
 * seconds until it is set back. The launch replaces the vertical speed and keeps the horizontal
 * one.
 */
export const springs = [
  event(
    "A spring under the hero throws it high",
    [
      overlaps(hero, O.spring),
      compare((x) => Physics.velocityY(body(x)), ">", -200),
      compareFrame(O.spring, "=", 0),
    ],
    [
      Physics.setVelocity(hero, (_x, b) => Physics.velocityX(b), -SPRING_SPEED),
      setFrame(O.spring, 1),
      Audio.playSound("spring"),
      wait(0.25),
      setFrame(O.spring, 0),
    ],
  ),
];

/**
 * The variable going moves from 0 (waiting) to 1 (climbing) to 2 (at its stop), and nothing here
 * takes it back. The climb is clamped to top, the smaller y, so a step that would overshoot lands
 * exactly on it and the rest test holds. The nearest liftsave is kept 22 pixels above the lift and
 * acts as the sensor for the hero, who is carried by a matching upward velocity and not by being
 * moved. The wheels are placed 14 pixels below the lift.
 */
export const lifts = [
  event(
    "Standing on a lift sets it going up",
    [
      forEach(O.lift),
      overlaps(hero, O.liftsave),
      compareVar(O.lift, "going", "=", 0),
      compare(
        (x) => x.one(O.lift)!.y,
        ">",
        (x) => Number(x.one(O.lift)!.vars.top),
      ),
    ],
    [setVar(O.lift, "going", 1), Audio.playSound("stick")],
  ),
  event(
    "A lift going up climbs to its stop, carrying the hero",
    [forEach(O.lift), compareVar(O.lift, "going", "=", 1)],
    [setY(O.lift, (x, l) => Math.max(Number(l.vars.top), l.y - LIFT_SPEED * x.dt))],
    [
      event(
        "",
        [
          pickNearest(
            O.liftwheel,
            (x) => x.one(O.lift)!.x,
            (x) => x.one(O.lift)!.y,
          ),
        ],
        [],
      ),
      event(
        "",
        [
          pickNearest(
            O.liftsave,
            (x) => x.one(O.lift)!.x,
            (x) => x.one(O.lift)!.y,
          ),
        ],
        [setY(O.liftsave, (x) => x.one(O.lift)!.y - 22)],
      ),
      event(
        "The hero on it rises with it",
        [overlaps(hero, O.liftsave)],
        [Physics.setVelocity(hero, (_x, b) => Physics.velocityX(b), -LIFT_SPEED)],
      ),
      event(
        "At its stop it rests",
        [
          compare(
            (x) => x.one(O.lift)!.y,
            "<=",
            (x) => Number(x.one(O.lift)!.vars.top),
          ),
        ],
        [setVar(O.lift, "going", 2)],
      ),
    ],
  ),
  event(
    "Lift wheels turn while their lift moves",
    [everyTick()],
    [setRotateSpeed(O.liftwheel, (x) => (x.count(O.lift) > 0 && x.one(O.lift)!.vars.going === 1 ? 360 : 0))],
  ),
  event(
    "The wheels ride under their lift",
    [forEach(O.liftwheel)],
    [],
    [event("", [near(O.lift, O.liftwheel)], [setY(O.liftwheel, (x) => x.one(O.lift)!.y + 14)])],
  ),
];

/**
 * The wind's opacity doubles as its on and off state: 0.85 runs, 0.15 is off, and the tests split
 * them at 0.5, so a new opacity must stay on its side of that line. The lifting force scales with
 * mass and includes GRAVITY, leaving FAN_LIFT as the part that raises the hero; it stops once the
 * hero climbs at FAN_TOP_SPEED. In the button event the orElse matters: a plain second event would
 * see the wind just switched off and turn it on again in the same tap.
 */
export const fans = [
  event(
    "A running fan's wind lifts the hero",
    [
      forEach(O.fanwind),
      compareOpacity(O.fanwind, ">", 0.5),
      overlaps(hero, O.fanwind),
      compare((x) => Physics.velocityY(body(x)), ">", -FAN_TOP_SPEED),
    ],
    [Physics.applyForce(hero, 0, (_x, b) => (-Physics.mass(b) * (GRAVITY + FAN_LIFT)) / PPM)],
  ),
  event(
    "In the wind the fan roars",
    [overlaps(hero, O.fantrigger), triggerOnce()],
    [Audio.playSound("fan", { tag: "fan", volumeDb: -6 })],
  ),
  orElse([], [Audio.stopSound("fan")]),
  event(
    "A fan's button switches it on and off",
    [Touch.onTouchedObject(O.fanbtn)],
    [Audio.playSound("smallpop")],
    [
      event(
        "",
        [near(O.fanwind, O.fanbtn), compareOpacity(O.fanwind, ">", 0.5)],
        [setOpacity(O.fanwind, 0.15), setFrame(O.fanbtn, 0)],
      ),
      orElse("", [near(O.fanwind, O.fanbtn)], [setOpacity(O.fanwind, 0.85), setFrame(O.fanbtn, 1)]),
    ],
  ),
  event(
    "Each propeller spins with its wind",
    [forEach(O.fanpropeller)],
    [],
    [
      event(
        "",
        [near(O.fanwind, O.fanpropeller), compareOpacity(O.fanwind, ">", 0.5)],
        [setRotateSpeed(O.fanpropeller, 900)],
      ),
      orElse([], [setRotateSpeed(O.fanpropeller, 0)]),
      event("", [near(O.fan, O.fanpropeller)], [setFrame(O.fan, (x) => (x.one(O.fanpropeller) ? 1 : 0))]),
    ],
  ),
];

/**
 * Entrance and exit belong together through an equal pair value, so each entrance needs an exit
 * with the same one. Arrival stops the hero and sets teleRest to 1, which counts down by the tick
 * time; until it reaches 0 or less, about a second later, no entrance takes the hero. Without that
 * rest, an entrance close to the exit could send the hero off again at once.
 */
export const teleports = [
  event(
    "A teleporter sends the hero to its exit",
    [overlaps(hero, O.teleportin), compare((x) => Number(body(x).vars.teleRest), "<=", 0)],
    [spawn(O.teleportin, O.tpskin, "Fx"), Audio.playSound("teleport")],
    [
      event(
        "",
        [
          pickByComparison(
            O.teleportout,
            (x, o) => (o.vars.pair === x.one(O.teleportin)!.vars.pair ? 1 : 0),
            "=",
            1,
          ),
        ],
        [
          setPosition(
            hero,
            (x) => x.one(O.teleportout)!.x,
            (x) => x.one(O.teleportout)!.y,
          ),
          Physics.setVelocity(hero, 0, 0),
          setVar(hero, "teleRest", 1),
          spawn(O.teleportout, O.tpskin, "Fx"),
        ],
      ),
    ],
  ),
  event(
    "",
    [compare((x) => Number(body(x).vars.teleRest), ">", 0)],
    [setVar(hero, "teleRest", (x, b) => Number(b.vars.teleRest) - x.dt)],
  ),
];

/**
 * The tapped handle fires the nearest gun. The gun's angle is in degrees and is turned into
 * radians for the velocity: 0 gives a shot of SHOT_SPEED to the right, and -90 one straight up.
 * The blast effects are spawned before the box is destroyed because they take their place from it.
 * Shots that hit no box are removed when they leave the layout, so they do not pile up.
 */
export const cannons = [
  event(
    "The handle fires its cannon",
    [Touch.onTouchedObject(O.cannonhandle), near(O.gun, O.cannonhandle)],
    [
      spawn(O.gun, O.cannonbullet, "World", "muzzle"),
      Physics.setVelocity(
        O.cannonbullet,
        (x) => Math.cos((x.one(O.gun)!.angle * Math.PI) / 180) * SHOT_SPEED,
        (x) => Math.sin((x.one(O.gun)!.angle * Math.PI) / 180) * SHOT_SPEED,
      ),
      spawn(O.gun, O.airboom, "Fx", "muzzle"),
      setFrame(O.cannonhandle, 1),
      Audio.playSound("boom"),
      wait(0.4),
      setFrame(O.cannonhandle, 0),
    ],
  ),
  event(
    "A shot smashes a box",
    [Physics.onContact(O.cannonbullet, O.blockbox)],
    [
      spawn(O.blockbox, O.airboom, "Fx"),
      spawn(O.blockbox, O.boomlight, "Fx"),
      destroy(O.blockbox),
      destroy(O.cannonbullet),
      Audio.playSound("boom"),
    ],
  ),
  event("Shots that left the level are gone", [isOutsideLayout(O.cannonbullet)], [destroy(O.cannonbullet)]),
];

/**
 * Frame 0 is an unpressed switch, and since nothing here resets it, each switch works once. Unlike
 * the fans, the switch event does not look for a nearest gate or wire. The gate stops exactly at
 * topY, after which the pick no longer finds it. The spark covers a share of the remaining
 * distance each tick: with a tick of 0.05 seconds that is a tenth, so 20 of 200 pixels. The cap of
 * 1 keeps a very long tick from carrying it past the wire.
 */
export const switches = [
  event(
    "Stepping on a switch sends power down its wire",
    [overlaps(hero, O.button), compareFrame(O.button, "=", 0)],
    [
      setFrame(O.button, 1),
      setFrame(O.buttonwire, 1),
      setVisible(O.electricy, true),
      setVar(O.slidinggates, "open", 1),
      Audio.playSound("stick"),
    ],
  ),
  event(
    "An opened gate slides up out of the way",
    [pick(O.slidinggates, (g) => g.vars.open === 1 && g.y > Number(g.vars.topY))],
    [setY(O.slidinggates, (x, g) => Math.max(Number(g.vars.topY), g.y - GATE_SPEED * x.dt))],
  ),
  event(
    "The spark runs along the wire",
    [forEach(O.electricy), pick(O.electricy, (e) => e.visible)],
    [],
    [
      event(
        "",
        [
          pickNearest(
            O.buttonwire,
            (x) => x.one(O.electricy)!.x,
            (x) => x.one(O.electricy)!.y,
            true,
          ),
        ],
        [
          setPosition(
            O.electricy,
            (x, e) => e.x + (x.one(O.buttonwire)!.x - e.x) * Math.min(1, 2 * x.dt),
            (x, e) => e.y + (x.one(O.buttonwire)!.y - e.y) * Math.min(1, 2 * x.dt),
          ),
        ],
      ),
    ],
  ),
];

/**
 * Dragging may put a board anywhere, so its x is pulled back between min and max: with limits 100
 * and 400, an x of 500 becomes 400. The drop repeats the clamp for the final position, as the drag
 * event covers only the time the board is held.
 */
export const boards = [
  event(
    "A board keeps to its rail while it is dragged",
    [isDragging(O.slidingboard)],
    [setX(O.slidingboard, (_x, b) => Math.max(Number(b.vars.min), Math.min(Number(b.vars.max), b.x)))],
  ),
  event(
    "A board let go stays on its rail",
    [onDrop(O.slidingboard)],
    [
      setX(O.slidingboard, (_x, b) => Math.max(Number(b.vars.min), Math.min(Number(b.vars.max), b.x))),
      Audio.playSound("wood hit"),
    ],
  ),
];

/** The hero passes up through clouds and planks and stands on them coming down. */
const aboveOf = (t: typeof O.thrucloud) => (x: Scope) => {
  const b = body(x);
  // Without this, top would stay 0 and the hero's height would be compared with a platform that
  // does not exist.
  if (x.count(t) === 0) return false;
  let best = Number.POSITIVE_INFINITY;
  let top = 0;
  // Goes through every instance, not just the picked ones. Only the nearest decides, and its
  // answer then applies to the hero's collisions with the whole type.
  for (const c of all(x, t)) {
    // Horizontal plus vertical distance between positions, which is enough to rank them without a
    // square root.
    const d = Math.abs(c.x - b.x) + Math.abs(c.y - b.y);
    if (d < best) {
      best = d;
      // The upper edge, taking y as the middle of the platform.
      top = c.y - c.height / 2;
    }
  }
  // A speed down to -1 still counts as not rising, so small jitter while standing does not drop
  // the hero through. The 8 pixels allow for slight sinking: with a top at 200, the hero's lower
  // edge may be as low as 208.
  return Physics.velocityY(b) >= -1 && b.y + HERO_R <= top + 8;
};

/**
 * The collision switches are decided anew each tick, because the answer changes as the hero jumps
 * and falls. Clouds also need cloudsUp to be 1, while planks do not. Showing the clouds does not
 * make them solid, so the button has to set the global as well as visibility and opacity. Its
 * frame makes it work once.
 */
export const clouds = [
  event(
    "Clouds and planks hold the hero only from above",
    [everyTick()],
    [
      Physics.setCollisionsWith(hero, O.thrucloud, (x) => x.get(cloudsUp) === 1 && aboveOf(O.thrucloud)(x)),
      Physics.setCollisionsWith(hero, O.jumpthru, (x) => aboveOf(O.jumpthru)(x)),
    ],
  ),
  event("Landing on a cloud", [Physics.onContact(hero, O.thrucloud)], [Audio.playSound("cloudin")]),
  event(
    "Landing on a plank",
    [Physics.onContact(hero, O.jumpthru)],
    [Audio.playSound("wood hit", { volumeDb: -8 })],
  ),
  event(
    "The cloud button brings the clouds",
    [overlaps(hero, O.thrubtn), compareFrame(O.thrubtn, "=", 0)],
    [
      setFrame(O.thrubtn, 1),
      setGlobal(cloudsUp, 1),
      setVisible(O.thrucloud, true),
      setOpacity(O.thrucloud, 1),
      Audio.playSound("cloudin"),
    ],
  ),
];

/**
 * Finds the card with the given slot number; the animation frame it shows is its value. It
 * searches all cards, so one formula can read two different slots whatever is picked.
 */
const cardValue = (x: Scope, slot: number) => {
  for (const c of all(x, O.numbercard)) if (c.vars.slot === slot) return c.anim?.frame ?? 0;
  // A slot without a card counts as 0, the same as a card showing frame 0.
  return 0;
};
/**
 * Indexed by the frame of numberfunction, so the order must match that animation: 0 is plus, 1
 * minus, 2 times. A frame outside the list falls back to plus.
 */
const OPS: CardOp[] = ["+", "-", "x"];
/**
 * The test runs continuously and needs no confirming tap. Cards showing 2 and 3 with function
 * frame 2 ask cardsGive for 2 x 3, and the result is compared with the frame of numbercard2.
 * Destroying the barrier brings its count to 0, which also keeps the opening from repeating.
 */
export const numbers = [
  event(
    "A tap on a card shows its next number",
    [Touch.onTouchedObject(O.numbercard)],
    [
      setFrame(O.numbercard, (_x, c) => nextCard(c.anim?.frame ?? 0)),
      spawn(O.numbercard, O.slidenumbers, "Fx"),
      Audio.playSound("smallpop"),
    ],
  ),
  event(
    "Cards that give the target open the barrier",
    [
      compare((x) => x.count(O.numberblocks), ">", 0),
      compare(
        (x) =>
          cardsGive(
            cardValue(x, 0),
            cardValue(x, 1),
            OPS[x.one(O.numberfunction)?.anim?.frame ?? 0] ?? "+",
          ) === (x.one(O.numbercard2)?.anim?.frame ?? -1)
            ? 1
            : 0,
        "=",
        1,
      ),
    ],
    [
      spawn(O.numberblocks, O.airboom, "Fx"),
      destroy(O.numberblocks),
      setFrame(O.numberequal, 0),
      Audio.playSound("star3"),
    ],
  ),
];

/**
 * The variable push holds the seconds of torque left; a new tap sets it afresh and does not add to
 * it. The variable turned sums the absolute angular speed over time, so swinging back counts as
 * well: -90 for half a second adds 45. Once it reaches WHEEL_TURN, open is set on the wheel so
 * that the sound and the gate come once, and the nearest wheelexit gets its own open, which lets
 * it rise to top.
 */
export const wheels = [
  event(
    "A tap on the wheel's button sets the wheel turning",
    [Touch.onTouchedObject(O.wheelbtn), near(O.bigwheel, O.wheelbtn)],
    [
      setVar(O.bigwheel, "push", WHEEL_PUSH_SECONDS),
      setFrame(O.wheelbtn, 1),
      Audio.playSound("wood hit"),
      wait(0.3),
      setFrame(O.wheelbtn, 2),
    ],
  ),
  event(
    "A pushed wheel turns",
    [pick(O.bigwheel, (w) => Number(w.vars.push) > 0)],
    [Physics.applyTorque(O.bigwheel, 400), setVar(O.bigwheel, "push", (x, w) => Number(w.vars.push) - x.dt)],
  ),
  event(
    "How far each wheel has turned",
    [everyTick()],
    [
      setVar(
        O.bigwheel,
        "turned",
        (x, w) => Number(w.vars.turned) + Math.abs(Physics.angularVelocity(w)) * x.dt,
      ),
    ],
  ),
  event(
    "Turned far enough, the wheel opens its gate",
    [
      forEach(O.bigwheel),
      compareVar(O.bigwheel, "turned", ">=", WHEEL_TURN),
      compareVar(O.bigwheel, "open", "=", 0),
    ],
    [setVar(O.bigwheel, "open", 1), Audio.playSound("checkpoint")],
    [event("", [near(O.wheelexit, O.bigwheel)], [setVar(O.wheelexit, "open", 1)])],
  ),
  event(
    "An opened wheel gate rises away",
    [pick(O.wheelexit, (g) => g.vars.open === 1 && g.y > Number(g.vars.top))],
    [setY(O.wheelexit, (x, g) => Math.max(Number(g.vars.top), g.y - GATE_SPEED * x.dt))],
  ),
];

/**
 * The variable free makes the cut happen once per bob, so a second tap on the release finds
 * nothing to do. Until then the joints hold the bob, and afterwards the solver moves it freely. A
 * bob is used up by the first box it touches.
 */
export const ropes = [
  event(
    "The release cuts the pendulum's bob loose",
    [Touch.onTouchedObject(O.releasebob), near(O.bob, O.releasebob), compareVar(O.bob, "free", "=", 0)],
    [Physics.removeJoints(O.bob), setVar(O.bob, "free", 1), setFrame(O.bob, 1), Audio.playSound("stick")],
  ),
  event(
    "A falling bob smashes a box",
    [Physics.onContact(O.bob, O.blockbox)],
    [spawn(O.blockbox, O.airboom, "Fx"), destroy(O.blockbox), destroy(O.bob), Audio.playSound("boom")],
  ),
  event("A bob out of the level is gone", [isOutsideLayout(O.bob)], [destroy(O.bob)]),
];

/**
 * The throw is aimed from the bomb to a point 40 pixels above the hero, so even a level bump
 * lifts: with the bomb at 100, 200 and the hero at 130, 200 the direction is 30 across and 40 up.
 * Multiplying by mass makes the change of speed the same for a body of any weight. The bomb must
 * be destroyed last, since the reach test and the search for its skin both read its position.
 */
export const bombs = [
  event(
    "A bomb the hero bumps goes off: boxes near it break and the hero is thrown away",
    [onCollision(hero, O.bomb)],
    [
      spawn(O.bomb, O.airboom, "Fx"),
      spawn(O.bomb, O.boomlight, "Fx"),
      Audio.playSound("boom"),
      Physics.applyImpulseAtAngle(
        hero,
        (_x, b) => (Physics.mass(b) * BOMB_PUSH) / PPM,
        (x) => x.angle(x.one(O.bomb)!.x, x.one(O.bomb)!.y, body(x).x, body(x).y - 40),
      ),
    ],
    [
      event(
        "",
        [
          pickByComparison(
            O.blockbox,
            (x, b) => x.distance(b.x, b.y, x.one(O.bomb)!.x, x.one(O.bomb)!.y),
            "<=",
            BOMB_REACH,
          ),
        ],
        [destroy(O.blockbox)],
      ),
      event("", [near(O.bombskin, O.bomb)], [destroy(O.bombskin)]),
      event("", [], [destroy(O.bomb)]),
    ],
  ),
];

/**
 * The first event resets belt and slow each tick and the later ones set them again while the hero
 * is inside, so leaving needs no event of its own; the reset has to stay first or it would wipe
 * out their values. The conveyor test looks 4 pixels lower, which catches a hero resting on top
 * without overlapping. A push pad sends a hero moving right to the left at 420, and one moving
 * left or standing still to the right.
 */
export const zones = [
  event("Off the belts and zones", [everyTick()], [setGlobal(belt, 0), setGlobal(slow, 1)]),
  event(
    "A conveyor carries the hero along",
    [overlapsAt(hero, O.scroller, 0, 4)],
    [setGlobal(belt, (x) => Number(x.one(O.scroller)!.vars.dir) * BELT_SPEED)],
  ),
  event("A slow zone holds the hero back", [overlaps(hero, O.slowpush)], [setGlobal(slow, 0.35)]),
  event(
    "A push pad throws the hero back the way it came",
    [onCollision(hero, O.reversepush)],
    [
      Physics.setVelocity(hero, (_x, b) => (Physics.velocityX(b) > 0 ? -420 : 420), -380),
      setFrame(O.reversepush, 1),
      create(
        O.pushpar,
        "Fx",
        (x) => x.one(O.reversepush)!.x,
        (x) => x.one(O.reversepush)!.y,
      ),
      Audio.playSound("spring"),
      wait(0.3),
      setFrame(O.reversepush, 0),
      setSpraying(O.pushpar, false),
    ],
  ),
];

/**
 * Spreading keeps the order inside each group, which the zone reset and each orElse, tied to the
 * event before it, depend on.
 */
export const machineEvents = [
  ...zones,
  ...springs,
  ...lifts,
  ...fans,
  ...teleports,
  ...cannons,
  ...switches,
  ...boards,
  ...clouds,
  ...numbers,
  ...wheels,
  ...ropes,
  ...bombs,
];
