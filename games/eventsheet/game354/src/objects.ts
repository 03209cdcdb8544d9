/** Lumbrel's object types: pictures, behaviours and instance variables. */
import {
  bullet,
  csvTableObject,
  flash,
  hashTableObject,
  jsonObject,
  jumpThrough,
  ninePatch,
  pin,
  rotate,
  sheetFrames,
  sprite,
  text,
  tiledBackground,
  webFrame,
} from "../../../../platform/eventsheet/index.ts";
import { ENEMY_W, GOAL_W, GRAVITY, JUMPER_H, JUMPER_W, PLATFORM_H, PLATFORM_W } from "./rules.ts";

const still = (
  name: string,
  file: string,
  w: number,
  h: number,
  frames = 1,
  origin: [number, number] = [0.5, 0.5],
) => ({ name, frames: sheetFrames(file, frames, w, h, { origin }), speed: 0, loop: false });

export const FONT = "Fredoka";
const font = (size: number) => `bold ${size}px ${FONT}`;

/**
 * The jumper, its feet at its origin. Frames: standing, rising, falling, on the rocket. It is moved
 * by its bullet (gravity pulls it down, a bounce sends it straight up) and blinks by its flash.
 */
export const jumper = sprite("jumper", {
  animations: [still("Default", "images/jumper.png", JUMPER_W, JUMPER_H, 4, [0.5, 1])],
  vars: { prevFeet: 0 },
  behaviours: [bullet({ speed: 0, gravity: GRAVITY, setAngle: false }), flash()],
});

/** Platforms by size (large, medium, small), frames plain, spring, falling; their top at the origin. */
export const platform = sprite("platform", {
  animations: PLATFORM_W.map((w, i) =>
    still(["large", "medium", "small"][i]!, `images/platform${i}.png`, w, PLATFORM_H, 3, [0.5, 0]),
  ),
  vars: { kind: 0, index: 0, used: 0 },
  behaviours: [jumpThrough(), bullet({ speed: 0, gravity: 0, setAngle: false })],
});

/** The goal at the top of the climb: a wide platform with its flag. */
export const goal = sprite("goal", {
  animations: [still("Default", "images/goal.png", GOAL_W, 64, 1, [0.5, 44 / 64])],
  behaviours: [jumpThrough()],
});

/** A spiky roller patrolling a gap: it spins as it rolls, and spins off when stomped. */
export const enemy = sprite("enemy", {
  animations: [still("Default", "images/enemy.png", ENEMY_W, ENEMY_W)],
  vars: { left: 0, right: 0, stomped: 0 },
  behaviours: [bullet({ speed: 0, gravity: 0, setAngle: false }), rotate({ speed: 0 })],
});

export const coin = sprite("coin", {
  animations: [{ name: "Default", frames: sheetFrames("images/coin.png", 4, 32, 32), speed: 8, loop: true }],
});

/** Frames: rocket, shield, backstop, in the table's order. */
export const bonus = sprite("bonus", {
  animations: [still("Default", "images/bonus.png", 40, 40, 3)],
  vars: { kind: 0 },
});

export const bubble = sprite("bubble", {
  animations: [still("Default", "images/bubble.png", 72, 72)],
  behaviours: [pin()],
});
export const flame = sprite("flame", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/flame.png", 2, 24, 36, { origin: [0.5, 0] }),
      speed: 12,
      loop: true,
    },
  ],
  behaviours: [pin()],
});
/** The backstop: a net along the bottom of the view that catches one fall. */
export const net = sprite("net", { animations: [still("Default", "images/net.png", 510, 24)] });

export const sky = tiledBackground("sky", { image: "images/sky.png", tileWidth: 128, tileHeight: 128 });

export const hudBar = sprite("hudBar", {
  animations: [still("Default", "images/hudbar.png", 510, 80, 1, [0, 0])],
});
/** Frames: a coin still to find, a coin taken. */
export const coinIcon = sprite("coinIcon", {
  animations: [still("Default", "images/coinicon.png", 30, 30, 2)],
  vars: { n: 0 },
});
export const hudText = text("hudText", {
  font: font(24),
  color: "#fff8e8",
  hAlign: "left",
  vAlign: "center",
});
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

export const logo = sprite("logo", { animations: [still("Default", "images/logo.png", 420, 110)] });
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
/** Previous and next page; the odd frames are greyed when there is no page that way. */
export const pageArrow = sprite("pageArrow", {
  animations: [still("Default", "images/arrows.png", 64, 64, 4)],
  vars: { dir: 1 },
});
/** Level buttons: frame 0 locked, 1 open. */
export const lvlLock = sprite("lvlLock", {
  animations: [still("Default", "images/lvllock.png", 96, 96, 2)],
  vars: { isLocked: 0, slot: 0 },
});
export const lvlNum = text("lvlNum", {
  font: font(32),
  color: "#27304a",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  vars: { slot: 0 },
});
export const lvlStars = sprite("lvlStars", {
  animations: [still("Default", "images/stars.png", 78, 24, 4)],
  vars: { slot: 0 },
});

export const resultPanel = panel("resultPanel");
export const resultText = text("resultText", {
  font: font(32),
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

/** The studio's in-game banner page, shown only when the settings switch it on with an https address. */
export const studioFrame = webFrame("studioFrame");

export const levelTable = csvTableObject("levelTable");
export const progress = hashTableObject("progress");
export const settings = jsonObject("settings");

export const objectTypes = [
  sky,
  platform,
  goal,
  coin,
  bonus,
  enemy,
  jumper,
  bubble,
  flame,
  net,
  hudBar,
  coinIcon,
  hudText,
  scoreText,
  hintText,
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
