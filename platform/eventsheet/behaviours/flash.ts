/**
 * Flash: blinks an object, visible for `on` seconds and hidden for `off`, for a while; it ends
 * visible and fires "on flash ended" with the object picked.
 */

import { defineBehaviour } from "../core/behaviour.ts";
import type { Instance } from "../core/instance.ts";
import { apply, pick } from "../core/objects.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";

export interface FlashState {
  on: number;
  off: number;
  left: number;
  time: number;
}

export const FlashEnded = new Trigger<Instance>("on flash ended");

export const Flash = defineBehaviour<Record<string, never>, FlashState>({
  name: "Flash",
  create: () => ({ on: 0, off: 0, left: 0, time: 0 }),
  tick(inst, st, dt, rt) {
    if (st.left <= 0 || dt <= 0) return;
    st.left -= dt;
    st.time += dt;
    if (st.left <= 0) {
      inst.visible = true;
      rt.fire(FlashEnded, inst, (sc) => sc.setPicked(inst.type, [inst]));
      return;
    }
    const period = st.on + st.off;
    inst.visible = period <= 0 || st.time % period < st.on;
  },
});

export function flash(name = "Flash"): BehaviourUse {
  return { module: Flash, name, settings: {} } as BehaviourUse;
}

export const startFlash = (
  t: TypeRef,
  on: InstExpr<number>,
  off: InstExpr<number>,
  seconds: InstExpr<number>,
) =>
  apply(t, "flash", (i, x) => {
    const st = i.behaviour<FlashState>(Flash);
    if (!st) return;
    st.on = Math.max(0, evaluateFor(on, x, i));
    st.off = Math.max(0, evaluateFor(off, x, i));
    st.left = Math.max(0, evaluateFor(seconds, x, i));
    st.time = 0;
  });

export const stopFlash = (t: TypeRef) =>
  apply(t, "stop flashing", (i) => {
    const st = i.behaviour<FlashState>(Flash);
    if (st && st.left > 0) {
      st.left = 0;
      i.visible = true;
    }
  });

export const isFlashing = (t: TypeRef): Condition =>
  pick(t, (i) => (i.behaviour<FlashState>(Flash)?.left ?? 0) > 0, "is flashing");

export function onFlashEnded(t: TypeRef): Condition {
  return {
    kind: "condition",
    label: "on flash ended",
    trigger: FlashEnded,
    match: (sc, inst: Instance) => {
      const tt = target(sc, t);
      return inst.type === tt || (tt.isFamily && tt.members.includes(inst.type));
    },
  };
}
