/**
 * One rigid-body world per running layout, on planck. Layout pixels map to metres by one scale;
 * y points down in both, so the solver's counter-clockwise angles are the engine's clockwise
 * ones. The world steps on a fixed step from the physics behaviour's movement step: first the
 * rules' moves are carried into the bodies, then the bodies' motion is written back to the
 * instances, so later behaviours, the sheets and the renderer all see where the bodies are.
 */
import {
  type Body,
  Circle,
  type Contact,
  Fixture,
  type Joint,
  Polygon,
  RevoluteJoint,
  Vec2,
  World,
} from "planck";
import type { Instance } from "../../core/instance.ts";
import type { LayoutState } from "../../core/layer.ts";
import type { FrameDef } from "../../core/project.ts";
import type { Runtime } from "../../core/runtime.ts";
import { Trigger } from "../../core/sheet.ts";
import { type BodyShape, localShapes } from "./shapes.ts";

/** Layout pixels per metre of the solver: the ball of a pinball (35 px) is 0.7 m across. */
export const PIXELS_PER_METRE = 50;
/** Seconds of one solver step; a tick runs as many whole steps as its dt holds. */
export const STEP = 1 / 60;
/** A long stall runs at most this many steps, then the rest of the time is dropped. */
const MAX_STEPS = 8;
/** Downward gravity in px/s² until the rules set another (10 m/s²). */
export const DEFAULT_GRAVITY = 10 * PIXELS_PER_METRE;

const RAD = Math.PI / 180;

export interface PhysicsSettings {
  /** Never moved by the simulation (a wall); the rules may still place it. */
  immovable: boolean;
  /** The collision polygon (the frame's box without one), the bounding box, or a circle in the box. */
  shape: BodyShape;
  rotationLocked: boolean;
  /** kg per square metre. */
  density: number;
  friction: number;
  /** Restitution, 0 (dead) to 1 (bounces back fully). */
  elasticity: number;
  linearDamping: number;
  angularDamping: number;
  /** Continuous collision against other moving bodies, for fast objects. */
  bullet: boolean;
  enabled: boolean;
}

export interface PhysicsState {
  readonly inst: Instance;
  settings: PhysicsSettings;
  body: Body | null;
  world: PhysicsWorld | null;
  /** The pose this side last gave the body or read from it; a difference means the rules moved it. */
  lastX: number;
  lastY: number;
  lastAngle: number;
  /** What the fixtures were built from, to rebuild them when the frame or size changes. */
  builtFrame: FrameDef | null;
  builtW: number;
  builtH: number;
  builtMirror: boolean;
  builtFlip: boolean;
  /** Forces (N, at layout points) and torque (N·m) the rules apply this tick, for each step in it. */
  forces: { fx: number; fy: number; x: number; y: number }[];
  torque: number;
}

/** Two bodies began to touch. */
export const ContactBegan = /* @__PURE__ */ new Trigger<{ a: Instance; b: Instance }>("on physics contact");

/** What a runtime keeps across layouts: the rules' world settings. */
export interface WorldRules {
  /** Downward gravity, px/s². */
  gravity: number;
  velocityIterations: number;
  positionIterations: number;
  /** Type-name pairs whose bodies pass through each other, both orders. */
  noContact: Set<string>;
}

const rules = /* @__PURE__ */ new WeakMap<Runtime, WorldRules>();
const worlds = /* @__PURE__ */ new WeakMap<Runtime, PhysicsWorld>();

export function worldRules(rt: Runtime): WorldRules {
  let r = rules.get(rt);
  if (!r) {
    r = { gravity: DEFAULT_GRAVITY, velocityIterations: 8, positionIterations: 3, noContact: new Set() };
    rules.set(rt, r);
  }
  return r;
}

/** The running layout's world; a new layout gets a fresh one. */
export function worldOf(rt: Runtime): PhysicsWorld {
  let w = worlds.get(rt);
  if (!w || w.layout !== rt.layout) {
    w = new PhysicsWorld(rt.layout, worldRules(rt));
    worlds.set(rt, w);
  }
  return w;
}

/** The world of the runtime if one exists, without making one. */
export function existingWorld(rt: Runtime): PhysicsWorld | undefined {
  const w = worlds.get(rt);
  return w && w.layout === rt.layout ? w : undefined;
}

export function pairKey(a: string, b: string): string {
  return `${a}\n${b}`;
}

// Read when the first world is made, so a bundle without physics leaves the solver out.
let baseShouldCollide: typeof Fixture.prototype.shouldCollide | undefined;

export class PhysicsWorld {
  readonly world: World;
  readonly members = new Set<PhysicsState>();
  /** Tick number of the runtime that last stepped this world. */
  steppedTick = -1;
  private acc = 0;
  /** Touching fixture pairs per body pair, keyed by both uids. */
  private readonly touching = new Map<number, number>();
  private begun: [PhysicsState, PhysicsState][] = [];

  constructor(
    readonly layout: LayoutState | null,
    readonly rules: WorldRules,
  ) {
    baseShouldCollide ??= Fixture.prototype.shouldCollide;
    this.world = new World({ gravity: Vec2(0, rules.gravity / PIXELS_PER_METRE) });
    this.world.on("begin-contact", (c) => this.contact(c, 1));
    this.world.on("end-contact", (c) => this.contact(c, -1));
  }

  adopt(st: PhysicsState): void {
    if (st.world === this) return;
    st.world?.members.delete(st);
    st.world = this;
    st.body = null;
    this.members.add(st);
  }

  /** The body, made now if it does not exist yet, at the instance's current pose. */
  prepare(st: PhysicsState): Body | null {
    if (st.world !== this) this.adopt(st);
    if (st.inst.destroyed) return null;
    if (!st.body) this.build(st);
    else this.syncIn(st);
    return st.body;
  }

  private build(st: PhysicsState): void {
    const inst = st.inst;
    const s = st.settings;
    const body = this.world.createBody({
      type: s.immovable ? "static" : "dynamic",
      position: Vec2(inst.x / PIXELS_PER_METRE, inst.y / PIXELS_PER_METRE),
      angle: inst.angle * RAD,
      linearDamping: s.linearDamping,
      angularDamping: s.angularDamping,
      fixedRotation: s.rotationLocked,
      bullet: s.bullet,
      active: s.enabled,
      userData: st,
    });
    st.body = body;
    this.buildFixtures(st);
    st.lastX = inst.x;
    st.lastY = inst.y;
    st.lastAngle = inst.angle;
  }

  private buildFixtures(st: PhysicsState): void {
    const body = st.body!;
    for (let f = body.getFixtureList(); f; ) {
      const next = f.getNext();
      body.destroyFixture(f);
      f = next;
    }
    const inst = st.inst;
    const s = st.settings;
    st.builtFrame = inst.frameDef;
    st.builtW = inst.width;
    st.builtH = inst.height;
    st.builtMirror = inst.mirrored;
    st.builtFlip = inst.flipped;
    const shapes = localShapes(
      {
        frame: inst.frameDef,
        origin: inst.origin,
        width: inst.width,
        height: inst.height,
        mirrored: inst.mirrored,
        flipped: inst.flipped,
      },
      s.shape,
    );
    const k = 1 / PIXELS_PER_METRE;
    const rules = this.rules;
    for (const piece of shapes) {
      const shape =
        piece.kind === "circle"
          ? new Circle(Vec2(piece.x * k, piece.y * k), piece.r * k)
          : new Polygon(pointsOf(piece.points, k));
      const fixture = body.createFixture(shape, {
        density: s.density,
        friction: s.friction,
        restitution: s.elasticity,
        userData: st,
      });
      // Pairs of types the rules have parted never make contacts; the solver asks each new pair.
      fixture.shouldCollide = function (this: Fixture, that: Fixture): boolean {
        if (!baseShouldCollide!.call(this, that)) return false;
        if (rules.noContact.size === 0) return true;
        const a = (this.getUserData() as PhysicsState).inst.type.name;
        const b = (that.getUserData() as PhysicsState).inst.type.name;
        return !rules.noContact.has(pairKey(a, b));
      };
    }
    body.resetMassData();
  }

  /** Carries the rules' changes of pose and shape into the body. */
  private syncIn(st: PhysicsState): void {
    const inst = st.inst;
    const body = st.body!;
    if (
      inst.frameDef !== st.builtFrame ||
      inst.width !== st.builtW ||
      inst.height !== st.builtH ||
      inst.mirrored !== st.builtMirror ||
      inst.flipped !== st.builtFlip
    ) {
      this.buildFixtures(st);
      body.setAwake(true);
    }
    if (inst.x !== st.lastX || inst.y !== st.lastY || inst.angle !== st.lastAngle) {
      body.setTransform(Vec2(inst.x / PIXELS_PER_METRE, inst.y / PIXELS_PER_METRE), inst.angle * RAD);
      body.setAwake(true);
      st.lastX = inst.x;
      st.lastY = inst.y;
      st.lastAngle = inst.angle;
    }
  }

  private syncOut(st: PhysicsState): void {
    const body = st.body;
    if (!body?.isActive() || !body.isDynamic() || !body.isAwake()) return;
    const p = body.getPosition();
    const inst = st.inst;
    inst.setPosition(p.x * PIXELS_PER_METRE, p.y * PIXELS_PER_METRE);
    inst.angle = body.getAngle() / RAD;
    st.lastX = inst.x;
    st.lastY = inst.y;
    st.lastAngle = inst.angle;
  }

  /** Drops a member's body (and with it its joints and contacts). */
  remove(st: PhysicsState): void {
    if (st.body) this.world.destroyBody(st.body);
    st.body = null;
    this.members.delete(st);
  }

  /** Advances the world by `dt` seconds of game time in whole fixed steps. */
  step(dt: number): number {
    this.acc += Math.max(0, dt);
    for (const st of this.members) {
      if (st.inst.destroyed) this.remove(st);
      else this.prepare(st);
    }
    let steps = 0;
    while (this.acc + 1e-9 >= STEP && steps < MAX_STEPS) {
      this.applyPushes();
      this.world.step(STEP, this.rules.velocityIterations, this.rules.positionIterations);
      this.acc -= STEP;
      steps++;
    }
    if (steps === MAX_STEPS) this.acc = 0;
    if (steps > 0) {
      for (const st of this.members) {
        this.syncOut(st);
        st.forces.length = 0;
        st.torque = 0;
      }
    }
    return steps;
  }

  /** A force lasts the whole tick it is applied in, however many steps the tick holds. */
  private applyPushes(): void {
    for (const st of this.members) {
      const body = st.body;
      if (!body || (st.forces.length === 0 && st.torque === 0)) continue;
      for (const f of st.forces) {
        body.applyForce(Vec2(f.fx, f.fy), Vec2(f.x / PIXELS_PER_METRE, f.y / PIXELS_PER_METRE), true);
      }
      if (st.torque) body.applyTorque(st.torque, true);
    }
  }

  /** Fires "on contact" for each pair that began touching in the last step. */
  fireContacts(rt: Runtime): void {
    if (!this.begun.length) return;
    const begun = this.begun;
    this.begun = [];
    for (const [a, b] of begun) {
      if (a.inst.destroyed || b.inst.destroyed) continue;
      rt.fire(ContactBegan, { a: a.inst, b: b.inst });
    }
  }

  private contact(c: Contact, delta: 1 | -1): void {
    const a = c.getFixtureA().getUserData() as PhysicsState | undefined;
    const b = c.getFixtureB().getUserData() as PhysicsState | undefined;
    if (!a || !b || a === b) return;
    const lo = Math.min(a.inst.uid, b.inst.uid);
    const hi = Math.max(a.inst.uid, b.inst.uid);
    const key = lo * 0x200000 + hi;
    // Bodies of several convex pieces touch through several contacts: a pair begins once.
    const n = (this.touching.get(key) ?? 0) + delta;
    if (n <= 0) this.touching.delete(key);
    else this.touching.set(key, n);
    if (delta === 1 && n === 1) this.begun.push([a, b]);
  }

  /** Makes the solver ask again whether bodies of these types may touch. */
  refilter(typeNames: Set<string>): void {
    for (const st of this.members) {
      if (!st.body || !typeNames.has(st.inst.type.name)) continue;
      for (let f = st.body.getFixtureList(); f; f = f.getNext()) f.refilter();
      st.body.setAwake(true);
    }
  }

  setGravity(pxPerS2: number): void {
    this.world.setGravity(Vec2(0, pxPerS2 / PIXELS_PER_METRE));
    for (const st of this.members) if (st.body?.isDynamic()) st.body.setAwake(true);
  }

  /** A hinge between two bodies at a layout point, optionally held between two angles (degrees). */
  hinge(
    base: Body,
    moving: Body,
    at: { x: number; y: number },
    limits?: readonly [number, number],
  ): Joint | null {
    const joint = new RevoluteJoint(
      {
        enableLimit: !!limits,
        lowerAngle: limits ? Math.min(limits[0], limits[1]) * RAD : 0,
        upperAngle: limits ? Math.max(limits[0], limits[1]) * RAD : 0,
        collideConnected: false,
      },
      base,
      moving,
      Vec2(at.x / PIXELS_PER_METRE, at.y / PIXELS_PER_METRE),
    );
    base.setAwake(true);
    moving.setAwake(true);
    return this.world.createJoint(joint);
  }

  removeJoints(body: Body): void {
    for (let e = body.getJointList(); e; ) {
      const next = e.next;
      if (e.joint) this.world.destroyJoint(e.joint);
      e = next;
    }
  }
}

function pointsOf(flat: readonly number[], k: number): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i < flat.length; i += 2) out.push(Vec2(flat[i]! * k, flat[i + 1]! * k));
  return out;
}
