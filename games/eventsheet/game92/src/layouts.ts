/** Brogmire's layouts: the menu, and the climb with its sky, tower, world, height line and result panel. */
import type { LayoutDef } from "../../../../platform/eventsheet/index.ts";
import {
  BUTTON,
  bestText,
  button,
  digits,
  ground,
  HERO_H,
  HERO_W,
  heightText,
  hero,
  hintText,
  logo,
  panel,
  tower,
} from "./objects.ts";
import { climbSheet, GROUND_Y } from "./sheets/climb.ts";
import { menuSheet } from "./sheets/menu.ts";
import { type DialogTexts, HEIGHT, WIDTH } from "./sheets/state.ts";

/**
 * The dialog texts are passed through to the menu's sheet; nothing placed here uses them. The
 * logo's y of 300 is also the start of its tween in objects.ts, which swings it to 318, so moving
 * the logo means changing both. Each button carries a picture in `animation` and a meaning in
 * `role`, and the two are set separately. The play button is enlarged to 1.3 times 150, which is
 * 195 px.
 */
export function menuLayout(dialog: DialogTexts): LayoutDef {
  return {
    name: "Menu",
    width: WIDTH,
    height: HEIGHT,
    sheet: menuSheet(dialog),
    layers: [
      { name: "Sky", background: [126, 200, 240] },
      { name: "Tower", opacity: 0.6, instances: [{ type: tower, x: 0, y: 0, width: WIDTH, height: HEIGHT }] },
      {
        name: "Menu",
        instances: [
          { type: logo, x: WIDTH / 2, y: 300, width: 540, height: 170 },
          { type: hintText, x: WIDTH / 2, y: 470, width: 600, height: 100 },
          {
            type: button,
            x: WIDTH / 2,
            y: 650,
            width: BUTTON * 1.3,
            height: BUTTON * 1.3,
            animation: "play",
            vars: { role: "play" },
          },
          { type: bestText, x: WIDTH / 2, y: 820, width: 400, height: 50 },
          { type: button, x: 60, y: 60, width: 84, height: 84, animation: "sound", vars: { role: "sound" } },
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
    ],
  };
}

/**
 * The layout is one screen tall but the climb goes on above y 0, so scrolling has to be unbounded.
 * The wall reaches 64 px, one tile height, past the view at the top and bottom, which leaves room
 * to shift it without baring an edge. Hero and ground share GROUND_Y because the hero's origin is
 * at its feet and the ground's at its top. Zero parallax keeps the HUD and result panel in place
 * while the view scrolls. The two digits instances are told apart by role.
 */
export const Climb: LayoutDef = {
  name: "Climb",
  width: WIDTH,
  height: HEIGHT,
  sheet: climbSheet,
  unboundedScrolling: true,
  layers: [
    { name: "Sky", background: [126, 200, 240] },
    {
      name: "Tower",
      opacity: 0.6,
      instances: [{ type: tower, x: 0, y: -64, width: WIDTH, height: HEIGHT + 128 }],
    },
    {
      name: "World",
      instances: [
        { type: ground, x: 0, y: GROUND_Y, width: WIDTH, height: 200 },
        { type: hero, x: WIDTH / 2, y: GROUND_Y, width: HERO_W, height: HERO_H, animation: "rise" },
      ],
    },
    {
      name: "HUD",
      parallax: [0, 0],
      instances: [
        { type: digits, x: WIDTH / 2, y: 90, width: 420, height: 90, vars: { role: "hud" } },
        { type: heightText, x: WIDTH / 2, y: 160, width: 400, height: 40 },
      ],
    },
    {
      name: "Over",
      parallax: [0, 0],
      visible: false,
      instances: [
        { type: panel, x: WIDTH / 2, y: 540, width: 520, height: 560 },
        { type: heightText, x: WIDTH / 2, y: 360, width: 440, height: 50 },
        { type: digits, x: WIDTH / 2, y: 450, width: 360, height: 80, vars: { role: "score" } },
        { type: bestText, x: WIDTH / 2, y: 560, width: 400, height: 50 },
        {
          type: button,
          x: WIDTH / 2 - 110,
          y: 700,
          width: BUTTON,
          height: BUTTON,
          animation: "home",
          vars: { role: "home" },
        },
        {
          type: button,
          x: WIDTH / 2 + 110,
          y: 700,
          width: BUTTON,
          height: BUTTON,
          animation: "retry",
          vars: { role: "retry" },
        },
      ],
    },
  ],
};
