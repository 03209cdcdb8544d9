/**
 * Zimbrath's rules in numbers: the screen, the ship's lines, what each enemy is worth, the wave
 * curve and the stored best. The sheets read these; nothing here knows the engine.
 */

export const WIDTH = 1080;
export const HEIGHT = 1920;

/** The ship rests on this line and climbs to the front line while a finger is held. */
export const REST_Y = 1690;
export const FRONT_Y = 1330;
/** A finger this close to the ship (px across) holds it still: inside its braking distance. */
export const STEER_DEAD_ZONE = 40;

export const START_HULL = 3;
/** Seconds the ship cannot be hurt after a hit. */
export const INVULNERABLE = 1.6;
/** Seconds between the ship's volleys. */
export const FIRE_EVERY = 0.16;
export const LASER_SPEED = 2100;
/** Seconds the spread power-up lasts. */
export const SPREAD_TIME = 9;
/** Chance that a destroyed dart or weaver drops a power-up. */
export const DROP_CHANCE = 0.1;
/** Points for a repair picked up with a whole hull. */
export const REPAIR_BONUS = 500;

export type Enemy = "dart" | "weaver" | "turret" | "cruiser";

export const POINTS: Readonly<Record<Enemy, number>> = { dart: 100, weaver: 150, turret: 250, cruiser: 1000 };
export const HITS: Readonly<Record<Exclude<Enemy, "cruiser">, number>> = { dart: 1, weaver: 2, turret: 5 };

/** Power-up frames. */
export const POWER = { spread: 0, shield: 1, repair: 2 } as const;

/** What one wave sends. */
export interface Wave {
  number: number;
  /** Darts and weavers sent in all (the cruiser and its turrets come on top). */
  enemies: number;
  /** Seconds between two of them. */
  interval: number;
  dartSpeed: number;
  /** Darts turn up to this many degrees either side of straight down. */
  dartSpread: number;
  /** Share of the enemies that are weavers. */
  weaverShare: number;
  weaverSpeed: number;
  /** Seconds between weaver shots (0: weavers hold fire). */
  weaverFireEvery: number;
  shotSpeed: number;
  cruiser: boolean;
  cruiserHits: number;
  turretFireEvery: number;
  /** Bonus for clearing the wave. */
  bonus: number;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** The difficulty curve: every wave a little more, a little faster; a cruiser every fourth wave. */
export function waveOf(n: number): Wave {
  const k = Math.max(1, Math.floor(n)) - 1;
  return {
    number: k + 1,
    enemies: Math.min(8 + 3 * k, 40),
    interval: round2(Math.max(0.3, 1 - 0.07 * k)),
    dartSpeed: Math.min(300 + 30 * k, 660),
    dartSpread: Math.min(4 * k, 20),
    weaverShare: k < 1 ? 0 : round2(Math.min(0.5, 0.15 + 0.05 * (k - 1))),
    weaverSpeed: Math.min(200 + 20 * k, 420),
    weaverFireEvery: k < 2 ? 0 : round2(Math.max(0.45, 1.8 - 0.12 * (k - 2))),
    shotSpeed: Math.min(450 + 25 * k, 800),
    cruiser: (k + 1) % 4 === 0,
    cruiserHits: 24 + 6 * (k + 1),
    turretFireEvery: round2(Math.max(0.7, 1.8 - 0.06 * (k + 1))),
    bonus: 250 * (k + 1),
  };
}

/** Which kind the next enemy of a wave is, from a draw in 0..1. */
export function nextKind(w: Wave, draw: number): "dart" | "weaver" {
  return draw < w.weaverShare ? "weaver" : "dart";
}

/** The x of a new enemy: one of nine lanes, kept clear of the screen's sides. */
export const LANES = [140, 240, 340, 440, 540, 640, 740, 840, 940] as const;

/** The heading (degrees) from one point to another. */
export function headingTo(fromX: number, fromY: number, toX: number, toY: number): number {
  return (Math.atan2(toY - fromY, toX - fromX) * 180) / Math.PI;
}

/**
 * Which way the ship steers towards a finger at `fingerX`: -1 left, 1 right, 0 hold (the finger is
 * within the dead zone, where braking would overshoot it).
 */
export function steerTowards(shipX: number, fingerX: number): -1 | 0 | 1 {
  const d = fingerX - shipX;
  if (Math.abs(d) <= STEER_DEAD_ZONE) return 0;
  return d < 0 ? -1 : 1;
}

/** A stored best that is a whole number of at least 0; anything else is null. */
export function storedBest(text: string | null): number | null {
  if (text === null) return null;
  const n = Number(text);
  return text.trim() !== "" && Number.isInteger(n) && n >= 0 ? n : null;
}

/** An interstitial is due after every this many finished games. */
export const GAMES_PER_AD = 3;
export const adDue = (gamesPlayed: number) => gamesPlayed > 0 && gamesPlayed % GAMES_PER_AD === 0;
