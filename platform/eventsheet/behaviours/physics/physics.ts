/**
 * The physics behaviour: an object as a rigid body of the layout's world, and what the sheets do
 * with it. Units the rules see: positions in layout pixels, velocities in px/s, angular velocity
 * in degrees per second (clockwise), gravity in px/s²; masses, forces (newtons), impulses
 * (newton-seconds) and torques (newton-metres) are the solver's, with `PIXELS_PER_METRE` px to
 * the metre and density in kg/m².
 */
import { Vec2 } from "planck";
import {
  type BehaviourTarget,
  behaviourCondition,
  defineBehaviour,
  enableAction,
  useBehaviour,
} from "../../core/behaviour.ts";
import { angleTo, cosDeg, sinDeg } from "../../core/geometry.ts";
import type { Instance } from "../../core/instance.ts";
import { apply, pick } from "../../core/objects.ts";
import type { ObjectType } from "../../core/objectType.ts";
import type { BehaviourUse } from "../../core/project.ts";
import { type Expr, evaluate, evaluateFor, type InstExpr, type Scope } from "../../core/scope.ts";
import type { Action, Condition } from "../../core/sheet.ts";
import { compareValues, type Operator, type TypeRef, target } from "../../core/system.ts";
import {
  ContactBegan,
  existingWorld,
  type PhysicsSettings,
  type PhysicsState,
  PIXELS_PER_METRE,
  pairKey,
  worldOf,
  worldRules,
} from "./world.ts";

export { DEFAULT_GRAVITY, type PhysicsSettings, PIXELS_PER_METRE, STEP } from "./world.ts";

export const PhysicsBehaviour = /* @__PURE__ */ defineBehaviour<PhysicsSettings, PhysicsState>({
  name: "Physics",
  create(inst, settings, rt) {
    const st: PhysicsState = {
      inst,
      settings: { ...settings },
      body: null,
      world: null,
      lastX: Number.NaN,
      lastY: Number.NaN,
      lastAngle: Number.NaN,
      builtFrame: null,
      builtW: 0,
      builtH: 0,
      builtMirror: false,
      builtFlip: false,
      forces: [],
      torque: 0,
    };
    worldOf(rt).adopt(st);
    return st;
  },
  tick(_inst, st, _dt, rt) {
    const w = worldOf(rt);
    if (st.world !== w) w.adopt(st);
    // The first body to move this tick steps the whole world.
    if (w.steppedTick === rt.tickCount) return;
    w.steppedTick = rt.tickCount;
    w.step(rt.dt);
    w.fireContacts(rt);
  },
  // The runtime's switch is the body's: a body switched off leaves the simulation until it is on.
  enabledChanged(_inst, st, on, rt) {
    st.settings.enabled = on;
    const body = worldOf(rt).prepare(st);
    if (!body) return;
    body.setActive(on);
    if (on) body.setAwake(true);
  },
});

const DEFAULTS: PhysicsSettings = {
  immovable: false,
  shape: "polygon",
  rotationLocked: false,
  density: 1,
  friction: 0.5,
  elasticity: 0.2,
  linearDamping: 0,
  angularDamping: 0.01,
  bullet: false,
  enabled: true,
};

/** The behaviour as an object type carries it. */
export function physics(settings: Partial<PhysicsSettings> = {}, name = "Physics"): BehaviourUse {
  const all = { ...DEFAULTS, ...settings };
  return useBehaviour(PhysicsBehaviour, all, name, { enabled: all.enabled });
}

function stateOf(i: Instance): PhysicsState | undefined {
  return i.behaviour<PhysicsState>(PhysicsBehaviour);
}

/** Runs `fn` with each picked instance's body (made now if need be, at the instance's pose). */
function withBody(
  t: TypeRef,
  what: string,
  fn: (body: NonNullable<PhysicsState["body"]>, st: PhysicsState, i: Instance, x: Scope) => void,
): Action {
  return apply(t, what, (i, x) => {
    const st = stateOf(i);
    if (!st) return;
    const body = worldOf(x.rt).prepare(st);
    if (body) fn(body, st, i, x);
  });
}

const px = (v: number) => v / PIXELS_PER_METRE;

function pointOf(i: Instance, imagePoint: string | undefined): { x: number; y: number } {
  return imagePoint ? i.imagePoint(imagePoint) : { x: i.x, y: i.y };
}

// ---- world ---------------------------------------------------------------------------------

/** Downward gravity of the world, px/s² (it stays for later layouts too). */
export function setWorldGravity(g: Expr<number>): Action {
  return {
    kind: "action",
    label: "set world gravity",
    run(sc) {
      const v = evaluate(g, sc);
      if (!Number.isFinite(v)) return;
      worldRules(sc.rt).gravity = v;
      existingWorld(sc.rt)?.setGravity(v);
    },
  };
}

/** Passes of the solver per step: more is steadier stacks and joints, and slower. */
export function setSolverIterations(velocity: Expr<number>, position: Expr<number>): Action {
  return {
    kind: "action",
    label: "set solver iterations",
    run(sc) {
      const r = worldRules(sc.rt);
      r.velocityIterations = clampIterations(evaluate(velocity, sc), r.velocityIterations);
      r.positionIterations = clampIterations(evaluate(position, sc), r.positionIterations);
    },
  };
}

function clampIterations(v: number, fallback: number): number {
  return Number.isFinite(v) ? Math.min(100, Math.max(1, Math.round(v))) : fallback;
}

function typeNames(sc: Scope, ref: TypeRef): string[] {
  const t = target(sc, ref);
  return t.isFamily ? t.members.map((m: ObjectType) => m.name) : [t.name];
}

/** Bodies of `t` and `other` pass through each other (or touch again); for every instance of both. */
export function setCollisionsWith(t: TypeRef, other: TypeRef, on: Expr<boolean>): Action {
  return {
    kind: "action",
    label: "set collisions with type",
    run(sc) {
      const r = worldRules(sc.rt);
      const as = typeNames(sc, t);
      const bs = typeNames(sc, other);
      const allow = evaluate(on, sc);
      for (const a of as) {
        for (const b of bs) {
          for (const k of [pairKey(a, b), pairKey(b, a)]) {
            if (allow) r.noContact.delete(k);
            else r.noContact.add(k);
          }
        }
      }
      existingWorld(sc.rt)?.refilter(new Set([...as, ...bs]));
    },
  };
}

// ---- the body's settings -------------------------------------------------------------------

/** The physics behaviour's switch, a name for `setBehaviourEnabled(t, "Physics", on)`. */
export const setPhysicsEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) =>
  enableAction(PhysicsBehaviour, t, on);

export const setImmovable = (t: TypeRef, on: InstExpr<boolean>) =>
  withBody(t, "set immovable", (body, st, i, x) => {
    const v = evaluateFor(on, x, i);
    st.settings.immovable = v;
    body.setType(v ? "static" : "dynamic");
    body.resetMassData();
    body.setAwake(true);
  });

function fixtureSetting(
  what: string,
  key: "density" | "friction" | "elasticity",
  applyTo: (f: import("planck").Fixture, v: number) => void,
) {
  return (t: TypeRef, v: InstExpr<number>) =>
    withBody(t, what, (body, st, i, x) => {
      const n = evaluateFor(v, x, i);
      if (!Number.isFinite(n)) return;
      st.settings[key] = Math.max(0, n);
      for (let f = body.getFixtureList(); f; f = f.getNext()) applyTo(f, st.settings[key]);
      if (key === "density") body.resetMassData();
      // Fresh contacts pick up new friction and bounce at once.
      if (key !== "density") for (let c = body.getContactList(); c; c = c.next) c.contact?.resetFriction();
      if (key === "elasticity")
        for (let c = body.getContactList(); c; c = c.next) c.contact?.resetRestitution();
    });
}

export const setDensity = /* @__PURE__ */ fixtureSetting("set density", "density", (f, v) => f.setDensity(v));
export const setFriction = /* @__PURE__ */ fixtureSetting("set friction", "friction", (f, v) =>
  f.setFriction(v),
);
export const setElasticity = /* @__PURE__ */ fixtureSetting("set elasticity", "elasticity", (f, v) =>
  f.setRestitution(v),
);

export const setLinearDamping = (t: TypeRef, v: InstExpr<number>) =>
  withBody(t, "set linear damping", (body, st, i, x) => {
    st.settings.linearDamping = Math.max(0, evaluateFor(v, x, i));
    body.setLinearDamping(st.settings.linearDamping);
  });

export const setAngularDamping = (t: TypeRef, v: InstExpr<number>) =>
  withBody(t, "set angular damping", (body, st, i, x) => {
    st.settings.angularDamping = Math.max(0, evaluateFor(v, x, i));
    body.setAngularDamping(st.settings.angularDamping);
  });

// ---- motion --------------------------------------------------------------------------------

/** Velocity in px/s. */
export const setVelocity = (t: TypeRef, vx: InstExpr<number>, vy: InstExpr<number>) =>
  withBody(t, "set velocity", (body, _st, i, x) => {
    const a = evaluateFor(vx, x, i);
    const b = evaluateFor(vy, x, i);
    if (Number.isFinite(a) && Number.isFinite(b)) {
      body.setLinearVelocity(Vec2(px(a), px(b)));
      body.setAwake(true);
    }
  });

/** Degrees per second, clockwise. */
export const setAngularVelocity = (t: TypeRef, w: InstExpr<number>) =>
  withBody(t, "set angular velocity", (body, _st, i, x) => {
    const v = evaluateFor(w, x, i);
    if (!Number.isFinite(v)) return;
    body.setAngularVelocity((v * Math.PI) / 180);
    body.setAwake(true);
  });

type Push = "impulse" | "force";

function push(
  kind: Push,
  body: NonNullable<PhysicsState["body"]>,
  st: PhysicsState,
  fx: number,
  fy: number,
  at: { x: number; y: number },
) {
  if (!Number.isFinite(fx) || !Number.isFinite(fy)) return;
  if (kind === "impulse") body.applyLinearImpulse(Vec2(fx, fy), Vec2(px(at.x), px(at.y)), true);
  else {
    st.forces.push({ fx, fy, x: at.x, y: at.y });
    body.setAwake(true);
  }
}
function pushBy(kind: Push) {
  return (t: TypeRef, fx: InstExpr<number>, fy: InstExpr<number>, imagePoint?: string) =>
    withBody(t, `apply ${kind}`, (body, st, i, x) =>
      push(kind, body, st, evaluateFor(fx, x, i), evaluateFor(fy, x, i), pointOf(i, imagePoint)),
    );
}

function pushAtAngle(kind: Push) {
  return (t: TypeRef, magnitude: InstExpr<number>, angle: InstExpr<number>, imagePoint?: string) =>
    withBody(t, `apply ${kind} at angle`, (body, st, i, x) => {
      const m = evaluateFor(magnitude, x, i);
      const a = evaluateFor(angle, x, i);
      push(kind, body, st, m * cosDeg(a), m * sinDeg(a), pointOf(i, imagePoint));
    });
}

function pushToward(kind: Push) {
  return (
    t: TypeRef,
    magnitude: InstExpr<number>,
    tx: InstExpr<number>,
    ty: InstExpr<number>,
    imagePoint?: string,
  ) =>
    withBody(t, `apply ${kind} toward position`, (body, st, i, x) => {
      const at = pointOf(i, imagePoint);
      const a = angleTo(at.x, at.y, evaluateFor(tx, x, i), evaluateFor(ty, x, i));
      const m = evaluateFor(magnitude, x, i);
      push(kind, body, st, m * cosDeg(a), m * sinDeg(a), at);
    });
}

/** An impulse (N·s) given as its x and y parts, at the origin or an image point. */
export const applyImpulse = /* @__PURE__ */ pushBy("impulse");
/** An impulse (N·s) of a size along an angle (degrees). */
export const applyImpulseAtAngle = /* @__PURE__ */ pushAtAngle("impulse");
/** An impulse (N·s) of a size towards a layout position. */
export const applyImpulseToward = /* @__PURE__ */ pushToward("impulse");
/** A force (N) for the whole of this tick, given as its x and y parts. */
export const applyForce = /* @__PURE__ */ pushBy("force");
export const applyForceAtAngle = /* @__PURE__ */ pushAtAngle("force");
export const applyForceToward = /* @__PURE__ */ pushToward("force");

/** Torque in N·m, clockwise positive, for the whole of this tick. */
export const applyTorque = (t: TypeRef, torque: InstExpr<number>) =>
  withBody(t, "apply torque", (body, st, i, x) => {
    const v = evaluateFor(torque, x, i);
    if (!Number.isFinite(v)) return;
    st.torque += v;
    body.setAwake(true);
  });

// ---- joints --------------------------------------------------------------------------------

export interface HingeOptions {
  /** Where on the picked instance the hinge sits (its origin when absent). */
  imagePoint?: string;
  /** Lower and upper angle in degrees, clockwise, relative to the pose at joining. */
  limits?: readonly [number, number];
}

/**
 * Hinges each picked instance to `other` (the paired or first picked one) at its image point; it
 * then turns about that point, between the limits when given.
 */
export function hingeTo(t: TypeRef, other: TypeRef, o: HingeOptions = {}): Action {
  return withBody(t, "hinge to object", (body, _st, i, x) => {
    const o2 = x.one(target(x, other));
    const st2 = o2 ? stateOf(o2) : undefined;
    if (!o2 || !st2 || o2 === i) {
      x.rt.warnOnce(`hinge:${i.type.name}`, `${i.type.name} has no physics object to hinge to`);
      return;
    }
    const w = worldOf(x.rt);
    const base = w.prepare(st2);
    if (!base) return;
    w.hinge(base, body, pointOf(i, o.imagePoint), o.limits);
  });
}

export const removeJoints = (t: TypeRef) =>
  withBody(t, "remove joints", (body, _st, _i, x) => worldOf(x.rt).removeJoints(body));

// ---- reading -------------------------------------------------------------------------------

function bodyOf(i: Instance | undefined) {
  return i ? (stateOf(i)?.body ?? null) : null;
}

/** Horizontal velocity, px/s. */
export function velocityX(i: Instance | undefined): number {
  const b = bodyOf(i);
  return b ? b.getLinearVelocity().x * PIXELS_PER_METRE : 0;
}

/** Vertical velocity, px/s (down positive). */
export function velocityY(i: Instance | undefined): number {
  const b = bodyOf(i);
  return b ? b.getLinearVelocity().y * PIXELS_PER_METRE : 0;
}

export function speed(i: Instance | undefined): number {
  return Math.hypot(velocityX(i), velocityY(i));
}

/** Degrees per second, clockwise. */
export function angularVelocity(i: Instance | undefined): number {
  const b = bodyOf(i);
  return b ? (b.getAngularVelocity() * 180) / Math.PI : 0;
}

/** kg. */
export function mass(i: Instance | undefined): number {
  return bodyOf(i)?.getMass() ?? 0;
}

export function compareVelocity(
  t: TypeRef,
  which: "x" | "y" | "speed",
  op: Operator,
  v: InstExpr<number>,
): Condition {
  const read = which === "x" ? velocityX : which === "y" ? velocityY : speed;
  return pick(t, (i, x) => compareValues(read(i), op, evaluateFor(v, x, i)), `velocity ${which} ${op}`);
}

export const isPhysicsEnabled = (t: BehaviourTarget): Condition =>
  behaviourCondition(PhysicsBehaviour, t, "physics enabled", (_st, _i, _x, slot) => slot.enabled);

/**
 * Two bodies began to touch: fires once per pair as they meet (after the step that brought them
 * together), with the instance of each side picked.
 */
export function onContact(a: TypeRef, b: TypeRef): Condition {
  return {
    kind: "condition",
    label: `on contact ${typeof a === "string" ? a : a.name} / ${typeof b === "string" ? b : b.name}`,
    trigger: ContactBegan,
    match(sc, p: { a: Instance; b: Instance }) {
      const ta = target(sc, a);
      const tb = target(sc, b);
      const of = (i: Instance, t: typeof ta) => i.type === t || (t.isFamily && t.members.includes(i.type));
      const [x, y] = of(p.a, ta) && of(p.b, tb) ? [p.a, p.b] : of(p.b, ta) && of(p.a, tb) ? [p.b, p.a] : [];
      if (!x || !y) return false;
      if (ta === tb) sc.setPicked(ta, [x, y]);
      else {
        sc.setPicked(ta, [x]);
        sc.setPicked(tb, [y]);
      }
      return true;
    },
  };
}
