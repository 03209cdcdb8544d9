/** Plain 2-D helpers in layout pixels; angles in degrees, 0 pointing right, growing clockwise. */

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const RAD = Math.PI / 180;

export function toRadians(deg: number): number {
  return deg * RAD;
}

/** Trig noise below this is dropped, so exact thresholds in the rules hold as written. */
const SNAP = 1e9;

function snap(v: number): number {
  return Math.round(v * SNAP) / SNAP;
}

export function distance(x1: number, y1: number, x2: number, y2: number): number {
  return snap(Math.hypot(x2 - x1, y2 - y1));
}

/** Angle from (x1, y1) to (x2, y2) in degrees, -180 < a <= 180. */
export function angleTo(x1: number, y1: number, x2: number, y2: number): number {
  return Math.atan2(y2 - y1, x2 - x1) / RAD;
}

export function cosDeg(deg: number): number {
  return snap(Math.cos(deg * RAD));
}

export function sinDeg(deg: number): number {
  return snap(Math.sin(deg * RAD));
}

/** Difference between two angles, 0..180. */
export function angleDiff(a: number, b: number): number {
  const d = Math.abs(((((a - b) % 360) + 540) % 360) - 180);
  return d;
}

/** Moves `a` towards `b` by the shorter way round, `t` in 0..1. */
export function angleLerp(a: number, b: number, t: number): number {
  const d = ((((b - a) % 360) + 540) % 360) - 180;
  return a + d * t;
}

export function boxesOverlap(a: Box, b: Box): boolean {
  return a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;
}

export function pointInBox(b: Box, x: number, y: number): boolean {
  return x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;
}

/** Bounding box of a flat list of points [x0, y0, x1, y1, ...]. */
export function boxOf(points: number[], out: Box): Box {
  let l = Infinity;
  let t = Infinity;
  let r = -Infinity;
  let b = -Infinity;
  for (let i = 0; i < points.length; i += 2) {
    const x = points[i]!;
    const y = points[i + 1]!;
    if (x < l) l = x;
    if (x > r) r = x;
    if (y < t) t = y;
    if (y > b) b = y;
  }
  out.left = l;
  out.top = t;
  out.right = r;
  out.bottom = b;
  return out;
}

/**
 * Separating-axis test for two convex polygons given as flat point lists. Touching edges count as
 * overlap, matching the closed boxes of the broad phase; with a `depth`, the two must press more
 * than that many pixels into each other (movers standing on a floor touch it without overlapping).
 */
export function polygonsOverlap(a: number[], b: number[], depth = 0): boolean {
  return !hasSeparatingAxis(a, b, depth) && !hasSeparatingAxis(b, a, depth);
}

function hasSeparatingAxis(a: number[], b: number[], depth: number): boolean {
  const n = a.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    let nx = a[j + 1]! - a[i + 1]!;
    let ny = a[i]! - a[j]!;
    if (nx === 0 && ny === 0) continue;
    if (depth > 0) {
      const len = Math.hypot(nx, ny);
      nx /= len;
      ny /= len;
    }
    let minA = Infinity;
    let maxA = -Infinity;
    for (let k = 0; k < n; k += 2) {
      const p = a[k]! * nx + a[k + 1]! * ny;
      if (p < minA) minA = p;
      if (p > maxA) maxA = p;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (let k = 0; k < b.length; k += 2) {
      const p = b[k]! * nx + b[k + 1]! * ny;
      if (p < minB) minB = p;
      if (p > maxB) maxB = p;
    }
    if (depth > 0 ? maxA - minB <= depth || maxB - minA <= depth : maxA < minB || maxB < minA) return true;
  }
  return false;
}

/** Even-odd point-in-polygon; works for concave outlines too. */
export function pointInPolygon(poly: number[], x: number, y: number): boolean {
  let inside = false;
  const n = poly.length;
  for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
    const xi = poly[i]!;
    const yi = poly[i + 1]!;
    const xj = poly[j]!;
    const yj = poly[j + 1]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
