/** Tumbrisk's layouts: the shared menu, and the yard with its rail, hook, base, line and sea. */
import type { LayoutDef } from "../../../../platform/eventsheet/index.ts";
import { LIVES } from "../../droppers/frame.ts";
import { HEIGHT, WIDTH } from "../../droppers/ids.ts";
import { menuLayout } from "../../droppers/menu.ts";
import { hudInstances, overInstances, skyPlaced } from "../../droppers/objects.ts";
import { game } from "./game.ts";
import { base, goal, hook, rail, sea, sky } from "./objects.ts";
import { BASE_H, BASE_X, BASE_Y, baseWidth, goalY, HOOK_LEFT, HOOK_Y } from "./rules.ts";
import { playSheet } from "./sheets/play.ts";

/**
 * The line and the base are placed with `goalY(1)` and `baseWidth(1)`, and the hook at
 * `HOOK_LEFT`, where its tween also begins. The hook's position is that of its tip and the base's
 * that of its top middle, because of their origins. The sea's `y` and height add up to `HEIGHT`,
 * and "Over" starts hidden.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: WIDTH,
  height: HEIGHT,
  sheet: playSheet,
  layers: [
    { name: "Sky", instances: [skyPlaced(sky)] },
    {
      name: "World",
      instances: [
        { type: rail, x: 0, y: 96, width: WIDTH, height: 40 },
        { type: goal, x: WIDTH / 2, y: goalY(1), width: WIDTH, height: 40 },
        { type: base, x: BASE_X, y: BASE_Y, width: baseWidth(1), height: BASE_H },
        { type: sea, x: 0, y: HEIGHT - 80, width: WIDTH, height: 80 },
        { type: hook, x: HOOK_LEFT, y: HOOK_Y, width: 90, height: 110 },
      ],
    },
    { name: "Hud", fixed: true, instances: hudInstances(LIVES) },
    { name: "Over", fixed: true, visible: false, instances: overInstances() },
  ],
};

/**
 * The text matches the `name` of the layout above, so the two should be renamed together.
 */
export const Menu: LayoutDef = menuLayout(game, "Game");
