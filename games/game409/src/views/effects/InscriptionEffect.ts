import type { InscriptionLevel } from "../../model/enums.ts";
import { Settings } from "../../model/Settings.ts";

/** The softened back-out of the word's growth: it overshoots less than the standard one. */
export function softBackOut(k: number): number {
  const s = 0.70158;
  const t = k - 1;
  return t * t * ((s + 1) * t + s) + 1;
}

/**
 * The praise word of a multi-line move: it grows, rises and fades in 1.32 s over the board, with
 * a short shake of the game view. Its sound and the count of greats are the rules'.
 */
export class InscriptionEffect extends Phaser.GameObjects.Container {
  readonly sprite: Phaser.GameObjects.Image;

  constructor(
    scene: Phaser.Scene,
    readonly inscriptionLevel: InscriptionLevel,
    x: number,
    y: number,
  ) {
    super(scene, x, Math.max(y, -120) + 40);
    scene.cameras.main.shake(200, 0.0058);
    this.sprite = new Phaser.GameObjects.Image(
      scene,
      0,
      0,
      Settings.GAME_ATLAS,
      `inscription${inscriptionLevel}0000`,
    );
    this.sprite.setOrigin(0.5, 1).setAlpha(0).setScale(0);
    this.add(this.sprite);
    const tw = scene.tweens;
    tw.chain({
      targets: this.sprite,
      tweens: [
        { alpha: 1, duration: 420, ease: "Sine.easeOut" },
        { alpha: 0, duration: 650, delay: 250, ease: "Sine.easeIn" },
      ],
      onComplete: () => this.destroy(),
    });
    tw.chain({
      targets: this.sprite,
      tweens: [
        { y: -120, duration: 350, ease: "Sine.easeOut" },
        { y: -140, duration: 800, ease: "Linear" },
      ],
    });
    tw.chain({
      targets: this.sprite,
      tweens: [
        { scale: 1, duration: 420, ease: softBackOut },
        { scale: 1.25, duration: 850, delay: 50, ease: "Sine.easeIn" },
      ],
    });
  }
}
