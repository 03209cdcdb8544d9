/*
 * Gives windows their common frame and life cycle. Construction runs from the base down:
 * background, then content container with heading, then extra elements, then the subclass's
 * content. `show` makes the window visible, lays it out for the current bounds and starts the way
 * in. On a `CloseableWindow` the close button leads through `onCloseClicked` to
 * `animateDisappearing`, whose last tween calls `hide`. The window object stays and can be shown
 * again.
 */
import { WindowHeadingBackplateType } from "../../model/enums.ts";
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import type { WindowBounds } from "../../model/WindowBounds.ts";
import { contentHeight, contentScale } from "../logic/windowLayout.ts";
import { ButtonUtils, type SimpleButton } from "../utils/ButtonUtils.ts";

const A = Settings.GAME_ATLAS;

/**
 * The only parts of the manager a window needs. `windowBounds` is one shared object that the
 * manager updates in place, so windows see new sizes without being handed them.
 */
export interface WindowHost {
  readonly windowBounds: WindowBounds;
  readonly scene: Phaser.Scene;
}

/**
 * The base of every window: a dark background over the whole screen that takes every touch, so
 * nothing under an open window can be touched. Windows are made once, hidden, and laid out on
 * every size change.
 */
export abstract class AbstractWindow extends Phaser.GameObjects.Container {
  readonly background: Phaser.GameObjects.Image;

  constructor(
    readonly windowManager: WindowHost,
    readonly backgroundAlpha = Settings.WINDOW_BACKGROUND_ALPHA,
  ) {
    super(windowManager.scene, 0, 0);
    this.setVisible(false);
    this.background = this.buildBackground();
  }

  buildBackground(): Phaser.GameObjects.Image {
    const b = new Phaser.GameObjects.Image(this.scene, 0, 0, A, "blackSquare0000").setOrigin(0.5);
    // A first size only, 640 x 960 plus 100 each way; `resize` replaces it with the real bounds.
    b.setDisplaySize(740, 1060).setAlpha(this.backgroundAlpha);
    b.setInteractive();
    this.add(b);
    return b;
  }

  get bounds(): WindowBounds {
    return this.windowManager.windowBounds;
  }

  resize(): void {
    this.setPosition(0, 0);
    const B = this.bounds;
    // The extra 100 lets the dark picture reach 50 units past each edge of the visible area.
    this.background.setPosition(B.centerX, B.centerY).setDisplaySize(B.width + 100, B.height + 100);
    this.resizeContent();
  }

  abstract resizeContent(): void;

  show(): void {
    this.setVisible(true);
    // Laid out again on every show, after it has become visible, so the window fits the bounds of
    // that moment.
    this.resize();
  }

  hide(): void {
    this.setVisible(false);
  }
}

/** The heading plate with its icon, dropping in from above with the panel sound. */
export class WindowHeading extends Phaser.GameObjects.Container {
  readonly container: Phaser.GameObjects.Container;
  readonly plate: Phaser.GameObjects.Image;
  readonly icon: Phaser.GameObjects.Image;

  constructor(
    scene: Phaser.Scene,
    readonly iconFrameName: string,
    readonly backplateType: WindowHeadingBackplateType,
  ) {
    super(scene, 0, 0);
    this.container = new Phaser.GameObjects.Container(scene, 0, -100);
    // The enum's value becomes part of the frame name, so each value used needs its picture in the
    // atlas.
    this.plate = new Phaser.GameObjects.Image(
      scene,
      0,
      -5,
      A,
      `windowHeadingBackplate000${backplateType}`,
    ).setOrigin(0.5, 0);
    this.icon = new Phaser.GameObjects.Image(scene, 0, 316, A, `${iconFrameName}0000`);
    this.container.add([this.plate, this.icon]);
    this.add(this.container);
  }

  animateAppearing(delay: number): void {
    const tw = this.scene.tweens;
    tw.killTweensOf(this.container);
    // The way in starts at -450 and ends at the resting place of -100, which must match the y
    // given in the constructor.
    this.container.setY(-450);
    tw.add({
      targets: this.container,
      y: -100,
      duration: 350,
      delay,
      ease: "Back.easeOut",
      // Started from the tween so that the sound waits out the delay; a heading stopped before
      // then stays silent.
      onStart: () => SoundController.instance.playPanelMovementSound(),
    });
    tw.killTweensOf(this.icon);
    this.icon.setAlpha(0).setScale(0.6);
    tw.add({ targets: this.icon, alpha: 1, duration: 250, delay: delay + 100, ease: "Sine.easeOut" });
    tw.add({ targets: this.icon, scale: 1, duration: 300, delay, ease: "Back.easeOut" });
  }

  animateDisappearing(delay: number): void {
    const tw = this.scene.tweens;
    // Closing during the way in carries on from wherever the heading is, without a jump.
    tw.killTweensOf(this.container);
    tw.add({
      targets: this.container,
      y: -450,
      duration: 350,
      delay,
      ease: "Back.easeIn",
      onStart: () => SoundController.instance.playPanelUpMovementSound(),
    });
  }

  resetTweens(): void {
    // Stops the tweens where they stand; the next `animateAppearing` sets the starting values
    // again.
    this.scene.tweens.killTweensOf(this.container);
    this.scene.tweens.killTweensOf(this.icon);
  }
}

/** A window with a heading and content laid out against the visible area; it fades and drops in. */
export abstract class DefaultWindow extends AbstractWindow {
  declare contentContainer: Phaser.GameObjects.Container;
  declare windowHeading: WindowHeading;

  constructor(
    windowManager: WindowHost,
    readonly headingBackplateType: WindowHeadingBackplateType,
    readonly headingIconFrameName: string,
    backgroundAlpha = Settings.WINDOW_BACKGROUND_ALPHA,
  ) {
    super(windowManager, backgroundAlpha);
    // The order is fixed: content is added to the container made by the first call, and
    // `CloseableWindow.buildContent` adds the button made by the second. All three run before a
    // subclass's constructor body, so overrides can't count on anything set there.
    this.buildWindowBase();
    this.buildAdditionalElements();
    this.buildContent();
  }

  buildWindowBase(): void {
    this.contentContainer = new Phaser.GameObjects.Container(this.scene, 0, 0);
    this.windowHeading = new WindowHeading(this.scene, this.headingIconFrameName, this.headingBackplateType);
    this.contentContainer.add(this.windowHeading);
    this.add(this.contentContainer);
  }

  buildAdditionalElements(): void {}

  abstract buildContent(): void;
  abstract animateAppearing(delay: number): void;

  /** The visible height in content units. */
  get H(): number {
    return contentHeight(this.bounds);
  }

  resizeContent(): void {
    const B = this.bounds;
    const s = contentScale(B);
    // The content's origin is the middle of the visible top edge: x counts from the centre and y
    // downwards, both scaled by `s`.
    this.contentContainer.setPosition(B.centerX, B.top).setScale(s);
    this.windowHeading.setPosition(0, 0.001 * this.H);
  }

  override show(): void {
    super.show();
    // Comes before the new animations, because it would stop them too if called after.
    this.resetTweens();
    const tw = this.scene.tweens;
    this.background.setAlpha(0);
    tw.add({ targets: this.background, alpha: this.backgroundAlpha, duration: 300, ease: "Circ.easeOut" });
    this.windowHeading.animateAppearing(150);
    this.animateAppearing(200);
  }

  resetTweens(): void {
    this.windowHeading.resetTweens();
  }

  override hide(): void {
    // Stops a heading still waiting for its delay, so its sound isn't heard after the window has
    // gone.
    this.resetTweens();
    super.hide();
  }
}

/** The close button in the window's top right corner, not scaled with the content. */
export class ButtonCloseWindow extends Phaser.GameObjects.Container {
  readonly container: Phaser.GameObjects.Container;
  readonly button: SimpleButton;

  constructor(
    scene: Phaser.Scene,
    readonly parentWindow: CloseableWindow,
    actionHandler: () => void,
  ) {
    super(scene, 0, 0);
    this.container = new Phaser.GameObjects.Container(scene, 0, 0);
    this.button = ButtonUtils.createSimpleButton(scene, A, "buttonClose", 0, 0, 1, actionHandler);
    this.container.add(this.button);
    this.add(this.container);
  }

  resize(dx: number, dy: number): void {
    const B = this.parentWindow.bounds;
    // Placed in window units from the top right corner: right = 640 and top = 0 with offsets -75
    // and 75 give (565, 75).
    this.setPosition(B.right + dx, B.top + dy);
  }
}

/** A window the player closes with its close button; closing plays the frame's way out. */
export abstract class CloseableWindow extends DefaultWindow {
  /**
   * Assigned while the base constructor is running, hence `declare`: a real field set up
   * afterwards could lose the button.
   */
  declare buttonClose: ButtonCloseWindow;

  override buildAdditionalElements(): void {
    this.buttonClose = new ButtonCloseWindow(this.scene, this, () => this.closeClicked());
  }

  override buildContent(): void {
    // The close button lies above all content and is not scaled with it.
    this.add(this.buttonClose);
  }

  override resizeContent(): void {
    super.resizeContent();
    this.buttonClose.resize(-75, 75);
  }

  override show(): void {
    super.show();
    const c = this.buttonClose.container;
    // Undoes the way out, which leaves the button at alpha 0 and 100 units higher.
    c.setAlpha(1).setScale(0).setY(0);
    this.scene.tweens.add({ targets: c, scale: 1, duration: 350, delay: 300, ease: "Back.easeOut" });
  }

  abstract onCloseClicked(): void;

  closeClicked(): void {
    // Runs while the window is still fully visible, before any closing tween has started.
    this.onCloseClicked();
    this.animateDisappearing(0);
  }

  animateDisappearing(delay: number, onClosedCallback?: () => void): void {
    const tw = this.scene.tweens;
    this.windowHeading.animateDisappearing(delay);
    const c = this.buttonClose.container;
    tw.killTweensOf(c);
    tw.add({ targets: c, y: c.y - 100, alpha: 0, duration: 250, delay, ease: "Sine.easeIn" });
    // Ends a fade-in that is still running, so the background darkens no further and fades from
    // its present alpha.
    tw.killTweensOf(this.background);
    // The longest of the frame's closing tweens, done 400 ms after `delay` against 350 for the
    // heading and 250 for the button, so hiding the window hangs on this one.
    tw.add({
      targets: this.background,
      alpha: 0,
      duration: 300,
      delay: delay + 100,
      ease: "Circ.easeIn",
      onComplete: () => {
        // The callback comes before `hide`, so the window still counts as visible inside it.
        onClosedCallback?.();
        this.hide();
      },
    });
  }

  override resetTweens(): void {
    super.resetTweens();
    this.scene.tweens.killTweensOf(this.buttonClose.container);
  }
}

/**
 * Passed on so that the enum can be imported together with the window classes.
 */
export { WindowHeadingBackplateType };
