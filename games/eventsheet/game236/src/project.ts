/** Dravelin (game236): a portrait jumping game through turning coloured shapes, 480 x 720. */
import {
  audioPlugin,
  keyboardPlugin,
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

/**
 * The frame's entry for this game gives both the project's name and the frame plugin's settings,
 * so the two cannot drift apart.
 */
export const FRAME = FRAME_GAMES.game236;

/**
 * Each sound comes in two formats under one name, and both paths have to be among the asset
 * manifest's outputs.
 */
const sound = (name: string, duration: number): SoundDef => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration,
});

export const SOUNDS = [
  sound("best", 1.2),
  sound("button", 0.15),
  sound("color", 0.4),
  sound("dead", 0.7),
  sound("jump", 0.15),
  sound("star", 0.35),
];

/**
 * The storage plugin is given the saved values' keys from the rules, so a new saved value has to
 * be added to STORAGE_KEYS as well.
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
    keyboardPlugin(),
    audioPlugin(),
    localStoragePlugin({ keys: STORAGE_KEYS }),
    remotePicturePlugin(),
    framePlugin(FRAME),
  ],
  sounds: SOUNDS,
  loadingLogo: LOADING_LOGO,
};
