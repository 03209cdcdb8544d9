/** The web view's key-value storage, or nothing: every access is guarded so a blocked storage never stops play. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export class SafeStorage {
  private warned = false;

  constructor(
    private readonly backing: KeyValueStore | null,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {}

  get(key: string): string | null {
    try {
      return this.backing?.getItem(key) ?? null;
    } catch (err) {
      this.warn(`read of "${key}"`, err);
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      this.backing?.setItem(key, value);
    } catch (err) {
      this.warn(`write of "${key}"`, err);
    }
  }

  private warn(what: string, err: unknown): void {
    if (this.warned) return;
    this.warned = true;
    this.log(
      `fenwyx: storage unavailable (${what} failed: ${err instanceof Error ? err.message : String(err)})`,
    );
  }
}

/** The page's storage when it can be reached at all; some web views throw on the property itself. */
export function pageStorage(): KeyValueStore | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * A saved whole number of at least 0 (indices, tap counts). Anything else falls back, with one line
 * saying so, since a value edited or half-written elsewhere must not break the level list.
 */
export function readCount(
  text: string | null,
  key: string,
  fallback = 0,
  log: (line: string) => void = (line) => console.warn(line),
): number {
  if (text === null) return fallback;
  const n = Number(text);
  if (text.trim() !== "" && Number.isSafeInteger(n) && n >= 0) return n;
  log(`fenwyx: saved ${key} "${text.slice(0, 40)}" is not a count; using ${fallback}`);
  return fallback;
}
