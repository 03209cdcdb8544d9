/**
 * Harventa's layout: the surface with the title (y 0-540) over the mine (y 540-1080), where the
 * miner stands on his stand at the left and the field of blocks fills the rest. Bottom to top: the
 * rock, the field, the miner, the effects, the title, the score line, then one layer per panel
 * (how to play, the publisher, pause, game over). The view starts on the title and goes down.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  blackt,
  button,
  cam,
  font,
  font2,
  gameoverbuttons,
  grid,
  group,
  hudbg,
  hudt,
  info,
  miner,
  moreGames,
  newdepth,
  nextlevel,
  pause,
  pausebuttons,
  pelmorainfo,
  purplerockt,
  soundbutton,
  spritefont,
  spritesareloading,
  stack,
  standwood,
  title,
} from "./objects.ts";
import { CELL, FIELD_BOTTOM, FIELD_LEFT, LAYOUT_H, MINE_TOP, ROWS, VIEW_H, VIEW_W } from "./rules.ts";
import { evMine } from "./sheets/evMine.ts";

/**
 * Zero parallax in both directions keeps a layer still while the camera goes down, so positions on
 * it are view positions (y 0 to VIEW_H), not layout positions. Layers without it scroll with the
 * mine and the surface.
 */
const FIXED = [0, 0] as const;
/** Where the miner's feet stand: on top of his stand. */
export const MINER_X = 96;
/**
 * The stand is placed by its middle at FIELD_BOTTOM - 34 and is 72 high, so its top edge is at
 * FIELD_BOTTOM - 34 - 36 = FIELD_BOTTOM - 70. Moving or resizing the stand means changing this
 * number too.
 */
export const MINER_Y = FIELD_BOTTOM - 70;
/** The push gauge runs up the mountain's side of the field. */
export const GAUGE = { x: 950, bottom: FIELD_BOTTOM - MINE_TOP, height: ROWS * CELL } as const;

/**
 * Dims what lies under a panel. A tiled background is placed by its top left corner, so 0, 0 with
 * the view's size covers the view on a FIXED layer. It has to come first in the panel's instances,
 * or it would darken the panel's own picture and buttons.
 */
const shade = (opacity: number): PlacedDef => ({
  type: blackt,
  x: 0,
  y: 0,
  width: VIEW_W,
  height: VIEW_H,
  opacity,
});
/**
 * A small text placed without words; it is found by its role. The height follows the scale but the
 * width does not: overScore at 1.4 is 26 * 1.4 = 36.4 px high and stays 600 wide, so a scaled line
 * has room for fewer characters.
 */
const line = (role: string, x: number, y: number, width = 560, scale = 1): PlacedDef => ({
  type: spritefont,
  x,
  y,
  width,
  height: 26 * scale,
  vars: { role },
  props: { scale },
});
/**
 * Centred across the view in the larger font, and found by its role like the small lines. At scale
 * 0.7 the box is 50 * 0.7 = 35 px high and still 760 wide.
 */
const heading = (role: string, y: number, scale = 1): PlacedDef => ({
  type: font2,
  x: VIEW_W / 2,
  y,
  width: 760,
  height: 50 * scale,
  vars: { role },
  props: { scale },
});
/**
 * The frame picks the picture and the role says which button it is; the two are independent, as
 * publisher and link share frame 3 and closeInfo and closePublisher share frame 2. The pictures
 * are 110 px square, so a smaller size shrinks them.
 */
const round = (role: string, frame: number, x: number, y: number, size = 110): PlacedDef => ({
  type: button,
  x,
  y,
  width: size,
  height: size,
  frame,
  vars: { role },
});
/**
 * Stands both on the title and on the pause panel. It carries no role, and 64 px is its picture's
 * own size.
 */
const sound = (x: number, y: number): PlacedDef => ({ type: soundbutton, x, y, width: 64, height: 64 });

/**
 * Later layers are drawn over earlier ones. The title layer has no FIXED parallax, so it stays
 * behind on the surface when cam, which starts at the middle of the upper view, moves down. The
 * dark rectangle reaches 10 px above and 12 px below the field's rows. The newdepth picture waits
 * out of sight: centred at -70 and 96 high, it ends at -22. The gauge is on a fixed layer, which
 * is why GAUGE.bottom has MINE_TOP taken off.
 */
export const Mine: LayoutDef = {
  name: "Mine",
  width: VIEW_W,
  height: LAYOUT_H,
  sheet: evMine,
  layers: [
    {
      name: "rock",
      background: [26, 16, 38],
      instances: [
        { type: purplerockt, x: 0, y: 0, width: VIEW_W, height: LAYOUT_H },
        {
          type: blackt,
          x: FIELD_LEFT - 8,
          y: FIELD_BOTTOM - ROWS * CELL - 10,
          width: VIEW_W,
          height: ROWS * CELL + 22,
          opacity: 0.82,
        },
      ],
    },
    {
      name: "field",
      instances: [
        { type: standwood, x: MINER_X, y: FIELD_BOTTOM - 34, width: 150, height: 72 },
        { type: cam, x: VIEW_W / 2, y: VIEW_H / 2, width: 8, height: 8, visible: false },
        { type: grid, x: 0, y: 0 },
        { type: stack, x: 0, y: 0 },
        { type: group, x: 0, y: 0 },
      ],
    },
    { name: "miner", instances: [{ type: miner, x: MINER_X, y: MINER_Y, width: 120, height: 200 }] },
    { name: "fx" },
    {
      name: "title",
      instances: [
        { type: title, x: VIEW_W / 2, y: 140, width: 560, height: 170 },
        round("info", 1, VIEW_W / 2 - 170, 330, 90),
        round("play", 0, VIEW_W / 2, 330),
        round("publisher", 3, VIEW_W / 2 + 170, 330, 90),
        line("titleBest", VIEW_W / 2, 430, 560),
        sound(60, 480),
        { type: moreGames, x: 820, y: 470, width: 240, height: 101 },
        { type: spritesareloading, x: VIEW_W / 2, y: 490, width: 420, height: 80 },
      ],
    },
    {
      name: "hud",
      parallax: FIXED,
      visible: false,
      instances: [
        { type: hudbg, x: VIEW_W / 2, y: 28, width: VIEW_W, height: 56 },
        { type: font, x: 24, y: 28, width: 240, height: 42, vars: {} },
        line("level", 370, 28, 200),
        line("treasures", 560, 28, 200),
        line("depth", 750, 28, 180),
        { type: pause, x: VIEW_W - 34, y: 28, width: 48, height: 48 },
        { type: hudt, x: GAUGE.x, y: GAUGE.bottom - GAUGE.height, width: 8, height: GAUGE.height },
        { type: newdepth, x: VIEW_W / 2 + 90, y: -70, width: 380, height: 96 },
        heading("depthNotice", -70, 0.7),
        { type: nextlevel, x: VIEW_W / 2 + 90, y: 270, width: 440, height: 110, visible: false },
        heading("levelNotice", 270, 0.8),
      ],
    },
    {
      name: "info",
      parallax: FIXED,
      visible: false,
      instances: [
        shade(0.72),
        { type: info, x: VIEW_W / 2, y: VIEW_H / 2, width: 640, height: 380 },
        heading("infoTitle", 120, 0.8),
        line("info1", VIEW_W / 2, 330, 580),
        line("info2", VIEW_W / 2, 362, 580),
        line("info3", VIEW_W / 2, 394, 580),
        round("closeInfo", 2, VIEW_W / 2 + 300, 100, 72),
      ],
    },
    {
      name: "publisher",
      parallax: FIXED,
      visible: false,
      instances: [
        shade(0.72),
        { type: pelmorainfo, x: VIEW_W / 2, y: VIEW_H / 2, width: 600, height: 340 },
        line("pub1", VIEW_W / 2, 300, 540),
        line("pub2", VIEW_W / 2, 332, 540),
        round("link", 3, VIEW_W / 2, 400, 80),
        round("closePublisher", 2, VIEW_W / 2 + 280, 120, 72),
      ],
    },
    {
      name: "pause",
      parallax: FIXED,
      visible: false,
      instances: [
        shade(0.7),
        heading("pauseTitle", 110),
        {
          type: pausebuttons,
          x: VIEW_W / 2 - 130,
          y: 250,
          width: 220,
          height: 66,
          frame: 0,
          vars: { role: "resume" },
        },
        {
          type: pausebuttons,
          x: VIEW_W / 2 + 130,
          y: 250,
          width: 220,
          height: 66,
          frame: 1,
          vars: { role: "restart" },
        },
        {
          type: pausebuttons,
          x: VIEW_W / 2 - 130,
          y: 340,
          width: 220,
          height: 66,
          frame: 2,
          vars: { role: "menu" },
        },
        {
          type: pausebuttons,
          x: VIEW_W / 2 + 130,
          y: 340,
          width: 220,
          height: 66,
          frame: 3,
          vars: { role: "help" },
        },
        sound(VIEW_W / 2, 440),
      ],
    },
    {
      name: "over",
      parallax: FIXED,
      visible: false,
      instances: [
        shade(0.74),
        heading("overTitle", 100),
        line("overScore", VIEW_W / 2, 190, 600, 1.4),
        line("overLevel", VIEW_W / 2, 240, 600),
        line("overBest", VIEW_W / 2, 280, 600),
        {
          type: gameoverbuttons,
          x: VIEW_W / 2 - 140,
          y: 390,
          width: 240,
          height: 72,
          frame: 0,
          vars: { role: "retry" },
        },
        {
          type: gameoverbuttons,
          x: VIEW_W / 2 + 140,
          y: 390,
          width: 240,
          height: 72,
          frame: 1,
          vars: { role: "menu" },
        },
      ],
    },
  ],
};
