/**
 * Tween: moves one property of an object (position, size, angle, opacity, or a plain value) from
 * where it is to a target over a time, with an easing; it can repeat or go back and forth. Tweens
 * have tags; "on tween finished" fires with the object picked when a one-shot tween ends.
 */

import { defineBehaviour } from "../core/behaviour.ts";
import type { Instance } from "../core/instance.ts";
import { apply, pick } from "../core/objects.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";

export type TweenProperty = "x" | "y" | "width" | "height" | "angle" | "opacity" | "scale" | "value";
export type Ease = "linear" | "inQuad" | "outQuad" | "inOutQuad" | "outBack" | "outBounce" | "inOutSine";

export const EASES: Record<Ease, (t: number) => number> = {
  linear: (t) => t,
  inQuad: (t) => t * t,
  outQuad: (t) => 1 - (1 - t) * (1 - t),
  inOutQuad: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  outBack: (t) => 1 + 2.70158 * (t - 1) ** 3 + 1.70158 * (t - 1) ** 2,
  outBounce: (t) => {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
    if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
    return n * (t -= 2.625 / d) * t + 0.984375;
  },
  inOutSine: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
};

interface Running {
  tag: string;
  prop: TweenProperty;
  from: number;
  to: number;
  /** For "scale": the size at the start, so scale 1 is the size the object had. */
  baseW: number;
  baseH: number;
  seconds: number;
  time: number;
  ease: Ease;
  mode: "once" | "repeat" | "pingpong";
  paused: boolean;
}

export interface TweenState {
  running: Running[];
  /** The "value" tweens' current values, by tag. */
  values: Map<string, number>;
}

export const TweenFinished = new Trigger<{ inst: Instance; tag: string }>("on tween finished");

function read(i: Instance, st: TweenState, r: Pick<Running, "prop" | "tag">): number {
  switch (r.prop) {
    case "x":
      return i.x;
    case "y":
      return i.y;
    case "width":
      return i.width;
    case "height":
      return i.height;
    case "angle":
      return i.angle;
    case "opacity":
      return i.opacity;
    case "scale":
      return 1;
    case "value":
      return st.values.get(r.tag) ?? 0;
  }
}

function write(i: Instance, st: TweenState, r: Running, v: number): void {
  switch (r.prop) {
    case "x":
      i.x = v;
      break;
    case "y":
      i.y = v;
      break;
    case "width":
      i.width = v;
      break;
    case "height":
      i.height = v;
      break;
    case "angle":
      i.angle = v;
      break;
    case "opacity":
      i.opacity = Math.min(1, Math.max(0, v));
      break;
    case "scale":
      i.setSize(r.baseW * v, r.baseH * v);
      break;
    case "value":
      st.values.set(r.tag, v);
      break;
  }
}

export const Tween = defineBehaviour<Record<string, never>, TweenState>({
  name: "Tween",
  create: () => ({ running: [], values: new Map() }),
  tick(inst, st, dt, rt) {
    if (st.running.length === 0 || dt <= 0) return;
    for (const r of [...st.running]) {
      if (r.paused) continue;
      r.time += dt;
      const span = r.seconds > 0 ? r.seconds : 1e-9;
      let p = r.time / span;
      if (p >= 1 && r.mode !== "once") {
        const laps = Math.floor(p);
        r.time -= laps * span;
        p = r.time / span;
        if (r.mode === "pingpong" && laps % 2 === 1) [r.from, r.to] = [r.to, r.from];
      }
      const done = r.mode === "once" && p >= 1;
      const eased = EASES[r.ease](Math.min(1, p));
      write(inst, st, r, r.from + (r.to - r.from) * eased);
      if (done) {
        st.running.splice(st.running.indexOf(r), 1);
        rt.fire(TweenFinished, { inst, tag: r.tag }, (sc) => sc.setPicked(inst.type, [inst]));
      }
    }
  },
});

export function tween(name = "Tween"): BehaviourUse {
  return { module: Tween, name, settings: {} } as BehaviourUse;
}

const stateOf = (i: Instance) => i.behaviour<TweenState>(Tween);

/** Starts (or restarts) the tagged tween of a property towards `to` over `seconds`. */
export function startTween(
  t: TypeRef,
  tag: string,
  prop: TweenProperty,
  to: InstExpr<number>,
  seconds: InstExpr<number>,
  o: { ease?: Ease; mode?: Running["mode"]; from?: InstExpr<number> } = {},
) {
  return apply(t, `tween ${tag}`, (i, x) => {
    const st = stateOf(i);
    if (!st) return;
    st.running = st.running.filter((r) => r.tag !== tag);
    const start = { prop, tag };
    const from = o.from === undefined ? read(i, st, start) : evaluateFor(o.from, x, i);
    st.running.push({
      tag,
      prop,
      from,
      to: evaluateFor(to, x, i),
      baseW: i.width,
      baseH: i.height,
      seconds: Math.max(0, evaluateFor(seconds, x, i)),
      time: 0,
      ease: o.ease ?? "linear",
      mode: o.mode ?? "once",
      paused: false,
    });
  });
}

export const stopTween = (t: TypeRef, tag: string) =>
  apply(t, `stop tween ${tag}`, (i) => {
    const st = stateOf(i);
    if (st) st.running = st.running.filter((r) => r.tag !== tag);
  });

export const stopAllTweens = (t: TypeRef) =>
  apply(t, "stop all tweens", (i) => {
    const st = stateOf(i);
    if (st) st.running = [];
  });

export const isTweenPlaying = (t: TypeRef, tag: string): Condition =>
  pick(t, (i) => stateOf(i)?.running.some((r) => r.tag === tag) ?? false, `tween ${tag} playing`);

export function onTweenFinished(t: TypeRef, tag?: string): Condition {
  return {
    kind: "condition",
    label: `on tween ${tag ?? "any"} finished`,
    trigger: TweenFinished,
    match: (sc, p: { inst: Instance; tag: string }) => {
      const tt = target(sc, t);
      const ofType = p.inst.type === tt || (tt.isFamily && tt.members.includes(p.inst.type));
      return ofType && (tag === undefined || p.tag === tag);
    },
  };
}

/** The current value of a "value" tween. */
export function tweenValue(i: Instance | undefined, tag: string): number {
  return (i && stateOf(i)?.values.get(tag)) ?? 0;
}
