/**
 * Slavorn's layouts: the title, the level list and the one play layout every level is laid out
 * on from its array, under the top bar (level, turns, the par meter, three small buttons), the four
 * gravity arrows and the result panel.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  arrow,
  BUTTON,
  BUTTON_FRAME,
  type ButtonRole,
  backdrop,
  barbutton,
  button,
  cells,
  flash,
  halo,
  hero,
  LEVEL_ICON,
  letters,
  levelicon,
  logo,
  meter,
  PANEL_H,
  PANEL_W,
  panel,
  progress,
  star,
  topbar,
  veil,
  well,
} from "./objects.ts";
import { CELL, COLS, GRID_X, GRID_Y, HEIGHT, ROWS, WIDTH } from "./rules.ts";
import { levelsSheet } from "./sheets/levels.ts";
import { playSheet } from "./sheets/play.ts";
import { titleSheet } from "./sheets/title.ts";

/** The arrays are global: placed on every layout, they are made once and then kept. */
const back = {
  name: "Back",
  instances: [
    { type: backdrop, x: 0, y: 0, width: WIDTH, height: HEIGHT },
    { type: progress, x: 0, y: 0 },
    { type: cells, x: 0, y: 0 },
  ],
};

/**
 * Every piece of lettering is the same object type, so `role` is what tells one line from another
 * when its text is set or looked up. The letters have their origin in the middle, so x and y give
 * the centre of the w by h box. Text left empty is a line to be filled while the game runs.
 */
export const words = (
  role: string,
  x: number,
  y: number,
  w: number,
  h: number,
  scale = 1,
  text = "",
): PlacedDef => ({
  type: letters,
  x,
  y,
  width: w,
  height: h,
  vars: { role },
  props: { scale, text },
});

/**
 * "sound" is a role but no key of BUTTON_FRAME, which has one face for each state of the switch.
 * The button is therefore placed with the soundOn face, frame 5, while a role such as "next" gives
 * its own frame, 3.
 */
const face = (role: ButtonRole) => (role === "sound" ? BUTTON_FRAME.soundOn : BUTTON_FRAME[role]);
export const buttonAt = (role: ButtonRole, x: number, y: number, size = BUTTON): PlacedDef => ({
  type: button,
  x,
  y,
  width: size,
  height: size,
  vars: { role },
  frame: face(role),
});
/**
 * The object type anchors these to the right edge, so x is the place at the layout's own width.
 */
const barButtonAt = (role: ButtonRole, x: number): PlacedDef => ({
  type: barbutton,
  x,
  y: 20,
  vars: { role },
  frame: face(role),
});

/** Where the title's pieces stand. */
export const TITLE_AT = {
  play: { x: 427, y: 232 },
  board: { x: 313, y: 372 },
  share: { x: 389, y: 372 },
  help: { x: 465, y: 372 },
  sound: { x: 541, y: 372 },
};

/**
 * The four small buttons stand 76 apart, 12 more than their size of 64, and their middle, (313 +
 * 541) / 2 = 427, is the x of the play button above them.
 */
export const Title: LayoutDef = {
  name: "Title",
  width: WIDTH,
  height: HEIGHT,
  sheet: titleSheet,
  layers: [
    back,
    {
      name: "UI",
      instances: [
        { type: logo, x: 427, y: 104 },
        buttonAt("play", TITLE_AT.play.x, TITLE_AT.play.y, 96),
        words("stars", 427, 304, 600, 36, 0.8),
        buttonAt("board", TITLE_AT.board.x, TITLE_AT.board.y),
        buttonAt("share", TITLE_AT.share.x, TITLE_AT.share.y),
        buttonAt("help", TITLE_AT.help.x, TITLE_AT.help.y),
        buttonAt("sound", TITLE_AT.sound.x, TITLE_AT.sound.y),
        words("player", 427, 428, 700, 30, 0.65),
        words("note", 427, 458, 700, 30, 0.6),
      ],
    },
  ],
};

/** Where level n's icon stands on the list (1-based). */
export function iconAt(n: number): { x: number; y: number } {
  // Counting from zero makes the remainder the column and the quotient the row; with n itself,
  // level 5 would slip to the start of the second row.
  const i = n - 1;
  // Rows of five, centred on x 427. Level 7 has i = 6, so column 1 and row 1: x = 427 - 120 = 307,
  // y = 128 + 80 = 208.
  return { x: 427 + ((i % 5) - 2) * 120, y: 128 + Math.floor(i / 5) * 80 };
}
export const LEVELS_HOME = { x: 48, y: 58 };

/**
 * Gives five instances for each level: the icon, its number and three stars. The `level` variable
 * ties icon and stars to their level, and the number carries it in its role, such as "n7".
 */
function levelIcons(count: number): PlacedDef[] {
  const out: PlacedDef[] = [];
  for (let n = 1; n <= count; n++) {
    const p = iconAt(n);
    out.push({ type: levelicon, x: p.x, y: p.y, vars: { level: n } });
    // The number sits 9 above the icon's middle to leave room for the stars below it.
    out.push(words(`n${n}`, p.x, p.y - 9, LEVEL_ICON, 40, 0.95, String(n)));
    // The offsets are -19, 0 and 19, equal to the star's width, so the three touch without
    // overlapping.
    for (let s = 1; s <= 3; s++)
      out.push({
        type: star,
        x: p.x + (s - 2) * 19,
        y: p.y + 21,
        width: 19,
        height: 19,
        vars: { index: s, level: n },
      });
  }
  return out;
}

/**
 * A function, because the number of levels is handed in by the project. Four rows fit: level 20
 * stands at y 368, but a 21st would land at y 448, on top of the total line at 428.
 */
export const Levels = (count: number): LayoutDef => ({
  name: "Levels",
  width: WIDTH,
  height: HEIGHT,
  sheet: levelsSheet,
  layers: [
    back,
    {
      name: "UI",
      instances: [
        words("heading", 427, 58, 500, 40, 0.9, "CHOOSE A LEVEL"),
        buttonAt("home", LEVELS_HOME.x, LEVELS_HOME.y, 52),
        ...levelIcons(count),
        words("total", 427, 428, 700, 30, 0.62),
      ],
    },
  ],
});

/** Where the result panel's buttons stand. */
export const RESULT_AT = {
  levels: { x: 275, y: 350 },
  restart: { x: 351, y: 350 },
  next: { x: 427, y: 350 },
  share: { x: 503, y: 350 },
  board: { x: 579, y: 350 },
};
/** The top bar's buttons, from the right. */
export const BAR_AT = { sound: 834, restart: 794, levels: 754 };

/**
 * The grid's size in pixels places the floor, the flash and the arrows, so they follow a change of
 * the cell size or the counts in rules.ts.
 */
const gridW = COLS * CELL;
const gridH = ROWS * CELL;

/**
 * The hero and its ring start outside the screen and have to be moved in when a level is laid out;
 * the pieces of a level are not placed here at all. Each arrow's `dir` must equal its `angle`,
 * counted clockwise from the right: 0 right, 90 down, 180 left, 270 up. The Result layer starts
 * hidden, and its stars leave `level` at 0, unlike those on the list.
 */
export const Play: LayoutDef = {
  name: "Play",
  width: WIDTH,
  height: HEIGHT,
  sheet: playSheet,
  layers: [
    back,
    {
      name: "Grid",
      instances: [
        { type: well, x: GRID_X, y: GRID_Y, width: gridW, height: gridH },
        { type: halo, x: -100, y: -100 },
        { type: hero, x: -100, y: -100 },
      ],
    },
    { name: "Fx", instances: [] },
    {
      name: "HUD",
      instances: [
        { type: flash, x: GRID_X, y: GRID_Y, width: gridW, height: gridH, opacity: 0.4 },
        { type: topbar, x: 0, y: 0, width: WIDTH, height: GRID_Y },
        words("level", 80, 20, 150, 30, 0.7),
        words("turns", 300, 20, 260, 30, 0.7),
        { type: meter, x: 440, y: 15, width: 120, height: 10 },
        barButtonAt("levels", BAR_AT.levels),
        barButtonAt("restart", BAR_AT.restart),
        barButtonAt("sound", BAR_AT.sound),
        {
          type: arrow,
          x: GRID_X + gridW + 13,
          y: GRID_Y + gridH / 2,
          width: 24,
          height: 24,
          angle: 0,
          vars: { dir: 0 },
        },
        {
          type: arrow,
          x: GRID_X + gridW / 2,
          y: HEIGHT - 6,
          width: 24,
          height: 24,
          angle: 90,
          vars: { dir: 90 },
        },
        {
          type: arrow,
          x: GRID_X - 13,
          y: GRID_Y + gridH / 2,
          width: 24,
          height: 24,
          angle: 180,
          vars: { dir: 180 },
        },
        {
          type: arrow,
          x: GRID_X + gridW / 2,
          y: GRID_Y + 10,
          width: 24,
          height: 24,
          angle: 270,
          vars: { dir: 270 },
        },
        words("tip", 427, 250, 640, 80, 0.7),
      ],
    },
    {
      name: "Result",
      visible: false,
      instances: [
        { type: veil, x: 0, y: 0, width: WIDTH, height: HEIGHT },
        { type: panel, x: 427, y: 250, width: PANEL_W, height: PANEL_H },
        words("result", 427, 128, 400, 44, 1.1),
        ...[1, 2, 3].map((s) => ({ type: star, x: 427 + (s - 2) * 60, y: 188, vars: { index: s } })),
        words("detail", 427, 246, 420, 30, 0.62),
        words("points", 427, 282, 420, 30, 0.7),
        buttonAt("levels", RESULT_AT.levels.x, RESULT_AT.levels.y),
        buttonAt("restart", RESULT_AT.restart.x, RESULT_AT.restart.y),
        buttonAt("next", RESULT_AT.next.x, RESULT_AT.next.y),
        buttonAt("share", RESULT_AT.share.x, RESULT_AT.share.y),
        buttonAt("board", RESULT_AT.board.x, RESULT_AT.board.y),
      ],
    },
  ],
};
