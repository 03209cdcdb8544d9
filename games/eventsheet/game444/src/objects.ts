/**
 * Slavorn's object types: the hero and the ring that shows it may turn, the pieces of a level
 * (stone blocks, thorns, saws, shards, the exit gate), the gravity arrows, the sparks, the drifting
 * motes behind the grid, the screens' pictures and buttons, the sprite-font lettering, and the two
 * arrays (the level being played and the saved progress).
 */
import {
  anchor,
  arrayObject,
  type BehaviourUse,
  bullet,
  fade,
  type ObjectTypeDef,
  particles,
  pin,
  platform,
  rotate,
  sheetFrames,
  sine,
  solid,
  sprite,
  spriteFont,
  tiledBackground,
} from "../../../../platform/eventsheet/index.ts";
import { CELL, HEIGHT, HERO, WIDTH } from "./rules.ts";

/** An inset square outline, as fractions of the frame. */
const inset = (m: number) => [m, m, 1 - m, m, 1 - m, 1 - m, m, 1 - m];

const pic = (
  name: string,
  w: number,
  h: number,
  o: {
    frames?: number;
    vars?: Record<string, number | string | boolean>;
    behaviours?: BehaviourUse[];
    collision?: readonly number[];
    speed?: number;
  } = {},
) =>
  sprite(name, {
    animations: [
      {
        name: "Default",
        frames: sheetFrames(`images/${name}.png`, o.frames ?? 1, w, h, { collision: o.collision }),
        speed: o.speed ?? 0,
        loop: (o.speed ?? 0) > 0,
      },
    ],
    vars: o.vars,
    behaviours: o.behaviours,
  });

// ---- the hero ------------------------------------------------------------------------------------

/** The platform movement's settings: no running of its own, only falling where gravity points. */
export const FALL = { gravity: 1800, maxFallSpeed: 960, maxSpeed: 0, jumpStrength: 0 };

/**
 * The hero: frames 0-1 standing (eyes open, blinking), 2 falling (eyes wide), 3 hurt. It is
 * turned so its feet point the way gravity pulls.
 */
const heroFrames = (count: number, first: number) =>
  sheetFrames("images/hero.png", count, CELL, CELL, {
    collision: inset((CELL - HERO) / 2 / CELL),
    first,
    columns: 4,
  });
export const hero = sprite("hero", {
  animations: [
    { name: "Stand", frames: heroFrames(2, 0), speed: 1.5, loop: true },
    { name: "Fall", frames: heroFrames(1, 2), speed: 0, loop: false },
    { name: "Hurt", frames: heroFrames(1, 3), speed: 0, loop: false },
  ],
  behaviours: [platform({ ...FALL, gravityAngle: 90 })],
});
/** The ring round a standing hero: it may turn gravity now. */
export const halo = pic("halo", 56, 56, {
  behaviours: [pin(), sine({ movement: "size", period: 1.2, magnitude: 4 })],
});

// ---- the pieces of a level -----------------------------------------------------------------------

/** Stone: frames are two looks of the same block, picked at random. */
export const block = pic("block", CELL, CELL, { frames: 2, behaviours: [solid()] });
/** Thorns grow on every side, so they hurt from any direction. */
export const thorn = pic("thorn", CELL, CELL, { collision: inset(0.18) });
export const saw = pic("saw", CELL, CELL, {
  collision: [0.5, 0.16, 0.84, 0.5, 0.5, 0.84, 0.16, 0.5],
  behaviours: [rotate({ speed: 240 })],
});
/** A shard to pick up on the way: a hundred points. */
export const shard = pic("shard", 28, 28, {
  frames: 4,
  speed: 8,
  collision: inset(0.15),
  behaviours: [sine({ movement: "vertical", period: 1.4, magnitude: 3 })],
});
/** The exit gate: falling into it clears the level. */
export const gate = pic("gate", CELL, CELL, { collision: inset(0.2), behaviours: [rotate({ speed: 60 })] });
export const gatering = pic("gatering", 52, 52, {
  behaviours: [sine({ movement: "opacity", period: 1.6, magnitude: 0.3 })],
});
/** The four arrows round the grid: the side a tap turns gravity to. Frame 0 dim, 1 lit (gravity now). */
export const arrow = pic("arrow", 48, 48, { frames: 2, vars: { dir: 0 } });

/** Sparks: a burst where the hero is hurt, a twinkle where a shard is taken or the gate reached. */
export const burst = particles("burst", {
  image: "images/spark.png",
  rate: 26,
  oneShot: true,
  sprayCone: 360,
  speed: 220,
  speedRandom: 120,
  size: 12,
  sizeRandom: 8,
  gravity: 0,
  acceleration: -200,
  ending: "fade",
  lifetime: 0.7,
});
export const twinkle = particles("twinkle", {
  image: "images/twinkle.png",
  rate: 14,
  oneShot: true,
  sprayCone: 360,
  speed: 120,
  speedRandom: 60,
  size: 14,
  sizeRandom: 6,
  gravity: 0,
  acceleration: -120,
  ending: "fade",
  lifetime: 0.6,
});
/** Dust drifting behind the grid. */
export const mote = pic("mote", 12, 12, { behaviours: [bullet({ speed: 18 })] });

// ---- screens -----------------------------------------------------------------------------------

export const logo = pic("logo", 520, 130, {
  behaviours: [sine({ movement: "angle", period: 4, magnitude: 1.5 })],
});
/** The button faces, by role. */
export const BUTTON_FRAME = {
  play: 0,
  levels: 1,
  restart: 2,
  next: 3,
  home: 4,
  soundOn: 5,
  soundOff: 6,
  board: 7,
  share: 8,
  help: 9,
} as const;
export type ButtonRole = keyof typeof BUTTON_FRAME | "sound";
export const BUTTON = 64;
export const button = pic("button", BUTTON, BUTTON, {
  frames: Object.keys(BUTTON_FRAME).length,
  vars: { role: "" },
});
/** The small buttons of the top bar keep to the window's right edge. */
export const barbutton = pic("barbutton", 34, 34, {
  frames: Object.keys(BUTTON_FRAME).length,
  vars: { role: "" },
  behaviours: [anchor({ horizontal: "right", vertical: "top" })],
});
/** A level on the list: frame 0 open, 1 cleared, 2 locked. */
export const LEVEL_ICON = 76;
export const levelicon = pic("levelicon", LEVEL_ICON, LEVEL_ICON, { frames: 3, vars: { level: 0, open: 0 } });
/** A star: frame 0 empty, 1 won. `index` 1..3 on the result panel; on the list, with `level`. */
export const star = pic("star", 48, 48, { frames: 2, vars: { index: 0, level: 0 } });
export const PANEL_W = 440;
export const PANEL_H = 330;
/** The result panel: frame 0 cleared, 1 hurt. */
export const panel = pic("panel", PANEL_W, PANEL_H, { frames: 2 });
/** "+100" over a taken shard, fading as it rises. */
export const pop = pic("pop", 60, 28, {
  behaviours: [fade({ fadeInTime: 0, waitTime: 0.3, fadeOutTime: 0.5 }), bullet({ speed: 50, gravity: 0 })],
});

// ---- whole pictures ----------------------------------------------------------------------------

const tiles = (name: string, w: number, h: number, vars?: Record<string, number>): ObjectTypeDef => ({
  ...tiledBackground(name, { image: `images/${name}.png`, tileWidth: w, tileHeight: h }),
  vars,
});
export const backdrop = tiles("backdrop", 128, 128);
/** The grid's floor, behind the pieces. */
export const well = tiles("well", CELL, CELL);
/** The top bar behind the level, the turns and the buttons. */
export const topbar = tiles("topbar", 64, 40);
/** The meter under the turn count: its width is the turns left within par; `par` the level's. */
export const meter = tiles("meter", 16, 10, { par: 0 });
/** A veil over the grid behind the result panel. */
export const veil = tiles("veil", 32, 32);
/** A red flash over the grid when the hero is hurt. */
export const flash = tiles("flash", 32, 32);

/** Every word on the screens: one picture of capitals, digits and marks. */
export const CHARS = " 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ:.,!?/-+'";
export const CHAR_W = 26;
export const CHAR_H = 34;
export const CHAR_COLUMNS = 16;
export const NARROW = " .,:!'";
export const letters = spriteFont("letters", {
  image: "images/letters.png",
  charSet: CHARS,
  charWidth: CHAR_W,
  charHeight: CHAR_H,
  columns: CHAR_COLUMNS,
  advance: 21,
  spacing: 1,
  scale: 1,
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  text: "",
  vars: { role: "" },
});

/** The level being played: its cells along X (column) and Y (row), loaded from its JSON text. */
export const cells = arrayObject("cells", { width: 0, height: 0 });
/** The best score of each level along X, kept in the local storage as the array's JSON. */
export const progress = arrayObject("progress", { width: 0, height: 1 });

export const SIZE = { width: WIDTH, height: HEIGHT };

export const objectTypes: ObjectTypeDef[] = [
  backdrop,
  mote,
  well,
  block,
  thorn,
  saw,
  shard,
  gatering,
  gate,
  halo,
  hero,
  arrow,
  burst,
  twinkle,
  pop,
  flash,
  veil,
  topbar,
  meter,
  logo,
  button,
  barbutton,
  levelicon,
  star,
  panel,
  letters,
  cells,
  progress,
];
