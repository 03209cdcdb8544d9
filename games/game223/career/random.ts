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

  /**
   * `fresh` stands in for fresh entropy when the source is reseeded without a value: a replay
   * passes a seeded one, so the draws that follow no pin (an opponent's shift offsets, the places
   * of new pins) repeat too.
   */
  constructor(
    seed?: number,
    private readonly fresh?: () => number,
  ) {
    this.source = new ReseedableRandom(seed);
  }

  seed(value?: number): void {
    if (value !== undefined) this.source.seed(value);
    else if (this.fresh) this.source = new ReseedableRandom(this.fresh());
    else this.source = new ReseedableRandom();
  }

  next(): number {
    return this.source.next();
  }
}
