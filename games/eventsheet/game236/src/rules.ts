/**
 * Dravelin's numbers and pure rules: the course's difficulty curve, which shape comes next, which
 * colour a colour wheel gives, and reading the saved values. Nothing here knows of the engine.
 */
import { COLOUR_COUNT, DIAMOND_PAIRS, REACH_ABOVE, REACH_BELOW, triangleColours } from "./shapes.ts";

export const VIEW_W = 480;
export const VIEW_H = 720;
/** The column the player rises in. */
export const PLAYER_X = VIEW_W / 2;
/** Top of the starting ledge; the player stands on it until the first jump. */
export const FLOOR_TOP = 640;
export const PLAYER_SIZE = 32;

/** The jump: each tap sets the upward speed to the jump strength; gravity pulls it back. */
export const JUMP_STRENGTH = 560;
export const GRAVITY = 1600;
export const MAX_FALL = 1000;

/** The view follows the player up, never down; the player rises to this far below the view's middle. */
export const CAMERA_LEAD = 60;
/** A frame longer than this counts as this, so a stall slows the game instead of skipping through a shape. */
export const MINIMUM_FPS = 40;

/** The shapes of the course, by the number the rules give them. */
export const KINDS = ["ring", "square", "cross", "diamond", "triangle", "stripe"] as const;
export type Kind = (typeof KINDS)[number];
export const kindNumber = (k: Kind) => KINDS.indexOf(k);

/** The obstacle number (0 the first) from which each kind may come, in `KINDS` order. */
export const UNLOCK_AT: readonly number[] = [0, 2, 4, 6, 8, 10];

/** The unlock table as the array object's JSON text (one column per kind, one row). */
export function unlockJson(): string {
  return JSON.stringify({ c2array: true, size: [KINDS.length, 1, 1], data: UNLOCK_AT.map((n) => [[n]]) });
}

/** Kinds open at obstacle `i`, given each kind's unlock number. */
export function kindsOpenAt(i: number, unlockAt: readonly number[] = UNLOCK_AT): number[] {
  const open = unlockAt.flatMap((at, k) => (Number.isFinite(at) && at <= i ? [k] : []));
  return open.length > 0 ? open : [0];
}

/**
 * The kind of obstacle `i`: any open kind but the one just before it (a kind may only follow
 * itself when it is the only one open). `r` is a draw in [0, 1).
 */
export function pickKind(open: readonly number[], previous: number, r: number): number {
  const choices = open.length > 1 ? open.filter((k) => k !== previous) : open;
  return choices[Math.min(choices.length - 1, Math.floor(r * choices.length))]!;
}

/** Degrees per second the shapes of obstacle `i` turn at. */
export const turnSpeed = (i: number) => Math.min(170, 70 + 7 * i);
/** Pixels per second the stripe of obstacle `i` runs at. */
export const stripeSpeed = (i: number) => Math.min(160, 80 + 6 * i);
/** The clear climb between obstacle `i - 1`'s reach and obstacle `i`'s; its wheel sits in the middle. */
export const gap = (i: number) => Math.max(150, 230 - 6 * i);
/** Centre of the first obstacle: a short climb from the ledge. */
export const FIRST_Y = 260;

/** Centre of obstacle `i` of `kind`, the one before it of `prevKind` standing at `prevY`. */
export function nextObstacleY(i: number, kind: number, prevKind: number, prevY: number): number {
  if (i === 0) return FIRST_Y;
  return prevY - REACH_ABOVE[prevKind]! - gap(i) - REACH_BELOW[kind]!;
}

/** Where the wheel before obstacle `i` goes: in the middle of the clear climb. */
export function wheelY(i: number, prevKind: number, prevY: number): number {
  return prevY - REACH_ABOVE[prevKind]! - gap(i) / 2;
}

/** How many variants a kind's picture has: a triangle's missing colour, a diamond's colour pair. */
export function variantsOf(kind: number): number {
  return kind === kindNumber("triangle")
    ? COLOUR_COUNT
    : kind === kindNumber("diamond")
      ? DIAMOND_PAIRS.length
      : 1;
}

/** The colours an obstacle shows: every colour, three for a triangle, a pair for a diamond. */
export function obstacleColours(kind: number, variant: number): number[] {
  if (kind === kindNumber("triangle")) return triangleColours(variant);
  if (kind === kindNumber("diamond")) return [...DIAMOND_PAIRS[variant]!];
  return [0, 1, 2, 3];
}

/** The colour a wheel gives: one the next obstacle shows and the player does not have now. */
export function wheelColour(colours: readonly number[], current: number, r: number): number {
  const choices = colours.filter((c) => c !== current);
  const from = choices.length > 0 ? choices : colours;
  return from[Math.min(from.length - 1, Math.floor(r * from.length))]!;
}

/** Whether a colour number is a play colour. */
export const isColour = (c: number) => Number.isInteger(c) && c >= 0 && c < COLOUR_COUNT;

// ---- saved values -----------------------------------------------------------------------------

export const BEST_KEY = "dravelin_best";
export const SOUND_KEY = "dravelin_sound";
export const TUTORIAL_KEY = "dravelin_tutorial";
export const STORAGE_KEYS = [BEST_KEY, SOUND_KEY, TUTORIAL_KEY];

/** A saved best score: a whole number of at least 0; anything else is not one. */
export function readBest(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The saved sound switch: "on" or "off"; anything else is not one. */
export function readSound(text: string): boolean | null {
  return text === "on" ? true : text === "off" ? false : null;
}

/** The level name the kit's reports carry: the course is one endless level. */
export const LEVEL_NAME = "endless";
