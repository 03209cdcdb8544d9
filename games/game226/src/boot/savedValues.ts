import type { ProjectInfo } from "./projectInfo.ts";

export interface ValueStore {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
}

export const SAVED_DEFAULTS = {
  guideOn: 1,
  aiRating: 2,
  bestScore: 0,
  numGames: 0,
  bestTime: 0,
} as const;

export type SavedKey = keyof typeof SAVED_DEFAULTS;

/** In the order the menu reads them. */
export const SAVED_KEYS: readonly SavedKey[] = ["guideOn", "aiRating", "bestScore", "numGames", "bestTime"];

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * A stored text as the number the game uses, or null when it is not a value of that key: the
 * storage keeps texts, so "30" + 1 would otherwise make "301" games played.
 */
export function parseSavedValue(key: SavedKey, raw: unknown): number | null {
  if (typeof raw !== "string" && typeof raw !== "number") return null;
  const text = String(raw);
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  if (!Number.isFinite(n)) return null;
  switch (key) {
    case "guideOn":
      return n === 0 ? 0 : 1;
    case "aiRating":
      return Math.max(1, Math.min(5, Math.round(n)));
    default:
      return n < 0 ? null : Math.floor(n);
  }
}

/** Writes a value; a store that refuses keeps the game going with the value it holds. */
export function writeSavedValue(store: ValueStore, key: SavedKey, value: number): void {
  try {
    store.setItem(key, String(value));
  } catch {
    // The value stays in the game's record for the rest of the page's life.
  }
}

/**
 * Reads the five records into `projectInfo`: a missing value gets its default, which is written
 * back; a value that is not one of that key's gets its default for this session, with one line.
 */
export function readSavedValues(
  store: ValueStore,
  projectInfo: ProjectInfo,
  warn: (line: string) => void = (line) => console.warn(line),
): void {
  for (const key of SAVED_KEYS) {
    let raw: string | null | undefined;
    try {
      raw = store.getItem(key);
    } catch {
      raw = undefined;
    }
    let value: number;
    if (raw === null || raw === undefined) {
      value = SAVED_DEFAULTS[key];
      writeSavedValue(store, key, value);
    } else {
      const parsed = parseSavedValue(key, raw);
      if (parsed === null)
        warn(`velbrisk: saved "${key}" is not usable (${JSON.stringify(raw)}); using ${SAVED_DEFAULTS[key]}`);
      value = parsed ?? SAVED_DEFAULTS[key];
    }
    (projectInfo as Record<SavedKey, number>)[key] = value;
  }
}
