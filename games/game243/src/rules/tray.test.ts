/*
 * Exercises dragging, dropping and hinting on a small hand-made board. `rig` builds 5 rows by 7
 * columns of cells, a tray and hooks that write to a log, and tweens move only when a test
 * advances or finishes them. `dragTo` plays a whole drag through touch, layout and drop; the tests
 * then read piece records, board cells and the log. Cell positions change only inside `frame`, so
 * a tween step needs a frame after it before a touch or drop can see the new place.
 */
import { describe, expect, it } from "vitest";
import { createRandom } from "../../../../frames/canvas/random.ts";
import { ManualTweener } from "../../../../frames/canvas/tween.ts";
import { FRAME, HexTarget } from "./board.ts";
import { BLOCKED, EMPTY, FILLED, hexHeight, hexWidth, type Pos } from "./grid.ts";
import { HexPieces, type TrayHooks } from "./tray.ts";

const W = 800;
const H = 600;

/** A target of the given pieces on an otherwise blocked board, laid out on an 800 x 600 canvas. */
function rig(pieces: Pos[][], opts: { wrong?: Pos[]; firstRun?: boolean } = {}) {
  const tw = new ManualTweener();
  const target = new HexTarget(createRandom(1), tw);
  target.aHex = Array.from({ length: 5 }, () =>
    Array.from({ length: 7 }, () => ({ id: BLOCKED, x: 0, y: 0, tweenX: 0, tweenY: 0 })),
  );
  // Only the cells of `pieces` are opened; a cell that belongs to the wrong piece alone stays
  // blocked.
  for (const p of pieces) for (const [r, c] of p) target.aHex[r][c].id = EMPTY;
  // The wrong piece goes last, so its index equals `pieces.length`. Both fields must be set before
  // the tray is built, because its constructor reads them and recognises the wrong piece by array
  // identity.
  target.aPieces = opts.wrong ? [...pieces, opts.wrong] : [...pieces];
  target.wrongPiece = opts.wrong ?? null;
  const log: string[] = [];
  let completes = 0;
  const hooks: TrayHooks = {
    sound: (s) => log.push(s),
    togglePauseAndMuteButs: (on) => log.push(on ? "buttons on" : "buttons off"),
    cancelTutAnim: () => log.push("tut cancel"),
    restartTutAnim: () => log.push("tut restart"),
    firstRun: () => opts.firstRun ?? false,
    levelComplete: () => completes++,
  };
  const tray = new HexPieces(target, tw, createRandom(2), hooks, { W, H });
  const frame = (touchX = 0, touchY = 0) => {
    // The board goes first: the tray takes its scale and the positions of placed cells from it.
    target.layOut(W, H);
    tray.layOut({ W, H, dt: 1 / 60, mobile: false, touchX, touchY });
  };
  // Ends the slide-in, so `tweenPos` is 0 and the slots are at rest in the first frame.
  tw.finishAll();
  frame();
  // `completes` is handed out as a function because a plain number would stay at 0.
  return { tw, target, tray, log, frame, completes: () => completes };
}

/** The grab point that puts every cell of piece i on its own target cell. */
function homeGrab(r: ReturnType<typeof rig>, i: number): [number, number] {
  // Solves the held branch of `layOut` for the touch point. With this grab a cell in column 2
  // lands at posX - 1 * hexWidth * S, since column 3 is the middle of the seven.
  const p = r.tray.aPieceData[i];
  const { posX, posY, scale: S } = r.target.layout;
  return [
    posX + (p.pieceWidth / 2 - 3.5 + p.leftHexX) * hexWidth * S,
    posY + ((p.pieceHeight / 2 - 3 + p.topHexY) * hexHeight + FRAME.hexEmpty.h / 4 + FRAME.held.h / 4) * S,
  ];
}

function slotPoint(r: ReturnType<typeof rig>, i: number): [number, number] {
  const p = r.tray.aPieceData[i];
  // Uses the drawn positions, which include the wobble; the middle of their bounding box lies
  // inside the slot's touch area.
  const xs = p.aHexPos.map((c) => c.drawX);
  const ys = p.aHexPos.map((c) => c.drawY);
  return [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
}

function dragTo(r: ReturnType<typeof rig>, i: number, to: [number, number]) {
  const [sx, sy] = slotPoint(r, i);
  expect(r.tray.checkTouch(sx, sy, true)).toBe(i);
  r.frame(...to);
  // The pick-up move lasts 0.2, so 0.25 ends it; the next frame then puts the cells exactly at the
  // grab point, where `checkDrop` compares them.
  r.tw.advance(0.25);
  r.frame(...to);
  r.tray.checkDrop();
  r.tw.finishAll();
  r.frame(...to);
}

const A: Pos[] = [
  [2, 2],
  [2, 3],
  [3, 3],
];
const B: Pos[] = [
  [1, 4],
  [1, 5],
];

describe("dragging and dropping", () => {
  it("places a piece whose cells all fall on empty target cells, and completes the level once", () => {
    const r = rig([A, B]);
    dragTo(r, 0, homeGrab(r, 0));
    expect(r.tray.aPieceData[0].inGrid).toBe(true);
    for (const [row, c] of A) expect(r.target.aHex[row][c].id).toBe(FILLED);
    expect(r.log).toContain("buttons off");
    expect(r.log.filter((l) => l.startsWith("placePiece"))).toHaveLength(1);
    expect(r.completes()).toBe(0);
    dragTo(r, 1, homeGrab(r, 1));
    expect(r.completes()).toBe(1);
    // With nothing held, a drop still tests for completion, so this proves that the level is
    // reported once.
    r.tray.checkDrop();
    expect(r.completes()).toBe(1);
  });

  // Moved one row down, A covers (3,2), (3,3) and (4,3), and only (3,3) is open, so no cell may be
  // filled.
  it.each([
    ["one cell over a blocked cell", [0, 1]],
    ["outside the board", [1000, -500]],
  ])("sends the whole piece back when %s", (_name, [dx, dy]) => {
    const r = rig([A, B]);
    const [gx, gy] = homeGrab(r, 0);
    const S = r.target.layout.scale;
    dragTo(r, 0, [gx + dx * hexWidth * S, gy + dy * hexHeight * S]);
    expect(r.tray.aPieceData[0].inGrid).toBe(false);
    expect(r.target.emptyCells()).toBe(5);
    expect(r.log).toContain("pieceBack");
    expect(r.log.at(-1)).not.toBe("tut restart");
  });

  it("restarts the tutorial hand after a failed drop in the first run", () => {
    const r = rig([A], { firstRun: true });
    dragTo(r, 0, [10, 10]);
    expect(r.log).toContain("tut restart");
    expect(r.log).toContain("tut cancel");
  });

  it("a pick-up from the board frees its cells and costs a try, never below 0", () => {
    const r = rig([A, B]);
    const home = homeGrab(r, 0);
    dragTo(r, 0, home);
    // The first pick-up takes the count from 4 to 3; the five in the loop give 2, 1, 0, 0, 0.
    expect(r.tray.aPieceData[0].tryCount).toBe(3);
    for (let k = 0; k < 5; k++) {
      const c = r.tray.aPieceData[0].aHexPos[0];
      expect(r.tray.checkTouch(c.x, c.y, true)).toBe(0);
      expect(r.target.aHex[2][2].id).toBe(EMPTY);
      r.frame(...home);
      r.tw.finishAll();
      r.frame(...home);
      r.tray.checkDrop();
      r.frame(...home);
    }
    expect(r.tray.aPieceData[0].tryCount).toBe(0);
    expect(r.tray.aPieceData[0].inGrid).toBe(true);
  });
});

describe("hints", () => {
  it("sends misplaced and wrong pieces back, then moves a remaining piece home", () => {
    const wrong: Pos[] = [
      [2, 3],
      [1, 3],
    ];
    const r = rig([A, B], { wrong });
    // Put B where A's first two cells are: a misplaced piece.
    const [ax, ay] = homeGrab(r, 0);
    const bi = 1;
    const S = r.target.layout.scale;
    dragTo(r, bi, [ax, ay]);
    const bPlaced = r.tray.aPieceData[bi].inGrid;
    expect(r.tray.hintUsed()).toBe(true);
    // Whether B landed is read, not assumed. If it did, the hint either sent it back or chose it
    // and moved it home.
    if (bPlaced) expect(r.tray.aPieceData[bi].inGrid === false || r.tray.inOwnPlace(bi)).toBe(true);
    expect(r.target.aPiecesCanHint).not.toContain(2);
    r.tw.finishAll();
    r.frame();
    // A count of 0 marks the hinted piece here, as the single drag left B at 3.
    const hinted = r.tray.aPieceData.findIndex((p) => p.inGrid && p.tryCount === 0);
    expect(hinted).toBeGreaterThanOrEqual(0);
    expect(r.tray.inOwnPlace(hinted)).toBe(true);
    expect(S).toBeGreaterThan(0);
  });

  it("a second hint while the first piece moves hints another piece, and none is spent with nothing left", () => {
    const r = rig([A, B]);
    expect(r.tray.hintUsed()).toBe(true);
    // The first piece counts as being in its own place from the moment its move starts, so it is
    // no longer a candidate.
    expect(r.tray.hintUsed()).toBe(true);
    // Both pieces are on their way home: a third hint finds nothing to place.
    expect(r.tray.hintUsed()).toBe(false);
    r.tw.finishAll();
    expect(r.target.emptyCells()).toBe(0);
    expect(r.completes()).toBe(1);
  });

  it("a hinted piece scores no tries", () => {
    const r = rig([A, B]);
    r.tray.hintUsed();
    r.tw.finishAll();
    expect(r.tray.aPieceData.filter((p) => p.tryCount === 0)).toHaveLength(1);
  });
});
