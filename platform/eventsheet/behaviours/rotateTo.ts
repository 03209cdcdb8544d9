/**
 * Rotate to: turns an object towards a wanted angle at a speed (degrees per second), the short way
 * round, and stops there with "on rotate-to finished". The wanted angle is set directly, as the
 * direction to a point, or as the direction to another object where it stands at that moment.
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
import { angleTo } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import type { TypeRef } from "../core/system.ts";

export interface RotateToSettings {
  /** Degrees per second. */
  speed: number;
}

export interface RotateToState {
  speed: number;
  /** The angle it is turning to, 0..360; null when it is not turning. */
  wanted: number | null;
  name: string;
}

export const RotateToFinished = /* @__PURE__ */ new Trigger<BehaviourEvent>("on rotate-to finished");

/** Signed shortest turn from `a` to `b`, degrees in (-180, 180]. */
export function turnBetween(a: number, b: number): number {
  let d = (((b - a) % 360) + 360) % 360;
  if (d > 180) d -= 360;
  return d;
}

export const RotateTo = /* @__PURE__ */ defineBehaviour<RotateToSettings, RotateToState>({
  name: "RotateTo",
  defaults: { speed: 180 },
  create: (_inst, s, _rt, name) => ({ speed: Math.max(0, s.speed), wanted: null, name }),
  tick(inst, st, dt, rt) {
    if (st.wanted === null || dt <= 0) return;
    const d = turnBetween(inst.angle, st.wanted);
    const step = st.speed * dt;
    if (Math.abs(d) > step) {
      inst.angle = inst.angle + Math.sign(d) * step;
      return;
    }
    inst.angle = st.wanted;
    st.wanted = null;
    fireBehaviour(rt, RotateToFinished, { inst, behaviour: st.name });
  },
});

export function rotateTo(
  settings: Partial<RotateToSettings> & { enabled?: boolean } = {},
  name = "RotateTo",
): BehaviourUse<RotateToSettings> {
  return useBehaviour(RotateTo, settings, name);
}

function aim(x: Scope, inst: Instance, st: RotateToState, angle: number): void {
  if (!Number.isFinite(angle)) {
    x.rt.warnOnce(`rotateTo:${inst.type.name}`, `${inst.type.name}: rotate-to angle ${angle} ignored`);
    return;
  }
  st.wanted = ((angle % 360) + 360) % 360;
}

export const rotateToAngle = (t: BehaviourTarget, angle: InstExpr<number>) =>
  behaviourAction(RotateTo, t, "rotate to angle", (st, i, x) => aim(x, i, st, evaluateFor(angle, x, i)));

export const rotateToPosition = (t: BehaviourTarget, px: InstExpr<number>, py: InstExpr<number>) =>
  behaviourAction(RotateTo, t, "rotate to position", (st, i, x) =>
    aim(x, i, st, angleTo(i.x, i.y, evaluateFor(px, x, i), evaluateFor(py, x, i))),
  );

/** Turns towards the paired (or first picked) instance of `other`, where it stands now. */
export const rotateToObject = (t: BehaviourTarget, other: TypeRef) =>
  behaviourAction(RotateTo, t, "rotate to object", (st, i, x) => {
    const o = x.one(other);
    if (o && o !== i) aim(x, i, st, angleTo(i.x, i.y, o.x, o.y));
  });

/** Stops turning where it is, without "on rotate-to finished". */
export const stopRotateTo = (t: BehaviourTarget) =>
  behaviourAction(RotateTo, t, "stop rotate-to", (st) => {
    st.wanted = null;
  });

export const setRotateToSpeed = (t: BehaviourTarget, v: InstExpr<number>) =>
  behaviourAction(RotateTo, t, "set rotate-to speed", (st, i, x) => {
    const n = evaluateFor(v, x, i);
    if (Number.isFinite(n)) st.speed = Math.max(0, n);
    else x.rt.warnOnce(`rotateTo:speed:${i.type.name}`, `${i.type.name}: rotate-to speed ${n} ignored`);
  });

export const setRotateToEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(RotateTo, t, on);

/** Picks those still turning towards their wanted angle (switched off ones included). */
export const isRotating = (t: BehaviourTarget): Condition =>
  behaviourCondition(RotateTo, t, "is rotating", (st) => st.wanted !== null);

export const onRotateToFinished = (t: BehaviourTarget): Condition =>
  behaviourTrigger(RotateTo, RotateToFinished, t, "on rotate-to finished");
