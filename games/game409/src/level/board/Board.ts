/*
 * Holds the cells and their blocks, and turns a dropped figure into placed blocks, cleared lines,
 * shown scores and achievements. Dragging and dropping share `getTargetCellsFor`, so the preview
 * and the placement agree on the cells. State changes take effect here at once, while the
 * presenter is told what to animate and clock callbacks handle what must wait for the animation. A
 * destroyed block goes from its cell to `blockDetached`, which later counts it and releases its
 * star.
 */
import { pickOne, shuffled } from "../../../../../platform/scenekit/random.ts";
import { AchievementsManager } from "../../model/AchievementsManager.ts";
import { BoardModel } from "../../model/BoardModel.ts";
import type { CellPosition } from "../../model/CellModel.ts";
import { AchievementType, BlockColor, CellModelState } from "../../model/enums.ts";
import type { Point } from "../../model/geometry.ts";
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import { StarsManager } from "../../model/StarsManager.ts";
import type { Figure } from "../figures/Figure.ts";
import type { LevelCore } from "../LevelCore.ts";
import type { BoardPresenter } from "../ports.ts";
import {
  cellCentre,
  cellUnderPoint,
  chebyshev,
  closestCell,
  findFullLines,
  moveScore,
  targetPositions,
} from "./boardRules.ts";

/**
 * Shared by all boards and figures in this module, so ids keep rising when a new board is made and
 * are not reused.
 */
let nextBlockId = 1;

/** One coloured block, on a figure or in a board cell. */
export class Block {
  readonly id = nextBlockId++;
  private starred = false;
  /**
   * Set when the board is deactivated, or its blocks are disposed of with deactivation, and
   * cleared by `activate`.
   */
  grey = false;

  constructor(public color: BlockColor) {}

  hasStar(): boolean {
    return this.starred;
  }

  /** Once per block; the second call does nothing. Returns whether the star was added. */
  addStar(): boolean {
    if (this.starred) return false;
    this.starred = true;
    return true;
  }
}

/** One board cell: its column and row, its centre in the cells layer, and what it shows. */
export class Cell {
  /**
   * The single source for whether the cell is occupied; full-line checks and the placement test
   * both read it.
   */
  block: Block | null = null;
  /** Drag highlighting, and the tutorial's forced highlighting that survives ordinary resets. */
  highlightColor: BlockColor | null = null;
  /**
   * Kept apart from `highlightColor` so that a drag passing over a tutorial cell can end without
   * erasing the tutorial's colour.
   */
  forcedColor: BlockColor | null = null;
  /** Dimmed while a power-up is dragged elsewhere. */
  alpha = 1;
  readonly x: number;
  readonly y: number;

  constructor(
    readonly board: Board,
    readonly posX: number,
    readonly posY: number,
  ) {
    // Measured from the board's centre: with 8 columns of width 75, column 0 is at (0 - 4 + 0.5) *
    // 75 = -262.5.
    const c = cellCentre(posX, posY, board.numCols, board.numRows, Settings.CELL_WIDTH, Settings.CELL_HEIGHT);
    this.x = c.x;
    this.y = c.y;
  }

  isEmpty(): boolean {
    return this.block === null;
  }
  hasBlock(): boolean {
    return this.block !== null;
  }
  getBlock(): Block | null {
    return this.block;
  }

  /** The cell is empty at once; the block breaks after the delay. */
  destroyBlock(delay: number): void {
    const block = this.block;
    if (!block) return;
    // Emptied before the board is told, so code run by the presenter already sees a free cell.
    this.block = null;
    this.board.blockDetached(block, this, delay);
  }

  showHighlighting(color: BlockColor, forced = false): void {
    if (forced) this.forcedColor = color;
    else this.highlightColor = color;
    this.board.presenter.highlightChanged(this);
  }

  resetView(force = false): void {
    // Both colours are compared before and after, so the presenter hears of a reset only when
    // something changed. Without `force`, the forced colour stays.
    const before = `${this.highlightColor}:${this.forcedColor}`;
    if (force) this.forcedColor = null;
    this.highlightColor = null;
    if (`${this.highlightColor}:${this.forcedColor}` !== before) this.board.presenter.highlightChanged(this);
  }

  /** The colour the cell shows now: drag highlighting over forced highlighting. */
  shownHighlight(): BlockColor | null {
    return this.highlightColor ?? this.forcedColor;
  }
}

/**
 * The 8 x 8 board, rules side: placement test, line clearing and move score, star and greying
 * state. Its view presents it. Positions: the cells layer has its origin at the board's centre and
 * one cell is `CELL_WIDTH` wide in it; the board sits at (x, y) with `scale` in level coordinates.
 */
export class Board {
  readonly cells: Cell[] = [];
  readonly presenter: BoardPresenter;
  x = 0;
  y = 0;
  scale = 1;
  /**
   * Guards `deactivate` and `activate` against repeated calls, which would replay their sound and
   * animation.
   */
  private active = true;
  private createdTimer: { cancel(): void } | null;

  constructor(
    readonly boardManager: { level: LevelCore },
    readonly numRows: number,
    readonly numCols: number,
  ) {
    // Rows on the outside and columns inside give the row-major order that the index in
    // `getCellAt` depends on. The presenter does not exist yet, so a `Cell` constructor must not
    // notify it.
    for (let y = 0; y < numRows; y++) for (let x = 0; x < numCols; x++) this.cells.push(new Cell(this, x, y));
    this.presenter = this.level.views.board(this);
    // The cells grow in diagonal order; play starts when the last has appeared.
    this.createdTimer = this.level.clock.delayedCall((numCols + numRows) * 20 + 100, () => {
      this.createdTimer = null;
      this.level.eventManager.onBoardCreated.dispatch();
    });
  }

  get level(): LevelCore {
    return this.boardManager.level;
  }

  isActive(): boolean {
    return this.active;
  }

  getCells(): Cell[] {
    return this.cells;
  }

  getCellAt(posX: number, posY: number): Cell | null {
    // The range check must come before the index: column 8 of row 0 would otherwise give index 8,
    // which is column 0 of row 1. A fractional position inside the range finds no array element
    // and also ends as null.
    if (posX < 0 || posX >= this.numCols || posY < 0 || posY >= this.numRows) return null;
    return this.cells[posY * this.numCols + posX] ?? null;
  }

  /** The cell a held figure's first block snaps to (edges included). */
  findClosestCell(p: Point): Cell | null {
    const pos = closestCell(p, this.numCols, this.numRows, Settings.CELL_WIDTH, Settings.CELL_HEIGHT);
    return pos ? this.getCellAt(pos.x, pos.y) : null;
  }

  /**
   * Unlike `findClosestCell`, a point exactly on the edge between two cells gives null here.
   */
  getCellUnderPoint(p: Point): Cell | null {
    const pos = cellUnderPoint(p, this.numCols, this.numRows, Settings.CELL_WIDTH, Settings.CELL_HEIGHT);
    return pos ? this.getCellAt(pos.x, pos.y) : null;
  }

  getNotEmptyCells(): Cell[] {
    return this.cells.filter((c) => c.hasBlock());
  }

  isEmpty(cell: Cell | null | undefined): boolean {
    return cell?.isEmpty() === true;
  }

  getRow(row: number): Cell[] {
    return this.cells.filter((c) => c.posY === row);
  }

  getColumn(column: number): Cell[] {
    return this.cells.filter((c) => c.posX === column);
  }

  isRowFilled(row: number): boolean {
    const line = this.getRow(row);
    // `every` is true for an empty list, so the length test keeps a row outside the board from
    // counting as filled.
    return line.length > 0 && line.every((c) => c.hasBlock());
  }

  isColumnFilled(column: number): boolean {
    const line = this.getColumn(column);
    return line.length > 0 && line.every((c) => c.hasBlock());
  }

  getModel(): BoardModel {
    // Built anew on each call, so the drag preview can mark its cells on an instance of its own.
    return new BoardModel(this.numCols, this.numRows).parseFromBoard(this);
  }

  getScale(): number {
    return this.scale;
  }

  getNumStarsOnTheBoard(): number {
    return this.cells.filter((c) => c.block?.hasStar()).length;
  }

  setPlacement(x: number, y: number, scale: number): void {
    this.x = x;
    this.y = y;
    this.scale = scale;
    this.presenter.layoutChanged();
  }

  /** Level coordinates to the cells layer. */
  toCells(p: Point): Point {
    // Inverse of `toLevel`: with the board at x = 100 and scale 0.5, level x 150 becomes 100. The
    // scale must not be zero.
    return { x: (p.x - this.x) / this.scale, y: (p.y - this.y) / this.scale };
  }

  /** The cells layer to level coordinates. */
  toLevel(p: Point): Point {
    return { x: this.x + p.x * this.scale, y: this.y + p.y * this.scale };
  }

  /** The cells a release of the held figure would fill, in block order, or null. */
  getTargetCellsFor(figure: Figure): Cell[] | null {
    // The first block alone decides the snap; the others follow by their offsets from it. A figure
    // with no blocks has no target.
    const first = figure.getBlockPositionsInLevel()[0];
    if (!first) return null;
    const anchor = this.findClosestCell(this.toCells(first));
    const model = figure.getModel();
    // Until the tutorial is completed, a figure that has a target position is accepted there and
    // nowhere else. Any other drop gives null, so it is neither highlighted nor placed.
    const positions = targetPositions({
      anchor: anchor ? { x: anchor.posX, y: anchor.posY } : null,
      cells: model.getCells(),
      cols: this.numCols,
      rows: this.numRows,
      // A position without a cell counts as occupied, which makes the placement fail.
      isEmpty: (x, y) => this.getCellAt(x, y)?.isEmpty() ?? false,
      forced:
        !Settings.TUTORIAL_COMPLETED && model.hasTargetPosition() ? { x: model.posX!, y: model.posY! } : null,
    });
    return positions ? positions.map((p) => this.getCellAt(p.x, p.y)!) : null;
  }

  dispatchFigureIsBeingDragged(figure: Figure | null): void {
    // Old highlights go first, so passing null simply ends the preview. Forced colours are left
    // alone.
    for (const c of this.cells) if (c.highlightColor !== null) c.resetView(false);
    if (!figure) return;
    const targets = this.getTargetCellsFor(figure);
    if (!targets) return;
    const model = this.getModel();
    // The target cells are marked as filled on the model before it is asked for cells to clear, so
    // lines the drop would complete are included.
    for (const t of targets) model.setCellStateAt(CellModelState.CELL_NEW, t.posX, t.posY);
    // A set, because a target cell can also lie in a completed line and should be lit once.
    const lit = new Set<Cell>(targets);
    for (const p of model.findCellsToClear()) lit.add(this.getCellAt(p.x, p.y)!);
    for (const c of lit) c.showHighlighting(figure.color, false);
  }

  dispatchPowerupIsBeingDragged(targetCells: readonly Cell[]): void {
    const targets = new Set(targetCells);
    let changed = false;
    for (const c of this.cells) {
      // An empty target list means no power-up is aimed, so the whole board returns to full
      // opacity.
      const alpha = targets.size === 0 || targets.has(c) ? 1 : Settings.POWERUP_HIGHLIGHTING_ALPHA;
      if (c.alpha !== alpha) {
        c.alpha = alpha;
        changed = true;
      }
    }
    if (changed) this.presenter.dimmingChanged();
  }

  placeFigure(figure: Figure): boolean {
    const targets = this.getTargetCellsFor(figure);
    if (!targets) return false;
    const blocks = figure.blocks;
    targets.forEach((cell, i) => {
      // `targets` is in block order, so the index pairs each cell with its block. If the figure
      // has no block at that index, one in the figure's colour is created.
      cell.block = blocks[i] ?? new Block(figure.color);
    });
    // Must precede the clearing, which takes blocks out of these same cells.
    this.presenter.blocksPlaced(figure, targets);
    this.clearFilledRowsAndColumns(targets, figure);
    return true;
  }

  /** Clears every full row and column; returns the number of lines. */
  clearFilledRowsAndColumns(targetCells: readonly Cell[], figure: Figure): number {
    const lines = findFullLines(this.numCols, this.numRows, (x, y) => this.getCellAt(x, y)!.hasBlock());
    const n = lines.rows.length + lines.columns.length;
    const inscriptions = this.level.serviceManager.inscriptionsService;
    const figureCells = figure.getModel().numCells();
    if (n === 0) {
      const p = this.toCells(figure.getViewPositionInLevel());
      // Inscription positions are in the cells layer, hence the conversion from level coordinates.
      inscriptions.displayScoresEffect(figureCells, p.x, p.y - 60);
      return 0;
    }
    // A cell where a full row and column cross is listed once: one of each on an 8 x 8 board gives
    // 8 + 7 = 15 cells.
    const cleared = lines.cells.map((p) => this.getCellAt(p.x, p.y)!);
    this.level.dataManager.dispatchLinesDestroyed(
      n,
      cleared.map((c) => ({ x: c.posX, y: c.posY })),
    );
    // Has to run before the blocks are destroyed, since that empties the cells. It also decides
    // the later count of red blocks, which reads the colour when the break ends.
    if (Settings.SET_THE_SAME_EXPLOSION_COLOR_FOR_ALL_THE_EXPLODING_CELLS) {
      for (const c of cleared) {
        const block = c.block;
        if (block && block.color !== figure.color) {
          block.color = figure.color;
          this.presenter.blockRecoloured(block);
        }
      }
    }
    const start = this.explosionStart(cleared, targetCells);
    // The score passed here has no multiplier in it: two lines with a 4-cell figure and a reward
    // of 10 give 3 * 10 + 4 = 34.
    inscriptions.displayScoresEffect(
      moveScore(n, figureCells, Settings.BASIC_LINE_DESTROYING_REWARD),
      start.x,
      start.y,
    );
    const from: CellPosition = { x: start.posX, y: start.posY };
    for (const c of cleared) {
      // Delays grow in square rings around the start: a cell 3 columns and 1 row away waits 3
      // steps, and the start itself waits 0.
      c.destroyBlock(Settings.BLOCK_DESTROY_ANIMATION_DELAY * chebyshev(from, { x: c.posX, y: c.posY }));
    }
    SoundController.instance.playNextLineDestroyingSound(n);
    AchievementsManager.instance.addValue(AchievementType.LINES_DESTROYED, n);
    return n;
  }

  private explosionStart(cleared: readonly Cell[], targets: readonly Cell[]): Cell {
    if (Settings.PICK_RANDOM_EXPLOSION_STARTING_POINT) {
      // Prefers cells the figure has just filled, so the wave starts from the drop; if none of
      // them is being cleared, any cleared cell may be picked.
      const placed = cleared.filter((c) => targets.includes(c));
      return pickOne(this.level.random, placed.length > 0 ? placed : cleared)!;
    }
    const xs = cleared.map((c) => c.posX);
    const ys = cleared.map((c) => c.posY);
    const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
    const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
    // Picks the cell nearest the middle of the cleared area's bounding box. The strict comparison
    // keeps the first on a tie: for rows 2 and 3 the middle is (3.5, 2.5) and (3, 2) wins over its
    // three equals.
    return cleared.reduce((best, c) =>
      Math.hypot(c.posX - cx, c.posY - cy) < Math.hypot(best.posX - cx, best.posY - cy) ? c : best,
    );
  }

  /** Called by a cell that gave up its block to be destroyed. */
  blockDetached(block: Block, cell: Cell, delay: number): void {
    this.presenter.blockDestroying(block, cell, delay);
    const at = { x: cell.x, y: cell.y };
    // Waits for the block's turn in the wave plus its own animation. The star is credited later
    // still, in the callback given to `starPickup`.
    this.level.clock.delayedCall(delay + Settings.BLOCK_DISAPPEARING_DURATION, () => {
      if (block.color === BlockColor.RED) {
        AchievementsManager.instance.addValue(AchievementType.FIRE_BLOCKS_DESTROYED, 1);
      }
      if (block.hasStar()) this.level.views.starPickup(at, () => StarsManager.instance.pickupStars(1));
    });
  }

  addStarTo(cell: Cell): boolean {
    const block = cell.block;
    // False for an empty cell as well as for a block that already has its star; the presenter is
    // told in neither case.
    if (!block?.addStar()) return false;
    this.presenter.starAdded(block, cell);
    return true;
  }

  deactivate(delay: number): void {
    if (!this.active) return;
    this.active = false;
    SoundController.instance.playLoseSound();
    const order = shuffled(
      this.level.random,
      this.cells.filter((c) => c.hasBlock()),
    );
    // The flags change at once for the whole board, while the presenter gets the shuffled order
    // and the delay for showing it.
    for (const c of order) c.block!.grey = true;
    this.presenter.deactivated(order, delay, 10);
  }

  activate(): void {
    if (this.active) return;
    this.active = true;
    SoundController.instance.playReviveSound();
    const order = shuffled(
      this.level.random,
      this.cells.filter((c) => c.hasBlock()),
    );
    // Covers the blocks present now, including any placed after the board was deactivated.
    for (const c of order) c.block!.grey = false;
    this.presenter.activated(order, 7);
  }

  disposeBlocks(delay: number, deactivateFirst: boolean): void {
    if (deactivateFirst) {
      this.active = false;
      SoundController.instance.playLoseSound();
    }
    const order = shuffled(
      this.level.random,
      this.cells.filter((c) => c.hasBlock()),
    );
    // The block is paired with its cell because the cell is emptied here, before the presenter
    // starts the animation.
    const items = order.map((cell) => {
      const block = cell.block!;
      cell.block = null;
      if (deactivateFirst) block.grey = true;
      return { block, cell };
    });
    this.presenter.blocksDisposed(items, delay, 8, deactivateFirst);
  }

  destroy(): void {
    // Keeps a board destroyed during its opening animation from announcing itself as created
    // afterwards.
    this.createdTimer?.cancel();
    this.presenter.destroy();
  }
}
