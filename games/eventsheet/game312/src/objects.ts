/**
 * Brillomat's object types: the table's pieces with their pictures, origins, image points,
 * outlines and physics, the screens' pictures and buttons, the texts and the particle bursts.
 * Sizes and points are in frame pixels, turned into the fractions the engine keeps.
 */

import {
  anchor,
  type FrameDef,
  type ObjectTypeDef,
  type Physics,
  particles,
  physics,
  pin,
  sheetFrames,
  sprite,
  spriteFont,
  text,
  tween,
} from "../../../../platform/eventsheet/index.ts";

/**
 * Settings for one row of equal frames. The pixels are those of the unscaled picture, not of the
 * size drawn in a layout.
 */
interface FrameSpec {
  /** Frames in the picture, in one row. */
  frames?: number;
  /** Collision outline, frame pixels, flat. */
  collision?: readonly number[];
  /**
   * Named points as x, y pairs from the frame's top-left corner, unlike the flat list used for the
   * outline.
   */
  points?: Record<string, readonly [number, number]>;
}

/** Frames of `images/<name>.png`, one row of `w` x `h` frames, origin and points in frame pixels. */
function framesOf(
  picture: string,
  w: number,
  h: number,
  ox: number,
  oy: number,
  o: FrameSpec = {},
): FrameDef[] {
  const imagePoints: Record<string, [number, number]> = {};
  // Dividing by the frame size lets a point follow the piece at any drawn size: 46, 45 in a 166 x
  // 89 frame becomes about 0.277, 0.506.
  for (const [k, [x, y]] of Object.entries(o.points ?? {})) imagePoints[k] = [x / w, y / h];
  // The outline alternates x and y, so even indexes are divided by the width and odd ones by the
  // height; a list that loses one number would swap the axes from there on. The origin may fall
  // outside 0 to 1, as with the left flipper, whose 184 / 166 is about 1.108.
  return sheetFrames(`images/${picture}.png`, o.frames ?? 1, w, h, {
    origin: [ox / w, oy / h],
    collision: o.collision?.map((v, i) => (i % 2 === 0 ? v / w : v / h)),
    imagePoints: o.points ? imagePoints : undefined,
  });
}

/**
 * Omitting speed and loop gives a still picture, because piece() fills in 0 and false.
 */
interface Anim {
  speed?: number;
  loop?: boolean;
  pingPong?: boolean;
}

function piece(
  name: string,
  frames: FrameDef[],
  anim: Anim = {},
  extra: Partial<ObjectTypeDef> = {},
): ObjectTypeDef {
  // The extra fields are spread last and the merge is shallow, so a behaviours or props given
  // there replaces the whole field that sprite() returned.
  return {
    ...sprite(name, {
      animations: [
        {
          name: "Default",
          frames,
          speed: anim.speed ?? 0,
          loop: anim.loop ?? false,
          pingPong: anim.pingPong,
        },
      ],
    }),
    ...extra,
  };
}

/** An octagon on the circle through the middles of a square frame's edges. */
function octagon(size: number, diagonal: number): number[] {
  // The points run clockwise from the middle of the top edge, alternating edge middles and
  // diagonals. The diagonal inset must be about 0.146 of the size to lie on the circle: for 35
  // that is 5.13, which gives corners at 5.13 and 29.87.
  const r = size / 2;
  const lo = diagonal;
  const hi = size - diagonal;
  return [r, 0, hi, lo, size, r, hi, hi, r, size, lo, hi, 0, r, lo, lo];
}

const body = (s: Partial<Physics.PhysicsSettings>) => physics(s);

// ---- the table's moving and marked pieces ----------------------------------------------------

export const pinball = piece(
  "pinball",
  framesOf("pinball", 35, 35, 18, 18, { collision: octagon(35, 5.13) }),
  {},
  {
    behaviours: [
      body({ shape: "circle", density: 10, friction: 5, elasticity: 0, angularDamping: 1, bullet: true }),
    ],
  },
);

/**
 * Both flippers share this one behaviour, so a change affects the two alike. Unlike the walls it
 * is not immovable, and its density is twenty times the ball's.
 */
const flipperBody = body({ density: 200, friction: 1, elasticity: 0.1, angularDamping: 0, bullet: true });

/**
 * The origin lies 18 frame pixels beyond the picture's right edge, so a placed x is right of the
 * whole flipper before it is turned. Imagepoint 1 is at the end away from the origin and
 * Imagepoint 2 at the near end, as on the right flipper.
 */
export const flipperleft = piece(
  "flipperleft",
  framesOf("flipperleft", 166, 89, 184, 45, {
    collision: [
      26.0, 26.0, 50.5, 22.0, 124.0, 42.0, 151.5, 55.5, 149.0, 65.5, 83.0, 72.0, 36.5, 68.5, 22.5, 46.5,
    ],
    points: { "Imagepoint 1": [46, 45], "Imagepoint 2": [152, 60] },
  }),
  {},
  { behaviours: [flipperBody] },
);

/**
 * This is not an exact mirror of the left flipper: the origin sits on the picture's left edge and
 * the outline has nine points instead of eight. Adjust each flipper's numbers separately.
 */
export const flipperright = piece(
  "flipperright",
  framesOf("flipperright", 165, 89, 0, 45, {
    collision: [
      42.0, 42.0, 82.0, 28.0, 130.5, 23.0, 142.2, 30.0, 136.3, 60.7, 121.9, 71.1, 82.0, 72.0, 16.5, 67.8,
      13.0, 54.0,
    ],
    points: { "Imagepoint 1": [121, 45], "Imagepoint 2": [12, 59] },
  }),
  {},
  { behaviours: [flipperBody] },
);

/**
 * The circle shape makes an outline unnecessary here. Being immovable and locked against rotation,
 * the bumper stays put when the ball hits it.
 */
export const bumper = piece(
  "bumper",
  framesOf("bumper", 65, 65, 33, 33, { frames: 2 }),
  { speed: 10, loop: true, pingPong: true },
  {
    behaviours: [
      body({
        immovable: true,
        shape: "circle",
        rotationLocked: true,
        density: 5,
        friction: 0.5,
        elasticity: 0.5,
        angularDamping: 0.01,
        bullet: true,
      }),
    ],
  },
);

/**
 * It has no physics behaviour, so it gives the ball nothing to bounce off; the same holds for the
 * bonus.
 */
export const rollover = piece("rollover", framesOf("rollover", 50, 51, 25, 26, { frames: 2 }), {
  speed: 5,
  loop: true,
  pingPong: true,
});

export const bonus = piece("bonus", framesOf("bonus", 79, 98, 40, 49, { frames: 8 }), {
  speed: 10,
  loop: true,
  pingPong: true,
});

/**
 * Only the bounce differs between the fixed pieces, from 0.2 for the ship to 0.5 for the barriers
 * and frame strips.
 */
const wallBody = (elasticity: number) =>
  body({ immovable: true, density: 1, friction: 0.5, elasticity, angularDamping: 0.01 });

export const ship = piece("ship", framesOf("ship", 57, 131, 29, 66), {}, { behaviours: [wallBody(0.2)] });

export const ballstart = piece("ballstart", framesOf("ballstart", 32, 32, 16, 16));

/**
 * Its elasticity of 0.8 is the highest of the bodies defined here. The layout squeezes the 140
 * pixel height to 76.4 and keeps the width.
 */
export const ballblocker = piece(
  "ballblocker",
  framesOf("ballblocker", 12, 140, 6, 70, {
    collision: [2.1, 2.4, 9.9, 2.4, 10.6, 70.0, 9.9, 137.6, 2.1, 137.6],
  }),
  {},
  {
    behaviours: [
      body({
        immovable: true,
        shape: "box",
        rotationLocked: true,
        density: 10,
        friction: 1,
        elasticity: 0.8,
      }),
    ],
  },
);

/**
 * The outline is inset about 3 pixels from the picture, and the inset stretches with the drawn
 * length: on a 426 long segment the solid part starts about 7 below the top. Let neighbouring
 * segments overlap to allow for this.
 */
export const barrier = piece(
  "barrier",
  framesOf("barrier", 17, 176, 9, 88, {
    collision: [3.0, 3.0, 14.9, 2.9, 14.7, 173.5, 2.8, 173.5],
    points: { "Imagepoint 1": [0, 88] },
  }),
  {},
  { behaviours: [wallBody(0.5)] },
);

/**
 * The origin must stay at the top-left corner, because the layout's strip() positions and turns
 * each strip about that point.
 */
export const vericalframe = piece(
  "vericalframe",
  framesOf("vericalframe", 22, 965, 0, 0),
  {},
  {
    behaviours: [wallBody(0.5)],
  },
);

/** Tinted guides; each placed curve gives its own tint. */
export const leftcurve = piece(
  "leftcurve",
  framesOf("leftcurve", 66, 173, 33, 87, {
    collision: [
      64.5, 4.0, 64.0, 24.0, 45.0, 22.0, 28.5, 32.5, 13.0, 67.5, 28.9, 167.9, 16.4, 173.0, 0.0, 131.9, 0.0,
      12.0,
    ],
  }),
  {},
  { behaviours: [wallBody(0.4)], props: { effects: [{ effect: "tint", color: [255, 255, 255] }] } },
);

export const rightcurve = piece(
  "rightcurve",
  framesOf("rightcurve", 43, 147, 22, 74, {
    collision: [
      18.0, 17.5, 13.7, 0.7, 35.5, 25.5, 43.0, 73.0, 40.5, 109.5, 26.0, 124.9, 14.0, 143.7, 1.3, 144.0, 16.0,
      73.0,
    ],
  }),
  {},
  { behaviours: [wallBody(0.4)], props: { effects: [{ effect: "tint", color: [255, 255, 255] }] } },
);

/**
 * The outline follows the top edge and then returns along the underside of the arch, so only the
 * area above the curve is solid and the ball can travel beneath it. A plain box would fill the
 * arch. Placed at x 360, the piece overhangs both screen edges, from -16 to 734.
 */
export const topcurve = piece(
  "topcurve",
  framesOf("topcurve", 750, 344, 376, 0, {
    collision: [
      1.2, 0.4, 748.8, 0.4, 737.0, 342.0, 726.5, 257.7, 656.4, 128.8, 491.6, 22.6, 316.4, 4.4, 196.0, 57.3,
      151.6, 82.2, 76.7, 159.6, 41.7, 227.9, 5.0, 344.0,
    ],
  }),
  {},
  { behaviours: [wallBody(0.3)] },
);

/**
 * A square picture that the layout stretches into a narrow 16 x 140 bar. The placed piece replaces
 * this emboss strength of 0.5 with 0.6.
 */
export const wall = piece(
  "wall",
  framesOf("wall", 256, 256, 128, 128, { points: { "Imagepoint 1": [0, 128] } }),
  {},
  { behaviours: [wallBody(0.3)], props: { effects: [{ effect: "emboss", strength: 0.5 }] } },
);

export const spinner = piece(
  "spinner",
  framesOf("spinner", 81, 81, 41, 41),
  {},
  {
    behaviours: [body({ density: 1, friction: 0, elasticity: 0.2, angularDamping: 1, bullet: true })],
  },
);

/**
 * The layout hides it and lays it across the full width with its top at y 1332, 52 below the
 * bottom of the screen. It has no physics behaviour.
 */
export const inviswalls = piece("inviswalls", framesOf("inviswalls", 256, 8, 128, 4));

/**
 * With speed 0 the two frames do not play by themselves; the layout starts it on frame 0.
 */
export const plungercontrol = piece(
  "plungercontrol",
  framesOf("plungercontrol", 277, 277, 0, 0, { frames: 2, collision: octagon(277, 41) }),
);

/**
 * A function rather than a constant, so the two sides use the same picture but get separate frame
 * lists.
 */
const sideFrames = () => framesOf("side", 250, 250, 0, 0);
export const leftside = piece("leftside", sideFrames());
export const rightside = piece("rightside", sideFrames());

// ---- screens ---------------------------------------------------------------------------------

export const bg = piece("bg", framesOf("bg", 750, 1334, 0, 0));
export const titlebg = piece("titlebg", framesOf("titlebg", 720, 1280, 0, 0));
export const instructbg = piece("instructbg", framesOf("instructbg", 720, 1280, 0, 0));

/** The game-over panel, slid in by its tween. */
export const gameover = piece(
  "gameover",
  framesOf("gameover", 704, 425, 352, 213, { collision: [47, 47, 657, 47, 656, 377, 47, 378] }),
  {},
  { behaviours: [tween()] },
);

export const playbutton = piece("playbutton", framesOf("playbutton", 429, 51, 215, 26));
export const menubutton = piece(
  "menubutton",
  framesOf("menubutton", 111, 82, 56, 41),
  {},
  { behaviours: [pin()] },
);
export const restartbutton = piece(
  "restartbutton",
  framesOf("restartbutton", 128, 128, 64, 64),
  {},
  {
    behaviours: [pin()],
  },
);
export const music = piece("music", framesOf("music", 168, 36, 87, 19), {}, { behaviours: [anchor()] });
export const sound = piece("sound", framesOf("sound", 149, 36, 77, 19), {}, { behaviours: [anchor()] });

/** Share buttons whose origin lies so far outside their picture that they are drawn off any screen. */
function share(name: string, down: number): ObjectTypeDef {
  // This origin goes to sheetFrames directly, so it counts whole frame widths and heights, not
  // pixels. Drawn 100 wide, 515625 shifts the picture 51,562,500 pixels to the left of its placed
  // position.
  const frames = sheetFrames(`images/${name}.png`, 1, 1280, 128, { origin: [515625, down] });
  return piece(name, frames);
}
export const share_facebook = share("share_facebook", 50);
export const share_twitter = share("share_twitter", 50);
export const share_googleplus = share("share_googleplus", 515625);

// ---- bursts ----------------------------------------------------------------------------------

const burst = {
  oneShot: true,
  sprayCone: 360,
  speed: 200,
  opacity: 1,
  xRandom: 50,
  acceleration: -150,
  gravity: 0,
  angleRandomOverLife: 0,
  speedRandomOverLife: 800,
  opacityRandomOverLife: 0,
  ending: "fade",
  lifetime: 1,
} as const;

/**
 * The shared burst settings are spread first, so a field repeated below them would win.
 */
export const particlescoin = particles("particlescoin", {
  ...burst,
  image: "images/particlescoin.png",
  rate: 50,
  size: 32,
  grow: 0,
  yRandom: 30,
  speedRandom: 30,
  sizeRandom: 30,
  growRandom: 50,
});

export const greenparticle = particles("greenparticle", {
  ...burst,
  image: "images/greenparticle.png",
  rate: 30,
  size: 5,
  grow: 30,
  yRandom: 50,
  speedRandom: 200,
  sizeRandom: 30,
  growRandom: 0,
});

/**
 * It differs from the green burst only in its picture and in sizeRandom, 15 instead of 30.
 */
export const orangeparticle = particles("orangeparticle", {
  ...burst,
  image: "images/orangeparticle.png",
  rate: 30,
  size: 5,
  grow: 30,
  yRandom: 50,
  speedRandom: 200,
  sizeRandom: 15,
  growRandom: 0,
});

// ---- texts -----------------------------------------------------------------------------------

/** Characters of the sprite font's picture, in cell order, 8 to a row. */
export const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ:!. ";
export const FONT_CELL = 40;
/**
 * The 40 characters fill five rows of eight. "B" has index 11, which is row 1, column 3, so its
 * cell starts at 120, 40. Reordering the characters without redrawing the picture would show wrong
 * letters.
 */
export const FONT_COLUMNS = 8;

/**
 * A spacing of -13 moves each 40 wide cell on by only 27, so the nine letters of the table's name
 * take about 256 of their 320 wide box. The character set has no lower-case letters, so texts must
 * be in capitals.
 */
export const ballsleftspritefont = spriteFont("ballsleftspritefont", {
  image: "images/ballsleftspritefont.png",
  charSet: FONT_CHARS,
  charWidth: FONT_CELL,
  charHeight: FONT_CELL,
  columns: FONT_COLUMNS,
  spacing: -13,
  hAlign: "center",
  vAlign: "center",
  text: "",
});

const centred = { hAlign: "center", vAlign: "center" } as const;

export const scoretext = text("scoretext", {
  text: "SCORE: ",
  font: "bold 30pt Arial",
  color: "rgb(0,0,0)",
  ...centred,
});
export const ballslefttext = text("ballslefttext", {
  text: "BALLS LEFT:",
  font: "bold 24pt Arial",
  color: "rgb(255,255,255)",
  ...centred,
});
export const lastscoretext = text("lastscoretext", {
  text: "LAST SCORE:",
  font: "24pt Arial",
  color: "rgb(255,255,255)",
  ...centred,
});
export const bestscoretext = text("bestscoretext", {
  text: "BEST SCORE:",
  font: "24pt Arial",
  color: "rgb(255,255,255)",
  ...centred,
});

/**
 * The full list of types in one array. A new type must be added here as well as exported, since
 * nothing collects the exports automatically.
 */
export const objectTypes: ObjectTypeDef[] = [
  pinball,
  flipperleft,
  flipperright,
  bumper,
  rollover,
  bonus,
  ship,
  ballstart,
  ballblocker,
  barrier,
  vericalframe,
  leftcurve,
  rightcurve,
  topcurve,
  wall,
  spinner,
  inviswalls,
  plungercontrol,
  leftside,
  rightside,
  bg,
  titlebg,
  instructbg,
  gameover,
  playbutton,
  menubutton,
  restartbutton,
  music,
  sound,
  share_facebook,
  share_twitter,
  share_googleplus,
  particlescoin,
  greenparticle,
  orangeparticle,
  ballsleftspritefont,
  scoretext,
  ballslefttext,
  lastscoretext,
  bestscoretext,
];
