import type { BlockColor } from "../../model/enums.ts";
import { Settings } from "../../model/Settings.ts";

const FRAMES = 36;
const FPS = 62;

/**
 * The break of one block: hidden for `delay` ms of game time, then the colour's 36-frame animation
 * once at 62 frames per second, then gone. The block view puts one in the board's explosion layer
 * for each block it destroys.
 */
export class BlockDestroyingEffect extends Phaser.GameObjects.Sprite {
  constructor(scene: Phaser.Scene, color: BlockColor, x: number, y: number, delay: number) {
    super(scene, x, y, Settings.ANIMATION_ATLAS, `blockDestroyingAnim${color}0000`);
    this.setOrigin(0.5, 0.24);
    this.setVisible(false);
    const key = `destroying${color}`;
    if (!scene.anims.exists(key)) {
      scene.anims.create({
        key,
        frames: scene.anims.generateFrameNames(Settings.ANIMATION_ATLAS, {
          prefix: `blockDestroyingAnim${color}`,
          start: 0,
          end: FRAMES - 1,
          zeroPad: 4,
        }),
        frameRate: FPS,
        repeat: 0,
      });
    }
    const start = () => {
      if (!this.scene) return;
      this.setVisible(true);
      this.play(key);
      this.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => this.destroy());
    };
    if (delay <= 0) start();
    else scene.time.delayedCall(delay, start);
  }
}
