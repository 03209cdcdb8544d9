import { App } from "../../app/App.ts";
import { PageViews } from "../../level/pageViews.ts";
import type { TransitionScreenPort } from "../../level/ports.ts";
import { CustomScaleManager } from "../../model/CustomScaleManager.ts";
import { Settings } from "../../model/Settings.ts";
import { stageScene } from "./stageScenes.ts";

/** The loading and playing states; starting one stops the other. */
const STATES = ["Preloader", "Level"];

/**
 * The cover over every change of game state: a square fades in over everything, the new state is
 * started and every window hidden while the screen is covered, and the square fades out. While it
 * is shown it takes every touch. Its last steps run on page timers, which a state change cannot
 * cancel, so it is gone at the latest 400 ms after the state start.
 */
export class TransitionScreen implements TransitionScreenPort {
  private static _instance: TransitionScreen | undefined;
  static get instance(): TransitionScreen {
    TransitionScreen._instance ??= new TransitionScreen();
    return TransitionScreen._instance;
  }

  isInitialized = false;
  targetStateName = "";
  private group: Phaser.GameObjects.Container | null = null;
  private background: Phaser.GameObjects.Image | null = null;
  private scene: Phaser.Scene | null = null;

  init(): void {
    if (this.isInitialized) return;
    const scene = stageScene(App.instance, "StageAbove");
    if (!scene) return;
    this.scene = scene;
    this.isInitialized = true;
    this.buildChildren(scene);
  }

  private buildChildren(scene: Phaser.Scene): void {
    this.group = scene.add.container(0, 0);
    this.background = scene.add
      .image(0, 0, Settings.GAME_ATLAS, "transitionSquare0000")
      .setOrigin(0.5)
      .setAlpha(0.01);
    this.background.setInteractive();
    this.background.on(Phaser.Input.Events.POINTER_DOWN, () =>
      console.log("Transition Screen: input locked"),
    );
    this.group.add(this.background);
    this.group.setVisible(false);
    this.group.removeFromDisplayList();
  }

  resize(): void {
    if (!this.isInitialized || !this.group || !this.background) return;
    const W = CustomScaleManager.WIDTH;
    const H = CustomScaleManager.HEIGHT;
    this.group.setPosition(W / 2, H / 2);
    this.background.setDisplaySize(W + 100, H + 100);
  }

  changeState(newState: string, callback?: () => void): void {
    this.targetStateName = newState;
    if (!this.isInitialized) {
      // Before the screens exist nothing can be covered; the state starts at once.
      this.startState(newState);
      callback?.();
      return;
    }
    this.show(callback);
  }

  show(callback?: () => void): void {
    const scene = this.scene!;
    const group = this.group!;
    if (!group.displayList) group.addToDisplayList(scene.children);
    scene.children.bringToTop(group);
    group.setVisible(true);
    this.resize();
    const bg = this.background!;
    scene.tweens.killTweensOf(bg);
    scene.tweens.add({
      targets: bg,
      alpha: 1,
      duration: 140,
      ease: "Quad.easeOut",
      onComplete: () => this.close(callback),
    });
  }

  close(callback?: () => void): void {
    if (this.targetStateName) this.startState(this.targetStateName);
    PageViews.windowManager.hideAll();
    callback?.();
    this.proceedClosing();
  }

  proceedClosing(): void {
    const scene = this.scene!;
    const group = this.group!;
    if (!group.displayList) group.addToDisplayList(scene.children);
    scene.children.bringToTop(group);
    setTimeout(() => {
      if (!this.background?.scene) return;
      scene.tweens.add({
        targets: this.background,
        alpha: 0,
        duration: 120,
        ease: "Linear",
        onComplete: () => this.onTransitionFinished(),
      });
    }, 20);
    setTimeout(() => this.onTransitionFinished(), 400);
  }

  onTransitionFinished(): void {
    this.hide();
  }

  hide(): void {
    const group = this.group;
    if (!group) return;
    if (group.displayList) group.removeFromDisplayList();
    group.setVisible(false);
  }

  /** Starts a state afresh (a running one is restarted), stopping the other one. */
  private startState(name: string): void {
    const game = App.instance;
    for (const key of STATES) if (key !== name && game.scene.isActive(key)) game.scene.stop(key);
    game.scene.start(name);
  }
}
