/**
 * Turret: keeps the nearest instance of its target types within range as its target, turns to
 * face it (or where it will be, with predictive aim) and says "shoot" at its rate of fire while it
 * faces it. The rules decide what a shot is: "on shoot" fires with the turret and its target
 * picked. A target is kept until it is destroyed or leaves the range; then the nearest other one
 * is taken.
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
import { angleTo } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import type { PickTarget } from "../core/objectType.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import type { TypeRef } from "../core/system.ts";
import { turnBetween } from "./rotateTo.ts";

export interface TurretSettings {
  /** px from the turret's position to the target's. */
  range: number;
  /** Degrees per second; 0 turns at once. */
  rotateSpeed: number;
  /** Seconds from one shot to the next. */
  rateOfFire: number;
  /** Turn the turret to its target; off, it shoots whichever way it points. */
  rotate: boolean;
  /** Aim where a moving target will be when a shot of `projectileSpeed` reaches it. */
  predictive: boolean;
  /** px/s of the shots, for predictive aim. */
  projectileSpeed: number;
}

export interface TurretState {
  name: string;
  range: number;
  rotateSpeed: number;
  rateOfFire: number;
  rotate: boolean;
  predictive: boolean;
  projectileSpeed: number;
  targetTypes: PickTarget[];
  target: Instance | null;
  /** Seconds until the next shot may go. */
  reload: number;
  /** Degrees towards the (predicted) target. */
  aimAngle: number;
  /** The target's position on the last tick, for its velocity. */
  lastX: number;
  lastY: number;
  seenOnce: boolean;
}

export interface TurretEvent extends BehaviourEvent {
  target: Instance;
}

export const TurretShoot = /* @__PURE__ */ new Trigger<TurretEvent>("on turret shoot");
export const TurretAcquired = /* @__PURE__ */ new Trigger<TurretEvent>("on turret target acquired");

/** Facing within this many degrees counts as facing. */
const FACING = 0.5;
/** Shots one tick may fire, so a tiny interval at a long tick cannot flood the sheet. */
const MAX_SHOTS_PER_TICK = 8;

const DEFAULTS: TurretSettings = {
  range: 300,
  rotateSpeed: 180,
  rateOfFire: 1,
  rotate: true,
  predictive: false,
  projectileSpeed: 400,
};

function nonNegative(rt: Runtime, v: number, fallback: number, what: string): number {
  if (!Number.isNaN(v) && v >= 0) return v;
  rt.warnOnce(
    `turret:${what}:${v}`,
    `turret: ${what} ${v} is not a number of at least 0; ${fallback} is used`,
  );
  return fallback;
}

export const Turret = /* @__PURE__ */ defineBehaviour<TurretSettings, TurretState>({
  name: "Turret",
  defaults: DEFAULTS,
  create: (inst, s, rt, name) => ({
    name,
    range: nonNegative(rt, s.range, DEFAULTS.range, "range"),
    rotateSpeed: nonNegative(rt, s.rotateSpeed, DEFAULTS.rotateSpeed, "rotate speed"),
    rateOfFire: nonNegative(rt, s.rateOfFire, DEFAULTS.rateOfFire, "rate of fire"),
    rotate: s.rotate,
    predictive: s.predictive,
    projectileSpeed: nonNegative(rt, s.projectileSpeed, DEFAULTS.projectileSpeed, "projectile speed"),
    targetTypes: [],
    target: null,
    reload: 0,
    aimAngle: inst.angle,
    lastX: 0,
    lastY: 0,
    seenOnce: false,
  }),
  tick(inst, st, dt, rt) {
    if (!(dt > 0)) return;
    const r2 = st.range * st.range;
    let t = st.target;
    if (t && (t.destroyed || dist2(inst, t) > r2)) t = st.target = null;
    if (!t) {
      t = nearest(inst, st.targetTypes, r2);
      if (t) {
        acquire(st, t);
        fireTurret(rt, TurretAcquired, inst, st, t);
        if (inst.destroyed || st.target !== t) return;
      }
    }
    // A turret that stood ready fires the moment it can; only a reload that runs out within
    // this tick carries its overshoot on, so the average rate holds at any dt.
    const ready = st.reload <= 0;
    st.reload = ready ? 0 : st.reload - dt;
    if (!t) {
      if (st.reload < 0) st.reload = 0;
      return;
    }
    const facing = aim(inst, st, t, dt);
    if (!facing) {
      if (st.reload < 0) st.reload = 0;
      return;
    }
    for (let shots = 0; st.reload <= 1e-9 && shots < MAX_SHOTS_PER_TICK; shots++) {
      st.reload = st.rateOfFire > 0 ? st.reload + st.rateOfFire : 0;
      fireTurret(rt, TurretShoot, inst, st, t);
      if (inst.destroyed || t.destroyed || st.target !== t || st.rateOfFire <= 0) break;
    }
    if (st.reload < 0) st.reload = 0;
  },
});

function dist2(a: Instance, b: Instance): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return dx * dx + dy * dy;
}

function nearest(inst: Instance, types: readonly PickTarget[], r2: number): Instance | null {
  let best: Instance | null = null;
  let bestD = r2;
  for (const t of types) {
    const list = t.instances;
    for (let k = 0; k < list.length; k++) {
      const o = list[k]!;
      if (o === inst || o.destroyed) continue;
      const d = dist2(inst, o);
      // At the very edge of the range counts as in range; of equals, the earlier one is kept.
      if (d < bestD || (!best && d === bestD)) {
        best = o;
        bestD = d;
      }
    }
  }
  return best;
}

function acquire(st: TurretState, t: Instance): void {
  st.target = t;
  st.seenOnce = false;
}

/** Turns towards the target (or its lead point); true when it faces it. */
function aim(inst: Instance, st: TurretState, t: Instance, dt: number): boolean {
  let ax = t.x;
  let ay = t.y;
  if (st.predictive && st.projectileSpeed > 0 && st.seenOnce) {
    const vx = (t.x - st.lastX) / dt;
    const vy = (t.y - st.lastY) / dt;
    const lead = interceptTime(t.x - inst.x, t.y - inst.y, vx, vy, st.projectileSpeed);
    if (lead > 0) {
      ax += vx * lead;
      ay += vy * lead;
    }
  }
  st.lastX = t.x;
  st.lastY = t.y;
  st.seenOnce = true;
  if (ax !== inst.x || ay !== inst.y) st.aimAngle = angleTo(inst.x, inst.y, ax, ay);
  if (!st.rotate) return true;
  const d = turnBetween(inst.angle, st.aimAngle);
  const step = st.rotateSpeed * dt;
  if (st.rotateSpeed <= 0 || Math.abs(d) <= step) inst.angle = st.aimAngle;
  else inst.angle = inst.angle + Math.sign(d) * step;
  return Math.abs(turnBetween(inst.angle, st.aimAngle)) <= FACING;
}

/**
 * Seconds until a shot of speed `p` from the origin meets a target at (rx, ry) moving at
 * (vx, vy); 0 when it never can.
 */
function interceptTime(rx: number, ry: number, vx: number, vy: number, p: number): number {
  const a = vx * vx + vy * vy - p * p;
  const b = 2 * (rx * vx + ry * vy);
  const c = rx * rx + ry * ry;
  if (Math.abs(a) < 1e-9) return b < 0 ? -c / b : 0;
  const disc = b * b - 4 * a * c;
  if (disc < 0) return 0;
  const s = Math.sqrt(disc);
  const t1 = (-b - s) / (2 * a);
  const t2 = (-b + s) / (2 * a);
  const t = Math.min(t1, t2) > 0 ? Math.min(t1, t2) : Math.max(t1, t2);
  return Math.max(t, 0);
}

function fireTurret(
  rt: Runtime,
  trigger: Trigger<TurretEvent>,
  inst: Instance,
  st: TurretState,
  target: Instance,
): void {
  fireBehaviour(rt, trigger, { inst, behaviour: st.name, target }, (sc) => {
    if (target.type !== inst.type) sc.setPicked(target.type, [target]);
  });
}

export function turret(
  settings: Partial<TurretSettings> = {},
  name = "Turret",
): BehaviourUse<TurretSettings> {
  return useBehaviour(Turret, settings, name);
}

/** Adds an object type or family to what the turret aims at. */
export const addTurretTarget = (bt: BehaviourTarget, targetType: TypeRef) =>
  behaviourAction(Turret, bt, "add turret target", (st, _inst, sc) => {
    const t = sc.rt.typeOf(targetType);
    if (!st.targetTypes.includes(t)) st.targetTypes.push(t);
  });

/** Forgets every target type, and the target it had. */
export const clearTurretTargets = (bt: BehaviourTarget) =>
  behaviourAction(Turret, bt, "clear turret targets", (st) => {
    st.targetTypes = [];
    st.target = null;
  });

/**
 * Takes another object (its paired or first picked instance) as the target, whatever its type;
 * it is kept while it stays in range.
 */
export const acquireTurretTarget = (bt: BehaviourTarget, other: TypeRef) =>
  behaviourAction(Turret, bt, "acquire turret target", (st, inst, sc) => {
    const o = sc.one(other);
    if (!o || o === inst || o.destroyed || o === st.target) return;
    acquire(st, o);
    fireTurret(sc.rt, TurretAcquired, inst, st, o);
  });

/** Lets the target go; the turret takes the nearest one in range on its next step. */
export const unacquireTurretTarget = (bt: BehaviourTarget) =>
  behaviourAction(Turret, bt, "unacquire turret target", (st) => {
    st.target = null;
  });

type RateKey = "range" | "rateOfFire" | "rotateSpeed" | "projectileSpeed";

const setRate = (key: RateKey, what: string) => (bt: BehaviourTarget, v: InstExpr<number>) =>
  behaviourAction(Turret, bt, `set turret ${what}`, (st, inst, sc) => {
    st[key] = nonNegative(sc.rt, evaluateFor(v, sc, inst), st[key], what);
  });

export const setTurretRange = /* @__PURE__ */ setRate("range", "range");
export const setTurretRateOfFire = /* @__PURE__ */ setRate("rateOfFire", "rate of fire");
export const setTurretRotateSpeed = /* @__PURE__ */ setRate("rotateSpeed", "rotate speed");
export const setTurretProjectileSpeed = /* @__PURE__ */ setRate("projectileSpeed", "projectile speed");

export const setTurretRotate = (bt: BehaviourTarget, on: InstExpr<boolean>) =>
  behaviourAction(Turret, bt, "set turret rotate", (st, inst, sc) => {
    st.rotate = !!evaluateFor(on, sc, inst);
  });

export const setTurretPredictive = (bt: BehaviourTarget, on: InstExpr<boolean>) =>
  behaviourAction(Turret, bt, "set turret predictive aim", (st, inst, sc) => {
    st.predictive = !!evaluateFor(on, sc, inst);
  });

export const setTurretEnabled = (bt: BehaviourTarget, on: InstExpr<boolean>) => enableAction(Turret, bt, on);

export const hasTurretTarget = (bt: BehaviourTarget): Condition =>
  behaviourCondition(Turret, bt, "has target", (st) => st.target !== null && !st.target.destroyed);

/** At the rate of fire while it has a target and faces it; the turret and the target picked. */
export const onTurretShoot = (bt: BehaviourTarget): Condition =>
  behaviourTrigger(Turret, TurretShoot, bt, "on shoot");

/** A new target was taken; the turret and the target picked. */
export const onTurretTargetAcquired = (bt: BehaviourTarget): Condition =>
  behaviourTrigger(Turret, TurretAcquired, bt, "on target acquired");

/** Unique id of the target, -1 without one. */
export function turretTargetUid(i: Instance | undefined, name?: string): number {
  const t = behaviourState(i, Turret, name)?.target;
  return t && !t.destroyed ? t.uid : -1;
}

/** Degrees towards the target (its lead point with predictive aim). */
export function turretAimAngle(i: Instance | undefined, name?: string): number {
  return behaviourState(i, Turret, name)?.aimAngle ?? 0;
}
