/**
 * The analytics client: the rules report events with a few values, and timings of things they
 * start and stop. Nothing answers. What is sent is checked first, because a report the service
 * cannot read is lost silently on its side: names are short identifiers, numbers finite, texts
 * short; a report that breaks one of these is not sent, with one console line. Without a client
 * nothing is sent and the game goes on.
 */
import type { PluginUse, Value } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import type { Action } from "../core/sheet.ts";
import { callService, defineService, useService } from "./service.ts";

export type AnalyticsValues = Record<string, number | string>;

export interface AnalyticsPort {
  event(name: string, values: AnalyticsValues): void;
  /** How long something took, in whole milliseconds. */
  timing(name: string, ms: number): void;
}

export const Analytics = /* @__PURE__ */ defineService<AnalyticsPort, Record<string, never>>({
  name: "Analytics",
  portName: "analytics",
});

export function analyticsPlugin(): PluginUse {
  return useService(Analytics);
}

/** A letter, then letters, digits and underscores: what every analytics service takes as a name. */
const NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const MAX_TEXT = 100;
const MAX_VALUES = 25;

function badName(rt: Runtime, what: string, name: string): boolean {
  if (NAME.test(name)) return false;
  rt.warnOnce(
    `analytics:name:${name}`,
    `analytics: "${name.slice(0, 60)}" is not a valid ${what} name (a letter, then letters, digits or _, at most 40); not sent`,
  );
  return true;
}

/** The values as sent, or null (with one console line) when one of them cannot be. */
function checkedValues(rt: Runtime, event: string, given: Record<string, Value>): AnalyticsValues | null {
  const keys = Object.keys(given);
  if (keys.length > MAX_VALUES) {
    rt.warnOnce(
      `analytics:count:${event}`,
      `analytics: "${event}" has more than ${MAX_VALUES} values; not sent`,
    );
    return null;
  }
  const out: AnalyticsValues = {};
  for (const k of keys) {
    if (badName(rt, "value", k)) return null;
    const v = given[k];
    if (typeof v === "number") {
      if (!Number.isFinite(v)) {
        rt.warnOnce(
          `analytics:value:${event}:${k}`,
          `analytics: "${event}" value "${k}" is not a number; not sent`,
        );
        return null;
      }
      out[k] = v;
    } else if (typeof v === "string") {
      if (v.length > MAX_TEXT) {
        rt.warnOnce(
          `analytics:text:${event}:${k}`,
          `analytics: "${event}" value "${k}" is longer than ${MAX_TEXT} characters; not sent`,
        );
        return null;
      }
      out[k] = v;
    } else {
      rt.warnOnce(
        `analytics:value:${event}:${k}`,
        `analytics: "${event}" value "${k}" is neither number nor text; not sent`,
      );
      return null;
    }
  }
  return out;
}

/** Reports an event with values (name → number or text expression). */
export function trackEvent(name: Expr<string>, values: Record<string, Expr<Value>> = {}): Action {
  const keys = Object.keys(values);
  return {
    kind: "action",
    label: "track event",
    run(sc) {
      const rt = sc.rt;
      const n = String(evaluate(name, sc));
      if (badName(rt, "event", n)) return;
      const given: Record<string, Value> = {};
      for (const k of keys) given[k] = evaluate(values[k]!, sc);
      const checked = checkedValues(rt, n, given);
      if (checked) callService(rt, Analytics, "track event", (p) => p.event(n, checked));
    },
  };
}

function sendTiming(sc: Scope, name: string, seconds: number): void {
  const rt = sc.rt;
  if (!Number.isFinite(seconds) || seconds < 0) {
    rt.warnOnce(`analytics:timing:${name}`, `analytics: timing "${name}" is not a duration; not sent`);
    return;
  }
  const ms = Math.round(seconds * 1000);
  callService(rt, Analytics, "track timing", (p) => p.timing(name, ms));
}

/** Reports how long something took, in seconds. */
export function trackTiming(name: Expr<string>, seconds: Expr<number>): Action {
  return {
    kind: "action",
    label: "track timing",
    run(sc) {
      const n = String(evaluate(name, sc));
      if (!badName(sc.rt, "timing", n)) sendTiming(sc, n, Number(evaluate(seconds, sc)));
    },
  };
}

/** Timings started and not yet stopped, per running game (they may span layouts). */
const started = new WeakMap<object, Map<string, number>>();

function timings(rt: Runtime): Map<string, number> {
  const st = rt.plugin(Analytics);
  let m = started.get(st);
  if (!m) started.set(st, (m = new Map()));
  return m;
}

/**
 * Starts timing something; `stopTiming` with the same name reports it. The time is the game's
 * ticked time without its time scale, so a paused or hidden game does not count.
 */
export function startTiming(name: Expr<string>): Action {
  return {
    kind: "action",
    label: "start timing",
    run(sc) {
      const n = String(evaluate(name, sc));
      if (!badName(sc.rt, "timing", n)) timings(sc.rt).set(n, sc.rt.plugin(Analytics).clock);
    },
  };
}

/** Reports the time since `startTiming` of the name; a timing never started gets one console line. */
export function stopTiming(name: Expr<string>): Action {
  return {
    kind: "action",
    label: "stop timing",
    run(sc) {
      const rt = sc.rt;
      const n = String(evaluate(name, sc));
      const m = timings(rt);
      const from = m.get(n);
      if (from === undefined) {
        rt.warnOnce(
          `analytics:stop:${n}`,
          `analytics: timing "${n.slice(0, 60)}" was stopped but never started`,
        );
        return;
      }
      m.delete(n);
      sendTiming(sc, n, rt.plugin(Analytics).clock - from);
    },
  };
}
