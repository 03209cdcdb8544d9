/*
 * Shows each achievement as a panel and lets the player claim its reward. A panel keeps no
 * progress of its own: `updateView` takes the model from `AchievementsManager`, turns it into
 * display values with `panelView` and sets the pictures from them. A press on the claim button
 * goes through `claimRewardClicked` to the manager and back into `updateView`. Panels are also
 * refreshed each time the window is shown, and the star total whenever a star is added.
 */
import { AchievementsManager } from "../../model/AchievementsManager.ts";
import { ACHIEVEMENT_TYPES, AchievementType, WindowHeadingBackplateType } from "../../model/enums.ts";
import { env } from "../../model/env.ts";
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import { StarsManager } from "../../model/StarsManager.ts";
import { panelPosition, panelView } from "../logic/achievementPanel.ts";
import { BitmapTextField } from "../text/BitmapTextField.ts";
import { TextUtils } from "../utils/TextUtils.ts";
import { CloseableWindow, type WindowHost } from "./WindowFrame.ts";

const A = Settings.GAME_ATLAS;

/** The claim button of a panel: a plate that swells and dips, with the reward as "+" and a number. */
export class ButtonClaimReward extends Phaser.GameObjects.Container {
  /**
   * Holds only the plate. Hover and press scale this container while the endless pulse scales the
   * whole button, so the two animations never fight over one property.
   */
  readonly container: Phaser.GameObjects.Container;
  readonly backplate: Phaser.GameObjects.Image;
  readonly rewardText: BitmapTextField;
  private pressed = false;

  constructor(
    scene: Phaser.Scene,
    readonly achievementPanel: AchievementPanel,
    text: string,
    actionHandler: () => void,
  ) {
    super(scene, 0, 0);
    this.container = new Phaser.GameObjects.Container(scene, 0, 0);
    this.backplate = new Phaser.GameObjects.Image(scene, 0, 0, A, "buttonClaim0000");
    this.backplate.setInteractive({ pixelPerfect: true, alphaTolerance: 1 });
    this.container.add(this.backplate);
    this.rewardText = new BitmapTextField(scene, text, A, "Gold", 0.55, 0.5, 0.5, 1);
    this.rewardText.setPosition(-17, -3);
    this.add([this.container, this.rewardText]);
    const tw = scene.tweens;
    const scaleTo = (scale: number, duration: number) => {
      // Stops the previous hover or press tween of the plate, so that two tweens don't pull its
      // scale in different directions.
      tw.killTweensOf(this.container);
      tw.add({ targets: this.container, scale, duration, ease: "Linear" });
    };
    this.backplate.on(Phaser.Input.Events.POINTER_OVER, () => scaleTo(1.05, 100));
    this.backplate.on(Phaser.Input.Events.POINTER_OUT, () => scaleTo(1, 100));
    this.backplate.on(Phaser.Input.Events.POINTER_DOWN, () => {
      this.pressed = true;
      SoundController.instance.playRewardClaimedSound();
      tw.killTweensOf(this.container);
      tw.chain({
        targets: this.container,
        tweens: [
          { scale: 0.95, duration: 50, ease: "Linear" },
          { scale: 1, duration: 50, ease: "Linear" },
        ],
      });
    });
    this.backplate.on(Phaser.Input.Events.POINTER_UP, () => {
      if (!this.pressed) return;
      this.pressed = false;
      actionHandler();
    });
  }

  updateView(rewardText: string): void {
    this.rewardText.changeText(rewardText);
    const tw = this.scene.tweens;
    // Runs on every refresh, so the old pulse must go first or endless tweens would pile up. Scale
    // 1 is restored because the new tween takes its start from the current scale. One swing is 500
    // ms up to 1.04 and 500 ms back.
    tw.killTweensOf(this);
    this.setScale(1);
    tw.add({ targets: this, scale: 1.04, duration: 500, ease: "Linear", yoyo: true, repeat: -1 });
  }
}

/** One achievement: icon, claimed-tier badge, progress or the MAX plate, and the claim button. */
export class AchievementPanel extends Phaser.GameObjects.Container {
  /**
   * The reward that can be claimed now, 0 for none. It also guards against a second payment for
   * the same press.
   */
  currentReward = 0;
  readonly icon: Phaser.GameObjects.Image;
  readonly progressBarContainer: Phaser.GameObjects.Container;
  readonly progressPad: Phaser.GameObjects.Image;
  readonly progressBar: Phaser.GameObjects.Image;
  readonly progressText: Phaser.GameObjects.Text;
  readonly maxText: Phaser.GameObjects.Image;
  readonly badges: Phaser.GameObjects.Image;
  readonly buttonClaimReward: ButtonClaimReward;

  constructor(
    scene: Phaser.Scene,
    readonly windowAchievements: WindowAchievements,
    readonly achievementKey: AchievementType,
    x: number,
    y: number,
  ) {
    super(scene, x, y);
    this.icon = new Phaser.GameObjects.Image(scene, 0, 0, A, `achievement${achievementKey}0001`);
    this.progressBarContainer = new Phaser.GameObjects.Container(scene, 0, 85);
    this.progressPad = new Phaser.GameObjects.Image(scene, 0, 0, A, "achievementProgressPad0000");
    this.progressBar = new Phaser.GameObjects.Image(scene, 0, -2, A, "achievementProgressBar0000").setOrigin(
      0,
      0.5,
    );
    // With its origin at the left edge, the bar starts 5 units inside the pad: a pad 130 wide puts
    // it at x = -60.
    this.progressBar.setX(-this.progressPad.width / 2 + 5);
    this.progressText = TextUtils.getText(scene, "", 0, 1, 19, "#DAFFF4");
    this.progressBarContainer.add([this.progressPad, this.progressBar, this.progressText]);
    this.maxText = new Phaser.GameObjects.Image(scene, 0, 80, A, "achievementMax0000");
    this.badges = new Phaser.GameObjects.Image(scene, 68, 46, A, "achievementBadges0000");
    // "+0" is only a starting text; `updateView` replaces it before the button is made visible.
    this.buttonClaimReward = new ButtonClaimReward(scene, this, "+0", () => this.claimRewardClicked());
    this.buttonClaimReward.setPosition(3, 85);
    this.add([this.icon, this.progressBarContainer, this.maxText, this.badges, this.buttonClaimReward]);
    // Has to come last, because it sets every child created above.
    this.updateView();
  }

  updateView(): void {
    const model = AchievementsManager.instance.getAchievementModel(this.achievementKey);
    if (!model) return;
    const v = panelView(model);
    // The button starts hidden on each refresh and comes back only in the claim branch below, so a
    // claimed reward leaves no button behind.
    this.buttonClaimReward.setVisible(false);
    this.progressBarContainer.setVisible(true);
    this.badges.setVisible(v.badgeFrame !== null);
    if (v.badgeFrame) this.badges.setFrame(v.badgeFrame);
    this.icon.setFrame(v.iconFrame);
    // The bar shows from the left in proportion to the progress.
    const w = this.progressBar.width;
    // Cropping leaves `width` at the full frame width, so repeated refreshes don't shrink the bar.
    // A width of 120 and a fraction of 0.25 show the left 30 pixels.
    this.progressBar.setCrop(0, 0, w * v.fraction, this.progressBar.height);
    this.progressBarContainer.setVisible(v.level < 3);
    this.maxText.setVisible(v.maxVisible);
    this.progressText.setText(v.text);
    // A waiting reward takes precedence over progress: the button replaces the bar, which sits at
    // the same height, whatever the level.
    if (v.claimReward !== null) {
      this.buttonClaimReward.setVisible(true);
      this.progressBarContainer.setVisible(false);
      this.currentReward = v.claimReward;
      this.buttonClaimReward.updateView(`+${v.claimReward}`);
    }
  }

  claimRewardClicked(): void {
    if (this.currentReward <= 0) return;
    // Cleared before the claim, so another press finds 0 and returns. The `updateView` at the end
    // sets it again if the model still has a reward to offer.
    this.currentReward = 0;
    const paid = AchievementsManager.instance.claimReward(this.achievementKey);
    // The badge pops in only when something was paid; its frame and visibility follow in
    // `updateView`.
    if (paid > 0) {
      const tw = this.scene.tweens;
      tw.killTweensOf(this.badges);
      this.badges.setScale(0);
      tw.add({ targets: this.badges, scale: 1, duration: 300, ease: "Back.easeOut" });
    }
    this.updateView();
  }
}

/** The nine achievements in a 3 x 3 grid. */
export class WindowAchievements extends CloseableWindow {
  /**
   * `declare` creates no field at run time. The base constructor fills both through `buildContent`
   * before this class's own fields would be set up, and an ordinary field could overwrite them.
   */
  declare itemsContainer: Phaser.GameObjects.Container;
  declare achievementPanels: Map<AchievementType, AchievementPanel>;

  constructor(windowManager: WindowHost) {
    super(windowManager, WindowHeadingBackplateType.SILVER, "iconHeadingAchievements");
    // The panels already exist here, since `super` has run `buildContent`.
    StarsManager.instance.onStarAdded.add(this.handleStarAdded, this);
  }

  override buildContent(): void {
    this.itemsContainer = new Phaser.GameObjects.Container(this.scene, 0, 0);
    this.achievementPanels = new Map();
    for (const k of ACHIEVEMENT_TYPES) {
      const p = panelPosition(k);
      const panel = new AchievementPanel(this.scene, this, k, p.x, p.y);
      this.achievementPanels.set(k, panel);
      this.itemsContainer.add(panel);
    }
    this.contentContainer.add(this.itemsContainer);
    // Adds the close button to the window itself, after the content container, so it is drawn
    // above the panels.
    super.buildContent();
  }

  override resizeContent(): void {
    super.resizeContent();
    // Measured down from the visible top in content units: with H = 960 the grid's origin lies at
    // 528 + 90 = 618.
    this.itemsContainer.setPosition(0, this.H * 0.55 + 90);
  }

  updateAchievementPanels(): void {
    for (const p of this.achievementPanels.values()) p.updateView();
  }

  override show(): void {
    super.show();
    if (Settings.ENABLE_API) void env().kit.trackScreen("SCREEN_OTHER", "ACHIEVEMENTS");
    // Picks up progress made while the window was hidden. It changes only the panels' children, so
    // the entry tweens that `super.show` has just started on the panels carry on.
    this.updateAchievementPanels();
  }

  animateAppearing(delay: number): void {
    const tw = this.scene.tweens;
    for (const [k, panel] of this.achievementPanels) {
      const p = panelPosition(k);
      // Staggers the panels by their key, 25 ms a step: with the delay of 200 that `show` passes,
      // key 4 starts at 300 ms.
      const d = delay + k * 25;
      // Stops what is left of an earlier way in or out; `resetTweens` does not reach the panels'
      // own tweens.
      tw.killTweensOf(panel);
      panel
        .setPosition(p.x, p.y - 50)
        .setAlpha(0)
        .setScale(0.8);
      // Two tweens because the easings differ: the scale overshoots, while position and alpha do
      // not.
      tw.add({ targets: panel, y: p.y, alpha: 1, duration: 250, delay: d, ease: "Sine.easeOut" });
      tw.add({ targets: panel, scale: 1, duration: 250, delay: d, ease: "Back.easeOut" });
    }
  }

  override animateDisappearing(delay: number, onClosedCallback?: () => void): void {
    // The base method also hides the window when its background has faded; the tweens below only
    // add the panels' part.
    super.animateDisappearing(delay, onClosedCallback);
    const tw = this.scene.tweens;
    for (const [k, panel] of this.achievementPanels) {
      const d = delay + k * 25;
      tw.add({ targets: panel, alpha: 0, duration: 250, delay: d, ease: "Sine.easeOut" });
      tw.add({ targets: panel, scale: 0.55, duration: 250, delay: d, ease: "Back.easeIn" });
    }
    // Reported as the way out begins, not when the window is finally hidden.
    if (Settings.ENABLE_API) void env().kit.trackScreen("SCREEN_LEVEL");
  }

  override resetTweens(): void {
    super.resetTweens();
    this.scene.tweens.killTweensOf(this.itemsContainer);
  }

  handleStarAdded(): void {
    this.achievementPanels?.get(AchievementType.TOTAL_STARS)?.updateView();
  }

  /**
   * Nothing to do before closing: `closeClicked` starts the way out by itself.
   */
  onCloseClicked(): void {}
}
