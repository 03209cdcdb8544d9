/*
 * Shows a hand that repeats a drag gesture between two points. Each `handChanged` discards the
 * running loop and either hides the hand or starts a new one, while `visibilityChanged` hides the
 * layer without touching the loop.
 */
import type { TutorialPresenter } from "../../level/ports.ts";
import type { Point } from "../../model/geometry.ts";
import { Settings } from "../../model/Settings.ts";

/** The tutorial's hand, dragging again and again from the pointed figure to its target. */
export class TutorialView implements TutorialPresenter {
  readonly layer: Phaser.GameObjects.Container;
  readonly tutorialHand: Phaser.GameObjects.Image;
  private loop: Phaser.Tweens.TweenChain | null = null;

  constructor(
    private readonly scene: Phaser.Scene,
    parent: Phaser.GameObjects.Container,
  ) {
    this.layer = new Phaser.GameObjects.Container(scene, 0, 0);
    this.tutorialHand = new Phaser.GameObjects.Image(scene, 0, 0, Settings.GAME_ATLAS, "tutorialHand0000");
    // The origin is at the top edge, 40 % across, so that spot of the image lands on the given
    // points.
    this.tutorialHand.setOrigin(0.4, 0).setAlpha(0);
    this.layer.add(this.tutorialHand);
    parent.add(this.layer);
  }

  handChanged(from: Point | null, to: Point | null): void {
    // The chain loops without end, so an old one would keep moving the hand towards the former
    // target.
    this.loop?.remove();
    this.loop = null;
    this.scene.tweens.killTweensOf(this.tutorialHand);
    const hand = this.tutorialHand;
    if (!from || !to) {
      hand.setAlpha(0);
      return;
    }
    hand.setPosition(from.x, from.y).setAlpha(0).setFrame("tutorialHand0000");
    // One round takes 500 + 1200 + 750 + 10 = 2460 ms. The second frame shows during the drag, and
    // the jump back to the start happens while the hand is transparent.
    this.loop = this.scene.tweens.chain({
      targets: hand,
      loop: -1,
      tweens: [
        {
          alpha: 1,
          x: from.x,
          y: from.y,
          duration: 500,
          ease: "Sine.easeOut",
          onComplete: () => hand.setFrame("tutorialHand0001"),
        },
        { x: to.x, y: to.y, duration: 1200, ease: "Sine.easeInOut" },
        { alpha: 0, duration: 750, ease: "Expo.easeIn", onStart: () => hand.setFrame("tutorialHand0000") },
        { x: from.x, y: from.y, duration: 10, ease: "Linear" },
      ],
    });
  }

  visibilityChanged(visible: boolean): void {
    this.layer.setVisible(visible);
  }

  destroy(): void {
    // The chain belongs to the scene's tweens, not to the layer, so destroying the layer alone
    // would not remove it.
    this.loop?.remove();
    this.layer.destroy();
  }
}
