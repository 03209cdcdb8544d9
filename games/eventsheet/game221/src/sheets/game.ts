/**
 * Mirrowen's run: the snake steps one cell per move tween; coins make it grow, the crown ends the
 * level, portals carry it across, boxes cost tail pieces, cacti, walls and its own body end the run.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  create,
  destroy,
  event,
  forEach,
  include,
  isGlobal,
  isTweenPlaying,
  Keyboard,
  moveToBottom,
  moveToTop,
  NativeAds,
  not,
  onAnimationFinished,
  onCollision,
  onCreated,
  onFunction,
  onLayoutStart,
  onTweenFinished,
  onTweenReverseFinished,
  orElse,
  pick,
  pinTo,
  repeat,
  restoreObjectTimeScale,
  reverseTween,
  run,
  setAngle,
  setFadeWaitTime,
  setFrame,
  setGlobal,
  setObjectTimeScale,
  setOpacity,
  setParticleSetting,
  setPosition,
  setSize,
  setText,
  setTweenDuration,
  setTweenTarget,
  setVar,
  sheet,
  startTween,
  stopTween,
  subtractFrom,
  Touch,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import adSettings from "../../settings/ads.json";
import {
  box,
  btnpause,
  btnrestart,
  cactus,
  coin,
  coinfx,
  coinfx2,
  crown,
  explosion,
  flash,
  gameover,
  glitter,
  portal,
  snakeBody,
  snakeHead,
  txtScore,
} from "../objects.ts";
import {
  adDue,
  advance,
  ahead,
  BOX_COST,
  bitesItself,
  type Cell,
  cellX,
  cellY,
  coinPoints,
  crownPoints,
  cutTail,
  type Dir,
  freeCell,
  HEIGHT,
  inField,
  levelOf,
  readTrail,
  STEP,
  startTrail,
  swipeDir,
  turned,
  WIDTH,
} from "../rules.ts";
import { common } from "./common.ts";
import {
  coins,
  dir,
  GLOBALS,
  grow,
  jumped,
  level,
  nextX,
  nextY,
  onCell,
  placeX,
  placeY,
  restarts,
  score,
  state,
  steps,
  takenCells,
  touchX0,
  touchY0,
  trail,
  wanted,
} from "./state.ts";

/**
 * Everything in a run hangs on `trail`, the text list of cells with the head first; the pictures
 * only tween after it. Step turns the snake and works out the cell ahead into `nextX` and `nextY`,
 * then either calls Crash or calls Move, which advances the trail and starts the tweens. At the
 * start `trail` and `dir` must be set before the head, the body and the level are made, because
 * placing and drawing read them. `state` gates input and steps, passing from "play" through "dead"
 * and "over" to "leaving", with "paused" as a detour.
 */
export const AD_UNITS = { interstitialId: adSettings.interstitial };

/**
 * Needs a trail of at least one cell, since the `!` only silences the type check and an empty text
 * would give undefined. That holds because the run start writes `startTrail()` before the first
 * use and `cutTail` keeps the head's cell whatever it is asked to remove.
 */
const headCell = (x: { get(g: typeof trail): string }): Cell => readTrail(x.get(trail))[0]!;
/**
 * Seconds per cell: 0.26 on level 1, 0.18 on level 5, and 0.1 from level 9 on. Head and body
 * pieces both take their tween duration from here, which makes them arrive together.
 */
const stepTime = (x: { get(g: typeof level): number }) => levelOf(x.get(level)).step;
/**
 * Compares the numbers `placeOn` stored on the object with the cell Step worked out, so Step must
 * have run first. After a portal jump this is the exit cell, not the mouth's.
 */
const isNext = (cell: { vars: Record<string, unknown> }, x: { get(g: typeof nextX): number }) =>
  cell.vars.cx === x.get(nextX) && cell.vars.cy === x.get(nextY);

/**
 * Places one `type` on a free cell away from the head (and, for what stands in the way, off the
 * line straight ahead of it): call `Place<name>`.
 */
function placeOn(type: Parameters<typeof create>[0], name: string, inTheWay: boolean) {
  // The event listens for `Place` plus `name` exactly as passed, so "Coin" answers to `PlaceCoin`;
  // changing the capital letter would leave the callers without a listener.
  return event(
    `A ${name.toLowerCase()} is placed on a free cell`,
    [onFunction(`Place${name}`)],
    [
      run("find a free cell", (x) => {
        // With undefined, `freeCell` skips its lane test, so a coin or the crown may lie straight
        // ahead. For obstacles the current `dir` counts: at the start the head is at 6,11 facing
        // up, which rules out all of column 6 above it.
        const lane = inTheWay ? (x.get(dir) as Dir) : undefined;
        // Cells fewer than 3 steps from the head, counted as columns plus rows, are passed over.
        // When nothing is left under these limits, `freeCell` tries again with the taken cells
        // alone, and only a full field gives null, which becomes cell 0,0.
        const c = freeCell(() => x.random(), takenCells(x), headCell(x), 3, lane) ?? [0, 0];
        // The cell travels through two globals because creating the object and setting its
        // variables are separate actions that must agree on one random draw. Each placement
        // overwrites them, so they mean nothing once its event is over.
        x.rt.setGlobal(placeX, c[0]);
        x.rt.setGlobal(placeY, c[1]);
      }),
      create(
        type,
        "field",
        (x) => cellX(x.get(placeX)),
        (x) => cellY(x.get(placeY)),
      ),
      setVar(type, "cx", (x) => x.get(placeX)),
      setVar(type, "cy", (x) => x.get(placeY)),
    ],
  );
}

/**
 * A key only records a wish; the next Step decides through `turned`. The last key before that step
 * wins: heading up, pressing left and then down within one step leaves `wanted` at 90, which is
 * straight back, so the snake goes on upwards and the left is lost.
 */
const turnKeys = (angle: Dir, ...keys: string[]) =>
  event(
    `Keys turn the snake (${angle})`,
    [Keyboard.onKeyPressed(...keys), isGlobal(state, "=", "play")],
    [setGlobal(wanted, angle)],
  );

/**
 * The strip's figures and the result panel's lines are all instances of `txtScore`. Narrowing by
 * role before each `setText` lets ShowScore write one of them and leave "final" and "reached"
 * alone.
 */
const text = (role: string) => pick(txtScore, (i) => i.vars.role === role);

/**
 * Move starts the head's tween and the end of that tween calls Step again, as long as `state` is
 * "play". Pausing sets the time scale to 0, so the tween can't finish, and Crash sets "dead"
 * before it stops the tweens. A box is paid for after Move: with four cells and no growth due, the
 * trail advances, is cut to two, and TrimBody destroys the pieces whose idx is 2 or more. Fewer
 * than three pieces behind the head means a crash instead. On level 1 the fourth coin brings the
 * crown, and SetUpLevel resets `coins`.
 */
export const gameSheet = sheet("Mirrowen run", {
  globals: GLOBALS,
  events: [
    include(common),

    event(
      "A run starts: level 1, three cells of snake facing up",
      [onLayoutStart()],
      [
        setGlobal(state, "play"),
        setGlobal(score, 0),
        setGlobal(level, 1),
        setGlobal(coins, 0),
        setGlobal(grow, 0),
        setGlobal(steps, 0),
        setGlobal(dir, 270),
        setGlobal(wanted, 270),
        setGlobal(trail, startTrail()),
        create(
          snakeHead,
          "snake",
          (x) => cellX(headCell(x)[0]),
          (x) => cellY(headCell(x)[1]),
        ),
        setAngle(snakeHead, 270),
        call("MakeBody"),
        call("SetUpLevel"),
        call("ShowScore"),
        wait(0.5),
        call("Step"),
      ],
      [
        event(
          "A run that will end in an interstitial prepares one",
          [compare((x) => (adDue(x.get(restarts) + 1) ? 1 : 0), "=", 1)],
          [NativeAds.loadInterstitial()],
        ),
      ],
    ),
    event(
      "The body is made piece by piece behind the head",
      [onFunction("MakeBody")],
      [
        run("one piece per cell of the trail", (x) => {
          const cells = readTrail(x.get(trail));
          const type = x.rt.typeOf(snakeBody.name);
          // Starts at 1 because cell 0 belongs to the head, which has its own object. The opening
          // trail 6,11|6,12|6,13 gives two pieces, at 390,950 and 390,1010 px.
          for (let k = 1; k < cells.length; k++) {
            const p = x.rt.create(type as never, "snake", cellX(cells[k]![0]), cellY(cells[k]![1]));
            // `idx` is the piece's place in the trail and stays fixed for its life. Move looks up
            // each piece's target by it and TrimBody destroys by it, so a piece without it could
            // do neither.
            p.vars.idx = k;
          }
        }),
        moveToTop(snakeHead),
      ],
    ),
    event("New pieces go under the head", [onCreated(snakeBody)], [moveToBottom(snakeBody)]),

    event(
      "A level is set: its cacti, boxes and portals, and a coin",
      [onFunction("SetUpLevel")],
      [destroy(cactus), destroy(box), destroy(portal), destroy(crown), destroy(coin), setGlobal(coins, 0)],
      [
        event("", [], [call("PlaceCoin")]),
        event(
          "Cacti",
          [compare((x) => levelOf(x.get(level)).cacti, ">", 0)],
          [],
          [event("", [repeat((x) => levelOf(x.get(level)).cacti)], [call("PlaceCactus")])],
        ),
        event("", [repeat((x) => levelOf(x.get(level)).boxes)], [call("PlaceBox")]),
        event(
          "Portals, from the second level",
          [compare((x) => (levelOf(x.get(level)).portals ? 1 : 0), "=", 1)],
          [call("PlacePortal"), call("PlacePortal")],
          [
            event(
              "The two mouths know each other",
              [],
              [
                run("pair the portals", (x) => {
                  // Portals of the level before may still be listed with their destroyed flag set.
                  // Without the filter a new mouth could be paired with one that is already gone.
                  const [a, b] = (
                    x.rt.typeOf(portal.name) as never as {
                      instances: { uid: number; vars: Record<string, unknown>; destroyed: boolean }[];
                    }
                  ).instances.filter((i) => !i.destroyed);
                  // Pairing needs both mouths, so this event has to come after the two PlacePortal
                  // calls of its parent.
                  if (a && b) {
                    // The link is kept as a uid in both directions, so the snake can enter at
                    // either mouth; Step finds the partner by searching for that uid.
                    a.vars.pair = b.uid;
                    b.vars.pair = a.uid;
                  }
                }),
              ],
            ),
          ],
        ),
      ],
    ),
    placeOn(coin, "Coin", false),
    placeOn(cactus, "Cactus", true),
    placeOn(box, "Box", true),
    placeOn(portal, "Portal", true),
    placeOn(crown, "Crown", false),
    event(
      "The second portal is the orange one",
      [onCreated(portal), compare((x) => x.count(portal), "=", 2)],
      [setFrame(portal, 1)],
    ),
    event(
      "The crown glitters where it stands",
      [onCreated(crown)],
      [
        create(
          glitter,
          "fx",
          (x) => x.one(crown)!.x,
          (x) => x.one(crown)!.y,
        ),
      ],
    ),

    // Steering.
    event(
      "A touch on the field marks where a swipe begins",
      [Touch.onTouchStart(), isGlobal(state, "=", "play")],
      [setGlobal(touchX0, (x) => Touch.touchX(x)), setGlobal(touchY0, (x) => Touch.touchY(x))],
    ),
    event(
      "A swipe turns the snake its way",
      [
        Touch.onTouchEnd(),
        isGlobal(state, "=", "play"),
        compare((x) => swipeDir(Touch.touchX(x) - x.get(touchX0), Touch.touchY(x) - x.get(touchY0)), ">=", 0),
      ],
      [
        setGlobal(wanted, (x) =>
          swipeDir(Touch.touchX(x) - x.get(touchX0), Touch.touchY(x) - x.get(touchY0)),
        ),
      ],
    ),
    turnKeys(270, "ArrowUp", "KeyW"),
    turnKeys(90, "ArrowDown", "KeyS"),
    turnKeys(180, "ArrowLeft", "KeyA"),
    turnKeys(0, "ArrowRight", "KeyD"),

    // The step.
    event(
      "The head has reached its cell: the next step",
      [onTweenFinished(snakeHead), isGlobal(state, "=", "play")],
      [call("Step")],
    ),
    event(
      "A step: turn as asked, look at the cell ahead",
      [onFunction("Step"), isGlobal(state, "=", "play")],
      [
        addTo(steps, 1),
        run("the cell ahead, through a portal when one stands there", (x) => {
          // The wish is judged against the direction of the last step. With `dir` 270 and `wanted`
          // 90, (90 + 180) % 360 is 270, so the turn is refused and 270 stays.
          const d = turned(x.get(dir) as Dir, x.get(wanted));
          // Compared before `dir` is overwritten, so the sound comes only with a real change; a
          // refused or repeated direction is silent.
          if (d !== x.get(dir)) Audio.playSound("turn");
          // Written even when unchanged. The head's angle below and the portal start in Move both
          // read `dir`, so it has to hold this step's direction by then.
          x.rt.setGlobal(dir, d);
          // The trail has not moved yet, so its first cell is where the head now stands. Heading
          // up from 6,11 gives 6,10.
          let cell = ahead(x.get(trail), d);
          let through = 0;
          // The head never rests on a paired mouth: the lookup is made on the cell ahead, and the
          // target is shifted before anything else examines it.
          const mouth = onCell(x, portal.name, cell);
          if (mouth) {
            const other = (
              x.rt.typeOf(portal.name) as never as {
                instances: { uid: number; vars: Record<string, number> }[];
              }
            ).instances.find((i) => i.uid === mouth.vars.pair);
            // Without a partner the target stays the mouth's own cell and the step goes on as an
            // ordinary one.
            if (other) {
              const [sx, sy] = STEP[d];
              // The head comes out one cell beyond the far mouth with its direction kept: heading
              // right with that mouth at 8,4, the target is 9,4. The result isn't checked here;
              // with the mouth in column 11 it would be column 12, which the crash test below
              // catches.
              cell = [other.vars.cx! + sx, other.vars.cy! + sy];
              through = 1;
            }
          }
          // The conditions under this event and Move all work from these globals, so they must be
          // set before any of them is tested.
          x.rt.setGlobal(nextX, cell[0]);
          x.rt.setGlobal(nextY, cell[1]);
          // Set on each step, 0 included, so that a jump doesn't carry over into the next Move.
          x.rt.setGlobal(jumped, through);
        }),
        setAngle(snakeHead, (x) => x.get(dir)),
      ],
      [
        event(
          "Off the field, into a cactus or into itself: the crash",
          [
            compare(
              (x) => {
                // This is the target after any portal jump, so walls, cacti and the body are
                // tested at the exit and not at the mouth.
                const cell: Cell = [x.get(nextX), x.get(nextY)];
                if (!inField(cell)) return 1;
                if (onCell(x, cactus.name, cell)) return 1;
                // `grow` is read here before Move lowers it, so the test and the advance agree on
                // whether the tail moves. With trail 5,5|6,5|6,6|5,6 and the head going down to
                // 5,6, the tail's cell is being vacated and the step is allowed; with growth due
                // the tail stays and it is a bite.
                return bitesItself(x.get(trail), cell, x.get(grow) > 0) ? 1 : 0;
              },
              "=",
              1,
            ),
          ],
          [call("Crash")],
        ),
        orElse(
          "Into a box with too short a tail to pay: the crash",
          [
            compare((x) => (onCell(x, box.name, [x.get(nextX), x.get(nextY)]) ? 1 : 0), "=", 1),
            compare((x) => readTrail(x.get(trail)).length - 1, "<", BOX_COST + 1),
          ],
          [call("Crash")],
        ),
        orElse(
          "Otherwise the snake moves on",
          [],
          [call("Move")],
          [
            event(
              "A box in the way breaks and takes tail pieces with it",
              [pick(box, (i, x) => isNext(i, x))],
              [
                create(
                  coinfx2,
                  "fx",
                  (x) => x.one(box)!.x,
                  (x) => x.one(box)!.y,
                ),
                create(
                  explosion,
                  "fx",
                  (x) => x.one(box)!.x,
                  (x) => x.one(box)!.y,
                ),
                destroy(box),
                Audio.playSound("game over", { volumeDb: -10, tag: "box" }),
                setGlobal(trail, (x) => cutTail(x.get(trail), BOX_COST)),
                call("TrimBody"),
              ],
            ),
          ],
        ),
      ],
    ),
    event(
      "Moving: the head tweens to its cell, each piece to the cell of the one before",
      [onFunction("Move")],
      [
        setGlobal(trail, (x) => advance(x.get(trail), [x.get(nextX), x.get(nextY)], x.get(grow) > 0)),
        Audio.playSound("move", { volumeDb: -14 }),
        setTweenTarget(snakeHead, [(x) => cellX(x.get(nextX)), (x) => cellY(x.get(nextY))]),
        setTweenDuration(snakeHead, (x) => stepTime(x)),
      ],
      [
        event(
          "Out of a portal the head starts from the far mouth",
          [isGlobal(jumped, "=", 1)],
          [
            setPosition(
              snakeHead,
              (x) => cellX(x.get(nextX) - STEP[x.get(dir) as Dir][0]),
              (x) => cellY(x.get(nextY) - STEP[x.get(dir) as Dir][1]),
            ),
          ],
        ),
        event("", [], [startTween(snakeHead)]),
        event(
          "A new piece appears where the tail was",
          [compare((x) => x.get(grow), ">", 0)],
          [
            subtractFrom(grow, 1),
            run("a piece on the last cell", (x) => {
              // Read after `advance` has kept the tail for this step, so the last cell is the one
              // the tail already stood on. A trail of three cells is now four.
              const cells = readTrail(x.get(trail));
              const last = cells[cells.length - 1]!;
              const p = x.rt.create(
                x.rt.typeOf(snakeBody.name) as never,
                "snake",
                cellX(last[0]),
                cellY(last[1]),
              );
              // The new last index, 3 when the trail has just grown to four cells. The piece is
              // created on that very cell and so stands still this step while the others move off.
              p.vars.idx = cells.length - 1;
            }),
          ],
        ),
        event(
          "Each piece",
          [forEach(snakeBody)],
          [
            setTweenTarget(snakeBody, [
              (x, i) => cellX((readTrail(x.get(trail))[i.vars.idx as number] ?? [0, 0])[0]),
              (x, i) => cellY((readTrail(x.get(trail))[i.vars.idx as number] ?? [0, 0])[1]),
            ]),
            setTweenDuration(snakeBody, (x) => stepTime(x)),
          ],
          [
            event(
              "A piece that passes a portal jumps across",
              [
                pick(snakeBody, (i, x) => {
                  // The trail has already advanced, so cell `idx` is the goal and not the piece's
                  // present place. When 6,11|6,12|6,13 becomes 6,10|6,11|6,12, piece 1 goes from
                  // 6,12 to 6,11, the cell the head just left.
                  const c = readTrail(x.get(trail))[i.vars.idx as number] ?? [0, 0];
                  // An ordinary step is one cell, 60 px, which stays under the limit of 90, while
                  // a goal two cells off is 120 and counts as a jump. Such a piece is set down at
                  // its goal, because a tween would drag it across the field. The 60 repeats
                  // `CELL`, so a change of cell size has to reach this line too.
                  return Math.hypot(cellX(c[0]) - i.x, cellY(c[1]) - i.y) > 1.5 * 60;
                }),
              ],
              [
                setPosition(
                  snakeBody,
                  (x, i) => cellX((readTrail(x.get(trail))[i.vars.idx as number] ?? [0, 0])[0]),
                  (x, i) => cellY((readTrail(x.get(trail))[i.vars.idx as number] ?? [0, 0])[1]),
                ),
              ],
            ),
            orElse([], [startTween(snakeBody)]),
          ],
        ),
      ],
    ),
    event(
      "Pieces past the end of the trail are gone",
      [
        onFunction("TrimBody"),
        pick(snakeBody, (i, x) => (i.vars.idx as number) >= readTrail(x.get(trail)).length),
      ],
      [destroy(snakeBody)],
    ),

    // What the head meets.
    event(
      "A coin: points, a piece to grow, and the next coin or the crown",
      [onCollision(snakeHead, coin), isGlobal(state, "=", "play")],
      [
        addTo(score, (x) => coinPoints(x.get(level))),
        addTo(grow, 1),
        addTo(coins, 1),
        Audio.playSound("coin"),
        create(
          coinfx,
          "fx",
          (x) => x.one(coin)!.x,
          (x) => x.one(coin)!.y,
        ),
        destroy(coin),
        call("ShowScore"),
      ],
      [
        event(
          "All the level's coins are in: the crown",
          [
            compare(
              (x) => x.get(coins),
              ">=",
              (x) => levelOf(x.get(level)).coins,
            ),
          ],
          [call("PlaceCrown")],
        ),
        orElse([], [call("PlaceCoin")]),
      ],
    ),
    event(
      "The crown: the level is complete, the next is faster and more crowded",
      [onCollision(snakeHead, crown), isGlobal(state, "=", "play")],
      [
        addTo(score, (x) => crownPoints(x.get(level))),
        Audio.playSound("level complete"),
        create(
          coinfx2,
          "fx",
          (x) => x.one(crown)!.x,
          (x) => x.one(crown)!.y,
        ),
        create(flash, "fx", WIDTH / 2, HEIGHT / 2),
        setSize(flash, WIDTH, HEIGHT),
        setOpacity(flash, 0.7),
        setFadeWaitTime(flash, 0.15),
        setParticleSetting(glitter, "rate", 0),
        addTo(level, 1),
        call("SetUpLevel"),
        call("ShowScore"),
      ],
    ),
    event("The glitter is gone once it has nothing left", [onFunction("SetUpLevel")], [destroy(glitter)]),
    event("A burst that has played is gone", [onAnimationFinished(explosion)], [destroy(explosion)]),

    event(
      "The score strip",
      [onFunction("ShowScore")],
      [],
      [
        event("", [text("score")], [setText(txtScore, (x) => `${x.get(score)}`)]),
        event("", [text("level")], [setText(txtScore, (x) => `LEVEL ${x.get(level)}`)]),
        event(
          "",
          [text("coins")],
          [
            setText(
              txtScore,
              (x) => `${Math.min(x.get(coins), levelOf(x.get(level)).coins)}:${levelOf(x.get(level)).coins}`,
            ),
          ],
        ),
      ],
    ),

    // Pause.
    event(
      "The pause button",
      [Touch.onTouchedObject(btnpause)],
      [],
      [
        event(
          "stops the snake where it is",
          [isGlobal(state, "=", "play")],
          [
            setGlobal(state, "paused"),
            setObjectTimeScale(snakeHead, 0),
            setObjectTimeScale(snakeBody, 0),
            setFrame(btnpause, 1),
            Audio.playSound("button"),
          ],
        ),
        orElse(
          "and lets it go on",
          [isGlobal(state, "=", "paused")],
          [
            setGlobal(state, "play"),
            restoreObjectTimeScale(snakeHead),
            restoreObjectTimeScale(snakeBody),
            setFrame(btnpause, 0),
            Audio.playSound("button"),
          ],
        ),
      ],
    ),

    // The end of a run.
    event(
      "The crash: the snake stops, a burst, then the result",
      [onFunction("Crash")],
      [
        setGlobal(state, "dead"),
        stopTween(snakeHead),
        stopTween(snakeBody),
        setFrame(snakeHead, 1),
        Audio.playSound("game over"),
        create(
          explosion,
          "fx",
          (x) => x.one(snakeHead)!.x,
          (x) => x.one(snakeHead)!.y,
        ),
        pinTo(explosion, snakeHead, "position"),
        create(flash, "fx", WIDTH / 2, HEIGHT / 2),
        setSize(flash, WIDTH, HEIGHT),
        setOpacity(flash, 0.5),
        wait(1.1),
        create(gameover, "ui", WIDTH / 2, -400),
        startTween(gameover),
      ],
    ),
    event(
      "The panel has landed: the score and the restart button",
      [onTweenFinished(gameover)],
      [
        create(txtScore, "ui", WIDTH / 2, 540),
        setVar(txtScore, "role", "final"),
        setSize(txtScore, 520, 80),
        setText(txtScore, (x) => `SCORE ${x.get(score)}`),
        create(txtScore, "ui", WIDTH / 2, 630),
        setVar(txtScore, "role", "reached"),
        setSize(txtScore, 520, 80),
        setText(txtScore, (x) => `LEVEL ${x.get(level)}`),
        create(btnrestart, "ui", WIDTH / 2, 770),
        setGlobal(state, "over"),
      ],
    ),
    event(
      "Restart is pressed: the button sinks",
      [Touch.onTouchedObject(btnrestart), isGlobal(state, "=", "over"), not(isTweenPlaying(btnrestart))],
      [Audio.playSound("button"), startTween(btnrestart)],
    ),
    event("and comes back up", [onTweenFinished(btnrestart)], [reverseTween(btnrestart)]),
    event(
      "Back up: a new run, after an interstitial every second time",
      [onTweenReverseFinished(btnrestart), isGlobal(state, "=", "over")],
      [setGlobal(state, "leaving"), addTo(restarts, 1)],
      [
        event("", [compare((x) => (adDue(x.get(restarts)) ? 1 : 0), "=", 1)], [NativeAds.showInterstitial()]),
        orElse([], [call("Leave", "Game")]),
      ],
    ),
    event(
      "The interstitial is closed",
      [NativeAds.onInterstitialDismissed(), isGlobal(state, "=", "leaving")],
      [call("Leave", "Game")],
    ),
  ],
});
