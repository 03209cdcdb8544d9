import { SoundController } from "../../model/SoundController.ts";
import { glyphFor, layoutLetters, letterFrameName } from "../logic/bitmapGlyphs.ts";

/** The letter picture of one character, or null (with no picture for it). */
export class BitmapTextFactory {
  static getLetter(
    scene: Phaser.Scene,
    textKey: string,
    atlasKey: string,
    letterKey: string,
    letterFrame = 0,
  ): Phaser.GameObjects.Image | null {
    const g = glyphFor(letterKey);
    if (!g) return null;
    const frame = letterFrameName(textKey, g.glyph, letterFrame);
    if (!scene.textures.exists(atlasKey) || !scene.textures.get(atlasKey).has(frame)) return null;
    const img = new Phaser.GameObjects.Image(scene, 0, 0, atlasKey, frame).setOrigin(0, 0.5);
    if (!g.visible) img.setAlpha(0);
    if (g.half) img.setScale(0.5, 1);
    return img;
  }
}

/**
 * A row of letter pictures in one of the game's styles ("Gold", "Multiplier", "MultiplierGrey"),
 * with its pivot on the field's origin. Counts rebuild letters only when the shown number changes.
 */
export class BitmapTextField extends Phaser.GameObjects.Container {
  textValue = "";
  tintValue = 0xffffff;
  letters: Phaser.GameObjects.Image[] = [];
  private countTween: Phaser.Tweens.Tween | null = null;
  /** Counts started by `tweenTextAdvanced`; they run side by side and end with the field. */
  private readonly advanced = new Set<Phaser.Tweens.Tween>();

  constructor(
    scene: Phaser.Scene,
    text: string,
    readonly atlasKey: string,
    readonly styleKey: string,
    public textScale = 1,
    readonly pivotX = 0.5,
    readonly pivotY = 0.5,
    readonly letterSpacing = 1,
    readonly letterFrame = 0,
  ) {
    super(scene, 0, 0);
    this.changeText(text, true);
    this.once(Phaser.GameObjects.Events.DESTROY, () => this.stopCounts());
  }

  changeText(textValue: string, force = false): void {
    if (!force && textValue === this.textValue) return;
    this.textValue = textValue;
    this.removeAll(true);
    this.letters = [];
    this.setScale(1);
    for (const ch of textValue) {
      const letter = BitmapTextFactory.getLetter(
        this.scene,
        this.styleKey,
        this.atlasKey,
        ch,
        this.letterFrame,
      );
      if (!letter) {
        console.warn("BitmapTextFactory.getSprite - letter '" + ch + "' not found in spritesheet");
        continue;
      }
      this.letters.push(letter);
    }
    const row = layoutLetters(
      this.letters.map((l) => ({ width: l.width * Math.abs(l.scaleX), height: l.height })),
      this.letterSpacing,
      this.pivotX,
      this.pivotY,
    );
    this.letters.forEach((l, i) => {
      l.setPosition(row.xs[i]!, row.y);
      l.setTint(this.tintValue);
    });
    this.add(this.letters);
    this.contentWidth = row.width;
    this.contentHeight = row.height;
    this.setScale(this.textScale);
  }

  /** Width and height of the row in the field's own units. */
  contentWidth = 0;
  contentHeight = 0;

  setColor(value: number): void {
    this.tintValue = value;
    for (const l of this.letters) l.setTint(value);
  }

  /** Counts from one number to another, linearly, showing whole numbers; a new count replaces it. */
  tweenText(initialValue: number, targetValue: number, duration: number, delay = 0): void {
    this.countTween?.remove();
    const holder = { value: initialValue };
    this.changeText(String(Math.floor(initialValue)));
    this.countTween = this.scene.tweens.add({
      targets: holder,
      value: targetValue,
      duration: Math.max(1, duration),
      delay,
      ease: "Linear",
      onUpdate: () => this.changeText(String(Math.floor(holder.value))),
      onComplete: () => {
        this.countTween = null;
        this.changeText(String(Math.floor(targetValue)));
      },
    });
  }

  /**
   * Counts with a prefix, side by side with other counts; with `playCountingSound` the looping
   * count sound runs from the start of the count (only while a game state is running) and is
   * stopped at its end either way.
   */
  tweenTextAdvanced(
    prefix: string,
    initialValue: number,
    targetValue: number,
    duration: number,
    delay: number,
    playCountingSound = false,
    countingSoundStates: readonly string[] = ["Level"],
  ): void {
    this.changeText(prefix + Math.floor(initialValue));
    if (initialValue === targetValue) return;
    const holder = { value: initialValue };
    const tween = this.scene.tweens.add({
      targets: holder,
      value: targetValue,
      duration: Math.max(1, duration),
      delay,
      ease: "Linear",
      onStart: () => {
        if (playCountingSound && countingSoundStates.some((k) => this.scene.game.scene.isActive(k))) {
          SoundController.instance.startCountingSound();
        }
      },
      onUpdate: () => this.changeText(prefix + Math.floor(holder.value)),
      onComplete: () => {
        this.advanced.delete(tween);
        this.changeText(prefix + Math.floor(targetValue));
        if (playCountingSound) SoundController.instance.stopCountingSound();
      },
    });
    this.advanced.add(tween);
  }

  /** Stops every count of the field where it stands. */
  stopCounts(): void {
    this.countTween?.remove();
    this.countTween = null;
    for (const t of this.advanced) t.remove();
    this.advanced.clear();
  }
}
