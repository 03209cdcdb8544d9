/*
 * Takes the game from a page element to the running main object. `main` fills the configuration
 * record, `embed` checks the page's arguments and writes them into it, and `create` builds the
 * stage and starts loading behind a preloader. Once loading resolves, the files are handed to the
 * localization and main classes and `init` leads on to `start`. All state is static, so a page
 * holds one game, and `create` relies on `embed` having set the window's element.
 */
import { DLEvent } from "../../../../platform/displaylist/events.ts";
import { registerFont } from "../../../../platform/displaylist/fonts.ts";
import { preload } from "../../../../platform/displaylist/loader.ts";
import { Stage } from "../../../../platform/displaylist/stage.ts";
import { moreGamesImage } from "../kit/kit.ts";
import { type AssetEntry, buildAssetTable, preloadList } from "../preload/assetTable.ts";
import { Preloader } from "../preload/preloader.ts";
import { Localization } from "../saves/localization.ts";
import { FONT_FAMILY, FONT_FILES } from "./fonts.ts";
import { Main } from "./main.ts";

export interface WindowRecord {
  antialiasing: number;
  background: number;
  borderless: boolean;
  depthBuffer: boolean;
  display: number;
  fullscreen: boolean;
  hardware: boolean;
  height: number;
  width: number;
  parameters: string;
  resizable: boolean;
  stencilBuffer: boolean;
  title: string;
  vsync: boolean;
  x: number | null;
  y: number | null;
  element?: HTMLElement;
}

export interface ApplicationRecord {
  build: string;
  company: string;
  file: string;
  fps: number;
  name: string;
  orientation: string;
  packageName: string;
  version: string;
  windows: WindowRecord[];
  assetsPrefix?: string;
}

/** Only plain relative folders are taken as an asset prefix; anything else is ignored. */
function safePrefix(p: unknown): string {
  if (typeof p !== "string" || p === "") return "";
  // The pattern has no colon, so a full web address fails here, as do parent folders and paths
  // from the site root. A refused prefix becomes empty and loading goes on without one.
  if (!/^[A-Za-z0-9_\-./]+$/.test(p) || p.includes("..") || p.startsWith("/")) {
    console.warn("start: ignoring an asset prefix that is not a plain relative folder");
    return "";
  }
  // Prefixes are joined to file names by plain concatenation, so "assets" has to become "assets/".
  return p.endsWith("/") ? p : `${p}/`;
}

/** The application's start chain: record, embed, preloader and preload list, then the main object. */
export class ApplicationMain {
  static config: ApplicationRecord | null = null;
  static preloader: Preloader | null = null;
  static assetTable: AssetEntry[] = [];
  private static stage: Stage | null = null;
  private static element: HTMLElement | null = null;
  private static started = false;

  static main(): void {
    ApplicationMain.config = {
      build: "327",
      company: "Korvane",
      file: "Tessavor",
      fps: 120,
      name: "Tessavor",
      orientation: "",
      packageName: "com.korvane.tessavor",
      version: "1.0.0",
      windows: [
        {
          antialiasing: 0,
          background: 0,
          borderless: false,
          depthBuffer: false,
          display: 0,
          fullscreen: false,
          hardware: false,
          height: 0,
          width: 0,
          parameters: "{}",
          resizable: true,
          stencilBuffer: true,
          title: "Tessavor",
          vsync: false,
          x: null,
          y: null,
        },
      ],
    };
  }

  /** The embed entry the launch page's start callback calls. */
  static embed(
    elementId: unknown,
    width: unknown = 0,
    height: unknown = 0,
    background: unknown = "000000",
    assetsPrefix?: unknown,
  ): void {
    // A second call after a successful one does nothing, so no second stage is built.
    if (ApplicationMain.started) return;
    const cfg = ApplicationMain.config;
    // The record is made here if `main` has not run yet, which lets `embed` be called on its own.
    if (!cfg) ApplicationMain.main();
    const record = ApplicationMain.config!;
    const el =
      typeof elementId === "string"
        ? document.getElementById(elementId)
        : elementId instanceof HTMLElement
          ? elementId
          : null;
    if (!el) {
      console.error(`start: no page element "${String(elementId)}" to hold the game`);
      return;
    }
    // Set only once the element is found, so a call with a wrong id can be followed by a correct
    // one.
    ApplicationMain.started = true;
    const win = record.windows[0];
    win.element = el;
    // The colour is read as hexadecimal text without a leading "#": "ff0000" gives 0xff0000, while
    // "#ff0000" does not parse and falls back to 0. The mask below drops bits above 24.
    const bg = Number.parseInt(String(background ?? "0"), 16);
    win.background = Number.isFinite(bg) ? bg & 0xffffff : 0;
    // Text that is not a number, such as "100%", becomes 0.
    win.width = Number(width) || 0;
    win.height = Number(height) || 0;
    const prefix = safePrefix(assetsPrefix);
    if (prefix) record.assetsPrefix = prefix;
    ApplicationMain.create();
  }

  static create(): void {
    const record = ApplicationMain.config!;
    const win = record.windows[0];
    const el = win.element!;
    const stage = new Stage(el, win.background);
    stage.frameRate = record.fps;
    ApplicationMain.stage = stage;
    ApplicationMain.element = el;
    const pre = new Preloader(stage, el);
    ApplicationMain.preloader = pre;
    // The preloader is on the stage and the stage is started before loading begins, so progress
    // has something to show on.
    stage.addChild(pre);
    stage.start();
    const prefix = record.assetsPrefix ?? "";
    // Asked for once, so the asset table and the preload list are built from the same answer, null
    // included.
    const more = moreGamesImage();
    ApplicationMain.assetTable = buildAssetTable(more, prefix);
    const list = preloadList(more, prefix);
    const fonts = FONT_FILES.map((f) => prefix + f);
    void preload(
      list,
      (n, total) => pre.setProgress(n, total),
      () => registerFont(FONT_FAMILY, fonts),
    ).then((files) => {
      // Every part of the game reads files by their own names; an asset prefix only changes where they came from.
      if (prefix) {
        for (const map of [files.images, files.texts, files.bytes] as Map<string, unknown>[]) {
          // The spread takes a snapshot, because a Map loop would also visit keys added during it.
          // With prefix "a/", the key "a/a/x" adds "a/x", which would then be cut again to "x".
          // The prefixed keys stay in the map beside the short ones.
          for (const [k, v] of [...map]) if (k.startsWith(prefix)) map.set(k.slice(prefix.length), v);
        }
      }
      // This and the context are set before `init`, which runs `Main.main` synchronously.
      Localization.readText = (p) => files.texts.get(p);
      Main.context = { stage, element: el, files };
      ApplicationMain.init();
    });
  }

  static init(): void {
    ApplicationMain.preloader = null;
    ApplicationMain.start();
  }

  static start(): void {
    Main.main();
    const stage = ApplicationMain.stage;
    if (!stage) return;
    if (ApplicationMain.config?.windows[0].fullscreen) stage.dispatchEvent(new DLEvent(DLEvent.FULLSCREEN));
    // Sent after `Main.main`, so resize listeners added there get a first call without the window
    // changing size. The record from `main` has fullscreen false, so with it this is the one event
    // sent here.
    stage.dispatchEvent(new DLEvent(DLEvent.RESIZE));
    void ApplicationMain.element;
  }
}
