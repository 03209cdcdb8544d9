/*
 * Runs the guide in three phases. Before the board-created event, requests to start the hand
 * return at once. After it, placed figures and layout changes recompute the hand from the current
 * figures and board, because both of its end points are level coordinates. When the round
 * finishes, the hand is withdrawn and the completed flag set, which turns later starts into
 * no-ops. State is kept here and pushed to the presenter.
 */
import { env } from "../model/env.ts";
import type { Point } from "../model/geometry.ts";
import { LocalStorageController } from "../model/LocalStorageController.ts";
import { Settings } from "../model/Settings.ts";
import { AbstractManager } from "./AbstractManager.ts";
import type { Figure } from "./figures/Figure.ts";
import type { LevelCore } from "./LevelCore.ts";
import type { TutorialPresenter } from "./ports.ts";

/** The first game's guide: a hand from the smallest waiting figure to its target cells. */
export class TutorialManager extends AbstractManager {
  isInitialized = false;
  activeFigure: Figure | null = null;
  visible = false;
  handFrom: Point | null = null;
  handTo: Point | null = null;
  readonly presenter: TutorialPresenter;

  constructor(level: LevelCore) {
    super(level);
    this.presenter = level.views.tutorial(this);
    this.setVisible(false);
    const e = level.eventManager;
    e.onBoardCreated.add(this.handleBoardCreated, this);
    e.onMoveFinished.add(this.handleFigurePlaced, this);
    e.onRoundFinished.add(this.handleRoundFinished, this);
  }

  getActiveFigure(): Figure | null {
    return this.activeFigure;
  }

  handleBoardCreated(): void {
    this.isInitialized = true;
    this.startHandAnimation();
  }

  handleFigurePlaced(): void {
    if (this.isInitialized && Settings.TUTORIAL_COMPLETED) return;
    this.resetForcedHighlighting();
    this.startHandAnimation();
  }

  handleRoundFinished(): void {
    this.finishTutorial();
  }

  override resizePortrait(): void {
    this.startHandAnimation();
  }
  override resizeSquared(): void {
    this.startHandAnimation();
  }
  override resizeLandscape(): void {
    this.startHandAnimation();
  }

  /**
   * Clears the previous forced cells first, so a new target does not leave old highlights lit.
   */
  startHandAnimation(): void {
    if (!this.isInitialized || Settings.TUTORIAL_COMPLETED) return;
    this.resetForcedHighlighting();
    this.setVisible(true);
    let figure: Figure | null = null;
    for (const f of this.level.figureManager.getFigures()) {
      // Empty slots are skipped, and the strict comparison keeps the earlier figure on a tie:
      // sizes 4, 2, 2 choose the second.
      if (f && (!figure || f.getModel().numCells() < figure.getModel().numCells())) figure = f;
    }
    this.activeFigure = figure;
    if (!figure) {
      this.setHand(null, null);
      return;
    }
    const model = figure.getModel();
    const board = this.level.boardManager.getBoard();
    // A figure without a target position looks up (-1, -1), which yields null and leads to the
    // branch without a hand.
    const target = board.getCellAt(model.posX ?? -1, model.posY ?? -1);
    if (!target) {
      this.setHand(null, null);
      return;
    }
    const t = board.toLevel({ x: target.x, y: target.y });
    const s = board.getScale();
    // The target cell's centre stands for the middle of figure cell (0, 0), hence the 0.5: a
    // figure centre of 1 moves the end point half a scaled cell.
    this.setHand(figure.getViewPositionInLevel(), {
      x: t.x + (model.getCenterX() - 0.5) * Settings.CELL_WIDTH * s,
      y: t.y + (model.getCenterY() - 0.5) * Settings.CELL_HEIGHT * s,
    });
    for (const c of model.getCells()) {
      board.getCellAt(target.posX + c.x, target.posY + c.y)?.showHighlighting(figure.color, true);
    }
  }

  finishTutorial(): void {
    if (Settings.TUTORIAL_COMPLETED) return;
    this.setVisible(false);
    this.activeFigure = null;
    this.setHand(null, null);
    // Setting this also stops `Board.getTargetCellsFor` from forcing drops onto the figure's
    // target position.
    Settings.TUTORIAL_COMPLETED = true;
    LocalStorageController.instance.save();
    if (Settings.ENABLE_API) void env().kit.trackEvent("EVENT_TUTORIALCOMPLETED");
    this.resetForcedHighlighting();
  }

  override destroy(): void {
    this.presenter.destroy();
  }

  private resetForcedHighlighting(): void {
    for (const c of this.level.boardManager.getBoard().getCells()) c.resetView(true);
  }

  private setHand(from: Point | null, to: Point | null): void {
    this.handFrom = from;
    this.handTo = to;
    this.presenter.handChanged(from, to);
  }

  private setVisible(visible: boolean): void {
    this.visible = visible;
    this.presenter.visibilityChanged(visible);
  }
}
