/**
 * The field: a finger on a block holds its group (two or more of its kind, joined side by side),
 * lifting it there digs the group out at the stroke of the miner's pick, the blocks above fall and
 * empty columns close up towards the mountain; every few seconds the mountain pushes a new column in
 * and the field one column nearer to the miner. The group is found the event-sheet way: a stack of
 * cells still to look at (push, pop) and a dictionary of the cells taken.
 */
import {
  Audio,
  addTo,
  arrayAt,
  arrayCurrentValue,
  arrayCurrentX,
  arrayCurrentY,
  arrayLoadJson,
  arrayPop,
  arrayPush,
  arrayWidth,
  call,
  compare,
  compareFrame,
  compareVar,
  create,
  destroy,
  dictAdd,
  dictClear,
  dictCount,
  dictHas,
  event,
  everyTick,
  forEach,
  forEachElement,
  forLoop,
  isGlobal,
  isTrue,
  moveToTop,
  not,
  onFrameChanged,
  onFunction,
  onTweenFinished,
  pick,
  pickAll,
  pinTo,
  repeat,
  type Scope,
  setAnimation,
  setArrayAt,
  setArraySize,
  setFrame,
  setGlobal,
  setHeight,
  setReturn,
  setScale,
  setVar,
  setVisible,
  setX,
  setY,
  sheet,
  startFade,
  startTween,
  subtractFrom,
  Touch,
  whileLoop,
} from "../../../../../platform/eventsheet/index.ts";
import { GAUGE } from "../layouts.ts";
import {
  block,
  blockFrame,
  bubble,
  checker,
  dig,
  grid,
  group,
  helper,
  hudt,
  particles,
  stack,
} from "../objects.ts";
import {
  CELL,
  COLS,
  cellX,
  cellY,
  dealColumn,
  hasMove,
  hasTreasure,
  hintCell,
  kindOf,
  points,
  praiseFor,
  push,
  ROWS,
  settle,
  TREASURE_POINTS,
} from "../rules.ts";
import {
  COLUMN,
  CUR,
  cellKey,
  cellsJson,
  cellsOf,
  DEPTH,
  GAIN,
  GROUP_KIND,
  GROUP_SIZE,
  GROUP_TREASURES,
  GX,
  GY,
  HOLD,
  IDLE_T,
  level,
  MOVES,
  MOVING,
  PUSH_EVERY,
  PUSH_T,
  SCORE,
  STATE,
  TREASURES,
} from "./state.ts";

/**
 * Builds the condition that lets the player or the mountain act: touches, the digging of a held
 * group, the push and the hint all test it. While STATE is "dig", "settle" or "push" the blocks
 * are about to change or still sliding to cells the grid already gives them, so a group found then
 * would not match what is on screen. A push that falls due during a fall therefore waits until
 * settled puts "play" back.
 */
const playing = () => isGlobal(STATE, "=", "play");
/**
 * A cell outside the field reads as 0, just like an empty one, so findGroup can ask about a
 * neighbour without checking the edges itself. From column 15 the right-hand neighbour is column
 * 16, which gives 0 and fails the "> 0" test. The same 0 makes GROUP_KIND 0 when findGroup is
 * called on an empty cell: nothing goes on the stack and the size returned stays 0.
 */
const codeAt = (x: Scope, c: number, r: number) =>
  c >= 0 && c < COLS && r >= 0 && r < ROWS ? Number(arrayAt(x.one(grid), c, r)) : 0;
/**
 * The key of the cell a block believes it stands in, taken from its own c and r and not from its
 * position on screen. It is looked up in the group dictionary and in the moves that settle writes
 * as "c,r", so all of them must spell a cell the same way. It changes as soon as c or r does. A
 * block going from (2,0) to (3,0) would, once c is written, ask for the move of "3,0" when setting
 * r; settleField therefore stores the old key in `from` first.
 */
const cellOf = (b: { vars: Record<string, unknown> }) => cellKey(Number(b.vars.c), Number(b.vars.r));
/**
 * Reads back the moves settleField stored as JSON text, holding only the blocks that change cell.
 * They must be stored before the grid is loaded with the settled cells, because settling an
 * already settled grid yields no moves. Their number goes into MOVING, each moved block starts one
 * "fall" tween, and each tween's end takes one off, so settled runs when the last block lands.
 * With no moves, no tween would ever end, which is why MOVING = 0 calls settled directly.
 */
const moves = (x: Scope): Record<string, [number, number]> => JSON.parse(x.get(MOVES));
/**
 * The column being pushed in, indexed by row from the bottom. It is dealt once and kept in COLUMN
 * because dealing draws random numbers: the buried test, the grid and the nine new blocks must all
 * see the same codes, or a block's picture would differ from its cell. Row 2 holding 13, for
 * example, puts 13 in the grid at column 15 and in that block's code: kind 3 with a treasure.
 */
const column = (x: Scope): number[] => JSON.parse(x.get(COLUMN));
/** What is left of the time before the mountain pushes, 1 just after a push to 0 at the next. */
const gauge = (x: Scope) => Math.max(0, 1 - x.get(PUSH_T) / x.get(PUSH_EVERY));

/** Seconds a push, a fall and a new column's slide take. */
export const PUSH_TIME = 0.3;
/**
 * One duration for every block, however far it drops or moves sideways, so all the falls of a
 * clear end together. The mountain's clock keeps running meanwhile, though no push can start until
 * the state is "play" again. If settled then finds no move left, it raises PUSH_T to at least
 * PUSH_EVERY - 0.8: with a push every 8 seconds the clock jumps to 7.2 and the column comes 0.8
 * seconds later. The max keeps a clock already past that point from being set back.
 */
export const FALL_TIME = 0.25;
/** After this long without a move the hint shows a group to take. */
export const HINT_AFTER = 6;

/** The four neighbours of a cell by direction 0-3 (right, left, up, down); cells are c * 100 + r. */
const NEIGHBOUR = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
] as const;
/**
 * Column of the neighbour in direction "dir", so it has a meaning only inside that loop and after
 * CUR has been set. With CUR = 307 the cell is column 3, row 7; direction 0 gives column 4 and
 * direction 1 column 2. The result can be -1 or 16 at the field's sides, which codeAt answers with
 * 0. CUR is copied from the end of the stack before the pop, since the pop removes that entry.
 */
const nextC = (x: Scope) => Math.floor(x.get(CUR) / 100) + NEIGHBOUR[x.loopIndex("dir")]![0];
/**
 * Row of the same neighbour: 307 % 100 is 7, so direction 2 gives row 8 and direction 3 row 6. A
 * row of -1 must not reach the stack: 3 * 100 - 1 is 299, which would read back as column 2, row
 * 99. The codeAt test ahead of the push prevents that. A cell enters the dictionary when it is
 * pushed, not when it is popped, so it is stacked once at most and the loop needs no more than 144
 * passes, below the 576 it is given.
 */
const nextR = (x: Scope) => (x.get(CUR) % 100) + NEIGHBOUR[x.loopIndex("dir")]![1];

/**
 * STATE carries a move through these events: "play" to "dig" when the finger lifts, "settle" once
 * clearGroup has emptied the cells, and back to "play" in settled, which must come before
 * checkLevel because that tests for "play". A push goes from "play" to "push" and back. Falls and
 * pushes share the counter MOVING, so each tween-finished event also checks its own state. Grid,
 * block variables and sprites describe the same field three times over; whatever changes one has
 * to change the others in the same step.
 */
export const evField = sheet("evField", {
  events: [
    event(
      "Lay the blocks out as the grid holds them",
      [
        onFunction("buildField"),
        forEachElement(grid, "xy"),
        compare((x) => Number(arrayCurrentValue(x)), ">", 0),
      ],
      [
        create(
          block,
          "field",
          (x) => cellX(arrayCurrentX(x)),
          (x) => cellY(arrayCurrentY(x)),
        ),
        setVar(block, "c", (x) => arrayCurrentX(x)),
        setVar(block, "r", (x) => arrayCurrentY(x)),
        setVar(block, "code", (x) => Number(arrayCurrentValue(x))),
        setFrame(block, (x) => blockFrame(Number(arrayCurrentValue(x)))),
      ],
    ),

    // ---- finding a group -------------------------------------------------------------------------
    event(
      "Find the group at (c, r): its cells go into the dictionary, its size is returned",
      [onFunction("findGroup")],
      [
        dictClear(group),
        setArraySize(stack, 0),
        setGlobal(GROUP_KIND, (x) => kindOf(codeAt(x, Number(x.param(0)), Number(x.param(1))))),
        setReturn(0),
      ],
      [
        event(
          "",
          [isGlobal(GROUP_KIND, ">", 0)],
          [
            dictAdd(group, (x) => cellKey(Number(x.param(0)), Number(x.param(1))), 1),
            arrayPush(stack, "back", (x) => Number(x.param(0)) * 100 + Number(x.param(1))),
          ],
          [
            event(
              "Take the last cell off the stack and look at its four neighbours",
              [whileLoop(COLS * ROWS * 4), compare((x) => arrayWidth(x.one(stack)), ">", 0)],
              [
                setGlobal(CUR, (x) => Number(arrayAt(x.one(stack), arrayWidth(x.one(stack)) - 1))),
                arrayPop(stack, "back"),
              ],
              [
                event(
                  "A neighbour of the kind, not taken yet, is taken and looked at later",
                  [
                    forLoop("dir", 0, 3),
                    compare((x) => codeAt(x, nextC(x), nextR(x)), ">", 0),
                    compare(
                      (x) => kindOf(codeAt(x, nextC(x), nextR(x))),
                      "=",
                      (x) => x.get(GROUP_KIND),
                    ),
                    not(dictHas(group, (x) => cellKey(nextC(x), nextR(x)))),
                  ],
                  [
                    dictAdd(group, (x) => cellKey(nextC(x), nextR(x)), 1),
                    arrayPush(stack, "back", (x) => nextC(x) * 100 + nextR(x)),
                  ],
                ),
              ],
            ),
            event("", [], [setReturn((x) => dictCount(x.one(group)))]),
          ],
        ),
      ],
    ),

    // ---- holding and digging a group ----------------------------------------------------------
    event(
      "A finger on a block holds its group, marked, when it has two or more (one finger at a time)",
      [
        Touch.onTouchedObject(block),
        playing(),
        isGlobal(HOLD, "<", 0),
        compare((x) => Touch.touchCount(x), "=", 1),
      ],
      [setGlobal(GROUP_SIZE, (x) => Number(x.call("findGroup", x.one(block)!.vars.c, x.one(block)!.vars.r)))],
      [
        event(
          "",
          [isGlobal(GROUP_SIZE, ">=", 2)],
          [setGlobal(HOLD, (x) => Touch.touchId(x)), Audio.playSound("tap")],
          [
            event(
              "",
              // The touch picked one block; the group is looked for among them all.
              [pickAll(block), forEach(block), dictHas(group, (x) => cellOf(x.one(block)!))],
              [
                setVar(block, "sel", 1),
                create(
                  checker,
                  "field",
                  (x) => x.one(block)!.x,
                  (x) => x.one(block)!.y,
                ),
              ],
            ),
          ],
        ),
        event(
          "A lone block only shakes",
          [isGlobal(GROUP_SIZE, "<", 2)],
          [
            startTween(block, "shake", "angle", 0, 0.3, { ease: "outElastic", from: 14 }),
            Audio.playSound("tap"),
          ],
        ),
      ],
    ),
    event(
      "Lifting the holding finger over its group digs it out; anywhere else lets it go",
      [Touch.onTouchEnd(), isTrue("the holding finger", (x) => Touch.touchId(x) === x.get(HOLD))],
      [setGlobal(HOLD, -1)],
      [
        event(
          "",
          [
            playing(),
            compareVar(block, "sel", "=", 1),
            pick(block, (b, x) => {
              // The finger's place is asked for in the coordinates of the "field" layer, where the
              // blocks are created, so it can be compared directly with b.x. The test runs on held
              // blocks only, as sel = 1 is checked before it: lifting over a block outside the
              // group picks nothing, and the next sub-event lets the group go.
              const px = Touch.touchX(x, "field");
              // Heights shrink going up the field: row 0 has its centre at y 1044, row 1 at 996
              // and row 8 at 660. A finger lifted at y 1000 is 4 from the centre of row 1 and 44
              // from that of row 0, so it belongs to row 1. Comparing with the block itself avoids
              // turning the touch back into a row.
              const py = Touch.touchY(x, "field");
              // Accepts the square of one cell around the block's centre, 24 each way. Column 3
              // has its centre at x 348 and takes 324 to 372. Both ends count, so a finger exactly
              // on 372 also matches column 4 if that block is held; GX and GY then take just one
              // of them, and they only place the word bubble. A match sets STATE to "dig", which
              // keeps letGo from running next: the sel marks have to last until clearGroup, which
              // finds the blocks to remove by them.
              return Math.abs(px - b.x) <= CELL / 2 && Math.abs(py - b.y) <= CELL / 2;
            }),
          ],
          [
            setGlobal(GX, (x) => x.one(block)!.x),
            setGlobal(GY, (x) => x.one(block)!.y),
            setGlobal(STATE, "dig"),
            call("swing"),
          ],
        ),
        event("", [not(isGlobal(STATE, "=", "dig"))], [call("letGo")]),
      ],
    ),
    event(
      "Letting go: the marks go and the group is no longer held",
      [onFunction("letGo")],
      [destroy(checker)],
      [event("", [compareVar(block, "sel", "=", 1)], [setVar(block, "sel", 0)])],
    ),

    event(
      "The stroke: the held group is dug out, points and treasures counted, the rest falls",
      [onFunction("clearGroup")],
      [
        setGlobal(GROUP_SIZE, 0),
        setGlobal(GROUP_TREASURES, 0),
        setGlobal(IDLE_T, 0),
        destroy(checker),
        setVisible(helper, false),
      ],
      [
        event(
          "",
          [forEach(block), compareVar(block, "sel", "=", 1)],
          [
            addTo(GROUP_SIZE, 1),
            setArrayAt(
              grid,
              (x) => Number(x.one(block)!.vars.c),
              0,
              (x) => Number(x.one(block)!.vars.r),
            ),
            create(
              dig,
              "fx",
              (x) => x.one(block)!.x,
              (x) => x.one(block)!.y,
            ),
            destroy(block),
          ],
          [
            event(
              "A treasure dug out throws sparkles",
              [isTrue("holds a treasure", (x) => hasTreasure(Number(x.one(block)!.vars.code)))],
              [addTo(GROUP_TREASURES, 1)],
              [
                event(
                  "",
                  [repeat(5)],
                  [
                    create(
                      particles,
                      "fx",
                      (x) => x.one(block)!.x,
                      (x) => x.one(block)!.y,
                    ),
                    startTween(
                      particles,
                      "fly",
                      "position",
                      [(x, p) => p.x + x.random(-60, 60), (x, p) => p.y - x.random(30, 90)],
                      0.6,
                      { ease: "outQuad" },
                    ),
                  ],
                ),
              ],
            ),
          ],
        ),
        event(
          "",
          [],
          [
            setGlobal(GAIN, (x) => points(x.get(GROUP_SIZE)) + TREASURE_POINTS * x.get(GROUP_TREASURES)),
            addTo(SCORE, (x) => x.get(GAIN)),
            addTo(TREASURES, (x) => x.get(GROUP_TREASURES)),
            Audio.playSound("punch"),
            call("scoreLine"),
          ],
          [
            event("", [isGlobal(GROUP_TREASURES, ">", 0)], [Audio.playSound("ball")]),
            event("", [not(Audio.isTagPlaying("score"))], [Audio.playSound("score", { tag: "score" })]),
            event(
              "A big move earns a word bubble",
              [compare((x) => praiseFor(x.get(GROUP_SIZE)), "!=", "")],
              [
                create(
                  bubble,
                  "fx",
                  (x) => x.get(GX),
                  (x) => x.get(GY) - 40,
                ),
                setAnimation(bubble, (x) => praiseFor(x.get(GROUP_SIZE))),
                setScale(bubble, 0.3),
                startTween(bubble, "pop", "scale", 1, 0.3, { ease: "outBack" }),
                startTween(bubble, "rise", "y", (_x, b) => b.y - 60, 1.2, { ease: "outQuad" }),
                startFade(bubble),
              ],
              [
                event(
                  "",
                  [compare((x) => praiseFor(x.get(GROUP_SIZE)), "!=", "good")],
                  [Audio.playSound("great")],
                ),
              ],
            ),
            event("", [], [call("settleField")]),
          ],
        ),
      ],
    ),
    event(
      "The dust of a dug block blows away after its last frame",
      [onFrameChanged(dig), compareFrame(dig, "=", 3)],
      [destroy(dig)],
    ),

    event(
      "The blocks above fall and empty columns close up towards the mountain",
      [onFunction("settleField")],
      [
        setGlobal(MOVES, (x) => JSON.stringify(settle(cellsOf(x)).moves)),
        arrayLoadJson(grid, (x) => cellsJson(settle(cellsOf(x)).cells)),
        setGlobal(MOVING, (x) => Object.keys(moves(x)).length),
        setGlobal(STATE, "settle"),
      ],
      [
        event(
          "",
          [forEach(block), isTrue("it moves", (x) => cellOf(x.one(block)!) in moves(x))],
          [
            // The old cell names the move, so it is kept while the new one is written.
            setVar(block, "from", (x) => cellOf(x.one(block)!)),
            setVar(block, "c", (x, b) => moves(x)[String(b.vars.from)]![0]),
            setVar(block, "r", (x, b) => moves(x)[String(b.vars.from)]![1]),
            startTween(
              block,
              "fall",
              "position",
              [(_x, b) => cellX(Number(b.vars.c)), (_x, b) => cellY(Number(b.vars.r))],
              FALL_TIME,
              {
                ease: "inQuad",
              },
            ),
          ],
        ),
        event("Nothing to fall", [isGlobal(MOVING, "=", 0)], [call("settled")]),
      ],
    ),
    event(
      "",
      [onTweenFinished(block, "fall"), isGlobal(STATE, "=", "settle")],
      [subtractFrom(MOVING, 1)],
      [event("The fall is over", [isGlobal(MOVING, "<=", 0)], [call("settled")])],
    ),
    event(
      "The field is still: play on; the level may be done; with no move left the mountain comes at once",
      [onFunction("settled")],
      [setGlobal(STATE, "play")],
      [
        event(
          "",
          [isTrue("no move left", (x) => !hasMove(cellsOf(x)))],
          [setGlobal(PUSH_T, (x) => Math.max(x.get(PUSH_T), x.get(PUSH_EVERY) - 0.8))],
        ),
        event("", [], [call("checkLevel"), call("dangerCheck")]),
      ],
    ),

    // ---- the mountain -----------------------------------------------------------------------------
    event(
      "The mountain's clock runs while the miner works; its gauge empties as the push nears",
      [everyTick(), isTrue("at work", (x) => ["play", "dig", "settle"].includes(x.get(STATE)))],
      [
        addTo(PUSH_T, (x) => x.dt),
        addTo(IDLE_T, (x) => x.dt),
        setHeight(hudt, (x) => GAUGE.height * gauge(x)),
        setY(hudt, (x) => GAUGE.bottom - GAUGE.height * gauge(x)),
      ],
    ),
    event(
      "The mountain pushes (never mid-swing): a new column comes in, the field one nearer the miner",
      [playing(), isTrue("its time", (x) => x.get(PUSH_T) >= x.get(PUSH_EVERY))],
      [
        setGlobal(PUSH_T, 0),
        setGlobal(HOLD, -1),
        call("letGo"),
        setGlobal(COLUMN, (x) => JSON.stringify(dealColumn(level(x), () => x.random(0, 1)))),
      ],
      [
        event(
          "Column 0 holds blocks already: the field reaches the miner",
          [isTrue("buried", (x) => push(cellsOf(x), column(x)).buried)],
          [call("buried")],
        ),
        event(
          "",
          [not(isGlobal(STATE, "=", "over"))],
          [
            arrayLoadJson(grid, (x) => cellsJson(push(cellsOf(x), column(x)).cells)),
            setGlobal(STATE, "push"),
            setGlobal(MOVING, 0),
            addTo(DEPTH, 1),
            Audio.playSound("woosh"),
          ],
          [
            event(
              "",
              [forEach(block)],
              [
                addTo(MOVING, 1),
                setVar(block, "c", (_x, b) => Number(b.vars.c) - 1),
                startTween(block, "push", "x", (_x, b) => cellX(Number(b.vars.c)), PUSH_TIME, {
                  ease: "inOutQuad",
                }),
              ],
            ),
            event(
              "",
              [forLoop("row", 0, ROWS - 1)],
              [
                create(block, "field", cellX(COLS - 1) + CELL, (x) => cellY(x.loopIndex("row"))),
                addTo(MOVING, 1),
                setVar(block, "c", COLS - 1),
                setVar(block, "r", (x) => x.loopIndex("row")),
                setVar(block, "code", (x) => column(x)[x.loopIndex("row")]!),
                setFrame(block, (x) => blockFrame(column(x)[x.loopIndex("row")]!)),
                startTween(block, "push", "x", cellX(COLS - 1), PUSH_TIME, { ease: "inOutQuad" }),
              ],
            ),
            event("", [], [call("depthReached")]),
          ],
        ),
      ],
    ),
    event(
      "",
      [onTweenFinished(block, "push"), isGlobal(STATE, "=", "push")],
      [subtractFrom(MOVING, 1)],
      [
        event(
          "The push is over",
          [isGlobal(MOVING, "<=", 0)],
          [setGlobal(STATE, "play"), call("dangerCheck")],
        ),
      ],
    ),

    // ---- the hint ---------------------------------------------------------------------------------
    event(
      "Stuck for a while: a hand points at a group that can be taken, nearest the miner",
      [
        playing(),
        isGlobal(IDLE_T, ">=", HINT_AFTER),
        isGlobal(HOLD, "<", 0),
        isTrue("a move", (x) => hintCell(cellsOf(x)) !== null),
      ],
      [setGlobal(IDLE_T, -1000)],
      [
        event(
          "",
          [
            pick(block, (b, x) => {
              // Cannot be null here: the event above has already required a hint cell, and its
              // only action touches IDLE_T, not the grid. The search goes column by column from
              // the miner's side and upwards in each, passing over lone blocks, so with a single
              // block in column 4 and a pair in column 5 it answers with the lower cell of the
              // pair. Setting IDLE_T to -1000 keeps this event from firing again each tick;
              // clearGroup puts it back to 0 and hides the hand.
              const at = hintCell(cellsOf(x))!;
              // Matches by the cell the block keeps in its variables, which during "play" agree
              // with the grid, so one block is picked. The hand is placed 14 to its right and 30
              // above, then pinned to its position, so when a push slides the block towards the
              // miner the hand goes along with it.
              return Number(b.vars.c) === at[0] && Number(b.vars.r) === at[1];
            }),
          ],
          [
            setVisible(helper, true),
            moveToTop(helper),
            setX(helper, (x) => x.one(block)!.x + 14),
            setY(helper, (x) => x.one(block)!.y - 30),
            pinTo(helper, block, "position"),
            startTween(helper, "pulse", "scale", 1.2, 0.4, { mode: "pingpong", from: 1 }),
          ],
        ),
      ],
    ),
  ],
});
