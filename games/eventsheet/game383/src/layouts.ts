/**
 * Frostival's layouts: the opening "Splash" while pictures and files load, and the play layout
 * (snow, road, traffic, flock, effects, HUD, hint, menu, result panel, notices; bottom to top).
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { LEVELS } from "./data/levels.ts";
import {
  achievements,
  button,
  countText,
  fence,
  ground,
  hintText,
  hudBar,
  langConfig,
  levelButton,
  levelNumber,
  levelStars,
  levels,
  levelText,
  logo,
  lostIcon,
  lostText,
  panel,
  resultStars,
  resultText,
  resultTitle,
  settings,
  sheep,
  soundButton,
  splashText,
  tipText,
  toast,
  toastBack,
} from "./objects.ts";
import { FOLD, HUD_H, PEN, RESULT_X3, RESULT_Y, VIEW_H, VIEW_W } from "./rules.ts";
import { evGame } from "./sheets/evGame.ts";
import { evSplash } from "./sheets/evSplash.ts";

/**
 * The middle of the view; the texts, pictures and panels placed at this x have their origin at
 * their own centre.
 */
const CX = VIEW_W / 2;
const SKY: [number, number, number] = [23, 51, 82];
/** The fences stand beside the pen and the fold, their openings on the flock's row. */
export const FENCE_TOP = HUD_H + 14;
/**
 * One placement shared by both layouts, so the snow stays put when Splash gives way to Game.
 */
const field = { type: ground, x: 0, y: 0, width: VIEW_W, height: VIEW_H };

/** The menu's grid of levels: five across, four down. */
export function levelSpot(level: number): { x: number; y: number } {
  // Levels count from 1, the grid from 0.
  const i = level - 1;
  // The column runs from -2 to 2 about the centre. Level 1 stands at CX - 236, 176; level 7 (i =
  // 6) is second in the second row, at CX - 118, 258; level 20 ends the grid at CX + 236, 422.
  return { x: CX + ((i % 5) - 2) * 118, y: 176 + Math.floor(i / 5) * 82 };
}
/**
 * Three instances a level: the button, its number 10 above the centre and its stars 21 below. The
 * level in vars is what ties the three together. Buttons of 96 by 76 on steps of 118 and 82 leave
 * gaps of 22 and 6, so a larger button soon touches the row below.
 */
const levelGrid: PlacedDef[] = Array.from({ length: LEVELS }, (_, i) => {
  const { x, y } = levelSpot(i + 1);
  const vars = { level: i + 1 };
  return [
    { type: levelButton, x, y, width: 96, height: 76, vars },
    { type: levelNumber, x, y: y - 10, width: 80, height: 36, vars },
    { type: levelStars, x, y: y + 21, width: 66, height: 20, vars },
  ];
}).flat();

/**
 * Opens on the menu: of the layers holding instances, only Ground and Menu start visible. Road,
 * Flock, Vehicles and Effects start empty because their contents depend on the level. Vehicles lie
 * above Flock, so a car is drawn over an animal it meets. The result buttons use one number three
 * ways: action 0 picks the x, the "next" frame and the variable, so those orders must agree.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evGame,
  layers: [
    {
      name: "Ground",
      background: SKY,
      instances: [field],
    },
    {
      name: "Pens",
      visible: false,
      instances: [
        { type: fence, x: PEN.near + 32, y: FENCE_TOP, width: 24, height: 440 },
        { type: fence, x: FOLD.near - 30, y: FENCE_TOP, width: 24, height: 440 },
      ],
    },
    { name: "Road" },
    { name: "Flock" },
    { name: "Vehicles" },
    { name: "Effects" },
    {
      name: "HUD",
      visible: false,
      instances: [
        { type: hudBar, x: CX, y: HUD_H / 2, width: VIEW_W, height: HUD_H },
        { type: levelText, x: 130, y: 22, width: 220, height: 36 },
        { type: countText, x: CX, y: 22, width: 320, height: 36 },
        { type: lostIcon, x: VIEW_W - 140, y: 22, width: 36, height: 29 },
        { type: lostText, x: VIEW_W - 64, y: 22, width: 100, height: 36 },
      ],
    },
    {
      name: "Hint",
      visible: false,
      instances: [
        { type: hudBar, x: CX, y: VIEW_H - 22, width: VIEW_W, height: HUD_H },
        { type: hintText, x: CX, y: VIEW_H - 24, width: 860, height: 40 },
      ],
    },
    {
      name: "Menu",
      instances: [
        { type: logo, x: CX, y: 76, width: 460, height: 120 },
        ...levelGrid,
        { type: soundButton, x: VIEW_W - 48, y: 48, width: 64, height: 64 },
        { type: tipText, x: CX, y: VIEW_H - 24, width: 860, height: 36 },
      ],
    },
    {
      name: "Panels",
      visible: false,
      instances: [
        { type: panel, x: CX, y: 282, width: 480, height: 310 },
        { type: resultTitle, x: CX, y: 172, width: 440, height: 48 },
        { type: resultStars, x: CX, y: 236, width: 216, height: 66 },
        { type: resultText, x: CX, y: 300, width: 440, height: 36 },
        ...([0, 1, 2] as const).map((action) => ({
          type: button,
          x: RESULT_X3[action],
          y: RESULT_Y,
          width: 88,
          height: 88,
          frame: action,
          vars: { action },
        })),
      ],
    },
    {
      name: "Toast",
      visible: false,
      instances: [
        { type: toastBack, x: CX, y: 92, width: 560, height: 70 },
        { type: toast, x: CX, y: 92, width: 520, height: 60 },
      ],
    },
  ],
};

/**
 * Has to be the first layout: Game places none of the four data objects. The five animals stand 56
 * apart, from CX - 112 to CX + 112, and the bar comes before the text in the list so that the text
 * lies on it.
 */
export const Splash: LayoutDef = {
  name: "Splash",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evSplash,
  layers: [
    {
      name: "Layer 0",
      background: SKY,
      instances: [
        field,
        { type: logo, x: CX, y: VIEW_H / 2 - 60, width: 460, height: 120 },
        // A few of the flock on their way across, under the title.
        ...[-2, -1, 0, 1, 2].map((i) => ({
          type: sheep,
          x: CX + i * 56,
          y: VIEW_H / 2 + 28,
          width: 40,
          height: 32,
        })),
        { type: hudBar, x: CX, y: VIEW_H / 2 + 96, width: VIEW_W, height: HUD_H },
        { type: splashText, x: CX, y: VIEW_H / 2 + 94, width: 700, height: 40 },
        // The data objects live for the whole run: they are placed once, here.
        ...[levels, settings, langConfig, achievements].map((type) => ({ type, x: 0, y: 0 })),
      ],
    },
  ],
};
