/** Quillorant's object types: pictures, behaviours and instance variables. */
import {
  bullet,
  csvTableObject,
  hashTableObject,
  jsonObject,
  jumpThrough,
  ninePatch,
  pin,
  platform,
  sheetFrames,
  solid,
  sprite,
  text,
  tiledBackground,
  webFrame,
} from "../../../../platform/eventsheet/index.ts";
import { GRAVITY, JUMP_STRENGTH, LEDGE_W, RUNNER_H, RUNNER_W, THING_H, THING_W } from "./rules.ts";

/**
 * Speed 0 keeps the animation from advancing by itself, so several frames serve as states to be
 * picked by number. The origin is a share of the width and height: the default is the middle, and
 * [0.5, 1] puts y at the feet, for things that stand on a floor.
 */
const still = (
  name: string,
  file: string,
  w: number,
  h: number,
  frames = 1,
  origin: [number, number] = [0.5, 0.5],
) => ({ name, frames: sheetFrames(file, frames, w, h, { origin }), speed: 0, loop: false });

export const FONT = "Fredoka";
/**
 * Gives a CSS font string: 24 becomes `bold 24px Fredoka`.
 */
const font = (size: number) => `bold ${size}px ${FONT}`;

/** The runner, feet at its origin: running (four frames), jumping, falling, hurt. */
export const runner = sprite("runner", {
  animations: [
    {
      name: "run",
      frames: sheetFrames("images/runner.png", 4, RUNNER_W, RUNNER_H, { origin: [0.5, 1], columns: 7 }),
      speed: 12,
      loop: true,
    },
    {
      name: "air",
      frames: sheetFrames("images/runner.png", 3, RUNNER_W, RUNNER_H, {
        origin: [0.5, 1],
        first: 4,
        columns: 7,
      }),
      speed: 0,
      loop: false,
    },
  ],
  behaviours: [
    platform({
      maxSpeed: 290,
      acceleration: 2400,
      deceleration: 2400,
      jumpStrength: JUMP_STRENGTH,
      gravity: GRAVITY,
      maxFallSpeed: 1100,
    }),
  ],
});

/** Solid ground, stair steps and tunnel roofs: the floor the runner stands on; drawn by `groundArt`. */
export const ground = sprite("ground", {
  animations: [still("Default", "images/block.png", 16, 16, 1, [0, 0])],
  behaviours: [solid()],
});
/**
 * Carries no solid behaviour, since the runner stands on `ground`. The two need matching places
 * and sizes, or the floor seen would differ from the floor stood on.
 */
export const groundArt = tiledBackground("groundArt", {
  image: "images/ground.png",
  tileWidth: 64,
  tileHeight: 64,
});
/**
 * The tile is 60 px high, the height `piece` gives a tunnel roof, so a single row of tiles fills
 * it.
 */
export const roofArt = tiledBackground("roofArt", {
  image: "images/roof.png",
  tileWidth: 64,
  tileHeight: 60,
});

/** A balcony ledge: stood on from above; it gives way a moment after it is landed on. */
export const ledge = sprite("ledge", {
  animations: [still("Default", "images/ledge.png", LEDGE_W, 18, 1, [0.5, 0])],
  vars: { crumble: 0 },
  behaviours: [jumpThrough(), bullet({ speed: 0, gravity: 0, setAngle: false })],
});

/** A walker pacing its stretch of a platform. */
export const walker = sprite("walker", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/walker.png", 2, THING_W.enemy, THING_H.enemy, { origin: [0.5, 1] }),
      speed: 6,
      loop: true,
    },
  ],
  vars: { left: 0, right: 0, stomped: 0 },
  behaviours: [bullet({ speed: 0, gravity: 0, setAngle: false })],
});
/**
 * Solid, so it blocks the run and can be stood on, unlike the vase. The origin at the bottom
 * centre lets the floor height of a planned thing serve as y.
 */
export const box = sprite("box", {
  animations: [still("Default", "images/box.png", THING_W.box, THING_H.box, 1, [0.5, 1])],
  behaviours: [solid()],
});
/**
 * Also solid. `planProblems` allows heights up to the jump's top less 30 px, about 110 px; at 80
 * px this fits, but a much taller one would be reported.
 */
export const house = sprite("house", {
  animations: [still("Default", "images/house.png", THING_W.house, THING_H.house, 1, [0.5, 1])],
  behaviours: [solid()],
});
/** Frames: whole, broken. */
export const vase = sprite("vase", {
  animations: [still("Default", "images/vase.png", THING_W.vase, THING_H.vase, 2, [0.5, 1])],
  vars: { broken: 0 },
});
/**
 * No behaviour is attached to coins or quills, so they neither fall nor block the runner.
 */
export const coin = sprite("coin", {
  animations: [{ name: "Default", frames: sheetFrames("images/coin.png", 4, 28, 28), speed: 8, loop: true }],
});
/**
 * The origin is the middle. At the planned 120 px over a floor, the lower edge hangs 100 px up,
 * which clears the 60 px runner by 40 px and so calls for a jump.
 */
export const quill = sprite("quill", { animations: [still("Default", "images/quill.png", 40, 40)] });
export const finish = sprite("finish", {
  animations: [still("Default", "images/finish.png", 60, 140, 1, [0.5, 1])],
});
/** A puff where the runner lands. */
export const dust = sprite("dust", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/dust.png", 4, 40, 20, { origin: [0.5, 1] }),
      speed: 16,
      loop: false,
    },
  ],
  behaviours: [pin()],
});

/**
 * The tile height equals the height of the instance in the Game layout, so the picture repeats
 * sideways only.
 */
export const skyline = tiledBackground("skyline", {
  image: "images/skyline.png",
  tileWidth: 256,
  tileHeight: 200,
});

/**
 * The top left origin lets the layout place it at 0, 0. The width of 907 repeats `VIEW_W` and has
 * to follow it.
 */
export const hudBar = sprite("hudBar", {
  animations: [still("Default", "images/hudbar.png", 907, 64, 1, [0, 0])],
});
/** Frames: a quill still to find, a quill taken. */
export const quillIcon = sprite("quillIcon", {
  animations: [still("Default", "images/quillicon.png", 30, 30, 2)],
  vars: { n: 0 },
});
export const hudText = text("hudText", {
  font: font(24),
  color: "#fff8e8",
  hAlign: "left",
  vAlign: "center",
});
/**
 * Right alignment holds the last digit in place while a growing score extends to the left.
 */
export const scoreText = text("scoreText", {
  font: font(28),
  color: "#ffd84a",
  hAlign: "right",
  vAlign: "center",
});
export const hintText = text("hintText", {
  font: font(24),
  color: "#fff8e8",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
});
/** How far along the level: a bar that grows. */
export const progressBar = sprite("progressBar", {
  animations: [still("Default", "images/progress.png", 16, 10, 1, [0, 0.5])],
});

export const logo = sprite("logo", { animations: [still("Default", "images/logo.png", 460, 100)] });
/**
 * Only the part inside the 24 px margins stretches, so one picture serves both the 640 by 396 menu
 * and the 520 by 380 result panel without distorting the corners.
 */
const panel = (name: string) =>
  ninePatch(name, {
    image: "images/panel.png",
    left: 24,
    right: 24,
    top: 24,
    bottom: 24,
    origin: [0.5, 0.5],
  });
export const menuPanel = panel("menuPanel");
export const pageText = text("pageText", {
  font: font(24),
  color: "#27304a",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
});
/**
 * The layout overrides `dir` with -1 for the left arrow and 1 for the right one, and gives the
 * right one frame 2.
 */
export const pageArrow = sprite("pageArrow", {
  animations: [still("Default", "images/arrows.png", 64, 64, 4)],
  vars: { dir: 1 },
});
/**
 * `isLocked` is a number where 0 means open, and 0 is also the starting value, so a button counts
 * as open until it is set otherwise.
 */
export const lvlLock = sprite("lvlLock", {
  animations: [still("Default", "images/lvllock.png", 84, 84, 2)],
  vars: { isLocked: 0, slot: 0 },
});
export const lvlNum = text("lvlNum", {
  font: font(28),
  color: "#27304a",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  vars: { slot: 0 },
});
/**
 * Four frames match the four possible counts: 1 to 3 from `starsFor`, and 0 for a level not yet
 * finished.
 */
export const lvlStars = sprite("lvlStars", {
  animations: [still("Default", "images/stars.png", 66, 20, 4)],
  vars: { slot: 0 },
});

export const resultPanel = panel("resultPanel");
export const resultText = text("resultText", {
  font: font(30),
  color: "#27304a",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
});
export const bigStars = sprite("bigStars", {
  animations: [still("Default", "images/bigstars.png", 240, 72, 4)],
});
/** Frames: next, retry, levels. */
export const button = sprite("button", {
  animations: [still("Default", "images/buttons.png", 96, 96, 3)],
  vars: { action: 0 },
});

export const studioFrame = webFrame("studioFrame");
/**
 * Holds the rows of the level table; `levelRow` looks one up by its level number.
 */
export const levelTable = csvTableObject("levelTable");
export const progress = hashTableObject("progress");
export const settings = jsonObject("settings");

/**
 * Every object type exported above is listed here by hand. A new one has to be added too, and the
 * type checker will not notice if it is left out.
 */
export const objectTypes = [
  skyline,
  groundArt,
  roofArt,
  ground,
  ledge,
  box,
  house,
  vase,
  coin,
  quill,
  finish,
  walker,
  runner,
  dust,
  hudBar,
  quillIcon,
  hudText,
  scoreText,
  hintText,
  progressBar,
  logo,
  menuPanel,
  pageText,
  pageArrow,
  lvlLock,
  lvlNum,
  lvlStars,
  resultPanel,
  resultText,
  bigStars,
  button,
  studioFrame,
  levelTable,
  progress,
  settings,
];
