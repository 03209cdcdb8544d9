import {
  disableFrameworkVisibilityPause,
  installUserScale,
} from "../../../../platform/scenekit/phaserScale.ts";
import { mathRandom, type RandomSource } from "../../../../platform/scenekit/random.ts";
import { pixelRatio } from "../../../../platform/scenekit/scale.ts";
import { PageViews } from "../level/pageViews.ts";
import { CustomScaleManager } from "../model/CustomScaleManager.ts";
import { env, setEnvironment } from "../model/env.ts";
import { RenderUtils } from "../model/RenderUtils.ts";
import { Settings } from "../model/Settings.ts";
import { SoundController } from "../model/SoundController.ts";
import { attachPausable, installGamePauseGlue } from "./pauseGlue.ts";
import { PhaserSound } from "./phaserSound.ts";
import { Boot } from "./states/Boot.ts";
import { Level } from "./states/Level.ts";
import { Preloader } from "./states/Preloader.ts";

/**
 * The block puzzle's game object: the framework game for a 640 x 960 design area, the three states
 * and the pause entry points. One per page, reached through `App.instance`.
 */
export class App extends Phaser.Game {
  static instance: App;

  static get gameConfig(): Phaser.Types.Core.GameConfig {
    const ua = typeof navigator === "undefined" ? "" : navigator.userAgent;
    return {
      width: CustomScaleManager.ORIGINAL_WIDTH,
      height: CustomScaleManager.ORIGINAL_HEIGHT,
      type: RenderUtils.detectRenderMode(ua) === "canvas" ? Phaser.CANVAS : Phaser.AUTO,
      transparent: true,
      banner: false,
      parent: document.body,
      input: { activePointers: 1 },
      scale: {
        mode: CustomScaleManager.usesUserScale() ? Phaser.Scale.NONE : Phaser.Scale.RESIZE,
        fullscreenTarget: document.body,
        autoCenter: Phaser.Scale.CENTER_BOTH,
      },
      render: { antialias: true },
      physics: undefined,
    };
  }

  /**
   * Where the randomness that decides play comes from. The page uses the browser's generator; a
   * test page may put a seeded one here before the game is created, to replay games exactly.
   */
  static createRandom: () => RandomSource = () => mathRandom;

  readonly random: RandomSource;
  readonly sound2: PhaserSound;

  constructor() {
    super(App.gameConfig);
    App.instance = this;
    this.random = App.createRandom();
    this.sound2 = new PhaserSound(this);
    setEnvironment({ sound: this.sound2, isDesktop: () => this.isDesktop() });
    this.scene.add("Boot", Boot, false);
    this.scene.add("Preloader", Preloader, false);
    this.scene.add("Level", Level, false);
    this.scene.start("Boot");
    installGamePauseGlue();
    attachPausable(this);
  }

  isDesktop(): boolean {
    return Boolean(this.device?.os?.desktop);
  }

  /** Installed by Boot once the framework has booted. */
  setUpScreen(): void {
    disableFrameworkVisibilityPause(Phaser, this);
    const ratio = () =>
      pixelRatio({
        desktop: this.isDesktop(),
        highResolution: Settings.USE_HIGH_RESOLUTION_SCALING,
        devicePixelRatio: window.devicePixelRatio,
        max: Settings.PIXEL_RATIO_MAX_THRESHOLD,
      });
    CustomScaleManager.reset({
      isDesktop: () => this.isDesktop(),
      isResizeMode: () => !CustomScaleManager.usesUserScale(),
      devicePixelRatio: () => window.devicePixelRatio,
      resizeState: (w, h) => this.currentState()?.resize?.(w, h),
      resizeBackground: () => PageViews.background.resize(),
      resizeWindows: () => PageViews.windowManager.resize(),
      resizeTransition: () => PageViews.transitionScreen.resize(),
    });
    installUserScale(Phaser, this, {
      getPixelRatio: ratio,
      userScale: CustomScaleManager.usesUserScale(),
      onSizeChanged: (w, h) =>
        CustomScaleManager.update(w, h, this.scale.gameSize.width, this.scale.gameSize.height),
    });
    const { width, height } = this.scale.gameSize;
    CustomScaleManager.update(width, height, width, height);
    // The page clock and sound fades run with the loop, so a paused game holds them.
    this.events.on(Phaser.Core.Events.STEP, (_t: number, delta: number) => {
      env().gameClock.advance(delta);
      this.sound2.update(delta);
    });
  }

  /** The running play or loading state, if any. */
  currentState(): { resize?(w: number, h: number): void; sys: Phaser.Scenes.Systems } | undefined {
    for (const key of ["Level", "Preloader"]) {
      const s = this.scene.getScene(key) as unknown as {
        resize?(w: number, h: number): void;
        sys: Phaser.Scenes.Systems;
      };
      if (s?.sys?.isActive()) return s;
    }
    return undefined;
  }

  navigateToSponsor(): void {
    if (Settings.ENABLE_API) env().kit.moreGamesLink();
  }

  pauseGame(): void {
    SoundController.instance.pauseAudio();
    this.pause();
    console.log("pausing game...");
  }

  unpauseGame(): void {
    this.resume();
    SoundController.instance.resumeAudio();
    console.log("resuming game...");
  }
}
