/**
 * Sine: moves one property back and forth about where it started, as a sine wave of a period
 * (seconds) and a magnitude (pixels, degrees, or opacity as 0..1). Its magnitude can be changed
 * while it runs.
 */

import { defineBehaviour } from "../core/behaviour.ts";
import { apply } from "../core/objects.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { TypeRef } from "../core/system.ts";

export type SineMovement = "horizontal" | "vertical" | "size" | "width" | "height" | "angle" | "opacity";

export interface SineSettings {
  movement: SineMovement;
  period: number;
  magnitude: number;
  /** Where in the cycle it starts, 0..1. */
  phase: number;
}

export interface SineState extends SineSettings {
  enabled: boolean;
  time: number;
  /** The offset this behaviour applied last, taken back before the next one. */
  applied: number;
  baseW: number;
  baseH: number;
}

export const Sine = defineBehaviour<SineSettings, SineState>({
  name: "Sine",
  create: (inst, s) => ({ ...s, enabled: true, time: 0, applied: 0, baseW: inst.width, baseH: inst.height }),
  tick(inst, st, dt) {
    if (!st.enabled || dt <= 0 || st.period <= 0) return;
    st.time += dt;
    const wave = Math.sin(2 * Math.PI * (st.time / st.period + st.phase));
    const off = wave * st.magnitude;
    const delta = off - st.applied;
    st.applied = off;
    switch (st.movement) {
      case "horizontal":
        inst.x += delta;
        break;
      case "vertical":
        inst.y += delta;
        break;
      case "angle":
        inst.angle = inst.angle + delta;
        break;
      case "opacity":
        inst.opacity = Math.min(1, Math.max(0, inst.opacity + delta));
        break;
      case "width":
        inst.width = Math.max(0, inst.width + delta);
        break;
      case "height":
        inst.height = Math.max(0, inst.height + delta);
        break;
      case "size": {
        const k = st.baseW > 0 ? st.baseH / st.baseW : 1;
        inst.setSize(Math.max(0, inst.width + delta), Math.max(0, inst.height + delta * k));
        break;
      }
    }
  },
});

export function sine(settings: Partial<SineSettings> = {}, name = "Sine"): BehaviourUse<SineSettings> {
  return {
    module: Sine,
    name,
    settings: { movement: "horizontal", period: 4, magnitude: 50, phase: 0, ...settings },
  } as BehaviourUse<SineSettings>;
}

export const setSineMagnitude = (t: TypeRef, v: InstExpr<number>) =>
  apply(t, "set sine magnitude", (i, x) => {
    const st = i.behaviour<SineState>(Sine);
    if (st) st.magnitude = evaluateFor(v, x, i);
  });

export const setSineEnabled = (t: TypeRef, on: InstExpr<boolean>) =>
  apply(t, "set sine enabled", (i, x) => {
    const st = i.behaviour<SineState>(Sine);
    if (st) st.enabled = evaluateFor(on, x, i);
  });
