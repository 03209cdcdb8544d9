/**
 * Pin: an object follows another as if fixed to it, keeping the distance and turn it had from the
 * other (or from one of the other's image points) when pinned. It follows in the late step, after
 * the other has moved (by events, behaviours or bodies); pinned to an image point it also follows
 * the point as the other's frame, size or mirroring changes. When the other is destroyed the
 * object lets go and stays where it was last put.
 */

import {
  type BehaviourTarget,
  behaviourAction,
  behaviourCondition,
  behaviourState,
  defineBehaviour,
  useBehaviour,
} from "../core/behaviour.ts";
import { cosDeg, type Point, sinDeg } from "../core/geometry.ts";
import { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Scope } from "../core/scope.ts";
import type { Condition } from "../core/sheet.ts";
import type { TypeRef } from "../core/system.ts";

/**
 * "position and angle": rides and turns with the other, as if welded; "position": keeps its
 * offset in layout axes and its own angle; "angle": turns with the other and stays put; "x" and
 * "y": follows along that axis only.
 */
export type PinMode = "position and angle" | "position" | "angle" | "x" | "y";

export interface PinState {
  to: Instance | null;
  mode: PinMode;
  /** The other's image point it is pinned to; null for the other's origin. */
  point: string | null;
  /** Distance from the anchor point, and its direction relative to the other's angle. */
  dist: number;
  bearing: number;
  /** Offset from the anchor point in layout axes, for the modes that do not turn with the other. */
  dx: number;
  dy: number;
  /** Own angle relative to the other's. */
  turn: number;
}

const at: Point = { x: 0, y: 0 };

/** Where `o`'s image point `name` stands now (its origin without one), into `out`. */
function anchorOf(o: Instance, name: string | null, out: Point): Point {
  const p = name === null ? undefined : o.frameDef?.imagePoints?.[name];
  if (!p) {
    out.x = o.x;
    out.y = o.y;
    return out;
  }
  const origin = o.origin;
  let lx = (p[0] - origin[0]) * o.width;
  let ly = (p[1] - origin[1]) * o.height;
  if (o.mirrored) lx = -lx;
  if (o.flipped) ly = -ly;
  const c = cosDeg(o.angle);
  const s = sinDeg(o.angle);
  out.x = o.x + lx * c - ly * s;
  out.y = o.y + lx * s + ly * c;
  return out;
}

export const Pin = /* @__PURE__ */ defineBehaviour<Record<string, never>, PinState>({
  name: "Pin",
  defaults: {},
  create: () => ({
    to: null,
    mode: "position and angle",
    point: null,
    dist: 0,
    bearing: 0,
    dx: 0,
    dy: 0,
    turn: 0,
  }),
  lateTick(inst, st) {
    const o = st.to;
    if (!o) return;
    if (o.destroyed) {
      st.to = null;
      return;
    }
    const mode = st.mode;
    if (mode === "angle") {
      inst.angle = o.angle + st.turn;
      return;
    }
    const p = anchorOf(o, st.point, at);
    if (mode === "position and angle") {
      const a = o.angle + st.bearing;
      inst.setPosition(p.x + cosDeg(a) * st.dist, p.y + sinDeg(a) * st.dist);
      inst.angle = o.angle + st.turn;
    } else if (mode === "position") inst.setPosition(p.x + st.dx, p.y + st.dy);
    else if (mode === "x") inst.x = p.x + st.dx;
    else inst.y = p.y + st.dy;
  },
});

export function pin(name = "Pin", options: { enabled?: boolean } = {}): BehaviourUse {
  return useBehaviour(Pin, {}, name, options);
}

const MODES: readonly PinMode[] = ["position and angle", "position", "angle", "x", "y"];

function pinAction(t: BehaviourTarget, other: TypeRef, mode: PinMode, point: string | null, what: string) {
  return behaviourAction(Pin, t, what, (st, i, x) => {
    const o = x.one(other);
    if (!o || o === i) return;
    const known = MODES.includes(mode);
    if (!known)
      x.rt.warnOnce(
        `pin:mode:${String(mode)}`,
        `pin mode "${String(mode)}" is unknown; pinned by position and angle`,
      );
    if (point !== null && !o.frameDef?.imagePoints?.[point]) warnNoPoint(x, o, point);
    const p = anchorOf(o, point, at);
    st.to = o;
    st.mode = known ? mode : "position and angle";
    st.point = point;
    st.dx = i.x - p.x;
    st.dy = i.y - p.y;
    st.dist = Math.hypot(st.dx, st.dy);
    st.bearing = (Math.atan2(st.dy, st.dx) * 180) / Math.PI - o.angle;
    st.turn = i.angle - o.angle;
  });
}

function warnNoPoint(x: Scope, o: Instance, point: string): void {
  x.rt.warnOnce(
    `pin:point:${o.type.name}:${point}`,
    `${o.type.name} has no image point "${point}" on its frame; pinned to its origin while it lacks one`,
  );
}

/** Pins each picked instance to `other` (the paired or first picked one) where they stand now. */
export function pinTo(t: BehaviourTarget, other: TypeRef, mode: PinMode = "position and angle") {
  return pinAction(t, other, mode, null, "pin to object");
}

/**
 * Pins each picked instance to an image point of `other`, keeping the offset it has from the
 * point now: it follows the point as the other moves, turns, animates or changes size.
 */
export function pinToImagePoint(
  t: BehaviourTarget,
  other: TypeRef,
  imagePoint: string,
  mode: PinMode = "position and angle",
) {
  return pinAction(t, other, mode, imagePoint, `pin to image point ${imagePoint}`);
}

export const unpin = (t: BehaviourTarget) =>
  behaviourAction(Pin, t, "unpin", (st) => {
    st.to = null;
  });

function pinnedTo(st: PinState | undefined): Instance | null {
  const o = st?.to;
  return o && !o.destroyed ? o : null;
}

/**
 * Given an instance: whether it is pinned to something now. Given a type (or `named(...)`): the
 * condition that picks the pinned instances (inverted, the free ones).
 */
export function isPinned(i: Instance | undefined): boolean;
export function isPinned(t: BehaviourTarget): Condition;
export function isPinned(a: Instance | undefined | BehaviourTarget): boolean | Condition {
  if (a === undefined || a instanceof Instance) return pinnedTo(behaviourState(a, Pin)) !== null;
  return behaviourCondition(Pin, a, "is pinned", (st) => pinnedTo(st) !== null);
}

/** The unique id of the object it is pinned to, or -1 when it is pinned to none. */
export function pinnedUid(i: Instance | undefined, name?: string): number {
  return pinnedTo(behaviourState(i, Pin, name))?.uid ?? -1;
}
