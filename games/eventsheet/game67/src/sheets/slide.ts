/**
 * The swipe: every tile slides, nearest the edge first, as far as it goes through the array, the
 * board's truth; equal tiles that meet join. Once all have landed a new tile comes, and the game
 * is won at 2048 or over when no swipe can change the board.
 */
import {
  addTo,
  arrayAt,
  call,
  compare,
  compareArrayCell,
  compareVar,
  destroy,
  event,
  forEachElement,
  forEachOrdered,
  frameCountOf,
  isGlobal,
  isTweenActive,
  LocalStorage,
  onDestroyed,
  onFunction,
  onTweenFinished,
  orElse,
  pickByUid,
  repeat,
  setAngle,
  setArrayAt,
  setGlobal,
  setTweenDuration,
  setTweenEase,
  setTweenTarget,
  setVar,
  spawn,
  startAnimation,
  startTween,
  stopLoop,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { board, burst, scorebox, tile } from "../objects.ts";
import { cellX, cellY, DIRS, GOAL_LEVEL, highest, numberOf, SIZE, SLIDE_TIME } from "../rules.ts";
import {
  aheadOnBoard,
  aheadX,
  aheadY,
  cellLevel,
  cx,
  cy,
  leaveCell,
  level,
  num,
  showLevel,
  stepAhead,
} from "./cells.ts";
import {
  BEST,
  BEST_KEY,
  boardOf,
  DIR,
  DX,
  DY,
  GAINED,
  inState,
  MOVED,
  MOVES,
  NEW_BEST,
  PENDING,
  role,
  SCORE,
  STATE,
  sfx,
  TOP,
  WON,
} from "./state.ts";

/**
 * Runs a swipe in two phases: the array settles at once, then the tiles are tweened to catch up.
 * For each cell the array holds the level at depth 0, the tile's uid at 1 and a join mark at 2,
 * cleared before each slide. Going in descending order of col*DX + row*DY lets the tiles ahead
 * move first. The mark stops double joins: a row ending in 2 1 1, swiped right, ends in 2 2, not
 * 3. STATE stays "moving" until no tile tween is active; then Landed adds a tile, keeps a new
 * best, judges the board and runs a swipe left in PENDING.
 */
export const slideEvents = [
  event(
    "A swipe slides the tiles",
    [onFunction("Slide")],
    [
      setGlobal(DIR, (x) => num(x.param(0))),
      setGlobal(DX, (x) => DIRS[num(x.param(0))]!.dx),
      setGlobal(DY, (x) => DIRS[num(x.param(0))]!.dy),
      setGlobal(MOVED, 0),
      setGlobal(GAINED, 0),
    ],
    [
      event(
        "The last swipe's joins are forgotten",
        [forEachElement(board, "xy")],
        [setArrayAt(board, cx, 0, cy, 2)],
      ),
      event(
        "Each tile in turn, the one nearest the edge the swipe goes to first, moves on cell by cell",
        [
          forEachOrdered(
            tile,
            (x, t) => num(t.vars.col) * x.get(DX) + num(t.vars.row) * x.get(DY),
            "descending",
          ),
        ],
        [],
        [
          event(
            [repeat(SIZE - 1)],
            [],
            [
              event(
                "Into an empty cell",
                [...aheadOnBoard, compareArrayCell(board, [aheadX, aheadY, 0], "=", 0)],
                [
                  ...leaveCell,
                  setArrayAt(board, aheadX, level, aheadY, 0),
                  setArrayAt(board, aheadX, (x) => x.one(tile)!.uid, aheadY, 1),
                  ...stepAhead,
                  setGlobal(MOVED, 1),
                ],
              ),
              orElse(
                "Onto its equal that no join made in this swipe: the two join into the next number",
                [
                  ...aheadOnBoard,
                  compareArrayCell(board, [aheadX, aheadY, 0], "=", level),
                  compareArrayCell(board, [aheadX, aheadY, 2], "=", 0),
                  compare(level, "<", (x) => frameCountOf(x.one(tile))),
                ],
                [
                  ...leaveCell,
                  setArrayAt(board, aheadX, (x) => level(x) + 1, aheadY, 0),
                  setArrayAt(board, aheadX, 1, aheadY, 2),
                  addTo(GAINED, (x) => numberOf(level(x) + 1)),
                  setVar(tile, "dying", true),
                  ...stepAhead,
                  setGlobal(MOVED, 1),
                  stopLoop(),
                ],
              ),
              orElse("Blocked", [], [stopLoop()]),
            ],
          ),
        ],
      ),
      event(
        "A tile a join made waits under the one that joined it to show its new number",
        [
          forEachElement(board, "xy"),
          compareArrayCell(board, [cx, cy, 2], "=", 1),
          pickByUid(tile, (x) => num(arrayAt(x.one(board), cx(x), cy(x), 1))),
        ],
        [setVar(tile, "grow", true), setVar(tile, "level", cellLevel)],
      ),
      event(
        "The tiles slide to their cells, and the joins' points count",
        [isGlobal(MOVED, "=", 1)],
        [
          setGlobal(STATE, "moving"),
          addTo(SCORE, (x) => x.get(GAINED)),
          addTo(MOVES, 1),
          setTweenTarget(tile, [(_x, t) => cellX(num(t.vars.col)), (_x, t) => cellY(num(t.vars.row))]),
          setTweenDuration(tile, SLIDE_TIME),
          setTweenEase(tile, "outQuad"),
          startTween(tile),
        ],
        [
          sfx("slide", -8),
          event(
            "The score's box pops",
            [isGlobal(GAINED, ">", 0), role(scorebox, "score")],
            [startTween(scorebox, "pop", "size", [170, 110], 0.2, { from: [190, 124], ease: "outQuad" })],
          ),
        ],
      ),
      orElse(
        "A swipe that moves nothing rattles the tiles",
        [],
        [setAngle(tile, 6), wait(0.05), setAngle(tile, -6), wait(0.05), setAngle(tile, 0)],
        [sfx("bump", -10)],
      ),
    ],
  ),

  event(
    "A tile that joined another goes once it lies under it",
    [onTweenFinished(tile, ""), compareVar(tile, "dying", "=", true)],
    [destroy(tile)],
  ),
  event(
    "Where a tile went in a join, a ring of light spreads",
    [onDestroyed(tile), compareVar(tile, "dying", "=", true)],
    [
      spawn(tile, burst, "Fx"),
      startAnimation(burst, "beginning"),
      startTween(burst, "grow", "size", [230, 230], 0.3, { from: [130, 130], ease: "outQuad" }),
    ],
  ),
  event(
    "The tile it joined shows its new number",
    [onTweenFinished(tile, ""), compareVar(tile, "grow", "=", true)],
    [setVar(tile, "grow", false), ...showLevel(1.2, "outQuad")],
  ),

  event("While tiles slide, the board waits", [inState("moving"), isTweenActive(tile)], []),
  orElse("Once every tile has landed, the move ends", [inState("moving")], [call("Landed")]),

  event(
    "The move ends: a new tile; then the win, the end, or the next swipe",
    [onFunction("Landed")],
    [setGlobal(STATE, "ready"), setGlobal(TOP, (x) => highest(boardOf(x)))],
    [
      event([isGlobal(GAINED, ">", 0)], [], [sfx("join", -4)]),
      event([], [call("SpawnTile")]),
      event(
        "A score past the best is the new best, kept at once",
        [
          compare(
            (x) => x.get(SCORE),
            ">",
            (x) => x.get(BEST),
          ),
        ],
        [
          setGlobal(BEST, (x) => x.get(SCORE)),
          setGlobal(NEW_BEST, 1),
          LocalStorage.setItem(BEST_KEY, (x) => x.get(BEST)),
        ],
      ),
      event(
        "The first 2048 wins",
        [isGlobal(WON, "=", 0), isGlobal(TOP, ">=", GOAL_LEVEL)],
        [setGlobal(WON, 1), call("Save"), call("Won")],
      ),
      orElse(
        "No swipe can change the board: the game is over",
        [compare((x) => x.call("CanMove"), "=", 0)],
        [call("GameOver")],
      ),
      orElse(
        [],
        [call("Save")],
        [
          event(
            "A swipe made during the slide runs now",
            [isGlobal(PENDING, ">=", 0)],
            [call("Slide", (x) => x.get(PENDING)), setGlobal(PENDING, -1)],
          ),
        ],
      ),
    ],
  ),
];
