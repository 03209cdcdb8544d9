/**
 * Drumlek's layouts: the title screen, the level screen and one layout per level, built from the
 * level data. Layers, bottom first: "bg" (the wall behind everything), "play" (the light, the
 * pieces and the ball), "fx" (bursts) and "ui" (the bar, buttons and panels, fixed to the screen).
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { type Bar, LEVELS, type LevelDef } from "./levels.ts";
import {
  BALL_SIZE,
  backdrop,
  badge,
  ball,
  bolt,
  button,
  crate,
  digit,
  flap,
  goal,
  hand,
  hudbar,
  lamp,
  lantern,
  logo,
  panel,
  plank,
  saw,
  shine,
  spikes,
  staricon,
  stars,
  tile,
  wall,
} from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { levelSheet } from "./sheets/level.ts";
import { menuSheet } from "./sheets/menu.ts";
import { selectSheet } from "./sheets/select.ts";

/**
 * The tuple's length becomes the width and its thickness the height, so an upright side such as
 * [20, 640, 1280, 40, 90] is a piece 1280 wide and 40 high, turned by 90 degrees. A bar without a
 * fifth number lies flat.
 */
const bar = (type: typeof wall, [x, y, length, thickness, angle]: Bar): PlacedDef => ({
  type,
  x,
  y,
  width: length,
  height: thickness,
  angle: angle ?? 0,
});

/** A number in digits, its ones at the right: `count` digits of `w` x `h`, centred on (x, y). */
function digits(show: string, x: number, y: number, count: number, w: number, h: number, n = 0): PlacedDef[] {
  // Place 0 is the ones digit and gets the largest x; each higher place steps 0.82 of a digit
  // width to the left. With a count of 2 and w 40 the centres are x + 16.4 and x - 16.4; a single
  // digit sits on x itself.
  return Array.from({ length: count }, (_, place) => ({
    type: digit,
    x: x + ((count - 1) / 2 - place) * w * 0.82,
    y,
    width: w,
    height: h,
    vars: { show, place, n },
  }));
}

/**
 * The role in vars tells one button from another, as they all share one type. A button starts
 * visible unless the last argument is false, as for the three that go with the result panel.
 */
const btn = (role: string, frame: number, x: number, y: number, size = 140, visible = true): PlacedDef => ({
  type: button,
  x,
  y,
  width: size,
  height: size,
  frame,
  visible,
  vars: { role },
});

/**
 * The height comes from the caller because a tall level needs its wall down to its own floor, not
 * just one view's worth.
 */
const wallpaper = (height: number): PlacedDef => ({ type: backdrop, x: 0, y: 0, width: VIEW_W, height });

/** The lantern and its light; in a tall level the light reaches further, down to the floor. */
const lanternAt = (x: number, y: number, height = VIEW_H): PlacedDef[] => [
  { type: lantern, x, y, width: 56, height: 160 },
  { type: lamp, x, y, props: { radius: Math.max(1500, height * 1.2) } },
];

// ---- the title screen --------------------------------------------------------------------------

export const Menu: LayoutDef = {
  name: "Menu",
  width: VIEW_W,
  height: VIEW_H,
  sheet: menuSheet,
  layers: [
    { name: "bg", instances: [wallpaper(VIEW_H)] },
    {
      name: "play",
      instances: [
        ...lanternAt(360, 120),
        { type: logo, x: 360, y: 330, width: 600, height: 200 },
        bar(wall, [360, 1190, 760, 40]),
        { type: crate, x: 150, y: 1130, width: 80, height: 80 },
        { type: crate, x: 150, y: 1050, width: 80, height: 80, angle: 0 },
        { type: crate, x: 570, y: 1130, width: 80, height: 80 },
        bar(plank, [560, 1076, 200, 28]),
        { type: ball, x: 470, y: 1040, width: BALL_SIZE, height: BALL_SIZE },
        { type: shine, x: 470, y: 1040, width: BALL_SIZE, height: BALL_SIZE },
        { type: saw, x: 610, y: 560, width: 80, height: 80 },
      ],
    },
    { name: "fx" },
    {
      name: "ui",
      fixed: true,
      instances: [
        { type: staricon, x: 310, y: 540, width: 72, height: 72 },
        ...digits("total", 385, 540, 2, 48, 64),
        btn("play", 0, 360, 740, 200),
        btn("levels", 4, 240, 940),
        btn("more", 5, 480, 940),
      ],
    },
  ],
};

// ---- the level screen --------------------------------------------------------------------------

const GRID = { columns: 4, left: 135, top: 330, step: 150 } as const;

/**
 * Levels count from 1, grid cells from 0, hence the n - 1. Level 6 is cell 5: column 1, row 1, so
 * its centre is (285, 480).
 */
export function tileCentre(n: number): { x: number; y: number } {
  const i = n - 1;
  return {
    x: GRID.left + (i % GRID.columns) * GRID.step,
    y: GRID.top + Math.floor(i / GRID.columns) * GRID.step,
  };
}

/**
 * Tile, digits and stars of one level all carry the same n, which ties them to that level. Numbers
 * from 10 up get two digits, which is enough up to level 99.
 */
const tiles: PlacedDef[] = LEVELS.flatMap((_, i) => {
  const n = i + 1;
  const c = tileCentre(n);
  return [
    { type: tile, x: c.x, y: c.y, width: 130, height: 130, vars: { n } },
    ...digits("tile", c.x, c.y - 12, n >= 10 ? 2 : 1, 40, 54, n),
    { type: stars, x: c.x, y: c.y + 38, width: 102, height: 34, vars: { show: "tileStars", n } },
  ];
});

/**
 * The 24 levels fill six rows, the last at y 1080. A seventh would fall at y 1230, into the space
 * of the back button at 1190.
 */
export const Levels: LayoutDef = {
  name: "Levels",
  width: VIEW_W,
  height: VIEW_H,
  sheet: selectSheet,
  layers: [
    { name: "bg", instances: [wallpaper(VIEW_H)] },
    { name: "play", instances: [{ type: logo, x: 360, y: 140, width: 420, height: 140 }] },
    { name: "ui", fixed: true, instances: [...tiles, btn("back", 6, 360, 1190, 120)] },
  ],
};

// ---- the levels --------------------------------------------------------------------------------

function pieces(l: LevelDef, n: number): PlacedDef[] {
  // A level without a height passes undefined here, so lanternAt falls back to VIEW_H. A level
  // 2000 tall gets a light radius of 2400.
  const out: PlacedDef[] = [...lanternAt(l.lamp[0], l.lamp[1], l.height)];
  for (const w of l.walls ?? []) out.push(bar(wall, w));
  for (const s of l.spikes ?? []) out.push(bar(spikes, s));
  // Here x and y are the hinge, not the middle as in a bar; the swing goes along in vars.
  for (const f of l.flaps ?? []) {
    out.push({
      type: flap,
      x: f.x,
      y: f.y,
      width: f.length,
      height: 28,
      angle: f.angle,
      vars: { swing: f.swing },
    });
    // The bolt shares the flap's hinge point, so the two must move together.
    out.push({ type: bolt, x: f.x, y: f.y, width: 30, height: 30 });
  }
  // The ref is the plank's index in the level's list, the number that "p2" in a solution stands
  // for. Reordering a level's planks therefore changes which ones its solution taps.
  for (const [ref, p] of (l.planks ?? []).entries()) out.push({ ...bar(plank, p), vars: { ref } });
  // Crates count from 0 on their own, so a plank and a crate can both have ref 0; only the type
  // tells them apart.
  for (const [ref, [x, y, size, angle]] of (l.crates ?? []).entries()) {
    out.push({ type: crate, x, y, width: size, height: size, angle: angle ?? 0, vars: { ref } });
  }
  for (const [x, y, d] of l.saws ?? []) out.push({ type: saw, x, y, width: d, height: d });
  out.push({
    type: goal,
    x: l.goal[0],
    y: l.goal[1],
    width: 128,
    height: 128,
    vars: { drift: l.goalDrift ?? 0 },
  });
  out.push({ type: ball, x: l.ball[0], y: l.ball[1], width: BALL_SIZE, height: BALL_SIZE });
  out.push({ type: shine, x: l.ball[0], y: l.ball[1], width: BALL_SIZE, height: BALL_SIZE });
  // The hand appears in level 1 alone, and only if that level has a plank. It is set from the
  // first plank's centre: (360, 470) puts it at (400, 490).
  const first = l.planks?.[0];
  if (n === 1 && first) out.push({ type: hand, x: first[0] + 40, y: first[1] + 20, width: 80, height: 96 });
  return out;
}

/** The bar, level number and stars in reach along the top; the result panel, hidden until a try ends. */
const levelUi: PlacedDef[] = [
  { type: hudbar, x: 0, y: 0, width: VIEW_W, height: 120 },
  { type: badge, x: 110, y: 60, width: 150, height: 60 },
  ...digits("level", 230, 60, 2, 40, 54),
  { type: stars, x: 390, y: 60, width: 180, height: 60, vars: { show: "reach", n: 0 } },
  btn("restart", 1, 560, 60, 96),
  btn("home", 2, 660, 60, 96),
  { type: panel, x: 360, y: 640, width: 560, height: 620, visible: false },
  { type: stars, x: 360, y: 600, width: 330, height: 110, visible: false, vars: { show: "won", n: 0 } },
  btn("levels", 4, 200, 820, 130, false),
  btn("retry", 1, 360, 820, 130, false),
  btn("next", 3, 520, 820, 130, false),
];

/**
 * Here n is the level's number from 1, and it ends up in the layout's name. The levelUi array is
 * one object shared by all the level layouts, so changing it in place would change every level.
 */
export function levelLayout(l: LevelDef, n: number): LayoutDef {
  const height = l.height ?? VIEW_H;
  return {
    name: `Level${n}`,
    width: VIEW_W,
    height,
    sheet: levelSheet,
    layers: [
      { name: "bg", instances: [wallpaper(height)] },
      { name: "play", instances: pieces(l, n) },
      { name: "fx" },
      { name: "ui", fixed: true, instances: levelUi },
    ],
  };
}

/**
 * A level's number is its position in LEVELS plus one; inserting a level renumbers all those after
 * it.
 */
export const levelLayouts: LayoutDef[] = LEVELS.map((l, i) => levelLayout(l, i + 1));
