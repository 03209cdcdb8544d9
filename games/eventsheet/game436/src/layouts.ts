/** Pellarin's layouts: the shared menu, and the field with its drifting hills, ground and basket. */
import type { LayoutDef } from "../../../../platform/eventsheet/index.ts";
import { LIVES } from "../../droppers/frame.ts";
import { HEIGHT, WIDTH } from "../../droppers/ids.ts";
import { menuLayout } from "../../droppers/menu.ts";
import { hudInstances, overInstances, skyPlaced } from "../../droppers/objects.ts";
import { game } from "./game.ts";
import { basket, ground, hills, sky } from "./objects.ts";
import { BASKET_H, BASKET_W, BASKET_Y, GROUND_Y, HILLS_TILE } from "./rules.ts";
import { playSheet } from "./sheets/play.ts";

export const Game: LayoutDef = {
  name: "Game",
  width: WIDTH,
  height: HEIGHT,
  sheet: playSheet,
  // The camera stays on the sky; without bounds its shake is not held in by the layout's edges.
  unboundedScrolling: true,
  layers: [
    { name: "Sky", instances: [skyPlaced(sky)] },
    {
      name: "Hills",
      instances: [{ type: hills, x: 0, y: GROUND_Y - 230, width: WIDTH + HILLS_TILE, height: 240 }],
    },
    {
      name: "World",
      instances: [
        { type: ground, x: -40, y: GROUND_Y, width: WIDTH + 80, height: HEIGHT - GROUND_Y + 40 },
        { type: basket, x: WIDTH / 2, y: BASKET_Y, width: BASKET_W, height: BASKET_H },
      ],
    },
    { name: "Hud", fixed: true, instances: hudInstances(LIVES) },
    { name: "Over", fixed: true, visible: false, instances: overInstances() },
  ],
};

export const Menu: LayoutDef = menuLayout(game, "Game");
