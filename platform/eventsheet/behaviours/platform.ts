/**
 * Platform movement: a side-view character that runs, jumps and falls under gravity, stands on
 * solids and on jump-throughs, slides along walls, stops at ceilings and walks up and down gentle
 * slopes. "Down" is the direction of the gravity angle, and the vectors are kept in that frame:
 * vector X runs along the floor (to the character's right), vector Y towards the floor. A game
 * that turns gravity turns its characters' floors with it.
 *
 * The games are played on phones, so their sheets drive it with simulated controls, each good for
 * the next step only. With default controls on and the keyboard plugin listed, the arrows and
 * space drive it as well.
 *
 * Every step is swept in strides no longer than half the character, and each contact is found by
 * halving, so a long frame never carries it through a thin floor and every frame rate lands it at
 * the same height. Positions follow the exact path of constant acceleration within a step, so jump
 * heights do not depend on the frame rate either.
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
import { cosDeg, sinDeg } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { KeyboardPlugin, usesKeyboard } from "../plugins/keyboard.ts";
import { type Obstacles, obstacles } from "./obstacles.ts";

export interface PlatformSettings {
  /** Top running speed, px/s. */
  maxSpeed: number;
  /** px/s² while a direction is held. */
  acceleration: number;
  /** px/s² once no direction is held (also added when turning round). */
  deceleration: number;
  /** Speed the jump starts with, px/s. */
  jumpStrength: number;
  /** px/s². */
  gravity: number;
  /** px/s. */
  maxFallSpeed: number;
  /** Direction of "down" in degrees (90 = down the screen). */
  gravityAngle: number;
  /** Arrows and space drive it when the project lists the keyboard. */
  defaultControls: boolean;
}

export type PlatformControl = "left" | "right" | "jump";

export interface PlatformState {
  name: string;
  maxSpeed: number;
  acceleration: number;
  deceleration: number;
  jumpStrength: number;
  gravity: number;
  maxFallSpeed: number;
  gravityAngle: number;
  defaultControls: boolean;
  /** Along the floor, px/s (positive: the character's right). */
  vx: number;
  /** Towards the floor, px/s (negative: rising). */
  vy: number;
  /** Simulated controls for the next step; let go after it. */
  left: boolean;
  right: boolean;
  jump: boolean;
  /** What the last step ended on, for "on landed" and the floor test. */
  onFloor: boolean;
  /** The last step ended falling, so "on fall" fires once per fall. */
  falling: boolean;
  /** Dropping through the jump-through it stood on: jump-throughs do not catch it until it is in one or off it. */
  dropping: boolean;
  /** Unit "down" for `frameAngle`; refreshed when the gravity angle changes. */
  frameAngle: number;
  downX: number;
  downY: number;
}

const DEFAULTS: PlatformSettings = {
  maxSpeed: 330,
  acceleration: 1500,
  deceleration: 1500,
  jumpStrength: 650,
  gravity: 1500,
  maxFallSpeed: 1000,
  gravityAngle: 90,
  defaultControls: false,
};

/** Halvings when closing in on a contact: a stride of 16 px ends within 1/64 px of it. */
const HALVINGS = 10;

export const PlatformLanded = /* @__PURE__ */ new Trigger<BehaviourEvent>("platform on landed");
export const PlatformJumped = /* @__PURE__ */ new Trigger<BehaviourEvent>("platform on jump");
export const PlatformFell = /* @__PURE__ */ new Trigger<BehaviourEvent>("platform on fall");

function settled(rt: Runtime, inst: Instance, s: PlatformSettings, key: keyof PlatformSettings): number {
  const v = s[key] as number;
  if (Number.isFinite(v)) return key === "gravityAngle" ? v : Math.max(0, v);
  rt.warnOnce(
    `platform:setting:${inst.type.name}:${key}`,
    `platform setting ${key} of "${inst.type.name}" is not a number (${String(v)}); using ${DEFAULTS[key]}`,
  );
  return DEFAULTS[key] as number;
}

export const Platform = /* @__PURE__ */ defineBehaviour<PlatformSettings, PlatformState>({
  name: "Platform",
  defaults: DEFAULTS,
  create: (inst, s, rt, name) => ({
    name,
    maxSpeed: settled(rt, inst, s, "maxSpeed"),
    acceleration: settled(rt, inst, s, "acceleration"),
    deceleration: settled(rt, inst, s, "deceleration"),
    jumpStrength: settled(rt, inst, s, "jumpStrength"),
    gravity: settled(rt, inst, s, "gravity"),
    maxFallSpeed: settled(rt, inst, s, "maxFallSpeed"),
    gravityAngle: settled(rt, inst, s, "gravityAngle"),
    defaultControls: s.defaultControls === true,
    vx: 0,
    vy: 0,
    left: false,
    right: false,
    jump: false,
    onFloor: false,
    falling: false,
    dropping: false,
    frameAngle: Number.NaN,
    downX: 0,
    downY: 1,
  }),
  // A character placed on the ground stands there (closing any gap): it has not landed.
  created(inst, st, rt) {
    const service = obstacles(rt);
    st.onFloor = standing(service, inst, frame(st));
    if (st.onFloor) moveDown(service, inst, st, 1.5, true);
  },
  layoutStart(inst, st, rt) {
    st.onFloor = st.vy >= 0 && standing(obstacles(rt), inst, frame(st));
  },
  enabledChanged(_inst, st) {
    letGo(st);
  },
  tick(inst, st, dt, rt) {
    if (dt <= 0) return;
    frame(st);
    let left = st.left;
    let right = st.right;
    let jump = st.jump;
    letGo(st);
    if (st.defaultControls && usesKeyboard(rt)) {
      const down = rt.plugin(KeyboardPlugin).down;
      left ||= down.has("ArrowLeft");
      right ||= down.has("ArrowRight");
      jump ||= down.has("ArrowUp") || down.has("Space");
    }

    const service = obstacles(rt);
    // Put in a solid by the rules or by a solid that moved: leave it the nearest way. One that
    // cannot get out moves freely until it is out, rather than freezing in place.
    let free = service.empty || !inst.collisions;
    if (!free && service.solidAt(inst) && !service.pushOut(inst, reachOf(inst))) free = true;

    const wasOnFloor = st.onFloor;
    const wasFalling = st.falling;
    let grounded = !free && st.vy >= 0 && standing(service, inst, st);
    let jumped = false;
    if (jump && grounded && st.jumpStrength > 0) {
      st.vy = -st.jumpStrength;
      grounded = false;
      jumped = true;
    }
    if (grounded) st.vy = 0;

    // Along the floor.
    const dir = (right ? 1 : 0) - (left ? 1 : 0);
    const max = st.maxSpeed;
    const vx0 = clamp(st.vx, -max, max);
    let vx = vx0;
    if (dir !== 0) {
      const rate = vx * dir < 0 ? st.acceleration + st.deceleration : st.acceleration;
      vx = clamp(vx + dir * rate * dt, -max, max);
    } else if (vx !== 0) {
      const dv = st.deceleration * dt;
      vx = Math.abs(vx) <= dv ? 0 : vx - Math.sign(vx) * dv;
    }
    st.vx = vx;
    const sx = ((vx0 + vx) / 2) * dt;
    let lifted = 0;
    if (sx !== 0) {
      if (free) shift(inst, st.downY * sx, -st.downX * sx);
      else {
        lifted = moveAcross(service, inst, st, sx, grounded);
        if (lifted < 0) {
          st.vx = 0;
          lifted = 0;
        }
      }
    }

    // Towards the floor.
    let landed = false;
    if (grounded) {
      // Follow a slope or a low step down rather than leave the ground for a moment.
      if (sx !== 0 && (lifted > 0 || !standing(service, inst, st)))
        moveDown(service, inst, st, Math.abs(sx) + lifted + 1, true);
    } else {
      const vy0 = st.vy;
      const cap = st.maxFallSpeed;
      let vy1 = vy0 + st.gravity * dt;
      let sy: number;
      if (vy0 >= cap) {
        vy1 = cap;
        sy = cap * dt;
      } else if (vy1 > cap) {
        const t = (cap - vy0) / st.gravity;
        sy = ((vy0 + cap) / 2) * t + cap * (dt - t);
        vy1 = cap;
      } else sy = ((vy0 + vy1) / 2) * dt;
      st.vy = vy1;
      if (free) shift(inst, st.downX * sy, st.downY * sy);
      else if (sy > 0) {
        if (moveDown(service, inst, st, sy, false)) {
          st.vy = 0;
          landed = true;
        }
      } else if (sy < 0 && moveUp(service, inst, st, -sy)) st.vy = Math.max(st.vy, 0);
    }

    if (st.dropping && (service.jumpThroughAt(inst) || !service.jumpThroughAt(inst, st.downX, st.downY)))
      st.dropping = false;
    st.onFloor = landed || (!free && st.vy >= 0 && standing(service, inst, st));
    // A fall that ends within the floor test's reach of the ground, short of touching it, settles.
    if (st.onFloor && !landed && !grounded) moveDown(service, inst, st, 1.5, true);
    if (st.onFloor) st.vy = 0;
    st.falling = !st.onFloor && st.vy > 0;

    if (jumped) fireBehaviour(rt, PlatformJumped, { inst, behaviour: st.name });
    if (st.falling && !wasFalling && !inst.destroyed)
      fireBehaviour(rt, PlatformFell, { inst, behaviour: st.name });
    if (st.onFloor && !wasOnFloor && !inst.destroyed)
      fireBehaviour(rt, PlatformLanded, { inst, behaviour: st.name });
  },
});

export function platform(
  settings: Partial<PlatformSettings> = {},
  name = "Platform",
): BehaviourUse<PlatformSettings> {
  return useBehaviour(Platform, settings, name);
}

// ---- stepping ------------------------------------------------------------------------------------

function letGo(st: PlatformState): void {
  st.left = false;
  st.right = false;
  st.jump = false;
}

function frame(st: PlatformState): PlatformState {
  if (st.frameAngle !== st.gravityAngle) {
    st.frameAngle = st.gravityAngle;
    st.downX = cosDeg(st.gravityAngle);
    st.downY = sinDeg(st.gravityAngle);
  }
  return st;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

function shift(inst: Instance, dx: number, dy: number): void {
  if (dx !== 0 || dy !== 0) inst.setPosition(inst.x + dx, inst.y + dy);
}

/** The longest stride that cannot step over a floor: half the character's smaller side. */
function strideOf(inst: Instance): number {
  const b = inst.collisionBox;
  return Math.max(1, Math.min(b.right - b.left, b.bottom - b.top) / 2);
}

function reachOf(inst: Instance): number {
  const b = inst.collisionBox;
  return Math.max(8, Math.ceil(Math.max(b.right - b.left, b.bottom - b.top)));
}

/** On a solid, or on a jump-through it is not inside (unless dropping through it). */
function standing(service: Obstacles, inst: Instance, st: PlatformState): boolean {
  if (service.empty) return false;
  if (st.dropping) return service.solidAt(inst, st.downX, st.downY) !== null;
  return service.floorUnder(inst, st.downX, st.downY) !== null;
}

/**
 * Moves along the floor by `dist` (signed, along the character's right), stopping at walls. On the
 * ground it steps up what a stride can climb (slopes to about 45 degrees, low steps). Gives how
 * far it was lifted, or -1 when a wall stopped it.
 */
function moveAcross(
  service: Obstacles,
  inst: Instance,
  st: PlatformState,
  dist: number,
  climb: boolean,
): number {
  const sign = dist < 0 ? -1 : 1;
  const ax = st.downY * sign;
  const ay = -st.downX * sign;
  const upX = -st.downX;
  const upY = -st.downY;
  const stride = strideOf(inst);
  const total = Math.abs(dist);
  let moved = 0;
  let lift = 0;
  let blocked = false;
  while (moved < total) {
    const s = Math.min(stride, total - moved);
    const d = moved + s;
    if (!service.solidAt(inst, ax * d + upX * lift, ay * d + upY * lift)) {
      moved = d;
      continue;
    }
    let rise = 0;
    if (climb) {
      const most = Math.ceil(s) + 1;
      for (let r = 1; r <= most; r++) {
        if (!service.solidAt(inst, ax * d + upX * (lift + r), ay * d + upY * (lift + r))) {
          rise = r;
          break;
        }
      }
    }
    if (rise > 0) {
      lift += rise;
      moved = d;
      continue;
    }
    let lo = moved;
    let hi = d;
    for (let k = 0; k < HALVINGS; k++) {
      const mid = (lo + hi) / 2;
      if (service.solidAt(inst, ax * mid + upX * lift, ay * mid + upY * lift)) hi = mid;
      else lo = mid;
    }
    moved = lo;
    blocked = true;
    break;
  }
  shift(inst, ax * moved + upX * lift, ay * moved + upY * lift);
  return blocked ? -1 : lift;
}

/**
 * Moves towards the floor by `dist`, stopping on a solid or on a jump-through it was wholly above.
 * True when something stopped it. With `onlyToFloor` it stays put unless it finds a floor within
 * `dist` (following the ground down).
 */
function moveDown(
  service: Obstacles,
  inst: Instance,
  st: PlatformState,
  dist: number,
  onlyToFloor: boolean,
): boolean {
  const ux = st.downX;
  const uy = st.downY;
  const catches = !st.dropping;
  // Inside a jump-through (passing up or down through it), none catches it until it is out.
  let inside = catches && service.jumpThroughAt(inst) !== null;
  const stride = strideOf(inst);
  let moved = 0;
  let hit = false;
  while (moved < dist) {
    const s = Math.min(stride, dist - moved);
    const d = moved + s;
    let blocked = service.solidAt(inst, ux * d, uy * d) !== null;
    const jts = catches && !inside;
    if (!blocked && catches) {
      const j = service.jumpThroughAt(inst, ux * d, uy * d) !== null;
      if (inside) inside = j;
      else blocked = j;
    }
    if (!blocked) {
      moved = d;
      continue;
    }
    let lo = moved;
    let hi = d;
    for (let k = 0; k < HALVINGS; k++) {
      const mid = (lo + hi) / 2;
      const x = ux * mid;
      const y = uy * mid;
      if (service.solidAt(inst, x, y) || (jts && service.jumpThroughAt(inst, x, y))) hi = mid;
      else lo = mid;
    }
    moved = lo;
    hit = true;
    break;
  }
  if (hit || !onlyToFloor) shift(inst, ux * moved, uy * moved);
  return hit;
}

/** Moves away from the floor by `dist`; true when a ceiling stopped it. Jump-throughs let it by. */
function moveUp(service: Obstacles, inst: Instance, st: PlatformState, dist: number): boolean {
  const ux = -st.downX;
  const uy = -st.downY;
  const stride = strideOf(inst);
  let moved = 0;
  let hit = false;
  while (moved < dist) {
    const d = moved + Math.min(stride, dist - moved);
    if (!service.solidAt(inst, ux * d, uy * d)) {
      moved = d;
      continue;
    }
    let lo = moved;
    let hi = d;
    for (let k = 0; k < HALVINGS; k++) {
      const mid = (lo + hi) / 2;
      if (service.solidAt(inst, ux * mid, uy * mid)) hi = mid;
      else lo = mid;
    }
    moved = lo;
    hit = true;
    break;
  }
  shift(inst, ux * moved, uy * moved);
  return hit;
}

// ---- actions ---------------------------------------------------------------------------------------

type NumberKey =
  | "vx"
  | "vy"
  | "maxSpeed"
  | "acceleration"
  | "deceleration"
  | "jumpStrength"
  | "gravity"
  | "maxFallSpeed"
  | "gravityAngle";

function setter(what: string, key: NumberKey, min = Number.NEGATIVE_INFINITY) {
  return (t: BehaviourTarget, v: InstExpr<number>): Action =>
    behaviourAction<PlatformState>(Platform, t, `set platform ${what}`, (st, inst, x) => {
      const n = evaluateFor(v, x, inst);
      if (typeof n === "number" && Number.isFinite(n)) st[key] = Math.max(min, n);
      else
        x.rt.warnOnce(
          `platform:${what}:${inst.type.name}`,
          `set platform ${what} of "${inst.type.name}": ${String(n)} is not a number; left as it was`,
        );
    });
}

/** Holds a control for the next step (the games' sheets hold them every tick a finger is down). */
export function simulatePlatformControl(t: BehaviourTarget, control: PlatformControl): Action {
  return behaviourAction<PlatformState>(Platform, t, `simulate ${control}`, (st, inst, x) => {
    if (control === "left") st.left = true;
    else if (control === "right") st.right = true;
    else if (control === "jump") st.jump = true;
    else
      x.rt.warnOnce(
        `platform:control:${String(control)}`,
        `simulate control on "${inst.type.name}": no platform control "${String(control)}" (left, right, jump)`,
      );
  });
}

export const setPlatformVectorX = /* @__PURE__ */ setter("vector X", "vx");
export const setPlatformVectorY = /* @__PURE__ */ setter("vector Y", "vy");
export const setPlatformMaxSpeed = /* @__PURE__ */ setter("max speed", "maxSpeed", 0);
export const setPlatformAcceleration = /* @__PURE__ */ setter("acceleration", "acceleration", 0);
export const setPlatformDeceleration = /* @__PURE__ */ setter("deceleration", "deceleration", 0);
export const setPlatformJumpStrength = /* @__PURE__ */ setter("jump strength", "jumpStrength", 0);
export const setPlatformGravity = /* @__PURE__ */ setter("gravity", "gravity", 0);
export const setPlatformMaxFallSpeed = /* @__PURE__ */ setter("max fall speed", "maxFallSpeed", 0);
export const setPlatformGravityAngle = /* @__PURE__ */ setter("gravity angle", "gravityAngle");

/** Drops through the jump-through it stands on (nothing when it stands on a solid or in the air). */
export function platformFallThrough(t: BehaviourTarget): Action {
  return behaviourAction<PlatformState>(Platform, t, "fall through", (st, inst, x) => {
    const service = obstacles(x.rt);
    if (service.empty || st.vy < 0) return;
    const { downX, downY } = frame(st);
    if (service.solidAt(inst, downX, downY) || service.jumpThroughAt(inst)) return;
    if (service.jumpThroughAt(inst, downX, downY)) st.dropping = true;
  });
}

/** Whether arrows and space drive it (when the project lists the keyboard). */
export function setPlatformDefaultControls(t: BehaviourTarget, on: InstExpr<boolean>): Action {
  return behaviourAction<PlatformState>(Platform, t, "set default controls", (st, inst, x) => {
    st.defaultControls = evaluateFor(on, x, inst) === true;
  });
}

export const setPlatformEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(Platform, t, on);

// ---- conditions and triggers -------------------------------------------------------------------

export const isOnFloor = (t: BehaviourTarget): Condition =>
  behaviourCondition<PlatformState>(Platform, t, "is on floor", (st) => st.onFloor && st.vy >= 0);

export const isJumping = (t: BehaviourTarget): Condition =>
  behaviourCondition<PlatformState>(Platform, t, "is jumping", (st) => st.vy < 0);

export const isFalling = (t: BehaviourTarget): Condition =>
  behaviourCondition<PlatformState>(Platform, t, "is falling", (st) => st.vy > 0 && !st.onFloor);

export const isPlatformMoving = (t: BehaviourTarget): Condition =>
  behaviourCondition<PlatformState>(Platform, t, "is moving", (st) => st.vx !== 0 || st.vy !== 0);

/** A solid touches it on that side (a slope it stands on counts). */
export const isByWall = (t: BehaviourTarget, side: "left" | "right"): Condition =>
  behaviourCondition<PlatformState>(Platform, t, `is by wall ${side}`, (st, inst, x) => {
    const service = obstacles(x.rt);
    if (service.empty) return false;
    const { downX, downY } = frame(st);
    const s = side === "left" ? -1 : 1;
    return service.solidAt(inst, downY * s, -downX * s) !== null;
  });

export const onLanded = (t: BehaviourTarget): Condition =>
  behaviourTrigger(Platform, PlatformLanded, t, "on landed");

export const onJump = (t: BehaviourTarget): Condition =>
  behaviourTrigger(Platform, PlatformJumped, t, "on jump");

/** It starts to fall: off a ledge, past the top of a jump, or its floor gone. */
export const onFall = (t: BehaviourTarget): Condition =>
  behaviourTrigger(Platform, PlatformFell, t, "on fall");

// ---- expressions -----------------------------------------------------------------------------------

function reader(key: NumberKey) {
  return (i: Instance | undefined, name?: string): number => behaviourState(i, Platform, name)?.[key] ?? 0;
}

export const platformVectorX = /* @__PURE__ */ reader("vx");
export const platformVectorY = /* @__PURE__ */ reader("vy");
export const platformMaxSpeed = /* @__PURE__ */ reader("maxSpeed");
export const platformAcceleration = /* @__PURE__ */ reader("acceleration");
export const platformDeceleration = /* @__PURE__ */ reader("deceleration");
export const platformJumpStrength = /* @__PURE__ */ reader("jumpStrength");
export const platformGravity = /* @__PURE__ */ reader("gravity");
export const platformMaxFallSpeed = /* @__PURE__ */ reader("maxFallSpeed");
export const platformGravityAngle = /* @__PURE__ */ reader("gravityAngle");

export function platformSpeed(i: Instance | undefined, name?: string): number {
  const st = behaviourState(i, Platform, name);
  return st ? Math.hypot(st.vx, st.vy) : 0;
}
