/*
 * Keeps the movable pieces of a hex puzzle: where each one lies, which one is held, and which
 * board cells it fills. Touches, drops and hints only change a piece's state and restart its move;
 * `layOut` then blends each cell from its stored start towards the target that state implies.
 * `posInc`, driven by a tween from 0 to 1, is the shared progress of that blend. Board cells
 * belong to the target, and the tray switches them between empty and filled. Touch and drop tests
 * read the positions of the last layout, so that must have run before them.
 */
import type { RandomSource } from "../../../../frames/canvas/random.ts";
import type { Tweener, TweenHandle } from "../../../../frames/canvas/tween.ts";
import { type BoardCell, boardBottom, boardRight, FRAME, type HexTarget } from "./board.ts";
import { EMPTY, FILLED, hexHeight, hexWidth, type Pos } from "./grid.ts";

/**
 * One hex of a piece. `x` and `y` leave out wobble and slide-in, and drops are tested against
 * them; `prevPosX` and `prevPosY` are where the current move began.
 */
export interface CellEntry {
  x: number;
  y: number;
  prevPosX: number;
  prevPosY: number;
  gridHex: BoardCell | null;
  /**
   * Row and column of the board cell underneath, or an empty array when the hex lies on none.
   */
  aHex: Pos | [];
  /** Where the frame is drawn this frame (with the tray's wobble and slide-in). */
  drawX: number;
  drawY: number;
}

/**
 * State of one piece. `aHexPos` runs parallel to the piece's list in `aPieces`, so index k means
 * the same hex in both.
 */
export interface PieceRecord {
  aHexPos: CellEntry[];
  inGrid: boolean;
  scale: number;
  prevScale: number;
  /**
   * These mark the slot, but only across the tray are they its centre: in landscape `centrePosY`
   * is the slot's top edge, in portrait `centrePosX` is its left edge.
   */
  centrePosX: number;
  centrePosY: number;
  /**
   * Progress of the current move: 0 is the stored start, 1 the target. At rest it stays 1, so
   * cells follow their target exactly.
   */
  posInc: number;
  posTween: TweenHandle | null;
  colourState: 0 | 1;
  isWrong: boolean;
  tryCount: number;
  leftHexX: number;
  topHexY: number;
  pieceWidth: number;
  pieceHeight: number;
  /**
   * Slide-in offset, added to x in landscape and to y in portrait.
   */
  tweenPos: number;
  /** Colour digit 0..6 of the frame set. */
  colour: number;
}

/** What the tray asks of the screen around it. */
export interface TrayHooks {
  sound(name: string): void;
  /** true: the pause and mute buttons work again; false: they are out of action while dragging. */
  togglePauseAndMuteButs(on: boolean): void;
  cancelTutAnim(): void;
  restartTutAnim(): void;
  firstRun(): boolean;
  levelComplete(): void;
}

export interface TrayFrame {
  W: number;
  H: number;
  dt: number;
  mobile: boolean;
  touchX: number;
  touchY: number;
}

/**
 * Each pick-up costs one, so a piece placed by its first drag keeps 3.
 */
export const START_TRIES = 4;

/**
 * The pieces of the current target: their tray slots, the piece under the finger, drops onto the
 * board and hints. Positions are recomputed by `layOut` every frame; drops test where cells are drawn.
 */
export class HexPieces {
  readonly aPieceData: PieceRecord[] = [];
  readonly gutter = 30;
  heldPieceId = -1;
  colourOrder = 0;
  totalPiecesWidth = 0;
  totalPiecesHeight = 0;
  widestPiece = 0;
  tallestPiece = 0;
  lineJiggleInc = 0;
  private completed = false;

  constructor(
    readonly target: HexTarget,
    private readonly tweener: Tweener,
    private readonly rand: RandomSource,
    private readonly hooks: TrayHooks,
    canvas: { W: number; H: number },
  ) {
    this.getPieceSizes(canvas);
  }

  get aPieces(): Pos[][] {
    return this.target.aPieces;
  }

  /**
   * Builds one record per piece, in the order of `aPieces`, which must be filled by then. Cells
   * start at the right edge, half-way down, with scale 0, until the first layout places them.
   */
  getPieceSizes(canvas: { W: number; H: number }): void {
    this.colourOrder = Math.round(20 * this.rand());
    this.aPieces.forEach((piece, t) => {
      const colsOf = piece.map(([, c]) => c);
      const rowsOf = piece.map(([r]) => r);
      const leftHexX = Math.min(...colsOf);
      const topHexY = Math.min(...rowsOf);
      const rec: PieceRecord = {
        aHexPos: piece.map(() => ({
          x: canvas.W,
          y: canvas.H / 2,
          prevPosX: canvas.W,
          prevPosY: canvas.H / 2,
          gridHex: null,
          aHex: [],
          drawX: canvas.W,
          drawY: canvas.H / 2,
        })),
        inGrid: false,
        scale: 0,
        prevScale: 0,
        centrePosX: 0,
        centrePosY: 0,
        posInc: 1,
        posTween: null,
        colourState: 0,
        isWrong: piece === this.target.wrongPiece,
        tryCount: START_TRIES,
        leftHexX,
        topHexY,
        pieceWidth: Math.max(...colsOf) - leftHexX + 1,
        pieceHeight: Math.max(...rowsOf) - topHexY + 1,
        tweenPos: 500,
        colour: (t + this.colourOrder) % 7,
      };
      this.aPieceData.push(rec);
      this.widestPiece = Math.max(this.widestPiece, rec.pieceWidth);
      this.tallestPiece = Math.max(this.tallestPiece, rec.pieceHeight);
      this.totalPiecesWidth += rec.pieceWidth;
      this.totalPiecesHeight += rec.pieceHeight;
      // Pieces slide in one after another, each starting 1/15 later than the one before.
      this.tweener.to(rec, 0.5, { tweenPos: 0 }, { ease: "backOut", delay: 0.4 + t / 15 });
    });
    // Adds one hex of space between neighbours. Pieces 2 and 1 hexes high give 2 + 1 + 1 = 4.
    this.totalPiecesWidth += this.aPieces.length - 1;
    this.totalPiecesHeight += this.aPieces.length - 1;
  }

  /** Tray scale for this canvas. */
  trayScale(W: number, H: number): number {
    const L = this.target.layout;
    const S = L.scale;
    if (W > H) {
      // Takes the scale at which all pieces and gaps fit along the tray, but never more than the
      // board's own scale.
      let n = Math.min((H - 2 * this.gutter) / (this.totalPiecesHeight * hexHeight), S);
      const room = W - 100 - boardRight(L) - 20;
      // If the widest piece would overrun the strip beside the board, the scale shrinks until it
      // just fits.
      if (n * this.widestPiece * hexWidth > room) n = room / (this.widestPiece * hexWidth);
      return n;
    }
    let n = Math.min((W - 2 * this.gutter) / (this.totalPiecesWidth * hexWidth), S);
    const room = H - 100 - boardBottom(L) - 20;
    if (n * this.tallestPiece * hexHeight > room) n = room / (this.tallestPiece * hexHeight);
    return n;
  }

  /** Lays out the tray and every piece for this frame. The board must be laid out first. */
  layOut(f: TrayFrame): void {
    const { W, H } = f;
    const L = this.target.layout;
    const S = L.scale;
    const landscape = W > H;
    this.lineJiggleInc += f.dt;
    const n = this.trayScale(W, H);
    const several = this.aPieceData.length > 1;
    let prev: PieceRecord | null = null;
    this.aPieceData.forEach((p, o) => {
      const frame = p.colourState === 1 ? FRAME.held : FRAME.piece;
      const fw = frame.w;
      const fh = frame.h;
      if (landscape) {
        // Pieces share the length in proportion to their size plus one gap. With H = 600, heights
        // 2 and 1 and a total of 4, the first slot starts at 30 and the next at 30 + 540 * 3 / 4 =
        // 435. A single piece is centred instead.
        p.centrePosX = (W - 100 - boardRight(L)) / 2 + boardRight(L);
        p.centrePosY = prev
          ? prev.centrePosY + ((H - 2 * this.gutter) * (prev.pieceHeight + 1)) / this.totalPiecesHeight
          : several
            ? this.gutter
            : H / 2 - (p.pieceHeight * hexHeight * n) / 2;
      } else {
        p.centrePosY = (H - 100 - boardBottom(L)) / 2 + boardBottom(L);
        p.centrePosX = prev
          ? prev.centrePosX + ((W - 2 * this.gutter) * (prev.pieceWidth + 1)) / this.totalPiecesWidth
          : several
            ? this.gutter
            : W / 2 - (p.pieceWidth * hexWidth * n) / 2;
      }
      prev = p;
      // The phase depends on the slot's position, so pieces do not all wobble in step.
      const lineJiggle = 6 * Math.sin(5 * this.lineJiggleInc + 10 * p.centrePosX + 10 * p.centrePosY);
      const held = o === this.heldPieceId;
      const grabX = f.touchX;
      // On mobile the piece floats 50 pixels above the touch point, so the finger does not cover
      // it.
      const grabY = f.mobile ? f.touchY - 50 : f.touchY;
      // A held piece grows to board scale and a returning one shrinks to tray scale along with its
      // move; a piece on the board takes the board scale at once.
      if (held) p.scale = p.prevScale + (S - p.prevScale) * p.posInc;
      else if (p.inGrid) p.scale = S;
      else p.scale = p.prevScale + (n - p.prevScale) * p.posInc;
      this.aPieces[o].forEach(([row, col], k) => {
        const cell = p.aHexPos[k];
        // Even columns sit half a hex lower than odd ones.
        const half = col % 2 === 0 ? hexHeight / 2 : 0;
        let gx: number;
        let gy: number;
        let ox = 0;
        let oy = 0;
        if (held) {
          // Centres the piece's bounding box on the grab point, whichever hex was pressed.
          gx = grabX - (p.pieceWidth / 2 - col - 0.5 + p.leftHexX) * hexWidth * S;
          gy = grabY - ((p.pieceHeight / 2 - row - 0.5 + p.topHexY) * hexHeight - half + fh / 4) * S;
        } else if (p.inGrid && cell.gridHex) {
          gx = cell.gridHex.x;
          gy = cell.gridHex.y;
        } else if (landscape) {
          gx = p.centrePosX - (p.pieceWidth / 2 - col - 0.5 + p.leftHexX) * hexWidth * n;
          gy = p.centrePosY + (fh / 2 + (row - p.topHexY) * hexHeight + half - fh / 4) * n;
          ox = -lineJiggle * p.scale + p.tweenPos;
        } else {
          gx = p.centrePosX + (fw / 2 + (col - p.leftHexX) * hexWidth) * n;
          gy = p.centrePosY - ((p.pieceHeight / 2 - row - 0.5 + p.topHexY) * hexHeight - half + fh / 4) * n;
          ox = -lineJiggle * p.scale;
          oy = p.tweenPos;
        }
        // From 100 to 300 with `posInc` 0.5 this gives 200. The target is recomputed every frame,
        // so a move still ends correctly if the canvas is resized or the finger travels on.
        cell.x = cell.prevPosX + (gx - cell.prevPosX) * p.posInc;
        cell.y = cell.prevPosY + (gy - cell.prevPosY) * p.posInc;
        cell.drawX = cell.x + ox;
        cell.drawY = cell.y + oy;
      });
    });
  }

  /** Picks up the first piece under the press: from the board, or from its tray slot. */
  checkTouch(x: number, y: number, landscape: boolean): number {
    const S = this.target.layout.scale;
    // Slot areas may overlap; the piece with the lowest index wins.
    for (let i = 0; i < this.aPieceData.length; i++) {
      const p = this.aPieceData[i];
      if (p.inGrid) {
        const hit = p.aHexPos.some(
          (c) => Math.abs(x - c.x) < hexWidth * S * 0.5 && Math.abs(y - c.y) < hexHeight * S * 0.5,
        );
        if (!hit) continue;
        this.setHeldPiece(i);
        p.tryCount = Math.max(p.tryCount - 1, 0);
        this.hooks.sound("holdPiece");
        this.hooks.togglePauseAndMuteButs(false);
        return i;
      }
      if (this.inSlot(p, x, y, landscape)) {
        this.setHeldPiece(i);
        this.hooks.sound("holdPiece");
        this.hooks.togglePauseAndMuteButs(false);
        p.tryCount = Math.max(p.tryCount - 1, 0);
        this.hooks.cancelTutAnim();
        return i;
      }
    }
    return -1;
  }

  /**
   * The touch area is larger than the piece: 1.5 hexes more on both sides across the tray and half
   * a hex at both ends along it. In landscape a piece 2 wide reaches 1 + 1.5 = 2.5 hex widths from
   * its centre. The slide-in offset moves the area along with the picture.
   */
  private inSlot(p: PieceRecord, x: number, y: number, landscape: boolean): boolean {
    const s = p.scale;
    if (landscape) {
      const half = (p.pieceWidth * hexWidth) / 2 + 1.5 * hexWidth;
      return (
        p.centrePosX - half * s + p.tweenPos < x &&
        x < p.centrePosX + half * s + p.tweenPos &&
        p.centrePosY - (hexHeight / 2) * s < y &&
        y < p.centrePosY + (p.pieceHeight * hexHeight + hexHeight / 2) * s
      );
    }
    const half = (p.pieceHeight * hexHeight) / 2 + 1.5 * hexHeight;
    return (
      p.centrePosX - (hexWidth / 2) * s < x &&
      x < p.centrePosX + (p.pieceWidth * hexWidth + hexWidth / 2) * s &&
      p.centrePosY - half * s + p.tweenPos < y &&
      y < p.centrePosY + half * s + p.tweenPos
    );
  }

  /**
   * Starts a new move from wherever the piece is now. The running tween is killed first, as two
   * would both write `posInc`; position and scale become the new start before progress returns to
   * 0, or the piece would jump back to where its last move began. `done` runs when the move
   * completes.
   */
  private restartMove(p: PieceRecord, seconds: number, ease: "quadOut" | "backOut", done?: () => void): void {
    p.posTween?.kill();
    for (const c of p.aHexPos) {
      c.prevPosX = c.x;
      c.prevPosY = c.y;
    }
    p.prevScale = p.scale;
    p.posInc = 0;
    p.posTween = this.tweener.to(
      p,
      seconds,
      { posInc: 1 },
      {
        ease,
        onComplete: () => {
          p.posTween = null;
          done?.();
        },
      },
    );
  }

  setHeldPiece(i: number): void {
    this.heldPieceId = i;
    const p = this.aPieceData[i];
    if (p.inGrid) {
      for (const c of p.aHexPos) {
        // Frees the cells at once, because a drop accepts empty cells only and the piece may go
        // back to the same place.
        if (c.gridHex) c.gridHex.id = EMPTY;
        c.aHex = [];
      }
    }
    p.inGrid = false;
    p.colourState = 1;
    this.restartMove(p, 0.2, "quadOut");
  }

  /** Ends a drag: the piece lies on the board only when every cell falls on an empty target cell. */
  checkDrop(): void {
    if (this.heldPieceId >= 0) {
      const p = this.aPieceData[this.heldPieceId];
      this.hooks.togglePauseAndMuteButs(true);
      const S = this.target.layout.scale;
      for (const c of p.aHexPos) {
        p.colourState = 0;
        c.gridHex = null;
        c.aHex = [];
        // The first empty cell less than half a hex away on both axes is taken, and later matches
        // are ignored.
        this.target.aHex.forEach((row, r) => {
          row.forEach((cell, col) => {
            if (c.gridHex || cell.id !== EMPTY) return;
            if (Math.abs(c.x - cell.x) < hexWidth * S * 0.5 && Math.abs(c.y - cell.y) < hexHeight * S * 0.5) {
              c.gridHex = cell;
              c.aHex = [r, col];
            }
          });
        });
      }
      // Cells are filled only after every hex has found one, so a failed drop leaves the board
      // unchanged.
      if (p.aHexPos.every((c) => c.gridHex)) {
        p.inGrid = true;
        for (const c of p.aHexPos) c.gridHex!.id = FILLED;
        this.hooks.sound(`placePiece${Math.floor(3 * this.rand())}`);
      } else {
        p.inGrid = false;
        for (const c of p.aHexPos) {
          c.gridHex = null;
          c.aHex = [];
        }
        this.hooks.sound("pieceBack");
        this.restartMove(p, 0.3, "backOut");
        if (this.hooks.firstRun()) this.hooks.restartTutAnim();
      }
      this.heldPieceId = -1;
    }
    this.testComplete();
  }

  /** Calls the level's completion once, when no empty target cell is left. */
  private testComplete(): void {
    // Drops and finished hints both end here; the flag keeps later calls from reporting completion
    // again.
    if (this.completed || this.target.emptyCells() > 0) return;
    this.completed = true;
    this.hooks.levelComplete();
  }

  /**
   * Sends a piece back to its slot and empties the cells it covered; its count of tries stays as
   * it was.
   */
  removePiece(i: number): void {
    const p = this.aPieceData[i];
    p.inGrid = false;
    this.restartMove(p, 0.3, "quadOut");
    for (const c of p.aHexPos) {
      if (c.gridHex) c.gridHex.id = EMPTY;
      c.gridHex = null;
      c.aHex = [];
    }
  }

  /**
   * Ties the piece to its own cells at once, so `inOwnPlace` holds while it is still moving and
   * another hint skips it. The cells turn filled only on arrival, which delays completion until
   * the move has ended. Nothing here tests whether the cells are free, so misplaced pieces must be
   * removed first.
   */
  hintPiece(i: number): void {
    const p = this.aPieceData[i];
    this.aPieces[i].forEach(([r, c], k) => {
      p.aHexPos[k].gridHex = this.target.aHex[r][c];
      p.aHexPos[k].aHex = [r, c];
    });
    p.inGrid = true;
    p.tryCount = 0;
    this.restartMove(p, 0.2, "quadOut", () => {
      for (const c of p.aHexPos) if (c.gridHex) c.gridHex.id = FILLED;
      this.testComplete();
    });
  }

  /** A piece on the board lies in its own place when one of its cells lies on its own position. */
  inOwnPlace(i: number): boolean {
    // One match is enough: the hexes of a piece keep their distances, so if one is at home the
    // whole piece is unshifted.
    const p = this.aPieceData[i];
    return p.aHexPos.some(
      (c, k) =>
        c.aHex.length === 2 && c.aHex[0] === this.aPieces[i][k][0] && c.aHex[1] === this.aPieces[i][k][1],
    );
  }

  /** Sends misplaced and wrong pieces back to the tray and lists the pieces a hint may place. */
  clearWrongGridPieces(): number[] {
    const can: number[] = [];
    this.aPieceData.forEach((p, i) => {
      const own = p.inGrid && this.inOwnPlace(i);
      // Candidates are right pieces that are not at home, including those sent back just below.
      // With A at home, B misplaced and a wrong piece in the tray, the list holds only B's index.
      if (!p.isWrong && !own) can.push(i);
      if (p.inGrid && (p.isWrong || !own)) this.removePiece(i);
    });
    this.target.aPiecesCanHint = can;
    return can;
  }

  /** Places one piece in its own place; false (and no hint spent) when no piece can be hinted. */
  hintUsed(): boolean {
    // Clearing comes first because it both frees the cells the hinted piece may need and yields
    // the candidates.
    const can = this.clearWrongGridPieces();
    if (can.length === 0) return false;
    this.hintPiece(can[Math.floor(this.rand() * can.length)]);
    return true;
  }
}
