/**
 * Scroll to: the view follows the object (the mean of all that have it), in the late step, and
 * can shake: a random offset of a magnitude, for a duration, optionally fading out.
 */

import { defineBehaviour } from "../core/behaviour.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate } from "../core/scope.ts";
import type { Action } from "../core/sheet.ts";

interface Shake {
  magnitude: number;
  duration: number;
  started: number;
  reducing: boolean;
}

const shakes = new WeakMap<Runtime, Shake>();

export const ScrollTo = defineBehaviour<Record<string, never>, { enabled: boolean; tick: number }>({
  name: "ScrollTo",
  create: () => ({ enabled: true, tick: -1 }),
  lateTick(inst, st, _dt, rt) {
    if (!st.enabled || !rt.layout) return;
    // Several followers share one view: only the first of a tick moves it, to their mean.
    const followers = inst.type.instances.filter((i) => !i.destroyed);
    if (followers[0] !== inst || st.tick === rt.tickCount) return;
    st.tick = rt.tickCount;
    let x = 0;
    let y = 0;
    for (const f of followers) {
      x += f.x;
      y += f.y;
    }
    x /= followers.length;
    y /= followers.length;
    const s = shakes.get(rt);
    if (s) {
      const t = rt.time - s.started;
      if (t >= s.duration) shakes.delete(rt);
      else {
        const m = s.reducing ? s.magnitude * (1 - t / s.duration) : s.magnitude;
        x += (rt.random() * 2 - 1) * m;
        y += (rt.random() * 2 - 1) * m;
      }
    }
    rt.layout.scrollTo(x, y);
  },
});

export function scrollToBehaviour(name = "ScrollTo"): BehaviourUse {
  return { module: ScrollTo, name, settings: {} } as BehaviourUse;
}

export function shakeView(magnitude: Expr<number>, duration: Expr<number>, reducing = true): Action {
  return {
    kind: "action",
    label: "shake the view",
    run(sc) {
      shakes.set(sc.rt, {
        magnitude: evaluate(magnitude, sc),
        duration: evaluate(duration, sc),
        started: sc.rt.time,
        reducing,
      });
    },
  };
}
