/** One cell of a figure shape: a column and row offset. */
export class CellModel {
  constructor(
    public x: number,
    public y: number,
  ) {}

  get posX(): number {
    return this.x;
  }
  set posX(value: number) {
    this.x = value;
  }
  get posY(): number {
    return this.y;
  }
  set posY(value: number) {
    this.y = value;
  }

  getCopy(): CellModel {
    return new CellModel(this.x, this.y);
  }
}

/** A board position: x is the column (0 at the left), y the row (0 at the top). */
export interface CellPosition {
  x: number;
  y: number;
}
