/*
 * Draws one power-up button and animates it from the state of its `powerup`. A press on the pad
 * goes to the power-up's rules, and the presenter methods then read the result back and redraw or
 * tween the matching part. Position belongs to `root`, appearing and hiding to `body`, and
 * dragging to the icon. Methods that replace a running animation kill the old tweens first, so
 * that two do not pull on the same object.
 */
import type { PowerupPresenter } from "../../level/ports.ts";
import type { AbstractPowerup } from "../../level/powerups/AbstractPowerup.ts";
import { Settings } from "../../model/Settings.ts";

const A = Settings.GAME_ATLAS;
const RING_RADIUS = 47;

/**
 * A power-up button as drawn: its pad (the press target), the icon that is dragged onto the board,
 * the owned or buy mark, the no-moves countdown ring and the pointing hand.
 */
export class PowerupView implements PowerupPresenter {
  /** Placed where the rules put the button. */
  readonly root: Phaser.GameObjects.Container;
  /** What the appearing and hiding animate, so a layout change cannot fight them. */
  readonly body: Phaser.GameObjects.Container;
  readonly countdownBar: Phaser.GameObjects.Graphics;
  readonly pad: Phaser.GameObjects.Image;
  readonly icon: Phaser.GameObjects.Image;
  readonly mark: Phaser.GameObjects.Image;
  readonly tutorialHand: Phaser.GameObjects.Image;
  /**
   * Whether the last `dragChanged` saw a drag; comparing it with the current state tells a drag's
   * start and end from a plain move.
   */
  private wasDragging = false;

  constructor(
    private readonly scene: Phaser.Scene,
    parent: Phaser.GameObjects.Container,
    readonly powerup: AbstractPowerup,
  ) {
    // Objects built with `new` are not on the scene's display list; they are drawn only through
    // the parent container that receives `root`.
    this.root = new Phaser.GameObjects.Container(scene, powerup.x, powerup.y);
    this.body = new Phaser.GameObjects.Container(scene, 0, 0);
    this.root.add(this.body);
    this.countdownBar = new Phaser.GameObjects.Graphics(scene).setVisible(false);
    this.pad = new Phaser.GameObjects.Image(scene, 0, 0, A, "itemPad0000");
    // Transparent pixels of the pad take no press. The icon, mark and hand are not interactive, so
    // a press on them still reaches the pad beneath.
    this.pad.setInteractive({ pixelPerfect: true, alphaTolerance: 1 });
    this.pad.on(Phaser.Input.Events.POINTER_DOWN, () => powerup.handleInputDown());
    this.icon = new Phaser.GameObjects.Image(scene, 0, 0, A, `icon${powerup.powerupType}0000`);
    this.mark = new Phaser.GameObjects.Image(scene, 28, -26, A, "plusSign0000");
    this.tutorialHand = new Phaser.GameObjects.Image(scene, -4, 0, A, "tutorialHand0000")
      .setOrigin(0, 0)
      .setScale(0.5)
      .setAngle(-24)
      .setVisible(false);
    // The order is the drawing order: the ring lies behind the pad and the hand over everything.
    this.body.add([this.countdownBar, this.pad, this.icon, this.mark, this.tutorialHand]);
    parent.add(this.root);
    this.showMark();
  }

  private showMark(): void {
    this.mark.setFrame(this.powerup.available ? "okaySign0000" : "plusSign0000").setVisible(true);
  }

  appear(): void {
    const b = this.body;
    // This also stops a pending `hidden`, whose completion would otherwise make the button vanish
    // again after it appeared.
    this.scene.tweens.killTweensOf(b);
    this.root.setVisible(true);
    b.setScale(0).setAlpha(0).setY(35);
    this.icon.setScale(1).setPosition(0, 0);
    this.scene.tweens.add({ targets: b, scale: 1, duration: 240, ease: "Circ.easeOut" });
    this.scene.tweens.add({ targets: b, alpha: 1, y: 0, duration: 240, ease: "Linear" });
  }

  activated(): void {
    this.scene.tweens.killTweensOf(this.icon);
    this.icon.setScale(1).setPosition(0, 0).setVisible(true);
    this.showMark();
  }

  /**
   * Shrinks the icon to nothing at the centre and grows it back, so the dragged icon seems
   * replaced by a new one on the pad.
   */
  deactivated(): void {
    this.scene.tweens.killTweensOf(this.icon);
    this.icon.setScale(0).setPosition(0, 0);
    this.scene.tweens.add({ targets: this.icon, scale: 1, duration: 180, ease: "Sine.easeOut" });
    this.showMark();
  }

  countdownChanged(): void {
    const g = this.countdownBar;
    // Graphics keeps its earlier strokes, so without clearing, old arcs would pile up under the
    // shorter ones.
    g.clear();
    if (!this.powerup.countdownActive) {
      g.setVisible(false);
      return;
    }
    g.setVisible(true);
    const start = Phaser.Math.DegToRad(this.powerup.startAngle);
    const end = Phaser.Math.DegToRad(this.powerup.maskEndAngle());
    // The dark full circle is 12 wide and the bright arc 9, leaving a rim of 1.5 on each side. The
    // arc runs anticlockwise from the start angle to the mask's end.
    g.lineStyle(12, 0x4a2a06, 0.55);
    g.strokeCircle(0, 0, RING_RADIUS);
    g.lineStyle(9, 0xffc93c, 1);
    g.beginPath();
    g.arc(0, 0, RING_RADIUS, start, end, true);
    g.strokePath();
  }

  handShown(visible: boolean): void {
    const hand = this.tutorialHand;
    const tw = this.scene.tweens;
    // The pointing motion repeats forever and must be killed here. It also drops an unfinished
    // fade-out, which would hide the hand once it ended.
    tw.killTweensOf(hand);
    // Both the request and the power-up's own flag must agree; otherwise the hand fades out, even
    // when `visible` is true.
    if (visible && this.powerup.handVisible) {
      hand.setVisible(true).setAlpha(0).setPosition(-4, 0);
      tw.add({ targets: hand, alpha: 1, duration: 250, ease: "Linear" });
      tw.add({ targets: hand, x: -10, y: -6, duration: 300, ease: "Sine.easeInOut", yoyo: true, repeat: -1 });
      tw.add({ targets: this.countdownBar, alpha: 1, duration: 70, ease: "Linear" });
    } else {
      tw.add({
        targets: hand,
        alpha: 0,
        duration: this.powerup.handVisible ? 70 : 250,
        ease: "Linear",
        onComplete: () => hand.setVisible(false),
      });
      if (this.powerup.countdownActive)
        tw.add({ targets: this.countdownBar, alpha: 0, duration: 80, ease: "Linear" });
    }
  }

  dragChanged(): void {
    const p = this.powerup;
    const tw = this.scene.tweens;
    if (p.dragging) {
      if (!this.wasDragging) {
        // Raises the whole button among its siblings, so the dragged icon passes over the other
        // buttons.
        this.root.parentContainer?.bringToTop(this.root);
        tw.killTweensOf(this.mark);
        tw.add({ targets: this.mark, scale: 0, alpha: 0, duration: 60, ease: "Linear" });
        tw.killTweensOf(this.icon);
        tw.add({ targets: this.icon, scale: p.iconScale, duration: 80, ease: "Linear" });
      }
      // The position is set directly at each call while only the scale is tweened, so the icon
      // keeps up with the pointer.
      this.icon.setPosition(p.icon.x, p.icon.y);
    } else if (this.wasDragging) {
      // A used power-up has already started its icon growing back at the centre.
      if (p.available) {
        tw.killTweensOf(this.icon);
        tw.add({ targets: this.icon, x: 0, y: 0, scale: 1, duration: 100, ease: "Linear" });
      }
      // The frame is chosen again because the drag may have used up the power-up; the mark then
      // grows back from its hidden state.
      tw.killTweensOf(this.mark);
      this.showMark();
      tw.add({ targets: this.mark, scale: 1, alpha: 1, duration: 60, ease: "Linear" });
    }
    // Must come last, since both branches above compare against the previous value.
    this.wasDragging = p.dragging;
  }

  hidden(delayMs: number): void {
    this.scene.tweens.add({
      targets: this.body,
      y: 50,
      alpha: 0,
      duration: 250,
      delay: delayMs,
      ease: "Sine.easeOut",
      // `root` goes invisible only after the delay and fade, 250 ms plus `delayMs` in all;
      // `appear` makes it visible again.
      onComplete: () => this.root.setVisible(false),
    });
  }

  layoutChanged(): void {
    this.root.setPosition(this.powerup.x, this.powerup.y);
  }

  destroy(): void {
    this.pad.removeAllListeners();
    this.root.destroy();
  }
}
