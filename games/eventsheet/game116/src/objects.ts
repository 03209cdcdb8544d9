/**
 * Plimsoda's object types, named by their pictures. An object whose frames fill two image sheets
 * takes frame 0 from `<name>-sheet0.png` and frame 1 (or the second half) from `-sheet1.png`.
 */
import {
  type AnimationDef,
  arrayObject,
  bullet,
  type FrameDef,
  fade,
  outlineAboutOrigin,
  pin,
  rotate,
  sheetFrames,
  sine,
  sprite,
  spriteFont,
  tiledBackground,
} from "../../../../platform/eventsheet/index.ts";
import { MAX_KINDS } from "./rules.ts";

type Origin = [number, number];

const still = (name: string, frames: FrameDef[]): AnimationDef => ({ name, frames, speed: 0, loop: false });

/** A one-picture object: its whole picture, origin at the centre unless given. */
const picture = (name: string, w: number, h: number, origin: Origin = [0.5, 0.5]) =>
  sheetFrames(`images/${name}.png`, 1, w, h, { origin });

/** An object of two sheets: the first sheet's frames, then the second's. */
const twoSheets = (name: string, w: number, h: number, perSheet = 1, o: { collision?: number[] } = {}) => [
  ...sheetFrames(`images/${name}-sheet0.png`, perSheet, w, h, { collision: o.collision }),
  ...sheetFrames(`images/${name}-sheet1.png`, perSheet, w, h, { collision: o.collision }),
];

/** A round outline for round buttons and pieces: an octagon of `r` (a fraction of the size). */
const round = (r: number) => {
  const k = r * Math.SQRT1_2;
  return outlineAboutOrigin([0.5, 0.5], [0, -r, k, -k, r, 0, k, k, 0, r, -k, k, -r, 0, -k, -k]);
};

export const BUTTON = 120;
export const PLAY_BUTTON = 240;
export const DOT = 88;

const button = (name: string, vars: Record<string, string | number> = {}) =>
  sprite(name, {
    animations: [still("Default", twoSheets(name, BUTTON, BUTTON, 1, { collision: round(0.48) }))],
    vars,
  });

// ---- the board ------------------------------------------------------------------------------

export const background = sprite("background", {
  animations: [still("Default", picture("background", 720, 1280, [0, 0]))],
});

export const grid = sprite("grid", { animations: [still("Default", picture("grid", 600, 700))] });

/**
 * The pieces: frames 0-5 are the six kinds (first sheet), 6-11 the same kinds lit, as a piece
 * looks while it is linked into the chain (second sheet).
 */
export const dot = sprite("dot", {
  animations: [still("Default", twoSheets("dot", DOT, DOT, MAX_KINDS, { collision: round(0.42) }))],
  vars: { kind: 0, col: 0, row: 0, connected: false, falling: false, targetY: 0 },
});

/** A link of the chain; its origin is its left end, so its width reaches from one piece to the next. */
export const line = sprite("line", {
  animations: [still("Default", picture("line", 48, 24, [0, 0.5]))],
  vars: { seq: 0, trail: false },
});

/** Follows the finger during a drag; the piece it overlaps is the piece under the finger. */
export const detector = sprite("detector", {
  animations: [still("Default", sheetFrames("images/detector.png", 1, 32, 32, { collision: round(0.5) }))],
});

export const woodframe_1 = sprite("woodframe_1", {
  animations: [still("Default", picture("woodframe_1", 650, 750))],
});
/** The play screen's counter board: the time, the score and the bonus. */
export const woodframe_2 = sprite("woodframe_2", {
  animations: [still("Default", picture("woodframe_2", 580, 190))],
});
/** The panel of the pause, the result and the exit question. */
export const woodframe_3 = sprite("woodframe_3", {
  animations: [still("Default", picture("woodframe_3", 560, 620))],
});

/** A spark thrown off a cleared piece: it flies off and fades. */
export const particle = sprite("particle", {
  animations: [still("Default", sheetFrames("images/particle.png", 1, 24, 24))],
  behaviours: [bullet({ speed: 0, setAngle: false }), fade({ fadeOutTime: 0.55, destroyOnFadeOut: true })],
});

// ---- the menu -------------------------------------------------------------------------------

/** Rays behind the title, turning slowly, pinned to the title as it bobs. */
export const sunlight = sprite("sunlight", {
  animations: [still("Default", picture("sunlight", 640, 640))],
  behaviours: [rotate({ speed: 14 }), pin()],
});

export const gamelogo = sprite("gamelogo", {
  animations: [still("Default", picture("gamelogo", 600, 260))],
  behaviours: [sine({ movement: "vertical", period: 3.2, magnitude: 10 })],
});

/** The band the menu's small buttons sit on. */
export const fademenu = sprite("fademenu", {
  animations: [still("Default", picture("fademenu", 680, 170))],
});

/** The dim laid over the board under a panel. */
export const fadegame = tiledBackground("fadegame", {
  image: "images/fadegame.png",
  tileWidth: 64,
  tileHeight: 64,
});

// ---- buttons --------------------------------------------------------------------------------

/** Start on the menu, resume on the pause panel, stay on the exit question. */
export const buttonplay = sprite("buttonplay", {
  animations: [
    still(
      "Default",
      sheetFrames("images/buttonplay.png", 1, PLAY_BUTTON, PLAY_BUTTON, { collision: round(0.48) }),
    ),
  ],
  behaviours: [sine({ movement: "size", period: 1.6, magnitude: 6 })],
  vars: { role: "start" },
});
/** Frame 0 pauses; frame 1, shown while paused, resumes. */
export const buttonpause = button("buttonpause");
export const buttonrestart = button("buttonrestart");
export const buttonmenu = button("buttonmenu");
/** Frame 0: the sound is on; frame 1: off. */
export const buttonsound = button("buttonsound");
export const buttonshare = button("buttonshare");
export const buttonmoregames = sprite("buttonmoregames", {
  animations: [
    still(
      "Default",
      sheetFrames("images/buttonmoregames.png", 1, BUTTON, BUTTON, { collision: round(0.48) }),
    ),
  ],
});
/** "ask" on the menu; "confirm" on the exit question. */
export const buttonexit = button("buttonexit", { role: "ask" });

// ---- texts ----------------------------------------------------------------------------------

/** The characters of every sprite font's picture, in cell order, ten to a row. */
export const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ!?:+ ";
export const FONT_COLUMNS = 10;
/** Each character is drawn at this share of its cell's height, from this far into the cell's left. */
export const GLYPH_SIZE = 0.7;
export const GLYPH_PAD = 0.08;
/** How wide the font's characters are at 100 px, measured from the face the pictures are drawn in. */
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
  " ": 30,
};

/** Advances for a cell size: the character's own width and a little of its outline on each side. */
export function glyphWidths(cell: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [c, w] of Object.entries(WIDTH_AT_100))
    out[c] = Math.round((w / 100) * GLYPH_SIZE * cell + GLYPH_PAD * cell);
  return out;
}

const font = (name: string, cell: number, vars: Record<string, string> = {}) =>
  spriteFont(name, {
    image: `images/${name}.png`,
    charSet: FONT_CHARS,
    charWidth: cell,
    charHeight: cell,
    columns: FONT_COLUMNS,
    widths: glyphWidths(cell),
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    text: "",
    vars,
  });

export const FONT_CELLS = {
  timefont: 64,
  bonusfont: 56,
  lastscorefont: 56,
  bestscorefont: 48,
  gameoverfont: 72,
};

export const timefont = font("timefont", FONT_CELLS.timefont);
export const bonusfont = font("bonusfont", FONT_CELLS.bonusfont);
/** "live": the running score on the counter board; "result": the round's score on its panel. */
export const lastscorefont = font("lastscorefont", FONT_CELLS.lastscorefont, { role: "live" });
export const bestscorefont = font("bestscorefont", FONT_CELLS.bestscorefont);
/** The panels' headings: "paused", "timeup", "newbest", "exit". */
export const gameoverfont = font("gameoverfont", FONT_CELLS.gameoverfont, { role: "" });

// ---- data -----------------------------------------------------------------------------------

/** The chain being drawn: the cell indices of its pieces, in order. */
export const chain = arrayObject("chain", { width: 0 });

export const objectTypes = [
  background,
  grid,
  dot,
  line,
  detector,
  woodframe_1,
  woodframe_2,
  woodframe_3,
  particle,
  sunlight,
  gamelogo,
  fademenu,
  fadegame,
  buttonplay,
  buttonpause,
  buttonrestart,
  buttonmenu,
  buttonsound,
  buttonshare,
  buttonmoregames,
  buttonexit,
  timefont,
  bonusfont,
  lastscorefont,
  bestscorefont,
  gameoverfont,
  chain,
];
