/**
 * The forest's creatures: boars that charge along their ledge once the hero comes near (a jump on
 * the back knocks one out), bumblebees that buzz to and fro and grow restless when the hero comes
 * close, birds that carry the hero up when tapped, and bubbles that float it up until they pop.
 */
import {
  Audio,
  call,
  compare,
  compareVar,
  destroy,
  event,
  forEach,
  isOutsideLayout,
  isPinned,
  moveAtAngle,
  onCollision,
  orElse,
  overlaps,
  Physics,
  pick,
  pickNearest,
  pinTo,
  setCustomDx,
  setFrame,
  setMirrored,
  setPosition,
  setSinePeriod,
  setVar,
  spawn,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import * as O from "../objects.ts";
import { BIRD_SECONDS, BIRD_SPEED, BUBBLE_SECONDS, BUBBLE_SPEED, wantedSpeed } from "../rules.ts";
import { body, knobX } from "./hero.ts";

/**
 * Positions, speeds and the carried and inBubble timers are read from the physics body, which the
 * hero's picture only follows.
 */
const hero = O.fennirop_body;
/**
 * In px/s along x. A boar is given it with a minus sign on waking, so its first charge goes left;
 * the min and max turns below flip the sign.
 */
const BOAR_SPEED = 170;

/**
 * The awake test lets a boar be started once, although the trigger overlap holds for many ticks.
 * Its min and max vars are the x positions where it turns. A knockout needs the hero's centre more
 * than 28 px above the boar's and a downward speed; the bounce of 520 px/s then lifts the hero
 * about 150 px (520² / (2 × 900)). The hurt event is an else of the knockout, so it must stay
 * directly after it, or a good landing would cost a life too.
 */
export const boars = [
  event(
    "A boar wakes when the hero comes near, and charges",
    [overlaps(hero, O.boartrigger)],
    [],
    [
      event(
        "",
        [
          pickNearest(
            O.boar1,
            (x) => x.one(O.boartrigger)!.x,
            (x) => x.one(O.boartrigger)!.y,
          ),
          compareVar(O.boar1, "awake", "=", 0),
        ],
        [setVar(O.boar1, "awake", 1), setCustomDx(O.boar1, -BOAR_SPEED), Audio.playSound("wood hit")],
      ),
    ],
  ),
  event(
    "A charging boar turns at the ends of its ledge",
    [pick(O.boar1, (b) => b.vars.awake === 1 && b.x <= Number(b.vars.min))],
    [setCustomDx(O.boar1, BOAR_SPEED), setMirrored(O.boar1, true)],
  ),
  event(
    "",
    [pick(O.boar1, (b) => b.vars.awake === 1 && b.x >= Number(b.vars.max))],
    [setCustomDx(O.boar1, -BOAR_SPEED), setMirrored(O.boar1, false)],
  ),
  event(
    "Landing on a boar's back knocks it out",
    [
      onCollision(hero, O.boar1),
      pick(O.boar1, (b, x) => body(x).y < b.y - 28 && Physics.velocityY(body(x)) > 0),
    ],
    [
      spawn(O.boar1, O.birdhitfx, "Fx"),
      destroy(O.boar1),
      Physics.setVelocity(hero, (_x, b) => Physics.velocityX(b), -520),
      Audio.playSound("eat"),
    ],
  ),
  orElse("Running into a boar hurts", [overlaps(hero, O.boar1)], [call("Hurt")]),
];

/**
 * The trigger area carries no link to its bee, so the bumblebee nearest to it is taken. The event
 * fires on first contact, and nothing in this list sets the period or the frame back.
 */
export const bees = [
  event(
    "A bee grows restless when the hero comes near",
    [onCollision(hero, O.animtrigger)],
    [],
    [
      event(
        "",
        [
          pickNearest(
            O.bumblebee,
            (x) => x.one(O.animtrigger)!.x,
            (x) => x.one(O.animtrigger)!.y,
          ),
        ],
        [setSinePeriod(O.bumblebee, 1.6), setFrame(O.bumblebee, 1)],
      ),
    ],
  ),
];

/**
 * The bird's carrying var runs 0 waiting, 1 carrying, 2 flying off, and a tap counts only at 0.
 * The hero's carried var holds the seconds left: 1.3 s at 420 px/s is about 546 px up. It is
 * lowered before the nested events run, so the tick that brings it to 0 also releases the bird.
 * The loop over birds lets the layout test destroy just the one that has left.
 */
export const birds = [
  event(
    "A tap on the bird while the hero waits in its meadow: the bird carries the hero up",
    [Touch.onTouchedObject(O.clickbird), compareVar(O.clickbird, "carrying", "=", 0)],
    [],
    [
      event(
        "",
        [
          pickNearest(
            O.birdzone,
            (x) => x.one(O.clickbird)!.x,
            (x) => x.one(O.clickbird)!.y,
          ),
          overlaps(hero, O.birdzone),
        ],
        [
          setVar(O.clickbird, "carrying", 1),
          setVar(hero, "carried", BIRD_SECONDS),
          spawn(O.clickbird, O.birdhitfx, "Fx"),
          Audio.playSound("smallpop"),
        ],
      ),
    ],
  ),
  event(
    "Carried, the hero flies up under the bird",
    [pick(hero, (b) => Number(b.vars.carried) > 0)],
    [
      Physics.setVelocity(hero, (x) => wantedSpeed(x.get(knobX)) * 0.5, -BIRD_SPEED),
      setVar(hero, "carried", (x, b) => Math.max(0, Number(b.vars.carried) - x.dt)),
    ],
    [
      event(
        "",
        [compareVar(O.clickbird, "carrying", "=", 1)],
        [
          setPosition(
            O.clickbird,
            (x) => body(x).x,
            (x) => body(x).y - 50,
          ),
        ],
      ),
      event(
        "The bird lets go and flies off, dropping a feather",
        [compareVar(hero, "carried", "<=", 0), compareVar(O.clickbird, "carrying", "=", 1)],
        [setVar(O.clickbird, "carrying", 2), spawn(O.clickbird, O.pero, "Fx")],
      ),
    ],
  ),
  event(
    "Birds that let go fly away",
    [forEach(O.clickbird), compareVar(O.clickbird, "carrying", "=", 2)],
    [moveAtAngle(O.clickbird, -35, (x) => 300 * x.dt)],
    [event("", [isOutsideLayout(O.clickbird)], [destroy(O.clickbird)])],
  ),
];

/**
 * The bubble is moved onto the hero before it is pinned, so it sits centred on it. A bubble
 * touched while inBubble is above 0 is left alone. The full 3.5 s at 230 px/s is about 805 px of
 * climb. The timer may end slightly below 0, hence the tests with <= 0. The pinned test keeps a
 * timeout or a tap from popping bubbles that hold nobody.
 */
export const bubbles = [
  event(
    "A bubble takes the hero in and floats it up",
    [overlaps(hero, O.bubble), compare((x) => Number(body(x).vars.inBubble), "<=", 0)],
    [
      setVar(hero, "inBubble", BUBBLE_SECONDS),
      setPosition(
        O.bubble,
        (x) => body(x).x,
        (x) => body(x).y,
      ),
      pinTo(O.bubble, hero, "position"),
      Audio.playSound("smoothpop"),
    ],
  ),
  event(
    "In a bubble the hero drifts up, steered a little by the knob",
    [compare((x) => Number(body(x).vars.inBubble), ">", 0)],
    [
      Physics.setVelocity(hero, (x) => wantedSpeed(x.get(knobX)) * 0.5, -BUBBLE_SPEED),
      setVar(hero, "inBubble", (x, b) => Number(b.vars.inBubble) - x.dt),
    ],
    [
      event(
        "The bubble pops when its time is up",
        [compare((x) => Number(body(x).vars.inBubble), "<=", 0), isPinned(O.bubble)],
        [spawn(O.bubble, O.splashbuble, "Fx"), destroy(O.bubble), Audio.playSound("smoothpop")],
      ),
    ],
  ),
  event(
    "A tap pops the bubble early",
    [Touch.onTouchedObject(O.bubble), isPinned(O.bubble)],
    [
      spawn(O.bubble, O.splashbuble, "Fx"),
      destroy(O.bubble),
      setVar(hero, "inBubble", 0),
      Audio.playSound("smoothpop"),
    ],
  ),
];

/**
 * The level sheet runs these after the hero's own events, so the velocities set here for a carried
 * or floating hero replace the running speed of the same tick.
 */
export const creatureEvents = [...boars, ...bees, ...birds, ...bubbles];
