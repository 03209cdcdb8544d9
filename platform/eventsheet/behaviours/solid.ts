/**
 * Solid: marks objects that moving objects bounce off or stop at. It can be switched off per
 * object; the bounce behaviour asks it.
 */
import type { Instance } from "../core/instance.ts";
import { apply } from "../core/objects.ts";
import type { BehaviourUse } from "../core/project.ts";
import { registerBehaviour } from "../core/registry.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { TypeRef } from "../core/system.ts";

export interface SolidState {
  enabled: boolean;
}

export const Solid = registerBehaviour<{ enabled: boolean }, SolidState>({
  name: "Solid",
  create: (_inst, s) => ({ enabled: s.enabled }),
});

export function solid(settings: { enabled?: boolean } = {}, name = "Solid"): BehaviourUse {
  return { module: Solid, name, settings: { enabled: settings.enabled ?? true } } as BehaviourUse;
}

export const setSolidEnabled = (t: TypeRef, on: InstExpr<boolean>) =>
  apply(t, "set solid enabled", (i, x) => {
    const st = i.behaviour<SolidState>(Solid);
    if (st) st.enabled = evaluateFor(on, x, i);
  });

export function isSolid(i: Instance): boolean {
  return i.behaviour<SolidState>(Solid)?.enabled === true && i.collisions && !i.destroyed;
}
