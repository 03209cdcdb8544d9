import { BitmapData } from "../../../../platform/displaylist/bitmap.ts";
import { Sprite } from "../../../../platform/displaylist/displayObject.ts";
import { DLEvent } from "../../../../platform/displaylist/events.ts";
import type { LoadedFiles } from "../../../../platform/displaylist/loader.ts";
import { setGlobalMute } from "../../../../platform/displaylist/sound.ts";
import type { Stage } from "../../../../platform/displaylist/stage.ts";
import { Tween } from "../../../../platform/displaylist/tween.ts";
import type { AtlasTable } from "../batch/atlasTable.ts";
import { type AssetSource, BatchCanvas, Batching } from "../batch/batching.ts";
import { Desk } from "../desk/desk.ts";
import { NumericFont } from "../digits/numericFont.ts";
import { setPauseHooks } from "../kit/kit.ts";
import { attachOnline } from "../online/attach.ts";
import { Preloader } from "../preload/preloader.ts";
import { FinishScreen } from "../screens/finishScreen.ts";
import { InformWindow } from "../screens/informWindow.ts";
import { IngameMenu } from "../screens/ingameMenu.ts";
import { MainMenu } from "../screens/mainMenu.ts";
import { Menu } from "../screens/menu.ts";
import { PauseMenu } from "../screens/pauseMenu.ts";
import { PlayMenu } from "../screens/playMenu.ts";
import { Sounds } from "../sound/sounds.ts";
import { Config } from "./config.ts";
import { app, type MainApi } from "./current.ts";
import { installViewportHelper } from "./viewport.ts";

function screenName(o: unknown): string {
  if (o instanceof InformWindow) return "inform";
  if (o instanceof FinishScreen) return "finish";
  if (o instanceof PauseMenu) return "pause";
  if (o instanceof PlayMenu) return "settings";
  if (o instanceof MainMenu) return "menu";
  return "";
}

export interface MainContext {
  stage: Stage;
  element: HTMLElement;
  files: LoadedFiles;
}

/** The one main object: sizing, atlases, sound, the board, the panels, every screen and the frame loop. */
export class Main extends Sprite implements MainApi {
  static current: Main | null = null;
  static created = false;
  /** Set by the start chain before the first `main`. */
  static context: MainContext | null = null;

  config: Config;
  isMobileBrowser: boolean;
  batch: Batching;
  bgBatch: Batching;
  atlases: Batching[] = [];
  numericFont: NumericFont;
  numericFontFps: NumericFont;
  sWidth = 0;
  sHeight = 0;
  desk!: Desk;
  ingameMenu!: IngameMenu;
  sounds!: Sounds;
  paused = true;
  restarted = false;
  levelName = "";
  overlayMaker: Menu | null = null;
  isMouseDown = false;
  fullStop = false;
  minUpdateTime = 1;
  graphicScale = Config.graphicScale;
  readonly assets: AssetSource;

  lastTime = 0;
  N = 1;
  inited = false;
  thisAddedToStage = false;
  isFpsEnabled = true;
  curFrameDrawCalls = 0;
  maxDrawCalls = 0;
  /** A publisher pause holds the turn loop and the tween clock, and silences sound. */
  private publisherPaused = false;
  private seenPresses = 0;
  private batchCanvas: BatchCanvas | null = null;
  private lastDrawAtlas: AtlasTable | null = null;
  private readonly bitmapCache = new Map<string, BitmapData>();

  constructor(private readonly ctx: MainContext) {
    super();
    const files = ctx.files;
    this.assets = {
      getImage: (p) => files.images.get(p),
      getText: (p) => files.texts.get(p),
    };
    this.numericFont = new NumericFont(files.images.get("img/MainFontNumeric.png"), 21);
    this.numericFontFps = new NumericFont(files.images.get("img/MainFontNumeric1.png"), 21);
    Main.current = this;
    app.main = this;
    this.config = new Config(this, installViewportHelper(), ctx.element, ctx.stage);
    this.isMobileBrowser = this.config.getIsMobileBrowser();
    this.addEventListener(DLEvent.ADDED_TO_STAGE, () => this.added());
    this.batch = new Batching(this.assets, [], 1024, 1024, "img/MainAtlas.png", "img/MainAtlas.xml");
    this.batch.main = this;
    this.atlases.push(this.batch);
    const bg = files.images.get("img/bg.jpg");
    const bw = (bg as HTMLImageElement | undefined)?.width ?? 1;
    const bh = (bg as HTMLImageElement | undefined)?.height ?? 1;
    this.bgBatch = new Batching(this.assets, ["img/bg.jpg"], bw, bh);
    this.bgBatch.main = this;
    this.atlases.push(this.bgBatch);
    setPauseHooks(
      () => this.pausePublisherApi(),
      () => this.resumePublisherApi(),
    );
  }

  /** Builds the game once the object is on the stage. */
  private added(): void {
    if (this.thisAddedToStage) return;
    this.thisAddedToStage = true;
    this.config.initSize(false);
    this.sWidth = this.config.sWidth;
    this.sHeight = this.config.sHeight;
    this.N = this.config.N;
    this.batchCanvas = new BatchCanvas(this);
    this.addChildAt(this.batchCanvas, 0);
    this.sounds = Sounds.current ?? this.config.initSounds();
    this.desk = new Desk();
    this.ingameMenu = new IngameMenu();
    this.addChild(this.ingameMenu);
    attachOnline(this.desk, this);
    this.addChild(new MainMenu());
    this.lastTime = performance.now();
    this.addEventListener(DLEvent.ENTER_FRAME, () => this.frame());
    this.inited = true;
  }

  private frame(): void {
    const now = performance.now();
    const dt = Math.min(250, Math.max(0, now - this.lastTime));
    this.lastTime = now;
    const stage = this.ctx.stage;
    // A tap pressed and released between two frames still counts as down for one frame.
    this.isMouseDown = stage.pointerDown || stage.pressCount !== this.seenPresses;
    this.seenPresses = stage.pressCount;
    if (!this.paused && !this.publisherPaused) this.desk.update(dt);
    const surface = this.batchCanvas!;
    this.curFrameDrawCalls = 0;
    this.lastDrawAtlas = null;
    // Under a screen whose background lies over the whole stage the board is neither painted nor shown.
    surface.visible = !this.children.some((c) => c instanceof Menu && c.coversStage());
    if (surface.visible) {
      surface.bmCanvas.bitmapData?.clear();
      this.desk.render();
      (this.lastDrawAtlas as Batching | null)?.render(surface, false);
    }
    this.lastDrawAtlas = null;
    this.maxDrawCalls = Math.max(this.maxDrawCalls, this.curFrameDrawCalls);
    this.publishState();
  }

  /** Whether something on screen still moves: a screen or window sliding or fading, a disc falling or blinking. */
  private moving(): boolean {
    for (const c of this.children) {
      if (!(c instanceof Menu)) continue;
      if (Tween.isTweening(c)) return true;
      if (c instanceof InformWindow && (Tween.isTweening(c.mainCont) || Tween.isTweening(c.__fill)))
        return true;
    }
    return this.desk.chips.some((c) => Tween.isTweening(c));
  }

  /**
   * The open screen, the seat to move and the disc a finish screen shows as the winner (0 for a
   * draw), on the content element, for people and tests to read. Beside them: whether the picture
   * has come to rest with the open screen's buttons shown (a finish screen's show late), the moves
   * played in this game, and the number the move countdown shows.
   */
  private publishState(): void {
    let screen = "game";
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const c = this.getChildAt(i);
      const name = c ? screenName(c) : "";
      if (name) {
        screen = name;
        break;
      }
    }
    const d = this.desk;
    const seat =
      screen === "game" && !this.paused && !d.isBusy && !d.gameFinished
        ? d.playersType[d.gameEngine.player]
        : "";
    const finish = FinishScreen.current;
    const result = screen === "finish" && finish ? String(finish.winningDisc) : "";
    const settled = !this.moving() && (screen !== "finish" || !!finish?.restartBtn.visible) ? "1" : "";
    const moves = String(d.gameEngine.countRound);
    const countdown = this.ingameMenu.shownCountdown;
    const data = this.ctx.element.dataset;
    if (data.screen !== screen) data.screen = screen;
    if (data.seat !== seat) data.seat = seat;
    if (data.result !== result) data.result = result;
    if (data.settled !== settled) data.settled = settled;
    if (data.moves !== moves) data.moves = moves;
    if (data.countdown !== countdown) data.countdown = countdown;
  }

  /** Paints what an atlas queued so far before another atlas queues, so the frame keeps queue order. */
  checkDrawCall(atlas: AtlasTable): void {
    this.curFrameDrawCalls++;
    const last = this.lastDrawAtlas;
    if (last && last !== atlas && this.batchCanvas) (last as Batching).render(this.batchCanvas, false);
    this.lastDrawAtlas = atlas;
  }

  static main(): void {
    if (Main.created || !Main.context) return;
    const stage = Main.context.stage;
    stage.align = "TOP_LEFT";
    stage.scaleMode = "NO_SCALE";
    const m = new Main(Main.context);
    stage.addChildAt(m, 0);
    Main.created = true;
    Preloader.remove();
  }

  newGame(_flag: boolean): void {
    this.desk.newGame();
    this.paused = false;
  }

  resize(): void {
    if (!this.inited) return;
    this.config.initSize(true);
    this.sWidth = this.config.sWidth;
    this.sHeight = this.config.sHeight;
    this.batchCanvas?.resize();
    this.desk.onResize();
  }

  tapToStartClick(_e: DLEvent): void {}

  mute(): void {
    this.sounds.mute();
  }

  unMute(): void {
    this.sounds.unMute();
  }

  playSpriteSound(name: string): void {
    if (this.publisherPaused) return;
    this.sounds.playSound("sprite", name);
  }

  pausePublisherApi(): void {
    if (this.publisherPaused) return;
    this.publisherPaused = true;
    setGlobalMute(true);
    Tween.pauseAll();
  }

  resumePublisherApi(): void {
    if (!this.publisherPaused) return;
    this.publisherPaused = false;
    setGlobalMute(false);
    Tween.resumeAll();
    this.lastTime = performance.now();
  }

  /** A picture file from the loaded set as a shared bitmap buffer (screens only read it). */
  fileBitmapData(path: string): BitmapData | null {
    const hit = this.bitmapCache.get(path);
    if (hit) return hit;
    const img = this.ctx.files.images.get(path);
    if (!img) return null;
    const bd = BitmapData.fromImage(img);
    this.bitmapCache.set(path, bd);
    return bd;
  }
}
