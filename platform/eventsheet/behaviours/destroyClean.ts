/**
 * Destroy-clean: clears away objects a game has no more use for, by its own settings: once the
 * box is wholly outside the layout (or the visible area of its layer) by more than a margin, or
 * once it has lived a given time. It runs in the late step, after the events have had their look
 * at the object. Its switch is the runtime's flag (`setDestroyCleanEnabled`).
 */

import { type BehaviourTarget, defineBehaviour, enableAction, useBehaviour } from "../core/behaviour.ts";
import type { Box } from "../core/geometry.ts";
import type { Layer } from "../core/layer.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import type { InstExpr } from "../core/scope.ts";

export interface DestroyCleanSettings {
  /** What the object must leave: the layout, the visible area of its layer, or neither. */
  area: "layout" | "view" | "none";
  /** px beyond the area's edges before it goes, so objects can wait just off screen. */
  margin: number;
  /** Seconds of its own time before it goes; 0 for no limit. */
  lifetime: number;
}

export interface DestroyCleanState {
  area: DestroyCleanSettings["area"];
  margin: number;
  lifetime: number;
  age: number;
}

const DEFAULTS: DestroyCleanSettings = { area: "layout", margin: 0, lifetime: 0 };

function atLeastZero(rt: Runtime, v: number, what: string): number {
  if (Number.isFinite(v) && v >= 0) return v;
  rt.warnOnce(
    `destroyclean:${what}:${v}`,
    `destroy-clean: ${what} ${v} is not a number of at least 0; 0 is used`,
  );
  return 0;
}

/** The visible area of a layer, worked out once per tick for all the objects on it. */
const views = new WeakMap<Layer, { tick: number; box: Box }>();

function viewOf(rt: Runtime, layer: Layer): Box | null {
  const layout = rt.layout;
  if (!layout) return null;
  let v = views.get(layer);
  if (!v) views.set(layer, (v = { tick: -1, box: { left: 0, top: 0, right: 0, bottom: 0 } }));
  if (v.tick !== rt.tickCount) {
    v.tick = rt.tickCount;
    Object.assign(v.box, layout.viewBox(layer));
  }
  return v.box;
}

export const DestroyClean = /* @__PURE__ */ defineBehaviour<DestroyCleanSettings, DestroyCleanState>({
  name: "DestroyClean",
  defaults: DEFAULTS,
  create: (_inst, s, rt) => {
    let area = s.area;
    if (area !== "layout" && area !== "view" && area !== "none") {
      rt.warnOnce(
        `destroyclean:area:${String(area)}`,
        `destroy-clean: no area "${String(area)}"; "layout" is used`,
      );
      area = "layout";
    }
    return {
      area,
      margin: atLeastZero(rt, s.margin, "margin"),
      lifetime: atLeastZero(rt, s.lifetime, "lifetime"),
      age: 0,
    };
  },
  lateTick(inst, st, dt, rt) {
    if (inst.destroyed) return;
    st.age += dt;
    if (st.lifetime > 0 && st.age >= st.lifetime - 1e-9) {
      rt.destroy(inst);
      return;
    }
    if (st.area === "none") return;
    let left = 0;
    let top = 0;
    let right: number;
    let bottom: number;
    if (st.area === "layout") {
      if (!rt.layout) return;
      right = rt.layout.width;
      bottom = rt.layout.height;
    } else {
      const v = inst.layer && viewOf(rt, inst.layer);
      if (!v) return;
      ({ left, top, right, bottom } = v);
    }
    const b = inst.box;
    const m = st.margin;
    if (b.right < left - m || b.left > right + m || b.bottom < top - m || b.top > bottom + m)
      rt.destroy(inst);
  },
});

export function destroyClean(
  settings: Partial<DestroyCleanSettings> = {},
  name = "DestroyClean",
): BehaviourUse<DestroyCleanSettings> {
  return useBehaviour(DestroyClean, settings, name);
}

/** Switches the automatic cleaning on or off. */
export const setDestroyCleanEnabled = (bt: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(DestroyClean, bt, on);
