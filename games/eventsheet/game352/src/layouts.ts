/** Zimbrath's two layouts: the menu, and the flight with its score strip and result panel. */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { heart, label, logo, SHIP_H, SHIP_W, ship, stars, thrust, wall } from "./objects.ts";
import { FRONT_Y, HEIGHT, REST_Y, WIDTH } from "./rules.ts";
import { gameSheet } from "./sheets/game.ts";
import { menuSheet } from "./sheets/menu.ts";

const BACKDROP = [9, 11, 28] as const;

const sky = (): PlacedDef => ({ type: stars, x: 0, y: 0, width: WIDTH, height: HEIGHT });

const text = (t: typeof label, role: string, x: number, y: number, width: number, words = ""): PlacedDef => ({
  type: t,
  x,
  y,
  width,
  height: 160,
  vars: { role },
  props: { text: words },
});

/** The ship's outline reaches 72 px above its middle and 68 px below, 35 px to each side. */
const OUTLINE_UP = 72;
const OUTLINE_DOWN = 68;
const SIDE = 45;

export const Menu: LayoutDef = {
  name: "Menu",
  width: WIDTH,
  height: HEIGHT,
  sheet: menuSheet,
  layers: [
    { name: "bg", background: [...BACKDROP], instances: [sky()] },
    {
      name: "menu",
      instances: [
        { type: logo, x: WIDTH / 2, y: 470, width: 900, height: 260 },
        text(label, "hint", WIDTH / 2, 760, 980, "HOLD TO FLY AND STEER"),
        text(label, "hint2", WIDTH / 2, 860, 980, "LET GO TO FALL BACK"),
        text(label, "best", WIDTH / 2, 1620, 900, "BEST 0"),
      ],
    },
  ],
};

export const Game: LayoutDef = {
  name: "Game",
  width: WIDTH,
  height: HEIGHT,
  sheet: gameSheet,
  layers: [
    { name: "bg", background: [...BACKDROP], instances: [sky()] },
    {
      name: "world",
      instances: [
        // The ship's box: both sides of the screen, the front line above and the rest line below.
        { type: wall, x: SIDE - 200, y: 0, width: 200, height: HEIGHT, visible: false },
        { type: wall, x: WIDTH - SIDE, y: 0, width: 200, height: HEIGHT, visible: false },
        { type: wall, x: 0, y: FRONT_Y - OUTLINE_UP - 200, width: WIDTH, height: 200, visible: false },
        { type: wall, x: 0, y: REST_Y + OUTLINE_DOWN, width: WIDTH, height: 200, visible: false },
        { type: thrust, x: WIDTH / 2, y: REST_Y + SHIP_H / 2, width: 40, height: 40, angle: 90 },
        { type: ship, x: WIDTH / 2, y: REST_Y, width: SHIP_W, height: SHIP_H },
      ],
    },
    {
      name: "hud",
      instances: [
        { type: heart, x: 70, y: 90, width: 76, height: 68 },
        { type: heart, x: 160, y: 90, width: 76, height: 68 },
        { type: heart, x: 250, y: 90, width: 76, height: 68 },
        text(label, "score", WIDTH / 2, 90, 520, "0"),
        text(label, "wave", WIDTH - 130, 90, 240, "W1"),
      ],
    },
    // The result panel is made here when a game ends.
    { name: "over" },
  ],
};
