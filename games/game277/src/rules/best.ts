import { BEST_SCORE_KEY } from "./constants.ts";

export interface Store {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The stored best score; missing, unreadable or malformed counts as 0. */
export function readBest(store: Store | null): number {
  let raw: string | null = null;
  try {
    raw = store?.getItem(BEST_SCORE_KEY) ?? null;
  } catch (e) {
    console.warn("best score: storage cannot be read", e);
    return 0;
  }
  if (raw === null) return 0;
  const n = Number(raw);
  if (!Number.isFinite(n) || n < 0 || !/^\d+$/.test(raw.trim())) {
    console.warn(`best score: stored value ${JSON.stringify(raw)} is not a score; counting 0`);
    return 0;
  }
  return n;
}

/**
 * Keeps the score when it beats the stored best. `isNew` says whether it does; `saved` whether the
 * write went through (storage that refuses is logged, the caller goes on).
 */
export function keepBest(store: Store | null, score: number): { isNew: boolean; saved: boolean } {
  const isNew = readBest(store) < score;
  if (!isNew) return { isNew, saved: false };
  try {
    if (!store) throw new Error("no storage");
    store.setItem(BEST_SCORE_KEY, String(score));
    return { isNew, saved: true };
  } catch (e) {
    console.warn("best score: storage refused the write", e);
    return { isNew, saved: false };
  }
}
