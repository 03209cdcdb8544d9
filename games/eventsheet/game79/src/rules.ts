/**
 * Snorvel's numbers and the arithmetic of its rules, free of the engine: the water the submarine
 * may swim in, the fish and what they are worth, how the sea quickens as a dive goes on, and how a
 * finger on the water steers.
 */

export const VIEW_W = 1280;
export const VIEW_H = 720;

/** The water the submarine keeps to (its centre). */
export const WATER = { left: 80, right: 1200, top: 170, bottom: 640 } as const;
/** Where new fish and hazards appear and how deep they may swim. */
export const SPAWN_TOP = 180;
export const SPAWN_BOTTOM = 630;
/** A swimmer is let go once it has travelled this far: across the view and out of sight. */
export const TRAVEL = VIEW_W + 240;

export const LIVES = 3;
/** Seconds the submarine cannot be hurt again after a hit. */
export const SHIELD_SECONDS = 1.6;
/** The harpoon: its speed and how far it flies before it is spent. */
export const HARPOON_SPEED = 760;
export const HARPOON_RANGE = 430;
/** What a hazard the harpoon breaks is worth. */
export const HAZARD_POINTS = 10;
/** A finger this close to the submarine holds it still on that axis. */
export const DEAD_ZONE = 24;

export type FishKind = "sprat" | "snapper" | "goldfin";

export interface FishRow {
  kind: FishKind;
  points: number;
  /** Base swimming speed, px/s, before the dive quickens it. */
  speed: number;
  /** Share of the fish that are of this kind. */
  chance: number;
}

export const FISH: readonly FishRow[] = [
  { kind: "sprat", points: 15, speed: 150, chance: 0.6 },
  { kind: "snapper", points: 30, speed: 210, chance: 0.3 },
  { kind: "goldfin", points: 100, speed: 330, chance: 0.1 },
];

/** The kind a roll in [0, 1) draws: sprats most often, goldfins seldom. */
export function fishFor(roll: number): FishRow {
  let acc = 0;
  for (const row of FISH) {
    acc += row.chance;
    if (roll < acc) return row;
  }
  return FISH[FISH.length - 1]!;
}

/**
 * How much faster the sea is after `t` seconds of a dive: 1 at the start, and growing ever more
 * slowly (1.24 at 15 s, 1.56 at a minute, 1.83 at 2.5 minutes, 2.07 at 5).
 */
export const speedFactor = (t: number) => 1 + 0.8 * Math.log10(1 + Math.max(0, t) / 15);

/** Seconds between fish: 1.3 at the start, shorter as the sea quickens. */
export const fishInterval = (t: number) => 1.3 / speedFactor(t);

/** Seconds between hazards: 6 at the start, down to 1.2 as the sea quickens (squared). */
export const hazardInterval = (t: number) => clamp(6 / speedFactor(t) ** 2, 1.2, 6);

/** Jellyfish from the start; from 30 s on, half the hazards are spinning sea mines. */
export const hazardFor = (t: number, roll: number): "jelly" | "mine" =>
  t >= 30 && roll < 0.5 ? "mine" : "jelly";

export const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Which simulated controls take the submarine towards a finger at (fx, fy): each axis pushes when
 * the finger is further than the dead zone along it, so the eight directions come out of two.
 */
export function steer(sx: number, sy: number, fx: number, fy: number, dead = DEAD_ZONE) {
  return {
    left: fx < sx - dead,
    right: fx > sx + dead,
    up: fy < sy - dead,
    down: fy > sy + dead,
  };
}

/** The score as the counters show it: a whole number, never below 0. */
export const scoreText = (v: number) => String(Math.max(0, Math.round(v)));
