/** Fennirop (game137): a portrait physics adventure through twenty forest levels on a 700 x 1100 screen. */
import {
  audioPlugin,
  browserPlugin,
  distributionPlugin,
  keyboardPlugin,
  localStoragePlugin,
  type ProjectDef,
  readoutsPlugin,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import distribution from "../settings/distribution.json";
import { Credits, LevelMap, Loading, levelLayouts, Menu, Story } from "./layouts.ts";
import * as O from "./objects.ts";
import { HEIGHT, WIDTH } from "./rules.ts";
import { GROUND } from "./sheets/hero.ts";
import { PROGRESS_KEY } from "./sheets/state.ts";

/** Every sound the rules play, with its length for headless play; the two loops are music. */
export const SOUNDS: Record<string, { file: string; duration: number }> = {
  "fennirop main": { file: "fennirop_main", duration: 10.4 },
  forestback: { file: "forestback", duration: 8 },
  boom: { file: "boom", duration: 0.6 },
  checkpoint: { file: "checkpoint", duration: 0.5 },
  cloudin: { file: "cloudin", duration: 0.3 },
  cloudout: { file: "cloudout", duration: 0.3 },
  eat: { file: "eat", duration: 0.4 },
  fan: { file: "fan", duration: 1.2 },
  levelend: { file: "levelend", duration: 0.8 },
  smallpop: { file: "smallpop", duration: 0.1 },
  smoothpop: { file: "smoothpop", duration: 0.2 },
  spring: { file: "spring", duration: 0.4 },
  star1: { file: "star1", duration: 0.3 },
  star2: { file: "star2", duration: 0.3 },
  star3: { file: "star3", duration: 0.4 },
  starpick: { file: "starpick", duration: 0.3 },
  stick: { file: "stick", duration: 0.2 },
  teleport: { file: "teleport", duration: 0.5 },
  win: { file: "win", duration: 1.2 },
  "wood hit": { file: "wood_hit", duration: 0.2 },
};

/**
 * Ties the parts together for the engine. Members of a family must also be in objectTypes. GROUND
 * gathers the pieces with a body that the hero can stand on, including the movable door and wheel;
 * a new kind of floor has to be added there to count as ground. The "danger" members have no body
 * and are only touched. A sound is played by its key, while its files come from the file field:
 * "wood hit" loads media/wood_hit.ogg or .mp3, so both formats must exist. Storage is set up for
 * the progress key alone.
 */
export const project: ProjectDef = {
  name: "Fennirop",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Loading,
  layouts: [Loading, Menu, Story, Credits, LevelMap, ...levelLayouts],
  objectTypes: O.objectTypes,
  families: [
    {
      name: GROUND,
      members: [
        O.stick,
        O.bakholder,
        O.lift,
        O.thrucloud,
        O.jumpthru,
        O.blockbox,
        O.slidinggates,
        O.slidingboard,
        O.numberblocks,
        O.wheelexit,
        O.scroller,
        O.spingate,
        O.bigwheel,
      ],
    },
    { name: "danger", members: [O.sawblade, O.spike, O.wheelspike, O.bumblebee] },
  ],
  loadingLogo: "images/logo.png",
  plugins: [
    touchPlugin({ useMouse: true }),
    keyboardPlugin(),
    browserPlugin(),
    audioPlugin(),
    readoutsPlugin(),
    localStoragePlugin({ keys: [PROGRESS_KEY] }),
    distributionPlugin({ gameId: distribution.gameId }),
  ],
  sounds: Object.entries(SOUNDS).map(([name, s]) => ({
    name,
    files: [`media/${s.file}.ogg`, `media/${s.file}.mp3`],
    duration: s.duration,
  })),
};
