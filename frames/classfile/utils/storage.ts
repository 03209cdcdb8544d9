/** The part of the page's local storage the frame uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let oOverride: KeyValueStorage | null | undefined;
let bWarned = false;

/** Tests pass a fake; `null` simulates a page without storage. */
export function setStorageForTests(storage: KeyValueStorage | null | undefined): void {
  oOverride = storage;
  bWarned = false;
}

function storage(): KeyValueStorage | null {
  if (oOverride !== undefined) return oOverride;
  // Reading `localStorage` itself throws where the page may not use storage.
  return globalThis.localStorage ?? null;
}

function warnOnce(szWhat: string, err: unknown): void {
  if (bWarned) return;
  bWarned = true;
  console.warn(`storage unavailable (${szWhat}): ${err instanceof Error ? err.message : String(err)}`);
}

/**
 * Stores the value as text under the key. Throws when the storage refuses the write: the storage
 * probe relies on it. Game code calls `saveItemSafe` instead.
 */
export function saveItem(szKey: string, value: string | number | boolean): void {
  const s = storage();
  if (!s) throw new Error("local storage is not available");
  s.setItem(szKey, String(value));
}

/** Stores the value; a refused write (private mode, quota) is logged once and the game goes on. */
export function saveItemSafe(szKey: string, value: string | number | boolean): boolean {
  try {
    saveItem(szKey, value);
    return true;
  } catch (err) {
    warnOnce(`write ${szKey}`, err);
    return false;
  }
}

/** The stored text, or null when there is none or the storage cannot be read. */
export function getItem(szKey: string): string | null {
  try {
    return storage()?.getItem(szKey) ?? null;
  } catch (err) {
    warnOnce(`read ${szKey}`, err);
    return null;
  }
}

export function removeItem(szKey: string): boolean {
  try {
    storage()?.removeItem(szKey);
    return true;
  } catch (err) {
    warnOnce(`remove ${szKey}`, err);
    return false;
  }
}

/** The probe every main object runs while loading: false when a write of "ls_available" fails. */
export function probeStorage(): boolean {
  try {
    saveItem("ls_available", "ok");
    return true;
  } catch (err) {
    warnOnce("probe", err);
    return false;
  }
}
