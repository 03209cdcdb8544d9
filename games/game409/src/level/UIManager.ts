/*
 * Computes a complete `HudLayout` for whichever of the three window shapes is being laid out and
 * hands it to `apply`, which stores it, tells the presenter and then resizes the power-ups.
 * Separately, multiplier changes arrive from the score manager and are turned into achievement
 * progress and a sound. Frame updates are passed on to the power-up container, which this class
 * creates and destroys together with the presenter.
 */
import { AchievementsManager } from "../model/AchievementsManager.ts";
import { AchievementType } from "../model/enums.ts";
import { env } from "../model/env.ts";
import type { Point } from "../model/geometry.ts";
import { ScoreManager } from "../model/ScoreManager.ts";
import { Settings } from "../model/Settings.ts";
import { SoundController } from "../model/SoundController.ts";
import { AbstractManager } from "./AbstractManager.ts";
import type { LevelCore } from "./LevelCore.ts";
import { PageViews } from "./pageViews.ts";
import type { HudPresenter } from "./ports.ts";
import { PowerupContainer } from "./powerups/PowerupContainer.ts";

/**
 * Buttons and the top container are placed from the window or the available UI bounds, while the
 * two counters are offsets within the top container.
 */
export interface HudLayout {
  achievementsButton: Point;
  settingsButton: Point;
  buttonScale: number;
  topContainer: Point;
  topContainerScale: number;
  /** Inside the top container; the multiplier bar shares the score counter's place. */
  scoreCounter: Point;
  starsCounter: Point;
}

/**
 * The head-up display of one game: where the buttons and counters go in each layout, the level-ups
 * the multiplier brings (counted for the achievement), and the power-up container.
 */
export class UIManager extends AbstractManager {
  readonly powerupContainer: PowerupContainer;
  readonly presenter: HudPresenter;
  hud: HudLayout = {
    achievementsButton: { x: 0, y: 0 },
    settingsButton: { x: 0, y: 0 },
    buttonScale: 1,
    topContainer: { x: 0, y: 0 },
    topContainerScale: 1,
    scoreCounter: { x: 0, y: 0 },
    starsCounter: { x: 0, y: 0 },
  };
  /** The multiplier the display shows. */
  shownMultiplier = 1;
  /** Width of the top container's content, told by the view (landscape scale). */
  topContentWidth = 260;

  constructor(level: LevelCore) {
    super(level);
    // The presenter receives this object while `hud` already has its initial values but
    // `powerupContainer` is still unassigned, so it must not use the container during its own
    // construction.
    this.presenter = level.views.hud(this);
    ScoreManager.instance.onMultiplierChanges.add(this.handleMultiplierChanges, this);
    this.powerupContainer = new PowerupContainer(this);
  }

  handleMultiplierChanges(multiplier: number): void {
    // Equal or lower values are ignored, so `shownMultiplier` does not go down within one
    // instance. A jump from 1 to 3 adds 2 level-ups but plays the sound once.
    if (multiplier <= this.shownMultiplier) return;
    AchievementsManager.instance.addValue(AchievementType.TOTAL_LEVEL_UPS, multiplier - this.shownMultiplier);
    SoundController.instance.playlevelUpSound();
    this.shownMultiplier = multiplier;
  }

  override update(dtMs: number): void {
    this.powerupContainer.update(dtMs);
  }

  override resizePortrait(): void {
    const wb = this.level.windowBounds;
    const a = this.level.serviceManager.layoutService.getAvailableUIContainerBounds();
    // Counter offsets scale with the window: at a width of 1000 they are -300 and 130 from the
    // container's origin.
    this.apply({
      achievementsButton: { x: wb.left + 65, y: wb.down - 65 },
      settingsButton: { x: wb.right - 65, y: wb.down - 65 },
      buttonScale: 1.1,
      topContainer: { x: wb.centerX, y: a.y },
      topContainerScale: 1,
      scoreCounter: { x: -0.3 * wb.width, y: 0 },
      starsCounter: { x: 0.13 * wb.width, y: 0 },
    });
  }

  override resizeSquared(): void {
    const wb = this.level.windowBounds;
    this.apply({
      achievementsButton: { x: wb.left + 95, y: wb.top + 60 },
      settingsButton: { x: wb.right - 88, y: wb.top + 60 },
      buttonScale: 1.1,
      topContainer: { x: wb.centerX, y: wb.top + 55 },
      topContainerScale: 0.95,
      scoreCounter: { x: -0.22 * wb.width, y: 0 },
      starsCounter: { x: 0.06 * wb.width, y: 0 },
    });
  }

  override resizeLandscape(): void {
    const wb = this.level.windowBounds;
    const a = this.level.serviceManager.layoutService.getAvailableUIContainerBounds();
    this.apply({
      achievementsButton: { x: wb.left + a.width / 2, y: wb.top + 70 },
      settingsButton: { x: wb.right - a.width / 2, y: wb.top + 65 },
      buttonScale: 1.18,
      topContainer: { x: a.x, y: a.y },
      topContainerScale: Math.min(1.25, a.width / this.topContentWidth),
      scoreCounter: { x: -65, y: -50 },
      starsCounter: { x: -65, y: 50 },
    });
  }

  levelFinished(): void {
    this.powerupContainer.hidePowerups();
  }

  settingsClicked(): void {
    if (Settings.ENABLE_API) void env().kit.trackScreen("SCREEN_SETTINGS");
    PageViews.windowManager.showSettings();
  }

  override destroy(): void {
    this.powerupContainer.destroy();
    this.presenter.destroy();
  }

  private apply(layout: HudLayout): void {
    // Stored before the notification, so a presenter that reads `hud` in `layoutChanged` gets the
    // new positions.
    this.hud = layout;
    this.presenter.layoutChanged();
    this.powerupContainer.resize();
  }
}
