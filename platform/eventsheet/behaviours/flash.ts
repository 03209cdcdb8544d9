/**
 * Flash: blinks an object, visible for `on` seconds and hidden for `off`, for a while; it ends
 * visible and fires "on flash ended" with the object picked. Switched off mid-blink, the object
 * is shown, so it is never left hidden by a flash that no longer runs.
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
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";

export interface FlashState {
  /** The slot's name, for its trigger. */
  name: string;
  on: number;
  off: number;
  /** Seconds of flashing left; 0 when not flashing. */
  left: number;
  /** Seconds into the flash, for its blink. */
  time: number;
}

export const FlashEnded = /* @__PURE__ */ new Trigger<BehaviourEvent>("on flash ended");

export const Flash = /* @__PURE__ */ defineBehaviour<Record<string, never>, FlashState>({
  name: "Flash",
  create: (_inst, _s, _rt, name) => ({ name, on: 0, off: 0, left: 0, time: 0 }),
  tick(inst, st, dt, rt) {
    if (st.left <= 0 || dt <= 0) return;
    st.left -= dt;
    st.time += dt;
    if (st.left <= 0) {
      st.left = 0;
      inst.visible = true;
      fireBehaviour(rt, FlashEnded, { inst, behaviour: st.name });
      return;
    }
    const period = st.on + st.off;
    inst.visible = period <= 0 || st.time % period < st.on;
  },
  enabledChanged(inst, st, on) {
    if (!on && st.left > 0) inst.visible = true;
  },
});

export function flash(name = "Flash"): BehaviourUse {
  return useBehaviour(Flash, {}, name) as BehaviourUse;
}

function time(x: Scope, v: number, what: string): number {
  if (Number.isFinite(v) && v >= 0) return v;
  x.rt.warnOnce(`flash:${what}:${v}`, `flash: ${what} was given ${v}, which is not a time; 0 is used`);
  return 0;
}

/** Blinks for `seconds`: shown `on` seconds, hidden `off` seconds; a flash under way starts over. */
export const startFlash = (
  t: BehaviourTarget,
  on: InstExpr<number>,
  off: InstExpr<number>,
  seconds: InstExpr<number>,
) =>
  behaviourAction<FlashState>(Flash, t, "flash", (st, i, x) => {
    st.on = time(x, evaluateFor(on, x, i), "the time shown");
    st.off = time(x, evaluateFor(off, x, i), "the time hidden");
    st.left = time(x, evaluateFor(seconds, x, i), "the duration");
    st.time = 0;
    if (st.left === 0) i.visible = true;
  });

/** Ends a flash at once, visible, without "on flash ended". */
export const stopFlash = (t: BehaviourTarget) =>
  behaviourAction<FlashState>(Flash, t, "stop flashing", (st, i) => {
    if (st.left > 0) {
      st.left = 0;
      i.visible = true;
    }
  });

export const setFlashEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) => enableAction(Flash, t, on);

export const isFlashing = (t: BehaviourTarget): Condition =>
  behaviourCondition<FlashState>(Flash, t, "is flashing", (st) => st.left > 0);

export const onFlashEnded = (t: BehaviourTarget): Condition =>
  behaviourTrigger(Flash, FlashEnded, t, "on flash ended");
