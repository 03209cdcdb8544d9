/** Ostrevin (game129): top-down parking levels on a 1280 x 720 landscape lot. */
import {
  audioPlugin,
  keyboardPlugin,
  nativeAdsPlugin,
  type ProjectDef,
  readoutsPlugin,
  timersPlugin,
  touchPlugin,
  webStoragePlugin,
} from "../../../../platform/eventsheet/index.ts";
import ads from "../settings/ads.json";
import { Levels, Loading, levelLayouts, Menu } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { HEIGHT, WIDTH } from "./rules.ts";
import { PROGRESS_KEY } from "./sheets/state.ts";

/** Each sound and its length in seconds (for headless play). */
export const SOUNDS = { click3: 0.08, vanguard: 9.6 } as const;

/**
 * Each entry of SOUNDS becomes one sound whose file names come from its key: click3 needs both
 * media/click3.ogg and media/click3.mp3, and its 0.08 becomes the duration. A new sound therefore
 * needs a key, a length and two files. The level layouts are spread in after the three screens, so
 * a level added to levelLayouts is registered here without a change. Web storage is given the
 * progress key alone.
 */
export const project: ProjectDef = {
  name: "Ostrevin",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Loading,
  layouts: [Loading, Menu, Levels, ...levelLayouts],
  objectTypes,
  loadingLogo: "images/loding.png",
  plugins: [
    touchPlugin({ useMouse: true }),
    keyboardPlugin(),
    audioPlugin(),
    readoutsPlugin(),
    timersPlugin(),
    webStoragePlugin({ keys: [PROGRESS_KEY] }),
    nativeAdsPlugin({ bannerId: ads.banner, interstitialId: ads.interstitial, bannerPosition: "bottom" }),
  ],
  sounds: Object.entries(SOUNDS).map(([name, duration]) => ({
    name,
    files: [`media/${name}.ogg`, `media/${name}.mp3`],
    duration,
  })),
};
