/**
 * Named counters of seconds (a level's clock, a countdown to the end of a round), apart from any
 * object: each counts up from a start value or down to zero, can be paused, set and removed, and
 * reads as seconds or as clock text. They count game time (a time scale of 0 holds them) and last
 * across layouts, as global variables do, until the rules remove them. A countdown that reaches
 * zero stops there and fires "on counter zero" once, at the start of that tick, before the
 * events; at any frame rate it reaches zero on the tick its time runs out.
 */
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { compareValues, type Operator } from "../core/system.ts";

interface Counter {
  readonly name: string;
  value: number;
  /** +1 counts up, -1 counts down. */
  direction: 1 | -1;
  /** Counting (it may be paused); a countdown at zero or a stopped counter is not. */
  running: boolean;
  paused: boolean;
  /** The tick it was (re)started on: it counts from the next one. */
  startedTick: number;
}

interface TimersState {
  counters: Map<string, Counter>;
}

export interface CounterEvent {
  name: string;
}

export const CounterZero = /* @__PURE__ */ new Trigger<CounterEvent>("on counter zero");

export const TimersPlugin = /* @__PURE__ */ registerPlugin<Record<string, never>, TimersState>({
  name: "Timers",
  create: () => ({ counters: new Map() }),
  tick(rt, st, dt) {
    if (dt <= 0 || st.counters.size === 0) return;
    let reached: Counter[] | null = null;
    for (const c of st.counters.values()) {
      if (!c.running || c.paused || c.startedTick === rt.tickCount) continue;
      c.value += c.direction * dt;
      if (c.direction < 0 && c.value <= 1e-9) {
        c.value = 0;
        c.running = false;
        (reached ??= []).push(c);
      }
    }
    // Fired after the pass, so a trigger that starts or removes counters does not disturb it.
    if (reached) for (const c of reached) rt.fire(CounterZero, { name: c.name });
  },
});

export function timersPlugin(): PluginUse {
  return { module: TimersPlugin, settings: {} } as PluginUse;
}

const counters = (rt: Runtime) => rt.plugin(TimersPlugin).counters;

function seconds(rt: Runtime, name: string, v: unknown, what: string): number | null {
  const n = Number(v);
  if (typeof v === "boolean" || !Number.isFinite(n)) {
    rt.warnOnce(
      `counter-nan:${name}:${what}`,
      `counter "${name}": ${what} ${String(v)} is not a number of seconds; unchanged`,
    );
    return null;
  }
  return n;
}

function act(label: string, run: (sc: Scope) => void): Action {
  return { kind: "action", label, run };
}

function start(name: Expr<string>, from: Expr<number>, direction: 1 | -1, label: string): Action {
  return act(label, (sc) => {
    const n = String(evaluate(name, sc));
    let v = seconds(sc.rt, n, evaluate(from, sc), "start value");
    if (v === null) return;
    if (direction < 0 && v < 0) {
      sc.rt.warnOnce(`counter-negative:${n}`, `counter "${n}": a countdown from ${v} s starts at 0`);
      v = 0;
    }
    counters(sc.rt).set(n, {
      name: n,
      value: v,
      direction,
      running: true,
      paused: false,
      startedTick: sc.rt.tickCount,
    });
  });
}

/** Starts (or restarts) a counter going up from `from` seconds. */
export const startCountUp = (name: Expr<string>, from: Expr<number> = 0): Action =>
  start(name, from, 1, "start counting up");

/** Starts (or restarts) a countdown from `from` seconds to zero. */
export const startCountDown = (name: Expr<string>, from: Expr<number>): Action =>
  start(name, from, -1, "start counting down");

/** Runs `fn` on a counter the rules named; a name never started gets one console line. */
function onCounter(
  label: string,
  name: Expr<string>,
  fn: (c: Counter, sc: Scope) => void,
  quiet = false,
): Action {
  return act(label, (sc) => {
    const n = String(evaluate(name, sc));
    const c = counters(sc.rt).get(n);
    if (!c) {
      if (!quiet) sc.rt.warnOnce(`counter-missing:${n}:${label}`, `${label}: there is no counter "${n}"`);
      return;
    }
    fn(c, sc);
  });
}

/** Stops a counter where it stands; it keeps its value until started again or removed. */
export const stopCounter = (name: Expr<string>): Action =>
  onCounter(
    "stop counter",
    name,
    (c) => {
      c.running = false;
      c.paused = false;
    },
    true,
  );

export const removeCounter = (name: Expr<string>): Action =>
  act("remove counter", (sc) => {
    counters(sc.rt).delete(String(evaluate(name, sc)));
  });

export const removeAllCounters = (): Action => act("remove all counters", (sc) => counters(sc.rt).clear());

export const pauseCounter = (name: Expr<string>, paused: Expr<boolean> = true): Action =>
  onCounter("pause counter", name, (c, sc) => {
    c.paused = evaluate(paused, sc) === true;
  });

export const resumeCounter = (name: Expr<string>): Action => pauseCounter(name, false);

/**
 * Sets a counter's value; it goes on counting, or standing, as it was (a running countdown set to
 * 0 ends on the next tick; one that ran out stays out until started again). A countdown never
 * goes below 0.
 */
export const setCounter = (name: Expr<string>, value: Expr<number>): Action =>
  onCounter("set counter", name, (c, sc) => {
    const v = seconds(sc.rt, c.name, evaluate(value, sc), "value");
    if (v !== null) c.value = c.direction < 0 ? Math.max(0, v) : v;
  });

export const addToCounter = (name: Expr<string>, value: Expr<number>): Action =>
  onCounter("add to counter", name, (c, sc) => {
    const v = seconds(sc.rt, c.name, evaluate(value, sc), "amount");
    if (v !== null) c.value = c.direction < 0 ? Math.max(0, c.value + v) : c.value + v;
  });

// ---- conditions ------------------------------------------------------------------------------

function cond(label: string, test: (sc: Scope) => boolean): Condition {
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: want ? label : `not ${label}`,
    test: (sc) => test(sc) === want,
    invert: () => make(!want),
  });
  return make(true);
}

const counterOf = (sc: Scope, name: Expr<string>) => counters(sc.rt).get(String(evaluate(name, sc)));

export const hasCounter = (name: Expr<string>): Condition =>
  cond("has counter", (sc) => counterOf(sc, name) !== undefined);

/** Counting now: started, not paused, not stopped, not a countdown at zero. Invertible. */
export const isCounterRunning = (name: Expr<string>): Condition =>
  cond("counter is running", (sc) => {
    const c = counterOf(sc, name);
    return c?.running === true && !c.paused;
  });

export const isCounterPaused = (name: Expr<string>): Condition =>
  cond("counter is paused", (sc) => counterOf(sc, name)?.paused === true);

/** Compares a counter's seconds (0 for a counter that does not exist). */
export const compareCounter = (name: Expr<string>, op: Operator, value: Expr<number>): Condition =>
  cond(`counter ${op}`, (sc) => compareValues(counterOf(sc, name)?.value ?? 0, op, evaluate(value, sc)));

/** A countdown reached zero (any, or the one named); `counterName(x)` tells which. */
export function onCounterZero(name?: string): Condition {
  return {
    kind: "condition",
    label: `on counter zero${name === undefined ? "" : ` "${name}"`}`,
    trigger: CounterZero,
    match: name === undefined ? undefined : (_sc, p: CounterEvent) => p.name === name,
  };
}

// ---- expressions -----------------------------------------------------------------------------

/** A counter's seconds now; 0 for one that does not exist. */
export function counterSeconds(x: Scope, name: string): number {
  return counters(x.rt).get(name)?.value ?? 0;
}

/**
 * A counter as clock text (see `formatSeconds`): a countdown shows the time left rounded up (it
 * reads "00:01" through its last second and "00:00" only at zero), a count-up the time passed
 * rounded down.
 */
export function counterText(x: Scope, name: string, format = "mm:ss"): string {
  const c = counters(x.rt).get(name);
  return formatSeconds(c?.value ?? 0, format, c?.direction === -1);
}

/** The counter an "on counter zero" trigger is about. */
export function counterName(x: Scope): string {
  return (x.payload as CounterEvent | undefined)?.name ?? "";
}

interface Token {
  unit: "h" | "m" | "s" | "S" | "text";
  width: number;
  text: string;
}

const formats = new Map<string, Token[]>();

function tokens(format: string): Token[] {
  const hit = formats.get(format);
  if (hit) return hit;
  const out: Token[] = [];
  for (let i = 0; i < format.length; ) {
    const ch = format[i]!;
    if (ch === "'") {
      const end = format.indexOf("'", i + 1);
      const stop = end < 0 ? format.length : end;
      out.push({ unit: "text", width: 0, text: format.slice(i + 1, stop) });
      i = stop + 1;
      continue;
    }
    let j = i;
    while (j < format.length && format[j] === ch) j++;
    if (ch === "h" || ch === "m" || ch === "s" || ch === "S")
      out.push({ unit: ch, width: ch === "S" ? Math.min(3, j - i) : j - i, text: "" });
    else out.push({ unit: "text", width: 0, text: format.slice(i, j) });
    i = j;
  }
  if (formats.size < 64) formats.set(format, out);
  return out;
}

const MS = { h: 3_600_000, m: 60_000, s: 1000 } as const;

/**
 * Seconds as clock text. `h`, `m` and `s` are hours, minutes and seconds (doubled: at least two
 * digits), `S`, `SS`, `SSS` tenths, hundredths and thousandths of a second; anything else, and
 * text in single quotes, is kept as written. The largest unit in the format takes what is above it ("mm:ss" of 3725 s is
 * "62:05"). The time is rounded to the smallest unit shown: down, or up when `roundUp`.
 * Formats: "mm:ss", "hh:mm:ss", "m:ss.SSS", "ss.S", ...
 */
export function formatSeconds(value: number, format = "mm:ss", roundUp = false): string {
  const toks = tokens(typeof format === "string" && format !== "" ? format : "mm:ss");
  const v = Number.isFinite(value) ? value : 0;
  let step = 0;
  let digits = -1;
  const has = { h: false, m: false, s: false };
  for (const t of toks) {
    if (t.unit === "S") digits = Math.max(digits, t.width);
    else if (t.unit !== "text") has[t.unit] = true;
  }
  if (digits >= 0) step = 10 ** (3 - digits);
  else step = has.s ? MS.s : has.m ? MS.m : has.h ? MS.h : MS.s;
  const ms = Math.abs(v) * 1000;
  // A hair of slack, so 2.3 s in floating point still reads "2.3" and not "2.2" or "2.4".
  const units = roundUp ? Math.ceil(ms / step - 1e-6) : Math.floor(ms / step + 1e-6);
  const total = units * step;
  let out = v < 0 && total > 0 ? "-" : "";
  for (const t of toks) {
    if (t.unit === "text") {
      out += t.text;
      continue;
    }
    let n: number;
    if (t.unit === "S") n = Math.floor((total % 1000) / 10 ** (3 - t.width));
    else {
      const above = t.unit === "s" ? has.m || has.h : t.unit === "m" ? has.h : false;
      const whole = Math.floor(total / MS[t.unit]);
      n = above ? whole % 60 : whole;
    }
    out += String(n).padStart(t.width, "0");
  }
  return out;
}
