/**
 * What the rules ask of the drawn side. The rules own every decision, every timing that play depends
 * on and every sound; a presenter only shows what the rules did, in step with the durations in
 * `Settings`. The headless presenters draw nothing, so whole games run in tests.
 */
import type { BlockColor, InscriptionLevel, PowerupType } from "../model/enums.ts";
import type { Point } from "../model/geometry.ts";
import type { Block, Board, Cell } from "./board/Board.ts";
import type { Figure } from "./figures/Figure.ts";
import type { AbstractPowerup } from "./powerups/AbstractPowerup.ts";
import type { TutorialManager } from "./TutorialManager.ts";
import type { UIManager } from "./UIManager.ts";

export interface BoardPresenter {
  /** The board's position, scale or cells changed. */
  layoutChanged(): void;
  /** Cells took the figure's blocks (same index order). */
  blocksPlaced(figure: Figure, cells: readonly Cell[]): void;
  /** A block was detached from its cell and breaks after `delayMs`. */
  blockDestroying(block: Block, cell: Cell, delayMs: number): void;
  blockRecoloured(block: Block): void;
  starAdded(block: Block, cell: Cell): void;
  /** Drag highlighting or forced highlighting of a cell changed. */
  highlightChanged(cell: Cell): void;
  /** Power-up dimming changed (each cell's `alpha`). */
  dimmingChanged(): void;
  /** Blocks turn grey, each at `delayMs + stepMs * its place` in `order`. */
  deactivated(order: readonly Cell[], delayMs: number, stepMs: number): void;
  activated(order: readonly Cell[], stepMs: number): void;
  /** Blocks fall out of the board (after greying when `grey`); the cells are already empty. */
  blocksDisposed(
    items: readonly { block: Block; cell: Cell }[],
    delayMs: number,
    stepMs: number,
    grey: boolean,
  ): void;
  destroy(): void;
}

export interface FigurePresenter {
  appear(delayMs: number): void;
  pickedUp(): void;
  putDown(): void;
  released(): void;
  disposed(target: DisposeTween): void;
  applicabilityChanged(applicable: boolean): void;
  /** Position or scale changed (every frame while held). */
  moved(): void;
  destroy(): void;
}

export interface DisposeTween {
  dx: number;
  dy: number;
  alpha: number;
}

export interface HudPresenter {
  layoutChanged(): void;
  destroy(): void;
}

export interface PowerupPresenter {
  appear(): void;
  activated(): void;
  deactivated(): void;
  countdownChanged(): void;
  handShown(visible: boolean): void;
  /** Drag started, moved or ended, or the icon returned. */
  dragChanged(): void;
  hidden(delayMs: number): void;
  layoutChanged(): void;
  destroy(): void;
}

export interface TutorialPresenter {
  /** A new hand loop from `from` to `to` (level coordinates), or none. */
  handChanged(from: Point | null, to: Point | null): void;
  visibilityChanged(visible: boolean): void;
  destroy(): void;
}

export interface LevelViews {
  board(board: Board): BoardPresenter;
  figure(figure: Figure): FigurePresenter;
  hud(ui: UIManager): HudPresenter;
  powerup(powerup: AbstractPowerup): PowerupPresenter;
  tutorial(tutorial: TutorialManager): TutorialPresenter;
  /** Effects in the board's effects layer, positions in board cell coordinates. */
  inscription(level: InscriptionLevel, x: number, y: number): void;
  scores(scores: number, x: number, y: number, delayMs: number): void;
  explosion(x: number, y: number): void;
  lightning(from: Cell, to: Cell): void;
  /** A star flies from a destroyed block to the counter; `arrive` when it gets there. */
  starPickup(from: Point, arrive: () => void): void;
}

/** The screens that live for the whole page, outside any game. */
export interface WindowManagerPort {
  init(): void;
  resize(): void;
  hideAll(): void;
  showSettings(): void;
  showRevive(): void;
  showResults(): void;
  showShop(type: PowerupType): void;
  showAchievements(): void;
  hasOpenedWindows(): boolean;
}

export interface TransitionScreenPort {
  init(): void;
  resize(): void;
  changeState(stateName: string, callback?: () => void): void;
}

export interface BackgroundPort {
  init(): void;
  resize(): void;
  handleStateChanged(): void;
}

export type { BlockColor };
