/*
 * Owns the two power-ups, places them for the current orientation and passes countdown, update and
 * destroy calls on to both. A lightning raises the applying flag through beginApplying, and the
 * onPowerupApplied handler lowers it, so isApplying stays true while strikes are still pending on
 * the clock. That handler also sends the type to analytics and keeps it in usedPowerups.
 */
import { Analytics } from "../../model/Analytics.ts";
import { CustomScaleManager } from "../../model/CustomScaleManager.ts";
import type { PowerupType } from "../../model/enums.ts";
import type { LevelCore } from "../LevelCore.ts";
import type { UIManager } from "../UIManager.ts";
import type { AbstractPowerup } from "./AbstractPowerup.ts";
import { BombPowerup } from "./BombPowerup.ts";
import { LightningPowerup } from "./LightningPowerup.ts";

/**
 * The upper limit wins if lo exceeds hi.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The two power-up buttons: layout, their countdowns together, and the power-ups used this game. */
export class PowerupContainer {
  readonly level: LevelCore;
  readonly lightningPowerup: LightningPowerup;
  readonly bombPowerup: BombPowerup;
  /**
   * One entry per reported use, in order, with repeats kept.
   */
  readonly usedPowerups: string[] = [];
  x = 0;
  y = 0;
  scale = 1;
  /**
   * A bomb leaves this alone, since it applies and reports within one call.
   */
  private applying = false;

  constructor(readonly uiManager: UIManager) {
    this.level = uiManager.level;
    this.lightningPowerup = new LightningPowerup(this);
    this.bombPowerup = new BombPowerup(this);
    this.lightningPowerup.x = 0;
    this.lightningPowerup.y = 45;
    this.bombPowerup.x = 0;
    this.bombPowerup.y = -45;
    this.updatePowerups();
    this.level.eventManager.onPowerupApplied.add(this.handlePowerupApplied, this);
  }

  get buttons(): AbstractPowerup[] {
    return [this.bombPowerup, this.lightningPowerup];
  }

  updatePowerups(): void {
    // Until this fires, the buttons keep the stacked positions set in the constructor; place()
    // then puts them side by side.
    this.level.clock.delayedCall(20, () => this.resize());
  }

  resize(): void {
    const a = this.level.serviceManager.layoutService.getAvailablePowerupsContainerBounds();
    if (CustomScaleManager.isLandscape()) {
      // A width of 300 gives 0.9 and is raised to 1, 400 gives 1.2, and 500 gives 1.5 and is cut
      // to 1.4.
      this.place(a.x, a.y, clamp((a.width * 0.6) / 200, 1, 1.4), 48);
    } else if (CustomScaleManager.isPortrait()) {
      const scale = clamp(a.height / 90, 1, 1.35);
      // Moves the container up when half the area's height is less than 48 scaled units. Height 90
      // gives scale 1 and 45 - 48 = -3, so it rises by 3; height 180 gives scale 1.35 and 90 -
      // 64.8 = 25.2, so a.y stands.
      this.place(a.x, Math.min(a.y, a.y + a.height / 2 - 48 * scale), scale, 47);
    } else if (CustomScaleManager.isSquared()) {
      // The area's size plays no part here: an upscale factor of 4 gives scale 0.5.
      this.place(a.x, a.y, 1 / Math.sqrt(CustomScaleManager.UPSCALE_FACTOR), 48);
    }
  }

  hidePowerups(): void {
    this.bombPowerup.hide(0);
    this.lightningPowerup.hide(50);
  }

  startCountdown(): void {
    this.bombPowerup.startCountdown();
    this.lightningPowerup.startCountdown();
  }

  pauseCountdowns(): void {
    this.bombPowerup.pauseCountdown();
    this.lightningPowerup.pauseCountdown();
  }

  resumeCountdowns(): void {
    this.bombPowerup.resumeCountdown();
    this.lightningPowerup.resumeCountdown();
  }

  hasDraggingPowerups(): boolean {
    return this.bombPowerup.dragging || this.lightningPowerup.dragging;
  }

  /** From a power-up's application to its report, the countdowns stand still. */
  beginApplying(): void {
    this.applying = true;
  }

  isApplying(): boolean {
    return this.applying;
  }

  handlePowerupApplied(type: PowerupType): void {
    this.applying = false;
    Analytics.instance.updateLevelData({ powerups: [type] });
    this.usedPowerups.push(type);
  }

  update(dtMs: number): void {
    // In creation order, as the display list updates them.
    this.lightningPowerup.update(dtMs);
    this.bombPowerup.update(dtMs);
  }

  destroy(): void {
    this.lightningPowerup.destroy();
    this.bombPowerup.destroy();
  }

  /**
   * dx is half the distance between the two buttons, in units before scaling. The presenters are
   * told last, when the container and both buttons hold their final values.
   */
  private place(x: number, y: number, scale: number, dx: number): void {
    this.x = x;
    this.y = y;
    this.scale = scale;
    this.bombPowerup.x = -dx;
    this.bombPowerup.y = 0;
    this.lightningPowerup.x = dx;
    this.lightningPowerup.y = 0;
    for (const b of this.buttons) b.presenter.layoutChanged();
  }
}
