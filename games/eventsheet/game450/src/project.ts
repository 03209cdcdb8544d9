/** Drumlek (game450): a portrait physics ball game on a 720 x 1280 view, lit by a lantern. */
import {
  browserPlugin,
  httpPlugin,
  localStoragePlugin,
  type ProjectDef,
  touchPlugin,
} from "../../../../platform/eventsheet/index.ts";
import { Levels, levelLayouts, Menu } from "./layouts.ts";
import { objectTypes } from "./objects.ts";
import { PROGRESS_KEY, VIEW_H, VIEW_W } from "./rules.ts";

export const project: ProjectDef = {
  name: "Drumlek",
  width: VIEW_W,
  height: VIEW_H,
  firstLayout: Menu,
  layouts: [Menu, Levels, ...levelLayouts],
  objectTypes,
  plugins: [
    touchPlugin({ useMouse: true }),
    browserPlugin(),
    httpPlugin(),
    localStoragePlugin({ keys: [PROGRESS_KEY] }),
  ],
};
