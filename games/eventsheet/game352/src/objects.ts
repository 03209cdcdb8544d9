/** Zimbrath's object types: the ship and its shield, the enemies and their shots, the interface. */
import {
  bullet,
  eightDirection,
  outlineAboutOrigin,
  particles,
  pin,
  sheetFrames,
  sine,
  solid,
  sprite,
  spriteFont,
  tiledBackground,
} from "../../../../platform/eventsheet/index.ts";
import { HITS, LASER_SPEED } from "./rules.ts";

const still = (name: string, frames: ReturnType<typeof sheetFrames>) => ({
  name,
  frames,
  speed: 0,
  loop: false,
});

export const SHIP_W = 160;
export const SHIP_H = 180;

/**
 * The ship: frame 0 whole, frame 1 hurt. The outline is the cockpit and the body, well inside the
 * wings, so a shot grazing a wing tip misses. Lasers leave from the two guns, the flame from the engine.
 */
export const ship = sprite("ship", {
  animations: [
    still(
      "Default",
      sheetFrames("images/ship.png", 2, SHIP_W, SHIP_H, {
        collision: outlineAboutOrigin([0.5, 0.5], [0, -0.4, 0.22, 0.1, 0, 0.38, -0.22, 0.1]),
        imagePoints: { gunL: [0.2, 0.3], gunR: [0.8, 0.3], nose: [0.5, 0.04], engine: [0.5, 0.96] },
      }),
    ),
  ],
  behaviours: [eightDirection({ maxSpeed: 950, acceleration: 6500, deceleration: 9000, directions: "8" })],
});

/** Pinned round the ship while it holds; let go (unpinned) it drifts away as it takes a hit. */
export const shield = sprite("shield", {
  animations: [still("Default", sheetFrames("images/shield.png", 1, 240, 240))],
  behaviours: [pin(), bullet({ speed: 0, setAngle: false })],
});

/** Drawn pointing right; the bullet turns it to its motion. */
export const laser = sprite("laser", {
  animations: [still("Default", sheetFrames("images/laser.png", 1, 72, 22))],
  behaviours: [bullet({ speed: LASER_SPEED, setAngle: true })],
});

/** Hits left are `hp`; `kind` names its points in the rules. */
export const dart = sprite("dart", {
  animations: [
    still(
      "Default",
      sheetFrames("images/dart.png", 1, 110, 120, {
        collision: outlineAboutOrigin([0.5, 0.5], [-0.4, -0.4, 0.4, -0.4, 0, 0.45]),
      }),
    ),
  ],
  vars: { hp: HITS.dart },
  behaviours: [bullet({ speed: 0, setAngle: false })],
});

/** Swings from side to side by its own sine as it comes down. */
export const weaver = sprite("weaver", {
  animations: [still("Default", sheetFrames("images/weaver.png", 1, 130, 110))],
  vars: { hp: HITS.weaver },
  behaviours: [
    bullet({ speed: 0, setAngle: false }),
    sine({ movement: "horizontal", period: 2.4, magnitude: 150, randomPhase: true }),
  ],
});

/** Frame 0 whole, frame 1 damaged; two turret mounts. */
export const cruiser = sprite("cruiser", {
  animations: [
    still(
      "Default",
      sheetFrames("images/cruiser.png", 2, 440, 300, {
        collision: outlineAboutOrigin(
          [0.5, 0.5],
          [-0.46, -0.2, -0.2, -0.44, 0.2, -0.44, 0.46, -0.2, 0.36, 0.3, 0, 0.46, -0.36, 0.3],
        ),
        imagePoints: { mountL: [0.24, 0.6], mountR: [0.76, 0.6] },
      }),
    ),
  ],
  vars: { hp: 30 },
  behaviours: [bullet({ speed: 0, setAngle: false })],
});

/** Drawn pointing right: the rules turn it at the ship. Loose (unpinned), it falls away. */
export const turret = sprite("turret", {
  animations: [
    still("Default", sheetFrames("images/turret.png", 1, 100, 100, { imagePoints: { muzzle: [0.96, 0.5] } })),
  ],
  vars: { hp: HITS.turret },
  behaviours: [pin(), bullet({ speed: 0, setAngle: false })],
});

export const shot = sprite("shot", {
  animations: [
    still(
      "Default",
      sheetFrames("images/shot.png", 1, 44, 44, {
        collision: outlineAboutOrigin([0.5, 0.5], [-0.3, -0.3, 0.3, -0.3, 0.3, 0.3, -0.3, 0.3]),
      }),
    ),
  ],
  behaviours: [bullet({ speed: 0, setAngle: false })],
});

/** Frames: spread shot, shield, repair (rules.ts `POWER`). */
export const powerup = sprite("powerup", {
  animations: [still("Default", sheetFrames("images/powerup.png", 3, 110, 110))],
  behaviours: [bullet({ speed: 0, setAngle: false })],
});

/** Streaks of space dust rushing past: the sense of speed over the still starfield. */
export const dust = sprite("dust", {
  animations: [still("Default", sheetFrames("images/dust.png", 1, 10, 80))],
  behaviours: [bullet({ speed: 0, setAngle: false })],
});

/** Invisible walls of the ship's box: the sides of the screen, the front line and the rest line. */
export const wall = sprite("wall", {
  animations: [still("Default", sheetFrames("images/wall.png", 1, 16, 16, { origin: [0, 0] }))],
  behaviours: [solid()],
});

/** Hull points in the corner: frame 0 whole, frame 1 lost. */
export const heart = sprite("heart", {
  animations: [still("Default", sheetFrames("images/heart.png", 2, 76, 68))],
});

export const BUTTON = 230;
/** Frames by role: what each button does. */
export const BUTTON_FRAME = { play: 0, board: 1, restart: 2, home: 3 } as const;
export type ButtonRole = keyof typeof BUTTON_FRAME;
/** Buttons are made where they are wanted; `role` tells the rules which one was pressed. */
export const button = sprite("button", {
  animations: [still("Default", sheetFrames("images/buttons.png", 4, BUTTON, BUTTON))],
  vars: { role: "" },
});

export const logo = sprite("logo", {
  animations: [still("Default", sheetFrames("images/logo.png", 1, 900, 260))],
});

export const panel = sprite("panel", {
  animations: [still("Default", sheetFrames("images/panel.png", 1, 860, 900))],
});

export const stars = tiledBackground("stars", { image: "images/stars.png", tileWidth: 512, tileHeight: 512 });

/** The letters of every text, in cell order across the font's picture. */
export const CHARS = " 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ+-!:.";
export const CHAR_W = 64;
export const CHAR_H = 80;
export const CHAR_COLUMNS = 14;
/** How far each letter advances: its drawn width in the font's picture plus its outline. */
export const CHAR_WIDTHS: Readonly<Record<string, number>> = {
  "0": 47,
  "1": 30,
  "2": 38,
  "3": 39,
  "4": 40,
  "5": 38,
  "6": 42,
  "7": 37,
  "8": 44,
  "9": 42,
  " ": 30,
  A: 52,
  B: 46,
  C: 43,
  D: 47,
  E: 40,
  F: 39,
  G: 46,
  H: 48,
  I: 25,
  J: 34,
  K: 49,
  L: 39,
  M: 53,
  N: 48,
  O: 49,
  P: 44,
  Q: 49,
  R: 45,
  S: 40,
  T: 40,
  U: 48,
  V: 52,
  W: 60,
  X: 51,
  Y: 49,
  Z: 42,
  "+": 34,
  "-": 34,
  "!": 23,
  ":": 20,
  ".": 20,
};

const fontOf = (name: string, scale: number, text = "") =>
  spriteFont(name, {
    image: "images/font.png",
    charSet: CHARS,
    charWidth: CHAR_W,
    charHeight: CHAR_H,
    columns: CHAR_COLUMNS,
    spacing: 0,
    widths: CHAR_WIDTHS,
    scale,
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    text,
    vars: { role: "" },
  });

/** Texts by `role`: "score", "wave", "best", "hint", "final", "finalbest", "newbest", "title"... */
export const label = fontOf("label", 1);
/** The wave's headline across the middle of the screen. */
export const headline = fontOf("headline", 1.8);
/** Points that rise from a wreck and vanish. */
export const popup = fontOf("popup", 0.75);

export const boom = particles("boom", {
  image: "images/spark.png",
  rate: 20,
  oneShot: true,
  sprayCone: 360,
  speed: 420,
  speedRandom: 300,
  size: 58,
  sizeRandom: 24,
  grow: -30,
  acceleration: -500,
  ending: "fade",
  lifetime: 0.6,
});

/** A few sparks where a laser strikes armour, thrown back the way it came. */
export const sparks = particles("sparks", {
  image: "images/spark.png",
  rate: 7,
  oneShot: true,
  sprayCone: 70,
  speed: 360,
  speedRandom: 200,
  size: 22,
  sizeRandom: 10,
  acceleration: -600,
  ending: "fade",
  lifetime: 0.3,
});

export const thrust = particles("thrust", {
  image: "images/flame.png",
  rate: 28,
  oneShot: false,
  sprayCone: 16,
  speed: 520,
  speedRandom: 160,
  size: 36,
  sizeRandom: 12,
  grow: -60,
  ending: "fade",
  lifetime: 0.25,
});

export const objectTypes = [
  stars,
  dust,
  wall,
  ship,
  shield,
  laser,
  dart,
  weaver,
  cruiser,
  turret,
  shot,
  powerup,
  boom,
  sparks,
  thrust,
  heart,
  button,
  logo,
  panel,
  label,
  headline,
  popup,
];
