/**
 * Borvistan's layouts: the opening "Splash" while the pictures load, and the play layout
 * (background, balloons, word, keys, effects, HUD, menu, result panel and the studio's layer,
 * bottom to top).
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import { BANDS } from "./data/lists.ts";
import {
  backdrop,
  balloons,
  bandButton,
  bandText,
  bestText,
  button,
  ground,
  homeButton,
  hudBar,
  hudText,
  key,
  LETTERS,
  langButton,
  langText,
  levelTable,
  logo,
  msgText,
  panel,
  progress,
  resultText,
  settings,
  splashText,
  sun,
  tipText,
  wordArray,
} from "./objects.ts";
import {
  BALLOONS_X,
  BALLOONS_Y,
  bandButtonY,
  HOME_BUTTON,
  HUD_H,
  KEY_H,
  KEY_W,
  keyPlace,
  LANG_BUTTON,
  MESSAGE_Y,
  RESULT,
  VIEW_H,
  VIEW_W,
} from "./rules.ts";
import { evGame } from "./sheets/evGame.ts";
import { evSplash } from "./sheets/evSplash.ts";

/**
 * The sprites and labels have their origin in the middle, so an x of `CX` centres them across the
 * view.
 */
const CX = VIEW_W / 2;
/** The band buttons' frames: short words first. */
const bandFrame = { 3: 0, 2: 1, 1: 2 } as const;

/**
 * One key per letter. The frame is the letter's index in `LETTERS`, which has to match the order
 * of the pictures in the sheet: Q is index 16, so its plain picture is frame 16, the green one 42
 * and the grey one 68. Each key starts on the plain picture with state 0.
 */
const keys: PlacedDef[] = [...LETTERS].map((letter, i) => ({
  type: key,
  ...keyPlace(letter),
  width: KEY_W,
  height: KEY_H,
  frame: i,
  vars: { letter, state: 0 },
}));

/**
 * Three objects per band, nine in all. They share their types across the bands, so `vars.band` is
 * what tells one row from another. Both texts lie inside the button, which reaches 50 either way
 * from its centre: the band's text covers 32 above to 4 below, the best score 8 to 36 below.
 */
const bandRows: PlacedDef[] = BANDS.flatMap((band) => [
  {
    type: bandButton,
    x: CX,
    y: bandButtonY(band),
    width: 400,
    height: 100,
    frame: bandFrame[band],
    vars: { band },
  },
  { type: bandText, x: CX, y: bandButtonY(band) - 14, width: 380, height: 36, vars: { band } },
  { type: bestText, x: CX, y: bandButtonY(band) + 22, width: 300, height: 28, vars: { band } },
]);

/**
 * Starts with the menu showing and the balloons, word, keys, HUD and panels hidden. "Word" and
 * "Effects" begin empty, since tiles, letters and pops are created during play. The balloons start
 * at frame 8, the full bunch of a run's first words. Objects of one type are told apart by a
 * variable: `what` for the HUD texts, `action` for the result buttons. Layers are looked up by
 * name, so a renamed layer must be renamed at its users too.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evGame,
  layers: [
    {
      name: "Background",
      background: [126, 192, 238],
      instances: [
        { type: backdrop, x: 0, y: 0, width: VIEW_W, height: VIEW_H },
        { type: sun, x: 438, y: 140, width: 96, height: 96 },
        { type: ground, x: 0, y: 414, width: VIEW_W, height: 64 },
      ],
    },
    {
      name: "Balloons",
      visible: false,
      instances: [{ type: balloons, x: BALLOONS_X, y: BALLOONS_Y, width: 320, height: 360, frame: 8 }],
    },
    { name: "Word", visible: false },
    { name: "Keys", visible: false, instances: keys },
    { name: "Effects" },
    {
      name: "HUD",
      visible: false,
      instances: [
        { type: hudBar, x: CX, y: HUD_H / 2, width: VIEW_W, height: HUD_H },
        { type: homeButton, x: HOME_BUTTON.x, y: HOME_BUTTON.y, width: 56, height: 56 },
        { type: hudText, x: 150, y: HUD_H / 2, width: 150, height: 36, vars: { what: "word" } },
        { type: hudText, x: 300, y: HUD_H / 2, width: 150, height: 36, vars: { what: "lang" } },
        { type: hudText, x: 440, y: HUD_H / 2, width: 130, height: 36, vars: { what: "score" } },
        { type: msgText, x: CX, y: MESSAGE_Y, width: 480, height: 44 },
      ],
    },
    {
      name: "Menu",
      instances: [
        { type: logo, x: CX, y: 150, width: 440, height: 120 },
        { type: langButton, x: LANG_BUTTON.x, y: LANG_BUTTON.y, width: 300, height: 76 },
        { type: langText, x: LANG_BUTTON.x, y: LANG_BUTTON.y, width: 280, height: 50 },
        ...bandRows,
        { type: tipText, x: CX, y: 820, width: 480, height: 60 },
      ],
    },
    {
      name: "Panels",
      visible: false,
      instances: [
        { type: panel, x: RESULT.panel.x, y: RESULT.panel.y, width: 440, height: 300 },
        { type: resultText, x: CX, y: 688, width: 400, height: 150 },
        {
          type: button,
          x: RESULT.retry.x,
          y: RESULT.retry.y,
          width: 96,
          height: 96,
          frame: 0,
          vars: { action: "retry" },
        },
        {
          type: button,
          x: RESULT.menu.x,
          y: RESULT.menu.y,
          width: 96,
          height: 96,
          frame: 1,
          vars: { action: "menu" },
        },
      ],
    },
    { name: "APIMorgavin" },
  ],
};

/**
 * Has to be the first layout of the run, because `Game` places none of the four data objects
 * itself. They have no size or picture here, so their position at 0, 0 means nothing. The logo and
 * the loading text stand 60 above and 60 below the middle of the view.
 */
export const Splash: LayoutDef = {
  name: "Splash",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evSplash,
  layers: [
    {
      name: "Layer 0",
      background: [43, 35, 80],
      instances: [
        { type: logo, x: CX, y: VIEW_H / 2 - 60, width: 440, height: 120 },
        { type: splashText, x: CX, y: VIEW_H / 2 + 60, width: 400, height: 40 },
        // The data objects live for the whole run: they are placed once, here.
        ...[levelTable, settings, progress, wordArray].map((type) => ({ type, x: 0, y: 0 })),
      ],
    },
  ],
};
