/**
 * The publisher's frame around three engine-run games: what each folder carries for the wrapper
 * and how its game starts. The launch page's start script (`launch.js`) sets the kit's launch
 * record and inserts the kit's loader; the kit runs the root loader (where there is one), the
 * bridge, then the one game bundle `js/all.js`, which holds the engine, the publisher's plugin
 * and the project, and starts the game by itself.
 */
import type { PluginUse } from "../../../platform/eventsheet/core/project.ts";
import { type PelmoraVersion, pelmoraPlugin } from "../../../platform/eventsheet/plugins/pelmora.ts";

/** What the frame needs to know of one of its games. */
export interface FrameGame {
  folder: string;
  /** The publisher's package slug: the launch record's game id and the settings' `pq_package_id`. */
  packageId: string;
  title: string;
  width: number;
  height: number;
  orientation: "landscape" | "portrait";
  plugin: PelmoraVersion;
  /** Whether the folder has the root loader that queues the bridge (else the start script does). */
  rootLoader: boolean;
  /** Whether the canvas's fallback content is a store description (English and German). */
  description: boolean;
  /** Further copies of the launch page, by file name. */
  copies: readonly string[];
}

export const FRAME_GAMES = {
  game190: {
    folder: "game190",
    packageId: "harventa",
    title: "Harventa",
    width: 960,
    height: 540,
    orientation: "landscape",
    plugin: "earlier",
    rootLoader: true,
    description: true,
    copies: ["index_app.html"],
  },
  game236: {
    folder: "game236",
    packageId: "dravelin",
    title: "Dravelin",
    width: 480,
    height: 720,
    orientation: "portrait",
    plugin: "later",
    rootLoader: false,
    description: false,
    copies: [],
  },
  game239: {
    folder: "game239",
    packageId: "kantropi",
    title: "Kantropi",
    width: 480,
    height: 720,
    orientation: "portrait",
    plugin: "later",
    rootLoader: true,
    description: true,
    copies: [],
  },
} as const satisfies Record<string, FrameGame>;

export type FrameFolder = keyof typeof FRAME_GAMES;

/** The one game bundle: engine, publisher plugin, the plugins only this game uses, and the project. */
export const GAME_BUNDLE = "js/all.js";
/** The start script the launch page loads; the bridges layer builds it per folder. */
export const START_SCRIPT = "launch.js";
/** The engine's loading logo, a picture of the game's own asset manifest. */
export const LOADING_LOGO = "loading-logo.png";
/** The holder element the canvas sits in; the engine starts on its canvas. */
export const HOLDER_ID = "holder";

/** The bridge's files in a game folder, by path; the site's bridges layer builds them. */
export function bridgeFiles(game: FrameGame): string[] {
  return [
    ...(game.rootLoader ? ["pelmora.js"] : []),
    "pelmora_js/app.js",
    "pelmora_js/settings.js",
    "pelmora_css/app.css",
    "phonebridge.js",
    START_SCRIPT,
  ];
}

/** The launch pages of a folder: `gameNNN.html` and its copies. */
export function launchPages(game: FrameGame): string[] {
  return [`${game.folder}.html`, ...game.copies];
}

/**
 * The bundles a frame game's `game.json` lists: only the game bundle, from its entry (which calls
 * `startInFrame`); the bridge's files come from the site's bridges layer.
 */
export function frameBundles(entry = "src/main.ts"): Record<string, string> {
  return { [GAME_BUNDLE]: entry };
}

/** The publisher plugin of the version the game carries, for its project's `plugins`. */
export function framePlugin(game: FrameGame): PluginUse {
  return pelmoraPlugin({ version: game.plugin });
}
