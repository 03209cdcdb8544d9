/**
 * Tween: drives one property of an object (position, size, scale, angle, opacity, or a plain
 * value the rules read) from an initial value to a target over a duration, with an easing; once,
 * repeating, or back and forth. Each behaviour slot holds its own prepared tween, given by the
 * type's settings and started, stopped, reversed and retargeted by the rules; the rules may also
 * start further tweens on the same slot under tags. Triggers fire with the object picked and
 * carry the slot's name and the tag, so two tween behaviours of one type run apart.
 *
 * A run keeps its progress (0..1) rather than its time, so a new duration, target, initial value
 * or easing set while it plays takes effect from where it stands, without a jump: the difference
 * between where the object stands and where the new curve would put it is spread over the rest
 * of the run and is gone at both ends.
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
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { compareValues, type Operator } from "../core/system.ts";

export type TweenProperty =
  "x" | "y" | "position" | "width" | "height" | "size" | "angle" | "opacity" | "scale" | "value";

export type TweenMode = "once" | "repeat" | "pingpong";

export type Ease =
  | "linear"
  | "inQuad"
  | "outQuad"
  | "inOutQuad"
  | "inCubic"
  | "outCubic"
  | "inOutCubic"
  | "inQuart"
  | "outQuart"
  | "inOutQuart"
  | "inQuint"
  | "outQuint"
  | "inOutQuint"
  | "inSine"
  | "outSine"
  | "inOutSine"
  | "inExpo"
  | "outExpo"
  | "inOutExpo"
  | "inCirc"
  | "outCirc"
  | "inOutCirc"
  | "inBack"
  | "outBack"
  | "inOutBack"
  | "inElastic"
  | "outElastic"
  | "inOutElastic"
  | "inBounce"
  | "outBounce"
  | "inOutBounce";

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC = (2 * Math.PI) / 3;
const ELASTIC_IN_OUT = (2 * Math.PI) / 4.5;

function outBounce(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

/** The easing curves over 0..1; a run reads them through `easeAt`, which pins both ends. */
export const EASES: Record<Ease, (t: number) => number> = {
  linear: (t) => t,
  inQuad: (t) => t * t,
  outQuad: (t) => 1 - (1 - t) * (1 - t),
  inOutQuad: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  inCubic: (t) => t ** 3,
  outCubic: (t) => 1 - (1 - t) ** 3,
  inOutCubic: (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2),
  inQuart: (t) => t ** 4,
  outQuart: (t) => 1 - (1 - t) ** 4,
  inOutQuart: (t) => (t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2),
  inQuint: (t) => t ** 5,
  outQuint: (t) => 1 - (1 - t) ** 5,
  inOutQuint: (t) => (t < 0.5 ? 16 * t ** 5 : 1 - (-2 * t + 2) ** 5 / 2),
  inSine: (t) => 1 - Math.cos((Math.PI * t) / 2),
  outSine: (t) => Math.sin((Math.PI * t) / 2),
  inOutSine: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  inExpo: (t) => (t <= 0 ? 0 : 2 ** (10 * t - 10)),
  outExpo: (t) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t)),
  inOutExpo: (t) =>
    t <= 0 ? 0 : t >= 1 ? 1 : t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2,
  inCirc: (t) => 1 - Math.sqrt(Math.max(0, 1 - t * t)),
  outCirc: (t) => Math.sqrt(Math.max(0, 1 - (t - 1) ** 2)),
  inOutCirc: (t) =>
    t < 0.5
      ? (1 - Math.sqrt(Math.max(0, 1 - (2 * t) ** 2))) / 2
      : (Math.sqrt(Math.max(0, 1 - (-2 * t + 2) ** 2)) + 1) / 2,
  inBack: (t) => (BACK + 1) * t ** 3 - BACK * t * t,
  outBack: (t) => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2,
  inOutBack: (t) =>
    t < 0.5
      ? ((2 * t) ** 2 * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2
      : ((2 * t - 2) ** 2 * ((BACK_IN_OUT + 1) * (2 * t - 2) + BACK_IN_OUT) + 2) / 2,
  inElastic: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : -(2 ** (10 * t - 10)) * Math.sin((10 * t - 10.75) * ELASTIC)),
  outElastic: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin((10 * t - 0.75) * ELASTIC) + 1),
  inOutElastic: (t) =>
    t <= 0
      ? 0
      : t >= 1
        ? 1
        : t < 0.5
          ? -(2 ** (20 * t - 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2
          : (2 ** (-20 * t + 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2 + 1,
  inBounce: (t) => 1 - outBounce(1 - t),
  outBounce,
  inOutBounce: (t) => (t < 0.5 ? (1 - outBounce(1 - 2 * t)) / 2 : (1 + outBounce(2 * t - 1)) / 2),
};

/** The eased value at progress `p`, exactly 0 and 1 at the ends whatever the curve's rounding. */
export function easeAt(ease: Ease, p: number): number {
  if (p <= 0) return 0;
  if (p >= 1) return 1;
  return (EASES[ease] ?? EASES.linear)(p);
}

/** A value for a one-number property, or an x and y (width and height) for position and size. */
export type TweenValue = number | readonly [number, number];
type ValueExpr = InstExpr<number> | readonly [InstExpr<number>, InstExpr<number>];

export interface TweenSettings {
  property: TweenProperty;
  /** Where a run sets out from; null: where the object stands as it starts. */
  initial: TweenValue | null;
  target: TweenValue;
  /** Seconds. */
  duration: number;
  ease: Ease;
  mode: TweenMode;
  /** Starts as the instance is created (placed with its layout or made by the rules). */
  startOnCreate: boolean;
  /** Destroys the instance when a one-shot run reaches its target (after "on finished"). */
  destroyOnEnd: boolean;
}

/** One tween of a slot: its prepared one (tag "") or one the rules started under a tag. */
export interface TweenRun {
  readonly tag: string;
  property: TweenProperty;
  /** The configured start of each component; null: where the object stands as it starts. */
  initial: [number | null, number | null];
  target: [number, number];
  duration: number;
  ease: Ease;
  mode: TweenMode;
  destroyOnEnd: boolean;
  /** What the current run set out from. */
  from: [number, number];
  /** Where the run stands: 0..1, or 0..2 for a ping-pong (the second half comes back). */
  u: number;
  /** +1 towards the target, -1 back towards the start. */
  dir: 1 | -1;
  /** Started and neither finished nor stopped (it may be paused). */
  active: boolean;
  paused: boolean;
  started: boolean;
  /** The tick it was last started on: a run started during the movement step moves from the next. */
  startedTick: number;
  /** The jump a change during the run would have made, spread out about progress `bumpAt`. */
  bump: [number, number];
  bumpAt: number;
  /** The value the run last gave. */
  value: [number, number];
  /** For "scale": the size at scale 1, and the size this run last gave. */
  baseW: number;
  baseH: number;
  lastW: number;
  lastH: number;
}

export interface TweenState {
  /** The slot's name, for its triggers. */
  name: string;
  startOnCreate: boolean;
  /** The prepared run first, then tagged ones in the order they were first started. */
  runs: TweenRun[];
}

export interface TweenEvent extends BehaviourEvent {
  tag: string;
}

export const TweenStarted = /* @__PURE__ */ new Trigger<TweenEvent>("on tween started");
export const TweenFinished = /* @__PURE__ */ new Trigger<TweenEvent>("on tween finished");
export const TweenReverseFinished = /* @__PURE__ */ new Trigger<TweenEvent>("on tween reverse finished");

const TWO_D: Partial<Record<TweenProperty, true>> = { position: true, size: true };

function pairOf(v: TweenValue | null | undefined, fallback: number | null): [number | null, number | null] {
  if (v === null || v === undefined) return [fallback, fallback];
  return typeof v === "number" ? [v, v] : [v[0], v[1]];
}

function newRun(tag: string, s: TweenSettings): TweenRun {
  const target = pairOf(s.target, 0) as [number, number];
  return {
    tag,
    property: s.property,
    initial: pairOf(s.initial, null),
    target,
    duration: Number.isFinite(s.duration) ? Math.max(0, s.duration) : 1,
    ease: s.ease in EASES ? s.ease : "linear",
    mode: s.mode,
    destroyOnEnd: s.destroyOnEnd,
    from: [0, 0],
    u: 0,
    dir: 1,
    active: false,
    paused: false,
    started: false,
    startedTick: -1,
    bump: [0, 0],
    bumpAt: 0,
    value: [0, 0],
    baseW: 0,
    baseH: 0,
    lastW: Number.NaN,
    lastH: Number.NaN,
  };
}

function progressOf(r: TweenRun): number {
  return r.mode === "pingpong" && r.u > 1 ? 2 - r.u : r.u;
}

/** Whether the run heads back towards its start (a ping-pong does so on its second half). */
function headsBack(r: TweenRun): boolean {
  return r.mode === "pingpong" && r.u > 1 ? r.dir > 0 : r.dir < 0;
}

function sizeUntouched(i: Instance, r: TweenRun): boolean {
  return i.width === r.lastW && i.height === r.lastH;
}

/** The property's component `k` as the object has it now. */
function read(i: Instance, r: TweenRun, k: 0 | 1): number {
  switch (r.property) {
    case "x":
      return i.x;
    case "y":
      return i.y;
    case "position":
      return k === 0 ? i.x : i.y;
    case "width":
      return i.width;
    case "height":
      return i.height;
    case "size":
      return k === 0 ? i.width : i.height;
    case "angle":
      return i.angle;
    case "opacity":
      return i.opacity;
    case "scale":
      return sizeUntouched(i, r) ? r.value[0] : 1;
    case "value":
      return r.value[0];
  }
}

function put(i: Instance, r: TweenRun, a: number, b: number): void {
  r.value[0] = a;
  r.value[1] = TWO_D[r.property] ? b : a;
  switch (r.property) {
    case "x":
      i.x = a;
      break;
    case "y":
      i.y = a;
      break;
    case "position":
      i.setPosition(a, b);
      break;
    case "width":
      i.width = Math.max(0, a);
      break;
    case "height":
      i.height = Math.max(0, a);
      break;
    case "size":
      i.setSize(Math.max(0, a), Math.max(0, b));
      break;
    case "angle":
      i.angle = a;
      break;
    case "opacity":
      i.opacity = Math.min(1, Math.max(0, a));
      break;
    case "scale":
      i.setSize(Math.max(0, r.baseW * a), Math.max(0, r.baseH * a));
      r.lastW = i.width;
      r.lastH = i.height;
      break;
    case "value":
      break;
  }
}

/** Weight of the spread-out jump at progress `p`: 1 where it was made, 0 at both ends. */
function bumpWeight(r: TweenRun, p: number): number {
  if (r.bump[0] === 0 && r.bump[1] === 0) return 0;
  const at = r.bumpAt;
  if (p < at) return at > 0 ? p / at : 0;
  return at < 1 ? (1 - p) / (1 - at) : 0;
}

function curve(r: TweenRun, k: 0 | 1, e: number, w: number): number {
  return r.from[k] + (r.target[k] - r.from[k]) * e + r.bump[k] * w;
}

function show(i: Instance, r: TweenRun): void {
  const p = progressOf(r);
  const e = easeAt(r.ease, p);
  const w = bumpWeight(r, p);
  put(i, r, curve(r, 0, e, w), curve(r, 1, e, w));
}

/**
 * After a change of target, start or easing during a run: keeps the object where it stands
 * (`a`, `b`) and lets the new curve take over by the run's ends.
 */
function rebase(r: TweenRun, a: number, b: number): void {
  const p = progressOf(r);
  r.bump[0] = 0;
  r.bump[1] = 0;
  if (!r.active || p >= 1) return;
  const e = easeAt(r.ease, p);
  r.bump[0] = a - curve(r, 0, e, 0);
  r.bump[1] = TWO_D[r.property] ? b - curve(r, 1, e, 0) : 0;
  r.bumpAt = p;
}

function fire(rt: Runtime, trig: Trigger<TweenEvent>, i: Instance, st: TweenState, r: TweenRun): void {
  fireBehaviour(rt, trig, { inst: i, behaviour: st.name, tag: r.tag });
}

/** Sets a run out from its initial value (or where the object stands) towards its target. */
function begin(i: Instance, r: TweenRun, u: number, rt: Runtime): void {
  if (r.property === "scale" && !sizeUntouched(i, r)) {
    r.baseW = i.width;
    r.baseH = i.height;
    r.value[0] = 1;
  }
  r.from[0] = r.initial[0] ?? read(i, r, 0);
  r.from[1] = r.initial[1] ?? read(i, r, 1);
  r.started = true;
  r.startedTick = rt.tickCount;
  r.active = true;
  r.paused = false;
  r.dir = 1;
  r.u = u;
  r.bump[0] = 0;
  r.bump[1] = 0;
  show(i, r);
}

function startRun(i: Instance, st: TweenState, r: TweenRun, rt: Runtime): void {
  begin(i, r, 0, rt);
  fire(rt, TweenStarted, i, st, r);
}

/** Moves a run on by `dt`; fires its end (and destroys the object if asked) when it gets there. */
function advance(i: Instance, st: TweenState, r: TweenRun, dt: number, rt: Runtime): void {
  const step = r.duration > 0 ? dt / r.duration : Number.POSITIVE_INFINITY;
  if (r.mode === "once") {
    r.u += r.dir * step;
    const back = r.dir < 0;
    // Progress adds up in floating point: a run whose duration is a whole number of ticks ends on
    // its last tick, not one later.
    const done = back ? r.u <= 1e-9 : r.u >= 1 - 1e-9;
    if (!done) {
      show(i, r);
      return;
    }
    r.u = back ? 0 : 1;
    r.bump[0] = 0;
    r.bump[1] = 0;
    show(i, r);
    r.active = false;
    fire(rt, back ? TweenReverseFinished : TweenFinished, i, st, r);
    if (!back && r.destroyOnEnd && !r.active && !i.destroyed) rt.destroy(i);
    return;
  }
  // A looping run of no duration would turn endlessly within one tick: it stands at its target.
  const span = r.mode === "pingpong" ? 2 : 1;
  const before = r.u;
  const after = step === Number.POSITIVE_INFINITY ? 1 : before + r.dir * step;
  if (Math.floor(after) !== Math.floor(before)) {
    r.bump[0] = 0;
    r.bump[1] = 0;
  }
  r.u = step === Number.POSITIVE_INFINITY ? 1 : ((after % span) + span) % span;
  show(i, r);
}

export const Tween = /* @__PURE__ */ defineBehaviour<TweenSettings, TweenState>({
  name: "Tween",
  defaults: {
    property: "x",
    initial: null,
    target: 0,
    duration: 1,
    ease: "linear",
    mode: "once",
    startOnCreate: false,
    destroyOnEnd: false,
  },
  create(inst, s, rt, name) {
    const run = newRun("", s);
    if (!Number.isFinite(s.duration) || s.duration < 0 || !(s.ease in EASES)) {
      rt.warnOnce(
        `tween:settings:${inst.type.name}:${name}`,
        `tween "${name}" of "${inst.type.name}": duration ${s.duration} and easing "${s.ease}" do not fit; using ${run.duration} s, ${run.ease}`,
      );
    }
    return { name, startOnCreate: s.startOnCreate, runs: [run] };
  },
  created(inst, st, rt) {
    if (st.startOnCreate) startRun(inst, st, st.runs[0]!, rt);
  },
  tick(inst, st, dt, rt) {
    if (dt <= 0) return;
    const runs = st.runs;
    const n = runs.length;
    for (let k = 0; k < n; k++) {
      const r = runs[k]!;
      if (!r.active || r.paused || r.startedTick === rt.tickCount) continue;
      advance(inst, st, r, dt, rt);
      if (inst.destroyed) return;
    }
  },
});

/**
 * The tween behaviour as a type carries it. `tween()` and `tween("Name")` give one for tagged
 * tweens alone; `tween({ property, initial, target, duration, ... }, "EaseTween")` prepares one.
 */
export function tween(
  settings: Partial<TweenSettings> | string = {},
  name = "Tween",
): BehaviourUse<TweenSettings> {
  if (typeof settings === "string") return useBehaviour(Tween, {}, settings);
  return useBehaviour(Tween, settings, name);
}

// ---- rules' side ---------------------------------------------------------------------------------

function runOf(st: TweenState, tag: string): TweenRun | undefined {
  for (const r of st.runs) if (r.tag === tag) return r;
  return undefined;
}

/** A finite number, or null with one console line. */
function finite(x: Scope, v: number, what: string): number | null {
  if (Number.isFinite(v)) return v;
  x.rt.warnOnce(`tween:${what}:nan`, `tween: ${what} was given ${v}, which is not a number; left as it was`);
  return null;
}

function seconds(x: Scope, v: number, what: string): number | null {
  const s = finite(x, v, what);
  if (s === null || s >= 0) return s;
  x.rt.warnOnce(
    `tween:${what}:negative`,
    `tween: ${what} was given ${s} seconds; a negative time counts as 0`,
  );
  return 0;
}

function easeNamed(x: Scope, ease: Ease): Ease {
  if (ease in EASES) return ease;
  x.rt.warnOnce(`tween:ease:${ease}`, `tween: no easing named "${ease}"; it eases linearly`);
  return "linear";
}

function evalPair(v: ValueExpr, x: Scope, i: Instance): [number, number] {
  if (Array.isArray(v)) return [evaluateFor(v[0], x, i), evaluateFor(v[1], x, i)];
  const n = evaluateFor(v as InstExpr<number>, x, i);
  return [n, n];
}

/** An action on the run of a tag (the prepared run when `tag` is ""); unknown tags do nothing. */
function onRun(
  t: BehaviourTarget,
  what: string,
  tag: string,
  fn: (r: TweenRun, i: Instance, st: TweenState, x: Scope) => void,
): Action {
  return behaviourAction<TweenState>(Tween, t, tag ? `${what} ${tag}` : what, (st, i, x) => {
    const r = runOf(st, tag);
    if (r) fn(r, i, st, x);
  });
}

/** Starts the prepared tween (or the tagged one) again from its initial value. */
export function startTween(t: BehaviourTarget, tag?: string): Action;
/**
 * Starts (or restarts) the tagged tween of a property towards `to` over `seconds`; a pair of
 * values for position and size. Without `from` it sets out from where the object stands.
 */
export function startTween(
  t: BehaviourTarget,
  tag: string,
  prop: TweenProperty,
  to: ValueExpr,
  seconds: InstExpr<number>,
  o?: { ease?: Ease; mode?: TweenMode; from?: ValueExpr },
): Action;
export function startTween(
  t: BehaviourTarget,
  tag = "",
  prop?: TweenProperty,
  to?: ValueExpr,
  secs?: InstExpr<number>,
  o: { ease?: Ease; mode?: TweenMode; from?: ValueExpr } = {},
): Action {
  if (prop === undefined) return onRun(t, "start tween", tag, (r, i, st, x) => startRun(i, st, r, x.rt));
  return behaviourAction<TweenState>(Tween, t, `tween ${tag}`, (st, i, x) => {
    let r = runOf(st, tag);
    if (!r) {
      r = newRun(tag, { ...Tween.defaults!, property: prop });
      st.runs.push(r);
    }
    const target = evalPair(to!, x, i);
    if (finite(x, target[0], `the target of "${tag}"`) === null) return;
    if (finite(x, target[1], `the target of "${tag}"`) === null) return;
    const d = seconds(x, evaluateFor(secs!, x, i), `the duration of "${tag}"`);
    if (r.property !== prop) {
      r.lastW = Number.NaN;
      r.lastH = Number.NaN;
    }
    r.property = prop;
    r.target[0] = target[0];
    r.target[1] = target[1];
    r.duration = d ?? r.duration;
    r.ease = easeNamed(x, o.ease ?? "linear");
    r.mode = o.mode ?? "once";
    if (o.from === undefined) {
      r.initial[0] = null;
      r.initial[1] = null;
    } else {
      const from = evalPair(o.from, x, i);
      r.initial[0] = finite(x, from[0], `the start of "${tag}"`);
      r.initial[1] = finite(x, from[1], `the start of "${tag}"`);
    }
    startRun(i, st, r, x.rt);
  });
}

/** Stops the tween where it stands; it no longer counts as active. */
export const stopTween = (t: BehaviourTarget, tag = "") =>
  onRun(t, "stop tween", tag, (r) => {
    r.active = false;
    r.paused = false;
  });

export const stopAllTweens = (t: BehaviourTarget) =>
  behaviourAction<TweenState>(Tween, t, "stop all tweens", (st) => {
    for (const r of st.runs) {
      r.active = false;
      r.paused = false;
    }
  });

/**
 * Plays the tween back towards its start from where it stands ("on reverse finished" when it
 * gets there); a finished one from its target, one never started from its target too. A
 * repeating tween runs backwards, a ping-pong one turns round.
 */
export const reverseTween = (t: BehaviourTarget, tag = "") =>
  onRun(t, "reverse tween", tag, (r, i, _st, x) => {
    if (!r.started) {
      begin(i, r, 1, x.rt);
      r.dir = -1;
    } else if (r.mode === "pingpong" && r.active) r.dir = -r.dir as 1 | -1;
    else if (r.mode === "pingpong") r.dir = r.u > 1 ? 1 : -1;
    else r.dir = -1;
    if (r.mode === "once" && r.u <= 0) return;
    r.active = true;
    r.paused = false;
  });

export const pauseTween = (t: BehaviourTarget, tag = "") =>
  onRun(t, "pause tween", tag, (r) => {
    if (r.active) r.paused = true;
  });

export const resumeTween = (t: BehaviourTarget, tag = "") =>
  onRun(t, "resume tween", tag, (r) => {
    r.paused = false;
  });

/** A new duration; a running tween keeps its progress and goes on at the new pace. */
export const setTweenDuration = (t: BehaviourTarget, secs: InstExpr<number>, tag = "") =>
  onRun(t, "set tween duration", tag, (r, i, _st, x) => {
    const d = seconds(x, evaluateFor(secs, x, i), "the duration");
    if (d !== null) r.duration = d;
  });

type Axis = "both" | "x" | "y";

function components(x: Scope, r: TweenRun, axis: Axis, what: string): readonly (0 | 1)[] {
  if (axis === "both") return TWO_D[r.property] ? [0, 1] : [0];
  if (TWO_D[r.property]) return axis === "x" ? [0] : [1];
  const across =
    axis === "y"
      ? r.property === "x" || r.property === "width"
      : r.property === "y" || r.property === "height";
  if (across) {
    x.rt.warnOnce(
      `tween:${what}:${axis}:${r.property}`,
      `tween: ${what} ${axis.toUpperCase()} does not apply to a tween of ${r.property}; left as it was`,
    );
    return [];
  }
  return [0];
}

function setEnd<V extends ValueExpr>(which: "target" | "initial", axis: Axis) {
  const what = which === "target" ? "set tween target" : "set tween initial value";
  return (t: BehaviourTarget, v: V, tag = ""): Action =>
    onRun(t, axis === "both" ? what : `${what} ${axis.toUpperCase()}`, tag, (r, i, _st, x) => {
      const ks = components(x, r, axis, what);
      if (ks.length === 0) return;
      const vals = evalPair(v, x, i);
      const a = r.value[0];
      const b = r.value[1];
      for (const k of ks) {
        const n = finite(x, vals[axis === "y" ? 1 : k]!, what);
        if (n === null) continue;
        if (which === "target") r.target[k] = n;
        else {
          r.initial[k] = n;
          if (r.active) r.from[k] = n;
        }
      }
      if (r.active) rebase(r, a, b);
    });
}

/** A new target; a running tween turns towards it from where it stands, without a jump. */
export const setTweenTarget = /* @__PURE__ */ setEnd<ValueExpr>("target", "both");
export const setTweenTargetX = /* @__PURE__ */ setEnd<InstExpr<number>>("target", "x");
export const setTweenTargetY = /* @__PURE__ */ setEnd<InstExpr<number>>("target", "y");
/**
 * A new initial value: where later starts set out from and where reversing returns to. A
 * running tween goes on from where it stands.
 */
export const setTweenInitial = /* @__PURE__ */ setEnd<ValueExpr>("initial", "both");
export const setTweenInitialX = /* @__PURE__ */ setEnd<InstExpr<number>>("initial", "x");
export const setTweenInitialY = /* @__PURE__ */ setEnd<InstExpr<number>>("initial", "y");

/** Back to setting out from where the object stands at each start. */
export const clearTweenInitial = (t: BehaviourTarget, tag = "") =>
  onRun(t, "clear tween initial value", tag, (r) => {
    r.initial[0] = null;
    r.initial[1] = null;
  });

export const setTweenEase = (t: BehaviourTarget, ease: Ease, tag = "") =>
  onRun(t, `set tween ease ${ease}`, tag, (r, _i, _st, x) => {
    const a = r.value[0];
    const b = r.value[1];
    r.ease = easeNamed(x, ease);
    if (r.active) rebase(r, a, b);
  });

/** Which property the tween drives; it takes effect at the next start (a run of the old one stops). */
export const setTweenProperty = (t: BehaviourTarget, prop: TweenProperty, tag = "") =>
  onRun(t, `set tween property ${prop}`, tag, (r) => {
    if (r.property === prop) return;
    r.property = prop;
    r.active = false;
    r.paused = false;
    r.lastW = Number.NaN;
    r.lastH = Number.NaN;
  });

export const setTweenMode = (t: BehaviourTarget, mode: TweenMode, tag = "") =>
  onRun(t, `set tween mode ${mode}`, tag, (r) => {
    if (r.mode === "pingpong" && mode !== "pingpong" && r.u > 1) {
      r.u = 2 - r.u;
      r.dir = -r.dir as 1 | -1;
    }
    r.mode = mode;
  });

/**
 * Puts the tween's value (the object's property) at `v` now; a running tween goes on from there
 * towards its target.
 */
export const setTweenValue = (t: BehaviourTarget, v: ValueExpr, tag = "") =>
  onRun(t, "set tween value", tag, (r, i, _st, x) => {
    const [a, b] = evalPair(v, x, i);
    if (finite(x, a, "the value") === null || finite(x, b, "the value") === null) return;
    if (r.property === "scale" && !sizeUntouched(i, r)) {
      r.baseW = i.width;
      r.baseH = i.height;
    }
    put(i, r, a, b);
    if (r.active) rebase(r, a, b);
  });

export const setTweenEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) => enableAction(Tween, t, on);

// ---- conditions and triggers ---------------------------------------------------------------------

function runCondition(t: BehaviourTarget, what: string, tag: string, pred: (r: TweenRun) => boolean) {
  return behaviourCondition<TweenState>(Tween, t, tag ? `${what} ${tag}` : what, (st) => {
    const r = runOf(st, tag);
    return r ? pred(r) : false;
  });
}

/** The tween is moving (started, not finished, stopped or paused). */
export const isTweenPlaying = (t: BehaviourTarget, tag = ""): Condition =>
  runCondition(t, "tween playing", tag, (r) => r.active && !r.paused);

/** The tween has started and has neither finished nor been stopped; it may be paused. */
export const isTweenActive = (t: BehaviourTarget, tag = ""): Condition =>
  runCondition(t, "tween active", tag, (r) => r.active);

export const isTweenPaused = (t: BehaviourTarget, tag = ""): Condition =>
  runCondition(t, "tween paused", tag, (r) => r.active && r.paused);

/** The tween is playing back towards its start. */
export const isTweenReversing = (t: BehaviourTarget, tag = ""): Condition =>
  runCondition(t, "tween reversing", tag, (r) => r.active && headsBack(r));

/** Compares the tween's progress, 0 at its start to 1 at its target. */
export const compareTweenProgress = (t: BehaviourTarget, op: Operator, v: number, tag = ""): Condition =>
  runCondition(t, `tween progress ${op} ${v}`, tag, (r) => compareValues(progressOf(r), op, v));

/** Compares the tween's current value (the first of a pair). */
export const compareTweenValue = (t: BehaviourTarget, op: Operator, v: number, tag = ""): Condition =>
  runCondition(t, `tween value ${op} ${v}`, tag, (r) => compareValues(r.value[0], op, v));

function tweenTrigger(trig: Trigger<TweenEvent>, t: BehaviourTarget, what: string, tag?: string): Condition {
  return behaviourTrigger(
    Tween,
    trig,
    t,
    `on tween ${tag === undefined ? "any" : tag || "prepared"} ${what}`,
    tag === undefined ? undefined : (p) => p.tag === tag,
  );
}

/** A tween was started (any tag, or the one given; "" is the prepared tween). */
export const onTweenStarted = (t: BehaviourTarget, tag?: string) =>
  tweenTrigger(TweenStarted, t, "started", tag);
/** A one-shot tween reached its target. */
export const onTweenFinished = (t: BehaviourTarget, tag?: string) =>
  tweenTrigger(TweenFinished, t, "finished", tag);
/** A reversed one-shot tween got back to its start. */
export const onTweenReverseFinished = (t: BehaviourTarget, tag?: string) =>
  tweenTrigger(TweenReverseFinished, t, "reverse finished", tag);

/** The tag of the tween whose trigger runs this event. */
export function tweenTag(x: { payload: unknown }): string {
  return (x.payload as TweenEvent | undefined)?.tag ?? "";
}

// ---- expressions ---------------------------------------------------------------------------------

function runFor(i: Instance | undefined, tag: string, behaviour?: string): TweenRun | undefined {
  const st = behaviourState<TweenState>(i, Tween, behaviour);
  return st ? runOf(st, tag) : undefined;
}

/**
 * The tween's current value (for position and size, its x or width): what a "value" tween holds,
 * or what the tween last gave the property. `tag` "" is the prepared tween; `behaviour` names
 * the slot when the type carries two.
 */
export function tweenValue(i: Instance | undefined, tag = "", behaviour?: string): number {
  return runFor(i, tag, behaviour)?.value[0] ?? 0;
}

/** The tween's progress, 0 at its start to 1 at its target. */
export function tweenProgress(i: Instance | undefined, tag = "", behaviour?: string): number {
  const r = runFor(i, tag, behaviour);
  return r ? progressOf(r) : 0;
}

/** The tween's duration in seconds. */
export function tweenDuration(i: Instance | undefined, tag = "", behaviour?: string): number {
  return runFor(i, tag, behaviour)?.duration ?? 0;
}
