/** Mirrowen's object types: the snake, the field and what lies on it, effects, screens, the loader. */
import {
  type FrameDef,
  fade,
  particles,
  pin,
  rotate,
  sheetFrames,
  sine,
  sprite,
  spriteFont,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { CELL, COLS, ROWS } from "./rules.ts";

const hold = (name: string, frames: FrameDef[]) => ({ name, frames, speed: 0, loop: false });
const still = (image: string, w: number, h: number, count = 1) => [
  hold("Default", sheetFrames(image, count, w, h)),
];
/** A square outline a little inside the cell, so neighbours on the grid never touch. */
const inner = [0.15, 0.15, 0.85, 0.15, 0.85, 0.85, 0.15, 0.85];

/** Frame 0 alive, frame 1 crashed. The move tween carries it one cell per step. */
export const snakeHead = sprite("snake_head", {
  animations: [hold("Default", sheetFrames("images/snake_head.png", 2, CELL, CELL, { collision: inner }))],
  behaviours: [tween({ property: "position", duration: 0.2 }), pin()],
});

/** `idx`: its place in the trail (1 right behind the head). */
export const snakeBody = sprite("snake_body", {
  animations: still("images/snake_body.png", CELL, CELL),
  vars: { idx: 1 },
  behaviours: [tween({ property: "position", duration: 0.2 })],
});

const onCell = { cx: 0, cy: 0 };

export const coin = sprite("coin", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/coin.png", 4, 48, 48, { collision: inner }),
      speed: 8,
      loop: true,
    },
  ],
  vars: onCell,
});

/** Appears once the level's coins are in; bobs while it waits. */
export const crown = sprite("crown", {
  animations: [hold("Default", sheetFrames("images/crown.png", 1, 60, 54, { collision: inner }))],
  vars: onCell,
  behaviours: [sine({ movement: "vertical", period: 1.2, magnitude: 5 })],
});

/** Frame 0 the blue mouth, frame 1 the orange one; `pair` is the other's uid. Turns by its settings. */
export const portal = sprite("portal", {
  animations: [hold("Default", sheetFrames("images/portal.png", 2, CELL, CELL))],
  vars: { ...onCell, pair: -1 },
  behaviours: [rotate({ speed: 90 })],
});

export const box = sprite("box", {
  animations: still("images/box.png", 56, 56),
  vars: onCell,
});

export const cactus = sprite("cactus", {
  animations: still("images/cactus.png", 56, 60),
  vars: onCell,
});

/** The checkered field. */
export const ground1 = sprite("ground1", {
  animations: still("images/ground1.png", COLS * CELL, ROWS * CELL),
});

/** Grass edges: frame 0 above the field, frame 1 below it (one picture each). */
export const ground2 = sprite("ground2", {
  animations: [
    hold("Default", [
      ...sheetFrames("images/ground2-0.png", 1, 720, 40),
      ...sheetFrames("images/ground2-1.png", 1, 720, 120),
    ]),
  ],
});

export const background = sprite("background", { animations: still("images/background.png", 720, 1280) });

const drift = (name: string, w: number, h: number, period: number) =>
  sprite(name, {
    animations: still(`images/${name}.png`, w, h),
    behaviours: [sine({ movement: "horizontal", period, magnitude: 60, randomPhase: true })],
  });
export const cloud1 = drift("cloud1", 220, 100, 9);
export const cloud2 = drift("cloud2", 160, 76, 7);

/** A soft shade along the bottom of the screen. */
export const fog = sprite("fog", { animations: still("images/fog.png", 720, 200) });

/** Eight frames over two pictures: a burst, then smoke clearing. */
export const explosion = sprite("explosion", {
  animations: [
    {
      name: "Default",
      frames: [
        ...sheetFrames("images/explosion-0.png", 4, 140, 140),
        ...sheetFrames("images/explosion-1.png", 4, 140, 140),
      ],
      speed: 18,
      loop: false,
    },
  ],
  behaviours: [pin()],
});

/** A white flash over the screen that fades away by itself. */
export const flash = sprite("flash", {
  animations: still("images/flash.png", 72, 128),
  behaviours: [fade({ fadeOutTime: 0.35, waitTime: 0.05 })],
});

/** A round wipe between screens: frame 0 closes the screen, frame 1 opens it (one picture each). */
export const circletransition = sprite("circletransition", {
  animations: [
    hold("Default", [
      ...sheetFrames("images/circletransition-0.png", 1, 256, 256),
      ...sheetFrames("images/circletransition-1.png", 1, 256, 256),
    ]),
  ],
  behaviours: [
    tween({ property: "size", initial: [0, 0], target: [3000, 3000], duration: 0.45, ease: "inQuad" }),
  ],
});

/** The title drops in as the menu opens. */
export const title = sprite("title", {
  animations: still("images/title.png", 620, 240),
  behaviours: [
    tween({ property: "y", initial: -200, target: 330, duration: 0.8, ease: "outBack", startOnCreate: true }),
  ],
});

/** A press sinks the button; its way back up is the press taking effect. */
const pressTween = () =>
  tween({ property: "scale", initial: 1, target: 0.86, duration: 0.08, ease: "outQuad" });

export const btnplay = sprite("btnplay", {
  animations: still("images/btnplay.png", 240, 240),
  behaviours: [pressTween()],
});
/** Frame 0 pause, frame 1 go on. */
export const btnpause = sprite("btnpause", { animations: still("images/btnpause.png", 100, 100, 2) });
export const btnrestart = sprite("btnrestart", {
  animations: still("images/btnrestart.png", 200, 200),
  behaviours: [pressTween()],
});
/** Frame 0 sound on, frame 1 off. */
export const btnSound = sprite("btn_sound", { animations: still("images/btn_sound.png", 100, 100, 2) });
/** Frame 0 enter full screen, frame 1 leave it (one picture each). */
export const btnFullscreen = sprite("btn_fullscreen", {
  animations: [
    hold("Default", [
      ...sheetFrames("images/btn_fullscreen-0.png", 1, 100, 100),
      ...sheetFrames("images/btn_fullscreen-1.png", 1, 100, 100),
    ]),
  ],
});

/** The result panel; it drops onto the screen when a run ends. */
export const gameover = sprite("gameover", {
  animations: still("images/gameover.png", 600, 640),
  behaviours: [tween({ property: "y", initial: -400, target: 560, duration: 0.6, ease: "outBack" })],
});

/** Shows a swipe on the menu; its sine is switched off once play is pressed. */
export const tutHand = sprite("tut_hand", {
  animations: still("images/tut_hand.png", 110, 130),
  behaviours: [sine({ movement: "horizontal", period: 1.4, magnitude: 110 })],
});

export const loaderBg = sprite("loader_bg", { animations: still("images/loader_bg.png", 72, 128) });
/** The bar's frame; the fill (`loader_p1`) grows inside it. */
export const loaderBar = sprite("loader_bar", { animations: still("images/loader_bar.png", 540, 64) });

const tiled = (name: string, w: number, h: number) =>
  tiledBackground(name, { image: `images/${name}.png`, tileWidth: w, tileHeight: h });
export const loaderCover = tiled("loader_cover", 64, 64);
export const loaderP1 = tiled("loader_p1", 40, 40);
export const loaderP2 = tiled("loader_p2", 48, 24);
export const loaderP3 = tiled("loader_p3", 48, 24);

/** A coin's burst of gold. */
export const coinfx = particles("coinfx", {
  image: "images/coinfx.png",
  rate: 14,
  oneShot: true,
  sprayCone: 360,
  speed: 260,
  speedRandom: 120,
  size: 18,
  sizeRandom: 8,
  acceleration: -300,
  lifetime: 0.5,
  ending: "fade",
});
/** White sparks of a crown taken or a box broken. */
export const coinfx2 = particles("coinfx2", {
  image: "images/coinfx2.png",
  rate: 24,
  oneShot: true,
  sprayCone: 360,
  speed: 340,
  speedRandom: 160,
  size: 16,
  sizeRandom: 8,
  acceleration: -400,
  lifetime: 0.6,
  ending: "fade",
});
/** The crown's glitter while it waits; the rules turn its rate down once it is taken. */
export const glitter = particles("particles", {
  image: "images/particles.png",
  rate: 10,
  oneShot: false,
  sprayCone: 360,
  speed: 40,
  speedRandom: 30,
  size: 10,
  sizeRandom: 6,
  xRandom: 40,
  yRandom: 30,
  lifetime: 0.8,
  ending: "fade",
});

export const CHARS = " 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ:+!";
export const CHAR_W = 44;
export const CHAR_H = 60;
export const FONT_COLUMNS = 10;

/** Every text on screen; `role` says which. */
export const txtScore = spriteFont("txt_score", {
  image: "images/txt_score.png",
  charSet: CHARS,
  charWidth: CHAR_W,
  charHeight: CHAR_H,
  columns: FONT_COLUMNS,
  spacing: -12,
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  vars: { role: "" },
});

export const objectTypes = [
  background,
  cloud1,
  cloud2,
  ground1,
  ground2,
  fog,
  snakeHead,
  snakeBody,
  coin,
  crown,
  portal,
  box,
  cactus,
  explosion,
  flash,
  circletransition,
  title,
  btnplay,
  btnpause,
  btnrestart,
  btnSound,
  btnFullscreen,
  gameover,
  tutHand,
  loaderBg,
  loaderBar,
  loaderCover,
  loaderP1,
  loaderP2,
  loaderP3,
  coinfx,
  coinfx2,
  glitter,
  txtScore,
];
