import { type LetterPools, poolsFor } from "./pools.ts";
import type { IndexedList } from "./search.ts";

/** One language's letter pools and accepted words; fixed once built. */
export class LanguageWordlist {
  protected readonly _aConsonants: readonly string[];
  protected readonly _aVowels: readonly string[];
  protected readonly _aWordList: readonly string[];
  /** The words with their letter counts, as the deal searches them. */
  readonly index: IndexedList;

  constructor(iLang: number, oList: IndexedList) {
    const p = poolsFor(iLang);
    this._aConsonants = p.consonants;
    this._aVowels = p.vowels;
    this._aWordList = oList.words;
    this.index = oList;
  }

  getWordList(): readonly string[] {
    return this._aWordList;
  }
  getConsonants(): readonly string[] {
    return this._aConsonants;
  }
  getVowel(): readonly string[] {
    return this._aVowels;
  }
  /** Both pools, in the form the deal draws from. */
  pools(): LetterPools {
    return { consonants: this._aConsonants, vowels: this._aVowels };
  }
}

const EMPTY_LIST: IndexedList = { words: [], counts: new Uint8Array(0), masks: new Uint32Array(0) };

/** Where a language's class finds its words: the page's loader cache, a file read in a tool. */
export type ListSource = (iLang: number) => IndexedList | null;

export type WordlistClass = new () => LanguageWordlist;

/** The six classes by name ("CLang" + index + "Wordlist"), each filled from `source` when built. */
export function wordlistClasses(source: ListSource): Record<string, WordlistClass> {
  const make = (iLang: number): WordlistClass =>
    class extends LanguageWordlist {
      constructor() {
        super(iLang, source(iLang) ?? EMPTY_LIST);
      }
    };
  return {
    CLang0Wordlist: make(0),
    CLang1Wordlist: make(1),
    CLang2Wordlist: make(2),
    CLang3Wordlist: make(3),
    CLang4Wordlist: make(4),
    CLang5Wordlist: make(5),
  };
}

/** Builds the word-list object of a language by its class name; an unknown index falls back to 0. */
export function createWordlist(classes: Record<string, WordlistClass>, iLang: number): LanguageWordlist {
  const Ctor = classes[`CLang${iLang}Wordlist`];
  if (Ctor) return new Ctor();
  console.error(`no word list for language ${iLang}; playing language 0`);
  return new classes.CLang0Wordlist!();
}
