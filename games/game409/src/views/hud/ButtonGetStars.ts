import { pauseGate } from "../../app/pauseGlue.ts";
import { APIUtils } from "../../model/APIUtils.ts";
import { env } from "../../model/env.ts";
import { Settings } from "../../model/Settings.ts";
import { StarsManager } from "../../model/StarsManager.ts";
import { RewardedRequest } from "../logic/rewardedRequest.ts";
import { BitmapTextField } from "../text/BitmapTextField.ts";
import { ButtonUtils, type SimpleButton } from "../utils/ButtonUtils.ts";

/** How often an idle offer asks whether it may show (the kit records every question). */
const CHECK_EVERY_MS = 500;

/**
 * The free-stars offer under the star counter: shown when a rewarded video is available and the
 * cooldown since the last press has passed; a watched video pays the reward, which grows by a step
 * with every use in one game. A press takes the button out of play until the video's outcome, so
 * quick presses cannot start two paid videos; an unpaid outcome gives the button back.
 */
export class ButtonGetStars extends Phaser.GameObjects.Container {
  readonly button: SimpleButton;
  readonly numStarsText: BitmapTextField;
  isActive = false;
  starsAmount = Settings.GET_STARS_BUTTON_REWARD_STARS_AMOUNT;
  private sinceCheck = CHECK_EVERY_MS;
  private readonly request = new RewardedRequest({
    adShowing: () => pauseGate.isHeld("publisher"),
    now: () => Date.now(),
  });
  private readonly watch: ReturnType<typeof setInterval>;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.button = ButtonUtils.createSimpleButton(scene, Settings.GAME_ATLAS, "buttonGetStars", 0, 0, 1, () =>
      this.getStarsClicked(),
    );
    this.numStarsText = new BitmapTextField(
      scene,
      `+${this.starsAmount}`,
      Settings.GAME_ATLAS,
      "Gold",
      0.42,
      0.5,
      0.5,
      1,
    );
    this.numStarsText.setPosition(-20, 3);
    this.add([this.button, this.numStarsText]);
    this.hide();
    // Outcomes arrive while the game is paused for the video, so they are watched on the wall clock.
    this.watch = setInterval(() => this.request.tick(), 200);
  }

  tick(deltaMs: number): void {
    if (this.isActive || this.request.isPending()) return;
    this.sinceCheck += deltaMs;
    if (this.sinceCheck < CHECK_EVERY_MS) return;
    this.sinceCheck = 0;
    if (
      Settings.GET_STARS_BUTTON_ENABLED &&
      Settings.ENABLE_API &&
      env().wallNow() - Settings.GET_STARS_BUTTON_LAST_REWARD_TIMESTAMP >
        Settings.GET_STARS_BUTTON_COOLDOWN * 1000 &&
      APIUtils.instance.hasRewardedVideo()
    ) {
      this.activate();
    }
  }

  activate(): void {
    this.isActive = true;
    this.setVisible(true);
    this.button.setEnabled(true);
  }

  getStarsClicked(): void {
    if (!this.isActive || this.request.isPending() || !APIUtils.instance.hasRewardedVideo()) return;
    Settings.GET_STARS_BUTTON_LAST_REWARD_TIMESTAMP = env().wallNow();
    this.button.setEnabled(false);
    this.request.begin(
      (reward) => APIUtils.instance.showRewardedVideo(reward),
      () => this.giveReward(),
      () => {
        if (this.scene) this.button.setEnabled(true);
      },
    );
  }

  giveReward(): void {
    StarsManager.instance.pickupStars(this.starsAmount);
    this.starsAmount += Settings.GET_STARS_BUTTON_REWARD_STARS_AMOUNT_STEP;
    if (!this.scene) return;
    this.numStarsText.changeText(`+${this.starsAmount}`, true);
    this.hide();
  }

  hide(): void {
    this.isActive = false;
    this.setVisible(false);
    this.button.setEnabled(false);
  }

  override destroy(fromScene?: boolean): void {
    clearInterval(this.watch);
    super.destroy(fromScene);
  }
}
