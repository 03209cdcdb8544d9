/** Krombel's object types: pictures, behaviours and instance variables. */
import {
  csvTableObject,
  flash,
  jsonObject,
  sheetFrames,
  sprite,
  text,
} from "../../../../platform/eventsheet/index.ts";

const still = (
  name: string,
  file: string,
  w: number,
  h: number,
  frames = 1,
  origin: [number, number] = [0.5, 0.5],
  columns?: number,
) => ({
  name,
  frames: sheetFrames(file, frames, w, h, { origin, columns }),
  speed: 0,
  loop: false,
});

export const FONT = "Oswald";
const font = (size: number) => `bold ${size}px ${FONT}`;

/** Opponent poses (frame = pose + 7 x colour): guard, wind-ups, strike, hurt, down. */
export const POSE = { guard: 0, hook: 1, uppercut: 2, straight: 3, strike: 4, hurt: 5, down: 6 } as const;
export const POSES = 7;
export const COLOURS = 4;

export const ring = sprite("ring", {
  animations: [still("Default", "images/ring.png", 907, 510, 1, [0, 0])],
});

export const boxer = sprite("boxer", {
  animations: [still("Default", "images/boxer.png", 240, 300, POSES * COLOURS, [0.5, 1], POSES)],
  behaviours: [flash()],
});

/** The player's two gloves at the foot of the view. Frames: guard, punch, duck. */
export const glove = sprite("glove", {
  animations: [still("Default", "images/glove.png", 150, 150, 3, [0.5, 0.5])],
  vars: { side: 0 },
});

/** The stars over a stunned player. */
export const dizzy = sprite("dizzy", { animations: [still("Default", "images/dizzy.png", 180, 60)] });

/** A red wash when a punch lands on the player. */
export const hurtWash = sprite("hurtWash", {
  animations: [still("Default", "images/wash.png", 64, 64, 1, [0, 0])],
  behaviours: [flash()],
});

/** Bar pieces: a frame behind, a fill that is sized to the value. */
export const barBack = sprite("barBack", {
  animations: [still("Default", "images/barback.png", 300, 30, 1, [0, 0.5])],
});
/** Fill frames: player (green), opponent (red), charge (gold), charge full (white-gold). */
export const barFill = sprite("barFill", {
  animations: [still("Default", "images/barfill.png", 292, 22, 4, [0, 0.5])],
  vars: { bar: 0 },
});
/** A knock-down mark under the opponent's bar: frame 0 open, 1 done. */
export const koPip = sprite("koPip", {
  animations: [still("Default", "images/kopip.png", 26, 26, 2)],
  vars: { n: 0 },
});

/** Fight buttons: hook, uppercut, straight, duck, ultimate (lit and dim). */
export const ACTION = { hook: 0, uppercut: 1, straight: 2, duck: 3, ultimate: 4 } as const;
export const fightButton = sprite("fightButton", {
  animations: [still("Default", "images/fightbuttons.png", 110, 110, 6)],
  vars: { action: 0 },
});

export const hudText = text("hudText", {
  font: font(22),
  color: "#fff4dc",
  hAlign: "center",
  vAlign: "center",
  vars: { role: "", label: "" },
});
export const bigText = text("bigText", {
  font: font(64),
  color: "#ffd54a",
  hAlign: "center",
  vAlign: "center",
});

export const logo = sprite("logo", { animations: [still("Default", "images/logo.png", 520, 150)] });
export const splashText = text("splashText", {
  font: font(28),
  color: "#fff4dc",
  hAlign: "center",
  vAlign: "center",
});

/** Level buttons: frame 0 locked, 1 open, 2 won. */
export const levelButton = sprite("levelButton", {
  animations: [still("Default", "images/levelbutton.png", 120, 120, 3)],
  vars: { level: 0 },
});
export const levelNum = text("levelNum", {
  font: font(34),
  color: "#2b1d14",
  hAlign: "center",
  vAlign: "center",
  vars: { level: 0 },
});
export const levelStars = sprite("levelStars", {
  animations: [still("Default", "images/stars.png", 96, 28, 4)],
  vars: { level: 0 },
});

export const panel = sprite("panel", { animations: [still("Default", "images/panel.png", 520, 340)] });
export const panelText = text("panelText", {
  font: font(40),
  color: "#2b1d14",
  hAlign: "center",
  vAlign: "center",
  vars: { role: "" },
});
export const bigStars = sprite("bigStars", {
  animations: [still("Default", "images/bigstars.png", 240, 72, 4)],
});
/** Result buttons: retry, menu, next, continue after a video, leaderboard. */
export const RESULT = { retry: 0, menu: 1, next: 2, video: 3, board: 4 } as const;
export const resultButton = sprite("resultButton", {
  animations: [still("Default", "images/resultbuttons.png", 96, 96, 5)],
  vars: { action: 0 },
});

export const levels = jsonObject("levels");
export const starsTable = csvTableObject("starsTable");
export const settings = jsonObject("settings");

export const objectTypes = [
  ring,
  boxer,
  glove,

  dizzy,
  hurtWash,
  barBack,
  barFill,
  koPip,
  fightButton,
  hudText,
  bigText,
  logo,
  splashText,
  levelButton,
  levelNum,
  levelStars,
  panel,
  panelText,
  bigStars,
  resultButton,
  levels,
  starsTable,
  settings,
];

/** The leaderboards button of the level select (shown only when leaderboards are on). */
export const menuButton = sprite("menuButton", {
  animations: [still("Default", "images/resultbuttons.png", 96, 96, 5)],
  vars: { action: 0 },
});
objectTypes.push(menuButton);
