/** Yumbrel (game136): a landscape physics puzzle-platformer of authored levels on 1100 x 640. */
import {
  audioPlugin,
  browserPlugin,
  distributionPlugin,
  localStoragePlugin,
  offlinePlugin,
  type ProjectDef,
  readoutsPlugin,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import distribution from "../settings/distribution.json";
import { Loading, levelLayouts, MapPhone, MapTablet, Menu, Tutorial } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { HEIGHT, WIDTH } from "./rules.ts";
import { PROGRESS_KEY } from "./sheets/state.ts";

/** Every sound the rules play, with its length for headless play. */
export const SOUNDS: Record<string, number> = {
  click: 0.1,
  fan: 0.9,
  fingerhit: 0.15,
  iceclick: 0.2,
  levelend: 1.4,
  levelendclick: 0.2,
  loose: 1,
  stick: 0.3,
  theme: 12,
  "wood hit": 0.2,
};

/** A sound's file name: the one with a space in its name is kept without it. */
export const soundFile = (name: string) => name.replace(/\s+/g, "_");

export const project: ProjectDef = {
  name: "Yumbrel",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Loading,
  layouts: [Loading, Menu, Tutorial, MapPhone, MapTablet, ...levelLayouts],
  objectTypes,
  loadingLogo: "images/yumbrellogo.png",
  plugins: [
    touchPlugin({ useMouse: true }),
    audioPlugin(),
    readoutsPlugin(),
    browserPlugin(),
    offlinePlugin(),
    localStoragePlugin({ keys: [PROGRESS_KEY] }),
    distributionPlugin({ gameId: distribution.gameId }),
  ],
  sounds: Object.entries(SOUNDS).map(([name, duration]) => ({
    name,
    files: [`media/${soundFile(name)}.ogg`, `media/${soundFile(name)}.mp3`],
    duration,
  })),
};
