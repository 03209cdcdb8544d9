/**
 * Shadow caster: marks an object as blocking the light of the layout's lights. It does nothing
 * by itself each tick; a light reads its casters' outlines when its shadows are asked for, so a
 * caster that moves, turns, resizes or changes frame casts from where it stands at that moment.
 *
 * The outline is the frame's collision polygon (its convex hull, when the polygon is concave) or
 * the drawn box. A height gives a shadow of finite length under a light that has a height too;
 * without one (0) the caster is a wall as tall as the light is high and its shadow runs out to
 * the light's range. A light with a tag takes only the casters of that tag; an untagged light
 * takes every caster.
 */
import {
  type BehaviourTarget,
  behaviourAction,
  behaviourState,
  defineBehaviour,
  enableAction,
  finiteFor,
  useBehaviour,
} from "../core/behaviour.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";

export type CasterShape = "outline" | "box";

export interface ShadowCasterSettings {
  /** Pixels above the ground; 0 is as tall as any light, casting to the light's range. */
  height: number;
  /** "outline": the frame's collision polygon (whole box without one); "box": the drawn box. */
  shape: CasterShape;
  /** A light with a tag takes only the casters of that tag; an untagged light takes them all. */
  tag: string;
}

export interface ShadowCasterState {
  height: number;
  shape: CasterShape;
  tag: string;
  /** The corners of the drawn box, kept between frames so casting allocates nothing. */
  readonly corners: number[];
  /** The convex hull of a concave outline, likewise kept. */
  readonly hull: number[];
}

const SHAPES: readonly CasterShape[] = ["outline", "box"];

function cleanHeight(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : 0;
}

export const ShadowCaster = /* @__PURE__ */ defineBehaviour<ShadowCasterSettings, ShadowCasterState>({
  name: "ShadowCaster",
  defaults: { height: 0, shape: "outline", tag: "" },
  create(inst, s, rt) {
    let shape = s.shape;
    if (!SHAPES.includes(shape)) {
      rt.warnOnce(
        `caster:shape:${inst.type.name}`,
        `${inst.type.name}: shadow caster shape "${String(shape)}" is not "outline" or "box"; using "outline"`,
      );
      shape = "outline";
    }
    return {
      height: cleanHeight(s.height),
      shape,
      tag: String(s.tag ?? ""),
      corners: [0, 0, 0, 0, 0, 0, 0, 0],
      hull: [],
    };
  },
});

/** Shadow caster as a type carries it; `enabled: false` starts it casting nothing. */
export function shadowCaster(
  settings: Partial<ShadowCasterSettings> & { enabled?: boolean } = {},
  name = "ShadowCaster",
): BehaviourUse<ShadowCasterSettings> {
  return useBehaviour(ShadowCaster, settings, name);
}

/** Height above the ground in pixels; 0 (or below) makes it a wall that casts to the range. */
export const setCasterHeight = (t: BehaviourTarget, v: InstExpr<number>) =>
  behaviourAction(ShadowCaster, t, "set caster height", (st, inst, x) => {
    const n = finiteFor(x, inst, v, "caster height");
    if (n !== undefined) st.height = Math.max(0, n);
  });

export const setCasterShape = (t: BehaviourTarget, shape: InstExpr<CasterShape>) =>
  behaviourAction(ShadowCaster, t, "set caster shape", (st, inst, x) => {
    const s = evaluateFor(shape, x, inst);
    if (!SHAPES.includes(s)) {
      x.rt.warnOnce(
        `caster:shape:${String(s)}`,
        `shadow caster shape "${String(s)}" is not "outline" or "box"; ignored`,
      );
      return;
    }
    st.shape = s;
  });

export const setCasterTag = (t: BehaviourTarget, tag: InstExpr<string>) =>
  behaviourAction(ShadowCaster, t, "set caster tag", (st, inst, x) => {
    st.tag = String(evaluateFor(tag, x, inst) ?? "");
  });

export const setShadowCasterEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(ShadowCaster, t, on);

export function casterHeight(i: Instance | undefined, name?: string): number {
  return behaviourState(i, ShadowCaster, name)?.height ?? 0;
}

export function casterTag(i: Instance | undefined, name?: string): string {
  return behaviourState(i, ShadowCaster, name)?.tag ?? "";
}

export function casterShape(i: Instance | undefined, name?: string): CasterShape {
  return behaviourState(i, ShadowCaster, name)?.shape ?? "outline";
}
