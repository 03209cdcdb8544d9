/**
 * The hero and the joystick: a thumb that goes down on the joystick holds it (other fingers stay
 * free for the machines), the knob follows it within its reach, sideways runs and up jumps. The
 * view follows the hero up and down the level between its stops.
 */
import {
  Audio,
  type Condition,
  compare,
  create,
  event,
  everyTick,
  globalNumber,
  globalText,
  isGlobal,
  orElse,
  overlapsAt,
  Physics,
  pickHighest,
  type Scope,
  setAngle,
  setFrame,
  setGlobal,
  setHeight,
  setMirrored,
  setPosition,
  setVar,
  setX,
  setY,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import {
  camera,
  camerastop,
  controller,
  fennirop_body,
  fennirop_main,
  HERO_FRAME,
  joystick,
  joysticksensor,
  stickjoy,
  thrucloud,
  tilemap,
  touchspot,
} from "../objects.ts";
import {
  asksJump,
  HEIGHT,
  JOY_X,
  JOY_Y,
  JUMP_REST,
  JUMP_SPEED,
  knobOffset,
  RUN_GRIP,
  wantedSpeed,
} from "../rules.ts";

/** Where the knob points, in px from the joystick's centre. */
export const knobX = globalNumber("knobX");
/**
 * Negative is up, as y grows downwards on the screen; a jump is asked for below -44 (0.55 × 80).
 */
export const knobY = globalNumber("knobY");
/** 1 while the hero stands on something. */
export const grounded = globalNumber("grounded");
/** A conveyor's push and a slow zone's hold on the running speed this tick. */
export const belt = globalNumber("belt");
/**
 * A factor on the wanted speed, so it starts at 1; at 0 the knob could not run the hero at all.
 */
export const slow = globalNumber("slow", 1);
/** 1 while something else moves the hero (a bird, a bubble, a lift, a respawn). */
export const heroHeld = globalNumber("heroHeld");
/** The hero's place and speed, for the HUD's rules and for scripts around the game. */
export const heroX = globalNumber("heroX");
/**
 * Grows downwards, so a climbing hero's value falls.
 */
export const heroY = globalNumber("heroY");
/**
 * Copied after the run and jump events; the picture takes facing from it beyond 20 px/s and the
 * running frames beyond 40.
 */
export const heroVx = globalNumber("heroVx");
/**
 * Positive while falling, negative while rising: a jump starts at -620.
 */
export const heroVy = globalNumber("heroVy");
/** "left", "right" or "" : which way the hero last ran. */
export const facing = globalText("facing", "right");

/**
 * A sheet that uses the hero's events spreads this list into its own globals, so a new global for
 * the hero belongs here too.
 */
export const heroGlobals = [
  knobX,
  knobY,
  grounded,
  belt,
  slow,
  heroHeld,
  heroX,
  heroY,
  heroVx,
  heroVy,
  facing,
];

/**
 * Callers read fields of the result straight away, so a layout that runs these events must hold a
 * hero; without one the read would throw.
 */
export const body = (x: Scope) => x.one(fennirop_body)!;
/**
 * The id of the finger that holds the joystick. It falls back to the blank id, meaning free, when
 * the layout has no controller.
 */
const joyId = (x: Scope) => x.one(controller)?.vars.touch ?? "";
/**
 * Tells whether the finger that took the joystick is still down. It is asked each tick, so the
 * release needs no event of its own, and other fingers lifting or landing change nothing.
 */
function joyHeld(x: Scope): boolean {
  const id = joyId(x);
  if (id === "") return false;
  // The id is compared and not the index, because a finger's place in the list can shift when
  // another one lifts.
  for (let i = 0; i < Touch.touchCount(x); i++) if (Touch.touchIdAt(x, i) === id) return true;
  return false;
}

/** The ground the hero can stand on, as one family. */
export const GROUND = "ground";
/**
 * Tests the body 4 px lower than it is, so a hero resting on a surface without overlapping it
 * still counts. The hero events add a speed test, since a hero just leaving the ground passes this
 * one too.
 */
export const standing = (): Condition => overlapsAt(fennirop_body, GROUND, 0, 4);

/**
 * The order carries the knob through one tick: a thumb takes the free joystick, the knob follows
 * it, or the else branch centres the knob and frees the joystick, and then the pictures are placed
 * from the result. The else belongs to the follow event directly above it. The stick's height is
 * kept at 1 or more so that it never becomes zero with the knob at rest.
 */
export const joystickEvents = [
  event(
    "A thumb on the joystick takes it",
    [Touch.onTouchedObject(joysticksensor), compare((x) => joyId(x), "=", "")],
    [
      setVar(controller, "touch", (x) => Touch.touchId(x)),
      setFrame(joysticksensor, 1),
      create(
        touchspot,
        "HUD",
        (x) => Touch.touchX(x, "HUD"),
        (x) => Touch.touchY(x, "HUD"),
      ),
    ],
  ),
  event(
    "The knob follows the thumb within its reach",
    [everyTick(), compare((x) => (joyHeld(x) ? 1 : 0), "=", 1)],
    [
      setGlobal(knobX, (x) => {
        const id = joyId(x);
        // Both axes go in, though one comes out, because the reach limits the length of the whole
        // offset. A finger 60 px right of and 80 px below the centre is 100 px away, so it is
        // scaled by 0.8 and gives 48 here.
        return knobOffset(Touch.touchXById(x, id, "HUD") - JOY_X, Touch.touchYById(x, id, "HUD") - JOY_Y).x;
      }),
      setGlobal(knobY, (x) => {
        const id = joyId(x);
        // The same finger, 60 px right and 80 px below, gives 64 here, so the knob rests exactly
        // on its 80 px circle.
        return knobOffset(Touch.touchXById(x, id, "HUD") - JOY_X, Touch.touchYById(x, id, "HUD") - JOY_Y).y;
      }),
    ],
  ),
  orElse(
    "Let go, the knob springs back",
    [],
    [setGlobal(knobX, 0), setGlobal(knobY, 0), setVar(controller, "touch", ""), setFrame(joysticksensor, 0)],
  ),
  event(
    "The knob and its stick are drawn where it points",
    [everyTick()],
    [
      setPosition(
        joystick,
        (x) => JOY_X + x.get(knobX),
        (x) => JOY_Y + x.get(knobY),
      ),
      setHeight(stickjoy, (x) => Math.max(1, Math.hypot(x.get(knobX), x.get(knobY)))),
      setAngle(stickjoy, (x) => (Math.atan2(x.get(knobY), x.get(knobX)) * 180) / Math.PI + 90),
    ],
  ),
];

/**
 * Grounded is settled first, as the jump and the picture read it. Rising faster than 80 px/s does
 * not count as standing, and jumpRest blocks another jump for 0.3 s. The camera closes at most the
 * whole gap per tick, so a long frame cannot overshoot. Its stops come after the follow: the
 * smallest y is the top one, the largest the bottom one. The floor's tiles come last, because they
 * need the camera's final place.
 */
export const heroEvents = [
  event(
    "Standing on something",
    [standing(), compare((x) => Physics.velocityY(body(x)), ">", -80)],
    [setGlobal(grounded, 1)],
  ),
  orElse([], [setGlobal(grounded, 0)]),
  event(
    "The knob runs the hero, as fast as the zone it is in lets it",
    [isGlobal(heroHeld, "=", 0)],
    [
      Physics.setVelocity(
        fennirop_body,
        (x, b) => {
          // The slow zone scales only the knob's part and the belt is added whole, so a belt moves
          // an idle hero too. With the knob at 40, slow at 0.5 and a belt of 200 this gives 130 ×
          // 0.5 + 200 = 265.
          const want = wantedSpeed(x.get(knobX)) * x.get(slow) + x.get(belt);
          // Starting from the body's real speed lets a push from elsewhere fade over some ticks
          // instead of being wiped out at once.
          const vx = Physics.velocityX(b);
          // From rest towards 260 the speed goes 65, 113.75, then about 150: a quarter of the
          // remaining gap each time.
          return vx + (want - vx) * RUN_GRIP;
        },
        (_x, b) => Physics.velocityY(b),
      ),
      Physics.applyTorque(fennirop_body, (x) => wantedSpeed(x.get(knobX)) * 0.02),
    ],
  ),
  event(
    "Up on the knob jumps, from the ground, once per push",
    [
      isGlobal(heroHeld, "=", 0),
      isGlobal(grounded, "=", 1),
      compare((x) => (asksJump(x.get(knobY)) ? 1 : 0), "=", 1),
      compare((x) => Number(body(x).vars.jumpRest), "<=", 0),
    ],
    [
      Physics.setVelocity(fennirop_body, (_x, b) => Physics.velocityX(b), -JUMP_SPEED),
      setVar(fennirop_body, "jumpRest", JUMP_REST),
      setFrame(joysticksensor, 2),
      Audio.playSound("smoothpop", { volumeDb: -6 }),
    ],
    [event("Off a cloud", [overlapsAt(fennirop_body, thrucloud, 0, 6)], [Audio.playSound("cloudout")])],
  ),
  event(
    "The jump's rest runs down",
    [compare((x) => Number(body(x).vars.jumpRest), ">", 0)],
    [setVar(fennirop_body, "jumpRest", (x, b) => Number(b.vars.jumpRest) - x.dt)],
  ),
  event(
    "The hero's picture: running, jumping or standing, facing its way",
    [everyTick()],
    [
      setGlobal(heroX, (x) => body(x).x),
      setGlobal(heroY, (x) => body(x).y),
      setGlobal(heroVx, (x) => Physics.velocityX(body(x))),
      setGlobal(heroVy, (x) => Physics.velocityY(body(x))),
    ],
    [
      event("", [compare((x) => x.get(heroVx), ">", 20)], [setGlobal(facing, "right")]),
      orElse("", [compare((x) => x.get(heroVx), "<", -20)], [setGlobal(facing, "left")]),
      event("", [], [setMirrored(fennirop_main, (x) => x.get(facing) === "left")]),
      event("In the air", [isGlobal(grounded, "=", 0)], [setFrame(fennirop_main, HERO_FRAME.jump)]),
      orElse(
        "Running",
        [compare((x) => Math.abs(x.get(heroVx)), ">", 40)],
        [setFrame(fennirop_main, (x) => HERO_FRAME.run + (Math.floor(x.time * 8) % 2))],
      ),
      orElse("Standing", [], [setFrame(fennirop_main, HERO_FRAME.idle)]),
    ],
  ),
  event(
    "The view follows the hero up and down",
    [everyTick()],
    [
      setX(camera, (x) => x.layoutWidth / 2),
      setY(camera, (x, c) => c.y + (body(x).y - 80 - c.y) * Math.min(1, 8 * x.dt)),
    ],
  ),
  event(
    "but never above the top stop",
    [
      pickHighest(camerastop, (s) => s.y, true),
      compare(
        (x) => x.one(camera)!.y,
        "<",
        (x) => x.one(camerastop)!.y,
      ),
    ],
    [setY(camera, (x) => x.one(camerastop)!.y)],
  ),
  event(
    "nor below the bottom stop",
    [
      pickHighest(camerastop, (s) => s.y),
      compare(
        (x) => x.one(camera)!.y,
        ">",
        (x) => x.one(camerastop)!.y,
      ),
    ],
    [setY(camera, (x) => x.one(camerastop)!.y)],
  ),
  event(
    "The floor's tiles stay under the forest floor as the view follows the camera",
    [everyTick()],
    [setY(tilemap, (x, t) => Number(t.vars.groundY) - (x.one(camera)!.y - HEIGHT / 2))],
  ),
];
