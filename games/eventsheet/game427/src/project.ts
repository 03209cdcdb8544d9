/** Borvistan (game427): a portrait hangman of three languages and three word lengths, 510 x 907. */
import {
  audioPlugin,
  browserPlugin,
  httpPlugin,
  keyboardPlugin,
  type ProjectDef,
  touchPlugin,
  webStoragePlugin,
  wrapperAdPlugin,
} from "../../../../platform/eventsheet/index.ts";
import { Game, Splash } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { PROGRESS_KEY, VIEW_H, VIEW_W } from "./rules.ts";

/**
 * Each name stands for two files, such as `sounds/tap.ogg` and `sounds/tap.mp3`, so a new sound
 * needs both.
 */
export const SOUNDS = ["tap", "right", "pop", "solved", "lost"] as const;

/**
 * `firstLayout` is also listed in `layouts`, and an object type the layouts place belongs in
 * `objectTypes`. The storage plugin is given the one key under which progress is saved.
 */
export const project: ProjectDef = {
  name: "Borvistan",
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
  ],
  sounds: SOUNDS.map((name) => ({
    name,
    files: [`sounds/${name}.ogg`, `sounds/${name}.mp3`],
    duration: 0.3,
  })),
};
