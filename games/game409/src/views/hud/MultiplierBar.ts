/*
 * Draws the score multiplier as a grey badge with a gold copy on top, and turns score signals into
 * a moving fill line and a white flash. The signal handler compares the new multiplier and
 * progress with the stored pair and starts tweens, which change only the line's y and the flash's
 * alpha. The gold layer follows the line when tick() re-crops it, so the owner has to call tick()
 * every frame for the fill to move. The signal subscription lasts from the constructor to
 * destroy().
 */
import { ScoreManager } from "../../model/ScoreManager.ts";
import { Settings } from "../../model/Settings.ts";
import { MULTIPLIER_PAD_HEIGHT, multiplierChange, multiplierFillY } from "../logic/counting.ts";
import { BitmapTextField } from "../text/BitmapTextField.ts";

const AN = Settings.ANIMATION_ATLAS;
const PAD_SCALE = 0.75;

/**
 * The multiplier badge: "x" and the multiplier, in grey, filled with gold from the bottom as the
 * score nears the next multiplier, with a white flash at every scoring. The gold shows only below
 * the fill line (cropped, which draws the same in every renderer). Score pop-ups live in it.
 */
export class MultiplierBar extends Phaser.GameObjects.Container {
  readonly padHeight = MULTIPLIER_PAD_HEIGHT;
  /**
   * The last multiplier and progress received. They start at 1 and 0 to match the "x1" both text
   * fields are built with, and each change is judged against them.
   */
  storedMultiplierValue = 1;
  storedProgressValue = 0;
  readonly inner: Phaser.GameObjects.Container;
  readonly padGrayscale: Phaser.GameObjects.Image;
  readonly textFieldGrayscale: BitmapTextField;
  readonly padGold: Phaser.GameObjects.Image;
  readonly padWhite: Phaser.GameObjects.Image;
  readonly textFieldGold: BitmapTextField;
  /** The fill line in the badge's space; the gold layer shows below it. */
  readonly progressMask = { y: 35 };

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.inner = new Phaser.GameObjects.Container(scene, 0, 0);
    const pad = (frame: string) => new Phaser.GameObjects.Image(scene, 0, 0, AN, frame).setScale(PAD_SCALE);
    this.padGrayscale = pad("multiplierPadGrey0000");
    this.textFieldGrayscale = new BitmapTextField(
      scene,
      "x1",
      Settings.GAME_ATLAS,
      "MultiplierGrey",
      1.1,
      0.5,
      0.5,
      -2,
    );
    this.padGold = pad("multiplierPad0000");
    this.padWhite = pad("multiplierPadWhite0000").setAlpha(0);
    this.textFieldGold = new BitmapTextField(
      scene,
      "x1",
      Settings.GAME_ATLAS,
      "Multiplier",
      1.1,
      0.5,
      0.5,
      -2,
    );
    // Added back to front: the gold pad covers the grey number, and the white flash lies over both
    // pads but under the gold number, which stays readable during a flash.
    this.inner.add([
      this.padGrayscale,
      this.textFieldGrayscale,
      this.padGold,
      this.padWhite,
      this.textFieldGold,
    ]);
    this.add(this.inner);
    // Crops the gold once right away; otherwise it would show in full until the first tick().
    this.applyFill();
    ScoreManager.instance.onMultiplierChanges.add(this.handleMultiplierChange, this);
  }

  handleMultiplierChange(multiplier: number, progress: number): void {
    const change = multiplierChange(
      this.storedMultiplierValue,
      this.storedProgressValue,
      multiplier,
      progress,
    );
    const tw = this.scene.tweens;
    if (change.kind === "progress") {
      // The running tween on the line is stopped first, so that two tweens do not both write y.
      // The new one starts from wherever the line is now.
      tw.killTweensOf(this.progressMask);
      tw.add({ targets: this.progressMask, y: change.maskY, duration: 500, ease: "Sine.easeOut" });
      tw.killTweensOf(this.padWhite);
      tw.chain({
        targets: this.padWhite,
        tweens: [
          { alpha: 0.5, duration: 250, ease: "Linear" },
          { alpha: 0, duration: 250, ease: "Linear" },
        ],
      });
    } else if (change.kind === "levelUp") {
      // The time left for filling up depends on the old progress: from 0.95 the remaining 0.05 is
      // raised to 0.1, giving 50 ms, while from 0 it is capped at 0.8, giving 400 ms.
      const f = change.fillMs;
      tw.killTweensOf(this.progressMask);
      // The line rises to full (-36), drops back to empty (34) in 1 ms, then rises to the new
      // progress, for example 27 for 0.1.
      tw.chain({
        targets: this.progressMask,
        tweens: [
          { y: multiplierFillY(1), duration: f, ease: "Sine.easeOut" },
          { y: multiplierFillY(0), duration: 1, ease: "Linear" },
          { y: change.maskY, duration: 500 - f + 1, ease: "Sine.easeOut" },
        ],
      });
      // The number changes at the moment the badge is full. Phaser clears a game object's scene on
      // destroy, so the check skips a badge that was destroyed during the wait.
      this.scene.time.delayedCall(f, () => {
        if (this.scene) this.updateMultiplierTexts(multiplier);
      });
      tw.killTweensOf(this.padWhite);
      tw.chain({
        targets: this.padWhite,
        tweens: [
          { alpha: 0.6, duration: f, ease: "Linear" },
          { alpha: 0, duration: 500 - f, ease: "Linear" },
        ],
      });
    }
    // Stored only after the comparison above, which needs the old pair. This also runs when the
    // multiplier falls and nothing is animated.
    this.storedMultiplierValue = multiplier;
    this.storedProgressValue = progress;
  }

  updateMultiplierTexts(multiplier: number): void {
    this.textFieldGrayscale.changeText(`x${multiplier}`);
    this.textFieldGold.changeText(`x${multiplier}`);
  }

  /** Shows the gold layer below the fill line only. */
  applyFill(): void {
    const y = this.progressMask.y;
    cropBelow(this.padGold, y, 0);
    const t = this.textFieldGold;
    // The letters are read from the field on each call, so a changed text is cropped at the next
    // tick(). They sit inside the text field, hence its y and scale are passed along.
    for (const l of t.letters) cropBelow(l, y, t.y, t.scaleY);
  }

  tick(): void {
    this.applyFill();
  }

  override destroy(fromScene?: boolean): void {
    ScoreManager.instance.onMultiplierChanges.remove(this.handleMultiplierChange, this);
    super.destroy(fromScene);
  }
}

/** Crops a centred or left-middle picture so that only the part below `lineY` (parent units) shows. */
function cropBelow(img: Phaser.GameObjects.Image, lineY: number, parentY: number, parentScale = 1): void {
  // setCrop works in unscaled frame pixels, so the line is converted from parent units. For a
  // frame 100 high at scale 0.75, centred on 0, the top is -37.5; a line at -1 hides (-1 + 37.5) /
  // 0.75, about 48.7 rows, and the rest shows. Clamping to 0..h keeps the crop inside the frame
  // when the line is above or below the picture.
  const h = img.frame.realHeight;
  const w = img.frame.realWidth;
  const sy = img.scaleY * parentScale;
  const top = parentY + (img.y - img.originY * h * img.scaleY) * parentScale;
  const rows = Math.max(0, Math.min(h, (lineY - top) / sy));
  img.setCrop(0, rows, w, h - rows);
}
