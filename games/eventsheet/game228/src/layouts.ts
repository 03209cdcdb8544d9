/** Ombrilux's two layouts: the loading screen, then the field, with their placed objects. */
import type { LayoutDef } from "../../../../platform/eventsheet/index.ts";
import {
  balls,
  controlbase,
  controlmove,
  loading,
  loadinglogo,
  player,
  scoreboard,
  tap,
  tiledbackground,
} from "./objects.ts";
import { evGame } from "./sheets/evGame.ts";
import { evLoading } from "./sheets/evLoading.ts";

/**
 * Both layouts and the project take their size from here. The sheet's spawn edges (1290, 730), its
 * half-way marks and the restart point (640, 360) are written as plain numbers for this size, so a
 * change has to be carried there too.
 */
export const WIDTH = 1280;
export const HEIGHT = 720;

export const Game: LayoutDef = {
  name: "Game",
  width: WIDTH,
  height: HEIGHT,
  sheet: evGame,
  layers: [
    {
      name: "bg",
      background: [0, 0, 0],
      instances: [{ type: tiledbackground, x: -30, y: -30, width: 1350, height: 800, opacity: 0.5 }],
    },
    {
      name: "game",
      instances: [
        { type: balls, x: -152, y: 261, width: 32, height: 32 },
        { type: player, x: 640, y: 400, width: 64, height: 64, angle: 0 },
        { type: tap, x: 1030, y: 531, width: 64, height: 64, visible: true },
        // The joystick shows up under the finger, so it starts out of sight.
        { type: controlmove, x: -158, y: 42, width: 50, height: 50, visible: false },
        { type: controlbase, x: -158, y: 144, width: 100, height: 100, visible: false },
        { type: scoreboard, x: 10, y: 10, width: 171, height: 79 },
      ],
    },
  ],
};

/**
 * The logo spans x from 305 to 975, and its row of balls leaves a gap from 571 to 713. The 96 px
 * spinner, 592 to 688, turns inside that gap.
 */
export const Loading: LayoutDef = {
  name: "Loading",
  width: WIDTH,
  height: HEIGHT,
  sheet: evLoading,
  layers: [
    {
      name: "Layer 0",
      background: [0, 0, 0],
      instances: [
        { type: loading, x: 640, y: 401, width: 96, height: 96 },
        { type: loadinglogo, x: 640, y: 347, width: 670, height: 152 },
      ],
    },
  ],
};
