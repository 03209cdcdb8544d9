/** Harventa (game190): a landscape block-clearing digger with a skeletal miner, 960 x 540. */
import {
  audioPlugin,
  browserPlugin,
  localStoragePlugin,
  type ProjectDef,
  remotePicturePlugin,
  type SoundDef,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import { FRAME_GAMES, framePlugin, LOADING_LOGO } from "../../pelmora/frame.ts";
import { Mine } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { STORAGE_KEYS, VIEW_H, VIEW_W } from "./rules.ts";

export const FRAME = FRAME_GAMES.game190;

/**
 * The name doubles as the file stem, so "tap" lists media/tap.ogg and media/tap.mp3. The duration
 * is typed in by hand, so a replaced recording needs its number updated here.
 */
const sound = (name: string, duration: number): SoundDef => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration,
});

export const SOUNDS = [
  sound("ball", 0.5),
  sound("expo", 1),
  sound("great", 0.8),
  sound("punch", 0.25),
  sound("score", 0.4),
  sound("tap", 0.12),
  sound("woosh", 0.4),
];

/**
 * FRAME feeds both the title and the frame plugin, so the two stay in step. Mine appears in the
 * layout list as well as being where the game starts.
 */
export const project: ProjectDef = {
  name: FRAME.title,
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Mine,
  layouts: [Mine],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    audioPlugin(),
    localStoragePlugin({ keys: STORAGE_KEYS }),
    browserPlugin(),
    remotePicturePlugin(),
    framePlugin(FRAME),
  ],
  sounds: SOUNDS,
  loadingLogo: LOADING_LOGO,
};
