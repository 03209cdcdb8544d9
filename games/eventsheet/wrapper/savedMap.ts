/**
 * Records the frame keeps through the event-sheet functions "readCustomData" and
 * "writeCustomData": a map keyed by name, saved whole as JSON text. Plain objects keep the order
 * the frame relies on: integer-like names first, rising, then the others as they were added.
 */
import type { CallFunction } from "./timedCalls.ts";

export type Log = (line: string) => void;

/**
 * Reads a saved map. A text that does not parse, or that is not an object of records, is logged
 * once and gives null, so the caller keeps what it had (at start: nothing) instead of failing.
 */
export function readSavedMap<T>(
  callFunction: CallFunction,
  key: string,
  check: (v: unknown) => v is T,
  log: Log,
): Record<string, T> | null {
  const text = callFunction("readCustomData", [key, "{}"]);
  let parsed: unknown;
  try {
    parsed = JSON.parse(typeof text === "string" ? text : String(text ?? "{}"));
  } catch {
    log(`${key}: the saved text does not parse; starting with none`);
    return null;
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
    log(`${key}: the saved value is not a record map; starting with none`);
    return null;
  }
  const out: Record<string, T> = {};
  let dropped = 0;
  for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
    if (check(v)) out[k] = v;
    else dropped++;
  }
  if (dropped) log(`${key}: ${dropped} saved record(s) are malformed and were left out`);
  return out;
}

export function writeSavedMap(callFunction: CallFunction, key: string, map: Record<string, unknown>): void {
  if (Object.keys(map).length === 0) return;
  callFunction("writeCustomData", [key, JSON.stringify(map), ""]);
}

export const isObj = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);
