/** Dravelin's object types: pictures, collision outlines, behaviours and instance variables. */
import {
  anchor,
  arrayObject,
  type FrameDef,
  fade,
  type ObjectTypeDef,
  particles as particleSpray,
  pin,
  platform,
  rotate,
  screenShake,
  scrollToBehaviour,
  sheetFrames,
  sine,
  solid,
  sprite,
  spriteFont,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { GRAVITY, JUMP_STRENGTH, MAX_FALL, PLAYER_SIZE } from "./rules.ts";
import {
  CROSS,
  crossArm,
  DIAMOND,
  DIAMOND_PAIRS,
  diamondEdge,
  FONT_CELL,
  FONT_CHARS,
  type Point,
  RING,
  ringPiece,
  SQUARE,
  STRIPE,
  squareSide,
  TRIANGLE,
  toFractions,
  triangleSide,
} from "./shapes.ts";

const still = (name: string, frames: FrameDef[]) => ({ name, frames, speed: 0, loop: false });

/** A picture of `count` frames in one sheet, held on its frame. */
const plain = (
  name: string,
  w: number,
  h: number,
  count = 1,
  extra: Partial<Parameters<typeof sprite>[1]> = {},
) =>
  sprite(name, {
    animations: [still("Default", sheetFrames(`images/${name}.png`, count, w, h))],
    ...extra,
  });

/** A picture whose frames fill two sheets, `perSheet` frames each. */
const twoSheets = (name: string, w: number, h: number, perSheet: number) => [
  ...sheetFrames(`images/${name}_0.png`, perSheet, w, h),
  ...sheetFrames(`images/${name}_1.png`, perSheet, w, h),
];

/** An eight-sided outline inside a circle of radius `r` about the frame's centre. */
function roundOutline(size: number, r: number): number[] {
  const pts: Point[] = Array.from({ length: 8 }, (_, k) => [
    r * Math.cos((k * Math.PI) / 4),
    r * Math.sin((k * Math.PI) / 4),
  ]);
  return toFractions(pts, size, size);
}

/** The ball: one frame per colour; it runs on the platform movement, driven only by jumps. */
export const player = sprite("player", {
  animations: [
    still(
      "Default",
      sheetFrames("images/player.png", 4, PLAYER_SIZE, PLAYER_SIZE, {
        collision: roundOutline(PLAYER_SIZE, 13),
      }),
    ),
  ],
  vars: { colour: 0 },
  behaviours: [
    platform({
      jumpStrength: JUMP_STRENGTH,
      gravity: GRAVITY,
      maxFallSpeed: MAX_FALL,
      maxSpeed: 0,
      acceleration: 0,
      deceleration: 0,
    }),
  ],
});

// ---- the shapes as drawn, each turning about its centre ------------------------------------------

const turning = [rotate({ speed: 0 })];
export const obscircle = plain("obscircle", RING.size, RING.size, 1, { behaviours: turning, vars: { n: 0 } });
export const obssquare = plain("obssquare", SQUARE.size, SQUARE.size, 1, {
  behaviours: turning,
  vars: { n: 0 },
});
export const obscross = plain("obscross", CROSS.size, CROSS.size, 1, { behaviours: turning, vars: { n: 0 } });
/** One frame per colour pair (`DIAMOND_PAIRS`). */
export const obsdiamond = plain("obsdiamond", DIAMOND.width, DIAMOND.height, DIAMOND_PAIRS.length, {
  behaviours: turning,
  vars: { n: 0 },
});
/** Frame f leaves colour f out; frames 0-1 fill the first sheet, 2-3 the second. */
export const obstriangle = sprite("obstriangle", {
  animations: [still("Default", twoSheets("obstriangle", TRIANGLE.width, TRIANGLE.height, 2))],
  behaviours: turning,
  vars: { n: 0 },
});

// ---- the collision pieces: never drawn, pinned to their shape, one colour each -----------------

const piece = (name: string, w: number, h: number, outlines: Point[][]) =>
  sprite(name, {
    animations: [
      still(
        "Default",
        sheetFrames(`images/${name}.png`, outlines.length, w, h, {
          collision: (k) => toFractions(outlines[k]!, w, h),
        }),
      ),
    ],
    vars: { colour: 0, n: 0 },
    behaviours: [pin()],
  });

export const obscirclecollision = piece("obscirclecollision", RING.size, RING.size, [ringPiece()]);
export const obssquarecollision = piece("obssquarecollision", SQUARE.size, SQUARE.size, [squareSide()]);
export const obscrosscollision = piece("obscrosscollision", CROSS.size, CROSS.size, [crossArm()]);
export const obsdiamondcollision = piece(
  "obsdiamondcollision",
  DIAMOND.width,
  DIAMOND.height,
  [0, 1, 2, 3].map(diamondEdge),
);
export const obstrianglecollision = piece(
  "obstrianglecollision",
  TRIANGLE.width,
  TRIANGLE.height,
  [0, 1, 2].map(triangleSide),
);

/** Stripe segments: frame = colour; the rules run them sideways. Their own box is their outline. */
export const obsstripe = plain("obsstripe", STRIPE.segment, STRIPE.height, 4, {
  vars: { colour: 0, n: 0, speed: 0 },
});
/** The bolted caps that frame the stripe's track at both ends. */
export const stripecover = plain("stripecover", STRIPE.cover, 36, 1, { vars: { n: 0 } });

/** Everything the player dies on when its colour is not the player's. */
export const HAZARDS = [
  obscirclecollision,
  obssquarecollision,
  obscrosscollision,
  obsdiamondcollision,
  obstrianglecollision,
  obsstripe,
] as const;
export const SHAPES = [obscircle, obssquare, obscross, obsdiamond, obstriangle] as const;

// ---- pick-ups and effects ----------------------------------------------------------------------

export const colorwheel = sprite("colorwheel", {
  animations: [
    still("Default", sheetFrames("images/colorwheel.png", 1, 56, 56, { collision: roundOutline(56, 24) })),
  ],
  vars: { next: 0, n: 0 },
  behaviours: [rotate({ speed: 140 }), sine({ movement: "vertical", period: 1.6, magnitude: 5 })],
});
export const star = sprite("star", {
  animations: [
    still("Default", sheetFrames("images/star.png", 1, 36, 36, { collision: roundOutline(36, 15) })),
  ],
  vars: { n: 0 },
  behaviours: [sine({ movement: "size", period: 1.2, magnitude: 3 })],
});
export const shine = plain("shine", 84, 84, 1, { vars: { n: 0 }, behaviours: [rotate({ speed: 45 })] });
export const plusone = plain("plusone", 48, 32, 1, {
  behaviours: [tween(), fade({ fadeOutTime: 0.7, destroyOnFadeOut: true, activeAtCreation: false })],
});
export const solidbottom = sprite("solidbottom", {
  animations: [still("Default", sheetFrames("images/solidbottom.png", 1, 480, 80, { origin: [0.5, 0] }))],
  behaviours: [solid()],
});
/** The view's target: it rises with the player and never comes back down; it also shakes the view. */
export const camera = plain("camera", 8, 8, 1, { behaviours: [scrollToBehaviour(), screenShake()] });
/** The full-screen shade under the pause and result panels. */
export const global = plain("global", 8, 8);
/** Frames: SCORE, BEST, NEW BEST, PAUSED. */
export const scoresprites = plain("scoresprites", 220, 44, 4, { behaviours: [tween()] });

// ---- menu, tutorial, buttons ------------------------------------------------------------------

export const menutitle = plain("menutitle", 420, 130, 1, {
  behaviours: [sine({ movement: "vertical", period: 2.4, magnitude: 8 })],
});
export const menuplaybutton = plain("menuplaybutton", 150, 150, 1, {
  vars: { screen: "" },
  behaviours: [sine({ movement: "size", period: 1.4, magnitude: 6 })],
});
/** Frame 0 sound on, 1 sound off, one sheet each. */
export const menusoundbutton = sprite("menusoundbutton", {
  animations: [still("Default", twoSheets("menusoundbutton", 84, 84, 1))],
});
export const moregamesbutton = plain("moregamesbutton", 240, 101);
/** Frame 0 pause, 1 play, one sheet each. */
export const pause = sprite("pause", {
  animations: [still("Default", twoSheets("pause", 60, 60, 1))],
  behaviours: [anchor({ horizontal: "right", vertical: "top" })],
});
/** Two pages, one sheet each: "Jump" (a finger tapping) and "Colour" (the ball passing its colour). */
export const tutorial = sprite("tutorial", {
  animations: [
    { name: "Jump", frames: sheetFrames("images/tutorial_0.png", 2, 380, 220), speed: 2.5, loop: true },
    { name: "Colour", frames: sheetFrames("images/tutorial_1.png", 2, 380, 220), speed: 2.5, loop: true },
  ],
  behaviours: [sine({ movement: "vertical", period: 2, magnitude: 4 })],
});

export const bg = tiledBackground("bg", { image: "images/bg.png", tileWidth: 480, tileHeight: 720 });

const font = (name: string, scale: number, extra: Partial<ObjectTypeDef> = {}): ObjectTypeDef => ({
  ...spriteFont(name, {
    image: "images/gamefont.png",
    charSet: FONT_CHARS,
    charWidth: FONT_CELL.w,
    charHeight: FONT_CELL.h,
    columns: FONT_CELL.columns,
    spacing: 0,
    scale,
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
  }),
  ...extra,
});
/** The running score at the top; the same face for the result's numbers. */
export const gamefont = font("gamefont", 1, {
  behaviours: [anchor({ horizontal: "none", vertical: "top" }), tween()],
  vars: { role: "" },
});

export const particles = particleSpray("particles", {
  image: "images/particles.png",
  rate: 40,
  oneShot: true,
  sprayCone: 360,
  speed: 260,
  speedRandom: 160,
  size: 14,
  sizeRandom: 8,
  acceleration: -240,
  gravity: 300,
  lifetime: 1,
  ending: "fade",
  effects: [{ effect: "tint", color: [255, 255, 255] }],
});

/** The unlock table of the course, one column per kind. */
export const unlocks = arrayObject("unlocks");
/** The kinds dealt so far in this run, oldest first. */
export const dealt = arrayObject("dealt");

export const objectTypes: ObjectTypeDef[] = [
  player,
  ...SHAPES,
  ...HAZARDS,
  stripecover,
  colorwheel,
  star,
  shine,
  plusone,
  solidbottom,
  camera,
  global,
  scoresprites,
  menutitle,
  menuplaybutton,
  menusoundbutton,
  moregamesbutton,
  pause,
  tutorial,
  bg,
  gamefont,
  particles,
  unlocks,
  dealt,
];
