/** Mordanel's object types: pictures, behaviours and instance variables. */
import {
  anchor,
  arrayObject,
  bounce,
  bullet,
  csvTableObject,
  destroyOutsideLayout,
  type FamilyDef,
  flash,
  hashTableObject,
  jsonObject,
  ninePatch,
  pin,
  rotateTo,
  sheetFrames,
  sine,
  solid,
  sprite,
  spriteFont,
  text,
  tiledBackground,
  tween,
  webFrame,
} from "../../../../platform/eventsheet/index.ts";
import { BALL_SIZE, BRICK_H, BRICK_W, PADDLE_W } from "./rules.ts";

/**
 * Builds a one-animation list entry for pictures that don't play by themselves. Speed 0 keeps the
 * strip on its current frame, so a multi-frame type changes look only when a sheet calls setFrame.
 * The origin is a fraction of the picture's size: [0.5, 0.5] is the centre, [0.5, 1] the middle of
 * the bottom edge, [0, 0] the top left corner. It decides which point of the picture sits on the
 * object's x and y.
 */
const still = (
  name: string,
  file: string,
  w: number,
  h: number,
  frames = 1,
  origin: [number, number] = [0.5, 0.5],
) => ({
  name,
  frames: sheetFrames(file, frames, w, h, { origin }),
  speed: 0,
  loop: false,
});

export const FONT = "Fredoka";
/**
 * Makes the CSS font shorthand that the text types take: font(22) gives "bold 22px Fredoka".
 */
const font = (size: number) => `bold ${size}px ${FONT}`;

/** Kinds 1-10 intact in frames 0-9, cracked in frames 10-19. */
export const brick = sprite("brick", {
  animations: [still("Default", "images/bricks.png", BRICK_W, BRICK_H, 20)],
  vars: { kind: 0, hits: 0, col: 0, row: 0 },
  behaviours: [solid()],
});

/** Frames: plain, burning (explodes what it hits), ghost (passes through). */
export const ball = sprite("ball", {
  animations: [still("Default", "images/ball.png", 32, 32, 3)],
  vars: { onPaddle: 1 },
  behaviours: [bullet({ speed: 0, setAngle: false }), bounce({ edges: true }), destroyOutsideLayout()],
  defaultSize: [BALL_SIZE, BALL_SIZE],
});

/**
 * Solid, so that the ball's bounce behaviour turns it back. The width changes during play (96
 * becomes 144 with the wide power-up), so code that needs the paddle's edges must read the
 * instance's width or box and not PADDLE_W.
 */
export const paddle = sprite("paddle", {
  animations: [still("Default", "images/paddle.png", 96, 20, 2)],
  behaviours: [solid(), tween()],
  defaultSize: [PADDLE_W, 20],
});

/**
 * The origin is the middle of the bottom edge, so the gun's position is its foot and the barrel
 * stands above it. The pin behaviour lets it ride on another object instead of being moved each
 * tick.
 */
export const gun = sprite("gun", {
  animations: [still("Default", "images/gun.png", 10, 18, 1, [0.5, 1])],
  vars: { side: 0 },
  behaviours: [pin()],
});

/**
 * A shot that overlaps a brick is destroyed by the play sheet together with its hit. One that
 * meets nothing is removed by destroyOutsideLayout, so misses do not pile up.
 */
export const shot = sprite("shot", {
  animations: [still("Default", "images/shot.png", 6, 14)],
  behaviours: [bullet({ speed: 640, setAngle: false }), destroyOutsideLayout()],
});

/** One frame per power-up, in the level table's order. */
export const powerUp = sprite("powerUp", {
  animations: [still("Default", "images/powerups.png", 44, 22, 9)],
  vars: { kind: 0 },
  behaviours: [
    bullet({ speed: 0, setAngle: false }),
    sine({ movement: "horizontal", period: 1.4, magnitude: 0 }),
    flash(),
    destroyOutsideLayout(),
  ],
});

/**
 * With the origin at the middle of the bottom edge, a change of height extends the ray upward
 * while its foot stays where it was placed.
 */
export const beamRay = sprite("beamRay", {
  animations: [still("Default", "images/beam.png", 40, 64, 1, [0.5, 1])],
  behaviours: [tween()],
});

/**
 * Six frames at 20 a second last 0.3 seconds. It must not loop: the play sheet destroys a blast
 * when its animation finishes, and a looping one would stay on the field.
 */
export const blast = sprite("blast", {
  animations: [
    { name: "Default", frames: sheetFrames("images/blast.png", 6, 64, 64), speed: 20, loop: false },
  ],
});

/** The launch arrow over a ball that waits on the paddle. */
export const aim = sprite("aim", {
  animations: [still("Default", "images/aim.png", 64, 16, 1, [0, 0.5])],
  behaviours: [rotateTo({ speed: 360 })],
});

/**
 * The play sheet lets this drift and then jumps it back by 128 pixels. That jump stays invisible
 * only while it equals the tile width, so change both together.
 */
export const backdrop = tiledBackground("backdrop", {
  image: "images/backdrop.png",
  tileWidth: 128,
  tileHeight: 128,
});

/**
 * Placed by its top left corner, and 510 wide to span the whole field.
 */
export const hudBar = sprite("hudBar", {
  animations: [still("Default", "images/hudbar.png", 510, 96, 1, [0, 0])],
});
/**
 * Each icon's n is its place in the row. The play sheet shows an icon while n is not above the
 * lives left, so with two lives the icons numbered 1 and 2 are visible and 3 is hidden.
 */
export const lifeIcon = sprite("lifeIcon", {
  animations: [still("Default", "images/life.png", 28, 28)],
  vars: { n: 0 },
});

/**
 * The eleven characters of charSet fill one row of eleven columns, each cell 24 by 32, and their
 * order must match the picture. Text is right aligned, so a growing score spreads to the left and
 * its last digit keeps its place.
 */
export const scoreFont = spriteFont("scoreFont", {
  image: "images/digits.png",
  charWidth: 24,
  charHeight: 32,
  columns: 11,
  charSet: "0123456789x",
  spacing: 1,
  scale: 1,
  hAlign: "right",
  vAlign: "center",
});
// The behaviour is put on the type, not on an instance, because startLevel destroys the score
// display and creates a new one for each level. The new one then anchors to the top right as well.
scoreFont.behaviours = [anchor({ horizontal: "right", vertical: "top" })];

/**
 * Left aligned, so the text keeps its start when the level number goes from one digit to two.
 */
export const levelText = text("levelText", {
  font: font(22),
  color: "#f5efe0",
  hAlign: "left",
  vAlign: "center",
});
export const hintText = text("hintText", {
  font: font(22),
  color: "#f5efe0",
  hAlign: "center",
  vAlign: "center",
});

export const logo = sprite("logo", { animations: [still("Default", "images/logo.png", 420, 110)] });
/**
 * The 24 pixel borders are cut off as fixed corners and edges, and only the middle part stretches,
 * so the panel can take different sizes without distorting its frame. The result panel uses the
 * same picture and must keep the same borders.
 */
export const menuPanel = ninePatch("menuPanel", {
  image: "images/panel.png",
  left: 24,
  right: 24,
  top: 24,
  bottom: 24,
  origin: [0.5, 0.5],
});
export const pageText = text("pageText", {
  font: font(24),
  color: "#2a2140",
  hAlign: "center",
  vAlign: "center",
});
/** Previous and next page; frame 1 when there is no page that way. */
export const pageArrow = sprite("pageArrow", {
  animations: [still("Default", "images/arrows.png", 64, 64, 4)],
  vars: { dir: 1 },
});

/** Level buttons: frame 0 locked, 1 open. Variables: locked flag, slot number 1-20, stars won. */
export const lvlLock = sprite("lvlLock", {
  animations: [still("Default", "images/lvllock.png", 120, 120, 2)],
  vars: { isLocked: 0, slot: 0, stars: 0 },
  behaviours: [tween()],
});
/**
 * The spread copies the definition that text() returns and adds the pin behaviour to it. The slot
 * is the link to a button: at layout start the menu sheet pins each number to the lvlLock with the
 * same slot, so the number follows when the buttons slide.
 */
export const lvlNum = {
  ...text("lvlNum", {
    font: font(40),
    color: "#2a2140",
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    vars: { slot: 0 },
  }),
  behaviours: [pin()],
};
/**
 * Four frames for zero to three stars: the menu sheet uses the star count itself as the frame
 * number. It finds its button by slot and is pinned to it, as the level number is.
 */
export const lvlStars = sprite("lvlStars", {
  animations: [still("Default", "images/stars.png", 96, 28, 4)],
  vars: { slot: 0 },
  behaviours: [pin()],
});

export const resultPanel = ninePatch("resultPanel", {
  image: "images/panel.png",
  left: 24,
  right: 24,
  top: 24,
  bottom: 24,
  origin: [0.5, 0.5],
});
/**
 * Its centred origin matches that of the result panel, so both can be placed by their middle
 * points.
 */
export const resultText = text("resultText", {
  font: font(34),
  color: "#2a2140",
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
});
export const bigStars = sprite("bigStars", {
  animations: [still("Default", "images/bigstars.png", 240, 72, 4)],
});
/** Frames: next, retry, menu. */
export const button = sprite("button", {
  animations: [still("Default", "images/buttons.png", 96, 96, 3)],
  vars: { action: 0 },
});

export const band = sprite("band", {
  animations: [still("Default", "images/band.png", 2018, 64)],
  vars: { landscape: 0 },
});
/**
 * Unlike the still pictures this one plays by itself: two frames at 4 a second, so a full cycle
 * takes half a second, and it loops. Its animation is called "victory" and not "Default", which
 * matters to code that picks an animation by name.
 */
export const victory = sprite("victory", {
  animations: [
    { name: "victory", frames: sheetFrames("images/victory.png", 2, 312, 111), speed: 4, loop: true },
  ],
  vars: { landscape: 0, shown: 0 },
  behaviours: [tween()],
});

/** The studio's in-game banner page, shown only when the settings switch it on with an https address. */
export const studioFrame = webFrame("studioFrame");

/**
 * Filled when the level table's request completes. Columns are settings and rows are levels, so a
 * value is found by a pair such as "ballSpeed" and "lvl_22".
 */
export const levelTable = csvTableObject("levelTable");
/**
 * Loaded by its own request, which may finish after the menu is already on screen. The buttons are
 * therefore refreshed right after the load.
 */
export const starsTable = csvTableObject("starsTable");
/**
 * Holds the grid of the level being started. Column is the first index and row the second, and a
 * cell above 0 is a brick's kind. The next level's grid replaces it.
 */
export const gridArray = arrayObject("gridArray");
/**
 * The copy of the saved progress in memory, read from web storage as JSON. Wiping the progress has
 * to clear both this table and the stored key, or one would bring back the other's stars.
 */
export const progress = hashTableObject("progress");
/**
 * Read with a default for each key, so settings that lack a key do not stop the sheet.
 */
export const settings = jsonObject("settings");

/** Everything that belongs to the level being played; they all go when it ends. */
export const levelPieces: FamilyDef = {
  name: "LevelPieces",
  members: [ball, powerUp, shot, beamRay, blast],
  vars: { fromLevel: 0 },
};

/**
 * The list handed to the project definition. A new type declared above must be added here too. The
 * LevelPieces family is not an object type and goes to the project's families instead.
 */
export const objectTypes = [
  brick,
  ball,
  paddle,
  gun,
  shot,
  powerUp,
  beamRay,
  blast,
  aim,
  backdrop,
  hudBar,
  lifeIcon,
  scoreFont,
  levelText,
  hintText,
  logo,
  menuPanel,
  pageText,
  pageArrow,
  lvlLock,
  lvlNum,
  lvlStars,
  resultPanel,
  resultText,
  bigStars,
  button,
  band,
  victory,
  studioFrame,
  levelTable,
  starsTable,
  gridArray,
  progress,
  settings,
];
