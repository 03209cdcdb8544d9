import type { CellModel, CellPosition } from "./CellModel.ts";
import { CellModelState } from "./enums.ts";

/** What `parseFromBoard` needs of the board: its cells with their positions and whether they hold a block. */
export interface BoardCellsSource {
  getCells(): readonly { posX: number; posY: number; isEmpty(): boolean }[];
}

/**
 * A snapshot of the board as cell states, indexed column first (`cells[x][y]`). A model is a value:
 * copies never share a grid. Every state but `CELL_EMPTY` counts as filled.
 */
export class BoardModel {
  cells: CellModelState[][] = [];

  constructor(
    readonly numCols: number,
    readonly numRows: number,
  ) {}

  /** An empty grid of the given size (tests, the generator's start). */
  static empty(numCols: number, numRows: number): BoardModel {
    const m = new BoardModel(numCols, numRows);
    m.cells = Array.from({ length: numCols }, () =>
      new Array<CellModelState>(numRows).fill(CellModelState.CELL_EMPTY),
    );
    return m;
  }

  parseFromBoard(board: BoardCellsSource): this {
    this.cells = Array.from({ length: this.numCols }, () =>
      new Array<CellModelState>(this.numRows).fill(CellModelState.CELL_EMPTY),
    );
    for (const cell of board.getCells()) {
      this.setCellStateAt(
        cell.isEmpty() ? CellModelState.CELL_EMPTY : CellModelState.CELL_BUSY,
        cell.posX,
        cell.posY,
      );
    }
    return this;
  }

  getCopy(): BoardModel {
    return new BoardModel(this.numCols, this.numRows).copyFrom(this);
  }

  copyFrom(another: BoardModel): this {
    this.cells = another.cells.map((column) => column.slice());
    return this;
  }

  getCellStateAt(x: number, y: number): CellModelState | undefined {
    if (x < 0 || x >= this.numCols || y < 0 || y >= this.numRows) return undefined;
    return this.cells[x]?.[y];
  }

  setCellStateAt(state: CellModelState, x: number, y: number): void {
    if (x < 0 || x >= this.numCols || y < 0 || y >= this.numRows) return;
    const column = this.cells[x];
    if (column) column[y] = state;
  }

  couldBePlaced(shape: readonly CellModel[], position: CellPosition): boolean {
    const { numCols, numRows, cells } = this;
    for (let i = 0; i < shape.length; i++) {
      const c = shape[i]!;
      const x = position.x + c.x;
      const y = position.y + c.y;
      if (x < 0 || x >= numCols || y < 0 || y >= numRows) return false;
      if (cells[x]![y] !== CellModelState.CELL_EMPTY) return false;
    }
    return true;
  }

  placeFigure(shape: readonly CellModel[], position: CellPosition): void {
    if (!this.couldBePlaced(shape, position)) return;
    for (const c of shape) this.cells[position.x + c.x]![position.y + c.y] = CellModelState.CELL_BUSY;
    this.clearFilledRowsAndColumns();
  }

  equals(another: BoardModel): boolean {
    if (another.numCols !== this.numCols || another.numRows !== this.numRows) return false;
    for (let x = 0; x < this.numCols; x++) {
      for (let y = 0; y < this.numRows; y++) {
        if (this.getCellStateAt(x, y) !== another.getCellStateAt(x, y)) return false;
      }
    }
    return true;
  }

  /**
   * Every cell of every full row (rows in order), then of every full column. A cell where a full
   * row and a full column cross is listed twice.
   */
  findCellsToClear(): CellPosition[] {
    const out: CellPosition[] = [];
    for (let y = 0; y < this.numRows; y++) if (this.isRowFilled(y)) out.push(...this.getRowModel(y));
    for (let x = 0; x < this.numCols; x++) if (this.isColumnFilled(x)) out.push(...this.getColumnModel(x));
    return out;
  }

  /** The number of full rows and columns. */
  countFilledLines(): number {
    let n = 0;
    for (let y = 0; y < this.numRows; y++) if (this.isRowFilled(y)) n++;
    for (let x = 0; x < this.numCols; x++) if (this.isColumnFilled(x)) n++;
    return n;
  }

  /** Full lines are found first and emptied together. */
  clearFilledRowsAndColumns(): void {
    const rows: number[] = [];
    const cols: number[] = [];
    for (let y = 0; y < this.numRows; y++) if (this.isRowFilled(y)) rows.push(y);
    for (let x = 0; x < this.numCols; x++) if (this.isColumnFilled(x)) cols.push(x);
    for (const y of rows)
      for (let x = 0; x < this.numCols; x++) this.cells[x]![y] = CellModelState.CELL_EMPTY;
    for (const x of cols) this.cells[x]!.fill(CellModelState.CELL_EMPTY);
  }

  isRowFilled(row: number): boolean {
    if (row < 0 || row >= this.numRows) return false;
    for (let x = 0; x < this.numCols; x++)
      if (this.cells[x]![row] === CellModelState.CELL_EMPTY) return false;
    return true;
  }

  isColumnFilled(column: number): boolean {
    const col = this.cells[column];
    if (!col) return false;
    for (let y = 0; y < this.numRows; y++) if (col[y] === CellModelState.CELL_EMPTY) return false;
    return true;
  }

  getRow(row: number): CellModelState[] {
    return Array.from({ length: this.numCols }, (_, x) => this.cells[x]![row]!);
  }

  getColumn(column: number): CellModelState[] {
    return (this.cells[column] ?? []).slice();
  }

  getRowModel(row: number): CellPosition[] {
    return Array.from({ length: this.numCols }, (_, x) => ({ x, y: row }));
  }

  getColumnModel(column: number): CellPosition[] {
    return Array.from({ length: this.numRows }, (_, y) => ({ x: column, y }));
  }

  /** Counts filled cells (benchmarks, tests). */
  countFilled(): number {
    let n = 0;
    for (const col of this.cells) for (const s of col) if (s !== CellModelState.CELL_EMPTY) n++;
    return n;
  }
}
