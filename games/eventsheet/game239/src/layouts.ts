/**
 * Kantropi's one layout, bottom to top: the ground, the spinner, the play display (level, bars,
 * multiplier, pause), the menu, the shop, the result, the pause panel, the credits, the coin
 * display (seen on every screen but the credits) and the level-up notice. Screens are layers the
 * rules show and hide.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  BTN,
  bar,
  bar2,
  barbg,
  barbg2,
  brandingplaceholderbutton_transparent,
  buttons,
  cap,
  coinui,
  creditsbutton,
  creditsscreen,
  designtable,
  fadeout,
  font,
  kantropi,
  kantropimax,
  kantropiskin,
  label,
  levelup,
  multiui,
  notouch,
  resumebutton,
  SYM,
  smallcoin,
  swipe,
  symui,
  upgradetable,
} from "./objects.ts";
import { DESIGN_COUNT, SPIN_X, SPIN_Y, SPINNER_SIZE, VIEW_H, VIEW_W } from "./rules.ts";
import { evGame } from "./sheets/evGame.ts";

/**
 * Length of a full fill: from BAR_X it runs from 80 to 400, which leaves 10 px of the 340 wide
 * plate showing at either end.
 */
export const BAR_W = 320;
/**
 * Left edge of both fills. The fills are placed by their top left corner and the plates by their
 * middle, so a change of width moves a fill's right end and leaves this edge where it is.
 */
export const BAR_X = 80;
/**
 * Middle line of the time bar. The fill is placed 12 px higher, half of its height of 24, to sit
 * centred in the plate.
 */
export const TIME_BAR_Y = 596;
/**
 * 54 px under the time bar, so the two plates, each 36 high, keep a gap of 18 px.
 */
export const SPIN_BAR_Y = 650;

/**
 * Covers the whole view from its top left corner. It has to come first in a panel's instance list,
 * so that the panel's own pictures and texts are drawn over it.
 */
const dim = (opacity: number): PlacedDef => ({
  type: fadeout,
  x: 0,
  y: 0,
  width: VIEW_W,
  height: VIEW_H,
  opacity,
});
/**
 * A centred text found later by its `role` and `k`; `k` tells apart labels that share a role, such
 * as the three `upPrice` ones. The box is 1.6 times the font size high, so size 40 gives 64. Only
 * the title brings its words along here.
 */
const words = (
  role: string,
  x: number,
  y: number,
  size = 28,
  o: { text?: string; k?: number; color?: string; width?: number } = {},
): PlacedDef => ({
  type: label,
  x,
  y,
  width: o.width ?? 420,
  height: size * 1.6,
  vars: { role, k: o.k ?? 0 },
  props: { font: font(size), text: o.text ?? "", color: o.color ?? "#ffffff" },
});
/**
 * `frame` is just the picture; `role` is what a tap is told by, so the two must be changed
 * together. The same role can sit on several layers (shop, play, sound and home each do), so a
 * role alone does not name one instance. `k` matters for the buy buttons, where it is the
 * upgrade's row.
 */
const button = (role: string, frame: number, x: number, y: number, size = 96, k = 0): PlacedDef => ({
  type: buttons,
  x,
  y,
  width: size,
  height: size,
  frame,
  vars: { role, k },
});
/**
 * Placed at the picture's own size, 220 by 93, so it is not scaled.
 */
const more = (x: number, y: number): PlacedDef => ({
  type: brandingplaceholderbutton_transparent,
  x,
  y,
  width: 220,
  height: 93,
});

/** Shop rows: the upgrades at these heights, the designs in a grid of three by two below. */
export const UPGRADE_ROW_Y = [176, 262, 348];
/**
 * Middle of design d's tile, filled row by row: d = 4 gives column 1 and row 1, so x = 240 and y =
 * 604. Six designs fill both rows; a seventh would land at y = 732, under the 720 high view.
 */
export const designCell = (d: number) => ({ x: 90 + (d % 3) * 150, y: 476 + Math.floor(d / 3) * 128 });

/**
 * One shop row for upgrade k, which must be an index of UPGRADE_ROW_Y. The mark's frame is k
 * itself, which works because SYM numbers power, bearing and multi 0, 1 and 2 in the same order.
 */
const upgradeRow = (k: number): PlacedDef[] => {
  const y = UPGRADE_ROW_Y[k]!;
  // Marks and coins are shared with the design tiles: here `k` is set and `design` is -1, in the
  // tiles it is the other way round, so a rule can tell which kind it holds.
  return [
    { type: symui, x: 52, y, width: 60, height: 60, frame: k, vars: { k, design: -1 } },
    words("upName", 190, y - 24, 24, { k, width: 200 }),
    words("upHelp", 190, y + 2, 16, { k, width: 200, color: "#cfc8ff" }),
    words("upLevel", 190, y + 26, 16, { k, width: 200, color: "#ffe9a8" }),
    { type: smallcoin, x: 310, y, width: 22, height: 22, vars: { k, design: -1 } },
    words("upPrice", 350, y, 20, { k, width: 64, color: "#ffe9a8" }),
    button("buy", BTN.buy, 426, y, 72, k),
  ];
};

/**
 * One design's tile: the preview, a mark on its upper right corner, and the price with its coin
 * underneath. The preview has the same type as the spinner's skin, so its `preview` role is what
 * keeps the two apart.
 */
const designTile = (d: number): PlacedDef[] => {
  const { x, y } = designCell(d);
  // The price label carries the design number in `k`, since `words` has no `design` variable; its
  // role `dPrice` keeps it from being mixed up with an upgrade's `upPrice` of the same `k`.
  return [
    { type: kantropiskin, x, y, width: 96, height: 96, frame: d, vars: { role: "preview", design: d } },
    {
      type: symui,
      x: x + 34,
      y: y - 34,
      width: 36,
      height: 36,
      frame: SYM.locked,
      vars: { k: -1, design: d },
    },
    { type: smallcoin, x: x - 36, y: y + 60, width: 22, height: 22, vars: { k: -1, design: d } },
    words("dPrice", x + 10, y + 60, 18, { k: d, width: 110, color: "#ffe9a8" }),
  ];
};

/**
 * Of the screens, just the menu starts visible; play, shop, result, pause and credits wait hidden.
 * The swipe hint, the "hands off" sign, the golden spinner and the level-up notice are hidden one
 * by one instead, as their layers show other things or stay on. The skin and cap lie on the
 * spinner's body at the same point, in that order. Both tables are placed so that the rules have
 * an instance to read. The time fill starts full and the spins fill at width 0.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evGame,
  layers: [
    {
      name: "bg",
      background: [32, 24, 64],
      instances: [
        { type: upgradetable, x: 0, y: 0 },
        { type: designtable, x: 0, y: 0 },
      ],
    },
    {
      name: "game",
      instances: [
        { type: kantropi, x: SPIN_X, y: SPIN_Y, width: SPINNER_SIZE, height: SPINNER_SIZE },
        {
          type: kantropiskin,
          x: SPIN_X,
          y: SPIN_Y,
          width: SPINNER_SIZE,
          height: SPINNER_SIZE,
          vars: { role: "spinner", design: 0 },
        },
        { type: cap, x: SPIN_X, y: SPIN_Y, width: 96, height: 96 },
        { type: swipe, x: 240, y: SPIN_Y + 60, width: 200, height: 110, visible: false },
        { type: notouch, x: SPIN_X, y: 150, width: 260, height: 64, visible: false },
      ],
    },
    {
      name: "play",
      visible: false,
      instances: [
        words("level", 240, 112, 30),
        { type: multiui, x: 332, y: 40, width: 88, height: 56 },
        button("pause", BTN.pause, 440, 40, 64),
        words("spins", 240, 548, 40),
        { type: barbg, x: 240, y: TIME_BAR_Y, width: 340, height: 36 },
        { type: bar, x: BAR_X, y: TIME_BAR_Y - 12, width: BAR_W, height: 24 },
        words("timeLabel", 240, TIME_BAR_Y, 18),
        { type: barbg2, x: 240, y: SPIN_BAR_Y, width: 340, height: 36 },
        { type: bar2, x: BAR_X, y: SPIN_BAR_Y - 12, width: 0, height: 24 },
        words("targetLabel", 240, SPIN_BAR_Y, 18),
      ],
    },
    {
      name: "menu",
      instances: [
        words("title", 240, 92, 64, { text: "KANTROPI", color: "#ffd35c" }),
        words("menuBest", 240, 150, 24),
        button("shop", BTN.shop, 110, 580),
        button("play", BTN.play, 240, 580, 120),
        button("sound", BTN.soundOn, 370, 580),
        { type: creditsbutton, x: 440, y: 40, width: 64, height: 64, frame: 0 },
        more(240, 672),
      ],
    },
    {
      name: "shop",
      visible: false,
      instances: [
        dim(0.95),
        words("shopTitle", 240, 96, 40, { color: "#ffd35c" }),
        button("close", BTN.close, 440, 40, 64),
        ...[0, 1, 2].flatMap(upgradeRow),
        words("designsTitle", 240, 408, 26, { color: "#ffd35c" }),
        ...Array.from({ length: DESIGN_COUNT }, (_, d) => designTile(d)).flat(),
      ],
    },
    {
      name: "result",
      visible: false,
      instances: [
        dim(0.92),
        words("resultTitle", 240, 110, 48, { color: "#ffd35c" }),
        { type: kantropimax, x: 240, y: 250, width: 180, height: 180, visible: false },
        words("resultLevel", 240, 250, 28),
        words("resultSpins", 240, 330, 40),
        words("resultBest", 240, 386, 24),
        words("resultCoins", 240, 426, 24, { color: "#ffe9a8" }),
        button("shop", BTN.shop, 110, 530),
        button("play", BTN.play, 240, 530, 120),
        button("home", BTN.home, 370, 530),
        more(240, 660),
      ],
    },
    {
      name: "pause",
      visible: false,
      instances: [
        dim(0.75),
        words("pausedTitle", 240, 230, 48),
        { type: resumebutton, x: 240, y: 350, width: 240, height: 88 },
        button("sound", BTN.soundOn, 180, 470),
        button("home", BTN.home, 300, 470),
      ],
    },
    {
      name: "credits",
      visible: false,
      instances: [
        dim(0.7),
        { type: creditsscreen, x: 240, y: 360, width: 400, height: 440 },
        words("creditsText", 240, 380, 22, { width: 340 }),
        { type: creditsbutton, x: 416, y: 164, width: 64, height: 64, frame: 1 },
      ],
    },
    {
      name: "coins",
      instances: [
        { type: coinui, x: 112, y: 40, width: 200, height: 56 },
        words("coins", 130, 40, 28, { width: 140 }),
      ],
    },
    {
      name: "notice",
      instances: [{ type: levelup, x: 240, y: 124, width: 320, height: 96, visible: false }],
    },
  ],
};
