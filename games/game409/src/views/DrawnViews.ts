/*
 * Builds the picture of one level and keeps it in step with the rules. The constructor stacks five
 * empty layers and starts listening for releases; attach then supplies the rules' core, and until
 * that core is initialized a release does nothing and render only keeps time. The factory methods
 * build each view on its layer, and the board and display views are remembered because the later
 * effects need them as targets. Figures and board share one block registry, so a block already
 * drawn in a figure can keep its view when it lands.
 */
import type { LevelViewSet } from "../app/states/Level.ts";
import type { Board, Cell } from "../level/board/Board.ts";
import type { Figure } from "../level/figures/Figure.ts";
import type { LevelCore } from "../level/LevelCore.ts";
import type { AbstractPowerup } from "../level/powerups/AbstractPowerup.ts";
import type { TutorialManager } from "../level/TutorialManager.ts";
import type { UIManager } from "../level/UIManager.ts";
import type { InscriptionLevel } from "../model/enums.ts";
import type { Point } from "../model/geometry.ts";
import { BlockRegistry } from "./board/BlockRegistry.ts";
import { BoardView } from "./board/BoardView.ts";
import { ExplosionEffect } from "./effects/ExplosionEffect.ts";
import { InscriptionEffect } from "./effects/InscriptionEffect.ts";
import { LightningEffect } from "./effects/LightningEffect.ts";
import { ScoresEffect } from "./effects/ScoresEffect.ts";
import { StarPickingUpEffect } from "./effects/StarPickingUpEffect.ts";
import { FigureView } from "./figures/FigureView.ts";
import { HudView } from "./hud/HudView.ts";
import { PowerupView } from "./powerups/PowerupView.ts";
import { TutorialView } from "./powerups/TutorialView.ts";

/**
 * The drawn side of one game, in the level state's container, bottom to top: board, figures,
 * display, power-ups, tutorial. Presses on figures and power-ups go to the rules; their releases
 * are heard on the whole state, since a dragged piece is rarely over its own press target.
 */
export class DrawnViews implements LevelViewSet {
  readonly boardLayer: Phaser.GameObjects.Container;
  readonly tray: Phaser.GameObjects.Container;
  readonly hudLayer: Phaser.GameObjects.Container;
  readonly powerupLayer: Phaser.GameObjects.Container;
  readonly tutorialLayer: Phaser.GameObjects.Container;
  readonly blocks = new BlockRegistry();
  boardView: BoardView | null = null;
  hudView: HudView | null = null;
  private readonly figureViews = new Set<FigureView>();
  private core: LevelCore | null = null;
  private lastTime = 0;
  /**
   * Kept in a field so that destroy can hand off() the same function on() received; a fresh arrow
   * there would match no listener.
   */
  private readonly onUp = () => this.pointerReleased();

  constructor(
    private readonly scene: Phaser.Scene,
    container: Phaser.GameObjects.Container,
  ) {
    const c = () => new Phaser.GameObjects.Container(scene, 0, 0);
    this.boardLayer = c();
    this.tray = c();
    this.hudLayer = c();
    this.powerupLayer = c();
    this.tutorialLayer = c();
    container.add([this.boardLayer, this.tray, this.hudLayer, this.powerupLayer, this.tutorialLayer]);
    scene.input.on(Phaser.Input.Events.POINTER_UP, this.onUp);
    // A release outside the canvas comes as its own event; without this line a piece dragged past
    // the edge would miss its release.
    scene.input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.onUp);
  }

  attach(core: LevelCore): void {
    this.core = core;
  }

  private pointerReleased(): void {
    const core = this.core;
    if (!core?.isInitialized) return;
    // This handler hears releases anywhere in the scene, so only buttons in mid-drag are told.
    for (const b of core.uiManager.powerupContainer.buttons) if (b.dragging) b.handleInputUp();
    core.figureManager.activeFigure?.inputUp();
  }

  board(board: Board) {
    this.boardView = new BoardView(this.scene, this.boardLayer, board, this.blocks);
    return this.boardView;
  }

  figure(figure: Figure) {
    // The callback closes over v, so it may run only after the FigureView constructor has
    // returned; earlier, reading v would throw. Once it has run, render no longer syncs that view.
    const v = new FigureView(this.scene, this.tray, figure, this.blocks, () => this.figureViews.delete(v));
    this.figureViews.add(v);
    return v;
  }

  hud(ui: UIManager) {
    this.hudView = new HudView(this.scene, this.hudLayer, ui);
    return this.hudView;
  }

  powerup(powerup: AbstractPowerup) {
    return new PowerupView(this.scene, this.powerupLayer, powerup);
  }

  tutorial(_tutorial: TutorialManager) {
    return new TutorialView(this.scene, this.tutorialLayer);
  }

  inscription(level: InscriptionLevel, x: number, y: number): void {
    this.boardView?.effectsContainer.add(new InscriptionEffect(this.scene, level, x, y));
  }

  scores(scores: number, x: number, y: number, delayMs: number): void {
    const board = this.boardView;
    const bar = this.hudView?.multiplierBar;
    if (!board || !bar) return;
    new ScoresEffect(this.scene, scores, board.cellsContainer, bar, x, y, delayMs);
  }

  explosion(x: number, y: number): void {
    this.boardView?.effectsContainer.add(new ExplosionEffect(this.scene, x, y));
  }

  lightning(from: Cell, to: Cell): void {
    this.boardView?.effectsContainer.add(new LightningEffect(this.scene, from, to));
  }

  starPickup(from: Point, arrive: () => void): void {
    const board = this.boardView;
    const counter = this.hudView?.starsCounter;
    if (!board || !counter) {
      // With nothing to fly between, the arrival is reported at once, so whatever the caller does
      // on arrival still happens.
      arrive();
      return;
    }
    new StarPickingUpEffect(this.scene, board.cellsContainer, from, counter, arrive);
  }

  render(time: number): void {
    const core = this.core;
    // The first frame counts as 0 ms and later gaps are capped at 100. Frames at 5000 and 5016
    // give 16; a next frame at 9000, after a pause, gives 100 instead of 3984.
    const delta = this.lastTime === 0 ? 0 : Math.min(100, time - this.lastTime);
    // Stored before the early return, so time spent waiting for the core is not added to the first
    // step after it.
    this.lastTime = time;
    if (!core?.isInitialized) return;
    const tray = core.figureManager.getTrayPosition();
    this.tray.setPosition(tray.x, tray.y);
    for (const f of this.figureViews) f.sync();
    const pc = core.uiManager.powerupContainer;
    this.powerupLayer.setPosition(pc.x, pc.y).setScale(pc.scale);
    this.hudView?.tick(delta);
  }

  /**
   * Drops the scene-wide listeners and the lookups. The layers are children of the constructor's
   * container and are destroyed along with it, not here.
   */
  destroy(): void {
    this.scene.input.off(Phaser.Input.Events.POINTER_UP, this.onUp);
    this.scene.input.off(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.onUp);
    this.blocks.clear();
    this.figureViews.clear();
  }
}
