/**
 * Pin: an object follows another as if fixed to it, keeping the distance and turn it had from the
 * other when pinned. It follows in the late step, after the other has moved (by events,
 * behaviours or bodies); when the other is destroyed the object stays where it was last put.
 */

import { defineBehaviour } from "../core/behaviour.ts";
import { cosDeg, sinDeg } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import { apply } from "../core/objects.ts";
import type { BehaviourUse } from "../core/project.ts";
import { type TypeRef, target } from "../core/system.ts";

export type PinMode = "position and angle" | "position" | "angle";

export interface PinState {
  to: Instance | null;
  mode: PinMode;
  /** Distance from the other's origin, and its direction relative to the other's angle. */
  dist: number;
  bearing: number;
  /** Own angle relative to the other's. */
  turn: number;
}

export const Pin = defineBehaviour<Record<string, never>, PinState>({
  name: "Pin",
  create: () => ({ to: null, mode: "position and angle", dist: 0, bearing: 0, turn: 0 }),
  lateTick(inst, st) {
    const o = st.to;
    if (!o) return;
    if (o.destroyed) {
      st.to = null;
      return;
    }
    if (st.mode !== "angle") {
      const a = st.mode === "position" ? st.bearing : o.angle + st.bearing;
      inst.setPosition(o.x + cosDeg(a) * st.dist, o.y + sinDeg(a) * st.dist);
    }
    if (st.mode !== "position") inst.angle = o.angle + st.turn;
  },
});

export function pin(name = "Pin"): BehaviourUse {
  return { module: Pin, name, settings: {} } as BehaviourUse;
}

/** Pins each picked instance to `other` (the paired or first picked one) where they stand now. */
export function pinTo(t: TypeRef, other: TypeRef, mode: PinMode = "position and angle") {
  return apply(t, "pin to object", (i, x) => {
    const st = i.behaviour<PinState>(Pin);
    const o = x.one(target(x, other));
    if (!st || !o || o === i) return;
    st.to = o;
    st.mode = mode;
    st.dist = Math.hypot(i.x - o.x, i.y - o.y);
    const bearing = (Math.atan2(i.y - o.y, i.x - o.x) * 180) / Math.PI;
    st.bearing = mode === "position" ? bearing : bearing - o.angle;
    st.turn = i.angle - o.angle;
  });
}

export const unpin = (t: TypeRef) =>
  apply(t, "unpin", (i) => {
    const st = i.behaviour<PinState>(Pin);
    if (st) st.to = null;
  });

/** Whether the instance is pinned to something now. */
export function isPinned(i: Instance | undefined): boolean {
  return !!i?.behaviour<PinState>(Pin)?.to;
}
