/*
 * Creates the board and works out where it goes. On every resize the layout service supplies an
 * area, the padded board size is scaled to fit it, and the board receives the new placement. The
 * bounds methods then map the same local rectangle back through that placement, so their result is
 * current only after a resize.
 */
import { type Bounds, boundsFromCorners } from "../model/geometry.ts";
import { Settings } from "../model/Settings.ts";
import { AbstractManager } from "./AbstractManager.ts";
import { Board } from "./board/Board.ts";
import type { LevelCore } from "./LevelCore.ts";

/** Owns the board and fits it into its area. */
export class BoardManager extends AbstractManager {
  readonly board: Board;

  constructor(level: LevelCore) {
    super(level);
    this.board = new Board(this, Settings.BOARD_ROWS, Settings.BOARD_COLS);
  }

  getBoard(): Board {
    return this.board;
  }

  /** In the board's cells layer, centred on its origin. */
  getOriginalBounds(includePadding: boolean) {
    // The padding is half a cell in total, a quarter on each side: a board of 8 columns measures
    // 8.5 cell widths.
    const pad = includePadding ? 0.5 : 0;
    const width = (this.board.numCols + pad) * Settings.CELL_WIDTH;
    const height = (this.board.numRows + pad) * Settings.CELL_HEIGHT;
    return { x: -width / 2, y: -height / 2, width, height };
  }

  /** Bounds in level coordinates (the only space the rules need), top-left as x and y. */
  getBoardBounds(includePadding = true): Bounds {
    const o = this.getOriginalBounds(includePadding);
    const a = this.board.toLevel({ x: o.x, y: o.y });
    const b = this.board.toLevel({ x: o.x + o.width, y: o.y + o.height });
    return boundsFromCorners(a.x, a.y, b.x, b.y);
  }

  fillAvailableSpace(): void {
    const area = this.level.serviceManager.layoutService.getAvailableBoardBounds();
    const o = this.getOriginalBounds(true);
    // The smaller ratio keeps the whole padded board inside the area without distorting it. The
    // cells are centred on the board's origin, so the area's x and y act as its centre.
    const scale = Math.min(area.width / o.width, area.height / o.height);
    this.board.setPlacement(area.x, area.y, scale);
  }

  override resizePortrait(): void {
    this.fillAvailableSpace();
  }
  override resizeSquared(): void {
    this.fillAvailableSpace();
  }
  override resizeLandscape(): void {
    this.fillAvailableSpace();
  }

  override destroy(): void {
    this.board.destroy();
  }
}
