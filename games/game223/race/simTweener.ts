import type { EaseName, Tweener, TweenHandle, TweenVars } from "../../../frames/canvas/tween.ts";

const C1 = 1.70158;
const C3 = C1 + 1;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
  return n * (t - 2.625 / d) ** 2 + 0.984375;
}

/** The curves the games name, on progress 0 to 1 (the same families the page's tween library uses). */
export const EASINGS: Record<EaseName, (t: number) => number> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => 1 - (1 - t) ** 2,
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  cubicIn: (t) => t ** 3,
  cubicOut: (t) => 1 - (1 - t) ** 3,
  cubicInOut: (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2),
  quintOut: (t) => 1 - (1 - t) ** 5,
  backIn: (t) => C3 * t ** 3 - C1 * t * t,
  backOut: (t) => 1 + C3 * (t - 1) ** 3 + C1 * (t - 1) ** 2,
  elasticOut: (t) =>
    t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1,
  bounceOut,
};

interface Running {
  target: Record<string, number>;
  from: Record<string, number>;
  to: Record<string, number>;
  seconds: number;
  delay: number;
  elapsed: number;
  vars: TweenVars;
  started: boolean;
  live: boolean;
  paused: boolean;
}

/**
 * A tweener on a clock of its own that moves only by `advance`, with the named easings. As with
 * the page's library, a newer change of a field takes it over from an older one when it starts
 * (after its delay). Headless races and benchmarks run on it.
 */
export class SimTweener implements Tweener {
  private running: Running[] = [];

  to(target: object, seconds: number, values: Record<string, number>, vars: TweenVars = {}): TweenHandle {
    const run: Running = {
      target: target as Record<string, number>,
      from: {},
      to: { ...values },
      seconds,
      delay: vars.delay ?? 0,
      elapsed: 0,
      vars,
      started: false,
      live: true,
      paused: false,
    };
    this.running.push(run);
    return {
      kill: () => {
        run.live = false;
      },
      pause: () => {
        run.paused = true;
      },
      resume: () => {
        run.paused = false;
      },
    };
  }

  killTweensOf(target: object): void {
    for (const r of this.running) if (r.target === target) r.live = false;
  }

  get active(): number {
    return this.running.filter((r) => r.live).length;
  }

  private start(r: Running): void {
    r.started = true;
    for (const other of this.running) {
      if (other === r || !other.live || !other.started || other.target !== r.target) continue;
      for (const k of Object.keys(r.to)) delete other.to[k];
    }
    for (const k of Object.keys(r.to)) r.from[k] = r.target[k];
  }

  advance(seconds: number): void {
    // Tweens made by a completion start on the next step, as they would on the next display frame.
    for (const r of [...this.running]) {
      if (!r.live || r.paused) continue;
      r.elapsed += seconds;
      if (r.elapsed < r.delay) continue;
      if (!r.started) this.start(r);
      const p = r.seconds <= 0 ? 1 : Math.min(1, (r.elapsed - r.delay) / r.seconds);
      const e = p >= 1 ? 1 : EASINGS[r.vars.ease ?? "linear"](p);
      for (const k of Object.keys(r.to)) r.target[k] = r.from[k] + (r.to[k] - r.from[k]) * e;
      r.vars.onUpdate?.();
      if (p >= 1) {
        r.live = false;
        r.vars.onComplete?.();
      }
    }
    this.running = this.running.filter((x) => x.live);
  }
}
