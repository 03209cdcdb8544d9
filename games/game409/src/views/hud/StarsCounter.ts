/*
 * Shows the star balance and keeps it current through two signals of the stars manager. A star
 * being added updates the number, plays a sound and bounces the number and icon; a plain change of
 * the amount only updates the number. Both subscriptions last from the constructor to destroy().
 * The owner's tick() is needed only by the free-stars button, which gets the elapsed time passed
 * on.
 */
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import { StarsManager } from "../../model/StarsManager.ts";
import { BitmapTextField } from "../text/BitmapTextField.ts";
import { ButtonGetStars } from "./ButtonGetStars.ts";

const A = Settings.GAME_ATLAS;

/** The star balance, the landing point of flying stars, with the free-stars offer under it. */
export class StarsCounter extends Phaser.GameObjects.Container {
  readonly pad: Phaser.GameObjects.Image;
  readonly icon: Phaser.GameObjects.Image;
  readonly textField: BitmapTextField;
  readonly buttonGetStars: ButtonGetStars;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.pad = new Phaser.GameObjects.Image(scene, 0, 0, A, "scorePad0000").setOrigin(0, 0.5).setScale(1.3);
    this.icon = new Phaser.GameObjects.Image(scene, 5, 0, A, "uiIconStar0000");
    this.textField = new BitmapTextField(
      scene,
      String(StarsManager.instance.getStarsAmount()),
      A,
      "Gold",
      0.72,
      0.5,
      0.5,
      1,
    );
    this.textField.setPosition(95, 0);
    this.buttonGetStars = new ButtonGetStars(scene);
    this.buttonGetStars.setPosition(124, 44);
    this.add([this.pad, this.icon, this.textField, this.buttonGetStars]);
    StarsManager.instance.onStarAdded.add(this.dispatchStarAdded, this);
    StarsManager.instance.onStarsAmountChanged.add(this.updateStarsAmount, this);
  }

  /**
   * Sets the number at once, with no count, sound or bounce.
   */
  updateStarsAmount(balance: number): void {
    this.textField.changeText(String(balance));
  }

  dispatchStarAdded(balance: number): void {
    this.textField.changeText(String(balance));
    this.playStarIncreasingTween();
  }

  playStarIncreasingTween(): void {
    SoundController.instance.playStarReceivedSound();
    const tw = this.scene.tweens;
    // Stars can land faster than a bounce ends. The old tweens are stopped and both scales put
    // back to rest, so that each bounce starts from the same size instead of from a half-finished
    // one.
    tw.killTweensOf(this.textField);
    tw.killTweensOf(this.icon);
    this.textField.setScale(this.textField.textScale);
    this.icon.setScale(1);
    // The number dips to 0.65 and returns to its own text scale within 280 ms. Ending on textScale
    // rather than 1 matters, because the field's normal size is not 1.
    tw.chain({
      targets: this.textField,
      tweens: [
        { scale: 0.65, duration: 140, ease: "Sine.easeOut" },
        { scale: this.textField.textScale, duration: 140, ease: "Sine.easeOut" },
      ],
    });
    // The icon swells to 1.45, undershoots to 0.87 and settles at 1, in 80 + 200 + 60 = 340 ms.
    tw.chain({
      targets: this.icon,
      tweens: [
        { scale: 1.45, duration: 80, ease: "Sine.easeOut" },
        { scale: 0.87, duration: 200, ease: "Sine.easeIn" },
        { scale: 1, duration: 60, ease: "Sine.easeOut" },
      ],
    });
  }

  tick(deltaMs: number): void {
    this.buttonGetStars.tick(deltaMs);
  }

  override destroy(fromScene?: boolean): void {
    // Both handlers are removed with the same context they were added with, before the text field
    // they write to is destroyed.
    StarsManager.instance.onStarAdded.remove(this.dispatchStarAdded, this);
    StarsManager.instance.onStarsAmountChanged.remove(this.updateStarsAmount, this);
    super.destroy(fromScene);
  }
}
