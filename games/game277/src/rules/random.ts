/** A source of uniform numbers in [0, 1); play takes it as an argument so tests can seed it. */
export type Random = () => number;

/**
 * A whole number from `lo` to `hi`, both included. A range whose lower bound lies above the upper
 * one (a snake of length 1 asks for 1 to 0) gives its lower bound.
 */
export function intBetween(rnd: Random, lo: number, hi: number): number {
  if (hi < lo) return lo;
  return lo + Math.floor(rnd() * (hi - lo + 1));
}

/** A small seeded generator (mulberry32) for tests and reproducible games. */
export function seeded(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
