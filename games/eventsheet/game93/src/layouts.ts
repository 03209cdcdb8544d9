/**
 * Kelvatch's layouts: the loading screen, the menu with its thirty level buttons, and one layout
 * per level ("Level1" ... "Level30"), each built from its rows: rock behind, the board's floor,
 * pads, walls, crates and keeper, the bar above and below it, and the solved, stuck and back
 * panels, hidden until the rules show them.
 */
import type { LayerDef, LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { colOf, rowOf } from "./board.ts";
import { LEVELS } from "./data/levels.ts";
import {
  BUTTON,
  bar,
  barFrame,
  board,
  button,
  crate,
  floor,
  font,
  history,
  keeper,
  levelButton,
  logo,
  pad,
  panel,
  rock,
  stars,
  strip,
  wall,
} from "./objects.ts";
import { boardOf, cellX, cellY, HEIGHT, LEVEL_COUNT, layoutName, WIDTH } from "./rules.ts";
import { loadingSheet } from "./sheets/loading.ts";
import { menuSheet } from "./sheets/menu.ts";
import { playSheet } from "./sheets/play.ts";

const BACK: [number, number, number] = [34, 40, 58];
/** The menu's row of buttons, clear of the level grid and of a banner at the bottom. */
export const MENU_BAR_Y = 1000;
/** The stuck panel lies across the foot of the view, so the crate that is stuck stays in sight. */
export const STUCK_Y = 950;

/**
 * `extra` is spread last, so it replaces whole fields and is not merged: a caller that passes
 * `vars` must give `role` again, as the level numbers do, or the rules can't tell which text it
 * is. The height follows the scale (0.5 gives 30), while the width stays 600 unless overridden.
 */
const text = (role: string, x: number, y: number, scale = 1, extra: Partial<PlacedDef> = {}): PlacedDef => ({
  type: font,
  x,
  y,
  width: 600,
  height: 60 * scale,
  vars: { role },
  props: { scale },
  ...extra,
});

/**
 * `role` is used twice, as the animation that picks the picture and as the variable that names the
 * button, so it has to be one of `BUTTON_ROLES` in objects.ts.
 */
const btn = (role: string, x: number, y: number, size = BUTTON): PlacedDef => ({
  type: button,
  x,
  y,
  width: size,
  height: size,
  animation: role,
  vars: { role },
});

/**
 * One definition is shared by the loading screen, the menu and every level, so a change here shows
 * in all of them.
 */
const rockLayer: LayerDef = {
  name: "Back",
  background: BACK,
  instances: [{ type: rock, x: 0, y: 0, width: WIDTH, height: HEIGHT }],
};

/**
 * The `board` and `history` arrays are placed here and in no other layout, though levels use them
 * too, so don't drop them as leftovers of this screen. The bar's origin is its left edge: it
 * starts at x 112, 12 px inside the frame's edge at 100, with width 0, and can widen to the right
 * without being moved.
 */
export const loadingLayout = (bannerPosition: "top" | "bottom"): LayoutDef => ({
  name: "Loading",
  width: WIDTH,
  height: HEIGHT,
  sheet: loadingSheet(bannerPosition),
  layers: [
    rockLayer,
    {
      name: "UI",
      instances: [
        { type: board, x: 0, y: 0 },
        { type: history, x: 0, y: 0 },
        { type: logo, x: WIDTH / 2, y: 380, width: 560, height: 170 },
        { type: barFrame, x: WIDTH / 2, y: 620, width: 440, height: 56 },
        { type: bar, x: WIDTH / 2 - 208, y: 620, width: 0, height: 40 },
        text("loading", WIDTH / 2, 700, 0.8),
        text("version", WIDTH / 2, HEIGHT - 60, 0.5),
      ],
    },
  ],
});

/** Level buttons stand in five columns and six rows. */
export function levelButtonAt(level: number): { x: number; y: number } {
  // Level 7 has i = 6, so column 1 and row 1, at (200, 412). Level 30 lands at (560, 860), its 104
  // px button ending at 912, above the play button's top edge at 930.
  const i = level - 1;
  return { x: 80 + (i % 5) * 120, y: 300 + Math.floor(i / 5) * 112 };
}

/**
 * Each level gives a button, its number and its stars, all three carrying the same `level` so they
 * can be matched up. The buttons come out in level order, which the tests rely on when they index
 * them.
 */
const levelButtons: PlacedDef[] = Array.from({ length: LEVEL_COUNT }, (_, i) => {
  const p = levelButtonAt(i + 1);
  return [
    { type: levelButton, x: p.x, y: p.y, width: 104, height: 104, vars: { level: i + 1 } },
    text("levelnum", p.x, p.y - 8, 0.9, { width: 100, vars: { role: "levelnum", level: i + 1 } }),
    { type: stars, x: p.x, y: p.y + 34, width: 84, height: 25, vars: { level: i + 1 } },
  ];
}).flat();

export const Menu: LayoutDef = {
  name: "Menu",
  width: WIDTH,
  height: HEIGHT,
  sheet: menuSheet,
  layers: [
    rockLayer,
    {
      name: "UI",
      instances: [
        { type: logo, x: WIDTH / 2, y: 120, width: 480, height: 146 },
        text("stars", WIDTH / 2, 222, 0.7),
        ...levelButtons,
        btn("sound", 80, MENU_BAR_Y, 96),
        btn("play", WIDTH / 2, MENU_BAR_Y, 140),
        btn("exit", WIDTH - 80, MENU_BAR_Y, 96),
      ],
    },
    {
      name: "Quit",
      visible: false,
      instances: [
        { type: panel, x: WIDTH / 2, y: 560, width: 540, height: 420 },
        text("quit", WIDTH / 2, 460, 0.9, { vars: { role: "quit" } }),
        btn("no", WIDTH / 2 - 110, 640),
        btn("yes", WIDTH / 2 + 110, 640),
      ],
    },
  ],
};

/**
 * Pieces are listed from the ground up: floor, walls, pads, crates, then the keeper, since a crate
 * or the keeper shares its cell with floor or a pad. A cell that is neither floor nor wall gets no
 * piece, and the rock shows there.
 */
function pieces(level: number): PlacedDef[] {
  const b = boardOf(level);
  // Turns a cell's index into the middle of that cell. On a board of seven columns, column 0
  // stands at 320 - 3 * 64 = 128.
  const at = (i: number) => ({ x: cellX(b.cols, colOf(b, i)), y: cellY(b.rows, rowOf(b, i)) });
  const all = (type: PlacedDef["type"], cells: number[], extra: Partial<PlacedDef> = {}) =>
    cells.map((i) => ({ type, ...at(i), width: 64, height: 64, ...extra }));
  const cells = b.walls.map((_, i) => i);
  return [
    ...all(
      floor,
      cells.filter((i) => b.floor[i]),
    ),
    ...all(
      wall,
      cells.filter((i) => b.walls[i]),
    ),
    ...all(pad, b.pads),
    ...all(crate, b.crates),
    ...all(keeper, [b.keeper], { animation: "down" }),
  ];
}

/**
 * Every level runs the same `playSheet`, and the layout's name is what carries the level number,
 * read back by `levelOfLayout`. The strip on the "Stuck" layer spans y 835 to 1065 and so covers
 * the HUD's undo button (923 to 1033), which is why that layer has an undo of its own. The "pop"
 * text sits on "Board" so that it scales with the pieces.
 */
function levelLayout(level: number): LayoutDef {
  return {
    name: layoutName(level),
    width: WIDTH,
    height: HEIGHT,
    sheet: playSheet,
    layers: [
      rockLayer,
      { name: "Board", instances: [...pieces(level), text("pop", 0, 0, 0.8, { visible: false })] },
      {
        name: "HUD",
        instances: [
          btn("home", 66, 70, 96),
          text("title", WIDTH / 2, 64, 1),
          btn("restart", WIDTH - 66, 70, 96),
          text("moves", WIDTH / 2 - 130, 150, 0.7),
          text("par", WIDTH / 2 + 130, 150, 0.7),
          text("hint", WIDTH / 2, HEIGHT - 250, 0.55),
          btn("undo", WIDTH / 2, HEIGHT - 160, 110),
        ],
      },
      {
        name: "Win",
        visible: false,
        instances: [
          { type: panel, x: WIDTH / 2, y: 560, width: 540, height: 560 },
          text("solved", WIDTH / 2, 360, 1.2),
          { type: stars, x: WIDTH / 2, y: 460, width: 240, height: 72 },
          text("result", WIDTH / 2, 555, 0.7),
          text("best", WIDTH / 2, 610, 0.6),
          btn("home", WIDTH / 2 - 160, 730),
          btn("restart", WIDTH / 2, 730),
          btn("next", WIDTH / 2 + 160, 730),
        ],
      },
      {
        name: "Stuck",
        visible: false,
        instances: [
          { type: strip, x: WIDTH / 2, y: STUCK_Y, width: 600, height: 230 },
          text("stuck", WIDTH / 2, STUCK_Y - 70, 1),
          text("stuckwhy", WIDTH / 2, STUCK_Y - 20, 0.5),
          btn("undo", WIDTH / 2 - 110, STUCK_Y + 50, 96),
          btn("restart", WIDTH / 2 + 110, STUCK_Y + 50, 96),
        ],
      },
    ],
  };
}

/**
 * Built on import, so `boardOf` parses each level here once and later calls get the cached board.
 * Entry i holds level i + 1.
 */
export const levelLayouts: LayoutDef[] = LEVELS.map((_, i) => levelLayout(i + 1));
