/** Spravin's object types: pictures, behaviours and instance variables. */
import {
  board,
  bullet,
  csvTableObject,
  fade,
  flash,
  gridMove,
  hashTableObject,
  jsonObject,
  sheetFrames,
  sprite,
  text,
  tiledBackground,
} from "../../../../platform/eventsheet/index.ts";
import { BOARD_X, BOARD_Y, CELL_H, CELL_W, COLS, ROWS, SHOT_SPEED } from "./rules.ts";

/**
 * An animation that doesn't run: with speed 0 the frame number is set from outside and stays. `w`
 * and `h` are the size of one frame, not of the whole picture. The origin in the middle is why
 * layouts place these sprites by their centre.
 */
const still = (name: string, file: string, w: number, h: number, frames = 1) => ({
  name,
  frames: sheetFrames(file, frames, w, h, { origin: [0.5, 0.5] }),
  speed: 0,
  loop: false,
});

export const FONT = "Fredoka";
/**
 * Builds a CSS font value: `font(30)` gives "600 30px Fredoka".
 */
const font = (size: number) => `600 ${size}px ${FONT}`;

/** The hexagonal board the bubbles stand on; pointy tops, the odd rows half a cell right. */
export const hexBoard = board("hexBoard", {
  columns: COLS,
  rows: ROWS,
  layout: "hexagonal",
  tops: "pointy",
  shifted: "odd",
  cellWidth: CELL_W,
  cellHeight: CELL_H,
  offsetX: BOARD_X,
  offsetY: BOARD_Y,
});

/** Frames 0-5 the six colours, 6 grey. A dropped bubble falls through a pixel grid. */
export const bubble = sprite("bubble", {
  animations: [still("Default", "images/bubbles.png", 48, 48, 7)],
  vars: { colour: 0 },
  behaviours: [
    gridMove({ cellWidth: 1, cellHeight: 1, originX: 0, originY: 0, speed: 900, stopAtSolids: false }),
  ],
  defaultSize: [46, 46],
});

/** The flying shot: bubble frames 0-6, then the bomb, cannon, lightning and gun (7-10). */
export const shot = sprite("shot", {
  animations: [
    still("Default", "images/bubbles.png", 48, 48, 7),
    { ...still("Item", "images/items.png", 72, 72, 4) },
  ],
  vars: { kind: 0 },
  behaviours: [bullet({ speed: SHOT_SPEED, setAngle: false })],
  defaultSize: [46, 46],
});

/**
 * The fade starts by itself at creation and destroys the sprite after a quarter of a second, so
 * whoever creates one needs no clean-up.
 */
export const popFx = sprite("popFx", {
  animations: [still("Default", "images/bubbles.png", 48, 48, 7)],
  behaviours: [fade({ fadeOutTime: 0.25, destroyOnFadeOut: true, activeAtCreation: true })],
  defaultSize: [46, 46],
});

/**
 * Has the same two animations as `shot`, so the piece waiting in the shooter can look like
 * whatever will fly, a bubble or an item. The item frames are 72 wide in the picture but shown at
 * 46 like a bubble.
 */
export const loaded = sprite("loaded", {
  animations: [
    still("Default", "images/bubbles.png", 48, 48, 7),
    still("Item", "images/items.png", 72, 72, 4),
  ],
  defaultSize: [46, 46],
});
/**
 * Has bubble frames alone, so an item can't be shown here; the 48 pixel frames are drawn smaller,
 * at 34.
 */
export const nextUp = sprite("nextUp", {
  animations: [still("Default", "images/bubbles.png", 48, 48, 7)],
  defaultSize: [34, 34],
});
export const shooter = sprite("shooter", { animations: [still("Default", "images/shooter.png", 96, 96)] });
export const aimDot = sprite("aimDot", { animations: [still("Default", "images/dot.png", 12, 12)] });
export const dangerLine = sprite("dangerLine", {
  animations: [still("Default", "images/line.png", 510, 8)],
  behaviours: [flash()],
});
/** Item buttons: `item` 0 bomb, 1 cannon, 2 lightning, 3 the machine gun's badge; frames 4-7 used up. */
export const itemButton = sprite("itemButton", {
  animations: [still("Default", "images/items.png", 72, 72, 8)],
  vars: { item: 0, left: 0 },
});
/**
 * Repeats a 96 x 84 tile over its area. Unlike the sprites it is placed by its top-left corner:
 * layouts put it at 0, 0 with the size of the view.
 */
export const backdrop = tiledBackground("backdrop", {
  image: "images/backdrop.png",
  tileWidth: 96,
  tileHeight: 84,
});
export const hudBar = sprite("hudBar", { animations: [still("Default", "images/hudbar.png", 510, 84)] });
/**
 * `frames` must come after the spread, or the centred frames from `still` would win. With the
 * origin at the left edge, a change of width moves only the right end, so the bar fills from the
 * left.
 */
export const bar = sprite("bar", {
  animations: [
    {
      ...still("Default", "images/bar.png", 200, 16, 2),
      frames: sheetFrames("images/bar.png", 2, 200, 16, { origin: [0, 0.5] }),
    },
  ],
  vars: { full: 0 },
});
/**
 * The picture is 96 x 96 and is stretched to the size the layout gives, 440 x 420 on the result
 * layer.
 */
export const panel = sprite("panel", { animations: [still("Default", "images/panel.png", 96, 96)] });
/**
 * One type serves home, retry and next; `action` holds which, and the layout sets it along with
 * the matching frame.
 */
export const button = sprite("button", {
  animations: [still("Default", "images/buttons.png", 96, 96, 4)],
  vars: { action: "" },
});
/**
 * `dir` is -1 on the left arrow and 1 on the right one.
 */
export const pageArrow = sprite("pageArrow", {
  animations: [still("Default", "images/arrows.png", 64, 64, 4)],
  vars: { dir: 1 },
});
/**
 * `slot` is the fixed place on the page, 1 to 20, while `level` is kept apart from it so that the
 * same lock can stand for another level. `open` is 0 or 1.
 */
export const lvlLock = sprite("lvlLock", {
  animations: [still("Default", "images/lvllock.png", 84, 84, 2)],
  vars: { slot: 0, level: 0, open: 0 },
});
/**
 * `slot` is the number the lock beside it carries, which is how the two are matched.
 */
export const lvlStars = sprite("lvlStars", {
  animations: [still("Default", "images/stars.png", 78, 24, 4)],
  vars: { slot: 0 },
});
export const bigStars = sprite("bigStars", {
  animations: [still("Default", "images/bigstars.png", 240, 72, 4)],
});
export const logo = sprite("logo", { animations: [still("Default", "images/logo.png", 420, 110)] });

/**
 * `extra` is spread last, so it can add instance variables and also override the font, colour or
 * alignment set before it.
 */
const label = (name: string, size: number, color = "#f5efe0", extra: Record<string, unknown> = {}) =>
  text(name, { font: font(size), color, hAlign: "center", vAlign: "center", ...extra });
export const lvlNum = label("lvlNum", 30, "#ffffff", { vars: { slot: 0 } });
export const hudText = label("hudText", 22, "#f5efe0", { vars: { what: "" } });
export const pageText = label("pageText", 22);
export const resultText = label("resultText", 30, "#2a2140", { vars: { what: "" } });
export const hintText = label("hintText", 20);

/**
 * Objects that hold data and show nothing. Each has one instance, placed on the Background layer
 * of the Game layout.
 */
export const levelTable = csvTableObject("levelTable");
export const starsTable = csvTableObject("starsTable");
export const progress = hashTableObject("progress");
export const settings = jsonObject("settings");

/**
 * The list the project is built with. It names each type defined above, and a new type has to be
 * added here too.
 */
export const objectTypes = [
  hexBoard,
  bubble,
  shot,
  popFx,
  loaded,
  nextUp,
  shooter,
  aimDot,
  dangerLine,
  itemButton,
  backdrop,
  hudBar,
  bar,
  panel,
  button,
  pageArrow,
  lvlLock,
  lvlStars,
  bigStars,
  logo,
  lvlNum,
  hudText,
  pageText,
  resultText,
  hintText,
  levelTable,
  starsTable,
  progress,
  settings,
];
