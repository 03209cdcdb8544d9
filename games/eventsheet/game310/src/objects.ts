/** Wemblor's object types: the sky, the flier, the gates' posts, gems, the interface, the share texts. */
import {
  anchor,
  bullet,
  fade,
  platform,
  rotate,
  scrollToBehaviour,
  sheetFrames,
  sine,
  sprite,
  spriteFont,
  text,
  xmlDocument,
} from "../../../../platform/eventsheet/index.ts";
import { DIGITS } from "../../jumpers/art.ts";
import { FALL, POST_W } from "./rules.ts";

const still = (name: string, frames: ReturnType<typeof sheetFrames>) => ({
  name,
  frames,
  speed: 0,
  loop: false,
});

export const sky = sprite("sky", {
  animations: [still("Default", sheetFrames("images/sky.png", 1, 1280, 720, { origin: [0, 0] }))],
});

/** The sun turns slowly behind everything. */
export const sun = sprite("sun", {
  animations: [still("Default", sheetFrames("images/sun.png", 1, 160, 160))],
  behaviours: [rotate({ speed: 12 })],
});

export const FLIER_W = 96;
export const FLIER_H = 80;
/** The flier: wings up, wings down, and hit. The outline is its round body, not the wing tips. */
export const flier = sprite("wemblor", {
  animations: ["up", "down", "hit"].map((name, i) =>
    still(
      name,
      sheetFrames("images/wemblor.png", 1, FLIER_W, FLIER_H, {
        first: i,
        columns: 3,
        collision: [0.22, 0.2, 0.8, 0.2, 0.86, 0.55, 0.75, 0.85, 0.25, 0.85, 0.14, 0.55],
      }),
    ),
  ),
  behaviours: [
    platform({
      maxSpeed: 0,
      acceleration: 0,
      deceleration: 0,
      jumpStrength: 0,
      gravity: FALL.gravity,
      maxFallSpeed: FALL.maxFallSpeed,
    }),
  ],
});

/** A gate's post: "top" hangs from the top with its cap at the bottom, "bottom" stands with its cap up. */
export const post = sprite("post", {
  animations: [
    still("top", sheetFrames("images/post.png", 1, POST_W, 720, { first: 0, columns: 2, origin: [0.5, 1] })),
    still(
      "bottom",
      sheetFrames("images/post.png", 1, POST_W, 720, { first: 1, columns: 2, origin: [0.5, 0] }),
    ),
  ],
  vars: { side: "top", passed: 0 },
  behaviours: [bullet({ speed: 0, gravity: 0, setAngle: false })],
});

export const gem = sprite("gem", {
  animations: [{ name: "spin", frames: sheetFrames("images/gem.png", 4, 56, 56), speed: 8, loop: true }],
  behaviours: [
    bullet({ speed: 0, gravity: 0, setAngle: false }),
    sine({ movement: "vertical", period: 1.2, magnitude: 10 }),
  ],
});

/** A burst where a gem was taken. */
export const pop = sprite("pop", {
  animations: [still("Default", sheetFrames("images/spark.png", 1, 64, 64))],
  behaviours: [fade({ fadeOutTime: 0.35, activeAtCreation: false })],
});

/** The view holds on this, so the shake has a place to shake about. */
export const camera = sprite("camera", {
  animations: [still("Default", sheetFrames("images/spark.png", 1, 64, 64))],
  behaviours: [scrollToBehaviour()],
});

export const logo = sprite("logo", {
  animations: [still("Default", sheetFrames("images/logo.png", 1, 640, 170))],
  behaviours: [sine({ movement: "vertical", period: 2.4, magnitude: 8 })],
});

export const BUTTON = 140;
export const BUTTON_ROLES = ["play", "retry", "facebook", "twitter", "sound", "silent"] as const;
/** One picture per button; `role` tells the rules which one was pressed. */
export const button = sprite("button", {
  animations: BUTTON_ROLES.map((name, i) =>
    still(name, sheetFrames("images/buttons.png", 1, 150, 150, { first: i, columns: BUTTON_ROLES.length })),
  ),
  vars: { role: "" },
});

/** The sound switch keeps to the top right corner whatever the window's shape. */
export const soundButton = sprite("soundButton", {
  animations: ["sound", "silent"].map((name, i) =>
    still(
      name,
      sheetFrames("images/buttons.png", 1, 150, 150, { first: 4 + i, columns: BUTTON_ROLES.length }),
    ),
  ),
  behaviours: [anchor({ horizontal: "right", vertical: "top" })],
});

export const panel = sprite("panel", {
  animations: [still("Default", sheetFrames("images/panel.png", 1, 600, 470))],
});

export const DIGIT_CELL = 64;
/** Score digits; `role` is "hud", "score", "record" or "menurecord". */
export const digits = spriteFont("digits", {
  image: "images/digits.png",
  charSet: DIGITS,
  charWidth: DIGIT_CELL,
  charHeight: DIGIT_CELL,
  columns: DIGITS.length,
  spacing: -24,
  scale: 1.3,
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  text: "0",
  vars: { role: "" },
});

const label = (name: string, words: string, size: number, color: string) =>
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
  "Tap, click or press to flap.\nFly through the gates!",
  30,
  "#3b2560",
);
export const recordLabel = label("recordLabel", "RECORD", 28, "#3b2560");
export const scoreLabel = label("scoreLabel", "SCORE", 28, "#5a3b12");
export const overRecordLabel = label("overRecordLabel", "RECORD", 28, "#5a3b12");
export const shareLabel = label("shareLabel", "SHARE", 24, "#5a3b12");

/** The share texts, read from the game's folder at the first start. */
export const shareTexts = xmlDocument("shareTexts");

export const objectTypes = [
  sky,
  sun,
  post,
  gem,
  pop,
  flier,
  camera,
  logo,
  button,
  soundButton,
  panel,
  digits,
  hintText,
  recordLabel,
  scoreLabel,
  overRecordLabel,
  shareLabel,
  shareTexts,
];
