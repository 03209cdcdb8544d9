import { AssetLoader, browserLoaderIO } from "./assetLoader.ts";
import { FrameClock } from "./delta.ts";
import { type DeviceFlags, detectDevice } from "./device.ts";
import { attachPointerEvents } from "./domInput.ts";
import { installPauseHooks } from "./kit.ts";
import { BarLoadingScreen, type LoadingLayout, MODEL_LOADING } from "./loadingScreen.ts";
import { PauseController, type PauseProfile } from "./pause.ts";
import type { AssetEntry, ButtonData, HitCallback, HitData } from "./records.ts";
import { letterboxFit, responsiveSize } from "./resize.ts";
import { type KeyValueStorage, kitStorage } from "./save/storage.ts";
import { decideAudioType } from "./sound/audioType.ts";
import { howlerBackends } from "./sound/howlerBackends.ts";
import { type SoundProfile, SoundSystem } from "./sound/soundSystem.ts";
import { gsapTweener, type Tweener } from "./tween.ts";
import { type InputProfile, UserInput } from "./userInput.ts";

export type Sizing =
  | { kind: "responsive"; minSquareSize: number; maxSquareSize: number }
  | { kind: "letterbox"; width: number; height: number };

/**
 * Everything that differs between the four games on the framework. Each game builds one of these
 * and hands it to `createCanvasFramework` in its start-up code.
 */
export interface CanvasGameConfig<S> {
  /** Makes the game's save handler on the kit's storage (its key and list live there). */
  makeSave(storage: KeyValueStorage): S;
  sizing: Sizing;
  /** Delays of the resizes after an orientation change. */
  orientationResizeMs: number[];
  /** Whether the window's page-show and page-hide events pause and resume. */
  pageShowHide: boolean;
  /** Whether the stock-browser phone models run silent. */
  testsStockModels: boolean;
  input: InputProfile;
  pause: PauseProfile;
  sound: SoundProfile;
  /** Mute button centre from the top-right corner, and whether its area carries the flag. */
  muteButton: { aPos: [number, number]; flag: boolean };
  langs: string[];
  loadingLayout?: LoadingLayout;
  /** The game's asset manifest step: called once the pre-loader's pictures are in. */
  loadAssets(fw: CanvasFramework<S>): void;
  /** Runs before `loadAssets` (analytics report, a first picture). */
  beforeLoadAssets?(fw: CanvasFramework<S>): void;
  /** After every resize, before the window is scrolled back (area re-registration). */
  afterResize?(fw: CanvasFramework<S>): void;
  /** The language choice, for a game that offers several languages (none of the four does). */
  initLangSelect?(fw: CanvasFramework<S>): void;
}

export interface PageEnv {
  window: Window & typeof globalThis;
  document: Document;
  canvas: HTMLCanvasElement;
  now(): number;
}

/**
 * The framework's page-long state and services: the globals of the start-up block as fields of one
 * object. Made once per page by `createCanvasFramework`.
 */
export class CanvasFramework<S = unknown> {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
  canvasScale = 1;
  /** Letterbox geometry (fixed-size canvases). */
  canvasX = 0;
  canvasY = 0;
  canvasScaleX = 1;
  canvasScaleY = 1;
  gameState = "loading";
  aLangs: string[];
  curLang = "";
  readonly device: DeviceFlags;
  readonly sound: SoundSystem;
  readonly userInput: UserInput;
  readonly saveDataHandler: S;
  readonly pause: PauseController;
  readonly clock: FrameClock;
  readonly tweener: Tweener = gsapTweener;
  delta = 0;
  splashTimer = 0;
  readonly radian = Math.PI / 180;
  assetLib: AssetLoader | null = null;
  preAssetLib: AssetLoader | null = null;
  oImageIds: Record<string, string> = {};
  /** The game's one dispatcher of every area and key. */
  butEventHandler: HitCallback = () => {};
  /** Settles true when both sound files arrived, false when either failed or timed out (or no audio). */
  readonly audioLoaded: Promise<boolean>;
  private loopGeneration = 0;

  constructor(
    readonly config: CanvasGameConfig<S>,
    readonly env: PageEnv,
  ) {
    const w = env.window;
    this.canvas = env.canvas;
    const ctx = this.canvas.getContext("2d");
    if (!ctx) throw new Error("canvas: no 2-D drawing context");
    this.ctx = ctx;
    if (config.sizing.kind === "letterbox") {
      this.canvas.width = config.sizing.width;
      this.canvas.height = config.sizing.height;
    }
    this.aLangs = [...config.langs];
    this.clock = new FrameClock(env.now);
    this.saveDataHandler = config.makeSave(kitStorage(w as unknown as Record<string, any>));

    const ua = w.navigator.userAgent;
    this.device = detectDevice(ua);

    this.userInput = new UserInput(
      {
        now: env.now,
        canvasSize: () => ({ width: this.canvas.width, height: this.canvas.height }),
        toDrawing: (x, y) =>
          config.sizing.kind === "letterbox"
            ? { x: (x - this.canvasX) * this.canvasScaleX, y: (y - this.canvasY) * this.canvasScaleY }
            : { x: x * this.canvasScale, y: y * this.canvasScale },
        gameState: () => this.gameState,
        hasFocus: () => this.pause.hasFocus,
        visibleResume: () => this.pause.visibleResume(),
        firstRelease: () => this.sound.playUnlockClip(),
        focusKeys: () => {
          try {
            w.focus();
          } catch {
            // a framed page may not take the focus; keys still arrive once it is clicked
          }
        },
        listenKeys: (down, up) => {
          w.addEventListener("keydown", (e) => down(e));
          w.addEventListener("keyup", (e) => up(e));
        },
      },
      this.device.isBugBrowser,
      config.input,
    );
    attachPointerEvents(
      this.canvas,
      this.userInput,
      config.sizing.kind === "letterbox" ? "window" : "canvas",
    );

    this.resizeCanvas();
    w.addEventListener("resize", () => w.setTimeout(() => this.resizeCanvas(), 1));

    const hasAudioContext = "AudioContext" in w || "webkitAudioContext" in w;
    const audioType = decideAudioType(this.device, ua, hasAudioContext, config.testsStockModels);
    const s = config.sound;
    const backends =
      audioType === 1 ? howlerBackends(s.sheetSources, s.clips, s.musicSources, s.musicStartVolume) : null;
    this.sound = new SoundSystem(audioType, s, backends, this.tweener);
    this.audioLoaded = backends ? backends.loaded : Promise.resolve(false);

    this.pause = new PauseController(
      {
        available: () => this.sound.on,
        muted: () => this.sound.muted,
        muteAll: () => this.sound.muteAll(true),
        unmuteAll: () => this.sound.muteAll(false),
        pauseMusic: () => this.sound.pauseMusic(),
        playMusic: (restart) => this.sound.startMusic(restart),
      },
      {
        gameState: () => this.gameState,
        checkKeyFocus: () => this.userInput.checkKeyFocus(),
        setTimer: (fn, ms) => w.setTimeout(fn, ms),
        clearTimer: (h) => w.clearTimeout(h as number),
      },
      config.pause,
    );
    this.wireVisibility();
    if (config.pageShowHide) {
      w.addEventListener("pageshow", () => this.pause.pageShow());
      w.addEventListener("pagehide", () => this.pause.pageHide());
    }
    w.addEventListener("load", () => {
      w.setTimeout(() => this.resizeCanvas(), 0);
      w.addEventListener("orientationchange", () => {
        for (const ms of config.orientationResizeMs) w.setTimeout(() => this.resizeCanvas(), ms);
      });
    });
  }

  private wireVisibility(): void {
    const { document: doc, window: w } = this.env;
    const forms: [string, string][] = [
      ["hidden", "visibilitychange"],
      ["webkitHidden", "webkitvisibilitychange"],
      ["mozHidden", "mozvisibilitychange"],
      ["msHidden", "msvisibilitychange"],
    ];
    const form = forms.find(([prop]) => prop in doc) ?? forms[0];
    const isHidden = () => Boolean((doc as unknown as Record<string, boolean>)[form[0]]);
    doc.addEventListener(form[1], () => (isHidden() ? this.pause.hidden() : this.pause.shown()));
    const ua = w.navigator.userAgent;
    if (/Chrome|Chromium|CriOS|MSIE|Trident|Edg/.test(ua)) {
      w.addEventListener("focus", () => this.pause.shown());
      w.addEventListener("blur", () => this.pause.hidden());
    }
  }

  /** Installs the kit's pause hooks: sound only, the loops go on. */
  installKitHooks(): void {
    installPauseHooks(
      () => this.pause.kitPause(),
      () => this.pause.kitResume(),
    );
  }

  resizeCanvas(): void {
    const w = this.env.window;
    const sizing = this.config.sizing;
    if (sizing.kind === "responsive") {
      const iw = w.innerWidth;
      const ih = w.innerHeight;
      const r = responsiveSize(iw, ih, sizing.minSquareSize, sizing.maxSquareSize);
      this.canvas.width = r.width;
      this.canvas.height = r.height;
      this.canvas.style.width = `${iw}px`;
      this.canvas.style.height = `${ih}px`;
      this.canvasScale = r.canvasScale;
    } else {
      const f = letterboxFit(w.innerWidth, w.innerHeight, sizing.width, sizing.height);
      this.canvas.style.width = `${f.shownWidth}px`;
      this.canvas.style.height = `${f.shownHeight}px`;
      this.canvas.style.marginTop = `${f.canvasY}px`;
      this.canvas.style.marginLeft = `${f.canvasX}px`;
      this.canvasX = f.canvasX;
      this.canvasY = f.canvasY;
      this.canvasScaleX = f.canvasScaleX;
      this.canvasScaleY = f.canvasScaleY;
    }
    this.config.afterResize?.(this);
    w.scrollTo(0, 0);
  }

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  get landscape(): boolean {
    return this.canvas.width > this.canvas.height;
  }

  getDelta(): number {
    return this.clock.getDelta();
  }

  get previousTime(): number {
    return this.clock.previousTime;
  }

  requestAnimFrame(fn: () => void): void {
    const w = this.env.window;
    if (typeof w.requestAnimationFrame === "function") w.requestAnimationFrame(() => fn());
    else w.setTimeout(fn, 1000 / 60);
  }

  /**
   * Sets the screen's state and runs its loop: once at once, then on every display frame while the
   * state still names the screen. A newer loop supersedes an older one, so an init entered twice
   * never leaves two loops drawing the same screen.
   */
  startLoop(state: string, frame: (delta: number) => void): void {
    this.gameState = state;
    const generation = ++this.loopGeneration;
    this.clock.reset();
    const loop = () => {
      if (this.gameState !== state || generation !== this.loopGeneration) return;
      this.delta = this.getDelta();
      frame(this.delta);
      this.requestAnimFrame(loop);
    };
    loop();
  }

  /** The start callback: the kit calls it last in the launch list. */
  extGameLoad(): void {
    this.loadPreAssets();
  }

  loadPreAssets(): void {
    const io = browserLoaderIO();
    if (this.aLangs.length === 1) {
      this.curLang = this.aLangs[0];
      this.preAssetLib = new AssetLoader(
        this.curLang,
        [
          { id: "loader", file: "images/loader.png" },
          { id: "loadSpinner", file: "images/loadSpinner.png" },
        ],
        io,
        false,
      );
      this.preAssetLib.onReady(() => this.initLoadAssets());
    } else {
      this.preAssetLib = new AssetLoader(
        this.curLang,
        this.aLangs.map((code) => ({ id: `lang${code}`, file: `images/lang${code}.png` })),
        io,
        false,
      );
      this.preAssetLib.onReady(() =>
        this.config.initLangSelect ? this.config.initLangSelect(this) : this.initLoadAssets(),
      );
    }
  }

  /** The dispatcher's "langSelect" case: the chosen language, then the loading picture, then the game. */
  langSelected(lang: string): void {
    this.curLang = lang;
    this.ctx.clearRect(0, 0, this.width, this.height);
    this.userInput.removeHitArea("langSelect");
    this.preAssetLib = new AssetLoader(
      lang,
      [{ id: "preloadImage", file: "images/preloadImage.jpg" }],
      browserLoaderIO(),
      false,
    );
    this.preAssetLib.onReady(() => this.initLoadAssets());
  }

  initLoadAssets(): void {
    this.config.beforeLoadAssets?.(this);
    this.config.loadAssets(this);
  }

  /**
   * Makes the game's library with the loading bar and, for games with a loading state, runs the
   * loader loop until the ready callback moves on.
   */
  makeAssetLib(entries: AssetEntry[], ready: () => void, loadingState: string | null): AssetLoader {
    const screen = new BarLoadingScreen(
      this.ctx,
      this.preAssetLib?.getData("loader"),
      this.preAssetLib?.getData("loadSpinner"),
      this.config.loadingLayout ?? MODEL_LOADING,
    );
    const lib = new AssetLoader(this.curLang, entries, browserLoaderIO(), true, screen);
    this.assetLib = lib;
    lib.onReady(ready);
    if (loadingState) this.startLoop(loadingState, (d) => lib.render(d));
    return lib;
  }

  /** The mute button: registered as "mute" and appended to the screen's button list. */
  addMuteBut(buttons: ButtonData[]): void {
    if (!this.sound.on) return;
    const ui = this.assetLib?.getData("uiButs");
    if (!ui) return;
    const but: ButtonData = {
      oImgData: ui,
      id: this.oImageIds[this.sound.muted ? "muteBut1" : "muteBut0"],
      align: [1, 0],
      aPos: [...this.config.muteButton.aPos],
      noMove: true,
    };
    this.userInput.addHitArea("mute", this.butEventHandler, null, "image", but, this.config.muteButton.flag);
    buttons.push(but);
  }

  /** Registers a button as an image area with the game's dispatcher. */
  addButton(id: string, but: ButtonData, flag = false, data: HitData | null = null): void {
    this.userInput.addHitArea(id, this.butEventHandler, data, "image", but, flag);
  }

  removeAreas(...ids: string[]): void {
    for (const id of ids) this.userInput.removeHitArea(id);
  }

  playSound(clip: string): void {
    this.sound.playSound(clip);
  }
}

export function createCanvasFramework<S>(
  config: CanvasGameConfig<S>,
  env?: Partial<PageEnv>,
): CanvasFramework<S> {
  const doc = env?.document ?? document;
  const canvas = env?.canvas ?? (doc.getElementById("canvas") as HTMLCanvasElement | null);
  if (!canvas) throw new Error('canvas: the page has no element with id "canvas"');
  return new CanvasFramework(config, {
    window: env?.window ?? window,
    document: doc,
    canvas,
    now: env?.now ?? (() => performance.now()),
  });
}
