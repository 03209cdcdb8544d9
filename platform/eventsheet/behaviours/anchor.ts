/**
 * Anchor: keeps an object at the distance it was placed from edges of the visible area, so that
 * interface pieces hug the window's sides when the area shown is wider or taller than the
 * project's view. It measures in its layer's coordinates, in the late step.
 */

import { defineBehaviour } from "../core/behaviour.ts";
import type { BehaviourUse } from "../core/project.ts";

export interface AnchorSettings {
  /** Which edge the horizontal distance is kept from. */
  horizontal: "left" | "right" | "none";
  vertical: "top" | "bottom" | "none";
}

interface AnchorState extends AnchorSettings {
  /** Distances from the edges, measured once the object is first in a layout. */
  dx: number;
  dy: number;
  measured: boolean;
}

export const Anchor = defineBehaviour<AnchorSettings, AnchorState>({
  name: "Anchor",
  create: (_inst, s) => ({ ...s, dx: 0, dy: 0, measured: false }),
  lateTick(inst, st, _dt, rt) {
    const layout = rt.layout;
    const layer = inst.layer;
    if (!layout || !layer) return;
    const view = layout.viewBox(layer);
    const edgeX = st.horizontal === "right" ? view.right : view.left;
    const edgeY = st.vertical === "bottom" ? view.bottom : view.top;
    if (!st.measured) {
      st.measured = true;
      st.dx = inst.x - edgeX;
      st.dy = inst.y - edgeY;
      return;
    }
    inst.setPosition(
      st.horizontal === "none" ? inst.x : edgeX + st.dx,
      st.vertical === "none" ? inst.y : edgeY + st.dy,
    );
  },
});

export function anchor(settings: Partial<AnchorSettings> = {}, name = "Anchor"): BehaviourUse {
  return {
    module: Anchor,
    name,
    settings: { horizontal: "left", vertical: "top", ...settings },
  } as BehaviourUse;
}
