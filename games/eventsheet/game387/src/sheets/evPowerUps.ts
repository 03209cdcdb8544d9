/**
 * The nine power-ups, caught with the paddle: a burning ball that blasts what it hits, a ghost ball
 * that passes through, a bigger or smaller ball, two more balls, a beam up the paddle's column, a
 * wider or narrower paddle, and a paddle with guns. The timed ones run out on their own.
 */
import {
  type Action,
  Audio,
  apply,
  bulletSpeed,
  call,
  compare,
  create,
  destroy,
  event,
  every,
  forEach,
  isGlobal,
  onFunction,
  onTweenFinished,
  overlaps,
  pick,
  pinTo,
  type Scope,
  setBouncePassThrough,
  setBulletAcceleration,
  setBulletAngle,
  setBulletEnabled,
  setBulletSpeed,
  setFrame,
  setGlobal,
  setHeight,
  setVar,
  setVisible,
  sheet,
  spawn,
  startTween,
  subtractFrom,
} from "../../../../../platform/eventsheet/index.ts";
import { POWER_UPS, type PowerUp } from "../data/levelTable.ts";
import { ball, beamRay, brick, gun, paddle, powerUp, shot } from "../objects.ts";
import {
  BIG_BALL,
  BIG_PLATFORM,
  BRICK_W,
  DURATION,
  GRID_TOP,
  GUN_PERIOD,
  PADDLE_W,
  PADDLE_Y,
  SMALL_BALL,
  SMALL_PLATFORM,
  STEEL,
  steeper,
} from "../rules.ts";
import {
  BALL_ACCEL,
  BALL_SCALE,
  EFFECTS,
  motionAngle,
  SPEED_NOW,
  STATE,
  T_BALL,
  T_EXPLODE,
  T_GUN,
  T_PASS,
  T_PLATFORM,
  TURN,
} from "./state.ts";

/**
 * The kind compared here is the first parameter of `applyPowerUp`, which the catch event fills
 * from the caught item's `kind`. It is a position in `POWER_UPS`, so reordering that list changes
 * which effect a given number starts. The test only makes sense under an `onFunction` event, where
 * a parameter exists.
 */
const is = (p: PowerUp) => compare((x) => Number(x.param(0)), "=", POWER_UPS.indexOf(p));
/**
 * Needs a paddle on the layout, since the result of `one` is used without a check. The beam is
 * created at this x, and bricks are then picked by their distance from the same x, so the ray and
 * the column it clears stay lined up.
 */
const paddleX = (x: Scope) => x.one(paddle)!.x;
/**
 * Compared with a strict less-than before a ball gets its two companions: a count of 8 still lets
 * the pair appear, a count of 9 does not.
 */
const MAX_BALLS = 9;

/** A timer global that counts down while a level is played, and what happens when it runs out. */
function countdown(t: typeof T_EXPLODE, what: string, whenOut: Action[]) {
  // The timer loses the frame time only in "play", so a power-up's remaining time holds while the
  // ball waits on the paddle. With 0.010 left and a frame of 0.016 it drops to -0.006, the inner
  // event sets it to 0 and `whenOut` runs; the outer test for more than 0 then fails, so that
  // happens once per run-out. Setting a timer to 0 from elsewhere skips `whenOut`, which is why
  // `endPowerUps` undoes size, width and guns itself. Catching the same kind again restarts the
  // time instead of adding to it.
  return event(
    `${what} runs out`,
    [isGlobal(STATE, "=", "play"), isGlobal(t, ">", 0)],
    [subtractFrom(t, (x) => x.dt)],
    [event("", [isGlobal(t, "<=", 0)], [setGlobal(t, 0), ...whenOut])],
  );
}

/**
 * Shared by the burning and the ghost countdown. That works because catching either one sets the
 * other's timer to 0: without it, the older timer would run out later and strip the look and
 * pass-through of the newer effect.
 */
const plainBall = () => [setFrame(ball, 0), setBouncePassThrough(ball, false)];
/**
 * Uses the same "size" tag as the wide and narrow tweens. Those aim at `PADDLE_W` times a factor,
 * not at the current width, so repeated catches don't compound, and one `T_PLATFORM` timer serves
 * both.
 */
const platformBack = () => startTween(paddle, "size", "width", PADDLE_W, 0.25, { ease: "outQuad" });

/**
 * Multi-ball stores the source ball's angle and speed in `TURN` and `SPEED_NOW` first, because
 * after `spawn` the actions address the new ball. Each spawn has its own sub-event so that both
 * start from the source ball; a heading of 270 gives 295 and 245 before `steeper`. The beam skips
 * steel and sets `hits` to 1 before calling `hitBrick`, whatever the brick had left. Its two
 * endings, opacity or y depending on `EFFECTS`, share the "fade" tag, so one finish event removes
 * the ray in both cases.
 */
export const evPowerUps = sheet("evPowerUps", {
  events: [
    event(
      "The paddle catches a power-up",
      [isGlobal(STATE, "=", "play"), forEach(powerUp), overlaps(powerUp, paddle)],
      [
        call("applyPowerUp", (x) => Number(x.one(powerUp)!.vars.kind)),
        destroy(powerUp),
        Audio.playSound("powerup"),
      ],
    ),

    event(
      "Power-up effects",
      [onFunction("applyPowerUp")],
      [],
      [
        event(
          "Burning ball",
          [is("explodeBall")],
          [
            setGlobal(T_EXPLODE, DURATION.explodeBall),
            setGlobal(T_PASS, 0),
            setBouncePassThrough(ball, false),
            setFrame(ball, 1),
          ],
        ),
        event(
          "Ghost ball",
          [is("passThroughBall")],
          [
            setGlobal(T_PASS, DURATION.passThroughBall),
            setGlobal(T_EXPLODE, 0),
            setBouncePassThrough(ball, true),
            setFrame(ball, 2),
          ],
        ),
        event(
          "Big ball",
          [is("bigBall")],
          [setGlobal(BALL_SCALE, BIG_BALL), setGlobal(T_BALL, DURATION.bigBall)],
        ),
        event(
          "Small ball",
          [is("smallBall")],
          [setGlobal(BALL_SCALE, SMALL_BALL), setGlobal(T_BALL, DURATION.smallBall)],
        ),
        event(
          "Two more balls from each ball in flight, a little to either side",
          [
            is("multiBall"),
            forEach(ball),
            pick(ball, (b) => b.vars.onPaddle === 0),
            compare((x) => x.count(ball), "<", MAX_BALLS),
          ],
          [
            setGlobal(TURN, (x) => motionAngle(x.one(ball))),
            setGlobal(SPEED_NOW, (x) => bulletSpeed(x.one(ball))),
          ],
          [
            event(
              "",
              [],
              [
                spawn(ball, ball, "Balls"),
                setVar(ball, "onPaddle", 0),
                setBulletEnabled(ball, true),
                setBulletSpeed(ball, (x) => x.get(SPEED_NOW)),
                setBulletAcceleration(ball, (x) => x.get(BALL_ACCEL)),
                setBulletAngle(ball, (x) => steeper(x.get(TURN) + 25)),
              ],
            ),
            event(
              "",
              [],
              [
                spawn(ball, ball, "Balls"),
                setVar(ball, "onPaddle", 0),
                setBulletEnabled(ball, true),
                setBulletSpeed(ball, (x) => x.get(SPEED_NOW)),
                setBulletAcceleration(ball, (x) => x.get(BALL_ACCEL)),
                setBulletAngle(ball, (x) => steeper(x.get(TURN) - 25)),
              ],
            ),
          ],
        ),
        event(
          "A beam breaks every brick in the paddle's column",
          [is("beam")],
          [
            create(beamRay, "Effects", (x) => paddleX(x), PADDLE_Y - 12),
            setHeight(beamRay, PADDLE_Y - 12 - GRID_TOP + 40),
            Audio.playSound("beam"),
          ],
          [
            event(
              "",
              [
                forEach(brick),
                pick(
                  brick,
                  (b, x) => Math.abs(b.x - paddleX(x)) < BRICK_W / 2 + 16 && Number(b.vars.kind) !== STEEL,
                ),
              ],
              [setVar(brick, "hits", 1), call("hitBrick", (x) => x.one(brick)!.uid)],
            ),
            event("", [isGlobal(EFFECTS, "=", 1)], [startTween(beamRay, "fade", "opacity", 0, 0.5)]),
            event("", [isGlobal(EFFECTS, "=", 0)], [startTween(beamRay, "fade", "y", PADDLE_Y - 12, 0.3)]),
          ],
        ),
        event(
          "Wide paddle",
          [is("bigPlatform")],
          [
            setGlobal(T_PLATFORM, DURATION.bigPlatform),
            startTween(paddle, "size", "width", PADDLE_W * BIG_PLATFORM, 0.25, { ease: "outBack" }),
          ],
        ),
        event(
          "Narrow paddle",
          [is("smallPlatform")],
          [
            setGlobal(T_PLATFORM, DURATION.smallPlatform),
            startTween(paddle, "size", "width", PADDLE_W * SMALL_PLATFORM, 0.25, { ease: "outQuad" }),
          ],
        ),
        event(
          "Guns on the paddle",
          [is("gunPlateform")],
          [setGlobal(T_GUN, DURATION.gunPlateform), setVisible(gun, true), call("pinGuns")],
        ),
      ],
    ),

    event("A beam goes once it has faded", [onTweenFinished(beamRay, "fade")], [destroy(beamRay)]),

    event(
      "The guns sit at the paddle's ends",
      [onFunction("pinGuns"), forEach(gun)],
      [
        apply(gun, "to the paddle's end", (g, x) => {
          const p = x.one(paddle)!;
          // `side` chooses the end and its sign the direction: with a paddle 100 wide, a side of 1
          // gives an offset of 50 - 8 = 42 from the paddle's x. The width is read when `pinGuns`
          // runs, not on later frames. This placement must come before `pinTo`, which then ties
          // the gun to the paddle from here.
          g.setPosition(p.x + Number(g.vars.side) * (p.width / 2 - 8), p.box.top + 2);
        }),
        pinTo(gun, paddle, "position"),
      ],
    ),
    event(
      "The guns fire upward while they last",
      [isGlobal(STATE, "=", "play"), isGlobal(T_GUN, ">", 0), every(GUN_PERIOD), forEach(gun)],
      [spawn(gun, shot, "Effects"), setBulletAngle(shot, 270), Audio.playSound("shoot")],
    ),

    countdown(T_EXPLODE, "The burning ball", plainBall()),
    countdown(T_PASS, "The ghost ball", plainBall()),
    countdown(T_BALL, "The ball's size", [setGlobal(BALL_SCALE, 1)]),
    countdown(T_PLATFORM, "The paddle's size", [platformBack()]),
    countdown(T_GUN, "The guns", [setVisible(gun, false)]),

    event(
      "Every power-up ends (a life lost, a level over)",
      [onFunction("endPowerUps")],
      [
        setGlobal(T_EXPLODE, 0),
        setGlobal(T_PASS, 0),
        setGlobal(T_BALL, 0),
        setGlobal(T_PLATFORM, 0),
        setGlobal(T_GUN, 0),
        setGlobal(BALL_SCALE, 1),
        setVisible(gun, false),
        platformBack(),
        destroy(beamRay),
      ],
    ),
  ],
});
