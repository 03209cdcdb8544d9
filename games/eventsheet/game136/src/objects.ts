/**
 * Yumbrel's object types: the hero and its effects, the physics pieces of the levels, the view's
 * camera, the winter scenery, the menus and level map, the tutorial, the progress array and the
 * three sprite fonts.
 */
import {
  anchor,
  arrayObject,
  type BehaviourUse,
  customMovement,
  fade,
  type ObjectTypeDef,
  particles,
  physics,
  pin,
  rotate,
  scrollToBehaviour,
  sheetFrames,
  sine,
  sprite,
  spriteFont,
  tiledBackground,
} from "../../../../platform/eventsheet/index.ts";

/** Every sprite's picture: frame size and frame count, read by the asset manifest too. */
export const ART: Record<string, { w: number; h: number; frames: number }> = {};

interface Opts {
  origin?: readonly [number, number];
  collision?: readonly number[];
  imagePoints?: Record<string, readonly [number, number]>;
  speed?: number;
  vars?: Record<string, number | string | boolean>;
  behaviours?: BehaviourUse[];
}

function spr(name: string, w: number, h: number, frames = 1, o: Opts = {}): ObjectTypeDef {
  ART[name] = { w, h, frames };
  return sprite(name, {
    animations: [
      {
        name: "Default",
        frames: sheetFrames(`images/${name}.png`, frames, w, h, {
          origin: o.origin,
          collision: o.collision,
          imagePoints: o.imagePoints as never,
        }),
        speed: o.speed ?? 0,
        loop: true,
      },
    ],
    vars: o.vars,
    behaviours: o.behaviours,
  });
}

const fixed = (s: Parameters<typeof physics>[0] = {}) => physics({ immovable: true, shape: "box", ...s });
const puff = (out = 0.5) => fade({ fadeInTime: 0, waitTime: 0.05, fadeOutTime: out, destroyOnFadeOut: true });
/** A round outline for what turns or rolls, so overlaps follow the drawn shape. */
const ROUND = [0.5, 0.04, 0.83, 0.17, 0.96, 0.5, 0.83, 0.83, 0.5, 0.96, 0.17, 0.83, 0.04, 0.5, 0.17, 0.17];
const hud = () => anchor({ horizontal: "left", vertical: "top" });

// ---- hero and effects ---------------------------------------------------------------------------
/** Frames: the hero rolling happily, and straining while it clings to something sticky. Its body is a ball that the fingers roll and jump. */
export const HERO = 60;
export const HERO_DENSITY = 1.2;
export const yumbrel = spr("yumbrel", HERO, HERO, 2, {
  collision: ROUND,
  vars: { grounded: 0, wasGrounded: 1, surface: "", jumpRest: 0, stuck: 0, stuckDir: 0, teleRest: 0 },
  behaviours: [
    physics({ shape: "circle", density: HERO_DENSITY, friction: 0.8, elasticity: 0.05, angularDamping: 0.5 }),
    pin(),
  ],
});
/** The lookalike that tumbles off the screen when the hero is lost. */
export const fakeyumbrel = spr("fakeyumbrel", HERO, HERO, 1, {
  behaviours: [
    fade({ fadeInTime: 0, waitTime: 0.6, fadeOutTime: 0.6, destroyOnFadeOut: true, activeAtCreation: true }),
  ],
});
/** The hero's shadow, just under it: also its feet, which tell whether it stands on something. */
export const pshadow = spr("pshadow", 52, 16);
export const hitfx = spr("hitfx", 96, 96, 2, { speed: 12, behaviours: [puff(0.35)] });
export const smoke = spr("smoke", 48, 48, 2, { speed: 8, behaviours: [puff(0.45)] });

// ---- level pieces -------------------------------------------------------------------------------
/** Crates: frame 0 wood, frame 1 ice (slippery). */
export const box = spr("box", 60, 60, 2, {
  vars: { ice: 0, near: 0, landed: 1 },
  behaviours: [physics({ shape: "box", density: 0.35, friction: 0.25, elasticity: 0.05 })],
});
/** A pressure pad: the exit opens only while a crate stands on every pad of the level. */
export const boxsensor = spr("boxsensor", 100, 20, 1, { vars: { pressed: 0 }, behaviours: [fixed()] });
/** A wooden plank on a pivot: a seesaw the hero tips by rolling along it. */
export const woodstick = spr("woodstick", 300, 22, 1, {
  behaviours: [physics({ shape: "box", density: 0.6, friction: 0.9, angularDamping: 0.6 })],
});
/** A fixed icy ledge. */
export const collisionstick = spr("collisionstick", 200, 24, 1, { behaviours: [fixed({ friction: 0.8 })] });
/** The bolt drawn over a pivot. */
export const bigjoint = spr("bigjoint", 36, 36, 1, { behaviours: [pin()] });
/** A fixed post that seesaws, wheels and chains turn about. */
export const anchor_ = spr("anchor", 30, 30, 1, { behaviours: [fixed()] });
/** A rod of a hanging chain, hinged at its top. */
export const link = spr("link", 16, 150, 1, {
  imagePoints: { top: [0.5, 0.03], end: [0.5, 0.97] },
  behaviours: [physics({ shape: "box", density: 0.4, angularDamping: 0.05 })],
});
/** The heavy ball at the end of a chain: it swings and shoves the hero. */
export const bob = spr("bob", 56, 56, 1, {
  imagePoints: { top: [0.5, 0] },
  behaviours: [physics({ shape: "circle", density: 3, friction: 0.5, elasticity: 0.3 })],
});
/** A big wheel on its axle: rolled on, it turns and carries the hero round. */
export const bigwheel = spr("bigwheel", 220, 220, 1, {
  behaviours: [physics({ shape: "circle", density: 0.5, friction: 1, angularDamping: 0.8 })],
});
export const bigwheelcover = spr("bigwheelcover", 80, 80, 1, { behaviours: [pin()] });
/** Spinning saws: a touch loses the hero. */
export const spikewheel = spr("spikewheel", 90, 90, 1, {
  collision: ROUND,
  behaviours: [rotate({ speed: 180 })],
});
export const bigspikewheel = spr("bigspikewheel", 160, 160, 2, {
  collision: ROUND,
  speed: 6,
  behaviours: [rotate({ speed: -120 })],
});
export const spikes = spr("spikes", 100, 32, 1, {
  origin: [0.5, 1],
  collision: [0.04, 0.35, 0.96, 0.35, 0.96, 1, 0.04, 1],
});
/** A fan on the ground and the column of air above it, which lifts the hero. */
export const fan = spr("fan", 100, 40, 2, { speed: 14 });
export const airflow = spr("airflow", 100, 280, 2, { origin: [0.5, 1], speed: 6 });
/** A current in the air pushes the hero along its angle; its spot marks where it blows from. */
export const current = spr("current", 320, 90, 1, { origin: [0, 0.5] });
export const currentspot = spr("currentspot", 48, 48, 1, { behaviours: [rotate({ speed: 240 })] });
/** An express lane: touched, it throws the hero along it at speed. */
export const express = spr("express", 160, 26, 1, { vars: { dir: 1 } });
/** A speed-boost pad: it launches the hero up along its angle. */
export const speedboost = spr("speedboost", 90, 26, 1, { vars: { aim: -60 } });
/** A bumper post that sends the hero back the way it came, faster; frames: resting, struck. */
export const reverser = spr("reverser", 40, 110, 2, { behaviours: [fixed({ elasticity: 0.2 })] });
/** The punch: a box, its spring and the plate on top; landing on the plate shoots the hero up. */
export const punchbox = spr("punchbox", 80, 50, 1, { origin: [0.5, 1], behaviours: [fixed()] });
export const punchspring = spr("punchspring", 50, 40, 1, { origin: [0.5, 1] });
export const punchplate = spr("punchplate", 90, 18, 1, { vars: { rest: 0 }, behaviours: [fixed()] });
/** A platform that glides between its two blocks; its sensor carries whatever rides on it. */
export const movingplatform = spr("movingplatform", 180, 26, 1, {
  behaviours: [fixed({ friction: 1 }), customMovement({ dx: 0, dy: 0, solids: "ignore" })],
});
export const movingplatformblock = spr("movingplatformblock", 24, 60);
export const movingsensor = spr("movingsensor", 170, 14, 1, { behaviours: [pin()] });
/** A floating physics platform pushed to and fro between its blocks. */
export const physmovingplatform = spr("physmovingplatform", 180, 26, 1, {
  vars: { dir: 1 },
  behaviours: [physics({ shape: "box", density: 2, friction: 1, rotationLocked: true })],
});
/** A sticky ceiling: the hero sticks under it until a jump lets go; particles drip while stuck. */
export const stickyplatform = spr("stickyplatform", 220, 30, 1, { behaviours: [fixed()] });
export const stickysensor = spr("stickysensor", 200, 20);
export const stickyzone = spr("stickyzone", 220, 40, 1, {
  behaviours: [sine({ movement: "opacity", period: 1.6, magnitude: 25 })],
});
/** A sticky wall: the hero clings to it and a jump springs it off, away and up. */
export const stickwall = spr("stickwall", 30, 220, 1, { behaviours: [fixed()] });
export const stickwallsensor = spr("stickwallsensor", 60, 200);
/** The bottom of the world: falling into it loses the hero. */
export const sensor = spr("sensor", 64, 64);
/** Teleports by colour (frame): an entrance sends the hero to the exit of its colour. */
export const teleportentrance = spr("teleportentrance", 70, 96, 3, {
  vars: { pair: 0 },
  behaviours: [sine({ movement: "size", period: 1.2, magnitude: 4 })],
});
export const teleportexit = spr("teleportexit", 70, 96, 3, { vars: { pair: 0 } });
/** The quorblat: the hero's friend waiting at the level's end; reaching it clears the level. */
export const quorblat = spr("quorblat", 84, 84, 1, {
  vars: { locked: 0 },
  behaviours: [sine({ movement: "vertical", period: 1.4, magnitude: 6 })],
});

// ---- view and scenery ---------------------------------------------------------------------------
export const camera = spr("camera", 16, 16, 1, { behaviours: [scrollToBehaviour()] });
/** The sky: frame 0 a blue winter day, frame 1 a pink evening. */
export const sky = spr("sky", 1100, 640, 2, { origin: [0, 0] });
export const bgmount = spr("bgmount", 640, 280, 1, { origin: [0.5, 1] });
export const tree = spr("tree", 130, 210, 1, { origin: [0.5, 1] });
export const treeline = spr("treeline", 560, 170, 1, { origin: [0.5, 1] });
export const bush = spr("bush", 110, 60, 2, { origin: [0.5, 1] });
/** The snowy ground the hero rolls on; the frozen earth below it is a tiled fill. */
export const bottomsnow = spr("bottomsnow", 200, 44, 1, {
  origin: [0, 0],
  behaviours: [fixed({ friction: 0.9 })],
});
export const psnow = spr("psnow", 12, 12);
export const boomlight = spr("boomlight", 260, 260, 1, {
  behaviours: [fade({ fadeInTime: 0.2, waitTime: 0.6, fadeOutTime: 0.8, destroyOnFadeOut: true })],
});

// ---- menus, level map, tutorial -----------------------------------------------------------------
export const yumbrellogo = spr("yumbrellogo", 600, 190, 1, {
  behaviours: [sine({ movement: "angle", period: 3.2, magnitude: 2 })],
});
export const playbtn = spr("playbtn", 130, 130, 1, {
  behaviours: [sine({ movement: "size", period: 1.4, magnitude: 5 })],
});
export const pausebtn = spr("pausebtn", 72, 72, 1, { behaviours: [hud()] });
export const pausedsheet = spr("pausedsheet", 560, 420);
export const restartbtn = spr("restartbtn", 96, 96, 1, { behaviours: [hud()] });
export const restartbtn2 = spr("restartbtn2", 110, 110);
export const menubtnsheet = spr("menubtnsheet", 110, 110);
export const soundbtn = spr("soundbtn", 72, 72, 2);
export const walkthroughbtn = spr("walkthroughbtn", 110, 110);
export const levelboxes = spr("levelboxes", 1000, 470);
/** A level on the map: frames locked, open, cleared. */
export const levelspot = spr("levelspot", 110, 110, 3, {
  vars: { level: 0, open: 0 },
  behaviours: [sine({ movement: "vertical", period: 1.3, magnitude: 0 })],
});
export const levelendlogo = spr("levelendlogo", 560, 150);
export const clearprgsheet = spr("clearprgsheet", 240, 64);
export const clearprogresssheet = spr("clearprogresssheet", 600, 320);
export const yesnosheet = spr("yesnosheet", 150, 72);
export const yesnosheet2 = spr("yesnosheet2", 150, 72);
/** The tutorial's finger: frames lifted and pressed. */
export const fingertut = spr("fingertut", 80, 100, 2, { origin: [0.3, 0.1], speed: 1.6, vars: { role: "" } });
export const spintut = spr("spintut", 130, 130, 1, { behaviours: [rotate({ speed: 90 })] });
export const tutframe = spr("tutframe", 820, 170);

// ---- whole-image objects ------------------------------------------------------------------------
export const icebg = tiledBackground("icebg", { image: "images/icebg.png", tileWidth: 128, tileHeight: 128 });
export const starstile = tiledBackground("starstile", {
  image: "images/starstile.png",
  tileWidth: 28,
  tileHeight: 28,
});
export const tiledbackground2 = tiledBackground("tiledbackground2", {
  image: "images/tiledbackground2.png",
  tileWidth: 128,
  tileHeight: 128,
});
export const tintblack = tiledBackground("tintblack", {
  image: "images/tintblack.png",
  tileWidth: 16,
  tileHeight: 16,
});
export const whitefade = tiledBackground("whitefade", {
  image: "images/whitefade.png",
  tileWidth: 16,
  tileHeight: 16,
});

export const airflowparticle = particles("airflowparticle", {
  image: "images/airflowparticle.png",
  rate: 14,
  sprayCone: 20,
  speed: 260,
  speedRandom: 80,
  size: 10,
  sizeRandom: 4,
  xRandom: 70,
  ending: "fade",
  lifetime: 0.9,
});
export const boom = particles("boom", {
  image: "images/boom.png",
  rate: 26,
  oneShot: true,
  sprayCone: 360,
  speed: 340,
  speedRandom: 160,
  size: 18,
  sizeRandom: 8,
  gravity: 500,
  ending: "fade",
  lifetime: 0.9,
});
export const stickyparticles = particles("stickyparticles", {
  image: "images/stickyparticles.png",
  rate: 10,
  sprayCone: 40,
  speed: 60,
  speedRandom: 30,
  size: 10,
  sizeRandom: 4,
  gravity: 300,
  ending: "fade",
  lifetime: 0.8,
});

/** The lettering: capitals, digits and signs, drawn into three pictures of one cell grid. */
export const CHARS = " 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ!?.,:/-+'()";
export const CHAR_W = 32;
export const CHAR_H = 42;
export const CHAR_COLUMNS = 16;
export const FONTS = { cleanfont: "#ffffff", cleanfont2: "#24407a", font1: "#ffd447" } as const;
const font = (name: keyof typeof FONTS): ObjectTypeDef => ({
  ...spriteFont(name, {
    image: `images/${name}.png`,
    charSet: CHARS,
    charWidth: CHAR_W,
    charHeight: CHAR_H,
    columns: CHAR_COLUMNS,
    widths: { " ": 12 },
    advance: 23,
    spacing: 1,
    scale: 1,
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    text: "",
    vars: { role: "" },
  }),
});
export const cleanfont = font("cleanfont");
export const cleanfont2 = font("cleanfont2");
export const font1 = font("font1");

/** Best stars per level along X, kept as the engine's array JSON. */
export const progress = arrayObject("progress", { width: 0 });

export const objectTypes: ObjectTypeDef[] = [
  progress,
  sky,
  bgmount,
  treeline,
  tree,
  bush,
  icebg,
  tiledbackground2,
  bottomsnow,
  psnow,
  collisionstick,
  boxsensor,
  box,
  anchor_,
  woodstick,
  link,
  bob,
  bigwheel,
  bigwheelcover,
  bigjoint,
  spikes,
  spikewheel,
  bigspikewheel,
  airflow,
  fan,
  airflowparticle,
  current,
  currentspot,
  express,
  speedboost,
  reverser,
  punchbox,
  punchspring,
  punchplate,
  movingplatformblock,
  movingplatform,
  movingsensor,
  physmovingplatform,
  stickyzone,
  stickyplatform,
  stickysensor,
  stickyparticles,
  stickwall,
  stickwallsensor,
  sensor,
  teleportentrance,
  teleportexit,
  quorblat,
  boomlight,
  pshadow,
  yumbrel,
  fakeyumbrel,
  hitfx,
  smoke,
  boom,
  camera,
  tintblack,
  whitefade,
  yumbrellogo,
  playbtn,
  pausebtn,
  pausedsheet,
  restartbtn,
  restartbtn2,
  menubtnsheet,
  soundbtn,
  walkthroughbtn,
  levelboxes,
  levelspot,
  starstile,
  levelendlogo,
  clearprgsheet,
  clearprogresssheet,
  yesnosheet,
  yesnosheet2,
  tutframe,
  fingertut,
  spintut,
  cleanfont,
  cleanfont2,
  font1,
];
