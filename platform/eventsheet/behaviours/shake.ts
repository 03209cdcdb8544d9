/**
 * Screen shake: an object's behaviour that shakes the view, a random offset of a magnitude for a
 * duration, fading out when reducing, then "on shake ended". Several shakes at once show as the
 * strongest. The view shakes about wherever it would stand without the shake: where a scroll-to
 * follower puts it, where the rules scrolled it, or where it stood; when the last shake is over
 * it goes back there. The offsets come from the effects' random stream, so a shake never changes
 * what the rules draw.
 */

import {
  type BehaviourEvent,
  type BehaviourTarget,
  behaviourAction,
  behaviourCondition,
  behaviourTrigger,
  defineBehaviour,
  enableAction,
  fireBehaviour,
  useBehaviour,
} from "../core/behaviour.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";

export interface ShakeRun {
  magnitude: number;
  duration: number;
  /** Game time it started at. */
  started: number;
  reducing: boolean;
}

export interface ShakeState {
  run: ShakeRun | null;
  name: string;
}

export const ShakeEnded = /* @__PURE__ */ new Trigger<BehaviourEvent>("on shake ended");

/** Leeway on the end time, so a duration that is a whole number of ticks ends on its tick. */
const EPS = 1e-9;

/**
 * The view's shake for one layout: the shakes showing, the offset of this tick, and where the
 * view stands without it.
 */
export class ViewShake {
  readonly runs = new Set<ShakeRun>();
  /** The shake of `shakeView`, which belongs to no object. */
  viewRun: ShakeRun | null = null;
  private offsetTick = -1;
  ox = 0;
  oy = 0;
  private baseX = 0;
  private baseY = 0;
  /** Where the shake last put the view, while it shows an offset. */
  private leftX = Number.NaN;
  private leftY = Number.NaN;
  private appliedTick = -1;

  get busy(): boolean {
    return this.runs.size > 0 || this.viewRun !== null || !Number.isNaN(this.leftX);
  }

  /** This tick's offset, drawn once per tick however many ask. */
  offset(rt: Runtime): void {
    if (this.offsetTick === rt.tickCount) return;
    this.offsetTick = rt.tickCount;
    let m = 0;
    for (const r of this.runs) m = Math.max(m, strength(r, rt.time));
    if (this.viewRun) {
      if (rt.time - this.viewRun.started >= this.viewRun.duration - EPS) this.viewRun = null;
      else m = Math.max(m, strength(this.viewRun, rt.time));
    }
    if (m > 0) {
      this.ox = (rt.effectsRandom() * 2 - 1) * m;
      this.oy = (rt.effectsRandom() * 2 - 1) * m;
    } else {
      this.ox = 0;
      this.oy = 0;
    }
  }

  /** Puts the view at (x, y) plus this tick's offset: a follower's way of moving it. */
  scrollTo(rt: Runtime, x: number, y: number): void {
    const layout = rt.layout;
    if (!layout) return;
    this.offset(rt);
    this.baseX = x;
    this.baseY = y;
    layout.scrollTo(x + this.ox, y + this.oy);
    this.leftView(rt);
  }

  /** Shakes the view about where it stands without the shake, once per tick. */
  apply(rt: Runtime): void {
    const layout = rt.layout;
    if (!layout || this.appliedTick === rt.tickCount || !this.busy) return;
    this.offset(rt);
    const shown = !Number.isNaN(this.leftX);
    if (!shown || layout.scrollX !== this.leftX || layout.scrollY !== this.leftY) {
      // Someone else placed the view since the shake last moved it: that is the place now.
      if (this.ox === 0 && this.oy === 0) {
        this.leftX = Number.NaN;
        return;
      }
      this.baseX = layout.scrollX;
      this.baseY = layout.scrollY;
    }
    layout.scrollTo(this.baseX + this.ox, this.baseY + this.oy);
    this.leftView(rt);
  }

  private leftView(rt: Runtime): void {
    const layout = rt.layout!;
    this.appliedTick = rt.tickCount;
    if (this.ox === 0 && this.oy === 0) this.leftX = this.leftY = Number.NaN;
    else {
      this.leftX = layout.scrollX;
      this.leftY = layout.scrollY;
    }
  }

  /** With no shake left, puts the view back where it stands without one, unless it was moved since. */
  settle(rt: Runtime): void {
    if (this.runs.size > 0 || this.viewRun) return;
    const layout = rt.layout;
    if (layout && !Number.isNaN(this.leftX) && layout.scrollX === this.leftX && layout.scrollY === this.leftY)
      layout.scrollTo(this.baseX, this.baseY);
    this.leftX = this.leftY = Number.NaN;
    this.ox = this.oy = 0;
  }
}

function strength(r: ShakeRun, now: number): number {
  const t = now - r.started;
  if (t >= r.duration - EPS || t < 0) return 0;
  return r.reducing ? r.magnitude * (1 - t / r.duration) : r.magnitude;
}

const VIEW_SHAKE = {};

/** The running layout's view shake (a new layout starts without one). */
export function viewShake(rt: Runtime): ViewShake {
  return rt.stateOf(VIEW_SHAKE, () => new ViewShake());
}

function stop(_inst: Instance, st: ShakeState, rt: Runtime): void {
  if (!st.run) return;
  const v = viewShake(rt);
  v.runs.delete(st.run);
  st.run = null;
  v.settle(rt);
}

export const ScreenShake = /* @__PURE__ */ defineBehaviour<Record<string, never>, ShakeState>({
  name: "ScreenShake",
  defaults: {},
  create: (_inst, _s, _rt, name) => ({ run: null, name }),
  tick(inst, st, _dt, rt) {
    const r = st.run;
    if (!r || rt.time - r.started < r.duration - EPS) return;
    viewShake(rt).runs.delete(r);
    st.run = null;
    fireBehaviour(rt, ShakeEnded, { inst, behaviour: st.name });
  },
  lateTick(_inst, _st, _dt, rt) {
    const v = viewShake(rt);
    if (v.busy) v.apply(rt);
  },
  destroyed: stop,
  layoutEnd: stop,
  enabledChanged(inst, st, on, rt) {
    if (!on) stop(inst, st, rt);
  },
});

/** The screen shake as a type carries it. */
export function screenShake(name = "ScreenShake", options: { enabled?: boolean } = {}): BehaviourUse {
  return useBehaviour(ScreenShake, {}, name, options);
}

/** The shake's settings from the rules, or null (with one console line) when they make none. */
export function shakeRun(
  x: Scope,
  magnitude: number,
  duration: number,
  reducing: boolean,
  who: string,
): ShakeRun | null {
  if (!Number.isFinite(magnitude) || !Number.isFinite(duration) || duration < 0) {
    x.rt.warnOnce(`shake:${who}`, `${who}: a shake of ${magnitude} px for ${duration} s cannot be shown`);
    return null;
  }
  return { magnitude: Math.abs(magnitude), duration, started: x.rt.time, reducing };
}

/** Starts (or restarts) a shake of the view of `magnitude` px for `seconds`, fading when reducing. */
export const startShake = (
  t: BehaviourTarget,
  magnitude: InstExpr<number>,
  seconds: InstExpr<number>,
  reducing: InstExpr<boolean> = true,
) =>
  behaviourAction(ScreenShake, t, "shake", (st, i, x) => {
    const run = shakeRun(
      x,
      evaluateFor(magnitude, x, i),
      evaluateFor(seconds, x, i),
      evaluateFor(reducing, x, i),
      i.type.name,
    );
    if (!run) return;
    const v = viewShake(x.rt);
    if (st.run) v.runs.delete(st.run);
    st.run = run;
    v.runs.add(run);
  });

/** Stops the shake at once, without "on shake ended". */
export const stopShake = (t: BehaviourTarget) =>
  behaviourAction(ScreenShake, t, "stop shaking", (st, i, x) => stop(i, st, x.rt));

export const setShakeEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(ScreenShake, t, on);

export const isShaking = (t: BehaviourTarget): Condition =>
  behaviourCondition(ScreenShake, t, "is shaking", (st) => st.run !== null);

export const onShakeEnded = (t: BehaviourTarget): Condition =>
  behaviourTrigger(ScreenShake, ShakeEnded, t, "on shake ended");
