/** The key-value storage the save handler writes through (the kit's, or the page's own). */
export interface KeyValueStorage {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
}

/** Storage that lives only in memory, for tests and for pages whose storage throws. */
export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/**
 * Finds the kit object's storage, making the kit object and its storage member when the page has
 * none, as the games' save code expects them to exist afterwards.
 */
export function kitStorage(win: Record<string, any>): KeyValueStorage {
  try {
    if (!win.pelmora || typeof win.pelmora !== "object") win.pelmora = {};
    const kit = win.pelmora;
    if (!kit.localStorage) kit.localStorage = win.localStorage;
    if (!kit.sessionStorage) kit.sessionStorage = win.sessionStorage;
    if (kit.localStorage && typeof kit.localStorage.getItem === "function") return guarded(kit.localStorage);
  } catch {
    // a sandboxed page can throw on reading localStorage; memory keeps the game going
  }
  console.warn("save: no usable storage, progress is kept for this visit only");
  return new MemoryStorage();
}

/** Wraps a storage so a throwing read or write is one console line, not a stopped game. */
export function guarded(inner: KeyValueStorage): KeyValueStorage {
  return {
    getItem(key) {
      try {
        return inner.getItem(key);
      } catch (err) {
        console.warn(`save: reading "${key}" failed (${String(err)}); using defaults`);
        return null;
      }
    },
    setItem(key, value) {
      try {
        inner.setItem(key, value);
      } catch (err) {
        console.warn(`save: writing "${key}" failed (${String(err)})`);
      }
    },
  };
}
