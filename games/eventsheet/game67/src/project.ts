/** Dalmor (game67): a swipe number-tile grid puzzle, portrait 720 x 1280. */
import {
  audioPlugin,
  browserPlugin,
  containerPlugin,
  gamesServicePlugin,
  keyboardPlugin,
  localStoragePlugin,
  type ProjectDef,
  type SoundDef,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import services from "../settings/services.json";
import { Game, Title } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { STORAGE_KEYS } from "./sheets/state.ts";

/**
 * Each sound comes in two formats, so a browser that cannot play Ogg still has the MP3. The length
 * is written by hand and has to follow the recording.
 */
const sound = (name: string, duration: number): SoundDef => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration,
});

/**
 * A name here is also the base name of both files in media, so a sound is renamed in all three
 * places.
 */
export const SOUNDS: SoundDef[] = [
  sound("slide", 0.15),
  sound("join", 0.3),
  sound("spawn", 0.12),
  sound("bump", 0.2),
  sound("click", 0.1),
  sound("win", 1.2),
  sound("lose", 1.2),
];

/**
 * The storage plugin gets its keys from the sheets' own list, and the leaderboard's id comes from
 * the settings file, so neither is repeated here.
 */
export const project: ProjectDef = {
  name: "Dalmor",
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Title,
  layouts: [Title, Game],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    keyboardPlugin(),
    audioPlugin(),
    localStoragePlugin({ keys: STORAGE_KEYS }),
    browserPlugin(),
    containerPlugin(),
    gamesServicePlugin({ leaderboard: services.leaderboard }),
  ],
  sounds: SOUNDS,
  loadingLogo: "loading-logo.png",
};
