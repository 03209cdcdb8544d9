/**
 * Parvendo's object types: the parcel and the pieces of a level (beams, the player's planks, the
 * basket, fans and their streams, crates, bolted crates, glass, goo, gates and their switch), the
 * effects, and the interface (buttons, level buttons, stars, the panel, the lettering).
 */
import {
  dragDrop,
  fade,
  flash,
  type ObjectTypeDef,
  particles,
  physics,
  pin,
  sheetFrames,
  sine,
  solid,
  sprite,
  spriteFont,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { MATERIALS } from "./rules.ts";

const still = (name: string, frames: ReturnType<typeof sheetFrames>) => ({
  name,
  frames,
  speed: 0,
  loop: false,
});
const one = (name: string, image: string, w: number, h: number, o: Parameters<typeof sheetFrames>[4] = {}) =>
  still(name, sheetFrames(image, 1, w, h, o));

export const PARCEL = 44;
/**
 * The parcel: one frame per material, in the order of `MATERIALS`. Its body is round and never
 * turns, so it slides and bounces as the player plans instead of tumbling or balancing on a tip.
 */
export const parcel = sprite("parcel", {
  animations: [
    still(
      "materials",
      sheetFrames("images/parcel.png", MATERIALS.length, PARCEL, PARCEL, {
        imagePoints: { top: [0.5, 0] },
      }),
    ),
  ],
  vars: { material: "wood", inGoal: 0, puffTime: 0, puffAngle: 0, startX: 0, startY: 0 },
  behaviours: [physics({ shape: "circle", immovable: true, rotationLocked: true }), flash()],
});

/** The hook the parcel hangs from until GO; it opens and fades away. */
export const hook = sprite("hook", {
  animations: [still("Default", sheetFrames("images/hook.png", 2, 48, 64, { origin: [0.5, 1] }))],
  behaviours: [
    fade({ fadeInTime: 0, waitTime: 0.2, fadeOutTime: 0.4, activeAtCreation: false, destroyOnFadeOut: true }),
  ],
});

/** A fixed steel beam of the level. */
export const wall = sprite("wall", {
  animations: [one("Default", "images/wall.png", 128, 24)],
  behaviours: [physics({ immovable: true, shape: "box", friction: 0.5 }), solid()],
});

/** One of the player's planks: dragged into place and turned by a tap in the build phase. */
export const plank = sprite("plank", {
  animations: [
    one("Default", "images/plank.png", 128, 18, {
      collision: [0, 0.5, 0.06, 0, 0.94, 0, 1, 0.5, 0.94, 1, 0.06, 1],
    }),
  ],
  vars: { takenX: 0, takenY: 0 },
  behaviours: [physics({ immovable: true, shape: "polygon", friction: 0.4 }), dragDrop(), flash()],
});

/** The basket: a U of steel the parcel must come to rest in; its outline is the U itself. */
export const GOAL_W = 120;
export const GOAL_H = 70;
/** The inside of the U, as fractions of the basket: sides and floor 10 px thick. */
const SIDE = 10 / GOAL_W;
const FLOOR = 10 / GOAL_H;
export const goal = sprite("goal", {
  animations: [
    one("Default", "images/goal.png", GOAL_W, GOAL_H, {
      origin: [0.5, 1],
      collision: [0, 0, SIDE, 0, SIDE, 1 - FLOOR, 1 - SIDE, 1 - FLOOR, 1 - SIDE, 0, 1, 0, 1, 1, 0, 1],
    }),
  ],
  behaviours: [physics({ immovable: true, shape: "polygon", friction: 0.8 }), solid()],
});

/** A fan blows along its angle; a tap in the build phase turns it. */
export const fan = sprite("fan", {
  animations: [{ name: "spin", frames: sheetFrames("images/fan.png", 4, 56, 56), speed: 14, loop: true }],
  vars: { aim: 0 },
});

/** The stream of a fan, pinned to it: whatever parcel is in it is pushed along its angle. */
export const GUST_W = 210;
export const gust = sprite("gust", {
  animations: [
    {
      name: "blow",
      frames: sheetFrames("images/gust.png", 3, GUST_W, 80, { origin: [0, 0.5] }),
      speed: 8,
      loop: true,
    },
  ],
  behaviours: [pin()],
});

/** A loose wooden crate: fixed while the player builds, a body once the parcel drops. */
export const crate = sprite("crate", {
  animations: [one("Default", "images/crate.png", 40, 40)],
  behaviours: [physics({ immovable: true, shape: "box", density: 1.2, friction: 0.7 })],
});

/** A steel crate held by a bolt; tapping the bolt in the run lets it fall. */
export const latch = sprite("latch", {
  animations: [one("Default", "images/latch.png", 48, 48)],
  behaviours: [physics({ immovable: true, shape: "box", density: 2, friction: 0.7 })],
});
export const bolt = sprite("bolt", {
  animations: [one("Default", "images/bolt.png", 30, 30)],
  vars: { latchUid: -1 },
  behaviours: [pin(), sine({ movement: "size", period: 0.9, magnitude: 3 })],
});

/** A pane of glass: a tap in the run shatters it. */
export const glass = sprite("glass", {
  animations: [one("Default", "images/glass.png", 96, 16)],
  behaviours: [physics({ immovable: true, shape: "box", friction: 0.3 })],
});

/** A gate and its switch: a tap on the switch lets the parcel through every gate, and back. */
export const gate = sprite("gate", {
  animations: [still("Default", sheetFrames("images/gate.png", 2, 20, 96))],
  behaviours: [physics({ immovable: true, shape: "box" })],
});
export const lever = sprite("lever", {
  animations: [still("Default", sheetFrames("images/lever.png", 2, 52, 52))],
});

/** Goo: the parcel wades through it slowly and stops turning. */
export const goo = tiledBackground("goo", { image: "images/goo.png", tileWidth: 64, tileHeight: 32 });
/** The wallpaper behind every screen. */
export const backdrop = tiledBackground("backdrop", {
  image: "images/backdrop.png",
  tileWidth: 128,
  tileHeight: 128,
});
/** The row of stars won, one tile per star, on the level list. */
export const starbar = tiledBackground("starbar", {
  image: "images/starbar.png",
  tileWidth: 20,
  tileHeight: 20,
});

export const confetti = particles("confetti", {
  image: "images/confetti.png",
  rate: 40,
  oneShot: true,
  sprayCone: 120,
  speed: 320,
  speedRandom: 160,
  size: 12,
  sizeRandom: 6,
  gravity: 600,
  angleRandomOverLife: 180,
  ending: "fade",
  lifetime: 1.2,
});
export const shards = particles("shards", {
  image: "images/shard.png",
  rate: 18,
  oneShot: true,
  sprayCone: 360,
  speed: 200,
  speedRandom: 120,
  size: 10,
  sizeRandom: 6,
  gravity: 700,
  ending: "fade",
  lifetime: 0.8,
});

export const BUTTON = 64;
export const BUTTON_ROLES = [
  "go",
  "restart",
  "levels",
  "home",
  "sound",
  "muted",
  "next",
  "exit",
  "more",
  "back",
] as const;
/** One picture per button; `role` tells the rules which one was pressed. */
export const button = sprite("button", {
  animations: BUTTON_ROLES.map((name, i) =>
    one(name, "images/buttons.png", BUTTON, BUTTON, { first: i, columns: BUTTON_ROLES.length }),
  ),
  vars: { role: "" },
  behaviours: [pin()],
});

export const LEVEL_BUTTON = 76;
/** A level on the list: open or locked; the next one to play bobs. */
export const levelButton = sprite("levelButton", {
  animations: [still("Default", sheetFrames("images/levelbutton.png", 2, LEVEL_BUTTON, LEVEL_BUTTON))],
  vars: { level: 0, stars: 0, open: 0 },
  behaviours: [sine({ movement: "vertical", period: 1.2, magnitude: 4 }), flash()],
});

/** A star: frame 0 empty, 1 won. Won stars pop in on the result panel. */
export const star = sprite("star", {
  animations: [still("Default", sheetFrames("images/star.png", 2, 40, 40))],
  vars: { index: 0 },
  behaviours: [tween({ property: "scale", initial: 0.2, target: 1, duration: 0.35, ease: "outBack" }), pin()],
});

export const PANEL_W = 440;
export const PANEL_H = 290;
/** The result panel slides down into the middle and, going away, back up. */
export const panel = sprite("panel", {
  animations: [one("Default", "images/panel.png", PANEL_W, PANEL_H)],
  behaviours: [tween({ property: "y", initial: -160, target: 230, duration: 0.45, ease: "outBack" })],
});

export const logo = sprite("logo", {
  animations: [one("Default", "images/logo.png", 520, 130)],
  behaviours: [sine({ movement: "angle", period: 3, magnitude: 2 })],
});

/** The lettering: one picture of capitals, digits and signs, cut into cells. */
export const CHARS = " 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ!?.,:/-+'()";
export const CHAR_W = 30;
export const CHAR_H = 40;
export const CHAR_COLUMNS = 16;
/** Every character advances alike (a word space a little less), as each is drawn in the middle of its cell. */
export const CHAR_WIDTHS: Record<string, number> = { " ": 12 };
/** The panel's lines ride on the panel, so the lettering carries a pin. */
export const letters: ObjectTypeDef = {
  ...spriteFont("letters", {
    image: "images/letters.png",
    charSet: CHARS,
    charWidth: CHAR_W,
    charHeight: CHAR_H,
    columns: CHAR_COLUMNS,
    widths: CHAR_WIDTHS,
    advance: 21,
    spacing: 1,
    lineSpacing: -6,
    scale: 1,
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    text: "",
    vars: { role: "" },
  }),
  behaviours: [pin()],
};

export const objectTypes: ObjectTypeDef[] = [
  backdrop,
  goo,
  wall,
  goal,
  plank,
  crate,
  latch,
  bolt,
  glass,
  gate,
  lever,
  fan,
  gust,
  hook,
  parcel,
  confetti,
  shards,
  starbar,
  logo,
  button,
  levelButton,
  star,
  panel,
  letters,
];
