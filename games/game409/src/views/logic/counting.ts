/**
 * Durations and paths of the counters and flights the views animate. Pure, so the numbers the
 * player sees can be checked without a renderer.
 */
export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** The score counter counts a change of d points in 50 x sqrt(d) ms, from a quarter to one second. */
export function scoreCountDuration(from: number, to: number): number {
  return clamp(50 * Math.sqrt(Math.abs(to - from)), 250, 1000);
}

/** The results window's score count: S^0.9 ms, 450 to 1500; none for a score of 0. */
export function resultsScoreDuration(score: number): number {
  return score > 0 ? clamp(score ** 0.9, 450, 1500) : 0;
}

/** The results window's star count: 75 x G^0.85 ms, 50 to 1000; none without stars gained. */
export function resultsStarsDuration(gained: number): number {
  return gained > 0 ? clamp(75 * gained ** 0.85, 50, 1000) : 0;
}

/** The balance count after the double-stars bonus. */
export function bonusStarsCountDuration(amount: number): number {
  return clamp(75 * amount, 200, 1200);
}

export interface Flight {
  length: number;
  durationMs: number;
}

/** A picked-up star: length sqrt(distance) x 20, kept to 330..700, flown at 750 units per second. */
export function starFlight(dx: number, dy: number): Flight {
  const length = clamp(Math.sqrt(Math.hypot(dx, dy)) * 20, 330, 700);
  return { length, durationMs: (length / 750) * 1000 };
}

/** Score sparkles fly the straight distance at 1200 units per second. */
export function sparklesFlight(dx: number, dy: number): Flight {
  const length = Math.hypot(dx, dy);
  return { length, durationMs: (length / 1200) * 1000 };
}

/** Height of the multiplier badge the fill is measured against. */
export const MULTIPLIER_PAD_HEIGHT = 70;

/** The mask line of the multiplier badge: 34 empty, -36 full. */
export function multiplierFillY(progress: number): number {
  return -1 + (0.5 - progress) * MULTIPLIER_PAD_HEIGHT;
}

export type MultiplierChange =
  | { kind: "progress"; maskY: number }
  | {
      kind: "levelUp";
      levels: number;
      /** Time to fill the badge before it empties and fills to the new progress. */
      fillMs: number;
      maskY: number;
    }
  | { kind: "none" };

/** What the badge does for a change from (m0, p0) to (m, p); a level-up always lasts 500 ms. */
export function multiplierChange(m0: number, p0: number, m: number, p: number): MultiplierChange {
  if (m === m0) return { kind: "progress", maskY: multiplierFillY(p) };
  if (m < m0) return { kind: "none" };
  return {
    kind: "levelUp",
    levels: m - m0,
    fillMs: clamp(1 - p0, 0.1, 0.8) * 500,
    maskY: multiplierFillY(p),
  };
}

/** Seconds shown by the revive countdown at a step of 0..1 of its 10.5 s (10 .. 1, never 0). */
export function reviveSecondsLeft(step: number): number {
  return Math.max(1, Math.ceil((1 - step) * 10));
}

/** "m:ss" of a time in milliseconds, fractions of a second dropped. */
export function convertMSToMSS(ms: number): string {
  const s = Math.floor(Math.max(0, ms) / 1000);
  const m = Math.floor(s / 60);
  const r = s - 60 * m;
  return `${m}:${r < 10 ? "0" : ""}${r}`;
}
