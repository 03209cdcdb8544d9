/**
 * The context one event runs in: the picked lists of every type, the loops it is inside, the
 * function call it belongs to, and the expression helpers the sheets read values through.
 */
import { angleTo, distance } from "./geometry.ts";
import type { Instance } from "./instance.ts";
import type { Layer, ViewBox } from "./layer.ts";
import type { PickTarget } from "./objectType.ts";
import type { ObjectTypeDef, Value } from "./project.ts";
import type { Runtime } from "./runtime.ts";
import type { GlobalVar } from "./sheet.ts";

export interface LoopFrame {
  name: string;
  index: number;
  stopped: boolean;
}

export interface FunctionFrame {
  name: string;
  params: Value[];
  result: Value;
}

interface Iteration {
  target: PickTarget;
  index: number;
  count: number;
  inst: Instance;
}

/** An object type or family, by its definition, its run-time type or its name. */
export type TargetRef = ObjectTypeDef | PickTarget | string;

/** Picked lists; a type without an entry has all its instances picked. */
export type SolMap = Map<PickTarget, Instance[]>;

/**
 * Pairs an overlap picked: each instance of one side with the one of the other side it overlaps,
 * so an expression about one side, read while acting on the other, reads the partner.
 */
export interface PairLink {
  a: PickTarget;
  b: PickTarget;
  ab: Map<Instance, Instance>;
  ba: Map<Instance, Instance>;
  /** The picked lists the overlap left; while a side's list is unchanged its partners need no check. */
  listA: Instance[];
  listB: Instance[];
}

/** What an event's picking is at one moment, to return to. */
export interface Picking {
  sols: SolMap;
  pairs: readonly PairLink[];
}

export interface ScopeSnapshot {
  sols: SolMap;
  pairs: readonly PairLink[];
  loops: LoopFrame[];
  fn: FunctionFrame | null;
  payload: unknown;
}

export type Expr<T> = T | ((x: Scope) => T);
export type InstExpr<T> = T | ((x: Scope, self: Instance) => T);

export function evaluate<T>(e: Expr<T>, sc: Scope): T {
  return typeof e === "function" ? (e as (x: Scope) => T)(sc) : e;
}

export function evaluateFor<T>(e: InstExpr<T>, sc: Scope, inst: Instance): T {
  return typeof e === "function" ? (e as (x: Scope, self: Instance) => T)(sc, inst) : e;
}

export class Scope {
  sols: SolMap = new Map();
  pairs: readonly PairLink[] = [];
  loops: LoopFrame[] = [];
  fn: FunctionFrame | null = null;
  /** What the trigger that started this event carried (a touch, a storage answer...). */
  payload: unknown = undefined;
  private iter: Iteration | null = null;

  constructor(readonly rt: Runtime) {}

  static restore(rt: Runtime, snap: ScopeSnapshot): Scope {
    const sc = new Scope(rt);
    for (const [t, list] of snap.sols)
      sc.sols.set(
        t,
        list.filter((i) => !rt.isGone(i)),
      );
    sc.pairs = snap.pairs;
    sc.loops = snap.loops.map((l) => ({ ...l }));
    sc.fn = snap.fn;
    sc.payload = snap.payload;
    return sc;
  }

  // ---- picking -------------------------------------------------------------------------------

  picked(ref: TargetRef): Instance[] {
    const t = this.rt.typeOf(ref);
    return this.sols.get(t) ?? t.all();
  }

  isAllPicked(ref: TargetRef): boolean {
    return !this.sols.has(this.rt.typeOf(ref));
  }

  setPicked(ref: TargetRef, list: Instance[]): void {
    const t = this.rt.typeOf(ref);
    this.sols.set(t, list);
    if (t.isFamily)
      for (const m of t.members)
        this.sols.set(
          m,
          list.filter((i) => i.type === m),
        );
  }

  pickAll(ref: TargetRef): void {
    const t = this.rt.typeOf(ref);
    this.sols.delete(t);
    if (t.isFamily) for (const m of t.members) this.sols.delete(m);
  }

  save(): Picking {
    return { sols: new Map(this.sols), pairs: this.pairs };
  }

  restoreSols(saved: Picking): void {
    this.sols = saved.sols;
    this.pairs = saved.pairs;
  }

  /** Records the pairs an overlap picked (see `PairLink`). */
  link(a: PickTarget, b: PickTarget, ab: Map<Instance, Instance>, ba: Map<Instance, Instance>): void {
    const listA = this.picked(a);
    const listB = this.picked(b);
    this.pairs = [...this.pairs, { a, b, ab, ba, listA, listB }];
  }

  /** The partner an overlap paired with `acting` (or with the one picked instance of a side). */
  private partner(t: PickTarget, acting: Instance | undefined): Instance | undefined {
    for (let k = this.pairs.length - 1; k >= 0; k--) {
      const l = this.pairs[k]!;
      let p: Instance | undefined;
      let list: Instance[];
      if (l.b === t) {
        list = l.listB;
        const from = acting && isOf(acting, l.a) ? acting : single(this.picked(l.a));
        p = from && l.ab.get(from);
      } else if (l.a === t) {
        list = l.listA;
        const from = acting && isOf(acting, l.b) ? acting : single(this.picked(l.b));
        p = from && l.ba.get(from);
      } else continue;
      if (!p) continue;
      const now = this.picked(t);
      if (now === list || now.includes(p)) return p;
    }
    return undefined;
  }

  /**
   * The picking at a wait, to resume with: every type's list as it is now, so instances created
   * meanwhile stay out and destroyed ones drop out when it resumes.
   */
  snapshot(): ScopeSnapshot {
    const sols = new Map(this.sols);
    for (const t of this.rt.types) if (!sols.has(t)) sols.set(t, t.all().slice());
    return {
      sols,
      pairs: this.pairs,
      loops: this.loops.map((l) => ({ ...l })),
      fn: this.fn,
      payload: this.payload,
    };
  }

  /** Runs `fn` for every picked instance, so expressions about other types pair with it. */
  each(ref: TargetRef, fn: (inst: Instance, sc: Scope) => void): void {
    const t = this.rt.typeOf(ref);
    const list = this.picked(t);
    const prev = this.iter;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const inst = list[i]!;
      this.iter = { target: t, index: i, count, inst };
      fn(inst, this);
    }
    this.iter = prev;
  }

  // ---- expressions ---------------------------------------------------------------------------

  /**
   * The instance an expression about `t` reads: the one being acted on, the paired one when both
   * types have as many picked, else the first picked. Undefined when none is picked.
   */
  one(ref: TargetRef): Instance | undefined {
    const t = this.rt.typeOf(ref);
    const it = this.iter;
    if (it && (it.target === t || (t.isFamily && t.members.includes(it.inst.type as never)))) return it.inst;
    if (this.pairs.length) {
      const p = this.partner(t, it?.inst);
      if (p) return p;
    }
    const list = this.picked(t);
    if (it && list.length === it.count && list.length > 1) return list[it.index];
    return list[0];
  }

  count(t: TargetRef): number {
    return this.rt.countOf(this.rt.typeOf(t));
  }

  pickedCount(t: TargetRef): number {
    return this.picked(t).length;
  }

  get<T extends Value>(g: GlobalVar<T>): T {
    return this.rt.getGlobal(g);
  }

  /** Uniform real number in [0, a) or [a, b). */
  random(a = 1, b?: number): number {
    const r = this.rt.random();
    return b === undefined ? r * a : a + r * (b - a);
  }

  choose<T>(...values: T[]): T {
    return values[Math.floor(this.rt.random() * values.length)]!;
  }

  param(i: number): Value {
    return this.fn?.params[i] ?? 0;
  }

  /** Index of the innermost loop, or of the named one. */
  loopIndex(name?: string): number {
    for (let i = this.loops.length - 1; i >= 0; i--) {
      const l = this.loops[i]!;
      if (name === undefined || l.name === name) return l.index;
    }
    return 0;
  }

  /** Calls an event-sheet function and gives its return value. */
  call(name: string, ...params: Value[]): Value {
    return this.rt.callFunction(name, params);
  }

  get dt(): number {
    return this.rt.dt;
  }

  /** Game time in seconds. */
  get time(): number {
    return this.rt.time;
  }

  /** Ticks run so far; a trigger between two ticks reads the last one's. */
  get tickCount(): number {
    return this.rt.tickCount;
  }

  get layoutName(): string {
    return this.rt.layout?.name ?? "";
  }

  get layoutWidth(): number {
    return this.rt.layout?.width ?? 0;
  }

  get layoutHeight(): number {
    return this.rt.layout?.height ?? 0;
  }

  distance(x1: number, y1: number, x2: number, y2: number): number {
    return distance(x1, y1, x2, y2);
  }

  angle(x1: number, y1: number, x2: number, y2: number): number {
    return angleTo(x1, y1, x2, y2);
  }

  // ---- the view and its layers ---------------------------------------------------------------

  /** The view's centre on the layout. */
  get scrollX(): number {
    return this.rt.layout?.scrollX ?? 0;
  }

  get scrollY(): number {
    return this.rt.layout?.scrollY ?? 0;
  }

  /** The zoom of the whole view (1 as designed). */
  get layoutScale(): number {
    return this.rt.layout?.scale ?? 1;
  }

  /** Edges of the visible area on a layer (the first by default), in its coordinates. */
  viewLeft(layer: string | number = 0): number {
    return this.viewBoxOf(layer).left;
  }

  viewRight(layer: string | number = 0): number {
    return this.viewBoxOf(layer).right;
  }

  viewTop(layer: string | number = 0): number {
    return this.viewBoxOf(layer).top;
  }

  viewBottom(layer: string | number = 0): number {
    return this.viewBoxOf(layer).bottom;
  }

  /** The place of a layer in the drawing order (0 at the back); -1 when there is none. */
  layerNumber(name: string): number {
    return this.layerOf(name)?.index ?? -1;
  }

  /** The name of the layer at a place in the drawing order; "" when there is none. */
  layerName(index: number): string {
    return this.layerOf(index)?.name ?? "";
  }

  get layerCount(): number {
    return this.rt.layout?.layers.length ?? 0;
  }

  layerOpacity(layer: string | number): number {
    return this.layerOf(layer)?.opacity ?? 0;
  }

  /** A layer's own scale, as the rules set it (the layout scale apart). */
  layerScale(layer: string | number): number {
    return this.layerOf(layer)?.scale ?? 1;
  }

  layerAngle(layer: string | number): number {
    return this.layerOf(layer)?.angle ?? 0;
  }

  /** Where a point of a layer shows on the view (project pixels from its top-left corner). */
  layerToScreenX(layer: string | number, x: number, y: number): number {
    const l = this.layerOf(layer);
    return l ? this.rt.layout!.layerToScreen(l, x, y).x : x;
  }

  layerToScreenY(layer: string | number, x: number, y: number): number {
    const l = this.layerOf(layer);
    return l ? this.rt.layout!.layerToScreen(l, x, y).y : y;
  }

  /** Which point of a layer shows at a point of the view. */
  screenToLayerX(layer: string | number, x: number, y: number): number {
    const l = this.layerOf(layer);
    return l ? this.rt.layout!.screenToLayer(l, x, y).x : x;
  }

  screenToLayerY(layer: string | number, x: number, y: number): number {
    const l = this.layerOf(layer);
    return l ? this.rt.layout!.screenToLayer(l, x, y).y : y;
  }

  private layerOf(ref: string | number): Layer | undefined {
    const layout = this.rt.layout;
    const l = layout?.layer(ref);
    if (!l && layout) this.rt.warnOnce(`layer:${ref}`, `layout "${layout.name}" has no layer ${String(ref)}`);
    return l;
  }

  private viewBoxOf(ref: string | number): ViewBox {
    const l = this.layerOf(ref);
    if (l) return this.rt.layout!.viewBox(l);
    const w = this.rt.project.width;
    const h = this.rt.project.height;
    return { left: 0, top: 0, right: w, bottom: h };
  }
}

function isOf(inst: Instance, t: PickTarget): boolean {
  return inst.type === t || (t.isFamily && t.members.includes(inst.type));
}

function single(list: Instance[]): Instance | undefined {
  return list.length === 1 ? list[0] : undefined;
}
