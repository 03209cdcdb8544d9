/**
 * Eight-direction movement: a top-down object that speeds up towards the direction held, slows
 * down when nothing is held, and stops at solids, sliding along them (each axis is swept on its
 * own, so the part of the motion along a wall goes on). It can be held to four directions, to up
 * and down, or to left and right. The games hold its controls from the sheets (simulated, good
 * for the next step only); with default controls on and the keyboard listed, the arrows do too.
 */
import {
  type BehaviourTarget,
  behaviourAction,
  behaviourCondition,
  behaviourState,
  defineBehaviour,
  enableAction,
  useBehaviour,
} from "../core/behaviour.ts";
import { angleTo } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { Action, Condition } from "../core/sheet.ts";
import { KeyboardPlugin, usesKeyboard } from "../plugins/keyboard.ts";
import { sweepable, sweepSolids } from "./customMovement.ts";
import { obstacles } from "./obstacles.ts";

export type EightDirections = "8" | "4" | "upDown" | "leftRight";
export type EightDirControl = "up" | "down" | "left" | "right";

export interface EightDirectionSettings {
  /** px/s. */
  maxSpeed: number;
  /** px/s² towards the direction held. */
  acceleration: number;
  /** px/s² once nothing is held (also added when turning round). */
  deceleration: number;
  directions: EightDirections;
  /** Turn the picture to the direction of motion. */
  setAngle: boolean;
  /** Arrows drive it when the project lists the keyboard. */
  defaultControls: boolean;
}

export interface EightDirectionState {
  name: string;
  maxSpeed: number;
  acceleration: number;
  deceleration: number;
  directions: EightDirections;
  setAngle: boolean;
  defaultControls: boolean;
  /** px/s. */
  vx: number;
  vy: number;
  /** Simulated controls for the next step; let go after it. */
  up: boolean;
  down: boolean;
  left: boolean;
  right: boolean;
}

const DEFAULTS: EightDirectionSettings = {
  maxSpeed: 200,
  acceleration: 600,
  deceleration: 500,
  directions: "8",
  setAngle: false,
  defaultControls: false,
};

const DIRECTIONS: readonly EightDirections[] = ["8", "4", "upDown", "leftRight"];

function positive(
  rt: Runtime,
  inst: Instance,
  v: number,
  key: "maxSpeed" | "acceleration" | "deceleration",
): number {
  if (Number.isFinite(v)) return Math.max(0, v);
  rt.warnOnce(
    `eightdir:${key}:${inst.type.name}`,
    `eight-direction setting ${key} of "${inst.type.name}" is not a number (${String(v)}); using ${DEFAULTS[key]}`,
  );
  return DEFAULTS[key];
}

function directionsOr(rt: Runtime, inst: Instance, v: unknown): EightDirections | undefined {
  if (DIRECTIONS.includes(v as EightDirections)) return v as EightDirections;
  rt.warnOnce(
    `eightdir:directions:${inst.type.name}:${String(v)}`,
    `eight-direction of "${inst.type.name}": directions "${String(v)}" is not one of 8, 4, upDown, leftRight`,
  );
  return undefined;
}

export const EightDirection = /* @__PURE__ */ defineBehaviour<EightDirectionSettings, EightDirectionState>({
  name: "EightDirection",
  defaults: DEFAULTS,
  create: (inst, s, rt, name) => ({
    name,
    maxSpeed: positive(rt, inst, s.maxSpeed, "maxSpeed"),
    acceleration: positive(rt, inst, s.acceleration, "acceleration"),
    deceleration: positive(rt, inst, s.deceleration, "deceleration"),
    directions: directionsOr(rt, inst, s.directions) ?? "8",
    setAngle: s.setAngle === true,
    defaultControls: s.defaultControls === true,
    vx: 0,
    vy: 0,
    up: false,
    down: false,
    left: false,
    right: false,
  }),
  enabledChanged(_inst, st) {
    letGo(st);
  },
  tick(inst, st, dt, rt) {
    if (dt <= 0) return;
    let up = st.up;
    let down = st.down;
    let left = st.left;
    let right = st.right;
    letGo(st);
    if (st.defaultControls && usesKeyboard(rt)) {
      const keys = rt.plugin(KeyboardPlugin).down;
      up ||= keys.has("ArrowUp");
      down ||= keys.has("ArrowDown");
      left ||= keys.has("ArrowLeft");
      right ||= keys.has("ArrowRight");
    }
    let ix = (right ? 1 : 0) - (left ? 1 : 0);
    let iy = (down ? 1 : 0) - (up ? 1 : 0);
    if (st.directions === "upDown") ix = 0;
    else if (st.directions === "leftRight") iy = 0;
    // Four ways: keep to the axis it already moves along until that is let go.
    else if (st.directions === "4" && ix !== 0 && iy !== 0) {
      if (Math.abs(st.vy) > Math.abs(st.vx)) ix = 0;
      else iy = 0;
    }
    const share = ix !== 0 && iy !== 0 ? Math.SQRT1_2 : 1;
    const max = st.maxSpeed;
    cap(st);
    const vx0 = st.vx;
    const vy0 = st.vy;
    st.vx = towards(vx0, ix * share * max, ix !== 0, st, dt);
    st.vy = towards(vy0, iy * share * max, iy !== 0, st, dt);
    cap(st);
    const sx = ((vx0 + st.vx) / 2) * dt;
    const sy = ((vy0 + st.vy) / 2) * dt;
    if (sx === 0 && sy === 0) return;

    const service = obstacles(rt);
    if (!sweepable(service, inst)) inst.setPosition(inst.x + sx, inst.y + sy);
    else {
      if (sx !== 0 && sweepSolids(service, inst, Math.sign(sx), 0, Math.abs(sx)).hit) st.vx = 0;
      if (sy !== 0 && sweepSolids(service, inst, 0, Math.sign(sy), Math.abs(sy)).hit) st.vy = 0;
    }
    if (st.setAngle && (st.vx !== 0 || st.vy !== 0)) {
      const was = inst.angle;
      inst.angle = angleTo(0, 0, st.vx, st.vy);
      // Turning must not swing a corner into a wall.
      if (inst.angle !== was && !service.empty && service.solidAt(inst)) inst.angle = was;
    }
  },
});

export function eightDirection(
  settings: Partial<EightDirectionSettings> = {},
  name = "EightDirection",
): BehaviourUse<EightDirectionSettings> {
  return useBehaviour(EightDirection, settings, name);
}

function letGo(st: EightDirectionState): void {
  st.up = false;
  st.down = false;
  st.left = false;
  st.right = false;
}

/** Holds the speed to the top speed (the rules may set vectors beyond it). */
function cap(st: EightDirectionState): void {
  const v = Math.hypot(st.vx, st.vy);
  if (v <= st.maxSpeed) return;
  const k = v > 0 ? st.maxSpeed / v : 0;
  st.vx *= k;
  st.vy *= k;
}

/** One axis closes on its target speed: accelerating, slowing down, or both when turning round. */
function towards(v: number, target: number, held: boolean, st: EightDirectionState, dt: number): number {
  let rate: number;
  if (!held) rate = st.deceleration;
  else if (v * target < 0) rate = st.acceleration + st.deceleration;
  else if (Math.abs(v) > Math.abs(target)) rate = st.deceleration;
  else rate = st.acceleration;
  const step = rate * dt;
  const gap = target - v;
  return Math.abs(gap) <= step ? target : v + Math.sign(gap) * step;
}

// ---- actions ---------------------------------------------------------------------------------------

/** Holds a direction for the next step. */
export function simulateEightDirControl(t: BehaviourTarget, control: EightDirControl): Action {
  return behaviourAction<EightDirectionState>(EightDirection, t, `simulate ${control}`, (st, inst, x) => {
    if (control === "up" || control === "down" || control === "left" || control === "right")
      st[control] = true;
    else
      x.rt.warnOnce(
        `eightdir:control:${String(control)}`,
        `simulate control on "${inst.type.name}": no eight-direction control "${String(control)}" (up, down, left, right)`,
      );
  });
}

type NumberKey = "vx" | "vy" | "maxSpeed" | "acceleration" | "deceleration";

function setter(what: string, key: NumberKey, min = Number.NEGATIVE_INFINITY) {
  return (t: BehaviourTarget, v: InstExpr<number>): Action =>
    behaviourAction<EightDirectionState>(EightDirection, t, `set eight-direction ${what}`, (st, inst, x) => {
      const n = evaluateFor(v, x, inst);
      if (typeof n === "number" && Number.isFinite(n)) st[key] = Math.max(min, n);
      else
        x.rt.warnOnce(
          `eightdir:${what}:${inst.type.name}`,
          `set eight-direction ${what} of "${inst.type.name}": ${String(n)} is not a number; left as it was`,
        );
    });
}

export const setEightDirVectorX = /* @__PURE__ */ setter("vector X", "vx");
export const setEightDirVectorY = /* @__PURE__ */ setter("vector Y", "vy");
export const setEightDirMaxSpeed = /* @__PURE__ */ setter("max speed", "maxSpeed", 0);
export const setEightDirAcceleration = /* @__PURE__ */ setter("acceleration", "acceleration", 0);
export const setEightDirDeceleration = /* @__PURE__ */ setter("deceleration", "deceleration", 0);

export function setEightDirDirections(t: BehaviourTarget, directions: EightDirections): Action {
  return behaviourAction<EightDirectionState>(EightDirection, t, "set directions", (st, inst, x) => {
    st.directions = directionsOr(x.rt, inst, directions) ?? st.directions;
  });
}

export const stopEightDir = (t: BehaviourTarget): Action =>
  behaviourAction<EightDirectionState>(EightDirection, t, "stop", (st) => {
    st.vx = 0;
    st.vy = 0;
  });

export const setEightDirEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(EightDirection, t, on);

export const isEightDirMoving = (t: BehaviourTarget): Condition =>
  behaviourCondition<EightDirectionState>(EightDirection, t, "is moving", (st) => st.vx !== 0 || st.vy !== 0);

// ---- expressions -----------------------------------------------------------------------------------

export function eightDirVectorX(i: Instance | undefined, name?: string): number {
  return behaviourState(i, EightDirection, name)?.vx ?? 0;
}

export function eightDirVectorY(i: Instance | undefined, name?: string): number {
  return behaviourState(i, EightDirection, name)?.vy ?? 0;
}

export function eightDirSpeed(i: Instance | undefined, name?: string): number {
  const st = behaviourState(i, EightDirection, name);
  return st ? Math.hypot(st.vx, st.vy) : 0;
}

export function eightDirMaxSpeed(i: Instance | undefined, name?: string): number {
  return behaviourState(i, EightDirection, name)?.maxSpeed ?? 0;
}

/** Degrees; 0 while it stands still. */
export function eightDirMovingAngle(i: Instance | undefined, name?: string): number {
  const st = behaviourState(i, EightDirection, name);
  return st && (st.vx !== 0 || st.vy !== 0) ? angleTo(0, 0, st.vx, st.vy) : 0;
}
