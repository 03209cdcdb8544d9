/**
 * Late-step behaviours that keep objects in the layout: bound to the layout (the box, or the
 * origin, never leaves it) and destroy outside the layout (once the box has wholly left it).
 */

import { type BehaviourTarget, defineBehaviour, enableAction, useBehaviour } from "../core/behaviour.ts";
import { isOutside } from "../core/objects.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { InstExpr } from "../core/scope.ts";

export interface BoundSettings {
  /** "edge": the whole box stays inside; "origin": only the position does. */
  by: "edge" | "origin";
}

export const BoundToLayout = /* @__PURE__ */ defineBehaviour<BoundSettings, BoundSettings>({
  name: "BoundToLayout",
  defaults: { by: "edge" },
  create: (inst, s, rt) => {
    if (s.by !== "origin" && s.by !== "edge")
      rt.warnOnce(
        `bound:${inst.type.name}`,
        `${inst.type.name}: bound to layout by "${String(s.by)}" is unknown; bound by its edges`,
      );
    // Anything but "origin" is stored as "edge", so lateTick needs only one test to choose its
    // mode.
    return { by: s.by === "origin" ? "origin" : "edge" };
  },
  lateTick(inst, st, _dt, rt) {
    const layout = rt.layout;
    if (!layout) return;
    const w = layout.width;
    const h = layout.height;
    if (st.by === "origin") {
      // Max lifts a negative coordinate to 0, then min caps it at the far side: in a 100 px wide
      // layout, x = -5 becomes 0 and 107 becomes 100.
      inst.setPosition(Math.min(Math.max(inst.x, 0), w), Math.min(Math.max(inst.y, 0), h));
      return;
    }
    const b = inst.box;
    let dx = 0;
    let dy = 0;
    // A box at least as wide as the layout is centred. With left 30, right 150 and w 100, dx is
    // -30 + (100 - 120) / 2 = -40, leaving -10..110. This test must come first: the edge tests
    // below would shift such a box back and forth on alternate ticks.
    if (b.right - b.left >= w) dx = -b.left + (w - (b.right - b.left)) / 2;
    else if (b.left < 0) dx = -b.left;
    else if (b.right > w) dx = w - b.right;
    if (b.bottom - b.top >= h) dy = -b.top + (h - (b.bottom - b.top)) / 2;
    else if (b.top < 0) dy = -b.top;
    else if (b.bottom > h) dy = h - b.bottom;
    // The box's correction is added to the position, so the origin may lie anywhere relative to
    // the box.
    if (dx || dy) inst.setPosition(inst.x + dx, inst.y + dy);
  },
});

export function boundToLayout(
  by: BoundSettings["by"] = "edge",
  name = "BoundToLayout",
  options: { enabled?: boolean } = {},
): BehaviourUse<BoundSettings> {
  // An unknown `by` is not caught here but when create runs for an instance.
  return useBehaviour(BoundToLayout, { by }, name, options);
}

export const setBoundToLayoutEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(BoundToLayout, t, on);

export const DestroyOutsideLayout = /* @__PURE__ */ defineBehaviour<Record<string, never>, null>({
  name: "DestroyOutsideLayout",
  defaults: {},
  create: () => null,
  lateTick(inst, _st, _dt, rt) {
    const layout = rt.layout;
    // An instance already destroyed is skipped, so destroy is not called on it again.
    if (layout && !inst.destroyed && isOutside(inst, layout.width, layout.height)) rt.destroy(inst);
  },
});

export function destroyOutsideLayout(
  name = "DestroyOutsideLayout",
  options: { enabled?: boolean } = {},
): BehaviourUse {
  return useBehaviour(DestroyOutsideLayout, {}, name, options);
}

export const setDestroyOutsideLayoutEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(DestroyOutsideLayout, t, on);
