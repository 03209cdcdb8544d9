/** Tippelon's one layout: the sky, the world that moves, the score, the menu and the result panel. */
import type { LayoutDef } from "../../../../platform/eventsheet/index.ts";
import {
  BUTTON,
  bestLabel,
  button,
  camera,
  digits,
  ground,
  HERO_H,
  HERO_W,
  hero,
  hintText,
  logo,
  overBestLabel,
  panel,
  ribbon,
  scoreLabel,
  sky,
} from "./objects.ts";
import { type DialogTexts, GROUND_Y, gameSheet, HEIGHT, WIDTH } from "./sheets/game.ts";

/**
 * `dialog` is passed straight on to the rule sheet; nothing placed here uses it. The layer names
 * are looked up by the rules: "World" is where planks, coins and crumbs are created, while "HUD",
 * "Menu" and "Over" are shown and hidden by name, so a rename has to be made in both places.
 * Buttons and digits each share one type, and `role` is what lets a rule find a particular
 * instance.
 */
export function gameLayout(dialog: DialogTexts): LayoutDef {
  // The hopper's origin is at its feet and the ground's is its top left corner, so giving both y =
  // GROUND_Y stands one on the other. The interface layers have parallax 0, which keeps them still
  // when the view shakes. The two result buttons are centred at x 210 and 430; at 150 px wide they
  // leave a gap of 70 px.
  return {
    name: "Game",
    width: WIDTH,
    height: HEIGHT,
    sheet: gameSheet(dialog),
    layers: [
      {
        name: "Sky",
        background: [126, 200, 240],
        instances: [{ type: sky, x: 0, y: 0, width: WIDTH, height: HEIGHT }],
      },
      {
        name: "World",
        instances: [
          { type: ground, x: 0, y: GROUND_Y, width: WIDTH, height: 200 },
          { type: hero, x: WIDTH / 2, y: GROUND_Y, width: HERO_W, height: HERO_H, animation: "rise" },
          { type: camera, x: WIDTH / 2, y: HEIGHT / 2, width: 4, height: 4, visible: false },
        ],
      },
      {
        name: "HUD",
        parallax: [0, 0],
        instances: [{ type: digits, x: WIDTH / 2, y: 90, width: 420, height: 90, vars: { role: "hud" } }],
      },
      {
        name: "Menu",
        parallax: [0, 0],
        instances: [
          { type: logo, x: WIDTH / 2, y: 300, width: 520, height: 170 },
          { type: hintText, x: WIDTH / 2, y: 470, width: 600, height: 100 },
          {
            type: button,
            x: WIDTH / 2,
            y: 640,
            width: BUTTON * 1.3,
            height: BUTTON * 1.3,
            animation: "play",
            vars: { role: "play" },
          },
          { type: bestLabel, x: WIDTH / 2, y: 800, width: 200, height: 40 },
          { type: digits, x: WIDTH / 2, y: 850, width: 320, height: 70, vars: { role: "menubest" } },
          {
            type: button,
            x: WIDTH - 60,
            y: 60,
            width: 84,
            height: 84,
            animation: "exit",
            vars: { role: "exit" },
          },
        ],
      },
      {
        name: "Over",
        parallax: [0, 0],
        visible: false,
        instances: [
          { type: panel, x: WIDTH / 2, y: 540, width: 520, height: 560 },
          { type: ribbon, x: WIDTH / 2, y: 300, width: 300, height: 70, visible: false },
          { type: scoreLabel, x: WIDTH / 2, y: 380, width: 220, height: 40 },
          { type: digits, x: WIDTH / 2, y: 440, width: 360, height: 80, vars: { role: "score" } },
          { type: overBestLabel, x: WIDTH / 2, y: 530, width: 220, height: 40 },
          { type: digits, x: WIDTH / 2, y: 590, width: 360, height: 80, vars: { role: "best" } },
          {
            type: button,
            x: WIDTH / 2 - 110,
            y: 720,
            width: BUTTON,
            height: BUTTON,
            animation: "home",
            vars: { role: "home" },
          },
          {
            type: button,
            x: WIDTH / 2 + 110,
            y: 720,
            width: BUTTON,
            height: BUTTON,
            animation: "retry",
            vars: { role: "retry" },
          },
        ],
      },
    ],
  };
}
