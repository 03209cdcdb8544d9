/**
 * Parvendo's numbers and pure rules, known to no engine: the parcel's materials, the stars a
 * delivery earns, the unlocking of levels, the saved progress and the names of the level layouts.
 */

export const WIDTH = 854;
export const HEIGHT = 480;

/** What the parcel can be made of; the player taps it in the build phase to change it. */
export const MATERIALS = ["wood", "ice", "rubber", "stone"] as const;
export type Material = (typeof MATERIALS)[number];

export interface MaterialSettings {
  /** kg/m²: a stone parcel is four times as heavy, too heavy for a fan to lift. */
  density: number;
  friction: number;
  elasticity: number;
}

/**
 * Wood is the plain box; ice slides down the gentlest slope and across floors; rubber bounces
 * over gaps; stone neither bounces nor slides, shoves crates aside and ignores the fans' lift.
 */
export const MATERIAL: Record<Material, MaterialSettings> = {
  wood: { density: 1, friction: 0.35, elasticity: 0.1 },
  ice: { density: 0.9, friction: 0.01, elasticity: 0.05 },
  rubber: { density: 0.8, friction: 0.3, elasticity: 0.85 },
  stone: { density: 4, friction: 0.9, elasticity: 0 },
};

export const isMaterial = (v: unknown): v is Material => MATERIALS.includes(v as Material);

/** The next material of a level's list after `m` (its first when `m` is not on the list). */
export function nextMaterial(list: readonly Material[], m: string): Material {
  const i = list.indexOf(m as Material);
  return list[(i + 1) % list.length] ?? "wood";
}

/** The parcel must rest inside the basket this long to count as delivered (seconds). */
export const DELIVER_SECONDS = 1;
/** A run that has not delivered by then has failed (seconds after GO). */
export const RUN_SECONDS = 12;
/** A plank dropped within this distance of where it was taken is a tap: it turns instead. */
export const TAP_SLOP = 8;
/** Each tap on a plank turns it this far clockwise. */
export const PLANK_TURN = 30;
/** Each tap on a fan turns it this far clockwise. */
export const FAN_TURN = 45;
/** A fan's push on the parcel in its stream (N); a wooden parcel weighs about 7 N. */
export const FAN_FORCE = 10;
/** A puff pushes the parcel this hard (N) for PUFF_SECONDS, away from the finger. */
export const PUFF_FORCE = 25;
export const PUFF_SECONDS = 0.2;
/** A puff reaches the parcel only from this close (px). */
export const PUFF_REACH = 170;
/** Goo's damping of the parcel's motion while it is in it. */
export const GOO_DAMPING = 9;
export const FREE_DAMPING = 0.05;

/** Stars for a delivery: 3 within the level's par of moves, 2 within par + 2, else 1. */
export function starsFor(moves: number, par: number): number {
  if (moves <= par) return 3;
  if (moves <= par + 2) return 2;
  return 1;
}

/** Level 1 is open; each further level opens once the one before it has been delivered. */
export function isUnlocked(stars: readonly number[], level: number): boolean {
  return level === 1 || (stars[level - 2] ?? 0) > 0;
}

/** The first open level not yet delivered, or the last level when all are done. */
export function nextLevel(stars: readonly number[], count: number): number {
  for (let n = 1; n <= count; n++) if ((stars[n - 1] ?? 0) === 0 && isUnlocked(stars, n)) return n;
  return count;
}

export const totalStars = (stars: readonly number[]) => stars.reduce((a, b) => a + b, 0);

/** Keeps the better of a level's old and new stars. */
export function withStars(stars: readonly number[], level: number, won: number, count: number): number[] {
  const out = Array.from({ length: count }, (_, i) => stars[i] ?? 0);
  out[level - 1] = Math.max(out[level - 1] ?? 0, won);
  return out;
}

/**
 * The saved progress: a JSON array of stars per level (0..3). Anything else is refused (null),
 * so the caller can log it and start over; a short array is padded with zeros.
 */
export function readProgress(text: string, count: number): number[] | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(v) || v.length > count) return null;
  if (!v.every((s) => Number.isInteger(s) && s >= 0 && s <= 3)) return null;
  return Array.from({ length: count }, (_, i) => (v as number[])[i] ?? 0);
}

export const writeProgress = (stars: readonly number[]) => JSON.stringify(stars);

export const LEVEL_PREFIX = "Level";
export const levelLayoutName = (n: number) => `${LEVEL_PREFIX}${n}`;

/** The level number of a layout's name ("Level7" is 7); 0 for a layout that is no level. */
export function levelOfLayout(name: string): number {
  if (!name.startsWith(LEVEL_PREFIX)) return 0;
  const n = Math.trunc(Number(name.slice(LEVEL_PREFIX.length)));
  return Number.isFinite(n) && n > 0 ? n : 0;
}
