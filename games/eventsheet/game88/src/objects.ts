/** Tippelon's object types: the hopper, planks, ground, coins, crumbs, sparkles, the interface. */
import {
  bullet,
  fade,
  jumpThrough,
  moveTo,
  outlineAboutOrigin,
  particles,
  platform,
  scrollToBehaviour,
  sheetFrames,
  solid,
  sprite,
  spriteFont,
  text,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { DIGITS } from "../../jumpers/art.ts";

/** The hopper's jump, shared with the climb's generator and its reachability check. */
export const JUMP = { strength: 1000, gravity: 1800, maxSpeed: 420, acceleration: 2400 };

/**
 * Size of one cell in hero.png and of the instance in the layout. Half of this width is 36, the
 * same number as SIDE in the rules, so a change here calls for a look there.
 */
export const HERO_W = 72;
export const HERO_H = 88;

/**
 * An animation that holds one picture. The rules change what is seen by switching the animation's
 * name, not by playing frames.
 */
const still = (name: string, frames: ReturnType<typeof sheetFrames>) => ({
  name,
  frames,
  speed: 0,
  loop: false,
});

/** Feet at the bottom middle; the outline is the body, a little narrower than the picture. */
export const hero = sprite("hero", {
  animations: ["rise", "fall", "out"].map((name, i) =>
    still(
      name,
      sheetFrames("images/hero.png", 1, HERO_W, HERO_H, {
        first: i,
        columns: 3,
        origin: [0.5, 1],
        collision: outlineAboutOrigin([0.5, 1], [-0.3, -0.72, 0.3, -0.72, 0.3, 0, -0.3, 0]),
      }),
    ),
  ),
  behaviours: [
    platform({
      maxSpeed: JUMP.maxSpeed,
      acceleration: JUMP.acceleration,
      deceleration: 2400,
      jumpStrength: JUMP.strength,
      gravity: JUMP.gravity,
      maxFallSpeed: 1400,
    }),
  ],
});

/**
 * The cell size in plank.png. On screen the rules replace the width with that of the row, so only
 * the picture is bound to 180.
 */
export const PLANK_W = 180;
export const PLANK_H = 34;
/**
 * The order is that of the rows in plank.png, because the index picks the frame. The same words
 * serve as animation names and as values of `kind`, so the rules can pass a row's kind to both.
 */
export const PLANK_KINDS = ["normal", "moving", "breaking"] as const;

/** Origin at the middle of the top edge, so a plank's y is where the hopper's feet land. */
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

/**
 * Solid from the start, with its bullet movement switched off so that it stays put. The rules
 * enable the bullet and give it angle, speed and gravity when the ground has to fall.
 */
export const ground = sprite("ground", {
  animations: [still("Default", sheetFrames("images/ground.png", 1, 640, 200, { origin: [0, 0] }))],
  behaviours: [solid(), bullet({ speed: 0, gravity: 0, enabled: false })],
});

/**
 * It has no movement of its own: the scrolling step carries it down. Over a moving plank it stays
 * at the x where the plank began.
 */
export const coin = sprite("coin", {
  animations: [{ name: "spin", frames: sheetFrames("images/coin.png", 6, 48, 48), speed: 10, loop: true }],
});

/**
 * Made in pairs when a plank breaks, at angles 115 and 65, which is 25 degrees to either side of
 * straight down. The fade waits for the rules to start it.
 */
export const crumb = sprite("crumb", {
  animations: [still("Default", sheetFrames("images/crumb.png", 1, 40, 22))],
  behaviours: [bullet({ speed: 160, gravity: 1600 }), fade({ fadeOutTime: 0.7, activeAtCreation: false })],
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

/** Holds the view in the middle so the shake has a place to shake about. */
export const camera = sprite("camera", {
  animations: [still("Default", sheetFrames("images/spark.png", 1, 32, 32))],
  behaviours: [scrollToBehaviour()],
});

/**
 * The 320 x 568 picture is stretched to twice its size by the layout; the top left origin lets it
 * sit at 0, 0.
 */
export const sky = sprite("sky", {
  animations: [still("Default", sheetFrames("images/sky.png", 1, 320, 568, { origin: [0, 0] }))],
});

/**
 * Bobs 18 px without any rule. The tween's start of 300 equals the logo's y in the layout, so move
 * both together.
 */
export const logo = sprite("logo", {
  animations: [still("Default", sheetFrames("images/logo.png", 1, 520, 170))],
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

/**
 * Cell size in buttons.png and the base for the layout, where play is 1.3 times as large, 195 px.
 */
export const BUTTON = 150;
/** One picture per button; `role` tells the rules which one was pressed. */
export const button = sprite("button", {
  animations: ["play", "retry", "home", "exit"].map((name, i) =>
    still(name, sheetFrames("images/buttons.png", 1, BUTTON, BUTTON, { first: i, columns: 4 })),
  ),
  vars: { role: "" },
  behaviours: [
    tween({
      property: "scale",
      initial: 1,
      target: 1.08,
      duration: 0.6,
      ease: "inOutSine",
      mode: "pingpong",
    }),
  ],
});

export const panel = sprite("panel", {
  animations: [still("Default", sheetFrames("images/panel.png", 1, 520, 560))],
});

/** "NEW BEST" ribbon on the result panel. */
export const ribbon = sprite("ribbon", {
  animations: [still("Default", sheetFrames("images/ribbon.png", 1, 300, 70))],
  behaviours: [fade({ fadeInTime: 0.4, fadeOutTime: 0, destroyOnFadeOut: false, activeAtCreation: false })],
});

/**
 * Must equal the cell size used to draw digits.png. DIGITS gives both the character set and the
 * column count, so the two cannot drift apart.
 */
export const DIGIT_CELL = 64;
/** Score digits; `role` is "hud", "score", "best" or "menubest". */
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

/**
 * Text centred on its own origin, so the layout places a label by its middle.
 */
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
  "Hold left or right to steer.\nBounce up the planks, grab coins!",
  30,
  "#1f4a6e",
);
export const bestLabel = label("bestLabel", "BEST", 30, "#c0560f");
export const scoreLabel = label("scoreLabel", "SCORE", 30, "#5a3b12");
/**
 * A type apart from `bestLabel`, since the colour belongs to the type and the panel needs a darker
 * one than the menu.
 */
export const overBestLabel = label("overBestLabel", "BEST", 30, "#5a3b12");

/**
 * The project takes its types from this list, so a new type has to be added here as well as
 * declared.
 */
export const objectTypes = [
  sky,
  ground,
  plank,
  coin,
  crumb,
  hero,
  sparkle,
  camera,
  logo,
  button,
  panel,
  ribbon,
  digits,
  hintText,
  bestLabel,
  scoreLabel,
  overBestLabel,
];
