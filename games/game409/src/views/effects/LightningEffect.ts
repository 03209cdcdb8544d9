import type { Cell } from "../../level/board/Board.ts";
import { DISAPPEARING_FRAMES, FPS, LIGHTING_FRAMES } from "../../level/powerups/LightningPowerup.ts";
import { Settings } from "../../model/Settings.ts";

const A = Settings.GAME_ATLAS;

function ensureAnim(scene: Phaser.Scene, key: string, prefix: string, frames: number): void {
  if (scene.anims.exists(key)) return;
  scene.anims.create({
    key,
    frames: scene.anims.generateFrameNames(A, { prefix, start: 0, end: frames - 1, zeroPad: 4 }),
    frameRate: FPS,
    repeat: 0,
  });
}

/**
 * One strike between two cells: the picture hangs from the struck cell towards the cell the strike
 * came from, 130 units long at scale 1; it blinks, then fades out and removes itself. What the
 * strike does to the game (its points, the broken block, the sound) is the rules'.
 */
export class LightningEffect extends Phaser.GameObjects.Sprite {
  private readonly initialCellPosition: { x: number; y: number };
  private readonly targetCellPosition: { x: number; y: number };

  constructor(
    scene: Phaser.Scene,
    initialCell: Cell,
    readonly targetCell: Cell,
  ) {
    super(scene, targetCell.x, targetCell.y, A, "lighting0000");
    this.setOrigin(0.5, 0);
    this.initialCellPosition = { x: initialCell.x, y: initialCell.y };
    this.targetCellPosition = { x: targetCell.x, y: targetCell.y };
    ensureAnim(scene, "lightningBlink", "lighting", LIGHTING_FRAMES);
    ensureAnim(scene, "lightningEnd", "lightingEnd", DISAPPEARING_FRAMES);
    this.place();
    this.startAnimations();
  }

  startAnimations(): void {
    this.setVisible(true);
    this.play("lightningBlink");
    this.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => {
      this.play("lightningEnd");
      this.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => this.destroy());
    });
  }

  override preUpdate(time: number, delta: number): void {
    super.preUpdate(time, delta);
    this.place();
  }

  private place(): void {
    this.targetCellPosition.x = this.targetCell.x;
    this.targetCellPosition.y = this.targetCell.y;
    const t = this.targetCellPosition;
    const i = this.initialCellPosition;
    const length = Math.hypot(t.x - i.x, t.y - i.y);
    this.setScale(1, Math.max(0.5, length / 130));
    if (length === 0) this.setOrigin(0.5, 0.5);
    this.setPosition(t.x, t.y);
    this.setRotation(Math.atan2(i.y - t.y, i.x - t.x) - Math.PI / 2);
  }
}
