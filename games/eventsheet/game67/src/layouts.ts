/**
 * Dalmor's two layouts, portrait 720 x 1280 views. The title is two screens tall: the menu on top,
 * the how-to page under it. The play layout is three: the board, the result under it, the win
 * under that; the view scrolls from one to the next.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  BOARD_PX,
  backdrop,
  badge,
  board,
  boardframe,
  logo,
  numberfont,
  PILL_FRAMES,
  PILL_H,
  PILL_W,
  panel,
  pillbutton,
  ROUND,
  ROUND_FRAMES,
  roundbutton,
  scorebox,
  slot,
  tile,
  wordfont,
} from "./objects.ts";
import { BOARD_X, BOARD_Y, CELL, cellX, cellY, SIZE, VIEW_H, VIEW_W } from "./rules.ts";
import { gameSheet } from "./sheets/game.ts";
import { titleSheet } from "./sheets/title.ts";

/** The view's centre on each screen of a layout. */
export const screenY = (n: number) => VIEW_H / 2 + n * VIEW_H;

/**
 * The look picks the picture and the role is kept in the button's vars to tell what it does. The
 * two differ for the sign-in button: pill("signIn", 360, 870, "account") starts on frame 2 with
 * the role "account", which still fits when the picture turns to sign out. "play" keeps its role
 * too while a kept game makes it show the continue picture.
 */
const pill = (look: keyof typeof PILL_FRAMES, x: number, y: number, role: string = look): PlacedDef => ({
  type: pillbutton,
  x,
  y,
  width: PILL_W,
  height: PILL_H,
  frame: PILL_FRAMES[look],
  vars: { role },
});
/**
 * The frame comes from the role, except that "soundOn" is stored as "sound": one button stands for
 * both sound pictures, so its role must not name either state. A `size` under ROUND shrinks the
 * button, as the 100 px ones in the play layout's top row.
 */
const roundBtn = (role: keyof typeof ROUND_FRAMES, x: number, y: number, size = ROUND): PlacedDef => ({
  type: roundbutton,
  x,
  y,
  width: size,
  height: size,
  frame: ROUND_FRAMES[role],
  vars: { role: role === "soundOn" ? "sound" : role },
});
/**
 * A text's x and y are the middle of its box, since the sprite fonts have a centred origin and
 * centred text. An empty `text` keeps a place for a note that comes later. Roles need not be
 * unique: the play layout holds a "toast" on each of its three screens.
 */
const words = (
  role: string,
  x: number,
  y: number,
  w: number,
  h: number,
  text: string,
  scale = 1,
): PlacedDef => ({
  type: wordfont,
  x,
  y,
  width: w,
  height: h,
  props: { text, scale },
  vars: { role },
});
/**
 * The same as `words` but in the larger number font, 56 px cells against 48. Both fonts share one
 * character set, so a line such as "SCORE 0" can be set in it as well.
 */
const number = (
  role: string,
  x: number,
  y: number,
  w: number,
  h: number,
  text: string,
  scale = 1,
): PlacedDef => ({
  type: numberfont,
  x,
  y,
  width: w,
  height: h,
  props: { text, scale },
  vars: { role },
});
/**
 * A tile for show, outside the board's array. Level 1 is frame 0, the 2; level 2 is frame 1, the
 * 4. `col` numbers the tiles of the menu's row from 0, and -1 marks the how-to page's tiles as no
 * part of that row.
 */
const demoTile = (x: number, y: number, level: number, size: number, col = -1): PlacedDef => ({
  type: tile,
  x,
  y,
  width: size,
  height: size,
  frame: level - 1,
  vars: { level, col },
});
/**
 * One backdrop as tall as the whole layout, so the pattern runs on without a seam while the view
 * scrolls between screens.
 */
const ground = (h: number): PlacedDef => ({ type: backdrop, x: 0, y: 0, width: VIEW_W, height: h });

/**
 * Everything on the how-to page is placed from screenY(1), 640 + 1280 = 1920, so the page can be
 * moved as one. The menu's tiles stand at x 165, 295, 425 and 555, evenly about the middle, 360.
 * The board array is placed here and not in the play layout, though no board is drawn on the
 * title.
 */
export const Title: LayoutDef = {
  name: "Title",
  width: VIEW_W,
  height: VIEW_H * 2,
  sheet: titleSheet,
  layers: [
    {
      name: "Back",
      background: [33, 27, 58],
      instances: [ground(VIEW_H * 2), { type: board, x: 0, y: 0 }],
    },
    {
      name: "Cards",
      instances: [{ type: panel, x: 360, y: screenY(1) + 20, width: 600, height: 800 }],
    },
    {
      name: "Tiles",
      instances: [
        // The menu's row of tiles, which turn over to new numbers now and then.
        ...[1, 2, 3, 4].map((level, i) => demoTile(165 + i * 130, 470, level, 112, i)),
        // The how-to page's join: 2 and 2 make 4.
        demoTile(190, screenY(1) - 250, 1, 100),
        demoTile(360, screenY(1) - 250, 1, 100),
        demoTile(530, screenY(1) - 250, 2, 100),
      ],
    },
    {
      name: "Ui",
      instances: [
        { type: logo, x: 360, y: 250, width: 600, height: 220 },
        words("best", 360, 610, 600, 70, "BEST 0"),
        pill("play", 360, 740),
        pill("signIn", 360, 870, "account"),
        roundBtn("board", 150, 1020),
        roundBtn("soundOn", 290, 1020),
        roundBtn("help", 430, 1020),
        roundBtn("more", 570, 1020),
        words("toast", 360, 1150, 640, 60, "", 0.8),
        // The how-to page.
        words("heading", 360, screenY(1) - 330, 520, 70, "HOW TO PLAY"),
        words("plus", 275, screenY(1) - 250, 60, 70, "+"),
        words("equals", 445, screenY(1) - 250, 60, 70, "="),
        words(
          "howto",
          360,
          screenY(1) + 60,
          520,
          440,
          "SWIPE TO SLIDE EVERY TILE AS FAR AS IT GOES. TWO EQUAL NUMBERS THAT MEET JOIN INTO ONE, AND ITS NUMBER IS YOUR POINTS. A NEW TILE COMES AFTER EVERY MOVE. MAKE 2048 TO WIN, THEN PLAY ON. NO MOVE LEFT ENDS THE GAME.",
          0.72,
        ),
        roundBtn("up", 360, screenY(1) + 330),
      ],
    },
  ],
};

/** The board's sockets, one per cell, where new tiles come out. */
const slots: PlacedDef[] = Array.from({ length: SIZE * SIZE }, (_, i) => {
  // Cells are counted along the rows: with SIZE 4, i = 6 gives col 2 and row 1. Both are kept in
  // the vars, so a socket can be found by its cell without working back from pixels.
  const col = i % SIZE;
  const row = Math.floor(i / SIZE);
  return { type: slot, x: cellX(col), y: cellY(row), width: CELL, height: CELL, vars: { col, row } };
});

/**
 * The screens are centred at y 640, 1920 and 3200, and the view must stop at just these heights.
 * "Tiles" and "Fx" start with nothing in them, because the tiles depend on the new or kept game. A
 * score box and the number over it are separate objects that share a role and an x, so they have
 * to be moved together.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: VIEW_W,
  height: VIEW_H * 3,
  sheet: gameSheet,
  layers: [
    {
      name: "Back",
      background: [33, 27, 58],
      instances: [ground(VIEW_H * 3)],
    },
    {
      name: "Board",
      instances: [
        { type: boardframe, x: BOARD_X, y: BOARD_Y, width: BOARD_PX, height: BOARD_PX },
        ...slots,
        { type: panel, x: 360, y: screenY(1) - 20, width: 600, height: 800 },
        { type: panel, x: 360, y: screenY(2) - 20, width: 600, height: 800 },
      ],
    },
    { name: "Tiles" },
    { name: "Fx" },
    {
      name: "Hud",
      instances: [
        { type: logo, x: 165, y: 130, width: 270, height: 99 },
        { type: scorebox, x: 450, y: 130, width: 170, height: 110, frame: 0, vars: { role: "score" } },
        { type: scorebox, x: 630, y: 130, width: 170, height: 110, frame: 1, vars: { role: "best" } },
        number("score", 450, 150, 160, 60, "0", 0.72),
        number("best", 630, 150, 160, 60, "0", 0.72),
        words("goal", 230, 285, 420, 60, "JOIN THE NUMBERS", 0.72),
        roundBtn("home", 550, 285, 100),
        roundBtn("restart", 660, 285, 100),
        words("hint", 360, 1140, 640, 60, "SWIPE OR USE THE ARROW KEYS", 0.72),
        words("toast", 360, 1210, 640, 60, "", 0.72),
        // The result.
        words("overtitle", 360, screenY(1) - 300, 520, 70, "NO MOVES LEFT"),
        number("result", 360, screenY(1) - 190, 520, 70, "SCORE 0"),
        number("resultbest", 360, screenY(1) - 105, 520, 70, "BEST 0", 0.8),
        words("newbest", 360, screenY(1) - 25, 520, 60, ""),
        pill("retry", 360, screenY(1) + 100),
        roundBtn("home", 270, screenY(1) + 250),
        roundBtn("board", 450, screenY(1) + 250),
        words("toast", 360, screenY(1) + 450, 640, 60, "", 0.72),
        // The win.
        words("wintitle", 360, screenY(2) - 320, 520, 70, "YOU MADE IT!"),
        { type: badge, x: 360, y: screenY(2) - 150, width: 220, height: 240 },
        pill("keep", 360, screenY(2) + 60),
        pill("newGame", 360, screenY(2) + 190),
        roundBtn("board", 360, screenY(2) + 310, 100),
        words("toast", 360, screenY(2) + 450, 640, 60, "", 0.72),
      ],
    },
  ],
};
