/** Frostival (game383): a landscape road-crossing game for a flock, twenty levels on three maps, 907 x 510. */
import {
  audioPlugin,
  browserPlugin,
  httpPlugin,
  type ProjectDef,
  touchPlugin,
  webStoragePlugin,
  wrapperAdPlugin,
} from "../../../../platform/eventsheet/index.ts";
import { Game, Splash } from "./layouts.ts";
import { car, objectTypes, TEXTS, truck } from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { PROGRESS_KEY } from "./sheets/state.ts";

/**
 * Each name stands for two files: "tap" needs both sounds/tap.ogg and sounds/tap.mp3.
 */
export const SOUNDS = ["tap", "baa", "hit", "win", "lose"] as const;

/**
 * Splash comes first because it places the data objects that Game relies on. Types named in a
 * family must also be in objectTypes. The storage plugin is given three keys: the game's own
 * progress and two that the studio library reads and writes.
 */
export const project: ProjectDef = {
  name: "Frostival",
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Splash,
  layouts: [Splash, Game],
  objectTypes,
  families: [
    { name: "vehicles", members: [car, truck] },
    { name: "texts", members: TEXTS },
  ],
  plugins: [
    touchPlugin({ useMouse: true }),
    audioPlugin(),
    webStoragePlugin({ keys: [PROGRESS_KEY, "achievement", "timeNotifier"] }),
    httpPlugin(),
    browserPlugin(),
    wrapperAdPlugin(),
  ],
  sounds: SOUNDS.map((name) => ({
    name,
    files: [`sounds/${name}.ogg`, `sounds/${name}.mp3`],
    duration: 0.4,
  })),
  loadingLogo: "images/logo.png",
};
