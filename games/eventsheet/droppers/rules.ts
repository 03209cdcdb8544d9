/** What the drop games keep and show, as plain functions the sheets call. */
import { LANGUAGES } from "./ids.ts";

/** A stored count (a best score) as decimal text: a whole number of at least 0, else null. */
export function storedCount(text: string | null): number | null {
  if (text === null) return null;
  const t = text.trim();
  if (!/^\d{1,15}$/.test(t)) return null;
  return Number(t);
}

/** A stored switch ("1" on, "0" off), else null. */
export function storedSwitch(text: string | null): 0 | 1 | null {
  if (text === null) return null;
  const t = text.trim();
  return t === "1" ? 1 : t === "0" ? 0 : null;
}

/** A stored language: one of the codes on the list, else null. */
export function storedLanguage(text: string | null): string | null {
  if (text === null) return null;
  return (LANGUAGES as readonly string[]).includes(text) ? text : null;
}

/** The code of a device's language: its first two letters, lower case ("pt-BR" and "pt" give "pt"); "" for none. */
export function deviceCode(tag: string | null | undefined): string {
  const m = /^\s*([A-Za-z]{2})/.exec(tag ?? "");
  return m ? m[1]!.toLowerCase() : "";
}

/** A translated text with its "%1" mark replaced by a value. */
export function fill(template: string, value: number | string): string {
  return template.split("%1").join(String(value));
}

/** An interstitial follows every this many finished games, when the player leaves the result. */
export const GAMES_PER_AD = 3;
export const adDue = (games: number): boolean => games > 0 && games % GAMES_PER_AD === 0;
