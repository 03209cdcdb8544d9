/**
 * The miner's rig: a bearded miner facing the field, built of six body-part pictures. Bones stand
 * at his feet (the root), hip, torso, head and hat, and in both arms (the front hand holds the pick)
 * and both legs. Angles are degrees clockwise, y points down; a bone's x axis runs along the limb.
 *
 * Animations: "idle" (breathing, a blink), "dig" (the pick raised and brought down; it strikes at
 * `STRIKE_AT`), "cheer" (arms up, hopping), "scared" (leaning away, shaking) and "fall" (buried:
 * he topples back off his stand). Character maps: "helmet" (the lamp helmet over the cap),
 * "goldpick", "scared" and "happy" (faces).
 */
import type { RigAnimation, RigFile } from "../../../../../platform/eventsheet/index.ts";

/** The body-part object types by the part names the rig uses. */
export const PART_TYPES = {
  pick: "miner_entity_000_layer_01",
  head: "miner_entity_000_layer_2",
  torso: "miner_entity_000_layer_3",
  arm: "miner_entity_000_layer_4",
  leg: "miner_entity_000_layer_5",
  hat: "miner_entity_000_layer_7",
} as const;
/**
 * PART_PICTURES is a Record over this union, so a part added to PART_TYPES without its picture
 * sizes does not compile.
 */
export type PartName = keyof typeof PART_TYPES;

/** Picture sizes and origins of the parts (frames across the part's sheets, in order). */
export const PART_PICTURES: Record<
  PartName,
  { w: number; h: number; frames: number; origin: [number, number] }
> = {
  pick: { w: 96, h: 40, frames: 2, origin: [0.12, 0.55] },
  head: { w: 60, h: 64, frames: 4, origin: [0.45, 0.92] },
  torso: { w: 56, h: 78, frames: 1, origin: [0.5, 0.95] },
  arm: { w: 46, h: 20, frames: 2, origin: [0.12, 0.5] },
  leg: { w: 46, h: 22, frames: 4, origin: [0.12, 0.5] },
  hat: { w: 66, h: 44, frames: 2, origin: [0.5, 0.85] },
};

/** When the swing of "dig" strikes the wall. */
export const STRIKE_AT = 0.25;
/**
 * The order counts: the rig test compares this list, in sequence, with the keys of `animations` in
 * minerRig, so a new name takes the same place in both.
 */
export const ANIMATIONS = ["idle", "dig", "cheer", "scared", "fall"] as const;
/**
 * Held in the same way to the keys of `characterMaps` in minerRig, order included.
 */
export const CHARACTER_MAPS = ["helmet", "goldpick", "scared", "happy"] as const;

/**
 * Slot colour of the five back-limb pieces. They use the same part pictures and frames as the
 * front limbs, so this grey is what sets the far side apart.
 */
const BACK = "#b4b0c4";
/**
 * Bezier control points x1, y1, x2, y2 for a symmetrical ease: slow at both keys, quickest midway,
 * half the turn done at half the time.
 */
const EASE = [0.42, 0, 0.58, 1] as const;

/**
 * Pairs of time in seconds and angle in degrees, listed with time rising.
 */
type Keys = [number, number][];
/**
 * Builds the key records of a rotation. Angles are offsets from the bone's own rotation in
 * minerRig: the torso bone stands at -90 and idle keys it at 0. Each key gets its own copy of the
 * curve, since EASE is a readonly tuple; "linear" is expressed by leaving the field out.
 */
const rotate = (keys: Keys, curve: typeof EASE | "linear" = EASE) =>
  keys.map(([time, angle]) =>
    curve === "linear"
      ? { time, angle }
      : { time, angle, curve: [...curve] as [number, number, number, number] },
  );
/**
 * Same idea for shifts, always eased. Values are pixels from the bone's rest place, and with y
 * pointing down a negative y lifts.
 */
const move = (keys: [number, number, number][]) =>
  keys.map(([time, x, y]) => ({ time, x, y, curve: [...EASE] as [number, number, number, number] }));

/**
 * The first and last keys of each bone match, so a repeat shows no jump. The blink swaps the head
 * slot's picture for 0.12 s, from 1.7 to 1.82; without the third key the eyes would stay shut to
 * the end of the cycle.
 */
const idle: RigAnimation = {
  duration: 2,
  bones: {
    torso: {
      rotate: rotate([
        [0, 0],
        [1, -2.5],
        [2, 0],
      ]),
    },
    head: {
      rotate: rotate([
        [0, 0],
        [1, 3],
        [2, 0],
      ]),
    },
    hip: {
      translate: move([
        [0, 0, 0],
        [1, 0, 1.5],
        [2, 0, 0],
      ]),
    },
    upperArmFront: {
      rotate: rotate([
        [0, 0],
        [1, 4],
        [2, 0],
      ]),
    },
    upperArmBack: {
      rotate: rotate([
        [0, 0],
        [1, -3],
        [2, 0],
      ]),
    },
  },
  slots: {
    head: {
      attachment: [
        { time: 0, name: "head" },
        { time: 1.7, name: "blink" },
        { time: 1.82, name: "head" },
      ],
    },
  },
};

/**
 * Wind-up until 0.15, strike at STRIKE_AT, recovery until 0.5. The front upper arm swings from
 * -155 to -20, that is 135 degrees in 0.1 s, which gives the blow its snap. STRIKE_AT has to stay
 * between 0.15 and 0.5 or the keys fall out of time order. The leg has no wind-up key, so it
 * starts bending at once.
 */
const dig: RigAnimation = {
  duration: 0.5,
  bones: {
    torso: {
      rotate: rotate([
        [0, 0],
        [0.15, -9],
        [STRIKE_AT, 12],
        [0.5, 0],
      ]),
    },
    head: {
      rotate: rotate([
        [0, 0],
        [0.15, -6],
        [STRIKE_AT, 6],
        [0.5, 0],
      ]),
    },
    upperArmFront: {
      rotate: rotate([
        [0, 0],
        [0.15, -155],
        [STRIKE_AT, -20],
        [0.5, 0],
      ]),
    },
    foreArmFront: {
      rotate: rotate([
        [0, 0],
        [0.15, -25],
        [STRIKE_AT, 8],
        [0.5, 0],
      ]),
    },
    upperArmBack: {
      rotate: rotate([
        [0, 0],
        [0.15, -140],
        [STRIKE_AT, -15],
        [0.5, 0],
      ]),
    },
    foreArmBack: {
      rotate: rotate([
        [0, 0],
        [0.15, -30],
        [STRIKE_AT, 5],
        [0.5, 0],
      ]),
    },
    pick: {
      rotate: rotate([
        [0, 0],
        [0.15, -25],
        [STRIKE_AT, 18],
        [0.5, 0],
      ]),
    },
    thighFront: {
      rotate: rotate([
        [0, 0],
        [STRIKE_AT, -12],
        [0.5, 0],
      ]),
    },
    shinFront: {
      rotate: rotate([
        [0, 0],
        [STRIKE_AT, 10],
        [0.5, 0],
      ]),
    },
  },
};

/**
 * Two hops of 18 pixels, peaking at 0.25 and 0.75; moving the root carries the whole body. At each
 * peak the front thigh turns -20 and its shin 25, so the shin ends 5 degrees from its rest
 * direction. The arms are already raised at time 0 rather than starting from rest.
 */
const cheer: RigAnimation = {
  duration: 1,
  bones: {
    root: {
      translate: move([
        [0, 0, 0],
        [0.25, 0, -18],
        [0.5, 0, 0],
        [0.75, 0, -18],
        [1, 0, 0],
      ]),
    },
    upperArmFront: {
      rotate: rotate([
        [0, -150],
        [0.5, -175],
        [1, -150],
      ]),
    },
    foreArmFront: {
      rotate: rotate([
        [0, -20],
        [0.5, 10],
        [1, -20],
      ]),
    },
    upperArmBack: {
      rotate: rotate([
        [0, -170],
        [0.5, -145],
        [1, -170],
      ]),
    },
    head: {
      rotate: rotate([
        [0, -4],
        [0.5, 4],
        [1, -4],
      ]),
    },
    thighFront: {
      rotate: rotate([
        [0, 0],
        [0.25, -20],
        [0.5, 0],
        [0.75, -20],
        [1, 0],
      ]),
    },
    shinFront: {
      rotate: rotate([
        [0, 0],
        [0.25, 25],
        [0.5, 0],
        [0.75, 25],
        [1, 0],
      ]),
    },
  },
};

/**
 * The torso rocks 4 degrees back and forth twice per cycle, in 0.15 s steps, and linear keys keep
 * that shake at an even speed where easing would soften it. Head, arms and hip make one slower
 * sway in the same 0.6 s.
 */
const scared: RigAnimation = {
  duration: 0.6,
  bones: {
    torso: {
      rotate: rotate(
        [
          [0, -7],
          [0.15, -11],
          [0.3, -7],
          [0.45, -11],
          [0.6, -7],
        ],
        "linear",
      ),
    },
    head: {
      rotate: rotate([
        [0, -10],
        [0.3, -4],
        [0.6, -10],
      ]),
    },
    upperArmFront: {
      rotate: rotate([
        [0, -95],
        [0.3, -105],
        [0.6, -95],
      ]),
    },
    foreArmFront: {
      rotate: rotate([
        [0, -60],
        [0.3, -50],
        [0.6, -60],
      ]),
    },
    upperArmBack: {
      rotate: rotate([
        [0, -80],
        [0.3, -70],
        [0.6, -80],
      ]),
    },
    hip: {
      translate: move([
        [0, -3, 0],
        [0.3, -5, 0],
        [0.6, -3, 0],
      ]),
    },
  },
};

/**
 * The last keys differ from the first, so this is a movement to play once and end on, not a cycle.
 * Turning the root swings the body about his feet, to -88 degrees, almost flat. The pick's
 * repeated white key at 0.6 holds it opaque until then; the last two digits of the final colour
 * are alpha, so it fades out by 1.2.
 */
const fall: RigAnimation = {
  duration: 1.2,
  bones: {
    root: {
      translate: move([
        [0, 0, 0],
        [0.5, -20, -22],
        [1.2, -36, -14],
      ]),
      rotate: rotate([
        [0, 0],
        [0.6, -70],
        [1.2, -88],
      ]),
    },
    upperArmFront: {
      rotate: rotate([
        [0, 0],
        [0.3, -170],
        [0.6, -120],
        [1.2, -160],
      ]),
    },
    upperArmBack: {
      rotate: rotate([
        [0, 0],
        [0.3, -150],
        [0.6, -190],
        [1.2, -150],
      ]),
    },
    thighFront: {
      rotate: rotate([
        [0, 0],
        [0.6, -50],
        [1.2, -30],
      ]),
    },
    thighBack: {
      rotate: rotate([
        [0, 0],
        [0.6, -20],
        [1.2, -45],
      ]),
    },
    head: {
      rotate: rotate([
        [0, 0],
        [0.6, -20],
        [1.2, -10],
      ]),
    },
  },
  slots: {
    pick: {
      color: [
        { time: 0, color: "#ffffff" },
        { time: 0.6, color: "#ffffff" },
        { time: 1.2, color: "#ffffff00" },
      ],
    },
  },
};

/**
 * Returns a new rig object with new bone, slot and map records on each call, so a caller may add
 * entries to its own copy, as the rig test does. The five animation objects are module constants
 * shared by all calls, and changing one in place would show in later rigs.
 */
export function minerRig(): RigFile {
  // Each bone's place and angle are relative to its parent. The hip is 86 above the root; thigh 36
  // plus shin 34 put the foot bone 70 lower, 16 above the root, where -90 cancels the thigh's 90
  // and levels the boot. The torso's -90 points its x axis up, so the front arm's 165 gives 75:
  // down and slightly forward. Parents are listed before children, and slots run from the back
  // limbs to the pick. The face maps replace `blink` along with `head`, otherwise a blink would
  // flash the plain face.
  return {
    rig: 1,
    bones: [
      { name: "root" },
      { name: "hip", parent: "root", y: -86 },
      { name: "torso", parent: "hip", y: -2, rotation: -90, length: 70 },
      { name: "head", parent: "torso", x: 68, rotation: 90 },
      { name: "hat", parent: "head", x: 2, y: -46 },
      { name: "thighBack", parent: "hip", x: -5, rotation: 90, length: 36 },
      { name: "shinBack", parent: "thighBack", x: 36, length: 34 },
      { name: "footBack", parent: "shinBack", x: 34, rotation: -90 },
      { name: "thighFront", parent: "hip", x: 6, rotation: 90, length: 36 },
      { name: "shinFront", parent: "thighFront", x: 36, length: 34 },
      { name: "footFront", parent: "shinFront", x: 34, rotation: -90 },
      { name: "upperArmBack", parent: "torso", x: 60, rotation: 190, length: 28 },
      { name: "foreArmBack", parent: "upperArmBack", x: 28, rotation: -25, length: 28 },
      { name: "upperArmFront", parent: "torso", x: 60, rotation: 165, length: 28 },
      { name: "foreArmFront", parent: "upperArmFront", x: 28, rotation: -35, length: 28 },
      { name: "pick", parent: "foreArmFront", x: 30, rotation: 20 },
    ],
    slots: [
      { name: "upperArmBack", bone: "upperArmBack", attachment: "upperArm", color: BACK },
      { name: "foreArmBack", bone: "foreArmBack", attachment: "foreArm", color: BACK },
      { name: "thighBack", bone: "thighBack", attachment: "thigh", color: BACK },
      { name: "shinBack", bone: "shinBack", attachment: "shin", color: BACK },
      { name: "footBack", bone: "footBack", attachment: "boot", color: BACK },
      { name: "torso", bone: "torso", attachment: "torso" },
      { name: "head", bone: "head", attachment: "head" },
      { name: "hat", bone: "hat", attachment: "cap" },
      { name: "thighFront", bone: "thighFront", attachment: "thigh" },
      { name: "shinFront", bone: "shinFront", attachment: "shin" },
      { name: "footFront", bone: "footFront", attachment: "boot" },
      { name: "upperArmFront", bone: "upperArmFront", attachment: "upperArm" },
      { name: "foreArmFront", bone: "foreArmFront", attachment: "foreArm" },
      { name: "pick", bone: "pick", attachment: "pick" },
    ],
    attachments: {
      upperArmBack: { upperArm: { part: PART_TYPES.arm, frame: 0 } },
      foreArmBack: { foreArm: { part: PART_TYPES.arm, frame: 1 } },
      thighBack: { thigh: { part: PART_TYPES.leg, frame: 0 } },
      shinBack: { shin: { part: PART_TYPES.leg, frame: 1 } },
      footBack: { boot: { part: PART_TYPES.leg, frame: 2 } },
      torso: { torso: { part: PART_TYPES.torso, rotation: 90 } },
      head: { head: { part: PART_TYPES.head, frame: 0 }, blink: { part: PART_TYPES.head, frame: 1 } },
      hat: { cap: { part: PART_TYPES.hat, frame: 0 } },
      thighFront: { thigh: { part: PART_TYPES.leg, frame: 0 } },
      shinFront: { shin: { part: PART_TYPES.leg, frame: 1 } },
      footFront: { boot: { part: PART_TYPES.leg, frame: 2 } },
      upperArmFront: { upperArm: { part: PART_TYPES.arm, frame: 0 } },
      foreArmFront: { foreArm: { part: PART_TYPES.arm, frame: 1 } },
      pick: { pick: { part: PART_TYPES.pick, frame: 0 } },
    },
    characterMaps: {
      helmet: { hat: { cap: { frame: 1 } } },
      goldpick: { pick: { pick: { frame: 1 } } },
      scared: { head: { head: { frame: 2 }, blink: { frame: 2 } } },
      happy: { head: { head: { frame: 3 }, blink: { frame: 3 } } },
    },
    animations: { idle, dig, cheer, scared, fall },
  };
}
