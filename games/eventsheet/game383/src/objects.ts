/** Frostival's object types: pictures, behaviours and instance variables. */
import {
  bullet,
  destroyClean,
  hashTableObject,
  jsonObject,
  moveTo,
  ninePatch,
  type ObjectTypeDef,
  particles,
  rotate,
  sheetFrames,
  sprite,
  text,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { SHEEP_H, SHEEP_W, VEHICLE_LENGTH, VEHICLE_WIDTH } from "./rules.ts";

const frames = (file: string, w: number, h: number, count = 1, origin: [number, number] = [0.5, 0.5]) =>
  sheetFrames(file, count, w, h, { origin, columns: count });
const still = (name: string, file: string, w: number, h: number, count = 1) => ({
  name,
  frames: frames(file, w, h, count),
  speed: 0,
  loop: false,
});

/** The face every text starts in; the sheets set the family of the player's language at start. */
export const FAMILY = "Noto Sans";
const label = (name: string, size: number, color: string, hAlign: "left" | "center" | "right" = "center") =>
  text(name, { font: `${size}px "${FAMILY}"`, color, hAlign, vAlign: "center", origin: [0.5, 0.5] });

/**
 * An animal of the flock. It stands in the pen ("pen"), walks the crossing while the player holds
 * ("walk"), trots to its place in the fold once across ("fold"), or is knocked flying ("hit").
 */
export const sheep = sprite("sheep", {
  animations: [
    { name: "stand", frames: frames("images/sheep.png", SHEEP_W, SHEEP_H, 1), speed: 0, loop: false },
    {
      name: "walk",
      frames: sheetFrames("images/sheep.png", 2, SHEEP_W, SHEEP_H, { origin: [0.5, 0.5], columns: 3 }),
      speed: 7,
      loop: true,
    },
    {
      name: "hit",
      frames: sheetFrames("images/sheep.png", 1, SHEEP_W, SHEEP_H, {
        origin: [0.5, 0.5],
        first: 2,
        columns: 3,
      }),
      speed: 0,
      loop: false,
    },
  ],
  vars: { state: "pen", order: 0 },
  behaviours: [
    bullet({ speed: 0, setAngle: false, enabled: false }),
    rotate({ speed: 540, enabled: false }),
    moveTo({ maxSpeed: 160, acceleration: 600, deceleration: 600, setAngle: false }),
    destroyClean({ area: "layout", margin: 60 }),
  ],
  defaultSize: [SHEEP_W, SHEEP_H],
});

const vehicle = (name: "car" | "truck", count: number) =>
  sprite(name, {
    animations: [still("Default", `images/${name}s.png`, VEHICLE_WIDTH[name], VEHICLE_LENGTH[name], count)],
    vars: { lane: 0 },
    behaviours: [
      bullet({ speed: 0, setAngle: false }),
      destroyClean({ area: "layout", margin: VEHICLE_LENGTH[name] + 20 }),
    ],
    defaultSize: [VEHICLE_WIDTH[name], VEHICLE_LENGTH[name]],
  });
/** Cars come in four colours, trucks in two; the picture faces down the screen. */
export const car = vehicle("car", 4);
export const truck = vehicle("truck", 2);
export const VEHICLES = { name: "vehicles", members: [car, truck] } as const;

/** One lane of a map's road, with its traffic: direction, speed and the time to the next vehicle. */
export const lane: ObjectTypeDef = {
  ...tiledBackground("lane", { image: "images/asphalt.png", tileWidth: 64, tileHeight: 64 }),
  vars: { index: 0, dir: 1, speed: 100, timer: 0, gapMin: 2, gapMax: 4, truckEvery: 0, sent: 0 },
};
/** The snow strips between lanes, where the flock waits safely. */
export const verge = tiledBackground("verge", { image: "images/verge.png", tileWidth: 64, tileHeight: 64 });
export const ground = tiledBackground("ground", {
  image: "images/snow.png",
  tileWidth: 128,
  tileHeight: 128,
});
/** The crossing's stripes, across the whole road on the flock's row. */
export const crossing = tiledBackground("crossing", {
  image: "images/crossing.png",
  tileWidth: 32,
  tileHeight: 48,
  origin: [0, 0.5],
});
export const fence = sprite("fence", {
  animations: [
    { name: "Default", frames: frames("images/fence.png", 24, 440, 1, [0.5, 0]), speed: 0, loop: false },
  ],
});

export const puff = particles("puff", {
  image: "images/flake.png",
  rate: 14,
  oneShot: true,
  sprayCone: 360,
  speed: 160,
  speedRandom: 90,
  size: 10,
  sizeRandom: 6,
  acceleration: -220,
  ending: "fade",
  lifetime: 0.5,
});

export const hudBar = sprite("hudBar", { animations: [still("Default", "images/hudbar.png", 907, 44)] });
export const levelText = label("levelText", 22, "#f4f8ff", "left");
export const countText = label("countText", 22, "#ffe38a", "center");
export const lostText = label("lostText", 22, "#ffb3a7", "left");
/** Beside the count of animals lost: a knocked-over animal (the last frame of the flock's picture). */
export const lostIcon = sprite("lostIcon", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/sheep.png", 1, SHEEP_W, SHEEP_H, {
        origin: [0.5, 0.5],
        first: 2,
        columns: 3,
      }),
      speed: 0,
      loop: false,
    },
  ],
});
export const hintText = label("hintText", 22, "#f4f8ff", "center");

export const logo = sprite("logo", { animations: [still("Default", "images/logo.png", 460, 120)] });
export const splashText = label("splashText", 28, "#ffe38a", "center");
export const tipText = label("tipText", 20, "#f4f8ff", "center");

/** A level on the menu: frame 0 open, 1 locked; its number and the stars won sit on it. */
export const levelButton = sprite("levelButton", {
  animations: [still("Default", "images/levelbutton.png", 96, 84, 2)],
  vars: { level: 1 },
  behaviours: [tween()],
});
export const levelNumber = text("levelNumber", {
  font: `30px "${FAMILY}"`,
  color: "#173352",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  vars: { level: 1 },
});
/** Frames 0 to 3: that many stars lit. */
export const levelStars = sprite("levelStars", {
  animations: [still("Default", "images/stars-small.png", 72, 22, 4)],
  vars: { level: 1 },
});
/** Frames: sound on, sound off. */
export const soundButton = sprite("soundButton", {
  animations: [still("Default", "images/sound.png", 64, 64, 2)],
});

export const panel = ninePatch("panel", {
  image: "images/panel.png",
  left: 24,
  right: 24,
  top: 24,
  bottom: 24,
  origin: [0.5, 0.5],
});
export const resultTitle = label("resultTitle", 34, "#173352", "center");
export const resultText = label("resultText", 24, "#173352", "center");
export const resultStars = sprite("resultStars", {
  animations: [still("Default", "images/stars-big.png", 216, 66, 4)],
});
/** Frames: next level, retry, menu. Action 0 next, 1 retry, 2 menu. */
export const button = sprite("button", {
  animations: [still("Default", "images/buttons.png", 96, 96, 3)],
  vars: { action: 0 },
  behaviours: [tween()],
});
/** A line that says an achievement was reached, when the settings switch it on. */
export const toast = label("toast", 22, "#173352", "center");
export const toastBack = ninePatch("toastBack", {
  image: "images/panel.png",
  left: 24,
  right: 24,
  top: 24,
  bottom: 24,
  origin: [0.5, 0.5],
});

export const levels = jsonObject("levels");
export const settings = jsonObject("settings");
export const langConfig = jsonObject("langConfig");
export const achievements = hashTableObject("achievements");

/** Every text the player reads; the language's face is set on all of them at once. */
export const TEXTS = [
  levelText,
  countText,
  lostText,
  hintText,
  splashText,
  tipText,
  levelNumber,
  resultTitle,
  resultText,
  toast,
] as const;

export const objectTypes = [
  ground,
  lane,
  verge,
  crossing,
  fence,
  sheep,
  car,
  truck,
  puff,
  hudBar,
  lostIcon,
  logo,
  levelButton,
  levelStars,
  soundButton,
  panel,
  resultStars,
  button,
  toastBack,
  ...TEXTS,
  levels,
  settings,
  langConfig,
  achievements,
];
