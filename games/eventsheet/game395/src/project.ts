/** Cadmirel (game395): a landscape missile defence of twenty levels on a 907 x 510 field. */
import {
  audioPlugin,
  browserPlugin,
  httpPlugin,
  keyboardPlugin,
  mousePlugin,
  type ProjectDef,
  touchPlugin,
  webStoragePlugin,
  wrapperAdPlugin,
} from "../../../../platform/eventsheet/index.ts";
import { Game, Instantiator, Splash } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { PROGRESS_KEY } from "./sheets/state.ts";

/**
 * Each name is also the stem of its files, so "alarm" stands for `sounds/alarm.ogg` and
 * `sounds/alarm.mp3`; a name added here needs an entry in the assets.
 */
export const SOUNDS = [
  "alarm",
  "launch",
  "burst",
  "boom",
  "split",
  "cityhit",
  "ground",
  "win",
  "lose",
  "tick",
] as const;

/**
 * `Splash` comes first because it places the data objects. Every sound gets the same duration of
 * 0.4, whatever its recipe, and an mp3 beside the ogg.
 */
export const project: ProjectDef = {
  name: "Cadmirel",
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Splash,
  layouts: [Splash, Game, Instantiator],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    mousePlugin(),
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
    duration: 0.4,
  })),
};
