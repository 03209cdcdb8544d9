/*
 * Runs the page's main object from start-up through loading to the menu and the game. Construction
 * ends in `initContainer`, which makes the stage, starts the renderer and the frame loop, and
 * shows the preloader; the preloader calls back `preloaderReady`, and pictures and sounds then
 * count into one progress object whose end leads to the menu. The loop calls `_update`, which
 * publishes the clock's values as globals, updates the screen that matches the state and draws.
 * `stopUpdate` and `startUpdate` halt and resume the loop, the tweens and the sound together.
 */
import gsap from "gsap/gsap-core";
import { checkOrientation, setBlockLayer } from "../page/markup.ts";
import { canvasSize, sizeHandler } from "../page/sizeHandler.ts";
import { CMenu } from "../panels/CMenu.ts";
import { createSounds, muteAll, playSound, soundSkipped } from "../sound/sound.ts";
import { isIOS, isMobile, isWindowsPhoneUA } from "../utils/device.ts";
import { probeStorage } from "../utils/storage.ts";
import { CPreloader } from "./CPreloader.ts";
import { CSpriteLibrary } from "./CSpriteLibrary.ts";
import { frameConfig } from "./config.ts";
import "./globals.ts";
import { FrameClock } from "./frameClock.ts";
import { LoadProgress } from "./loadProgress.ts";
import { off, on, type PageEventListener, trigger } from "./pageEvents.ts";
import { createStage, renderer, renderStage, startRenderer } from "./stage.ts";
import { TickGate } from "./tickGate.ts";

/** The launch page's options record: `fullscreen`, `check_orientation` and each game's own keys. */
export interface MainOptions {
  /**
   * Just an explicit `false` turns this or the orientation check off; a missing key leaves it on.
   */
  fullscreen: boolean;
  check_orientation: boolean;
  [key: string]: unknown;
}

/** The main object: stage, tick, loading, states and navigation, and the source of the page events. */
export interface CMain {
  initContainer(): void;
  /**
   * Called by the preloader once its font wait is over; loading starts here.
   */
  preloaderReady(): void;
  soundLoaded(): void;
  _initSounds(): void;
  _loadImages(): void;
  _onImagesLoaded(): void;
  _onAllImagesLoaded(): void;
  _onAllResourcesLoaded(): void;
  _onPreloaderComplete(): void;
  _onRemovePreloader(): void;
  onAllPreloaderImagesLoaded(): void;
  gotoMenu(): void;
  gotoGame(...args: any[]): void;
  stopUpdate(): void;
  startUpdate(): void;
  _update(evt?: unknown): void;
  getState(): number;
  setState(iState: number): void;
  /** False while the game is stopped (page hidden, hosting page's pause). */
  isUpdating(): boolean;
  /** The options record given by the page. */
  getOptions(): MainOptions;
  /** Fires a page event: a value, or a list whose elements listeners get as separate arguments. */
  trigger(szEvent: string, aArgs?: unknown): void;
  on(szEvent: string, fn: PageEventListener): void;
  off(szEvent: string, fn?: PageEventListener): void;
  /** Navigation operations a game's configuration adds (`goToModeMenu`, `gotoModeMenu`, ...). */
  [navigation: string]: any;
}

interface CMainCtor {
  new (oData: MainOptions): CMain;
}

/**
 * State lives in the closure and methods are assigned to the instance, so code outside reaches the
 * state only through them.
 */
export const CMain = function CMain(this: CMain, oData: MainOptions) {
  const c = frameConfig();
  let _bUpdate = true;
  let _iState = c.states.STATE_LOADING;
  let _oPreloader: CPreloader | null = null;
  const _oData = oData;
  const _oTick = new TickGate(c.fps);
  const _oClock = new FrameClock();
  // The latest frame request, kept so that `pauseTicker` can cancel it.
  let _iRaf = 0;
  let _bTicking = false;
  let _bReportedUpdateError = false;
  // The preloader is looked up at each call because it is null before it is built and again once
  // loading has ended.
  const _oProgress = new LoadProgress(
    (iPercent) => _oPreloader?.refreshLoader(iPercent),
    () => this._onAllResourcesLoaded(),
  );

  // Set before anything is built: the preloader reaches `preloaderReady` through this global, and
  // its optional call would do nothing if it were unset.
  s_oMain = this;
  ENABLE_FULLSCREEN = oData.fullscreen !== false;
  ENABLE_CHECK_ORIENTATION = oData.check_orientation !== false;

  const loop = (t: number) => {
    // The next frame is requested before the update, so a `stopUpdate` from inside the update
    // cancels it. Requested afterwards, the loop would start again despite the stop.
    _iRaf = requestAnimationFrame(loop);
    if (_oTick.due(t)) this._update();
  };
  const startTicker = () => {
    // Without this guard a second `startUpdate` would leave two loops running, and only the newer
    // one could be cancelled.
    if (_bTicking) return;
    _bTicking = true;
    _oTick.reset();
    _iRaf = requestAnimationFrame(loop);
  };
  const pauseTicker = () => {
    _bTicking = false;
    cancelAnimationFrame(_iRaf);
  };

  this.initContainer = () => {
    const canvas = document.getElementById("canvas") as HTMLCanvasElement;
    s_oCanvas = canvas;
    createStage();
    s_bMobile = isMobile();
    // A phone may already be held the wrong way when the page opens; no resize will say so.
    checkOrientation();
    if (!s_bMobile && c.noContextMenu) canvas.addEventListener("contextmenu", (e) => e.preventDefault());
    _oClock.restart(Date.now());
    s_iPrevTime = _oClock.iPrevTime;
    if (isWindowsPhoneUA(navigator.userAgent)) DISABLE_SOUND_MOBILE = true;
    s_oSpriteLibrary = new CSpriteLibrary();
    c.onInit?.(this);
    // Laid out and sized before the renderer starts on it, so the renderer's first store is its last.
    sizeHandler();
    // Start-up is not awaited: the ticker and the preloader go ahead, and `_update` skips drawing
    // until there is a renderer.
    startRenderer(canvas, canvasSize()!).then(
      () => {
        sizeHandler();
        renderStage();
      },
      (err) => console.error(`the game cannot draw: ${err instanceof Error ? err.message : String(err)}`),
    );
    startTicker();
    _oPreloader = new CPreloader();
  };

  this.preloaderReady = () => {
    s_bStorageAvailable = probeStorage();
    const skipSound = soundSkipped();
    // Both counts are added before either load begins, so the first answers are measured against
    // the full total.
    _oProgress.add(c.sprites.length);
    if (!skipSound) _oProgress.add(c.sounds.length);
    this._loadImages();
    if (!skipSound) this._initSounds();
    // With nothing to load no answer would ever arrive, so loading is ended by hand.
    if (_oProgress.total === 0) _oProgress.finish();
    // A resource that never answers cannot hold the game on the loading screen; after a normal
    // finish the `done` check makes this timer do nothing.
    setTimeout(() => {
      if (_oProgress.done) return;
      console.warn(`loading: ${_oProgress.total - _oProgress.loaded} resource(s) did not answer; going on`);
      _oProgress.finish();
    }, c.loadTimeoutMs);
    _bUpdate = true;
  };

  this.soundLoaded = () => _oProgress.one();

  this._initSounds = () => createSounds(c.sounds, () => this.soundLoaded());

  this._loadImages = () => {
    s_oSpriteLibrary.init(this._onImagesLoaded, this._onAllImagesLoaded, this);
    // Without `file` the key names the picture: key `bg` loads `bg.png` under `spritesPath`.
    // Registration must come before `loadSprites`, which counts the pictures as it starts.
    for (const e of c.sprites)
      s_oSpriteLibrary.addSprite(e.key, `${c.spritesPath}${e.file ?? `${e.key}.png`}`, e.frames);
    s_oSpriteLibrary.loadSprites();
  };

  // Runs for a failed picture too, so a broken file still moves the bar forward.
  this._onImagesLoaded = () => _oProgress.one();

  // Nothing happens here because sounds may still be pending; `_oProgress` decides when loading
  // ends.
  this._onAllImagesLoaded = () => {};

  this.onAllPreloaderImagesLoaded = () => this._loadImages();

  this._onAllResourcesLoaded = () => {
    if (c.loadingEnd === "startButton" && _oPreloader)
      _oPreloader.showStartButton(() => this._onRemovePreloader());
    else this._onPreloaderComplete();
  };

  this._onPreloaderComplete = () => {
    _oPreloader?.unload();
    _oPreloader = null;
    const st = c.soundtrack;
    if (st && !isIOS()) {
      const s = playSound(st.name, st.volume, true);
      if (st.global === "s_oSoundTrack") s_oSoundTrack = s;
      else s_oSoundtrack = s;
    }
    this.gotoMenu();
  };

  // The way out through the start button. Unlike `_onPreloaderComplete`, it starts no configured
  // soundtrack.
  this._onRemovePreloader = () => {
    _oPreloader?.unload();
    _oPreloader = null;
    this.gotoMenu();
  };

  this.gotoMenu = () => {
    new CMenu();
    // Set after the menu is built, so `getState` still gives the previous state while its
    // constructor runs.
    _iState = c.states.STATE_MENU;
  };

  this.gotoGame = (...args: any[]) => {
    // The options record comes first, then the caller's arguments. The state changes last, so if
    // `createGame` throws it keeps its old value.
    c.beforeGame?.(_oData, ...args);
    c.createGame(_oData, ...args);
    _iState = c.states.STATE_GAME;
  };

  // Added after `gotoMenu` and `gotoGame`, so an entry with either name replaces the built-in one.
  // Names assigned further down, such as `stopUpdate`, win over an entry.
  for (const [name, fn] of Object.entries(c.navigation ?? {})) {
    this[name] = (...args: any[]) => fn(this, ...args);
  }

  this.stopUpdate = () => {
    _bUpdate = false;
    pauseTicker();
    gsap.globalTimeline.pause();
    setBlockLayer(true);
    if (!soundSkipped()) muteAll(true);
    c.onStop?.();
  };

  this.startUpdate = () => {
    // Restarted before the loop, so the next tick counts from now and not from before the stop.
    _oClock.restart(Date.now());
    s_iPrevTime = _oClock.iPrevTime;
    _bUpdate = true;
    startTicker();
    gsap.globalTimeline.resume();
    setBlockLayer(false);
    // Sound returns only if it was switched on; resuming must not undo a mute.
    if (s_bAudioActive && !soundSkipped()) muteAll(false);
    c.onStart?.();
  };

  this._update = () => {
    if (!_bUpdate) return;
    s_iTimeElaps = _oClock.tick(Date.now());
    s_iPrevTime = _oClock.iPrevTime;
    s_iCntTime = _oClock.iCntTime;
    s_iCntFps = _oClock.iCntFps;
    s_iCurFps = _oClock.iCurFps;
    try {
      if (_iState === c.states.STATE_GAME) s_oGame?.update?.();
      else if (c.menuUpdate && _iState === c.states.STATE_MENU) s_oMenu?.update?.();
    } catch (err) {
      // A fault in a game's update tends to repeat on each frame, so only the first is logged. The
      // loop carries on and the stage is still drawn.
      if (!_bReportedUpdateError) {
        _bReportedUpdateError = true;
        console.error(
          `game update failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
        );
      }
    }
    if (renderer()) renderStage();
  };

  this.getState = () => _iState;
  // Changes only the number that `_update` tests; no screen is built or removed.
  this.setState = (iState) => {
    _iState = iState;
  };
  this.isUpdating = () => _bUpdate;
  this.getOptions = () => _oData;
  this.trigger = (szEvent, aArgs) => trigger(this, szEvent, aArgs);
  this.on = (szEvent, fn) => on(this, szEvent, fn);
  this.off = (szEvent, fn) => off(this, szEvent, fn);

  // Must stay last: it uses the methods assigned above and hands the instance to `onInit`.
  this.initContainer();
} as unknown as CMainCtor;
