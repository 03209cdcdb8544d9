/**
 * Kelvatch's steps, shared by every level: a step walks, pushes one crate or is blocked; undo takes
 * the last step back; when a step lands the crates on pads light up, and the level is solved,
 * stuck, or the next queued step is taken. The board array is the truth; the keeper and crates
 * slide after it by their tweens. Every step goes into the history array.
 */
import {
  addTo,
  animationName,
  arrayAt,
  call,
  compare,
  compareFrame,
  compareVar,
  event,
  globalNumber,
  globalText,
  isGlobal,
  isTweenActive,
  not,
  onFunction,
  onTweenFinished,
  orElse,
  overlaps,
  pick,
  pickByUid,
  type Scope,
  setAnimation,
  setArrayAt,
  setFrame,
  setGlobal,
  setLayerVisible,
  setPosition,
  setReturn,
  setText,
  setTweenTarget,
  setVar,
  setVisible,
  sheet,
  startTween,
  subtractFrom,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { type Dir, DX, DY, isStuck, type Position, stuckCrates } from "../board.ts";
import { board, button, crate, FACINGS, font, history, keeper, pad } from "../objects.ts";
import { BOARD_X, boardOf, cellX, cellY, codeDir, codePushed, colAt, historyCode, rowAt } from "../rules.ts";
import { playSound } from "./common.ts";
import { shared } from "./state.ts";

/**
 * Counted from 1 and set from the layout's name when a level starts. It selects the board, the par
 * and the hint, and the best at index `level - 1`.
 */
export const level = globalNumber("level", 1);
/** "play", "won" or "stuck". */
export const state = globalText("state", "play");
/**
 * Both the step count and the next free place in the history. After five steps places 0 to 4 are
 * filled and `moves` is 5, so undo finds the last step at `moves - 1`.
 */
export const moves = globalNumber("moves");
/**
 * The keeper's cell is changed when a slide begins, not when it ends, so during the slide it is
 * ahead of the drawn keeper. Code that needs the two to agree has to wait for the landing.
 */
export const keeperCol = globalNumber("keeperCol");
/**
 * Changed together with `keeperCol`; the stuck test joins the pair into one cell number.
 */
export const keeperRow = globalNumber("keeperRow");
/** A step asked for while the last one still slides: taken when it lands (-1 none). */
export const queued = globalNumber("queued", -1);
/** 1 once the finger now down has made its swipe. */
export const swiped = globalNumber("swiped");
/** The crate the last step pushed (its id), or -1. */
export const pushedUid = globalNumber("pushedUid", -1);
/**
 * The rising word is one of many `font` objects, so its id is noted at the level's start, and
 * later events pick it by that id without touching other texts.
 */
export const popUid = globalNumber("popUid", -1);
/**
 * 0 right, 1 down, 2 left, 3 up: the index into `DX`, `DY` and `FACINGS`. Undo loads it from the
 * history, so it then holds the direction of the step being taken back.
 */
export const stepDir = globalNumber("stepDir");
/** The way the keeper faced before this step's turn. */
export const wasFacing = globalText("wasFacing", "down");
/**
 * In a step or an undo this is the column the keeper goes to. When a crate reaches a pad it
 * briefly carries that crate's X on the layout instead, for placing the word. Step and Undo both
 * set it anew before reading it.
 */
export const toCol = globalNumber("toCol");
/**
 * The row that goes with `toCol`, or the crate's Y while the word is being placed.
 */
export const toRow = globalNumber("toRow");

/** Hints for the first levels, shown under the board. */
export const HINTS: Record<number, string> = {
  1: "SWIPE OR USE THE ARROWS TO WALK",
  2: "PUSH EVERY CRATE ONTO A PAD",
  3: "STUCK? UNDO A STEP",
};

/**
 * Multiplied by `x.dt` every tick, so the speed does not depend on the tick rate. Against
 * `POP_HEIGHT` the word stays for 60 / 70, about 0.86, of the time unit `dt` counts in.
 */
export const POP_RISE = 70;
/**
 * Measured from `baseY`, the top edge of the crate. With `baseY` at 300 the word is hidden once
 * its Y is less than 240.
 */
export const POP_HEIGHT = 60;

/**
 * The `!` rests on every level layout having a board array; the size and cell helpers below all go
 * through it.
 */
export const arr = (x: Scope) => x.one(board)!;
/**
 * Set at the level's start from the level's board. Positions turn into cells, and cells into
 * positions, through this number, so it must be there before either is asked for.
 */
export const cols = (x: Scope) => Number(arr(x).vars.cols);
/**
 * Like `cols`, a variable of the array object, so the size travels with the cells it describes.
 */
export const rows = (x: Scope) => Number(arr(x).vars.rows);
/**
 * Goes through the "Cell" function and not straight to the array, so a cell off the board reads as
 * a wall. 0 is free, 1 a wall, 2 a crate. On a board 10 columns wide column 9 is read from the
 * array and column 10 gives 1, so walking or pushing over the edge is blocked without a test of
 * its own.
 */
export const cell = (x: Scope, c: number, r: number) => Number(x.call("Cell", c, r));
/**
 * The cast checks nothing at run time; it relies on "Move" being called with 0 to 3 and on
 * `codeDir` giving back a recorded direction.
 */
export const dirOf = (x: Scope) => x.get(stepDir) as Dir;
/**
 * Narrows the buttons to one role, so that after a tap just the event for that button goes on.
 */
export const role = (r: string) => compareVar(button, "role", "=", r);
/**
 * Narrows the texts to one role; without it `setText(font, ...)` in "ShowSteps" would write the
 * step count into other texts too.
 */
export const text = (r: string) => compareVar(font, "role", "=", r);
/**
 * Keeps swipes, "Move" and "Solved" from acting once a level is won or stuck. Undo does not use
 * it: it refuses "won" alone, so it also works when stuck, and sets the state back to "play".
 */
export const playing = isGlobal(state, "=", "play");
/**
 * Finds the crate by where it is drawn, not by the array. In a push the array is already changed
 * when this runs, but the crate has not begun to slide, so it is still found on its old cell.
 * Picking after the slide has begun could miss it. The column and row are functions, so they are
 * read when the condition runs.
 */
export const atCell = (col: (x: Scope) => number, row: (x: Scope) => number) =>
  pick(
    crate,
    (c, x) => colAt(cols(x), c.x) === col(x) && rowAt(rows(x), c.y) === row(x),
    "stands on the cell",
  );

/** How far from the view's middle the rising word may stand, on screen: it stays wholly in view. */
const POP_REACH = 200;
/** The rising word's X on the board's layer: over the crate, drawn inside the view at any scale. */
export const popX = (crateX: number, scale: number) =>
  BOARD_X + Math.max(-POP_REACH / scale, Math.min(POP_REACH / scale, crateX - BOARD_X));

/** The crates' cells from the array, with the keeper: what the stuck test reads. */
export function position(x: Scope): Position {
  const a = arr(x);
  // Filled row by row from the top left, so the cell numbers come out in rising order.
  const crates: number[] = [];
  // A cell's number is its row times the columns plus its column: with 8 columns, column 3 of row
  // 2 is 19. The event that turns crates red numbers their drawn positions in the same way, and
  // the two must stay alike for its `includes` to match.
  for (let r = 0; r < rows(x); r++)
    for (let c = 0; c < cols(x); c++) if (arrayAt(a, c, r) === 2) crates.push(r * cols(x) + c);
  // The keeper's cell is numbered like the crates': with 8 columns, column 5 of row 1 is 13. On
  // landing `keeperCol` and `keeperRow` already name the cell the keeper has reached.
  return { keeper: x.get(keeperRow) * cols(x) + x.get(keeperCol), crates };
}

/**
 * Gives a list of actions to spread into an event. The target is set before the tween starts, and
 * the keeper's cell is changed last. In an undo the crate goes to the cell the keeper is leaving,
 * so its event must run before this one overwrites that cell.
 */
export const slideKeeperTo = (col: (x: Scope) => number, row: (x: Scope) => number) => [
  setTweenTarget(keeper, [(_x) => cellX(cols(_x), col(_x)), (_x) => cellY(rows(_x), row(_x))]),
  startTween(keeper),
  setGlobal(keeperCol, col),
  setGlobal(keeperRow, row),
];
/**
 * Moves the drawn crate and leaves the array alone: the caller has to write 0 into the old cell
 * and 2 into the new one. It acts on the crates the event has picked, so it belongs under an
 * `atCell` condition, which narrows them to the one being moved.
 */
export const slideCrateTo = (col: (x: Scope) => number, row: (x: Scope) => number) => [
  setTweenTarget(crate, [(_x) => cellX(cols(_x), col(_x)), (_x) => cellY(rows(_x), row(_x))]),
  startTween(crate),
];
/**
 * Needs `stepDir` to be set already. The code is written before the count goes up: with `moves` at
 * 4 it goes into place 4, then `moves` and the length become 5. Undo goes the other way: back to
 * 4, read place 4, then clear it to 0. Undo and restart take a value above 0 as a recorded step,
 * so `historyCode` must not give 0.
 */
export const record = (pushed: boolean) => [
  setArrayAt(
    history,
    (x) => x.get(moves),
    (x) => historyCode(dirOf(x), pushed),
  ),
  addTo(moves, 1),
  setVar(history, "length", (x) => x.get(moves)),
];
/**
 * Comes after `record` in a step and after the subtraction in an undo, so the text shows the new
 * count.
 */
export const showSteps = [call("ShowSteps")];

/**
 * "Move" starts a step or keeps one direction waiting, a later request replacing it. "Step"
 * changes the array first and starts the slides after. Say the keeper is in column 2, a crate in
 * 3, and the step goes right: if 4 is free, 3 becomes 0, 4 becomes 2, crate and keeper slide; if 4
 * is a wall, nothing is recorded and the queue is emptied. The keeper's tween ending drives the
 * rest, after an undo too. Crates are lit before they are counted, and solved is tested before
 * stuck, the queued step last.
 */
export const stepsSheet = sheet("Steps", {
  globals: [
    ...shared,
    level,
    state,
    moves,
    keeperCol,
    keeperRow,
    queued,
    swiped,
    pushedUid,
    popUid,
    stepDir,
    wasFacing,
    toCol,
    toRow,
  ],
  events: [
    event(
      "Cell: the array's value at a column and row (a wall off the board)",
      [onFunction("Cell")],
      [],
      [
        event(
          "On the board",
          [
            compare((x) => Number(x.param(0)), ">=", 0),
            compare((x) => Number(x.param(1)), ">=", 0),
            compare((x) => Number(x.param(0)), "<", cols),
            compare((x) => Number(x.param(1)), "<", rows),
          ],
          [setReturn((x) => arrayAt(arr(x), Number(x.param(0)), Number(x.param(1))))],
        ),
        orElse([], [setReturn(1)]),
      ],
    ),
    event(
      "ShowSteps: the step count under the title",
      [onFunction("ShowSteps"), text("moves")],
      [setText(font, (x) => `STEPS ${x.get(moves)}`)],
    ),
    event(
      "Move: a step now, or queued while the last one slides",
      [onFunction("Move"), playing],
      [],
      [
        event("Still sliding", [isTweenActive(keeper)], [setGlobal(queued, (x) => Number(x.param(0)))]),
        orElse([], [setGlobal(queued, -1), call("Step", (x) => Number(x.param(0)))]),
      ],
    ),
    event(
      "Step: the keeper turns, then walks, pushes or is blocked",
      [onFunction("Step")],
      [
        setGlobal(stepDir, (x) => Number(x.param(0))),
        setGlobal(toCol, (x) => x.get(keeperCol) + DX[dirOf(x)]),
        setGlobal(toRow, (x) => x.get(keeperRow) + DY[dirOf(x)]),
        setGlobal(wasFacing, (x) => animationName(x.one(keeper))),
        setAnimation(keeper, (x) => FACINGS[dirOf(x)]),
        setGlobal(pushedUid, -1),
      ],
      [
        event(
          "Free floor: walk",
          [compare((x) => cell(x, x.get(toCol), x.get(toRow)), "=", 0)],
          [
            setFrame(keeper, 0),
            ...record(false),
            ...slideKeeperTo(
              (x) => x.get(toCol),
              (x) => x.get(toRow),
            ),
            ...showSteps,
            playSound("step"),
          ],
        ),
        orElse(
          "A crate with free floor beyond: push it",
          [
            compare((x) => cell(x, x.get(toCol), x.get(toRow)), "=", 2),
            compare((x) => cell(x, x.get(toCol) + DX[dirOf(x)], x.get(toRow) + DY[dirOf(x)]), "=", 0),
          ],
          [
            setArrayAt(
              board,
              (x) => x.get(toCol),
              0,
              (x) => x.get(toRow),
            ),
            setArrayAt(
              board,
              (x) => x.get(toCol) + DX[dirOf(x)],
              2,
              (x) => x.get(toRow) + DY[dirOf(x)],
            ),
            setFrame(keeper, 1),
            ...record(true),
            playSound("push"),
          ],
          [
            event(
              "The crate slides one cell ahead of the keeper",
              [
                atCell(
                  (x) => x.get(toCol),
                  (x) => x.get(toRow),
                ),
              ],
              [
                setGlobal(pushedUid, (x) => x.one(crate)!.uid),
                ...slideCrateTo(
                  (x) => x.get(toCol) + DX[dirOf(x)],
                  (x) => x.get(toRow) + DY[dirOf(x)],
                ),
              ],
            ),
            event(
              "Then the keeper follows",
              [],
              [
                ...slideKeeperTo(
                  (x) => x.get(toCol),
                  (x) => x.get(toRow),
                ),
                ...showSteps,
              ],
            ),
          ],
        ),
        orElse(
          "A wall, or two crates in a row: blocked; the keeper turns to it, and bumps once it faces it",
          [],
          [setGlobal(queued, -1)],
          [
            event(
              "Already facing it",
              [
                compare(
                  (x) => x.get(wasFacing),
                  "=",
                  (x) => FACINGS[dirOf(x)],
                ),
              ],
              [playSound("bump")],
            ),
          ],
        ),
      ],
    ),
    event(
      "Undo: the last step is taken back, pulling back the crate it pushed",
      [
        onFunction("Undo"),
        isGlobal(moves, ">", 0),
        not(isTweenActive(keeper)),
        isGlobal(state, "!=", "won"),
        // Steps past the history's length are kept in the count only: undo stops where it ends.
        compare((x) => Number(arrayAt(x.one(history), x.get(moves) - 1)), ">", 0),
      ],
      [
        subtractFrom(moves, 1),
        setVar(history, "length", (x) => x.get(moves)),
        setGlobal(stepDir, (x) => codeDir(Number(arrayAt(x.one(history), x.get(moves))))),
        setGlobal(toCol, (x) => x.get(keeperCol) - DX[dirOf(x)]),
        setGlobal(toRow, (x) => x.get(keeperRow) - DY[dirOf(x)]),
        setAnimation(keeper, (x) => FACINGS[dirOf(x)]),
        setFrame(keeper, 0),
        setGlobal(state, "play"),
        setGlobal(queued, -1),
        setGlobal(pushedUid, -1),
        setLayerVisible("Stuck", false),
        playSound("undo"),
      ],
      [
        event(
          "That step pushed a crate: it comes back with the keeper",
          [
            compare((x) => (codePushed(Number(arrayAt(x.one(history), x.get(moves)))) ? 1 : 0), "=", 1),
            atCell(
              (x) => x.get(keeperCol) + DX[dirOf(x)],
              (x) => x.get(keeperRow) + DY[dirOf(x)],
            ),
          ],
          [
            setArrayAt(
              board,
              (x) => x.get(keeperCol) + DX[dirOf(x)],
              0,
              (x) => x.get(keeperRow) + DY[dirOf(x)],
            ),
            setArrayAt(
              board,
              (x) => x.get(keeperCol),
              2,
              (x) => x.get(keeperRow),
            ),
            ...slideCrateTo(
              (x) => x.get(keeperCol),
              (x) => x.get(keeperRow),
            ),
          ],
        ),
        event(
          "The keeper steps back",
          [],
          [
            setArrayAt(history, (x) => x.get(moves), 0),
            ...slideKeeperTo(
              (x) => x.get(toCol),
              (x) => x.get(toRow),
            ),
            ...showSteps,
          ],
        ),
      ],
    ),

    event(
      "A step has landed: light the crates on pads, then solved, stuck or the next queued step",
      [onTweenFinished(keeper)],
      [setFrame(keeper, 0)],
      [
        event("Crates on a pad are lit", [overlaps(crate, pad)], [setFrame(crate, 1)]),
        event("Crates off every pad are not", [not(overlaps(crate, pad))], [setFrame(crate, 0)]),
        event(
          "The pushed crate just reached a pad: a sound and a rising word",
          [pickByUid(crate, (x) => x.get(pushedUid)), compareFrame(crate, "=", 1)],
          [
            playSound("place"),
            setGlobal(toCol, (x) => x.one(crate)!.x),
            setGlobal(toRow, (x) => x.one(crate)!.y),
          ],
          [
            event(
              "The word",
              [pickByUid(font, (x) => x.get(popUid))],
              [
                setText(font, "ON PAD!"),
                setPosition(
                  font,
                  (x) => popX(x.get(toCol), x.layerScale("Board")),
                  (x) => x.get(toRow) - x.one(crate)!.height / 2,
                ),
                setVar(font, "baseY", (x) => x.get(toRow) - x.one(crate)!.height / 2),
                setVisible(font, true),
              ],
            ),
          ],
        ),
        event(
          "Every crate is lit: solved",
          [
            compareFrame(crate, "=", 1),
            compare(
              (x) => x.pickedCount(crate),
              "=",
              (x) => x.count(crate),
            ),
          ],
          [call("Solved")],
        ),
        orElse(
          "A crate can no longer reach a pad: stuck",
          [compare((x) => (isStuck(boardOf(x.get(level)), position(x)) ? 1 : 0), "=", 1)],
          [setGlobal(state, "stuck"), setGlobal(queued, -1), playSound("stuck")],
          [
            event(
              "The crates that can not move out turn red",
              [
                pick(
                  crate,
                  (c, x) =>
                    stuckCrates(boardOf(x.get(level)), position(x)).includes(
                      rowAt(rows(x), c.y) * cols(x) + colAt(cols(x), c.x),
                    ),
                  "can not move out",
                ),
              ],
              [setFrame(crate, 2)],
            ),
            event("The stuck panel shows a moment later", [], [wait(0.3), setLayerVisible("Stuck", true)]),
          ],
        ),
        orElse(
          "A step was queued: take it",
          [isGlobal(queued, ">=", 0)],
          [call("Move", (x) => x.get(queued))],
        ),
      ],
    ),
  ],
});
