/** The part of the page's key-value storage a shared object needs; tests pass a map. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function pageStorage(): KeyValueStore | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * A record saved under "<path>:<name>" in the page's storage, as JSON. A stored text that does not
 * read back as a record starts an empty one (one console line); storage that is missing or refuses
 * keeps the record in memory for the page's life.
 */
export class SharedObject {
  private static open = new Map<string, SharedObject>();
  data: Record<string, unknown> = {};

  private constructor(
    readonly key: string,
    private readonly store: KeyValueStore | null,
  ) {
    let text: string | null = null;
    try {
      text = store?.getItem(key) ?? null;
    } catch (err) {
      console.warn(`storage: cannot read "${key}"`, err);
    }
    if (text) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (isRecord(parsed)) this.data = parsed;
        else console.warn(`storage: "${key}" is not a record; starting empty`);
      } catch {
        console.warn(`storage: "${key}" cannot be read back; starting empty`);
      }
    }
  }

  static getLocal(
    name: string,
    localPath: string,
    store: KeyValueStore | null = pageStorage(),
  ): SharedObject {
    const key = `${localPath}:${name}`;
    let so = SharedObject.open.get(key);
    if (!so || so.store !== store) {
      so = new SharedObject(key, store);
      SharedObject.open.set(key, so);
    }
    return so;
  }

  /** Writes the whole record; an empty record is not written. Returns whether storage took it. */
  flush(): boolean {
    if (Object.keys(this.data).length === 0) return false;
    if (!this.store) return false;
    try {
      this.store.removeItem(this.key);
      this.store.setItem(this.key, JSON.stringify(this.data));
      return true;
    } catch {
      return false;
    }
  }

  /** Forgets the open records, so the next getLocal reads storage again (page reloads in tests). */
  static reset(): void {
    SharedObject.open.clear();
  }
}
