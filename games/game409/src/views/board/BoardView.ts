/*
 * Mirrors the rules' board on screen. The constructor builds the layers and one view for each
 * cell; afterwards the rules report changes, and each block's view is looked up in the registry by
 * its rules block. Placing moves a view into the blocks layer, while breaking and disposing take
 * it out of the registry, after which it plays its ending alone. showCell is the shared step that
 * matches highlight and colour to the cell as it stands at the time of the call.
 */
import type { Block, Board, Cell } from "../../level/board/Board.ts";
import type { Figure } from "../../level/figures/Figure.ts";
import type { BoardPresenter } from "../../level/ports.ts";
import { Settings } from "../../model/Settings.ts";
import { convert } from "../utils/space.ts";
import type { BlockRegistry } from "./BlockRegistry.ts";
import { CellView } from "./CellView.ts";

/**
 * The drawn board: cells, the field cover, placed blocks, break animations and effects, in one
 * space whose origin is the board's centre (board space). It shows what the rules' board decided.
 */
export class BoardView implements BoardPresenter {
  readonly root: Phaser.GameObjects.Container;
  readonly cellsContainer: Phaser.GameObjects.Container;
  readonly fieldCover: Phaser.GameObjects.Image;
  readonly blocksContainer: Phaser.GameObjects.Container;
  readonly explosionsContainer: Phaser.GameObjects.Container;
  readonly effectsContainer: Phaser.GameObjects.Container;
  readonly cellViews: CellView[] = [];

  constructor(
    private readonly scene: Phaser.Scene,
    parent: Phaser.GameObjects.Container,
    readonly board: Board,
    private readonly registry: BlockRegistry,
  ) {
    const c = () => new Phaser.GameObjects.Container(scene, 0, 0);
    this.root = c();
    this.cellsContainer = c();
    this.fieldCover = new Phaser.GameObjects.Image(scene, 0, 0, "field-cover");
    this.blocksContainer = c();
    this.explosionsContainer = c();
    this.effectsContainer = c();
    this.root.add([
      this.cellsContainer,
      this.fieldCover,
      this.blocksContainer,
      this.explosionsContainer,
      this.effectsContainer,
    ]);
    parent.add(this.root);
    for (const cell of board.getCells()) {
      const v = new CellView(scene, cell);
      this.cellsContainer.add(v);
      this.cellViews.push(v);
      v.setScale(0);
      // Cells pop in as a diagonal wave: the cell at column 0, row 0 waits 100 ms, the one at
      // column 3, row 2 waits (3 + 2) * 20 + 100 = 200 ms.
      scene.tweens.add({
        targets: v,
        scale: 1,
        duration: 120,
        delay: (cell.posX + cell.posY) * 20 + 100,
        ease: "Quad.easeOut",
      });
    }
    this.layoutChanged();
  }

  private cellView(cell: Cell): CellView {
    // Row-by-row index: on a board 9 columns wide, column 4 of row 2 is 2 * 9 + 4 = 22. This
    // relies on getCells() listing cells in that same order, since the constructor pushes views as
    // they come.
    return this.cellViews[cell.posY * this.board.numCols + cell.posX]!;
  }

  layoutChanged(): void {
    // Everything drawn here is a child of root in board space, so a new layout needs no change to
    // cells or blocks.
    this.root.setPosition(this.board.x, this.board.y).setScale(this.board.scale);
  }

  blocksPlaced(_figure: Figure, cells: readonly Cell[]): void {
    for (const cell of cells) {
      const block = cell.block;
      if (!block) continue;
      // A block without a view gets a new one, which has no parent and so starts on its cell at
      // full size.
      const view = this.registry.get(block) ?? this.registry.create(this.scene, block);
      const parent = view.parentContainer;
      let p = { x: cell.x, y: cell.y };
      let scale = 1;
      if (parent) {
        // Converted while the view still has its parent, whose space the coordinates belong to;
        // the block then glides from where it was dropped.
        p = convert(parent, this.blocksContainer, view.x, view.y);
        scale = view.scaleX;
        parent.remove(view);
      }
      this.blocksContainer.add(view);
      view.setPosition(p.x, p.y).setScale(scale);
      // Stops leftover movement of the view before the new tweens. Its star and glow are separate
      // targets and keep theirs.
      this.scene.tweens.killTweensOf(view);
      this.scene.tweens.add({ targets: view, x: cell.x, y: cell.y, duration: 130, ease: "Circ.easeOut" });
      this.scene.tweens.add({ targets: view, scale: 1, duration: 120, ease: "Cubic.easeIn" });
      this.showCell(cell);
    }
  }

  blockDestroying(block: Block, cell: Cell, delayMs: number): void {
    // Taken out before showCell, which then finds no view and treats the cell as empty instead of
    // recolouring a breaking block.
    const view = this.registry.take(block);
    view?.animateDestroying(this.explosionsContainer, delayMs);
    this.showCell(cell);
  }

  blockRecoloured(block: Block): void {
    this.registry.get(block)?.setColor(block.color);
  }

  starAdded(block: Block): void {
    this.registry.get(block)?.addStar(this.effectsContainer);
  }

  highlightChanged(cell: Cell): void {
    this.showCell(cell);
  }

  dimmingChanged(): void {
    for (const cell of this.board.getCells()) {
      const cv = this.cellView(cell);
      const bv = cell.block ? this.registry.get(cell.block) : undefined;
      if (bv) {
        // The block carries the dimming and the cell beneath returns to full, which also clears
        // the alpha left from when that cell was empty and dimmed.
        bv.setAlpha(cell.alpha);
        cv.setAlpha(1);
      } else cv.setAlpha(cell.alpha);
    }
  }

  deactivated(order: readonly Cell[], delayMs: number, stepMs: number): void {
    order.forEach((cell, k) => {
      const bv = cell.block ? this.registry.get(cell.block) : undefined;
      // The list order sets the wave: with delayMs 200 and stepMs 30, the fourth cell starts at
      // 200 + 3 * 30 = 290 ms. A cell without a block still uses up its step.
      bv?.deactivate(delayMs + k * stepMs);
    });
  }

  activated(order: readonly Cell[], stepMs: number): void {
    order.forEach((cell, k) => {
      const bv = cell.block ? this.registry.get(cell.block) : undefined;
      bv?.activate(k * stepMs);
    });
  }

  blocksDisposed(
    items: readonly { block: Block; cell: Cell }[],
    delayMs: number,
    stepMs: number,
    grey: boolean,
  ): void {
    items.forEach(({ block, cell }, k) => {
      const bv = this.registry.take(block);
      this.showCell(cell);
      if (!bv) return;
      const at = delayMs + k * stepMs;
      if (grey) {
        bv.deactivate(at);
        // The fall waits until the greying has finished. The row sets its depth: row 0 drops 9
        // cell heights in 655 ms, row 8 drops one in 295 ms.
        bv.dispose(at + Settings.BLOCK_DEACTIVATION_TWEEN_DURATION, cell.posY);
      } else bv.dispose(at, cell.posY);
    });
  }

  /** The cell's highlight and its block's temporary colour, from the rules' cell. */
  private showCell(cell: Cell): void {
    const shown = cell.shownHighlight();
    const cv = this.cellView(cell);
    const bv = cell.block ? this.registry.get(cell.block) : undefined;
    if (bv) {
      cv.showEmptyHighlight(null);
      // A preview leaves the view's own colour alone; once the highlight is null, setColor
      // restores the colour held by the rules' block.
      if (shown !== null) bv.setTemporalColor(shown);
      else bv.setColor(cell.block!.color);
    } else cv.showEmptyHighlight(shown);
  }

  destroy(): void {
    // Destroying root destroys its children too, and each block view still registered removes its
    // own entry as it goes.
    this.root.destroy();
  }
}
