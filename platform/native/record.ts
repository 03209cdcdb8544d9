import type { CallSource, LoggedCall, NativeCall } from "./types.ts";

/** Stands in for an ad-unit id, app id or signature wherever a call is recorded or shown. */
export const REDACTED = "[setting]";

/** Keys of option records that hold ids of an ad or push service; their values are never recorded. */
const SECRET_KEYS = /^(id|appId|app_id|appSignature|signature|adUnit|adUnitId|publisherId|senderId)$/i;

/**
 * A copy of call arguments that is safe to keep and show: callbacks become a marker, records are
 * copied a few levels deep, and values the caller marks as secret (or kept under a secret key)
 * become `REDACTED`.
 */
export function sanitizeArgs(args: readonly unknown[], secretPositions: readonly number[] = []): unknown[] {
  return args.map((a, i) => (secretPositions.includes(i) && a !== undefined ? REDACTED : sanitize(a, 0)));
}

function sanitize(value: unknown, depth: number): unknown {
  if (typeof value === "function") return "[function]";
  if (value === null || typeof value !== "object") return value;
  if (depth >= 3) return "[record]";
  if (Array.isArray(value)) return value.map((v) => sanitize(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) && v !== "" && v !== undefined ? REDACTED : sanitize(v, depth + 1);
  }
  return out;
}

/** One line for the index's log panel. */
export function describeCall(call: NativeCall): string {
  const args = call.args.map((a) => {
    try {
      return JSON.stringify(a) ?? "undefined";
    } catch {
      return "[value]";
    }
  });
  return `${call.name}(${args.join(", ")})`;
}

export type CallListener = (call: LoggedCall) => void;

/** Keeps the calls of the native layer (for tests) and tells listeners (the index log) of every call. */
export class CallLog {
  private readonly listeners = new Set<CallListener>();
  private readonly started = Date.now();

  constructor(readonly calls: NativeCall[]) {}

  record(
    source: CallSource,
    name: string,
    args: readonly unknown[],
    secretPositions?: readonly number[],
  ): void {
    const clean = sanitizeArgs(args, secretPositions);
    if (source === "native") this.calls.push({ name, args: clean });
    const logged: LoggedCall = { name, args: clean, source, at: Date.now() - this.started };
    for (const l of this.listeners) {
      try {
        l(logged);
      } catch {
        // A broken listener (a closed index panel) must not break the page's call.
      }
    }
  }

  listen(listener: CallListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
