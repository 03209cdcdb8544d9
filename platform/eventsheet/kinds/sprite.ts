/**
 * Sprites: animated pictures with per-frame origins, collision outlines and image points.
 */
import type { AnimState, Instance } from "../core/instance.ts";
import { apply, pick } from "../core/objects.ts";
import type { AnimationDef, BehaviourUse, ObjectTypeDef, Value } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";
import { readEffects } from "./effects.ts";

export const AnimationFinished = new Trigger<{ inst: Instance; name: string }>("on animation finished");

export const SpriteKind = registerKind({
  name: "sprite",
  world: true,
  init(inst, props) {
    const anims = inst.type.def.animations ?? [];
    const wanted =
      typeof props.animation === "string" ? anims.find((a) => a.name === props.animation) : undefined;
    const def = wanted ?? anims[0];
    if (!def) throw new Error(`sprite "${inst.type.name}" has no animation`);
    inst.anim = newAnim(def);
    if (typeof props.frame === "number") setFrameOf(inst, props.frame);
    if (props.effects !== undefined) inst.data.effects = readEffects(props.effects);
  },
  tick(inst, dt, rt) {
    const a = inst.anim;
    if (!a?.playing || a.speed === 0 || dt <= 0) return;
    const frames = a.def.frames.length;
    if (frames <= 1 && a.def.loop) return;
    a.time += dt;
    const period = 1 / Math.abs(a.speed);
    let guard = 0;
    while (a.time >= period && a.playing && guard++ < 1000) {
      a.time -= period;
      step(inst, a, rt);
    }
  },
});

function newAnim(def: AnimationDef): AnimState {
  return { def, frame: 0, time: 0, playing: def.speed !== 0, dir: 1, runs: 0, speed: def.speed };
}

function step(inst: Instance, a: AnimState, rt: Runtime): void {
  const last = a.def.frames.length - 1;
  const dir = a.dir * Math.sign(a.speed);
  let next = a.frame + dir;
  if (next > last || next < 0) {
    if (a.def.pingPong) {
      a.dir = -a.dir;
      next = a.frame - dir;
      if (!a.def.loop && a.dir === 1) {
        finish(inst, a, rt);
        return;
      }
    } else if (a.def.loop) {
      next = next > last ? 0 : last;
    } else {
      a.runs++;
      if (a.runs >= (a.def.repeatCount ?? 1)) {
        finish(inst, a, rt);
        return;
      }
      next = next > last ? 0 : last;
    }
  }
  next = Math.min(Math.max(next, 0), last);
  if (next !== a.frame) {
    a.frame = next;
    inst.changed();
  }
}

function finish(inst: Instance, a: AnimState, rt: Runtime): void {
  a.playing = false;
  rt.fire(AnimationFinished, { inst, name: a.def.name }, (sc) => sc.setPicked(inst.type, [inst]));
}

function setFrameOf(inst: Instance, frame: number): void {
  const a = inst.anim;
  if (!a) return;
  const n = Math.min(Math.max(Math.floor(frame), 0), a.def.frames.length - 1);
  if (Number.isNaN(n)) return;
  if (n !== a.frame) {
    a.frame = n;
    inst.changed();
  }
  a.time = 0;
}

export interface SpriteOptions {
  animations: AnimationDef[];
  vars?: Record<string, Value>;
  behaviours?: BehaviourUse<any>[];
  defaultSize?: [number, number];
  global?: boolean;
}

export function sprite(name: string, o: SpriteOptions): ObjectTypeDef {
  return {
    name,
    kind: "sprite",
    animations: o.animations,
    vars: o.vars,
    behaviours: o.behaviours,
    defaultSize: o.defaultSize,
    global: o.global,
  };
}

// ---- conditions ------------------------------------------------------------------------------

export function onAnimationFinished(t: TypeRef, name?: string): Condition {
  return {
    kind: "condition",
    label: `on animation ${name ?? "any"} finished`,
    trigger: AnimationFinished,
    match: (sc, p: { inst: Instance; name: string }) => {
      const tt = target(sc, t);
      const ofType = p.inst.type === tt || (tt.isFamily && tt.members.includes(p.inst.type));
      return ofType && (name === undefined || p.name === name);
    },
  };
}

export const isAnimationPlaying = (t: TypeRef, name: string): Condition =>
  pick(t, (i) => i.anim?.def.name === name && i.anim.playing, `plays ${name}`);

// ---- actions ---------------------------------------------------------------------------------

/** Switches animation; "beginning" starts it at frame 0, "current" keeps the frame number. */
export function setAnimation(
  t: TypeRef,
  name: InstExpr<string>,
  from: "beginning" | "current" = "beginning",
) {
  return apply(t, "set animation", (i, x) => {
    const wanted = evaluateFor(name, x, i);
    const def = i.type.def.animations?.find((a) => a.name === wanted);
    if (!def) {
      x.rt.warnOnce(`anim:${i.type.name}:${wanted}`, `sprite "${i.type.name}" has no animation "${wanted}"`);
      return;
    }
    const a = i.anim;
    if (a && a.def === def) {
      if (from === "beginning" && !a.playing) Object.assign(a, newAnim(def));
      return;
    }
    const keep = from === "current" ? (a?.frame ?? 0) : 0;
    i.anim = newAnim(def);
    setFrameOf(i, keep);
    i.changed();
  });
}

export const setFrame = (t: TypeRef, frame: InstExpr<number>) =>
  apply(t, "set frame", (i, x) => setFrameOf(i, evaluateFor(frame, x, i)));

export const setAnimationSpeed = (t: TypeRef, speed: InstExpr<number>) =>
  apply(t, "set animation speed", (i, x) => {
    if (i.anim) i.anim.speed = evaluateFor(speed, x, i);
  });

export const stopAnimation = (t: TypeRef) =>
  apply(t, "stop animation", (i) => {
    if (i.anim) i.anim.playing = false;
  });

export const startAnimation = (t: TypeRef, from: "beginning" | "current" = "current") =>
  apply(t, "start animation", (i) => {
    const a = i.anim;
    if (!a) return;
    if (from === "beginning") setFrameOf(i, 0);
    a.playing = true;
    a.runs = 0;
  });

/** Frame number shown now. */
export function frameOf(i: Instance | undefined): number {
  return i?.anim?.frame ?? 0;
}
