/** Krombel (game472): a landscape boxing game of twenty levels on a 907 x 510 view. */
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
import { Fight, Menu, Splash } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { PROGRESS_KEY, VIEW_H, VIEW_W } from "./rules.ts";

/**
 * The names double as file names: each needs an .ogg and an .mp3 in `sounds/`. The "sound"
 * function in `evCommon` plays a sound by the name it is given.
 */
export const SOUNDS = [
  "bell",
  "punch",
  "hurt",
  "miss",
  "whoosh",
  "ultimate",
  "knockdown",
  "knockout",
  "tap",
] as const;

/**
 * `PROGRESS_KEY` is listed with the storage plugin because the saved progress lives under it. All
 * sounds share one duration of 0.3.
 */
export const project: ProjectDef = {
  name: "Krombel",
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Splash,
  layouts: [Splash, Menu, Fight],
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
