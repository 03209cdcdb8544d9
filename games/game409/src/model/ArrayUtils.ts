import type { RandomSource } from "../../../../platform/scenekit/random.ts";

export class ArrayUtils {
  /** Every item of `sourceArray`, then the items of `targetArray` not in it (by identity). */
  static uniteArrays<T>(sourceArray: readonly T[], targetArray: readonly T[]): T[] {
    const seen = new Set(sourceArray);
    return [...sourceArray, ...targetArray.filter((item) => !seen.has(item))];
  }

  /** The item at floor(length * u^factor): a factor above 1 favours the front. */
  static getRandomItem<T>(array: readonly T[], compressionFactor: number, rnd: RandomSource): T | undefined {
    if (array.length === 0) return undefined;
    const index = Math.floor(array.length * rnd.frac() ** compressionFactor);
    return array[Math.min(index, array.length - 1)];
  }
}
