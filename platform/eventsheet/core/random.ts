import seedrandom from "../../random/seedrandom.ts";

/** A repeatable random source in [0, 1) for the given seed. */
export function seededRandom(seed: string | number): () => number {
  const rng = seedrandom(String(seed));
  return () => rng.quick();
}
