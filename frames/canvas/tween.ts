import { gsap } from "gsap/gsap-core";

/** Easing names the games use, on the tween library's curves. */
export const EASE = {
  linear: "none",
  quadIn: "power1.in",
  quadOut: "power1.out",
  quadInOut: "power1.inOut",
  cubicIn: "power2.in",
  cubicOut: "power2.out",
  cubicInOut: "power2.inOut",
  quintOut: "power4.out",
  backIn: "back.in",
  backOut: "back.out",
  elasticOut: "elastic.out",
  bounceOut: "bounce.out",
} as const;

export type EaseName = keyof typeof EASE;

export interface TweenHandle {
  kill(): void;
  pause(): void;
  resume(): void;
}

export interface TweenVars {
  ease?: EaseName;
  delay?: number;
  onComplete?: () => void;
  onUpdate?: () => void;
}

/** Tweens numeric fields of a record over seconds. Rules take one so tests can drive time. */
export interface Tweener {
  to(target: object, seconds: number, values: Record<string, number>, vars?: TweenVars): TweenHandle;
  killTweensOf(target: object): void;
}

export const gsapTweener: Tweener = {
  to(target, seconds, values, vars = {}) {
    const t = gsap.to(target, {
      ...values,
      duration: seconds,
      ease: EASE[vars.ease ?? "linear"],
      delay: vars.delay ?? 0,
      onComplete: vars.onComplete,
      onUpdate: vars.onUpdate,
      // A newer tween of the same field takes it over.
      overwrite: "auto",
    });
    return { kill: () => t.kill(), pause: () => t.pause(), resume: () => t.resume() };
  },
  killTweensOf(target) {
    gsap.killTweensOf(target);
  },
};

interface Running {
  target: Record<string, number>;
  from: Record<string, number>;
  to: Record<string, number>;
  seconds: number;
  delay: number;
  elapsed: number;
  vars: TweenVars;
  live: boolean;
  paused: boolean;
}

/**
 * A tweener whose time moves only when told, for tests. Values move linearly; what the rules
 * depend on is where tweens start, where they end and when they complete.
 */
export class ManualTweener implements Tweener {
  private running: Running[] = [];

  to(target: object, seconds: number, values: Record<string, number>, vars: TweenVars = {}) {
    const rec = target as unknown as Record<string, number>;
    const to = values as Record<string, number>;
    // Same as the real library: a newer tween of a field takes it over.
    for (const r of this.running) {
      if (r.target === rec) for (const k of Object.keys(to)) delete r.to[k];
    }
    const run: Running = {
      target: rec,
      from: Object.fromEntries(Object.keys(to).map((k) => [k, rec[k]])),
      to: { ...to },
      seconds,
      delay: vars.delay ?? 0,
      elapsed: 0,
      vars,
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

  advance(seconds: number): void {
    for (const r of [...this.running]) {
      if (!r.live || r.paused) continue;
      r.elapsed += seconds;
      const p = r.seconds <= 0 ? 1 : Math.max(0, Math.min(1, (r.elapsed - r.delay) / r.seconds));
      if (r.elapsed < r.delay) continue;
      for (const k of Object.keys(r.to)) r.target[k] = r.from[k] + (r.to[k] - r.from[k]) * p;
      r.vars.onUpdate?.();
      if (p >= 1) {
        r.live = false;
        r.vars.onComplete?.();
      }
    }
    this.running = this.running.filter((r) => r.live);
  }

  /** Runs every tween, and every tween they start, to its end. */
  finishAll(): void {
    for (let i = 0; i < 50 && this.active > 0; i++) this.advance(100);
  }
}
