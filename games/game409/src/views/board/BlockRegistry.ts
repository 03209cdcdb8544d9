import type { Block } from "../../level/board/Board.ts";
import { BlockView } from "./BlockView.ts";

/** The drawn block of each rules block, from its figure to its end on the board. */
export class BlockRegistry {
  private readonly views = new Map<Block, BlockView>();

  create(scene: Phaser.Scene, block: Block): BlockView {
    const v = new BlockView(scene, block);
    this.views.set(block, v);
    v.once(Phaser.GameObjects.Events.DESTROY, () => {
      if (this.views.get(block) === v) this.views.delete(block);
    });
    return v;
  }

  get(block: Block): BlockView | undefined {
    return this.views.get(block);
  }

  /** The view leaves the registry: the block is gone from the rules and finishes on its own. */
  take(block: Block): BlockView | undefined {
    const v = this.views.get(block);
    this.views.delete(block);
    return v;
  }

  clear(): void {
    this.views.clear();
  }
}
