/**
 * The placement test, line clearing and move score of the drawn board, as pure functions over
 * board positions. The board (rules side) and its view both go through these, so what is
 * highlighted is what a release fills, and what is shown scored is what is added.
 */
import type { CellModel, CellPosition } from "../../model/CellModel.ts";
import type { Point } from "../../model/geometry.ts";

/** Centre of cell (x, y) in the board's cells layer, whose origin is the board's centre. */
export function cellCentre(
  x: number,
  y: number,
  cols: number,
  rows: number,
  cellWidth: number,
  cellHeight = cellWidth,
): Point {
  return { x: (x - cols / 2 + 0.5) * cellWidth, y: (y - rows / 2 + 0.5) * cellHeight };
}

/** The cell whose centre is less than half a cell away on both axes, or null. */
export function cellUnderPoint(
  p: Point,
  cols: number,
  rows: number,
  cellWidth: number,
  cellHeight = cellWidth,
): CellPosition | null {
  const x = Math.round(p.x / cellWidth + cols / 2 - 0.5);
  const y = Math.round(p.y / cellHeight + rows / 2 - 0.5);
  if (x < 0 || x >= cols || y < 0 || y >= rows) return null;
  const c = cellCentre(x, y, cols, rows, cellWidth, cellHeight);
  if (Math.abs(c.x - p.x) < cellWidth / 2 && Math.abs(c.y - p.y) < cellHeight / 2) return { x, y };
  return null;
}

/**
 * The cell a held figure snaps to: of the cells within half a cell on both axes (bounds included),
 * the last in row-major order, so a point on the edge between two cells takes the right-hand or
 * lower one.
 */
export function closestCell(
  p: Point,
  cols: number,
  rows: number,
  cellWidth: number,
  cellHeight = cellWidth,
): CellPosition | null {
  let x = -1;
  let y = -1;
  for (let c = 0; c < cols; c++) {
    if (Math.abs((c - cols / 2 + 0.5) * cellWidth - p.x) <= cellWidth / 2) x = c;
  }
  for (let r = 0; r < rows; r++) {
    if (Math.abs((r - rows / 2 + 0.5) * cellHeight - p.y) <= cellHeight / 2) y = r;
  }
  return x >= 0 && y >= 0 ? { x, y } : null;
}

export interface TargetQuery {
  /** The board cell the figure's first block snaps to. */
  anchor: CellPosition | null;
  cells: readonly CellModel[];
  cols: number;
  rows: number;
  isEmpty(x: number, y: number): boolean;
  /** While the tutorial runs: the board cell the figure's (0, 0) must land on. */
  forced?: CellPosition | null;
}

/**
 * The board positions a drop would fill, in block order, or null: every block maps to the anchor
 * plus its offset from the first block, and each must be on the board and empty (and, in the
 * tutorial, exactly the forced cells).
 */
export function targetPositions(q: TargetQuery): CellPosition[] | null {
  if (!q.anchor || q.cells.length === 0) return null;
  const first = q.cells[0]!;
  const out: CellPosition[] = [];
  for (const c of q.cells) {
    const x = q.anchor.x + c.x - first.x;
    const y = q.anchor.y + c.y - first.y;
    if (x < 0 || x >= q.cols || y < 0 || y >= q.rows || !q.isEmpty(x, y)) return null;
    if (q.forced && (x !== q.forced.x + c.x || y !== q.forced.y + c.y)) return null;
    out.push({ x, y });
  }
  return out;
}

/** n(n+1)/2 x R + the figure's cells; just the cells when no line is cleared. */
export function moveScore(lines: number, figureCells: number, reward: number): number {
  return lines > 0 ? ((lines * (lines + 1)) / 2) * reward + figureCells : figureCells;
}

export function chebyshev(a: CellPosition, b: CellPosition): number {
  return Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));
}

export interface FullLines {
  rows: number[];
  columns: number[];
  /** Each cleared cell once: the rows' cells in order, then the columns' cells not already listed. */
  cells: CellPosition[];
}

export function findFullLines(
  cols: number,
  rows: number,
  isFilled: (x: number, y: number) => boolean,
): FullLines {
  const fullRows: number[] = [];
  const fullCols: number[] = [];
  for (let y = 0; y < rows; y++) {
    let full = true;
    for (let x = 0; x < cols && full; x++) full = isFilled(x, y);
    if (full) fullRows.push(y);
  }
  for (let x = 0; x < cols; x++) {
    let full = true;
    for (let y = 0; y < rows && full; y++) full = isFilled(x, y);
    if (full) fullCols.push(x);
  }
  const cells: CellPosition[] = [];
  for (const y of fullRows) for (let x = 0; x < cols; x++) cells.push({ x, y });
  for (const x of fullCols) {
    for (let y = 0; y < rows; y++) if (!fullRows.includes(y)) cells.push({ x, y });
  }
  return { rows: fullRows, columns: fullCols, cells };
}
