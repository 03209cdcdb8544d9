/** Kantropi (game239): a portrait spinner toy with coins, upgrades and designs, 480 x 720. */
import {
  audioPlugin,
  localStoragePlugin,
  type ProjectDef,
  remotePicturePlugin,
  type SoundDef,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import { FRAME_GAMES, framePlugin, LOADING_LOGO } from "../../pelmora/frame.ts";
import { Game } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { STORAGE_KEYS, VIEW_H, VIEW_W } from "./rules.ts";

export const FRAME = FRAME_GAMES.game239;

/**
 * Two formats under one base name, so a browser can take the one it plays: "bag" gives
 * media/bag.ogg and media/bag.mp3.
 */
const sound = (name: string, duration: number): SoundDef => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration,
});

/**
 * Each name here needs both files in the asset manifest and an entry in the page test's list.
 */
export const SOUNDS = [
  sound("bag", 0.5),
  sound("buttons", 0.15),
  sound("counter", 0.1),
  sound("multi", 0.5),
  sound("point", 0.6),
  sound("swipe", 0.3),
];

/**
 * One layout holds every screen, so moving between screens never loads another layout. An object
 * type has to be in `objectTypes` to be part of the project.
 */
export const project: ProjectDef = {
  name: FRAME.title,
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Game,
  layouts: [Game],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    audioPlugin(),
    localStoragePlugin({ keys: STORAGE_KEYS }),
    remotePicturePlugin(),
    framePlugin(FRAME),
  ],
  sounds: SOUNDS,
  loadingLogo: LOADING_LOGO,
};
