/** Bralkit (game123): an endless runner on a 1280 x 720 screen. */
import {
  audioPlugin,
  browserPlugin,
  keyboardPlugin,
  localStoragePlugin,
  mousePlugin,
  nativeAdsPlugin,
  type ProjectDef,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import ads from "../settings/ads.json";
import share from "../settings/share.json";
import { gameLayout } from "./layouts.ts";
import {
  btSound,
  cacto1,
  cacto2,
  cacto3,
  objectTypes,
  pter,
  shareFacebook,
  shareTwitter,
} from "./objects.ts";
import { HEIGHT, RECORD_KEY, WIDTH } from "./sheets/game.ts";

/** The sounds and their lengths (s). */
export const SOUNDS = {
  bralkit_run: 0.25,
  bralkit_blow: 0.6,
  bralkit_pter: 0.5,
  bralkit_music: 10.4,
} as const;

/**
 * Built once, because the same layout object serves below as the first layout and as the sole
 * entry in the list of layouts.
 */
const Run = gameLayout(share);

/**
 * The sheet reaches the two families by name: touching a member of "obstacles" ends the run, and
 * members of "buttons" give the hand cursor. A new obstacle therefore has to join its family here
 * as well as be spawned by the sheet.
 */
export const project: ProjectDef = {
  name: "Bralkit",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Run,
  layouts: [Run],
  objectTypes,
  families: [
    { name: "obstacles", members: [cacto1, cacto2, cacto3, pter] },
    { name: "buttons", members: [btSound, shareFacebook, shareTwitter] },
  ],
  plugins: [
    touchPlugin({ useMouse: true }),
    mousePlugin(),
    keyboardPlugin(),
    audioPlugin(),
    localStoragePlugin({ keys: [RECORD_KEY] }),
    browserPlugin(),
    nativeAdsPlugin({ bannerId: ads.banner, bannerPosition: "bottom" }),
  ],
  sounds: Object.entries(SOUNDS).map(([name, duration]) => ({
    name,
    files: [`media/${name}.ogg`],
    duration,
  })),
};
