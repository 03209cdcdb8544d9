/*
 * Draws a figure in three nested layers, each with its own movement: `root` holds the place in the
 * tray, `view` the offset while held, and the blocks their pitch and scale. `sync` copies place
 * and scale from the rules' figure, while the event methods start tweens towards values the figure
 * already has. The tween in `returning` owns the root's position while it runs, so `sync` leaves
 * the position alone until it ends or `stopReturning` cancels it.
 */
import type { Figure } from "../../level/figures/Figure.ts";
import type { DisposeTween, FigurePresenter } from "../../level/ports.ts";
import { Settings } from "../../model/Settings.ts";
import type { BlockRegistry } from "../board/BlockRegistry.ts";
import type { BlockView } from "../board/BlockView.ts";

const CELL = Settings.CELL_WIDTH;

/**
 * A waiting or held figure as drawn: its group at the figure's place in the tray, the view of its
 * blocks (offset from the finger while held) and the invisible square that takes the press. The
 * rules jump; the drawing eases after them (pick-up, release, the way back to the slot).
 */
export class FigureView implements FigurePresenter {
  readonly root: Phaser.GameObjects.Container;
  readonly view: Phaser.GameObjects.Container;
  readonly blocks: BlockView[];
  readonly inputHandler: Phaser.GameObjects.Zone;
  /**
   * Not null exactly while the way back to the slot is running; it must be cleared whenever that
   * tween ends or is removed, or `sync` would stop following the figure.
   */
  private returning: Phaser.Tweens.Tween | null = null;

  constructor(
    private readonly scene: Phaser.Scene,
    tray: Phaser.GameObjects.Container,
    readonly figure: Figure,
    registry: BlockRegistry,
    private readonly onDestroyed: () => void = () => {},
  ) {
    this.root = new Phaser.GameObjects.Container(scene, figure.x, figure.y);
    this.view = new Phaser.GameObjects.Container(scene, 0, 0);
    const local = figure.getBlockLocalPositions();
    // `blocks[i]` belongs to `figure.blocks[i]` and to entry i of the local positions;
    // `tweenBlocks` relies on this order.
    this.blocks = figure.blocks.map((b, i) => {
      const v = registry.create(scene, b);
      v.setPosition(local[i]!.x, local[i]!.y).setScale(figure.blockScale);
      return v;
    });
    this.view.add(this.blocks);
    // The press area is five cells wide and high at the tray scale, whatever the figure's shape.
    const side = 5 * CELL * Settings.DEFAULT_FIGURE_SCALE;
    this.inputHandler = new Phaser.GameObjects.Zone(scene, 0, 0, side, side);
    this.inputHandler.setInteractive();
    this.inputHandler.on(Phaser.Input.Events.POINTER_DOWN, () => figure.inputDown());
    this.root.add([this.view, this.inputHandler]);
    this.root.setScale(figure.scale);
    // The blocks stay invisible at scale 0 until `appear` grows them; the press area is outside
    // `view` and keeps its size.
    this.view.setScale(0);
    tray.add(this.root);
  }

  /** Follows the rules' figure, except while it eases back to its slot. */
  sync(): void {
    if (!this.returning) this.root.setPosition(this.figure.x, this.figure.y);
    this.root.setScale(this.figure.scale);
  }

  appear(delayMs: number): void {
    this.view.setScale(0);
    this.scene.tweens.add({
      targets: this.view,
      scale: 1,
      duration: Settings.FIGURE_APPEARING_DURATION,
      delay: delayMs,
      ease: "Back.easeOut",
    });
  }

  pickedUp(): void {
    const d = Settings.FIGURE_PICK_UP_TWEEN_DURATION;
    // A figure can be caught on its way back; without this the old tween would keep pulling the
    // root to the slot.
    this.stopReturning();
    this.root.parentContainer?.bringToTop(this.root);
    this.scene.tweens.add({
      targets: this.view,
      x: this.figure.viewOffset.x,
      y: this.figure.viewOffset.y,
      duration: d,
      ease: "Circ.easeOut",
    });
    this.tweenBlocks(d * 1.25, "Sine.easeIn");
    for (const b of this.blocks) b.enableGlow(d * 1.5);
  }

  released(): void {
    const d = Settings.FIGURE_PICK_UP_TWEEN_DURATION;
    this.stopReturning();
    this.returning = this.scene.tweens.add({
      targets: this.root,
      x: this.figure.x,
      y: this.figure.y,
      duration: d,
      ease: "Linear",
      onComplete: () => {
        this.returning = null;
      },
    });
    this.scene.tweens.add({ targets: this.view, x: 0, y: 0, duration: d, ease: "Sine.easeOut" });
    this.tweenBlocks(d, "Sine.easeIn");
    // Blocks that have moved to another parent are no longer this figure's to change.
    for (const b of this.blocks) if (b.parentContainer === this.view) b.disableGlow(d);
  }

  putDown(): void {
    for (const b of this.blocks) b.disableGlow(Settings.FIGURE_PICK_UP_TWEEN_DURATION / 2);
  }

  disposed(t: DisposeTween): void {
    this.scene.tweens.add({
      targets: this.view,
      x: `+=${t.dx}`,
      y: `+=${t.dy}`,
      alpha: t.alpha,
      duration: Settings.FIGURE_DISPOSING_TWEEN_DURATION,
      ease: "Sine.easeOut",
    });
  }

  applicabilityChanged(applicable: boolean): void {
    this.stopReturning();
    // Stops an earlier fade as well, so two alpha tweens cannot compete. `sync` then puts the root
    // in its place, since a cancelled return may have left it halfway.
    this.scene.tweens.killTweensOf(this.root);
    this.sync();
    this.scene.tweens.add({
      targets: this.root,
      alpha: applicable ? 1 : Settings.NOT_APPLICABLE_FIGURE_APLHA,
      duration: 350,
      delay: 450,
      ease: "Linear",
    });
  }

  moved(): void {}

  destroy(): void {
    // The owner is told first, while the drawn objects still exist.
    this.onDestroyed();
    this.stopReturning();
    this.inputHandler.removeAllListeners();
    this.scene.tweens.killTweensOf(this.view);
    this.root.destroy();
  }

  private stopReturning(): void {
    if (this.returning) {
      // Removing a tween does not fire its `onComplete`, so the field is cleared by hand.
      this.returning.remove();
      this.returning = null;
    }
  }

  /** Blocks to the pitch and scale the rules now give (board pitch while held, slot pitch otherwise). */
  private tweenBlocks(duration: number, ease: string): void {
    const local = this.figure.getBlockLocalPositions();
    this.blocks.forEach((b, i) => {
      // A block under another parent has coordinates of that parent, so local positions of this
      // figure would misplace it.
      if (b.parentContainer !== this.view) return;
      this.scene.tweens.killTweensOf(b);
      this.scene.tweens.add({
        targets: b,
        x: local[i]!.x,
        y: local[i]!.y,
        scale: this.figure.blockScale,
        duration,
        ease,
      });
    });
  }
}
