/** How a template game's kept texts read; nothing here knows the engine. */

/** A stored count (coins, best, games played): a whole number of at least 0, else null. */
export function storedCount(text: string | null): number | null {
  if (text === null || !/^\d{1,9}$/.test(text.trim())) return null;
  return Number(text.trim());
}
