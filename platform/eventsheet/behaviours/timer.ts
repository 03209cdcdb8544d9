/**
 * Timer: named countdowns on an object, once or repeating, that fire "on timer" with the object
 * picked. They count the object's own game time, so a stopped clock stops them too. A repeating
 * timer shorter than a tick fires once for each period that passed, so it keeps count at any
 * frame rate; a timer started during the movement step (by another timer's trigger) counts from
 * the next tick, as one started by the events does.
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
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";

interface Countdown {
  readonly name: string;
  left: number;
  period: number;
  repeat: boolean;
  /** Started and not yet run out or stopped (it may be paused). */
  running: boolean;
  paused: boolean;
  /** Seconds counted since it was started, over all its periods. */
  total: number;
  /** The tick it was started on. */
  startedTick: number;
}

export interface TimerState {
  /** The slot's name, for its triggers. */
  name: string;
  /** Every timer started so far, running or not, in the order first started. */
  timers: Countdown[];
}

export interface TimerEvent extends BehaviourEvent {
  /** The timer's name. */
  name: string;
}

export const TimerFired = /* @__PURE__ */ new Trigger<TimerEvent>("on timer");

/** Fires of one timer in one tick at most, so a period of almost nothing cannot stall a tick. */
const MAX_FIRES = 100;

export const Timer = /* @__PURE__ */ defineBehaviour<Record<string, never>, TimerState>({
  name: "Timer",
  create: (_inst, _s, _rt, name) => ({ name, timers: [] }),
  tick(inst, st, dt, rt) {
    if (dt <= 0) return;
    const list = st.timers;
    const n = list.length;
    for (let k = 0; k < n; k++) {
      const c = list[k]!;
      if (!c.running || c.paused || c.startedTick === rt.tickCount) continue;
      c.left -= dt;
      c.total += dt;
      for (let fires = 0; c.left <= 1e-9 && fires < MAX_FIRES; fires++) {
        if (c.repeat) c.left += c.period;
        else c.running = false;
        fireBehaviour(rt, TimerFired, { inst, behaviour: st.name, name: c.name });
        if (inst.destroyed) return;
        // The rules restarted or stopped it in its own trigger: that stands.
        if (!c.running || !c.repeat || c.startedTick === rt.tickCount) break;
      }
    }
  },
});

export function timer(name = "Timer"): BehaviourUse {
  return useBehaviour(Timer, {}, name) as BehaviourUse;
}

function find(st: TimerState, name: string): Countdown | undefined {
  for (const c of st.timers) if (c.name === name) return c;
  return undefined;
}

/** Starts (or restarts) the named countdown of `seconds`, once or repeating. */
export function startTimer(t: BehaviourTarget, name: string, seconds: InstExpr<number>, repeat = false) {
  return behaviourAction<TimerState>(Timer, t, `start timer ${name}`, (st, i, x) => {
    let s = evaluateFor(seconds, x, i);
    if (!Number.isFinite(s)) {
      x.rt.warnOnce(
        `timer:${name}:nan`,
        `timer "${name}" was given ${s} seconds, which is not a number; not started`,
      );
      return;
    }
    if (s < 0) {
      x.rt.warnOnce(
        `timer:${name}:negative`,
        `timer "${name}" was given ${s} seconds; a negative time counts as 0`,
      );
      s = 0;
    }
    if (repeat && s === 0)
      x.rt.warnOnce(`timer:${name}:zero`, `timer "${name}" repeats every 0 seconds; it fires once`);
    let c = find(st, name);
    if (!c) {
      c = {
        name,
        left: 0,
        period: 0,
        repeat: false,
        running: false,
        paused: false,
        total: 0,
        startedTick: 0,
      };
      st.timers.push(c);
    }
    c.left = s;
    c.period = s;
    c.repeat = repeat && s > 0;
    c.running = true;
    c.paused = false;
    c.total = 0;
    c.startedTick = x.rt.tickCount;
  });
}

export const stopTimer = (t: BehaviourTarget, name: string) =>
  behaviourAction<TimerState>(Timer, t, `stop timer ${name}`, (st) => {
    const c = find(st, name);
    if (c) c.running = false;
  });

export const stopAllTimers = (t: BehaviourTarget) =>
  behaviourAction<TimerState>(Timer, t, "stop all timers", (st) => {
    for (const c of st.timers) c.running = false;
  });

/** Pauses the named countdown (or, with `false`, lets it go on). */
export const pauseTimer = (t: BehaviourTarget, name: string, paused = true) =>
  behaviourAction<TimerState>(Timer, t, `${paused ? "pause" : "resume"} timer ${name}`, (st) => {
    const c = find(st, name);
    if (c?.running) c.paused = paused;
  });

export const resumeTimer = (t: BehaviourTarget, name: string) => pauseTimer(t, name, false);

export const setTimerEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) => enableAction(Timer, t, on);

/** The named timer fired (any timer when `name` is left out; `timerName` tells which). */
export function onTimer(t: BehaviourTarget, name?: string): Condition {
  return behaviourTrigger(
    Timer,
    TimerFired,
    t,
    `on timer ${name ?? "any"}`,
    name === undefined ? undefined : (p) => p.name === name,
  );
}

/** The named timer is counting (paused or not). */
export const isTimerRunning = (t: BehaviourTarget, name: string): Condition =>
  behaviourCondition<TimerState>(Timer, t, `timer ${name} running`, (st) => find(st, name)?.running ?? false);

export const isTimerPaused = (t: BehaviourTarget, name: string): Condition =>
  behaviourCondition<TimerState>(Timer, t, `timer ${name} paused`, (st) => {
    const c = find(st, name);
    return !!c && c.running && c.paused;
  });

/** The name of the timer whose trigger runs this event. */
export function timerName(x: { payload: unknown }): string {
  return (x.payload as TimerEvent | undefined)?.name ?? "";
}

function running(i: Instance | undefined, name: string, behaviour?: string): Countdown | undefined {
  const st = behaviourState<TimerState>(i, Timer, behaviour);
  const c = st && find(st, name);
  return c?.running ? c : undefined;
}

/** Seconds left on the named countdown (0 when it is not running). */
export function timerLeft(i: Instance | undefined, name: string, behaviour?: string): number {
  const c = running(i, name, behaviour);
  return c ? Math.max(0, c.left) : 0;
}

/** Seconds into the named countdown's current period (0 when it is not running). */
export function timerCurrentTime(i: Instance | undefined, name: string, behaviour?: string): number {
  const c = running(i, name, behaviour);
  return c ? Math.min(c.period, Math.max(0, c.period - c.left)) : 0;
}

/** Seconds the named timer has counted since it was started, over all its periods. */
export function timerTotalTime(i: Instance | undefined, name: string, behaviour?: string): number {
  const st = behaviourState<TimerState>(i, Timer, behaviour);
  return (st && find(st, name)?.total) ?? 0;
}

/** The named timer's period in seconds. */
export function timerDuration(i: Instance | undefined, name: string, behaviour?: string): number {
  const st = behaviourState<TimerState>(i, Timer, behaviour);
  return (st && find(st, name)?.period) ?? 0;
}
