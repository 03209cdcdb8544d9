/** Kantropi's object types: pictures (frames over their image sheets), behaviours and variables. */
import {
  anchor,
  bullet,
  csvTableObject,
  type FrameDef,
  fade,
  type ObjectTypeDef,
  pin,
  rotate,
  sheetFrames,
  sprite,
  text,
  tiledBackground,
  timer,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { SPINNER_SIZE } from "./rules.ts";

export const FONT = "Fredoka";
export const font = (size: number) => `bold ${size}px ${FONT}`;

const still = (frames: FrameDef[]) => ({ name: "Default", frames, speed: 0, loop: false });

/** Frames spread over `sheets` image files named `name_0.png`, `name_1.png`, ..., `perSheet` each. */
export function sheetsOf(name: string, sheets: number, perSheet: number, w: number, h: number, o = {}) {
  return Array.from({ length: sheets }, (_, s) =>
    sheetFrames(`images/${name}_${s}.png`, perSheet, w, h, o),
  ).flat();
}

/** A round outline of eight points, radius `r` (fraction of the frame) about the middle. */
const round = (r: number) =>
  Array.from({ length: 8 }, (_, k) => [
    0.5 + r * Math.cos((k * Math.PI) / 4),
    0.5 + r * Math.sin((k * Math.PI) / 4),
  ]).flat();

/** The three lobes' tips, where coins fly out of a spin. */
const TIPS: Record<string, [number, number]> = {
  centre: [0.5, 0.5],
  tip0: [0.5, 0.06],
  tip1: [0.5 + 0.44 * Math.cos(Math.PI / 6), 0.5 + 0.44 * Math.sin(Math.PI / 6)],
  tip2: [0.5 - 0.44 * Math.cos(Math.PI / 6), 0.5 + 0.44 * Math.sin(Math.PI / 6)],
};

/** The spinner's body: it carries the spin (rotate, braked by the bearing upgrade). */
export const kantropi = sprite("kantropi", {
  animations: [
    still(
      sheetFrames("images/kantropi.png", 1, SPINNER_SIZE, SPINNER_SIZE, {
        collision: round(0.47),
        imagePoints: TIPS,
      }),
    ),
  ],
  behaviours: [rotate({ speed: 0, acceleration: -240 })],
});

/** The golden spinner of a won game. */
export const kantropimax = sprite("kantropimax", {
  animations: [still(sheetFrames("images/kantropimax.png", 1, SPINNER_SIZE, SPINNER_SIZE))],
  behaviours: [rotate({ speed: 90 })],
});

/** The designs, one frame each, two to a sheet; pinned over the body, or a preview in the shop. */
export const kantropiskin = sprite("kantropiskin", {
  animations: [still(sheetsOf("kantropiskin", 3, 2, SPINNER_SIZE, SPINNER_SIZE, { collision: round(0.47) }))],
  vars: { design: 0, role: "spinner" },
  behaviours: [pin()],
});

/** The bearing cap in the middle, one frame per design. */
export const cap = sprite("cap", {
  animations: [still(sheetsOf("cap", 3, 2, 96, 96))],
  behaviours: [pin()],
});

/** The swipe hint: a finger sweeping past the spinner until the first swipe. */
export const swipe = sprite("swipe", {
  animations: [still(sheetFrames("images/swipe.png", 1, 200, 110))],
  behaviours: [
    tween({ property: "x", initial: 150, target: 330, duration: 0.9, ease: "inOutSine", mode: "pingpong" }),
  ],
});

/** "Hands off": shown while a finger holds the spinner still, which brakes it. */
export const notouch = sprite("notouch", {
  animations: [still(sheetFrames("images/notouch.png", 1, 260, 64))],
});

/** A coin out of a spin: flies up and fades. */
export const coinsprite = sprite("coinsprite", {
  animations: [still(sheetFrames("images/coinsprite.png", 1, 40, 40))],
  behaviours: [bullet({ speed: 260, setAngle: false }), fade({ waitTime: 0.25, fadeOutTime: 0.45 })],
});

/** The coin beside prices. */
export const smallcoin = sprite("smallcoin", {
  animations: [still(sheetFrames("images/smallcoin.png", 1, 24, 24))],
  vars: { k: -1, design: -1 },
});

/** The coin display's plate. */
export const coinui = sprite("coinui", {
  animations: [still(sheetFrames("images/coinui.png", 1, 200, 56))],
  behaviours: [anchor({ horizontal: "left", vertical: "top" })],
});

/** The coin multiplier now: frame k is x(k + 1), three to a sheet. */
export const multiui = sprite("multiui", {
  animations: [still(sheetsOf("multiui", 2, 3, 88, 56))],
  behaviours: [tween({ property: "scale", initial: 1.35, target: 1, duration: 0.25, ease: "outBack" })],
});

/** Marks: 0 power, 1 bearing, 2 multiplier, 3 locked, 4 owned, 5 chosen; two to a sheet. */
export const SYM = { power: 0, bearing: 1, multi: 2, locked: 3, owned: 4, chosen: 5 } as const;
export const symui = sprite("symui", {
  animations: [still(sheetsOf("symui", 3, 2, 64, 64))],
  vars: { k: 0, design: -1 },
});

export const levelup = sprite("levelup", {
  animations: [still(sheetFrames("images/levelup.png", 1, 320, 96))],
  behaviours: [
    tween({ property: "scale", initial: 0.3, target: 1, duration: 0.35, ease: "outBack" }),
    timer(),
  ],
});

export const barbg = sprite("barbg", { animations: [still(sheetFrames("images/barbg.png", 1, 340, 36))] });
export const barbg2 = sprite("barbg2", { animations: [still(sheetFrames("images/barbg2.png", 1, 340, 36))] });
/** The fills of the time bar and the spins bar; their width is the share left / made. */
export const bar = tiledBackground("bar", { image: "images/bar.png", tileWidth: 16, tileHeight: 24 });
export const bar2 = tiledBackground("bar2", { image: "images/bar2.png", tileWidth: 16, tileHeight: 24 });
/** The dim behind panels. */
export const fadeout = tiledBackground("fadeout", {
  image: "images/fadeout.png",
  tileWidth: 16,
  tileHeight: 16,
});

/** Buttons by frame, four to a sheet; each placed button carries its `role`. */
export const BTN = {
  play: 0,
  shop: 1,
  soundOn: 2,
  soundOff: 3,
  close: 4,
  pause: 5,
  buy: 6,
  home: 7,
} as const;
export const buttons = sprite("buttons", {
  animations: [still(sheetsOf("buttons", 2, 4, 96, 96))],
  vars: { role: "", k: 0 },
});

export const resumebutton = sprite("resumebutton", {
  animations: [still(sheetFrames("images/resumebutton.png", 1, 240, 88))],
});
/** Frame 0 opens the credits, frame 1 closes them. */
export const creditsbutton = sprite("creditsbutton", {
  animations: [still(sheetsOf("creditsbutton", 2, 1, 72, 72))],
});
export const creditsscreen = sprite("creditsscreen", {
  animations: [still(sheetFrames("images/creditsscreen.png", 1, 400, 440))],
});
/** The more-games button: the kit's picture once it gives one. */
export const brandingplaceholderbutton_transparent = sprite("brandingplaceholderbutton_transparent", {
  animations: [still(sheetFrames("images/brandingplaceholderbutton_transparent.png", 1, 220, 93))],
});

/** Sparks of a level-up: frame 0 a spark, 1 a star. */
export const particle = sprite("particle", {
  animations: [still(sheetsOf("particle", 2, 1, 24, 24))],
  behaviours: [bullet({ speed: 300, gravity: 400, setAngle: false }), fade({ fadeOutTime: 0.8 })],
});

/** Every text on the screens; `role` says which. */
export const label = text("label", {
  font: font(28),
  color: "#ffffff",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  vars: { role: "", k: 0 },
});

/** The upgrade and design tables, loaded from the rules' CSV text. */
export const upgradetable = csvTableObject("upgradetable");
export const designtable = csvTableObject("designtable");

export const objectTypes: ObjectTypeDef[] = [
  kantropi,
  kantropimax,
  kantropiskin,
  cap,
  swipe,
  notouch,
  coinsprite,
  smallcoin,
  coinui,
  multiui,
  symui,
  levelup,
  barbg,
  barbg2,
  bar,
  bar2,
  fadeout,
  buttons,
  resumebutton,
  creditsbutton,
  creditsscreen,
  brandingplaceholderbutton_transparent,
  particle,
  label,
  upgradetable,
  designtable,
];
