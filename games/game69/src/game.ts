/*
 * Builds the whole game in one constructor and keeps the logical screen size that the scenes and
 * levels measure by. Services and scenes receive the Game itself or callbacks into it, so they
 * find each other through its fields at call time. That makes the construction order matter: the
 * screen size comes first, and the menu opens only after the scenes have been assigned. Later
 * window resizes recompute the size and pass it on to the effect and the play scene.
 */
import { editionOf, type StartConfig } from "./config.ts";
import { Ads } from "./mixins/ads.ts";
import { AjaxRequests, browserFetcher } from "./mixins/ajaxRequests.ts";
import { Music } from "./mixins/music.ts";
import { Navigation } from "./mixins/navigation.ts";
import { notifications } from "./mixins/notifications.ts";
import { allowedRepository } from "./mixins/repository.ts";
import { debounce, logicalScreen } from "./mixins/screen.ts";
import { pageStorage, SafeStorage } from "./mixins/storage.ts";
import { WindowManager } from "./mixins/windowManager.ts";
import { CanvasEffect } from "./scenes/effect.ts";
import { Interface } from "./scenes/interface.ts";
import { Menu } from "./scenes/menu.ts";
import { Play } from "./scenes/play.ts";
import { Settings } from "./scenes/settings.ts";
import { Splash } from "./scenes/splash.ts";

export const RESIZE_DELAY_MS = 500;

/** Owns every scene and service of the line puzzle; every object reaches the others through it. */
export class Game {
  readonly edition: string;
  zoom = 1;
  w = 0;
  h = 0;
  centerX = 0;
  centerY = 0;
  /**
   * Wins since the last interstitial. Level raises and resets it, but it lives here because one
   * Level covers a single puzzle.
   */
  levelOverClicks = 0;
  restartClicks = 0;
  readonly storage = new SafeStorage(pageStorage());
  readonly ads: Ads;
  music!: Music;
  navigation!: Navigation;
  windowManager!: WindowManager;
  ajaxRequests!: AjaxRequests;
  effect!: CanvasEffect;
  play!: Play;
  settings!: Settings;
  interface!: Interface;
  menu!: Menu;
  splash!: Splash;
  private readonly root: HTMLElement;

  constructor(config: StartConfig) {
    this.root = document.getElementById("page")!;
    new Splash(document.getElementById("splash")!).fade();
    this.edition = editionOf(config);
    notifications(window, this.edition);
    this.ads = new Ads(window, this.edition, config.adUnit);
    this.ads.init();
    // Must run before the scenes are built: until then w, h and the centre are 0, and Level sizes
    // its layer and places its circles from them.
    this.applyZoom();

    // A refused repository only logs a warning. The falsy result is handed to AjaxRequests and the
    // rest of the game still starts.
    const repository = allowedRepository(config.repository, location);
    if (!repository)
      console.warn(`fenwyx: level repository "${config.repository}" refused: https is required`);

    this.navigation = new Navigation(this);
    this.windowManager = new WindowManager(document.getElementById("window")!);
    this.ajaxRequests = new AjaxRequests(
      {
        // play and settings are not assigned yet at this point. The arrow functions look them up
        // when called, so passing this.play directly would hand over undefined.
        getLevels: () => this.play.levels,
        setLevels: (list) => this.play.setLevels(list),
        loadLevel: (index) => this.play.loadLevel(index, true),
        addWindow: (record, callback) => this.windowManager.addWindow(record, callback),
        toMenu: () => this.navigation.toMenu(),
        lang: () => this.settings.lang,
        delay: (fn, ms) => {
          setTimeout(fn, ms);
        },
        log: (line) => console.warn(line),
      },
      repository,
      browserFetcher(),
    );
    this.effect = new CanvasEffect(this, config.effect);
    this.play = new Play(this);
    this.settings = new Settings(this);
    this.interface = new Interface(this);
    this.menu = new Menu(this);
    this.splash = new Splash(document.getElementById("splash")!);
    this.navigation.toMenu();
    this.music = new Music(config.music.file);

    window.addEventListener(
      "resize",
      debounce(() => this.resize(), RESIZE_DELAY_MS, {
        set: (fn, ms) => setTimeout(fn, ms),
        clear: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
      }),
    );
  }

  /**
   * The page element gets the logical size in px and is then scaled by zoom, so the scenes can
   * work in logical units whatever the window measures.
   */
  private applyZoom(): void {
    const s = logicalScreen(window.innerWidth, window.innerHeight);
    this.zoom = s.zoom;
    this.w = s.w;
    this.h = s.h;
    this.centerX = s.centerX;
    this.centerY = s.centerY;
    const style = this.root.style;
    style.width = `${s.w}px`;
    style.height = `${s.h}px`;
    style.transform = `scale(${s.zoom})`;
  }

  /**
   * applyZoom goes first because the effect and the play scene hold this Game and would otherwise
   * resize by the old measures.
   */
  resize(): void {
    this.applyZoom();
    this.effect.resize();
    this.play.resize();
  }
}
