/**
 * Krombel's layouts: the opening "Splash" (the consent flow of the studio's pages expects its
 * name), the level select "Menu", and the "Fight" (ring, opponent, the player's gloves, the bars
 * and texts, the controls, the result panel, bottom to top).
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  ACTION,
  barBack,
  barFill,
  bigStars,
  bigText,
  boxer,
  dizzy,
  fightButton,
  glove,
  hudText,
  hurtWash,
  koPip,
  levelButton,
  levelNum,
  levelStars,
  levels,
  logo,
  menuButton,
  panel,
  panelText,
  RESULT,
  resultButton,
  ring,
  settings,
  splashText,
  starsTable,
} from "./objects.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";
import { BOXER_X, BOXER_Y, GLOVE_X, GLOVE_Y } from "./sheets/evDraw.ts";
import { evFight } from "./sheets/evFight.ts";
import { evMenu } from "./sheets/evMenu.ts";
import { evSplash } from "./sheets/evSplash.ts";

/**
 * Shared by all three layouts. The splash and the menu draw the ring at 0.35 and 0.3 opacity over
 * it, so this colour darkens their picture.
 */
const dark = [24, 16, 22] as const;

/**
 * The project's first layout, which it must stay because the data objects are placed here and in
 * no other layout. Sprites such as the logo are placed by their centre and texts by their left
 * edge, so the 400 wide text starts 200 left of the middle.
 */
export const Splash: LayoutDef = {
  name: "Splash",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evSplash,
  layers: [
    {
      name: "Layer 0",
      background: dark,
      instances: [
        { type: ring, x: 0, y: 0, width: VIEW_W, height: VIEW_H, opacity: 0.35 },
        { type: logo, x: VIEW_W / 2, y: 200, width: 520, height: 150 },
        { type: splashText, x: VIEW_W / 2 - 200, y: 330, width: 400, height: 50 },
        // The data objects live for the whole run: they are placed once, here.
        { type: levels, x: 0, y: 0 },
        { type: settings, x: 0, y: 0 },
        { type: starsTable, x: 0, y: 0 },
      ],
    },
  ],
};

/** Where level button `n` (1 to 20) stands: two rows of ten. */
export function levelSpot(n: number): { x: number; y: number } {
  // Counting from 0 makes the column `i % 10` and the row a test against 10. Level 1 stands at
  // (76, 250), level 10 at (832, 250), level 11 at (76, 365) and level 20 at (832, 365).
  const i = n - 1;
  return { x: 76 + (i % 10) * 84, y: i < 10 ? 250 : 365 };
}

/**
 * The menu builds its numbers and stars from this list too, so moving a spot moves all three
 * together. Buttons are 78 wide on a step of 84, which leaves 6 pixels between neighbours.
 */
const levelButtons: PlacedDef[] = Array.from({ length: 20 }, (_, i) => {
  const p = levelSpot(i + 1);
  return { type: levelButton, x: p.x, y: p.y, width: 78, height: 78, vars: { level: i + 1 } };
});

/**
 * Each level is three instances carrying the same `level` variable, which ties a number and a row
 * of stars to their button. The 72 wide number starts 36 left of the button's centre, and the
 * stars sit 52 below it, just under the button's lower edge at 39. The leaderboard button starts
 * hidden.
 */
export const Menu: LayoutDef = {
  name: "Menu",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evMenu,
  layers: [
    {
      name: "Layer 0",
      background: dark,
      instances: [
        { type: ring, x: 0, y: 0, width: VIEW_W, height: VIEW_H, opacity: 0.3 },
        { type: logo, x: VIEW_W / 2, y: 86, width: 416, height: 120 },
        ...levelButtons,
        ...levelButtons.map((b) => ({
          type: levelNum,
          x: b.x - 36,
          y: b.y - 24,
          width: 72,
          height: 40,
          vars: { level: b.vars!.level! },
        })),
        ...levelButtons.map((b) => ({
          type: levelStars,
          x: b.x,
          y: b.y + 52,
          width: 66,
          height: 19,
          vars: { level: b.vars!.level! },
        })),
        {
          type: splashText,
          x: VIEW_W / 2 - 430,
          y: 440,
          width: 860,
          height: 40,
          props: {
            text: "A / ←  hook    W / ↑  straight    D / →  uppercut    S / ↓  duck    Space  ultimate",
            font: "bold 20px Oswald",
          },
        },
        {
          type: menuButton,
          x: 850,
          y: 86,
          width: 72,
          height: 72,
          frame: 4,
          visible: false,
          vars: { action: 0 },
        },
      ],
    },
  ],
};

/**
 * Both pieces have their origin at the left edge and half height, so the fill shrinks towards the
 * left when `evDraw` changes its width. The fill is inset by 4 on each side: 4 + 292 + 4 = 300.
 * `which` is the frame as well as the `bar` variable: 0 player, 1 opponent, 2 charge.
 */
const bar = (x: number, y: number, which: number): PlacedDef[] => [
  { type: barBack, x, y, width: 300, height: 30 },
  { type: barFill, x: x + 4, y, width: 292, height: 22, frame: which, vars: { bar: which } },
];
/**
 * With an empty role the text stays as `text`; the roles "level", "score" and "combo" are filled
 * in by `hud` in `evDraw` on every tick.
 */
const label = (x: number, y: number, w: number, text: string, role = ""): PlacedDef => ({
  type: hudText,
  x,
  y,
  width: w,
  height: 30,
  vars: { role, label: text },
});
/**
 * The action number doubles as the picture frame, so the values of `ACTION` must follow the order
 * of the button sheet.
 */
const button = (action: number, x: number, y: number, size = 104): PlacedDef => ({
  type: fightButton,
  x,
  y,
  width: size,
  height: size,
  frame: action,
  vars: { action },
});

/**
 * Positions here are starting values: `evDraw` moves the boxer and gloves on every tick. Each
 * glove's `side` (-1 left, 1 right) tells it which punches are its own. Four knock-down marks are
 * placed at x 604, 636, 668 and 700, and `evDraw` shows as many as the opponent has. The Result
 * layer starts hidden; its five buttons are 94 apart, from 188 left of the middle to 188 right of
 * it, so the row stays centred.
 */
export const Fight: LayoutDef = {
  name: "Fight",
  width: VIEW_W,
  height: VIEW_H,
  sheet: evFight,
  layers: [
    {
      name: "Ring",
      background: dark,
      instances: [{ type: ring, x: 0, y: 0, width: VIEW_W, height: VIEW_H }],
    },
    { name: "Boxer", instances: [{ type: boxer, x: BOXER_X, y: BOXER_Y, width: 240, height: 300 }] },
    {
      name: "Player",
      instances: [
        { type: glove, x: GLOVE_X[0], y: GLOVE_Y, width: 150, height: 150, vars: { side: -1 } },
        {
          type: glove,
          x: GLOVE_X[1],
          y: GLOVE_Y,
          width: 150,
          height: 150,
          mirrored: true,
          vars: { side: 1 },
        },
        { type: dizzy, x: VIEW_W / 2, y: 120, width: 180, height: 60, visible: false },
        { type: hurtWash, x: 0, y: 0, width: VIEW_W, height: VIEW_H, opacity: 0.45, visible: false },
      ],
    },
    {
      name: "HUD",
      instances: [
        ...bar(16, 40, 0),
        ...bar(591, 40, 1),
        ...bar(16, 80, 2),
        label(16, 8, 300, "YOU"),
        label(591, 8, 300, "OPPONENT"),
        label(16, 100, 300, "ULTIMATE"),
        label(303, 8, 300, "", "level"),
        { ...label(353, 34, 200, "", "score"), props: { font: "bold 34px Oswald", color: "#ffd54a" } },
        label(303, 70, 300, "", "combo"),
        ...[1, 2, 3, 4].map((n) => ({
          type: koPip,
          x: 604 + (n - 1) * 32,
          y: 84,
          width: 26,
          height: 26,
          vars: { n },
        })),
        { type: bigText, x: VIEW_W / 2 - 300, y: 160, width: 600, height: 90, visible: false },
      ],
    },
    {
      name: "Controls",
      instances: [
        button(ACTION.duck, 84, 436, 120),
        button(ACTION.ultimate, 84, 312, 96),
        button(ACTION.hook, 728, 450),
        button(ACTION.uppercut, 838, 450),
        button(ACTION.straight, 838, 340),
      ],
    },
    {
      name: "Result",
      visible: false,
      instances: [
        { type: panel, x: VIEW_W / 2, y: 265, width: 520, height: 340 },
        { type: panelText, x: VIEW_W / 2 - 240, y: 120, width: 480, height: 60, vars: { role: "title" } },
        {
          type: panelText,
          x: VIEW_W / 2 - 240,
          y: 250,
          width: 480,
          height: 40,
          props: { font: "bold 28px Oswald" },
          vars: { role: "score" },
        },
        { type: bigStars, x: VIEW_W / 2, y: 212, width: 240, height: 72 },
        ...[RESULT.retry, RESULT.menu, RESULT.next, RESULT.video, RESULT.board].map((action, i) => ({
          type: resultButton,
          x: VIEW_W / 2 - 188 + i * 94,
          y: 352,
          width: 84,
          height: 84,
          frame: action,
          vars: { action },
        })),
      ],
    },
  ],
};
