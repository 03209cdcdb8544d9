/**
 * Top-down car: the picture's angle is the car's heading. Accelerating drives it forward up to its
 * top speed, braking slows it and, once stopped, reverses it; with neither it rolls to a stop by
 * its friction. Steering turns the front wheels (up to the maximum steering angle, at the steering
 * speed) and the car turns as a car does: faster the faster it goes, not at all standing still,
 * the other way in reverse. Its velocity is kept apart from its heading: the sideways part of it
 * (the skid) dies away at the drift recovery rate, so a low rate drifts and a high one grips.
 *
 * It stops at solids, sliding along them, or bounces off them keeping the `bounce` share of the
 * speed it hit with; "on hit solid" fires with both picked when it runs into one (once, however
 * long it then presses on against it).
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
import { angleTo, cosDeg, sinDeg, toRadians } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";
import { KeyboardPlugin, usesKeyboard } from "../plugins/keyboard.ts";
import { sweepable, sweepSolids } from "./customMovement.ts";
import { obstacles } from "./obstacles.ts";

export type CarControl = "accelerate" | "brake" | "left" | "right";

export interface CarSettings {
  /** Top forward speed, px/s. */
  maxSpeed: number;
  /** px/s² while accelerating (and while reversing). */
  acceleration: number;
  /** px/s² while braking. */
  deceleration: number;
  /** Top reverse speed, px/s; 0 for a car that does not reverse. */
  reverseSpeed: number;
  /** px/s² the car loses rolling with neither pedal down. */
  friction: number;
  /** Greatest angle of the front wheels, degrees. */
  maxSteer: number;
  /** Degrees per second the wheels turn towards full lock, and back when let go. */
  steerSpeed: number;
  /** Distance between the axles, px; 0 takes the car's width (it points along its width). */
  wheelbase: number;
  /** Per second: how fast a skid dies away (0 slides on ice, 20 grips). */
  driftRecovery: number;
  /** Share of the speed it hit with that it bounces back with, 0..1 (0 stops at the wall). */
  bounce: number;
  /** Arrows drive it when the project lists the keyboard. */
  defaultControls: boolean;
}

export interface CarState extends CarSettings {
  name: string;
  /** Velocity, px/s. */
  vx: number;
  vy: number;
  /** The front wheels' angle, degrees (negative: to the left). */
  steer: number;
  /** Simulated controls for the next step; let go after it. */
  accelerate: boolean;
  brake: boolean;
  left: boolean;
  right: boolean;
  /** Against a solid after the last step, so pressing on into it is one hit, not one a tick. */
  touching: boolean;
}

export interface CarHitPayload extends BehaviourEvent {
  other: Instance;
}

export const CarHitSolid = /* @__PURE__ */ new Trigger<CarHitPayload>("car on hit solid");

const DEFAULTS: CarSettings = {
  maxSpeed: 300,
  acceleration: 250,
  deceleration: 600,
  reverseSpeed: 100,
  friction: 100,
  maxSteer: 35,
  steerSpeed: 180,
  wheelbase: 0,
  driftRecovery: 8,
  bounce: 0,
  defaultControls: false,
};

type NumberKey = Exclude<keyof CarSettings, "defaultControls">;

function setting(rt: Runtime, inst: Instance, s: CarSettings, key: NumberKey): number {
  const v = s[key];
  if (Number.isFinite(v)) return key === "bounce" ? Math.min(1, Math.max(0, v)) : Math.max(0, v);
  rt.warnOnce(
    `car:${key}:${inst.type.name}`,
    `car setting ${key} of "${inst.type.name}" is not a number (${String(v)}); using ${DEFAULTS[key]}`,
  );
  return DEFAULTS[key];
}

export const Car = /* @__PURE__ */ defineBehaviour<CarSettings, CarState>({
  name: "Car",
  defaults: DEFAULTS,
  create: (inst, s, rt, name) => ({
    name,
    maxSpeed: setting(rt, inst, s, "maxSpeed"),
    acceleration: setting(rt, inst, s, "acceleration"),
    deceleration: setting(rt, inst, s, "deceleration"),
    reverseSpeed: setting(rt, inst, s, "reverseSpeed"),
    friction: setting(rt, inst, s, "friction"),
    maxSteer: Math.min(89, setting(rt, inst, s, "maxSteer")),
    steerSpeed: setting(rt, inst, s, "steerSpeed"),
    wheelbase: setting(rt, inst, s, "wheelbase"),
    driftRecovery: setting(rt, inst, s, "driftRecovery"),
    bounce: setting(rt, inst, s, "bounce"),
    defaultControls: s.defaultControls === true,
    vx: 0,
    vy: 0,
    steer: 0,
    accelerate: false,
    brake: false,
    left: false,
    right: false,
    touching: false,
  }),
  enabledChanged(_inst, st) {
    letGo(st);
  },
  tick(inst, st, dt, rt) {
    if (dt <= 0) return;
    let gas = st.accelerate;
    let brake = st.brake;
    let left = st.left;
    let right = st.right;
    letGo(st);
    if (st.defaultControls && usesKeyboard(rt)) {
      const keys = rt.plugin(KeyboardPlugin).down;
      gas ||= keys.has("ArrowUp");
      brake ||= keys.has("ArrowDown");
      left ||= keys.has("ArrowLeft");
      right ||= keys.has("ArrowRight");
    }

    // The wheels turn towards the lock held, or back to straight.
    const lock = ((right ? 1 : 0) - (left ? 1 : 0)) * st.maxSteer;
    const turnBy = st.steerSpeed * dt;
    st.steer = Math.abs(lock - st.steer) <= turnBy ? lock : st.steer + Math.sign(lock - st.steer) * turnBy;

    const vx0 = st.vx;
    const vy0 = st.vy;
    // Speed along the heading, and the skid across it.
    let hx = cosDeg(inst.angle);
    let hy = sinDeg(inst.angle);
    let forward = st.vx * hx + st.vy * hy;
    let skid = -st.vx * hy + st.vy * hx;
    if (gas && !brake) {
      forward = forward < 0 ? Math.min(0, forward + st.deceleration * dt) : forward + st.acceleration * dt;
    } else if (brake && !gas) {
      forward = forward > 0 ? Math.max(0, forward - st.deceleration * dt) : forward - st.acceleration * dt;
    } else {
      const f = st.friction * dt;
      forward = Math.abs(forward) <= f ? 0 : forward - Math.sign(forward) * f;
    }
    forward = Math.min(st.maxSpeed, Math.max(-st.reverseSpeed, forward));
    skid *= Math.exp(-st.driftRecovery * dt);

    const service = obstacles(rt);
    const free = !sweepable(service, inst);
    if (st.steer !== 0 && forward !== 0) {
      const base = st.wheelbase > 0 ? st.wheelbase : Math.max(1, inst.width);
      const yaw = ((forward * Math.tan(toRadians(st.steer))) / base) * dt;
      const was = inst.angle;
      inst.angle = was + (yaw * 180) / Math.PI;
      // Turning must not swing a corner into a wall.
      if (!free && service.solidAt(inst)) inst.angle = was;
      hx = cosDeg(inst.angle);
      hy = sinDeg(inst.angle);
    }
    st.vx = forward * hx - skid * hy;
    st.vy = forward * hy + skid * hx;

    const sx = ((vx0 + st.vx) / 2) * dt;
    const sy = ((vy0 + st.vy) / 2) * dt;
    if (sx === 0 && sy === 0) return;
    if (free) {
      inst.setPosition(inst.x + sx, inst.y + sy);
      st.touching = false;
      return;
    }
    let other: Instance | null = null;
    if (sx !== 0) {
      const hit = sweepSolids(service, inst, Math.sign(sx), 0, Math.abs(sx)).hit;
      if (hit) {
        other = hit;
        st.vx = -st.vx * st.bounce;
      }
    }
    if (sy !== 0) {
      const hit = sweepSolids(service, inst, 0, Math.sign(sy), Math.abs(sy)).hit;
      if (hit) {
        other ??= hit;
        st.vy = -st.vy * st.bounce;
      }
    }
    const first = !st.touching;
    st.touching = other !== null;
    if (other && first) {
      const o = other;
      fireBehaviour(rt, CarHitSolid, { inst, behaviour: st.name, other: o }, (sc) =>
        sc.setPicked(o.type, [o]),
      );
    }
  },
});

export function car(settings: Partial<CarSettings> = {}, name = "Car"): BehaviourUse<CarSettings> {
  return useBehaviour(Car, settings, name);
}

function letGo(st: CarState): void {
  st.accelerate = false;
  st.brake = false;
  st.left = false;
  st.right = false;
}

// ---- actions ---------------------------------------------------------------------------------------

/** Holds a pedal or a steering direction for the next step. */
export function simulateCarControl(t: BehaviourTarget, control: CarControl): Action {
  return behaviourAction<CarState>(Car, t, `simulate ${control}`, (st, inst, x) => {
    if (control === "accelerate" || control === "brake" || control === "left" || control === "right")
      st[control] = true;
    else
      x.rt.warnOnce(
        `car:control:${String(control)}`,
        `simulate control on "${inst.type.name}": no car control "${String(control)}" (accelerate, brake, left, right)`,
      );
  });
}

function setter(what: string, key: NumberKey, hi = Number.POSITIVE_INFINITY) {
  return (t: BehaviourTarget, v: InstExpr<number>): Action =>
    behaviourAction<CarState>(Car, t, `set car ${what}`, (st, inst, x) => {
      const n = evaluateFor(v, x, inst);
      if (typeof n === "number" && Number.isFinite(n)) st[key] = Math.min(hi, Math.max(0, n));
      else
        x.rt.warnOnce(
          `car:${what}:${inst.type.name}`,
          `set car ${what} of "${inst.type.name}": ${String(n)} is not a number; left as it was`,
        );
    });
}

export const setCarMaxSpeed = /* @__PURE__ */ setter("max speed", "maxSpeed");
export const setCarAcceleration = /* @__PURE__ */ setter("acceleration", "acceleration");
export const setCarDeceleration = /* @__PURE__ */ setter("deceleration", "deceleration");
export const setCarReverseSpeed = /* @__PURE__ */ setter("reverse speed", "reverseSpeed");
export const setCarFriction = /* @__PURE__ */ setter("friction", "friction");
export const setCarMaxSteer = /* @__PURE__ */ setter("max steer", "maxSteer", 89);
export const setCarSteerSpeed = /* @__PURE__ */ setter("steer speed", "steerSpeed");
export const setCarDriftRecovery = /* @__PURE__ */ setter("drift recovery", "driftRecovery");
export const setCarBounce = /* @__PURE__ */ setter("bounce", "bounce", 1);

/** Stops the car dead and straightens its wheels. */
export const stopCar = (t: BehaviourTarget): Action =>
  behaviourAction<CarState>(Car, t, "stop", (st) => {
    st.vx = 0;
    st.vy = 0;
    st.steer = 0;
  });

export const setCarEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) => enableAction(Car, t, on);

export const isCarMoving = (t: BehaviourTarget): Condition =>
  behaviourCondition<CarState>(Car, t, "is moving", (st) => st.vx !== 0 || st.vy !== 0);

/** Moving backwards, against its heading. */
export const isCarReversing = (t: BehaviourTarget): Condition =>
  behaviourCondition<CarState>(
    Car,
    t,
    "is reversing",
    (st, inst) => st.vx * cosDeg(inst.angle) + st.vy * sinDeg(inst.angle) < 0,
  );

/** The car ran into a solid (of type `other`, when given); both are picked. */
export function onCarHitSolid(t: BehaviourTarget, other?: TypeRef): Condition {
  return behaviourTrigger<CarHitPayload>(Car, CarHitSolid, t, "on hit solid", (p, sc) => {
    if (other === undefined) return true;
    const o = target(sc, other);
    return p.other.type === o || (o.isFamily && o.members.includes(p.other.type));
  });
}

// ---- expressions -----------------------------------------------------------------------------------

export function carSpeed(i: Instance | undefined, name?: string): number {
  const st = behaviourState(i, Car, name);
  return st ? Math.hypot(st.vx, st.vy) : 0;
}

/** Degrees; the heading while it stands still. */
export function carAngleOfMotion(i: Instance | undefined, name?: string): number {
  const st = behaviourState(i, Car, name);
  if (!i || !st) return 0;
  return st.vx === 0 && st.vy === 0 ? i.angle : angleTo(0, 0, st.vx, st.vy);
}

export function carVectorX(i: Instance | undefined, name?: string): number {
  return behaviourState(i, Car, name)?.vx ?? 0;
}

export function carVectorY(i: Instance | undefined, name?: string): number {
  return behaviourState(i, Car, name)?.vy ?? 0;
}

/** The front wheels' angle, degrees (negative: to the left). */
export function carSteering(i: Instance | undefined, name?: string): number {
  return behaviourState(i, Car, name)?.steer ?? 0;
}
