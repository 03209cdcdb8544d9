/** Ducalvo (game210): the pipe puzzle on a 1920 x 1080 landscape canvas. */
import {
  audioPlugin,
  browserPlugin,
  containerPlugin,
  keyboardPlugin,
  mousePlugin,
  type ProjectDef,
  readoutsPlugin,
  touchPlugin,
  webStoragePlugin,
} from "../../../../platform/eventsheet/index.ts";
import { Loading, layouts } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { HEIGHT, WIDTH } from "./rules.ts";
import { KEYS } from "./sheets/state.ts";
import { SOUNDS } from "./sounds.ts";

/**
 * Gathers layouts, object types, plugins and sounds into the one definition of the game, with
 * Loading as the first layout. Each key of SOUNDS becomes both a sound's name and its file name,
 * so a key "x" needs media/x.ogg; renaming a key means renaming its file too.
 */
export const project: ProjectDef = {
  name: "Ducalvo",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Loading,
  layouts,
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    mousePlugin(),
    keyboardPlugin(),
    audioPlugin(),
    browserPlugin(),
    containerPlugin(),
    readoutsPlugin(),
    webStoragePlugin({ keys: KEYS }),
  ],
  sounds: Object.entries(SOUNDS).map(([name, duration]) => ({
    name,
    files: [`media/${name}.ogg`],
    duration,
  })),
};
