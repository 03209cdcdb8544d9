/** Kelvatch (game93): a portrait box-pushing puzzle of thirty levels on a 640 x 1138 view. */
import {
  audioPlugin,
  browserPlugin,
  containerPlugin,
  keyboardPlugin,
  localStoragePlugin,
  nativeAdsPlugin,
  type ProjectDef,
  readoutsPlugin,
  secondAdsPlugin,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import ads from "../settings/ads.json";
import { levelLayouts, loadingLayout, Menu } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { HEIGHT, WIDTH } from "./rules.ts";
import { BESTS_KEY, MUTED_KEY } from "./sheets/state.ts";

/** Each sound and its length in seconds (for headless play). */
export const SOUNDS = {
  step: 0.08,
  push: 0.15,
  place: 0.3,
  bump: 0.1,
  undo: 0.12,
  stuck: 0.5,
  win: 0.9,
  click: 0.06,
  music: 8,
} as const;

/** The banner's place from the settings: "top" or "bottom"; anything else is the bottom, said once. */
export function bannerPositionOf(v: unknown): "top" | "bottom" {
  if (v === "top" || v === "bottom") return v;
  console.log(
    `Kelvatch: the banner position setting "${String(v)}" is neither top nor bottom; the banner goes at the bottom`,
  );
  return "bottom";
}

const bannerPosition = bannerPositionOf(ads.bannerPosition);
const Loading = loadingLayout(bannerPosition);

export const project: ProjectDef = {
  name: "Kelvatch",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Loading,
  layouts: [Loading, Menu, ...levelLayouts],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    keyboardPlugin(),
    audioPlugin(),
    readoutsPlugin(),
    localStoragePlugin({ keys: [BESTS_KEY, MUTED_KEY] }),
    browserPlugin(),
    containerPlugin(),
    nativeAdsPlugin({ bannerId: ads.admob.banner, interstitialId: ads.admob.interstitial, bannerPosition }),
    secondAdsPlugin({
      bannerId: ads.second.banner,
      interstitialId: ads.second.interstitial,
      appId: ads.second.appId,
      bannerPosition,
    }),
  ],
  sounds: Object.entries(SOUNDS).map(([name, duration]) => ({
    name,
    files: [`media/${name}.ogg`, `media/${name}.mp3`],
    duration,
  })),
};
