/** Borvistan's global variables and the small readers the sheets share. */
import {
  arrayAt,
  arrayHeight,
  globalNumber,
  globalText,
  hashGet,
  type Scope,
} from "../../../../../platform/eventsheet/index.ts";
import { studioLoadingFlags } from "../../../wrapper/loadingFlags.ts";
import { type Band, type Language, listName } from "../data/lists.ts";
import { progress, wordArray } from "../objects.ts";
import { bestKey, cleanBest, cleanLanguage, TEXTS, type Texts } from "../rules.ts";

/** "splash", "menu", "loading" (a list on its way), "guess", "solved", "lost", "over" (the result panel), "ad". */
export const STATE = globalText("STATE", "splash");
export const LANG = globalText("LANG", "en");
export const BAND = globalNumber("BAND", 3);
/** The list whose words the array holds now. */
export const LOADED_LIST = globalText("LOADED_LIST", "");
export const WORD = globalText("WORD", "");
export const GUESSED = globalText("GUESSED", "");
/** The list indices of this run's last words, as JSON, so a draw passes over them. */
export const RECENT_WORDS = globalText("RECENT_WORDS", "[]");
export const WORD_NO = globalNumber("WORD_NO", 0);
export const BALLOONS_NOW = globalNumber("BALLOONS_NOW", 8);
export const MISSES = globalNumber("MISSES", 0);
export const SCORE = globalNumber("SCORE", 0);
export const LAST_GAIN = globalNumber("LAST_GAIN", 0);
/** Runs ended in this session, for the interstitial. */
export const RUNS = globalNumber("RUNS", 0);
export const LOADED = globalNumber("LOADED", 0);
export const { isLevelConfigLoaded, waitingForConfig, waitingForServer } = studioLoadingFlags();

export const GLOBALS = [
  STATE,
  LANG,
  BAND,
  LOADED_LIST,
  WORD,
  GUESSED,
  RECENT_WORDS,
  WORD_NO,
  BALLOONS_NOW,
  MISSES,
  SCORE,
  LAST_GAIN,
  RUNS,
  LOADED,
  isLevelConfigLoaded,
  waitingForConfig,
  waitingForServer,
];

export const lang = (x: Scope) => (cleanLanguage(x.get(LANG)) ?? "en") as Language;
export const band = (x: Scope) => x.get(BAND) as Band;
export const texts = (x: Scope): Texts => TEXTS[lang(x)];
export const wantedList = (x: Scope) => listName(lang(x), band(x));

export const bestOf = (x: Scope, l: Language, b: Band) =>
  cleanBest(hashGet(x.one(progress), `best.${bestKey(l, b)}`, 0));

/** The words the array holds, in file order. */
export function loadedWords(x: Scope): unknown[] {
  const a = x.one(wordArray);
  return Array.from({ length: arrayHeight(a) }, (_, y) => arrayAt(a, 0, y));
}

export function recentWords(x: Scope): number[] {
  try {
    const v: unknown = JSON.parse(x.get(RECENT_WORDS));
    return Array.isArray(v) ? v.filter((n): n is number => Number.isInteger(n)) : [];
  } catch {
    return [];
  }
}
