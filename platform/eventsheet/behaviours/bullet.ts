/**
 * Bullet movement: straight on at a speed along an angle of motion, with acceleration and
 * gravity. With `setAngle` the picture is turned to the motion, and turning the picture (setting
 * the angle from the rules) steers it. Each step is integrated exactly for its constant
 * acceleration and gravity, so where a bullet lands and how far it has gone do not depend on the
 * frame rate.
 */

import {
  type BehaviourTarget,
  behaviourAction,
  behaviourCondition,
  behaviourState,
  defineBehaviour,
  enableAction,
  finiteFor,
  useBehaviour,
} from "../core/behaviour.ts";
import { angleTo, cosDeg, sinDeg } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { Condition } from "../core/sheet.ts";
import { compareValues, type Operator, type TypeRef } from "../core/system.ts";

export interface BulletSettings {
  /** Pixels per second; never below 0. */
  speed: number;
  /** Pixels per second squared along the motion; a negative one brakes to a standstill. */
  acceleration: number;
  /** Pixels per second squared, downwards. */
  gravity: number;
  setAngle: boolean;
}

export interface BulletState {
  speed: number;
  acceleration: number;
  gravity: number;
  /** Degrees, as last set (not wrapped); `bulletAngleOfMotion` reads it wrapped to 0..360. */
  motionAngle: number;
  setAngle: boolean;
  /** The angle this behaviour last gave the picture; a different one means the rules turned it. */
  lastAngle: number;
  /** Pixels moved by this behaviour (not by the rules) since creation or the rules last set it. */
  travelled: number;
  /** Direction cosine and sine of `cachedAngle`, so straight flight costs no trigonometry. */
  cachedAngle: number;
  cos: number;
  sin: number;
}

export const Bullet = /* @__PURE__ */ defineBehaviour<BulletSettings, BulletState>({
  name: "Bullet",
  defaults: { speed: 0, acceleration: 0, gravity: 0, setAngle: true },
  create: (inst, s) => ({
    speed: Math.max(0, s.speed),
    acceleration: s.acceleration,
    gravity: s.gravity,
    motionAngle: inst.angle,
    setAngle: s.setAngle,
    lastAngle: inst.angle,
    travelled: 0,
    cachedAngle: Number.NaN,
    cos: 1,
    sin: 0,
  }),
  tick(inst, st, dt) {
    if (dt <= 0) return;
    if (st.setAngle && inst.angle !== st.lastAngle) st.motionAngle = inst.angle;
    const v0 = st.speed;
    const a = st.acceleration;
    const g = st.gravity;
    if (v0 === 0 && a <= 0 && !g) {
      turnPicture(inst, st);
      return;
    }
    if (st.cachedAngle !== st.motionAngle) {
      st.cachedAngle = st.motionAngle;
      st.cos = cosDeg(st.motionAngle);
      st.sin = sinDeg(st.motionAngle);
    }
    let v1 = v0 + a * dt;
    let along: number;
    if (v1 >= 0) along = (v0 + v1) * 0.5 * dt;
    else {
      // Braking stops it within the step; it never backs up.
      along = (v0 * v0) / (-2 * a);
      v1 = 0;
    }
    const dx = st.cos * along;
    let dy = st.sin * along;
    if (g) {
      dy += 0.5 * g * dt * dt;
      const vx = st.cos * v1;
      const vy = st.sin * v1 + g * dt;
      v1 = Math.hypot(vx, vy);
      if (v1 > 0) {
        // The direction comes from the velocity itself, not back through the angle's trigonometry.
        st.motionAngle = angleTo(0, 0, vx, vy);
        st.cachedAngle = st.motionAngle;
        st.cos = vx / v1;
        st.sin = vy / v1;
      }
      st.travelled += Math.hypot(dx, dy);
    } else st.travelled += along;
    st.speed = v1;
    if (dx !== 0 || dy !== 0) inst.setPosition(inst.x + dx, inst.y + dy);
    turnPicture(inst, st);
  },
});

function turnPicture(inst: Instance, st: BulletState): void {
  if (!st.setAngle) return;
  inst.angle = st.motionAngle;
  st.lastAngle = inst.angle;
}

/** The bullet as a type carries it; `enabled: false` starts it switched off. */
export function bullet(
  settings: Partial<BulletSettings> & { enabled?: boolean } = {},
  name = "Bullet",
): BehaviourUse<BulletSettings> {
  return useBehaviour(Bullet, settings, name);
}

function setter(what: string, apply: (st: BulletState, v: number, inst: Instance) => void) {
  return (t: BehaviourTarget, v: InstExpr<number>) =>
    behaviourAction(Bullet, t, `set bullet ${what}`, (st, inst, x) => {
      const n = finiteFor(x, inst, v, `bullet ${what}`);
      if (n !== undefined) apply(st, n, inst);
    });
}

export const setBulletSpeed = /* @__PURE__ */ setter("speed", (st, v) => {
  st.speed = Math.max(0, v);
});

export const setBulletAcceleration = /* @__PURE__ */ setter("acceleration", (st, v) => {
  st.acceleration = v;
});

export const setBulletGravity = /* @__PURE__ */ setter("gravity", (st, v) => {
  st.gravity = v;
});

/** Sets the angle of motion (and the picture's, with `setAngle`). */
export const setBulletAngle = /* @__PURE__ */ setter("angle of motion", (st, v, inst) => steer(inst, st, v));

/** Sets the distance travelled, usually back to 0 when a thrown object is thrown again. */
export const setBulletDistanceTravelled = /* @__PURE__ */ setter("distance travelled", (st, v) => {
  st.travelled = Math.max(0, v);
});

export const setBulletEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) => enableAction(Bullet, t, on);

function steer(inst: Instance, st: BulletState, angle: number): void {
  st.motionAngle = angle;
  if (st.setAngle) {
    inst.angle = angle;
    st.lastAngle = inst.angle;
  }
}

/**
 * Bounces each picked bullet off the instance of `other` it touches (the paired or first picked
 * one): the motion is mirrored off the side of the other's box it came through, and the bullet
 * is put back outside that side, so the same touch does not bounce it twice.
 */
export function bounceBulletOff(t: BehaviourTarget, other: TypeRef) {
  return behaviourAction(Bullet, t, "bounce off", (st, inst, x) => {
    const o = x.one(other);
    if (!o || o === inst) return;
    const b = inst.collisionBox;
    const ob = o.collisionBox;
    const penX = Math.min(b.right - ob.left, ob.right - b.left);
    const penY = Math.min(b.bottom - ob.top, ob.bottom - b.top);
    // The axis it went in least far (or is furthest apart on) is the side it came through.
    const acrossX = penX < penY;
    const away = acrossX
      ? Math.sign(b.left + b.right - ob.left - ob.right)
      : Math.sign(b.top + b.bottom - ob.top - ob.bottom);
    let vx = cosDeg(st.motionAngle);
    let vy = sinDeg(st.motionAngle);
    if (away === 0) {
      // Dead centre: no side to tell, so it goes back the way it came.
      vx = -vx;
      vy = -vy;
    } else if (acrossX) {
      if (vx * away < 0) vx = -vx;
    } else if (vy * away < 0) vy = -vy;
    steer(inst, st, angleTo(0, 0, vx, vy));
    if (penX > 0 && penY > 0) {
      const push = (acrossX ? penX : penY) * (away || 1);
      inst.setPosition(inst.x + (acrossX ? push : 0), inst.y + (acrossX ? 0 : push));
    }
  });
}

function comparer(what: string, read: (st: BulletState) => number) {
  return (t: BehaviourTarget, op: Operator, v: InstExpr<number>): Condition =>
    behaviourCondition(Bullet, t, `bullet ${what} ${op}`, (st, inst, x) =>
      compareValues(read(st), op, evaluateFor(v, x, inst)),
    );
}

export const compareBulletSpeed = /* @__PURE__ */ comparer("speed", (st) => st.speed);

export const compareBulletDistanceTravelled = /* @__PURE__ */ comparer(
  "distance travelled",
  (st) => st.travelled,
);

/** Speed in px/s (0 without the behaviour); `name` reads a second bullet of the type. */
export function bulletSpeed(i: Instance | undefined, name?: string): number {
  return behaviourState(i, Bullet, name)?.speed ?? 0;
}

export function bulletAcceleration(i: Instance | undefined, name?: string): number {
  return behaviourState(i, Bullet, name)?.acceleration ?? 0;
}

/** The angle of motion in degrees, 0..360. */
export function bulletAngleOfMotion(i: Instance | undefined, name?: string): number {
  const a = behaviourState(i, Bullet, name)?.motionAngle ?? 0;
  const w = a % 360;
  return w < 0 ? w + 360 : w;
}

/** Pixels this behaviour has moved the object. */
export function bulletDistanceTravelled(i: Instance | undefined, name?: string): number {
  return behaviourState(i, Bullet, name)?.travelled ?? 0;
}
