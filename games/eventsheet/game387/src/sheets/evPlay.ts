/**
 * Playing a level: loading its grid, the paddle under the finger (or the arrow keys), the ball that
 * waits on the paddle until a tap, bounces off walls, paddle and bricks, and is lost below; bricks
 * that crack and break, power-ups that drop from broken bricks and are caught with the paddle.
 */
import {
  Audio,
  addTo,
  addToVar,
  apply,
  arrayAt,
  arrayHeight,
  arrayWidth,
  Browser,
  bouncedSide,
  call,
  compare,
  compareBulletSpeed,
  compareVar,
  create,
  csvToArray,
  destroy,
  distance,
  event,
  forEach,
  forLoop,
  Http,
  isGlobal,
  isOnLayer,
  isTrue,
  Keyboard,
  not,
  onAnimationFinished,
  onBounced,
  onDestroyed,
  onFunction,
  orElse,
  overlaps,
  pick,
  pickByUid,
  pickNearest,
  rotateToAngle,
  rotateToPosition,
  type Scope,
  setAngle,
  setBulletAcceleration,
  setBulletAngle,
  setBulletEnabled,
  setBulletSpeed,
  setFrame,
  setGlobal,
  setLayerVisible,
  setPosition,
  setPositionTo,
  setReturn,
  setSineMagnitude,
  setText,
  setVar,
  setVisible,
  setX,
  sheet,
  startFlash,
  subtractFrom,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import {
  aim,
  backdrop,
  ball,
  blast,
  brick,
  gridArray,
  hintText,
  levelText,
  lifeIcon,
  paddle,
  powerUp,
  scoreFont,
  shot,
} from "../objects.ts";
import {
  BALL_SIZE,
  BRICKS,
  brickX,
  brickY,
  dropFor,
  MAX_BALL_SPEED,
  PADDLE_SPREAD,
  PADDLE_Y,
  POWER_UP_FALL,
  paddleAngle,
  STEEL,
  steeper,
  VIEW_W,
} from "../rules.ts";
import {
  BALL_ACCEL,
  BALL_SCALE,
  BALL_SPEED,
  DROP,
  dropChances,
  GRID_LOADED,
  HIT_X,
  HIT_Y,
  LEVEL,
  LIVES,
  LIVES_LOST,
  levelAcceleration,
  levelSpeed,
  motionAngle,
  READY_TOUCH,
  SCORE,
  STATE,
  TURN,
  WINDOW_H,
  WINDOW_W,
} from "./state.ts";

/**
 * Guards the two events that end a ball or a level. startLevel sets the state to "loading" before
 * it destroys the old balls and bricks. If it did so afterwards, clearing the field could count as
 * losing the last ball.
 */
const inPlay = () => isGlobal(STATE, "=", "play");
/**
 * Conditions in one event must all hold, so two allowed states need a single condition that tests
 * both. The paddle moves in "ready" as well, because the waiting ball rides on it and the player
 * picks the launch place that way. While a grid loads or a result is shown, input leaves the
 * paddle where it is.
 */
const readyOrPlay = () =>
  isTrue("ready or playing", (x) => x.get(STATE) === "ready" || x.get(STATE) === "play");
/**
 * Relies on a paddle being in the layout at all times: startLevel moves it and shows its layer but
 * does not create one. Without an instance the first access to its width or x would throw.
 */
const paddleOf = (x: Scope) => x.one(paddle)!;
/**
 * Takes a wished centre and returns the nearest one that keeps the whole paddle in the field. Both
 * the finger and the arrow keys go through it, so a touch beyond the edge or a long key press
 * stops at the wall.
 */
const clampPaddle = (x: Scope, px: number) => {
  // Uses the present width, since power-ups change it. At 96 wide the centre may go from 48 to
  // 462; at 144 wide only from 72 to 438.
  const half = paddleOf(x).width / 2;
  return Math.min(VIEW_W - half, Math.max(half, px));
};
/** Kind, remaining hits, score of a brick. */
const kindOf = (b: { vars: Record<string, unknown> }) => Number(b.vars.kind);
/**
 * Counts over the type's full instance list and not the bricks picked by the running event, which
 * could be just one. Bricks marked as destroyed are left out, so the last one broken no longer
 * counts. Steel is left out because hitBrick never lowers its hits, and a level with steel could
 * otherwise not be cleared. Zero is also the answer while no bricks exist yet, so the caller must
 * check GRID_LOADED as well.
 */
const breakableLeft = (x: Scope) =>
  x.rt.typeOf(brick).instances.filter((b) => !b.destroyed && kindOf(b) !== STEEL).length;
/** The launch heading: where the arrow points, kept within the paddle's spread of straight up. */
const launchAngle = (x: Scope) => {
  // Without an arrow the ball goes straight up. Angles are in degrees and grow clockwise on the
  // screen: 0 points right, 90 down, 180 left and 270 up.
  const a = x.one(aim)?.angle ?? 270;
  // Angles up to 90 point to the lower right but are small numbers, so they are raised by a full
  // turn before the limits of 208 and 332 apply. An arrow at 10 becomes 370 and is held at 332, up
  // and to the right. Without the turn it would be held at 208 and the ball would leave to the
  // left. An arrow at 100, pointing down and slightly left, stays 100 and is held at 208.
  return Math.min(270 + PADDLE_SPREAD, Math.max(270 - PADDLE_SPREAD, a > 90 ? a : a + 360));
};
/**
 * Takes a window wider than it is tall as a sign that a keyboard is at hand; a square window gets
 * the tap text. It reads the stored window size, so on a resize WINDOW_W and WINDOW_H must be
 * updated before the hint is set again. It is also asked for each new ball.
 */
const keyHint = (x: Scope) =>
  x.get(WINDOW_W) > x.get(WINDOW_H) ? "Space or tap to launch, arrow keys to steer" : "Tap to launch";

/**
 * The state moves from "loading" to "ready" to "play". A grid is used only in "loading", so one
 * that arrives after the player has left is ignored. GRID_LOADED goes to 1 after the bricks exist,
 * or the empty field would pass for a cleared level. A hit copies the brick's position into HIT_X
 * and HIT_Y before the brick can be destroyed, because the blast and the power-up are created from
 * them afterwards. A cracked brick shows frame kind + 9, ten beyond its intact one: kind 7 goes
 * from frame 6 to 16.
 */
export const evPlay = sheet("evPlay", {
  events: [
    // ---- a level begins --------------------------------------------------------------------
    event(
      "Start a level: clear the field, read its row of the table, fetch its grid",
      [onFunction("startLevel")],
      [
        setGlobal(LEVEL, (x) => Math.max(1, Math.min(60, Number(x.param(0)) || 1))),
        setGlobal(STATE, "loading"),
        setGlobal(GRID_LOADED, 0),
        destroy(brick),
        destroy("LevelPieces"),
        setGlobal(SCORE, 0),
        setGlobal(LIVES, 3),
        setGlobal(LIVES_LOST, 0),
        setGlobal(BALL_SPEED, (x) => levelSpeed(x)),
        setGlobal(BALL_ACCEL, (x) => levelAcceleration(x)),
        call("endPowerUps"),
        setPosition(paddle, VIEW_W / 2, PADDLE_Y),
        setLayerVisible("Menu", false),
        setLayerVisible("lvlLock_P", false),
        setLayerVisible("Panels", false),
        setLayerVisible("Overlays", false),
        setLayerVisible("HUD", true),
        setLayerVisible("Paddle", true),
        setText(levelText, (x) => `Level ${x.get(LEVEL)}`),
        destroy(scoreFont),
        create(scoreFont, "HUD", 492, 30),
        Http.request("grid", (x) => `levels/lvl${x.get(LEVEL)}.csv`),
      ],
    ),

    event(
      "The grid arrived: one brick per filled cell",
      [Http.onCompleted("grid"), isGlobal(STATE, "=", "loading")],
      [csvToArray(gridArray, (x) => Http.lastData(x))],
      [
        event(
          "",
          [
            forLoop("row", 0, (x) => arrayHeight(x.one(gridArray)) - 1),
            forLoop("col", 0, (x) => arrayWidth(x.one(gridArray)) - 1),
            compare((x) => Number(arrayAt(x.one(gridArray), x.loopIndex("col"), x.loopIndex("row"))), ">", 0),
          ],
          [
            create(
              brick,
              "Bricks",
              (x) => brickX(x.loopIndex("col")),
              (x) => brickY(x.loopIndex("row")),
            ),
            setVar(brick, "kind", (x) =>
              Number(arrayAt(x.one(gridArray), x.loopIndex("col"), x.loopIndex("row"))),
            ),
            setVar(brick, "hits", (_x, b) => BRICKS[kindOf(b)]?.hits ?? 1),
            setVar(brick, "col", (x) => x.loopIndex("col")),
            setVar(brick, "row", (x) => x.loopIndex("row")),
            setFrame(brick, (_x, b) => Math.max(0, Math.min(9, kindOf(b) - 1))),
          ],
        ),
        event("", [], [setGlobal(GRID_LOADED, 1), call("newBall")]),
      ],
    ),

    event(
      "A grid that cannot be read sends the player back to the levels",
      [Http.onError("grid")],
      [call("showMenu")],
    ),

    event(
      "A ball waits on the paddle, with the launch arrow",
      [onFunction("newBall")],
      [
        setGlobal(STATE, "ready"),
        setGlobal(READY_TOUCH, 0),
        create(ball, "Balls", (x) => paddleOf(x).x, PADDLE_Y - 20),
        setVar(ball, "onPaddle", 1),
        setVar(ball, "fromLevel", (x) => x.get(LEVEL)),
        setBulletEnabled(ball, false),
        setFrame(ball, 0),
        setVisible(aim, true),
        setAngle(aim, 270),
        rotateToAngle(aim, 270),
        setText(hintText, (x) => keyHint(x)),
        setVisible(hintText, true),
      ],
    ),

    event("The score display shows the score", [], [setText(scoreFont, (x) => String(x.get(SCORE)))]),

    // ---- paddle and launch -----------------------------------------------------------------
    event(
      "The paddle follows the finger",
      [readyOrPlay(), Touch.isInTouch()],
      [setX(paddle, (x) => clampPaddle(x, Touch.touchPosition(x, "Paddle").x))],
    ),
    event(
      "The arrow keys move the paddle",
      [readyOrPlay(), Keyboard.isKeyDown("ArrowLeft")],
      [setX(paddle, (x, p) => clampPaddle(x, p.x - 620 * x.dt))],
    ),
    event(
      "",
      [readyOrPlay(), Keyboard.isKeyDown("ArrowRight")],
      [setX(paddle, (x, p) => clampPaddle(x, p.x + 620 * x.dt))],
    ),

    event(
      "A waiting ball sits on top of the paddle; the arrow points where the finger is",
      [isGlobal(STATE, "=", "ready"), compareVar(ball, "onPaddle", "=", 1)],
      [
        setPosition(
          ball,
          (x) => paddleOf(x).x,
          (x, b) => paddleOf(x).box.top - b.height / 2,
        ),
        setPositionTo(aim, ball),
      ],
      [
        event(
          "",
          [Touch.isInTouch()],
          [
            rotateToPosition(
              aim,
              (x) => Touch.touchPosition(x, "Paddle").x,
              (x) => Math.min(Touch.touchPosition(x, "Paddle").y, PADDLE_Y - 120),
            ),
          ],
        ),
      ],
    ),

    event(
      "A touch that starts while the ball waits will launch it when it ends",
      [Touch.onTouchStart(), isGlobal(STATE, "=", "ready")],
      [setGlobal(READY_TOUCH, 1)],
    ),
    event(
      "",
      [Touch.onTouchEnd(), isGlobal(STATE, "=", "ready"), isGlobal(READY_TOUCH, "=", 1)],
      [call("launch")],
    ),
    event("", [Keyboard.onKeyPressed("Space"), isGlobal(STATE, "=", "ready")], [call("launch")]),

    event(
      "Launch: the ball leaves at the level's speed and acceleration",
      [onFunction("launch"), compareVar(ball, "onPaddle", "=", 1)],
      [
        setGlobal(TURN, (x) => launchAngle(x)),
        setVar(ball, "onPaddle", 0),
        setBulletEnabled(ball, true),
        setBulletSpeed(ball, (x) => x.get(BALL_SPEED)),
        setBulletAcceleration(ball, (x) => x.get(BALL_ACCEL)),
        setBulletAngle(ball, (x) => x.get(TURN)),
        setVisible(aim, false),
        setVisible(hintText, false),
        setGlobal(STATE, "play"),
        Audio.playSound("launch"),
      ],
    ),

    // ---- the ball in play ------------------------------------------------------------------
    event(
      "Off the paddle's top the heading depends on where it hit",
      [onBounced(ball, paddle), isTrue("top of the paddle", (x) => bouncedSide(x) === "top")],
      [
        setBulletAngle(ball, (x, b) => paddleAngle(b.x, paddleOf(x).x, paddleOf(x).width)),
        Audio.playSound("hit"),
      ],
    ),
    event(
      "Off a wall: never nearly flat",
      [onBounced(ball)],
      [setBulletAngle(ball, (_x, b) => steeper(motionAngle(b))), Audio.playSound("tick")],
    ),
    event(
      "Off a brick: the brick takes the hit (and a burning ball blasts its neighbours)",
      [onBounced(ball, brick)],
      [
        setGlobal(HIT_X, (x) => x.one(brick)!.x),
        setGlobal(HIT_Y, (x) => x.one(brick)!.y),
        setBulletAngle(ball, (_x, b) => steeper(motionAngle(b))),
        call("hitBrick", (x) => x.one(brick)!.uid),
      ],
      [
        event(
          "",
          [
            compareVar(ball, "onPaddle", "=", 0),
            isTrue("burning", (x) => Number(x.one(ball)?.anim?.frame) === 1),
          ],
          [call("blastAt")],
        ),
      ],
    ),

    event(
      "The ball never outruns its top speed",
      [compareBulletSpeed(ball, ">", MAX_BALL_SPEED)],
      [setBulletSpeed(ball, MAX_BALL_SPEED)],
    ),

    event(
      "A brick is hit: steel rings, others lose a hit, crack, and break at none",
      [onFunction("hitBrick"), pickByUid(brick, (x) => Number(x.param(0)))],
      [],
      [
        event("", [compareVar(brick, "kind", "=", STEEL)], [Audio.playSound("steel")]),
        orElse(
          [],
          [addToVar(brick, "hits", -1)],
          [
            event(
              "Broken: its score, perhaps a power-up",
              [compareVar(brick, "hits", "<=", 0)],
              [
                addTo(SCORE, (x) => BRICKS[kindOf(x.one(brick)!)]?.score ?? 0),
                setGlobal(HIT_X, (x) => x.one(brick)!.x),
                setGlobal(HIT_Y, (x) => x.one(brick)!.y),
                setGlobal(DROP, (x) => dropFor(dropChances(x), () => x.random(100))),
                destroy(brick),
                Audio.playSound("brick"),
              ],
              [
                event(
                  "",
                  [isGlobal(DROP, ">=", 0)],
                  [
                    create(
                      powerUp,
                      "PowerUps",
                      (x) => x.get(HIT_X),
                      (x) => x.get(HIT_Y),
                    ),
                    setVar(powerUp, "kind", (x) => x.get(DROP)),
                    setVar(powerUp, "fromLevel", (x) => x.get(LEVEL)),
                    setFrame(powerUp, (x) => x.get(DROP)),
                    setBulletAngle(powerUp, 90),
                    setBulletSpeed(powerUp, POWER_UP_FALL),
                    setSineMagnitude(powerUp, 7),
                  ],
                ),
              ],
            ),
            orElse(
              "Cracked",
              [],
              [setFrame(brick, (_x, b) => Math.min(19, kindOf(b) + 9)), Audio.playSound("hit")],
            ),
          ],
        ),
      ],
    ),

    event(
      "A blast hits every brick next to the one struck",
      [onFunction("blastAt")],
      [
        create(
          blast,
          "Effects",
          (x) => x.get(HIT_X),
          (x) => x.get(HIT_Y),
        ),
        Audio.playSound("blast"),
      ],
      [
        event(
          "",
          [
            forEach(brick),
            pick(brick, (b, x) => {
              // Measured between centres, from the brick that was struck. With bricks 46 by 24, a
              // side neighbour is 46 away, one above or below 24 and a diagonal one about 52.
              const d = distance(b.x, b.y, x.get(HIT_X), x.get(HIT_Y));
              // More than 1 leaves out the struck brick itself, which has already taken its hit.
              // Less than 60 takes in the eight neighbours and also the bricks two rows straight
              // above and below, at 48. Two columns away is 92, and two rows with one column is
              // about 66, so those are spared. A change of brick size needs a new limit. Steel is
              // skipped here, so a blast does not make it ring.
              return d > 1 && d < 60 && kindOf(b) !== STEEL;
            }),
          ],
          [call("hitBrick", (x) => x.one(brick)!.uid)],
        ),
      ],
    ),
    event("A blast goes when its animation ends", [onAnimationFinished(blast)], [destroy(blast)]),

    event(
      "Gun shots break the brick they reach",
      [
        forEach(shot),
        overlaps(shot, brick),
        pickNearest(
          brick,
          (x) => x.one(shot)!.x,
          (x) => x.one(shot)!.y,
        ),
      ],
      [call("hitBrick", (x) => x.one(brick)!.uid), destroy(shot)],
    ),

    event(
      "How many bricks are left to break (steel never counts)",
      [onFunction("breakableLeft")],
      [setReturn((x) => breakableLeft(x))],
    ),
    event(
      "Level cleared once no brick that can break is left",
      [inPlay(), isGlobal(GRID_LOADED, "=", 1), compare((x) => x.call("breakableLeft"), "=", 0)],
      [call("levelWon")],
    ),

    event(
      "The last ball lost below costs a life",
      // The ball being destroyed still counts in its own "on destroyed", so the last one is 1.
      [onDestroyed(ball), inPlay(), compare((x) => x.count(ball), "=", 1)],
      [
        subtractFrom(LIVES, 1),
        addTo(LIVES_LOST, 1),
        destroy(powerUp),
        destroy(shot),
        call("endPowerUps"),
        Audio.playSound("lose"),
      ],
      [event("", [isGlobal(LIVES, ">", 0)], [call("newBall")]), orElse([], [call("gameOver")])],
    ),

    event(
      "Lives left show as hearts",
      [],
      [setVisible(lifeIcon, (x, h) => Number(h.vars.n) <= x.get(LIVES))],
    ),

    // ---- around the field ------------------------------------------------------------------
    event(
      "The backdrop drifts and wraps by one tile",
      [isOnLayer(backdrop, "Background")],
      [setX(backdrop, (x, b) => b.x + 9 * x.dt)],
      [
        event("", [pick(backdrop, (b) => b.box.left >= 0)], [setX(backdrop, (_x, b) => b.x - 128)]),
        event("", [pick(backdrop, (b) => b.box.right <= VIEW_W)], [setX(backdrop, (_x, b) => b.x + 128)]),
      ],
    ),

    event(
      "The window's size decides how the launch is explained",
      [Browser.onResize()],
      [
        setGlobal(WINDOW_W, (x) => Browser.windowWidth(x)),
        setGlobal(WINDOW_H, (x) => Browser.windowHeight(x)),
        setText(hintText, (x) => keyHint(x)),
      ],
    ),

    event(
      "A falling power-up blinks as it nears the paddle",
      [pick(powerUp, (p) => p.y > PADDLE_Y - 140 && p.y < PADDLE_Y - 136)],
      [startFlash(powerUp, 0.08, 0.06, 0.5)],
    ),

    event(
      "The ball's size follows its power-up",
      [],
      [
        apply(ball, "size", (b, x) =>
          b.setSize(BALL_SIZE * x.get(BALL_SCALE), BALL_SIZE * x.get(BALL_SCALE)),
        ),
      ],
    ),
    event(
      "The launch arrow shows only while a ball waits",
      [not(isGlobal(STATE, "=", "ready"))],
      [setVisible(aim, false)],
    ),
  ],
});
