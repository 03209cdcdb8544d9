/**
 * Timer: named countdowns on an object, once or repeating, that fire "on timer" with the object
 * picked. They count the object's own game time, so a stopped clock stops them too.
 */

import { defineBehaviour } from "../core/behaviour.ts";
import type { Instance } from "../core/instance.ts";
import { apply, pick } from "../core/objects.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";

interface Countdown {
  left: number;
  period: number;
  repeat: boolean;
  paused: boolean;
}

export interface TimerState {
  timers: Map<string, Countdown>;
}

export const TimerFired = new Trigger<{ inst: Instance; name: string }>("on timer");

export const Timer = defineBehaviour<Record<string, never>, TimerState>({
  name: "Timer",
  create: () => ({ timers: new Map() }),
  tick(inst, st, dt, rt) {
    if (st.timers.size === 0 || dt <= 0) return;
    for (const [name, t] of [...st.timers]) {
      if (t.paused) continue;
      t.left -= dt;
      if (t.left > 1e-9) continue;
      if (t.repeat && t.period > 0) t.left += t.period;
      else st.timers.delete(name);
      rt.fire(TimerFired, { inst, name }, (sc) => sc.setPicked(inst.type, [inst]));
    }
  },
});

export function timer(name = "Timer"): BehaviourUse {
  return { module: Timer, name, settings: {} } as BehaviourUse;
}

function timersOf(i: Instance): Map<string, Countdown> | undefined {
  return i.behaviour<TimerState>(Timer)?.timers;
}

/** Starts (or restarts) the named countdown of `seconds`, once or repeating. */
export function startTimer(t: TypeRef, name: string, seconds: InstExpr<number>, repeat = false) {
  return apply(t, `start timer ${name}`, (i, x) => {
    const s = Math.max(0, evaluateFor(seconds, x, i));
    timersOf(i)?.set(name, { left: s, period: s, repeat, paused: false });
  });
}

export const stopTimer = (t: TypeRef, name: string) =>
  apply(t, `stop timer ${name}`, (i) => timersOf(i)?.delete(name));

export const pauseTimer = (t: TypeRef, name: string, paused: boolean) =>
  apply(t, `pause timer ${name}`, (i) => {
    const c = timersOf(i)?.get(name);
    if (c) c.paused = paused;
  });

export function onTimer(t: TypeRef, name: string): Condition {
  return {
    kind: "condition",
    label: `on timer ${name}`,
    trigger: TimerFired,
    match: (sc, p: { inst: Instance; name: string }) => {
      const tt = target(sc, t);
      return p.name === name && (p.inst.type === tt || (tt.isFamily && tt.members.includes(p.inst.type)));
    },
  };
}

export const isTimerRunning = (t: TypeRef, name: string): Condition =>
  pick(t, (i) => timersOf(i)?.has(name) ?? false, `timer ${name} running`);

/** Seconds left on the named countdown (0 when it is not running). */
export function timerLeft(i: Instance | undefined, name: string): number {
  return (i && timersOf(i)?.get(name)?.left) || 0;
}
