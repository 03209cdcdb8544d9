/*
 * Joins the achievements button, an animated notification mark and the pop-up, and links them to
 * the achievements manager. The mark starts from the rewards already waiting; after that a
 * completed achievement turns it on and a press turns it off. The manager's signal drives the
 * pop-up, while `tick` and `resize` pass time and layout on to it. The subscription made in the
 * constructor lasts until `destroy`.
 */
import { PageViews } from "../../level/pageViews.ts";
import { type AchievementModel, AchievementsManager } from "../../model/AchievementsManager.ts";
import { LayoutType } from "../../model/enums.ts";
import { Settings } from "../../model/Settings.ts";
import { ButtonUtils, type SimpleButton } from "../utils/ButtonUtils.ts";
import { AchievementInformer } from "./AchievementInformer.ts";

const A = Settings.GAME_ATLAS;

/** The achievements button with its notification mark and level-up pop-up; one per game. */
export class ButtonAchievements extends Phaser.GameObjects.Container {
  readonly button: SimpleButton;
  readonly exclamationMark: Phaser.GameObjects.Sprite;
  readonly achievementInformer: AchievementInformer;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.button = ButtonUtils.createSimpleButton(scene, A, "buttonAchievements", 0, 0, 1, () =>
      this.achievementsClicked(),
    );
    // Animations belong to the whole Phaser game, not to a scene, so a second button finds the key
    // already there. The 100 frames at 60 per second loop in about 1.7 s.
    if (!scene.anims.exists("achievementsNotification")) {
      scene.anims.create({
        key: "achievementsNotification",
        frames: scene.anims.generateFrameNames(A, {
          prefix: "achievementsNotification",
          start: 0,
          end: 99,
          zeroPad: 4,
        }),
        frameRate: 60,
        repeat: -1,
      });
    }
    this.exclamationMark = new Phaser.GameObjects.Sprite(scene, 25, 22, A, "achievementsNotification0000");
    this.achievementInformer = new AchievementInformer(scene);
    // Later children are drawn on top: the mark over the button, the pop-up over both.
    this.add([this.button, this.exclamationMark, this.achievementInformer]);
    this.exclamationMark.play("achievementsNotification");
    this.exclamationMark.setVisible(AchievementsManager.instance.hasAvailableRewards());
    AchievementsManager.instance.onAchievementCompleted.add(this.handleAchievementCompleted, this);
  }

  handleAchievementCompleted(model: AchievementModel): void {
    this.achievementInformer.show(model);
    this.exclamationMark.setVisible(true);
  }

  achievementsClicked(): void {
    if (this.achievementInformer.isShowing) this.achievementInformer.hide();
    // The press hides the mark without asking whether rewards remain; it comes back with the next
    // completion.
    this.exclamationMark.setVisible(false);
    PageViews.windowManager.showAchievements();
  }

  resize(layout: LayoutType): void {
    if (layout === LayoutType.PORTRAIT) this.achievementInformer.resizePortrait();
    else if (layout === LayoutType.SQUARED) this.achievementInformer.resizeSquared();
    else this.achievementInformer.resizeLandscape();
  }

  setButtonScale(value: number): void {
    this.button.setButtonScale(value);
  }

  tick(deltaMs: number): void {
    this.achievementInformer.tick(deltaMs);
  }

  override destroy(fromScene?: boolean): void {
    // Needs the same function and context as the `add` in the constructor. The manager is a shared
    // instance, so a handler left behind would call `show` on a destroyed pop-up, which no longer
    // has a scene to take tweens from.
    AchievementsManager.instance.onAchievementCompleted.remove(this.handleAchievementCompleted, this);
    super.destroy(fromScene);
  }
}
