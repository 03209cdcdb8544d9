/**
 * Playing a level: laying out its plan, the jumper that bounces off every platform it falls onto
 * (its bullet carries it, gravity pulls it down), steering by finger or arrow keys with the screen
 * edges joined, springs, falling platforms, coins, bonuses, enemies, the view that only climbs,
 * the fall that costs a life and the goal at the top.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  compareRotateSpeed,
  compareVar,
  create,
  destroy,
  event,
  forLoop,
  isFlashing,
  isGlobal,
  isTrue,
  Keyboard,
  not,
  onCollision,
  onFlashEnded,
  onFunction,
  orElse,
  pick,
  pinTo,
  rotateSpeed,
  type Scope,
  scrollToY,
  setAnimation,
  setBulletAngle,
  setBulletEnabled,
  setBulletGravity,
  setBulletSpeed,
  setCollisions,
  setFlipped,
  setFrame,
  setGlobal,
  setLayerVisible,
  setMirrored,
  setPosition,
  setRotateAcceleration,
  setRotateDirection,
  setRotateSpeed,
  setText,
  setVar,
  setVisible,
  setWidth,
  setX,
  setY,
  sheet,
  startFlash,
  subtractFrom,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import {
  bonus,
  bubble,
  coin,
  coinIcon,
  enemy,
  flame,
  goal,
  hintText,
  hudText,
  jumper,
  net,
  platform,
  scoreText,
} from "../objects.ts";
import {
  GRAVITY,
  JUMP_SPEED,
  JUMPER_W,
  LEVELS,
  PLATFORM_W,
  POINTS,
  ROCKET_SPEED,
  ROCKET_TIME,
  SPRING_SPEED,
  START_Y,
  STEER_SPEED,
  VIEW_H,
  VIEW_W,
} from "../rules.ts";
import {
  BACKSTOP,
  BEST_INDEX,
  CAM_Y,
  COINS,
  LEVEL,
  LIVES,
  levelRow,
  planOf,
  ROCKET_LEFT,
  SAFE_X,
  SAFE_Y,
  SCORE,
  SHIELD,
  STATE,
  STEER,
  verticalSpeed,
} from "./state.ts";

/**
 * The plan's size number picks the animation name here and the width in PLATFORM_W, so both lists
 * have to keep the same order. If one were reordered, a platform would be drawn as one size and
 * get the width of another, and since landsOn is given half of that width, the landing zone would
 * change with it.
 */
const SIZES = ["large", "medium", "small"] as const;
/**
 * The position in this list is the number kept in a bonus's kind and used as its frame: "shield"
 * gives 1, and the collision event that compares kind with 1 grants the shield. Those events spell
 * out 0, 1 and 2, so a reorder here must be matched there and in the frames. indexOf would give -1
 * for null, which is why a bonus is created only where the plan's entry is not null.
 */
const BONUSES = ["rocket", "shield", "backstop"] as const;
/**
 * Stored the same way in a platform's kind: plain 0, spring 1, falling 2. Landing tests 1 first
 * and bounces at SPRING_SPEED; the orElse gives kinds 0 and 2 the ordinary JUMP_SPEED. Kind 2 is
 * then tested by itself and sets used to 2, which the landing pick refuses because it wants less
 * than 2. So a falling platform carries the jumper once, then drops under its own gravity of 1100.
 */
const KINDS = ["plain", "spring", "falling"] as const;

/**
 * The non-null assertion relies on a jumper existing: these sheets hide it with setVisible and
 * never destroy it. Destroying it instead would make the reads of x, y and prevFeet throw.
 */
const me = (x: Scope) => x.one(jumper)!;
/**
 * Covers both states in which the player has control, so steering, the climbing view, coins,
 * bonuses and the backstop go on during a rocket ride. Platform landings and enemy touches ask for
 * "play" alone, which lets the rocket pass through them. "dying" is not included, so a hurt jumper
 * can't steer, collect or be caught by the net, and the view stays still while it drops out.
 */
const moving = () => isTrue("playing", (x) => x.get(STATE) === "play" || x.get(STATE) === "rocket");
/**
 * y grows downwards, so a speed of 500 at angle 270 reads as -500 (rising) and at angle 90 as 500
 * (falling); exactly 0 at the top of a jump is not falling. The test also separates a stomp from a
 * hit: an enemy touched while rising is not stomped, even from above its middle. After that a
 * flashing jumper ignores the touch, then a shield is spent, and hurt comes last. This order keeps
 * the blink that follows a spent shield from costing a life.
 */
const falling = () => isTrue("falling", (x) => verticalSpeed(me(x)) > 0);
/** The view's centre keeps the jumper a little below the middle and never goes back down. */
const camFor = (x: Scope) => Math.min(x.get(CAM_Y), me(x).y + 60);
/**
 * CAM_Y is the view's centre, so a y larger than this is out of sight below. At level start CAM_Y
 * is START_Y + 100 - VIEW_H / 2, which puts this edge 100 under START_Y. Distances from it decide
 * a fall: from 30 above it the backstop catches, 60 past it a life is lost, 300 past it platforms
 * and enemies are destroyed. The net's line has to be reached first, or the life would go before
 * the net could help. A respawn may lower CAM_Y again, so that the safe spot lies at least 100
 * above the edge.
 */
const viewBottom = (x: Scope) => x.get(CAM_Y) + VIEW_H / 2;
/** The feet came down through a top at `top` this tick, within `half` of its middle (edges joined). */
function landsOn(x: Scope, px: number, top: number, half: number): boolean {
  // The jumper's y is compared directly with the top, so y stands for its feet; the landing events
  // rely on the same thing when they set y to the top. Steering and its edge wrap come earlier in
  // the sheet, so x is already this tick's steered position.
  const j = me(x);
  // The sheet's last event writes prevFeet after the landing tests, so here it still holds the
  // feet from the end of the previous tick. Moving that event above the landings would make it
  // equal to the current y, and crossings would be missed. Level start, a burnt-out rocket and a
  // respawn write it too, so that an old height can't pass for a crossing. A value that converts
  // to NaN fails the next comparison and counts as no landing.
  const prev = Number(j.vars.prevFeet);
  // Tests the whole step of the tick, so a fast fall can't skip over a thin top. With the top at
  // 500, feet going from 480 to 510 land; from 520 to 540 they were already below and don't. The
  // 0.01 lets feet that stood on the top, give or take rounding, still count as coming from above.
  if (!(prev <= top + 0.01 && j.y >= top)) return false;
  // The remainder keeps the distance under one view width, which the other way round in the next
  // line needs: a larger distance would make VIEW_W - d negative and pass as a hit.
  const d = Math.abs(j.x - px) % VIEW_W;
  // Takes the shorter way across the joined edges: a jumper at 10 and a platform at VIEW_W - 10
  // give d = VIEW_W - 20, but the other way is 20. The extra third of the jumper's width lets it
  // land with its middle slightly past the rim; with half 50 and a jumper 60 wide, a distance of
  // 70 still lands and 71 misses.
  return Math.min(d, VIEW_W - d) <= half + JUMPER_W / 3;
}
/** Steering from the fingers down (left or right of the middle) and the arrow keys. */
function steerOf(x: Scope): number {
  // With no finger down this stays 0: the jumper isn't moved by touch, and neither STEER
  // comparison fires, so it keeps facing the way it last did.
  let s = 0;
  // Each finger counts by itself, so one on either side cancel out to 0. A touch exactly on the
  // middle counts as right, because the test is a strict less-than.
  for (let i = 0; i < Touch.touchCount(x); i++) s += Touch.touchXAt(x, i, "HUD") < VIEW_W / 2 ? -1 : 1;
  // Three fingers on the left add up to -3 and come out as -1, so more fingers don't steer faster.
  // The arrow keys are not part of this value: sub-events of the steering event move the jumper
  // for them and set its mirroring after STEER has done so, which gives a held key the last word
  // on where it faces.
  return Math.max(-1, Math.min(1, s));
}
/**
 * The remainder operator keeps the sign of v, so one % is not enough for the left edge: -5 stays
 * -5, adding VIEW_W makes VIEW_W - 5, and the second % leaves that alone. For 5 the sum VIEW_W + 5
 * comes back as 5. The result runs from 0 up to but not including VIEW_W, so a jumper exactly on
 * the right edge appears at 0.
 */
const wrapX = (v: number) => ((v % VIEW_W) + VIEW_W) % VIEW_W;

/**
 * Returns a list of actions to be spread into an event. It sets the whole motion anew instead of
 * adding to it, since callers arrive in different conditions: level start leaves the bullet
 * disabled, a rocket sets gravity to 0, and a fall has turned the motion downwards. Without the
 * angle of 270 the new speed would push the jumper further down. The speed alone differs between
 * callers: JUMP_SPEED for ordinary bounces, SPRING_SPEED for springs and the net, and 0.6 of
 * JUMP_SPEED when a rocket burns out.
 */
const bounce = (speed: (x: Scope) => number) => [
  setBulletEnabled(jumper, true),
  setBulletGravity(jumper, GRAVITY),
  setBulletSpeed(jumper, speed),
  setBulletAngle(jumper, 270),
];

/**
 * startLevel sets LEVEL first, because levelRow and planOf read it; a parameter of 0 or no number
 * becomes 1, and LEVELS + 1 becomes LEVELS. planOf keeps its plan while level and row stay the
 * same, so the repeated calls in the loops describe one layout. The enemy loop needs its count
 * check, as an empty list would give the range 0 to -1. The level then waits in "ready" with the
 * bullet off until takeOff. Height pays per step: landing on index 5 after a best of 2 adds 3
 * times POINTS.platform, and a lower index adds nothing.
 */
export const evPlay = sheet("evPlay", {
  events: [
    // ---- a level begins --------------------------------------------------------------------
    event(
      "Start a level: clear the climb, read its row, lay out its plan",
      [onFunction("startLevel")],
      [
        setGlobal(LEVEL, (x) => Math.max(1, Math.min(LEVELS, Math.floor(Number(x.param(0))) || 1))),
        destroy(platform),
        destroy(goal),
        destroy(coin),
        destroy(bonus),
        destroy(enemy),
        destroy(bubble),
        destroy(flame),
        setGlobal(SCORE, 0),
        setGlobal(COINS, 0),
        setGlobal(BEST_INDEX, 0),
        setGlobal(SHIELD, 0),
        setGlobal(BACKSTOP, 0),
        setGlobal(ROCKET_LEFT, 0),
        setGlobal(LIVES, (x) => Math.max(1, Math.floor(levelRow(x, x.get(LEVEL)).lifes) || 1)),
        setLayerVisible("Menu", false),
        setLayerVisible("Panels", false),
        setLayerVisible("HUD", true),
        setVisible(net, false),
        setText(hudText, (x) => `Level ${x.get(LEVEL)}`),
        setFrame(coinIcon, 0),
        setVisible(coinIcon, (x, c) => Number(c.vars.n) <= levelRow(x, x.get(LEVEL)).nbOfCoins),
      ],
      [
        event(
          "One platform per step of the plan",
          [forLoop("p", 0, (x) => planOf(x).platforms.length - 1)],
          [
            create(
              platform,
              "Climb",
              (x) => planOf(x).platforms[x.loopIndex("p")]!.x,
              (x) => planOf(x).platforms[x.loopIndex("p")]!.y,
            ),
            setAnimation(platform, (x) => SIZES[planOf(x).platforms[x.loopIndex("p")]!.size]),
            setWidth(platform, (x) => PLATFORM_W[planOf(x).platforms[x.loopIndex("p")]!.size]),
            setVar(platform, "kind", (x) => KINDS.indexOf(planOf(x).platforms[x.loopIndex("p")]!.kind)),
            setVar(platform, "index", (x) => x.loopIndex("p")),
            setFrame(platform, (_x, p) => Number(p.vars.kind)),
          ],
          [
            event(
              "A coin over it",
              [isTrue("coin here", (x) => planOf(x).platforms[x.loopIndex("p")]!.coin)],
              [
                create(
                  coin,
                  "Climb",
                  (x) => planOf(x).platforms[x.loopIndex("p")]!.x,
                  (x) => planOf(x).platforms[x.loopIndex("p")]!.y - 70,
                ),
              ],
            ),
            event(
              "A bonus on it",
              [isTrue("bonus here", (x) => planOf(x).platforms[x.loopIndex("p")]!.bonus !== null)],
              [
                create(
                  bonus,
                  "Climb",
                  (x) => planOf(x).platforms[x.loopIndex("p")]!.x,
                  (x) => planOf(x).platforms[x.loopIndex("p")]!.y - 26,
                ),
                setVar(bonus, "kind", (x) => BONUSES.indexOf(planOf(x).platforms[x.loopIndex("p")]!.bonus!)),
                setFrame(bonus, (_x, b) => Number(b.vars.kind)),
              ],
            ),
          ],
        ),
        event(
          "The enemies on their patrols",
          [
            compare((x) => planOf(x).enemies.length, ">", 0),
            forLoop("e", 0, (x) => planOf(x).enemies.length - 1),
          ],
          [
            create(
              enemy,
              "Climb",
              (x) =>
                (planOf(x).enemies[x.loopIndex("e")]!.left + planOf(x).enemies[x.loopIndex("e")]!.right) / 2,
              (x) => planOf(x).enemies[x.loopIndex("e")]!.y,
            ),
            setVar(enemy, "left", (x) => planOf(x).enemies[x.loopIndex("e")]!.left),
            setVar(enemy, "right", (x) => planOf(x).enemies[x.loopIndex("e")]!.right),
            setBulletSpeed(enemy, (x) => planOf(x).enemies[x.loopIndex("e")]!.speed),
            setBulletAngle(enemy, (x) => (x.loopIndex("e") % 2 === 0 ? 0 : 180)),
            setRotateSpeed(enemy, (x) => planOf(x).enemies[x.loopIndex("e")]!.speed * 2.5),
            setRotateDirection(enemy, (x) => (x.loopIndex("e") % 2 === 0 ? "clockwise" : "anticlockwise")),
          ],
        ),
        event(
          "The goal and the jumper on the first platform",
          [],
          [
            create(
              goal,
              "Climb",
              (x) => planOf(x).goalX,
              (x) => planOf(x).goalY,
            ),
            setPosition(jumper, VIEW_W / 2, START_Y),
            setVar(jumper, "prevFeet", START_Y),
            setVisible(jumper, true),
            setFlipped(jumper, false),
            setCollisions(jumper, true),
            setBulletEnabled(jumper, false),
            setBulletSpeed(jumper, 0),
            setFrame(jumper, 0),
            setGlobal(SAFE_X, VIEW_W / 2),
            setGlobal(SAFE_Y, START_Y),
            setGlobal(CAM_Y, START_Y + 100 - VIEW_H / 2),
            scrollToY((x) => x.get(CAM_Y)),
            setText(hintText, "Tap to jump\nHold left or right to steer"),
            setVisible(hintText, true),
            setGlobal(STATE, "ready"),
          ],
        ),
      ],
    ),

    event(
      "The first tap or key starts the bouncing",
      [Touch.onTouchStart(), isGlobal(STATE, "=", "ready")],
      [call("takeOff")],
    ),
    event(
      "",
      [Keyboard.onKeyPressed("Space", "ArrowUp", "ArrowLeft", "ArrowRight"), isGlobal(STATE, "=", "ready")],
      [call("takeOff")],
    ),
    event(
      "Take off",
      [onFunction("takeOff")],
      [
        setGlobal(STATE, "play"),
        setVisible(hintText, false),
        ...bounce(() => JUMP_SPEED),
        Audio.playSound("jump"),
      ],
    ),

    // ---- steering and the view ----------------------------------------------------------------
    event(
      "Steering: fingers left or right of the middle, or the arrow keys; the edges are joined",
      [moving()],
      [
        setGlobal(STEER, (x) => steerOf(x)),
        setX(jumper, (x, j) => wrapX(j.x + x.get(STEER) * STEER_SPEED * x.dt)),
      ],
      [
        event(
          "",
          [Keyboard.isKeyDown("ArrowLeft")],
          [setX(jumper, (x, j) => wrapX(j.x - STEER_SPEED * x.dt))],
        ),
        event(
          "",
          [Keyboard.isKeyDown("ArrowRight")],
          [setX(jumper, (x, j) => wrapX(j.x + STEER_SPEED * x.dt))],
        ),
        event("", [compare((x) => x.get(STEER), "<", 0)], [setMirrored(jumper, true)]),
        event("", [Keyboard.isKeyDown("ArrowLeft")], [setMirrored(jumper, true)]),
        event("", [compare((x) => x.get(STEER), ">", 0)], [setMirrored(jumper, false)]),
        event("", [Keyboard.isKeyDown("ArrowRight")], [setMirrored(jumper, false)]),
        event(
          "The look: rising, falling",
          [isGlobal(STATE, "=", "play")],
          [setFrame(jumper, (x) => (verticalSpeed(me(x)) < 0 ? 1 : 2))],
        ),
      ],
    ),
    event(
      "The view climbs with the jumper, never down",
      [moving()],
      [setGlobal(CAM_Y, (x) => camFor(x)), scrollToY((x) => x.get(CAM_Y))],
    ),

    // ---- landing ----------------------------------------------------------------------------
    event(
      "Falling onto a platform bounces; a spring bounces higher",
      [
        isGlobal(STATE, "=", "play"),
        falling(),
        pick(platform, (p, x) => landsOn(x, p.x, p.y, p.width / 2) && Number(p.vars.used) < 2),
      ],
      [
        setY(jumper, (x) => x.one(platform)!.y),
        setGlobal(SAFE_X, (x) => x.one(platform)!.x),
        setGlobal(SAFE_Y, (x) => x.one(platform)!.y),
      ],
      [
        event(
          "",
          [compareVar(platform, "kind", "=", 1)],
          [...bounce(() => SPRING_SPEED), setFrame(platform, 1), Audio.playSound("spring")],
        ),
        orElse([], [...bounce(() => JUMP_SPEED), Audio.playSound("jump")]),
        event(
          "A falling platform gives way after one bounce",
          [compareVar(platform, "kind", "=", 2)],
          [
            setVar(platform, "used", 2),
            setBulletEnabled(platform, true),
            setBulletGravity(platform, 1100),
            Audio.playSound("crack"),
          ],
        ),
        event(
          "A new height scores",
          [isTrue("higher than before", (x) => Number(x.one(platform)!.vars.index) > x.get(BEST_INDEX))],
          [
            addTo(SCORE, (x) => POINTS.platform * (Number(x.one(platform)!.vars.index) - x.get(BEST_INDEX))),
            setGlobal(BEST_INDEX, (x) => Number(x.one(platform)!.vars.index)),
          ],
        ),
      ],
    ),
    event(
      "Landing on the goal clears the level",
      [moving(), falling(), pick(goal, (g, x) => landsOn(x, g.x, g.y, g.width / 2))],
      [
        setY(jumper, (x) => x.one(goal)!.y),
        setBulletEnabled(jumper, false),
        setFrame(jumper, 0),
        call("levelWon"),
      ],
    ),
    event(
      "A rocket that reaches the goal's height clears the level too",
      [isGlobal(STATE, "=", "rocket"), pick(goal, (g, x) => me(x).y <= g.y)],
      [setY(jumper, (x) => x.one(goal)!.y), setBulletEnabled(jumper, false), call("levelWon")],
    ),

    // ---- coins and bonuses ---------------------------------------------------------------
    event(
      "A coin",
      [onCollision(jumper, coin), moving()],
      [
        destroy(coin),
        addTo(COINS, 1),
        addTo(SCORE, POINTS.coin),
        setFrame(coinIcon, (x, c) => (Number(c.vars.n) <= x.get(COINS) ? 1 : 0)),
        Audio.playSound("coin"),
      ],
    ),
    event(
      "The rocket: straight up for a while, out of harm's way",
      [onCollision(jumper, bonus), moving(), compareVar(bonus, "kind", "=", 0)],
      [
        destroy(bonus),
        setGlobal(STATE, "rocket"),
        setGlobal(ROCKET_LEFT, ROCKET_TIME),
        setBulletGravity(jumper, 0),
        setBulletSpeed(jumper, ROCKET_SPEED),
        setBulletAngle(jumper, 270),
        setFrame(jumper, 3),
        destroy(flame),
        create(
          flame,
          "Player",
          (x) => me(x).x,
          (x) => me(x).y,
        ),
        pinTo(flame, jumper, "position"),
        Audio.playSound("rocket"),
      ],
    ),
    event(
      "The rocket burns out",
      [isGlobal(STATE, "=", "rocket")],
      [subtractFrom(ROCKET_LEFT, (x) => x.dt)],
      [
        event(
          "",
          [compare((x) => x.get(ROCKET_LEFT), "<=", 0)],
          [
            setGlobal(STATE, "play"),
            destroy(flame),
            setVar(jumper, "prevFeet", (x) => me(x).y),
            ...bounce(() => JUMP_SPEED * 0.6),
          ],
        ),
      ],
    ),
    event(
      "The shield: the next enemy touched is knocked away",
      [onCollision(jumper, bonus), moving(), compareVar(bonus, "kind", "=", 1)],
      [
        destroy(bonus),
        setGlobal(SHIELD, 1),
        destroy(bubble),
        create(
          bubble,
          "Player",
          (x) => me(x).x,
          (x) => me(x).y - 25,
        ),
        pinTo(bubble, jumper, "position"),
        Audio.playSound("powerup"),
      ],
    ),
    event(
      "The backstop: a net below the view catches one fall",
      [onCollision(jumper, bonus), moving(), compareVar(bonus, "kind", "=", 2)],
      [destroy(bonus), setGlobal(BACKSTOP, 1), setVisible(net, true), Audio.playSound("powerup")],
    ),

    // ---- enemies ----------------------------------------------------------------------------
    event(
      "Enemies roll to the end of their patrol and back",
      [compareVar(enemy, "stomped", "=", 0), pick(enemy, (e) => e.x >= Number(e.vars.right))],
      [setBulletAngle(enemy, 180), setRotateDirection(enemy, "anticlockwise")],
    ),
    event(
      "",
      [compareVar(enemy, "stomped", "=", 0), pick(enemy, (e) => e.x <= Number(e.vars.left))],
      [setBulletAngle(enemy, 0), setRotateDirection(enemy, "clockwise")],
    ),
    event(
      "Touching an enemy: from above it is stomped, otherwise the shield takes it, or the jumper falls",
      [onCollision(jumper, enemy), isGlobal(STATE, "=", "play"), compareVar(enemy, "stomped", "=", 0)],
      [],
      [
        event(
          "Stomped",
          [falling(), pick(enemy, (e, x) => me(x).y < e.y)],
          [
            call("knockOff"),
            addTo(SCORE, POINTS.stomp),
            ...bounce(() => JUMP_SPEED),
            Audio.playSound("stomp"),
          ],
        ),
        orElse([isFlashing(jumper)], []),
        orElse(
          [isGlobal(SHIELD, "=", 1)],
          [
            call("knockOff"),
            setGlobal(SHIELD, 0),
            destroy(bubble),
            startFlash(jumper, 0.08, 0.08, 1.2),
            Audio.playSound("shield"),
          ],
        ),
        orElse([], [call("hurt")]),
      ],
    ),
    event(
      "A knocked enemy spins faster and drops",
      [onFunction("knockOff")],
      [
        setVar(enemy, "stomped", 1),
        setCollisions(enemy, false),
        setBulletSpeed(enemy, 0),
        setBulletGravity(enemy, 1400),
        setRotateSpeed(enemy, (_x, e) => rotateSpeed(e) * 1.5),
        setRotateAcceleration(enemy, 900),
      ],
    ),
    event(
      "Spun out: gone",
      [compareVar(enemy, "stomped", "=", 1), compareRotateSpeed(enemy, ">", 1400)],
      [destroy(enemy)],
    ),
    event("The shield's blinking is over", [onFlashEnded(jumper)], [Audio.playSound("tick")]),

    // ---- falls, lives ---------------------------------------------------------------------
    event(
      "Hurt: the jumper turns over and drops out of the climb",
      [onFunction("hurt")],
      [
        setGlobal(STATE, "dying"),
        setFlipped(jumper, true),
        setCollisions(jumper, false),
        setBulletGravity(jumper, GRAVITY),
        setBulletSpeed(jumper, 200),
        setBulletAngle(jumper, 90),
        Audio.playSound("hurt"),
      ],
    ),
    event(
      "Below the view: the backstop bounces it back once",
      [moving(), isGlobal(BACKSTOP, "=", 1), isTrue("below the view", (x) => me(x).y > viewBottom(x) - 30)],
      [
        setGlobal(BACKSTOP, 0),
        setVisible(net, false),
        setY(jumper, (x) => viewBottom(x) - 30),
        ...bounce(() => SPRING_SPEED),
        Audio.playSound("spring"),
      ],
    ),
    event(
      "Out of the view below: a life is lost",
      [
        isTrue("falling or dying", (x) => ["play", "dying"].includes(x.get(STATE))),
        isTrue("gone below", (x) => me(x).y - 60 > viewBottom(x)),
      ],
      [subtractFrom(LIVES, 1), Audio.playSound("lose")],
      [
        event(
          "",
          [isGlobal(LIVES, "<=", 0)],
          [setVisible(jumper, false), setBulletEnabled(jumper, false), call("gameOver")],
        ),
        orElse(
          [],
          [
            setGlobal(STATE, "play"),
            setFlipped(jumper, false),
            setCollisions(jumper, true),
            setPosition(
              jumper,
              (x) => x.get(SAFE_X),
              (x) => x.get(SAFE_Y),
            ),
            setGlobal(CAM_Y, (x) => Math.max(x.get(CAM_Y), x.get(SAFE_Y) + 100 - VIEW_H / 2)),
            setVar(jumper, "prevFeet", (x) => x.get(SAFE_Y)),
            ...bounce(() => JUMP_SPEED),
          ],
        ),
      ],
    ),

    // ---- each tick ---------------------------------------------------------------------------
    event(
      "What falls away below the view goes",
      [pick(platform, (p, x) => p.y > viewBottom(x) + 300)],
      [destroy(platform)],
    ),
    event("", [pick(enemy, (e, x) => e.y > viewBottom(x) + 300)], [destroy(enemy)]),
    event("The score display", [], [setText(scoreText, (x) => String(x.get(SCORE)))]),
    event(
      "The feet as they stand at the end of the tick",
      [not(isGlobal(STATE, "=", "menu"))],
      [setVar(jumper, "prevFeet", (_x, j) => j.y)],
    ),
  ],
});
