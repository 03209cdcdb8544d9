/** Plane geometry for the tracks: closed splines, even sampling, offsets and distances. */

export interface Vec {
  x: number;
  y: number;
}

export const dist2 = (a: Vec, b: Vec) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;
export const dist = (a: Vec, b: Vec) => Math.sqrt(dist2(a, b));

/** Brings an angle within pi of a reference angle. */
export function nearAngle(a: number, ref: number): number {
  let v = a;
  while (v - ref > Math.PI) v -= 2 * Math.PI;
  while (v - ref < -Math.PI) v += 2 * Math.PI;
  return v;
}

/** Points of a closed centripetal Catmull-Rom spline through the control points, densely. */
export function closedSpline(ctrl: readonly Vec[], perSegment = 24): Vec[] {
  const n = ctrl.length;
  const out: Vec[] = [];
  const at = (i: number) => ctrl[((i % n) + n) % n];
  for (let i = 0; i < n; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const t0 = 0;
    const t1 = t0 + Math.sqrt(dist(p0, p1)) || 1e-6;
    const t2 = t1 + Math.sqrt(dist(p1, p2)) || t1 + 1e-6;
    const t3 = t2 + Math.sqrt(dist(p2, p3)) || t2 + 1e-6;
    for (let k = 0; k < perSegment; k++) {
      const t = t1 + ((t2 - t1) * k) / perSegment;
      const lerp = (a: Vec, b: Vec, ta: number, tb: number): Vec => {
        const u = (t - ta) / (tb - ta);
        return { x: a.x + (b.x - a.x) * u, y: a.y + (b.y - a.y) * u };
      };
      const a1 = lerp(p0, p1, t0, t1);
      const a2 = lerp(p1, p2, t1, t2);
      const a3 = lerp(p2, p3, t2, t3);
      const b1 = lerp(a1, a2, t0, t2);
      const b2 = lerp(a2, a3, t1, t3);
      out.push(lerp(b1, b2, t1, t2));
    }
  }
  return out;
}

/** Total length of a closed polyline. */
export function loopLength(pts: readonly Vec[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) s += dist(pts[i], pts[(i + 1) % pts.length]);
  return s;
}

/** Resamples a closed polyline at `count` points an equal arc length apart, starting at its first point. */
export function resampleLoop(pts: readonly Vec[], count: number): Vec[] {
  const total = loopLength(pts);
  const step = total / count;
  const out: Vec[] = [{ ...pts[0] }];
  let seg = 0;
  let segStart = 0;
  let segLen = dist(pts[0], pts[1 % pts.length]);
  for (let k = 1; k < count; k++) {
    const target = k * step;
    while (segStart + segLen < target && seg < pts.length - 1) {
      segStart += segLen;
      seg++;
      segLen = dist(pts[seg], pts[(seg + 1) % pts.length]);
    }
    const a = pts[seg];
    const b = pts[(seg + 1) % pts.length];
    const u = segLen === 0 ? 0 : (target - segStart) / segLen;
    out.push({ x: a.x + (b.x - a.x) * u, y: a.y + (b.y - a.y) * u });
  }
  return out;
}

/** Unit direction of travel at each point of a closed polyline. */
export function loopTangents(pts: readonly Vec[]): Vec[] {
  const n = pts.length;
  return pts.map((_, i) => {
    const a = pts[(i - 1 + n) % n];
    const b = pts[(i + 1) % n];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const l = Math.hypot(dx, dy) || 1;
    return { x: dx / l, y: dy / l };
  });
}

/** The closed polyline moved sideways by `d` (positive: to the right of the direction of travel, y down). */
export function offsetLoop(pts: readonly Vec[], d: number): Vec[] {
  const t = loopTangents(pts);
  return pts.map((p, i) => ({ x: p.x - t[i].y * d, y: p.y + t[i].x * d }));
}

/** Radius of curvature at each point of an evenly sampled closed polyline (Infinity on a straight). */
export function loopRadii(pts: readonly Vec[]): number[] {
  const n = pts.length;
  return pts.map((p, i) => {
    const a = pts[(i - 1 + n) % n];
    const b = pts[(i + 1) % n];
    const ab = dist(a, b);
    const area2 = Math.abs((p.x - a.x) * (b.y - a.y) - (p.y - a.y) * (b.x - a.x));
    if (area2 < 1e-9) return Number.POSITIVE_INFINITY;
    return (dist(a, p) * dist(p, b) * ab) / (2 * area2);
  });
}

/** Squared distance from a point to a segment. */
export function segmentDist2(p: Vec, a: Vec, b: Vec): number {
  const vx = b.x - a.x;
  const vy = b.y - a.y;
  const l2 = vx * vx + vy * vy;
  const u = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * vx + (p.y - a.y) * vy) / l2));
  return (p.x - a.x - u * vx) ** 2 + (p.y - a.y - u * vy) ** 2;
}

/** Distance from a point to the nearest point of a closed polyline, and the index of that segment. */
export function nearestOnLoop(p: Vec, pts: readonly Vec[]): { d: number; index: number } {
  let best = Number.POSITIVE_INFINITY;
  let index = 0;
  for (let i = 0; i < pts.length; i++) {
    const d2 = segmentDist2(p, pts[i], pts[(i + 1) % pts.length]);
    if (d2 < best) {
      best = d2;
      index = i;
    }
  }
  return { d: Math.sqrt(best), index };
}

/** Whether two segments cross (touching end points do not count). */
export function segmentsCross(a: Vec, b: Vec, c: Vec, d: Vec): boolean {
  const o = (p: Vec, q: Vec, r: Vec) => (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);
  const d1 = o(c, d, a);
  const d2 = o(c, d, b);
  const d3 = o(a, b, c);
  const d4 = o(a, b, d);
  return d1 * d2 < 0 && d3 * d4 < 0;
}

/** Whether a point lies closer than `d` to a closed polyline (stops at the first close segment). */
export function nearLoop(p: Vec, pts: readonly Vec[], d: number): boolean {
  const d2 = d * d;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    if (Math.abs(a.x - p.x) > d + 40 || Math.abs(a.y - p.y) > d + 40) continue;
    if (segmentDist2(p, a, pts[(i + 1) % pts.length]) < d2) return true;
  }
  return false;
}
