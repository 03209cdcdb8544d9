import { type IndexedList, indexList } from "./search.ts";

/** Checks a fetched list: an array of a-z words of three to six letters; anything else is dropped. */
export function parseWordList(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null;
  const out = data.filter((w): w is string => typeof w === "string" && /^[a-z]{3,6}$/.test(w));
  return out.length > 0 ? out : null;
}

export type Fetcher = (url: string, signal: AbortSignal) => Promise<unknown>;

/** Loads one language's list on demand and keeps it for the next games. */
export function createListLoader(fetchJson: Fetcher, baseUrl: string, timeoutMs = 10000) {
  const cache = new Map<number, IndexedList>();
  return {
    cached: (lang: number) => cache.get(lang) ?? null,
    async load(lang: number): Promise<IndexedList | null> {
      const hit = cache.get(lang);
      if (hit) return hit;
      const ctl = new AbortController();
      const timer = setTimeout(() => ctl.abort(), timeoutMs);
      try {
        const words = parseWordList(await fetchJson(`${baseUrl}lang${lang}.json`, ctl.signal));
        if (!words) {
          console.error(`word list ${lang} is not a list of words; choose again`);
          return null;
        }
        const list = indexList(words);
        cache.set(lang, list);
        return list;
      } catch (err) {
        console.error(`word list ${lang} could not be loaded (${String(err)}); choose again`);
        return null;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
