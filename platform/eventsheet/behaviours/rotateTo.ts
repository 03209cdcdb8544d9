/**
 * Rotate to: turns an object towards a wanted angle at a speed (degrees per second), the short way
 * round, and stops there. The wanted angle is set directly or as the direction to a point.
 */

import { defineBehaviour } from "../core/behaviour.ts";
import { angleTo } from "../core/geometry.ts";
import { apply, pick } from "../core/objects.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { Condition } from "../core/sheet.ts";
import type { TypeRef } from "../core/system.ts";

export interface RotateToState {
  speed: number;
  wanted: number | null;
  enabled: boolean;
}

/** Signed shortest turn from `a` to `b`, degrees in (-180, 180]. */
export function turnBetween(a: number, b: number): number {
  let d = (((b - a) % 360) + 360) % 360;
  if (d > 180) d -= 360;
  return d;
}

export const RotateTo = defineBehaviour<{ speed: number }, RotateToState>({
  name: "RotateTo",
  create: (_inst, s) => ({ speed: s.speed, wanted: null, enabled: true }),
  tick(inst, st, dt) {
    if (!st.enabled || st.wanted === null || dt <= 0) return;
    const d = turnBetween(inst.angle, st.wanted);
    const step = st.speed * dt;
    if (Math.abs(d) <= step) {
      inst.angle = st.wanted;
      st.wanted = null;
    } else inst.angle = inst.angle + Math.sign(d) * step;
  },
});

export function rotateTo(settings: { speed?: number } = {}, name = "RotateTo"): BehaviourUse {
  return { module: RotateTo, name, settings: { speed: settings.speed ?? 180 } } as BehaviourUse;
}

const st = (i: { behaviour<S>(m: unknown): S | undefined }) => i.behaviour<RotateToState>(RotateTo);

export const rotateToAngle = (t: TypeRef, angle: InstExpr<number>) =>
  apply(t, "rotate to angle", (i, x) => {
    const s = st(i);
    if (s) s.wanted = ((evaluateFor(angle, x, i) % 360) + 360) % 360;
  });

export const rotateToPosition = (t: TypeRef, px: InstExpr<number>, py: InstExpr<number>) =>
  apply(t, "rotate to position", (i, x) => {
    const s = st(i);
    if (s) s.wanted = ((angleTo(i.x, i.y, evaluateFor(px, x, i), evaluateFor(py, x, i)) % 360) + 360) % 360;
  });

export const setRotateToSpeed = (t: TypeRef, v: InstExpr<number>) =>
  apply(t, "set rotate-to speed", (i, x) => {
    const s = st(i);
    if (s) s.speed = Math.max(0, evaluateFor(v, x, i));
  });

export const setRotateToEnabled = (t: TypeRef, on: InstExpr<boolean>) =>
  apply(t, "set rotate-to enabled", (i, x) => {
    const s = st(i);
    if (s) s.enabled = evaluateFor(on, x, i);
  });

export const isRotating = (t: TypeRef): Condition =>
  pick(t, (i) => st(i)?.wanted !== null && st(i)?.wanted !== undefined, "is rotating");
