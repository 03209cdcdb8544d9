/** Mordanel (game387): a portrait brick breaker of sixty levels on a 510 x 907 field. */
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
import { Game, Instantiator, Splash } from "./layouts.ts";
import { levelPieces, objectTypes } from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { PROGRESS_KEY } from "./sheets/state.ts";

/**
 * These names tie three places together: the string given to playSound and the two file names made
 * from it in the project below. "hit" stands for sounds/hit.ogg and sounds/hit.mp3. As const keeps
 * the literal names in the type.
 */
export const SOUNDS = [
  "hit",
  "tick",
  "brick",
  "steel",
  "powerup",
  "lose",
  "win",
  "launch",
  "shoot",
  "blast",
  "beam",
] as const;

/**
 * Play starts on the Splash layout. The mouse counts as a touch, so the sheets need only touch
 * conditions for both. The storage plugin is told of PROGRESS_KEY, the same key the sheets read
 * and remove.
 */
export const project: ProjectDef = {
  name: "Mordanel",
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Splash,
  layouts: [Splash, Game, Instantiator],
  objectTypes,
  families: [levelPieces],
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
