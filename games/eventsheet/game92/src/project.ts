/** Brogmire (game92): a portrait climbing platform jumper on a 640 x 1136 screen. */
import {
  audioPlugin,
  containerPlugin,
  keyboardPlugin,
  localStoragePlugin,
  nativeAdsPlugin,
  type ProjectDef,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import ads from "../settings/ads.json";
import dialog from "../settings/dialog.json";
import { Climb, menuLayout } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { BEST_KEY, HEIGHT, WIDTH } from "./sheets/state.ts";

/**
 * The keys are both the sound names and the file names under media, so they must match the names
 * in assets.ts. The values become each sound's duration.
 */
export const SOUNDS = { jump: 0.25, coin: 0.4, die: 0.8, crack: 0.5 } as const;

/**
 * Built once and kept, so that firstLayout and the layouts list hold the same object; a second
 * call would make a separate one.
 */
const Menu = menuLayout(dialog);

export const project: ProjectDef = {
  name: "Brogmire",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Menu,
  layouts: [Menu, Climb],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    keyboardPlugin(),
    audioPlugin(),
    localStoragePlugin({ keys: [BEST_KEY] }),
    containerPlugin(),
    nativeAdsPlugin({ interstitialId: ads.interstitial }),
  ],
  sounds: Object.entries(SOUNDS).map(([name, duration]) => ({
    name,
    files: [`media/${name}.ogg`, `media/${name}.mp3`],
    duration,
  })),
};
