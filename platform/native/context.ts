import type { AdStage } from "./adStage.ts";
import type { CallLog } from "./record.ts";
import type { NativeHost, NativeOptions, NativeWindow } from "./types.ts";

/** What every simulated plugin gets from the layer. */
export interface PluginContext {
  win: NativeWindow;
  options: NativeOptions;
  ads: AdStage;
  log: CallLog;
  host(): NativeHost;
  /** Records a call; positions in `secret` hold ids or signatures and are never kept in clear. */
  call(name: string, args: readonly unknown[], secret?: readonly number[]): void;
  /** Runs `fn` on the page's own timers, so nothing fires after the page has gone. */
  later(fn: () => void, ms?: number): void;
  /** Raises a plugin event on the page's document. */
  emit(type: string, detail?: unknown): void;
}

/** Calls a page callback when it is one; plugins are handed all sorts of values. */
export function callBack(fn: unknown, ...args: unknown[]): void {
  if (typeof fn === "function") fn(...args);
}
