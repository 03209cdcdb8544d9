import seedrandom from "../../platform/random/seedrandom.ts";

/** A source of uniform numbers in [0, 1); rules take one so tests and replays can seed play. */
export type RandomSource = () => number;

/** A seedable source: with a seed the sequence depends on it alone; without one it uses fresh entropy. */
export function createRandom(seed?: number | string): RandomSource {
  const prng = seed === undefined ? seedrandom(undefined, { entropy: true }) : seedrandom(String(seed));
  return () => prng();
}

/**
 * A source whose seed can be changed in place, for games that re-seed their shared generator
 * (the truck racing game's career map windows).
 */
export class ReseedableRandom {
  private prng: seedrandom.PRNG;

  constructor(seed?: number | string) {
    this.prng = seed === undefined ? seedrandom(undefined, { entropy: true }) : seedrandom(String(seed));
  }

  seed(seed: number | string): void {
    this.prng = seedrandom(String(seed));
  }

  readonly next: RandomSource = () => this.prng();
}
