/**
 * Solid and jump-through: marks objects that moving objects stop at. A solid blocks from every
 * side; a jump-through only from above, for a mover that was wholly above it. Every movement
 * behaviour asks the layout's obstacle service (`obstacles.ts`), which honours the runtime's flag
 * of these behaviours, so `setBehaviourEnabled(t, "Solid", false)` lets movers through.
 */
import { defineBehaviour, enableAction, useBehaviour } from "../core/behaviour.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { InstExpr } from "../core/scope.ts";
import type { TypeRef } from "../core/system.ts";

export const Solid = /* @__PURE__ */ defineBehaviour<Record<string, never>, null>({
  name: "Solid",
  create: () => null,
});

export const JumpThrough = /* @__PURE__ */ defineBehaviour<Record<string, never>, null>({
  name: "JumpThrough",
  create: () => null,
});

export function solid(settings: { enabled?: boolean } = {}, name = "Solid"): BehaviourUse {
  return useBehaviour(Solid, {}, name, { enabled: settings.enabled });
}

export function jumpThrough(settings: { enabled?: boolean } = {}, name = "JumpThrough"): BehaviourUse {
  return useBehaviour(JumpThrough, {}, name, { enabled: settings.enabled });
}

/** The solid's switch, a name for `setBehaviourEnabled(t, "Solid", on)`. */
export const setSolidEnabled = (t: TypeRef, on: InstExpr<boolean>) => enableAction(Solid, t, on);

export const setJumpThroughEnabled = (t: TypeRef, on: InstExpr<boolean>) => enableAction(JumpThrough, t, on);

function blocks(i: Instance, kind: typeof Solid): boolean {
  if (!i.collisions || i.destroyed) return false;
  for (const s of i.behaviours) if (s.module === kind && s.enabled) return true;
  return false;
}

export function isSolid(i: Instance): boolean {
  return blocks(i, Solid);
}

export function isJumpThrough(i: Instance): boolean {
  return blocks(i, JumpThrough);
}
