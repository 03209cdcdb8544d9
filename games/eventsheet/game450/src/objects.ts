/**
 * Drumlek's object types: the ball and the pieces of a level with their pictures, outlines and
 * bodies, the lantern and its light, the particle bursts, and the sprites every screen is drawn
 * with (digits, stars, buttons, panels, the title). Sizes and points are in frame pixels.
 */
import {
  dictionaryObject,
  type FrameDef,
  light,
  type ObjectTypeDef,
  particles,
  physics,
  pin,
  rotate,
  scrollToBehaviour,
  shadowCaster,
  sheetFrames,
  sine,
  sprite,
  tiledBackground,
} from "../../../../platform/eventsheet/index.ts";

interface FrameSpec {
  frames?: number;
  /** Origin in frame pixels (default the centre). */
  origin?: readonly [number, number];
  /** Collision outline in frame pixels, flat. */
  collision?: readonly number[];
}

function framesOf(picture: string, w: number, h: number, o: FrameSpec = {}): FrameDef[] {
  const [ox, oy] = o.origin ?? [w / 2, h / 2];
  return sheetFrames(`images/${picture}.png`, o.frames ?? 1, w, h, {
    origin: [ox / w, oy / h],
    collision: o.collision?.map((v, i) => (i % 2 === 0 ? v / w : v / h)),
  });
}

function still(name: string, frames: FrameDef[], extra: Partial<ObjectTypeDef> = {}): ObjectTypeDef {
  return {
    ...sprite(name, { animations: [{ name: "Default", frames, speed: 0, loop: false }] }),
    ...extra,
  };
}

/** An octagon inside a square frame of `size`, inset by `inset`. */
function octagon(size: number, inset = 0): number[] {
  const a = inset;
  const b = size - inset;
  const c = (size - 2 * inset) * 0.2929 + inset;
  const d = size - c;
  return [c, a, d, a, b, c, b, d, d, b, c, b, a, d, a, c];
}

// ---- the ball ----------------------------------------------------------------------------------

export const BALL_SIZE = 60;

export const ball = still("ball", framesOf("ball", 64, 64, { collision: octagon(64, 2) }), {
  behaviours: [
    physics({
      shape: "circle",
      density: 1.4,
      friction: 0.45,
      elasticity: 0.3,
      linearDamping: 0.05,
      angularDamping: 0.2,
      bullet: true,
    }),
    scrollToBehaviour(),
  ],
});

/** The drum's highlight stays top-left while the ball rolls under it. */
export const shine = still("shine", framesOf("shine", 64, 64), { behaviours: [pin()] });

// ---- the pieces --------------------------------------------------------------------------------

export const wall = still("wall", framesOf("wall", 256, 40), {
  behaviours: [physics({ immovable: true, shape: "box", friction: 0.6, elasticity: 0.2 }), shadowCaster()],
});

/** Tapped away by the player. */
export const plank = still("plank", framesOf("plank", 256, 32), {
  vars: { ref: 0 },
  behaviours: [physics({ immovable: true, shape: "box", friction: 0.6, elasticity: 0.1 }), shadowCaster()],
});

/** Bolted in place (frame 0) until tapped; then it falls (frame 1). */
export const crate = still("crate", framesOf("crate", 80, 80, { frames: 2 }), {
  vars: { ref: 0 },
  behaviours: [
    physics({ immovable: true, shape: "box", density: 2.5, friction: 0.7, elasticity: 0.05 }),
    shadowCaster(),
  ],
});

/** A board that swings on a hinge at its left end. */
export const flap = still("flap", framesOf("flap", 200, 28, { origin: [14, 14] }), {
  vars: { swing: "cw" },
  behaviours: [
    physics({ shape: "box", density: 0.8, friction: 0.6, elasticity: 0.05, angularDamping: 0.4 }),
    shadowCaster(),
  ],
});

/** The hinge pin a flap turns on. */
export const bolt = still("bolt", framesOf("bolt", 32, 32, { collision: octagon(32) }), {
  behaviours: [physics({ immovable: true, shape: "circle" })],
});

export const spikes = still(
  "spikes",
  framesOf("spikes", 128, 40, { collision: [0, 14, 128, 14, 128, 40, 0, 40] }),
  {
    behaviours: [
      physics({ immovable: true, shape: "polygon", friction: 0.4, elasticity: 0 }),
      shadowCaster(),
    ],
  },
);

/** A spinning blade in the air: the ball breaks on it. */
export const saw = still("saw", framesOf("saw", 96, 96, { collision: octagon(96, 8) }), {
  behaviours: [rotate({ speed: 240 }), shadowCaster({ shape: "outline" })],
});

/** The ring the ball must reach; its middle is the catch. */
export const goal = still("goal", framesOf("goal", 128, 128, { collision: octagon(128, 34) }), {
  behaviours: [sine({ movement: "horizontal", magnitude: 0, period: 4 })],
  vars: { drift: 0 },
});

/** The hanging lantern the level's light shines from; it sways a little. */
export const lantern = still("lantern", framesOf("lantern", 56, 160, { origin: [28, 124] }), {
  behaviours: [sine({ movement: "angle", magnitude: 6, period: 3.2 })],
});

export const lamp = light("lamp", {
  color: [255, 236, 200],
  shadowColor: [10, 12, 28],
  darkness: 0.62,
  radius: 1500,
  softness: 0.7,
});

/** On the first level: a hand that bobs over the plank to tap. */
export const hand = still("hand", framesOf("hand", 80, 96, { origin: [30, 6] }), {
  behaviours: [sine({ movement: "vertical", magnitude: 14, period: 1 })],
});

export const backdrop = tiledBackground("backdrop", {
  image: "images/backdrop.png",
  tileWidth: 128,
  tileHeight: 128,
});

export const hudbar = tiledBackground("hudbar", {
  image: "images/hudbar.png",
  tileWidth: 64,
  tileHeight: 120,
});

// ---- bursts ------------------------------------------------------------------------------------

const burst = {
  oneShot: true,
  sprayCone: 360,
  opacity: 1,
  ending: "fade" as const,
};

/** Wood chips when a plank goes. */
export const chips = particles("chips", {
  ...burst,
  image: "images/chip.png",
  rate: 18,
  speed: 260,
  speedRandom: 160,
  size: 18,
  sizeRandom: 8,
  gravity: 900,
  lifetime: 0.8,
  xRandom: 120,
  yRandom: 10,
});

/** Sparkles at the ring when the ball arrives. */
export const sparks = particles("sparks", {
  ...burst,
  image: "images/spark.png",
  rate: 40,
  speed: 320,
  speedRandom: 200,
  size: 26,
  sizeRandom: 12,
  acceleration: -220,
  lifetime: 1.1,
});

/** Dust where the ball breaks. */
export const dust = particles("dust", {
  ...burst,
  image: "images/dust.png",
  rate: 24,
  speed: 180,
  speedRandom: 120,
  size: 30,
  sizeRandom: 14,
  grow: 30,
  acceleration: -120,
  lifetime: 0.9,
});

// ---- screens -----------------------------------------------------------------------------------

/** Digits 0-9 as frames; `show` says what number the digit belongs to, `place` 0 is the ones. */
export const digit = still("digit", framesOf("digit", 48, 64, { frames: 10 }), {
  vars: { show: "", place: 0, n: 0 },
});

/** Zero to three stars as frames. */
export const stars = still("stars", framesOf("stars", 240, 80, { frames: 4 }), { vars: { show: "", n: 0 } });

/** Buttons by frame; the role says what each does. */
export const BUTTON_FRAMES = { play: 0, restart: 1, home: 2, next: 3, levels: 4, more: 5, back: 6 } as const;
export const button = still("button", framesOf("button", 140, 140, { frames: 7 }), { vars: { role: "" } });

/** A level's button on the level screen: frame 0 locked, 1 open, 2 cleared. */
export const tile = still("tile", framesOf("tile", 140, 140, { frames: 3 }), { vars: { n: 0 } });

export const logo = still("logo", framesOf("logo", 600, 200));
/** The result panel: frame 0 cleared, 1 broken. */
export const panel = still("panel", framesOf("panel", 560, 620, { frames: 2 }));
/** The "LEVEL" badge of the play screen's bar. */
export const badge = still("badge", framesOf("badge", 150, 60));
/** The star beside the menu's total. */
export const staricon = still("staricon", framesOf("staricon", 80, 80));

/** A key-value object the project carries; no rule reads it and no layout places one. */
export const notes = dictionaryObject("notes");

export const objectTypes: ObjectTypeDef[] = [
  backdrop,
  hudbar,
  lantern,
  lamp,
  wall,
  plank,
  crate,
  flap,
  bolt,
  spikes,
  saw,
  goal,
  ball,
  shine,
  hand,
  chips,
  sparks,
  dust,
  digit,
  stars,
  button,
  tile,
  logo,
  panel,
  badge,
  staricon,
  notes,
];
