import type { Container } from "pixi.js";
import type { SoundObject } from "../sound/sound.ts";
import type { CMain } from "./CMain.ts";
import type { CSpriteLibrary } from "./CSpriteLibrary.ts";

/** What the frame asks of a live screen (menu, choice screen, game interface, help panel). */
export interface FrameScreen {
  refreshButtonPos?(iOffsetX: number, iOffsetY: number): void;
  resetFullscreenBut?(): void;
  update?(): void;
  unload?(): void;
}

/**
 * What the frame asks of a game object. Each game's `CGame` offers more; the frame's panels call
 * these when they exist.
 */
export interface FrameGame {
  update?(): void;
  unload?(): void;
  onExit?(): void;
  restart?(): void;
  _onExitHelp?(): void;
  showPausePanel?(bShow: boolean): void;
  setDisableEvents?(bDisable: boolean): void;
  setStartGame?(bStart: boolean): void;
}

/**
 * The frame's page globals. Games and panels address each other through them (`s_oMain`,
 * `s_oStage`, `s_oGame`, ...), and the hosting page calls `brvArcadePause` and `brvArcadeResume`.
 * Game-specific shared state lives in a module of the game, not here, because every game is
 * type-checked together.
 */
declare global {
  var s_oMain: CMain | null;
  var s_oStage: Container;
  var s_oCanvas: HTMLCanvasElement | null;
  var s_oSpriteLibrary: CSpriteLibrary;
  var s_aSounds: Record<string, SoundObject>;
  var s_bMobile: boolean;
  var s_bAudioActive: boolean;
  var s_bFullscreen: boolean;
  var s_bStorageAvailable: boolean;
  var s_iTimeElaps: number;
  var s_iPrevTime: number;
  var s_iCntTime: number;
  var s_iCntFps: number;
  var s_iCurFps: number;
  var s_iOffsetX: number;
  var s_iOffsetY: number;
  var s_iScaleFactor: number;
  var s_oInterface: FrameScreen | null;
  var s_oMenu: FrameScreen | null;
  var s_oModeMenu: FrameScreen | null;
  var s_oHelpPanel: FrameScreen | null;
  var s_oLanguagePanel: FrameScreen | null;
  var s_oSelectPlayers: FrameScreen | null;
  var s_oGame: FrameGame | null;
  /** The total score of the games that keep one (n in a row, rising bricks). */
  var s_iTotalScore: number;
  var s_oSoundtrack: SoundObject | null;
  var s_oSoundTrack: SoundObject | null;
  var ENABLE_FULLSCREEN: boolean;
  var ENABLE_CHECK_ORIENTATION: boolean;
  var DISABLE_SOUND_MOBILE: boolean;
  function brvArcadePause(): void;
  function brvArcadeResume(): void;
}

/** The live screens that the sizing handler and the full-screen handler reach. */
export const SCREEN_GLOBALS = [
  "s_oInterface",
  "s_oMenu",
  "s_oModeMenu",
  "s_oHelpPanel",
  "s_oLanguagePanel",
  "s_oSelectPlayers",
] as const;

export type ScreenGlobal = (typeof SCREEN_GLOBALS)[number];

let bInstalled = false;

/** Gives every frame global its first value; runs once, before any screen exists. */
export function installFrameGlobals(): void {
  if (bInstalled) return;
  bInstalled = true;
  const g = globalThis as Record<string, unknown>;
  const first: Record<string, unknown> = {
    s_oMain: null,
    s_oStage: null,
    s_oSpriteLibrary: null,
    s_oCanvas: null,
    s_aSounds: {},
    s_bMobile: false,
    s_bAudioActive: true,
    s_bFullscreen: false,
    s_bStorageAvailable: true,
    s_iTimeElaps: 0,
    s_iPrevTime: 0,
    s_iCntTime: 0,
    s_iCntFps: 0,
    s_iCurFps: 0,
    s_iOffsetX: 0,
    s_iOffsetY: 0,
    s_iScaleFactor: 1,
    s_oGame: null,
    s_iTotalScore: 0,
    s_oSoundtrack: null,
    s_oSoundTrack: null,
    ENABLE_FULLSCREEN: true,
    ENABLE_CHECK_ORIENTATION: true,
    DISABLE_SOUND_MOBILE: false,
  };
  for (const name of SCREEN_GLOBALS) first[name] = null;
  for (const [k, v] of Object.entries(first)) if (!(k in g)) g[k] = v;
}

installFrameGlobals();

export function liveScreens(names: readonly ScreenGlobal[] = SCREEN_GLOBALS): FrameScreen[] {
  const out: FrameScreen[] = [];
  for (const n of names) {
    const s = globalThis[n];
    if (s && !out.includes(s)) out.push(s);
  }
  return out;
}
