/**
 * The page's saved-data operations. Both pairs use the web view's key-value storage; a storage that
 * throws (private mode, quota) keeps this session's values in memory, with one console line.
 */

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface SaveData {
  autoGet(key: string, fallback?: unknown): unknown;
  autoSet(key: string, value: unknown): void;
  getLocalStorageItem(key: string, fallback?: string): string | undefined;
  setLocalStorageItem(key: string, text: string): void;
}

export function createSaveData(store: () => TextStore | null, log: (l: string) => void): SaveData {
  // Holds the keys whose last write the storage refused. Reads look here first, so the refused
  // value wins over an older one still stored.
  const memory = new Map<string, string>();
  let failed = false;
  const fail = (err: unknown) => {
    if (!failed)
      log(`saved data: the device storage is not usable (${String(err)}); kept for this session only`);
    failed = true;
  };
  const read = (key: string): string | null => {
    if (memory.has(key)) return memory.get(key)!;
    try {
      // A store that is null reads as a missing key without a log line; only a throw is reported.
      return store()?.getItem(key) ?? null;
    } catch (err) {
      fail(err);
      return null;
    }
  };
  const write = (key: string, text: string) => {
    try {
      const s = store();
      if (!s) throw new Error("no storage");
      s.setItem(key, text);
      // Once the storage accepts a key again, its memory copy must go, or reads would keep
      // returning the older text.
      memory.delete(key);
    } catch (err) {
      fail(err);
      memory.set(key, text);
    }
  };
  return {
    autoGet(key, fallback) {
      const text = read(String(key));
      if (text === null) return fallback;
      try {
        return JSON.parse(text);
      } catch {
        // Text that is not JSON comes back as it is: "hello" stays "hello", while "12" has already
        // become the number 12.
        return text;
      }
    },
    autoSet(key, value) {
      // JSON has no text for undefined, so it is saved as null; autoGet then gives null, not the
      // fallback.
      write(String(key), JSON.stringify(value ?? null));
    },
    getLocalStorageItem(key, fallback) {
      return read(String(key)) ?? fallback;
    },
    setLocalStorageItem(key, text) {
      write(String(key), String(text));
    },
  };
}
