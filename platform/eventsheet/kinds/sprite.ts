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
import { compareValues, type Operator, type TypeRef, target } from "../core/system.ts";
import { readEffects } from "./effects.ts";

export const AnimationFinished = /* @__PURE__ */ new Trigger<{ inst: Instance; name: string }>(
  "on animation finished",
);
/** The frame a sprite shows changed within its animation; the payload is the sprite. */
export const FrameChanged = /* @__PURE__ */ new Trigger<Instance>("on frame changed");

export const SpriteKind = /* @__PURE__ */ registerKind({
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
    // A type or placement may start its sprites upside down, or without collisions (scenery).
    if (props.flipped === true) inst.flipped = true;
    if (props.collisions === false) inst.collisions = false;
  },
  tick(inst, dt, rt) {
    const a = inst.anim;
    if (!a?.playing || a.speed === 0 || dt <= 0) return;
    const frames = a.def.frames.length;
    if (frames <= 1 && a.def.loop) return;
    a.time += dt;
    const period = 1 / Math.abs(a.speed);
    let guard = 0;
    // A frame-changed event may switch the animation or destroy the sprite: stop stepping then.
    while (a.time >= period && a.playing && inst.anim === a && !inst.destroyed && guard++ < 1000) {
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
    rt.fire(FrameChanged, inst);
  }
}

function finish(inst: Instance, a: AnimState, rt: Runtime): void {
  a.playing = false;
  rt.fire(AnimationFinished, { inst, name: a.def.name }, (sc) => sc.setPicked(inst.type, [inst]));
}

/** Shows frame `frame` (clamped); true when that changed the frame shown. */
function setFrameOf(inst: Instance, frame: number): boolean {
  const a = inst.anim;
  if (!a) return false;
  const n = Math.min(Math.max(Math.floor(frame), 0), a.def.frames.length - 1);
  if (Number.isNaN(n)) return false;
  a.time = 0;
  if (n === a.frame) return false;
  a.frame = n;
  inst.changed();
  return true;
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
    kind: SpriteKind.name,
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

/**
 * Fires each time a sprite of `t` shows another frame of its animation (of `animation` only, when
 * named): every frame passed as it plays, even several in one long tick, and a frame set by
 * `setFrame` or `startAnimation(t, "beginning")`. Switching animation does not fire it. The sprite
 * is picked alone.
 */
export function onFrameChanged(t: TypeRef, animation?: string): Condition {
  return {
    kind: "condition",
    label: `on frame changed${animation === undefined ? "" : ` in ${animation}`}`,
    trigger: FrameChanged,
    match(sc, inst: Instance) {
      const tt = target(sc, t);
      const ofType = inst.type === tt || (tt.isFamily && tt.members.includes(inst.type));
      if (!ofType || (animation !== undefined && inst.anim?.def.name !== animation)) return false;
      sc.setPicked(tt, [inst]);
      return true;
    },
  };
}

/** The current animation is `name`, playing or not. Invertible. */
export const isAnimation = (t: TypeRef, name: InstExpr<string>): Condition =>
  pick(t, (i, x) => i.anim?.def.name === evaluateFor(name, x, i), "animation is");

export const compareFrame = (t: TypeRef, op: Operator, frame: InstExpr<number>): Condition =>
  pick(t, (i, x) => compareValues(i.anim?.frame ?? 0, op, evaluateFor(frame, x, i)), `frame ${op}`);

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
  apply(t, "set frame", (i, x) => {
    if (setFrameOf(i, evaluateFor(frame, x, i))) x.rt.fire(FrameChanged, i);
  });

export const setAnimationSpeed = (t: TypeRef, speed: InstExpr<number>) =>
  apply(t, "set animation speed", (i, x) => {
    if (i.anim) i.anim.speed = evaluateFor(speed, x, i);
  });

export const stopAnimation = (t: TypeRef) =>
  apply(t, "stop animation", (i) => {
    if (i.anim) i.anim.playing = false;
  });

export const startAnimation = (t: TypeRef, from: "beginning" | "current" = "current") =>
  apply(t, "start animation", (i, x) => {
    const a = i.anim;
    if (!a) return;
    const moved = from === "beginning" && setFrameOf(i, 0);
    a.playing = true;
    a.runs = 0;
    if (moved) x.rt.fire(FrameChanged, i);
  });

/** Frame number shown now. */
export function frameOf(i: Instance | undefined): number {
  return i?.anim?.frame ?? 0;
}

/** Name of the animation shown now ("" for what has none). */
export function animationName(i: Instance | undefined): string {
  return i?.anim?.def.name ?? "";
}

/** Frames in the current animation. */
export function frameCountOf(i: Instance | undefined): number {
  return i?.anim?.def.frames.length ?? 0;
}

/** Frames per second the current animation plays at now (negative plays it backwards). */
export function animationSpeedOf(i: Instance | undefined): number {
  return i?.anim?.speed ?? 0;
}

// ---- size and image --------------------------------------------------------------------------

/** Width of the current frame's picture, px (the instance's own width for what has no frames). */
export function imageWidthOf(i: Instance | undefined): number {
  if (!i) return 0;
  return i.frameDef?.rect[2] ?? i.width;
}

export function imageHeightOf(i: Instance | undefined): number {
  if (!i) return 0;
  return i.frameDef?.rect[3] ?? i.height;
}

/**
 * Sets the size to `scale` times the current frame's picture (1 is the picture's own size; a
 * negative scale draws it mirrored, as a negative width does).
 */
export const setScale = (t: TypeRef, scale: InstExpr<number>) =>
  apply(t, "set scale", (i, x) => {
    const s = evaluateFor(scale, x, i);
    const f = i.frameDef;
    if (!Number.isFinite(s) || !f) {
      x.rt.warnOnce(
        `scale:${i.type.name}`,
        f
          ? `${i.type.name}: scale ${String(s)} is not a number; unchanged`
          : `${i.type.name} has no frame to scale; unchanged`,
      );
      return;
    }
    i.setSize(f.rect[2] * s, f.rect[3] * s);
  });

/** Width as a multiple of the current frame's picture width (1 for what has no frames). */
export function scaleOf(i: Instance | undefined): number {
  if (!i) return 0;
  const w = i.frameDef?.rect[2];
  return w ? i.width / w : 1;
}

/** X of an image point of the current frame, by name or number (0 is the origin); the origin when unknown. */
export function imagePointX(i: Instance | undefined, point: string | number): number {
  return i ? i.imagePoint(point).x : 0;
}

export function imagePointY(i: Instance | undefined, point: string | number): number {
  return i ? i.imagePoint(point).y : 0;
}

/** Image points the current frame lists (the origin not counted). */
export function imagePointCount(i: Instance | undefined): number {
  return i ? i.imagePointCount : 0;
}
