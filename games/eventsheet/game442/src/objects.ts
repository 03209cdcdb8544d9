/** Vexilot's object types: the pilot and what it meets, the screens' pieces, the texts and the colour list. */
import {
  choiceList,
  type FrameDef,
  type ObjectTypeDef,
  particles,
  pin,
  scrollToBehaviour,
  sheetFrames,
  sine,
  sprite,
  spriteFont,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { VIEW_H, VIEW_W } from "./rules.ts";

const still = (name: string, frames: FrameDef[], speed = 0, loop = false) => ({ name, frames, speed, loop });

/** An octagon through the frame's edge mid-points and four points `inset` (a share of the side) in from the corners. */
export function octagon(inset: number): number[] {
  const a = inset;
  const b = 1 - inset;
  return [0.5, 0, b, a, 1, 0.5, b, b, 0.5, 1, a, b, 0, 0.5, a, a];
}

/** Frames 0-2: flying straight, leaning left, leaning right. */
export const PILOT_FRAMES = { straight: 0, left: 1, right: 2 } as const;
export const pilot = sprite("pilot", {
  animations: [
    still(
      "fly",
      sheetFrames("images/pilot.png", 3, 96, 96, {
        collision: [0.5, 0.1, 0.8, 0.22, 0.88, 0.5, 0.78, 0.8, 0.5, 0.92, 0.22, 0.8, 0.12, 0.5, 0.2, 0.22],
      }),
    ),
  ],
});

export const shield = sprite("shield", {
  animations: [still("Default", sheetFrames("images/shield.png", 1, 150, 150))],
  behaviours: [pin(), sine({ movement: "opacity", period: 0.9, magnitude: 0.18 })],
});

/** The view follows this marker, which keeps a lead above the pilot. */
export const cam = sprite("cam", {
  animations: [still("Default", sheetFrames("images/pad.png", 1, 8, 8))],
  behaviours: [scrollToBehaviour()],
});

/**
 * A barrier is two bars with a gap between them. A bar is as wide as the screen and stands with
 * its rounded end at the gap, so it never needs stretching: frame 0 is a left bar (origin at its
 * right end), 1 a right bar (origin at its left end); 2 and 3 the same for a sliding barrier.
 */
export const BAR_W = VIEW_W;
export const BAR_H = 56;
const barFrames = (): FrameDef[] =>
  [0, 1, 2, 3].map((i) => ({
    image: "images/bar.png",
    rect: [0, i * BAR_H, BAR_W, BAR_H] as const,
    origin: [i % 2 === 0 ? 1 : 0, 0.5] as const,
    collision:
      i % 2 === 0
        ? [0, 0.08, 0.97, 0.08, 1, 0.5, 0.97, 0.92, 0, 0.92]
        : [0.03, 0.08, 1, 0.08, 1, 0.92, 0.03, 0.92, 0, 0.5],
  }));
export const bar = sprite("bar", {
  animations: [still("Default", barFrames())],
  vars: { row: 0, side: -1, passed: false },
  behaviours: [sine({ movement: "horizontal", period: 2.6, magnitude: 0 })],
});

export const coin = sprite("coin", {
  animations: [
    still("spin", sheetFrames("images/coin.png", 8, 56, 56, { collision: octagon(0.15) }), 12, true),
  ],
  vars: { row: 0, taken: false },
  behaviours: [sine({ movement: "vertical", period: 1.4, magnitude: 6, randomPhase: true })],
});

/** Clouds far off, drifting down the screen slower than the barriers, for a sense of the climb. */
export const cloud = sprite("cloud", {
  animations: [still("Default", sheetFrames("images/cloud.png", 2, 260, 120))],
});

export const launchpad = sprite("launchpad", {
  animations: [still("Default", sheetFrames("images/launchpad.png", 1, 220, 70, { origin: [0.5, 0] }))],
});

export const trail: ObjectTypeDef = {
  ...particles("trail", {
    image: "images/puff.png",
    oneShot: false,
    rate: 26,
    sprayCone: 30,
    speed: 90,
    speedRandom: 40,
    size: 22,
    sizeRandom: 10,
    grow: 18,
    opacity: 0.7,
    lifetime: 0.7,
  }),
  behaviours: [pin()],
};
export const burst = particles("burst", {
  image: "images/shard.png",
  rate: 36,
  speed: 420,
  speedRandom: 260,
  size: 20,
  sizeRandom: 12,
  gravity: 900,
  acceleration: -200,
  lifetime: 1.1,
});
export const sparkle = particles("sparkle", {
  image: "images/spark.png",
  rate: 14,
  speed: 220,
  speedRandom: 120,
  size: 18,
  sizeRandom: 8,
  acceleration: -300,
  lifetime: 0.5,
});

/** The two halves of the screen that steer: a finger on one pulls the pilot towards its side. */
export const pad = sprite("pad", {
  animations: [still("Default", sheetFrames("images/pad.png", 1, 8, 8, { origin: [0, 0] }))],
  vars: { dir: 0 },
});

/** How to play: a hand on each half, frame 0 with an arrow to the left, 1 to the right. */
export const hint = sprite("hint", {
  animations: [still("Default", sheetFrames("images/hint.png", 2, 240, 240))],
  behaviours: [tween({ property: "opacity", initial: 1, target: 0, duration: 0.6 }, "Fade")],
});

export const logo = sprite("logo", {
  animations: [still("Default", sheetFrames("images/logo.png", 1, 560, 200))],
  behaviours: [sine({ movement: "vertical", period: 3, magnitude: 10 })],
});

const PULSE = {
  property: "scale",
  initial: 1,
  target: 1.07,
  duration: 0.7,
  ease: "inOutSine",
  mode: "pingpong",
  startOnCreate: true,
} as const;
export const btn_play = sprite("btn_play", {
  animations: [
    still("play", sheetFrames("images/btn_play.png", 1, 200, 200, { collision: octagon(0.16) })),
    still(
      "reload",
      sheetFrames("images/btn_play.png", 1, 200, 200, { collision: octagon(0.16), first: 1, columns: 2 }),
    ),
  ],
  behaviours: [tween(PULSE, "Pulse")],
});
export const btn_sound = sprite("btn_sound", {
  animations: [
    still("on", sheetFrames("images/btn_sound.png", 1, 120, 120, { collision: octagon(0.16) })),
    still(
      "off",
      sheetFrames("images/btn_sound.png", 1, 120, 120, { collision: octagon(0.16), first: 1, columns: 2 }),
    ),
  ],
});
export const btn_home = sprite("btn_home", {
  animations: [
    still("Default", sheetFrames("images/btn_home.png", 1, 120, 120, { collision: octagon(0.16) })),
  ],
});
export const btn_more = sprite("btn_more", {
  animations: [
    still("Default", sheetFrames("images/btn_more.png", 1, 120, 120, { collision: octagon(0.16) })),
  ],
});

/** The game-over panel drops in from above the screen; its texts and buttons ride on it. */
export const PANEL_Y = 500;
export const panel = sprite("panel", {
  animations: [still("Default", sheetFrames("images/panel.png", 1, 540, 640))],
  behaviours: [
    tween({ property: "y", initial: -400, target: PANEL_Y, duration: 0.55, ease: "outBack" }, "Drop"),
  ],
});
export const badge = sprite("badge", {
  animations: [still("Default", sheetFrames("images/badge.png", 1, 240, 70))],
  behaviours: [
    pin(),
    tween({ property: "scale", initial: 0.6, target: 1, duration: 0.4, ease: "outBack" }, "Pop"),
  ],
});
export const coinicon = sprite("coinicon", {
  animations: [still("Default", sheetFrames("images/coin.png", 1, 56, 56))],
  behaviours: [pin()],
});

/** The shade fades in over the climb when it ends. */
export const shade = {
  ...tiledBackground("shade", { image: "images/shade.png", tileWidth: 16, tileHeight: 16 }),
  behaviours: [tween({ property: "opacity", initial: 0, target: 0.6, duration: 0.9 }, "Fade")],
} as ObjectTypeDef;

/** The font picture: 12 characters a row, cells of 48 x 60. */
export const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ+-!:. ";
export const FONT_CELL_W = 48;
export const FONT_CELL_H = 60;
export const FONT_COLUMNS = 12;
const font = (
  name: string,
  o: { scale?: number; hAlign?: "left" | "center" | "right" } = {},
  extra: ObjectTypeDef["behaviours"] = [],
) => ({
  ...spriteFont(name, {
    image: "images/font.png",
    charSet: FONT_CHARS,
    charWidth: FONT_CELL_W,
    charHeight: FONT_CELL_H,
    columns: FONT_COLUMNS,
    spacing: -10,
    scale: o.scale ?? 1,
    hAlign: o.hAlign ?? "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    text: "",
    vars: { role: "" },
  }),
  behaviours: extra,
});

/** The score while climbing. */
export const txt_score = font("txt_score", { scale: 1.5 });
/** Every other text: each placed one has its `role`. */
export const label = font("label", { scale: 0.8 }, [pin()]);
/** "+1" over a coin just taken; it rises and fades away. */
export const txt_pop = font("txt_pop", { scale: 0.7 }, [
  tween({ property: "opacity", initial: 1, target: 0, duration: 0.6, destroyOnEnd: true }, "Fade"),
]);

/** The background colour list: never shown; the climb selects its entry. */
export const bglist = choiceList("bglist", {
  items: Array.from({ length: 123 }, (_, n) => `colour ${n}`),
  selected: 2,
});

export const SCREEN = { w: VIEW_W, h: VIEW_H };

export const objectTypes: ObjectTypeDef[] = [
  pilot,
  shield,
  cam,
  bar,
  coin,
  cloud,
  launchpad,
  trail,
  burst,
  sparkle,
  pad,
  hint,
  logo,
  btn_play,
  btn_sound,
  btn_home,
  btn_more,
  panel,
  badge,
  coinicon,
  shade,
  txt_score,
  label,
  txt_pop,
  bglist,
];
