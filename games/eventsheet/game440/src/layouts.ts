/** Ognavar's two layouts: the menu over the battlefield, and the battle with its strip and result panel. */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  arrow,
  bar,
  camera,
  floor,
  ground,
  headline,
  hills,
  hint,
  icon,
  keep,
  label,
  logo,
  pad,
  purse,
  sky,
  strip,
} from "./objects.ts";
import { GROUND_Y, PADS, VIEW_H, VIEW_W, WORLD_W } from "./rules.ts";
import { gameSheet } from "./sheets/game.ts";
import { menuSheet } from "./sheets/menu.ts";

/**
 * `backdrop` spreads this into a fresh array, so the two layouts do not share one.
 */
const SKY = [36, 42, 82] as const;
/** The keep stands at the field's left end with its gate towards the walkers. */
const KEEP_X = 130;

/**
 * A function, so that each layout gets objects of its own. The floor's origin is its top left
 * corner, which puts its upper edge exactly on GROUND_Y; the keep and the plinths stand on their
 * bottom middle, sunk 8 and 12 pixels below that edge.
 */
const field = (): PlacedDef[] => [
  { type: ground, x: 0, y: GROUND_Y },
  // The road the walkers stand on: solid, never drawn.
  { type: floor, x: 0, y: GROUND_Y, width: WORLD_W, height: 200, visible: false },
  { type: keep, x: KEEP_X, y: GROUND_Y + 8, width: 280, height: 360 },
  ...PADS.map(
    (x, slot): PlacedDef => ({ type: pad, x, y: GROUND_Y + 12, width: 150, height: 110, vars: { slot } }),
  ),
];

/**
 * Parallax 0 pins the sky to the screen, and 0.5 moves the hills at half the view's pace: a pan of
 * 500 shifts them by 250.
 */
const backdrop = (): LayoutDef["layers"] => [
  {
    name: "sky",
    background: [...SKY],
    parallax: [0, 0],
    instances: [{ type: sky, x: 0, y: 0, width: VIEW_W, height: VIEW_H }],
  },
  {
    name: "hills",
    parallax: [0.5, 1],
    instances: [{ type: hills, x: 0, y: GROUND_Y - 280, width: WORLD_W, height: 300 }],
  },
];

/**
 * The labels share one object type, so `role` is what tells them apart at run time; `words` is
 * only the starting text.
 */
const text = (t: typeof label, role: string, x: number, y: number, width: number, words = ""): PlacedDef => ({
  type: t,
  x,
  y,
  width,
  height: 64,
  vars: { role },
  props: { text: words },
});

/**
 * The two labels sit 230 either side of the middle and are 440 wide, which leaves 20 pixels
 * between them.
 */
export const Menu: LayoutDef = {
  name: "Menu",
  width: WORLD_W,
  height: VIEW_H,
  sheet: menuSheet,
  layers: [
    ...backdrop(),
    { name: "world", instances: field() },
    {
      name: "ui",
      parallax: [0, 0],
      instances: [
        { type: logo, x: VIEW_W / 2, y: 180, width: 760, height: 220 },
        text(label, "best", VIEW_W / 2 - 230, 580, 440, "BEST SCORE 0"),
        text(label, "bestwave", VIEW_W / 2 + 230, 580, 440, "BEST WAVE 0"),
      ],
    },
  ],
};

/**
 * The HUD stays put because its parallax is 0, while the camera in the world layer carries the
 * view. Both bars have their origin at the left end, so a narrowed one keeps its left edge at 364.
 * The right arrow is known by its `mirrored` flag.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: WORLD_W,
  height: VIEW_H,
  sheet: gameSheet,
  layers: [
    ...backdrop(),
    {
      name: "world",
      instances: [
        ...field(),
        { type: camera, x: VIEW_W / 2, y: VIEW_H / 2, width: 16, height: 16, visible: false },
      ],
    },
    {
      name: "hud",
      parallax: [0, 0],
      instances: [
        { type: icon, x: 48, y: 44, width: 56, height: 56 },
        { type: purse, x: 86, y: 44, width: 200, height: 64, props: { text: "0" } },
        { type: icon, x: 330, y: 44, width: 56, height: 56, frame: 1 },
        { type: bar, x: 364, y: 44, width: 300, height: 30, frame: 1 },
        { type: bar, x: 364, y: 44, width: 300, height: 30 },
        text(label, "wave", 820, 44, 260, "WAVE 1"),
        text(label, "score", 1110, 44, 320, "SCORE 0"),
        { type: arrow, x: 52, y: 300, width: 90, height: 150 },
        { type: arrow, x: VIEW_W - 52, y: 300, width: 90, height: 150, mirrored: true },
        { type: headline, x: VIEW_W / 2, y: 230, width: 1100, height: 110, opacity: 0 },
        { type: strip, x: VIEW_W / 2, y: 120, width: 1180, height: 52, visible: false, opacity: 0.75 },
        { type: hint, x: VIEW_W / 2, y: 120, width: 1160, height: 52, visible: false },
      ],
    },
    // The result panel is made here when a game ends.
    { name: "over", parallax: [0, 0] },
  ],
};
