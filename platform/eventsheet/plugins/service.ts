/**
 * The contract every native service follows (ads, the canvas container, games services, share,
 * the publisher's kit, analytics). A service is an engine plugin behind a port:
 *
 * - The port is the one a test sets on the plugin's state (`rt.plugin(M).port = fake`), else the
 *   one the page offers under the service's port name (`plugins/pagePorts.ts`), else none. With
 *   none, every call answers as the service's rules say a missing native answers, and the game
 *   goes on.
 * - Every call into a port is guarded: a throw is one console line and the absent answer.
 * - Answers are triggers delivered on a later tick, each call's at most once, however often (or
 *   late) the native calls back. A call that waits for an answer has a time limit, counted in
 *   ticked seconds (a paused game does not time out its ad); at the limit its timeout answer is
 *   delivered instead.
 * - Settings may hold ad-unit ids, app ids and keys: they go to the port, never into a console
 *   line.
 *
 * Full-screen ads keep one order: the shell's pause, the overlay, the shell's resume, then the
 * dismissed trigger on the first tick after the resume (the tick loop is stopped while paused, so
 * an answer queued meanwhile is delivered on that tick).
 */
import type { PluginUse } from "../core/project.ts";
import { type PluginModule, registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import type { Trigger } from "../core/sheet.ts";
import { pagePort } from "./pagePorts.ts";

interface Queued {
  trigger: Trigger<any>;
  payload: unknown;
}

interface Waiting {
  deadline: number;
  done: boolean;
  timedOut: (() => void) | undefined;
}

export interface ServiceState<P, S = unknown> {
  /** A port set by a test or the page; null means "use the page's port, if any". */
  port: P | null;
  readonly settings: S;
  /** Answers that arrived, delivered on the next tick. */
  inbox: Queued[];
  waiting: Waiting[];
  /** Seconds of ticking since the service was made (unscaled, so a slowed game keeps its limits). */
  clock: number;
}

export interface ServiceDef<S> {
  name: string;
  /** The name the page offers this service's port under. */
  portName: string;
  defaults?: S;
  /** Runs at each layout's start, after the port is looked up. */
  layoutStart?(rt: Runtime): void;
}

export type ServiceModule<P, S = unknown> = PluginModule<S, ServiceState<P, S>> & { portName: string };

/** Defines a native service's plugin; the port name is the page's. */
export function defineService<P, S = Record<string, never>>(def: ServiceDef<S>): ServiceModule<P, S> {
  const mod = registerPlugin<S, ServiceState<P, S>>({
    name: def.name,
    create: (_rt, settings) => ({
      port: null,
      settings: { ...(def.defaults ?? {}), ...(settings ?? {}) } as S,
      inbox: [],
      waiting: [],
      clock: 0,
    }),
    layoutStart: def.layoutStart ? (rt) => def.layoutStart?.(rt) : undefined,
    tick(rt, st) {
      st.clock += rt.realDt;
      if (st.waiting.length) {
        const still: Waiting[] = [];
        for (const w of st.waiting) {
          if (w.done) continue;
          if (st.clock + 1e-9 >= w.deadline) {
            w.done = true;
            w.timedOut?.();
          } else still.push(w);
        }
        st.waiting = still;
      }
      if (st.inbox.length === 0) return;
      const due = st.inbox;
      st.inbox = [];
      for (const a of due) rt.fire(a.trigger, a.payload);
    },
  });
  return Object.assign(mod, { portName: def.portName });
}

/** The service as a project lists it. */
export function useService<S>(mod: ServiceModule<any, S>, settings?: Partial<S>): PluginUse {
  return { module: mod, settings: settings ?? {} } as PluginUse;
}

/** The port calls go to now: the test's or page's, read when needed so a late script counts. */
export function servicePort<P>(rt: Runtime, mod: ServiceModule<P, any>): P | null {
  return rt.plugin(mod).port ?? pagePort<P>(mod.portName) ?? null;
}

const books = new WeakMap<object, Map<object, unknown>>();

/**
 * A service's own bookkeeping (what is loaded, what is showing), kept for the runtime's whole
 * life: unlike `rt.stateOf`, it outlasts a layout change, as the native's state does.
 */
export function serviceBook<B>(rt: Runtime, mod: ServiceModule<any, any>, key: object, init: () => B): B {
  const st = rt.plugin(mod);
  let m = books.get(st);
  if (!m) books.set(st, (m = new Map()));
  if (!m.has(key)) m.set(key, init());
  return m.get(key) as B;
}

/** Queues a trigger for the next tick. */
export function deliver<Pl>(
  rt: Runtime,
  mod: ServiceModule<any, any>,
  trigger: Trigger<Pl>,
  payload: Pl,
): void {
  rt.plugin(mod).inbox.push({ trigger, payload });
}

/** What a call is handed to answer with: queues one trigger, and only the first answer counts. */
export type Reply = <Pl>(trigger: Trigger<Pl>, payload: Pl) => void;

export interface CallOptions {
  /** Seconds to wait for an answer; none waits for ever (calls that need no answer). */
  timeout?: number;
  /** Without a port, or when the port throws: what the service answers (nothing when left out). */
  absent?: (reply: Reply) => void;
  /** At the time limit: what the service answers instead. */
  timedOut?: (reply: Reply) => void;
}

/**
 * Calls the service's port with a `reply` that delivers at most once; guarded, timed, and with
 * the absent answer when there is no port. The console line names the service and the call,
 * never the arguments (they may be ids or keys).
 */
export function callService<P>(
  rt: Runtime,
  mod: ServiceModule<P, any>,
  what: string,
  run: (port: P, reply: Reply) => void,
  o: CallOptions = {},
): void {
  const st = rt.plugin(mod);
  let answered = false;
  const waiting: Waiting | null =
    o.timeout !== undefined && Number.isFinite(o.timeout)
      ? { deadline: st.clock + Math.max(0, o.timeout), done: false, timedOut: undefined }
      : null;
  const reply: Reply = (trigger, payload) => {
    if (answered) return;
    answered = true;
    if (waiting) waiting.done = true;
    st.inbox.push({ trigger, payload });
  };
  if (waiting) {
    waiting.timedOut = () => {
      if (answered) return;
      rt.warnOnce(`${mod.name}:${what}:timeout`, `${mod.name}: "${what}" had no answer in ${o.timeout} s`);
      if (o.timedOut) o.timedOut(reply);
      else answered = true;
    };
    st.waiting.push(waiting);
  }
  const port = servicePort(rt, mod);
  if (!port) {
    if (o.absent) o.absent(reply);
    else if (waiting) waiting.done = true;
    return;
  }
  try {
    run(port, reply);
  } catch (err) {
    rt.warnOnce(
      `${mod.name}:${what}:throw`,
      `${mod.name}: "${what}" failed: ${err instanceof Error ? err.message : String(err)}`,
    );
    if (o.absent) o.absent(reply);
    else if (waiting) waiting.done = true;
  }
}

/** Asks the port something at once (readiness, the player's name); the fallback when absent or throwing. */
export function askService<P, T>(
  rt: Runtime,
  mod: ServiceModule<P, any>,
  what: string,
  ask: (port: P) => T,
  fallback: T,
): T {
  const port = servicePort(rt, mod);
  if (!port) return fallback;
  try {
    const v = ask(port);
    return v === undefined ? fallback : v;
  } catch (err) {
    rt.warnOnce(
      `${mod.name}:${what}:throw`,
      `${mod.name}: "${what}" failed: ${err instanceof Error ? err.message : String(err)}`,
    );
    return fallback;
  }
}
