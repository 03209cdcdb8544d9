import {
  closedSpline,
  dist,
  loopLength,
  loopRadii,
  loopTangents,
  nearLoop,
  offsetLoop,
  resampleLoop,
  type Vec,
} from "./geometry.ts";
import { TRACK_DEFS, type TrackDef } from "./trackDefs.ts";

/** One authored item of a track (see the item table in `levels.ts`). */
export interface TrackItem {
  type: string;
  p0: Vec;
  p1: Vec;
}

export interface TrackLevelData {
  aData: TrackItem[];
}

/** Spacing of the centre line samples, in track units. */
const SAMPLE = 4;
/** Spacing of the line on which tight bends are eased. */
const COARSE = 12;
/** Wall segments join edge points this many samples apart. */
const WALL_EVERY = 5;
/** Wanted distance between direction markers. */
const MARKER_GAP = 110;
/** The last and the first marker of a lap sit this far either side of the finish line. */
const MARKER_FINISH = 25;
/** The front row of the grid stands this far before the finish, then one slot every `GRID_STEP`. */
const GRID_FRONT = 130;
const GRID_STEP = 45;
const GRID_SIDE = 17;
/** Grid slot of the player's car (the back of six). */
const USER_SLOT = 5;

export interface GridSlot {
  pos: Vec;
  heading: number;
}

/** Everything the race items and the track picture are made from. */
export interface TrackGeometry {
  def: TrackDef;
  length: number;
  /** Centre line samples, starting at the finish, in forward order. */
  centre: Vec[];
  tangents: Vec[];
  /** Road edges (the walls), one point every `WALL_EVERY` samples. */
  left: Vec[];
  right: Vec[];
  finish: Vec;
  /** Grid slots of the forward and the reversed race, front row first. */
  grid: [GridSlot[], GridSlot[]];
  markers: Vec[];
  boosts: Vec[];
  oils: Vec[];
  objects: { kind: "trackSideObject" | "building" | "barrier"; pos: Vec }[];
}

/** The inner road edge keeps at least this radius, so it never folds over itself. */
const MIN_INNER_RADIUS = 22;

/**
 * Eases every bend tighter than `minRadius` (and a stretch either side of it) until none is left,
 * by pulling its points towards their neighbours' midpoint. Deterministic, so the same control
 * points always give the same road.
 */
export function relaxBends(pts: Vec[], minRadius: number): Vec[] {
  let cur = pts.map((p) => ({ ...p }));
  const n = cur.length;
  for (let pass = 0; pass < 3000; pass++) {
    const r = loopRadii(cur);
    const tight = new Set<number>();
    r.forEach((ri, i) => {
      if (ri < minRadius) for (let k = -3; k <= 3; k++) tight.add((i + k + n) % n);
    });
    if (tight.size === 0) break;
    cur = cur.map((p, i) => {
      if (!tight.has(i)) return p;
      const a = cur[(i - 1 + n) % n];
      const b = cur[(i + 1) % n];
      return { x: p.x + 0.5 * ((a.x + b.x) / 2 - p.x), y: p.y + 0.5 * ((a.y + b.y) / 2 - p.y) };
    });
    if (pass % 8 === 7) cur = resampleLoop(cur, n);
  }
  cur = resampleLoop(cur, n);
  return cur;
}

/** A small seeded generator for placing scenery: the same seed always builds the same track. */
function scatter(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function buildGeometry(def: TrackDef): TrackGeometry {
  const spline = closedSpline(def.ctrl.map(([x, y]) => ({ x, y })));
  // Bends are eased on a coarse line (quick to converge), then the road is sampled finely.
  const coarse = relaxBends(
    resampleLoop(spline, Math.round(loopLength(spline) / COARSE)),
    def.halfWidth + MIN_INNER_RADIUS,
  );
  const fine = closedSpline(coarse, 6);
  const count = Math.round(loopLength(fine) / SAMPLE);
  const even = resampleLoop(fine, count);
  const start = Math.round(def.finish * count) % count;
  const centre = [...even.slice(start), ...even.slice(0, start)];
  const length = loopLength(centre);
  const ds = length / count;
  const tangents = loopTangents(centre);
  const at = (s: number): { p: Vec; t: Vec } => {
    const i = ((Math.round(s / ds) % count) + count) % count;
    return { p: centre[i], t: tangents[i] };
  };
  const side = (s: number, d: number): Vec => {
    const { p, t } = at(s);
    return { x: p.x - t.y * d, y: p.y + t.x * d };
  };

  const edgeIdx = centre.map((_, i) => i).filter((i) => i % WALL_EVERY === 0);
  const leftAll = offsetLoop(centre, -def.halfWidth);
  const rightAll = offsetLoop(centre, def.halfWidth);
  const left = edgeIdx.map((i) => leftAll[i]);
  const right = edgeIdx.map((i) => rightAll[i]);

  const n = Math.max(6, Math.round((length - 2 * MARKER_FINISH) / MARKER_GAP) + 1);
  const markers: Vec[] = [];
  for (let k = 0; k < n; k++) {
    markers.push(at(MARKER_FINISH + (k * (length - 2 * MARKER_FINISH)) / (n - 1)).p);
  }

  const slots = (dir: 1 | -1): GridSlot[] =>
    Array.from({ length: 6 }, (_, i) => {
      const s = -dir * (GRID_FRONT + GRID_STEP * i);
      const { t } = at(s);
      const heading = Math.atan2(t.y * dir, t.x * dir);
      return { pos: side(s, (i % 2 === 0 ? -1 : 1) * GRID_SIDE), heading };
    });

  const boosts = def.boosts.map((f) => at(f * length).p);
  const oils = def.oils.map((f) => at(f * length).p);

  const rand = scatter(def.seed);
  const objects: TrackGeometry["objects"] = [];
  const coarseCentre = centre.filter((_, i) => i % 4 === 0);
  const clearOf = (p: Vec, room: number) => objects.every((o) => dist(o.pos, p) >= room);
  const place = (kind: "trackSideObject" | "building", wanted: number, fromRoad: number, room: number) => {
    let placed = 0;
    for (let tries = 0; tries < 6000 && placed < wanted; tries++) {
      const p = { x: 30 + rand() * 740, y: 40 + rand() * 740 };
      if (nearLoop(p, coarseCentre, def.halfWidth + fromRoad)) continue;
      if (!clearOf(p, room)) continue;
      objects.push({ kind, pos: p });
      placed++;
    }
  };
  place("building", def.buildings, 95, 120);
  place("trackSideObject", def.objects, 40, 46);

  // Barriers line the outside of the tighter bends, where a car slides wide.
  const radii = loopRadii(centre);
  let lastBarrier = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < count; i++) {
    const s = i * ds;
    if (radii[i] > 150 || s - lastBarrier < 30) continue;
    if (s < GRID_FRONT + 6 * GRID_STEP + 40 || s > length - GRID_FRONT - 6 * GRID_STEP - 40) continue;
    const a = centre[(i - 3 + count) % count];
    const b = centre[(i + 3) % count];
    const p = centre[i];
    const turn = (p.x - a.x) * (b.y - p.y) - (p.y - a.y) * (b.x - p.x);
    // Positive turn: the bend goes right, so its outside is on the left.
    const pos = side(s, (turn > 0 ? -1 : 1) * (def.halfWidth + 13));
    if (pos.x < 12 || pos.x > 788 || pos.y < 12 || pos.y > 788) continue;
    objects.push({ kind: "barrier", pos });
    lastBarrier = s;
  }

  return {
    def,
    length,
    centre,
    tangents,
    left,
    right,
    finish: centre[0],
    grid: [slots(1), slots(-1)],
    markers,
    boosts,
    oils,
    objects,
  };
}

const pt = (p: Vec): Vec => ({ x: Math.round(p.x * 100) / 100, y: Math.round(p.y * 100) / 100 });

/** The authored item list of one track, in the order the race reads it. */
export function trackItems(g: TrackGeometry): TrackItem[] {
  const items: TrackItem[] = [];
  const n = g.markers.length;
  for (const edge of [g.left, g.right]) {
    for (let i = 0; i < edge.length; i++) {
      items.push({ type: "wall", p0: pt(edge[i]), p1: pt(edge[(i + 1) % edge.length]) });
    }
  }
  g.markers.forEach((m, id) => {
    items.push({ type: "dirMarker", p0: pt(m), p1: { x: 0, y: id } });
  });
  // Forward starts count the last marker next; reversed starts count 1, which the race turns into n - 1.
  const counts = [n - 1, 1];
  for (const dir of [0, 1] as const) {
    const slots = g.grid[dir];
    const order = [USER_SLOT, ...[0, 1, 2, 3, 4, 5].filter((i) => i !== USER_SLOT)];
    for (const i of order) {
      const type = `${i === USER_SLOT ? "userStart" : "enemyStart"}${dir}`;
      items.push({ type, p0: pt(slots[i].pos), p1: { x: slots[i].heading, y: counts[dir] } });
    }
    items.push({ type: `finishLine${dir}`, p0: pt(g.finish), p1: { x: 0, y: 0 } });
  }
  for (const b of g.boosts) items.push({ type: "boost", p0: pt(b), p1: { x: 0, y: 0 } });
  for (const o of g.oils) items.push({ type: "oil", p0: pt(o), p1: { x: 0, y: 0 } });
  for (const o of g.objects) items.push({ type: o.kind, p0: pt(o.pos), p1: { x: 0, y: 0 } });
  return items;
}

const geometryCache = new Map<number, TrackGeometry>();
const levelCache = new Map<number, TrackLevelData>();

/** The built geometry of a track, made the first time it is asked for. */
export function trackGeometry(track: number): TrackGeometry {
  let g = geometryCache.get(track);
  if (!g) {
    g = buildGeometry(TRACK_DEFS[track]);
    geometryCache.set(track, g);
  }
  return g;
}

/** `aLevelData[track]`: the item list of a track, made the first time a race needs it. */
export function trackLevelData(track: number): TrackLevelData {
  let d = levelCache.get(track);
  if (!d) {
    d = { aData: trackItems(trackGeometry(track)) };
    levelCache.set(track, d);
  }
  return d;
}

export const TRACK_COUNT = TRACK_DEFS.length;
