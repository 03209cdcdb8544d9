/**
 * Dalmor's object types, named by their pictures: the numbered tiles and the board they slide
 * on, the buttons, the sprite fonts, and the array that holds the board.
 */
import {
  type AnimationDef,
  arrayObject,
  type FrameDef,
  outlineAboutOrigin,
  sheetFrames,
  sprite,
  spriteFont,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { CELL, SIZE, SLIDE_TIME, TOP_LEVEL } from "./rules.ts";

const still = (name: string, frames: FrameDef[], speed = 0, loop = false): AnimationDef => ({
  name,
  frames,
  speed,
  loop,
});

const picture = (name: string, w: number, h: number, origin: [number, number] = [0.5, 0.5]) =>
  sheetFrames(`images/${name}.png`, 1, w, h, { origin });

/** A round outline for the round buttons: an octagon of `r` (a fraction of the size). */
const round = (r: number) => {
  const k = r * Math.SQRT1_2;
  return outlineAboutOrigin([0.5, 0.5], [0, -r, k, -k, r, 0, k, k, 0, r, -k, k, -r, 0, -k, -k]);
};

// ---- the board ------------------------------------------------------------------------------

/** The calm patterned ground behind every screen. */
export const backdrop = tiledBackground("backdrop", {
  image: "images/backdrop.png",
  tileWidth: 180,
  tileHeight: 180,
});

export const BOARD_PX = 680;
export const boardframe = sprite("boardframe", {
  animations: [still("Default", picture("boardframe", BOARD_PX, BOARD_PX))],
});

/** An empty cell's socket; a new tile comes out of one. */
export const slot = sprite("slot", {
  animations: [still("Default", picture("slot", CELL, CELL))],
  vars: { col: 0, row: 0 },
});

/** Frames per row of the tile sheet. */
export const TILE_COLUMNS = 4;

/**
 * A numbered tile: frame n - 1 shows 2^n, from 2 to 65536. `level` is its number's power, `col`
 * and `row` its cell; `dying` once it has joined another tile (it slides in under it and goes),
 * `grow` while the tile it joined waits to show its new number.
 */
export const tile = sprite("tile", {
  animations: [
    still(
      "Default",
      sheetFrames("images/tile.png", TOP_LEVEL, CELL, CELL, { columns: TILE_COLUMNS, origin: [0.5, 0.5] }),
    ),
  ],
  behaviours: [tween({ property: "position", duration: SLIDE_TIME, ease: "outQuad" }, "Tween")],
  vars: { col: 0, row: 0, level: 1, dying: false, grow: false },
});

/** A ring of light where two tiles joined: it spreads, fades and goes. */
export const burst = sprite("burst", {
  animations: [
    still("Default", sheetFrames("images/burst.png", 4, 200, 200, { origin: [0.5, 0.5] }), 14, false),
  ],
  behaviours: [
    tween(
      {
        property: "opacity",
        initial: 0.9,
        target: 0,
        duration: 0.32,
        startOnCreate: true,
        destroyOnEnd: true,
      },
      "Fade",
    ),
  ],
});

// ---- screens --------------------------------------------------------------------------------

export const logo = sprite("logo", { animations: [still("Default", picture("logo", 600, 220))] });

/** The card of the results, the win and the how-to page. */
export const panel = sprite("panel", { animations: [still("Default", picture("panel", 600, 800))] });

/** The win's badge: the 2048 tile under a crown. */
export const badge = sprite("badge", { animations: [still("Default", picture("badge", 220, 240))] });

/** Frame 0 frames the score, frame 1 the best; the score's box pops when a join earns points. */
export const scorebox = sprite("scorebox", {
  animations: [still("Default", sheetFrames("images/scorebox.png", 2, 170, 110, { origin: [0.5, 0.5] }))],
  behaviours: [tween("Tween")],
  vars: { role: "" },
});

/** Round buttons by frame: what each does is its `role`. */
export const ROUND_FRAMES = {
  board: 0,
  soundOn: 1,
  soundOff: 2,
  help: 3,
  more: 4,
  up: 5,
  home: 6,
  restart: 7,
} as const;
export const ROUND = 120;
export const roundbutton = sprite("roundbutton", {
  animations: [
    still(
      "Default",
      sheetFrames("images/roundbutton.png", 8, ROUND, ROUND, { columns: 4, collision: round(0.48) }),
    ),
  ],
  vars: { role: "" },
});

/** Wide buttons by frame. */
export const PILL_FRAMES = {
  play: 0,
  continue: 1,
  signIn: 2,
  signOut: 3,
  retry: 4,
  keep: 5,
  newGame: 6,
} as const;
export const PILL_W = 360;
export const PILL_H = 110;
export const pillbutton = sprite("pillbutton", {
  animations: [still("Default", sheetFrames("images/pillbutton.png", 7, PILL_W, PILL_H, { columns: 1 }))],
  vars: { role: "" },
});

// ---- texts ----------------------------------------------------------------------------------

/** The characters of the sprite fonts' pictures, in cell order, ten to a row. */
export const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ!?:+-.,'= ";
export const FONT_COLUMNS = 10;
/** Each character is drawn at this share of its cell's height, from this far into the cell's left. */
export const GLYPH_SIZE = 0.7;
export const GLYPH_PAD = 0.08;
/** How wide the face's characters are at 100 px. */
const WIDTH_AT_100: Record<string, number> = {
  "0": 56,
  "1": 38,
  "2": 57,
  "3": 56,
  "4": 55,
  "5": 49,
  "6": 52,
  "7": 52,
  "8": 54,
  "9": 52,
  A: 71,
  B: 61,
  C: 63,
  D: 65,
  E: 60,
  F: 61,
  G: 72,
  H: 65,
  I: 24,
  J: 53,
  K: 60,
  L: 57,
  M: 81,
  N: 67,
  O: 72,
  P: 59,
  Q: 78,
  R: 60,
  S: 54,
  T: 64,
  U: 67,
  V: 73,
  W: 95,
  X: 69,
  Y: 64,
  Z: 60,
  "!": 25,
  "?": 48,
  ":": 22,
  "+": 49,
  "-": 40,
  ".": 22,
  ",": 22,
  "'": 18,
  "=": 49,
  " ": 30,
};

/** Advances for a cell size: the character's own width and a little of its outline on each side. */
export function glyphWidths(cell: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [c, w] of Object.entries(WIDTH_AT_100))
    out[c] = Math.round((w / 100) * GLYPH_SIZE * cell + GLYPH_PAD * cell);
  return out;
}

export const FONT_CELLS = { numberfont: 56, wordfont: 48 };

const font = (name: keyof typeof FONT_CELLS, vars: Record<string, string> = {}) =>
  spriteFont(name, {
    image: `images/${name}.png`,
    charSet: FONT_CHARS,
    charWidth: FONT_CELLS[name],
    charHeight: FONT_CELLS[name],
    columns: FONT_COLUMNS,
    widths: glyphWidths(FONT_CELLS[name]),
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    lineSpacing: 6,
    text: "",
    vars,
  });

/** Numbers: the score and best in their boxes, the results. `role` says which. */
export const numberfont = font("numberfont", { role: "" });
/** Words: headings, hints, the how-to page and the short notes of the games service. */
export const wordfont = font("wordfont", { role: "" });

// ---- data -----------------------------------------------------------------------------------

/**
 * The board's truth, cell (col, row): layer 0 the level of the tile there (0 empty), layer 1 the
 * unique id of its tile, layer 2 set to 1 when a join made that tile during this swipe.
 */
export const board = arrayObject("board", { width: SIZE, height: SIZE, depth: 3 });

export const objectTypes = [
  backdrop,
  boardframe,
  slot,
  tile,
  burst,
  logo,
  panel,
  badge,
  scorebox,
  roundbutton,
  pillbutton,
  numberfont,
  wordfont,
  board,
];
