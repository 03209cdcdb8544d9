/** Small geometry, random and device functions shared by the line puzzle's modules. */

export interface Point {
  x: number;
  y: number;
}

export type RandomSource = () => number;

/** Borders count as inside, so a tap on the drawn outline of an area belongs to it. */
export function isContains(x: number, y: number, w: number, h: number, px: number, py: number): boolean {
  return px >= x && px <= x + w && py >= y && py <= y + h;
}

/**
 * Distance from (x3, y3) to the endless line through (x1, y1) and (x2, y2). Two equal points span
 * no line: the answer is Infinity, so such a "line" crosses nothing.
 */
export function getHeightTriangle(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const base = Math.hypot(dx, dy);
  if (base === 0) return Number.POSITIVE_INFINITY;
  return Math.abs(dx * (y3 - y1) - dy * (x3 - x1)) / base;
}

/**
 * A point on the line through the two points, `factor` times their distance away from the first one,
 * on the far side from the second: factor 1.5 from p towards the pointer's opposite side, and so on.
 */
export function getlongСoordsLine(x1: number, y1: number, x2: number, y2: number, factor: number): Point {
  return { x: x1 + (x1 - x2) * factor, y: y1 + (y1 - y2) * factor };
}

/** The index when it lies inside the list, else the start of the list. */
export function inRangeArray(index: number, list: readonly unknown[]): number {
  return Number.isInteger(index) && index >= 0 && index < list.length ? index : 0;
}

/** A whole number from floor(min) up to floor(max + 1), drawn uniformly over the widened span. */
export function intRandRange(min: number, max: number, random: RandomSource = Math.random): number {
  return Math.floor(min + random() * (max - min + 1));
}

export function floatRandRange(min: number, max: number, random: RandomSource = Math.random): number {
  return min + random() * (max - min);
}

/** Rounds halves up (2.5 -> 3), the way hint counts are read. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export interface DeviceInfo {
  userAgent?: string;
  maxTouchPoints?: number;
}

/** Phones and tablets get touch input; everything else the mouse. */
export function mobileAndTabletcheck(device: DeviceInfo): boolean {
  const ua = device.userAgent ?? "";
  if (/Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|Mobile|Tablet|Silk|Kindle/i.test(ua)) {
    return true;
  }
  // Tablets that announce a desktop browser still report several touch points.
  return /Macintosh/.test(ua) && (device.maxTouchPoints ?? 0) > 1;
}
