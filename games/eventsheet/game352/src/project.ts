/** Zimbrath (game352): a portrait vertical shooter of endless waves on a 1080 x 1920 screen. */
import {
  audioPlugin,
  gamesServicePlugin,
  nativeAdsPlugin,
  type ProjectDef,
  touchPlugin,
  webStoragePlugin,
} from "../../../../platform/eventsheet/index.ts";
import { Game, Menu } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { HEIGHT, WIDTH } from "./rules.ts";
import { AD_UNITS, BANNER_POSITION } from "./sheets/ads.ts";
import { BEST_KEY, BOARD } from "./sheets/state.ts";

/** Every sound the rules play, with its length in seconds for headless play. */
export const SOUNDS = {
  laser: 0.12,
  hit: 0.1,
  explosion: 0.6,
  shoot: 0.15,
  hurt: 0.4,
  shield: 0.4,
  powerup: 0.4,
  wave: 0.7,
  lose: 1,
  click: 0.1,
  music: 16,
} as const;

export const project: ProjectDef = {
  name: "Zimbrath",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Menu,
  layouts: [Menu, Game],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    audioPlugin(),
    webStoragePlugin({ keys: [BEST_KEY] }),
    gamesServicePlugin({ leaderboard: BOARD }),
    nativeAdsPlugin({ ...AD_UNITS, bannerPosition: BANNER_POSITION }),
  ],
  sounds: Object.entries(SOUNDS).map(([name, duration]) => ({
    name,
    files: [`media/${name}.ogg`, `media/${name}.mp3`],
    duration,
  })),
  loadingLogo: "images/logo.png",
};
