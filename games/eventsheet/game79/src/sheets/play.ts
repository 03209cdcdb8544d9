/**
 * Snorvel's dive: a finger held on the water steers the submarine towards it in eight directions;
 * it catches the fish it swims into, and the harpoon catches fish and breaks hazards at a distance.
 * Jellyfish and sea mines cost a life; after a hit the submarine blinks and cannot be hurt for a
 * moment. Fish and hazards come ever faster and thicker as the dive goes on.
 */
import {
  addTo,
  animationSpeedOf,
  call,
  compare,
  compareBulletDistanceTravelled,
  compareFrame,
  compareVar,
  create,
  destroy,
  event,
  every,
  group,
  isGlobal,
  moveToBottom,
  not,
  onAnimationFinished,
  onCollision,
  orElse,
  overlaps,
  pickByComparison,
  pinTo,
  type Scope,
  setAnimation,
  setBulletAngle,
  setBulletSpeed,
  setFrame,
  setGlobal,
  setMirrored,
  setPositionTo,
  setText,
  setVar,
  setVisible,
  setX,
  setY,
  sheet,
  simulateEightDirControl,
  spawn,
  Touch,
  type TypeRef,
} from "../../../../../platform/eventsheet/index.ts";
import {
  btnpause,
  bubble,
  burst,
  firebutton,
  fish,
  harpoon,
  jelly,
  mine,
  popfont,
  sea,
  sub,
} from "../objects.ts";
import {
  clamp,
  DEAD_ZONE,
  FISH,
  type FishKind,
  fishFor,
  fishInterval,
  HARPOON_RANGE,
  HAZARD_POINTS,
  hazardFor,
  hazardInterval,
  SPAWN_BOTTOM,
  SPAWN_TOP,
  speedFactor,
  VIEW_W,
  WATER,
} from "../rules.ts";
import { CAUGHT, DIVE_TIME, SCORE, SHIELD, SPAWN_SIDE, SPAWN_Y, sfx, TOTAL_CAUGHT } from "./state.ts";

/**
 * Turns touches and timers into movement, catches and stings, all inside the "Play" group that the
 * game sheet switches on and off. DIVE_TIME drives the pace: it sets how often swimmers are made,
 * which hazard is drawn and how fast each one moves. Catches add to the score and the two fish
 * counts here, while a sting calls Hurt, which takes the life and raises SHIELD; this sheet then
 * counts SHIELD down. The events that remove finished bursts and caught fish stand outside the
 * group, so they still run after play has stopped.
 */
const fingerX = (x: Scope) => Touch.touchX(x);
/**
 * Compared with the submarine's y, which grows downwards, so a smaller finger y means up. The two
 * axes are tested apart, which allows diagonals. If DEAD_ZONE were 10 with the submarine at y 300,
 * a finger above 290 would steer up, one below 310 down, and anything between neither, so the
 * submarine does not jitter around the finger.
 */
const fingerY = (x: Scope) => Touch.touchY(x);
/**
 * The submarine, read for steering, for the hazard clearance and for the way a harpoon faces. The
 * non-null assertion is a precondition: a submarine must exist whenever these expressions run, or
 * reading its x, y or mirrored would throw.
 */
const boat = (x: Scope) => x.one(sub)!;
/**
 * The pace factor for the current dive time, the same one the drifting backdrop uses. It is
 * applied once, as a swimmer is made, so those already out keep the speed they began with. For
 * example, at a factor of 1.5 a jellyfish drawn between 60 and 95 would move at 90 to 142.5.
 */
const quicken = (x: Scope) => speedFactor(x.get(DIVE_TIME));

/** Where a new swimmer comes from: the left or the right edge, either as likely. */
const fromRight = (x: Scope) => x.choose(0, 1) === 1;
/** The x a swimmer starts from on a side (1 the right), just out of sight. */
const edgeX = (side: number) => (side === 1 ? VIEW_W + 60 : -60);
/** A hazard never appears this close to the submarine; it comes from the other side instead. */
const HAZARD_CLEARANCE = 300;

/** A caught fish: it scores, stops, bursts into bubbles behind the others and leaves a "+points". */
const catchIt = [
  addTo(SCORE, (x) => Number(x.one(fish)!.vars.points)),
  addTo(CAUGHT, 1),
  addTo(TOTAL_CAUGHT, 1),
  setVar(fish, "caught", 1),
  setBulletSpeed(fish, 0),
  setAnimation(fish, "caught"),
  moveToBottom(fish),
  create(
    popfont,
    "Fx",
    (x) => x.one(fish)!.x,
    (x) => x.one(fish)!.y - 30,
  ),
  setText(popfont, (x) => `+${x.one(fish)!.vars.points}`),
  setBulletAngle(popfont, 270),
];

/** A hazard the harpoon meets breaks into bubbles, for a few points. */
const breakBy = (t: TypeRef) =>
  event(
    [overlaps(harpoon, t)],
    [create(burst, "Swim", 0, 0), setPositionTo(burst, t), destroy(t), addTo(SCORE, HAZARD_POINTS)],
    [sfx("break")],
  );

/** A hazard the submarine runs into stings: a life goes, unless the shield is still up. */
const stungBy = (t: TypeRef) =>
  event(
    [onCollision(sub, t), isGlobal(SHIELD, "<=", 0)],
    [create(burst, "Swim", 0, 0), setPositionTo(burst, t), destroy(t), call("Hurt")],
  );

/**
 * The goldfin event must stay ahead of the catch event: catching sets "caught" to 1 and changes
 * the animation, after which its conditions would fail. That flag also stops a fish from scoring
 * again while its burst plays. A hazard's side and depth are held in globals so the clearance
 * check and the creation use the same draw; a side of 1 too near the submarine becomes 0. Fire
 * button frame 0 means ready and 1 means a harpoon is out. The shield's else branch repeats its
 * own test because the blink event also fails between its 0.1 second beats.
 */
export const playSheet = sheet("dive", {
  events: [
    group("Play", [
      event(
        "The dive's clock and the shield's",
        [],
        [addTo(DIVE_TIME, (x) => x.dt), setGlobal(SHIELD, (x) => Math.max(0, x.get(SHIELD) - x.dt))],
      ),

      event(
        "A finger on the water steers the submarine towards it (the buttons are not water)",
        [
          Touch.isTouchingObject(sea),
          not(Touch.isTouchingObject(firebutton)),
          not(Touch.isTouchingObject(btnpause)),
        ],
        [],
        [
          event(
            [compare(fingerX, "<", (x) => boat(x).x - DEAD_ZONE)],
            [simulateEightDirControl(sub, "left"), setMirrored(sub, true)],
          ),
          event(
            [compare(fingerX, ">", (x) => boat(x).x + DEAD_ZONE)],
            [simulateEightDirControl(sub, "right"), setMirrored(sub, false)],
          ),
          event([compare(fingerY, "<", (x) => boat(x).y - DEAD_ZONE)], [simulateEightDirControl(sub, "up")]),
          event(
            [compare(fingerY, ">", (x) => boat(x).y + DEAD_ZONE)],
            [simulateEightDirControl(sub, "down")],
          ),
        ],
      ),
      event(
        "The submarine keeps to the water",
        [],
        [
          setX(sub, (_x, s) => clamp(s.x, WATER.left, WATER.right)),
          setY(sub, (_x, s) => clamp(s.y, WATER.top, WATER.bottom)),
        ],
      ),

      event(
        "Fish come in from either side, more often and faster as the dive goes on",
        [every((x) => fishInterval(x.get(DIVE_TIME)))],
        [
          create(
            fish,
            "Swim",
            (x) => edgeX(fromRight(x) ? 1 : 0),
            (x) => x.random(SPAWN_TOP, SPAWN_BOTTOM),
          ),
          setVar(fish, "kind", (x) => fishFor(x.random(1)).kind),
          setAnimation(fish, (_x, f) => String(f.vars.kind)),
          setVar(fish, "points", (_x, f) => fishRow(f.vars.kind).points),
          setMirrored(fish, (_x, f) => f.x > 0),
          setBulletAngle(fish, (_x, f) => (f.x > 0 ? 180 : 0)),
          setBulletSpeed(fish, (x, f) => fishRow(f.vars.kind).speed * quicken(x) * x.random(0.85, 1.15)),
        ],
      ),

      event(
        "Hazards drift in: jellyfish from the start, sea mines too after half a minute",
        [every((x) => hazardInterval(x.get(DIVE_TIME)))],
        [
          setGlobal(SPAWN_SIDE, (x) => (fromRight(x) ? 1 : 0)),
          setGlobal(SPAWN_Y, (x) => x.random(SPAWN_TOP + 40, SPAWN_BOTTOM - 40)),
        ],
        [
          event(
            "Never right beside the submarine: then it comes from the other side",
            [
              compare(
                (x) => x.distance(edgeX(x.get(SPAWN_SIDE)), x.get(SPAWN_Y), boat(x).x, boat(x).y),
                "<",
                HAZARD_CLEARANCE,
              ),
            ],
            [setGlobal(SPAWN_SIDE, (x) => 1 - x.get(SPAWN_SIDE))],
          ),
          event(
            [compare((x) => hazardFor(x.get(DIVE_TIME), x.random(1)), "=", "mine")],
            [
              create(
                mine,
                "Swim",
                (x) => edgeX(x.get(SPAWN_SIDE)),
                (x) => x.get(SPAWN_Y),
              ),
              setBulletAngle(mine, (x) => (x.get(SPAWN_SIDE) ? 180 : 0)),
              setBulletSpeed(mine, (x) => x.random(90, 130) * quicken(x)),
            ],
          ),
          orElse(
            [],
            [
              create(
                jelly,
                "Swim",
                (x) => edgeX(x.get(SPAWN_SIDE)),
                (x) => x.get(SPAWN_Y),
              ),
              setBulletAngle(jelly, (x) => (x.get(SPAWN_SIDE) ? 180 : 0)),
              setBulletSpeed(jelly, (x) => x.random(60, 95) * quicken(x)),
            ],
          ),
        ],
      ),

      event(
        "A goldfin caught rings out (it is the quick swimmer)",
        [
          onCollision(sub, fish),
          compareVar(fish, "caught", "=", 0),
          pickByComparison(fish, (_x, f) => animationSpeedOf(f), ">", 6),
        ],
        [],
        [sfx("gold")],
      ),
      event(
        "The submarine catches the fish it swims into, and its net carries it along as it bursts",
        [onCollision(sub, fish), compareVar(fish, "caught", "=", 0)],
        [...catchIt, pinTo(fish, sub, "position")],
        [sfx("catch")],
      ),
      event(
        "The harpoon catches the fish it meets, and carries it along as it bursts",
        [overlaps(harpoon, fish), compareVar(fish, "caught", "=", 0)],
        [...catchIt, pinTo(fish, harpoon, "position")],
        [sfx("catch")],
      ),

      event(
        "The fire button sends a harpoon from the submarine's nose, the way it faces, while none is out",
        [Touch.onTouchedObject(firebutton), compareFrame(firebutton, "=", 0)],
        [
          spawn(sub, harpoon, "Swim", "nose"),
          setMirrored(harpoon, (x) => boat(x).mirrored),
          setBulletAngle(harpoon, (x) => (boat(x).mirrored ? 180 : 0)),
          setFrame(firebutton, 1),
        ],
        [sfx("shoot")],
      ),
      event(
        "A harpoon that has flown its range is spent; the next one is ready",
        [compareBulletDistanceTravelled(harpoon, ">=", HARPOON_RANGE)],
        [destroy(harpoon), setFrame(firebutton, 0)],
      ),
      breakBy(jelly),
      breakBy(mine),

      stungBy(jelly),
      stungBy(mine),
      event(
        "While the shield is up the submarine blinks",
        [isGlobal(SHIELD, ">", 0), every(0.1)],
        [setVisible(sub, (_x, s) => !s.visible)],
      ),
      orElse(
        "Once it is down, it shows and swims again",
        [isGlobal(SHIELD, "<=", 0)],
        [setVisible(sub, true), setAnimation(sub, "swim")],
      ),

      event(
        "Bubbles rise from the propeller",
        [every(0.45)],
        [spawn(sub, bubble, "Swim", "tail"), setBulletAngle(bubble, (x) => 270 + x.random(-15, 15))],
      ),
    ]),

    event("A caught fish's burst ends it", [onAnimationFinished(fish, "caught")], [destroy(fish)]),
    event("A burst ends", [onAnimationFinished(burst)], [destroy(burst)]),
  ],
});

/**
 * Looks up the table row for a fish's kind. A new fish asks twice, for its points and for its base
 * speed, so "kind" has to be set before either. The points are then copied onto the fish, and
 * catching it reads them from there without coming back to the table. The parameter is unknown
 * because it arrives from an instance variable, whose type says nothing about fish kinds.
 */
function fishRow(kind: unknown) {
  // The cast is for the compiler alone and checks nothing at run time, so an unmatched kind, such
  // as 0 on a fish not yet given one, falls back to the first row. The first match wins if a kind
  // is listed twice. FISH must hold at least one row, or the fallback is undefined and the callers
  // fail on reading points or speed.
  return FISH.find((r) => r.kind === (kind as FishKind)) ?? FISH[0]!;
}
