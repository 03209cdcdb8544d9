/** Ronthel's object types: the hero, the stick, the two platforms, the perfect mark and the texts. */
import { outlineAboutOrigin, sheetFrames, sprite, text } from "../../../../platform/eventsheet/index.ts";

/**
 * 0.6484375 of the 128 px frame is 83 px from its left side, and 1 is the bottom edge, so the
 * hero's y is the ground line he stands on.
 */
const HERO_ORIGIN = [0.6484375, 1] as const;

/**
 * Both animations are cut from the same sheet: `first: 2` makes Walking start at the third
 * picture, after the two of Default.
 */
export const player = sprite("player", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/player.png", 2, 128, 123, { columns: 4, origin: HERO_ORIGIN }),
      speed: 7,
      loop: true,
    },
    {
      name: "Walking",
      frames: sheetFrames("images/player.png", 2, 128, 123, { columns: 4, origin: HERO_ORIGIN, first: 2 }),
      speed: 7,
      loop: true,
    },
  ],
});

/**
 * The origin lies on the bottom edge, so a growing height stretches the stick upwards and turning
 * swings it about its foot. Laid flat at 90 degrees it reaches from x to x + height, which the
 * landing checks count on.
 */
export const bridge = sprite("bridge", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/bridge.png", 1, 5, 100, { origin: [0.4, 1] }),
      speed: 0,
      loop: false,
    },
  ],
});

/**
 * With the origin at the bottom left, x is a platform's left edge and x + width its right edge;
 * the gap, the stick's foot and the landing checks are all reckoned that way.
 */
const platformFrames = () => sheetFrames("images/platform.png", 1, 250, 250, { origin: [0, 1] });

export const platform1 = sprite("platform1", {
  animations: [{ name: "Default", frames: platformFrames(), speed: 0, loop: false }],
});

export const platform2 = sprite("platform2", {
  animations: [{ name: "Default", frames: platformFrames(), speed: 0, loop: false }],
});

/**
 * x is the middle of the mark, so it spans x - width / 2 to x + width / 2 in the perfect test.
 */
export const red = sprite("red", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/red.png", 1, 10, 6, { origin: [0.5, 0] }),
      speed: 0,
      loop: false,
    },
  ],
});

/**
 * The event sheet draws its random backdrop frame from this same count, so the picks stay within 0
 * to 3.
 */
export const BACKGROUND_FRAMES = 4;

export const background = sprite("background", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/background.png", BACKGROUND_FRAMES, 507, 900, {
        columns: 2,
        origin: [0, 0],
      }),
      speed: 0,
      loop: false,
    },
  ],
});

/**
 * Eight x, y pairs measured from the middle of the frame. 0.3532 is about 0.5 times the sine of 45
 * degrees, so the outline follows a circle and cuts off the square's corners.
 */
const OCTAGON = outlineAboutOrigin(
  [0.5, 0.5],
  [0, -0.5, 0.3532, -0.3532, 0.5, 0, 0.3532, 0.3532, 0, 0.5, -0.3532, 0.3532, -0.5, 0, -0.3532, -0.3532],
);

export const buttonplay = sprite("buttonplay", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("images/buttonplay.png", 1, 368, 368, { collision: OCTAGON }),
      speed: 0,
      loop: false,
    },
  ],
});

/**
 * For the texts that use it, x and y in the layout mean the middle of the text box; textscore and
 * texthint leave the origin out.
 */
const centred = [0.5, 0.5] as const;

export const textscore = text("textscore", {
  text: "0",
  font: "bold 72pt Oswald",
  color: "rgb(0,0,0)",
  hAlign: "center",
});
export const texthighscore = text("texthighscore", {
  text: "0",
  font: "bold 40pt Oswald",
  color: "rgb(0,0,0)",
  hAlign: "center",
  origin: centred,
});
export const textperfect = text("textperfect", {
  text: "PERFECT +1",
  font: "bold 36pt Oswald",
  color: "rgb(0,0,0)",
  hAlign: "center",
  origin: centred,
});
export const textstart = text("textstart", {
  text: "START",
  font: "bold 72pt Oswald",
  color: "rgb(255,255,255)",
  hAlign: "center",
  vAlign: "center",
  origin: centred,
});
export const texthint = text("texthint", {
  text: "Hold your finger on screen to stretch out the stick",
  font: "bold 36pt Oswald",
  color: "rgb(30,30,30)",
  hAlign: "center",
});

/**
 * The project takes its object types from this list, so a new type must be added here as well as
 * placed in the layout.
 */
export const objectTypes = [
  player,
  bridge,
  platform1,
  platform2,
  red,
  background,
  buttonplay,
  textscore,
  texthighscore,
  textperfect,
  textstart,
  texthint,
];
