/**
 * Web storage: answers at once. Values are kept as text (numbers as decimal text) in the device's
 * key-value storage, under the keys the rules give.
 */
import type { PluginUse, Value } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import type { Action, Condition } from "../core/sheet.ts";
import { compareValues, type Operator } from "../core/system.ts";

interface WebStorageState {
  /** Keys this game has written: "erase all" removes only these, never another game's values. */
  written: Set<string>;
}

export const WebStoragePlugin = /* @__PURE__ */ registerPlugin<{ keys?: string[] }, WebStorageState>({
  name: "WebStorage",
  create: (_rt, settings) => ({ written: new Set(settings.keys ?? []) }),
});

export function webStoragePlugin(settings: { keys?: string[] } = {}): PluginUse {
  return { module: WebStoragePlugin, settings } as PluginUse;
}

/** Reads a key; null when absent or when the storage fails (logged once). */
export function readStored(rt: Runtime, key: string): string | null {
  try {
    return rt.store.get(key);
  } catch (err) {
    rt.warnOnce(`store-read:${key}`, `storage read of "${key}" failed: ${String(err)}`);
    return null;
  }
}

export function writeStored(rt: Runtime, key: string, value: Value): boolean {
  try {
    rt.store.set(key, String(value));
    return true;
  } catch (err) {
    rt.warnOnce(`store-write:${key}`, `storage write of "${key}" failed: ${String(err)}`);
    return false;
  }
}

export function removeStored(rt: Runtime, key: string): boolean {
  try {
    rt.store.remove(key);
    return true;
  } catch (err) {
    rt.warnOnce(`store-remove:${key}`, `storage remove of "${key}" failed: ${String(err)}`);
    return false;
  }
}

/** A stored text read as a number: 0 (with one console line) when it is not one. */
export function storedNumber(rt: Runtime, key: string, text: string | null): number {
  if (text === null) return 0;
  const n = Number(text);
  if (text.trim() === "" || !Number.isFinite(n)) {
    rt.warnOnce(
      `store-nan:${key}`,
      `stored value of "${key}" is not a number ("${text.slice(0, 40)}"); using 0`,
    );
    return 0;
  }
  return n;
}

export function hasItem(key: Expr<string>): Condition {
  const test = (sc: Scope) => readStored(sc.rt, evaluate(key, sc)) !== null;
  return {
    kind: "condition",
    label: "web storage has key",
    test,
    invert: () => ({ kind: "condition", label: "web storage lacks key", test: (sc) => !test(sc) }),
  };
}

export function compareItemNumber(key: Expr<string>, op: Operator, v: Expr<number>): Condition {
  return {
    kind: "condition",
    label: "compare stored number",
    test(sc) {
      const k = evaluate(key, sc);
      const text = readStored(sc.rt, k);
      return text !== null && compareValues(storedNumber(sc.rt, k, text), op, evaluate(v, sc));
    },
  };
}

export function setItem(key: Expr<string>, value: Expr<Value>): Action {
  return {
    kind: "action",
    label: "web storage set",
    run(sc) {
      const k = evaluate(key, sc);
      if (writeStored(sc.rt, k, evaluate(value, sc))) sc.rt.plugin(WebStoragePlugin).written.add(k);
    },
  };
}

export function removeItem(key: Expr<string>): Action {
  return {
    kind: "action",
    label: "web storage remove",
    run: (sc) => void removeStored(sc.rt, evaluate(key, sc)),
  };
}

export function eraseAll(): Action {
  return {
    kind: "action",
    label: "web storage erase all",
    run(sc) {
      for (const k of sc.rt.plugin(WebStoragePlugin).written) removeStored(sc.rt, k);
    },
  };
}

/** The stored text, or "" when absent. */
export function item(x: Scope, key: string): string {
  return readStored(x.rt, key) ?? "";
}

/** The stored value as a number (0 when absent or not a number). */
export function itemNumber(x: Scope, key: string): number {
  return storedNumber(x.rt, key, readStored(x.rt, key));
}
