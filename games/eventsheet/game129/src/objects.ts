/**
 * Ostrevin's object types: the car (body, wheels, shadow), the driving controls (steering wheel,
 * its bar and knob, the two pedals), the pieces of a course (the bay and its lines, cones, blocks,
 * containers, trees, the guide arrow and text) and the screens (title, loading, level list,
 * HUD, result panels), with the sprite-font clock and the progress array.
 */
import {
  arrayObject,
  type BehaviourUse,
  car,
  dragDrop,
  fade,
  moveTo,
  type ObjectTypeDef,
  particles,
  pin,
  scrollToBehaviour,
  sheetFrames,
  sine,
  solid,
  sprite,
  spriteFont,
  tiledBackground,
} from "../../../../platform/eventsheet/index.ts";
import { CAR, CAR_H, CAR_W } from "./rules.ts";

const still = (name: string, frames: ReturnType<typeof sheetFrames>) => ({
  name,
  frames,
  speed: 0,
  loop: false,
});
/** A sprite of `n` frames side by side in one picture. */
const pic = (
  name: string,
  w: number,
  h: number,
  o: {
    frames?: number;
    vars?: Record<string, number | string | boolean>;
    behaviours?: BehaviourUse[];
    origin?: readonly [number, number];
    collision?: readonly number[];
  } = {},
) =>
  sprite(name, {
    animations: [
      still(
        "Default",
        sheetFrames(`images/${name}.png`, o.frames ?? 1, w, h, { origin: o.origin, collision: o.collision }),
      ),
    ],
    vars: o.vars,
    behaviours: o.behaviours,
  });

// ---- the car -----------------------------------------------------------------------------------

/** The car: it drives by the top-down car behaviour; the view follows it. */
export const carbody = pic("carbody", CAR_W, CAR_H, {
  vars: { crashed: false },
  behaviours: [car(CAR), scrollToBehaviour()],
});
/** The four wheels as one picture under the body; the front pair turns with the steering. */
export const b_l_wheel = pic("b_l_wheel", 18, 10, { vars: { corner: 0 }, behaviours: [pin()] });
export const carshadow = pic("carshadow", CAR_W + 10, CAR_H + 10, { behaviours: [pin()] });

// ---- driving controls --------------------------------------------------------------------------

export const WHEEL = 200;
export const steeringwheel = pic("steeringwheel", WHEEL, WHEEL);
/** The bar under the wheel; its knob is dragged along it to steer, and springs back. */
export const steerbar = pic("steerbar", 240, 28);
export const steerbar_cicle = pic("steerbar_cicle", 52, 52, {
  behaviours: [
    dragDrop({ axes: "horizontal" }),
    moveTo({ maxSpeed: 900, acceleration: 6000, deceleration: 6000 }),
  ],
});
export const PEDAL_W = 120;
export const PEDAL_H = 170;
export const acceleration = pic("acceleration", PEDAL_W, PEDAL_H, { frames: 2 });
export const braking = pic("braking", PEDAL_W, PEDAL_H, { frames: 2 });

// ---- the course --------------------------------------------------------------------------------

/** The painted bay: its lines and the letter P. */
export const parking = pic("parking", 170, 96);
/** The box the whole car must stand inside; drawn as a faint fill. */
export const parkingarea = pic("parkingarea", 150, 76, { vars: { held: 0 } });
/** The start bay, striped. */
export const safearea = pic("safearea", 150, 90);
/** The bar that fills while the car stands still in the bay. */
export const parkcondition = pic("parkcondition", 120, 14, { origin: [0, 0.5] });
/** Red: outside the bay; yellow: in it but moving; green: parked. */
export const statelight = pic("statelight", 44, 44, { frames: 3, behaviours: [pin()] });
/** Marks where the car crashed. */
export const redcircle = pic("redcircle", 120, 120, {
  behaviours: [sine({ movement: "size", period: 0.6, magnitude: 10 })],
});
/** Points from above at the bay. */
export const arrow = pic("arrow", 60, 70, {
  behaviours: [sine({ movement: "vertical", period: 1, magnitude: 10 })],
});
/** The first levels' lesson lines: frame per lesson. */
export const GUIDES = 4;
export const guidetext = pic("guidetext", 640, 56, { frames: GUIDES });
/** A concrete block (solid, any size). */
export const block = pic("block", 64, 64, { behaviours: [solid()] });
export const yellowblock = pic("yellowblock", 64, 64, { behaviours: [solid()] });
/** Cones stand free: touching one is a crash. */
export const cone = pic("cone", 30, 30, { collision: [0.2, 0.2, 0.8, 0.2, 0.8, 0.8, 0.2, 0.8] });
export const coneshadow = pic("coneshadow", 36, 36);
export const CONTAINER_W = 200;
export const CONTAINER_H = 80;
export const bluecontainer = pic("bluecontainer", CONTAINER_W, CONTAINER_H, { behaviours: [solid()] });
export const greencontainer = pic("greencontainer", CONTAINER_W, CONTAINER_H, { behaviours: [solid()] });
export const redcontainer = pic("redcontainer", CONTAINER_W, CONTAINER_H, { behaviours: [solid()] });
export const tree = pic("tree", 80, 80, {
  behaviours: [solid()],
  collision: [0.3, 0.3, 0.7, 0.3, 0.7, 0.7, 0.3, 0.7],
});

// ---- screens and panels ------------------------------------------------------------------------

export const title = pic("title", 720, 200, {
  behaviours: [sine({ movement: "angle", period: 3, magnitude: 1.5 })],
});
export const loding = pic("loding", 360, 80);
export const LEVEL_ICON = 110;
/** A level on the list: frame 0 open, 1 locked. */
export const levelicon = pic("levelicon", LEVEL_ICON, LEVEL_ICON, { frames: 2, vars: { level: 0, open: 0 } });
export const levelpagetitle = pic("levelpagetitle", 420, 90);
export const BUTTON = 96;
export const ui_levels = pic("ui_levels", 260, 96);
export const ui_level_levels = pic("ui_level_levels", BUTTON, BUTTON);
export const ui_level_next = pic("ui_level_next", BUTTON, BUTTON);
export const ui_level_retry = pic("ui_level_retry", BUTTON, BUTTON);
export const ui_back = pic("ui_back", 80, 80);
export const ui_restart = pic("ui_restart", 80, 80);
/** Frame 0: sound on, 1: off. */
export const ui_sound = pic("ui_sound", 80, 80, { frames: 2 });
export const ui_hint = pic("ui_hint", 80, 80);
export const ui_time = pic("ui_time", 220, 64);
/** A star on the result panel: frame 0 empty, 1 won; `index` 1..3. */
export const ui_star = pic("ui_star", 80, 80, { frames: 2, vars: { index: 0, level: 0 } });
export const ui_parking = pic("ui_parking", 420, 90);
export const ui_crash = pic("ui_crash", 420, 90, {
  behaviours: [fade({ fadeInTime: 0.15, waitTime: 0.7, fadeOutTime: 0.3, activeAtCreation: false })],
});
export const ui_failed = pic("ui_failed", 420, 90);
/** The result panel: frame 0 parked, 1 crashed, 2 out of time. It glides into the middle. */
export const PANEL_W = 560;
export const PANEL_H = 400;
export const ui_result = pic("ui_result", PANEL_W, PANEL_H, {
  frames: 3,
  behaviours: [moveTo({ maxSpeed: 2400, acceleration: 9000, deceleration: 6000 })],
});
/** Frame 0: the hint box; frame 1: the "erase all" button. */
export const ui_littlepanel = pic("ui_littlepanel", 300, 80, { frames: 2 });

// ---- whole pictures ----------------------------------------------------------------------------

const tiles = (name: string, w: number, h: number) =>
  tiledBackground(name, { image: `images/${name}.png`, tileWidth: w, tileHeight: h });
export const road = tiles("road", 128, 128);
export const tiledbackground = tiles("tiledbackground", 128, 128);
export const whiteline = tiles("whiteline", 64, 8);
export const yellowarea = tiles("yellowarea", 64, 64);
export const redalert = tiles("redalert", 32, 32);
/** The loading bar; its width follows the loading progress. */
export const loadingbar = { ...tiles("loadingbar", 32, 28) };

/** The clock and the other readouts: one picture of digits and capitals. */
export const CHARS = " 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ:.!/-";
export const CHAR_W = 30;
export const CHAR_H = 40;
export const CHAR_COLUMNS = 14;
export const leveltime = spriteFont("leveltime", {
  image: "images/leveltime.png",
  charSet: CHARS,
  charWidth: CHAR_W,
  charHeight: CHAR_H,
  columns: CHAR_COLUMNS,
  widths: { " ": 12, ":": 12, ".": 12 },
  advance: 22,
  spacing: 1,
  scale: 1,
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  text: "",
  vars: { role: "" },
});

/** Smoke from a crash. */
export const particlesType = particles("particles", {
  image: "images/particles.png",
  rate: 30,
  oneShot: true,
  sprayCone: 360,
  speed: 160,
  speedRandom: 80,
  size: 26,
  sizeRandom: 10,
  gravity: 0,
  angleRandomOverLife: 90,
  ending: "fade",
  lifetime: 0.9,
});

/** Best stars per level along X, kept in web storage as the array's JSON. */
export const progress = arrayObject("progress", { width: 0, height: 1 });

export const objectTypes: ObjectTypeDef[] = [
  road,
  tiledbackground,
  whiteline,
  yellowarea,
  safearea,
  parking,
  parkingarea,
  coneshadow,
  cone,
  block,
  yellowblock,
  bluecontainer,
  greencontainer,
  redcontainer,
  tree,
  carshadow,
  b_l_wheel,
  carbody,
  particlesType,
  redcircle,
  arrow,
  guidetext,
  redalert,
  statelight,
  parkcondition,
  steeringwheel,
  steerbar,
  steerbar_cicle,
  acceleration,
  braking,
  title,
  loding,
  loadingbar,
  levelicon,
  levelpagetitle,
  ui_levels,
  ui_level_levels,
  ui_level_next,
  ui_level_retry,
  ui_back,
  ui_restart,
  ui_sound,
  ui_hint,
  ui_time,
  ui_star,
  ui_parking,
  ui_crash,
  ui_failed,
  ui_result,
  ui_littlepanel,
  leveltime,
  progress,
];
