/**
 * Zentavo's layouts: the splash while the pictures load, and the one play layout (background,
 * wheel, orbs, effects, HUD, menu, result panel and the studio's layer, bottom to top).
 */
import type { LayoutDef } from "../../../../platform/eventsheet/index.ts";
import {
  backdrop,
  bannerFont,
  barBack,
  button,
  halo,
  heart,
  hub,
  hudBar,
  hudFont,
  logo,
  marker,
  menuFont,
  panel,
  panelFont,
  progress,
  runPlan,
  settings,
  soundButton,
  stageBar,
  wheel,
} from "./objects.ts";
import { HUB_X, HUB_Y, START_ANGLE, START_LIVES, VIEW_H, VIEW_W, WHEEL_R } from "./rules.ts";
import { evGame } from "./sheets/evGame.ts";
import { evSplash } from "./sheets/evSplash.ts";

/** Where the result panel's lines and buttons stand. */
export const RESULT_Y = { title: 300, score: 372, best: 422, stage: 472, buttons: 590 } as const;
/**
 * Centres of the buttons, shared by the layout and the tests, which tap these points. Retry and
 * home stand 80 px to either side of x = 255, and at 96 px wide they leave 64 px between them.
 * Their y repeats RESULT_Y.buttons, so the two values have to change together.
 */
export const BUTTONS = {
  play: { x: VIEW_W / 2, y: 770 },
  retry: { x: 175, y: 590 },
  home: { x: 335, y: 590 },
};
/**
 * The centre of a 64 px button, which covers x 434 to 498 and y 14 to 78.
 */
export const SOUND_AT = { x: 466, y: 46 };

/**
 * One centred text line of the result panel; the default width equals the panel's 440. The lines
 * share one type, so `role` is what tells them apart.
 */
const line = (role: string, x: number, y: number, w = 440) => ({
  type: panelFont,
  x,
  y,
  width: w,
  height: 40,
  vars: { role },
});

/**
 * Opens on the menu: HUD and Panels start hidden, Menu does not. Wheel and hub share their place
 * and START_ANGLE, which lines up the hub's pointer with segment 0. Hearts are numbered from 1 and
 * stand 36 px apart, at x = 34, 70, 106 for three lives. The stage bar starts at width 0 and,
 * having its origin at the left, grows rightwards inside a back that is 2 px larger on each side.
 * The marker waits hidden outside the view, so an instance exists before there is an orb to ring.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evGame,
  layers: [
    {
      name: "Background",
      background: [20, 26, 46],
      instances: [
        { type: backdrop, x: 0, y: 0, width: VIEW_W, height: VIEW_H, opacity: 0.6 },
        { type: halo, x: HUB_X, y: HUB_Y, width: 360, height: 360, opacity: 0.8 },
      ],
    },
    {
      name: "Wheel",
      instances: [
        { type: wheel, x: HUB_X, y: HUB_Y, width: 2 * WHEEL_R, height: 2 * WHEEL_R, angle: START_ANGLE },
        { type: hub, x: HUB_X, y: HUB_Y, width: 76, height: 76, angle: START_ANGLE },
      ],
    },
    { name: "Orbs", instances: [{ type: marker, x: -200, y: -200, width: 64, height: 64, visible: false }] },
    { name: "Effects" },
    {
      name: "HUD",
      visible: false,
      instances: [
        { type: hudBar, x: 0, y: 0, width: VIEW_W, height: 92 },
        { type: hudFont, x: 20, y: 30, width: 250, height: 40, vars: { role: "score" } },
        { type: hudFont, x: 300, y: 30, width: 200, height: 40, vars: { role: "stage" } },
        ...Array.from({ length: START_LIVES }, (_, i) => ({
          type: heart,
          x: 34 + i * 36,
          y: 68,
          width: 30,
          height: 30,
          vars: { n: i + 1 },
        })),
        { type: barBack, x: 298, y: 68, width: 204, height: 16 },
        { type: stageBar, x: 300, y: 68, width: 0, height: 12 },
        {
          type: bannerFont,
          x: VIEW_W / 2,
          y: 250,
          width: 480,
          height: 60,
          visible: false,
        },
      ],
    },
    {
      name: "Menu",
      instances: [
        { type: logo, x: VIEW_W / 2, y: 120, width: 440, height: 120 },
        { type: menuFont, x: VIEW_W / 2, y: 236, width: 480, height: 40, vars: { role: "howto1" } },
        { type: menuFont, x: VIEW_W / 2, y: 276, width: 480, height: 40, vars: { role: "howto2" } },
        { type: menuFont, x: VIEW_W / 2, y: 330, width: 480, height: 40, vars: { role: "best" } },
        { type: button, ...BUTTONS.play, width: 110, height: 110, frame: 0, vars: { action: "play" } },
        { type: soundButton, ...SOUND_AT, width: 64, height: 64 },
      ],
    },
    {
      name: "Panels",
      visible: false,
      instances: [
        { type: panel, x: VIEW_W / 2, y: 450, width: 440, height: 440 },
        line("title", VIEW_W / 2, RESULT_Y.title),
        line("score", VIEW_W / 2, RESULT_Y.score),
        line("best", VIEW_W / 2, RESULT_Y.best),
        line("stage", VIEW_W / 2, RESULT_Y.stage),
        { type: button, ...BUTTONS.retry, width: 96, height: 96, frame: 1, vars: { action: "retry" } },
        { type: button, ...BUTTONS.home, width: 96, height: 96, frame: 2, vars: { action: "home" } },
      ],
    },
    { name: "APIMorgavin" },
  ],
};

/**
 * Uses the same background colour as the Game layout, so the change between them shows no jump.
 * The three data objects have no picture, and their position means nothing.
 */
export const Splash: LayoutDef = {
  name: "Splash",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evSplash,
  layers: [
    {
      name: "Layer 0",
      background: [20, 26, 46],
      instances: [
        { type: logo, x: VIEW_W / 2, y: VIEW_H / 2 - 40, width: 440, height: 120 },
        // The data objects live for the whole run: they are placed once, here.
        ...[runPlan, progress, settings].map((type) => ({ type, x: 0, y: 0 })),
      ],
    },
  ],
};
