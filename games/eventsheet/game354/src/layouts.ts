/**
 * Lumbrel's layouts: the splash while pictures load, the one play layout (the sky fixed behind,
 * the climb that scrolls upwards without end, then the HUD, menu, panels and the studio's layer,
 * all fixed to the screen), and the studio's empty instantiator.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  bigStars,
  button,
  coinIcon,
  hintText,
  hudBar,
  hudText,
  jumper,
  levelTable,
  logo,
  lvlLock,
  lvlNum,
  lvlStars,
  menuPanel,
  net,
  pageArrow,
  pageText,
  progress,
  resultPanel,
  resultText,
  scoreText,
  settings,
  sky,
} from "./objects.ts";
import { JUMPER_H, JUMPER_W, LEVELS_PER_PAGE, START_Y, VIEW_H, VIEW_W } from "./rules.ts";
import { evGame } from "./sheets/evGame.ts";
import { evInstantiator, evSplash } from "./sheets/evSplash.ts";

/** Level button `slot` (1-20): four across, five down. */
export function lockPosition(slot: number): { x: number; y: number } {
  const s = slot - 1;
  // Slot 1 lands at (90, 262). Slot 6 has s = 5, so column 1 and row 1, at (200, 374), and slot 20
  // ends at (420, 710). The steps of 110 and 112 leave 14 and 16 px between the 96 px buttons, and
  // the last row ends at y 758, just above the page arrows, whose tops are at 776.
  return { x: 90 + (s % 4) * 110, y: 262 + Math.floor(s / 4) * 112 };
}

const slots = Array.from({ length: LEVELS_PER_PAGE }, (_, i) => i + 1);
/**
 * A button, its number and its stars share one slot value, so 20 slots make 60 instances. The slot
 * is a place on the page, not a level: 100 levels take turns in these places over five pages. The
 * buttons are all placed with isLocked 0, and the real state is set at run time.
 */
const locks: PlacedDef[] = slots.flatMap((slot): PlacedDef[] => {
  const p = lockPosition(slot);
  return [
    { type: lvlLock, x: p.x, y: p.y, width: 96, height: 96, vars: { isLocked: 0, slot } },
    { type: lvlNum, x: p.x, y: p.y - 10, width: 90, height: 50, vars: { slot } },
    { type: lvlStars, x: p.x, y: p.y + 28, width: 78, height: 24, vars: { slot } },
  ];
});

/**
 * Platforms climb from y 800 by at least 70 px a gap, so 13 of them already reach past y 0;
 * without unbounded scrolling the view could not follow. The jumper's origin is at its feet, so
 * START_Y stands it on the first platform's top. HUD and Panels start hidden, which leaves the
 * menu showing first.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  unboundedScrolling: true,
  sheet: evGame,
  layers: [
    {
      name: "Sky",
      fixed: true,
      background: [28, 44, 82],
      instances: [{ type: sky, x: 0, y: 0, width: VIEW_W, height: VIEW_H }],
    },
    { name: "Climb" },
    {
      name: "Player",
      instances: [
        { type: jumper, x: VIEW_W / 2, y: START_Y, width: JUMPER_W, height: JUMPER_H, visible: false },
      ],
    },
    {
      name: "HUD",
      fixed: true,
      visible: false,
      instances: [
        { type: net, x: VIEW_W / 2, y: VIEW_H - 14, width: VIEW_W, height: 24, visible: false },
        { type: hudBar, x: 0, y: 0, width: VIEW_W, height: 80 },
        { type: hudText, x: 18, y: 40, width: 200, height: 40 },
        { type: coinIcon, x: 236, y: 40, width: 30, height: 30, vars: { n: 1 } },
        { type: coinIcon, x: 272, y: 40, width: 30, height: 30, vars: { n: 2 } },
        { type: scoreText, x: 300, y: 40, width: 192, height: 40 },
        { type: hintText, x: VIEW_W / 2, y: 862, width: 470, height: 70, visible: false },
      ],
    },
    {
      name: "Menu",
      fixed: true,
      instances: [
        { type: menuPanel, x: VIEW_W / 2, y: 500, width: 480, height: 700 },
        { type: logo, x: VIEW_W / 2, y: 88, width: 420, height: 110 },
        { type: pageText, x: VIEW_W / 2, y: 190, width: 300, height: 40 },
        ...locks,
        { type: pageArrow, x: 130, y: 808, width: 64, height: 64, vars: { dir: -1 } },
        { type: pageArrow, x: 380, y: 808, width: 64, height: 64, frame: 2, vars: { dir: 1 } },
      ],
    },
    {
      name: "Panels",
      fixed: true,
      visible: false,
      instances: [
        { type: resultPanel, x: VIEW_W / 2, y: 450, width: 440, height: 460 },
        { type: resultText, x: VIEW_W / 2, y: 330, width: 400, height: 130 },
        { type: bigStars, x: VIEW_W / 2, y: 450, width: 240, height: 72 },
        { type: button, x: 150, y: 580, width: 92, height: 92, frame: 1, vars: { action: 1 } },
        { type: button, x: 255, y: 580, width: 92, height: 92, frame: 2, vars: { action: 2 } },
        { type: button, x: 360, y: 580, width: 92, height: 92, frame: 0, vars: { action: 0 } },
      ],
    },
    { name: "APIMorgavin", fixed: true },
  ],
};

/**
 * Game places no level table, progress or settings of its own, so it relies on this layout having
 * run before it. The background colour matches Game's Sky layer; change both together.
 */
export const Splash: LayoutDef = {
  name: "Splash",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evSplash,
  layers: [
    {
      name: "Layer 0",
      background: [28, 44, 82],
      instances: [
        { type: logo, x: VIEW_W / 2, y: VIEW_H / 2 - 40, width: 420, height: 110 },
        // The data objects live for the whole run: they are placed once, here.
        ...[levelTable, progress, settings].map((type) => ({ type, x: 0, y: 0 })),
      ],
    },
  ],
};

/**
 * Nothing is placed here and the size does not follow the view constants, so whatever this layout
 * does comes from its sheet.
 */
export const Instantiator: LayoutDef = {
  name: "Instantiator",
  width: 1708,
  height: 960,
  sheet: evInstantiator,
  layers: [{ name: "Layer 0" }],
};
