/*
 * Deals figures into three slots, moves the held one with the pointer and passes it to the board
 * on release. A successful drop empties the slot, deals a new set if it was the last, and only
 * then reports the move, so the end-of-game test sees the figures the player really has. The
 * update step keeps the held figure under the pointer and tells the board what is being dragged.
 * Figure positions are relative to the tray, whose origin and slots are recomputed on each resize.
 */
import { randomInt } from "../../../../platform/scenekit/random.ts";
import { AchievementsManager } from "../model/AchievementsManager.ts";
import { AchievementType, FigureState } from "../model/enums.ts";
import type { Point } from "../model/geometry.ts";
import { rollMistake } from "../model/mistakes.ts";
import { Settings } from "../model/Settings.ts";
import { AbstractManager } from "./AbstractManager.ts";
import { Figure } from "./figures/Figure.ts";
import type { LevelCore } from "./LevelCore.ts";

/** The three slots of waiting figures: dealing, drag and drop, and the next-move test. */
export class FigureManager extends AbstractManager {
  readonly figures: (Figure | null)[] = [null, null, null];
  activeFigure: Figure | null = null;
  /**
   * Pointer position minus figure position at pick-up. Subtracting it while dragging keeps the
   * grabbed spot under the finger: grabbed at 120 with the figure at 100, the delta is 20, so a
   * pointer at 150 puts the figure at 130.
   */
  activeFigurePointerDelta: Point | null = null;
  currentMistakeStep = Settings.MISTAKE_PROBABILITY_BASIC_STEP;
  currentMistakeProbability = 0;
  mistakeImmunityCounter: number;
  initialFigureScale = 1;
  initialFigurePositions: Point[] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];
  /** Position of the tray's origin (the figures' container) in level coordinates. */
  private tray: Point = { x: 0, y: 0 };
  /** How many mistakes were dealt in this game (tests, tuning). */
  mistakesDealt = 0;

  constructor(level: LevelCore) {
    super(level);
    this.mistakeImmunityCounter = randomInt(
      level.random,
      Settings.MISTAKE_IMMUNITY_MIN_MOVES,
      Settings.MISTAKE_IMMUNITY_MAX_MOVES,
    );
    // The first set is created while the slots are still at zero and the scale is 1; the resize
    // that follows gives the figures their real places.
    this.buildContent();
    this.resize();
  }

  get figureService() {
    return this.level.serviceManager.figureService;
  }

  buildContent(): void {
    this.createFigures(false);
  }

  createFigures(enableMistakes: boolean): void {
    const board = this.level.boardManager.getBoard();
    const models = this.figureService.getNextFiguresSet(board.getModel());
    // Numbers of moves up to and including the immunity counter never roll a mistake. The third
    // placement deals the next set before its own move is counted, so normal rounds deal at 2, 5,
    // 8 and 11 moves; with a counter of 10, the deal at 11 is the first that can roll.
    if (
      enableMistakes &&
      Settings.TUTORIAL_COMPLETED &&
      this.level.dataManager.numMoves > this.mistakeImmunityCounter
    ) {
      const state = {
        currentMistakeStep: this.currentMistakeStep,
        currentMistakeProbability: this.currentMistakeProbability,
        mistakeImmunityCounter: this.mistakeImmunityCounter,
      };
      const at = rollMistake(
        state,
        this.level.dataManager.numMoves,
        Settings.DIFFICULTY_FACTOR,
        this.level.random.frac(),
      );
      // Step and probability are stored back whether or not a mistake came up, so they carry over
      // to the next deal.
      this.currentMistakeStep = state.currentMistakeStep;
      this.currentMistakeProbability = state.currentMistakeProbability;
      if (at !== null) {
        console.log("Random figure generated with probability of " + (at * 100).toFixed(1) + "%");
        // One of the three figures chosen for this board is replaced by a random one. All draws
        // come from the level's random source, so adding or reordering one changes every later
        // deal of a seed.
        models[randomInt(this.level.random, 0, 2)] = this.figureService.getRandomFigureModel();
        this.mistakesDealt++;
      }
    }
    for (let i = 0; i < 3; i++) {
      const figure = new Figure(this, models[i]!, this.figureService.getRandomColor(), i);
      // The delays are staggered by slot: with an appearing delay of 50 they are 150, 200 and 250.
      this.addFigure(figure, (i + 1) * Settings.FIGURE_APPEARING_DELAY + 100);
    }
    this.alignFigures();
  }

  addFigure(figure: Figure, delay: number): void {
    this.figures[figure.barIndex] = figure;
    const p = this.getFigureInitialPosition(figure);
    figure.setPosition(p.x, p.y);
    figure.playAppearingTween(delay);
  }

  removeFigure(figure: Figure): void {
    // The identity check keeps a late call for an old figure from clearing a slot that already
    // holds a new one.
    if (this.figures[figure.barIndex] === figure) {
      this.figures[figure.barIndex] = null;
      figure.destroy();
    }
    if (this.getFiguresLeft() === 0) {
      this.level.eventManager.onRoundFinished.dispatch();
      this.createFigures(true);
    }
  }

  regenerateFigures(): void {
    for (let i = 0; i < 3; i++) {
      const f = this.figures[i];
      if (f) {
        // The hold is dropped before the figure is disposed, otherwise the next update would keep
        // moving a disposed figure.
        if (this.activeFigure === f) this.dropHold();
        f.dispose();
      }
      this.figures[i] = null;
    }
    this.createFigures(false);
  }

  isNextMovePossible(): boolean {
    let applicable = 0;
    // The loop does not stop at the first figure that fits, because every figure needs its
    // applicable flag refreshed. An empty tray gives false.
    for (const f of this.figures) {
      if (!f) continue;
      const fits = this.figureService.hasAvailableSpaceForFigure(
        f,
        this.level.boardManager.getBoard().getModel(),
      );
      f.setApplicable(fits);
      if (fits) applicable++;
    }
    return applicable > 0;
  }

  updateFiguresApplicability(): void {
    // Called only for the flags set along the way; the answer is not needed here.
    this.isNextMovePossible();
  }

  handleFigureInputDown(figure: Figure): void {
    if (!this.level.gameStateManager.isGameActive()) return;
    if (this.activeFigure) return;
    if (figure.figureState !== FigureState.INACTIVE) return;
    if (!Settings.TUTORIAL_COMPLETED && this.level.tutorialManager.getActiveFigure() !== figure) return;
    this.activeFigure = figure;
    figure.pickUp();
    const p = this.getPointerLocalPosition();
    this.activeFigurePointerDelta = { x: p.x - figure.x, y: p.y - figure.y };
  }

  handleFigureInputUp(figure: Figure): void {
    if (this.level.gameStateManager.isGameActive() && this.activeFigure && this.activeFigure === figure) {
      const board = this.level.boardManager.getBoard();
      if (board.placeFigure(figure)) {
        this.dropHold();
        AchievementsManager.instance.addValue(AchievementType.BLOCKS_PLACED, figure.getModel().numCells());
        // From here the order matters. Removing the last figure deals the next set, and
        // moveFinished then triggers the end test; reporting the move first would test an empty
        // tray and find no possible move.
        figure.putDown();
        this.removeFigure(figure);
        this.level.dataManager.moveFinished();
        return;
      }
      this.sendBack(figure);
    }
    this.dropHold();
  }

  /**
   * When the game ends while a figure is held, the figure goes back to its slot instead of staying
   * where the finger left it.
   */
  releaseHeldFigure(): void {
    // Read before dropHold clears the field, so the figure can still be sent back to its slot.
    const figure = this.activeFigure;
    this.dropHold();
    if (figure && !figure.destroyed) this.sendBack(figure);
    this.level.boardManager.getBoard().dispatchFigureIsBeingDragged(null);
  }

  override update(_dtMs: number): void {
    const board = this.level.boardManager.getBoard();
    const held = this.activeFigure;
    if (held && this.activeFigurePointerDelta) {
      const p = this.getPointerLocalPosition();
      held.setPosition(p.x - this.activeFigurePointerDelta.x, p.y - this.activeFigurePointerDelta.y);
      board.dispatchFigureIsBeingDragged(held);
    } else {
      board.dispatchFigureIsBeingDragged(null);
    }
  }

  override resizePortrait(): void {
    const a = this.level.serviceManager.layoutService.getAvailableFiguresPanelBounds();
    // The tray is divided into 18 by 6 units, giving each slot a square of 6. With an area of 720
    // by 300, c is min(40, 50) = 40, the slots lie at -240, 0 and 240, and the tray moves by 15
    // towards smaller y.
    const c = Math.min(a.width / 18, a.height / 6);
    this.layout(c, { x: a.x, y: a.y - 0.05 * a.height }, [
      { x: -6 * c, y: 0 },
      { x: 0, y: 0 },
      { x: 6 * c, y: 0 },
    ]);
  }

  override resizeSquared(): void {
    this.resizeColumn();
  }

  override resizeLandscape(): void {
    this.resizeColumn();
  }

  alignFigures(): void {
    for (const f of this.figures) {
      if (!f) continue;
      f.setScale(this.initialFigureScale / Settings.DEFAULT_FIGURE_SCALE);
      const p = this.getFigureInitialPosition(f);
      f.setPosition(p.x, p.y);
    }
  }

  getFigures(): (Figure | null)[] {
    return this.figures;
  }

  getFiguresLeft(): number {
    return this.figures.filter(Boolean).length;
  }

  getFigureInitialPosition(figure: Figure): Point {
    // Returns a copy, so a caller that changes the point does not shift the slot itself.
    return { ...this.initialFigurePositions[figure.barIndex]! };
  }

  getPointerLocalPosition(): Point {
    const p = this.level.pointer();
    return { x: p.x - this.tray.x, y: p.y - this.tray.y };
  }

  getTrayPosition(): Point {
    return this.tray;
  }

  override destroy(): void {
    for (const f of this.figures) f?.destroy();
  }

  private resizeColumn(): void {
    const a = this.level.serviceManager.layoutService.getAvailableFiguresPanelBounds();
    // The portrait split turned on its side: 6 units wide and 18 high, with the slots stacked
    // along y.
    const c = Math.min(a.width / 6, a.height / 18);
    this.layout(c, { x: a.x, y: a.y }, [
      { x: 0, y: -6 * c },
      { x: 0, y: 0 },
      { x: 0, y: 6 * c },
    ]);
  }

  private layout(c: number, tray: Point, slots: Point[]): void {
    this.tray = tray;
    this.initialFigurePositions = slots;
    this.initialFigureScale = c / Settings.CELL_WIDTH;
    this.alignFigures();
  }

  private sendBack(figure: Figure): void {
    const p = this.getFigureInitialPosition(figure);
    figure.setPosition(p.x, p.y);
    figure.release();
  }

  private dropHold(): void {
    this.activeFigure = null;
    this.activeFigurePointerDelta = null;
  }
}
