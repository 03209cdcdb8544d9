/** Ronthel's one layout: backdrop, the scene that scrolls and shakes, and the screen-fixed texts. */
import type { LayoutDef } from "../../../../platform/eventsheet/index.ts";
import {
  background,
  bridge,
  buttonplay,
  platform1,
  platform2,
  player,
  red,
  texthighscore,
  texthint,
  textperfect,
  textscore,
  textstart,
} from "./objects.ts";
import { eventSheet1 } from "./sheets/eventSheet1.ts";

/**
 * The project definition takes this pair as its own size, while the backdrop instance below
 * repeats 720 x 1280 as literals and has to be changed along with it.
 */
export const WIDTH = 720;
export const HEIGHT = 1280;

/**
 * The platforms' origin is their bottom left corner, so y 1279 with height 500 puts their tops at
 * 779, level with the stick's foot and the mark. The hero's x of 444 lies on platform2 (264 to
 * 481), because the first slide hands that platform's place to platform1. The layout is just one
 * screen in size, so the shake's scrolling off centre relies on unboundedScrolling.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: WIDTH,
  height: HEIGHT,
  sheet: eventSheet1,
  unboundedScrolling: true,
  layers: [
    {
      name: "Bg",
      background: [0, 0, 0],
      instances: [{ type: background, x: 0, y: 0, width: 720, height: 1280 }],
    },
    {
      name: "Main",
      instances: [
        { type: bridge, x: 198.0333, y: 779, width: 8, height: 39 },
        { type: platform1, x: -266, y: 1279, width: 200, height: 500 },
        { type: platform2, x: 264, y: 1279, width: 217, height: 500 },
        { type: player, x: 444, y: 780, width: 64, height: 60, animation: "Default" },
        { type: red, x: -170, y: 779, width: 14, height: 6 },
      ],
    },
    {
      name: "UI",
      parallax: [0, 0],
      instances: [
        { type: textscore, x: 165, y: 120, width: 396, height: 160 },
        { type: texthighscore, x: 441, y: 683, width: 262, height: 81 },
        { type: textperfect, x: 369, y: 328.5, width: 275, height: 75, visible: false },
        { type: buttonplay, x: 366, y: 454, width: 368, height: 368 },
        { type: textstart, x: 367, y: 459, width: 423, height: 165 },
        { type: texthint, x: 98, y: 255, width: 535, height: 138, visible: false },
      ],
    },
  ],
};
