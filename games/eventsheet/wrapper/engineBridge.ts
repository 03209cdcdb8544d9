/**
 * The engine bridge: scripts call event-sheet functions by name and read global variables through
 * the running engine, and hear layout starts and ends as "c2LayoutChange" on the bus.
 */
import type { EventBus } from "./bus.ts";
import type { GlobalRecord } from "./consent.ts";

/** What the frame needs of the running engine. */
export interface EngineAccess {
  callFunction(name: string, params: unknown[]): unknown;
  globalNames(): string[];
  globalValue(name: string): unknown;
}

export interface EngineBridge {
  c2_callFunction(name: unknown, parameters?: unknown): unknown;
  /** The engine's record of a global variable, read live; undefined until the engine runs. */
  findGlobal(name: string): GlobalRecord | undefined;
  layoutChanged(state: "in" | "out", name: string): void;
}

/**
 * `engine` gives the running engine, or undefined before it has started. A call before that, or
 * of a function no sheet defines, gives 0, which the state machine reads as "allowed" (a state
 * without check functions may always be entered and left).
 */
export function createEngineBridge(
  engine: () => EngineAccess | undefined,
  bus: () => EventBus | undefined,
  log: (l: string) => void,
): EngineBridge {
  let warned = false;
  return {
    c2_callFunction(name, parameters) {
      const e = engine();
      if (!e) {
        if (!warned) log(`c2_callFunction: the engine is not running yet; "${String(name)}" gives 0`);
        warned = true;
        return 0;
      }
      const params = Array.isArray(parameters) ? parameters : parameters === undefined ? [] : [parameters];
      return e.callFunction(String(name), params);
    },
    findGlobal(name) {
      const e = engine();
      if (!e?.globalNames().includes(name)) return undefined;
      return {
        name,
        get data() {
          return engine()?.globalValue(name);
        },
      };
    },
    layoutChanged(state, name) {
      bus()?.fireEvent("c2LayoutChange", { state, name, obj: { name } });
    },
  };
}
