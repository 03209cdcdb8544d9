import type { Block } from "../../level/board/Board.ts";
import type { BlockColor } from "../../model/enums.ts";
import { Settings } from "../../model/Settings.ts";
import { BlockDestroyingEffect } from "../effects/BlockDestroyingEffect.ts";
import { BlockStarredView } from "./BlockStarredView.ts";

const A = Settings.GAME_ATLAS;

/**
 * One coloured block as drawn: glow, plain picture, grey layer and, once starred, the star. A
 * colour shown while a figure is dragged is temporary; the block's own colour stays underneath.
 */
export class BlockView extends Phaser.GameObjects.Container {
  color: BlockColor;
  temporalColor: BlockColor;
  starred = false;
  readonly glow: Phaser.GameObjects.Image;
  readonly plain: Phaser.GameObjects.Image;
  readonly blockGrayscale: Phaser.GameObjects.Image;
  blockStarred: BlockStarredView | null = null;

  constructor(
    scene: Phaser.Scene,
    readonly model: Block,
  ) {
    super(scene, 0, 0);
    this.color = model.color;
    this.temporalColor = model.color;
    this.glow = new Phaser.GameObjects.Image(scene, 0, 0, A, `blockGlow000${this.color}`)
      .setAlpha(0)
      .setVisible(false);
    this.plain = new Phaser.GameObjects.Image(scene, 0, 0, A, `block000${this.color}`);
    this.blockGrayscale = new Phaser.GameObjects.Image(scene, 0, 0, A, `blockGrey000${this.color}`)
      .setAlpha(0)
      .setVisible(false);
    this.add([this.glow, this.plain, this.blockGrayscale]);
  }

  setColor(color: BlockColor): void {
    this.color = color;
    this.temporalColor = color;
    this.plain.setFrame(`block000${color}`);
    this.glow.setFrame(`blockGlow000${color}`);
    this.blockStarred?.setColor(color);
    this.blockGrayscale.setFrame(this.starred ? `blockStarredGrey000${color}` : `blockGrey000${color}`);
  }

  setTemporalColor(color: BlockColor): void {
    if (color === this.temporalColor) return;
    this.temporalColor = color;
    this.plain.setFrame(`block000${color}`);
    this.glow.setFrame(`blockGlow000${color}`);
    this.blockStarred?.setColor(color);
  }

  addStar(effectsContainer: Phaser.GameObjects.Container): void {
    if (this.starred) return;
    this.starred = true;
    this.plain.setVisible(false);
    this.blockGrayscale.setFrame(`blockStarredGrey000${this.color}`);
    this.blockStarred = new BlockStarredView(this.scene, this.temporalColor);
    this.addAt(this.blockStarred, this.getIndex(this.blockGrayscale));
    this.blockStarred.startAppearingTween(effectsContainer, this);
  }

  enableGlow(duration: number): void {
    this.scene.tweens.killTweensOf(this.glow);
    this.glow.setVisible(true).setAlpha(0);
    this.scene.tweens.add({ targets: this.glow, alpha: 0.6, duration, ease: "Sine.easeInOut" });
  }

  disableGlow(duration: number): void {
    this.scene.tweens.killTweensOf(this.glow);
    this.scene.tweens.add({
      targets: this.glow,
      alpha: 0,
      duration,
      ease: "Sine.easeOut",
      onComplete: () => this.glow.setVisible(false),
    });
  }

  /** Greys out; at the end the colour under the grey is hidden. */
  deactivate(delay: number): void {
    const grey = this.blockGrayscale;
    this.bringToTop(grey);
    this.scene.tweens.killTweensOf(grey);
    grey.setVisible(true).setAlpha(0);
    this.scene.tweens.add({
      targets: grey,
      alpha: 1,
      duration: Settings.BLOCK_DEACTIVATION_TWEEN_DURATION,
      delay,
      ease: "Sine.easeOut",
      onComplete: () => {
        this.plain.setVisible(false);
        this.blockStarred?.setVisible(false).setAlpha(0);
      },
    });
  }

  /** The colour comes back at a revive. */
  activate(delay: number): void {
    this.plain.setVisible(!this.starred);
    if (this.blockStarred) {
      this.blockStarred.setVisible(true).setAlpha(1);
      this.bringToTop(this.blockGrayscale);
    }
    this.scene.tweens.killTweensOf(this.blockGrayscale);
    this.scene.tweens.add({
      targets: this.blockGrayscale,
      alpha: 0,
      duration: Settings.BLOCK_ACTIVATION_TWEEN_DURATION,
      delay,
      ease: "Sine.easeOut",
    });
  }

  /** Falls off the board: the top row the farthest, lifting a little before it drops. */
  dispose(delay: number, row: number): void {
    const d = 8 - row + 1;
    const duration = 250 + 45 * d;
    const tw = this.scene.tweens;
    const dx = 20 + Math.floor(Math.random() * 41);
    tw.add({ targets: this, x: `+=${dx}`, duration, delay, ease: "Sine.easeIn" });
    tw.add({ targets: this, alpha: 0, duration, delay, ease: "Expo.easeIn" });
    tw.add({ targets: this, y: `+=${d * Settings.CELL_HEIGHT}`, duration, delay, ease: "Back.easeIn" });
  }

  /**
   * Breaks: the break animation in `container` and the block shrinking away, after `delay`. Both
   * are made when their turn comes, so a big clear spreads its work over the wave instead of
   * building every animation in the frame of the drop.
   */
  animateDestroying(container: Phaser.GameObjects.Container, delay: number): void {
    const tw = this.scene.tweens;
    tw.killTweensOf(this);
    const start = () => {
      if (!this.scene) return;
      if (container.scene)
        container.add(new BlockDestroyingEffect(this.scene, this.color, this.x, this.y, 0));
      const d = Settings.BLOCK_DISAPPEARING_DURATION;
      tw.add({ targets: this, scale: 0.5, duration: d, ease: "Sine.easeOut" });
      tw.add({
        targets: this,
        alpha: 0,
        duration: d,
        ease: "Sine.easeOut",
        onComplete: () => this.destroy(),
      });
    };
    if (delay <= 0) start();
    else this.scene.time.delayedCall(delay, start);
  }
}
