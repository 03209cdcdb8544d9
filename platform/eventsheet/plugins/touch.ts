/**
 * Touch input. The page's input adapter (or a test) reports touches in view pixels; triggers fire
 * at once. A mouse button counts as a touch when the project says so (the adapter reads it).
 */
import { pointInPolygon } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import type { Layer } from "../core/layer.ts";
import type { PickTarget } from "../core/objectType.ts";
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import type { Scope } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";

export interface TouchSettings {
  /** Mouse buttons act as touches. */
  useMouse: boolean;
}

export interface TouchPoint {
  id: string | number;
  x: number;
  y: number;
  startX: number;
  startY: number;
  startMs: number;
}

interface TouchState {
  settings: TouchSettings;
  touches: TouchPoint[];
  /** Where the last first-finger touch was released, in view pixels. */
  x: number;
  y: number;
  lastTap: { ms: number; x: number; y: number } | null;
}

/** A tap ends within this time and distance of its start; a double tap follows a tap this soon. */
export const TAP_MS = 333;
export const TAP_MOVE = 25;
export const DOUBLE_TAP_MS = 500;

interface TouchPayload {
  touch: TouchPoint;
  index: number;
}

export const TouchStarted = new Trigger<TouchPayload>("on touch start");
export const TouchEnded = new Trigger<TouchPayload>("on touch end");
export const Tapped = new Trigger<TouchPayload>("on tap");
export const DoubleTapped = new Trigger<TouchPayload>("on double tap");

export const TouchPlugin = registerPlugin<TouchSettings, TouchState>({
  name: "Touch",
  create: (_rt, settings) => ({ settings, touches: [], x: 0, y: 0, lastTap: null }),
});

export function touchPlugin(settings: Partial<TouchSettings> = {}): PluginUse {
  return { module: TouchPlugin, settings: { useMouse: true, ...settings } } as PluginUse;
}

function state(rt: Runtime): TouchState {
  return rt.plugin(TouchPlugin);
}

function nowMs(rt: Runtime, ms?: number): number {
  return ms ?? rt.time * 1000;
}

// ---- input from the page or a test -----------------------------------------------------------

export function touchStart(rt: Runtime, id: string | number, x: number, y: number, ms?: number): void {
  const s = state(rt);
  if (s.touches.some((t) => t.id === id)) touchEnd(rt, id, x, y, ms);
  const touch: TouchPoint = { id, x, y, startX: x, startY: y, startMs: nowMs(rt, ms) };
  s.touches.push(touch);
  rt.fire(TouchStarted, { touch, index: s.touches.length - 1 });
}

export function touchMove(rt: Runtime, id: string | number, x: number, y: number): void {
  const s = state(rt);
  const t = s.touches.find((p) => p.id === id);
  if (!t) return;
  t.x = x;
  t.y = y;
}

export function touchEnd(rt: Runtime, id: string | number, x?: number, y?: number, ms?: number): void {
  const s = state(rt);
  const index = s.touches.findIndex((p) => p.id === id);
  if (index < 0) return;
  const touch = s.touches[index]!;
  if (x !== undefined && y !== undefined) {
    touch.x = x;
    touch.y = y;
  }
  s.touches.splice(index, 1);
  if (index === 0) {
    s.x = touch.x;
    s.y = touch.y;
  }
  const end = nowMs(rt, ms);
  rt.fire(TouchEnded, { touch, index });
  const isTap =
    end - touch.startMs <= TAP_MS && Math.hypot(touch.x - touch.startX, touch.y - touch.startY) <= TAP_MOVE;
  if (!isTap) return;
  const prev = s.lastTap;
  const isDouble =
    prev !== null &&
    end - prev.ms <= DOUBLE_TAP_MS &&
    Math.hypot(touch.x - prev.x, touch.y - prev.y) <= TAP_MOVE * 2;
  rt.fire(Tapped, { touch, index });
  if (isDouble) {
    s.lastTap = null;
    rt.fire(DoubleTapped, { touch, index });
  } else s.lastTap = { ms: end, x: touch.x, y: touch.y };
}

/** Drops every touch without triggers (the page lost focus). */
export function cancelTouches(rt: Runtime): void {
  state(rt).touches.length = 0;
}

// ---- what the sheets read --------------------------------------------------------------------

function hits(rt: Runtime, inst: Instance, sx: number, sy: number): boolean {
  const layer: Layer | null = inst.layer;
  const layout = rt.layout;
  if (!layer || !layout || inst.destroyed) return false;
  const p = layout.screenToLayer(layer, sx, sy);
  const b = inst.collisionBox;
  if (p.x < b.left || p.x > b.right || p.y < b.top || p.y > b.bottom) return false;
  return pointInPolygon(inst.collisionPolygon, p.x, p.y);
}

function pickUnder(sc: Scope, t: PickTarget, points: { x: number; y: number }[]): boolean {
  const kept = sc.picked(t).filter((i) => points.some((p) => hits(sc.rt, i, p.x, p.y)));
  sc.setPicked(t, kept);
  return kept.length > 0;
}

function triggerOn(label: string, trigger: Trigger<TouchPayload>, t?: TypeRef): Condition {
  return {
    kind: "condition",
    label,
    trigger,
    match: t ? (sc, p: TouchPayload) => pickUnder(sc, target(sc, t), [p.touch]) : undefined,
  };
}

export const onTouchStart = (): Condition => triggerOn("on any touch start", TouchStarted);
export const onTouchEnd = (): Condition => triggerOn("on any touch end", TouchEnded);
export const onTap = (): Condition => triggerOn("on tap", Tapped);
export const onDoubleTap = (): Condition => triggerOn("on double tap", DoubleTapped);
export const onTouchedObject = (t: TypeRef): Condition => triggerOn("on touched object", TouchStarted, t);
export const onTapObject = (t: TypeRef): Condition => triggerOn("on tap object", Tapped, t);
export const onDoubleTapObject = (t: TypeRef): Condition =>
  triggerOn("on double tap object", DoubleTapped, t);

/** The n-th touch (0 first) starts. */
export function onNthTouchStart(n: number): Condition {
  return {
    kind: "condition",
    label: `on touch ${n} start`,
    trigger: TouchStarted,
    match: (_sc, p: TouchPayload) => p.index === n,
  };
}

export function onNthTouchEnd(n: number): Condition {
  return {
    kind: "condition",
    label: `on touch ${n} end`,
    trigger: TouchEnded,
    match: (_sc, p: TouchPayload) => p.index === n,
  };
}

/** Any touch is held. */
export function isInTouch(): Condition {
  const c: Condition = {
    kind: "condition",
    label: "is in touch",
    test: (sc) => state(sc.rt).touches.length > 0,
    invert: () => ({
      kind: "condition",
      label: "is not in touch",
      test: (sc) => state(sc.rt).touches.length === 0,
      invert: () => c,
    }),
  };
  return c;
}

/**
 * A held touch is over the object; picks the instances under a finger. Inverted, it picks those
 * no finger is on.
 */
export function isTouchingObject(t: TypeRef): Condition {
  const c: Condition = {
    kind: "condition",
    label: "is touching object",
    test: (sc) => pickUnder(sc, target(sc, t), state(sc.rt).touches),
    invert: () => ({
      kind: "condition",
      label: "is not touching object",
      test(sc) {
        const tt = target(sc, t);
        const touches = state(sc.rt).touches;
        const kept = sc.picked(tt).filter((i) => !touches.some((p) => hits(sc.rt, i, p.x, p.y)));
        sc.setPicked(tt, kept);
        return kept.length > 0;
      },
      invert: () => c,
    }),
  };
  return c;
}

/** Position of the first held touch (or the last one) in a layer's coordinates (layer 0 by default). */
export function touchPosition(x: Scope, layer: string | number = 0): { x: number; y: number } {
  const s = state(x.rt);
  const layout = x.rt.layout;
  const l = layout?.layer(layer);
  const p = s.touches[0] ?? s;
  if (!layout || !l) return { x: p.x, y: p.y };
  return layout.screenToLayer(l, p.x, p.y);
}

export function touchCount(x: Scope): number {
  return state(x.rt).touches.length;
}

export function usesMouse(rt: Runtime): boolean {
  return rt.hasPlugin(TouchPlugin) && state(rt).settings.useMouse;
}
