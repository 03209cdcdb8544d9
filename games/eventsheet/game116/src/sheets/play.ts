/**
 * Plimsoda's round: a 6 x 7 board of pieces in up to six kinds and a 60-second clock. A finger on a
 * piece starts a chain; dragging onto a touching piece (beside or diagonal) of the same kind links
 * it, and the line follows the finger from the last linked piece; going back onto the piece before
 * the last undoes the last link. Lifting the finger clears a chain of three or more (`clear.ts`).
 * Falling pieces drop into their cells, and a settled board without a move is shaken up.
 */
import {
  arrayAt,
  call,
  clearArray,
  compare,
  compareVar,
  compareY,
  create,
  destroy,
  event,
  group,
  isGlobal,
  moveAtAngle,
  orElse,
  overlaps,
  pickAll,
  pickByUid,
  type Scope,
  setAngle,
  setArrayAt,
  setArraySize,
  setFrame,
  setGlobal,
  setPosition,
  setPositionTo,
  setVar,
  setWidth,
  setY,
  sheet,
  Touch,
  triggerOnce,
} from "../../../../../platform/eventsheet/index.ts";
import { chain, detector, dot, line } from "../objects.ts";
import { CELL, cellX, cellY, colOf, FALL_SPEED, hasChain, MIN_CHAIN, rowOf } from "../rules.ts";
import {
  boardKinds,
  colAt,
  fallInto,
  idxOf,
  landed,
  linked,
  lit,
  pickNext,
  plain,
  randomKind,
  rowAt,
} from "./pieces.ts";
import {
  BONUS,
  CHAIN_KIND,
  COMBO_LEFT,
  chainLength,
  DRAGGING,
  FALLING,
  LAST_COL,
  LAST_ROW,
  LAST_UID,
  READY,
  sfx,
  TIME,
  TO_CHECK,
} from "./state.ts";

/**
 * Turns finger movement into a chain of cells and keeps the board falling, settling and playable.
 * A touch opens the chain, the detector then follows the finger, and overlaps with it add a piece
 * or undo the last one; lifting either calls ClearChain or restores the pieces. The chain array
 * holds the cells in order, LAST_UID, LAST_COL and LAST_ROW mirror its end, and the connected flag
 * marks its pieces, so these must change together. Later events move falling pieces, count them,
 * and test a settled board for a possible chain, each relying on what the one before it did in the
 * same tick.
 */
const fingerX = (x: Scope) => Touch.touchX(x, "Dots");
/**
 * Both finger readers use the "Dots" layer, the layer refilled pieces are spawned on, so the
 * result can go straight into colAt and rowAt.
 */
const fingerY = (x: Scope) => Touch.touchY(x, "Dots");
/**
 * DRAGGING is set when a chain starts and cleared by dropChain, or by the game sheet when play is
 * paused or ends. The lift event tests it too, so lifting a finger that never started a chain
 * clears nothing.
 */
const dragging = () => isGlobal(DRAGGING, "=", 1);

/** The chain's cells: the one `back` places from its end (0 the last). */
const chainCell = (x: Scope, back: number) => Number(arrayAt(x.one(chain), chainLength(x) - 1 - back));

/** The piece becomes the chain's last: its cell and id are remembered, it lights up. */
const becomeLast = [
  setGlobal(LAST_COL, (x) => Number(x.one(dot)!.vars.col)),
  setGlobal(LAST_ROW, (x) => Number(x.one(dot)!.vars.row)),
  setGlobal(LAST_UID, (x) => x.one(dot)!.uid),
  setVar(dot, "connected", true),
  setFrame(dot, lit),
];

/** The chain is let go: its pieces go back to their plain look, its lines go. */
const dropChain = [
  setGlobal(DRAGGING, 0),
  setGlobal(CHAIN_KIND, -1),
  destroy(line),
  clearArray(chain, -1),
  setArraySize(chain, 0),
];

/**
 * A new link is drawn before becomeLast overwrites the cell it starts from, and takes the length
 * before growth as its seq: going from 2 to 3 pieces gives seq 2 and writes the new cell at index
 * 2. Undoing from 3 destroys seq 3 - 1 = 2 while the array is still long enough to tell, then
 * shrinks it. pickAll is needed there because the event has narrowed the pieces to the one under
 * the finger, while the piece to unlight is LAST_UID. It must be unlit before becomeLast replaces
 * that id.
 */
export const playSheet = sheet("play", {
  events: [
    group("Play", [
      event(
        "The clock runs down once the board has first settled; the bonus falls back to x1 when no chain follows in time",
        [isGlobal(READY, "=", 1)],
        [
          setGlobal(TIME, (x) => Math.max(0, x.get(TIME) - x.dt)),
          setGlobal(COMBO_LEFT, (x) => Math.max(0, x.get(COMBO_LEFT) - x.dt)),
        ],
        [event([isGlobal(COMBO_LEFT, "<=", 0), isGlobal(BONUS, ">", 1)], [setGlobal(BONUS, 1)])],
      ),

      event("Time is up: the round ends", [isGlobal(TIME, "<=", 0), triggerOnce()], [call("EndRound")]),

      event(
        "A finger on a landed piece starts a chain of its kind",
        [
          Touch.onTouchedObject(dot),
          isGlobal(DRAGGING, "=", 0),
          isGlobal(FALLING, "=", 0),
          compareVar(dot, "col", "=", (x) => colAt(fingerX(x))),
          compareVar(dot, "row", "=", (x) => rowAt(fingerY(x))),
        ],
        [
          setGlobal(DRAGGING, 1),
          setGlobal(CHAIN_KIND, (x) => Number(x.one(dot)!.vars.kind)),
          setArraySize(chain, 1),
          setArrayAt(chain, 0, (x) => idxOf(x.one(dot)!)),
          ...becomeLast,
          setPosition(detector, fingerX, fingerY),
          create(
            line,
            "Lines",
            (x) => x.one(dot)!.x,
            (x) => x.one(dot)!.y,
          ),
          setVar(line, "trail", true),
          setWidth(line, 0),
        ],
        [sfx("stick")],
      ),

      event(
        "While the chain is drawn the detector follows the finger",
        [dragging()],
        [setPosition(detector, fingerX, fingerY)],
      ),

      event(
        "The finger reaches a touching piece of the chain's kind: it is linked",
        [
          dragging(),
          overlaps(detector, dot),
          linked(false),
          landed(),
          compareVar(dot, "kind", "=", (x) => x.get(CHAIN_KIND)),
          compareVar(dot, "col", ">=", 0),
          pickNext(),
        ],
        [
          create(
            line,
            "Lines",
            (x) => cellX(x.get(LAST_COL)),
            (x) => cellY(x.get(LAST_ROW)),
          ),
          setVar(line, "seq", (x) => chainLength(x)),
          setAngle(line, (x) =>
            x.angle(cellX(x.get(LAST_COL)), cellY(x.get(LAST_ROW)), x.one(dot)!.x, x.one(dot)!.y),
          ),
          setWidth(line, (x) =>
            x.distance(cellX(x.get(LAST_COL)), cellY(x.get(LAST_ROW)), x.one(dot)!.x, x.one(dot)!.y),
          ),
          setArraySize(chain, (x) => chainLength(x) + 1),
          setArrayAt(
            chain,
            (x) => chainLength(x) - 1,
            (x) => idxOf(x.one(dot)!),
          ),
          ...becomeLast,
        ],
        [sfx("stick")],
      ),

      event(
        "Back onto the piece before the last: the last link comes undone",
        [
          dragging(),
          compare(chainLength, ">=", 2),
          overlaps(detector, dot),
          linked(true),
          compareVar(dot, "col", "=", (x) => colOf(chainCell(x, 1))),
          compareVar(dot, "row", "=", (x) => rowOf(chainCell(x, 1))),
        ],
        [],
        [
          event(
            "The last piece goes back to its plain look",
            [pickAll(dot), pickByUid(dot, (x) => x.get(LAST_UID))],
            [setVar(dot, "connected", false), setFrame(dot, plain)],
          ),
          event("Its link goes", [compareVar(line, "seq", "=", (x) => chainLength(x) - 1)], [destroy(line)]),
          event(
            "The piece before it is the last again",
            [],
            [...becomeLast, setArraySize(chain, (x) => chainLength(x) - 1)],
          ),
        ],
      ),

      event(
        "While the chain is drawn the line stretches from its last piece to the finger",
        [dragging(), pickByUid(dot, (x) => x.get(LAST_UID)), compareVar(line, "trail", "=", true)],
        [
          setPositionTo(line, dot),
          setAngle(line, (x) =>
            x.angle(x.one(dot)!.x, x.one(dot)!.y, x.one(detector)!.x, x.one(detector)!.y),
          ),
          setWidth(line, (x) =>
            Math.min(
              CELL * 1.5,
              x.distance(x.one(dot)!.x, x.one(dot)!.y, x.one(detector)!.x, x.one(detector)!.y),
            ),
          ),
        ],
      ),

      event(
        "Lifting the finger ends the chain: three or more pieces are cleared, fewer go back",
        [Touch.onTouchEnd(), dragging()],
        [],
        [
          event([compare(chainLength, ">=", MIN_CHAIN)], [call("ClearChain")]),
          orElse([linked(true)], [setVar(dot, "connected", false), setFrame(dot, plain)]),
          event([], dropChain),
        ],
      ),

      event(
        "Falling pieces drop until they reach their cell",
        [compareVar(dot, "falling", "=", true)],
        [moveAtAngle(dot, 90, (x) => FALL_SPEED * x.dt)],
        [
          event(
            [compareY(dot, ">=", (_x, d) => Number(d.vars.targetY))],
            [
              setY(dot, (_x, d) => Number(d.vars.targetY)),
              setVar(dot, "falling", false),
              setGlobal(TO_CHECK, 1),
            ],
          ),
        ],
      ),

      event(
        "How many pieces are still falling",
        [compareVar(dot, "falling", "=", true)],
        [setGlobal(FALLING, (x) => x.pickedCount(dot))],
      ),
      orElse([], [setGlobal(FALLING, 0), setGlobal(READY, 1)]),

      event(
        "Once the board has settled without a chain of three anywhere, its pieces are shaken into new kinds",
        [isGlobal(FALLING, "=", 0), isGlobal(TO_CHECK, "=", 1)],
        [setGlobal(TO_CHECK, 0)],
        [
          event(
            [compare((x) => (hasChain(boardKinds(x)) ? 1 : 0), "=", 0)],
            [setVar(dot, "kind", randomKind), setFrame(dot, plain), ...fallInto(() => 24)],
          ),
        ],
      ),
    ]),
  ],
});
