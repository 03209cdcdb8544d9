/**
 * Pendolix's numbers and pure rules: how the flyer moves while held and let go, how fast the world
 * comes, how often and how long the pendulums are, where a bob is, the shop's prices and what the
 * saved values read as. Nothing here knows the engine; the sheets call it.
 */

export { storedCount } from "../../template/stored.ts";

export const VIEW_W = 1136;
export const VIEW_H = 640;

/** The flyer stays at this x; the world comes to it. */
export const FLYER_X = 300;
/** Drawn size of the flyer (its skin pictures are 213 px). */
export const FLYER_SIZE = 96;
/** The spiked strips along the ceiling and the floor: touching them ends the run. */
export const CEILING = 46;
export const FLOOR = VIEW_H - 46;
/** How far the flyer's outline reaches from its centre (its octagon meets the frame's edges): the run ends when that meets a strip. */
export const FLYER_REACH = 48;

/** Vertical motion, px/s²: held, the flyer is lifted; let go, it falls; never faster than MAX_FALL. */
export const LIFT = 1500;
export const GRAVITY = 1500;
export const MAX_RISE = 520;
export const MAX_FALL = 560;

export function flyerSpeed(vy: number, held: boolean, dt: number): number {
  const v = vy + (held ? -LIFT : GRAVITY) * dt;
  return Math.max(-MAX_RISE, Math.min(MAX_FALL, v));
}

/** How fast the world comes: 280 px/s, 6 more a point, at most 520. */
export function worldSpeed(score: number): number {
  return Math.min(520, 280 + 6 * score);
}

/** Seconds between pendulums at the least: 1.9, 0.03 less a point, at least 1.05 (more when the pair needs room). */
export function pendulumInterval(score: number): number {
  return Math.max(1.05, 1.9 - 0.03 * score);
}

/** A pendulum's chain length: drawn between 200 px and a longest that grows from 240 by 5 a point to 380. */
export function chainLength(score: number, u: number): number {
  const longest = Math.min(380, 240 + 5 * score);
  return 200 + (longest - 200) * u;
}

/** Swing each way in degrees, and the seconds of a full swing: wider and quicker as the score grows. */
export function swingDegrees(score: number): number {
  return Math.min(55, 35 + 0.8 * score);
}
export function swingPeriod(score: number): number {
  return Math.max(1.3, 2.4 - 0.03 * score);
}

/** Radius of a bob as its outline reaches. */
export const BOB_RADIUS = 40;

/** Where a bob hangs: at the chain's end, the chain at `angle` degrees (clockwise, 0 right) from the pivot. */
export function bobAt(
  pivotX: number,
  pivotY: number,
  length: number,
  angle: number,
): { x: number; y: number } {
  const a = (angle * Math.PI) / 180;
  return { x: pivotX + length * Math.cos(a), y: pivotY + length * Math.sin(a) };
}

export interface Pendulum {
  fromCeiling: boolean;
  length: number;
  degrees: number;
}

/** How far either side of its pivot a pendulum can touch the flyer's centre line. */
export function sweep(p: Pendulum): number {
  return p.length * Math.sin((p.degrees * Math.PI) / 180) + BOB_RADIUS + FLYER_REACH;
}

/**
 * Where the flyer's centre is safe from a pendulum whatever its swing: below the lowest a ceiling
 * bob reaches (above the highest a floor bob reaches), and clear of the strips. A gem waits there.
 */
export function safeRange(p: Pendulum): { top: number; bottom: number } {
  const clear = p.length + BOB_RADIUS + FLYER_REACH + 4;
  return p.fromCeiling
    ? { top: clear, bottom: FLOOR - FLYER_REACH - 4 }
    : { top: CEILING + FLYER_REACH + 4, bottom: VIEW_H - clear };
}

/** Seconds the flyer needs to cross `dy` px up or down and stop: full push, then full brake. */
export function travelTime(dy: number): number {
  const d = Math.abs(dy) / 2;
  const tTop = MAX_RISE / LIFT;
  const dTop = 0.5 * LIFT * tTop * tTop;
  const half = d <= dTop ? Math.sqrt((2 * d) / LIFT) : tTop + (d - dTop) / MAX_RISE;
  return 2 * half;
}

/**
 * Distance from one pendulum's pivot to the next's: their sweeps do not meet, and between them
 * there is room to get from the middle of the first's safe range to the middle of the second's,
 * with a quarter to spare.
 */
export function pendulumGap(score: number, a: Pendulum, b: Pendulum): number {
  const mid = (r: { top: number; bottom: number }) => (r.top + r.bottom) / 2;
  const dy = mid(safeRange(b)) - mid(safeRange(a));
  return sweep(a) + sweep(b) + worldSpeed(score) * travelTime(dy) * 1.25;
}

/** Seconds until the next pendulum is hung: the gap it needs at the world's speed, never less than the clock's. */
export function hangInterval(score: number, a: Pendulum, b: Pendulum): number {
  return Math.max(pendulumInterval(score), pendulumGap(score, a, b) / worldSpeed(score));
}

/** A gem waits at a pendulum's pivot this often. */
export const GEM_CHANCE = 0.6;

/** Shop: skin 1 is owned from the start; skin N costs 25 gems for each skin before it. */
export const SKINS = 20;
export function price(n: number): number {
  return n <= 1 ? 0 : 25 * (n - 1);
}

/** The cheapest price among the skins not owned yet; none left: never reached. */
export const NOTHING_LEFT = 1_000_000;
export function cheapestLeft(owned: ReadonlySet<number>): number {
  for (let n = 1; n <= SKINS; n++) if (!owned.has(n)) return price(n);
  return NOTHING_LEFT;
}

/** The owned skins as saved: numbers 1..20 joined by ",". Anything else is null (spoilt). */
export function readOwned(text: string | null): Set<number> | null {
  if (text === null) return null;
  const parts = text.split(",").map((p) => p.trim());
  if (parts.some((p) => !/^\d{1,2}$/.test(p))) return null;
  const nums = parts.map(Number);
  if (nums.some((n) => n < 1 || n > SKINS)) return null;
  return new Set([1, ...nums]);
}
export function writeOwned(owned: ReadonlySet<number>): string {
  return [...owned].sort((a, b) => a - b).join(",");
}

/** The background colour list's entry for a score: the next of the eight every 10 points, round again after the last. */
export const COLOURS = 8;
export function colourEntry(score: number): number {
  return Math.floor(Math.max(0, score) / 10) % COLOURS;
}

/** A gem's pitch rises with each gem taken in a row without a pendulum passing unseen: 1, 1.06, ... at most 1.6. */
export function gemPitch(streak: number): number {
  return Math.min(1.6, 1 + 0.06 * Math.max(0, streak));
}

/** Offers: the continue needs a run of at least this many points and is given once per run. */
export const CONTINUE_FROM = 3;
export const VIDEO_GEMS = 25;
export const GIFT_GEMS = 5;
export const SHARE_GEMS = 10;
/** The rating pop-up comes after every this many games, until the player has rated. */
export const RATE_EVERY = 4;
