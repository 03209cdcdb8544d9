/**
 * Scroll to: the view follows the object, in the late step; with several followers (of any
 * types) it follows their mean. A switched-off follower neither moves the view nor counts in the
 * mean. `shakeView` shakes the view about where the followers put it; the screen-shake behaviour
 * (`shake.ts`) is the same shake started from an object.
 */

import {
  type BehaviourTarget,
  defineBehaviour,
  enableAction,
  isSlotOn,
  useBehaviour,
} from "../core/behaviour.ts";
import type { ObjectType } from "../core/objectType.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type InstExpr } from "../core/scope.ts";
import type { Action } from "../core/sheet.ts";
import { shakeRun, viewShake } from "./shake.ts";

interface Following {
  /** The tick the view was last moved to the followers. */
  tick: number;
  types: ObjectType[];
}

const FOLLOWING = {};

function following(rt: Runtime): Following {
  return rt.stateOf(FOLLOWING, () => ({
    tick: -1,
    types: rt.types.filter((t) => t.uses.some((u) => u.module === ScrollTo)),
  }));
}

export const ScrollTo = /* @__PURE__ */ defineBehaviour<Record<string, never>, null>({
  name: "ScrollTo",
  defaults: {},
  create: () => null,
  lateTick(_inst, _st, _dt, rt) {
    if (!rt.layout) return;
    // One view for all followers: the first of a tick moves it, to their mean.
    const f = following(rt);
    if (f.tick === rt.tickCount) return;
    f.tick = rt.tickCount;
    let x = 0;
    let y = 0;
    let n = 0;
    for (const t of f.types) {
      for (const i of t.instances) {
        if (i.destroyed || !isSlotOn(i, ScrollTo)) continue;
        x += i.x;
        y += i.y;
        n++;
      }
    }
    if (n > 0) viewShake(rt).scrollTo(rt, x / n, y / n);
  },
});

export function scrollToBehaviour(name = "ScrollTo", options: { enabled?: boolean } = {}): BehaviourUse {
  return useBehaviour(ScrollTo, {}, name, options);
}

export const setScrollToEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(ScrollTo, t, on);

/**
 * Shakes the view where the followers put it: a random offset of `magnitude` px for `duration`
 * seconds, fading out when reducing. A second shake replaces the first.
 */
export function shakeView(magnitude: Expr<number>, duration: Expr<number>, reducing = true): Action {
  return {
    kind: "action",
    label: "shake the view",
    run(sc) {
      const run = shakeRun(sc, evaluate(magnitude, sc), evaluate(duration, sc), reducing, "shake the view");
      if (run) viewShake(sc.rt).viewRun = run;
    },
  };
}
