/**
 * Quillorant's layouts: the splash while pictures load, the one play layout (the sky fixed behind,
 * the far skyline scrolling slowly, the run, then the HUD, menu, panels and the studio's layer,
 * fixed to the screen), and the studio's empty instantiator.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  bigStars,
  button,
  hintText,
  hudBar,
  hudText,
  levelTable,
  logo,
  lvlLock,
  lvlNum,
  lvlStars,
  menuPanel,
  pageArrow,
  pageText,
  progress,
  progressBar,
  quillIcon,
  resultPanel,
  resultText,
  runner,
  scoreText,
  settings,
  skyline,
} from "./objects.ts";
import { LEVELS_PER_PAGE, RUNNER_H, RUNNER_W, VIEW_H, VIEW_W } from "./rules.ts";
import { evGame } from "./sheets/evGame.ts";
import { evInstantiator, evSplash } from "./sheets/evSplash.ts";

/** Level button `slot` (1-20): five across, four down. */
export function lockPosition(slot: number): { x: number; y: number } {
  // Slots count from 1, so one is taken off before the division. Slot 7 gives s = 6, column 1 and
  // row 1, which is x 343, y 266; slot 20 gives column 4 and row 3, which is x 673, y 438.
  const s = slot - 1;
  return { x: 233 + (s % 5) * 110, y: 180 + Math.floor(s / 5) * 86 };
}

const slots = Array.from({ length: LEVELS_PER_PAGE }, (_, i) => i + 1);
/**
 * Each slot yields a button, its number and its stars, flattened into one list for the Menu layer.
 * The shared `slot` value is what ties the three together. It is a place on the page, not a level
 * number: 20 slots serve all 100 levels.
 */
const locks: PlacedDef[] = slots.flatMap((slot): PlacedDef[] => {
  const p = lockPosition(slot);
  // The offsets keep the number and the stars apart on one 80 px button: the number spans 29 px
  // above the middle to 11 px below it, the stars 12 to 32 px below.
  return [
    { type: lvlLock, x: p.x, y: p.y, width: 80, height: 80, vars: { isLocked: 0, slot } },
    { type: lvlNum, x: p.x, y: p.y - 9, width: 76, height: 40, vars: { slot } },
    { type: lvlStars, x: p.x, y: p.y + 22, width: 66, height: 20, vars: { slot } },
  ];
});

/**
 * Opens on the menu, because the HUD, the Panels and the runner start invisible. The layout is
 * only as big as the view while levels run to tens of thousands of px, hence the unbounded
 * scrolling. The runner's start at y 400 matches the floor of the first piece in `planLevel`. On
 * the result panel each button's frame equals its `action`, so the two must change together.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  unboundedScrolling: true,
  sheet: evGame,
  layers: [
    { name: "Sky", fixed: true, background: [86, 150, 214] },
    {
      name: "Skyline",
      parallax: [0.3, 0],
      instances: [{ type: skyline, x: -200, y: 230, width: 4000, height: 200, opacity: 0.7 }],
    },
    { name: "World" },
    {
      name: "Runner",
      instances: [{ type: runner, x: 120, y: 400, width: RUNNER_W, height: RUNNER_H, visible: false }],
    },
    {
      name: "HUD",
      fixed: true,
      visible: false,
      instances: [
        { type: hudBar, x: 0, y: 0, width: VIEW_W, height: 64 },
        { type: hudText, x: 18, y: 32, width: 200, height: 40 },
        { type: progressBar, x: 220, y: 32, width: 16, height: 10 },
        { type: quillIcon, x: 620, y: 32, width: 30, height: 30, vars: { n: 1 } },
        { type: quillIcon, x: 656, y: 32, width: 30, height: 30, vars: { n: 2 } },
        { type: scoreText, x: 690, y: 32, width: 200, height: 40 },
        { type: hintText, x: VIEW_W / 2, y: 140, width: 700, height: 70, visible: false },
      ],
    },
    {
      name: "Menu",
      fixed: true,
      instances: [
        { type: menuPanel, x: VIEW_W / 2, y: 304, width: 640, height: 396 },
        { type: logo, x: VIEW_W / 2, y: 52, width: 460, height: 100 },
        { type: pageText, x: VIEW_W / 2, y: 133, width: 300, height: 36 },
        ...locks,
        { type: pageArrow, x: 90, y: 300, width: 64, height: 64, vars: { dir: -1 } },
        { type: pageArrow, x: 817, y: 300, width: 64, height: 64, frame: 2, vars: { dir: 1 } },
      ],
    },
    {
      name: "Panels",
      fixed: true,
      visible: false,
      instances: [
        { type: resultPanel, x: VIEW_W / 2, y: 288, width: 520, height: 380 },
        { type: resultText, x: VIEW_W / 2, y: 175, width: 480, height: 110 },
        { type: bigStars, x: VIEW_W / 2, y: 275, width: 240, height: 72 },
        { type: button, x: 333, y: 385, width: 88, height: 88, frame: 1, vars: { action: 1 } },
        { type: button, x: 453, y: 385, width: 88, height: 88, frame: 2, vars: { action: 2 } },
        { type: button, x: 573, y: 385, width: 88, height: 88, frame: 0, vars: { action: 0 } },
      ],
    },
    { name: "APIMorgavin", fixed: true },
  ],
};

/**
 * The level table, progress and settings objects are placed in this layout alone. They have no
 * picture, so their position at 0, 0 carries no meaning.
 */
export const Splash: LayoutDef = {
  name: "Splash",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evSplash,
  layers: [
    {
      name: "Layer 0",
      background: [39, 48, 74],
      instances: [
        { type: logo, x: VIEW_W / 2, y: VIEW_H / 2 - 30, width: 460, height: 100 },
        ...[levelTable, progress, settings].map((type) => ({ type, x: 0, y: 0 })),
      ],
    },
  ],
};

/**
 * Nothing is placed here, so its behaviour rests on its sheet. Its size is written out and does
 * not follow `VIEW_W` and `VIEW_H`.
 */
export const Instantiator: LayoutDef = {
  name: "Instantiator",
  width: 1708,
  height: 960,
  sheet: evInstantiator,
  layers: [{ name: "Layer 0" }],
};
