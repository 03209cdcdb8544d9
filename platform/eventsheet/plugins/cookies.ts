/**
 * Cookies: short texts kept by name. The page offers its cookie jar as the "cookies" port; without
 * one (tests, a page that refuses cookies) they live in memory for the session.
 */
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import type { Action } from "../core/sheet.ts";
import { pagePort } from "./pagePorts.ts";

export interface CookiePort {
  get(name: string): string | null;
  set(name: string, value: string, days: number): void;
  remove(name: string): void;
}

export function memoryCookies(): CookiePort {
  const m = new Map<string, string>();
  return {
    // The `??` replaces only a missing entry, so a cookie stored as "" comes back as "" and not as
    // null.
    get: (n) => m.get(n) ?? null,
    set: (n, v) => void m.set(n, v),
    remove: (n) => void m.delete(n),
  };
}

interface CookieState {
  memory: CookiePort;
  port: CookiePort | null;
}

export const CookiePlugin = /* @__PURE__ */ registerPlugin<Record<string, never>, CookieState>({
  name: "Cookies",
  create: () => ({ memory: memoryCookies(), port: null }),
});

export function cookiePlugin(): PluginUse {
  return { module: CookiePlugin, settings: {} } as PluginUse;
}

function jar(rt: Runtime): CookiePort {
  const s = rt.plugin(CookiePlugin);
  // The choice is made afresh on each call: a port set on the plugin's state wins, then the
  // page's, then memory. A port that appears mid-session is used from the next call on, and
  // nothing already kept in memory is copied to it.
  return s.port ?? pagePort<CookiePort>("cookies") ?? s.memory;
}

/**
 * Runs `fn` and turns a throw into one warning per kind of operation plus `fallback`, so a
 * refusing jar does not stop the sheet. It covers whatever the closure does, including evaluating
 * expressions inside it.
 */
function guarded<T>(rt: Runtime, what: string, fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch (err) {
    rt.warnOnce(`cookie:${what}`, `cookies: ${what} failed: ${String(err)}`);
    return fallback;
  }
}

export const setCookie = (
  name: Expr<string>,
  value: Expr<string | number>,
  days: Expr<number> = 365,
): Action => ({
  kind: "action",
  label: "set cookie",
  run: (sc) => {
    const n = String(evaluate(name, sc));
    guarded(
      sc.rt,
      "set",
      () => jar(sc.rt).set(n, String(evaluate(value, sc)), evaluate(days, sc)),
      undefined,
    );
  },
});

export const removeCookie = (name: Expr<string>): Action => ({
  kind: "action",
  label: "remove cookie",
  run: (sc) => guarded(sc.rt, "remove", () => jar(sc.rt).remove(String(evaluate(name, sc))), undefined),
});

/** The cookie's text, or "" when there is none. */
export function cookieValue(x: Scope, name: string): string {
  // A missing cookie, a failed read and a stored "" all give "", so a rule cannot tell them apart.
  return guarded(x.rt, "read", () => jar(x.rt).get(name), null) ?? "";
}
