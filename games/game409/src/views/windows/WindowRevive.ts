/*
 * Offers a second chance when a game is lost and tells the level which way it went. Showing the
 * window starts the countdown, and animateAppearing opens the offer. A paid video leads to
 * reviveSucceed, while the close button and the end of the ring both lead to reviveFailed. Each of
 * these two must first settle the offer, so whichever comes first wins and the later one does
 * nothing. The countdown holds a reference to the window for reporting that time is up, and it is
 * redrawn through the window's tick.
 */
import { App } from "../../app/App.ts";
import { pauseGate } from "../../app/pauseGlue.ts";
import { APIUtils } from "../../model/APIUtils.ts";
import { WindowHeadingBackplateType } from "../../model/enums.ts";
import { env } from "../../model/env.ts";
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import { reviveSecondsLeft } from "../logic/counting.ts";
import { ReviveOffer } from "../logic/reviveOffer.ts";
import { RewardedRequest } from "../logic/rewardedRequest.ts";
import { ButtonUtils, type SimpleButton } from "../utils/ButtonUtils.ts";
import { TextUtils } from "../utils/TextUtils.ts";
import { CloseableWindow, type WindowHost } from "./WindowFrame.ts";

const A = Settings.GAME_ATLAS;
const RING_RADIUS = 126;
const RING_WIDTH = 22;

/** The level's signals, reached only while a game runs. */
function levelEvents() {
  const game = App.instance;
  if (!game.scene.isActive("Level")) return null;
  // The cast describes only the part of the level used here. If the level has no core or event
  // manager yet, the result is null, and callers then send no signal.
  const level = game.scene.getScene("Level") as unknown as {
    core?: { eventManager?: { onReviveApplied: { dispatch(): void }; onReviveFailed: { dispatch(): void } } };
  };
  return level.core?.eventManager ?? null;
}

/** A ring that empties over 10.5 s around a beating heart, with the seconds left under it. */
export class ReviveCountdown extends Phaser.GameObjects.Container {
  countdownActive = false;
  /**
   * Both angles point to twelve o'clock, a full turn apart. The tiny extra amount makes the sweep
   * slightly more than a full turn at step 0 and puts the end at 269.999999 at step 1, just short
   * of the start instead of exactly on it.
   */
  readonly startAngle = 270;
  readonly endAngle = -90 - 0.000001;
  /**
   * Progress from 0 to 1, wrapped in an object because a tween needs a target with a property to
   * change.
   */
  readonly currentStep = { value: 0 };
  readonly circle: Phaser.GameObjects.Image;
  readonly circleMask: Phaser.GameObjects.Graphics;
  readonly heart: Phaser.GameObjects.Image;
  readonly timeLeftText: Phaser.GameObjects.Text;
  private heartbeat: Phaser.Tweens.TweenChain | null = null;

  constructor(
    scene: Phaser.Scene,
    readonly windowRevive: WindowRevive,
  ) {
    super(scene, 0, 0);
    this.circle = new Phaser.GameObjects.Image(scene, 0, 0, A, "reviveCircle0000");
    // Despite its name this is not set as a mask: it is the coloured ring itself, drawn over the
    // circle image. Its offset of (-1, -3) cancels the arc centre (1, 3) used in tick, so the ring
    // is centred on the container.
    this.circleMask = new Phaser.GameObjects.Graphics(scene).setPosition(-1, -3);
    this.heart = new Phaser.GameObjects.Image(scene, 0, -25, A, "iconRevive0000");
    this.timeLeftText = TextUtils.getText(
      scene,
      "0:10",
      0,
      70,
      65,
      "#FF5E40",
      Settings.DEFAULT_FONT_FAMILY,
      "bold",
    );
    this.timeLeftText.setStroke("#3b0d05", 6);
    this.add([this.circle, this.circleMask, this.heart, this.timeLeftText]);
    this.resetCountdown();
  }

  isActive(): boolean {
    return this.countdownActive;
  }

  /**
   * Resets first, so a second start begins from a full ring with no old tweens. The music lowered
   * here is raised again in animateDisappearing. The closing tick draws the first state at once;
   * without it the seconds from an earlier showing could remain until the next frame.
   */
  startCountdown(): void {
    SoundController.instance.chokeMusicVolume(400);
    this.resetCountdown();
    this.circle.setVisible(true).setAlpha(1);
    this.heart.setVisible(true);
    this.timeLeftText.setVisible(true);
    this.countdownActive = true;
    const tw = this.scene.tweens;
    tw.add({
      targets: this.currentStep,
      value: 1,
      duration: Settings.REVIVE_TIMER_DURATION,
      ease: "Linear",
      onComplete: () => this.stopCountdown(),
    });
    this.heart.setScale(0);
    tw.add({
      targets: this.heart,
      scale: 1,
      duration: 600,
      ease: "Back.easeOut",
      onComplete: () => this.startHeartbeatAnimation(),
    });
    this.tick();
  }

  /**
   * Removes the earlier chain and the grow-in tween, so that only one animation drives the heart's
   * scale. One loop is a double beat followed by a 650 ms rest, 1325 ms in total, with the sound
   * played once at the start of each loop.
   */
  startHeartbeatAnimation(): void {
    this.heartbeat?.remove();
    this.scene.tweens.killTweensOf(this.heart);
    this.heart.setScale(1);
    this.heartbeat = this.scene.tweens.chain({
      targets: this.heart,
      loop: -1,
      onStart: () => SoundController.instance.playHeartBeatSound(),
      onLoop: () => SoundController.instance.playHeartBeatSound(),
      tweens: [
        { scale: 1.1, duration: 100, ease: "Sine.easeIn" },
        { scale: 1, duration: 310, ease: "Sine.easeOut" },
        { scale: 1.1, duration: 100, delay: 25, ease: "Sine.easeIn" },
        { scale: 1, duration: 140, ease: "Sine.easeOut" },
        { scale: 1, duration: 650, ease: "Linear" },
      ],
    });
  }

  /**
   * The reset comes before the report, so the ring is cleared and no longer ticking when the
   * window starts to fade.
   */
  stopCountdown(): void {
    this.resetCountdown();
    this.windowRevive.reviveFailed(true);
  }

  animateDisappearing(delay: number): void {
    SoundController.instance.restoreMusicVolume(600);
    const tw = this.scene.tweens;
    tw.add({ targets: this, alpha: 0, duration: 200, delay: delay + 50, ease: "Linear" });
    tw.add({
      targets: this,
      scale: 0.6,
      duration: 200,
      delay: delay + 50,
      ease: "Back.easeIn",
      onComplete: () => {
        this.heart.setVisible(false);
        this.timeLeftText.setVisible(false);
      },
    });
    tw.add({
      targets: [this.circle, this.circleMask],
      alpha: 0,
      duration: 200,
      delay,
      ease: "Sine.easeIn",
      onComplete: () => this.circle.setVisible(false),
    });
  }

  resetCountdown(): void {
    const tw = this.scene.tweens;
    // A killed tween does not fire its onComplete, so resetting the countdown never reports a
    // failed revive by itself.
    tw.killTweensOf(this.currentStep);
    this.heartbeat?.remove();
    this.heartbeat = null;
    tw.killTweensOf(this.heart);
    tw.killTweensOf(this.timeLeftText);
    tw.killTweensOf(this.circle);
    tw.killTweensOf(this.circleMask);
    this.timeLeftText.setScale(1);
    this.heart.setScale(1);
    this.currentStep.value = 0;
    this.countdownActive = false;
    this.circle.setVisible(false).setAlpha(1);
    this.circleMask.clear().setAlpha(1);
  }

  /** Every frame while counting: the seconds, and the ring wiped clockwise from twelve o'clock. */
  tick(): void {
    if (!this.countdownActive) return;
    const step = this.currentStep.value;
    this.timeLeftText.setText(TextUtils.convertMSToMSS(reviveSecondsLeft(step) * 1000));
    const g = this.circleMask;
    // Graphics keep their earlier drawing commands, so without this the full ring of the first
    // frame would stay visible under the shorter ones.
    g.clear();
    g.lineStyle(RING_WIDTH, 0xff5e40, 1);
    g.beginPath();
    // Drawn anticlockwise from the top. At step 0.25 the end angle is 0, three o'clock, so the arc
    // covers the other three quarters and the gap is the quarter from twelve to three.
    g.arc(
      1,
      3,
      RING_RADIUS,
      Phaser.Math.DegToRad(this.startAngle),
      Phaser.Math.DegToRad(this.endAngle + step * 360),
      true,
    );
    g.strokePath();
  }
}

/**
 * The one revive offer of a game: watch a video to play on, or close (or let the ring run out) to
 * end the game. Outcomes count only while the offer is open, so each showing reports exactly once.
 */
export class WindowRevive extends CloseableWindow {
  declare offer: ReviveOffer;
  declare controlsContainer: Phaser.GameObjects.Container;
  declare reviveCountdown: ReviveCountdown;
  declare buttonWatchVideo: SimpleButton;
  declare request: RewardedRequest;

  constructor(windowManager: WindowHost) {
    super(windowManager, WindowHeadingBackplateType.SILVER, "iconHeadingRevive");
    // The callback needs the request that buildContent creates, so the content must be built
    // before the first tick 200 ms later.
    setInterval(() => this.request.tick(), 200);
  }

  get isActive(): boolean {
    return this.offer.isActive();
  }

  override buildContent(): void {
    const s = this.scene;
    this.offer = new ReviveOffer();
    this.request = new RewardedRequest({
      adShowing: () => pauseGate.isHeld("publisher"),
      now: () => Date.now(),
    });
    this.controlsContainer = new Phaser.GameObjects.Container(s, 0, 0);
    this.reviveCountdown = new ReviveCountdown(s, this);
    this.controlsContainer.add(this.reviveCountdown);
    this.buttonWatchVideo = ButtonUtils.createSimpleButton(s, A, "buttonRevive", 0, 0, 1.35, () =>
      this.watchVideoClicked(),
    );
    this.contentContainer.add([this.controlsContainer, this.buttonWatchVideo]);
    super.buildContent();
  }

  override resizeContent(): void {
    super.resizeContent();
    const H = this.H;
    this.controlsContainer.setPosition(0, 0.55 * H);
    this.buttonWatchVideo.setPosition(10, 0.85 * H);
  }

  override show(): void {
    super.show();
    if (Settings.ENABLE_API) void env().kit.trackScreen("SCREEN_BONUS");
    this.reviveCountdown.startCountdown();
  }

  /**
   * Stops the countdown before hiding, so a hidden window cannot run out of time and end the game.
   */
  override hide(): void {
    this.reviveCountdown.resetCountdown();
    super.hide();
  }

  onCloseClicked(): void {
    this.reviveFailed(false);
  }

  /**
   * A tap neither settles the offer nor stops the ring; only the pay callback leads to a revive.
   */
  watchVideoClicked(): void {
    if (!this.isActive) return;
    this.request.begin(
      (reward) => APIUtils.instance.showRewardedVideo(reward),
      () => this.reviveSucceed(),
      () => {},
    );
  }

  /**
   * The level is told only once the window has closed, and its signals are looked up at that
   * moment. A failure, by contrast, is reported at once, before any fade.
   */
  reviveSucceed(): void {
    if (!this.offer.settle("applied")) return;
    this.animateDisappearing(0, () => levelEvents()?.onReviveApplied.dispatch());
  }

  /**
   * The countdown passes true so that the window fades out from here; the close button passes
   * false, and no fade is started in this method.
   */
  reviveFailed(disappear: boolean): void {
    if (!this.offer.settle("failed")) return;
    levelEvents()?.onReviveFailed.dispatch();
    if (disappear) this.animateDisappearing(30);
  }

  /**
   * Restores what the last disappearance left: a faded, shrunken countdown and a disabled button.
   * With H = 600 the button starts at 580 and slides up to 510.
   */
  animateAppearing(delay: number): void {
    this.offer.open();
    const tw = this.scene.tweens;
    const c = this.reviveCountdown;
    c.setAlpha(0).setScale(0.6);
    tw.add({ targets: c, alpha: 1, duration: 350, delay: delay + 130, ease: "Linear" });
    tw.add({ targets: c, scale: 1, duration: 350, delay: delay + 130, ease: "Back.easeOut" });
    const b = this.buttonWatchVideo;
    b.setEnabled(true);
    tw.killTweensOf(b);
    const y = 0.85 * this.H;
    b.setAlpha(0).setY(y + 70);
    tw.add({ targets: b, y, alpha: 1, duration: 250, delay: delay + 200, ease: "Sine.easeOut" });
  }

  /**
   * The button's entry tween is killed before the exit starts, or both would move y. The exit is
   * relative, so the button drops 100 from wherever it is, even halfway through its entry.
   */
  override animateDisappearing(delay: number, onClosedCallback?: () => void): void {
    this.offer.close();
    super.animateDisappearing(delay, onClosedCallback);
    this.reviveCountdown.animateDisappearing(delay);
    const b = this.buttonWatchVideo;
    b.setEnabled(false);
    this.scene.tweens.killTweensOf(b);
    this.scene.tweens.add({ targets: b, y: "+=100", alpha: 0, duration: 250, delay, ease: "Sine.easeIn" });
    if (Settings.ENABLE_API) void env().kit.trackScreen("SCREEN_LEVEL");
  }

  /**
   * The tween that counts the time is not among these; resetCountdown ends that one.
   */
  override resetTweens(): void {
    super.resetTweens();
    const tw = this.scene.tweens;
    tw.killTweensOf(this.controlsContainer);
    tw.killTweensOf(this.reviveCountdown);
    tw.killTweensOf(this.buttonWatchVideo);
  }

  tick(): void {
    if (this.visible) this.reviveCountdown.tick();
  }
}
