/*
 * Slides a small panel with an achievement's picture and badge out of its origin, keeps it there
 * for a set time and draws it back. `show` restarts everything from the hidden pose and fills the
 * timer; `tick` counts the timer down and calls `hide`, which a caller may also do earlier. The
 * resize methods choose the side: `targetY` is kept for the next `show`, and the container moves
 * there at once.
 */
import { type AchievementModel, AchievementsManager } from "../../model/AchievementsManager.ts";
import { Settings } from "../../model/Settings.ts";
import { informerBadgeFrame } from "../logic/achievementPanel.ts";

const A = Settings.GAME_ATLAS;

/** The pop-up that slides out of the achievements button for five seconds at a tier level-up. */
export class AchievementInformer extends Phaser.GameObjects.Container {
  isShowing = false;
  visibilityTimer = 0;
  targetY = -100;
  readonly container: Phaser.GameObjects.Container;
  readonly informerPad: Phaser.GameObjects.Image;
  readonly achievementSprite: Phaser.GameObjects.Image;
  readonly badgesSprite: Phaser.GameObjects.Image;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.container = new Phaser.GameObjects.Container(scene, 0, -100);
    this.informerPad = new Phaser.GameObjects.Image(scene, 0, 0, A, "achievementInformerPad0000");
    this.achievementSprite = new Phaser.GameObjects.Image(scene, 0, -5, A, "achievement10000");
    this.badgesSprite = new Phaser.GameObjects.Image(scene, 40, 30, A, "achievementBadges0000");
    this.container.add([this.informerPad, this.achievementSprite, this.badgesSprite]);
    this.add(this.container);
    this.setVisible(false);
  }

  show(model: AchievementModel): void {
    const tw = this.scene.tweens;
    // Tweens of an earlier run must go first. The closing tween of `hide` would otherwise make the
    // new pop-up invisible when it completes, and the endless bobbing would be started twice.
    for (const t of [this.container, this.achievementSprite, this.badgesSprite]) tw.killTweensOf(t);
    this.setVisible(true);
    this.isShowing = true;
    this.visibilityTimer = Settings.ACHIEVEMENT_INFORMER_VISIBILITY_DURATION;
    this.container.setY(0).setAlpha(0).setScale(0.6);
    tw.add({ targets: this.container, alpha: 1, duration: 250, ease: "Linear" });
    tw.add({ targets: this.container, y: this.targetY, duration: 280, ease: "Back.easeOut" });
    tw.add({ targets: this.container, scale: 1, duration: 280, ease: "Sine.easeOut" });
    this.achievementSprite.setScale(0).setY(-3);
    tw.add({ targets: this.achievementSprite, scale: 0.7, duration: 270, delay: 30, ease: "Back.easeOut" });
    // Bobs between -3 and -7 without end; `hide` does not stop it, the next `show` does.
    tw.add({
      targets: this.achievementSprite,
      y: -7,
      duration: 350,
      delay: 180,
      ease: "Sine.easeInOut",
      yoyo: true,
      repeat: -1,
    });
    this.badgesSprite.setAlpha(0).setScale(0);
    tw.add({ targets: this.badgesSprite, alpha: 1, duration: 160, delay: 100, ease: "Sine.easeIn" });
    tw.add({ targets: this.badgesSprite, scale: 1, duration: 200, delay: 100, ease: "Back.easeOut" });
    // The key goes into the frame name: key 1 gives "achievement10000", the frame set in the
    // constructor.
    this.achievementSprite.setFrame(`achievement${model.key}0000`);
    this.badgesSprite.setFrame(informerBadgeFrame(AchievementsManager.getAchievementLevel(model)));
  }

  hide(): void {
    this.isShowing = false;
    const tw = this.scene.tweens;
    // Stops an entrance still in progress, which would pull against the exit on the same
    // properties.
    tw.killTweensOf(this.container);
    tw.add({ targets: this.container, alpha: 0, duration: 150, ease: "Linear" });
    tw.add({ targets: this.container, y: 0, duration: 220, ease: "Sine.easeOut" });
    tw.add({
      targets: this.container,
      scale: 0.5,
      duration: 150,
      ease: "Back.easeOut",
      // Hangs on the 150 ms scale tween, as long as the fade, so the panel is switched off when it
      // is transparent although the slide runs for 220 ms.
      onComplete: () => this.setVisible(false),
    });
  }

  private slideTo(y: number): void {
    this.targetY = y;
    this.scene.tweens.add({ targets: this.container, y, duration: 50, ease: "Sine.easeOut" });
  }

  resizeLandscape(): void {
    this.slideTo(110);
  }
  resizeSquared(): void {
    this.slideTo(110);
  }
  resizePortrait(): void {
    this.slideTo(-110);
  }

  tick(deltaMs: number): void {
    if (!this.visible || !this.isShowing || this.visibilityTimer <= 0) return;
    // With 10 ms left and a step of 16 ms the timer drops to -6 and `hide` runs; the cleared
    // `isShowing` then keeps later ticks from calling it again.
    this.visibilityTimer -= deltaMs;
    if (this.visibilityTimer <= 0) this.hide();
  }
}
