/**
 * Touch input. The page's input adapter (or a test) reports touches in view pixels; triggers fire
 * at once. A mouse button counts as a touch when the project says so (the adapter reads it).
 *
 * Each finger is tracked apart under the id the page gives it, in the order the fingers went
 * down (index 0 is the oldest one still held). A finger keeps a short trail of where it was, so
 * its speed and direction can be read while it moves and at its release.
 */
import { pointInPolygon } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import type { Layer } from "../core/layer.ts";
import type { PickTarget } from "../core/objectType.ts";
import type { PluginUse, Value } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { compareValues, type Operator, type TypeRef, target } from "../core/system.ts";

export interface TouchSettings {
  /** Mouse buttons act as touches. */
  useMouse: boolean;
  /** A finger held this many milliseconds... */
  holdMs: number;
  /** ...without wandering further than this many view pixels from where it went down, holds. */
  holdMove: number;
}

/** Samples a finger's trail keeps; with samples at least `TRAIL_STEP_MS` apart they span the window. */
const TRAIL = 32;
const TRAIL_STEP_MS = 4;

export interface TouchPoint {
  id: string | number;
  x: number;
  y: number;
  startX: number;
  startY: number;
  startMs: number;
  /** When it was lifted (null while held); its speed is then read at that moment. */
  endMs: number | null;
  /** It fired "on hold" (so its release is no tap). */
  held: boolean;
  /** It went further than the hold distance from where it went down. */
  wandered: boolean;
  /** Direction of its last motion, 0..360, for when it stands still. */
  angle: number;
  /** Ring of (ms, x, y) samples, oldest at `trailHead`. */
  trail: Float64Array;
  trailHead: number;
  trailCount: number;
}

interface TouchState {
  settings: TouchSettings;
  touches: TouchPoint[];
  /** Where the last first-finger touch was released, in view pixels. */
  x: number;
  y: number;
  /** That touch, for its id, speed and direction after it was lifted. */
  last: TouchPoint | null;
  lastTap: { ms: number; x: number; y: number } | null;
  /** The clock touch times are in: game time headless, the page's clock once the page wires it. */
  clock: () => number;
}

/** A tap ends within this time and distance of its start; a double tap follows a tap this soon. */
export const TAP_MS = 333;
export const TAP_MOVE = 25;
export const DOUBLE_TAP_MS = 500;
/** A finger held still this long holds (the default of `holdMs`). */
export const HOLD_MS = 500;
/** Speed and direction are the mean motion over this much of the finger's most recent past. */
export const SPEED_WINDOW_MS = 100;

/** What a touch trigger carries: the touch and its index among the held ones when it fired. */
export class TouchPayload {
  constructor(
    readonly touch: TouchPoint,
    readonly index: number,
  ) {}
}

export const TouchStarted = /* @__PURE__ */ new Trigger<TouchPayload>("on touch start");
export const TouchEnded = /* @__PURE__ */ new Trigger<TouchPayload>("on touch end");
export const Tapped = /* @__PURE__ */ new Trigger<TouchPayload>("on tap");
export const DoubleTapped = /* @__PURE__ */ new Trigger<TouchPayload>("on double tap");
export const Held = /* @__PURE__ */ new Trigger<TouchPayload>("on hold");

function settingOr(rt: Runtime, v: unknown, fallback: number, what: string): number {
  if (typeof v === "number" && Number.isFinite(v) && v >= 0) return v;
  rt.warnOnce(`touch:${what}`, `touch: ${what} ${String(v)} is not a time or distance; ${fallback} is used`);
  return fallback;
}

export const TouchPlugin = /* @__PURE__ */ registerPlugin<TouchSettings, TouchState>({
  name: "Touch",
  create: (rt, settings) => ({
    settings: {
      useMouse: settings.useMouse !== false,
      holdMs: settingOr(rt, settings.holdMs ?? HOLD_MS, HOLD_MS, "holdMs"),
      holdMove: settingOr(rt, settings.holdMove ?? TAP_MOVE, TAP_MOVE, "holdMove"),
    },
    touches: [],
    x: 0,
    y: 0,
    last: null,
    lastTap: null,
    clock: () => rt.time * 1000,
  }),
  tick(rt, s) {
    if (s.touches.length === 0) return;
    const now = s.clock();
    const { holdMs } = s.settings;
    for (let i = 0; i < s.touches.length; i++) {
      const t = s.touches[i]!;
      if (t.held || t.wandered || now - t.startMs < holdMs) continue;
      t.held = true;
      rt.fire(Held, new TouchPayload(t, i));
    }
  },
});

export function touchPlugin(settings: Partial<TouchSettings> = {}): PluginUse {
  return {
    module: TouchPlugin,
    settings: { useMouse: true, holdMs: HOLD_MS, holdMove: TAP_MOVE, ...settings },
  } as PluginUse;
}

function state(rt: Runtime): TouchState {
  return rt.plugin(TouchPlugin);
}

function nowMs(s: TouchState, ms?: number): number {
  return ms ?? s.clock();
}

/** Makes touch times (gestures, speeds) run on `clock`, in milliseconds; the page passes its own. */
export function setTouchClock(rt: Runtime, clock: () => number): void {
  state(rt).clock = clock;
}

// ---- a finger's trail: speed and direction ---------------------------------------------------

function record(t: TouchPoint, ms: number, x: number, y: number): void {
  const tr = t.trail;
  const n = t.trailCount;
  if (n > 0) {
    const newest = (t.trailHead + n - 1) % TRAIL;
    if (ms < tr[newest * 3]!) ms = tr[newest * 3]!;
    // A burst of reports closer than a few ms replaces the newest sample, so the ring still
    // reaches back over the whole window however often the device reports.
    if (n > 1 && ms - tr[((t.trailHead + n - 2) % TRAIL) * 3]! < TRAIL_STEP_MS) {
      tr[newest * 3] = ms;
      tr[newest * 3 + 1] = x;
      tr[newest * 3 + 2] = y;
      return;
    }
  }
  let at: number;
  if (n < TRAIL) {
    at = (t.trailHead + n) % TRAIL;
    t.trailCount = n + 1;
  } else {
    at = t.trailHead;
    t.trailHead = (t.trailHead + 1) % TRAIL;
  }
  tr[at * 3] = ms;
  tr[at * 3 + 1] = x;
  tr[at * 3 + 2] = y;
}

const posScratch = { x: 0, y: 0 };
const velScratch = { vx: 0, vy: 0 };

/** Where the finger was at `ms`: between two reports it moved straight, after the last it rests. */
function positionAt(t: TouchPoint, ms: number, out: { x: number; y: number }): void {
  const tr = t.trail;
  const n = t.trailCount;
  let k = (t.trailHead + n - 1) % TRAIL;
  if (ms >= tr[k * 3]!) {
    out.x = tr[k * 3 + 1]!;
    out.y = tr[k * 3 + 2]!;
    return;
  }
  for (let j = n - 2; j >= 0; j--) {
    const i = (t.trailHead + j) % TRAIL;
    const ti = tr[i * 3]!;
    if (ti <= ms) {
      const tk = tr[k * 3]!;
      const f = tk > ti ? (ms - ti) / (tk - ti) : 1;
      out.x = tr[i * 3 + 1]! + (tr[k * 3 + 1]! - tr[i * 3 + 1]!) * f;
      out.y = tr[i * 3 + 2]! + (tr[k * 3 + 2]! - tr[i * 3 + 2]!) * f;
      return;
    }
    k = i;
  }
  out.x = tr[t.trailHead * 3 + 1]!;
  out.y = tr[t.trailHead * 3 + 2]!;
}

/** Mean velocity in view px/s over the window up to `now` (or the touch's release). */
function velocity(t: TouchPoint, now: number): { vx: number; vy: number } {
  const out = velScratch;
  out.vx = 0;
  out.vy = 0;
  if (t.trailCount === 0) return out;
  const end = t.endMs ?? now;
  const from = Math.max(end - SPEED_WINDOW_MS, t.trail[t.trailHead * 3]!);
  const span = end - from;
  if (!(span > 0)) return out;
  positionAt(t, end, posScratch);
  const x1 = posScratch.x;
  const y1 = posScratch.y;
  positionAt(t, from, posScratch);
  out.vx = ((x1 - posScratch.x) / span) * 1000;
  out.vy = ((y1 - posScratch.y) / span) * 1000;
  return out;
}

function degrees(vx: number, vy: number): number {
  const a = (Math.atan2(vy, vx) * 180) / Math.PI;
  return a < 0 ? a + 360 : a;
}

function speedOf(t: TouchPoint, now: number): number {
  const v = velocity(t, now);
  return Math.hypot(v.vx, v.vy);
}

function angleOf(t: TouchPoint, now: number): number {
  const v = velocity(t, now);
  return v.vx === 0 && v.vy === 0 ? t.angle : degrees(v.vx, v.vy);
}

// ---- input from the page or a test -----------------------------------------------------------

export function touchStart(rt: Runtime, id: string | number, x: number, y: number, ms?: number): void {
  const s = state(rt);
  if (s.touches.some((t) => t.id === id)) touchEnd(rt, id, x, y, ms);
  const start = nowMs(s, ms);
  const touch: TouchPoint = {
    id,
    x,
    y,
    startX: x,
    startY: y,
    startMs: start,
    endMs: null,
    held: false,
    wandered: false,
    angle: 0,
    trail: new Float64Array(TRAIL * 3),
    trailHead: 0,
    trailCount: 0,
  };
  record(touch, start, x, y);
  s.touches.push(touch);
  rt.fire(TouchStarted, new TouchPayload(touch, s.touches.length - 1));
}

function moveTo(s: TouchState, t: TouchPoint, x: number, y: number, ms: number): void {
  if (x !== t.x || y !== t.y) {
    t.x = x;
    t.y = y;
    record(t, ms, x, y);
    const v = velocity(t, ms);
    if (v.vx !== 0 || v.vy !== 0) t.angle = degrees(v.vx, v.vy);
  }
  if (!t.wandered && Math.hypot(x - t.startX, y - t.startY) > s.settings.holdMove) t.wandered = true;
}

export function touchMove(rt: Runtime, id: string | number, x: number, y: number, ms?: number): void {
  const s = state(rt);
  const t = s.touches.find((p) => p.id === id);
  if (!t) return;
  moveTo(s, t, x, y, nowMs(s, ms));
}

export function touchEnd(rt: Runtime, id: string | number, x?: number, y?: number, ms?: number): void {
  const s = state(rt);
  const index = s.touches.findIndex((p) => p.id === id);
  if (index < 0) return;
  const touch = s.touches[index]!;
  const end = nowMs(s, ms);
  if (x !== undefined && y !== undefined) moveTo(s, touch, x, y, end);
  touch.endMs = Math.max(end, touch.trail[((touch.trailHead + touch.trailCount - 1) % TRAIL) * 3]!);
  s.touches.splice(index, 1);
  if (index === 0) {
    s.x = touch.x;
    s.y = touch.y;
    s.last = touch;
  }
  const payload = new TouchPayload(touch, index);
  rt.fire(TouchEnded, payload);
  const isTap =
    !touch.held &&
    end - touch.startMs <= TAP_MS &&
    Math.hypot(touch.x - touch.startX, touch.y - touch.startY) <= TAP_MOVE;
  if (!isTap) return;
  const prev = s.lastTap;
  const isDouble =
    prev !== null &&
    end - prev.ms <= DOUBLE_TAP_MS &&
    Math.hypot(touch.x - prev.x, touch.y - prev.y) <= TAP_MOVE * 2;
  rt.fire(Tapped, payload);
  if (isDouble) {
    s.lastTap = null;
    rt.fire(DoubleTapped, payload);
  } else s.lastTap = { ms: end, x: touch.x, y: touch.y };
}

/** Drops every touch without triggers (the page lost focus, the rules forget them). */
export function cancelTouches(rt: Runtime): void {
  const s = state(rt);
  s.touches.length = 0;
  s.lastTap = null;
}

// ---- what the sheets read --------------------------------------------------------------------

/**
 * Whether a point of the view (project pixels) lies on the instance's outline, on its layer. An
 * instance on a hidden layer is never under a finger (a panel that is not shown does not answer);
 * an invisible instance on a shown layer is (games drive controls by invisible halves of the
 * screen).
 */
export function isUnderPoint(rt: Runtime, inst: Instance, sx: number, sy: number): boolean {
  const layer: Layer | null = inst.layer;
  const layout = rt.layout;
  if (!layer?.visible || !layout || inst.destroyed) return false;
  const p = layout.screenToLayer(layer, sx, sy);
  const b = inst.collisionBox;
  if (p.x < b.left || p.x > b.right || p.y < b.top || p.y > b.bottom) return false;
  return pointInPolygon(inst.collisionPolygon, p.x, p.y);
}

function pickUnder(sc: Scope, t: PickTarget, points: readonly { x: number; y: number }[]): boolean {
  const kept = sc.picked(t).filter((i) => points.some((p) => isUnderPoint(sc.rt, i, p.x, p.y)));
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
/** A finger stayed down, near where it went down, for the hold time; once per touch. */
export const onHold = (): Condition => triggerOn("on hold", Held);
/** A hold over the object; picks the instances under the finger. */
export const onHoldObject = (t: TypeRef): Condition => triggerOn("on hold object", Held, t);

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
        const kept = sc.picked(tt).filter((i) => !touches.some((p) => isUnderPoint(sc.rt, i, p.x, p.y)));
        sc.setPicked(tt, kept);
        return kept.length > 0;
      },
      invert: () => c,
    }),
  };
  return c;
}

/** A view point in a layer's coordinates (the view's own when there is no such layer). */
function inLayer(x: Scope, vx: number, vy: number, layer: string | number): { x: number; y: number } {
  const layout = x.rt.layout;
  if (!layout) return { x: vx, y: vy };
  const l = layout.layer(layer);
  if (!l) {
    x.rt.warnOnce(
      `touch:layer:${String(layer)}`,
      `touch: no layer "${String(layer)}"; view pixels are given`,
    );
    return { x: vx, y: vy };
  }
  return layout.screenToLayer(l, vx, vy);
}

/** Position of the first held touch (or the last one) in a layer's coordinates (layer 0 by default). */
export function touchPosition(x: Scope, layer: string | number = 0): { x: number; y: number } {
  const s = state(x.rt);
  const p = s.touches[0] ?? s;
  return inLayer(x, p.x, p.y, layer);
}

export const touchX = (x: Scope, layer: string | number = 0): number => touchPosition(x, layer).x;
export const touchY = (x: Scope, layer: string | number = 0): number => touchPosition(x, layer).y;

/** The n-th held touch; for 0 with none held, the last first finger lifted. */
function nth(s: TouchState, index: number): TouchPoint | null {
  return s.touches[index] ?? (index === 0 ? s.last : null);
}

/** The held touch with the id, or the one a trigger carries, or the last one lifted. */
function byId(x: Scope, id: Value): TouchPoint | null {
  const s = state(x.rt);
  for (const t of s.touches) if (t.id === id) return t;
  const p = x.payload;
  if (p instanceof TouchPayload && p.touch.id === id) return p.touch;
  return s.last?.id === id ? s.last : null;
}

/** Position of the n-th held touch (0 the oldest); (0, 0) when there is none. */
export function touchPositionAt(
  x: Scope,
  index: number,
  layer: string | number = 0,
): { x: number; y: number } {
  if (index === 0) return touchPosition(x, layer);
  const t = state(x.rt).touches[index];
  return t ? inLayer(x, t.x, t.y, layer) : { x: 0, y: 0 };
}

export const touchXAt = (x: Scope, index: number, layer: string | number = 0): number =>
  touchPositionAt(x, index, layer).x;
export const touchYAt = (x: Scope, index: number, layer: string | number = 0): number =>
  touchPositionAt(x, index, layer).y;

/** Position of the touch with the id (held, or the one the trigger is about); (0, 0) when unknown. */
export function touchPositionById(x: Scope, id: Value, layer: string | number = 0): { x: number; y: number } {
  const t = byId(x, id);
  return t ? inLayer(x, t.x, t.y, layer) : { x: 0, y: 0 };
}

export const touchXById = (x: Scope, id: Value, layer: string | number = 0): number =>
  touchPositionById(x, id, layer).x;
export const touchYById = (x: Scope, id: Value, layer: string | number = 0): number =>
  touchPositionById(x, id, layer).y;

export function touchCount(x: Scope): number {
  return state(x.rt).touches.length;
}

/** Id of the n-th held touch; -1 when there is none. */
export function touchIdAt(x: Scope, index: number): string | number {
  return state(x.rt).touches[index]?.id ?? -1;
}

/** In a touch trigger, the id of its touch; elsewhere the first held touch's (-1 for none). */
export function touchId(x: Scope): string | number {
  const p = x.payload;
  if (p instanceof TouchPayload) return p.touch.id;
  return touchIdAt(x, 0);
}

/** In a touch trigger, the index its touch had among the held ones; elsewhere 0. */
export function touchIndex(x: Scope): number {
  const p = x.payload;
  return p instanceof TouchPayload ? p.index : 0;
}

/**
 * Speed of the n-th held touch in view px/s, its mean over the last 100 ms (a finger that
 * stopped reads 0 once it has stood that long). For 0 with none held, the last first finger's
 * speed as it was lifted; 0 when there is no such touch.
 */
export function touchSpeed(x: Scope, index = 0): number {
  const s = state(x.rt);
  const t = nth(s, index);
  return t ? speedOf(t, s.clock()) : 0;
}

/** Direction of the n-th touch's motion, 0..360 (0 right, clockwise); its last one while it stands. */
export function touchAngle(x: Scope, index = 0): number {
  const s = state(x.rt);
  const t = nth(s, index);
  return t ? angleOf(t, s.clock()) : 0;
}

export function touchSpeedById(x: Scope, id: Value): number {
  const t = byId(x, id);
  return t ? speedOf(t, state(x.rt).clock()) : 0;
}

export function touchAngleById(x: Scope, id: Value): number {
  const t = byId(x, id);
  return t ? angleOf(t, state(x.rt).clock()) : 0;
}

/** Compares the n-th touch's speed (px/s) with a value; a swipe is a fast one. */
export function compareTouchSpeed(op: Operator, v: Expr<number>, index = 0): Condition {
  return {
    kind: "condition",
    label: `touch ${index} speed ${op}`,
    test: (sc) => compareValues(touchSpeed(sc, index), op, evaluate(v, sc)),
  };
}

/** Whether `a` lies on the clockwise arc from `from` to `to` (degrees, ends included). */
function angleOnArc(a: number, from: number, to: number): boolean {
  if (to - from >= 360) return true;
  const norm = (d: number) => ((d % 360) + 360) % 360;
  return norm(a - from) <= norm(to - from);
}

/**
 * The n-th touch moves in a direction on the clockwise arc from `from` to `to` (degrees):
 * `isTouchAngleBetween(315, 45)` is a swipe to the right. Invertible.
 */
export function isTouchAngleBetween(from: Expr<number>, to: Expr<number>, index = 0): Condition {
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: `touch ${index} angle ${want ? "" : "not "}between`,
    test: (sc) => {
      const a = evaluate(from, sc);
      const b = evaluate(to, sc);
      if (!Number.isFinite(a) || !Number.isFinite(b)) {
        sc.rt.warnOnce("touch:arc", `touch: angle bounds ${a}, ${b} are not numbers`);
        return false;
      }
      return angleOnArc(touchAngle(sc, index), a, b) === want;
    },
    invert: () => make(!want),
  });
  return make(true);
}

/**
 * Forgets every held touch at once, without their end triggers (a layout that starts afresh, a
 * page that lost focus). A finger still down counts again only when it goes down anew.
 */
export function forgetAllTouches(): Action {
  return { kind: "action", label: "forget all touches", run: (sc) => cancelTouches(sc.rt) };
}

export function usesMouse(rt: Runtime): boolean {
  return rt.hasPlugin(TouchPlugin) && state(rt).settings.useMouse;
}
