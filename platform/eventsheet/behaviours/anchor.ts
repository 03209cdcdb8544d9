/**
 * Anchor: keeps an object at the distance it had from edges of the visible area of its layer, so
 * interface pieces hug the view's sides however the view scrolls or the layer is scaled. The
 * distance is measured when the object appears, before the layout's start events can scroll the
 * view; if those events place the object themselves, their place counts instead. It is measured
 * again whenever the rules switch the anchor back on: switching it off is how the rules move an
 * anchored piece, so it keeps its new place rather than jumping back. It follows in the late step.
 */

import { type BehaviourTarget, defineBehaviour, enableAction, useBehaviour } from "../core/behaviour.ts";
import type { Point } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import type { InstExpr } from "../core/scope.ts";

export interface AnchorSettings {
  /** Which edge the horizontal distance is kept from. */
  horizontal: "left" | "right" | "none";
  vertical: "top" | "bottom" | "none";
}

export interface AnchorState extends AnchorSettings {
  /** Distances from the edges. */
  dx: number;
  dy: number;
  measured: boolean;
  /** Measured as it appeared; the first late step takes a place the rules gave it meanwhile. */
  appeared: boolean;
  atX: number;
  atY: number;
}

const edge: Point = { x: 0, y: 0 };

/** The kept edges of the view on the instance's layer, into `edge`; false when it is on none. */
function edges(inst: Instance, st: AnchorState, rt: Runtime): boolean {
  const layout = rt.layout;
  const layer = inst.layer;
  if (!layout || !layer) return false;
  const view = layout.viewBox(layer);
  edge.x = st.horizontal === "right" ? view.right : view.left;
  edge.y = st.vertical === "bottom" ? view.bottom : view.top;
  return true;
}

function measure(inst: Instance, st: AnchorState, rt: Runtime): void {
  if (!edges(inst, st, rt)) return;
  st.measured = true;
  st.dx = inst.x - edge.x;
  st.dy = inst.y - edge.y;
  st.atX = inst.x;
  st.atY = inst.y;
}

export const Anchor = /* @__PURE__ */ defineBehaviour<AnchorSettings, AnchorState>({
  name: "Anchor",
  defaults: { horizontal: "left", vertical: "top" },
  create: (_inst, s) => ({ ...s, dx: 0, dy: 0, measured: false, appeared: false, atX: 0, atY: 0 }),
  created(inst, st, rt) {
    measure(inst, st, rt);
    st.appeared = st.measured;
  },
  enabledChanged(_inst, st, on) {
    // Measured again at the next late step, after the events that switched it on have placed it.
    if (!on) return;
    st.measured = false;
    st.appeared = false;
  },
  lateTick(inst, st, _dt, rt) {
    if (st.horizontal === "none" && st.vertical === "none") return;
    if (st.appeared) {
      st.appeared = false;
      if (inst.x !== st.atX || inst.y !== st.atY) st.measured = false;
    }
    if (!st.measured) {
      measure(inst, st, rt);
      return;
    }
    if (!edges(inst, st, rt)) return;
    inst.setPosition(
      st.horizontal === "none" ? inst.x : edge.x + st.dx,
      st.vertical === "none" ? inst.y : edge.y + st.dy,
    );
  },
});

/** Anchor as a type carries it; `enabled: false` starts it switched off. */
export function anchor(
  settings: Partial<AnchorSettings> & { enabled?: boolean } = {},
  name = "Anchor",
): BehaviourUse<AnchorSettings> {
  return useBehaviour(Anchor, settings, name);
}

export const setAnchorEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) => enableAction(Anchor, t, on);
