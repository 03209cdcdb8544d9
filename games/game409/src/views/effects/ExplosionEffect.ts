/**
 * The bomb: two explosion sheets at random angles, one fast and one slow, and a short shake of
 * the game view. The emptied group stays until the level ends.
 */
export class ExplosionEffect extends Phaser.GameObjects.Container {
  constructor(scene: Phaser.Scene, x: number, y: number) {
    super(scene, x, y);
    const boom = (key: string, scale: number, fps: number) => {
      const anim = `${key}-boom`;
      if (!scene.anims.exists(anim)) {
        scene.anims.create({
          key: anim,
          frames: scene.anims.generateFrameNumbers(key, { start: 0, end: 39 }),
          frameRate: 60,
          repeat: 0,
        });
      }
      const s = new Phaser.GameObjects.Sprite(scene, 0, 0, key, 0).setOrigin(0.5);
      s.setScale(scale).setAngle(Math.random() * 360);
      this.add(s);
      s.play({ key: anim, frameRate: fps });
      s.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => s.destroy());
    };
    boom("explosionA", 1.2, 120);
    boom("explosionB", 1.3, 60);
    scene.cameras.main.shake(350, 0.0035);
  }
}
