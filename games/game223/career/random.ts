import { ReseedableRandom } from "../../../frames/canvas/random.ts";

/**
 * The game's one shared uniform source. Seeding it with a value makes every later draw follow that
 * value's fixed sequence until it is seeded again; seeding it with nothing restarts it from fresh
 * entropy. The career seeds it per pin so a pin always yields the same race and opponent.
 */
export interface SharedRandom {
  seed(value?: number): void;
  next(): number;
}

export class SeededShared implements SharedRandom {
  private source: ReseedableRandom;

  constructor(seed?: number) {
    this.source = new ReseedableRandom(seed);
  }

  seed(value?: number): void {
    if (value === undefined) this.source = new ReseedableRandom();
    else this.source.seed(value);
  }

  next(): number {
    return this.source.next();
  }
}
