/** Snorvel's screens, landscape 1280 x 720: loading, the menu, and the dive with its panels. */
import type { LayerDef, LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  bigfont,
  btnexit,
  btnhome,
  btnmore,
  btnno,
  btnpause,
  btnplay,
  btnrestart,
  btnshare,
  btnsound,
  btnyes,
  farrocks,
  firebutton,
  heart,
  loadingbar,
  loadingfill,
  logo,
  panel,
  SUB_H,
  SUB_W,
  scorefont,
  sea,
  seabed,
  shade,
  sub,
} from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { gameSheet } from "./sheets/game.ts";
import { loadingSheet } from "./sheets/loading.ts";
import { menuSheet } from "./sheets/menu.ts";

/**
 * Spread into a layer so that it stays put while the view scrolls. The const assertion keeps the
 * pair a two-number tuple instead of a plain number array.
 */
const FIXED = { parallax: [0, 0] as const };

/**
 * A shade the size of the whole view. This opacity belongs to the instance and is separate from
 * that of its layer, so a 0.6 cover on a layer at 0 stays unseen until the layer is raised.
 */
const cover = (opacity: number): PlacedDef => ({
  type: shade,
  x: 0,
  y: 0,
  width: VIEW_W,
  height: VIEW_H,
  opacity,
});
/**
 * Buttons are square, so one size sets both sides, 110 when none is given. Pass a role in vars
 * where one type serves several purposes: btnplay is "start" on the menu and "resume" in the pause
 * panel.
 */
const btn = (
  type: PlacedDef["type"],
  x: number,
  y: number,
  size = 110,
  vars?: PlacedDef["vars"],
): PlacedDef => ({
  type,
  x,
  y,
  width: size,
  height: size,
  vars,
});
/**
 * The string is just the starting text. Labels that share scorefont are told apart by their role,
 * such as "score", "result", "best" and "fish", so keep each role distinct within a layout.
 */
const text = (
  type: PlacedDef["type"],
  x: number,
  y: number,
  w: number,
  h: number,
  t: string,
  vars?: PlacedDef["vars"],
): PlacedDef => ({
  type,
  x,
  y,
  width: w,
  height: h,
  props: { text: t },
  vars,
});

/**
 * Builds new objects on each call, so Menu and Game don't share one layer definition. The rocks
 * and the seabed are wider than the view by 640 and 512, which leaves spare picture beyond the
 * edge if they are shifted sideways. At a view height of 720 they are placed at y 420 and 570.
 */
const sea3 = (): LayerDef => ({
  name: "Back",
  background: [8, 40, 70],
  instances: [
    { type: sea, x: 0, y: 0, width: VIEW_W, height: VIEW_H },
    { type: farrocks, x: 0, y: VIEW_H - 300, width: VIEW_W + 640, height: 260 },
    { type: seabed, x: 0, y: VIEW_H - 150, width: VIEW_W + 512, height: 150 },
  ],
});

/** The cover over everything; it starts down and lifts as the screen opens. */
const fadeLayer = (opacity: number): LayerDef => ({ name: "Fade", ...FIXED, opacity, instances: [cover(1)] });

/**
 * The fill starts 1 wide, at x 340. With the bar centred on 640 and 620 wide, its left end is at
 * 330, which puts the fill 10 inside it. The fade starts clear here, at 0, whereas Menu and Game
 * start fully covered.
 */
export const Loading: LayoutDef = {
  name: "Loading",
  width: VIEW_W,
  height: VIEW_H,
  sheet: loadingSheet,
  layers: [
    {
      name: "Back",
      background: [8, 40, 70],
      instances: [{ type: sea, x: 0, y: 0, width: VIEW_W, height: VIEW_H }],
    },
    {
      name: "Ui",
      instances: [
        { type: logo, x: 640, y: 250, width: 640, height: 220 },
        { type: loadingbar, x: 640, y: 470, width: 620, height: 44 },
        { type: loadingfill, x: 340, y: 470, width: 1, height: 28 },
        text(scorefont, 640, 540, 600, 56, "LOADING 0", { role: "loading" }),
      ],
    },
    fadeLayer(0),
  ],
};

/**
 * The exit question is placed from the start and hidden by its layer's opacity of 0, so its shade,
 * panel and buttons appear together when that one value is raised. Yes and no sit 110 to either
 * side of the centre, at 530 and 750. Swim begins with no instances.
 */
export const Menu: LayoutDef = {
  name: "Menu",
  width: VIEW_W,
  height: VIEW_H,
  sheet: menuSheet,
  layers: [
    sea3(),
    { name: "Swim" },
    {
      name: "Ui",
      instances: [
        { type: logo, x: 640, y: 215, width: 640, height: 220 },
        btn(btnplay, 640, 430, 170, { role: "start" }),
        text(scorefont, 640, 540, 600, 52, "BEST 0", { role: "best" }),
        text(scorefont, 640, 590, 600, 44, "FISH CAUGHT 0", { role: "fish" }),
        btn(btnsound, 100, 330, 100),
        btn(btnshare, 100, 460, 100),
        btn(btnmore, 1180, 330, 100),
        btn(btnexit, 1180, 460, 100),
      ],
    },
    {
      name: "Confirm",
      ...FIXED,
      opacity: 0,
      instances: [
        cover(0.6),
        { type: panel, x: 640, y: 380, width: 620, height: 400 },
        text(bigfont, 640, 310, 560, 90, "EXIT GAME?"),
        btn(btnyes, 530, 450, 130),
        btn(btnno, 750, 450, 130),
      ],
    },
    fadeLayer(1),
  ],
};

/**
 * Layers are listed from back to front, so the panels come after the Hud and the fade comes last.
 * Pause and Over both start at opacity 0, each with its own 0.6 cover to dim the dive behind it.
 * Hearts are numbered by slot from left to right, 62 apart: 60, 122, 184. In the Over row, buttons
 * 110 wide stand 120 apart, leaving a gap of 10, so a larger size needs wider spacing.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  sheet: gameSheet,
  layers: [
    sea3(),
    { name: "Swim", instances: [{ type: sub, x: 300, y: 380, width: SUB_W, height: SUB_H }] },
    { name: "Fx" },
    {
      name: "Hud",
      ...FIXED,
      instances: [
        { type: heart, x: 60, y: 55, width: 54, height: 48, vars: { slot: 1 } },
        { type: heart, x: 122, y: 55, width: 54, height: 48, vars: { slot: 2 } },
        { type: heart, x: 184, y: 55, width: 54, height: 48, vars: { slot: 3 } },
        text(scorefont, 640, 55, 520, 56, "SCORE 0", { role: "score" }),
        btn(btnpause, 1210, 60, 90),
        btn(firebutton, 1170, 620, 150),
      ],
    },
    {
      name: "Pause",
      ...FIXED,
      opacity: 0,
      instances: [
        cover(0.6),
        { type: panel, x: 640, y: 370, width: 620, height: 400 },
        text(bigfont, 640, 260, 560, 90, "PAUSED"),
        btn(btnplay, 640, 390, 140, { role: "resume" }),
        btn(btnhome, 520, 500, 96),
        btn(btnsound, 760, 500, 96),
      ],
    },
    {
      name: "Over",
      ...FIXED,
      opacity: 0,
      instances: [
        cover(0.6),
        { type: panel, x: 640, y: 380, width: 620, height: 460 },
        text(bigfont, 640, 225, 560, 90, "GAME OVER"),
        text(scorefont, 640, 320, 560, 56, "SCORE 0", { role: "result" }),
        text(scorefont, 640, 380, 560, 48, "BEST 0", { role: "best" }),
        text(scorefont, 640, 435, 560, 44, "FISH CAUGHT 0", { role: "fish" }),
        btn(btnrestart, 520, 535, 110),
        btn(btnhome, 640, 535, 110),
        btn(btnshare, 760, 535, 110),
      ],
    },
    fadeLayer(1),
  ],
};
