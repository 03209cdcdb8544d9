/**
 * Time that passes only while the game runs: the owner advances it from its loop, so a paused game
 * (no loop) holds every timer. Timers fire in due order; a timer added while others fire runs in
 * the same advance when it is already due.
 */
export interface TimerHandle {
  cancel(): void;
  readonly pending: boolean;
}

interface Timer {
  at: number;
  seq: number;
  fn: () => void;
  done: boolean;
}

export class GameClock {
  private nowMs = 0;
  private seq = 0;
  private timers: Timer[] = [];
  private destroyed = false;

  get now(): number {
    return this.nowMs;
  }

  delayedCall(delayMs: number, fn: () => void): TimerHandle {
    const timer: Timer = { at: this.nowMs + Math.max(0, delayMs), seq: this.seq++, fn, done: this.destroyed };
    if (!this.destroyed) this.timers.push(timer);
    return {
      cancel: () => {
        timer.done = true;
      },
      get pending() {
        return !timer.done;
      },
    };
  }

  advance(ms: number): void {
    if (this.destroyed) return;
    const target = this.nowMs + Math.max(0, ms);
    for (;;) {
      let next: Timer | undefined;
      for (const t of this.timers) {
        if (t.done || t.at > target) continue;
        if (!next || t.at < next.at || (t.at === next.at && t.seq < next.seq)) next = t;
      }
      if (!next) break;
      next.done = true;
      this.nowMs = Math.max(this.nowMs, next.at);
      next.fn();
      if (this.destroyed) return;
    }
    this.nowMs = target;
    this.timers = this.timers.filter((t) => !t.done);
  }

  pendingCount(): number {
    return this.timers.filter((t) => !t.done).length;
  }

  /** Drops every timer; later calls are ignored. */
  destroy(): void {
    this.destroyed = true;
    for (const t of this.timers) t.done = true;
    this.timers = [];
  }
}

/**
 * Runs logic at a fixed rate whatever the screen's refresh rate: render frames feed their delta,
 * whole steps come out. A long gap (a stall) is cut to a few steps instead of a burst.
 */
export class FixedStep {
  private acc = 0;

  constructor(
    readonly stepMs = 1000 / 60,
    private readonly maxStepsPerFrame = 6,
  ) {}

  /** Returns how many steps to run for a frame of `deltaMs`. */
  feed(deltaMs: number): number {
    if (!Number.isFinite(deltaMs) || deltaMs <= 0) return 0;
    this.acc += deltaMs;
    let steps = Math.floor(this.acc / this.stepMs + 1e-9);
    this.acc -= steps * this.stepMs;
    if (steps > this.maxStepsPerFrame) {
      steps = this.maxStepsPerFrame;
      this.acc = 0;
    }
    return steps;
  }

  reset(): void {
    this.acc = 0;
  }
}
