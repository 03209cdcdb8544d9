import type { BehaviourModule, BehaviourSlot } from "./behaviour.ts";
import { type Box, boxOf, toRadians } from "./geometry.ts";
import type { Layer } from "./layer.ts";
import type { ObjectType } from "./objectType.ts";
import type { AnimationDef, FrameDef, Value } from "./project.ts";

export type { BehaviourSlot };

export interface AnimState {
  def: AnimationDef;
  frame: number;
  /** Seconds into the current frame. */
  time: number;
  playing: boolean;
  /** +1 forwards, -1 backwards (ping-pong). */
  dir: number;
  runs: number;
  speed: number;
}

const UNIT_QUAD = [0, 0, 1, 0, 1, 1, 0, 1];

/**
 * One object in the world. Position is that of its origin; size is the drawn size; angle in
 * degrees kept in 0..360. Changes to the shape mark the collision outline for rebuilding and tell
 * the type's broad phase that the instance moved.
 */
export class Instance {
  readonly uid: number;
  readonly type: ObjectType;
  layer: Layer | null = null;
  vars: Record<string, Value>;
  behaviours: BehaviourSlot[] = [];
  /** Kind data: a text's string and font, a tiled background's picture, ... */
  data: Record<string, any> = {};
  anim: AnimState | null = null;
  opacity = 1;
  visible = true;
  collisions = true;
  destroyed = false;
  /** Destroyed and out of its type's list: no later event sees it (its event has ended). */
  gone = false;
  /** In its type's list (created instances join it when their event ends). */
  settled = false;
  /** Creation order across the runtime: a type's list is always in this order. */
  seq = 0;
  /** Seconds scale of this instance's own clock (behaviours and animations). */
  timeScale = -1;

  private _x = 0;
  private _y = 0;
  private _w = 0;
  private _h = 0;
  private _angle = 0;
  private _mirrored = false;
  private _flipped = false;
  private shapeDirty = true;
  private _reach = -1;
  private readonly quad: number[] = [0, 0, 0, 0, 0, 0, 0, 0];
  private outline: number[] = [];
  private readonly _box: Box = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly _collisionBox: Box = { left: 0, top: 0, right: 0, bottom: 0 };
  /** Broad-phase bookkeeping, owned by the type's grid: the cell range it is filed under. */
  filed = false;
  gx0 = 0;
  gy0 = 0;
  gx1 = 0;
  gy1 = 0;
  gridQueued = false;
  /** Stamp used to visit each instance once per query. */
  visit = 0;

  constructor(uid: number, type: ObjectType, vars: Record<string, Value>) {
    this.uid = uid;
    this.type = type;
    this.vars = vars;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.moved();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.moved();
    }
  }
  get width(): number {
    return this._w;
  }
  set width(v: number) {
    if (v !== this._w) {
      this._w = v;
      this.changed();
    }
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    if (v !== this._h) {
      this._h = v;
      this.changed();
    }
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    let a = v % 360;
    if (a < 0) a += 360;
    if (a !== this._angle) {
      this._angle = a;
      this.moved();
    }
  }
  get mirrored(): boolean {
    return this._mirrored;
  }
  set mirrored(v: boolean) {
    if (v !== this._mirrored) {
      this._mirrored = v;
      this.changed();
    }
  }
  get flipped(): boolean {
    return this._flipped;
  }
  set flipped(v: boolean) {
    if (v !== this._flipped) {
      this._flipped = v;
      this.changed();
    }
  }

  /** Index among the settled instances of its type (creation order). */
  get iid(): number {
    return this.type.instances.indexOf(this);
  }

  /** The frame shown now, for sprites. */
  get frameDef(): FrameDef | null {
    const a = this.anim;
    return a ? (a.def.frames[a.frame] ?? null) : null;
  }

  /** Origin as fractions of the frame. */
  get origin(): readonly [number, number] {
    return this.frameDef?.origin ?? this.data.origin ?? ORIGIN_TOP_LEFT;
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  setSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  /** Call after changing anything the outline's shape depends on that the setters do not see (frame). */
  changed(): void {
    this._reach = -1;
    this.moved();
  }

  /** Position or angle changed: the outline moves, its shape does not. */
  private moved(): void {
    this.shapeDirty = true;
    if (!this.gridQueued) this.type.queueForGrid(this);
  }

  /** Axis-aligned box of the drawn quad. */
  get box(): Box {
    if (this.shapeDirty) this.rebuild();
    return this._box;
  }

  /** Axis-aligned box of the collision outline. */
  get collisionBox(): Box {
    if (this.shapeDirty) this.rebuild();
    return this._collisionBox;
  }

  /**
   * Radius about the origin that holds the whole frame and outline at any angle: the broad phase
   * files instances by it, so moving one costs no trigonometry.
   */
  get reach(): number {
    if (this._reach >= 0) return this._reach;
    const f = this.frameDef;
    const o = this.origin;
    let ax = Math.max(o[0], 1 - o[0]);
    let ay = Math.max(o[1], 1 - o[1]);
    if (f?.collision) {
      const e = outlineExtent(f.collision, o);
      ax = Math.max(ax, e[0]);
      ay = Math.max(ay, e[1]);
    }
    this._reach = Math.hypot(ax * this._w, ay * this._h);
    return this._reach;
  }

  /** Collision outline in layout coordinates, flat [x0, y0, ...]. */
  get collisionPolygon(): number[] {
    if (this.shapeDirty) this.rebuild();
    return this.outline;
  }

  /**
   * An image point of the current frame in layout coordinates, by name or by number (0 is the
   * origin, 1 the first point the frame lists); the origin when unknown.
   */
  imagePoint(ref: string | number): { x: number; y: number } {
    const p = typeof ref === "number" ? this.numberedPoint(ref) : this.frameDef?.imagePoints?.[ref];
    if (!p) return { x: this.x, y: this.y };
    const out = [0, 0];
    this.transform(p[0], p[1], out, 0);
    return { x: out[0]!, y: out[1]! };
  }

  /** Image points of the current frame, in the order the frame lists them. */
  get imagePointCount(): number {
    const pts = this.frameDef?.imagePoints;
    let n = 0;
    if (pts) for (const _ in pts) n++;
    return n;
  }

  private numberedPoint(n: number): readonly [number, number] | undefined {
    const pts = this.frameDef?.imagePoints;
    if (!pts || !(n >= 1)) return undefined;
    let k = Math.floor(n);
    for (const name in pts) if (--k === 0) return pts[name];
    return undefined;
  }

  /** State of the first behaviour of a kind, or of the one the type gives this name. */
  behaviour<St>(module: BehaviourModule<any, St> | string): St | undefined {
    for (const b of this.behaviours) {
      if (b.module === module || b.name === module) return b.state as St;
    }
    return undefined;
  }

  /** Maps frame fractions (u, v) to layout coordinates into `out` at `i`. */
  private transform(u: number, v: number, out: number[], i: number): void {
    const o = this.origin;
    const r = toRadians(this._angle);
    mapPoint(
      this,
      o[0],
      o[1],
      this._angle === 0 ? 1 : Math.cos(r),
      this._angle === 0 ? 0 : Math.sin(r),
      u,
      v,
      out,
      i,
    );
  }

  private rebuild(): void {
    this.shapeDirty = false;
    const o = this.origin;
    const ox = o[0];
    const oy = o[1];
    const r = toRadians(this._angle);
    const c = this._angle === 0 ? 1 : Math.cos(r);
    const s = this._angle === 0 ? 0 : Math.sin(r);
    for (let i = 0; i < 8; i += 2)
      mapPoint(this, ox, oy, c, s, UNIT_QUAD[i]!, UNIT_QUAD[i + 1]!, this.quad, i);
    boxOf(this.quad, this._box);
    const shape = this.frameDef?.collision;
    if (!shape || shape.length < 6) {
      this.outline = this.quad;
      Object.assign(this._collisionBox, this._box);
      return;
    }
    if (this.outline === this.quad || this.outline.length !== shape.length)
      this.outline = new Array(shape.length);
    for (let i = 0; i < shape.length; i += 2)
      mapPoint(this, ox, oy, c, s, shape[i]!, shape[i + 1]!, this.outline, i);
    boxOf(this.outline, this._collisionBox);
  }
}

function mapPoint(
  inst: Instance,
  ox: number,
  oy: number,
  c: number,
  s: number,
  u: number,
  v: number,
  out: number[],
  i: number,
): void {
  let lx = (u - ox) * inst.width;
  let ly = (v - oy) * inst.height;
  if (inst.mirrored) lx = -lx;
  if (inst.flipped) ly = -ly;
  out[i] = inst.x + lx * c - ly * s;
  out[i + 1] = inst.y + lx * s + ly * c;
}

const extents = new WeakMap<readonly number[], [number, number]>();

function outlineExtent(points: readonly number[], o: readonly [number, number]): [number, number] {
  let e = extents.get(points);
  if (!e) {
    e = [0, 0];
    for (let i = 0; i < points.length; i += 2) {
      e[0] = Math.max(e[0], Math.abs(points[i]! - o[0]));
      e[1] = Math.max(e[1], Math.abs(points[i + 1]! - o[1]));
    }
    extents.set(points, e);
  }
  return e;
}

const ORIGIN_TOP_LEFT: readonly [number, number] = [0, 0];
