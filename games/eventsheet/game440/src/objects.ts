/**
 * Ognavar's object types: the field (sky, hills, the ground's tile map), the keep and its
 * plinths, the two towers, the walkers, the shells, and the interface.
 */
import {
  bullet,
  fade,
  flash,
  type ObjectTypeDef,
  platform,
  scrollToBehaviour,
  sheetFrames,
  sine,
  solid,
  sprite,
  spriteFont,
  text,
  tiledBackground,
  tileMap,
  turret,
} from "../../../../platform/eventsheet/index.ts";
import { TOWERS, WORLD_W } from "./rules.ts";

const still = (name: string, frames: ReturnType<typeof sheetFrames>) => ({
  name,
  frames,
  speed: 0,
  loop: false,
});

export const sky = tiledBackground("sky", { image: "images/sky.png", tileWidth: 64, tileHeight: 720 });
export const hills = tiledBackground("hills", {
  image: "images/hills.png",
  tileWidth: 1024,
  tileHeight: 300,
});

export const TILE = 64;
/** Tiles of the ground's tileset: grass over soil, soil, soil with stones, the road, deep soil. */
export const TILES = { grass: 0, soil: 1, stones: 2, road: 3, deep: 4 } as const;
const MAP_COLUMNS = WORLD_W / TILE;

/** The ground under the field, three rows of tiles: the road along the top, soil below. */
export function groundRows(): number[][] {
  return [
    Array.from({ length: MAP_COLUMNS }, (_, c) => (c % 7 === 3 ? TILES.grass : TILES.road)),
    Array.from({ length: MAP_COLUMNS }, (_, c) => (c % 5 === 2 ? TILES.stones : TILES.soil)),
    Array.from({ length: MAP_COLUMNS }, () => TILES.deep),
  ];
}

/** The ground is drawn only; the walkers stand on the invisible `floor` along its top. */
export const ground = tileMap("ground", {
  image: "images/tiles.png",
  tileWidth: TILE,
  tileHeight: TILE,
  tiles: groundRows(),
});

export const floor = sprite("floor", {
  animations: [still("Default", sheetFrames("images/floor.png", 1, 16, 16, { origin: [0, 0] }))],
  behaviours: [solid()],
});

/** The keep: frame 0 whole, 1 battered, 2 falling apart. It flashes when struck. */
export const keep = sprite("keep", {
  animations: [still("Default", sheetFrames("images/keep.png", 3, 280, 360, { origin: [0.5, 1] }))],
  behaviours: [flash()],
});

/** A plinth: frame 0 empty (a tower can be built), 1 with a tower on it. `tower` is its tower's uid. */
export const pad = sprite("pad", {
  animations: [still("Default", sheetFrames("images/pad.png", 2, 150, 110, { origin: [0.5, 1] }))],
  vars: { tower: -1, slot: 0 },
});

/**
 * A tower turns about its hub (the frame's left third) and fires from its muzzle; frame = level
 * less one. It sways slowly while it has nothing to aim at.
 */
function tower(name: "gun" | "cannon", range: number, rotateSpeed: number): ObjectTypeDef {
  return sprite(name, {
    animations: [
      still(
        "Default",
        sheetFrames(`images/${name}.png`, 3, 150, 100, {
          origin: [0.32, 0.5],
          imagePoints: { muzzle: [0.98, 0.5] },
        }),
      ),
    ],
    vars: { level: 1, slot: 0 },
    behaviours: [
      turret({
        range,
        rateOfFire: TOWERS[name].fireEvery,
        rotateSpeed,
        predictive: true,
        projectileSpeed: TOWERS[name].shellSpeed,
      }),
      sine({ movement: "angle", period: 3.2, magnitude: 14, randomPhase: true }),
    ],
  });
}

export const gun = tower("gun", 470, 260);
export const cannon = tower("cannon", 640, 120);

/** A shell: "gun" or "cannon" in flight, then its "burst" where it struck. */
export const shell = sprite("shell", {
  animations: [
    still(
      "gun",
      sheetFrames("images/shell.png", 1, 56, 56, { collision: [0.3, 0.38, 0.7, 0.38, 0.7, 0.62, 0.3, 0.62] }),
    ),
    still(
      "cannon",
      sheetFrames("images/shell.png", 1, 56, 56, {
        first: 1,
        columns: 7,
        collision: [0.25, 0.25, 0.75, 0.25, 0.75, 0.75, 0.25, 0.75],
      }),
    ),
    {
      name: "burst",
      frames: sheetFrames("images/shell.png", 5, 56, 56, { first: 2, columns: 7 }),
      speed: 22,
      loop: false,
    },
  ],
  vars: { damage: 1, knock: 0, spent: 0 },
  behaviours: [bullet({ speed: 0, setAngle: true })],
});

/** Outlines of each walker's picture, as fractions of its 140 x 150 frame. */
const OUTLINES = {
  grunt: [0.3, 0.32, 0.7, 0.32, 0.72, 1, 0.28, 1],
  runner: [0.34, 0.3, 0.66, 0.3, 0.7, 1, 0.3, 1],
  brute: [0.16, 0.1, 0.84, 0.1, 0.86, 1, 0.14, 1],
} as const;

/**
 * A walker, drawn facing right; mirrored it walks left, at the gate. Its animation is its kind.
 * Its origin is the middle of its body, where the towers aim.
 * The platform movement keeps whatever horizontal speed the rules give it.
 */
export const walker = sprite("walker", {
  animations: (["grunt", "runner", "brute"] as const).map((kind) => ({
    name: kind,
    frames: sheetFrames(`images/${kind}.png`, 4, 140, 150, {
      origin: [0.5, 0.62],
      collision: OUTLINES[kind],
    }),
    speed: 8,
    loop: true,
  })),
  vars: { hp: 1, speed: 60, damage: 1, gold: 0, points: 0 },
  behaviours: [
    platform({ maxSpeed: 400, acceleration: 0, deceleration: 0, jumpStrength: 0, gravity: 1500 }),
    flash(),
  ],
});

/** The dust and sparks where a walker falls or blows up on the gate. */
export const poof = sprite("poof", {
  animations: [
    { name: "Default", frames: sheetFrames("images/poof.png", 6, 160, 160), speed: 16, loop: false },
  ],
});

/** An invisible mark that the view follows; the rules move it. */
export const camera = sprite("camera", {
  animations: [still("Default", sheetFrames("images/floor.png", 1, 16, 16))],
  behaviours: [scrollToBehaviour()],
});

/** A choice over a plinth or a tower: frame 0 gun, 1 cannon, 2 upgrade, 3 the top level. */
export const OPTION_FRAME = { gun: 0, cannon: 1, upgrade: 2, top: 3 } as const;
export const option = sprite("option", {
  animations: [still("Default", sheetFrames("images/option.png", 4, 120, 120))],
  vars: { role: "" },
  behaviours: [sine({ movement: "vertical", period: 1.4, magnitude: 5 }), flash()],
});

/** The edge arrows of the screen: frame 0 plain, 1 red (walkers beyond it). The right one is mirrored. */
export const arrow = sprite("arrow", {
  animations: [still("Default", sheetFrames("images/arrow.png", 2, 90, 150))],
});

/** Buttons by frame. */
export const BUTTON_FRAME = { play: 0, trophy: 1, restart: 2, home: 3, soundOn: 4, soundOff: 5 } as const;
export type ButtonRole = "play" | "trophy" | "restart" | "home" | "sound";
export const button = sprite("button", {
  animations: [still("Default", sheetFrames("images/buttons.png", 6, 150, 150))],
  vars: { role: "" },
});

export const logo = sprite("logo", {
  animations: [still("Default", sheetFrames("images/logo.png", 1, 760, 220))],
  behaviours: [sine({ movement: "vertical", period: 3, magnitude: 8 })],
});

export const panel = sprite("panel", {
  animations: [still("Default", sheetFrames("images/panel.png", 1, 720, 470))],
});

/** The keep's strength: a bar drawn from its left end, cut to the share left. */
export const bar = sprite("bar", {
  animations: [still("Default", sheetFrames("images/bar.png", 2, 300, 30, { origin: [0, 0.5] }))],
});

/** Small pictures beside the counters: frame 0 a coin, 1 the keep's shield. */
export const icon = sprite("icon", {
  animations: [still("Default", sheetFrames("images/icon.png", 2, 56, 56))],
});

/** A first-game hint in plain text, on its dark strip. */
export const hint = text("hint", {
  text: "DRAG OR HOLD AN ARROW TO LOOK AROUND  -  TAP A GLOWING PLINTH TO BUILD",
  font: "bold 24px sans-serif",
  color: "#fff6d8",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
});
export const strip = sprite("strip", {
  animations: [still("Default", sheetFrames("images/strip.png", 1, 64, 64))],
});

/** The letters of every sprite-font text, in cell order across the font's picture. */
export const CHARS = " 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ+-!:./";
export const CHAR_W = 64;
export const CHAR_H = 64;
export const CHAR_COLUMNS = 11;
/** How far each letter advances: its drawn width in the font's picture plus its outline. */
export const CHAR_WIDTHS: Readonly<Record<string, number>> = {
  "0": 33,
  "1": 24,
  "2": 33,
  "3": 33,
  "4": 32,
  "5": 30,
  "6": 31,
  "7": 31,
  "8": 32,
  "9": 31,
  " ": 18,
  A: 39,
  B: 35,
  C: 36,
  D: 37,
  E: 35,
  F: 35,
  G: 39,
  H: 37,
  I: 17,
  J: 31,
  K: 34,
  L: 33,
  M: 44,
  N: 38,
  O: 40,
  P: 34,
  Q: 43,
  R: 35,
  S: 32,
  T: 36,
  U: 38,
  V: 40,
  W: 50,
  X: 38,
  Y: 36,
  Z: 34,
  "+": 30,
  "-": 25,
  "!": 18,
  ":": 17,
  ".": 16,
  "/": 29,
};

const fontOf = (
  name: string,
  scale: number,
  vars: Record<string, number | string>,
  hAlign: "left" | "center" = "center",
) =>
  spriteFont(name, {
    image: "images/font.png",
    charSet: CHARS,
    charWidth: CHAR_W,
    charHeight: CHAR_H,
    columns: CHAR_COLUMNS,
    spacing: 0,
    widths: CHAR_WIDTHS,
    scale,
    hAlign,
    vAlign: "center",
    origin: [hAlign === "left" ? 0 : 0.5, 0.5],
    vars,
  });

/** Texts by `role`: "score", "wave", "best", "bestwave", "cost". */
export const label = fontOf("label", 0.8, { role: "" });
/** The result panel's lines by `role`: "title", "final", "finalwave", "finalbest", "newbest". */
export const line: ObjectTypeDef = { ...fontOf("line", 0.8, { role: "" }), defaultSize: [900, 64] };
/** The gold the player holds is the purse's own `gold`; its text shows it. */
export const purse = fontOf("purse", 0.8, { gold: 0 }, "left");
/** "WAVE 3", "WAVE HELD": fades in, holds and fades out each time. */
export const headline: ObjectTypeDef = {
  ...fontOf("headline", 1.5, { shown: 0 }),
  behaviours: [
    fade({
      fadeInTime: 0.3,
      waitTime: 1.2,
      fadeOutTime: 0.6,
      destroyOnFadeOut: false,
      activeAtCreation: false,
    }),
  ],
};
/** Gold and points that rise from a fallen walker and fade. */
export const popup: ObjectTypeDef = {
  ...fontOf("popup", 0.75, { value: 0 }),
  defaultSize: [240, 64],
  behaviours: [bullet({ speed: 70, setAngle: false }), fade({ waitTime: 0.3, fadeOutTime: 0.7 })],
};

export const objectTypes = [
  sky,
  hills,
  ground,
  floor,
  keep,
  pad,
  gun,
  cannon,
  shell,
  walker,
  poof,
  camera,
  option,
  arrow,
  button,
  logo,
  panel,
  bar,
  icon,
  hint,
  strip,
  label,
  line,
  purse,
  headline,
  popup,
];
