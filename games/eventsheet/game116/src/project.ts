/** Plimsoda (game116): a timed connect-the-pieces match puzzle, portrait 720 x 1280. */
import {
  audioPlugin,
  type ProjectDef,
  type SoundDef,
  touchPlugin,
  webStoragePlugin,
} from "../../../../platform/eventsheet/index.ts";
import { Game, Menu } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { frame, STORAGE_KEYS } from "./sheets/state.ts";

/**
 * The name is also the file stem: `sound("stick", 0.12)` lists `media/stick.ogg` first, then
 * `media/stick.mp3`, so both recordings must carry that name.
 */
const sound = (name: string, duration: number): SoundDef => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration,
});

export const SOUNDS = [
  sound("button", 0.15),
  sound("gameover", 1.4),
  sound("match", 0.5),
  sound("musictheme", 20.9),
  sound("stick", 0.12),
];

/**
 * `frame.check` receives the whole definition, and `frame.plugins` joins the game's own three
 * plugins. `Menu` is named twice, as the opening layout and as a member of `layouts`.
 */
export const project: ProjectDef = frame.check({
  name: "Plimsoda",
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Menu,
  layouts: [Menu, Game],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    audioPlugin(),
    webStoragePlugin({ keys: STORAGE_KEYS }),
    ...frame.plugins,
  ],
  sounds: SOUNDS,
  loadingLogo: "loading-logo.png",
});
