/*
 * Shows the current score and the best score, counting each from its last target to the new one
 * when the score signal arrives. The last targets are kept here, so repeated values start no new
 * count. Because the best score's width changes while it counts, tick() has to run every frame to
 * keep it centred with the crown beside it.
 */
import { ScoreManager } from "../../model/ScoreManager.ts";
import { Settings } from "../../model/Settings.ts";
import { scoreCountDuration } from "../logic/counting.ts";
import { BitmapTextField } from "../text/BitmapTextField.ts";

const A = Settings.GAME_ATLAS;

/** The running score on its pad, with the best score and a crown under it. */
export class ScoreCounter extends Phaser.GameObjects.Container {
  readonly pad: Phaser.GameObjects.Image;
  readonly textField: BitmapTextField;
  readonly highscoreGroup: Phaser.GameObjects.Container;
  readonly highscoreIcon: Phaser.GameObjects.Image;
  readonly highscoreText: BitmapTextField;
  lastScoreValue = 0;
  lastHighscoreValue: number;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.lastHighscoreValue = ScoreManager.instance.getMaxScores();
    this.pad = new Phaser.GameObjects.Image(scene, 12, 0, A, "scorePad0000").setOrigin(0, 0.5).setScale(1.3);
    this.textField = new BitmapTextField(scene, "0", A, "Gold", 0.72, 0.5, 0.5, 1);
    this.textField.setPosition(100, 0);
    this.highscoreGroup = new Phaser.GameObjects.Container(scene, 106, 37);
    this.highscoreIcon = new Phaser.GameObjects.Image(scene, 0, 0, A, "topScoreCrown0000").setOrigin(1, 0.5);
    this.highscoreText = new BitmapTextField(
      scene,
      String(this.lastHighscoreValue),
      A,
      "Gold",
      0.42,
      0,
      0.5,
      1,
    );
    this.highscoreText.setPosition(0, 1);
    this.highscoreGroup.add([this.highscoreIcon, this.highscoreText]);
    this.add([this.pad, this.textField, this.highscoreGroup]);
    ScoreManager.instance.onScoreChanges.add(this.dispatchScoreChanged, this);
  }

  dispatchScoreChanged(score: number): void {
    // The field is built showing "0" and the last score starts at 0, so a first signal of 0 does
    // nothing.
    if (score === this.lastScoreValue) return;
    // A change from 480 to 520 takes 50 x sqrt(40), about 316 ms. The distance is absolute, so a
    // falling score counts down the same way.
    const d = scoreCountDuration(this.lastScoreValue, score);
    this.textField.tweenText(this.lastScoreValue, score, d, 0);
    this.lastScoreValue = score;
    // Taking the larger value keeps the best score from lagging behind the score, even if the
    // manager's maximum does not include it yet. Both counts share one duration and so run in
    // step.
    const best = Math.max(ScoreManager.instance.getMaxScores(), score);
    if (this.lastHighscoreValue < best) {
      this.highscoreText.tweenText(this.lastHighscoreValue, best, d, 0);
      this.lastHighscoreValue = best;
    }
  }

  tick(): void {
    if (!this.highscoreGroup.visible) return;
    // The text is centred on the group's origin and the crown's right edge sits 2 units left of
    // it. With a width of 60, the text starts at -30 and the crown ends at -32.
    const w = this.highscoreText.contentWidth * this.highscoreText.scaleX;
    this.highscoreText.x = -w / 2;
    this.highscoreIcon.x = -w / 2 - 2;
  }

  override destroy(fromScene?: boolean): void {
    // Needs the same method and context as the add() in the constructor, so that the shared
    // manager stops calling a destroyed counter.
    ScoreManager.instance.onScoreChanges.remove(this.dispatchScoreChanged, this);
    super.destroy(fromScene);
  }
}
