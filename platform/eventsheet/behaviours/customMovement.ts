/**
 * Custom movement: an object moves by a velocity the rules set and read (dx, dy in px/s, or a
 * speed along an angle of motion), and nothing else moves it. By its `solids` setting it either
 * ignores solids, or sweeps each step against them: a step that would enter one ends against it,
 * "on hit solid" fires with both objects picked, and the velocity is then dropped ("stop") or kept
 * for the rules to turn ("keep"). "Push out of solid" frees an object the rules put inside one.
 *
 * The sweep below is shared by the top-down movers (eight-direction, car).
 */
import {
  type BehaviourEvent,
  type BehaviourTarget,
  behaviourAction,
  behaviourCondition,
  behaviourState,
  behaviourTrigger,
  defineBehaviour,
  enableAction,
  fireBehaviour,
  useBehaviour,
} from "../core/behaviour.ts";
import { angleTo, cosDeg, sinDeg } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";
import { type Obstacles, obstacles } from "./obstacles.ts";

// ---- the sweep the movers share ---------------------------------------------------------------

/** Halvings when closing in on a contact: a stride of 16 px ends within 1/64 px of it. */
const HALVINGS = 10;

export interface SweepResult {
  /** How far it went, px. */
  moved: number;
  /** The solid that stopped it, or null when it went the whole way. */
  hit: Instance | null;
}

const swept: SweepResult = { moved: 0, hit: null };

/**
 * Moves `inst` up to `dist` px along the unit (ux, uy), ending against the first solid in the way.
 * Strides are at most half the object, so no solid is stepped over at any frame rate. The result
 * is one object reused by every call: read it before the next sweep.
 */
export function sweepSolids(
  service: Obstacles,
  inst: Instance,
  ux: number,
  uy: number,
  dist: number,
): SweepResult {
  swept.moved = 0;
  swept.hit = null;
  if (!(dist > 0)) return swept;
  const b = inst.collisionBox;
  const stride = Math.max(1, Math.min(b.right - b.left, b.bottom - b.top) / 2);
  let moved = 0;
  while (moved < dist) {
    const d = moved + Math.min(stride, dist - moved);
    let hit = service.solidAt(inst, ux * d, uy * d);
    if (!hit) {
      moved = d;
      continue;
    }
    let lo = moved;
    let hi = d;
    for (let k = 0; k < HALVINGS; k++) {
      const mid = (lo + hi) / 2;
      const h = service.solidAt(inst, ux * mid, uy * mid);
      if (h) {
        hi = mid;
        hit = h;
      } else lo = mid;
    }
    moved = lo;
    swept.hit = hit;
    break;
  }
  if (moved > 0) inst.setPosition(inst.x + ux * moved, inst.y + uy * moved);
  swept.moved = moved;
  return swept;
}

/**
 * Whether `inst` can be swept against solids now: not when there are none, when its collisions
 * are off, or when it sits in a solid it cannot be pushed out of (then it moves freely until it is
 * out, rather than freezing there).
 */
export function sweepable(service: Obstacles, inst: Instance): boolean {
  if (service.empty || !inst.collisions) return false;
  if (!service.solidAt(inst)) return true;
  const b = inst.collisionBox;
  return service.pushOut(inst, Math.max(8, Math.ceil(Math.max(b.right - b.left, b.bottom - b.top))));
}

/** A number from the rules, or undefined with one console line. */
function finiteOr(rt: Runtime, v: unknown, what: string, inst: Instance): number | undefined {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  rt.warnOnce(
    `${what}:${inst.type.name}`,
    `${what} of "${inst.type.name}": ${String(v)} is not a number; left as it was`,
  );
  return undefined;
}

// ---- custom movement --------------------------------------------------------------------------------

export interface CustomMovementSettings {
  /** Starting velocity, px/s. */
  dx: number;
  dy: number;
  /** Speed limit, px/s; 0 for none. */
  maxSpeed: number;
  /** What a solid in the way does: nothing, stops it, or stops the step and keeps the velocity. */
  solids: "ignore" | "stop" | "keep";
  /** Turn the picture to the angle of motion while moving. */
  setAngle: boolean;
}

export interface CustomMovementState {
  name: string;
  dx: number;
  dy: number;
  maxSpeed: number;
  solids: CustomMovementSettings["solids"];
  setAngle: boolean;
}

export interface CustomHitPayload extends BehaviourEvent {
  other: Instance;
}

export const CustomHitSolid = /* @__PURE__ */ new Trigger<CustomHitPayload>("custom movement on hit solid");

export const CustomMovement = /* @__PURE__ */ defineBehaviour<CustomMovementSettings, CustomMovementState>({
  name: "CustomMovement",
  defaults: { dx: 0, dy: 0, maxSpeed: 0, solids: "ignore", setAngle: false },
  create: (inst, s, rt, name) => {
    const solids = s.solids === "stop" || s.solids === "keep" ? s.solids : "ignore";
    if (solids !== s.solids)
      rt.warnOnce(
        `custom:solids:${inst.type.name}`,
        `custom movement of "${inst.type.name}": solids "${String(s.solids)}" is not one of ignore, stop, keep; ignoring solids`,
      );
    return {
      name,
      dx: Number.isFinite(s.dx) ? s.dx : 0,
      dy: Number.isFinite(s.dy) ? s.dy : 0,
      maxSpeed: Number.isFinite(s.maxSpeed) ? Math.max(0, s.maxSpeed) : 0,
      solids,
      setAngle: s.setAngle === true,
    };
  },
  tick(inst, st, dt, rt) {
    if (dt <= 0 || (st.dx === 0 && st.dy === 0)) return;
    limit(st);
    const mx = st.dx * dt;
    const my = st.dy * dt;
    const service = obstacles(rt);
    if (st.solids === "ignore" || !sweepable(service, inst)) inst.setPosition(inst.x + mx, inst.y + my);
    else {
      const dist = Math.hypot(mx, my);
      const other = sweepSolids(service, inst, mx / dist, my / dist, dist).hit;
      if (other) {
        if (st.solids === "stop") {
          st.dx = 0;
          st.dy = 0;
        }
        turn(inst, st);
        fireBehaviour(rt, CustomHitSolid, { inst, behaviour: st.name, other }, (sc) =>
          sc.setPicked(other.type, [other]),
        );
        return;
      }
    }
    turn(inst, st);
  },
});

export function customMovement(
  settings: Partial<CustomMovementSettings> = {},
  name = "CustomMovement",
): BehaviourUse<CustomMovementSettings> {
  return useBehaviour(CustomMovement, settings, name);
}

function limit(st: CustomMovementState): void {
  if (st.maxSpeed <= 0) return;
  const v = Math.hypot(st.dx, st.dy);
  if (v <= st.maxSpeed) return;
  const k = st.maxSpeed / v;
  st.dx *= k;
  st.dy *= k;
}

function turn(inst: Instance, st: CustomMovementState): void {
  if (st.setAngle && (st.dx !== 0 || st.dy !== 0)) inst.angle = angleTo(0, 0, st.dx, st.dy);
}

/** The direction it moves in; standing still, the way the picture faces. */
function motionAngle(inst: Instance, st: CustomMovementState): number {
  return st.dx === 0 && st.dy === 0 ? inst.angle : angleTo(0, 0, st.dx, st.dy);
}

function act(
  t: BehaviourTarget,
  what: string,
  v: InstExpr<number>,
  fn: (st: CustomMovementState, n: number, inst: Instance, x: Scope) => void,
): Action {
  return behaviourAction<CustomMovementState>(CustomMovement, t, what, (st, inst, x) => {
    const n = finiteOr(x.rt, evaluateFor(v, x, inst), what, inst);
    if (n !== undefined) fn(st, n, inst, x);
  });
}

export const setCustomDx = (t: BehaviourTarget, v: InstExpr<number>) =>
  act(t, "set custom dx", v, (st, n) => (st.dx = n));

export const setCustomDy = (t: BehaviourTarget, v: InstExpr<number>) =>
  act(t, "set custom dy", v, (st, n) => (st.dy = n));

export function setCustomVelocity(t: BehaviourTarget, dx: InstExpr<number>, dy: InstExpr<number>): Action {
  return behaviourAction<CustomMovementState>(CustomMovement, t, "set custom velocity", (st, inst, x) => {
    const a = finiteOr(x.rt, evaluateFor(dx, x, inst), "set custom velocity", inst);
    const b = finiteOr(x.rt, evaluateFor(dy, x, inst), "set custom velocity", inst);
    if (a === undefined || b === undefined) return;
    st.dx = a;
    st.dy = b;
  });
}

/** Sets the speed along the angle of motion (the picture's angle when standing); negative goes backwards. */
export const setCustomSpeed = (t: BehaviourTarget, v: InstExpr<number>) =>
  act(t, "set custom speed", v, (st, n, inst) => {
    const a = motionAngle(inst, st);
    st.dx = cosDeg(a) * n;
    st.dy = sinDeg(a) * n;
  });

/** Turns the motion to an angle, keeping the speed. */
export const setCustomAngleOfMotion = (t: BehaviourTarget, v: InstExpr<number>) =>
  act(t, "set custom angle of motion", v, (st, n) => {
    const s = Math.hypot(st.dx, st.dy);
    st.dx = cosDeg(n) * s;
    st.dy = sinDeg(n) * s;
  });

/** Adds `rate` px/s² along `angle` for this tick (run it every tick to keep accelerating). */
export function accelerateCustom(
  t: BehaviourTarget,
  rate: InstExpr<number>,
  angle: InstExpr<number>,
): Action {
  return behaviourAction<CustomMovementState>(CustomMovement, t, "accelerate", (st, inst, x) => {
    const r = finiteOr(x.rt, evaluateFor(rate, x, inst), "custom accelerate", inst);
    const a = finiteOr(x.rt, evaluateFor(angle, x, inst), "custom accelerate", inst);
    if (r === undefined || a === undefined) return;
    st.dx += cosDeg(a) * r * x.dt;
    st.dy += sinDeg(a) * r * x.dt;
  });
}

export const setCustomMaxSpeed = (t: BehaviourTarget, v: InstExpr<number>) =>
  act(t, "set custom max speed", v, (st, n) => (st.maxSpeed = Math.max(0, n)));

export const stopCustom = (t: BehaviourTarget): Action =>
  behaviourAction<CustomMovementState>(CustomMovement, t, "stop", (st) => {
    st.dx = 0;
    st.dy = 0;
  });

export const reverseCustom = (t: BehaviourTarget): Action =>
  behaviourAction<CustomMovementState>(CustomMovement, t, "reverse", (st) => {
    st.dx = -st.dx;
    st.dy = -st.dy;
  });

/**
 * Moves the object out of the solids it overlaps: the nearest way, or back against its motion
 * ("opposite"; the nearest way when it stands still). Up to `maxDist` px.
 */
export function pushOutOfSolid(
  t: BehaviourTarget,
  way: "nearest" | "opposite" = "nearest",
  maxDist = 100,
): Action {
  return behaviourAction<CustomMovementState>(
    CustomMovement,
    t,
    `push out of solid (${way})`,
    (st, inst, x) => {
      const service = obstacles(x.rt);
      if (service.empty) return;
      const still = st.dx === 0 && st.dy === 0;
      if (way === "opposite" && !still) service.pushOut(inst, maxDist, -st.dx, -st.dy);
      else service.pushOut(inst, maxDist);
    },
  );
}

export const setCustomMovementEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(CustomMovement, t, on);

export const isCustomMoving = (t: BehaviourTarget): Condition =>
  behaviourCondition<CustomMovementState>(CustomMovement, t, "is moving", (st) => st.dx !== 0 || st.dy !== 0);

/** A step of it would have entered a solid (of type `other`, when given); both are picked. */
export function onCustomHitSolid(t: BehaviourTarget, other?: TypeRef): Condition {
  return behaviourTrigger<CustomHitPayload>(CustomMovement, CustomHitSolid, t, "on hit solid", (p, sc) => {
    if (other === undefined) return true;
    const o = target(sc, other);
    return p.other.type === o || (o.isFamily && o.members.includes(p.other.type));
  });
}

export function customDx(i: Instance | undefined, name?: string): number {
  return behaviourState(i, CustomMovement, name)?.dx ?? 0;
}

export function customDy(i: Instance | undefined, name?: string): number {
  return behaviourState(i, CustomMovement, name)?.dy ?? 0;
}

export function customSpeed(i: Instance | undefined, name?: string): number {
  const st = behaviourState(i, CustomMovement, name);
  return st ? Math.hypot(st.dx, st.dy) : 0;
}

/** Degrees; the picture's angle while it stands still. */
export function customAngleOfMotion(i: Instance | undefined, name?: string): number {
  const st = behaviourState(i, CustomMovement, name);
  return i && st ? motionAngle(i, st) : 0;
}

export function customMaxSpeed(i: Instance | undefined, name?: string): number {
  return behaviourState(i, CustomMovement, name)?.maxSpeed ?? 0;
}
