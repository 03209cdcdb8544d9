/**
 * Rotate: turns the object on and on at a speed in degrees per second, positive clockwise,
 * negative anticlockwise. Acceleration speeds the turn up in the way it is going; a negative one
 * brakes it to a standstill, where it stays (a spinner left to itself stops, it does not wind
 * back). Each step is integrated exactly, so how far it turns does not depend on the frame rate.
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
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { Condition } from "../core/sheet.ts";
import { compareValues, type Operator } from "../core/system.ts";

export type RotateDirection = "clockwise" | "anticlockwise";

export interface RotateSettings {
  /** Degrees per second; the sign gives the way round, which `direction` reverses when "anticlockwise". */
  speed: number;
  /** Degrees per second squared. */
  acceleration: number;
  direction: RotateDirection;
}

export interface RotateState {
  /** Signed degrees per second, positive clockwise. */
  speed: number;
  acceleration: number;
  /** +1 clockwise, -1 anticlockwise: the way it turns, kept while it stands still. */
  way: number;
}

export const Rotate = /* @__PURE__ */ defineBehaviour<RotateSettings, RotateState>({
  name: "Rotate",
  defaults: { speed: 180, acceleration: 0, direction: "clockwise" },
  create: (_inst, s) => {
    const speed = s.direction === "anticlockwise" ? -s.speed : s.speed;
    return {
      speed,
      acceleration: s.acceleration,
      way: speed < 0 || (speed === 0 && s.direction === "anticlockwise") ? -1 : 1,
    };
  },
  tick(inst, st, dt) {
    if (dt <= 0) return;
    const a = st.acceleration;
    const s0 = Math.abs(st.speed);
    if (a === 0) {
      if (s0) inst.angle = inst.angle + st.speed * dt;
      return;
    }
    let s1 = s0 + a * dt;
    let turned: number;
    if (s1 >= 0) turned = (s0 + s1) * 0.5 * dt;
    else {
      turned = (s0 * s0) / (-2 * a);
      s1 = 0;
    }
    st.speed = s1 === 0 ? 0 : st.way * s1;
    if (turned) inst.angle = inst.angle + st.way * turned;
  },
});

/** Rotate as a type carries it; `enabled: false` starts it switched off. */
export function rotate(
  settings: Partial<RotateSettings> & { enabled?: boolean } = {},
  name = "Rotate",
): BehaviourUse<RotateSettings> {
  return useBehaviour(Rotate, settings, name);
}

/** Signed speed, degrees per second (negative turns anticlockwise). */
export const setRotateSpeed = (t: BehaviourTarget, v: InstExpr<number>) =>
  behaviourAction(Rotate, t, "set rotate speed", (st, inst, x) => {
    const n = finiteFor(x, inst, v, "rotate speed");
    if (n === undefined) return;
    st.speed = n;
    if (n) st.way = Math.sign(n);
  });

export const setRotateAcceleration = (t: BehaviourTarget, v: InstExpr<number>) =>
  behaviourAction(Rotate, t, "set rotate acceleration", (st, inst, x) => {
    const n = finiteFor(x, inst, v, "rotate acceleration");
    if (n !== undefined) st.acceleration = n;
  });

/** Turns it the given way at the speed it has. */
export const setRotateDirection = (t: BehaviourTarget, direction: InstExpr<RotateDirection>) =>
  behaviourAction(Rotate, t, "set rotate direction", (st, inst, x) => {
    const d = evaluateFor(direction, x, inst);
    if (d !== "clockwise" && d !== "anticlockwise") {
      x.rt.warnOnce(
        `rotate:direction:${String(d)}`,
        `rotate direction "${String(d)}" is not clockwise or anticlockwise`,
      );
      return;
    }
    st.way = d === "clockwise" ? 1 : -1;
    st.speed = st.way * Math.abs(st.speed);
  });

export const setRotateEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) => enableAction(Rotate, t, on);

/** Compares the signed speed, as `rotateSpeed` reads it. */
export const compareRotateSpeed = (t: BehaviourTarget, op: Operator, v: InstExpr<number>): Condition =>
  behaviourCondition(Rotate, t, `rotate speed ${op}`, (st, inst, x) =>
    compareValues(st.speed, op, evaluateFor(v, x, inst)),
  );

/** Picks those turning (or, standing, set to turn) clockwise; inverted, anticlockwise. */
export const isRotatingClockwise = (t: BehaviourTarget): Condition =>
  behaviourCondition(Rotate, t, "rotating clockwise", (st) => st.way > 0);

/** Signed speed in degrees per second (0 without the behaviour). */
export function rotateSpeed(i: Instance | undefined, name?: string): number {
  return behaviourState(i, Rotate, name)?.speed ?? 0;
}

export function rotateAcceleration(i: Instance | undefined, name?: string): number {
  return behaviourState(i, Rotate, name)?.acceleration ?? 0;
}
