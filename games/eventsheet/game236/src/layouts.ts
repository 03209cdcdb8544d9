/**
 * Dravelin's one layout, bottom to top: the background, the course (ledge, player, shapes, pick-ups),
 * the effects, the pause shade, the score line, the tutorial, the result and the menu. The course
 * runs up without end, so the view scrolls past the layout's top; the other layers stay on the screen.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  bg,
  camera,
  dealt,
  gamefont,
  global,
  menuplaybutton,
  menusoundbutton,
  menutitle,
  moregamesbutton,
  pause,
  player,
  scoresprites,
  solidbottom,
  tutorial,
  unlocks,
} from "./objects.ts";
import { FLOOR_TOP, PLAYER_SIZE, PLAYER_X, VIEW_H, VIEW_W } from "./rules.ts";
import { evGame } from "./sheets/evGame.ts";

/**
 * Zero parallax on both axes keeps a layer still while the view scrolls. The game and fx layers
 * leave it out, so they move with the course.
 */
const FIXED = [0, 0] as const;
/**
 * Stretches the small global picture over the whole view. It comes first in the instances of each
 * panel layer that uses it, so the texts and buttons listed after it lie on top.
 */
const shade = (opacity: number): PlacedDef => ({
  type: global,
  x: VIEW_W / 2,
  y: VIEW_H / 2,
  width: VIEW_W,
  height: VIEW_H,
  opacity,
});
/**
 * The frame picks the wording: 0 SCORE, 1 BEST, 2 NEW BEST, 3 PAUSED. The new-best line is the one
 * placed hidden, so it has to be switched on when wanted.
 */
const label = (frame: number, y: number, visible = true): PlacedDef => ({
  type: scoresprites,
  x: VIEW_W / 2,
  y,
  width: 220,
  height: 44,
  frame,
  visible,
});
/**
 * All the texts are one object type, so role is what tells them apart. The box height follows the
 * scale, for example 44 * 2 + 8 = 96 for the result score, but the width does not and must be
 * given to suit.
 */
const text = (role: string, y: number, scale = 1, width = 440): PlacedDef => ({
  type: gamefont,
  x: VIEW_W / 2,
  y,
  width,
  height: 44 * scale + 8,
  vars: { role },
  props: { scale },
});
/**
 * Placed on the pause, result and menu layers, so several instances of this button exist at once.
 */
const soundAt = (x: number, y: number): PlacedDef => ({ type: menusoundbutton, x, y, width: 84, height: 84 });
/**
 * Scales the 240 by 101 picture down to 200 by 84, which nearly keeps its proportions and matches
 * the sound button's height beside it.
 */
const moreAt = (x: number, y: number): PlacedDef => ({ type: moregamesbutton, x, y, width: 200, height: 84 });

/**
 * Only the menu panel starts visible; pause, hud, tutorial and result start hidden. The two play
 * buttons share a type and differ by their screen variable. The score reuses the text helper, then
 * overrides x with 70; that override must stay after the spread, or the helper's centred x would
 * win.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  unboundedScrolling: true,
  sheet: evGame,
  layers: [
    {
      name: "bg",
      parallax: FIXED,
      background: [22, 19, 38],
      instances: [{ type: bg, x: 0, y: 0, width: VIEW_W, height: VIEW_H }],
    },
    {
      name: "game",
      instances: [
        { type: solidbottom, x: VIEW_W / 2, y: FLOOR_TOP, width: VIEW_W, height: 80 },
        // Standing on the ledge: its outline reaches 13 px below its centre.
        { type: player, x: PLAYER_X, y: FLOOR_TOP - 13, width: PLAYER_SIZE, height: PLAYER_SIZE },
        { type: camera, x: VIEW_W / 2, y: VIEW_H / 2, width: 8, height: 8, visible: false },
        { type: unlocks, x: 0, y: 0 },
        { type: dealt, x: 0, y: 0 },
      ],
    },
    { name: "fx" },
    {
      name: "pause",
      parallax: FIXED,
      visible: false,
      instances: [shade(0.62), label(3, 300), soundAt(VIEW_W / 2, 420)],
    },
    {
      name: "hud",
      parallax: FIXED,
      visible: false,
      instances: [
        { ...text("score", 44, 1.3, 160), x: 70 },
        { type: pause, x: VIEW_W - 40, y: 40, width: 60, height: 60 },
      ],
    },
    {
      name: "tutorial",
      parallax: FIXED,
      visible: false,
      instances: [shade(0.5), { type: tutorial, x: VIEW_W / 2, y: 400, width: 380, height: 220 }],
    },
    {
      name: "result",
      parallax: FIXED,
      visible: false,
      ownTexture: true,
      instances: [
        shade(0.7),
        label(2, 96, false),
        label(0, 170),
        text("resultScore", 236, 2),
        label(1, 320),
        text("resultBest", 372, 1.2),
        { type: menuplaybutton, x: VIEW_W / 2, y: 490, width: 150, height: 150, vars: { screen: "result" } },
        soundAt(150, 640),
        moreAt(320, 640),
      ],
    },
    {
      name: "menu",
      parallax: FIXED,
      instances: [
        shade(0.55),
        { type: menutitle, x: VIEW_W / 2, y: 150, width: 420, height: 130 },
        text("menuBest", 250, 0.8),
        { type: menuplaybutton, x: VIEW_W / 2, y: 390, width: 150, height: 150, vars: { screen: "menu" } },
        soundAt(150, 550),
        moreAt(320, 550),
      ],
    },
  ],
};
