/**
 * Parvendo's layouts: the title, the level list and one layout per authored level, each level
 * laid out from its data (beams, planks, basket, fans, crates, bolts, glass, goo, gates) under the
 * same interface: the HUD above and the result panel over it.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { LEVELS } from "./levels.ts";
import type { LevelDef, Piece } from "./levelTypes.ts";
import {
  BUTTON,
  backdrop,
  button,
  crate,
  fan,
  GOAL_H,
  GOAL_W,
  gate,
  glass,
  goal,
  goo,
  hook,
  latch,
  letters,
  lever,
  logo,
  PANEL_H,
  PANEL_W,
  PARCEL,
  panel,
  parcel,
  plank,
  star,
  starbar,
  wall,
} from "./objects.ts";
import { HEIGHT, levelLayoutName, WIDTH } from "./rules.ts";
import { levelSheet } from "./sheets/level.ts";
import { menuSheet } from "./sheets/menu.ts";
import { selectSheet } from "./sheets/select.ts";
import type { Links } from "./sheets/state.ts";

/**
 * Builds the layout definitions for the title, the level list and the playable levels, pairing
 * each with its event sheet. The levels come from data: levelLayouts passes every entry of LEVELS
 * to levelLayout, which has world turn the pieces into instances and sets the same HUD and result
 * panel around them. Buttons and texts are made by btn and words, which mark them with a role
 * variable. This backdrop layer is one object shared by all the layouts, so changing it in one
 * would change it in the others.
 */
const back = { name: "Back", instances: [{ type: backdrop, x: 0, y: 0, width: WIDTH, height: HEIGHT }] };

/**
 * The animation defaults to the role and is passed separately when a button borrows another's
 * picture: "play" shows "go", and "retry" shows "restart".
 */
export const btn = (role: string, x: number, y: number, size = BUTTON, animation = role): PlacedDef => ({
  type: button,
  x,
  y,
  width: size,
  height: size,
  animation,
  vars: { role },
});

/**
 * Only the tagline and the heading pass a text here; the other calls take the default and are told
 * apart by role.
 */
export const words = (
  role: string,
  x: number,
  y: number,
  w: number,
  h: number,
  scale: number,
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
 * A function rather than a constant because its sheet is built from the links.
 */
export function menuLayout(links: Links): LayoutDef {
  return {
    name: "Menu",
    width: WIDTH,
    height: HEIGHT,
    sheet: menuSheet(links),
    layers: [
      back,
      {
        name: "UI",
        instances: [
          { type: logo, x: WIDTH / 2, y: 130, width: 520, height: 130 },
          words("tagline", WIDTH / 2, 226, 700, 40, 0.6, "DROP THE PARCEL IN THE BASKET"),
          btn("play", WIDTH / 2, 318, 110, "go"),
          btn("sound", 60, 420, 64),
          btn("more", WIDTH - 150, 420, 64),
          btn("exit", WIDTH - 60, 420, 64),
          words("best", WIDTH / 2, 410, 400, 36, 0.55),
        ],
      },
    ],
  };
}

export const COLUMNS = 7;
/** Where level n's button stands on the list (n from 1). */
export function levelButtonAt(n: number): { x: number; y: number } {
  // Levels count from 1, columns and rows from 0. Level 7 ends the first row at x = 787, and level
  // 8 starts the second at (67, 234).
  const i = n - 1;
  return { x: 67 + (i % COLUMNS) * 120, y: 130 + Math.floor(i / COLUMNS) * 104 };
}

/**
 * The level buttons are not among these instances; levelButtonAt holds their places.
 */
export const Select: LayoutDef = {
  name: "Select",
  width: WIDTH,
  height: HEIGHT,
  sheet: selectSheet,
  layers: [
    back,
    {
      name: "UI",
      instances: [
        btn("back", 48, 40, 56, "back"),
        words("heading", WIDTH / 2, 40, 400, 44, 0.85, "CHOOSE A LEVEL"),
        { type: starbar, x: WIDTH / 2, y: 458, width: 20, height: 20, props: { origin: [0.5, 0.5] } },
        words("total", WIDTH - 90, 40, 160, 36, 0.6),
      ],
    },
  ],
};

/**
 * Copies centre and size unchanged; a piece without an angle lies level.
 */
const box = (type: PlacedDef["type"], p: Piece): PlacedDef => ({
  type,
  x: p.x,
  y: p.y,
  width: p.w,
  height: p.h,
  angle: p.angle ?? 0,
});

/** A level's pieces as placed instances of its World layer. */
function world(d: LevelDef): PlacedDef[] {
  // Goo is placed by its top left corner, so half its size is taken off the centre: x = 400 with w
  // = 64 becomes 368. The corrected keys must follow the spread to win over box's values, and they
  // also fix the angle at 0. Optional lists fall back to an empty one, so a level lacking such
  // pieces adds nothing. The hook sits half a parcel above the parcel's centre.
  return [
    ...(d.goo ?? []).map((p) => ({ ...box(goo, p), x: p.x - p.w / 2, y: p.y - p.h / 2, angle: 0 })),
    ...d.walls.map((p) => box(wall, p)),
    { type: goal, x: d.goal.x, y: d.goal.y, width: GOAL_W, height: GOAL_H, angle: d.goal.angle ?? 0 },
    ...(d.crates ?? []).map((c) => ({
      type: crate,
      x: c.x,
      y: c.y,
      width: 40,
      height: 40,
      angle: c.angle ?? 0,
    })),
    ...(d.latches ?? []).map((c) => ({ type: latch, x: c.x, y: c.y, width: 48, height: 48 })),
    ...(d.glass ?? []).map((p) => box(glass, p)),
    ...(d.gates ?? []).map((g) => ({
      type: gate,
      x: g.x,
      y: g.y,
      width: 20,
      height: 96,
      angle: g.angle ?? 0,
    })),
    ...(d.lever ? [{ type: lever, x: d.lever.x, y: d.lever.y, width: 52, height: 52 }] : []),
    ...(d.fans ?? []).map((f) => ({ type: fan, x: f.x, y: f.y, width: 56, height: 56, angle: f.angle ?? 0 })),
    ...(d.planks ?? []).map((p) => box(plank, p)),
    { type: hook, x: d.parcel.x, y: d.parcel.y - PARCEL / 2, width: 48, height: 64 },
    { type: parcel, x: d.parcel.x, y: d.parcel.y, width: PARCEL, height: PARCEL },
  ];
}

/**
 * The panel, its texts, stars and buttons are all placed relative to this height, so they move
 * together.
 */
const PANEL_Y = 230;
export const PANEL_BUTTONS = { list: WIDTH / 2 - 110, retry: WIDTH / 2, next: WIDTH / 2 + 110 };
export const PANEL_BUTTON_Y = PANEL_Y + 80;

/**
 * n supplies only the layout's name; the contents come from d. The Panel layer starts hidden, and
 * its three stars sit at -64, 0 and 64 px from the middle, with an index from 0 to 2.
 */
export function levelLayout(d: LevelDef, n: number): LayoutDef {
  return {
    name: levelLayoutName(n),
    width: WIDTH,
    height: HEIGHT,
    sheet: levelSheet,
    layers: [
      back,
      { name: "Air", opacity: 0.8, instances: [] },
      { name: "World", instances: world(d) },
      { name: "Drag", instances: [] },
      {
        name: "HUD",
        instances: [
          btn("levels", 36, 30, 48),
          btn("restart", 92, 30, 48),
          btn("sound", WIDTH - 36, 30, 48),
          words("title", WIDTH / 2, 24, 460, 34, 0.7),
          words("hint", WIDTH / 2, 56, 760, 30, 0.5),
          words("moves", WIDTH - 150, 22, 160, 28, 0.5),
          words("puffs", WIDTH - 150, 46, 160, 28, 0.5),
          btn("go", WIDTH - 56, HEIGHT - 56, 80),
        ],
      },
      {
        name: "Panel",
        visible: false,
        instances: [
          { type: panel, x: WIDTH / 2, y: PANEL_Y, width: PANEL_W, height: PANEL_H },
          words("panelHead", WIDTH / 2, PANEL_Y - 100, 400, 50, 1.1),
          words("panelLine", WIDTH / 2, PANEL_Y + 16, 400, 30, 0.55),
          ...[0, 1, 2].map((i) => ({
            type: star,
            x: WIDTH / 2 + (i - 1) * 64,
            y: PANEL_Y - 40,
            width: 52,
            height: 52,
            vars: { index: i },
          })),
          btn("list", PANEL_BUTTONS.list, PANEL_BUTTON_Y, BUTTON, "levels"),
          btn("retry", PANEL_BUTTONS.retry, PANEL_BUTTON_Y, BUTTON, "restart"),
          btn("next", PANEL_BUTTONS.next, PANEL_BUTTON_Y, BUTTON, "next"),
        ],
      },
    ],
  };
}

/**
 * Array order sets the numbering: the first entry becomes level 1, so reordering LEVELS renames
 * the layouts.
 */
export const levelLayouts = LEVELS.map((d, i) => levelLayout(d, i + 1));
