/**
 * The system's conditions and actions: flow, values, loops, waits, functions, groups, layouts,
 * layers and the view. Each helper returns a definition; state lives in the runtime.
 */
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
} from "./runtime.ts";
import { type Expr, evaluate, type Scope } from "./scope.ts";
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
  return act(`call "${fnName}"`, (sc) =>
    sc.rt.callFunction(
      fnName,
      params.map((p) => evaluate(p, sc)),
    ),
  );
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
  return act("set time scale", (sc) => (sc.rt.timeScale = Math.max(0, evaluate(scale, sc))));
}

export function log(message: Expr<Value>): Action {
  return act("log", (sc) => console.log(String(evaluate(message, sc))));
}

/** A free-form action for what no named helper says better; keep it to one rule. */
export function run(label: string, fn: (x: Scope) => void): Action {
  return act(label, fn);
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

export function setLayerOpacity(layer: string | number, opacity: Expr<number>): Action {
  return act(`set layer ${layer} opacity`, (sc) => {
    const l = layerOf(sc.rt, layer);
    if (l) l.opacity = Math.min(1, Math.max(0, evaluate(opacity, sc)));
  });
}

export function setLayerBackground(layer: string | number, colour: Expr<Rgb>): Action {
  return act(`set layer ${layer} background`, (sc) => {
    const l = layerOf(sc.rt, layer);
    if (l) l.background = evaluate(colour, sc);
  });
}

export function setLayerScale(layer: string | number, scale: Expr<number>): Action {
  return act(`set layer ${layer} scale`, (sc) => {
    const l = layerOf(sc.rt, layer);
    if (l) l.scale = evaluate(scale, sc);
  });
}

export function isLayerVisible(layer: string | number): Condition {
  return cond(`layer ${layer} is visible`, (sc) => layerOf(sc.rt, layer)?.visible ?? false);
}

/** Centres the view on a point of the layout. */
export function scrollTo(x: Expr<number>, y: Expr<number>): Action {
  return act("scroll to", (sc) => sc.rt.layout?.scrollTo(evaluate(x, sc), evaluate(y, sc)));
}
