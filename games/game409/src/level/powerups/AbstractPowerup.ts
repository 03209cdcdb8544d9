/*
 * Runs one power-up button: pressing an owned one starts dragging its icon, pressing another opens
 * the shop. While the icon is held, `update` moves it with the pointer and passes the target cells
 * to the board; letting go applies the power-up if the subclass accepts the cell. `update` also
 * advances the no-moves countdown, which stands still during open windows, drags and running
 * effects. When time runs out, the button only dispatches an event and leaves the consequence to
 * its listeners.
 */
import type { PowerupType } from "../../model/enums.ts";
import type { Point } from "../../model/geometry.ts";
import { PowerupManager } from "../../model/PowerupManager.ts";
import { Settings } from "../../model/Settings.ts";
import type { Cell } from "../board/Board.ts";
import type { LevelCore } from "../LevelCore.ts";
import { PageViews } from "../pageViews.ts";
import type { PowerupPresenter } from "../ports.ts";
import type { PowerupContainer } from "./PowerupContainer.ts";

/**
 * A power-up button, rules side: ownership, the drag of its icon onto the board and the no-moves
 * countdown. The button sits at (x, y) in its container; the icon is at `icon` relative to it.
 */
export abstract class AbstractPowerup {
  available: boolean;
  dragging = false;
  countdownActive = false;
  /**
   * Countdown progress as a fraction, from 0 at the start to 1 when time is up.
   */
  readonly currentStep = { value: 0 };
  readonly startAngle = 270;
  readonly endAngle = -90 - 0.000001;
  iconDelta: Point = { x: 0, y: 0 };
  icon: Point = { x: 0, y: 0 };
  iconScale = 1;
  handVisible = false;
  visible = true;
  x = 0;
  y = 0;
  readonly presenter: PowerupPresenter;
  readonly level: LevelCore;

  constructor(
    readonly powerupContainer: PowerupContainer,
    readonly powerupType: PowerupType,
  ) {
    this.level = powerupContainer.level;
    this.available = PowerupManager.instance.isBought(powerupType);
    this.presenter = this.level.views.powerup(this);
    // Needs `level` and `presenter` set above. It runs before a subclass's own field initialisers,
    // so an override must not rely on those fields.
    this.buildContent();
    this.addListeners();
  }

  abstract getTargetCells(mainCell: Cell | null): Cell[];
  /**
   * Must return false for null: `handleInputUp` passes the cell on to `applyPowerup` as non-null
   * after this check.
   */
  abstract canBeApplied(cell: Cell | null): boolean;
  abstract applyPowerup(currentCell: Cell): void;

  buildContent(): void {
    this.animateAppearing();
    if (PowerupManager.instance.isBought(this.powerupType)) this.activate();
  }

  addListeners(): void {
    PowerupManager.instance.onPowerupBought.add(this.handlePowerupBought, this);
    this.level.eventManager.onPowerupApplied.add(this.handlePowerupApplied, this, 999);
  }

  animateAppearing(): void {
    this.visible = true;
    this.presenter.appear();
  }

  handleInputDown(): void {
    if (!this.available) {
      this.displayShop();
      return;
    }
    this.dragging = true;
    this.iconDelta = this.level.serviceManager.layoutService.getPowerupDraggingDelta();
    this.iconScale = 1.5;
    this.presenter.dragChanged();
    this.powerupContainer.pauseCountdowns();
  }

  handleInputUp(): void {
    if (!this.available) return;
    // Read before the icon is reset, because the cell is found from the icon's position.
    const cell = this.getCurrentCell();
    if (this.canBeApplied(cell)) this.applyPowerup(cell!);
    this.icon = { x: 0, y: 0 };
    this.iconScale = 1;
    this.dragging = false;
    // An empty list tells the board that no cells are targeted any more.
    this.level.boardManager.getBoard().dispatchPowerupIsBeingDragged([]);
    this.presenter.dragChanged();
    this.powerupContainer.resumeCountdowns();
  }

  update(dtMs: number): void {
    if (this.countdownActive) {
      if (
        !PageViews.windowManager.hasOpenedWindows() &&
        !this.powerupContainer.hasDraggingPowerups() &&
        !this.powerupContainer.isApplying()
      ) {
        // Adds this frame's share of the full time: with 6000 ms and a step of 1000/60 ms, 1/360
        // per frame.
        this.currentStep.value += dtMs / Settings.POWERUP_USAGE_COUNTDOWN_WHEN_NO_MOVES_LEFT;
        if (this.currentStep.value > 1) {
          this.currentStep.value = 0;
          this.countdownFinished();
        }
      }
      this.presenter.countdownChanged();
    }
    // The icon stops following the pointer once the game is no longer active, even if the drag has
    // not ended.
    if (this.level.gameStateManager.isGameActive() && this.dragging) {
      const p = this.pointerInButtonSpace();
      this.icon = { x: p.x + this.iconDelta.x, y: p.y + this.iconDelta.y };
      this.presenter.dragChanged();
      this.level.boardManager
        .getBoard()
        .dispatchPowerupIsBeingDragged(this.getTargetCells(this.getCurrentCell()));
    } else {
      this.updateView();
    }
  }

  /** The ring's sweep end for the current progress, in degrees. */
  maskEndAngle(): number {
    // Progress 0 gives about -90 degrees, 0.25 gives 0, 0.5 gives 90 and 1 gives 270, where the
    // ring's start and end meet.
    return this.endAngle + this.currentStep.value * 360;
  }

  /**
   * Hides just the hand and keeps `handVisible`; progress itself is held back by the checks in
   * `update`.
   */
  pauseCountdown(): void {
    if (this.countdownActive) this.presenter.handShown(false);
  }

  resumeCountdown(): void {
    if (this.countdownActive) this.presenter.handShown(true);
  }

  isAvailable(): boolean {
    return this.available;
  }

  /** Ownership is shown from `PowerupManager` by the view. */
  updateView(): void {}

  activate(): void {
    this.available = true;
    this.icon = { x: 0, y: 0 };
    this.iconScale = 1;
    this.presenter.activated();
  }

  deactivate(): void {
    if (!this.available) return;
    this.available = false;
    this.icon = { x: 0, y: 0 };
    this.presenter.deactivated();
  }

  startCountdown(): void {
    // A button that is not owned takes no part in the countdown.
    if (!this.available) return;
    this.resetCountdown();
    this.showTutorialHand();
    this.countdownActive = true;
    this.presenter.countdownChanged();
  }

  resetCountdown(): void {
    this.currentStep.value = 0;
    this.countdownActive = false;
    this.presenter.countdownChanged();
  }

  countdownFinished(): void {
    // Reset before the event goes out, so listeners find this countdown already inactive.
    this.resetCountdown();
    this.level.eventManager.onPowerupUsageTimerExceeded.dispatch();
    this.hideTutorialHand();
  }

  showTutorialHand(): void {
    this.handVisible = true;
    this.presenter.handShown(true);
  }

  hideTutorialHand(): void {
    this.handVisible = false;
    this.presenter.handShown(false);
  }

  /**
   * Ignores the type: using one power-up also cancels the countdown on the other listening
   * buttons.
   */
  handlePowerupApplied(_type: PowerupType): void {
    this.resetCountdown();
    this.hideTutorialHand();
  }

  displayShop(): void {
    PageViews.windowManager.showShop(this.powerupType);
  }

  /** The board cell under the icon, or none. */
  getCurrentCell(): Cell | null {
    const board = this.level.boardManager.getBoard();
    const c = this.powerupContainer;
    // Button space to level space: with the container at x 100 and scale 2, the button at 10 and
    // the icon at 5, x is 100 + 15 * 2 = 130.
    const inLevel = {
      x: c.x + (this.x + this.icon.x) * c.scale,
      y: c.y + (this.y + this.icon.y) * c.scale,
    };
    return board.getCellUnderPoint(board.toCells(inLevel));
  }

  handlePowerupBought(type: PowerupType): void {
    // Purchases of other types, or of one already available, change nothing.
    if (type !== this.powerupType || this.available) return;
    this.activate();
    this.powerupContainer.updatePowerups();
  }

  hide(delayMs: number): void {
    this.visible = false;
    this.presenter.hidden(delayMs);
  }

  destroy(): void {
    // `PowerupManager` is a shared instance, so a handler left on it would keep reacting to
    // purchases after this button is gone.
    PowerupManager.instance.onPowerupBought.remove(this.handlePowerupBought, this);
    this.presenter.destroy();
  }

  private pointerInButtonSpace(): Point {
    const p = this.level.pointer();
    const c = this.powerupContainer;
    // The inverse of the conversion in `getCurrentCell`: level x 130 becomes (130 - 100) / 2 - 10
    // = 5.
    return { x: (p.x - c.x) / c.scale - this.x, y: (p.y - c.y) / c.scale - this.y };
  }
}
