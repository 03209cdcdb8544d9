/**
 * Move-to: takes an object in a straight line to a point, speeding up to a top speed and, with a
 * deceleration, slowing so that it comes to rest exactly on the point. It lands on the point at
 * any dt (never past it) and says so once per move. With `stopOnSolids` it halts against the
 * first solid in its way, as the layout's obstacle service sees solids.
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
import { type Condition, Trigger } from "../core/sheet.ts";
import type { TypeRef } from "../core/system.ts";
import { obstacles } from "./obstacles.ts";
import { turnBetween } from "./rotateTo.ts";

export interface MoveToSettings {
  /** Top speed, px/s. */
  maxSpeed: number;
  /** px/s²; 0 sets off at top speed at once. */
  acceleration: number;
  /** px/s²; 0 arrives at full speed, otherwise it brakes to rest on the point. */
  deceleration: number;
  /** Degrees per second the picture turns towards the motion; 0 turns it at once. */
  rotateSpeed: number;
  /** Turn the picture to the direction of motion. */
  setAngle: boolean;
  /** Halt against solids instead of passing through them. */
  stopOnSolids: boolean;
}

export interface MoveToState {
  /** The slot's name, carried by its triggers. */
  name: string;
  maxSpeed: number;
  acceleration: number;
  deceleration: number;
  rotateSpeed: number;
  setAngle: boolean;
  stopOnSolids: boolean;
  moving: boolean;
  targetX: number;
  targetY: number;
  speed: number;
  /** Degrees; the direction of the current move, or of the last one. */
  angleOfMotion: number;
}

export interface MoveToBlockedEvent extends BehaviourEvent {
  solid: Instance;
}

export const MoveToArrived = /* @__PURE__ */ new Trigger<BehaviourEvent>("on move-to arrived");
export const MoveToBlocked = /* @__PURE__ */ new Trigger<MoveToBlockedEvent>("on move-to blocked");

const DEFAULTS: MoveToSettings = {
  maxSpeed: 200,
  acceleration: 600,
  deceleration: 600,
  rotateSpeed: 0,
  setAngle: false,
  stopOnSolids: false,
};

/** A rate the rules or settings give: finite and not below zero, else the fallback with one line. */
function rate(rt: Runtime, v: number, fallback: number, what: string): number {
  if (Number.isFinite(v) && v >= 0) return v;
  rt.warnOnce(
    `moveto:${what}:${v}`,
    `move-to: ${what} ${v} is not a number of at least 0; ${fallback} is used`,
  );
  return fallback;
}

export const MoveTo = /* @__PURE__ */ defineBehaviour<MoveToSettings, MoveToState>({
  name: "MoveTo",
  defaults: DEFAULTS,
  create: (inst, s, rt, name) => ({
    name,
    maxSpeed: rate(rt, s.maxSpeed, DEFAULTS.maxSpeed, "max speed"),
    acceleration: rate(rt, s.acceleration, 0, "acceleration"),
    deceleration: rate(rt, s.deceleration, 0, "deceleration"),
    rotateSpeed: rate(rt, s.rotateSpeed, 0, "rotate speed"),
    setAngle: s.setAngle,
    stopOnSolids: s.stopOnSolids,
    moving: false,
    targetX: inst.x,
    targetY: inst.y,
    speed: 0,
    angleOfMotion: inst.angle,
  }),
  tick(inst, st, dt, rt) {
    if (!st.moving || !(dt > 0)) return;
    const dx = st.targetX - inst.x;
    const dy = st.targetY - inst.y;
    const dist = Math.hypot(dx, dy);
    if (dist > 0) st.angleOfMotion = angleTo(inst.x, inst.y, st.targetX, st.targetY);

    const accelerating = st.acceleration > 0;
    // Without acceleration it sets off at top speed; braking still lowers `speed` on the way in.
    const v0 = accelerating || st.speed > 0 ? st.speed : st.maxSpeed;
    // The fastest it may go and still stop on the point.
    const vCap = st.deceleration > 0 ? Math.sqrt(2 * st.deceleration * dist) : Number.POSITIVE_INFINITY;
    let v1: number;
    let travel: number;
    if (v0 >= vCap) {
      // On the braking curve: brake at exactly the deceleration, which keeps it on the curve and
      // brings it to rest on the point in the tick its stopping time runs out, at any dt.
      v1 = Math.max(0, vCap - st.deceleration * dt);
      travel = v1 > 0 ? ((vCap + v1) / 2) * dt : dist;
    } else {
      v1 = Math.min(
        accelerating ? Math.min(st.maxSpeed, st.speed + st.acceleration * dt) : st.maxSpeed,
        vCap,
      );
      travel = ((v0 + v1) / 2) * dt;
    }
    const arrives = travel >= dist - 1e-9;
    const step = arrives ? dist : travel;
    const mx = dist > 0 ? (dx / dist) * step : 0;
    const my = dist > 0 ? (dy / dist) * step : 0;

    if (st.stopOnSolids && step > 0) {
      const obs = obstacles(rt);
      const solid = obs.empty ? null : obs.solidAt(inst, mx, my);
      // One already overlapping a solid may move on, or it could never get out.
      if (solid && !obs.solidAt(inst, 0, 0)) {
        let lo = 0;
        let hi = 1;
        for (let k = 0; k < 10; k++) {
          const mid = (lo + hi) / 2;
          if (obs.solidAt(inst, mx * mid, my * mid)) hi = mid;
          else lo = mid;
        }
        inst.setPosition(inst.x + mx * lo, inst.y + my * lo);
        st.moving = false;
        st.speed = 0;
        turn(inst, st, dt);
        fireBehaviour(rt, MoveToBlocked, { inst, behaviour: st.name, solid }, (sc) => {
          if (solid.type !== inst.type) sc.setPicked(solid.type, [solid]);
        });
        return;
      }
    }

    if (arrives) {
      inst.setPosition(st.targetX, st.targetY);
      st.moving = false;
      st.speed = 0;
      turn(inst, st, dt);
      fireBehaviour(rt, MoveToArrived, { inst, behaviour: st.name });
      return;
    }
    inst.setPosition(inst.x + mx, inst.y + my);
    st.speed = v1;
    turn(inst, st, dt);
  },
});

function turn(inst: Instance, st: MoveToState, dt: number): void {
  if (!st.setAngle) return;
  if (st.rotateSpeed <= 0) {
    inst.angle = st.angleOfMotion;
    return;
  }
  const d = turnBetween(inst.angle, st.angleOfMotion);
  const step = st.rotateSpeed * dt;
  inst.angle = Math.abs(d) <= step ? st.angleOfMotion : inst.angle + Math.sign(d) * step;
}

export function moveTo(
  settings: Partial<MoveToSettings> = {},
  name = "MoveTo",
): BehaviourUse<MoveToSettings> {
  return useBehaviour(MoveTo, settings, name);
}

function start(st: MoveToState, x: number, y: number, sc: Scope, what: string): void {
  if (!Number.isFinite(x) || !Number.isFinite(y)) {
    sc.rt.warnOnce(`moveto:target:${what}`, `move-to: "${what}" got a target that is not a number; ignored`);
    return;
  }
  // A new target mid-move keeps the speed it has, so redirecting does not jerk.
  if (!st.moving) st.speed = 0;
  st.targetX = x;
  st.targetY = y;
  st.moving = true;
}

/** Sets off towards a point. */
export const moveToPosition = (bt: BehaviourTarget, x: InstExpr<number>, y: InstExpr<number>) =>
  behaviourAction(MoveTo, bt, "move to position", (st, inst, sc) =>
    start(st, evaluateFor(x, sc, inst), evaluateFor(y, sc, inst), sc, "move to position"),
  );

/**
 * Sets off towards where another object stands now (its paired or first picked instance, or
 * its image point); it does not follow the object as it moves.
 */
export const moveToObject = (bt: BehaviourTarget, other: TypeRef, imagePoint?: string) =>
  behaviourAction(MoveTo, bt, "move to object", (st, _inst, sc) => {
    const o = sc.one(other);
    if (!o) return;
    const p = imagePoint ? o.imagePoint(imagePoint) : o;
    start(st, p.x, p.y, sc, "move to object");
  });

/** Sets off `distance` px along `angle` (degrees) from where it stands. */
export const moveToAlongAngle = (bt: BehaviourTarget, angle: InstExpr<number>, distance: InstExpr<number>) =>
  behaviourAction(MoveTo, bt, "move along angle", (st, inst, sc) => {
    const a = evaluateFor(angle, sc, inst);
    const d = evaluateFor(distance, sc, inst);
    start(st, inst.x + cosDeg(a) * d, inst.y + sinDeg(a) * d, sc, "move along angle");
  });

/** Stops where it is; "on arrived" does not fire. */
export const stopMoveTo = (bt: BehaviourTarget) =>
  behaviourAction(MoveTo, bt, "stop moving", (st) => {
    st.moving = false;
    st.speed = 0;
  });

type RateKey = "maxSpeed" | "acceleration" | "deceleration" | "rotateSpeed";

const setRate = (key: RateKey, what: string) => (bt: BehaviourTarget, v: InstExpr<number>) =>
  behaviourAction(MoveTo, bt, `set move-to ${what}`, (st, inst, sc) => {
    st[key] = rate(sc.rt, evaluateFor(v, sc, inst), st[key], what);
  });

export const setMoveToMaxSpeed = /* @__PURE__ */ setRate("maxSpeed", "max speed");
export const setMoveToAcceleration = /* @__PURE__ */ setRate("acceleration", "acceleration");
export const setMoveToDeceleration = /* @__PURE__ */ setRate("deceleration", "deceleration");
export const setMoveToRotateSpeed = /* @__PURE__ */ setRate("rotateSpeed", "rotate speed");

export const setMoveToStopOnSolids = (bt: BehaviourTarget, on: InstExpr<boolean>) =>
  behaviourAction(MoveTo, bt, "set move-to stop on solids", (st, inst, sc) => {
    st.stopOnSolids = !!evaluateFor(on, sc, inst);
  });

/** The move-to's switch, a name for `setBehaviourEnabled`; switched off it pauses the move. */
export const setMoveToEnabled = (bt: BehaviourTarget, on: InstExpr<boolean>) => enableAction(MoveTo, bt, on);

export const isMovingTo = (bt: BehaviourTarget): Condition =>
  behaviourCondition(MoveTo, bt, "is moving", (st) => st.moving);

/** Fires once per move when the object lands on its target, with it picked. */
export const onMoveToArrived = (bt: BehaviourTarget): Condition =>
  behaviourTrigger(MoveTo, MoveToArrived, bt, "on arrived");

/** Fires when a move halts against a solid, with the object and the solid picked. */
export const onMoveToBlocked = (bt: BehaviourTarget): Condition =>
  behaviourTrigger(MoveTo, MoveToBlocked, bt, "on blocked by solid");

const stateOf = (i: Instance | undefined, name?: string) => behaviourState(i, MoveTo, name);

/** Current speed, px/s (0 when not moving). */
export const moveToSpeed = (i: Instance | undefined, name?: string): number => stateOf(i, name)?.speed ?? 0;

export const moveToTargetX = (i: Instance | undefined, name?: string): number =>
  stateOf(i, name)?.targetX ?? 0;

export const moveToTargetY = (i: Instance | undefined, name?: string): number =>
  stateOf(i, name)?.targetY ?? 0;

/** Direction of the current (or last) move, degrees. */
export const moveToAngleOfMotion = (i: Instance | undefined, name?: string): number =>
  stateOf(i, name)?.angleOfMotion ?? 0;
