import type { CellModel } from "./CellModel.ts";

/**
 * One figure's shape, normalised to its top-left corner. The cell order never changes: views build
 * one block per cell in this order and a drop is anchored on the first.
 */
export class FigureModel {
  cells: CellModel[];
  figureWidth = 0;
  figureHeight = 0;
  centerX = 0;
  centerY = 0;
  /** Target board cell of cell (0, 0); only the tutorial's figures carry it. */
  posX: number | undefined;
  posY: number | undefined;

  constructor(cells: readonly CellModel[]) {
    this.cells = [...cells];
    this.normalizeCells();
  }

  normalizeCells(): void {
    if (this.cells.length === 0) return;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    for (const c of this.cells) {
      minX = Math.min(minX, c.x);
      minY = Math.min(minY, c.y);
    }
    let maxX = 0;
    let maxY = 0;
    for (const c of this.cells) {
      c.x -= minX;
      c.y -= minY;
      maxX = Math.max(maxX, c.x);
      maxY = Math.max(maxY, c.y);
    }
    this.figureWidth = maxX + 1;
    this.figureHeight = maxY + 1;
    this.centerX = this.figureWidth / 2;
    this.centerY = this.figureHeight / 2;
  }

  setPosition(posX: number, posY: number): this {
    this.posX = posX;
    this.posY = posY;
    return this;
  }

  hasTargetPosition(): boolean {
    return this.posX !== undefined && this.posY !== undefined;
  }

  getCells(): CellModel[] {
    return this.cells;
  }

  numCells(): number {
    return this.cells.length;
  }

  getWidth(): number {
    return this.figureWidth;
  }
  getHeight(): number {
    return this.figureHeight;
  }
  getCenterX(): number {
    return this.centerX;
  }
  getCenterY(): number {
    return this.centerY;
  }

  clone(): FigureModel {
    return new FigureModel(this.cells.map((c) => c.getCopy()));
  }
}
