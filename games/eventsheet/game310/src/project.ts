/** Wemblor (game310): a landscape tap-to-flap game on a 1280 x 720 screen. */
import {
  audioPlugin,
  browserPlugin,
  httpPlugin,
  mousePlugin,
  type ProjectDef,
  touchPlugin,
  webStoragePlugin,
} from "../../../../platform/eventsheet/index.ts";
import share from "../settings/share.json";
import { gameLayout } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { HEIGHT, WIDTH } from "./rules.ts";
import { RECORD_KEY, SILENT_KEY } from "./sheets/game.ts";

/**
 * Each key is both the sound's name and its file name under media, so it must match a sound made
 * in assets.ts.
 */
export const SOUNDS = { flap: 0.15, point: 0.3, gem: 0.4, hit: 0.6, click: 0.1 } as const;

/**
 * Built once when the module loads, so `firstLayout` and `layouts` hold the very same object.
 */
const Game = gameLayout(share);

/**
 * The storage plugin is given the two keys the game keeps: the record and the sound switch.
 */
export const project: ProjectDef = {
  name: "Wemblor",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Game,
  layouts: [Game],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    mousePlugin(),
    audioPlugin(),
    webStoragePlugin({ keys: [RECORD_KEY, SILENT_KEY] }),
    httpPlugin(),
    browserPlugin(),
  ],
  sounds: Object.entries(SOUNDS).map(([name, duration]) => ({
    name,
    files: [`media/${name}.ogg`, `media/${name}.mp3`],
    duration,
  })),
};
