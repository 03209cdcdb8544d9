/**
 * Bullet movement: straight on at a speed along an angle of motion, with acceleration and
 * gravity. With `setAngle` the picture is turned to the motion, and turning the picture (setting
 * the angle from the rules) steers it.
 */

import { defineBehaviour } from "../core/behaviour.ts";
import { angleTo, cosDeg, sinDeg } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import { apply, pick } from "../core/objects.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { Condition } from "../core/sheet.ts";
import { compareValues, type Operator, type TypeRef } from "../core/system.ts";

export interface BulletSettings {
  speed: number;
  acceleration: number;
  gravity: number;
  setAngle: boolean;
}

export interface BulletState {
  speed: number;
  acceleration: number;
  gravity: number;
  /** Degrees. */
  motionAngle: number;
  setAngle: boolean;
  /** The angle this behaviour last gave the picture; a different one means the rules turned it. */
  lastAngle: number;
  /** Gravity's own downward speed, kept apart so speed and angle stay as the rules set them. */
  fall: number;
  enabled: boolean;
  travelled: number;
  /** Direction cosine and sine of `cachedAngle`, so straight flight costs no trigonometry. */
  cachedAngle: number;
  cos: number;
  sin: number;
}

export const Bullet = defineBehaviour<BulletSettings, BulletState>({
  name: "Bullet",
  create: (inst, s) => ({
    speed: s.speed,
    acceleration: s.acceleration,
    gravity: s.gravity,
    motionAngle: inst.angle,
    setAngle: s.setAngle,
    lastAngle: inst.angle,
    fall: 0,
    enabled: true,
    travelled: 0,
    cachedAngle: Number.NaN,
    cos: 1,
    sin: 0,
  }),
  tick(inst, st, dt) {
    if (!st.enabled || dt === 0) return;
    if (st.setAngle && inst.angle !== st.lastAngle) st.motionAngle = inst.angle;
    if (st.acceleration) st.speed = Math.max(0, st.speed + st.acceleration * dt);
    if (st.speed === 0 && !st.gravity) {
      if (st.setAngle) {
        inst.angle = st.motionAngle;
        st.lastAngle = inst.angle;
      }
      return;
    }
    if (st.cachedAngle !== st.motionAngle) {
      st.cachedAngle = st.motionAngle;
      st.cos = cosDeg(st.motionAngle);
      st.sin = sinDeg(st.motionAngle);
    }
    let vx = st.cos * st.speed;
    let vy = st.sin * st.speed;
    if (st.gravity) {
      vy += st.gravity * dt;
      st.speed = Math.hypot(vx, vy);
      if (st.speed > 0) st.motionAngle = angleTo(0, 0, vx, vy);
      vx = cosDeg(st.motionAngle) * st.speed;
      vy = sinDeg(st.motionAngle) * st.speed;
    }
    if (vx !== 0 || vy !== 0) {
      inst.setPosition(inst.x + vx * dt, inst.y + vy * dt);
      st.travelled += st.speed * dt;
    }
    if (st.setAngle) {
      inst.angle = st.motionAngle;
      st.lastAngle = inst.angle;
    }
  },
});

export function bullet(
  settings: Partial<BulletSettings> = {},
  name = "Bullet",
): BehaviourUse<BulletSettings> {
  return {
    module: Bullet,
    name,
    settings: { speed: 0, acceleration: 0, gravity: 0, setAngle: true, ...settings },
  } as BehaviourUse<BulletSettings>;
}

function each(
  t: TypeRef,
  what: string,
  fn: (st: BulletState, inst: Instance, v: number) => void,
  v: InstExpr<number>,
) {
  return apply(t, what, (i, x) => {
    const st = i.behaviour<BulletState>(Bullet);
    if (st) fn(st, i, evaluateFor(v, x, i));
  });
}

export const setBulletSpeed = (t: TypeRef, v: InstExpr<number>) =>
  each(t, "set bullet speed", (st, _i, s) => (st.speed = Math.max(0, s)), v);

export const setBulletAcceleration = (t: TypeRef, v: InstExpr<number>) =>
  each(t, "set bullet acceleration", (st, _i, a) => (st.acceleration = a), v);

export const setBulletAngle = (t: TypeRef, v: InstExpr<number>) =>
  each(
    t,
    "set angle of motion",
    (st, i, a) => {
      st.motionAngle = a;
      if (st.setAngle) {
        i.angle = a;
        st.lastAngle = i.angle;
      }
    },
    v,
  );

export const setBulletEnabled = (t: TypeRef, on: boolean) =>
  apply(t, "set bullet enabled", (i) => {
    const st = i.behaviour<BulletState>(Bullet);
    if (st) st.enabled = on;
  });

export function compareBulletSpeed(t: TypeRef, op: Operator, v: number): Condition {
  return pick(
    t,
    (i) => compareValues(i.behaviour<BulletState>(Bullet)?.speed ?? 0, op, v),
    `bullet speed ${op} ${v}`,
  );
}

export function bulletSpeed(i: Instance | undefined): number {
  return i?.behaviour<BulletState>(Bullet)?.speed ?? 0;
}
