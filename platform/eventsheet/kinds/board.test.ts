/*
 * Checks the board from its bare geometry up to the rules sheets write with it. The geometry tests
 * ask a board instance for centres, neighbours and nearest cells and compare them with distances
 * and angles worked out here. The rest drive pieces through events: a test calls a sheet function,
 * the actions change cells or positions, and the globals N, C and R carry results back out. Those
 * three have no fixed meaning; each test gives them its own. Many checks read the board straight
 * after `callFunction`, without a step, because the change has to be visible at once.
 */
import { describe, expect, it } from "vitest";
import { compareVar, destroy, pickAll, setVar } from "../core/objects.ts";
import { type Action, event, globalNumber } from "../core/sheet.ts";
import {
  addTo,
  forEachOrdered,
  forLoop,
  not,
  onFunction,
  onLayoutStart,
  setGlobal,
  whileLoop,
} from "../core/system.ts";
import {
  addToGroup,
  groupCount,
  groupMembers,
  instanceGroupsPlugin,
  pickGroup,
  takeFromGroup,
} from "../plugins/groups.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  alignToBoard,
  type BoardSettings,
  board,
  boardColOf,
  boardColumns,
  boardOffsetX,
  boardOffsetY,
  boardRowOf,
  boardRows,
  cellColAt,
  cellRowAt,
  cellX,
  cellY,
  createPiece,
  createTile,
  isCellEmpty,
  isCellOnBoard,
  isHexShiftOdd,
  isOnBoard,
  isPieceMoving,
  movePieceTo,
  nearestCellCol,
  nearestCellRow,
  nearestCellX,
  nearestCellY,
  neighbourCells,
  neighbourCol,
  neighbourCount,
  neighbourDirection,
  neighbourRow,
  onPieceArrived,
  pickNeighbours,
  pickPieceAt,
  pieceAt,
  pieceUidAt,
  putPiece,
  removeFromBoard,
  setBoardOffset,
  setBoardSize,
  setCellSize,
  setHexShift,
  tileAt,
} from "./board.ts";

const bubble = box("bubble", { vars: { colour: 0 } });
const floor = box("floor");

/**
 * Builds a game with one board and hands back the board's type as `brd` and its instance through
 * `b()`. The events are written before the type exists, which is why they name the board by the
 * string "brd" instead of passing the type.
 */
function game(
  settings: Partial<BoardSettings>,
  events: Parameters<typeof fixture>[0]["events"] = [],
  dt?: number,
) {
  const brd = board("brd", settings);
  const g = fixture({
    types: [brd, bubble, floor],
    placed: [{ type: brd, x: 0, y: 0 }],
    globals: [N, C, R],
    events,
    plugins: [instanceGroupsPlugin()],
    size: [600, 600],
    dt,
  });
  return { g, brd, b: () => g.one(brd) };
}

const N = globalNumber("N");
const C = globalNumber("C");
const R = globalNumber("R");

/** A tiny seeded stream for sample points, apart from the runtime's. */
function points(n: number, seed: number, span: [number, number, number, number]): [number, number][] {
  let s = seed;
  const next = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  return Array.from({ length: n }, () => [span[0] + next() * span[2], span[1] + next() * span[3]]);
}

// Regular hexagons of inner width 30: pointy ones are 30 wide and 2/sqrt(3) as high; flat ones
// the other way round. Their centres stand 30 px from each of their six neighbours.
const W = 30;
const TALL = (W * 2) / Math.sqrt(3);
/**
 * The third entry is the angle of direction 0 in degrees, clockwise from the right because y grows
 * downwards: a pointy cell has a neighbour straight to its right, a flat one has its first at 30
 * degrees. `TALL` is about 34.64, so pointy rows stand 0.75 * 34.64 = 25.98 apart, and a neighbour
 * 15 across and 25.98 down is 30 away.
 */
const HEXES: [string, Partial<BoardSettings>, number][] = [
  ["pointy, odd rows shifted", { tops: "pointy", shifted: "odd", cellWidth: W, cellHeight: TALL }, 0],
  ["pointy, even rows shifted", { tops: "pointy", shifted: "even", cellWidth: W, cellHeight: TALL }, 0],
  ["flat, odd columns shifted", { tops: "flat", shifted: "odd", cellWidth: TALL, cellHeight: W }, 30],
  ["flat, even columns shifted", { tops: "flat", shifted: "even", cellWidth: TALL, cellHeight: W }, 30],
];

describe("hexagonal board geometry", () => {
  it.each(HEXES)("%s: each cell's six neighbours stand one cell away, clockwise", (_what, s, first) => {
    const { b } = game({ layout: "hexagonal", columns: 7, rows: 6, offsetX: 100, offsetY: 80, ...s });
    const brd = b();
    expect(neighbourCount(brd)).toBe(6);
    let inner = 0;
    for (let c = 0; c < 7; c++)
      for (let r = 0; r < 6; r++) {
        let found = 0;
        for (let dir = 0; dir < 6; dir++) {
          const nc = neighbourCol(brd, c, r, dir);
          const nr = neighbourRow(brd, c, r, dir);
          // A neighbour off the board must be -1 in both column and row; half an answer would read
          // as a real cell to a caller that checks only one of them.
          if (nc < 0) {
            expect(nr).toBe(-1);
            continue;
          }
          found++;
          const dx = cellX(brd, nc, nr) - cellX(brd, c, r);
          const dy = cellY(brd, nc, nr) - cellY(brd, c, r);
          expect(Math.hypot(dx, dy)).toBeCloseTo(W, 6);
          // `atan2` gives -180 to 180, so the angle is brought into 0 to 360 before comparing. On
          // a pointy board, direction 4 has dx -15 and dy -25.98, which is -120 degrees and
          // becomes 240, that is 0 + 60 * 4.
          const angle = ((((Math.atan2(dy, dx) * 180) / Math.PI) % 360) + 360) % 360;
          expect(angle).toBeCloseTo(first + 60 * dir, 6);
          expect(neighbourDirection(brd, c, r, nc, nr)).toBe(dir);
          // Seen from the neighbour, the same edge lies three directions further round: 4 one way
          // is 1 the other way.
          expect(neighbourDirection(brd, nc, nr, c, r)).toBe((dir + 3) % 6);
        }
        if (found === 6) inner++;
        // A corner can be left with two neighbours. With odd rows shifted, cell (0, 0) has only
        // the one to its right and the one below right.
        expect(found).toBeGreaterThanOrEqual(2);
      }
    // Columns 1 to 5 by rows 1 to 4 are the 20 cells off the border, and each must have all six
    // neighbours. The loop skips absent ones, so this count is what catches a direction that goes
    // missing in the middle of the board.
    expect(inner).toBeGreaterThanOrEqual(4 * 5);
  });

  it.each(HEXES)("%s: the cell under a point and the nearest cell agree with the centres", (_what, s) => {
    const { b } = game({ layout: "hexagonal", columns: 7, rows: 6, offsetX: 100, offsetY: 80, ...s });
    const brd = b();
    const centres: [number, number, number, number][] = [];
    for (let c = 0; c < 7; c++)
      for (let r = 0; r < 6; r++) {
        centres.push([c, r, cellX(brd, c, r), cellY(brd, c, r)]);
        // A centre must lead back to its own cell, which ties the lookup by point to the positions
        // given by `cellX` and `cellY`.
        expect([
          cellColAt(brd, cellX(brd, c, r), cellY(brd, c, r)),
          cellRowAt(brd, cellX(brd, c, r), cellY(brd, c, r)),
        ]).toEqual([c, r]);
      }
    // Regular hexagons: the cell whose area holds a point is the one with the nearest centre, and
    // off the board the nearest cell is the nearest centre of all.
    for (const [x, y] of points(400, 7, [0, 0, 500, 450])) {
      let best = centres[0]!;
      let bestD = Infinity;
      for (const cell of centres) {
        const d = Math.hypot(cell[2] - x, cell[3] - y);
        // The small margin keeps the first centre found when two are equally far but for rounding,
        // so noise in the last digits does not change the expected cell.
        if (d < bestD - 1e-9) [best, bestD] = [cell, d];
      }
      expect([nearestCellCol(brd, x, y), nearestCellRow(brd, x, y)]).toEqual([best[0], best[1]]);
      expect(nearestCellX(brd, x, y)).toBeCloseTo(best[2], 9);
      expect(nearestCellY(brd, x, y)).toBeCloseTo(best[3], 9);
      // Half the width, 15, reaches from the centre to the middle of an edge, so a point nearer
      // than that is surely inside the cell. Half of `TALL`, about 17.32, reaches to a corner, so
      // a point further than that from its nearest centre is surely off the board. Between the two
      // the answer depends on the direction, and only the nearest cell is checked.
      const onBoard = bestD < W / 2 - 1e-6;
      if (onBoard) expect([cellColAt(brd, x, y), cellRowAt(brd, x, y)]).toEqual([best[0], best[1]]);
      if (bestD > TALL / 2 + 1e-6) expect([cellColAt(brd, x, y), cellRowAt(brd, x, y)]).toEqual([-1, -1]);
    }
  });

  it("the offset is where cell (0, 0) stands unshifted; flipping the shift as every piece moves a row down keeps the picture", () => {
    const { g, brd, b } = game(
      {
        layout: "hexagonal",
        columns: 4,
        rows: 4,
        cellWidth: W,
        cellHeight: TALL,
        offsetX: 20,
        offsetY: 20,
      },
      [
        event(
          [onLayoutStart(), forLoop("c", 0, 3)],
          [createPiece("brd", bubble, (x) => x.loopIndex("c"), 0)],
        ),
        event(
          [onLayoutStart(), forLoop("c", 0, 3)],
          [createPiece("brd", bubble, (x) => x.loopIndex("c"), 1)],
        ),
        // A row comes in at the top: the cells move a row up with the other rows shifted, and
        // every piece takes the cell below its own, the lowest first.
        event(
          [onFunction("addRow")],
          [setHexShift("brd", "even"), setBoardOffset("brd", 20, 20 - 0.75 * TALL)],
          [
            event(
              [forEachOrdered(bubble, (x, i) => boardRowOf(x.one("brd"), i), "descending")],
              [
                movePieceTo(
                  "brd",
                  bubble,
                  (x, i) => boardColOf(x.one("brd"), i),
                  (x, i) => boardRowOf(x.one("brd"), i) + 1,
                ),
              ],
            ),
          ],
        ),
        event([isHexShiftOdd("brd")], [setGlobal(N, 1)]),
        event([not(isHexShiftOdd("brd"))], [setGlobal(N, 2)]),
      ],
    );
    void brd;
    expect([boardOffsetX(b()), boardOffsetY(b())]).toEqual([20, 20]);
    expect([cellX(b(), 0, 0), cellX(b(), 0, 1)]).toEqual([20, 20 + W / 2]);
    // The events that report the shift have no trigger, so a step has to pass before N holds 1 for
    // odd or 2 for even.
    g.step();
    expect(g.global(N)).toBe(1);
    const before = g.instances(bubble).map((i) => [i.x, i.y]);
    g.rt.callFunction("addRow");
    g.step();
    expect(g.global(N)).toBe(2);
    // Instances come in the order they were made: the four of row 0, now in row 1, then the four
    // of row 1, now in row 2. Going lowest first matters, since a piece of row 0 moved first would
    // be sent to a cell that row 1 still holds.
    expect(g.instances(bubble).map((i) => boardRowOf(b(), i))).toEqual([1, 1, 1, 1, 2, 2, 2, 2]);
    // The two changes cancel out. Old row 0 stood unshifted at y 20; the offset is now 20 - 25.98
    // = -5.98, so new row 1 stands at -5.98 + 25.98 = 20, and with the even rows shifted it is
    // unshifted too.
    g.instances(bubble).forEach((i, k) => {
      expect(i.x).toBeCloseTo(before[k]![0]!, 9);
      expect(i.y).toBeCloseTo(before[k]![1]!, 9);
    });
    expect(cellX(b(), 0, 0)).toBeCloseTo(20 + W / 2, 9);
  });
});

describe("square board", () => {
  it.each([
    [
      false,
      4,
      [
        [1, 0],
        [0, 1],
        [-1, 0],
        [0, -1],
      ],
    ],
    [
      true,
      8,
      [
        [1, 0],
        [1, 1],
        [0, 1],
        [-1, 1],
        [-1, 0],
        [-1, -1],
        [0, -1],
        [1, -1],
      ],
    ],
  ] as const)("diagonals %s: %i neighbours clockwise from the right", (diagonals, n, steps) => {
    const { b } = game({
      columns: 5,
      rows: 5,
      cellWidth: 20,
      cellHeight: 10,
      offsetX: 10,
      offsetY: 5,
      diagonals,
    });
    expect(neighbourCount(b())).toBe(n);
    steps.forEach(([dc, dr], dir) => {
      expect([neighbourCol(b(), 2, 2, dir), neighbourRow(b(), 2, 2, dir)]).toEqual([2 + dc, 2 + dr]);
    });
    // Direction n / 2 is straight left in both cases, 2 of 4 or 4 of 8, and column 0 has nothing
    // there.
    expect([neighbourCol(b(), 0, 0, n / 2), neighbourRow(b(), 0, 0, n / 2)]).toEqual([-1, -1]);
    // The offset is the centre of cell (0, 0), so the cells start at 0: column 1 covers x 20 to 40
    // and row 2 covers y 20 to 30. The whole board covers x 0 to 100, which puts -1 and 101 just
    // outside.
    expect([cellColAt(b(), 39, 24), cellRowAt(b(), 39, 24)]).toEqual([1, 2]);
    expect([cellColAt(b(), -1, 5), cellColAt(b(), 101, 5)]).toEqual([-1, -1]);
    // Unlike the lookup by point, the nearest cell has an answer off the board as well: far right
    // and above gives column 4, row 0, whose centre is 10 + 4 * 20 = 90 and 5.
    expect([nearestCellX(b(), 500, -40), nearestCellY(b(), 500, -40)]).toEqual([90, 5]);
  });
});

describe("pieces on a board, through a sheet", () => {
  const shot = box("shot");
  const HEX: Partial<BoardSettings> = {
    layout: "hexagonal",
    columns: 6,
    rows: 5,
    cellWidth: W,
    cellHeight: TALL,
    offsetX: 30,
    offsetY: 30,
  };

  // Fills row 0 with six bubbles and leaves the other rows empty, so the number of neighbours a
  // landed shot finds depends only on where it touches that row. C and R are set after `putPiece`
  // and read by the sub-event, which needs the shot's new cell.
  function shooter() {
    const brd = board("brd", HEX);
    const g = fixture({
      types: [brd, bubble, shot],
      placed: [
        { type: brd, x: 0, y: 0 },
        { type: shot, x: 300, y: 500 },
      ],
      globals: [N, C, R],
      events: [
        event(
          [onLayoutStart(), forLoop("c", 0, 5)],
          [createPiece(brd, bubble, (x) => x.loopIndex("c"), 0, "L1")],
        ),
        // The shot lands: it takes the nearest cell, and its neighbours on the board are counted.
        event(
          [onFunction("land")],
          [
            putPiece(
              brd,
              shot,
              (x, i) => nearestCellCol(x.one(brd), i.x, i.y),
              (x, i) => nearestCellRow(x.one(brd), i.x, i.y),
            ),
            setGlobal(C, (x) => boardColOf(x.one(brd), x.one(shot))),
            setGlobal(R, (x) => boardRowOf(x.one(brd), x.one(shot))),
          ],
          [
            event(
              [
                pickNeighbours(
                  brd,
                  bubble,
                  (x) => x.get(C),
                  (x) => x.get(R),
                ),
              ],
              [setGlobal(N, (x) => x.pickedCount(bubble))],
            ),
          ],
        ),
      ],
    });
    return { g, brd };
  }

  it("a shot snaps to the nearest cell's centre and finds the pieces next to it", () => {
    const { g, brd } = shooter();
    const b = g.one(brd);
    const s = g.one(shot);
    // Just below and left of cell (2, 1), which stands half a cell right of the row above.
    s.setPosition(cellX(b, 2, 1) - 6, cellY(b, 2, 1) + 5);
    g.rt.callFunction("land");
    expect([g.global(C), g.global(R), s.x, s.y]).toEqual([2, 1, cellX(b, 2, 1), cellY(b, 2, 1)]);
    // The shot sits at x 105 in the shifted row 1, between the bubbles of columns 2 and 3 at x 90
    // and 120. Its other four neighbours are empty.
    expect(g.global(N)).toBe(2);
    expect(pieceAt(b, 2, 1)).toBe(s);
    // From far below the board, the nearest cell is on the last row.
    s.setPosition(cellX(b, 4, 4) + 3, 800);
    g.rt.callFunction("land");
    expect([g.global(C), g.global(R)]).toEqual([4, 4]);
    // Putting a piece that already has a cell moves it: the old cell is freed, so no piece is
    // found at two places.
    expect(pieceAt(b, 2, 1)).toBeUndefined();
  });

  it.each([1 / 30, 1 / 60, 1 / 144])(
    "a piece slides to its cell at its speed and lands exactly (dt %f)",
    (dt) => {
      const brd = board("brd", {
        columns: 8,
        rows: 2,
        cellWidth: 20,
        cellHeight: 20,
        offsetX: 10,
        offsetY: 10,
      });
      const ARRIVED = globalNumber("ARRIVED");
      const g = fixture({
        types: [brd, bubble],
        placed: [{ type: brd, x: 0, y: 0 }],
        globals: [N, ARRIVED],
        events: [
          event([onLayoutStart()], [createPiece(brd, bubble, 0, 0)]),
          event([onFunction("go")], [movePieceTo(brd, bubble, 5, 0, 100)]),
          event([onPieceArrived(brd, bubble)], [addTo(N, 1), setGlobal(ARRIVED, (x) => x.time)]),
          event([isPieceMoving(brd, bubble)], [setVar(bubble, "colour", 1)]),
        ],
        dt,
      });
      const b = g.one(brd);
      const p = g.one(bubble);
      // Five cells of 20 px at 100 px a second take one second, so the arrival is timed from here.
      const t0 = g.rt.time;
      g.rt.callFunction("go");
      // The piece holds its new cell at once; the old one is free.
      expect([boardColOf(b, p), pieceAt(b, 0, 0), pieceAt(b, 5, 0)]).toEqual([5, undefined, p]);
      g.until(() => g.global(N) > 0, 3);
      // Compared exactly, not closely: the last tick has to set the piece on the centre, 10 + 5 *
      // 20 = 110, and not leave it where the summed steps end.
      expect([p.x, p.y]).toEqual([110, 10]);
      // The piece may not arrive early and may be late by less than one tick; the 1e-9 only takes
      // up rounding in the summed time.
      expect(g.global(ARRIVED) - t0).toBeGreaterThanOrEqual(1 - 1e-9);
      expect(g.global(ARRIVED) - t0).toBeLessThan(1 + dt + 1e-9);
      expect(p.vars.colour).toBe(1);
      // Runs on after the landing to show that the arrival is heard once and not again while the
      // piece rests on its cell.
      g.run(0.5);
      expect(g.global(N)).toBe(1);
    },
  );

  // The speed is left out here, which counts as 0. No step runs between the call and the check, so
  // both the jump and the arrival event happen inside the action. With the default cells of 32 px
  // and no offset, cell (3, 2) is at (96, 64).
  it("a move at speed 0 jumps and is heard at once", () => {
    const brd = board("brd", { columns: 4, rows: 4 });
    const g = fixture({
      types: [brd, bubble],
      placed: [{ type: brd, x: 0, y: 0 }],
      globals: [N],
      events: [
        event([onLayoutStart()], [createPiece(brd, bubble, 0, 0)]),
        event([onFunction("go")], [movePieceTo(brd, bubble, 3, 2)]),
        event([onPieceArrived(brd, bubble)], [addTo(N, 1)]),
      ],
    });
    g.rt.callFunction("go");
    expect([g.one(bubble).x, g.one(bubble).y, g.global(N)]).toEqual([96, 64, 1]);
  });

  // Name of the case, the actions that take the piece off, whether the bubble stays in the world,
  // and the type that holds cell (1, 1) afterwards, or null for an empty cell.
  type Case = [string, Action[], boolean, "floor" | null];
  const leaving: Case[] = [
    ["destroyed (in the destroying event already)", [destroy(bubble)], false, null],
    ["removed from the board (it stays in the world)", [removeFromBoard("brd", bubble)], true, null],
    ["pushed off by a piece put on its cell", [putPiece("brd", floor, 1, 1)], true, "floor"],
    ["outside the board after it shrinks", [setBoardSize("brd", 1, 1)], true, null],
  ];

  it.each(leaving)("a piece leaves the board when %s", (_what, actions, stays, after) => {
    const { g, b } = game({ columns: 3, rows: 3 }, [
      event([onLayoutStart()], [createPiece("brd", bubble, 1, 1), createTile("brd", floor, 0, 0)]),
      event(
        [onFunction("go")],
        [...actions, setGlobal(N, 1)],
        [event([isOnBoard("brd", bubble)], [setGlobal(N, 0)])],
      ),
    ]);
    const p = g.one(bubble);
    expect(boardColOf(b(), p)).toBe(1);
    g.rt.callFunction("go");
    // N is set to 1 after the actions, and the sub-event puts it back to 0 if the bubble still
    // counts as on the board. So 1 means it had left within the same event, before another tick.
    expect(g.global(N)).toBe(1);
    g.step();
    expect([boardColOf(b(), p), boardRowOf(b(), p)]).toEqual([-1, -1]);
    expect(g.instances(bubble).length).toBe(stays ? 1 : 0);
    // Leaving the board does not move a piece: it stays at the centre of its old cell, 1 * 32 each
    // way.
    if (stays) expect([p.x, p.y]).toEqual([32, 32]);
    // In the pushed-off case the one floor instance is the piece of (1, 1) while it is still the
    // tile of (0, 0), as the two layers are kept apart.
    expect(pieceAt(b(), 1, 1)).toBe(after ? g.one(after) : undefined);
    // The tile is another layer of the cell: it stays, and keeps its cell when the board shrinks.
    expect(tileAt(b(), 0, 0)).toBe(g.one(floor));
  });

  it("a destroyed piece's cell is empty in the destroying event", () => {
    const { g } = game({ columns: 3, rows: 3 }, [
      event([onLayoutStart()], [createPiece("brd", bubble, 1, 1)]),
      event([onFunction("go")], [destroy(bubble)], [event([isCellEmpty("brd", 1, 1)], [setGlobal(N, 1)])]),
      event([onFunction("look")], [], [event([not(isCellEmpty("brd", 2, 5))], [setGlobal(C, 1)])]),
    ]);
    // Destroying and looking happen in one call with no step between, so the cell has to be free
    // as soon as the action has run.
    g.rt.callFunction("go");
    g.rt.callFunction("look");
    // Off the board a cell is never empty: nothing can be put there.
    expect([g.global(N), g.global(C)]).toEqual([1, 1]);
  });

  it("picks the piece of a cell (and, inverted, the others), and tells pieces on the board from the rest", () => {
    const { g, b } = game({ columns: 3, rows: 3 }, [
      event([onLayoutStart(), forLoop("c", 0, 2)], [createPiece("brd", bubble, (x) => x.loopIndex("c"), 2)]),
      event([onLayoutStart()], [createTile("brd", floor, 1, 1)]),
      event(
        [onFunction("mark")],
        [],
        [
          event([pickPieceAt("brd", bubble, 1, 2)], [setVar(bubble, "colour", 7)]),
          event([not(pickPieceAt("brd", bubble, 1, 2))], [setVar(bubble, "colour", 3)]),
          event([pickPieceAt("brd", bubble, 1, 1)], [setGlobal(N, 99)]),
          event([not(isOnBoard("brd", bubble))], [addTo(C, (x) => x.pickedCount(bubble))]),
          event([isOnBoard("brd", floor)], [addTo(R, (x) => x.pickedCount(floor))]),
        ],
      ),
    ]);
    // Made directly through the runtime and never put on a cell, this fourth bubble is the one
    // that is not on the board.
    g.rt.create(g.rt.typeOf(bubble), 0, 200, 200);
    g.rt.callFunction("mark");
    // The three bubbles of row 2 come first, so the second is the piece of (1, 2) and gets 7. The
    // inverted pick takes all the rest, the bubble off the board among them.
    expect(g.instances(bubble).map((i) => i.vars.colour)).toEqual([3, 7, 3, 3]);
    // N stays 0 because cell (1, 1) holds only a tile, which is not a piece to pick. C counts the
    // loose bubble, and R shows that a tile counts as being on the board.
    expect([g.global(N), g.global(C), g.global(R)]).toEqual([0, 1, 1]);
    expect(tileAt(b(), 1, 1)).toBe(g.one(floor));
    expect([boardColOf(b(), g.one(floor)), boardRowOf(b(), g.one(floor))]).toEqual([1, 1]);
    expect([boardColumns(b()), boardRows(b())]).toEqual([3, 3]);
  });

  it("bursts the cluster of one colour found through a queue group", () => {
    // Colours by row, on a pointy board of 5 x 3 whose odd rows stand half a cell right.
    const colours = [
      [0, 1, 1, 0, 2],
      [2, 1, 0, 1, 2],
      [0, 2, 1, 0, 0],
    ];
    // The burst is a flood fill: "open" holds bubbles whose neighbours are still to be looked at,
    // "matched" all that were found. A bubble joins both at once, and the test against "matched"
    // keeps it from being queued again, which is what lets the loop end. `pickAll` is needed
    // because the parent event has narrowed the bubbles to the one just taken. N is the colour
    // during the search and the number burst at the end.
    const brd = board("brd", { layout: "hexagonal", columns: 5, rows: 3, cellWidth: W, cellHeight: TALL });
    const g = fixture({
      types: [brd, bubble],
      placed: [{ type: brd, x: 0, y: 0 }],
      globals: [N, C, R],
      plugins: [instanceGroupsPlugin()],
      events: [
        event(
          [onLayoutStart(), forLoop("r", 0, 2), forLoop("c", 0, 4)],
          [
            createPiece(
              brd,
              bubble,
              (x) => x.loopIndex("c"),
              (x) => x.loopIndex("r"),
            ),
            setVar(bubble, "colour", (x) => colours[x.loopIndex("r")]![x.loopIndex("c")]!),
          ],
        ),
        event(
          [onFunction("burst")],
          [setGlobal(C, (x) => Number(x.param(0))), setGlobal(R, (x) => Number(x.param(1)))],
          [
            event(
              [
                pickPieceAt(
                  brd,
                  bubble,
                  (x) => x.get(C),
                  (x) => x.get(R),
                ),
              ],
              [
                setGlobal(N, (x) => Number(x.one(bubble)!.vars.colour)),
                addToGroup("matched", bubble),
                addToGroup("open", bubble),
              ],
            ),
            event(
              [whileLoop(), takeFromGroup("open", bubble)],
              [
                setGlobal(C, (x) => boardColOf(x.one(brd), x.one(bubble))),
                setGlobal(R, (x) => boardRowOf(x.one(brd), x.one(bubble))),
              ],
              [
                event(
                  [
                    pickAll(bubble),
                    pickNeighbours(
                      brd,
                      bubble,
                      (x) => x.get(C),
                      (x) => x.get(R),
                    ),
                    compareVar(bubble, "colour", "=", (x) => x.get(N)),
                    not(pickGroup("matched", bubble)),
                  ],
                  [addToGroup("matched", bubble), addToGroup("open", bubble)],
                ),
              ],
            ),
            event(
              [pickGroup("matched", bubble)],
              [setGlobal(N, (x) => groupCount(x, "matched")), destroy(bubble)],
            ),
          ],
        ),
      ],
    });
    const b = g.one(brd);
    // Starts at column 2, row 0, a bubble of colour 1. That finds (1, 0) and (1, 1), and (1, 1)
    // then finds (2, 2).
    g.rt.callFunction("burst", [2, 0]);
    g.step();
    // (1,1) touches (1,0) and (2,0), (2,2) touches (1,1); the 1 at (3,1) touches none of them
    // (its upper neighbours are (3,0) and (4,0)), so it stays.
    expect(g.global(N)).toBe(4);
    const left = [];
    for (let r = 0; r < 3; r++) for (let c = 0; c < 5; c++) if (!pieceAt(b, c, r)) left.push([c, r]);
    expect(left).toEqual([
      [1, 0],
      [2, 0],
      [1, 1],
      [2, 2],
    ]);
    // Nothing empties this group by hand; destroyed bubbles have to drop out by themselves, or the
    // next burst would start with old members.
    expect(groupMembers(g.rt, "matched")).toEqual([]);
  });
});

describe("changing the cells", () => {
  it("a bigger board keeps every piece on its cell; new cell size and offset take effect, align puts pieces on them", () => {
    const { g, b } = game({ columns: 3, rows: 2, cellWidth: 10, cellHeight: 10 }, [
      event(
        [onLayoutStart(), forLoop("c", 0, 2)],
        [
          createPiece("brd", bubble, (x) => x.loopIndex("c"), 1),
          setVar(bubble, "colour", (x) => x.loopIndex("c")),
        ],
      ),
      event(
        [onFunction("grow")],
        [setBoardSize("brd", 5, 4), setCellSize("brd", 20, 30), setBoardOffset("brd", 100, 50)],
      ),
      event([onFunction("align")], [alignToBoard("brd")]),
      event([isCellOnBoard("brd", 4, 3)], [setGlobal(N, 1)]),
    ]);
    g.rt.callFunction("grow");
    const pieces = g.instances(bubble);
    expect(pieces.map((i) => [boardColOf(b(), i), boardRowOf(b(), i)])).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
    expect(pieceUidAt(b(), 2, 1)).toBe(pieces[2]!.uid);
    // An empty cell answers -1, though column 3 is now on the board.
    expect(pieceUidAt(b(), 3, 1)).toBe(-1);
    // The pieces stay where they stood until the rules align them.
    expect(pieces.map((i) => i.x)).toEqual([0, 10, 20]);
    g.rt.callFunction("align");
    // Aligning uses the new cells: x is 100 + 20 * column, and y is 50 + 30 * 1 = 80 for row 1.
    expect(pieces.map((i) => [i.x, i.y])).toEqual([
      [100, 80],
      [120, 80],
      [140, 80],
    ]);
    g.step();
    // Cell (4, 3) is the last one of the 5 x 4 board and lay outside the 3 x 2 one.
    expect(g.global(N)).toBe(1);
    // Without diagonals a corner has two neighbours; the directions that lead off the board are
    // left out of the list instead of appearing as -1.
    expect(neighbourCells(b(), 0, 0)).toEqual([
      [1, 0],
      [0, 1],
    ]);
  });
});

describe("bad input", () => {
  it("a board's settings that do not fit fall back, with one line each on its first tick", () => {
    const brd = board("brd", { columns: -3, layout: "hex" as never, cellWidth: Number.NaN });
    const g = fixture({ types: [brd], placed: [{ type: brd, x: 0, y: 0 }], events: [] });
    g.step(3);
    const b = g.one(brd);
    // The bad column count falls back to 8 and the bad cell width to 32, so the centre of column 1
    // is at 32.
    expect([boardColumns(b), cellX(b, 1, 0)]).toEqual([8, 32]);
    // Three settings are wrong and three steps have run, so a warning repeated each tick would
    // give more than three lines.
    expect(g.logs.filter((l) => l.startsWith("board:"))).toHaveLength(3);
  });

  it("cells that are not numbers or off the board and bad speeds are refused with one line each", () => {
    const { g } = game({ columns: 3, rows: 3 }, [
      event([onLayoutStart()], [createPiece("brd", bubble, 0, 0)]),
      event([], [createPiece("brd", bubble, Number.NaN, 0), createPiece("brd", bubble, 3, 0)]),
      event([], [movePieceTo("brd", bubble, 2, 2, -5)]),
      event([pickPieceAt("brd", bubble, Number.NaN, 1)], [setGlobal(N, 1)]),
    ]);
    // Events without conditions run on each tick, so the refused actions come round five times
    // while each may log only once.
    g.step(5);
    expect(g.instances(bubble)).toHaveLength(1);
    // A bad speed jumps rather than leaving the piece behind.
    expect([g.one(bubble).x, g.one(bubble).y]).toEqual([64, 64]);
    expect(g.global(N)).toBe(0);
    expect(g.logs).toHaveLength(4);
    // The order follows the sheet: the cell that is not a number, column 3 on a board whose last
    // is 2, the speed, then the pick. The `s` flag lets the dots run across line ends.
    expect(g.logs.join("\n")).toMatch(/cell NaN.*\n.*off the 3 x 3 board.*\n.*speed -5.*\n.*cell NaN/s);
  });
});
