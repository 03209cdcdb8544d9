import { wordlistClasses } from "./rules/languageWordlist.ts";
import { createListLoader } from "./rules/wordlistData.ts";

/** The page's lists, fetched one language at a time when it is chosen. */
export const wordLists = createListLoader(async (url, signal) => {
  const r = await fetch(url, { signal });
  if (!r.ok) throw new Error(`HTTP ${r.status}`);
  return r.json();
}, "./wordlists/");

/** The word-list classes of the six languages, filled from the lists loaded so far. */
export const WORDLIST_CLASSES = wordlistClasses((iLang) => wordLists.cached(iLang));
