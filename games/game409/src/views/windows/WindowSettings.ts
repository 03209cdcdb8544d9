/*
 * Lays out the settings window and animates its content in and out. buildContent creates the
 * parts, resizeContent gives them their resting positions from H, and animateAppearing touches
 * only alpha and scale, so it relies on positions set earlier. animateDisappearing shifts the
 * parts by relative offsets, and resizeContent is the method here that puts them back. Closing
 * saves through LocalStorageController, while a restart hands control to TransitionScreen.
 */
import { WindowHeadingBackplateType } from "../../model/enums.ts";
import { env } from "../../model/env.ts";
import { LocalStorageController } from "../../model/LocalStorageController.ts";
import { Settings } from "../../model/Settings.ts";
import { TransitionScreen } from "../screens/TransitionScreen.ts";
import { ButtonUtils, type SimpleButton } from "../utils/ButtonUtils.ts";
import { PublisherLogo } from "./PublisherLogo.ts";
import { MusicControlScrollbar, SFXControlScrollbar } from "./Scrollbars.ts";
import { CloseableWindow, type WindowHost } from "./WindowFrame.ts";

/** The two volume sliders, a restart straight into a new game and the more-games button. */
export class WindowSettings extends CloseableWindow {
  /**
   * A declare field emits no initialiser. If the base constructor runs buildContent, the objects
   * assigned there therefore survive; ordinary fields could be reset to undefined once super()
   * returns.
   */
  declare controlsContainer: Phaser.GameObjects.Container;
  declare sfxControl: SFXControlScrollbar;
  declare musicControl: MusicControlScrollbar;
  declare buttonRestart: SimpleButton;
  declare publisherLogo: PublisherLogo;

  constructor(windowManager: WindowHost) {
    super(windowManager, WindowHeadingBackplateType.SILVER, "iconHeadingSettings");
  }

  override buildContent(): void {
    const s = this.scene;
    this.controlsContainer = new Phaser.GameObjects.Container(s, 0, 0);
    this.sfxControl = new SFXControlScrollbar(s);
    this.sfxControl.setPosition(-25, -70);
    this.musicControl = new MusicControlScrollbar(s);
    this.musicControl.setPosition(-25, 70);
    this.controlsContainer.add([this.sfxControl, this.musicControl]);
    this.buttonRestart = ButtonUtils.createSimpleButton(
      s,
      Settings.GAME_ATLAS,
      "buttonRestart",
      0,
      0,
      1.12,
      () => this.restartClicked(),
    );
    this.publisherLogo = new PublisherLogo(s, 5, 0);
    this.contentContainer.add([this.controlsContainer, this.buttonRestart, this.publisherLogo]);
    super.buildContent();
  }

  override resizeContent(): void {
    super.resizeContent();
    const H = this.H;
    this.sfxControl.setPosition(-25, -70);
    this.musicControl.setPosition(-25, 70);
    this.controlsContainer.setPosition(0, H * 0.53);
    this.buttonRestart.setPosition(0, H * 0.76);
    this.publisherLogo.setPosition(5, H * 0.92);
  }

  onCloseClicked(): void {
    LocalStorageController.instance.save();
  }

  restartClicked(): void {
    TransitionScreen.instance.changeState("Level");
  }

  /**
   * The sliders read their values again at each opening, before they become visible. The delays
   * inside are fixed and the argument is not used: the first slider starts at 200 ms and the last
   * parts finish at 350 + 250 = 600 ms. The restart button ends at 1.12, the same scale it was
   * created with, so keep both numbers equal.
   */
  animateAppearing(_delay: number): void {
    const tw = this.scene.tweens;
    this.sfxControl.initValue();
    this.musicControl.initValue();
    const pop = (
      t: Phaser.GameObjects.Components.Transform & object,
      from: number,
      to: number,
      delay: number,
    ) => {
      (t as unknown as Phaser.GameObjects.Components.Alpha).setAlpha(0);
      t.setScale(from);
      tw.add({ targets: t, alpha: 1, scale: to, duration: 250, delay, ease: "Sine.easeOut" });
    };
    pop(this.sfxControl, 0.6, 1, 200);
    pop(this.musicControl, 0.6, 1, 250);
    pop(this.buttonRestart, 0.6, 1.12, 350);
    if (this.publisherLogo.available) pop(this.publisherLogo, 0.28, 0.45, 350);
  }

  override animateDisappearing(delay: number, onClosedCallback?: () => void): void {
    super.animateDisappearing(delay, onClosedCallback);
    const tw = this.scene.tweens;
    const d = delay + 100;
    tw.add({
      targets: this.sfxControl,
      alpha: 0,
      x: "-=150",
      duration: 200,
      delay: d,
      ease: "Sine.easeInOut",
    });
    tw.add({
      targets: this.musicControl,
      alpha: 0,
      x: "+=150",
      duration: 200,
      delay: d,
      ease: "Sine.easeInOut",
    });
    // The appearing tween may still be driving alpha towards 1 if the window closes early, so it
    // is stopped before the fade-out starts. With a delay of 0 the button moves from 100 to 350
    // ms.
    tw.killTweensOf(this.buttonRestart);
    tw.add({
      targets: this.buttonRestart,
      y: "+=100",
      alpha: 0,
      duration: 250,
      delay: d,
      ease: "Sine.easeIn",
    });
    tw.killTweensOf(this.publisherLogo);
    tw.add({
      targets: this.publisherLogo,
      y: "+=100",
      alpha: 0,
      duration: 250,
      delay: delay + 50,
      ease: "Sine.easeIn",
    });
    if (Settings.ENABLE_API) void env().kit.trackScreen("SCREEN_LEVEL");
  }

  override resetTweens(): void {
    super.resetTweens();
    for (const t of [
      this.controlsContainer,
      this.buttonRestart,
      this.sfxControl,
      this.musicControl,
      this.publisherLogo,
    ]) {
      this.scene.tweens.killTweensOf(t);
    }
  }
}
