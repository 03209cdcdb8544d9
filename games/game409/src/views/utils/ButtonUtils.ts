import { SoundController } from "../../model/SoundController.ts";

/**
 * The game's one kind of button: a single picture that swells under the pointer, dips when pressed
 * (with the click sound) and runs its action when a press on it ends on it. A touch counts only on
 * the picture's own opaque pixels.
 */
export class SimpleButton extends Phaser.GameObjects.Image {
  private startScale = 1;
  private pressed = false;
  private readonly onSceneUp = () => {
    this.pressed = false;
  };

  constructor(
    scene: Phaser.Scene,
    atlas: string,
    spriteName: string,
    x: number,
    y: number,
    startScale: number,
    private readonly callback: () => void,
    private readonly playClickSound = true,
  ) {
    super(scene, x, y, atlas, `${spriteName}0000`);
    this.setOrigin(0.5);
    this.setInteractive({ pixelPerfect: true, alphaTolerance: 1, useHandCursor: false });
    this.setScale(startScale);
    this.startScale = startScale;
    this.on(Phaser.Input.Events.POINTER_OVER, () => ButtonUtils.mouseOverHandler(this));
    this.on(Phaser.Input.Events.POINTER_OUT, () => ButtonUtils.mouseOutHandler(this));
    this.on(Phaser.Input.Events.POINTER_DOWN, () => {
      this.pressed = true;
      ButtonUtils.mouseDownHandler(this);
      if (this.playClickSound) SoundController.instance.playClickSound();
    });
    this.on(Phaser.Input.Events.POINTER_UP, () => {
      if (!this.pressed) return;
      this.pressed = false;
      this.callback();
    });
    scene.input.on(Phaser.Input.Events.POINTER_UP, this.onSceneUp);
    this.once(Phaser.GameObjects.Events.DESTROY, () =>
      scene.input?.off(Phaser.Input.Events.POINTER_UP, this.onSceneUp),
    );
  }

  getStartScale(): number {
    return this.startScale;
  }

  /** A new resting scale; hover and press animate around it from now on. */
  setButtonScale(value: number): this {
    this.scene.tweens.killTweensOf(this);
    this.startScale = value;
    this.setScale(value);
    return this;
  }

  /** Input off and on, keeping the picture. */
  setEnabled(enabled: boolean): this {
    if (this.input) this.input.enabled = enabled;
    if (!enabled) this.pressed = false;
    return this;
  }
}

export class ButtonUtils {
  static createSimpleButton(
    scene: Phaser.Scene,
    atlasName: string,
    spriteName: string,
    x: number,
    y: number,
    startScale: number,
    callback: () => void,
    playClickSound = true,
  ): SimpleButton {
    return new SimpleButton(scene, atlasName, spriteName, x, y, startScale, callback, playClickSound);
  }

  static mouseOverHandler(button: SimpleButton): void {
    ButtonUtils.scaleTo(button, 1.05 * button.getStartScale(), 100);
  }

  static mouseOutHandler(button: SimpleButton): void {
    ButtonUtils.scaleTo(button, button.getStartScale(), 100);
  }

  static mouseDownHandler(button: SimpleButton): void {
    const s = button.getStartScale();
    button.scene.tweens.killTweensOf(button);
    button.scene.tweens.chain({
      targets: button,
      tweens: [
        { scale: 0.95 * s, duration: 50, ease: "Linear" },
        { scale: s, duration: 50, ease: "Linear" },
      ],
    });
  }

  private static scaleTo(button: SimpleButton, scale: number, duration: number): void {
    button.scene.tweens.killTweensOf(button);
    button.scene.tweens.add({ targets: button, scale, duration, ease: "Linear" });
  }
}
