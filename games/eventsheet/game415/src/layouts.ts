/**
 * Spravin's layouts: the splash while pictures load, and the one play layout (background, board,
 * effects, HUD, level select and result panel, bottom to top).
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  aimDot,
  backdrop,
  bar,
  bigStars,
  button,
  dangerLine,
  hexBoard,
  hintText,
  hudBar,
  hudText,
  itemButton,
  levelTable,
  loaded,
  logo,
  lvlLock,
  lvlNum,
  lvlStars,
  nextUp,
  pageArrow,
  pageText,
  panel,
  progress,
  resultText,
  settings,
  shooter,
  starsTable,
} from "./objects.ts";
import { cellY, DANGER_ROW, ROW_STEP, SHOOTER_X, SHOOTER_Y, VIEW_H, VIEW_W } from "./rules.ts";
import { evGame } from "./sheets/evGame.ts";
import { evSplash } from "./sheets/evSplash.ts";

/**
 * Column centres of the level select, 110 apart; with locks 84 wide that leaves gaps of 26. Five
 * rows, `LOCK_DY` apart, put the last one at y 682, above the page arrows at 815.
 */
export const LOCK_XS = [90, 200, 310, 420] as const;
export const LOCK_Y0 = 250;
export const LOCK_DY = 108;
/**
 * The index in this list is the item's number, which also picks the button's frame, so the order
 * matters. The wide gap between 150 and 360 leaves room for the shooter at x 255 and the next
 * bubble at `NEXT_X`.
 */
export const ITEM_XS = [62, 150, 360, 448] as const;
export const ITEM_Y = 858;
export const NEXT_X = 290;
export const NEXT_Y = 876;
/**
 * Half a row above the centre of the danger row: 112 + 14 * 41.25 - 20.625 = 668.875, so the line
 * runs between rows 13 and 14.
 */
export const DANGER_Y = cellY(DANGER_ROW) - ROW_STEP / 2;

/**
 * Slots count from 1, left to right and then down: slot 6 gives s = 5, so column 1 and row 1, at x
 * 200, y 358. A slot below 1 has no column, and its x would be undefined.
 */
export function lockPosition(slot: number): { x: number; y: number } {
  const s = slot - 1;
  return { x: LOCK_XS[s % 4]!, y: LOCK_Y0 + Math.floor(s / 4) * LOCK_DY };
}

/** Texts stand by their box's top-left corner; these are given by their centre. */
const centred = (p: PlacedDef): PlacedDef => ({
  ...p,
  x: p.x - (p.width ?? 0) / 2,
  y: p.y - (p.height ?? 0) / 2,
});

/**
 * Three instances for each of the twenty places, tied together by the same `slot`. The lock also
 * carries `level`, which starts equal to the slot, as on the first page.
 */
const locks: PlacedDef[] = [];
for (let slot = 1; slot <= 20; slot++) {
  const p = lockPosition(slot);
  // The number's box spans 30 above to 14 below the lock's centre and the stars 17 to 37 below it,
  // so the two don't overlap and both stay inside the 84 high lock.
  locks.push(
    { type: lvlLock, x: p.x, y: p.y, width: 84, height: 84, vars: { slot, level: slot, open: 0 } },
    centred({ type: lvlNum, x: p.x, y: p.y - 8, width: 80, height: 44, vars: { slot } }),
    { type: lvlStars, x: p.x, y: p.y + 27, width: 66, height: 20, vars: { slot } },
  );
}

/**
 * Only the hint goes through `centred`; the logo is a sprite with its origin in the middle and can
 * be given by its centre directly.
 */
export const Splash: LayoutDef = {
  name: "Splash",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evSplash,
  layers: [
    {
      name: "Main",
      background: [27, 35, 64],
      instances: [
        { type: hexBoard, x: 0, y: 0 },
        { type: logo, x: VIEW_W / 2, y: 380, width: 420, height: 110 },
        centred({
          type: hintText,
          x: VIEW_W / 2,
          y: 480,
          width: 400,
          height: 40,
          props: { text: "Loading..." },
        }),
      ],
    },
  ],
};

/**
 * The HUD texts share one object type, so `what` is the only thing that tells which value an
 * instance is for. x and y are the centre of the box.
 */
const hud = (what: string, x: number, y: number, w: number): PlacedDef =>
  centred({ type: hudText, x, y, width: w, height: 30, vars: { what } });

/**
 * Board and Fx start without instances, and Result is the one layer that starts hidden. The four
 * data objects have no place on screen but still need an instance, so they stand at 0, 0. The two
 * bars lie exactly on top of each other, told apart by `full`; the later one is drawn over the
 * first. The aim dots wait hidden at the shooter, numbered 0 to 13 by `n`. Buttons of one type
 * differ by `action`, `dir` or `item`, so these must keep matching what the event sheet asks for.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evGame,
  layers: [
    {
      name: "Background",
      background: [27, 35, 64],
      instances: [
        { type: backdrop, x: 0, y: 0, width: VIEW_W, height: VIEW_H, opacity: 0.8 },
        ...[levelTable, starsTable, progress, settings].map((type) => ({ type, x: 0, y: 0 })),
      ],
    },
    { name: "Board" },
    { name: "Fx" },
    {
      name: "Hud",
      instances: [
        { type: hudBar, x: VIEW_W / 2, y: 42, width: 510, height: 84 },
        hud("level", 80, 26, 150),
        hud("score", 255, 26, 180),
        hud("clock", 445, 26, 100),
        hud("burst", 320, 62, 120),
        { type: bar, x: 40, y: 62, width: 200, height: 16, vars: { full: 0 } },
        { type: bar, x: 40, y: 62, width: 200, height: 16, frame: 1, vars: { full: 1 } },
        { type: dangerLine, x: VIEW_W / 2, y: DANGER_Y, width: 510, height: 8 },
        { type: shooter, x: SHOOTER_X, y: SHOOTER_Y, width: 96, height: 96 },
        { type: loaded, x: SHOOTER_X, y: SHOOTER_Y, width: 46, height: 46 },
        { type: nextUp, x: NEXT_X, y: NEXT_Y, width: 34, height: 34 },
        ...ITEM_XS.map((x, item) => ({
          type: itemButton,
          x,
          y: ITEM_Y,
          width: 72,
          height: 72,
          frame: item,
          vars: { item, left: 0 },
        })),
        ...Array.from({ length: 14 }, (_, n) => ({
          type: aimDot,
          x: SHOOTER_X,
          y: SHOOTER_Y,
          width: 12,
          height: 12,
          visible: false,
          vars: { n },
        })),
      ],
    },
    {
      name: "Menu",
      background: [27, 35, 64],
      instances: [
        { type: backdrop, x: 0, y: 0, width: VIEW_W, height: VIEW_H, opacity: 0.8 },
        { type: logo, x: VIEW_W / 2, y: 110, width: 420, height: 110 },
        ...locks,
        { type: pageArrow, x: 90, y: 815, width: 64, height: 64, vars: { dir: -1 } },
        { type: pageArrow, x: 420, y: 815, width: 64, height: 64, frame: 2, vars: { dir: 1 } },
        centred({ type: pageText, x: VIEW_W / 2, y: 815, width: 200, height: 40 }),
      ],
    },
    {
      name: "Result",
      visible: false,
      instances: [
        { type: panel, x: VIEW_W / 2, y: 440, width: 440, height: 420 },
        centred({ type: resultText, x: VIEW_W / 2, y: 300, width: 400, height: 44, vars: { what: "title" } }),
        { type: bigStars, x: VIEW_W / 2, y: 380, width: 240, height: 72 },
        centred({ type: resultText, x: VIEW_W / 2, y: 460, width: 400, height: 40, vars: { what: "score" } }),
        centred({ type: resultText, x: VIEW_W / 2, y: 505, width: 400, height: 36, vars: { what: "best" } }),
        { type: button, x: 150, y: 590, width: 84, height: 84, frame: 2, vars: { action: "home" } },
        { type: button, x: 255, y: 590, width: 84, height: 84, frame: 1, vars: { action: "retry" } },
        { type: button, x: 360, y: 590, width: 84, height: 84, frame: 0, vars: { action: "next" } },
      ],
    },
  ],
};
