/**
 * Randomness that decides play goes through a `RandomSource`, so a seeded one can replay a game
 * exactly in tests and benchmarks.
 */
export interface RandomSource {
  /** Uniform in [0, 1). */
  frac(): number;
}

/** A small, fast generator (sfc32) seeded from a number or a text. */
export function createSeededRandom(seed: number | string): RandomSource {
  let h = 1779033703 ^ String(seed).length;
  const text = String(seed);
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  const next = () => {
    h = Math.imul(h ^ (h >>> 16), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    return (h ^= h >>> 16) >>> 0;
  };
  let a = next();
  let b = next();
  let c = next();
  let d = next();
  const source: RandomSource = {
    frac() {
      a >>>= 0;
      b >>>= 0;
      c >>>= 0;
      d >>>= 0;
      let t = (a + b) | 0;
      a = b ^ (b >>> 9);
      b = (c + (c << 3)) | 0;
      c = (c << 21) | (c >>> 11);
      d = (d + 1) | 0;
      t = (t + d) | 0;
      c = (c + t) | 0;
      return (t >>> 0) / 4294967296;
    },
  };
  for (let i = 0; i < 12; i++) source.frac();
  return source;
}

/** The page's own generator, for play that needs no replay. */
export const mathRandom: RandomSource = { frac: () => Math.random() };

/** Whole number from min to max, both included. */
export function randomInt(rnd: RandomSource, min: number, max: number): number {
  return min + Math.floor(rnd.frac() * (max - min + 1));
}

/** A new list in a uniformly random order (Fisher-Yates). */
export function shuffled<T>(rnd: RandomSource, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd.frac() * (i + 1));
    const t = out[i]!;
    out[i] = out[j]!;
    out[j] = t;
  }
  return out;
}

export function pickOne<T>(rnd: RandomSource, items: readonly T[]): T | undefined {
  if (items.length === 0) return undefined;
  return items[Math.floor(rnd.frac() * items.length)];
}
