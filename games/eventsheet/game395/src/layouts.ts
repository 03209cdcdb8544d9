/**
 * Cadmirel's layouts: the splash while pictures load, the one play layout (the night sky, the
 * ground with its six cities and the battery, the air the missiles cross, then the HUD, the level
 * select, the result panel, the studio's layer and the aim), and the studio's empty instantiator.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { studioSplashSheet } from "../../wrapper/studioMenu.ts";
import {
  barrel,
  battery,
  bigStars,
  button,
  city,
  crosshair,
  ground,
  hintText,
  hudBar,
  hudText,
  levelData,
  logo,
  lvlLock,
  lvlNum,
  lvlStars,
  menuPanel,
  pageText,
  progress,
  resultPanel,
  resultText,
  scoreText,
  settings,
  shotsText,
  sky,
} from "./objects.ts";
import {
  BARREL_Y,
  BATTERY_X,
  BUTTON_X,
  BUTTON_Y,
  CITY_H,
  CITY_W,
  CITY_X,
  GROUND_Y,
  LEVELS_PER_PAGE,
  VIEW_H,
  VIEW_W,
} from "./rules.ts";
import { evGame } from "./sheets/evGame.ts";
import { evInstantiator } from "./sheets/evPlay.ts";

/** Level button `slot` (1-20): five across, four down. */
export function lockPosition(slot: number): { x: number; y: number } {
  // Slots count from 1, while the column and row sums need a count from 0. Slot 7 gives s 6, so
  // column 1, row 1, at x 343, y 264; slot 20 ends the grid at 673, 432. The result is the centre
  // of the button.
  const s = slot - 1;
  return { x: 233 + (s % 5) * 110, y: 180 + Math.floor(s / 5) * 84 };
}

/**
 * One-based, to match `lockPosition` and the level numbers.
 */
const slots = Array.from({ length: LEVELS_PER_PAGE }, (_, i) => i + 1);
/**
 * Each slot yields a button, a number and a row of stars, tied together by the same `slot` value.
 * The number sits 9 above the button's centre and the stars 22 below, so both stay within its 76
 * pixels; the button is listed first to lie behind them.
 */
const locks: PlacedDef[] = slots.flatMap((slot): PlacedDef[] => {
  const p = lockPosition(slot);
  return [
    { type: lvlLock, x: p.x, y: p.y, width: 76, height: 76, vars: { isLocked: 0, slot } },
    { type: lvlNum, x: p.x, y: p.y - 9, width: 70, height: 40, vars: { slot } },
    { type: lvlStars, x: p.x, y: p.y + 22, width: 60, height: 18, vars: { slot } },
  ];
});

/**
 * Layers run from back to front. The HUD and the panels start hidden and the menu visible, so the
 * layout opens on the level select. The air layer starts empty. In the ground layer the barrel is
 * listed before the battery, which covers its breech. City slots count from 0, by their place in
 * `CITY_X`, unlike the level slots, which count from 1. For the result buttons, `action` is at
 * once the frame, the index into `BUTTON_X` and the instance variable, so those three must keep
 * the same order. The crosshair waits hidden outside the field.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evGame,
  layers: [
    {
      name: "Sky",
      background: [16, 18, 44],
      instances: [{ type: sky, x: 0, y: 0, width: VIEW_W, height: VIEW_H }],
    },
    {
      name: "Ground",
      instances: [
        { type: ground, x: 0, y: GROUND_Y, width: VIEW_W, height: VIEW_H - GROUND_Y },
        ...CITY_X.map((x, slot) => ({
          type: city,
          x,
          y: GROUND_Y + 4,
          width: CITY_W,
          height: CITY_H,
          vars: { slot, alive: 1 },
        })),
        { type: barrel, x: BATTERY_X, y: BARREL_Y, width: 48, height: 16, angle: -90 },
        { type: battery, x: BATTERY_X, y: GROUND_Y + 6, width: 96, height: 44 },
      ],
    },
    { name: "Air" },
    {
      name: "HUD",
      visible: false,
      instances: [
        { type: hudBar, x: 0, y: 0, width: VIEW_W, height: 48 },
        { type: hudText, x: 16, y: 4, width: 220, height: 40 },
        { type: shotsText, x: VIEW_W / 2, y: 24, width: 240, height: 40 },
        { type: scoreText, x: VIEW_W - 236, y: 4, width: 220, height: 40 },
        { type: hintText, x: VIEW_W / 2, y: 150, width: 760, height: 90, visible: false },
      ],
    },
    {
      name: "Menu",
      instances: [
        { type: menuPanel, x: VIEW_W / 2, y: 282, width: 640, height: 400 },
        { type: logo, x: VIEW_W / 2, y: 44, width: 420, height: 90 },
        { type: pageText, x: VIEW_W / 2, y: 112, width: 300, height: 36 },
        ...locks,
      ],
    },
    {
      name: "Panels",
      visible: false,
      instances: [
        { type: resultPanel, x: VIEW_W / 2, y: 262, width: 440, height: 330 },
        { type: resultText, x: VIEW_W / 2, y: 172, width: 400, height: 110 },
        { type: bigStars, x: VIEW_W / 2, y: 268, width: 216, height: 64 },
        ...([1, 2, 0] as const).map((action) => ({
          type: button,
          x: BUTTON_X[action],
          y: BUTTON_Y,
          width: 84,
          height: 84,
          frame: action,
          vars: { action },
        })),
      ],
    },
    { name: "APIMorgavin" },
    {
      name: "Aim",
      instances: [{ type: crosshair, x: -100, y: -100, width: 40, height: 40, visible: false }],
    },
  ],
};

/**
 * Must be the project's first layout, because the data objects are placed here and not in `Game`.
 * The string given to the splash sheet has to equal the `name` of the play layout.
 */
export const Splash: LayoutDef = {
  name: "Splash",
  width: VIEW_W,
  height: VIEW_H,
  sheet: studioSplashSheet("Game"),
  layers: [
    {
      name: "Layer 0",
      background: [16, 18, 44],
      instances: [
        { type: logo, x: VIEW_W / 2, y: VIEW_H / 2 - 30, width: 420, height: 90 },
        // The data objects live for the whole run: they are placed once, here.
        ...[progress, settings, levelData].map((type) => ({ type, x: 0, y: 0 })),
      ],
    },
  ],
};

/**
 * Places no instances and has its own size instead of `VIEW_W` by `VIEW_H`, so changes to the
 * field's size do not touch it.
 */
export const Instantiator: LayoutDef = {
  name: "Instantiator",
  width: 1708,
  height: 960,
  sheet: evInstantiator,
  layers: [{ name: "Layer 0" }],
};
