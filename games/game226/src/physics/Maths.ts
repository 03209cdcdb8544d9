import { fixNumber, type XY } from "./fixNumber.ts";
import { Point } from "./Point.ts";
import { Vector2D } from "./Vector2D.ts";

export { fixNumber, type XY };

export interface CircleHit {
  inside: boolean;
  tangent: boolean;
  intersects: boolean;
  enter: Point | null;
  exit: Point | null;
}

export interface CircleCrossing {
  x3: number;
  y3: number;
  x4: number;
  y4: number;
}

const DEG = 180 / Math.PI;

export function createVectorFrom2Points(a: XY, b: XY): Vector2D {
  return new Vector2D(b.x - a.x, b.y - a.y);
}

/**
 * True when Q's velocity relative to P points back towards P: the two draw closer. Decided by the
 * sign of the unrounded dot product: through a rounded cosine, a dead straight approach could read
 * as just beyond -1 and so as no approach at all.
 */
export function checkObjectsConverging(p: Vector2D, q: Vector2D, vp: Vector2D, vq: Vector2D): boolean {
  return (vq.x - vp.x) * (q.x - p.x) + (vq.y - vp.y) * (q.y - p.y) < 0;
}

/**
 * When two circles that touch at centre distance `reach` first touch while closing in, in the time
 * unit of the relative velocity: (dx, dy) is the second centre less the first, (wx, wy) the second
 * velocity less the first. 0 when they already touch or overlap and are closing; null when they
 * are not closing or do not meet within `span`. Worked unrounded, so no angle is ever special.
 */
export function circleImpactTime(
  dx: number,
  dy: number,
  wx: number,
  wy: number,
  reach: number,
  span: number,
): number | null {
  // Half the linear coefficient of |d + w s|² = reach²; closing exactly when it is negative.
  const b = dx * wx + dy * wy;
  if (!(b < 0)) return null;
  const c = dx * dx + dy * dy - reach * reach;
  if (c <= 0) return 0;
  const a = wx * wx + wy * wy;
  const disc = b * b - a * c;
  if (disc < 0) return null;
  // The smaller root in the form that subtracts nothing of like size (-b is positive here).
  const s = c / (-b + Math.sqrt(disc));
  return s <= span ? s : null;
}

/** Degrees in -180..180, 0 along +x and 90 along +y. */
export function findBearing(dx: number, dy: number): number {
  return fixNumber(Math.atan2(dy, dx) * DEG);
}

/** Each correction at most once, so inputs are expected within -360..720. */
export function wrapValue(a: number): number {
  let v = a > 360 ? a - 360 : a;
  if (v < 0) v += 360;
  return v;
}

/** The signed difference a - b brought into -180..180. */
export function angleDiff(a: number, b: number): number {
  return fixNumber(wrapValue(a + 180 - b) - 180);
}

/** Crossing point of segments a-b and c-d, end points included; null when they miss or are parallel. */
export function lineIntersectLine(a: XY, b: XY, c: XY, d: XY): Point | null {
  const a1 = b.y - a.y;
  const b1 = a.x - b.x;
  const c1 = b.x * a.y - a.x * b.y;
  const a2 = d.y - c.y;
  const b2 = c.x - d.x;
  const c2 = d.x * c.y - c.x * d.y;
  const denom = a1 * b2 - a2 * b1;
  if (denom === 0) return null;
  const x = fixNumber((b1 * c2 - b2 * c1) / denom);
  const y = fixNumber((a2 * c1 - a1 * c2) / denom);
  // The point is rounded before the range test, so a crossing within 0.00005 of an end may be missed.
  if ((x - a.x) * (x - b.x) > 0 || (y - a.y) * (y - b.y) > 0) return null;
  if ((x - c.x) * (x - d.x) > 0 || (y - c.y) * (y - d.y) > 0) return null;
  return new Point(x, y);
}

/** How segment a-b meets a circle: entering and leaving points, or wholly inside, or nothing. */
export function lineIntersectCircle(a: XY, b: XY, centre: XY, radius: number): CircleHit {
  const result: CircleHit = { inside: false, tangent: false, intersects: false, enter: null, exit: null };
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const qa = dx * dx + dy * dy;
  const qb = 2 * (dx * (a.x - centre.x) + dy * (a.y - centre.y));
  const qc =
    centre.x * centre.x +
    centre.y * centre.y +
    a.x * a.x +
    a.y * a.y -
    2 * (centre.x * a.x + centre.y * a.y) -
    radius * radius;
  const disc = fixNumber(qb * qb - 4 * qa * qc);
  if (disc <= 0) return result;
  const s = fixNumber(Math.sqrt(disc));
  const u1 = fixNumber((-qb - s) / (2 * qa));
  const u2 = fixNumber((-qb + s) / (2 * qa));
  const in1 = u1 >= 0 && u1 <= 1;
  const in2 = u2 >= 0 && u2 <= 1;
  if (!in1 && !in2) {
    result.inside = u1 < 0 && u2 > 1;
    return result;
  }
  result.intersects = true;
  if (in1) result.enter = Point.interpolate(a, b, u1);
  if (in2) result.exit = Point.interpolate(a, b, u2);
  if (result.enter && result.exit && result.enter.equals(result.exit)) result.tangent = true;
  return result;
}

/** The two crossing points of two circles, unrounded; null when they lie too far apart. */
export function circleIntersectCircle(
  x1: number,
  y1: number,
  r1: number,
  x2: number,
  y2: number,
  r2: number,
): CircleCrossing | null {
  if (r1 < 0 || r2 < 0) return null;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const d = Math.sqrt(dx * dx + dy * dy);
  if (d > r1 + r2) return null;
  const p = (r1 * r1 + d * d - r2 * r2) / (2 * d);
  const h = Math.sqrt(r1 * r1 - p * p);
  return {
    x3: (dx * p) / d + (dy * h) / d + x1,
    y3: (dy * p) / d - (dx * h) / d + y1,
    x4: (dx * p) / d - (dy * h) / d + x1,
    y4: (dy * p) / d + (dx * h) / d + y1,
  };
}

/** The helpers under the one name the rest of the game uses. */
export const Maths = {
  fixNumber,
  createVectorFrom2Points,
  checkObjectsConverging,
  circleImpactTime,
  findBearing,
  wrapValue,
  angleDiff,
  lineIntersectLine,
  lineIntersectCircle,
  circleIntersectCircle,
};
