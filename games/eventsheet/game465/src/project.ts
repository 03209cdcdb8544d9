/** Quimbral (game465): a landscape chain-reaction ball game of a hundred levels on a 907 x 510 field. */
import {
  audioPlugin,
  browserPlugin,
  httpPlugin,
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
 * Each name is both the file name under `sounds/` and the string `evGame` gives to
 * `Audio.playSound`, so the two must change together.
 */
export const SOUNDS = ["tap", "pop", "tick", "win", "lose"] as const;

/**
 * `Splash` has to come first because it places the data objects that `Game` uses. The storage
 * plugin gets the same key under which `evGame` reads and writes the progress.
 */
export const project: ProjectDef = {
  name: "Quimbral",
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Splash,
  layouts: [Splash, Game],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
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
