/**
 * How many particles an effect can ever have alive at once. A pool is sized to that need, so a
 * move that clears many lines (many pop-ups and stars at once) does not build hundreds of
 * particles per effect in one frame.
 */
export interface Emission {
  /** Particles per batch. */
  quantity: number;
  /** Milliseconds between batches. */
  everyMs: number;
  /** Particles emitted in all. */
  total: number;
  lifespanMs: number;
}

/** The most particles of one emission alive at the same moment. */
export function peakAlive(e: Emission): number {
  if (e.total <= 0) return 0;
  const perLife = Math.ceil(e.lifespanMs / Math.max(1, e.everyMs) + 1) * e.quantity;
  return Math.min(e.total, perLife);
}

/** A pool for a trail and the burst that follows it (the burst may start while the trail lives). */
export function poolSize(...emissions: Emission[]): number {
  return Math.max(
    1,
    emissions.reduce((sum, e) => sum + peakAlive(e), 0),
  );
}

/** The trail of a flying star: one particle every 8 ms during the flight, then a 12-particle burst. */
export function starTrail(flightMs: number): Emission[] {
  return [
    { quantity: 1, everyMs: 8, total: Math.ceil(flightMs / 8), lifespanMs: 600 },
    { quantity: 1, everyMs: 10, total: 12, lifespanMs: 580 },
  ];
}

/** Score sparkles: 2 every 17 ms (at most 3 x T / 17), then a 12-particle burst. */
export function sparklesTrail(flightMs: number): Emission[] {
  return [
    { quantity: 2, everyMs: 17, total: Math.max(2, Math.floor((3 * flightMs) / 17)), lifespanMs: 600 },
    { quantity: 1, everyMs: 10, total: 12, lifespanMs: 300 },
  ];
}

/** The record shower: 6 every 5 ms until the maximum. */
export function recordShower(maxParticles: number): Emission[] {
  return [{ quantity: 6, everyMs: 5, total: maxParticles, lifespanMs: 3500 }];
}
