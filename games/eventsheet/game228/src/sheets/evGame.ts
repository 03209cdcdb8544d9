/**
 * Ombrilux's rules, one event per rule, in the order they run each tick. `gameStarted` is the
 * round's state: 0 waiting for the first touch, 1 running, 2 over.
 */
import {
  addTo,
  angleTo,
  compare,
  create,
  destroy,
  distance,
  event,
  every,
  forEach,
  globalNumber,
  group,
  isGlobal,
  isVisible,
  LocalStorage,
  moveAtAngle,
  moveToLayer,
  not,
  onCreated,
  onLayoutStart,
  overlaps,
  pick,
  placeInFront,
  type Rgb,
  type Scope,
  setAngle,
  setBulletSpeed,
  setFrame,
  setGlobal,
  setHeight,
  setLayerBackground,
  setPosition,
  setPositionTo,
  setText,
  setVisible,
  setWidth,
  sheet,
  Touch,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { BALL_COLOURS, balls, controlbase, controlmove, player, scoreboard, tap } from "../objects.ts";

/**
 * Filled from storage in steps: the layout start asks whether the item exists, that answer asks
 * for its value, and the value's arrival sets this number. Without a stored item it stays 0. When
 * SCORE passes it, SCORE is copied here and written; the two are then equal, so the rule stays
 * quiet until the next point. A best of 2 is first replaced at 3.
 */
export const RECORD = globalNumber("RECORD", 0);
/**
 * One point for each ball eaten. It stays on show after a loss and returns to 0 with the touch
 * that starts the next round. The double tap has to clear it along with RECORD, because a score
 * left above a best of 0 would be stored again as the new best.
 */
export const SCORE = globalNumber("SCORE", 0);
/**
 * Starts at -1 so that no rule testing for 0, 1 or 2 applies before the layout start sets 0. A
 * touch then leads to 1, a ball that is too tall to 2, and a touch while the hint is visible back
 * to 1.
 */
export const gameStarted = globalNumber("gameStarted", -1);

/**
 * Red, green and blue from 0 to 255, all dark, so the balls stand out against them.
 */
export const BACKGROUND_COLOURS: Rgb[] = [
  [51, 0, 0],
  [0, 0, 51],
  [51, 0, 51],
  [0, 0, 0],
  [0, 51, 0],
  [102, 51, 0],
];

/** Balls never outnumber this; the ball that would make it 20 is removed as it appears. */
export const MAX_BALLS = 20;
/**
 * Pixels per second, set again on each tick of a running round, which is why the player moves
 * without a finger down. New balls get 50 to 140, so the player can outrun them.
 */
export const PLAYER_SPEED = 170;
/**
 * Both the layout start and a restart go back to this height, undoing the half pixels gained by
 * eating. It matches the size placed in the layout.
 */
export const START_HEIGHT = 64;

const running = () => isGlobal(gameStarted, "=", 1);
/**
 * Drawn at the layout start and at each restart; the same colour may come twice in a row.
 */
const randomBackground = () => setLayerBackground("bg", (x) => x.choose(...BACKGROUND_COLOURS));
/**
 * In the coordinates of the game layer, where the base and the knob live, so the positions can be
 * compared directly. The rules below ask for it only while a touch is down.
 */
const finger = (x: Scope) => Touch.touchPosition(x, "game");
/**
 * New balls are sized from this, between half and 1.3 times the player: 32 to 83.2 px at the
 * start, of which those up to 67 can be eaten. The range grows with the player, while the 3 px
 * margin stays fixed.
 */
const playerHeight = (x: Scope) => x.one(player)?.height ?? START_HEIGHT;

/**
 * The player is steered by the knob and not directly by the finger. As the knob sits at half the
 * finger's distance, the 5 px limit means a finger 10 px away. The knob is placed after the
 * steering rule, so a turn follows one tick later.
 */
const baseToKnob = (x: Scope) => {
  // Base and knob must both exist here. The layout places them, and this sheet only moves, shows
  // or hides them.
  const b = x.one(controlbase)!;
  const k = x.one(controlmove)!;
  return { distance: distance(b.x, b.y, k.x, k.y), angle: angleTo(b.x, b.y, k.x, k.y) };
};

/** A spawner: every 1 to 4 seconds (drawn anew each time) a ball at a spot, turned to a heading. */
const spawner = (x: (s: Scope) => number, y: (s: Scope) => number, heading: (s: Scope) => number) =>
  event([running(), every((s) => s.random(1, 4))], [create(balls, "bg", x, y), setAngle(balls, heading)]);

/**
 * The order matters. The loss is tested before eating, since eating adds half a pixel: a ball
 * exactly 3 px taller ends the round and is still eaten, which it would not do the other way
 * round. The round-over rule fires once per loss, and its actions after the wait run 2 seconds
 * later; until then the hidden hint blocks a restart. Spawners create balls on the back layer, and
 * the every-tick rule lifts them to the game layer and squares their width, so code that creates
 * balls need only set the height.
 */
export const evGame = sheet("evGame", {
  globals: [RECORD, SCORE, gameStarted],
  events: [
    event(
      "Layout start",
      [onLayoutStart()],
      [
        setGlobal(gameStarted, 0),
        destroy(balls),
        setHeight(player, START_HEIGHT),
        LocalStorage.checkItemExists("record"),
        randomBackground(),
      ],
    ),

    event(
      "Every tick: bodies stay square, the score shows, balls lie between the player and the score",
      [],
      [
        setWidth(balls, (_x, ball) => ball.height),
        setWidth(player, (_x, p) => p.height),
        setText(scoreboard, (x) => `Score: ${x.get(SCORE)}\nBest: ${x.get(RECORD)}`),
        moveToLayer(balls, "game"),
        placeInFront(balls, player),
        placeInFront(scoreboard, balls),
      ],
    ),

    event(
      "Being eaten: a ball at least 3 px taller ends the round",
      [overlaps(player, balls), pick(balls, (ball, x) => playerHeight(x) <= ball.height - 3)],
      [setGlobal(gameStarted, 2)],
    ),

    event(
      "Eating: each ball at most 3 px taller, in creation order, is worth a point and half a pixel",
      [forEach(balls), overlaps(player, balls), pick(balls, (ball, x) => playerHeight(x) >= ball.height - 3)],
      [addTo(SCORE, 1), setHeight(player, (_x, p) => p.height + 0.5), destroy(balls)],
    ),

    event(
      "The first touch starts the round",
      [Touch.onTouchStart(), isGlobal(gameStarted, "=", 0)],
      [setGlobal(gameStarted, 1), setVisible(tap, false)],
    ),

    event(
      "Round over: the field stands still, and after 2 seconds the hint asks for a touch",
      [isGlobal(gameStarted, "=", 2), triggerOnce()],
      [
        setBulletSpeed(balls, 0),
        setBulletSpeed(player, 0),
        setVisible(controlbase, false),
        setVisible(controlmove, false),
        wait(2),
        setVisible(tap, true),
        destroy(balls),
      ],
    ),

    event(
      "A touch once the hint shows starts the next round",
      [Touch.onTouchStart(), isGlobal(gameStarted, "=", 2), isVisible(tap)],
      [
        randomBackground(),
        setGlobal(SCORE, 0),
        destroy(balls),
        setHeight(player, START_HEIGHT),
        setPosition(player, 640, 360),
        setGlobal(gameStarted, 1),
      ],
    ),

    event(
      "Best score, written the moment the score passes it",
      [
        compare(
          (x) => x.get(SCORE),
          ">",
          (x) => x.get(RECORD),
        ),
      ],
      [setGlobal(RECORD, (x) => x.get(SCORE)), LocalStorage.setItem("record", (x) => x.get(RECORD))],
    ),

    event(
      "A stored best exists: read it",
      [LocalStorage.onItemExists("record")],
      [LocalStorage.getItem("record")],
    ),

    event(
      "The stored best arrives",
      [LocalStorage.onItemGet("record")],
      [setGlobal(RECORD, (x) => LocalStorage.itemValueNumber(x))],
    ),

    event(
      "A double tap on the score wipes the best",
      [Touch.onDoubleTapObject(scoreboard)],
      [LocalStorage.removeItem("record"), setGlobal(RECORD, 0), setGlobal(SCORE, 0)],
    ),

    group("Controls ( Change options )", [
      group("Touch Visible", [
        event(
          "Joystick",
          [running()],
          [setVisible(tap, false), setBulletSpeed(player, PLAYER_SPEED)],
          [
            event(
              "The knob 5 px or more from the base steers the player",
              [Touch.isInTouch(), isVisible(controlbase), compare((x) => baseToKnob(x).distance, ">=", 5)],
              [setAngle(player, (x) => baseToKnob(x).angle)],
            ),
            event(
              "A finger 200 px from the base pulls the base under it",
              [
                Touch.isInTouch(),
                isVisible(controlbase),
                compare(
                  (x) => distance(finger(x).x, finger(x).y, x.one(controlbase)!.x, x.one(controlbase)!.y),
                  ">=",
                  200,
                ),
              ],
              [
                setPosition(
                  controlbase,
                  (x) => finger(x).x,
                  (x) => finger(x).y,
                ),
              ],
            ),
            event(
              "A new touch puts the base under the finger",
              [Touch.isInTouch(), not(isVisible(controlbase))],
              [
                setPosition(
                  controlbase,
                  (x) => finger(x).x,
                  (x) => finger(x).y,
                ),
              ],
            ),
            event(
              "The knob sits half-way to the finger, at most 25 px out",
              [Touch.isInTouch()],
              [
                setVisible(controlbase, true),
                setVisible(controlmove, true),
                setPositionTo(controlmove, controlbase),
                setAngle(controlmove, (x, knob) => angleTo(finger(x).x, finger(x).y, knob.x, knob.y)),
                moveAtAngle(
                  controlmove,
                  (_x, knob) => knob.angle + 180,
                  (x, knob) => Math.min(distance(knob.x, knob.y, finger(x).x, finger(x).y) / 2, 25),
                ),
              ],
            ),
            event(
              "Released: the joystick vanishes",
              [not(Touch.isInTouch())],
              [
                setPositionTo(controlmove, controlbase),
                setVisible(controlbase, false),
                setVisible(controlmove, false),
              ],
            ),
          ],
        ),
      ]),
    ]),

    group("Create Balls", [
      event(
        "A new ball: speed, colour and size from the player's",
        [onCreated(balls), running()],
        [
          setBulletSpeed(balls, (x) => x.random(50, 140)),
          setFrame(balls, (x) => Math.floor(x.random(BALL_COLOURS))),
          setHeight(balls, (x) => x.random(playerHeight(x) / 2, playerHeight(x) * 1.3)),
        ],
        [
          event(
            "At most 19 balls in play",
            [compare((x) => x.count(balls), ">=", MAX_BALLS)],
            [destroy(balls)],
          ),
        ],
      ),
      group("From left", [
        spawner(
          () => -10,
          (x) => x.random(0, 360),
          (x) => x.random(0, 15),
        ),
        spawner(
          () => -10,
          (x) => x.random(360, 720),
          (x) => x.random(0, -15),
        ),
      ]),
      group("From right", [
        spawner(
          () => 1290,
          (x) => x.random(0, 360),
          (x) => x.random(-180, -200),
        ),
        spawner(
          () => 1290,
          (x) => x.random(360, 720),
          (x) => x.random(-160, -180),
        ),
      ]),
      group("From Top", [
        spawner(
          (x) => x.random(0, 640),
          () => -10,
          (x) => x.random(70, 90),
        ),
        spawner(
          (x) => x.random(640, 1280),
          () => -10,
          (x) => x.random(90, 110),
        ),
      ]),
      group("From below", [
        spawner(
          (x) => x.random(0, 640),
          () => 730,
          (x) => x.random(-70, -90),
        ),
        spawner(
          (x) => x.random(640, 1280),
          () => 730,
          (x) => x.random(-90, -110),
        ),
      ]),
    ]),
  ],
});
