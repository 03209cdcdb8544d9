/** Mirrowen's three layouts: the loading screen, the menu and the run. */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  background,
  btnFullscreen,
  btnpause,
  btnplay,
  btnSound,
  cloud1,
  cloud2,
  fog,
  ground1,
  ground2,
  loaderBar,
  loaderBg,
  loaderCover,
  loaderP1,
  loaderP2,
  loaderP3,
  title,
  tutHand,
  txtScore,
} from "./objects.ts";
import { FIELD_BOTTOM, FIELD_TOP, HEIGHT, WIDTH } from "./rules.ts";
import { gameSheet } from "./sheets/game.ts";
import { BAR_FILL, loaderSheet } from "./sheets/loader.ts";
import { menuSheet } from "./sheets/menu.ts";

/**
 * Builds a placement for a `txtScore` instance; `role` overrides the type's empty default, so each
 * placed text can be told from the others. The point given is the text's centre, since the type's
 * origin is [0.5, 0.5]. Pass only characters found in `CHARS`: capitals, digits, space, colon,
 * plus and exclamation mark.
 */
const words = (
  role: string,
  x: number,
  y: number,
  width: number,
  height: number,
  t = "",
  scale = 1,
): PlacedDef => ({
  type: txtScore,
  x,
  y,
  width,
  height,
  vars: { role },
  props: { text: t, scale },
});

/**
 * A function rather than a constant, so Menu and Game each get their own placement objects. The
 * background comes first in the list and the clouds after it.
 */
const sky = (): PlacedDef[] => [
  { type: background, x: WIDTH / 2, y: HEIGHT / 2, width: WIDTH, height: HEIGHT },
  { type: cloud1, x: 180, y: 120 },
  { type: cloud2, x: 560, y: 70 },
];

/**
 * The three strips start at width 0 and take `x` as their left edge. For `loaderP1` that edge is
 * (WIDTH - BAR_FILL) / 2, so at its full width of `BAR_FILL` it sits centred in the frame. The
 * frame is placed by its centre and covers 608 to 672 down the screen; the fill covers 620 to 660,
 * leaving 12 above and below.
 */
export const Loader: LayoutDef = {
  name: "Loader",
  width: WIDTH,
  height: HEIGHT,
  sheet: loaderSheet,
  layers: [
    {
      name: "bg",
      background: [23, 46, 30],
      instances: [
        { type: loaderBg, x: WIDTH / 2, y: HEIGHT / 2, width: WIDTH, height: HEIGHT },
        { type: loaderCover, x: 0, y: 0, width: WIDTH, height: HEIGHT },
        { type: loaderP2, x: 0, y: 0, width: 0, height: 24 },
        { type: loaderP3, x: 0, y: HEIGHT - 24, width: 0, height: 24 },
      ],
    },
    {
      name: "bar",
      instances: [
        { type: loaderP1, x: (WIDTH - BAR_FILL) / 2, y: 620, width: 0, height: 40 },
        { type: loaderBar, x: WIDTH / 2, y: 640, width: 540, height: 64 },
        words("loading", WIDTH / 2, 540, 500, 70, "LOADING"),
        words("pct", WIDTH / 2, 740, 300, 70, "0"),
      ],
    },
  ],
};

/**
 * The title's `y` of -200 equals the initial value of its drop tween; keep the two equal, or it
 * would jump when the tween starts. Being 240 high, it waits wholly above the screen, from -320 to
 * -80.
 */
export const Menu: LayoutDef = {
  name: "Menu",
  width: WIDTH,
  height: HEIGHT,
  sheet: menuSheet,
  layers: [
    { name: "bg", background: [126, 200, 227], instances: sky() },
    {
      name: "field",
      instances: [
        { type: ground2, x: WIDTH / 2, y: HEIGHT - 60, width: WIDTH, height: 120, frame: 1 },
        { type: fog, x: WIDTH / 2, y: HEIGHT - 100, width: WIDTH, height: 200, opacity: 0.6 },
      ],
    },
    {
      name: "ui",
      instances: [
        { type: title, x: WIDTH / 2, y: -200, width: 620, height: 240 },
        { type: btnplay, x: WIDTH / 2, y: 700, width: 240, height: 240 },
        { type: tutHand, x: WIDTH / 2, y: 960, width: 110, height: 130 },
        words("hint", WIDTH / 2, 1060, 640, 60, "SWIPE TO STEER"),
        { type: btnSound, x: 90, y: HEIGHT - 70, width: 100, height: 100 },
        { type: btnFullscreen, x: WIDTH - 90, y: HEIGHT - 70, width: 100, height: 100 },
      ],
    },
    { name: "top" },
  ],
};

/**
 * The field picture fills exactly FIELD_TOP to FIELD_BOTTOM. The upper grass strip runs from
 * FIELD_TOP - 34 to FIELD_TOP + 6, overlapping the field by 6, while the lower one begins right at
 * FIELD_BOTTOM. The opening texts match level 1, which asks for four coins. Layers are addressed
 * by name when instances are created during play, so renaming one means changing those calls too.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: WIDTH,
  height: HEIGHT,
  sheet: gameSheet,
  layers: [
    { name: "bg", background: [126, 200, 227], instances: sky() },
    {
      name: "field",
      instances: [
        {
          type: ground1,
          x: WIDTH / 2,
          y: (FIELD_TOP + FIELD_BOTTOM) / 2,
          width: WIDTH,
          height: FIELD_BOTTOM - FIELD_TOP,
        },
        { type: ground2, x: WIDTH / 2, y: FIELD_TOP - 14, width: WIDTH, height: 40, frame: 0 },
        { type: ground2, x: WIDTH / 2, y: FIELD_BOTTOM + 60, width: WIDTH, height: 120, frame: 1 },
      ],
    },
    { name: "snake" },
    { name: "fx" },
    {
      name: "ui",
      instances: [
        { type: fog, x: WIDTH / 2, y: HEIGHT - 100, width: WIDTH, height: 200, opacity: 0.5 },
        words("score", WIDTH / 2, 80, 420, 110, "0", 1.6),
        words("level", 200, HEIGHT - 60, 340, 60, "LEVEL 1"),
        words("coins", 560, HEIGHT - 60, 240, 60, "0:4"),
        { type: btnpause, x: WIDTH - 70, y: 80, width: 100, height: 100 },
      ],
    },
    { name: "top" },
  ],
};
