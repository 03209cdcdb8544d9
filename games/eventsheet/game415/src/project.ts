/** Spravin (game415): a portrait bubble shooter of a hundred levels on a hexagonal board, 510 x 907. */
import {
  audioPlugin,
  browserPlugin,
  httpPlugin,
  instanceGroupsPlugin,
  keyboardPlugin,
  type ProjectDef,
  touchPlugin,
  webStoragePlugin,
  wrapperAdPlugin,
} from "../../../../platform/eventsheet/index.ts";
import { Game, Splash } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { PROGRESS_KEY } from "./sheets/state.ts";

/**
 * Each name is also a file name: "shoot" stands for `sounds/shoot.ogg` and `sounds/shoot.mp3`, so
 * both files must exist under it.
 */
export const SOUNDS = [
  "shoot",
  "stick",
  "pop",
  "drop",
  "row",
  "blast",
  "zap",
  "tick",
  "win",
  "lose",
] as const;

/**
 * Play begins on Splash, and web storage is set up with the single key that progress is saved
 * under. The sounds are all entered with the same duration of 0.3.
 */
export const project: ProjectDef = {
  name: "Spravin",
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Splash,
  layouts: [Splash, Game],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    keyboardPlugin(),
    audioPlugin(),
    webStoragePlugin({ keys: [PROGRESS_KEY] }),
    httpPlugin(),
    browserPlugin(),
    wrapperAdPlugin(),
    instanceGroupsPlugin(),
  ],
  sounds: SOUNDS.map((name) => ({
    name,
    files: [`sounds/${name}.ogg`, `sounds/${name}.mp3`],
    duration: 0.3,
  })),
};
