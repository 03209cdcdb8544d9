/** Brogmire's object types: the climber, planks, ground, coins, crumbs, the tower wall, the interface. */
import {
  jumpThrough,
  moveTo,
  outlineAboutOrigin,
  particles,
  physics,
  platform,
  screenShake,
  sheetFrames,
  solid,
  sprite,
  spriteFont,
  text,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { DIGITS } from "../../jumpers/art.ts";

/** The climber's jump, shared with the climb's generator and its reachability check. */
export const JUMP = { strength: 960, gravity: 1700, maxSpeed: 300, acceleration: 1800 };

export const HERO_W = 72;
export const HERO_H = 88;

const still = (name: string, frames: ReturnType<typeof sheetFrames>) => ({
  name,
  frames,
  speed: 0,
  loop: false,
});

/** Feet at the bottom middle; the image point "head" is where a caught coin's sparkle comes from. */
export const hero = sprite("hero", {
  animations: ["rise", "fall", "out"].map((name, i) =>
    still(
      name,
      sheetFrames("images/hero.png", 1, HERO_W, HERO_H, {
        first: i,
        columns: 3,
        origin: [0.5, 1],
        collision: outlineAboutOrigin([0.5, 1], [-0.3, -0.72, 0.3, -0.72, 0.3, 0, -0.3, 0]),
        imagePoints: { head: [0.5, 0.2] },
      }),
    ),
  ),
  behaviours: [
    platform({
      maxSpeed: JUMP.maxSpeed,
      acceleration: JUMP.acceleration,
      deceleration: 1800,
      jumpStrength: JUMP.strength,
      gravity: JUMP.gravity,
      maxFallSpeed: 1300,
    }),
    screenShake(),
  ],
});

export const PLANK_W = 180;
export const PLANK_H = 34;
export const PLANK_KINDS = ["normal", "moving", "breaking"] as const;

export const plank = sprite("plank", {
  animations: PLANK_KINDS.map((name, i) =>
    still(
      name,
      sheetFrames("images/plank.png", 1, PLANK_W, PLANK_H, {
        first: i,
        columns: 1,
        origin: [0.5, 0],
        collision: [0.01, 0.06, 0.99, 0.06, 0.99, 0.72, 0.01, 0.72],
      }),
    ),
  ),
  vars: { kind: "normal", x1: 0, x2: 0, doomed: 0 },
  behaviours: [jumpThrough(), moveTo({ maxSpeed: 100, acceleration: 0, deceleration: 0 })],
});

/** Solid ground that is also an immovable body, until it is let go and falls. */
export const ground = sprite("ground", {
  animations: [still("Default", sheetFrames("images/ground.png", 1, 640, 200, { origin: [0, 0] }))],
  behaviours: [solid(), physics({ immovable: true, shape: "box" })],
});

export const coin = sprite("coin", {
  animations: [{ name: "spin", frames: sheetFrames("images/coin.png", 6, 48, 48), speed: 10, loop: true }],
});

/** Crumbs of a broken plank tumble as bodies. */
export const crumb = sprite("crumb", {
  animations: [still("Default", sheetFrames("images/crumb.png", 1, 40, 22))],
  behaviours: [physics({ density: 1, elasticity: 0.3 })],
});

export const sparkle = particles("sparkle", {
  image: "images/spark.png",
  rate: 14,
  oneShot: true,
  sprayCone: 360,
  speed: 220,
  speedRandom: 120,
  size: 22,
  sizeRandom: 10,
  acceleration: -300,
  ending: "fade",
  lifetime: 0.5,
});

/** The tower's brick wall behind the climb, one tile repeated. */
export const tower = tiledBackground("tower", { image: "images/tower.png", tileWidth: 128, tileHeight: 64 });

export const logo = sprite("logo", {
  animations: [still("Default", sheetFrames("images/logo.png", 1, 540, 170))],
  behaviours: [
    tween({
      property: "y",
      initial: 300,
      target: 318,
      duration: 1.1,
      ease: "inOutSine",
      mode: "pingpong",
      startOnCreate: true,
    }),
  ],
});

export const BUTTON = 150;
/** One picture per button; `role` tells the rules which one was pressed. */
export const button = sprite("button", {
  animations: ["play", "retry", "home", "exit", "sound", "muted"].map((name, i) =>
    still(name, sheetFrames("images/buttons.png", 1, BUTTON, BUTTON, { first: i, columns: 6 })),
  ),
  vars: { role: "" },
});

export const panel = sprite("panel", {
  animations: [still("Default", sheetFrames("images/panel.png", 1, 520, 560))],
});

export const DIGIT_CELL = 64;
export const digits = spriteFont("digits", {
  image: "images/digits.png",
  charSet: DIGITS,
  charWidth: DIGIT_CELL,
  charHeight: DIGIT_CELL,
  columns: DIGITS.length,
  spacing: -26,
  scale: 1.4,
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  text: "0",
  vars: { role: "" },
});

const label = (name: string, words: string, size: number, color = "#ffffff") =>
  text(name, {
    text: words,
    font: `bold ${size}px sans-serif`,
    color,
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
  });

export const hintText = label(
  "hintText",
  "Tap (or press a key) to turn round.\nBounce up the tower, grab coins!",
  30,
);
/** The height line of the HUD and the result panel, set by the rules. */
export const heightText = label("heightText", "", 28, "#fff6d0");
export const bestText = label("bestText", "", 30, "#ffe58a");

export const objectTypes = [
  tower,
  ground,
  plank,
  coin,
  crumb,
  hero,
  sparkle,
  logo,
  button,
  panel,
  digits,
  hintText,
  heightText,
  bestText,
];
