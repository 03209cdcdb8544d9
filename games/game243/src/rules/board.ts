import type { RandomSource } from "../../../../frames/canvas/random.ts";
import type { Tweener } from "../../../../frames/canvas/tween.ts";
import { BLOCKED, cols, EMPTY, hexHeight, hexWidth, type Pos, rows } from "./grid.ts";
import { createPieces, createTarget } from "./target.ts";

/** Frame sizes the layout reads (blocked cell, resting piece, held piece). */
export const FRAME = {
  hexEmpty: { w: 91, h: 82 },
  piece: { w: 90, h: 81 },
  held: { w: 155, h: 155 },
} as const;

export interface BoardCell {
  id: number;
  /** Centre on the canvas, rewritten by every layout. */
  x: number;
  y: number;
  /** Fly-in offset of a blocked cell. */
  tweenX: number;
  tweenY: number;
}

export interface BoardLayout {
  scale: number;
  posX: number;
  posY: number;
}

/** The board stands on the left in landscape and at the top in portrait (a square is portrait). */
export function boardLayout(W: number, H: number): BoardLayout {
  if (W > H) {
    const scale = Math.min(1, W / 2 / H);
    return { scale, posX: 50 + (cols / 2) * hexWidth * scale, posY: H / 2 + 25 };
  }
  const scale = Math.min(1, H / 2 / W);
  return { scale, posX: W / 2, posY: 90 + (rows / 2) * hexHeight * scale };
}

/** Centre of cell (row, col); `frameH` is the height of the frame the cells are laid out for. */
export function cellCentre(
  L: BoardLayout,
  row: number,
  col: number,
  frameH: number = FRAME.hexEmpty.h,
): [number, number] {
  const half = col % 2 === 0 ? hexHeight / 2 : 0;
  return [
    L.posX - (cols / 2 - col - 0.5) * hexWidth * L.scale,
    L.posY - ((rows / 2 - row) * hexHeight - half - frameH / 4) * L.scale,
  ];
}

/** Top-left corner of the board picture at a scale. */
export function gridPictureCorner(
  L: BoardLayout,
  scale: number,
  frame: { w: number; h: number },
): [number, number] {
  return [
    L.posX - ((cols / 2 - 0.5) * hexWidth + frame.w / 2) * scale,
    L.posY - ((rows / 2) * hexHeight - frame.h / 4 + frame.h / 2) * scale,
  ];
}

export const boardRight = (L: BoardLayout) => L.posX + (cols / 2) * hexWidth * L.scale;
export const boardBottom = (L: BoardLayout) =>
  L.posY + (rows / 2) * hexHeight * L.scale + (hexHeight / 2) * L.scale;

/**
 * The target of one level: its board of cells, its pieces and the added wrong piece. One per game,
 * rebuilt at each level start.
 */
export class HexTarget {
  aHex: BoardCell[][] = [];
  hexTargCount = 0;
  hexActualCount = 0;
  aPieces: Pos[][] = [];
  wrongPiece: Pos[] | null = null;
  aPiecesCanHint: number[] = [];
  layout: BoardLayout = { scale: 1, posX: 0, posY: 0 };

  constructor(
    private readonly rand: RandomSource,
    private readonly tweener: Tweener,
  ) {}

  createTarget(levelNum: number, firstRun: boolean): void {
    const t = createTarget(levelNum, firstRun, this.rand);
    this.hexTargCount = t.hexTargCount;
    this.hexActualCount = t.hexActualCount;
    this.aHex = t.ids.map((row) => row.map((id) => ({ id, x: 0, y: 0, tweenX: 0, tweenY: 0 })));
  }

  /** Splits the target, starts the blocked cells' fly-in from above, and shuffles the pieces. */
  createPieces(levelNum: number, firstRun: boolean, canvasWidth: number): void {
    const shape = {
      ids: this.aHex.map((row) => row.map((c) => c.id)),
      hexTargCount: this.hexTargCount,
      hexActualCount: this.hexActualCount,
    };
    const split = createPieces(shape, levelNum, firstRun, this.rand);
    shape.ids.forEach((row, r) => {
      row.forEach((id, c) => {
        this.aHex[r][c].id = id;
      });
    });
    this.aPieces = split.aPieces;
    this.wrongPiece = split.wrongPiece;
    let k = 0;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const cell = this.aHex[r][c];
        if (cell.id !== BLOCKED) continue;
        k++;
        cell.tweenX = canvasWidth / 2 + 200 * (c - cols / 2);
        cell.tweenY = -650;
        this.tweener.to(cell, 0.3, { tweenX: 0, tweenY: 0 }, { ease: "quadOut", delay: k / 50 });
      }
    }
  }

  /** Lays the board out for the canvas and writes every cell's centre. */
  layOut(W: number, H: number): BoardLayout {
    this.layout = boardLayout(W, H);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const [x, y] = cellCentre(this.layout, r, c);
        this.aHex[r][c].x = x;
        this.aHex[r][c].y = y;
      }
    }
    return this.layout;
  }

  emptyCells(): number {
    let n = 0;
    for (const row of this.aHex) for (const c of row) if (c.id === EMPTY) n++;
    return n;
  }
}
