/**
 * Ostrevin's numbers and pure rules, known to no engine: the car's handling, the parking test,
 * the stars a parked car earns, the unlocking of levels, the saved progress and the level names.
 */

export const WIDTH = 1280;
export const HEIGHT = 720;

/** The car's picture points along its width: 0 degrees is to the right. */
export const CAR_W = 96;
export const CAR_H = 48;

/** The car's handling, as the settings of its top-down car behaviour. */
export const CAR = {
  maxSpeed: 240,
  acceleration: 200,
  deceleration: 480,
  reverseSpeed: 110,
  friction: 140,
  maxSteer: 34,
  steerSpeed: 170,
  wheelbase: 70,
  driftRecovery: 14,
  bounce: 0,
};

/** A car slower than this (px/s) counts as standing still in the bay. */
export const STILL_SPEED = 6;
/** Standing still in the bay this long parks it (seconds). */
export const PARK_HOLD = 0.8;

/** A box by its centre and size; its sides run along the axes. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The four corners of a w x h rectangle centred at (x, y), turned by `angle` degrees. */
export function corners(x: number, y: number, w: number, h: number, angle: number): [number, number][] {
  const a = (angle * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ].map(([dx, dy]) => [x + dx! * c - dy! * s, y + dx! * s + dy! * c]);
}

/** Whether the whole car (every corner) lies inside the bay. */
export function carInBay(car: { x: number; y: number; angle: number }, bay: Box): boolean {
  return corners(car.x, car.y, CAR_W, CAR_H, car.angle).every(
    ([cx, cy]) => Math.abs(cx - bay.x) <= bay.w / 2 && Math.abs(cy - bay.y) <= bay.h / 2,
  );
}

/** Stars for a parked car: 3 within the level's par seconds, 2 within 1.6 times par, else 1. */
export function starsFor(seconds: number, par: number): number {
  if (seconds <= par) return 3;
  if (seconds <= par * 1.6) return 2;
  return 1;
}

/** Level 1 is open; each further level opens once the one before it has been parked. */
export function isUnlocked(stars: readonly number[], level: number): boolean {
  return level === 1 || (stars[level - 2] ?? 0) > 0;
}

export const totalStars = (stars: readonly number[]) => stars.reduce((a, b) => a + b, 0);

/**
 * The saved progress is the engine's array JSON of a LEVELS x 1 array, the best stars per level
 * (0..3) in the cells along X. Anything else is refused (null), so the caller can log it and start
 * over; an array of fewer levels (an older app) is padded with zeros.
 */
export function readProgress(text: string, count: number): number[] | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  const rec = v as { c2array?: unknown; data?: unknown };
  if (!rec || typeof rec !== "object" || rec.c2array !== true || !Array.isArray(rec.data)) return null;
  const data = rec.data as unknown[];
  if (data.length > count) return null;
  const out: number[] = [];
  for (const col of data) {
    const s = Array.isArray(col) && Array.isArray(col[0]) ? col[0][0] : undefined;
    if (!Number.isInteger(s) || (s as number) < 0 || (s as number) > 3) return null;
    out.push(s as number);
  }
  return Array.from({ length: count }, (_, i) => out[i] ?? 0);
}

/** The array JSON of stars per level, as the engine's array gives it. */
export function progressJson(stars: readonly number[], count: number): string {
  const data = Array.from({ length: count }, (_, i) => [[stars[i] ?? 0]]);
  return JSON.stringify({ c2array: true, size: [count, 1, 1], data });
}

export const LEVEL_PREFIX = "Level";
export const levelLayoutName = (n: number) => `${LEVEL_PREFIX}${n}`;

/** The interstitial comes after every third finished level. */
export const AD_EVERY = 3;

/** The level number of a layout's name ("Level7" is 7); 0 for a layout that is no level. */
export function levelOfLayout(name: string): number {
  if (!name.startsWith(LEVEL_PREFIX)) return 0;
  const n = Math.trunc(Number(name.slice(LEVEL_PREFIX.length)));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Where a wheel sits on the car: front pair (0, 1) ahead of the middle, rear pair behind. */
export function wheelSpot(
  car: { x: number; y: number; angle: number },
  corner: number,
): { x: number; y: number } {
  const dx = corner < 2 ? 30 : -30;
  const dy = corner % 2 === 0 ? -22 : 22;
  const a = (car.angle * Math.PI) / 180;
  return { x: car.x + dx * Math.cos(a) - dy * Math.sin(a), y: car.y + dx * Math.sin(a) + dy * Math.cos(a) };
}

/** The knob's distance from the bar's middle that counts as steering, px. */
export const KNOB_DEAD = 14;
