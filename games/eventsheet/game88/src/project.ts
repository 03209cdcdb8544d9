/** Tippelon (game88): an endless portrait platform jumper on a 640 x 1136 screen. */
import {
  audioPlugin,
  containerPlugin,
  localStoragePlugin,
  nativeAdsPlugin,
  type ProjectDef,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import ads from "../settings/ads.json";
import dialog from "../settings/dialog.json";
import { gameLayout } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { BEST_KEY, HEIGHT, WIDTH } from "./sheets/game.ts";

/**
 * Keys are the names the rules play and the file names under media; values are lengths handed to
 * the project. The envelope of "jump1" adds up to 0.215, which fits its 0.25.
 */
export const SOUNDS = { trr: 0.5, jump1: 0.25, die: 0.8, coin: 0.4 } as const;

/**
 * Built once, because the project needs the same layout object both as `firstLayout` and inside
 * `layouts`.
 */
const Game = gameLayout(dialog);

export const project: ProjectDef = {
  name: "Tippelon",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Game,
  layouts: [Game],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    audioPlugin(),
    localStoragePlugin({ keys: [BEST_KEY] }),
    containerPlugin(),
    nativeAdsPlugin({ bannerId: ads.banner, interstitialId: ads.interstitial, bannerPosition: "bottom" }),
  ],
  sounds: Object.entries(SOUNDS).map(([name, duration]) => ({
    name,
    files: [`media/${name}.ogg`, `media/${name}.mp3`],
    duration,
  })),
};
