/** Rotate: turns the object at a constant speed in degrees per second, with acceleration. */

import { defineBehaviour } from "../core/behaviour.ts";
import { apply } from "../core/objects.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { TypeRef } from "../core/system.ts";

export interface RotateSettings {
  speed: number;
  acceleration: number;
}

export interface RotateState extends RotateSettings {
  enabled: boolean;
}

export const Rotate = defineBehaviour<RotateSettings, RotateState>({
  name: "Rotate",
  create: (_inst, s) => ({ ...s, enabled: true }),
  tick(inst, st, dt) {
    if (!st.enabled || dt === 0) return;
    st.speed += st.acceleration * dt;
    if (st.speed) inst.angle = inst.angle + st.speed * dt;
  },
});

export function rotate(
  settings: Partial<RotateSettings> = {},
  name = "Rotate",
): BehaviourUse<RotateSettings> {
  return {
    module: Rotate,
    name,
    settings: { speed: 180, acceleration: 0, ...settings },
  } as BehaviourUse<RotateSettings>;
}

export const setRotateSpeed = (t: TypeRef, v: InstExpr<number>) =>
  apply(t, "set rotate speed", (i, x) => {
    const st = i.behaviour<RotateState>(Rotate);
    if (st) st.speed = evaluateFor(v, x, i);
  });

export const setRotateEnabled = (t: TypeRef, on: boolean) =>
  apply(t, "set rotate enabled", (i) => {
    const st = i.behaviour<RotateState>(Rotate);
    if (st) st.enabled = on;
  });
