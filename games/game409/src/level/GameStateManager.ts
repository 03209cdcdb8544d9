/*
 * Decides when a game runs and how it ends by listening to the level's signals. After each move or
 * applied power-up it tests whether a figure still fits. If none does, a bought power-up buys a
 * countdown; otherwise the game finishes, with either a revive offer or the results. Both windows
 * open through countdowns in update, measured in logic frames rather than milliseconds.
 */
import { Analytics } from "../model/Analytics.ts";
import { APIUtils } from "../model/APIUtils.ts";
import { PowerupManager } from "../model/PowerupManager.ts";
import { ScoreManager } from "../model/ScoreManager.ts";
import { Settings } from "../model/Settings.ts";
import { StarsManager } from "../model/StarsManager.ts";
import { AbstractManager } from "./AbstractManager.ts";
import type { LevelCore } from "./LevelCore.ts";
import { PageViews } from "./pageViews.ts";

/** The referee of one game: whether play runs, the end of the game, the revive and the results. */
export class GameStateManager extends AbstractManager {
  started = false;
  finished = false;
  reviveAvailable = true;
  reviveUsed = false;
  /** Logic frames left until the revive window; 0 when not running. */
  reviveTimer = 0;
  resultsTimer = 0;
  /** From the revive offer to its outcome; outcomes at any other time are ignored. */
  private reviveOpen = false;

  constructor(level: LevelCore) {
    super(level);
    const e = level.eventManager;
    // This manager is built before BoardManager, so its listener is already in place when the
    // board is created.
    e.onBoardCreated.add(this.dispatchBoardCreated, this);
    e.onMoveFinished.add(this.dispatchMoveFinished, this);
    e.onPowerupUsageTimerExceeded.add(this.dispatchPowerupUsageTimerExceeded, this);
    e.onPowerupApplied.add(this.dispatchPowerupApplied, this);
    e.onReviveApplied.add(this.reviveApplied, this);
    e.onReviveFailed.add(this.reviveFailed, this);
  }

  isGameActive(): boolean {
    return this.started && !this.finished;
  }

  dispatchBoardCreated(): void {
    this.started = true;
  }

  dispatchMoveFinished(): void {
    this.moveEndTest();
  }

  dispatchPowerupApplied(): void {
    this.moveEndTest();
  }

  dispatchPowerupUsageTimerExceeded(): void {
    // The countdown for using a power-up has run out, so bought power-ups no longer delay the end.
    // The board is tested again first, since a move may have become possible.
    if (!this.finished && !this.level.figureManager.isNextMovePossible()) this.finishGame();
  }

  finishGame(): void {
    // Set before anything else so that isGameActive is already false and no figure can be picked
    // up during the ending.
    this.finished = true;
    this.level.figureManager.releaseHeldFigure();
    this.reviveAvailable = this.reviveAvailable && APIUtils.instance.hasRewardedVideo();
    const board = this.level.boardManager.getBoard();
    if (this.reviveAvailable) {
      // Cleared as soon as the offer is made and never set again, which limits a game to one
      // revive offer.
      this.reviveAvailable = false;
      this.reviveOpen = true;
      this.reviveTimer = Settings.REVIVE_WINDOW_TIMER;
      this.resultsTimer = 0;
      board.deactivate(200);
    } else {
      this.level.uiManager.levelFinished();
      this.reviveTimer = 0;
      this.resultsTimer = Settings.RESULTS_WINDOW_TIMER_WITHOUT_REVIVE;
      board.disposeBlocks(250, true);
    }
  }

  override update(_dtMs: number): void {
    if (this.reviveTimer > 0) {
      this.reviveTimer -= 1;
      // Fires only on the step that reaches zero, so the window opens once: a timer of 3 opens it
      // on the third update.
      if (this.reviveTimer === 0) PageViews.windowManager.showRevive();
    }
    if (this.resultsTimer > 0) {
      this.resultsTimer -= 1;
      if (this.resultsTimer === 0) {
        Analytics.instance.finishLevel(
          ScoreManager.instance.getCurrentScores(),
          StarsManager.instance.getLastRoundStars(),
          this.reviveUsed ? 1 : 0,
          this.level.uiManager.powerupContainer.usedPowerups,
        );
        PageViews.windowManager.showResults();
      }
    }
  }

  /** The revive window reports once per showing; an outcome without an open offer is ignored. */
  reviveApplied(): void {
    if (!this.reviveOpen) return;
    this.reviveOpen = false;
    Analytics.instance.updateLevelData({ revives: 1 });
    this.reviveUsed = true;
    this.finished = false;
    this.reviveTimer = 0;
    this.resultsTimer = 0;
    // The new set replaces all three slots, including figures that were still waiting, and is
    // dealt without mistakes.
    this.level.figureManager.regenerateFigures();
    this.level.boardManager.getBoard().activate();
  }

  reviveFailed(): void {
    if (!this.reviveOpen) return;
    this.reviveOpen = false;
    this.finished = true;
    this.reviveTimer = 0;
    this.resultsTimer = Settings.RESULTS_WINDOW_TIMER;
    this.level.boardManager.getBoard().disposeBlocks(250, false);
    this.level.uiManager.levelFinished();
  }

  private moveEndTest(): void {
    if (this.finished || this.level.figureManager.isNextMovePossible()) return;
    // With a bought power-up in hand the player may still free some space, so the game waits for
    // its use or for the countdown to end.
    if (PowerupManager.instance.hasBoughtPowerups()) this.level.uiManager.powerupContainer.startCountdown();
    else this.finishGame();
  }
}
