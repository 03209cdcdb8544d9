import type { TextSpec } from "../display/text.ts";
import type { AreYouSureConfig } from "../panels/CAreYouSurePanel.ts";
import type { CreditsConfig } from "../panels/CCreditsPanel.ts";
import type { EndPanelConfig } from "../panels/CEndPanel.ts";
import type { HelpPanelConfig } from "../panels/CHelpPanel.ts";
import type { MenuConfig } from "../panels/CMenu.ts";
import type { MsgBoxConfig } from "../panels/CMsgBox.ts";
import type { PausePanelConfig } from "../panels/CPausePanel.ts";
import type { CMain, MainOptions } from "./CMain.ts";
import type { PreloaderConfig } from "./CPreloader.ts";
import type { FrameScreen, ScreenGlobal } from "./globals.ts";

/** One picture the main object loads: `./sprites/<file>` under `key`, optionally cut into frames. */
export interface SpriteEntry {
  key: string;
  /** File name inside the sprites folder; default `<key>.png`. */
  file?: string;
  /** Cut the picture into frames of this size (sheets for `createSprite`, toggles). */
  frames?: { width: number; height: number; names?: string[] };
}

/** One sound: sources `<path><file>.mp3` and `.ogg` (or the formats given), stored under `name`. */
export interface SoundEntry {
  path?: string;
  file: string;
  loop: boolean;
  volume: number;
  /** In-game name; defaults to the file name. */
  name?: string;
  formats?: string[];
}

/**
 * The configuration record each game gives the frame: its canvas, fonts, pictures, sounds,
 * navigation, and the variant of every frame screen and panel it uses.
 */
export interface FrameConfig {
  canvas: { width: number; height: number; edgeX: number; edgeY: number };
  /** Page colour around the canvas, and the renderer's clear colour. */
  background: string;
  /** Ticks per second of the main object. */
  fps: number;
  fonts: {
    /** Families to wait for while loading (web fonts of the page), e.g. ["blackplotan"]. */
    preload: string[];
    /** Fallback families appended to every font stack. */
    fallbacks: string[];
  };
  spritesPath: string;
  sprites: SpriteEntry[];
  sounds: SoundEntry[];
  /** Started looping at the end of loading (not on iOS, where the first play press does). */
  soundtrack?: { name: string; volume: number; global: "s_oSoundtrack" | "s_oSoundTrack" };
  /** Played on the release of every picture button, when given. */
  clickSound?: string;
  /** How loading ends: at 100 percent, or on the preloader's start button. */
  loadingEnd: "auto" | "startButton";
  /** Loading gives up on resources that never answer after this long, and goes on. */
  loadTimeoutMs: number;
  states: { STATE_LOADING: number; STATE_MENU: number; STATE_GAME: number; [name: string]: number };
  /** States in which the tick calls the menu's `update` besides the game state's `update` of `s_oGame`. */
  menuUpdate?: boolean;
  /** The live screens that get `resetFullscreenBut` on a full-screen change. */
  fullscreenScreens: ScreenGlobal[];
  /** Suppress the canvas's context menu (desktop). */
  noContextMenu?: boolean;
  /** Builds the game object; `args` are those of `gotoGame`. The game registers itself as `s_oGame`. */
  createGame(oOptions: MainOptions, ...args: any[]): unknown;
  /** Sets the chosen-mode globals from the `gotoGame` arguments before the game is built. */
  beforeGame?(oOptions: MainOptions, ...args: any[]): void;
  /** Extra navigation operations of the main object (`goToModeMenu`, `gotoModeMenu`, ...). */
  navigation?: Record<string, (oMain: CMain, ...args: any[]) => void>;
  /** Called after the stop and the restart of the game (the sudoku shows its pause panel). */
  onStop?(): void;
  onStart?(): void;
  /** Extra build steps of the main object (the n-in-a-row game's saved record). */
  onInit?(oMain: CMain): void;
  texts: { TEXT_ERR_LS?: string; TEXT_PRELOADER_CONTINUE?: string };
  preloader: PreloaderConfig;
  menu: MenuConfig;
  panels: {
    credits?: CreditsConfig;
    areYouSure?: AreYouSureConfig;
    end?: EndPanelConfig;
    help?: HelpPanelConfig;
    pause?: PausePanelConfig;
    msgBox?: MsgBoxConfig;
    messagePopup?: MsgBoxConfig;
  };
}

let oConfig: FrameConfig | null = null;

/** The game folder calls this once, before it creates `CMain`. */
export function configureFrame(config: FrameConfig): void {
  oConfig = config;
}

export function frameConfig(): FrameConfig {
  if (!oConfig) throw new Error("the class-per-file frame is not configured: call configureFrame first");
  return oConfig;
}

export function panelConfig<K extends keyof FrameConfig["panels"]>(
  name: K,
): NonNullable<FrameConfig["panels"][K]> {
  const c = frameConfig().panels[name];
  if (!c) throw new Error(`this game configures no ${String(name)} panel`);
  return c as NonNullable<FrameConfig["panels"][K]>;
}

export type { FrameScreen, TextSpec };
