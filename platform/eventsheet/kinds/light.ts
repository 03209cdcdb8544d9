/**
 * A shadow-casting light: a point that lights a disc of the ground around it and leaves the rest
 * dark, with the shadows of the layout's shadow casters cut out of its light.
 *
 * The light is an object on a layer, drawn in its layer's order: it darkens what is drawn before
 * it (the layers below, and the objects behind it on its own layer) and leaves what is drawn over
 * it lit. At the top of the top layer it darkens the whole view; moved to the bottom of its layer
 * it shades the ground under the objects of that layer.
 *
 * The shadows are worked out here, headless, as polygons in layout pixels: for each caster, the
 * edges of its convex outline that face the light, pushed away from the light to its range (or,
 * when the light and the caster both have a height, as far as the caster's top throws its
 * shadow); `isLit` and `lightLevelAt` ask them. For drawing, `shadePieces` cuts the dark about
 * the light into triangles that never overlap, so overlapping shadows darken once.
 */
import { ShadowCaster, type ShadowCasterState } from "../behaviours/shadowCaster.ts";
import { finiteFor } from "../core/behaviour.ts";
import { toRadians } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import { apply } from "../core/objects.ts";
import type { ObjectType } from "../core/objectType.ts";
import type { ObjectTypeDef, Rgb, Value } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import type { Action, Condition } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";

export interface LightSettings {
  /** The colour the light gives what it lights; white leaves colours as they are. */
  color: Rgb;
  /** The colour of the dark. */
  shadowColor: Rgb;
  /** How dark unlit and shadowed ground is, 0..1. */
  darkness: number;
  /** Pixels the light reaches. */
  radius: number;
  /** The share of the radius, 0..1, over which the light fades out towards its edge. */
  softness: number;
  /** Pixels from the light that shadows reach; 0 is the radius. */
  range: number;
  /** Pixels above the ground; 0 is so high that every shadow runs out to the range. */
  height: number;
  /** Takes only the casters of this tag; "" takes them all. */
  tag: string;
}

export const LIGHT_DEFAULTS: LightSettings = {
  color: [255, 255, 255],
  shadowColor: [0, 0, 0],
  darkness: 0.8,
  radius: 250,
  softness: 0.5,
  range: 0,
  height: 0,
  tag: "",
};

/**
 * The shadows of one light: polygon k's coordinates, flat [x0, y0, x1, y1, ...], run in
 * `points` from `ends[k - 1]` (0 for the first) to `ends[k]`. The arrays are reused and may be
 * longer than `count` says.
 */
export interface ShadowSet {
  count: number;
  points: number[];
  ends: number[];
  /** Where polygon k's far side begins: before it, the edges that face the light. */
  splits: number[];
  /** 1 where polygon k ends where its caster's top throws it, 0 where it runs out to the range. */
  finite: number[];
  casters: Instance[];
  /** Changes whenever a polygon does, so a drawing can be kept until then. */
  version: number;
}

export interface LightData {
  settings: LightSettings;
  /** The shadows as last asked for. */
  shadows: ShadowSet;
  /** Filled on the next ask and swapped in when it differs, so asking allocates nothing. */
  spare: ShadowSet;
  /** The runtime the light last ticked in, for a renderer that only has the instance. */
  runtime: Runtime | null;
  origin: readonly [number, number];
}

const CENTRE: readonly [number, number] = [0.5, 0.5];

const emptySet = (): ShadowSet => ({
  count: 0,
  points: [],
  ends: [],
  splits: [],
  finite: [],
  casters: [],
  version: 0,
});

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

function cleanNumber(v: unknown, fallback: number, min: number, max = Infinity): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.min(max, Math.max(min, v)) : fallback;
}

function cleanColour(v: unknown): Rgb | undefined {
  if (!Array.isArray(v) || v.length !== 3) return undefined;
  if (!v.every((c) => typeof c === "number" && Number.isFinite(c))) return undefined;
  return [
    Math.min(255, Math.max(0, Math.round(v[0]))),
    Math.min(255, Math.max(0, Math.round(v[1]))),
    Math.min(255, Math.max(0, Math.round(v[2]))),
  ];
}

export const LightKind = /* @__PURE__ */ registerKind({
  name: "light",
  world: true,
  init(inst, props) {
    const d = LIGHT_DEFAULTS;
    const settings: LightSettings = {
      color: cleanColour(props.color) ?? d.color,
      shadowColor: cleanColour(props.shadowColor) ?? d.shadowColor,
      darkness: cleanNumber(props.darkness, d.darkness, 0, 1),
      radius: cleanNumber(props.radius, d.radius, 0),
      softness: cleanNumber(props.softness, d.softness, 0, 1),
      range: cleanNumber(props.range, d.range, 0),
      height: cleanNumber(props.height, d.height, 0),
      tag: typeof props.tag === "string" ? props.tag : d.tag,
    };
    const data: LightData = {
      settings,
      shadows: emptySet(),
      spare: emptySet(),
      runtime: null,
      origin: CENTRE,
    };
    inst.data = data;
  },
  tick(inst, _dt, rt) {
    (inst.data as LightData).runtime = rt;
  },
});

/** A light type; its settings are the defaults of its instances, which a placement may change. */
export function light(
  name: string,
  settings: Partial<LightSettings> = {},
  o: { vars?: Record<string, Value>; global?: boolean } = {},
): ObjectTypeDef {
  return {
    name,
    kind: LightKind.name,
    props: { ...settings },
    vars: o.vars,
    global: o.global,
    defaultSize: [32, 32],
  };
}

function dataOf(i: Instance | undefined): LightData | undefined {
  return i && i.type.kind === LightKind ? (i.data as LightData) : undefined;
}

// ---- geometry ------------------------------------------------------------------------------

/** How much light reaches `d` pixels from the light: 1 inside the soft edge, easing to 0 at the radius. */
export function lightFalloff(d: number, radius: number, softness: number): number {
  if (!(radius > 0) || !(d < radius)) return 0;
  const inner = radius * (1 - clamp01(softness));
  if (d <= inner) return 1;
  const t = (radius - d) / (radius - inner);
  return t * t * (3 - 2 * t);
}

/** Where a cast shadow's far side begins, and whether it ends short of the range. */
export interface ShadowShape {
  split: number;
  finite: boolean;
}

/**
 * No piece of a far side spans more than this angle: its chords stay outside the range circle,
 * and within 1 % of it, so a shadow ends where its range says.
 */
const ARC_STEP = Math.PI / 12;

/**
 * Writes the shadow that a convex outline (flat coordinates, `len` of them, either winding)
 * casts from a light at (lx, ly) into `out` from `at`, and returns where it ends: `at` when it
 * casts none (the light is inside or on it, or it lies beyond the range).
 *
 * The polygon runs along the outline's edges that face the light, from one silhouette corner to
 * the other, then back along the far side. Without heights (either 0, or the caster as high as
 * the light) the far side lies beyond the range, on arcs split so that no chord cuts into the
 * range. With both, the caster's top throws its outline `lightHeight / (lightHeight -
 * casterHeight)` times as far from the light, and the shadow is the hull of the outline and that
 * image, kept within the range.
 */
export function castShadow(
  lx: number,
  ly: number,
  poly: ArrayLike<number>,
  len: number,
  range: number,
  lightHeight: number,
  casterHeight: number,
  out: number[],
  at: number,
  shape?: ShadowShape,
): number {
  const m = len >> 1;
  if (m < 3 || !(range > 0)) return at;
  let area = 0;
  for (let i = 0; i < m; i++) {
    const j = i + 1 === m ? 0 : i + 1;
    area += poly[2 * i]! * poly[2 * j + 1]! - poly[2 * j]! * poly[2 * i + 1]!;
  }
  if (!(area > 0 || area < 0)) return at;
  const sgn = area > 0 ? 1 : -1;
  let near = Infinity;
  let far = 0;
  for (let i = 0; i < m; i++) {
    const j = i + 1 === m ? 0 : i + 1;
    const d = segmentDistance(lx, ly, poly[2 * i]!, poly[2 * i + 1]!, poly[2 * j]!, poly[2 * j + 1]!);
    if (d < near) near = d;
    const v = Math.hypot(poly[2 * i]! - lx, poly[2 * i + 1]! - ly);
    if (v > far) far = v;
  }
  if (!(near < range) || near < 1e-9) return at;
  // Edges facing the light form one run round a convex outline; find where it begins.
  let first = -1;
  let fronts = 0;
  for (let i = 0; i < m; i++) {
    if (!facesLight(poly, m, i, lx, ly, sgn)) continue;
    fronts++;
    if (!facesLight(poly, m, i === 0 ? m - 1 : i - 1, lx, ly, sgn)) first = i;
  }
  if (first < 0) return at;
  let k = at;
  for (let j = 0; j <= fronts; j++) {
    const v = (first + j) % m;
    out[k++] = poly[2 * v]!;
    out[k++] = poly[2 * v + 1]!;
  }
  const last = (first + fronts) % m;
  const finite = lightHeight > 0 && casterHeight > 0 && casterHeight < lightHeight;
  if (shape) {
    shape.split = k;
    shape.finite = finite;
  }
  if (finite) {
    const scale = lightHeight / (lightHeight - casterHeight);
    for (let j = fronts; j <= m; j++) {
      const v = (first + j) % m;
      const dx = poly[2 * v]! - lx;
      const dy = poly[2 * v + 1]! - ly;
      const d = Math.hypot(dx, dy);
      const f = Math.min(scale * d, Math.max(range, d)) / d;
      out[k++] = lx + dx * f;
      out[k++] = ly + dy * f;
    }
    return k;
  }
  const ax = poly[2 * last]! - lx;
  const ay = poly[2 * last + 1]! - ly;
  const bx = poly[2 * first]! - lx;
  const by = poly[2 * first + 1]! - ly;
  const sweep = Math.atan2(ax * by - ay * bx, ax * bx + ay * by);
  const from = Math.atan2(ay, ax);
  const steps = Math.max(1, Math.ceil(Math.abs(sweep) / ARC_STEP));
  const reach = Math.max(range, far) / Math.cos(Math.abs(sweep) / (2 * steps));
  for (let j = 0; j <= steps; j++) {
    const a = from + (sweep * j) / steps;
    out[k++] = lx + reach * Math.cos(a);
    out[k++] = ly + reach * Math.sin(a);
  }
  return k;
}

function facesLight(
  poly: ArrayLike<number>,
  m: number,
  i: number,
  lx: number,
  ly: number,
  sgn: number,
): boolean {
  const j = i + 1 === m ? 0 : i + 1;
  const x0 = poly[2 * i]!;
  const y0 = poly[2 * i + 1]!;
  const cross = (poly[2 * j]! - x0) * (ly - y0) - (poly[2 * j + 1]! - y0) * (lx - x0);
  return cross * sgn < 0;
}

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const ex = bx - ax;
  const ey = by - ay;
  const l2 = ex * ex + ey * ey;
  const t = l2 > 0 ? clamp01(((px - ax) * ex + (py - ay) * ey) / l2) : 0;
  return Math.hypot(px - ax - t * ex, py - ay - t * ey);
}

/** Whether an outline turns one way all round (a concave one is cast as its hull). */
function isConvex(poly: ArrayLike<number>, len: number): boolean {
  const m = len >> 1;
  let turn = 0;
  for (let i = 0; i < m; i++) {
    const a = i;
    const b = (i + 1) % m;
    const c = (i + 2) % m;
    const cross =
      (poly[2 * b]! - poly[2 * a]!) * (poly[2 * c + 1]! - poly[2 * b + 1]!) -
      (poly[2 * b + 1]! - poly[2 * a + 1]!) * (poly[2 * c]! - poly[2 * b]!);
    if (cross === 0) continue;
    const s = cross > 0 ? 1 : -1;
    if (turn === 0) turn = s;
    else if (s !== turn) return false;
  }
  return true;
}

/** Gift-wraps the hull of an outline into `out`; returns its length. */
function hullOf(poly: ArrayLike<number>, len: number, out: number[]): number {
  const m = len >> 1;
  let start = 0;
  for (let i = 1; i < m; i++) {
    const x = poly[2 * i]!;
    const sx = poly[2 * start]!;
    if (x < sx || (x === sx && poly[2 * i + 1]! < poly[2 * start + 1]!)) start = i;
  }
  let cur = start;
  let n = 0;
  do {
    out[n++] = poly[2 * cur]!;
    out[n++] = poly[2 * cur + 1]!;
    const cx = poly[2 * cur]!;
    const cy = poly[2 * cur + 1]!;
    let next = (cur + 1) % m;
    for (let i = 0; i < m; i++) {
      if (i === cur) continue;
      const nx = poly[2 * next]! - cx;
      const ny = poly[2 * next + 1]! - cy;
      const ix = poly[2 * i]! - cx;
      const iy = poly[2 * i + 1]! - cy;
      const cross = nx * iy - ny * ix;
      if (cross < 0 || (cross === 0 && ix * ix + iy * iy > nx * nx + ny * ny)) next = i;
    }
    cur = next;
  } while (cur !== start && n < len);
  return n;
}

/** The corners of an instance's drawn box, turned, mirrored and flipped as it is drawn. */
function boxCorners(inst: Instance, out: number[]): void {
  const [ox, oy] = inst.origin;
  const r = toRadians(inst.angle);
  const c = inst.angle === 0 ? 1 : Math.cos(r);
  const s = inst.angle === 0 ? 0 : Math.sin(r);
  for (let k = 0; k < 4; k++) {
    let lx = ((k === 1 || k === 2 ? 1 : 0) - ox) * inst.width;
    let ly = ((k >= 2 ? 1 : 0) - oy) * inst.height;
    if (inst.mirrored) lx = -lx;
    if (inst.flipped) ly = -ly;
    out[2 * k] = inst.x + lx * c - ly * s;
    out[2 * k + 1] = inst.y + lx * s + ly * c;
  }
}

// ---- the shadows of a light ------------------------------------------------------------------

const casterTypesByRuntime = new WeakMap<Runtime, ObjectType[]>();
const shapeOut: ShadowShape = { split: 0, finite: false };

function casterTypes(rt: Runtime): ObjectType[] {
  let list = casterTypesByRuntime.get(rt);
  if (!list) {
    list = rt.types.filter((t) => t.uses.some((u) => u.module === ShadowCaster));
    casterTypesByRuntime.set(rt, list);
  }
  return list;
}

/** The shadows reach this far from the light. */
export function shadowRange(s: LightSettings): number {
  return s.range > 0 ? s.range : s.radius;
}

function casterState(inst: Instance): ShadowCasterState | undefined {
  for (const slot of inst.behaviours)
    if (slot.module === ShadowCaster && slot.enabled) return slot.state as ShadowCasterState;
  return undefined;
}

function boxDistance(inst: Instance, x: number, y: number): number {
  const b = inst.collisionBox;
  const dx = x < b.left ? b.left - x : x > b.right ? x - b.right : 0;
  const dy = y < b.top ? b.top - y : y > b.bottom ? y - b.bottom : 0;
  return Math.hypot(dx, dy);
}

/**
 * The light's shadows as its casters stand now: one polygon for each caster that is switched on,
 * of its tag, and within its range. Worked out on every call (it is a few multiplications per
 * corner); the set's version changes only when a polygon did.
 */
export function lightShadows(rt: Runtime, lightInst: Instance): ShadowSet {
  const d = dataOf(lightInst);
  if (!d) return emptySet();
  const s = d.settings;
  const range = shadowRange(s);
  const lx = lightInst.x;
  const ly = lightInst.y;
  const next = d.spare;
  next.count = 0;
  let at = 0;
  for (const t of casterTypes(rt)) {
    for (const c of t.instances) {
      if (c.destroyed) continue;
      const st = casterState(c);
      if (!st || (s.tag && st.tag !== s.tag)) continue;
      if (!(boxDistance(c, lx, ly) < range)) continue;
      let poly: number[];
      let len: number;
      if (st.shape === "box") {
        boxCorners(c, st.corners);
        poly = st.corners;
        len = 8;
      } else {
        poly = c.collisionPolygon;
        len = poly.length;
        if (!isConvex(poly, len)) {
          len = hullOf(poly, len, st.hull);
          poly = st.hull;
        }
      }
      const end = castShadow(lx, ly, poly, len, range, s.height, st.height, next.points, at, shapeOut);
      if (end === at) continue;
      next.ends[next.count] = end;
      next.splits[next.count] = shapeOut.split;
      next.finite[next.count] = shapeOut.finite ? 1 : 0;
      next.casters[next.count] = c;
      next.count++;
      at = end;
    }
  }
  if (!sameShadows(next, d.shadows)) {
    next.version = d.shadows.version + 1;
    d.spare = d.shadows;
    d.shadows = next;
  }
  return d.shadows;
}

function sameShadows(a: ShadowSet, b: ShadowSet): boolean {
  if (a.count !== b.count) return false;
  for (let k = 0; k < a.count; k++)
    if (
      a.ends[k] !== b.ends[k] ||
      a.splits[k] !== b.splits[k] ||
      a.finite[k] !== b.finite[k] ||
      a.casters[k] !== b.casters[k]
    )
      return false;
  const end = a.count ? a.ends[a.count - 1]! : 0;
  for (let i = 0; i < end; i++) if (a.points[i] !== b.points[i]) return false;
  return true;
}

/** Even-odd test against one polygon of a shadow set. */
function insideShadow(points: number[], from: number, to: number, x: number, y: number): boolean {
  let inside = false;
  for (let i = from, j = to - 2; i < to; j = i, i += 2) {
    const xi = points[i]!;
    const yi = points[i + 1]!;
    const xj = points[j]!;
    const yj = points[j + 1]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * How much of a light reaches the point (x, y): 1 in full light, easing to 0 at its radius, and
 * 0 in a shadow. The shadow of `except` (the object asking about itself) does not count.
 */
export function lightLevelAt(
  rt: Runtime,
  lightInst: Instance,
  x: number,
  y: number,
  except?: Instance,
): number {
  return dataOf(lightInst) ? levelAt(lightInst, lightShadows(rt, lightInst), x, y, except) : 0;
}

function levelAt(lightInst: Instance, set: ShadowSet, x: number, y: number, except?: Instance): number {
  const s = (lightInst.data as LightData).settings;
  const level = lightFalloff(Math.hypot(x - lightInst.x, y - lightInst.y), s.radius, s.softness);
  if (level <= 0) return 0;
  for (let k = 0, from = 0; k < set.count; from = set.ends[k]!, k++) {
    if (set.casters[k] === except) continue;
    if (insideShadow(set.points, from, set.ends[k]!, x, y)) return 0;
  }
  return level;
}

// ---- the dark in pieces, for drawing ---------------------------------------------------------

/**
 * The dark about a light cut into triangles that never overlap, so that a renderer can draw it in
 * one pass and no place is darkened twice: "open" ones, where the light's falloff decides how dark
 * it is, and "shut" ones, inside a shadow. Together they cover `cover` pixels about the light.
 */
export interface ShadePieces {
  /** [x0, y0, x1, y1, x2, y2] for each triangle. */
  points: number[];
  /** 1 for a triangle inside a shadow. */
  shut: number[];
  count: number;
}

export const emptyPieces = (): ShadePieces => ({ points: [], shut: [], count: 0 });

const NO_SHADOWS = /* @__PURE__ */ emptySet();
const NO_PIECES = /* @__PURE__ */ emptyPieces();

/** Rays at most this far apart, so the outer chords of the pieces stay beyond the cover. */
const PIECE_STEP = Math.PI / 12;
const BASE_RAYS = 24;

let angles = /* @__PURE__ */ new Float64Array(128);
/** Per shadow a ray meets: near at the two side rays and the middle one, far likewise, then its two edges. */
const HIT = 8;
let hits = /* @__PURE__ */ new Float64Array(16 * HIT);
/** Splits of one wedge where two boundaries cross, at most; past this the crossing is a hair wide. */
const MAX_SPLITS = 8;

const cross = (ax: number, ay: number, bx: number, by: number) => ax * by - ay * bx;

/** The edge of the chain of points [from, to) that the ray (ux, uy) from the light crosses. */
function edgeOnRay(
  pts: readonly number[],
  from: number,
  to: number,
  lx: number,
  ly: number,
  ux: number,
  uy: number,
): number {
  for (let j = from; j + 3 < to; j += 2) {
    const px = pts[j]! - lx;
    const py = pts[j + 1]! - ly;
    const qx = pts[j + 2]! - lx;
    const qy = pts[j + 3]! - ly;
    const turn = cross(px, py, qx, qy);
    // An edge in line with the light is seen edge-on and bounds nothing.
    if (turn === 0) continue;
    if (cross(px, py, ux, uy) * turn >= 0 && cross(ux, uy, qx, qy) * turn >= 0) return j;
  }
  return from;
}

/** How far along the ray (ux, uy) from the light the line of the edge at `j` lies (`j` < 0: `flat`). */
function alongRay(
  pts: readonly number[],
  j: number,
  flat: number,
  lx: number,
  ly: number,
  ux: number,
  uy: number,
): number {
  if (j < 0) return flat;
  const px = pts[j]! - lx;
  const py = pts[j + 1]! - ly;
  const ex = pts[j + 2]! - pts[j]!;
  const ey = pts[j + 3]! - pts[j + 1]!;
  const den = cross(ux, uy, ex, ey);
  if (Math.abs(den) < 1e-12) return Math.min(Math.hypot(px, py), Math.hypot(px + ex, py + ey));
  return Math.max(0, cross(px, py, ex, ey) / den);
}

interface PieceJob {
  lx: number;
  ly: number;
  set: ShadowSet;
  /** Shadows that run out to a range at or past the radius go on to the cover. */
  carried: boolean;
  reach: number;
  /** Open pieces start no nearer the light than this (0: they start at the light). */
  clear: number;
  out: ShadePieces;
}

/** The one job under way, reused from call to call. */
const job: PieceJob = {
  lx: 0,
  ly: 0,
  set: NO_SHADOWS,
  carried: false,
  reach: 0,
  clear: 0,
  out: NO_PIECES,
};

/**
 * Cuts the dark about a light at (lx, ly) with these shadows into pieces (see `ShadePieces`),
 * between rays through every corner of the shadows and at least every 15 degrees, and wherever
 * two shadows' boundaries cross. Along each ray the shadows it meets are merged, so overlapping
 * shadows make one shut piece. The pieces follow the shadow polygons edge for edge, except that
 * shadows running out to a range at or past the light's radius are carried on to the cover, as
 * beyond the radius the falloff is as dark as they are.
 *
 * With `clear`, the open middle within `clear` pixels of the light, where a renderer would draw
 * nothing (the light is full there), is left out: open pieces begin on chords that lie inside that
 * circle, so every point beyond it is still covered once. Shut pieces are kept whole.
 */
export function shadePieces(
  lx: number,
  ly: number,
  set: ShadowSet,
  radius: number,
  range: number,
  cover: number,
  out: ShadePieces,
  clear = 0,
): ShadePieces {
  out.count = 0;
  const reach = cover / Math.cos(PIECE_STEP / 2) + 1;
  job.lx = lx;
  job.ly = ly;
  job.set = set;
  job.carried = range >= radius;
  job.reach = reach;
  job.clear = clear > 0 ? Math.min(clear, reach) : 0;
  job.out = out;
  const total = set.count ? set.ends[set.count - 1]! : 0;
  if (angles.length < BASE_RAYS + total / 2 + 1) angles = new Float64Array(2 * (BASE_RAYS + total / 2 + 1));
  if (hits.length < set.count * HIT) hits = new Float64Array(set.count * 2 * HIT);
  let n = 0;
  for (let k = 0; k < BASE_RAYS; k++) angles[n++] = -Math.PI + k * PIECE_STEP;
  for (let k = 0, from = 0; k < set.count; from = set.ends[k]!, k++) {
    const stop = set.finite[k] || !job.carried ? set.ends[k]! : set.splits[k]!;
    for (let i = from; i < stop; i += 2)
      angles[n++] = Math.atan2(set.points[i + 1]! - ly, set.points[i]! - lx);
  }
  // In order, in place: the base rays already are, and the corners are few.
  for (let i = BASE_RAYS; i < n; i++) {
    const a = angles[i]!;
    let j = i;
    for (; j > 0 && angles[j - 1]! > a; j--) angles[j] = angles[j - 1]!;
    angles[j] = a;
  }
  for (let i = 0; i < n; i++) {
    const a = angles[i]!;
    const b = i + 1 < n ? angles[i + 1]! : angles[0]! + 2 * Math.PI;
    if (b - a > 1e-9) wedge(job, a, b, 0);
  }
  // Nothing of this call is held on to.
  job.set = NO_SHADOWS;
  job.out = NO_PIECES;
  return out;
}

/** The distance of boundary `c` (0 near, 1 far) of hit `h` along the ray (ux, uy). */
function boundaryAt(job: PieceJob, h: number, c: number, ux: number, uy: number): number {
  return alongRay(job.set.points, hits[h * HIT + 6 + c]!, job.reach, job.lx, job.ly, ux, uy);
}

/** The pieces between the rays at angles a < b, split again where two boundaries cross. */
function wedge(job: PieceJob, a: number, b: number, depth: number): void {
  const { lx, ly, set } = job;
  const m = (a + b) / 2;
  const ax = Math.cos(a);
  const ay = Math.sin(a);
  const bx = Math.cos(b);
  const by = Math.sin(b);
  const mx = Math.cos(m);
  const my = Math.sin(m);
  const pts = set.points;
  let h = 0;
  for (let k = 0, from = 0; k < set.count; from = set.ends[k]!, k++) {
    const split = set.splits[k]!;
    const d1x = pts[from]! - lx;
    const d1y = pts[from + 1]! - ly;
    const d2x = pts[split - 2]! - lx;
    const d2y = pts[split - 1]! - ly;
    const w = cross(d1x, d1y, d2x, d2y);
    if (w === 0 || cross(d1x, d1y, mx, my) * w < 0 || cross(mx, my, d2x, d2y) * w < 0) continue;
    const o = h * HIT;
    hits[o + 6] = edgeOnRay(pts, from, split, lx, ly, mx, my);
    hits[o + 7] = set.finite[k] || !job.carried ? edgeOnRay(pts, split, set.ends[k]!, lx, ly, mx, my) : -1;
    for (let c = 0; c < 2; c++) {
      hits[o + 3 * c] = boundaryAt(job, h, c, ax, ay);
      hits[o + 3 * c + 1] = boundaryAt(job, h, c, bx, by);
      hits[o + 3 * c + 2] = boundaryAt(job, h, c, mx, my);
    }
    for (let c = 3; c < 6; c++) hits[o + c] = Math.max(hits[o + c]!, hits[o + c - 3]!);
    // Kept in order of the near side along the middle ray.
    for (let j = h; j > 0 && hits[(j - 1) * HIT + 2]! > hits[j * HIT + 2]!; j--) {
      for (let c = 0; c < HIT; c++) {
        const t = hits[j * HIT + c]!;
        hits[j * HIT + c] = hits[(j - 1) * HIT + c]!;
        hits[(j - 1) * HIT + c] = t;
      }
    }
    h++;
  }
  if (depth < MAX_SPLITS && h > 1) {
    const at = crossing(job, h, a, b);
    if (at > a && at < b) {
      wedge(job, a, at, depth + 1);
      wedge(job, at, b, depth + 1);
      return;
    }
  }
  const out = job.out;
  let pa = 0;
  let pb = 0;
  let pm = 0;
  for (let j = 0; j < h; ) {
    const o = j * HIT;
    let fa = hits[o + 3]!;
    let fb = hits[o + 4]!;
    let fm = hits[o + 5]!;
    let next = j + 1;
    while (next < h && hits[next * HIT + 2]! <= fm) {
      const q = next * HIT;
      if (hits[q + 5]! > fm) {
        fa = hits[q + 3]!;
        fb = hits[q + 4]!;
        fm = hits[q + 5]!;
      }
      next++;
    }
    if (hits[o + 2]! > pm) openPiece(job, ax, ay, bx, by, pa, pb, hits[o]!, hits[o + 1]!);
    piece(out, lx, ly, ax, ay, bx, by, hits[o]!, hits[o + 1]!, fa, fb, 1);
    pa = fa;
    pb = fb;
    pm = fm;
    j = next;
  }
  if (pm < job.reach) openPiece(job, ax, ay, bx, by, pa, pb, job.reach, job.reach);
}

/**
 * An open piece less the clear middle: when both near ends lie inside the clear circle, each moves
 * out to it (not past its far end), so the near chord still lies inside the circle and cuts off
 * nothing beyond it; a piece wholly inside it is left out.
 */
function openPiece(
  job: PieceJob,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  a0: number,
  b0: number,
  a1: number,
  b1: number,
): void {
  const c = job.clear;
  if (c > 0 && a0 <= c && b0 <= c) {
    if (a1 <= c && b1 <= c) return;
    a0 = Math.min(c, a1);
    b0 = Math.min(c, b1);
  }
  piece(job.out, job.lx, job.ly, ax, ay, bx, by, a0, b0, a1, b1, 0);
}

/**
 * Where between the rays at a and b two boundaries of different shadows change order (the first
 * such found), or NaN when none does; found by halving, as boundaries are lines or circles.
 */
function crossing(job: PieceJob, h: number, a: number, b: number): number {
  for (let i = 0; i < h; i++) {
    for (let j = 0; j < h; j++) {
      if (i === j) continue;
      for (let ci = 0; ci < 2; ci++) {
        for (let cj = 0; cj < 2; cj++) {
          const oi = i * HIT + 3 * ci;
          const oj = j * HIT + 3 * cj;
          const da = hits[oi]! - hits[oj]!;
          const db = hits[oi + 1]! - hits[oj + 1]!;
          if (!(da * db < 0) || Math.abs(da) < 1e-6 || Math.abs(db) < 1e-6) continue;
          let lo = a;
          let hi = b;
          for (let it = 0; it < 30; it++) {
            const mid = (lo + hi) / 2;
            const ux = Math.cos(mid);
            const uy = Math.sin(mid);
            const d = boundaryAt(job, i, ci, ux, uy) - boundaryAt(job, j, cj, ux, uy);
            if (d * da > 0) lo = mid;
            else hi = mid;
          }
          return (lo + hi) / 2;
        }
      }
    }
  }
  return Number.NaN;
}

/** The piece between two rays from distances (a0, b0) out to (a1, b1): one triangle from the light, else two. */
function piece(
  out: ShadePieces,
  lx: number,
  ly: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  a0: number,
  b0: number,
  a1: number,
  b1: number,
  shut: number,
): void {
  const p = out.points;
  if (a0 === 0 && b0 === 0) {
    let o = out.count * 6;
    p[o++] = lx;
    p[o++] = ly;
    p[o++] = lx + ax * a1;
    p[o++] = ly + ay * a1;
    p[o++] = lx + bx * b1;
    p[o] = ly + by * b1;
    out.shut[out.count++] = shut;
    return;
  }
  let o = out.count * 6;
  p[o++] = lx + ax * a0;
  p[o++] = ly + ay * a0;
  p[o++] = lx + bx * b0;
  p[o++] = ly + by * b0;
  p[o++] = lx + bx * b1;
  p[o] = ly + by * b1;
  out.shut[out.count++] = shut;
  o = out.count * 6;
  p[o++] = lx + ax * a0;
  p[o++] = ly + ay * a0;
  p[o++] = lx + bx * b1;
  p[o++] = ly + by * b1;
  p[o++] = lx + ax * a1;
  p[o] = ly + ay * a1;
  out.shut[out.count++] = shut;
}

// ---- conditions, actions, expressions ---------------------------------------------------------

/**
 * Picks the objects whose origin some picked instance of `lights` reaches, outside every shadow
 * but their own (invertible: those in the dark). Each light's shadows are worked out once for the
 * whole pick.
 */
export function isLit(t: TypeRef, lights: TypeRef): Condition {
  const name = typeof t === "string" ? t : t.name;
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: `${name} ${want ? "is lit" : "is not lit"}`,
    test(sc) {
      const ls = sc.picked(target(sc, lights)).filter((l) => dataOf(l));
      const sets = ls.map((l) => lightShadows(sc.rt, l));
      const tt = target(sc, t);
      const kept = sc
        .picked(tt)
        .filter((i) => ls.some((l, k) => levelAt(l, sets[k]!, i.x, i.y, i) > 0) === want);
      sc.setPicked(tt, kept);
      return kept.length > 0;
    },
    invert: () => make(!want),
  });
  return make(true);
}

function lightAction(
  t: TypeRef,
  what: string,
  fn: (s: LightSettings, inst: Instance, x: Scope) => void,
): Action {
  return apply(t, what, (i, x) => {
    const d = dataOf(i);
    if (d) fn(d.settings, i, x);
  });
}

function colourFor(x: Scope, inst: Instance, v: InstExpr<Rgb>, what: string): Rgb | undefined {
  const raw = evaluateFor(v, x, inst);
  const c = cleanColour(raw);
  if (!c)
    x.rt.warnOnce(
      `${what}:${inst.type.name}`,
      `${inst.type.name}: ${what} ${JSON.stringify(raw) ?? String(raw)} is not [red, green, blue]; ignored`,
    );
  return c;
}

export const setLightColor = (t: TypeRef, rgb: InstExpr<Rgb>) =>
  lightAction(t, "set light colour", (s, i, x) => {
    const c = colourFor(x, i, rgb, "light colour");
    if (c) s.color = c;
  });

export const setShadowColor = (t: TypeRef, rgb: InstExpr<Rgb>) =>
  lightAction(t, "set shadow colour", (s, i, x) => {
    const c = colourFor(x, i, rgb, "shadow colour");
    if (c) s.shadowColor = c;
  });

/** 0 leaves everything lit, 1 makes the dark black (or the shadow colour). */
export const setLightDarkness = (t: TypeRef, v: InstExpr<number>) =>
  lightAction(t, "set light darkness", (s, i, x) => {
    const n = finiteFor(x, i, v, "light darkness");
    if (n !== undefined) s.darkness = clamp01(n);
  });

export const setLightRadius = (t: TypeRef, v: InstExpr<number>) =>
  lightAction(t, "set light radius", (s, i, x) => {
    const n = finiteFor(x, i, v, "light radius");
    if (n !== undefined) s.radius = Math.max(0, n);
  });

export const setLightSoftness = (t: TypeRef, v: InstExpr<number>) =>
  lightAction(t, "set light softness", (s, i, x) => {
    const n = finiteFor(x, i, v, "light softness");
    if (n !== undefined) s.softness = clamp01(n);
  });

/** How far shadows reach from the light; 0 is the light's radius. */
export const setLightRange = (t: TypeRef, v: InstExpr<number>) =>
  lightAction(t, "set light range", (s, i, x) => {
    const n = finiteFor(x, i, v, "light range");
    if (n !== undefined) s.range = Math.max(0, n);
  });

/** Height above the ground; 0 makes every shadow run out to the range. */
export const setLightHeight = (t: TypeRef, v: InstExpr<number>) =>
  lightAction(t, "set light height", (s, i, x) => {
    const n = finiteFor(x, i, v, "light height");
    if (n !== undefined) s.height = Math.max(0, n);
  });

export const setLightTag = (t: TypeRef, tag: InstExpr<string>) =>
  lightAction(t, "set light tag", (s, i, x) => {
    s.tag = String(evaluateFor(tag, x, i) ?? "");
  });

export const lightRadius = (i: Instance | undefined): number => dataOf(i)?.settings.radius ?? 0;
/** The reach of its shadows: the range, or the radius when the range is 0. */
export const lightRange = (i: Instance | undefined): number => {
  const d = dataOf(i);
  return d ? shadowRange(d.settings) : 0;
};
export const lightHeight = (i: Instance | undefined): number => dataOf(i)?.settings.height ?? 0;
export const lightDarkness = (i: Instance | undefined): number => dataOf(i)?.settings.darkness ?? 0;
export const lightSoftness = (i: Instance | undefined): number => dataOf(i)?.settings.softness ?? 0;
export const lightColor = (i: Instance | undefined): Rgb => dataOf(i)?.settings.color ?? LIGHT_DEFAULTS.color;
export const shadowColorOf = (i: Instance | undefined): Rgb =>
  dataOf(i)?.settings.shadowColor ?? LIGHT_DEFAULTS.shadowColor;
export const lightTag = (i: Instance | undefined): string => dataOf(i)?.settings.tag ?? "";

/** How many shadows the light casts now. */
export function shadowCount(rt: Runtime, i: Instance | undefined): number {
  return i && dataOf(i) ? lightShadows(rt, i).count : 0;
}
