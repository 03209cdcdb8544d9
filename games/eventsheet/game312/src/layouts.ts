/**
 * Brillomat's three layouts, each one 720 x 1280 screen: the title, the instructions and the
 * table. Positions are those of each object's origin; a size is the drawn size.
 */
import type { LayoutDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  ballblocker,
  ballsleftspritefont,
  ballslefttext,
  ballstart,
  barrier,
  bestscoretext,
  bg,
  bonus,
  bumper,
  flipperleft,
  flipperright,
  gameover,
  greenparticle,
  instructbg,
  inviswalls,
  lastscoretext,
  leftcurve,
  leftside,
  menubutton,
  music,
  orangeparticle,
  particlescoin,
  pinball,
  playbutton,
  plungercontrol,
  restartbutton,
  rightcurve,
  rightside,
  rollover,
  scoretext,
  share_facebook,
  share_googleplus,
  share_twitter,
  ship,
  sound,
  spinner,
  titlebg,
  topcurve,
  vericalframe,
  wall,
} from "./objects.ts";
import { gamePlaySheet } from "./sheets/gamePlay.ts";
import { homeSheet } from "./sheets/home.ts";
import { howToPlaySheet } from "./sheets/howToPlay.ts";

/**
 * The layouts take their size from these two numbers, but the full-screen pictures and the table
 * pieces repeat theirs as plain literals. Changing a value here resizes the layouts and moves or
 * stretches nothing that is placed in them.
 */
export const WIDTH = 720;
export const HEIGHT = 1280;

/**
 * The play button's origin is the middle of its picture, so x 360 with a width of 429 covers about
 * 145 to 574, centred on the screen. The music and sound buttons carry a role and a flag starting
 * at 0 as instance variables. The share buttons have ordinary positions here, yet their origins in
 * objects.ts push the drawn pictures far off the screen.
 */
export const Home: LayoutDef = {
  name: "Home",
  width: WIDTH,
  height: HEIGHT,
  sheet: homeSheet,
  layers: [
    {
      name: "Background",
      background: [255, 255, 255],
      instances: [{ type: titlebg, x: 0, y: 0, width: 720, height: 1280 }],
    },
    {
      name: "UI",
      instances: [
        { type: bestscoretext, x: 9, y: 338, width: 706, height: 50 },
        { type: lastscoretext, x: 5, y: 378, width: 708, height: 50 },
        { type: playbutton, x: 360, y: 481, width: 429, height: 51 },
        { type: music, x: 363, y: 570, width: 168, height: 36, vars: { role: "music", flag: 0 } },
        { type: sound, x: 364, y: 624, width: 149, height: 36, vars: { role: "sound", flag: 0 } },
        { type: share_facebook, x: 241, y: 714, width: 100, height: 100 },
        { type: share_twitter, x: 353, y: 714, width: 100, height: 100 },
        { type: share_googleplus, x: 465, y: 714, width: 100, height: 100 },
      ],
    },
  ],
};

/**
 * The button keeps its picture's proportions: 111 x 82 enlarged by 1.08 gives 119.9 x 88.5, so
 * change both sizes together. It uses the same role and flag variables as the buttons of the other
 * layouts, with the role "home".
 */
export const HowToPlay: LayoutDef = {
  name: "HowToPlay",
  width: WIDTH,
  height: HEIGHT,
  sheet: howToPlaySheet,
  layers: [
    {
      name: "Layer 0",
      background: [255, 255, 255],
      instances: [
        { type: instructbg, x: 0, y: 0, width: 720, height: 1280 },
        {
          type: menubutton,
          x: 360.5,
          y: 123.5,
          width: 119.9,
          height: 88.5,
          opacity: 0.8,
          vars: { role: "home", flag: 0 },
        },
      ],
    },
  ],
};

/** A strip of the table's frame: origin at its top-left corner, running `length` from it. */
const strip = (x: number, y: number, width: number, length: number, angle: number): PlacedDef => ({
  type: vericalframe,
  x,
  y,
  width,
  height: length,
  angle,
  opacity: 0.5,
});

/** A wall segment about its centre, upright at angle 0. */
const seg = (x: number, y: number, width: number, length: number, angle: number): PlacedDef => ({
  type: barrier,
  x,
  y,
  width,
  height: length,
  angle,
});

/**
 * Each pair is the x and y of a rollover's origin, the middle of its 50 x 51 picture, drawn
 * unscaled. The first, at 263, 69, covers x 238 to 288 and y 43 to 94. The "as const" keeps the
 * pairs as two-number tuples, so the destructuring gets exactly an x and a y.
 */
const rollovers: PlacedDef[] = (
  [
    [263, 69],
    [348, 54],
    [439, 66],
    [371, 401],
    [206, 555],
    [371, 704],
  ] as const
).map(([x, y]) => ({ type: rollover, x, y, width: 50, height: 51 }));

/**
 * These pieces fill the tableSetup layer. Two upright segments at x 634.8 form the launch lane's
 * inner wall: the upper picture ends at y 695.1 and the lower begins at 685.9, so they overlap.
 * The lane runs from about x 643 to the frame strip at 709, and the ship, 57 wide, fits between
 * them from 647 to 704. The hidden ballstart at y 1100 lies 32 above the ship's top edge at 1132.
 * Move these together. The pinball and the spinner start outside the screen, at negative x.
 */
export const TABLE_PIECES: PlacedDef[] = [
  { type: flipperleft, x: 354.9, y: 1234.8, width: 151, height: 76, angle: 30 },
  { type: flipperright, x: 380.9, y: 1224.5, width: 151, height: 76, angle: -30 },
  { type: flipperleft, x: 294.9, y: 821.1, width: 115, height: 58, angle: 30 },
  { type: flipperright, x: 464, y: 475, width: 115, height: 58, angle: -30 },
  { type: bumper, x: 238, y: 264, width: 65, height: 65 },
  { type: bumper, x: 368, y: 201, width: 65, height: 65 },
  { type: bumper, x: 484, y: 264, width: 65, height: 65 },
  ...rollovers,
  { type: bonus, x: 123.2, y: 404.9, width: 41.3, height: 51.3 },
  { type: ship, x: 676, y: 1198, width: 57, height: 131 },
  { type: ballstart, x: 676, y: 1100, width: 15, height: 15, visible: false },
  { type: ballblocker, x: 508, y: 85, width: 12, height: 76.4, angle: 30.32 },
  { type: pinball, x: -320, y: 1226, width: 35, height: 35, angle: -90 },
  { type: spinner, x: -574, y: -573, width: 32.5, height: 32.5 },
  { type: inviswalls, x: 363, y: 1378, width: 739, height: 92, visible: false, opacity: 0.2 },
  { type: scoretext, x: 58, y: 575, width: 603, height: 60 },
  { type: ballslefttext, x: 199, y: 618, width: 321, height: 46 },

  strip(709, -2, 15, 1291, 0),
  strip(-4, -2, 15, 1287, 0),
  strip(640.9, 147.4, 12.3, 40.2, -32.84),
  strip(417.0, 9.8, 11, 53.5, -76.14),
  strip(-17.3, 378.0, 14, 425.5, -18.38),
  strip(628.5, 412.6, 14, 251.5, 19),
  strip(635.4, 1207.2, 21.1, 215, 74),
  strip(0.7, 1207.1, 23.7, 297.9, -74),

  seg(634.8, 554.9, 17, 280.4, 0),
  seg(634.8, 898.9, 17, 426, 0),
  seg(559.5, 1141.8, 36, 158.3, 72.45),
  seg(164.3, 1141.8, 30, 148.3, 106.86),
  seg(84, 1032.5, 12, 191, 0),
  seg(147.1, 596.8, 11, 332.1, 162),
  seg(92.5, 788.6, 20.6, 80, 57.72),
  seg(596.1, 653.9, 23.6, 73, -69),
  seg(632.6, 313.1, 11, 32.5, -10.49),
  seg(636.5, 361.6, 11, 61.7, 0.06),
  seg(188.0, 142.3, 11, 69.2, -130.11),
  seg(145.5, 181.0, 11, 41.3, -138.87),
  seg(119.9, 218.5, 11, 41.3, -152.22),
  seg(101.3, 257.8, 11, 41.3, -158.19),
  seg(89.5, 299.5, 11, 41.3, -167.71),
  seg(83.6, 342.5, 11, 41.3, -177.16),
  seg(84.6, 385.1, 11, 41.3, 173.75),
  seg(91.7, 420.9, 11, 27.7, 163.34),
  seg(182.5, 268.0, 11, 41.3, -152.22),
  seg(206.5, 231.6, 11, 41.3, -138.87),
  seg(233.5, 204.0, 11, 31.3, -130.11),
  seg(260.6, 185.0, 11, 32.5, -120.16),
  seg(290.7, 170.5, 11, 32.5, -110.05),
  seg(315.8, 163.2, 11, 17.9, -104.82),
  seg(334.3, 159.6, 11, 17.9, -96.5),
  seg(353.1, 158.9, 11, 17.9, -90.86),
  seg(371.9, 158.6, 10.8, 17.9, -87.91),
  seg(389.6, 161.0, 11, 16.3, -80.86),
  seg(406.7, 164.3, 11, 16.3, -77.95),
  seg(431.5, 172.5, 11, 32.5, -69.86),
  seg(462.2, 188.3, 11, 32.5, -58.03),
  seg(489.7, 208.3, 11, 32.5, -48.81),
  seg(513.4, 232.4, 11, 32.5, -38.85),
  seg(532.2, 260.8, 11, 32.5, -30.21),
  seg(546.0, 291.5, 11, 32.5, -17.54),
  seg(554.7, 324.5, 11, 32.5, -10.49),
  seg(556.7, 358.5, 11, 32.5, 0.06),
  seg(552.9, 394.3, 11, 36.7, 10.01),

  // The pieces placed here: the arch over the table that turns the launched ball onto it, the two
  // tinted guides and the embossed block that fill the dead corners, and the table's name.
  { type: topcurve, x: 360, y: 0, width: 750, height: 344 },
  {
    type: leftcurve,
    x: 150,
    y: 960,
    width: 66,
    height: 173,
    angle: 12,
    props: { effects: [{ effect: "tint", color: [255, 168, 64] }] },
  },
  {
    type: rightcurve,
    x: 580,
    y: 960,
    width: 43,
    height: 147,
    props: { effects: [{ effect: "tint", color: [96, 200, 255] }] },
  },
  {
    type: wall,
    x: 608.8,
    y: 538.7,
    width: 16,
    height: 140,
    angle: 19,
    props: { effects: [{ effect: "emboss", strength: 0.6 }] },
  },
  {
    type: ballsleftspritefont,
    x: 400,
    y: 515,
    width: 320,
    height: 40,
    props: { text: "BRILLOMAT", origin: [0.5, 0.5] },
  },
];

/**
 * Several objects start out of view. The game-over panel spans about y -525 to -118, above the
 * screen, and the restart button lies within that span, 78 below the panel's origin, so shift both
 * by the same amount. The burst emitters also sit at negative y. The two hidden side areas split
 * the screen near x 360 and reach past its top and bottom. The plunger control's origin is its
 * top-left corner, so x 285 with width 150 centres it on 360. The background shrinks from 750 x
 * 1334 by 0.96, which gives 720 x 1280.64, hence the height of 1281.
 */
export const GamePlay: LayoutDef = {
  name: "GamePlay",
  width: WIDTH,
  height: HEIGHT,
  sheet: gamePlaySheet,
  layers: [
    {
      name: "bg",
      instances: [
        { type: bg, x: 0, y: 0, width: 720, height: 1281 },
        { type: particlescoin, x: 43, y: -728, width: 128, height: 128 },
      ],
    },
    { name: "tableSetup", instances: TABLE_PIECES },
    {
      name: "Popup",
      instances: [
        { type: gameover, x: 360, y: -321, width: 675.8, height: 407.8 },
        { type: restartbutton, x: 360, y: -243, width: 128, height: 128, vars: { role: "restart", flag: 0 } },
        { type: greenparticle, x: -201, y: -729, width: 128, height: 128 },
        { type: orangeparticle, x: -465, y: -731, width: 128, height: 128 },
      ],
    },
    {
      name: "mobileControls",
      instances: [
        { type: leftside, x: 7, y: -40, width: 353, height: 1372, visible: false },
        { type: rightside, x: 361, y: -40, width: 346, height: 1371, visible: false },
      ],
    },
    {
      name: "Fire",
      instances: [{ type: plungercontrol, x: 285, y: 936, width: 150, height: 150, frame: 0 }],
    },
  ],
};
