/** Quimbral's object types: pictures, behaviours and instance variables. */
import {
  bounce,
  bullet,
  csvTableObject,
  hashTableObject,
  jsonObject,
  ninePatch,
  particles,
  sheetFrames,
  sprite,
  spriteFont,
  text,
  tiledBackground,
  tween,
  webFrame,
} from "../../../../platform/eventsheet/index.ts";
import { COLOUR_SETS } from "./data/levelTable.ts";
import { BALL_SIZE, BALL_SPEED } from "./rules.ts";

/** Shades in each colour set (one frame each). */
export const SHADES = 5;

const still = (
  name: string,
  file: string,
  w: number,
  h: number,
  frames = 1,
  first = 0,
  columns?: number,
) => ({
  name,
  frames: sheetFrames(file, frames, w, h, { origin: [0.5, 0.5], first, columns: columns ?? frames + first }),
  speed: 0,
  loop: false,
});

/** One animation per colour set, its frames the set's shades (rows of the sheet). */
const colourAnimations = (file: string, size: number) =>
  COLOUR_SETS.map((name, i) => still(name, file, size, size, SHADES, i * SHADES, SHADES));

export const FONT = "Fredoka";
const font = (size: number) => `bold ${size}px ${FONT}`;

/** A drifting ball; it bounces off the edges of the field until a ring catches it. */
export const ball = sprite("ball", {
  animations: colourAnimations("images/balls.png", 32),
  vars: { shade: 0 },
  behaviours: [bullet({ speed: BALL_SPEED, setAngle: false }), bounce({ edges: true })],
  defaultSize: [BALL_SIZE, BALL_SIZE],
});

/** A ring: the tapped one (link 0) or a caught ball's (its place in the chain). */
export const ring = sprite("ring", {
  animations: colourAnimations("images/rings.png", 128),
  vars: { age: 0, link: 0, full: 0 },
});

export const sparks = particles("sparks", {
  image: "images/spark.png",
  rate: 8,
  oneShot: true,
  sprayCone: 360,
  speed: 150,
  speedRandom: 80,
  size: 9,
  sizeRandom: 4,
  acceleration: -200,
  ending: "fade",
  lifetime: 0.4,
});

export const backdrop = tiledBackground("backdrop", {
  image: "images/backdrop.png",
  tileWidth: 128,
  tileHeight: 128,
});
export const hudBar = sprite("hudBar", { animations: [still("Default", "images/hudbar.png", 907, 44)] });

const label = (name: string, size: number, color: string, hAlign: "left" | "center" | "right") =>
  text(name, { font: font(size), color, hAlign, vAlign: "center", origin: [0.5, 0.5] });

export const levelText = label("levelText", 22, "#f5efe0", "left");
/** The counts that change while a chain runs are drawn from a digit sheet, not set as text. */
export const DIGITS = "0123456789/";
const digitFont = (name: string, hAlign: "left" | "right") =>
  spriteFont(name, {
    image: "images/digits.png",
    charWidth: 22,
    charHeight: 32,
    advance: 17,
    columns: DIGITS.length,
    charSet: DIGITS,
    spacing: 0,
    scale: 1,
    hAlign,
    vAlign: "center",
    origin: [0.5, 0.5],
  });
export const countFont = digitFont("countFont", "left");
export const scoreFont = digitFont("scoreFont", "right");
export const caughtLabel = label("caughtLabel", 24, "#ffe066", "right");
export const triesText = label("triesText", 22, "#f5efe0", "right");
export const hintText = label("hintText", 24, "#f5efe0", "center");
export const tipText = label("tipText", 20, "#f5efe0", "center");

export const logo = sprite("logo", { animations: [still("Default", "images/logo.png", 460, 120)] });
export const panel = ninePatch("panel", {
  image: "images/panel.png",
  left: 24,
  right: 24,
  top: 24,
  bottom: 24,
  origin: [0.5, 0.5],
});
export const menuText = label("menuText", 26, "#2a2140", "center");
export const pickText = label("pickText", 40, "#2a2140", "center");
export const resultText = label("resultText", 30, "#2a2140", "center");

/** Frames: previous level, next level (each with a greyed frame after it). */
export const arrow = sprite("arrow", {
  animations: [still("Default", "images/arrows.png", 64, 64, 4)],
  vars: { dir: 1 },
});
/** Frames: play / next, retry, menu. Action 0 next, 1 retry, 2 menu, 3 play (menu). */
export const button = sprite("button", {
  animations: [still("Default", "images/buttons.png", 96, 96, 3)],
  vars: { action: 0 },
  behaviours: [tween()],
});

/** The studio's in-game banner page, shown only when the settings switch it on with an https address. */
export const studioFrame = webFrame("studioFrame");

export const levelTable = csvTableObject("levelTable");
export const progress = hashTableObject("progress");
export const settings = jsonObject("settings");

export const objectTypes = [
  ball,
  ring,
  sparks,
  backdrop,
  hudBar,
  levelText,
  countFont,
  scoreFont,
  caughtLabel,
  triesText,
  hintText,
  tipText,
  logo,
  panel,
  menuText,
  pickText,
  resultText,
  arrow,
  button,
  studioFrame,
  levelTable,
  progress,
  settings,
];
