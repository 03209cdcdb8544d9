/** The web view's local key-value storage, or a memory stand-in (with one console line) without it. */
import { type KeyValueStore, MemoryStore } from "../core/ports.ts";

export function browserStore(): KeyValueStore {
  try {
    const ls = window.localStorage;
    const probe = "__eventsheet_probe__";
    ls.setItem(probe, "1");
    ls.removeItem(probe);
    return {
      get: (k) => ls.getItem(k),
      set: (k, v) => ls.setItem(k, v),
      remove: (k) => ls.removeItem(k),
      clear: () => ls.clear(),
      keys: () => Object.keys(ls),
    };
  } catch (err) {
    console.warn(`local storage is unavailable (${String(err)}); saved values last until the page closes`);
    return new MemoryStore();
  }
}
