/** Zentavo's object types: pictures, behaviours and instance variables. All texts are sprite fonts. */
import {
  arrayObject,
  fade,
  hashTableObject,
  jsonObject,
  moveTo,
  ninePatch,
  particles,
  pin,
  rotate,
  sheetFrames,
  sprite,
  spriteFont,
  tiledBackground,
  tween,
  webFrame,
} from "../../../../platform/eventsheet/index.ts";
import {
  CHARSET,
  FONT_ADVANCE,
  FONT_COLUMNS,
  FONT_H,
  FONT_W,
  FONT_WIDTHS,
  ORB_SIZE,
  WHEEL_R,
} from "./rules.ts";

const still = (
  name: string,
  file: string,
  w: number,
  h: number,
  frames = 1,
  options: { origin?: [number, number]; collision?: readonly number[] } = {},
) => ({
  name,
  frames: sheetFrames(file, frames, w, h, {
    origin: options.origin ?? [0.5, 0.5],
    collision: options.collision,
  }),
  speed: 0,
  loop: false,
});

/** A round collision outline of `r` (a fraction of the frame) about the frame's middle, as 16 corners. */
const round = (r: number) =>
  Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    return [0.5 + r * Math.cos(a), 0.5 + r * Math.sin(a)];
  }).flat();

const font = (name: string, image: string, scale: number, hAlign: "left" | "center" | "right") =>
  spriteFont(name, {
    image,
    charSet: CHARSET,
    charWidth: FONT_W,
    charHeight: FONT_H,
    columns: FONT_COLUMNS,
    spacing: 1,
    lineSpacing: 4,
    advance: FONT_ADVANCE,
    widths: FONT_WIDTHS,
    scale,
    hAlign,
    vAlign: "center",
    origin: hAlign === "left" ? [0, 0.5] : [0.5, 0.5],
  });

/** The wheel: four coloured segments with their marks; turned by the rules, caught orbs meet its rim. */
export const wheel = sprite("wheel", {
  animations: [still("Default", "images/wheel.png", 2 * WHEEL_R, 2 * WHEEL_R, 1, { collision: round(0.5) })],
});

/** The wheel's hub: pinned to the wheel, frame 1 flashes when an orb of the wrong colour lands. */
export const hub = sprite("hub", {
  animations: [still("Default", "images/hub.png", 76, 76, 2)],
  behaviours: [pin()],
});

/** Frames 0-3: the four colours, each with its own mark. Variables: colour, distance to the hub. */
export const orb = sprite("orb", {
  animations: [still("Default", "images/orbs.png", ORB_SIZE, ORB_SIZE, 4, { collision: round(0.45) })],
  vars: { colour: 0, dist: 9999, stage: 1, done: 0 },
  behaviours: [moveTo({ maxSpeed: 110, acceleration: 0, deceleration: 0 }), tween()],
});

/** The ring round the orb nearest the hub: pinned to it, spinning. */
export const marker = sprite("marker", {
  animations: [still("Default", "images/marker.png", 64, 64)],
  behaviours: [pin(), rotate({ speed: 90 })],
});

/** One burst of sparks where an orb landed, tinted to the orb's colour. */
export const burst = particles("burst", {
  image: "images/spark.png",
  rate: 26,
  oneShot: true,
  sprayCone: 360,
  speed: 260,
  speedRandom: 160,
  size: 14,
  sizeRandom: 8,
  acceleration: -320,
  lifetime: 0.55,
  ending: "fade",
  effects: [{ effect: "tint", color: [255, 255, 255] }],
});

export const backdrop = tiledBackground("backdrop", {
  image: "images/backdrop.png",
  tileWidth: 128,
  tileHeight: 128,
});
/** The soft halo under the wheel. */
export const halo = sprite("halo", { animations: [still("Default", "images/halo.png", 360, 360)] });

export const hudBar = sprite("hudBar", {
  animations: [still("Default", "images/hudbar.png", 510, 92, 1, { origin: [0, 0] })],
});
/** Frame 0 a life kept, 1 a life lost. Variable: which life (1-3). */
export const heart = sprite("heart", {
  animations: [still("Default", "images/heart.png", 30, 30, 2)],
  vars: { n: 0 },
});
/** The stage's progress: its width is the share of the stage's orbs already landed. */
export const stageBar = sprite("stageBar", {
  animations: [still("Default", "images/bar.png", 200, 12, 1, { origin: [0, 0.5] })],
});
export const barBack = sprite("barBack", {
  animations: [still("Default", "images/barback.png", 204, 16, 1, { origin: [0, 0.5] })],
});

/** Light lettering for the menu's lines, centred. */
export const menuFont = font("menuFont", "images/font-light.png", 0.75, "center");
menuFont.vars = { role: "" };
/** Light lettering for the play screen; `role` tells the rules which line it is. */
export const hudFont = font("hudFont", "images/font-light.png", 0.75, "left");
hudFont.vars = { role: "" };
/** Dark lettering for the panels. */
export const panelFont = font("panelFont", "images/font-dark.png", 0.8, "center");
panelFont.vars = { role: "" };
/** The points of a catch, rising and fading where it landed. */
export const popFont = {
  ...font("popFont", "images/font-light.png", 0.7, "center"),
  behaviours: [fade({ fadeOutTime: 0.7, destroyOnFadeOut: false }), tween()],
};
/** "STAGE N" across the middle when a stage begins. */
export const bannerFont = {
  ...font("bannerFont", "images/font-light.png", 1.3, "center"),
  behaviours: [tween()],
};

export const logo = sprite("logo", { animations: [still("Default", "images/logo.png", 440, 120)] });
export const panel = ninePatch("panel", {
  image: "images/panel.png",
  left: 26,
  right: 26,
  top: 26,
  bottom: 26,
  origin: [0.5, 0.5],
});
/** Frames: play, retry, home. Variable: what the button does. */
export const button = sprite("button", {
  animations: [still("Default", "images/buttons.png", 96, 96, 3)],
  vars: { action: "" },
});
/** Frames: sound on, sound off. */
export const soundButton = sprite("soundButton", {
  animations: [still("Default", "images/sound.png", 64, 64, 2)],
});

/** The studio's in-game banner page, shown only when the settings switch it on with an https address. */
export const studioFrame = webFrame("studioFrame");

/** The colours of the run's orbs, dealt at its start; each new orb takes the front one off. */
export const runPlan = arrayObject("runPlan");
export const progress = hashTableObject("progress");
export const settings = jsonObject("settings");

export const objectTypes = [
  backdrop,
  halo,
  wheel,
  hub,
  orb,
  marker,
  burst,
  hudBar,
  heart,
  barBack,
  stageBar,
  hudFont,
  menuFont,
  panelFont,
  popFont,
  bannerFont,
  logo,
  panel,
  button,
  soundButton,
  studioFrame,
  runPlan,
  progress,
  settings,
];
