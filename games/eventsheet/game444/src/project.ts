/** Slavorn (game444): a platformer whose gravity turns, on an 854 x 480 landscape screen. */
import {
  AdNetworks,
  audioPlugin,
  browserPlugin,
  containerPlugin,
  gamesServicePlugin,
  keyboardPlugin,
  localStoragePlugin,
  nativeAdsPlugin,
  type ProjectDef,
  randomPlugin,
  sharePlugin,
  socialNetworkPlugin,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import ads from "../settings/ads.json";
import services from "../settings/services.json";
import { Levels, Play, Title } from "./layouts.ts";
import { LEVEL_COUNT } from "./levels.ts";
import { objectTypes } from "./objects.ts";
import { HEIGHT, WIDTH } from "./rules.ts";
import { BOARD, MUTED_KEY, PROGRESS_KEY } from "./sheets/state.ts";

/** Every sound the rules play, with its length in seconds for headless play. */
export const SOUNDS = {
  turn: 0.25,
  land: 0.15,
  shard: 0.3,
  hurt: 0.6,
  clear: 1.2,
  click: 0.08,
  music: 16,
} as const;

function bannerPosition(v: unknown): "top" | "bottom" {
  const p = AdNetworks.bannerPositionOf(v);
  if (p) return p;
  console.warn(
    `Slavorn: the banner position "${String(v)}" is neither top nor bottom; the banner goes at the bottom`,
  );
  return "bottom";
}

export const project: ProjectDef = {
  name: "Slavorn",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Title,
  layouts: [Title, Levels(LEVEL_COUNT), Play],
  objectTypes,
  loadingLogo: "images/logo.png",
  plugins: [
    touchPlugin({ useMouse: true }),
    // The project carries a keyboard, a browser and a social-network object, which the rules never address.
    keyboardPlugin(),
    browserPlugin(),
    socialNetworkPlugin({ appId: services.socialAppId }),
    audioPlugin(),
    randomPlugin(),
    localStoragePlugin({ keys: [PROGRESS_KEY, MUTED_KEY] }),
    gamesServicePlugin({ leaderboard: BOARD }),
    sharePlugin(),
    containerPlugin(),
    nativeAdsPlugin({
      bannerId: ads.banner,
      interstitialId: ads.interstitial,
      bannerPosition: bannerPosition(ads.bannerPosition),
    }),
  ],
  sounds: Object.entries(SOUNDS).map(([name, duration]) => ({
    name,
    files: [`media/${name}.ogg`, `media/${name}.mp3`],
    duration,
  })),
};
