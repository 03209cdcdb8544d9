/**
 * Borvistan's rules as numbers and pure functions: which list a run reads, how a word is drawn,
 * shown and guessed, how many balloons a word gets, the points, the saved record and the texts.
 */
import { type Band, LANGUAGES, type Language } from "./data/lists.ts";

export const VIEW_W = 510;
export const VIEW_H = 907;

/** A word's balloons: eight for the first three words of a run, one fewer every three words, five at least. */
export const FIRST_BALLOONS = 8;
export const FEWEST_BALLOONS = 5;
export const WORDS_PER_STEP = 3;
export const balloonsFor = (wordNo: number) =>
  Math.max(FEWEST_BALLOONS, FIRST_BALLOONS - Math.floor((Math.max(1, wordNo) - 1) / WORDS_PER_STEP));

/** A solved word: 10 a letter to find, 25 a balloon still flying. */
export const pointsFor = (letters: number, balloonsLeft: number) => 10 * letters + 25 * balloonsLeft;

/** How many of the last words of a run a new draw avoids. */
export const RECENT = 40;

/** An interstitial before a new run after every second run that ended in the session. */
export const AD_EVERY = 2;

/** A letter the player guesses; anything else in an entry is shown from the start. */
export const isGuessable = (ch: string) => ch.length === 1 && ch >= "A" && ch <= "Z";

/** An entry as it is played: trimmed, capitals; null when it holds no letter to guess or is far too long. */
export function playWord(entry: unknown): string | null {
  const w = String(entry ?? "")
    .trim()
    .toUpperCase();
  if (w.length === 0 || w.length > 12 || ![...w].some(isGuessable)) return null;
  return w;
}

/** The word as shown: letters not yet guessed are "_". */
export const maskOf = (word: string, guessed: string) =>
  [...word].map((c) => (isGuessable(c) && !guessed.includes(c) ? "_" : c)).join("");

export const isSolved = (word: string, guessed: string) => !maskOf(word, guessed).includes("_");

/** Draws a list index, passing over the recent ones while another is left; `random` gives [0, 1). */
export function drawIndex(count: number, recent: readonly number[], random: () => number): number {
  if (count <= 0) return -1;
  const avoid = new Set(recent);
  const free = count - [...avoid].filter((i) => i >= 0 && i < count).length;
  if (free <= 0) return Math.floor(random() * count);
  let n = Math.floor(random() * free);
  for (let i = 0; i < count; i++) {
    if (avoid.has(i)) continue;
    if (n === 0) return i;
    n--;
  }
  return count - 1;
}

/** The recent list after drawing `index`, keeping at most `RECENT`. */
export const withRecent = (recent: readonly number[], index: number) => [...recent, index].slice(-RECENT);

/** A device language tag to a list language: French and Spanish, and English for every other. */
export function languageOf(tag: string): Language {
  const primary = tag.toLowerCase().substr(0, 2);
  if (primary === "fr") return "fr";
  if (primary === "es") return "sp";
  return "en";
}

/** The language after `lang` on the menu's button. */
export const nextLanguage = (lang: Language) => LANGUAGES[(LANGUAGES.indexOf(lang) + 1) % LANGUAGES.length]!;

/** The letter of a key the keyboard reports ("KeyQ" gives "Q"); "" for any other key. */
export function keyLetter(code: string): string {
  const m = /^Key([A-Z])$/.exec(code);
  return m ? m[1]! : "";
}

// ---- the screen -------------------------------------------------------------------------------

export const HUD_H = 76;
export const BALLOONS_X = VIEW_W / 2;
export const BALLOONS_Y = 276;
/** Where each balloon of the bunch floats, in the order they pop (relative to the bunch's centre). */
export const BALLOON_SPOTS: readonly (readonly [number, number])[] = [
  [-96, -118],
  [96, -118],
  [-50, -138],
  [50, -138],
  [0, -112],
  [-120, -62],
  [120, -62],
  [0, -160],
];
export const WORD_Y = 500;
export const MESSAGE_Y = 568;

/** The centre of letter slot `i` of a word of `n` letters, and the slots' size. */
export function slotStep(n: number): number {
  return Math.min(52, Math.floor(480 / Math.max(1, n)));
}
export const slotX = (i: number, n: number) => VIEW_W / 2 + (i - (n - 1) / 2) * slotStep(n);

export const KEY_ROWS = ["ABCDEFG", "HIJKLMN", "OPQRST", "UVWXYZ"] as const;
export const KEY_W = 62;
export const KEY_H = 64;
export const KEY_STEP_X = 68;
export const KEY_STEP_Y = 72;
export const KEY_TOP = 636;

export function keyPlace(letter: string): { x: number; y: number } {
  const row = KEY_ROWS.findIndex((r) => r.includes(letter));
  const r = KEY_ROWS[row]!;
  const col = r.indexOf(letter);
  return { x: VIEW_W / 2 + (col - (r.length - 1) / 2) * KEY_STEP_X, y: KEY_TOP + row * KEY_STEP_Y };
}

/** The menu's band buttons, top to bottom: short, medium and long words. */
export const MENU_BANDS: readonly Band[] = [3, 2, 1];
export const bandButtonY = (band: Band) => 452 + MENU_BANDS.indexOf(band) * 118;
export const LANG_BUTTON = { x: VIEW_W / 2, y: 318 };
/** The result panel lies over the keys, so the word and the basket stay in sight. */
export const RESULT = {
  panel: { x: VIEW_W / 2, y: 745 },
  retry: { x: 170, y: 838 },
  menu: { x: 340, y: 838 },
};
export const HOME_BUTTON = { x: 40, y: HUD_H / 2 };

// ---- saved progress ---------------------------------------------------------------------------

export const PROGRESS_KEY = "borvistan_progress";
export const bestKey = (lang: Language, band: Band) => `${lang}_${band}`;

/** A stored best score as a whole number of at least 0; anything else reads as 0. */
export function cleanBest(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

export function cleanLanguage(v: unknown): Language | null {
  return (LANGUAGES as readonly unknown[]).includes(v) ? (v as Language) : null;
}

// ---- texts, in the language being played -------------------------------------------------------

export interface Texts {
  language: string;
  bands: Record<Band, string>;
  best: string;
  word: string;
  tapToGuess: string;
  cheers: readonly [string, string, string];
  lost: string;
  wordWas: string;
  score: string;
  solved: string;
  noList: string;
  tip: string;
}

export const TEXTS: Record<Language, Texts> = {
  en: {
    language: "English",
    bands: {
      3: "Short words · 3-5 letters",
      2: "Medium words · 6-7 letters",
      1: "Long words · 8-10 letters",
    },
    best: "Best",
    word: "Word",
    tapToGuess: "Tap a letter",
    cheers: ["Well done!", "Great!", "Super!"],
    lost: "The balloons are gone!",
    wordWas: "The word was",
    score: "Score",
    solved: "Words found",
    noList: "The word list could not be read",
    tip: "Every wrong letter pops a balloon",
  },
  fr: {
    language: "Français",
    bands: { 3: "Mots courts · 3-5 lettres", 2: "Mots moyens · 6-7 lettres", 1: "Mots longs · 8-10 lettres" },
    best: "Record",
    word: "Mot",
    tapToGuess: "Touchez une lettre",
    cheers: ["Bravo !", "Super !", "Génial !"],
    lost: "Plus de ballons !",
    wordWas: "Le mot était",
    score: "Score",
    solved: "Mots trouvés",
    noList: "La liste de mots est illisible",
    tip: "Chaque lettre fausse crève un ballon",
  },
  sp: {
    language: "Español",
    bands: {
      3: "Palabras cortas · 3-5 letras",
      2: "Palabras medias · 6-7 letras",
      1: "Palabras largas · 8-10 letras",
    },
    best: "Récord",
    word: "Palabra",
    tapToGuess: "Toca una letra",
    cheers: ["¡Bien hecho!", "¡Genial!", "¡Súper!"],
    lost: "¡Se acabaron los globos!",
    wordWas: "La palabra era",
    score: "Puntos",
    solved: "Palabras halladas",
    noList: "No se pudo leer la lista de palabras",
    tip: "Cada letra fallada revienta un globo",
  },
};

export interface Progress {
  lang: Language | null;
  best: Record<string, number>;
}

/**
 * The saved record read back: `{"lang": "fr", "best": {"en_3": 420, ...}}`. A text that does not
 * parse, a language that is not one of the lists' or a best score that is not a number of at
 * least 0 is named in `problem` and replaced by its default; everything else is kept.
 */
export function readProgress(text: string | null): { progress: Progress; problem?: string } {
  const progress: Progress = { lang: null, best: {} };
  if (text === null || text === "") return { progress };
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return { progress, problem: "the saved progress does not parse" };
  }
  if (typeof v !== "object" || v === null || Array.isArray(v))
    return { progress, problem: "the saved progress is not a record" };
  const rec = v as Record<string, unknown>;
  const wrong: string[] = [];
  if (rec.lang !== undefined) {
    progress.lang = cleanLanguage(rec.lang);
    if (progress.lang === null) wrong.push("its language");
  }
  const best = rec.best;
  if (best !== undefined && (typeof best !== "object" || best === null || Array.isArray(best)))
    wrong.push("its best scores");
  else if (best)
    for (const [k, s] of Object.entries(best as Record<string, unknown>)) {
      if (!/^(en|fr|sp)_[123]$/.test(k)) continue;
      const n = Number(s);
      if (typeof s !== "number" || !Number.isFinite(n) || n < 0) wrong.push(`the best score ${k}`);
      else progress.best[k] = Math.floor(n);
    }
  return wrong.length
    ? { progress, problem: `the saved progress has a bad value in ${wrong.join(", ")}` }
    : { progress };
}
