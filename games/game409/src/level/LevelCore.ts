import { GameClock } from "../../../../platform/scenekit/gameClock.ts";
import type { RandomSource } from "../../../../platform/scenekit/random.ts";
import { Analytics } from "../model/Analytics.ts";
import { containerPlacement } from "../model/CustomScaleManager.ts";
import { env } from "../model/env.ts";
import type { Point } from "../model/geometry.ts";
import { PowerupManager } from "../model/PowerupManager.ts";
import { ScoreManager } from "../model/ScoreManager.ts";
import { Settings } from "../model/Settings.ts";
import { StarsManager } from "../model/StarsManager.ts";
import { WindowBounds } from "../model/WindowBounds.ts";
import type { AbstractManager } from "./AbstractManager.ts";
import { BoardManager } from "./BoardManager.ts";
import { DataManager } from "./DataManager.ts";
import { EventManager } from "./EventManager.ts";
import { FigureManager } from "./FigureManager.ts";
import { GameStateManager } from "./GameStateManager.ts";
import type { LevelViews } from "./ports.ts";
import { ServiceManager } from "./ServiceManager.ts";
import { TutorialManager } from "./TutorialManager.ts";
import { UIManager } from "./UIManager.ts";

export interface LevelDeps {
  views: LevelViews;
  random: RandomSource;
  /** The active pointer in level-container coordinates. */
  pointer(): Point;
  isDesktop(): boolean;
}

/**
 * One game, rules side: the eight managers in their binding order, the level's clock and the
 * visible area. The framework's level state owns one and steps it at a fixed rate; tests and
 * benchmarks drive it directly.
 */
export class LevelCore {
  readonly clock = new GameClock();
  readonly windowBounds = new WindowBounds();
  readonly views: LevelViews;
  readonly random: RandomSource;
  eventManager!: EventManager;
  dataManager!: DataManager;
  serviceManager!: ServiceManager;
  gameStateManager!: GameStateManager;
  boardManager!: BoardManager;
  figureManager!: FigureManager;
  uiManager!: UIManager;
  tutorialManager!: TutorialManager;
  isInitialized = false;
  /** Logic frames stepped so far. */
  frame = 0;

  constructor(private readonly deps: LevelDeps) {
    this.views = deps.views;
    this.random = deps.random;
  }

  pointer(): Point {
    return this.deps.pointer();
  }

  isDesktop(): boolean {
    return this.deps.isDesktop();
  }

  /** A new game: per-game economy reset, the level-start reports, then every manager. */
  create(): void {
    ScoreManager.instance.reset();
    StarsManager.instance.reset();
    PowerupManager.instance.resetPrices();
    Analytics.instance.startLevel();
    if (Settings.ENABLE_API) {
      void env().kit.trackScreen("SCREEN_LEVEL");
      if (!Settings.TUTORIAL_COMPLETED) void env().kit.trackScreen("SCREEN_TUTORIAL");
    }
    this.createChildren();
  }

  createChildren(): void {
    this.placeWindowBounds();
    this.isInitialized = true;
    this.eventManager = new EventManager(this);
    this.dataManager = new DataManager(this);
    this.serviceManager = new ServiceManager(this);
    this.gameStateManager = new GameStateManager(this);
    this.boardManager = new BoardManager(this);
    this.figureManager = new FigureManager(this);
    this.uiManager = new UIManager(this);
    this.tutorialManager = new TutorialManager(this);
    this.resize();
  }

  managers(): AbstractManager[] {
    return [
      this.eventManager,
      this.dataManager,
      this.serviceManager,
      this.gameStateManager,
      this.boardManager,
      this.figureManager,
      this.uiManager,
      this.tutorialManager,
    ];
  }

  /** One fixed logic step: the level's timers, then every manager in creation order. */
  step(dtMs: number): void {
    if (!this.isInitialized) return;
    this.frame++;
    this.clock.advance(dtMs);
    for (const m of this.managers()) m.update(dtMs);
  }

  /** The board is laid out before the tray, the display and the power-ups, which follow its bounds. */
  resize(): void {
    this.placeWindowBounds();
    if (!this.isInitialized) return;
    for (const m of [
      this.eventManager,
      this.dataManager,
      this.gameStateManager,
      this.serviceManager,
      this.boardManager,
      this.figureManager,
      this.uiManager,
      this.tutorialManager,
    ]) {
      m.resize();
    }
  }

  shutdown(): void {
    ScoreManager.instance.removeListeners();
    StarsManager.instance.removeListeners();
    this.clock.destroy();
    for (const m of [
      this.eventManager,
      this.dataManager,
      this.gameStateManager,
      this.serviceManager,
      this.figureManager,
      this.boardManager,
      this.uiManager,
      this.tutorialManager,
    ]) {
      m?.destroy();
    }
    this.isInitialized = false;
  }

  private placeWindowBounds(): void {
    const p = containerPlacement();
    this.windowBounds.set(p.left, p.right, p.top, p.down);
  }
}
