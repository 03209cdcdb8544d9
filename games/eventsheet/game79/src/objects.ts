/** Snorvel's object types: the submarine, the fish and hazards, the sea, the buttons and the texts. */
import {
  type AnimationDef,
  bullet,
  eightDirection,
  type FrameDef,
  fade,
  type ObjectTypeDef,
  outlineAboutOrigin,
  pin,
  rotate,
  screenShake,
  sheetFrames,
  sine,
  sprite,
  spriteFont,
  tiledBackground,
} from "../../../../platform/eventsheet/index.ts";
import { HARPOON_SPEED } from "./rules.ts";

type Origin = [number, number];

const anim = (name: string, frames: FrameDef[], speed = 0, loop = false): AnimationDef => ({
  name,
  frames,
  speed,
  loop,
});

const picture = (
  name: string,
  w: number,
  h: number,
  origin: Origin = [0.5, 0.5],
  count = 1,
  o: { collision?: number[] } = {},
) => sheetFrames(`images/${name}.png`, count, w, h, { origin, collision: o.collision });

/** An ellipse-like outline: eight points on an ellipse of half-axes rx, ry (fractions of the size). */
const oval = (rx: number, ry: number) => {
  const k = Math.SQRT1_2;
  return outlineAboutOrigin(
    [0.5, 0.5],
    [0, -ry, k * rx, -k * ry, rx, 0, k * rx, k * ry, 0, ry, -k * rx, k * ry, -rx, 0, -k * rx, -k * ry],
  );
};

// ---- the sea -----------------------------------------------------------------------------------

/** The water: the backdrop, and where a finger steers the submarine. */
export const sea = sprite("sea", { animations: [anim("Default", picture("sea", 1280, 720, [0, 0]))] });

/** Far rocks and kelp, drifting slowly; the seabed nearer, faster. Both wrap round as they scroll. */
export const farrocks = tiledBackground("farrocks", {
  image: "images/farrocks.png",
  tileWidth: 640,
  tileHeight: 260,
});
export const seabed = tiledBackground("seabed", {
  image: "images/seabed.png",
  tileWidth: 512,
  tileHeight: 150,
});

// ---- swimmers ----------------------------------------------------------------------------------

export const SUB_W = 150;
export const SUB_H = 96;

const subFrames = (first: number) =>
  sheetFrames("images/sub.png", 2, SUB_W, SUB_H, {
    first,
    columns: 4,
    collision: oval(0.44, 0.38),
    imagePoints: { nose: [0.97, 0.6], tail: [0.03, 0.5] },
  });

/** The submarine: "swim" turns its propeller, "hurt" flashes it red. */
export const sub = sprite("sub", {
  animations: [anim("swim", subFrames(0), 8, true), anim("hurt", subFrames(2), 10, true)],
  behaviours: [
    eightDirection({ maxSpeed: 340, acceleration: 1100, deceleration: 900, directions: "8" }),
    screenShake(),
  ],
});

export const FISH_W = 110;
export const FISH_H = 64;

const fishFrames = (first: number) =>
  sheetFrames("images/fish.png", 2, FISH_W, FISH_H, { first, columns: 6, collision: oval(0.42, 0.34) });

/** Three kinds, two swimming frames each; "caught" is a burst of bubbles that ends the fish. */
export const fish = sprite("fish", {
  animations: [
    anim("sprat", fishFrames(0), 5, true),
    anim("snapper", fishFrames(2), 5, true),
    anim("goldfin", fishFrames(4), 7, true),
    anim("caught", sheetFrames("images/burst.png", 4, 96, 96), 14, false),
  ],
  vars: { kind: "sprat", points: 15, caught: 0 },
  behaviours: [bullet({ speed: 0, setAngle: false }), pin()],
});

/** A jellyfish: it pulses, bobs up and down as it drifts, and stings. */
export const jelly = sprite("jelly", {
  animations: [
    anim("pulse", picture("jelly", 80, 100, [0.5, 0.45], 2, { collision: oval(0.4, 0.36) }), 3, true),
  ],
  behaviours: [
    bullet({ speed: 0, setAngle: false }),
    sine({ movement: "vertical", period: 2.6, magnitude: 55, randomPhase: true }),
  ],
});

/** A spiked sea mine, turning slowly as it drifts. */
export const mine = sprite("mine", {
  animations: [anim("Default", picture("mine", 90, 90, [0.5, 0.5], 1, { collision: oval(0.4, 0.4) }))],
  behaviours: [bullet({ speed: 0, setAngle: false }), rotate({ speed: 50 })],
});

/** The harpoon: it flies straight from the submarine's nose until its range is spent. */
export const harpoon = sprite("harpoon", {
  animations: [anim("Default", picture("harpoon", 90, 22, [0.5, 0.5]))],
  behaviours: [bullet({ speed: HARPOON_SPEED, setAngle: false })],
});

/** A pop of bubbles where a hazard breaks or stings. */
export const burst = sprite("burst", {
  animations: [anim("Default", picture("burst", 96, 96, [0.5, 0.5], 4), 14, false)],
});

export const bubble = sprite("bubble", {
  animations: [anim("Default", picture("bubble", 20, 20))],
  behaviours: [bullet({ speed: 70, setAngle: false }), fade({ fadeOutTime: 1.4, destroyOnFadeOut: true })],
});

// ---- the interface -----------------------------------------------------------------------------

export const logo = sprite("logo", {
  animations: [anim("Default", picture("logo", 640, 220))],
  behaviours: [sine({ movement: "vertical", period: 3.4, magnitude: 8 })],
});

export const panel = sprite("panel", { animations: [anim("Default", picture("panel", 620, 460))] });

/** The loading screen's bar and its fill, whose width follows the loading. */
export const loadingbar = sprite("loadingbar", {
  animations: [anim("Default", picture("loadingbar", 620, 44))],
});
export const loadingfill = sprite("loadingfill", {
  animations: [anim("Default", picture("loadingfill", 600, 28, [0, 0.5]))],
});

/** A dark cover: under a panel, and over everything as the screens fade in and out. */
export const shade = tiledBackground("shade", { image: "images/shade.png", tileWidth: 32, tileHeight: 32 });

const BUTTON = 120;
const round = (r: number) => oval(r, r);
const button = (name: string, frames = 1, vars?: Record<string, string>): ObjectTypeDef =>
  sprite(name, {
    animations: [
      anim("Default", picture(name, BUTTON, BUTTON, [0.5, 0.5], frames, { collision: round(0.48) })),
    ],
    vars,
  });

/** "start" on the menu, "resume" on the pause panel. */
export const btnplay = button("btnplay", 1, { role: "start" });
/** Frame 0 pauses; frame 1, while paused. */
export const btnpause = button("btnpause", 2);
/** Frame 0: sound on; frame 1: off. */
export const btnsound = button("btnsound", 2);
export const btnhome = button("btnhome");
export const btnrestart = button("btnrestart");
export const btnshare = button("btnshare");
export const btnmore = button("btnmore");
export const btnexit = button("btnexit");
export const btnyes = button("btnyes");
export const btnno = button("btnno");
/** Frame 0: a harpoon is ready; frame 1: one is on its way. */
export const firebutton = button("firebutton", 2);

/** A life: frame 0 full, frame 1 lost. `slot` is its place, 1 to 3. */
export const heart = sprite("heart", {
  animations: [anim("Default", picture("heart", 54, 48, [0.5, 0.5], 2))],
  vars: { slot: 1 },
});

// ---- texts -------------------------------------------------------------------------------------

export const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ!?:+- ";
export const FONT_COLUMNS = 10;
/** Widths of the face's characters at 100 px (measured from the face the pictures are drawn in). */
const WIDTH_AT_100: Record<string, number> = {
  "0": 56,
  "1": 38,
  "2": 57,
  "3": 56,
  "4": 55,
  "5": 49,
  "6": 52,
  "7": 52,
  "8": 54,
  "9": 52,
  A: 71,
  B: 61,
  C: 63,
  D: 65,
  E: 60,
  F: 61,
  G: 72,
  H: 65,
  I: 24,
  J: 53,
  K: 60,
  L: 57,
  M: 81,
  N: 67,
  O: 72,
  P: 59,
  Q: 78,
  R: 60,
  S: 54,
  T: 64,
  U: 67,
  V: 73,
  W: 95,
  X: 69,
  Y: 64,
  Z: 60,
  "!": 25,
  "?": 48,
  ":": 22,
  "+": 49,
  "-": 36,
  " ": 30,
};
/** Characters are drawn at this share of the cell, this far in from its left, so each advances its own width. */
export const GLYPH_SIZE = 0.7;
export const GLYPH_PAD = 0.08;

export function glyphWidths(cell: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [c, w] of Object.entries(WIDTH_AT_100))
    out[c] = Math.round((w / 100) * GLYPH_SIZE * cell + GLYPH_PAD * cell);
  return out;
}

const font = (
  name: string,
  cell: number,
  extra: Partial<ObjectTypeDef> = {},
  vars: Record<string, string> = {},
) => ({
  ...spriteFont(name, {
    image: `images/${name}.png`,
    charSet: FONT_CHARS,
    charWidth: cell,
    charHeight: cell,
    columns: FONT_COLUMNS,
    widths: glyphWidths(cell),
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    text: "",
    vars,
  }),
  ...extra,
});

export const FONT_CELLS = { scorefont: 48, popfont: 44, bigfont: 80 };

/** The counters: `role` "score", "best", "result", "fish", "loading". */
export const scorefont = font("scorefont", FONT_CELLS.scorefont, {}, { role: "score" });
/** "+30" where a fish is caught: it rises and fades. */
export const popfont = font("popfont", FONT_CELLS.popfont, {
  behaviours: [
    bullet({ speed: 70, setAngle: false }),
    fade({ waitTime: 0.35, fadeOutTime: 0.5, destroyOnFadeOut: true }),
  ],
});
/** Headings: "GAME OVER", "PAUSED", "EXIT GAME?". */
export const bigfont = font("bigfont", FONT_CELLS.bigfont);

export const objectTypes = [
  sea,
  farrocks,
  seabed,
  sub,
  fish,
  jelly,
  mine,
  harpoon,
  burst,
  bubble,
  logo,
  panel,
  loadingbar,
  loadingfill,
  shade,
  btnplay,
  btnpause,
  btnsound,
  btnhome,
  btnrestart,
  btnshare,
  btnmore,
  btnexit,
  btnyes,
  btnno,
  firebutton,
  heart,
  scorefont,
  popfont,
  bigfont,
];
