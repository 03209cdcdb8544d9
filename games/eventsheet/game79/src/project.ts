/** Snorvel (game79): a landscape fishing arcade game, 1280 x 720, full screen. */
import {
  analyticsPlugin,
  audioPlugin,
  type ProjectDef,
  readoutsPlugin,
  type SoundDef,
  touchPlugin,
  webStoragePlugin,
} from "../../../../platform/eventsheet/index.ts";
import { Game, Loading, Menu } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { frame, SOUND_NAMES, STORAGE_KEYS } from "./sheets/state.ts";

/** Lengths in seconds, for headless play. */
const LENGTHS: Record<(typeof SOUND_NAMES)[number], number> = {
  button: 0.15,
  catch: 0.35,
  gold: 0.7,
  shoot: 0.3,
  hurt: 0.6,
  break: 0.45,
  bubble: 0.5,
  gameover: 1.4,
  music: 20.9,
};

/**
 * The order follows `SOUND_NAMES`, and `LENGTHS` is typed by the same names, so a sound added
 * there without a length fails type checking. "catch" becomes `media/catch.ogg` and
 * `media/catch.mp3`, 0.35 s long.
 */
export const SOUNDS: SoundDef[] = SOUND_NAMES.map((name) => ({
  name,
  files: [`media/${name}.ogg`, `media/${name}.mp3`],
  duration: LENGTHS[name],
}));

/**
 * `VIEW_W` also sets `TRAVEL` (1280 + 240 = 1520), so a wider view lengthens every swimmer's trip,
 * while `WATER` and the sea's 1280 x 720 picture are fixed numbers to change by hand.
 */
export const project: ProjectDef = frame.check({
  name: "Snorvel",
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Loading,
  layouts: [Loading, Menu, Game],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    audioPlugin(),
    readoutsPlugin(),
    webStoragePlugin({ keys: STORAGE_KEYS }),
    analyticsPlugin(),
    ...frame.plugins,
  ],
  sounds: SOUNDS,
});
