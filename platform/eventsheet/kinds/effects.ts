/**
 * Drawing effects on sprites: a tint (the picture's colours multiplied by a colour) and an emboss
 * (a relief lit from one side). A type lists its effects in `props.effects`; a placed instance may
 * give its own list with its own parameters. The renderer draws them; the core only keeps them.
 */
import type { Instance } from "../core/instance.ts";
import { apply } from "../core/objects.ts";
import type { Rgb } from "../core/project.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { TypeRef } from "../core/system.ts";

export interface TintEffect {
  effect: "tint";
  /** Multiplies the picture's red, green and blue (255 keeps a channel as drawn). */
  color: Rgb;
  enabled?: boolean;
}

export interface EmbossEffect {
  effect: "emboss";
  /** 0 (none) .. 1 (deep relief). */
  strength: number;
  /** Direction the light comes from, degrees (0 from the right, clockwise). */
  angle?: number;
  enabled?: boolean;
}

export type EffectDef = TintEffect | EmbossEffect;
export type EffectState = Required<TintEffect> | Required<EmbossEffect>;

/** Checked copies of an effect list from a project (unknown entries are dropped). */
export function readEffects(v: unknown): EffectState[] {
  if (!Array.isArray(v)) return [];
  const out: EffectState[] = [];
  for (const e of v as EffectDef[]) {
    if (e?.effect === "tint" && Array.isArray(e.color) && e.color.length === 3) {
      out.push({ effect: "tint", color: [e.color[0], e.color[1], e.color[2]], enabled: e.enabled ?? true });
    } else if (e?.effect === "emboss" && Number.isFinite(e.strength)) {
      out.push({ effect: "emboss", strength: e.strength, angle: e.angle ?? 225, enabled: e.enabled ?? true });
    }
  }
  return out;
}

export function effectsOf(i: Instance): EffectState[] {
  return (i.data.effects as EffectState[] | undefined) ?? [];
}

export const setEffectEnabled = (t: TypeRef, effect: EffectDef["effect"], on: InstExpr<boolean>) =>
  apply(t, `set ${effect} enabled`, (i, x) => {
    for (const e of effectsOf(i)) if (e.effect === effect) e.enabled = evaluateFor(on, x, i);
  });

export const setTint = (t: TypeRef, color: InstExpr<Rgb>) =>
  apply(t, "set tint", (i, x) => {
    const c = evaluateFor(color, x, i);
    for (const e of effectsOf(i)) if (e.effect === "tint") e.color = [c[0], c[1], c[2]];
  });

export const setEmbossStrength = (t: TypeRef, strength: InstExpr<number>) =>
  apply(t, "set emboss strength", (i, x) => {
    const s = evaluateFor(strength, x, i);
    for (const e of effectsOf(i)) if (e.effect === "emboss") e.strength = s;
  });
