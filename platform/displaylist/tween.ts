import { gsap } from "gsap/gsap-core";

export type TweenVars = Record<string, unknown> & {
  ease?: string;
  delay?: number;
  repeat?: number;
  yoyo?: boolean;
  onComplete?: () => void;
};

const RESERVED = new Set([
  "ease",
  "delay",
  "repeat",
  "yoyo",
  "onComplete",
  "onUpdate",
  "onStart",
  "overwrite",
  "duration",
  "immediateRender",
]);

interface Running {
  tween: ReturnType<typeof gsap.to>;
  props: Set<string>;
}

const running = new WeakMap<object, Set<Running>>();

// Countdowns and delays follow the clock even across a stalled frame, instead of being shortened
// to one frame's worth the way the tween library smooths lag by default.
gsap.ticker.lagSmoothing(0);

/**
 * Tweens on GSAP with the display list's overwrite rule: a new tween of a property of an object
 * replaces every running or waiting tween of that object that touches the property, and the
 * replaced tween's end action never runs. Durations and delays are in seconds.
 */
export const Tween = {
  to(target: object, seconds: number, vars: TweenVars): ReturnType<typeof gsap.to> {
    const props = new Set(Object.keys(vars).filter((k) => !RESERVED.has(k)));
    const list = running.get(target) ?? new Set<Running>();
    running.set(target, list);
    for (const r of [...list]) {
      if ([...r.props].some((p) => props.has(p))) {
        r.tween.kill();
        list.delete(r);
      }
    }
    const { onComplete, ...rest } = vars;
    const entry: Running = { tween: null as unknown as ReturnType<typeof gsap.to>, props };
    entry.tween = gsap.to(target, {
      ...rest,
      duration: seconds,
      overwrite: false,
      onComplete: () => {
        list.delete(entry);
        onComplete?.();
      },
    });
    list.add(entry);
    return entry.tween;
  },

  killTweensOf(target: object): void {
    const list = running.get(target);
    if (list) for (const r of list) r.tween.kill();
    running.delete(target);
    gsap.killTweensOf(target);
  },

  /** A call after a delay on the tween clock; returns a handle whose kill() cancels it. */
  delayedCall(seconds: number, fn: () => void): { kill(): void } {
    return gsap.delayedCall(seconds, fn);
  },

  /** Holds every tween and delayed call (a publisher pause), and lets them go on. */
  pauseAll(): void {
    gsap.globalTimeline.pause();
  },

  resumeAll(): void {
    gsap.globalTimeline.resume();
  },

  isTweening(target: object): boolean {
    return (running.get(target)?.size ?? 0) > 0;
  },
};
