/** A source of uniform numbers in [0, 1). Pages pass `Math.random`; tests and benchmarks pass a seeded one. */
export type RandomSource = () => number;

/** Small seeded generator (mulberry32) for tests and benchmarks that must repeat exactly. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Fisher-Yates in place; returns the same array. */
export function shuffleInPlace<T>(a: T[], rnd: RandomSource): T[] {
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    const t = a[i]!;
    a[i] = a[j]!;
    a[j] = t;
  }
  return a;
}
