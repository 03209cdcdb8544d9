import type { Random } from "./random.ts";

/**
 * The screen shake's steps. Each step either displaces the target (by a shrinking amount in a
 * random diagonal) or puts it back; the alternation carries over from one shake to the next.
 */
export class Tremble {
  active = false;
  private flag = false;
  private k = 0;

  constructor(
    readonly duration: number,
    readonly strength: number,
    private readonly rnd: Random,
  ) {}

  /** False while a shake runs (a second hit does not restart it). */
  start(): boolean {
    if (this.active) return false;
    this.k = 0;
    this.active = true;
    return true;
  }

  /** One timer step: the offset from the recorded position; `done` when the shake has ended. */
  step(): { dx: number; dy: number; done: boolean } {
    this.flag = !this.flag;
    let dx = 0;
    let dy = 0;
    if (this.flag) {
      const sx = this.rnd() < 0.5 ? -1 : 1;
      const sy = this.rnd() < 0.5 ? -1 : 1;
      this.k += 1;
      const f = 1 - this.k / this.duration;
      dx = sx * this.strength * f;
      dy = sy * this.strength * f;
    }
    if (this.k >= this.duration) {
      this.stop();
      return { dx: 0, dy: 0, done: true };
    }
    return { dx, dy, done: false };
  }

  stop(): void {
    this.k = 0;
    this.active = false;
  }
}
