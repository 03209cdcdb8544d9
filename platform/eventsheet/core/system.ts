/**
 * The system's conditions and actions: flow, values, loops, waits, functions, groups, layouts,
 * layers and the view. Each helper returns a definition; state lives in the runtime.
 */
import { angleDiff } from "./geometry.ts";
import type { Instance } from "./instance.ts";
import type { PickTarget } from "./objectType.ts";
import type { LayoutDef, ObjectTypeDef, Rgb, Value } from "./project.ts";
import {
  Created,
  Destroyed,
  FunctionCalled,
  LayoutEnd,
  LayoutStart,
  LoaderFinished,
  type Runtime,
  Signalled,
} from "./runtime.ts";
import { type Expr, evaluate, evaluateFor, type InstExpr, type Scope } from "./scope.ts";
import type { Action, Condition, GlobalVar, Trigger } from "./sheet.ts";

export type TypeRef = ObjectTypeDef | PickTarget | string;
export type Operator = "=" | "!=" | "<" | "<=" | ">" | ">=";

export function compareValues(a: Value, op: Operator, b: Value): boolean {
  switch (op) {
    case "=":
      return a === b;
    case "!=":
      return a !== b;
    case "<":
      return a < b;
    case "<=":
      return a <= b;
    case ">":
      return a > b;
    case ">=":
      return a >= b;
  }
}

export function target(sc: Scope, ref: TypeRef): PickTarget {
  return sc.rt.typeOf(ref);
}

function cond(label: string, test: (sc: Scope) => boolean, pure = true): Condition {
  const c: Condition = {
    kind: "condition",
    label,
    test,
    invert: pure ? () => cond(`not ${label}`, (sc) => !test(sc), true) : undefined,
  };
  return c;
}

function trig<P>(label: string, trigger: Trigger<P>, match?: (sc: Scope, payload: P) => boolean): Condition {
  return { kind: "condition", label, trigger, match };
}

function act(label: string, run: (sc: Scope) => void): Action {
  return { kind: "action", label, run };
}

// ---- conditions: triggers ------------------------------------------------------------------

export const onLayoutStart = (): Condition => trig("on start of layout", LayoutStart);
export const onLayoutEnd = (): Condition => trig("on end of layout", LayoutEnd);
export const onLoaderFinished = (): Condition => trig("on loader finished", LoaderFinished);

/** Fires for each new instance of the type; the new instance is picked alone. */
export function onCreated(t: TypeRef): Condition {
  return trig(`on ${name(t)} created`, Created, (sc, inst: Instance) => isOf(sc, inst, t));
}

export function onDestroyed(t: TypeRef): Condition {
  return trig(`on ${name(t)} destroyed`, Destroyed, (sc, inst: Instance) => isOf(sc, inst, t));
}

/** The body of the event-sheet function `fnName`. */
export function onFunction(fnName: string): Condition {
  const c = trig(`on function "${fnName}"`, FunctionCalled, (_sc, p: { name: string }) => p.name === fnName);
  return Object.assign(c, { fnName });
}

function isOf(sc: Scope, inst: Instance, ref: TypeRef): boolean {
  const t = target(sc, ref);
  return inst.type === t || (t.isFamily && t.members.includes(inst.type));
}

function name(t: TypeRef): string {
  return typeof t === "string" ? t : t.name;
}

// ---- conditions: flow and values -----------------------------------------------------------

export const everyTick = (): Condition => cond("every tick", () => true);

export function compare(a: Expr<Value>, op: Operator, b: Expr<Value>): Condition {
  return cond(`compare ${op}`, (sc) => compareValues(evaluate(a, sc), op, evaluate(b, sc)));
}

export function isGlobal<T extends Value>(g: GlobalVar<T>, op: Operator, v: Expr<T>): Condition {
  return cond(`${g.name} ${op} ${typeof v === "function" ? "…" : String(v)}`, (sc) =>
    compareValues(sc.get(g), op, evaluate(v, sc)),
  );
}

export function isTrue(label: string, test: (x: Scope) => boolean): Condition {
  return cond(label, test);
}

/** Passes on the first tick of each run of ticks in which the event's other conditions hold. */
export function triggerOnce(): Condition {
  return { kind: "condition", label: "trigger once", once: true };
}

/**
 * Passes once every `seconds` of game time. The interval is read again at each firing, so a
 * random interval is drawn anew every time; the first interval counts from the first time the
 * condition is reached.
 */
export function every(seconds: Expr<number>): Condition {
  const c: Condition = {
    kind: "condition",
    label: "every N seconds",
    test(sc) {
      const s = sc.rt.stateOf(c, () => ({
        last: sc.rt.layoutTime,
        interval: evaluate(seconds, sc),
        passedTick: Number.NEGATIVE_INFINITY,
      }));
      const now = sc.rt.layoutTime;
      if (s.passedTick === sc.rt.tickCount) return true;
      if (now - s.last + 1e-9 < s.interval) return false;
      s.last += s.interval;
      if (now - s.last >= s.interval) s.last = now;
      s.interval = evaluate(seconds, sc);
      s.passedTick = sc.rt.tickCount;
      return true;
    },
    peek(sc) {
      const s = sc.rt.stateOf<{ passedTick: number } | null>(c, () => null);
      return !!s && s.passedTick === sc.rt.tickCount;
    },
  };
  return c;
}

export function isGroupActive(groupName: string): Condition {
  return cond(`group "${groupName}" is active`, (sc) => sc.rt.isGroupActive(groupName));
}

/** Inverts a condition (for picking ones: picks the instances for which it is false). */
export function not(c: Condition): Condition {
  if (!c.invert) throw new Error(`"${c.label}" cannot be inverted`);
  return c.invert();
}

// ---- conditions: loops ---------------------------------------------------------------------

function loopCond(label: string, run: (sc: Scope, pass: () => boolean) => void): Condition {
  return { kind: "condition", label, loop: run };
}

function runPasses(
  sc: Scope,
  loopName: string,
  count: number | null,
  pass: () => boolean,
  each?: (i: number) => boolean,
) {
  const frame = { name: loopName, index: 0, stopped: false };
  sc.loops.push(frame);
  try {
    for (let i = 0; count === null || i < count; i++) {
      frame.index = i;
      if (each && !each(i)) break;
      pass();
      if (frame.stopped) break;
    }
  } finally {
    sc.loops.pop();
  }
}

export function repeat(times: Expr<number>): Condition {
  return loopCond("repeat", (sc, pass) =>
    runPasses(sc, "", Math.max(0, Math.floor(evaluate(times, sc))), pass),
  );
}

/** for "name" from `from` to `to` (inclusive); the index is `x.loopIndex("name")`. */
export function forLoop(loopName: string, from: Expr<number>, to: Expr<number>): Condition {
  return loopCond(`for "${loopName}"`, (sc, pass) => {
    const a = Math.floor(evaluate(from, sc));
    const b = Math.floor(evaluate(to, sc));
    const frame = { name: loopName, index: a, stopped: false };
    sc.loops.push(frame);
    try {
      const step = a <= b ? 1 : -1;
      for (let i = a; step > 0 ? i <= b : i >= b; i += step) {
        frame.index = i;
        pass();
        if (frame.stopped) break;
      }
    } finally {
      sc.loops.pop();
    }
  });
}

/** Runs while the rest of the event's conditions hold, at most `limit` passes. */
export function whileLoop(limit = 100_000): Condition {
  return loopCond("while", (sc, pass) => {
    const frame = { name: "", index: 0, stopped: false };
    sc.loops.push(frame);
    try {
      for (let i = 0; i < limit; i++) {
        frame.index = i;
        if (!pass() || frame.stopped) return;
      }
      sc.rt.warnOnce("while", `a while loop reached its limit of ${limit} passes`);
    } finally {
      sc.loops.pop();
    }
  });
}

/** One pass per picked instance, in creation order, picking it alone. */
export function forEach(t: TypeRef): Condition {
  return loopCond(`for each ${name(t)}`, (sc, pass) => {
    const tt = target(sc, t);
    const list = sc.picked(tt).slice();
    runPasses(sc, "", list.length, pass, (i) => {
      sc.setPicked(tt, [list[i]!]);
      return true;
    });
  });
}

/** One pass per picked instance, ordered by a value. */
export function forEachOrdered(
  t: TypeRef,
  key: (x: Scope, inst: Instance) => number,
  order: "ascending" | "descending",
): Condition {
  return loopCond(`for each ${name(t)} ordered`, (sc, pass) => {
    const tt = target(sc, t);
    const list = sc.picked(tt).slice();
    const keys = new Map<Instance, number>();
    sc.each(tt, (i) => keys.set(i, key(sc, i)));
    // A key that is not a number sorts last either way, and never unsorts the others.
    const sign = order === "ascending" ? 1 : -1;
    list.sort((a, b) => {
      const ka = keys.get(a)!;
      const kb = keys.get(b)!;
      if (Number.isNaN(ka) || Number.isNaN(kb)) return Number.isNaN(ka) ? (Number.isNaN(kb) ? 0 : 1) : -1;
      return sign * (ka - kb);
    });
    runPasses(sc, "", list.length, pass, (i) => {
      sc.setPicked(tt, [list[i]!]);
      return true;
    });
  });
}

// ---- actions: values, flow ----------------------------------------------------------------

export function setGlobal<T extends Value>(g: GlobalVar<T>, v: Expr<T>): Action {
  return act(`set ${g.name}`, (sc) => sc.rt.setGlobal(g, evaluate(v, sc)));
}

export function addTo(g: GlobalVar<number>, v: Expr<number>): Action {
  return act(`add to ${g.name}`, (sc) => sc.rt.setGlobal(g, sc.get(g) + evaluate(v, sc)));
}

export function subtractFrom(g: GlobalVar<number>, v: Expr<number>): Action {
  return act(`subtract from ${g.name}`, (sc) => sc.rt.setGlobal(g, sc.get(g) - evaluate(v, sc)));
}

export const resetGlobals = (): Action => act("reset global variables", (sc) => sc.rt.resetGlobals());

export function wait(seconds: Expr<number>): Action {
  return { kind: "action", label: "wait", wait: (sc) => evaluate(seconds, sc) };
}

export function call(fnName: string, ...params: Expr<Value>[]): Action {
  const a = act(`call "${fnName}"`, (sc) =>
    sc.rt.callFunction(
      fnName,
      params.map((p) => evaluate(p, sc)),
    ),
  );
  // Named on the action, so a project's calls can be checked against its functions (`core/functions.ts`).
  return Object.assign(a, { fnName });
}

export function setReturn(v: Expr<Value>): Action {
  return act("set return value", (sc) => {
    if (sc.fn) sc.fn.result = evaluate(v, sc);
  });
}

export function setGroupActive(groupName: string, on: Expr<boolean>): Action {
  return act(`set group "${groupName}"`, (sc) => sc.rt.setGroupActive(groupName, evaluate(on, sc)));
}

export const stopLoop = (): Action =>
  act("stop loop", (sc) => {
    const top = sc.loops[sc.loops.length - 1];
    if (top) top.stopped = true;
  });

export function goToLayout(layout: Expr<LayoutDef | string>): Action {
  return act("go to layout", (sc) => sc.rt.goToLayout(evaluate(layout, sc)));
}

export const restartLayout = (): Action => act("restart layout", (sc) => sc.rt.restartLayout());

export function setTimeScale(scale: Expr<number>): Action {
  return act("set time scale", (sc) => {
    const v = evaluate(scale, sc);
    if (!Number.isFinite(v)) {
      sc.rt.warnOnce("timescale", `time scale ${String(v)} is not a number; left as it was`);
      return;
    }
    sc.rt.timeScale = Math.max(0, v);
  });
}

export function log(message: Expr<Value>): Action {
  return act("log", (sc) => console.log(String(evaluate(message, sc))));
}

/** A free-form action for what no named helper says better; keep it to one rule. */
export function run(label: string, fn: (x: Scope) => void): Action {
  return act(label, fn);
}

// ---- signals -------------------------------------------------------------------------------

/**
 * Parks the rest of the event (its remaining actions and its sub-events), with the picking it
 * has, until `signal(tag)` is sent; other events go on meanwhile. A layout change drops it.
 */
export function waitForSignal(tag: Expr<string>): Action {
  return {
    kind: "action",
    label: "wait for signal",
    wait(sc) {
      sc.rt.parkOnSignal(String(evaluate(tag, sc)));
      return 0;
    },
  };
}

/**
 * Resumes every part of an event waiting for `tag`, at once and in the order they began to wait,
 * each with its own picking; then "on signal" fires. With none waiting it only fires.
 */
export function signal(tag: Expr<string>): Action {
  return act("signal", (sc) => sc.rt.signal(String(evaluate(tag, sc))));
}

export function onSignal(tag: string): Condition {
  return trig(`on signal "${tag}"`, Signalled, (_sc, sent: string) => sent === tag);
}

// ---- values --------------------------------------------------------------------------------

/** A value above every number: the start of a search for the least, a limit that never comes. */
export const infinity = Number.POSITIVE_INFINITY;

/** Whether a value holds a number or text; a true/false counts as the number 1 or 0. */
export type ValueType = "number" | "text";

export function valueType(v: Value): ValueType {
  return typeof v === "string" ? "text" : "number";
}

/** Whether a value holds a number or text (what it holds, not what it reads as: "12" is text). */
export function isValueType(v: Expr<Value>, type: ValueType): Condition {
  return cond(`value is ${type}`, (sc) => valueType(evaluate(v, sc)) === type);
}

/** Whether `lo <= v <= hi` (the bounds may come in either order). */
export function isBetween(v: Expr<number>, lo: Expr<number>, hi: Expr<number>): Condition {
  return cond("value is between", (sc) => {
    const x = evaluate(v, sc);
    const a = evaluate(lo, sc);
    const b = evaluate(hi, sc);
    return a <= b ? x >= a && x <= b : x >= b && x <= a;
  });
}

/** Bit `bit` (0 is the lowest) of a value read as a 32-bit whole number: 0 or 1. */
export function bitAt(v: number, bit: number): number {
  if (!Number.isFinite(v) || !(bit >= 0 && bit < 32)) return 0;
  return (Math.trunc(v) >> Math.floor(bit)) & 1;
}

export function isBitSet(v: Expr<number>, bit: Expr<number>): Condition {
  return cond("bit is set", (sc) => {
    const b = evaluate(bit, sc);
    if (!(b >= 0 && b < 32))
      sc.rt.warnOnce(`bit:${b}`, `bit ${b} is outside 0..31 of a whole number; it reads as 0`);
    return bitAt(evaluate(v, sc), b) === 1;
  });
}

/** A colour from red, green and blue, each kept to a whole number in 0..255. */
export function rgb(r: number, g: number, b: number): Rgb {
  return [channel(r), channel(g), channel(b)];
}

function channel(v: number): number {
  return Number.isFinite(v) ? Math.min(255, Math.max(0, Math.round(v))) : 0;
}

// ---- angles --------------------------------------------------------------------------------

function wrap360(a: number): number {
  const r = a % 360;
  return r < 0 ? r + 360 : r;
}

/** How far `to` lies clockwise of `from`, the short way: -180 <= d < 180. */
function turnFrom(from: number, to: number): number {
  return wrap360(to - from + 180) - 180;
}

/** Leeway for angles built from sums of fractions, so "exactly 45 degrees off" holds as written. */
const ANGLE_EPS = 1e-9;

/** Whether `a` is at most `range` degrees from `b`, either way round. */
export function withinAngle(a: number, b: number, range: number): boolean {
  return angleDiff(a, b) <= range + ANGLE_EPS;
}

/** Whether `a` lies clockwise of `b`, the short way round (less than half a turn). */
export function clockwiseFrom(a: number, b: number): boolean {
  return turnFrom(b, a) > ANGLE_EPS;
}

/** Whether `a` lies on the clockwise arc from `from` to `to`, both ends included. */
export function betweenAngles(a: number, from: number, to: number): boolean {
  const off = wrap360(a - from);
  return off <= wrap360(to - from) + ANGLE_EPS || off >= 360 - ANGLE_EPS;
}

/** `a` turned towards `b` by at most `step` degrees, the short way; 0..360. */
export function angleRotate(a: number, b: number, step: number): number {
  const d = turnFrom(a, b);
  const s = Math.abs(step);
  return wrap360(Math.abs(d) <= s ? b : a + Math.sign(d) * s);
}

export function isAngleWithin(a: Expr<number>, b: Expr<number>, range: Expr<number>): Condition {
  return cond("angle is within", (sc) => withinAngle(evaluate(a, sc), evaluate(b, sc), evaluate(range, sc)));
}

export function isAngleClockwiseFrom(a: Expr<number>, b: Expr<number>): Condition {
  return cond("angle is clockwise from", (sc) => clockwiseFrom(evaluate(a, sc), evaluate(b, sc)));
}

export function isAngleBetween(a: Expr<number>, from: Expr<number>, to: Expr<number>): Condition {
  return cond("angle is between", (sc) =>
    betweenAngles(evaluate(a, sc), evaluate(from, sc), evaluate(to, sc)),
  );
}

// ---- objects' own clocks -------------------------------------------------------------------

/**
 * Runs the picked instances' own clock (their behaviours and animations) at `scale` times real
 * time, whatever the game's time scale; 0 stops them.
 */
export function setObjectTimeScale(t: TypeRef, scale: InstExpr<number>): Action {
  return act(`set ${name(t)} time scale`, (sc) =>
    sc.each(target(sc, t), (inst) => {
      const v = evaluateFor(scale, sc, inst);
      if (!Number.isFinite(v)) {
        sc.rt.warnOnce(`timescale:${inst.type.name}`, `time scale of ${inst.type.name} is not a number`);
        return;
      }
      inst.timeScale = Math.max(0, v);
    }),
  );
}

/** The picked instances follow the game's time scale again. */
export function restoreObjectTimeScale(t: TypeRef): Action {
  return act(`restore ${name(t)} time scale`, (sc) =>
    sc.each(target(sc, t), (inst) => {
      inst.timeScale = -1;
    }),
  );
}

/** The time scale an instance's clock runs at: its own, or the game's. */
export function objectTimeScale(x: Scope, inst: Instance | undefined): number {
  return inst && inst.timeScale >= 0 ? inst.timeScale : x.rt.timeScale;
}

/** The last tick's duration on an instance's own clock, for rules that move it by hand. */
export function objectDt(x: Scope, inst: Instance | undefined): number {
  return inst && inst.timeScale >= 0 ? x.rt.realDt * inst.timeScale : x.rt.dt;
}

// ---- actions: objects, layers, view --------------------------------------------------------

/** Creates an instance on a layer; it is picked alone for the rest of the event. */
export function create(t: TypeRef, layer: Expr<string | number>, x: Expr<number>, y: Expr<number>): Action {
  return act(`create ${name(t)}`, (sc) => {
    const tt = target(sc, t);
    const inst = sc.rt.create(tt, evaluate(layer, sc), evaluate(x, sc), evaluate(y, sc));
    sc.setPicked(tt, [inst]);
  });
}

function layerOf(rt: Runtime, ref: string | number) {
  const l = rt.layout?.layer(ref);
  if (!l) rt.warnOnce(`layer:${ref}`, `layout "${rt.layout?.name}" has no layer ${String(ref)}`);
  return l;
}

export function setLayerVisible(layer: string | number, visible: Expr<boolean>): Action {
  return act(`set layer ${layer} visible`, (sc) => {
    const l = layerOf(sc.rt, layer);
    if (l) l.visible = evaluate(visible, sc);
  });
}

/** A number the rules computed, or null (with one console line) when it is none. */
function finite(rt: Runtime, v: number, what: string): number | null {
  if (Number.isFinite(v)) return v;
  rt.warnOnce(`nan:${what}`, `${what} is not a number (${String(v)}); left as it was`);
  return null;
}

export function setLayerOpacity(layer: string | number, opacity: Expr<number>): Action {
  return act(`set layer ${layer} opacity`, (sc) => {
    const l = layerOf(sc.rt, layer);
    const v = l ? finite(sc.rt, evaluate(opacity, sc), `opacity of layer ${layer}`) : null;
    if (l && v !== null) l.opacity = Math.min(1, Math.max(0, v));
  });
}

/** Sets a layer's background from red, green and blue (each kept to 0..255); null makes it clear. */
export function setLayerBackground(layer: string | number, colour: Expr<Rgb | null>): Action {
  return act(`set layer ${layer} background`, (sc) => {
    const l = layerOf(sc.rt, layer);
    const c = l && evaluate(colour, sc);
    if (l) l.background = c ? rgb(c[0], c[1], c[2]) : null;
  });
}

export function setLayerScale(layer: string | number, scale: Expr<number>): Action {
  return act(`set layer ${layer} scale`, (sc) => {
    const l = layerOf(sc.rt, layer);
    const v = l ? finite(sc.rt, evaluate(scale, sc), `scale of layer ${layer}`) : null;
    if (l && v !== null) l.scale = v;
  });
}

/** Turns a layer about the view's centre, degrees clockwise. */
export function setLayerAngle(layer: string | number, angle: Expr<number>): Action {
  return act(`set layer ${layer} angle`, (sc) => {
    const l = layerOf(sc.rt, layer);
    const v = l ? finite(sc.rt, evaluate(angle, sc), `angle of layer ${layer}`) : null;
    if (l && v !== null) l.angle = wrap360(v);
  });
}

/**
 * Draws a layer into a picture of its own, which is then drawn at the layer's opacity, so a
 * half-faded layer fades as one picture (its objects do not show through each other).
 */
export function setLayerOwnTexture(layer: string | number, on: Expr<boolean>): Action {
  return act(`set layer ${layer} own texture`, (sc) => {
    const l = layerOf(sc.rt, layer);
    if (l) l.ownTexture = !!evaluate(on, sc);
  });
}

/** Zooms the whole view about its centre (1 as designed); layers fixed to the screen stay. */
export function setLayoutScale(scale: Expr<number>): Action {
  return act("set layout scale", (sc) => {
    const v = evaluate(scale, sc);
    if (!(v > 0) || !Number.isFinite(v)) {
      sc.rt.warnOnce(`layoutscale:${v}`, `layout scale ${String(v)} is not above 0; left as it was`);
      return;
    }
    if (sc.rt.layout) sc.rt.layout.scale = v;
  });
}

export function isLayerVisible(layer: string | number): Condition {
  return cond(`layer ${layer} is visible`, (sc) => layerOf(sc.rt, layer)?.visible ?? false);
}

/** Centres the view on an X of the layout; its Y stays. */
export function scrollToX(x: Expr<number>): Action {
  return act("scroll to X", (sc) => {
    const l = sc.rt.layout;
    const v = l ? finite(sc.rt, evaluate(x, sc), "scroll X") : null;
    if (l && v !== null) l.scrollTo(v, l.scrollY);
  });
}

/** Centres the view on a Y of the layout; its X stays. */
export function scrollToY(y: Expr<number>): Action {
  return act("scroll to Y", (sc) => {
    const l = sc.rt.layout;
    const v = l ? finite(sc.rt, evaluate(y, sc), "scroll Y") : null;
    if (l && v !== null) l.scrollTo(l.scrollX, v);
  });
}

/** Centres the view on an object (the paired or first picked instance); none picked, it stays. */
export function scrollToObject(t: TypeRef): Action {
  return act(`scroll to ${name(t)}`, (sc) => {
    const inst = sc.one(target(sc, t));
    if (inst && sc.rt.layout) sc.rt.layout.scrollTo(inst.x, inst.y);
  });
}

/** Centres the view on a point of the layout. */
export function scrollTo(x: Expr<number>, y: Expr<number>): Action {
  return act("scroll to", (sc) => {
    const l = sc.rt.layout;
    const vx = l ? finite(sc.rt, evaluate(x, sc), "scroll X") : null;
    const vy = l ? finite(sc.rt, evaluate(y, sc), "scroll Y") : null;
    if (l && vx !== null && vy !== null) l.scrollTo(vx, vy);
  });
}
