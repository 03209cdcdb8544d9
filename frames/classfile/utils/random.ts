export type RandomSource = () => number;

/** Puts the list into a uniformly random order in place and returns the same list. */
export function shuffle<T>(aList: T[], rnd: RandomSource = Math.random): T[] {
  for (let i = aList.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    const t = aList[i]!;
    aList[i] = aList[j]!;
    aList[j] = t;
  }
  return aList;
}

/** A whole number from a to b, both included, each equally likely. */
export function randomIntBetween(a: number, b: number, rnd: RandomSource = Math.random): number {
  const lo = Math.ceil(Math.min(a, b));
  const hi = Math.floor(Math.max(a, b));
  return lo + Math.floor(rnd() * (hi - lo + 1));
}
