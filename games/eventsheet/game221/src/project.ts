/** Mirrowen (game221): a snake game on a 720 x 1280 portrait screen. */
import {
  audioPlugin,
  browserPlugin,
  keyboardPlugin,
  nativeAdsPlugin,
  type ProjectDef,
  readoutsPlugin,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import { Game, Loader, Menu } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { HEIGHT, WIDTH } from "./rules.ts";
import { AD_UNITS } from "./sheets/game.ts";

/** Every sound the rules play (by name), its file name and its length in seconds for headless play. */
export const SOUNDS = {
  move: ["move", 0.06],
  turn: ["turn", 0.08],
  coin: ["coin", 0.3],
  "level complete": ["level-complete", 1],
  "game over": ["game-over", 1],
  button: ["button", 0.1],
  "bg music": ["bg-music", 16],
} as const;

export const project: ProjectDef = {
  name: "Mirrowen",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Loader,
  layouts: [Loader, Menu, Game],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    keyboardPlugin(),
    audioPlugin(),
    browserPlugin(),
    readoutsPlugin(),
    nativeAdsPlugin(AD_UNITS),
  ],
  sounds: Object.entries(SOUNDS).map(([name, [file, duration]]) => ({
    name,
    files: [`media/${file}.ogg`, `media/${file}.mp3`],
    duration,
  })),
};
