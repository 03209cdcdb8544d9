/**
 * The browser object, as the studio's sheets use it: the window's size and its resize trigger, the
 * language, the online test, whether the renderer draws effects, the console, opening an address
 * (http and https only), and running a page function by its dotted name ("eventToFire.fireEvent")
 * with its result readable afterwards. It also tells the page's frame of every layout start and
 * end. Everything goes through the "browser" and "frame" ports; without them it answers quietly.
 */
import type { PluginUse, Value } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { pagePort } from "./pagePorts.ts";

export interface BrowserPort {
  windowWidth(): number;
  windowHeight(): number;
  language(): string;
  isOnline(): boolean;
  supportsEffects(): boolean;
  /** Calls `listener` after each resize of the window. */
  onResize(listener: () => void): void;
  openUrl(url: string): void;
  /** Runs the page function at a dotted path with the values; gives what it returned. */
  run(path: string, args: unknown[]): unknown;
}

export interface FramePort {
  layoutChanged(state: "in" | "out", name: string): void;
}

interface BrowserState {
  port: BrowserPort | null;
  resized: boolean;
  hooked: BrowserPort | null;
  lastResult: unknown;
  lastLayout: string | null;
}

export const Resized = new Trigger<void>("on resize");

function portOf(rt: Runtime, st: BrowserState = rt.plugin(BrowserPlugin)): BrowserPort | null {
  return st.port ?? pagePort<BrowserPort>("browser") ?? null;
}

export const BrowserPlugin = registerPlugin<Record<string, never>, BrowserState>({
  name: "Browser",
  create: () => ({ port: null, resized: false, hooked: null, lastResult: 0, lastLayout: null }),
  layoutStart(rt, st) {
    const frame = pagePort<FramePort>("frame");
    const name = rt.layout?.name ?? "";
    try {
      if (st.lastLayout !== null) frame?.layoutChanged("out", st.lastLayout);
      frame?.layoutChanged("in", name);
    } catch (err) {
      rt.warnOnce("frame-layout", `browser: the frame's layout hook failed: ${String(err)}`);
    }
    st.lastLayout = name;
  },
  tick(rt, st) {
    const p = portOf(rt, st);
    if (p && st.hooked !== p) {
      st.hooked = p;
      try {
        p.onResize(() => {
          st.resized = true;
        });
      } catch (err) {
        rt.warnOnce("resize-hook", `browser: cannot hear resizes: ${String(err)}`);
      }
    }
    if (st.resized) {
      st.resized = false;
      rt.fire(Resized, undefined);
    }
  },
});

export function browserPlugin(): PluginUse {
  return { module: BrowserPlugin, settings: {} } as PluginUse;
}

function ask<T>(x: Scope, what: string, fn: (p: BrowserPort) => T, fallback: T): T {
  const p = portOf(x.rt);
  if (!p) return fallback;
  try {
    return fn(p);
  } catch (err) {
    x.rt.warnOnce(`browser:${what}`, `browser: ${what} failed: ${String(err)}`);
    return fallback;
  }
}

export const windowWidth = (x: Scope): number =>
  ask(x, "window width", (p) => p.windowWidth(), x.rt.project.width);
export const windowHeight = (x: Scope): number =>
  ask(x, "window height", (p) => p.windowHeight(), x.rt.project.height);
export const language = (x: Scope): string => ask(x, "language", (p) => p.language(), "en");

export const onResize = (): Condition => ({ kind: "condition", label: "on resize", trigger: Resized });

export const isOnline = (): Condition => ({
  kind: "condition",
  label: "is online",
  test: (sc) => ask(sc, "online test", (p) => p.isOnline(), false),
});

export const supportsEffects = (): Condition => ({
  kind: "condition",
  label: "renderer supports effects",
  test: (sc) => ask(sc, "effects test", (p) => p.supportsEffects(), false),
});

export const openUrl = (url: Expr<string>): Action => ({
  kind: "action",
  label: "open address",
  run: (sc) => ask(sc, "open", (p) => p.openUrl(String(evaluate(url, sc))), undefined),
});

export const consoleLog = (text: Expr<Value>): Action => ({
  kind: "action",
  label: "console log",
  run: (sc) => console.log(String(evaluate(text, sc))),
});

/** Runs a page function by its dotted name; its result is `scriptResult(x)` afterwards. */
export function runScript(path: string, ...args: Expr<unknown>[]): Action {
  return {
    kind: "action",
    label: `run ${path}`,
    run(sc) {
      const values = args.map((a) => evaluate(a as Expr<Value>, sc));
      sc.rt.plugin(BrowserPlugin).lastResult = ask(sc, `run ${path}`, (p) => p.run(path, values), 0);
    },
  };
}

/** The result of the last `runScript`, as a sheet value (records as JSON text). */
export function scriptResult(x: Scope): Value {
  const v = x.rt.plugin(BrowserPlugin).lastResult;
  if (typeof v === "number" || typeof v === "string" || typeof v === "boolean") return v;
  if (v === undefined || v === null) return 0;
  try {
    return JSON.stringify(v);
  } catch {
    return 0;
  }
}
