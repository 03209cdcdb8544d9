/*
 * Shows the end of a round: it reads the score and stars from the managers, updates the stored
 * best, and plays the figures in as timed tweens. WindowResults.animateAppearing sets the whole
 * schedule, handing each panel its own start delays and count durations. The stamp and the video
 * button hold a reference back to the window, through which a landed stamp starts the star shower
 * and a paid video raises the star count. Panels are reused between showings, so each show call
 * first clears the tweens and visibility left from before. Something outside must call tick for
 * the best-score line to stay centred.
 */
import { pauseGate } from "../../app/pauseGlue.ts";
import { APIUtils } from "../../model/APIUtils.ts";
import { WindowHeadingBackplateType } from "../../model/enums.ts";
import { env } from "../../model/env.ts";
import { ScoreManager } from "../../model/ScoreManager.ts";
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import { StarsManager } from "../../model/StarsManager.ts";
import { BestScoreReachedEffectEmitter } from "../effects/BestScoreReachedEffectEmitter.ts";
import { bonusStarsCountDuration, resultsScoreDuration, resultsStarsDuration } from "../logic/counting.ts";
import { RewardedRequest } from "../logic/rewardedRequest.ts";
import { whenSettledOrTimeout } from "../logic/settleGate.ts";
import { TransitionScreen } from "../screens/TransitionScreen.ts";
import { BitmapTextField } from "../text/BitmapTextField.ts";
import { ButtonUtils, type SimpleButton } from "../utils/ButtonUtils.ts";
import { DefaultWindow, type WindowHost } from "./WindowFrame.ts";

const A = Settings.GAME_ATLAS;
/** The restart waits for the kit's answers at most this long after they were asked for. */
export const ANALYTICS_WAIT_MS = 2500;

/**
 * With pivotX 0 the given x is the left edge of the number, which the best-score line relies on
 * when it places its crown; otherwise x is the middle.
 */
const gold = (scene: Phaser.Scene, scale: number, pivotX = 0.5) =>
  new BitmapTextField(scene, "0", A, "Gold", scale, pivotX, 0.5, 1);

/** A results line: a pad, a counted number and an icon (the score line also shows the best). */
class ResultsPanel extends Phaser.GameObjects.Container {
  readonly pad: Phaser.GameObjects.Image;
  readonly textField: BitmapTextField;
  readonly icon: Phaser.GameObjects.Image;
  readonly highscoreGroup: Phaser.GameObjects.Container | null;
  readonly highscoreIcon: Phaser.GameObjects.Image | null;
  readonly highscoreText: BitmapTextField | null;

  /**
   * The pad's origin is its left edge, so animating scaleX unrolls it to the right from padX. The
   * icon is added last and is therefore drawn over the pad and the number. Without withBest the
   * three highscore fields are null, and the other methods test for that.
   */
  constructor(
    scene: Phaser.Scene,
    withBest: boolean,
    iconFrame: string,
    padX: number,
    textX: number,
    icon: [number, number],
  ) {
    super(scene, 0, 0);
    this.setScale(1.25);
    this.pad = new Phaser.GameObjects.Image(scene, padX, 0, A, "scorePad0000")
      .setOrigin(0, 0.5)
      .setScale(1.3);
    this.textField = gold(scene, 0.72);
    this.textField.setPosition(textX, 0);
    this.icon = new Phaser.GameObjects.Image(scene, icon[0], icon[1], A, iconFrame);
    this.add([this.pad, this.textField]);
    if (withBest) {
      this.highscoreGroup = new Phaser.GameObjects.Container(scene, 106, 37);
      this.highscoreIcon = new Phaser.GameObjects.Image(scene, 0, 0, A, "topScoreCrown0000").setOrigin(
        1,
        0.5,
      );
      this.highscoreText = gold(scene, 0.42, 0);
      this.highscoreText.setPosition(0, 1);
      this.highscoreGroup.add([this.highscoreIcon, this.highscoreText]);
      this.add(this.highscoreGroup);
    } else {
      this.highscoreGroup = null;
      this.highscoreIcon = null;
      this.highscoreText = null;
    }
    this.add(this.icon);
  }

  /**
   * The reset must come first: it kills old tweens and makes the parts visible, and
   * animateAppearing then sets the hidden starting state. In the opposite order the new tweens
   * would be killed as soon as they were added. The right-hand pair of numbers matters only to a
   * panel with a best line.
   */
  show(
    leftInitial: number,
    leftTarget: number,
    rightInitial: number,
    rightTarget: number,
    delay: number,
    textTweenDelay: number,
    duration: number,
  ): void {
    this.resetTweens();
    this.tweenTexts(leftInitial, leftTarget, rightInitial, rightTarget, textTweenDelay, duration);
    this.animateAppearing(delay);
  }

  tweenTexts(
    leftInitial: number,
    leftTarget: number,
    rightInitial: number,
    rightTarget: number,
    textTweenDelay: number,
    duration: number,
  ): void {
    this.textField.tweenTextAdvanced("", leftInitial, leftTarget, duration, textTweenDelay, true);
    this.highscoreText?.tweenTextAdvanced("", rightInitial, rightTarget, duration, textTweenDelay, true);
  }

  /**
   * Staggers the parts from one base delay. With delay 200 the icon starts at 300 ms, the pad at
   * 350, the number at 450 and the best line at 600. Starting scales are set here because
   * resetTweens restores only alpha and visibility.
   */
  animateAppearing(delay: number): void {
    const tw = this.scene.tweens;
    this.icon.setScale(0.5).setAlpha(0);
    tw.add({ targets: this.icon, scale: 1, duration: 350, delay: delay + 100, ease: "Back.easeOut" });
    tw.add({ targets: this.icon, alpha: 1, duration: 250, delay: delay + 100, ease: "Sine.easeOut" });
    this.pad.setScale(0, 1.3);
    tw.add({ targets: this.pad, scaleX: 1.3, duration: 450, delay: delay + 150, ease: "Back.easeOut" });
    const t = this.textField;
    t.setVisible(false).setScale(0.5).setAlpha(0);
    tw.add({
      targets: t,
      scale: 0.72,
      duration: 450,
      delay: delay + 250,
      ease: "Back.easeOut",
      onStart: () => t.setVisible(true),
    });
    tw.add({ targets: t, alpha: 1, duration: 500, delay: delay + 250, ease: "Linear" });
    const g = this.highscoreGroup;
    if (g) {
      g.setVisible(false).setAlpha(0);
      tw.add({
        targets: g,
        alpha: 1,
        duration: 300,
        delay: delay + 400,
        ease: "Sine.easeOut",
        onStart: () => g.setVisible(true),
      });
    }
  }

  /**
   * A killed tween does not reach its onStart, so a part still waiting to appear would stay
   * invisible unless it is shown again here. The counts are stopped through the text fields
   * themselves, separately from the tweens on the panel's parts.
   */
  resetTweens(): void {
    const tw = this.scene.tweens;
    for (const o of [this.pad, this.textField, this.icon, this.highscoreGroup]) {
      if (!o) continue;
      tw.killTweensOf(o);
      o.setAlpha(1).setVisible(true);
    }
    this.textField.stopCounts();
    this.highscoreText?.stopCounts();
  }

  /**
   * The best number changes width while it counts, so its place is worked out anew on each call.
   * With a scaled width of 80 the number's left edge goes to -40 and the crown's right edge to
   * -42: the number is centred and the crown sits 2 units to its left. Panels without a best line
   * return at once, as does a best line that has not appeared yet.
   */
  tick(): void {
    if (!this.highscoreGroup?.visible || !this.highscoreText || !this.highscoreIcon) return;
    const w = this.highscoreText.contentWidth * this.highscoreText.scaleX;
    this.highscoreText.x = -w / 2;
    this.highscoreIcon.x = -w / 2 - 2;
  }
}

/** The new-best stamp, with a shower of stars along the top of the window. */
class NewRecordEffect extends Phaser.GameObjects.Container {
  readonly stamp: Phaser.GameObjects.Image;

  constructor(
    scene: Phaser.Scene,
    readonly resultsWindow: WindowResults,
  ) {
    super(scene, 0, 0);
    this.stamp = new Phaser.GameObjects.Image(scene, 0, 0, A, "newBestIcon0000");
    this.add(this.stamp);
  }

  show(delay: number): void {
    this.scene.time.delayedCall(delay, () => this.playStampTween());
  }

  playStampTween(): void {
    const w = this.resultsWindow;
    // The delayed call may come due after the window was hidden; then neither the stamp nor its
    // sound is played.
    if (!w.visible) return;
    const tw = this.scene.tweens;
    this.setVisible(true).setScale(2.5).setAlpha(0.45);
    tw.add({ targets: this, alpha: 1, duration: 250, ease: "Linear" });
    tw.add({
      targets: this,
      scale: 1,
      duration: 250,
      ease: "Linear",
      // The stamp has shrunk from 2.5 to 1 when this runs. The controls drop to 95% and spring
      // back, as if hit; the stamp is a child of the same container and moves with them.
      onComplete: () => {
        w.controlsContainer.setScale(0.95);
        tw.add({ targets: w.controlsContainer, scale: 1, duration: 320, ease: "Back.easeOut" });
        w.showRecordShower();
      },
    });
    // Sounds 160 ms into the 250 ms drop, a little before the stamp reaches its final size.
    this.scene.time.delayedCall(160, () => SoundController.instance.playStampSound());
  }
}

/**
 * Bonus stars for a watched video. A tap asks for one video; further taps are ignored until it
 * pays (the button collapses) or ends without pay (the button may be tapped again).
 */
class DoubleStarsButton extends Phaser.GameObjects.Container {
  /**
   * The stars to be paid for the video; collapse sets it back to 0 once they are handed over.
   */
  starsAmount = 0;
  /**
   * False from the moment the reward is paid until the next show, so taps on the shrinking button
   * do nothing.
   */
  isActive = true;
  readonly pad: Phaser.GameObjects.Image;
  readonly textField: BitmapTextField;
  readonly buttonContainer: Phaser.GameObjects.Container;
  readonly buttonDoubleStars: SimpleButton;
  readonly request = new RewardedRequest({
    adShowing: () => pauseGate.isHeld("publisher"),
    now: () => Date.now(),
  });

  constructor(
    scene: Phaser.Scene,
    readonly results: WindowResults,
  ) {
    super(scene, 0, 0);
    // A negative scaleX mirrors the pad around its left-edge origin, so it extends to the left
    // from x = 10, behind the number at -82.
    this.pad = new Phaser.GameObjects.Image(scene, 10, 0, A, "resultsScorePad0000")
      .setOrigin(0, 0.5)
      .setScale(-0.8, 0.9);
    this.textField = new BitmapTextField(scene, "+12", A, "Gold", 0.7, 0.5, 0.5, 1);
    this.textField.setPosition(-82, 0);
    this.buttonContainer = new Phaser.GameObjects.Container(scene, 0, 0);
    this.buttonDoubleStars = ButtonUtils.createSimpleButton(
      scene,
      A,
      "buttonRewardedVideoSmall",
      0,
      0,
      1,
      () => this.doubleStarsClicked(),
    );
    this.buttonContainer.add(this.buttonDoubleStars);
    this.add([this.pad, this.textField, this.buttonContainer]);
    // A browser timer drives the request, not the scene's clock, so the ticks do not depend on the
    // scene being updated.
    setInterval(() => this.request.tick(), 200);
  }

  /**
   * Prepares the button for a new offer, whatever state the last one left. A collapse leaves
   * isActive false and the container hidden, so both are restored, and a request from an earlier
   * showing is cancelled before the new amount is set.
   */
  show(delay: number, starsAmount: number): void {
    this.resetTweens();
    this.request.cancel();
    this.setScale(1.2);
    this.isActive = true;
    this.starsAmount = starsAmount;
    this.textField.changeText(`+${starsAmount}`);
    const tw = this.scene.tweens;
    this.buttonContainer.setScale(0.5).setAlpha(0);
    tw.add({
      targets: this.buttonContainer,
      scale: 1.2,
      duration: 300,
      delay: delay + 100,
      ease: "Back.easeOut",
    });
    tw.add({
      targets: this.buttonContainer,
      alpha: 1,
      duration: 250,
      delay: delay + 100,
      ease: "Sine.easeOut",
    });
    this.pad.setScale(0, 0.9);
    tw.add({ targets: this.pad, scaleX: -0.8, duration: 250, delay: delay + 100, ease: "Back.easeOut" });
    const t = this.textField;
    t.setVisible(false).setScale(0.2);
    tw.add({
      targets: t,
      scale: 0.7,
      duration: 300,
      delay: delay + 200,
      ease: "Back.easeOut",
      onStart: () => t.setVisible(true),
    });
  }

  doubleStarsClicked(): void {
    if (!this.isActive) return;
    // The tap changes nothing on the button itself, so the last callback has nothing to undo. Only
    // the second one, collapse, pays the stars and removes the button.
    this.request.begin(
      (reward) => APIUtils.instance.showRewardedVideo(reward),
      () => this.collapse(),
      () => {},
    );
  }

  /**
   * Clears the entry tweens first, since a part may still be growing in. The amount is handed to
   * the window before it is zeroed; the other way round the player would be paid 0. The number and
   * pad go first, and the button follows 100 ms later and is hidden at 300 ms.
   */
  collapse(): void {
    this.resetTweens();
    this.isActive = false;
    this.results.addBonusStars(this.starsAmount);
    this.starsAmount = 0;
    const tw = this.scene.tweens;
    tw.add({ targets: this.textField, alpha: 0, scale: 0, duration: 120, ease: "Back.easeIn" });
    tw.add({ targets: this.pad, scaleX: 0, duration: 200, ease: "Sine.easeIn" });
    tw.add({
      targets: this.buttonContainer,
      scale: 0,
      duration: 200,
      delay: 100,
      ease: "Back.easeIn",
      onComplete: () => this.buttonContainer.setVisible(false),
    });
  }

  resetTweens(): void {
    const tw = this.scene.tweens;
    for (const o of [this.textField, this.pad, this.buttonContainer]) tw.killTweensOf(o);
    this.textField.setAlpha(1).setVisible(true).setScale(0.7);
    this.pad.setScale(-0.8, 0.9);
    this.buttonContainer.setScale(1).setVisible(true).setAlpha(1);
  }
}

/**
 * The game-over window: the score counted up beside a cup, the best beside a crown, the star
 * balance, a new-best stamp on a record, bonus stars for a video, and the restart once the result
 * has been reported (or a short wait has passed, so a silent kit cannot keep the player here).
 */
export class WindowResults extends DefaultWindow {
  /**
   * These fields use declare, so no field initialiser runs after super() returns, and whatever
   * buildContent has assigned by then is kept.
   */
  declare controlsContainer: Phaser.GameObjects.Container;
  declare scoresPanel: ResultsPanel;
  declare starsPanel: ResultsPanel;
  declare doubleStarsButton: DoubleStarsButton;
  declare recordEffect: NewRecordEffect;
  declare buttonRestart: SimpleButton;
  /** Counts the showings, so answers of an earlier showing show nothing. */
  declare showing: number;

  constructor(windowManager: WindowHost) {
    super(windowManager, WindowHeadingBackplateType.GOLD, "iconHeadingVictory");
  }

  override buildContent(): void {
    const s = this.scene;
    this.showing = 0;
    this.controlsContainer = new Phaser.GameObjects.Container(s, 0, 0);
    this.scoresPanel = new ResultsPanel(s, true, "resultsIconCup0000", 12, 102, [5, 10]);
    this.scoresPanel.setPosition(-80, -70);
    this.starsPanel = new ResultsPanel(s, false, "resultsIconStar0000", 10, 100, [10, 0]);
    this.starsPanel.setPosition(-80, 70);
    this.doubleStarsButton = new DoubleStarsButton(s, this);
    this.doubleStarsButton.setPosition(200, 160);
    this.recordEffect = new NewRecordEffect(s, this);
    this.recordEffect.setPosition(205, -63);
    this.controlsContainer.add([
      this.scoresPanel,
      this.starsPanel,
      this.doubleStarsButton,
      this.recordEffect,
    ]);
    this.buttonRestart = ButtonUtils.createSimpleButton(s, A, "buttonRestart", 0, 0, 1.35, () =>
      this.restartClicked(),
    );
    this.contentContainer.add([this.controlsContainer, this.buttonRestart]);
  }

  /**
   * Both positions are shares of the window height: with H = 600 the panels sit at 300 and the
   * restart button at 510.
   */
  override resizeContent(): void {
    super.resizeContent();
    this.controlsContainer.setPosition(0, 0.5 * this.H);
    this.buttonRestart.setPosition(5, 0.85 * this.H);
  }

  /**
   * Ignores the delay it is given and uses fixed offsets. The score is read once into S, so the
   * panel, the record check and the report all use the same number.
   */
  animateAppearing(_delay: number): void {
    const showing = ++this.showing;
    const sm = ScoreManager.instance;
    const S = sm.getCurrentScores();
    const G = StarsManager.instance.getLastRoundStars();
    const Ds = resultsScoreDuration(S);
    const Dt = resultsStarsDuration(G);
    const record = sm.updateMaxScores(S);
    this.buttonRestart.setVisible(false).setEnabled(false);
    // Each showing keeps its own number in this closure. If answers for showing 1 arrive when the
    // counter is already 2, the comparison fails and the newer showing's button is left alone.
    const showButtons = () => {
      if (showing === this.showing && this.visible) this.showButtons();
    };
    if (Settings.ENABLE_API) {
      const kit = env().kit;
      void kit.trackScreen("SCREEN_GAMERESULT");
      // The reports go out half a second after the window starts to appear, and the wait is
      // counted from then, so the restart is enabled about 3000 ms after this method ran at the
      // latest. The screen report above is not waited for.
      setTimeout(() => {
        const answers = [
          kit.trackEvent("EVENT_LEVELFAIL", { levelName: "", reason: "dead" }),
          kit.trackEvent("EVENT_TOTALSCORE", { totalScore: S }),
        ];
        whenSettledOrTimeout(answers, ANALYTICS_WAIT_MS, showButtons);
      }, 500);
    } else showButtons();
    const best = sm.getMaxScores();
    // On a record the best line counts up from the previous best to the new one; otherwise both
    // ends are equal and the number stands still. The best must be read after updateMaxScores has
    // run.
    const prev = record ? sm.getPrevMaxScores() : best;
    this.scoresPanel.show(0, S, prev, best, 200, 200 + 800, Ds);
    // The panel counts to the whole balance, not to the round's stars, though the duration comes
    // from the round's stars. A negative balance is shown as 0.
    const balance = Math.max(0, StarsManager.instance.getStarsAmount());
    this.starsPanel.show(0, balance, 0, 0, 400, 400 + 1050, Dt);
    if (APIUtils.instance.hasRewardedVideo()) {
      this.doubleStarsButton.setVisible(true);
      this.doubleStarsButton.show(1400, Settings.RESULTS_DOUBLE_STARS_REWARD);
    } else this.doubleStarsButton.setVisible(false);
    // With Ds = 1000 and Dt = 500 the stamp starts at 2300 ms, when the score count (1000 to 2000)
    // and the star count (1450 to 1950) are both over.
    if (record) this.recordEffect.show(800 + Ds + Dt);
  }

  showButtons(): void {
    const b = this.buttonRestart;
    b.setVisible(true).setAlpha(0).setEnabled(true);
    this.scene.tweens.add({ targets: b, alpha: 1, duration: 350, delay: 1000, ease: "Linear" });
  }

  /**
   * Index 0 puts the shower behind the panels and the restart button. Each call adds a new
   * emitter, and hide destroys those still in the container.
   */
  showRecordShower(): void {
    this.contentContainer.addAt(new BestScoreReachedEffectEmitter(this.scene, 0, -15, 120), 0);
  }

  /**
   * The balance is read after the stars are added, so the start is found by subtraction: a new
   * balance of 50 with 12 added counts from 38 to 50. Only the number is animated; the panel does
   * not appear again.
   */
  addBonusStars(amount: number): void {
    StarsManager.instance.addBonusStars(amount);
    const balance = StarsManager.instance.getStarsAmount();
    this.starsPanel.textField.tweenTextAdvanced(
      "",
      balance - amount,
      balance,
      bonusStarsCountDuration(amount),
      50,
      true,
    );
  }

  restartClicked(): void {
    SoundController.instance.stopCountingSound();
    TransitionScreen.instance.changeState("Level");
  }

  /**
   * The stamp's landing may be cut off while the controls are below full size, so the scale is put
   * back to 1. The stamp is hidden because a later showing may have no record.
   */
  override resetTweens(): void {
    super.resetTweens();
    const tw = this.scene.tweens;
    tw.killTweensOf(this.buttonRestart);
    tw.killTweensOf(this.controlsContainer);
    this.controlsContainer.setScale(1);
    this.recordEffect.setVisible(false);
  }

  override hide(): void {
    SoundController.instance.stopCountingSound();
    // Loops over a copy, because destroying a child also takes it out of the container's list and
    // would make the loop skip the next one.
    for (const o of [...this.contentContainer.list]) {
      if (o instanceof BestScoreReachedEffectEmitter) o.destroy();
    }
    super.hide();
  }

  tick(): void {
    if (this.visible) this.scoresPanel.tick();
  }
}
