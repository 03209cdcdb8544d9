/*
 * Draws a block's star and runs its two animations, the entrance and the endless shine.
 * startAppearingTween moves the whole group out of its block into the given container, and when
 * the last scaling step ends it puts the group back and calls startShining. Both methods first
 * kill the tweens of the parts they are about to animate, so a restart never leaves two tweens
 * pulling at one property.
 */
import type { BlockColor } from "../../model/enums.ts";
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import { moveKeepingPlace } from "../utils/space.ts";

const A = Settings.GAME_ATLAS;

/**
 * The star of a block: the starred block picture, the star, its shine and shadow. It swoops in
 * above every block (through the board's effects layer), then settles into its block and shines.
 */
export class BlockStarredView extends Phaser.GameObjects.Container {
  readonly block: Phaser.GameObjects.Image;
  star: Phaser.GameObjects.Image;
  readonly shining: Phaser.GameObjects.Image;
  readonly shadow: Phaser.GameObjects.Image;

  constructor(scene: Phaser.Scene, color: BlockColor) {
    super(scene, 0, 0);
    this.block = new Phaser.GameObjects.Image(scene, 0, 0, A, `blockStarred000${color}`);
    this.shadow = new Phaser.GameObjects.Image(scene, -2, -2, A, "starShadow0000");
    this.star = new Phaser.GameObjects.Image(scene, 0, 0, A, "star0000");
    this.shining = new Phaser.GameObjects.Image(scene, 0, 0, A, "starShining0000").setAlpha(0);
    // The shadow sits under the star it belongs to.
    this.add([this.block, this.shadow, this.star, this.shining]);
  }

  setColor(color: BlockColor): void {
    // Only this picture varies with colour: 3 selects blockStarred0003. The star, shine and shadow
    // use one frame each.
    this.block.setFrame(`blockStarred000${color}`);
  }

  startAppearingTween(
    initialParent: Phaser.GameObjects.Container,
    targetBlock: Phaser.GameObjects.Container,
  ): void {
    const D = Settings.STARRED_BLOCK_APPEARING_TWEEN_DURATION;
    const tw = this.scene.tweens;
    for (const t of [this.block, this.star, this.shadow, this.shining]) tw.killTweensOf(t);
    moveKeepingPlace(this, initialParent);
    this.scene.time.delayedCall(70, () => SoundController.instance.playStarAppearSound());
    this.block.setAlpha(0);
    tw.add({ targets: this.block, alpha: 1, duration: 0.35 * D, ease: "Linear" });
    this.shining.setAlpha(0);
    this.shadow.setAlpha(0);
    tw.add({ targets: this.shadow, alpha: 1, duration: 0.2 * D, delay: 0.8 * D, ease: "Sine.easeIn" });
    this.star.setAlpha(0.5).setAngle(-45).setScale(5);
    tw.add({ targets: this.star, alpha: 1, duration: 0.7 * D, ease: "Quad.easeOut" });
    tw.add({ targets: this.star, angle: 0, duration: 0.62 * D, ease: "Sine.easeOut" });
    // Scaling ends at 0.62 D + 0.1 D = 0.72 D, after the star's fade (0.7 D) and turn (0.62 D), so
    // startShining can kill the star's tweens without cutting those short. The shadow runs from
    // 0.8 D to D, and startShining leaves it alone.
    tw.chain({
      targets: this.star,
      tweens: [
        { scale: 0.8, duration: 0.62 * D, ease: "Sine.easeOut" },
        { scale: 0.9, duration: 0.1 * D, ease: "Sine.easeIn" },
      ],
      onComplete: () => {
        // A destroyed object has lost its scene, and startShining would throw on it.
        if (!this.scene) return;
        // The block broke while its star was still swooping in: nothing to settle into.
        if (!targetBlock.scene) {
          // The group is outside the block at this point, so the block's destruction did not take
          // it along.
          this.destroy();
          return;
        }
        targetBlock.add(this);
        // The old values were relative to the other container; inside the block the resting place
        // is its origin.
        this.setPosition(0, 0).setScale(1).setAngle(0);
        this.startShining();
      },
    });
  }

  startShining(): void {
    const tw = this.scene.tweens;
    tw.killTweensOf(this.shining);
    tw.killTweensOf(this.star);
    this.shining.setAlpha(0);
    // The entrance also ends at 0.9, so the pulse between 0.9 and 1 starts without a jump.
    this.star.setScale(0.9);
    const d = Settings.STAR_SHINING_TWEEN_DURATION;
    tw.add({ targets: this.shining, alpha: 1, duration: d, ease: "Linear", yoyo: true, repeat: -1 });
    tw.add({ targets: this.star, scale: 1, duration: d, ease: "Linear", yoyo: true, repeat: -1 });
  }
}
