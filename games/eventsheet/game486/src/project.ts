/** Parvendo (game486): a landscape physics box puzzle of authored levels on an 854 x 480 screen. */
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
import links from "../settings/links.json";
import { levelLayouts, menuLayout, Select } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { HEIGHT, WIDTH } from "./rules.ts";
import { MUTED_KEY, PROGRESS_KEY } from "./sheets/state.ts";

/** Every sound the rules play, with its length for headless play. */
export const SOUNDS: Record<string, number> = {
  tap: 0.1,
  drop: 0.2,
  turn: 0.15,
  refuse: 0.25,
  go: 0.3,
  thud: 0.2,
  mat_wood: 0.2,
  mat_ice: 0.3,
  mat_rubber: 0.3,
  mat_stone: 0.3,
  whoosh: 0.4,
  bolt: 0.25,
  glass: 0.5,
  switch: 0.2,
  puff: 0.3,
  win: 1.2,
  fail: 1,
  star: 0.3,
  swish: 0.3,
  music: 10.4,
};

/**
 * Built once and kept, because `project` needs the very same layout twice: as `firstLayout` and as
 * the first entry of `layouts`.
 */
const Menu = menuLayout(links);

/**
 * The storage plugin gets the same two key constants that the sheets use to read and write, so the
 * names cannot drift apart. The sound list is derived from `SOUNDS`: the entry `tap: 0.1` becomes
 * `media/tap.ogg` and `media/tap.mp3` with a duration of 0.1. A new sound therefore needs one
 * entry there and both files under that name.
 */
export const project: ProjectDef = {
  name: "Parvendo",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Menu,
  layouts: [Menu, Select, ...levelLayouts],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    mousePlugin(),
    keyboardPlugin(),
    audioPlugin(),
    localStoragePlugin({ keys: [PROGRESS_KEY, MUTED_KEY] }),
    browserPlugin(),
    nativeAdsPlugin({ bannerId: ads.banner, bannerPosition: "bottom" }),
  ],
  sounds: Object.entries(SOUNDS).map(([name, duration]) => ({
    name,
    files: [`media/${name}.ogg`, `media/${name}.mp3`],
    duration,
  })),
};
