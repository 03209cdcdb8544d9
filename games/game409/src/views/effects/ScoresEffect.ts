/*
 * Shows the points of a move as a text that pops up, rises and fades, and launches the sparkles
 * that fly on from it. The constructor converts the place to the badge's own coordinates, so the
 * badge's origin (0, 0) serves as the sparkles' target. After `delay` the growth, the rise and the
 * sparkles start together; the drift follows the rise and ends by destroying the pop-up.
 */
import { Settings } from "../../model/Settings.ts";
import { BitmapTextField } from "../text/BitmapTextField.ts";
import { convert } from "../utils/space.ts";
import { FlyingParticlesEmitter } from "./FlyingParticlesEmitter.ts";

/**
 * The gold "+" pop-up of a move. It lives in the multiplier badge (under everything of it), grows
 * in, rises, drifts up while fading, and sends sparkles to the badge.
 */
export class ScoresEffect extends Phaser.GameObjects.Container {
  readonly targetScale = 1;
  scoresText!: BitmapTextField;

  constructor(
    scene: Phaser.Scene,
    readonly scores: number,
    from: Phaser.GameObjects.Container,
    multiplierBar: Phaser.GameObjects.Container,
    x: number,
    y: number,
    delay: number,
  ) {
    super(scene, 0, 0);
    const p = convert(from, multiplierBar, x, y);
    this.setPosition(p.x, p.y);
    multiplierBar.addAt(this, 0);
    this.buildContent();
    this.animateContentA(delay, { x: 0, y: 0 });
  }

  buildContent(): void {
    this.scoresText = new BitmapTextField(
      this.scene,
      `+${this.scores}`,
      Settings.GAME_ATLAS,
      "Gold",
      1,
      0.5,
      0.5,
      1,
    );
    this.add(this.scoresText);
  }

  animateContentA(delay: number, target: { x: number; y: number }): void {
    const tw = this.scene.tweens;
    this.setScale(0);
    tw.add({ targets: this, scale: this.targetScale, duration: 300, delay, ease: "Back.easeOut" });
    // The text rises inside the container while the container itself stays put. The drift moves
    // the container, so the two movements never write the same property.
    tw.add({
      targets: this.scoresText,
      y: this.scoresText.y - 80,
      duration: 350,
      delay,
      ease: "Back.easeOut",
      onComplete: () => {
        if (!this.scene) return;
        tw.add({
          targets: this,
          alpha: 0,
          y: this.y - 70,
          duration: 750,
          ease: "Cubic.easeIn",
          onComplete: () => this.destroy(),
        });
      },
    });
    // The sparkles start 80 above the container, where the text's rise will end. They become a
    // sibling under the badge, not a child, because the pop-up is destroyed about 350 + 750 = 1100
    // ms after the delay and would take a child with it.
    this.scene.time.delayedCall(delay, () => {
      const parent = this.parentContainer;
      if (!this.scene || !parent) return;
      parent.addAt(
        new FlyingParticlesEmitter(this.scene, this.scores, { x: this.x, y: this.y - 80 }, target),
        0,
      );
    });
  }
}
