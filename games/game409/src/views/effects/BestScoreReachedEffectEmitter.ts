import { CustomScaleManager } from "../../model/CustomScaleManager.ts";
import { createSparkles, emitSeries, STAR_FRAMES } from "./sparkles.ts";

/** The shower of star sparkles along the top of the results window on a new record. */
export class BestScoreReachedEffectEmitter extends Phaser.GameObjects.Container {
  constructor(scene: Phaser.Scene, x: number, y: number, maxParticles: number) {
    super(scene, x, y);
    const e = createSparkles(scene, {
      frames: STAR_FRAMES,
      area: [CustomScaleManager.ORIGINAL_WIDTH, 30],
      speedX: [-60, 60],
      speedY: [-100, 700],
      gravityY: 1200,
      alpha: { from: 1, to: 0, ms: 1800, ease: "Quad.easeIn" },
      scale: { random: [1, 1.4] },
      lifespan: 3500,
      maxParticles,
    });
    this.add(e);
    scene.time.delayedCall(5, () => emitSeries(e, 6, 5, maxParticles, true));
  }
}
