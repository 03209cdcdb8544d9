import { GameClock } from "../../../../platform/scenekit/gameClock.ts";
import { KitAccess } from "../../../../platform/scenekit/kit.ts";
import { createSeededRandom, type RandomSource } from "../../../../platform/scenekit/random.ts";
import { Block, type Cell } from "../level/board/Board.ts";
import type { Figure } from "../level/figures/Figure.ts";
import { Figure as FigureClass } from "../level/figures/Figure.ts";
import { LevelCore } from "../level/LevelCore.ts";
import { PageViews, RecordingWindows } from "../level/pageViews.ts";
import type { AbstractPowerup } from "../level/powerups/AbstractPowerup.ts";
import { AchievementsManager } from "../model/AchievementsManager.ts";
import { Analytics } from "../model/Analytics.ts";
import { APIUtils } from "../model/APIUtils.ts";
import type { BoardModel } from "../model/BoardModel.ts";
import { CustomScaleManager } from "../model/CustomScaleManager.ts";
import { BlockColor } from "../model/enums.ts";
import {
  type GameEnvironment,
  resetEnvironment,
  type SoundBackend,
  type SoundInstance,
} from "../model/env.ts";
import { FigureModel } from "../model/FigureModel.ts";
import { FigureGenerator } from "../model/figureGenerator.ts";
import type { Point } from "../model/geometry.ts";
import { LocalStorageController } from "../model/LocalStorageController.ts";
import { PowerupManager } from "../model/PowerupManager.ts";
import { ScoreManager } from "../model/ScoreManager.ts";
import { Settings } from "../model/Settings.ts";
import { SoundController } from "../model/SoundController.ts";
import { StarsManager } from "../model/StarsManager.ts";
import { DEFAULT_TUNABLES } from "../model/tunables.ts";
import { FakeKit, FakeTracking, MemoryStorage } from "./fakes.ts";
import { HeadlessViews } from "./HeadlessViews.ts";

export const STEP_MS = 1000 / 60;

/** Records every sound played, so tests can check the sequences. */
export class RecordingSound implements SoundBackend {
  readonly played: { key: string; volume: number; loop: boolean }[] = [];
  mute = false;
  webAudio = false;
  suspended = false;
  isWebAudio = () => this.webAudio;
  isContextSuspended = () => this.suspended;
  resumeContext = async () => {
    this.suspended = false;
  };
  getMute = () => this.mute;
  setMute = (v: boolean) => {
    this.mute = v;
  };
  play = (key: string, volume: number, loop: boolean): SoundInstance => {
    this.played.push({ key, volume, loop });
    let playing = true;
    return {
      setVolume: () => {},
      fadeTo: () => {},
      stop: () => {
        playing = false;
      },
      isPlaying: () => playing,
    };
  };
  keys(): string[] {
    return this.played.map((p) => p.key);
  }
}

/** The revive and results windows as far as the rules rely on them. */
export class DriverWindows extends RecordingWindows {
  resultsNewRecord: boolean | undefined;
  override showResults(): void {
    super.showResults();
    this.resultsNewRecord = ScoreManager.instance.updateMaxScores(ScoreManager.instance.getCurrentScores());
  }
}

export interface PageOptions {
  seed?: number | string;
  kit?: boolean;
  rewarded?: boolean;
  tutorialCompleted?: boolean;
  /** Text stored under the save key before loading. */
  savedText?: string;
  tracking?: boolean;
  desktop?: boolean;
  width?: number;
  height?: number;
}

export interface TestPage {
  storage: MemoryStorage;
  kit: FakeKit;
  tracking: FakeTracking;
  sound: RecordingSound;
  windows: DriverWindows;
  env: GameEnvironment;
  gameClock: GameClock;
  random: RandomSource;
}

/** Resets every page-long object and installs fakes: a fresh page load. */
export function setupPage(options: PageOptions = {}): TestPage {
  for (const s of [
    ScoreManager,
    StarsManager,
    PowerupManager,
    AchievementsManager,
    LocalStorageController,
    SoundController,
    APIUtils,
    Analytics,
  ]) {
    s.resetInstance();
  }
  Settings.apply({
    ...DEFAULT_TUNABLES,
    tracking_server_url: options.tracking ? "https://tracking.test" : "",
  });
  Settings.TUTORIAL_COMPLETED = false;
  Settings.ENABLE_API = true;
  Settings.GET_STARS_BUTTON_LAST_REWARD_TIMESTAMP = 0;
  const storage = new MemoryStorage();
  const kit = new FakeKit(storage);
  kit.rewardedAvailable = options.rewarded ?? false;
  const tracking = new FakeTracking();
  const sound = new RecordingSound();
  const gameClock = new GameClock();
  const globals = options.kit === false ? {} : kit.globals();
  Settings.setRewardedSource(globals);
  const e = resetEnvironment({
    kit: options.kit === false ? new KitAccess({}) : kit.access(),
    pageStorage: () => storage,
    post: tracking.post,
    languages: () => ({ languages: ["de-DE"] }),
    sound,
    gameClock,
    wallNow: () => 1_000_000 + gameClock.now,
    isDesktop: () => options.desktop ?? true,
  });
  const desktop = options.desktop ?? true;
  CustomScaleManager.reset({
    isDesktop: () => desktop,
    isResizeMode: () => false,
    devicePixelRatio: () => 1,
    resizeState: () => {},
    resizeBackground: () => {},
    resizeWindows: () => {},
    resizeTransition: () => {},
  });
  CustomScaleManager.update(options.width ?? 640, options.height ?? 960);
  const windows = new DriverWindows();
  PageViews.windowManager = windows;
  if (options.savedText !== undefined) {
    const key =
      options.kit === false ? Settings.LOCAL_STORAGE_KEY : `trivendal:${Settings.LOCAL_STORAGE_KEY}`;
    storage.setItem(key, options.savedText);
  }
  LocalStorageController.instance.loadSave();
  if (options.tutorialCompleted !== undefined) Settings.TUTORIAL_COMPLETED = options.tutorialCompleted;
  return {
    storage,
    kit,
    tracking,
    sound,
    windows,
    env: e,
    gameClock,
    random: createSeededRandom(options.seed ?? 1),
  };
}

/**
 * One game played through the managers with scripted pointer input, as the page would feed it:
 * press a figure, move the pointer, release.
 */
export class HeadlessGame {
  readonly views = new HeadlessViews();
  readonly level: LevelCore;
  pointer: Point = { x: 0, y: 0 };

  constructor(
    readonly page: TestPage,
    desktop = true,
  ) {
    this.level = new LevelCore({
      views: this.views,
      random: page.random,
      pointer: () => this.pointer,
      isDesktop: () => desktop,
    });
    this.views.attach(this.level);
    this.level.create();
  }

  get board() {
    return this.level.boardManager.getBoard();
  }

  get figures() {
    return this.level.figureManager.getFigures();
  }

  get state() {
    return this.level.gameStateManager;
  }

  step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      this.level.step(STEP_MS);
      this.page.gameClock.advance(STEP_MS);
    }
  }

  runMs(ms: number): void {
    this.step(Math.ceil(ms / STEP_MS));
  }

  /** Runs until the board has appeared and the figures accept input. */
  start(): void {
    this.runMs(1000);
    if (!this.state.isGameActive()) throw new Error("the game did not start");
  }

  /** The pointer position that puts the figure's (0, 0) cell over board cell (x, y) once held. */
  private pointerFor(figure: Figure, cellX: number, cellY: number, delta: Point): Point {
    const board = this.board;
    const model = figure.getModel();
    const first = model.getCells()[0]!;
    const target = board.getCellAt(cellX + first.x, cellY + first.y);
    if (!target) throw new Error(`no cell at ${cellX + first.x},${cellY + first.y}`);
    const aim = board.toLevel({ x: target.x, y: target.y });
    const k = figure.blockPitch * figure.scale;
    const view = {
      x: aim.x - (first.x - model.getWidth() / 2 + 0.5) * k,
      y: aim.y - (first.y - model.getHeight() / 2 + 0.5) * k,
    };
    const tray = this.level.figureManager.getTrayPosition();
    const fx = view.x - figure.viewOffset.x * figure.scale - tray.x;
    const fy = view.y - figure.viewOffset.y * figure.scale - tray.y;
    return { x: tray.x + fx + delta.x, y: tray.y + fy + delta.y };
  }

  /** Presses the figure at its slot; true when it was picked up. */
  press(figure: Figure): boolean {
    const tray = this.level.figureManager.getTrayPosition();
    this.pointer = { x: tray.x + figure.x + 3, y: tray.y + figure.y - 2 };
    figure.inputDown();
    return this.level.figureManager.activeFigure === figure;
  }

  /** Drags a figure so its (0, 0) cell lands on (x, y) and releases it; true when placed. */
  drop(figure: Figure, x: number, y: number): boolean {
    if (!this.press(figure)) return false;
    const delta = this.level.figureManager.activeFigurePointerDelta!;
    this.pointer = this.pointerFor(figure, x, y, delta);
    this.step();
    const before = this.level.dataManager.numMoves;
    figure.inputUp();
    return this.level.dataManager.numMoves > before;
  }

  /** Holds a power-up's icon over board cell (x, y) (or off the board) and releases it. */
  usePowerup(powerup: AbstractPowerup, cell: { x: number; y: number } | null): void {
    powerup.handleInputDown();
    const c = this.level.uiManager.powerupContainer;
    let target: Point;
    if (cell) {
      const bc = this.board.getCellAt(cell.x, cell.y)!;
      target = this.board.toLevel({ x: bc.x, y: bc.y });
    } else {
      target = { x: c.x - 5000, y: c.y };
    }
    // The icon follows the pointer plus the drag offset (in the button's units).
    this.pointer = {
      x: target.x - powerup.iconDelta.x * c.scale,
      y: target.y - powerup.iconDelta.y * c.scale,
    };
    this.step();
    powerup.handleInputUp();
  }

  /** Every figure waiting now with the places it fits. */
  options(): { figure: Figure; x: number; y: number; lines: number }[] {
    const out: { figure: Figure; x: number; y: number; lines: number }[] = [];
    const model = this.board.getModel();
    for (const f of this.figures) {
      if (!f?.ready) continue;
      const forced = !Settings.TUTORIAL_COMPLETED && f.getModel().hasTargetPosition();
      for (let x = 0; x < 8; x++) {
        for (let y = 0; y < 8; y++) {
          if (forced && (x !== f.getModel().posX || y !== f.getModel().posY)) continue;
          if (!model.couldBePlaced(f.getModel().getCells(), { x, y })) continue;
          out.push({ figure: f, x, y, lines: linesAfter(model, f, x, y) });
        }
      }
    }
    return out;
  }

  /**
   * Plays one move: in the tutorial the pointed figure on its cells, else the move that keeps the
   * other waiting figures placeable, clears the most and leaves the emptiest board (ties by a seeded
   * draw). Returns false when no figure fits or none is ready.
   */
  playMove(rnd: RandomSource = this.page.random): boolean {
    if (!Settings.TUTORIAL_COMPLETED) {
      const f = this.level.tutorialManager.getActiveFigure();
      if (!f) return false;
      return this.drop(f, f.getModel().posX!, f.getModel().posY!);
    }
    const all = this.options();
    if (all.length === 0) return false;
    const model = this.board.getModel();
    const scored = all.map((o) => {
      const after = model.getCopy();
      after.placeFigure(o.figure.getModel().getCells(), { x: o.x, y: o.y });
      const others = this.figures.filter((f) => f && f !== o.figure) as Figure[];
      const placeable = others.filter((f) => fitsAnywhere(after, f)).length;
      return { o, value: placeable * 1000 + o.lines * 100 - after.countFilled() + rnd.frac() };
    });
    scored.sort((a, b) => b.value - a.value);
    const pick = scored[0]!.o;
    return this.drop(pick.figure, pick.x, pick.y);
  }

  /** Moves until no figure fits, letting figures appear between moves. */
  playUntilStuck(maxMoves = 500): number {
    let moves = 0;
    while (moves < maxMoves && this.state.isGameActive()) {
      if (!this.figures.some((f) => f?.ready)) {
        this.runMs(500);
        continue;
      }
      if (!this.playMove()) break;
      moves++;
      this.step(2);
    }
    return moves;
  }

  cell(x: number, y: number): Cell {
    return this.board.getCellAt(x, y)!;
  }

  /** Puts blocks straight onto the board (fixtures). */
  fill(cells: readonly (readonly [number, number])[], color: BlockColor = BlockColor.BLUE): void {
    for (const [x, y] of cells) {
      const c = this.cell(x, y);
      if (!c.block) c.block = new Block(color);
    }
  }

  /** Every cell but the given ones holds a block (no line is checked: fixtures keep lines open). */
  fillExcept(holes: readonly (readonly [number, number])[], color: BlockColor = BlockColor.BLUE): void {
    const open = new Set(holes.map(([x, y]) => `${x},${y}`));
    for (const c of this.board.getCells())
      c.block = open.has(`${c.posX},${c.posY}`) ? null : new Block(color);
  }

  /** Replaces the waiting figures by figures of the given shapes (by preset number), ready at once. */
  setFigures(presets: readonly (number | null)[], colors: readonly BlockColor[] = [0, 1, 2]): Figure[] {
    const fm = this.level.figureManager;
    const service = this.level.serviceManager.figureService;
    for (let i = 0; i < 3; i++) {
      fm.figures[i]?.destroy();
      fm.figures[i] = null;
      const p = presets[i];
      if (p === null || p === undefined) continue;
      const model = new FigureModel(FigureGenerator.getCopy(service.figurePresets[p]!));
      const f = new FigureClass(fm, model, colors[i] ?? BlockColor.RED, i);
      fm.addFigure(f, 0);
    }
    fm.alignFigures();
    this.runMs(Settings.FIGURE_APPEARING_DURATION + 20);
    return fm.figures.filter((f): f is Figure => f !== null);
  }

  shutdown(): void {
    this.level.shutdown();
  }
}

function fitsAnywhere(model: BoardModel, f: Figure): boolean {
  for (let x = 0; x < 8; x++)
    for (let y = 0; y < 8; y++) if (model.couldBePlaced(f.getModel().getCells(), { x, y })) return true;
  return false;
}

function linesAfter(model: BoardModel, f: Figure, x: number, y: number): number {
  const copy = model.getCopy();
  for (const c of f.getModel().getCells()) copy.setCellStateAt(1, x + c.x, y + c.y);
  return copy.countFilledLines();
}
