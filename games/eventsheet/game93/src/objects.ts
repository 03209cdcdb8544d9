/**
 * Kelvatch's object types: the board's pieces (rock, floor, walls, pads, crates, the keeper), the
 * board's two arrays, the buttons, level buttons and stars of the menu, the panels, the loading
 * bar and the one sprite font every text is written in.
 */
import {
  arrayObject,
  type ObjectTypeDef,
  scrollToBehaviour,
  sheetFrames,
  solid,
  sprite,
  spriteFont,
  tiledBackground,
  tween,
} from "../../../../platform/eventsheet/index.ts";

export const CELL = 64;

const still = (name: string, frames: ReturnType<typeof sheetFrames>) => ({
  name,
  frames,
  speed: 0,
  loop: false,
});
const single = (image: string, w: number, h: number, origin: [number, number] = [0.5, 0.5]) => [
  still("Default", sheetFrames(image, 1, w, h, { origin })),
];

/** How long one step (and one push) takes. */
export const STEP_SECONDS = 0.12;

/** The rock behind the board, repeated over the whole view. */
export const rock = tiledBackground("rock", { image: "images/rock.png", tileWidth: 128, tileHeight: 128 });

export const floor = sprite("floor", { animations: single("images/floor.png", CELL, CELL) });
export const wall = sprite("wall", {
  animations: single("images/wall.png", CELL, CELL),
  behaviours: [solid()],
});
export const pad = sprite("pad", {
  animations: [
    still(
      "Default",
      sheetFrames("images/pad.png", 1, CELL, CELL, { collision: [0.3, 0.3, 0.7, 0.3, 0.7, 0.7, 0.3, 0.7] }),
    ),
  ],
});

/** Frame 0 a crate on the floor, 1 a crate on its pad (lit), 2 a crate stuck where it can not move out. */
export const crate = sprite("crate", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/crate.png", 3, CELL, CELL, {
        columns: 3,
        collision: [0.3, 0.3, 0.7, 0.3, 0.7, 0.7, 0.3, 0.7],
      }),
      speed: 0,
      loop: false,
    },
  ],
  behaviours: [
    tween({ property: "position", initial: null, target: [0, 0], duration: STEP_SECONDS, ease: "outQuad" }),
    solid(),
  ],
});

export const FACINGS = ["right", "down", "left", "up"] as const;

/** The keeper, one animation per facing: frame 0 standing, frame 1 leaning into a push. */
export const keeper = sprite("keeper", {
  animations: FACINGS.map((name, i) =>
    still(name, sheetFrames("images/keeper.png", 2, CELL, CELL, { first: i * 2, columns: 8 })),
  ),
  behaviours: [
    tween({ property: "position", initial: null, target: [0, 0], duration: STEP_SECONDS, ease: "outQuad" }),
    scrollToBehaviour(),
  ],
});

/** The board's cells by column and row (0 floor, 1 wall, 2 crate), with the board's size and place. */
export const board: ObjectTypeDef = {
  ...arrayObject("board", { width: 16, height: 16 }),
  vars: { cols: 0, rows: 0, left: 0, top: 0 },
};

/** Each step taken, in order: 1 + its direction, plus 4 when it pushed a crate (0: none). */
export const history: ObjectTypeDef = {
  ...arrayObject("history", { width: 4096, height: 1 }),
  vars: { length: 0 },
};

export const BUTTON_ROLES = [
  "play",
  "restart",
  "home",
  "undo",
  "next",
  "sound",
  "muted",
  "exit",
  "yes",
  "no",
] as const;
export const BUTTON = 120;

export const button = sprite("button", {
  animations: BUTTON_ROLES.map((name, i) =>
    still(name, sheetFrames("images/buttons.png", 1, BUTTON, BUTTON, { first: i, columns: 5 })),
  ),
  vars: { role: "" },
});

/** Frame 0 locked, 1 open, 2 solved. */
export const levelButton = sprite("levelbutton", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/levelbutton.png", 3, 104, 104, { columns: 3 }),
      speed: 0,
      loop: false,
    },
  ],
  vars: { level: 0 },
});

/** Frames 0-3: that many stars lit. */
export const stars = sprite("stars", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/stars.png", 4, 240, 72, { columns: 1 }),
      speed: 0,
      loop: false,
    },
  ],
  vars: { level: 0 },
});

export const panel = sprite("panel", { animations: single("images/panel.png", 540, 560) });
export const strip = sprite("strip", { animations: single("images/strip.png", 600, 230) });
export const logo = sprite("logo", { animations: single("images/logo.png", 560, 170) });
export const barFrame = sprite("barframe", { animations: single("images/barframe.png", 440, 56) });
export const bar = sprite("bar", { animations: single("images/bar.png", 16, 40, [0, 0.5]) });

export const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ+-!:./?' %";
export const FONT_CELL_W = 40;
export const FONT_CELL_H = 52;
export const FONT_COLUMNS = 12;

/** Every text of the game; `role` tells the rules which one it is, `level` ties it to a level button. */
export const font = spriteFont("font", {
  image: "images/font.png",
  charSet: FONT_CHARS,
  charWidth: FONT_CELL_W,
  charHeight: FONT_CELL_H,
  columns: FONT_COLUMNS,
  spacing: -8,
  scale: 1,
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  text: "",
  vars: { role: "", level: 0, baseY: 0 },
});

export const objectTypes = [
  rock,
  floor,
  wall,
  pad,
  crate,
  keeper,
  board,
  history,
  button,
  levelButton,
  stars,
  panel,
  strip,
  logo,
  barFrame,
  bar,
  font,
];
