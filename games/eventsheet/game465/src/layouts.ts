/**
 * Quimbral's layouts: the opening "Splash" while pictures load, and the play layout (background,
 * balls, rings, sparks, HUD, menu, result panel and the studio's layer, bottom to top).
 */
import type { LayoutDef } from "../../../../platform/eventsheet/index.ts";
import {
  arrow,
  backdrop,
  button,
  caughtLabel,
  countFont,
  hintText,
  hudBar,
  levelTable,
  levelText,
  logo,
  menuText,
  panel,
  pickText,
  progress,
  resultText,
  scoreFont,
  settings,
  tipText,
  triesText,
} from "./objects.ts";
import { HUD_H, MENU, RESULT, VIEW_H, VIEW_W } from "./rules.ts";
import { evGame } from "./sheets/evGame.ts";
import { evSplash } from "./sheets/evSplash.ts";

/**
 * Half of 907 is 453.5. Sprites, texts and panels have their origin in the middle, so an instance
 * placed at CX is centred: the HUD bar, 907 wide, runs from 0 to 907. The backdrop is given from
 * 0, 0 with the size of the view instead.
 */
const CX = VIEW_W / 2;

/**
 * The sheet `evGame` finds these layers by name: it creates rings, balls, sparks and the studio
 * frame on the four that start empty, and shows or hides "HUD", "Menu" and "Panels". A layer
 * renamed here must be renamed there too. HUD and Panels start hidden, which is the state
 * `showMenu` sets when the layout starts. A button's `action` decides what a tap on it does, not
 * its frame: Play (3) and Next (0) share frame 0.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evGame,
  layers: [
    {
      name: "Background",
      background: [24, 20, 46],
      instances: [{ type: backdrop, x: 0, y: 0, width: VIEW_W, height: VIEW_H, opacity: 0.5 }],
    },
    { name: "Rings" },
    { name: "Balls" },
    { name: "Effects" },
    {
      name: "HUD",
      visible: false,
      instances: [
        { type: hudBar, x: CX, y: HUD_H / 2, width: VIEW_W, height: HUD_H },
        { type: levelText, x: 130, y: 22, width: 240, height: 36 },
        { type: caughtLabel, x: CX - 64, y: 22, width: 140, height: 36 },
        { type: countFont, x: CX + 84, y: 22, width: 160, height: 32 },
        { type: triesText, x: VIEW_W - 240, y: 22, width: 180, height: 36 },
        { type: scoreFont, x: VIEW_W - 90, y: 22, width: 150, height: 32 },
        { type: hintText, x: CX, y: VIEW_H - 34, width: 820, height: 40 },
      ],
    },
    {
      name: "Menu",
      instances: [
        { type: panel, x: CX, y: 300, width: 440, height: 300 },
        { type: logo, x: CX, y: 82, width: 460, height: 120 },
        { type: menuText, x: CX, y: 196, width: 400, height: 36 },
        { type: pickText, x: CX, y: 262, width: 200, height: 56 },
        { type: arrow, x: MENU.prev.x, y: MENU.prev.y, width: 64, height: 64, frame: 0, vars: { dir: -1 } },
        { type: arrow, x: MENU.next.x, y: MENU.next.y, width: 64, height: 64, frame: 2, vars: { dir: 1 } },
        {
          type: button,
          x: MENU.play.x,
          y: MENU.play.y,
          width: 92,
          height: 92,
          frame: 0,
          vars: { action: 3 },
        },
        { type: tipText, x: CX, y: 484, width: 860, height: 36 },
      ],
    },
    {
      name: "Panels",
      visible: false,
      instances: [
        { type: panel, x: CX, y: 262, width: 460, height: 300 },
        { type: resultText, x: CX, y: 210, width: 420, height: 150 },
        {
          type: button,
          x: RESULT.retry.x,
          y: RESULT.retry.y,
          width: 92,
          height: 92,
          frame: 1,
          vars: { action: 1 },
        },
        {
          type: button,
          x: RESULT.menu.x,
          y: RESULT.menu.y,
          width: 92,
          height: 92,
          frame: 2,
          vars: { action: 2 },
        },
        {
          type: button,
          x: RESULT.next.x,
          y: RESULT.next.y,
          width: 92,
          height: 92,
          frame: 0,
          vars: { action: 0 },
        },
      ],
    },
    { name: "APIMorgavin" },
  ],
};

/**
 * The layers of `Game` place no `levelTable`, `progress` or `settings`, yet its sheet loads and
 * reads all three, so the run has to pass through this layout first. The `map` turns each type
 * into an instance at 0, 0, where the position has no meaning.
 */
export const Splash: LayoutDef = {
  name: "Splash",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evSplash,
  layers: [
    {
      name: "Layer 0",
      background: [24, 20, 46],
      instances: [
        { type: logo, x: CX, y: VIEW_H / 2 - 30, width: 460, height: 120 },
        // The data objects live for the whole run: they are placed once, here.
        ...[levelTable, progress, settings].map((type) => ({ type, x: 0, y: 0 })),
      ],
    },
  ],
};
