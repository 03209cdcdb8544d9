/**
 * The climb the platform jumpers generate: one plank per row, each row a stated step harder as the
 * run climbs, and each placed where the jump the character's platform movement gives can reach it
 * from the row below, wherever the two planks stand in their travel.
 *
 * Pure functions of the rules' random stream, so the sheets and the reachability tests share them.
 */

/** The character's jump, as its platform movement is set up. */
export interface Jump {
  /** Take-off speed, px/s. */
  strength: number;
  /** px/s². */
  gravity: number;
  /** Top running speed, px/s. */
  maxSpeed: number;
  /** px/s² while steering. */
  acceleration: number;
}

export type PlankKind = "normal" | "moving" | "breaking";

/** One row of the climb. */
export interface Row {
  /** Top of the plank, layout px (y down). */
  y: number;
  /** The plank's centre travels between `x1` and `x2` (equal for a plank that stands still). */
  x1: number;
  x2: number;
  width: number;
  kind: PlankKind;
  /** Travel speed, px/s (0 for a plank that stands still). */
  speed: number;
  /** A coin floats over this plank. */
  coin: boolean;
}

/** What the climb asks at a height: every figure the README states. */
export interface Step {
  tier: number;
  gapMin: number;
  gapMax: number;
  width: number;
  movingChance: number;
  movingSpeed: number;
  movingRange: number;
  breakingChance: number;
  /** How fast the view creeps up by itself, px/s. */
  creep: number;
}

/** Height climbed per step of the curve, px. */
export const TIER_HEIGHT = 1500;
export const LAST_TIER = 10;

/** The difficulty curve: tier k = climbed / 1500 (0..10), every figure linear in k. */
export function stepAt(climbed: number): Step {
  const k = Math.max(0, Math.min(LAST_TIER, Math.floor(climbed / TIER_HEIGHT)));
  return {
    tier: k,
    gapMax: 130 + 9 * k,
    gapMin: 90 + 9 * k,
    width: 180 - 8 * k,
    movingChance: Math.min(0.45, 0.06 * k),
    movingSpeed: 60 + 12 * k,
    movingRange: 60 + 15 * k,
    breakingChance: k < 2 ? 0 : Math.min(0.35, 0.05 * (k - 1)),
    creep: 30 + 5 * k,
  };
}

/** Highest the feet rise above the take-off, px. */
export const apexOf = (j: Jump) => (j.strength * j.strength) / (2 * j.gravity);

/** Seconds from take-off until the feet come down through `rise` px above the take-off (NaN above the apex). */
export function landingTime(j: Jump, rise: number): number {
  const d = j.strength * j.strength - 2 * j.gravity * rise;
  return d < 0 ? Number.NaN : (j.strength + Math.sqrt(d)) / j.gravity;
}

/** Distance steered across in `t` s from standing, at full steer. */
export function steerDistance(j: Jump, t: number): number {
  const tMax = j.maxSpeed / j.acceleration;
  return t <= tMax
    ? (j.acceleration * t * t) / 2
    : j.maxSpeed * t - (j.maxSpeed * j.maxSpeed) / (2 * j.acceleration);
}

/** How far across a jump that lands `rise` px higher can carry the feet (0 when it cannot rise so far). */
export function reachAcross(j: Jump, rise: number): number {
  const t = landingTime(j, rise);
  return Number.isNaN(t) ? 0 : steerDistance(j, t);
}

/** The widest edge-to-edge gap between two planks over every place of their travel. */
export function worstGap(a: Row, b: Row): number {
  const far = Math.max(Math.abs(b.x2 - a.x1), Math.abs(a.x2 - b.x1));
  return Math.max(0, far - (a.width + b.width) / 2);
}

/** Share of the reach the generator allows itself, so a late steer still makes it. */
export const REACH_MARGIN = 0.7;

/** `b` can be reached from `a` whatever their places: the rise is under the apex and the gap within reach. */
export function reachable(j: Jump, a: Row, b: Row, margin = 1): boolean {
  const rise = a.y - b.y;
  if (rise <= 0) return true;
  if (rise > apexOf(j) * 0.95) return false;
  return worstGap(a, b) <= reachAcross(j, rise) * margin;
}

/**
 * The row above `prev` for a run `climbed` px up, inside a field `fieldWidth` wide: a gap from the
 * curve, a kind by its chances, and a place within `REACH_MARGIN` of the reach (a moving plank's
 * travel is shortened until its worst place still fits).
 */
export function nextRow(j: Jump, prev: Row, climbed: number, fieldWidth: number, rnd: () => number): Row {
  const s = stepAt(climbed);
  const gap = s.gapMin + rnd() * (s.gapMax - s.gapMin);
  const y = prev.y - gap;
  const width = s.width;
  const roll = rnd();
  let kind: PlankKind = "normal";
  if (roll < s.movingChance) kind = "moving";
  else if (roll < s.movingChance + s.breakingChance) kind = "breaking";
  const lo = width / 2;
  const hi = fieldWidth - width / 2;
  const allowed = reachAcross(j, gap) * REACH_MARGIN;
  const half = (prev.width + width) / 2;
  // Where the centre may stand when still: within the allowed gap of every place of the plank below.
  const from = Math.max(lo, prev.x2 - allowed - half);
  const to = Math.min(hi, prev.x1 + allowed + half);
  const centre = from + rnd() * Math.max(0, to - from);
  const coin = kind !== "breaking" && rnd() < 0.3;
  let x1 = centre;
  let x2 = centre;
  let speed = 0;
  if (kind === "moving") {
    let r = s.movingRange;
    for (; r > 8; r *= 0.7) {
      x1 = Math.max(lo, centre - r);
      x2 = Math.min(hi, centre + r);
      if (worstGap(prev, { y, x1, x2, width, kind, speed: 0, coin }) <= allowed) break;
    }
    if (r <= 8 || x2 - x1 < 16) {
      kind = "normal";
      x1 = centre;
      x2 = centre;
    } else speed = s.movingSpeed;
  }
  return { y, x1, x2, width, kind, speed, coin };
}

/** The first row: the solid ground across the field, its top at `groundY`. */
export const groundRow = (groundY: number, fieldWidth: number): Row => ({
  y: groundY,
  x1: fieldWidth / 2,
  x2: fieldWidth / 2,
  width: fieldWidth,
  kind: "normal",
  speed: 0,
  coin: false,
});

/** Seeded stream for tests and benches (mulberry32). */
export function stream(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
