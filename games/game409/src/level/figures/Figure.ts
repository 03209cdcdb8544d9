/*
 * Holds the rules state of one tray figure (position, scale, block spacing and drag state) and
 * reports changes to the presenter that draws it. Presses pass through a readiness check to the
 * figure manager, while `pickUp`, `putDown` and `release` change the state and the geometry that
 * goes with it. `blockPitch` times `scale` is the distance between neighbouring block centres in
 * level coordinates, and the position methods depend on that product.
 */
import { type BlockColor, FigureState } from "../../model/enums.ts";
import type { FigureModel } from "../../model/FigureModel.ts";
import type { Point } from "../../model/geometry.ts";
import { Settings } from "../../model/Settings.ts";
import { SoundController } from "../../model/SoundController.ts";
import { Block } from "../board/Board.ts";
import type { FigureManager } from "../FigureManager.ts";
import type { FigurePresenter } from "../ports.ts";

/**
 * A waiting or held figure, rules side. It sits at (x, y) in tray coordinates with `scale`; its view
 * is offset by `viewOffset` (figure units) and draws its blocks `blockPitch` apart around its centre.
 * Input counts only once the appearing animation has finished.
 */
export class Figure {
  figureState = FigureState.INACTIVE;
  x = 0;
  y = 0;
  scale = 1;
  viewOffset: Point = { x: 0, y: 0 };
  blockPitch = Settings.CELL_WIDTH * Settings.DEFAULT_FIGURE_SCALE;
  blockScale = Settings.DEFAULT_FIGURE_SCALE;
  applicable = true;
  /**
   * False until the appearing delay and animation have run on the level clock, and false again
   * once disposal starts.
   */
  ready = false;
  destroyed = false;
  readonly blocks: Block[];
  readonly presenter: FigurePresenter;

  constructor(
    readonly figureManager: FigureManager,
    private readonly model: FigureModel,
    readonly color: BlockColor,
    readonly barIndex: number,
  ) {
    // One block per model cell in `getCells()` order, so an index here matches the same index in
    // the position lists below.
    this.blocks = model.getCells().map(() => new Block(color));
    // Created last because the view factory receives this figure and may read its blocks at once.
    this.presenter = figureManager.level.views.figure(this);
  }

  getModel(): FigureModel {
    return this.model;
  }

  playAppearingTween(delay: number): void {
    this.ready = false;
    this.presenter.appear(delay);
    this.figureManager.level.clock.delayedCall(delay + Settings.FIGURE_APPEARING_DURATION, () => {
      this.ready = true;
    });
  }

  /** A press on the figure's input area (from its view or a test driver). */
  inputDown(): void {
    if (this.ready && !this.destroyed) this.figureManager.handleFigureInputDown(this);
  }

  /** The end of that press. */
  inputUp(): void {
    if (this.ready && !this.destroyed) this.figureManager.handleFigureInputUp(this);
  }

  pickUp(): void {
    // The state is set first because `setScale` recomputes the block geometry only while dragging.
    this.figureState = FigureState.DRAGGING;
    const board = this.figureManager.level.boardManager.getBoard();
    this.viewOffset = this.figureManager.level.serviceManager.layoutService.getFigureDraggingDelta(
      this.barIndex,
    );
    // Dividing by `scale` cancels the figure's own scale, so dragged blocks are spaced like board
    // cells. With board cells 60 wide on the level and `scale` 0.5, the pitch is 120, and 120 *
    // 0.5 gives 60 again.
    this.blockPitch = (Settings.CELL_WIDTH * board.getScale()) / this.scale;
    this.blockScale = (Settings.DRAGGING_FIGURE_SCALE * board.getScale()) / this.scale;
    this.presenter.pickedUp();
    SoundController.instance.playFigurePickupSound();
  }

  putDown(): void {
    this.figureState = FigureState.PLACED;
    this.presenter.putDown();
    SoundController.instance.playFigurePlaceSound();
  }

  release(): void {
    this.figureState = FigureState.INACTIVE;
    this.resetViewGeometry();
    this.presenter.released();
    SoundController.instance.playFigureFailSound();
  }

  dispose(): void {
    const params = this.figureManager.level.serviceManager.layoutService.getFigureDisposingTweenParams();
    // Blocks presses during the disposing tween; the destroy call waits on the level clock until
    // that tween is over.
    this.ready = false;
    this.presenter.disposed(params);
    this.figureManager.level.clock.delayedCall(Settings.FIGURE_DISPOSING_TWEEN_DURATION, () =>
      this.destroy(),
    );
  }

  setApplicable(value: boolean): void {
    // Repeated values stop here, so the presenter hears about real changes only.
    if (value === this.applicable) return;
    this.applicable = value;
    this.presenter.applicabilityChanged(value);
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.presenter.moved();
  }

  setScale(scale: number): void {
    this.scale = scale;
    // A held figure may be rescaled; the pitch is recomputed so that pitch times scale still
    // equals the board's cell size.
    if (this.figureState === FigureState.DRAGGING) {
      const board = this.figureManager.level.boardManager.getBoard();
      this.blockPitch = (Settings.CELL_WIDTH * board.getScale()) / scale;
      this.blockScale = (Settings.DRAGGING_FIGURE_SCALE * board.getScale()) / scale;
    }
    this.presenter.moved();
  }

  /** Where the view is, in level coordinates. */
  getViewPositionInLevel(): Point {
    const tray = this.figureManager.getTrayPosition();
    return {
      x: tray.x + this.x + this.viewOffset.x * this.scale,
      y: tray.y + this.y + this.viewOffset.y * this.scale,
    };
  }

  /** Block centres in level coordinates, in the model's cell order. */
  getBlockPositionsInLevel(): Point[] {
    const view = this.getViewPositionInLevel();
    const m = this.model;
    const k = this.blockPitch * this.scale;
    // Centres the model's bounding box on the view. For a width of 3, cells 0, 1 and 2 land at -1,
    // 0 and 1 times `k`; for a width of 2, at -0.5 and 0.5.
    return m.getCells().map((c) => ({
      x: view.x + (c.x - m.getWidth() / 2 + 0.5) * k,
      y: view.y + (c.y - m.getHeight() / 2 + 0.5) * k,
    }));
  }

  /** Block centres relative to the view, in figure units (for the view). */
  getBlockLocalPositions(): Point[] {
    const m = this.model;
    return m.getCells().map((c) => ({
      x: (c.x - m.getWidth() / 2 + 0.5) * this.blockPitch,
      y: (c.y - m.getHeight() / 2 + 0.5) * this.blockPitch,
    }));
  }

  destroy(): void {
    // Makes a second call harmless, for instance when the delayed call from `dispose` arrives
    // after the figure was already destroyed.
    if (this.destroyed) return;
    this.destroyed = true;
    this.presenter.destroy();
  }

  private resetViewGeometry(): void {
    this.viewOffset = { x: 0, y: 0 };
    this.blockPitch = Settings.CELL_WIDTH * Settings.DEFAULT_FIGURE_SCALE;
    this.blockScale = Settings.DEFAULT_FIGURE_SCALE;
  }
}
