/**
 * Mordanel's layouts: the splash while pictures load, the one play layout (background, bricks,
 * power-ups, balls, paddle, effects, HUD, menu, panels, the level buttons, the overlays and the
 * studio's layer, bottom to top), and the studio's empty instantiator.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  aim,
  backdrop,
  band,
  bigStars,
  button,
  gridArray,
  gun,
  hintText,
  hudBar,
  levelTable,
  levelText,
  lifeIcon,
  logo,
  lvlLock,
  lvlNum,
  lvlStars,
  menuPanel,
  paddle,
  pageArrow,
  pageText,
  progress,
  resultPanel,
  resultText,
  settings,
  starsTable,
  victory,
} from "./objects.ts";
import { PADDLE_Y, START_LIVES, VIEW_H, VIEW_W } from "./rules.ts";
import { evGame } from "./sheets/evGame.ts";
import { evInstantiator, evSplash } from "./sheets/evSplash.ts";

/**
 * Columns are 140 apart and the buttons 120 wide, which leaves 20 px between them; rows are 120
 * apart, so the button frames meet.
 */
export const LOCK_XS = [115, 255, 395] as const;
export const LOCK_YS = [278.5, 398.5, 518.5, 638.5] as const;
/** How far the waiting page of level buttons stands to the side. */
export const PAGE_SHIFT = 600;

/** Where level button `slot` (1-10) stands; 11-20 wait the same way outside the layout. */
export function lockPosition(slot: number): { x: number; y: number } {
  // Brings both pages to 0-9, so slots 1 and 11 share a place on their page. Slot 5 gives s = 4,
  // column 1, row 1, which is (255, 398.5).
  const s = (slot - 1) % 10;
  const x = LOCK_XS[s % 3]!;
  // Three to a row puts the tenth button alone in the fourth row: s = 9 gives column 0, row 3, at
  // (115, 638.5).
  const y = LOCK_YS[Math.floor(s / 3)]!;
  // Only x differs between the pages: slot 14 stands at (715, 398.5), where slot 4 has x 115.
  return { x: slot > 10 ? x + PAGE_SHIFT : x, y };
}

/**
 * All twenty buttons are placed up front, unlocked and without stars. These are only starting
 * values. The slot variable, counting from 1, is what ties a button to its number and its star
 * row.
 */
const locks: PlacedDef[] = Array.from({ length: 20 }, (_, i) => {
  const p = lockPosition(i + 1);
  return {
    type: lvlLock,
    x: p.x,
    y: p.y,
    width: 120,
    height: 120,
    animation: "Default",
    vars: { isLocked: 0, slot: i + 1, stars: 0 },
  };
});
/**
 * Derived from the buttons so that index and slot agree. The number sits 12 px above the button's
 * centre to make room for the stars below it.
 */
const numbers: PlacedDef[] = locks.map((l, i) => ({
  type: lvlNum,
  x: l.x,
  y: l.y - 12,
  width: 110,
  height: 60,
  vars: { slot: i + 1 },
}));
/**
 * Built the same way, 38 px below the centre: with a height of 28 the row reaches 52 px down if
 * centred there, inside the button's half-height of 60.
 */
const starRows: PlacedDef[] = locks.map((l, i) => ({
  type: lvlStars,
  x: l.x,
  y: l.y + 38,
  width: 96,
  height: 28,
  vars: { slot: i + 1 },
}));

/**
 * The layout opens on the menu, because the HUD, Panels and Overlays layers start hidden. Several
 * layers start with no instances at all. The backdrop reaches 128 px past both sides, the width of
 * its picture. On the result panel, each button's action equals its frame in buttons.png: 0 arrow,
 * 1 restart, 2 home. The overlays come as two pairs with x and y swapped, marked by landscape; the
 * landscape pair is also hidden itself, so showing the layer reveals just the other pair.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evGame,
  layers: [
    {
      name: "Background",
      background: [22, 18, 42],
      instances: [{ type: backdrop, x: -128, y: 0, width: VIEW_W + 256, height: VIEW_H, opacity: 0.55 }],
    },
    { name: "Bricks" },
    { name: "PowerUps" },
    { name: "Balls" },
    {
      name: "Paddle",
      instances: [
        { type: paddle, x: VIEW_W / 2, y: PADDLE_Y, width: 96, height: 20 },
        {
          type: gun,
          x: VIEW_W / 2 - 40,
          y: PADDLE_Y - 6,
          width: 10,
          height: 18,
          visible: false,
          vars: { side: -1 },
        },
        {
          type: gun,
          x: VIEW_W / 2 + 40,
          y: PADDLE_Y - 6,
          width: 10,
          height: 18,
          visible: false,
          vars: { side: 1 },
        },
        { type: aim, x: VIEW_W / 2, y: PADDLE_Y - 20, width: 64, height: 16, angle: 270, visible: false },
      ],
    },
    { name: "Effects" },
    {
      name: "HUD",
      visible: false,
      instances: [
        { type: hudBar, x: 0, y: 0, width: VIEW_W, height: 96 },
        { type: levelText, x: 18, y: 30, width: 200, height: 40 },
        ...Array.from({ length: START_LIVES }, (_, i) => ({
          type: lifeIcon,
          x: 34 + i * 34,
          y: 74,
          width: 26,
          height: 26,
          vars: { n: i + 1 },
        })),
        {
          type: hintText,
          x: VIEW_W / 2,
          y: 640,
          width: 460,
          height: 80,
          visible: false,
          props: { origin: [0.5, 0.5] },
        },
      ],
    },
    {
      name: "Menu",
      instances: [
        { type: menuPanel, x: VIEW_W / 2, y: 480, width: 470, height: 640 },
        { type: logo, x: VIEW_W / 2, y: 92, width: 420, height: 110 },
        { type: pageText, x: VIEW_W / 2 - 150, y: 190, width: 300, height: 40 },
        { type: pageArrow, x: 120, y: 752, width: 64, height: 64, vars: { dir: -1 } },
        { type: pageArrow, x: 390, y: 752, width: 64, height: 64, frame: 2, vars: { dir: 1 } },
      ],
    },
    {
      name: "Panels",
      visible: false,
      instances: [
        { type: resultPanel, x: VIEW_W / 2, y: 470, width: 430, height: 440 },
        { type: resultText, x: VIEW_W / 2, y: 360, width: 400, height: 130 },
        { type: bigStars, x: VIEW_W / 2, y: 470, width: 240, height: 72 },
        { type: button, x: 150, y: 590, width: 92, height: 92, frame: 1, vars: { action: 1 } },
        { type: button, x: 255, y: 590, width: 92, height: 92, frame: 2, vars: { action: 2 } },
        { type: button, x: 360, y: 590, width: 92, height: 92, frame: 0, vars: { action: 0 } },
      ],
    },
    { name: "lvlLock_P", instances: [...locks, ...numbers, ...starRows] },
    {
      name: "Overlays",
      visible: false,
      instances: [
        { type: band, x: 255, y: 453.5, width: 2018, height: 64, vars: { landscape: 0 } },
        {
          type: victory,
          x: 255,
          y: 454,
          width: 104,
          height: 37,
          animation: "victory",
          vars: { landscape: 0, shown: 0 },
        },
        { type: band, x: 453.5, y: 255, width: 2018, height: 64, visible: false, vars: { landscape: 1 } },
        {
          type: victory,
          x: 453.5,
          y: 255,
          width: 104,
          height: 37,
          animation: "victory",
          visible: false,
          vars: { landscape: 1, shown: 0 },
        },
      ],
    },
    { name: "APIMorgavin" },
  ],
};

/**
 * Runs on its own sheet and shows nothing but the logo. Game places none of the five data objects,
 * so it depends on this layout having come first; placing them there as well would risk a second
 * copy. Their position at 0, 0 has no meaning for the picture.
 */
export const Splash: LayoutDef = {
  name: "Splash",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evSplash,
  layers: [
    {
      name: "Layer 0",
      background: [22, 18, 42],
      instances: [
        { type: logo, x: VIEW_W / 2, y: VIEW_H / 2 - 40, width: 420, height: 110 },
        // The data objects live for the whole run: they are placed once, here.
        ...[levelTable, starsTable, gridArray, progress, settings].map((type) => ({ type, x: 0, y: 0 })),
      ],
    },
  ],
};

/**
 * Has its own fixed size instead of the view constants the other two share, and a single layer
 * with nothing placed on it, so anything it does comes from its sheet.
 */
export const Instantiator: LayoutDef = {
  name: "Instantiator",
  width: 1708,
  height: 960,
  sheet: evInstantiator,
  layers: [{ name: "Layer 0" }],
};
