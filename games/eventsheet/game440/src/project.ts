/** Ognavar (game440): a side-view defence of a keep against walkers, on a 1280 x 720 landscape view. */
import {
  audioPlugin,
  gamesServicePlugin,
  localStoragePlugin,
  nativeAdsPlugin,
  type ProjectDef,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import { Game, Menu } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { AD_UNITS, BANNER_POSITION } from "./sheets/ads.ts";
import { STORED_KEYS } from "./sheets/state.ts";

/** Every sound the rules play, with its length in seconds for headless play. */
export const SOUNDS = {
  shot: 0.12,
  boom: 0.4,
  hit: 0.1,
  fall: 0.4,
  gate: 0.4,
  horn: 0.8,
  held: 0.8,
  build: 0.3,
  upgrade: 0.4,
  nope: 0.2,
  lose: 1,
  click: 0.1,
  music: 16,
} as const;

export const project: ProjectDef = {
  name: "Ognavar",
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Menu,
  layouts: [Menu, Game],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    audioPlugin(),
    localStoragePlugin({ keys: STORED_KEYS }),
    // The games service is for the sign-in and the achievements list: no board is named.
    gamesServicePlugin(),
    nativeAdsPlugin({ ...AD_UNITS, bannerPosition: BANNER_POSITION }),
  ],
  sounds: Object.entries(SOUNDS).map(([name, duration]) => ({
    name,
    files: [`media/${name}.ogg`, `media/${name}.mp3`],
    duration,
  })),
  loadingLogo: "images/logo.png",
};
