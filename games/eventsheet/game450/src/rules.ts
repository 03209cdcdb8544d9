/**
 * Drumlek's numbers and pure rules: stars for a cleared level, the saved progress and its text
 * form, which levels are open, the digits of a number, and the more-games address. Nothing here
 * knows the engine.
 */

/** The play view: a phone held upright. */
export const VIEW_W = 720;
export const VIEW_H = 1280;

/** Every level is a layout named "Level" and its number. */
export const LEVEL_PREFIX = "Level";
export const STARS_MAX = 3;

/** Local storage key of the progress: one digit 0-3 per level, the stars won there. */
export const PROGRESS_KEY = "drumlek.progress";

/** Stars for clearing a level with `taps` taps when it can be done in `par`. */
export function starsFor(taps: number, par: number): number {
  if (taps <= par) return 3;
  if (taps === par + 1) return 2;
  return 1;
}

/** A progress with nothing won yet. */
export const emptyProgress = (levels: number): number[] => Array.from({ length: levels }, () => 0);

/**
 * Reads the stored progress text. Anything but digits 0-3 (at most one per level) is refused with
 * null so the caller can log it and start afresh; a shorter text (fewer levels then) is padded.
 */
export function parseProgress(text: string, levels: number): number[] | null {
  if (typeof text !== "string" || !/^[0-3]*$/.test(text) || text.length > levels) return null;
  const out = emptyProgress(levels);
  for (let i = 0; i < text.length; i++) out[i] = Number(text[i]);
  return out;
}

export const formatProgress = (stars: readonly number[]): string => stars.join("");

/** The progress after clearing `level` (1-based) with `stars`: the better of old and new counts. */
export function withResult(stars: readonly number[], level: number, won: number): number[] {
  const out = [...stars];
  const i = level - 1;
  if (i >= 0 && i < out.length) out[i] = Math.max(out[i] ?? 0, Math.min(STARS_MAX, Math.max(0, won)));
  return out;
}

/** Level 1 is always open; every other opens once the one before it has been cleared. */
export function isOpen(stars: readonly number[], level: number): boolean {
  if (level === 1) return true;
  return level >= 2 && level <= stars.length && (stars[level - 2] ?? 0) > 0;
}

/** The first open level not yet cleared (where "play" leads), or the last level when all are. */
export function nextToPlay(stars: readonly number[]): number {
  for (let n = 1; n <= stars.length; n++) if (isOpen(stars, n) && (stars[n - 1] ?? 0) === 0) return n;
  return Math.max(1, stars.length);
}

export const totalStars = (stars: readonly number[]): number => stars.reduce((a, b) => a + b, 0);

/** The digit of `n` at `place` (0 = ones), or -1 where the number has no such digit. */
export function digitAt(n: number, place: number): number {
  const v = Math.max(0, Math.floor(n));
  const text = String(v);
  if (place >= text.length) return -1;
  return Number(text[text.length - 1 - place]);
}

/** The level number of a layout name ("Level12" is 12), 0 for any other layout. */
export function levelOfLayout(name: string): number {
  const m = /^Level(\d+)$/.exec(name);
  return m ? Number(m[1]) : 0;
}

/**
 * The more-games address from the text of its file: the first line, trimmed, when it is an http
 * or https address without credentials; null for anything else.
 */
export function moreGamesAddress(text: string): string | null {
  const line = String(text ?? "")
    .split(/\r?\n/)[0]!
    .trim();
  if (line === "") return null;
  let u: URL;
  try {
    u = new URL(line);
  } catch {
    return null;
  }
  if (u.protocol !== "http:" && u.protocol !== "https:") return null;
  if (u.username || u.password) return null;
  return u.href;
}
