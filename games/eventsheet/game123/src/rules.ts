/**
 * Bralkit's curve, as numbers of the run's time: how fast the ground goes, what comes next and how
 * long until it comes. The sheet draws from the rules' random stream and hands the draws in here.
 */

/** Where the run starts and where it tops out (px/s), and how much it gains each second. */
export const START_SPEED = 420;
export const TOP_SPEED = 1000;
export const SPEED_GAIN = 12;
/** Flyers move this much faster than the ground. */
export const FLYER_EXTRA = 60;
/** One point per this many px run. */
export const PX_PER_POINT = 50;
/** Distance from where things come in to the runner (px). */
export const TRAVEL = 1160;

export type Kind = "cacto_1" | "cacto_2" | "cacto_3" | "pter_low" | "pter_high";

export function speedAt(t: number): number {
  return Math.min(TOP_SPEED, START_SPEED + SPEED_GAIN * Math.max(0, t));
}

/** Chance that the next thing is a flyer: none for the first 12 s, then rising to 35 %. */
export function flyerChance(t: number): number {
  return t < 12 ? 0 : Math.min(0.35, 0.12 + 0.01 * (t - 12));
}

/** Weights of the three cacti: the tall single at once, the pair from the start but rarer, the wide row later. */
export function cactusWeights(t: number): [number, number, number] {
  return [1, Math.min(1, 0.25 + t / 20), t < 20 ? 0 : Math.min(0.8, (t - 20) / 30)];
}

/** The next thing to come in, from two draws in 0..1. */
export function nextKind(t: number, r1: number, r2: number): Kind {
  const f = flyerChance(t);
  if (r1 < f) return r2 < 0.5 ? "pter_low" : "pter_high";
  const w = cactusWeights(t);
  const total = w[0] + w[1] + w[2];
  let pick = r2 * total;
  for (let i = 0; i < 3; i++) {
    pick -= w[i]!;
    if (pick < 0) return `cacto_${i + 1}` as Kind;
  }
  return "cacto_1";
}

/** Shortest and longest wait (s) between two things at run time `t`. */
export function gapRange(t: number): [number, number] {
  const lo = Math.max(1.05, 1.8 - 0.025 * t);
  return [lo, lo + Math.max(0.5, 1.3 - 0.02 * t)];
}

/**
 * The wait before `kind` comes in, from a draw in 0..1. A flyer is faster than the ground, so it
 * waits as much longer as it would catch up on the way: it reaches the runner as far behind the
 * thing before it as a cactus would.
 */
export function gapBefore(t: number, kind: Kind, r: number): number {
  const [lo, hi] = gapRange(t);
  const v = speedAt(t);
  const catchUp = kind.startsWith("pter") ? TRAVEL / v - TRAVEL / (v + FLYER_EXTRA) : 0;
  return lo + r * (hi - lo) + catchUp;
}

export const pointsFor = (distance: number) => Math.floor(distance / PX_PER_POINT);

/** A stored record that is not a whole number of at least 0 is refused (null). */
export function storedRecord(text: string): number | null {
  const n = Number(text);
  return text.trim() !== "" && Number.isInteger(n) && n >= 0 ? n : null;
}

/** The text the share buttons send with the game's address. */
export const shareText = (record: number) => `My record in Bralkit is ${record} points. Can you run further?`;
