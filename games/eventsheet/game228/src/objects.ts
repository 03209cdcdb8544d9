/** Ombrilux's object types: pictures, collision outlines and the behaviours they carry. */
import {
  boundToLayout,
  bullet,
  destroyOutsideLayout,
  outlineAboutOrigin,
  rotate,
  sheetFrames,
  sprite,
  text,
  tiledBackground,
} from "../../../../platform/eventsheet/index.ts";

/**
 * The origin as fractions of the size. The outlines below are x, y pairs measured from it, so they
 * scale with the object.
 */
const CENTRE = [0.5, 0.5] as const;

/** A centred square reaching ±0.4289 of the size. */
const PLAYER_OUTLINE = outlineAboutOrigin(
  CENTRE,
  [-0.4289, -0.4289, 0.4289, -0.4289, 0.4289, 0.4289, -0.4289, 0.4289],
);

/**
 * Used by frame 0 alone. On a 32 px ball it reaches from about -10 to 9 px across, well inside the
 * picture.
 */
const BALL_OUTLINE_FIRST = outlineAboutOrigin(
  CENTRE,
  [-0.3164, -0.328125, 0.28125, -0.328125, 0.2773, 0.3359, -0.328125, 0.3359],
);
/**
 * The first outline mirrored top to bottom, shared by frames 1 to 6.
 */
const BALL_OUTLINE_OTHERS = outlineAboutOrigin(
  CENTRE,
  [-0.328125, -0.3359, 0.2773, -0.3359, 0.28125, 0.328125, -0.3164, 0.328125],
);

/**
 * Has to equal the number of colours in assets.ts: it cuts the sheet into frames, and the game
 * sheet draws a frame from 0 to 6 with it.
 */
export const BALL_COLOURS = 7;

/**
 * With setAngle on, heading and picture angle are one, so turning the sprite steers it. The speed
 * is 0 until the sheet sets it for a running round.
 */
export const player = sprite("player", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/player.png", 1, 64, 64, { collision: PLAYER_OUTLINE }),
      speed: 0,
      loop: false,
    },
  ],
  behaviours: [bullet({ speed: 0, setAngle: true }), boundToLayout("edge")],
});

export const balls = sprite("balls", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/balls.png", BALL_COLOURS, 32, 32, {
        // The animation speed is 0 because a frame here is a colour, not a step of a movement.
        collision: (i) => (i === 0 ? BALL_OUTLINE_FIRST : BALL_OUTLINE_OTHERS),
      }),
      speed: 0,
      loop: false,
    },
  ],
  behaviours: [bullet({ speed: 0, setAngle: true }), destroyOutsideLayout()],
});

export const tap = sprite("tap", {
  animations: [{ name: "Default", frames: sheetFrames("images/tap.png", 2, 64, 64), speed: 5, loop: true }],
});

export const controlbase = sprite("controlbase", {
  animations: [
    { name: "Default", frames: sheetFrames("images/controlbase.png", 1, 64, 64), speed: 0, loop: false },
  ],
});

export const controlmove = sprite("controlmove", {
  animations: [
    { name: "Default", frames: sheetFrames("images/controlmove.png", 1, 32, 32), speed: 0, loop: false },
  ],
});

export const scoreboard = text("scoreboard", {
  font: "bold 23pt Arial",
  color: "rgb(150,150,150)",
  hAlign: "left",
  vAlign: "top",
});

export const tiledbackground = tiledBackground("tiledbackground", {
  image: "images/tiledbackground.png",
  tileWidth: 128,
  tileHeight: 128,
});

/**
 * 180 degrees per second without acceleration makes one turn every 2 seconds.
 */
export const loading = sprite("loading", {
  animations: [
    { name: "Default", frames: sheetFrames("images/loading.png", 1, 64, 64), speed: 0, loop: false },
  ],
  behaviours: [rotate({ speed: 180, acceleration: 0 })],
});

export const loadinglogo = sprite("loadinglogo", {
  animations: [
    { name: "Default", frames: sheetFrames("images/loadinglogo.png", 1, 670, 152), speed: 0, loop: false },
  ],
});

export const objectTypes = [
  player,
  balls,
  tap,
  controlbase,
  controlmove,
  scoreboard,
  tiledbackground,
  loading,
  loadinglogo,
];
