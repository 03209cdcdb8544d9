import type { Cell } from "../../level/board/Board.ts";
import { Settings } from "../../model/Settings.ts";

const A = Settings.GAME_ATLAS;

/** One board square: its tile and the highlight that previews a landing. */
export class CellView extends Phaser.GameObjects.Container {
  readonly cellSprite: Phaser.GameObjects.Image;
  readonly highlightSprite: Phaser.GameObjects.Image;

  constructor(
    scene: Phaser.Scene,
    readonly cell: Cell,
  ) {
    super(scene, cell.x, cell.y);
    // The three tiles differ only in look; which one a cell gets decides nothing in play.
    this.cellSprite = new Phaser.GameObjects.Image(scene, 0, 0, A, `cell000${Math.floor(Math.random() * 3)}`);
    this.highlightSprite = new Phaser.GameObjects.Image(scene, 0, 0, A, "block0000")
      .setAlpha(0.5)
      .setVisible(false);
    this.add([this.cellSprite, this.highlightSprite]);
  }

  /** An empty cell shows a half-transparent block of the highlight colour. */
  showEmptyHighlight(color: number | null): void {
    if (color === null) {
      this.highlightSprite.setVisible(false);
      return;
    }
    this.highlightSprite.setFrame(`block000${color}`).setVisible(true);
  }
}
