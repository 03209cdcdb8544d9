/** Cadmirel's object types: pictures, behaviours and instance variables. */
import {
  bullet,
  fade,
  hashTableObject,
  jsonObject,
  pin,
  sheetFrames,
  solid,
  sprite,
  spriteFont,
  text,
  tiledBackground,
  webFrame,
} from "../../../../platform/eventsheet/index.ts";
import { BARREL_LEN, BURST_FADE, BURST_GROW, BURST_HOLD, BURST_R, CITY_H, CITY_W } from "./rules.ts";

/**
 * Builds one animation whose frames are cut from a strip. Speed 0 and no loop mean the picture
 * never advances by itself: the frame shown is state that has to be set. The origin is a fraction
 * of the frame, the centre unless given, and `more` adds a collision outline or named image
 * points.
 */
const still = (
  name: string,
  file: string,
  w: number,
  h: number,
  frames = 1,
  origin: [number, number] = [0.5, 0.5],
  more: { collision?: number[]; imagePoints?: Record<string, [number, number]> } = {},
) => ({ name, frames: sheetFrames(file, frames, w, h, { origin, ...more }), speed: 0, loop: false });

export const FONT = "Fredoka";
/**
 * Gives a CSS font string: `font(22)` is `bold 22px Fredoka`.
 */
const font = (size: number) => `bold ${size}px ${FONT}`;

/** A round outline of `n` corners inside the frame (fractions of it). */
const round = (n: number, r = 0.48) =>
  Array.from({ length: n }, (_, i) => {
    // Corner i lies i/n of a full turn round the centre. With 12 corners they are 30 degrees
    // apart, from (0.98, 0.5) on to (0.5, 0.98) at i 3; `flat` turns the pairs into the plain x, y
    // list that `collision` takes.
    const a = (i / n) * Math.PI * 2;
    return [0.5 + Math.cos(a) * r, 0.5 + Math.sin(a) * r];
  }).flat();

/**
 * The origin is the top left corner, so placing it at 0, 0 covers the field.
 */
export const sky = sprite("sky", { animations: [still("Default", "images/sky.png", 907, 510, 1, [0, 0])] });
/**
 * The tile size is that of the drawn picture; the layout sets how far it repeats.
 */
export const ground = tiledBackground("ground", {
  image: "images/ground.png",
  tileWidth: 64,
  tileHeight: 36,
});

/** Frames: standing, ruined. Feet at the origin. */
export const city = sprite("city", {
  animations: [still("Default", "images/city.png", CITY_W, CITY_H, 2, [0.5, 1])],
  vars: { slot: 0, alive: 1 },
  behaviours: [solid()],
});
/**
 * Stands on its origin at the bottom middle, like the cities, so the layout gives the y of its
 * foot.
 */
export const battery = sprite("battery", {
  animations: [still("Default", "images/battery.png", 96, 44, 1, [0.5, 1])],
});
/** Turns about its breech; shots leave from the muzzle. */
export const barrel = sprite("barrel", {
  animations: [
    still("Default", "images/barrel.png", BARREL_LEN + 8, 16, 1, [8 / (BARREL_LEN + 8), 0.5], {
      imagePoints: { muzzle: [1, 0.5] },
    }),
  ],
  behaviours: [pin()],
});

/** Frames: plain missile, dart, splitter; nose at the right, pointed along its motion. */
export const missile = sprite("missile", {
  animations: [
    still("Default", "images/missile.png", 30, 14, 3, [0.7, 0.5], {
      collision: [0.2, 0.1, 1, 0.5, 0.2, 0.9],
    }),
  ],
  vars: { kind: 1, city: 0, trail: -1, sx: 0, sy: 0 },
  behaviours: [bullet({ speed: 40, setAngle: true })],
});
/** The smoke a missile leaves, from where it came in up to it. */
export const trail = sprite("trail", {
  animations: [still("Default", "images/trail.png", 16, 4, 3, [0, 0.5])],
  behaviours: [
    fade({ fadeInTime: 0, waitTime: 0, fadeOutTime: 0.6, destroyOnFadeOut: true, activeAtCreation: false }),
  ],
});
/**
 * Starts at speed 560, fourteen times the missile's 40. `setAngle` turns the picture along its
 * motion, so it has to be drawn pointing right.
 */
export const shot = sprite("shot", {
  animations: [still("Default", "images/shot.png", 14, 8, 1, [0.6, 0.5])],
  vars: { tx: 0, ty: 0, reach: 0 },
  behaviours: [bullet({ speed: 560, setAngle: true })],
});
/** Where a shot will burst. */
export const marker = sprite("marker", {
  animations: [still("Default", "images/marker.png", 22, 22)],
  vars: { shot: -1 },
});
/**
 * The fade starts at creation and waits for growth and hold together, so the burst begins to pale
 * only after both; it is destroyed after the sum of the three times. The frame size comes from
 * `BURST_R`, while the picture is drawn at a fixed 88 by 88, so the two must change together. The
 * twelve-cornered outline reaches 0.48 of the frame, just inside the clear rim.
 */
export const burst = sprite("burst", {
  animations: [
    still("Default", "images/burst.png", BURST_R * 2, BURST_R * 2, 1, [0.5, 0.5], { collision: round(12) }),
  ],
  vars: { age: 0, full: 1, chain: 0 },
  behaviours: [
    fade({
      fadeInTime: 0,
      waitTime: BURST_GROW + BURST_HOLD,
      fadeOutTime: BURST_FADE,
      destroyOnFadeOut: true,
      activeAtCreation: true,
    }),
  ],
});
/** Rubble over a city that is hit. */
export const smoke = sprite("smoke", {
  animations: [
    { name: "Default", frames: sheetFrames("images/smoke.png", 4, 48, 48), speed: 8, loop: false },
  ],
  behaviours: [
    fade({ fadeInTime: 0, waitTime: 0.4, fadeOutTime: 0.6, destroyOnFadeOut: true, activeAtCreation: true }),
  ],
});
/** The aim that follows the mouse. */
export const crosshair = sprite("crosshair", {
  animations: [still("Default", "images/crosshair.png", 40, 40)],
});

/** Points where a missile fell: digits and a plus sign cut from one strip. */
export const POP_CHARS = "0123456789+";
/**
 * Has to equal `POP` in the assets, which sets the size of the drawn strip.
 */
export const POP_CELL = 24;
/**
 * A character's place in `POP_CHARS` is its column in the strip: the plus sign is column 10,
 * starting at x 240. With the narrower widths "+25" takes 15 + 14 + 14 = 43 pixels instead of 72.
 */
export const pop = spriteFont("pop", {
  image: "images/popfont.png",
  charSet: POP_CHARS,
  charWidth: POP_CELL,
  charHeight: POP_CELL,
  columns: POP_CHARS.length,
  /** Each character advances less than its cell: the glyphs stand in the middle of theirs. */
  widths: Object.fromEntries([...POP_CHARS].map((c) => [c, c === "+" ? 15 : 14])),
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  vars: { age: 0 },
});

/**
 * Origin at the top left, as the layout places it at 0, 0 across the full width.
 */
export const hudBar = sprite("hudBar", {
  animations: [still("Default", "images/hudbar.png", 907, 48, 1, [0, 0])],
});
/**
 * Has no origin of its own, unlike `shotsText`: the layout places its box by the top left corner.
 * At y 4 and 40 high its middle is at 24, level with the shots text.
 */
export const hudText = text("hudText", {
  font: font(22),
  color: "#f4f1ff",
  hAlign: "left",
  vAlign: "center",
});
export const shotsText = text("shotsText", {
  font: font(22),
  color: "#7fe3ff",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
});
/**
 * Right aligned in a box that ends 16 pixels from the field's right edge, so a longer score grows
 * to the left.
 */
export const scoreText = text("scoreText", {
  font: font(24),
  color: "#ffd84a",
  hAlign: "right",
  vAlign: "center",
});
export const hintText = text("hintText", {
  font: font(24),
  color: "#f4f1ff",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
});

export const logo = sprite("logo", { animations: [still("Default", "images/logo.png", 420, 90)] });
export const menuPanel = sprite("menuPanel", {
  animations: [still("Default", "images/menupanel.png", 640, 400)],
});
export const pageText = text("pageText", {
  font: font(22),
  color: "#2a2348",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
});
/**
 * Frame 0 shows the lock, frame 1 the plain button. `isLocked` is a separate value, so setting it
 * does not change the picture.
 */
export const lvlLock = sprite("lvlLock", {
  animations: [still("Default", "images/lvllock.png", 76, 76, 2)],
  vars: { isLocked: 0, slot: 0 },
});
export const lvlNum = text("lvlNum", {
  font: font(26),
  color: "#2a2348",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  vars: { slot: 0 },
});
/**
 * The frame number is the number of gold stars, 0 to 3.
 */
export const lvlStars = sprite("lvlStars", {
  animations: [still("Default", "images/stars.png", 60, 18, 4)],
  vars: { slot: 0 },
});

export const resultPanel = sprite("resultPanel", {
  animations: [still("Default", "images/resultpanel.png", 440, 330)],
});
export const resultText = text("resultText", {
  font: font(28),
  color: "#2a2348",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
});
/**
 * Uses the same frame rule as `lvlStars`.
 */
export const bigStars = sprite("bigStars", {
  animations: [still("Default", "images/bigstars.png", 216, 64, 4)],
});
/** Frames: next, retry, levels. */
export const button = sprite("button", {
  animations: [still("Default", "images/buttons.png", 84, 84, 3)],
  vars: { action: 0 },
});

export const studioFrame = webFrame("studioFrame");
/**
 * This and the next two hold data and have no picture; the splash layout places them.
 */
export const progress = hashTableObject("progress");
export const settings = jsonObject("settings");
export const levelData = jsonObject("levelData");

/**
 * The list the project registers; a new object type has to be added here as well as declared
 * above.
 */
export const objectTypes = [
  sky,
  ground,
  city,
  battery,
  barrel,
  trail,
  missile,
  shot,
  marker,
  burst,
  smoke,
  pop,
  crosshair,
  hudBar,
  hudText,
  shotsText,
  scoreText,
  hintText,
  logo,
  menuPanel,
  pageText,
  lvlLock,
  lvlNum,
  lvlStars,
  resultPanel,
  resultText,
  bigStars,
  button,
  studioFrame,
  progress,
  settings,
  levelData,
];
