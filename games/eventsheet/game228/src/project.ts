/** Ombrilux (game228): a landscape ball-eating arcade game on a 1280 x 720 field. */
import { localStoragePlugin, type ProjectDef, touchPlugin } from "../../../../platform/eventsheet/index.ts";
import { Game, HEIGHT, Loading, WIDTH } from "./layouts.ts";
import { objectTypes } from "./objects.ts";

export const project: ProjectDef = {
  name: "Ombrilux",
  width: WIDTH,
  height: HEIGHT,
  firstLayout: Loading,
  layouts: [Loading, Game],
  objectTypes,
  plugins: [touchPlugin({ useMouse: true }), localStoragePlugin({ keys: ["record"] })],
  sounds: [],
};
