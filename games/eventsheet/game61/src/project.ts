/** Ronthel (game61): a portrait stick-bridge timing game on a 720 x 1280 screen. */
import {
  audioPlugin,
  type ProjectDef,
  type SoundDef,
  touchPlugin,
  webStoragePlugin,
} from "../../../../platform/eventsheet/index.ts";
import { Game, HEIGHT, WIDTH } from "./layouts.ts";
import { objectTypes } from "./objects.ts";

/**
 * One name gives both encodings: snd_fall becomes media/snd_fall.ogg and media/snd_fall.mp3, so
 * both files have to exist.
 */
const sound = (name: string, duration: number): SoundDef => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration,
});

/**
 * The event sheet asks for these sounds by the same strings, so a rename has to be made in both
 * places.
 */
export const sounds: SoundDef[] = [
  sound("snd_music", 16),
  sound("snd_bridge", 0.6),
  sound("snd_fall", 0.4),
  sound("snd_perfect", 0.8),
  sound("snd_walk", 0.35),
  sound("snd_crash", 0.7),
];

/**
 * The storage key is spelled out here a second time and must stay equal to HIGH_SCORE_KEY in the
 * event sheet.
 */
export const project: ProjectDef = {
  name: "Ronthel",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Game,
  layouts: [Game],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    webStoragePlugin({ keys: ["Ronthel_HighScore"] }),
    audioPlugin(),
  ],
  sounds,
};
