/** Plimsoda's two screens, portrait 720 x 1280: the menu and the play screen with its panels. */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  BUTTON,
  background,
  bestscorefont,
  bonusfont,
  buttonexit,
  buttonmenu,
  buttonmoregames,
  buttonpause,
  buttonplay,
  buttonrestart,
  buttonshare,
  buttonsound,
  chain,
  DOT,
  detector,
  dot,
  fadegame,
  fademenu,
  gamelogo,
  gameoverfont,
  grid,
  lastscorefont,
  sunlight,
  timefont,
  woodframe_1,
  woodframe_2,
  woodframe_3,
} from "./objects.ts";
import { COLS, cellX, cellY, ROWS, VIEW_H, VIEW_W } from "./rules.ts";
import { gameSheet } from "./sheets/game.ts";
import { menuSheet } from "./sheets/menu.ts";

/**
 * A dark sheet over the whole view, listed first in its layer so that the panel and buttons come
 * after it. It is placed by its top left corner, while panels and buttons go by their centre. The
 * picture's own 0.9 opacity times 0.72 covers about 65 % of what lies behind.
 */
const dim = (): PlacedDef => ({ type: fadegame, x: 0, y: 0, width: VIEW_W, height: VIEW_H, opacity: 0.72 });
/**
 * A square button around the centre (x, y). Where one type stands more than once in a layout,
 * `role` tells the instances apart: the menu has `buttonplay` as "start" and as "stay".
 */
const btn = (type: PlacedDef["type"], x: number, y: number, size = BUTTON, vars?: PlacedDef["vars"]) => ({
  type,
  x,
  y,
  width: size,
  height: size,
  vars,
});
/**
 * A sprite-font text in a w by h box around (x, y). `satisfies` checks the shape but keeps the
 * precise type, so the result can be spread, as "NEW BEST!" does to add a scale. That replaces
 * `props` as a whole, which is why the text is given again there.
 */
const label = (
  type: PlacedDef["type"],
  x: number,
  y: number,
  w: number,
  h: number,
  text: string,
  vars?: PlacedDef["vars"],
) => ({ type, x, y, width: w, height: h, props: { text }, vars }) satisfies PlacedDef;

/**
 * Layers run from back to front, so Confirm, hidden at the start, covers everything else once
 * shown. The four lower buttons stand 140 apart around x = 360, which leaves 30 between their 110
 * pixel sides.
 */
export const Menu: LayoutDef = {
  name: "Menu",
  width: VIEW_W,
  height: VIEW_H,
  sheet: menuSheet,
  layers: [
    {
      name: "Back",
      background: [24, 38, 61],
      instances: [
        { type: background, x: 0, y: 0, width: VIEW_W, height: VIEW_H },
        { type: chain, x: 0, y: 0 },
      ],
    },
    {
      name: "Title",
      instances: [
        { type: sunlight, x: 360, y: 330, width: 640, height: 640, opacity: 0.55 },
        { type: gamelogo, x: 360, y: 330, width: 600, height: 260 },
      ],
    },
    { name: "Fx" },
    {
      name: "Ui",
      instances: [
        btn(buttonplay, 360, 700, 250, { role: "start" }),
        label(bestscorefont, 360, 900, 560, 70, "BEST 0"),
        { type: fademenu, x: 360, y: 1040, width: 680, height: 170 },
        btn(buttonsound, 150, 1040, 110),
        btn(buttonshare, 290, 1040, 110),
        btn(buttonmoregames, 430, 1040, 110),
        btn(buttonexit, 570, 1040, 110, { role: "ask" }),
      ],
    },
    {
      name: "Confirm",
      visible: false,
      instances: [
        dim(),
        { type: woodframe_3, x: 360, y: 640, width: 560, height: 440 },
        label(gameoverfont, 360, 545, 480, 90, "EXIT GAME?", { role: "exit" }),
        btn(buttonexit, 255, 715, 140, { role: "confirm" }),
        btn(buttonplay, 465, 715, 140, { role: "stay" }),
      ],
    },
  ],
};

/** The board's pieces, one per cell, placed where they land; the round's start gives them kinds. */
const pieces: PlacedDef[] = Array.from({ length: COLS * ROWS }, (_, i) => {
  // Cells are counted along a row first: with the six columns the grid picture draws, i = 8 is
  // column 2 of row 1.
  const col = i % COLS;
  const row = Math.floor(i / COLS);
  // The cell is stored beside the position made from it, so the two must agree: code that moves a
  // piece to another cell has to change both.
  return { type: dot, x: cellX(col), y: cellY(row), width: DOT, height: DOT, vars: { col, row } };
});

/**
 * Lines lies between Board and Dots, so what is drawn there passes over the grid but under the
 * pieces. The detector waits unseen at (-100, -100), outside the view. Pause and Over start hidden
 * above the Hud. `lastscorefont` stands here twice, as "live" in the Hud and as "result" in Over,
 * so the role has to be checked before its text is set.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  sheet: gameSheet,
  layers: [
    {
      name: "Back",
      background: [24, 38, 61],
      instances: [{ type: background, x: 0, y: 0, width: VIEW_W, height: VIEW_H }],
    },
    {
      name: "Board",
      instances: [
        { type: woodframe_1, x: 360, y: 640, width: 650, height: 750 },
        { type: grid, x: 360, y: 640, width: 600, height: 700 },
      ],
    },
    { name: "Lines" },
    {
      name: "Dots",
      instances: [...pieces, { type: detector, x: -100, y: -100, width: 20, height: 20, visible: false }],
    },
    { name: "Fx" },
    {
      name: "Hud",
      instances: [
        { type: woodframe_2, x: 325, y: 140, width: 580, height: 190 },
        label(timefont, 170, 157, 150, 80, "60"),
        label(lastscorefont, 335, 157, 150, 72, "0", { role: "live" }),
        label(bonusfont, 500, 157, 150, 72, "X1"),
        btn(buttonpause, 660, 140, 100),
      ],
    },
    {
      name: "Pause",
      visible: false,
      instances: [
        dim(),
        { type: woodframe_3, x: 360, y: 640, width: 560, height: 620 },
        label(gameoverfont, 360, 420, 480, 90, "PAUSED", { role: "paused" }),
        btn(buttonplay, 360, 610, 190, { role: "resume" }),
        btn(buttonrestart, 215, 815),
        btn(buttonmenu, 360, 815),
        btn(buttonsound, 505, 815),
      ],
    },
    {
      name: "Over",
      visible: false,
      instances: [
        dim(),
        { type: woodframe_3, x: 360, y: 620, width: 560, height: 620 },
        label(gameoverfont, 360, 400, 480, 90, "TIME UP!", { role: "timeup" }),
        label(lastscorefont, 360, 510, 480, 72, "SCORE 0", { role: "result" }),
        label(bestscorefont, 360, 590, 480, 64, "BEST 0"),
        {
          ...label(gameoverfont, 360, 665, 480, 64, "NEW BEST!", { role: "newbest" }),
          props: { text: "NEW BEST!", scale: 0.75 },
        },
        btn(buttonrestart, 215, 815),
        btn(buttonmenu, 360, 815),
        btn(buttonshare, 505, 815),
      ],
    },
  ],
};
