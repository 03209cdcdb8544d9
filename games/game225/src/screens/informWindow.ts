/*
 * Pauses the game, drops a panel in from above the stage over a darkening layer, and waits for a
 * click or the time limit. Both ways out pass through `animateClose`, which stops the timers,
 * forgets the callbacks and slides the panel down before the window is closed. The owner may also
 * call `animateClose` directly, in which case neither callback runs. Only a click restores the
 * earlier pause state; after an expiry or a direct close the owner decides it.
 */
import type { Sprite } from "../../../../platform/displaylist/displayObject.ts";
import type { TextField } from "../../../../platform/displaylist/textField.ts";
import { Tween } from "../../../../platform/displaylist/tween.ts";
import { Menu } from "./menu.ts";

/** A small modal window: message, one button, and optionally a countdown with an expiry action. */
export class InformWindow extends Menu {
  askCallBack: ((answer: boolean) => void) | null;
  timeout: number;
  timeoutCallback: (() => void) | null;
  /**
   * Fires the expiry. The ticking number runs on its own timer, so the expiry does not depend on
   * the displayed count.
   */
  timeoutTimer: { kill(): void } | null = null;
  private tickTimer: { kill(): void } | null = null;
  timeoutTf: TextField | null = null;
  wasMainPaused: boolean;
  mainCont: Sprite;
  __fill: Sprite;
  /**
   * Set when the closing slide begins; from then on clicks and an expiry are ignored.
   */
  private closing = false;

  constructor(
    message: string,
    askCallBack: ((answer: boolean) => void) | null,
    btnName = "",
    timeout = 0,
    timeoutCallback: (() => void) | null = null,
  ) {
    super();
    this.askCallBack = askCallBack;
    this.timeout = timeout;
    this.timeoutCallback = timeoutCallback;
    if (timeout !== 0) this.timeoutTimer = Tween.delayedCall(timeout, () => this.onTimeOut());
    const m = this.main!;
    // Remembered before the flag is overwritten, so a window opened over an already paused game
    // leaves it paused after the click.
    this.wasMainPaused = m.paused;
    m.paused = true;
    this.__fill = this.getFillOverlay();
    this.mainCont = this.getSprite();
    const panel = this.getBimap("plashka_A", null, this.mainCont);
    const pw = panel.width;
    const ph = panel.height;
    const btn = this.getBimap(btnName || "yes", () => this.yesClick(), this.mainCont);
    btn.x = (pw - btn.width) / 2;
    btn.y = ph - 20 - btn.height;
    if (message) {
      const tf = this.addTextField(
        "Aalgrs",
        40,
        0xffffff,
        false,
        "CENTER",
        25,
        25,
        pw - 50,
        ph - 100,
        this.mainCont,
        false,
        true,
      );
      tf.text = message;
    }
    if (timeout > 0) {
      const tf = this.addTextField(
        "Aalgrs",
        40,
        0xffe27a,
        false,
        "CENTER",
        25,
        70,
        pw - 50,
        ph - 75,
        this.mainCont,
        false,
        true,
      );
      tf.text = String(timeout);
      this.timeoutTf = tf;
      this.tickTimer = Tween.delayedCall(1, () => this.changeTime());
    }
    this.mainCont.x = (this.sWidth - pw) / 2;
    const restY = (this.sHeight - ph) / 2;
    this.__fill.alpha = 0;
    Tween.to(this.__fill, 0.3, { alpha: 1, ease: "none" });
    // Starts one stage height above the stage's top edge, with the window's own offset taken out.
    this.mainCont.y = -this.y - this.sHeight;
    Tween.to(this.mainCont, 0.3, { y: restY, ease: "quad.out" });
    this.moveThisOnResize = true;
    this.moveByResizeCallBack = () => this.onResize();
  }

  /**
   * Each tick books the next one until zero: a limit of 30 shows 29 after one second and 0 after
   * thirty.
   */
  changeTime(): void {
    this.timeout -= 1;
    if (this.timeoutTf) this.timeoutTf.text = String(Math.max(0, this.timeout));
    if (this.timeout > 0) this.tickTimer = Tween.delayedCall(1, () => this.changeTime());
  }

  yesClick(): void {
    if (this.closing) return;
    const m = this.main;
    if (m) m.paused = this.wasMainPaused;
    // Copied first because `animateClose` clears the field. The pause flag is restored before the
    // call, so the callback has the last word on it.
    const ask = this.askCallBack;
    this.animateClose();
    if (m && m.overlayMaker === this) m.overlayMaker = null;
    ask?.(true);
  }

  onTimeOut(): void {
    if (this.closing) return;
    this.timeoutTimer = null;
    // Runs before `animateClose`, which would otherwise have cleared it.
    this.timeoutCallback?.();
    this.animateClose();
  }

  animateClose(): void {
    this.timeoutTimer?.kill();
    this.timeoutTimer = null;
    this.tickTimer?.kill();
    this.tickTimer = null;
    if (this.isDestroyed) return;
    this.closing = true;
    this.askCallBack = null;
    this.timeoutCallback = null;
    Tween.to(this.__fill, 0.25, { alpha: 0.01, ease: "none" });
    Tween.to(this.mainCont, 0.3, {
      y: this.mainCont.y + this.sHeight,
      ease: "quad.out",
      onComplete: () => this.close(),
    });
  }

  onResize(): void {
    const bm = this.__fill.getChildAt(0);
    if (bm) {
      // Stretches a picture taken as 50 units a side over the stage; a width of 1000 gives a scale
      // of 20.
      bm.scaleX = this.sWidth / 50;
      bm.scaleY = this.sHeight / 50;
    }
    this.__fill.x = -this.x;
    this.__fill.y = -this.y;
  }

  override destroy(): void {
    // The window can be destroyed without the closing slide, so timers and tweens are stopped here
    // too, or they would act on a destroyed window.
    this.timeoutTimer?.kill();
    this.tickTimer?.kill();
    Tween.killTweensOf(this.__fill);
    Tween.killTweensOf(this.mainCont);
    super.destroy();
  }
}
