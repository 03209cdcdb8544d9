/**
 * The translation table: texts by language and key, loaded from JSON that the project holds, the
 * current language (the device's until the rules or the player choose another), and the language
 * list, a choice list filled with the table's languages on which the player picks one.
 *
 * - The table's JSON is one object whose members are language codes, each an object of key → text
 *   (or, with the form "byKey", one whose members are keys, each an object of language → text).
 *   Loading merges: a language already held keeps its other keys and takes the new ones. A text that
 *   is not JSON of that form leaves the table as it was, with one console line; prototype names and
 *   values that are not text are left out, with one line.
 * - The current language is unset until it is first needed (a lookup, a test, a language list):
 *   then it is the device's language's primary tag ("pt-BR" gives "pt"), or the project's default
 *   language where the device reports none. `setLanguage` takes a code as given.
 * - A key's text is the current language's. Where that lacks it: with `missing: "fallback"` (the
 *   default), the current language's primary tag, then the default language, then the key itself;
 *   with `missing: "empty"`, "". A key that ends as the key itself or "" gets one console line per
 *   language.
 * - Texts follow a change of language only where the rules set them with `setTextFromKey`: the object
 *   remembers its key and is set again at each change of language and each load. A text the rules
 *   later set by other means forgets its key. A text set with `setText(t, (x) => translate(x, k))`
 *   keeps what it was given; rules that use it set it again in "on language changed".
 */
import type { Instance } from "../core/instance.ts";
import { apply } from "../core/objects.ts";
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import type { TypeRef } from "../core/system.ts";
import {
  type ChoiceListData,
  ChoiceListKind,
  registerChoiceRole,
  setListContents,
} from "../kinds/choiceList.ts";
import { BrowserPlugin, type BrowserPort } from "./browser.ts";
import { pagePort } from "./pagePorts.ts";

/** Language code → key → text. */
export type TranslationTable = Record<string, Record<string, string | number>>;

export type TableForm = "byLanguage" | "byKey";

export interface TranslationSettings {
  /** The language used where the device reports none, and the fallback for missing texts. */
  defaultLanguage?: string;
  /** Loaded when the game starts: an object or its JSON text, by language. */
  table?: TranslationTable | string;
  /** What a key the current language lacks reads as (see the module's notes). */
  missing?: "fallback" | "empty";
}

/** Where the device's language comes from (the browser's port on a page; a fake in tests). */
export interface LanguagePort {
  language(): string | null | undefined;
}

interface Remembered {
  key: string;
  /** The text it was given, to notice when the rules replaced it. */
  shown: string;
}

interface LanguageListData {
  /** The codes on the list, in order; null: every language of the table, in the order loaded. */
  languages: string[] | null;
  /** Each entry shows the language's own text under this key, or its code. */
  nameKey: string | null;
  /** The codes behind the entries as last filled. */
  codes: string[];
}

interface TranslationState {
  table: Map<string, Map<string, string>>;
  defaultLanguage: string;
  missing: "fallback" | "empty";
  /** Null until first needed. */
  current: string | null;
  /** The current language's primary tag, when it differs from it (the first fallback). */
  currentPrimary: string | null;
  previous: string;
  port: LanguagePort | null;
  fromKey: WeakMap<Instance, Remembered>;
  /** Whether any text was ever set from a key, so a change walks the objects only then. */
  keyed: boolean;
  /** Missing keys already reported, by language. */
  reported: Map<string, Set<string>>;
}

export interface LanguageChange {
  language: string;
  previous: string;
}

export const LanguageChanged = /* @__PURE__ */ new Trigger<LanguageChange>("on language changed");

const ROLE = "languages";
const SAFE = (k: string) => k !== "" && k !== "__proto__" && k !== "constructor" && k !== "prototype";

/** The primary subtag of a language tag, lower case ("pt-BR" → "pt"); "" when it is none. */
export function primaryTag(raw: unknown): string {
  if (typeof raw !== "string") return "";
  const m = /^\s*([A-Za-z]{1,8})(?=$|[-_\s])/.exec(raw);
  return m ? m[1]!.toLowerCase() : "";
}

export const TranslationPlugin = /* @__PURE__ */ registerPlugin<TranslationSettings, TranslationState>({
  name: "Translation",
  create(rt, settings) {
    const def = typeof settings.defaultLanguage === "string" ? settings.defaultLanguage.trim() : "";
    const st: TranslationState = {
      table: new Map(),
      defaultLanguage: def || "en",
      missing: settings.missing === "empty" ? "empty" : "fallback",
      current: null,
      currentPrimary: null,
      previous: "",
      port: null,
      fromKey: new WeakMap(),
      keyed: false,
      reported: new Map(),
    };
    if (settings.table !== undefined) merge(rt, st, settings.table, "byLanguage");
    return st;
  },
});

export function translationPlugin(settings: TranslationSettings = {}): PluginUse {
  return { module: TranslationPlugin, settings } as PluginUse;
}

const stateOf = (rt: Runtime): TranslationState => rt.plugin(TranslationPlugin);

// ---- the table -------------------------------------------------------------------------------

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);

/** Merges JSON text (or an object) into the table; false, with one console line, when it does not fit. */
function merge(rt: Runtime, st: TranslationState, input: unknown, form: TableForm): boolean {
  const refuse = (why: string) => {
    rt.warnOnce(`translation-json:${why}`, `translation: the JSON text ${why}; the table is unchanged`);
    return false;
  };
  let v = input;
  if (typeof v === "string") {
    try {
      v = JSON.parse(v);
    } catch {
      return refuse("does not parse");
    }
  }
  if (!isRecord(v)) return refuse("is not an object of languages");
  const incoming = new Map<string, Map<string, string>>();
  let left = 0;
  for (const [outer, member] of Object.entries(v)) {
    if (!SAFE(outer)) {
      left++;
      continue;
    }
    if (!isRecord(member)) return refuse(`has "${outer}", which is not an object of texts`);
    for (const [inner, text] of Object.entries(member)) {
      const ok = typeof text === "string" || (typeof text === "number" && Number.isFinite(text));
      if (!SAFE(inner) || !ok) {
        left++;
        continue;
      }
      const lang = form === "byKey" ? inner : outer;
      const key = form === "byKey" ? outer : inner;
      let m = incoming.get(lang);
      if (!m) incoming.set(lang, (m = new Map()));
      m.set(key, String(text));
    }
    if (form === "byLanguage" && !incoming.has(outer)) incoming.set(outer, new Map());
  }
  if (left > 0)
    rt.warnOnce(
      "translation-left-out",
      "translation: entries with prototype names or values that are not text were left out",
    );
  for (const [lang, texts] of incoming) {
    const held = st.table.get(lang);
    if (!held) st.table.set(lang, texts);
    else for (const [k, s] of texts) held.set(k, s);
  }
  return true;
}

// ---- the current language --------------------------------------------------------------------

function portOf(rt: Runtime, st: TranslationState): LanguagePort | null {
  if (st.port) return st.port;
  const own = rt.hasPlugin(BrowserPlugin) ? rt.plugin(BrowserPlugin).port : null;
  return own ?? pagePort<BrowserPort>("browser") ?? null;
}

/** The device's language's primary tag; "" when it reports none. */
function detected(rt: Runtime, st: TranslationState): string {
  const p = portOf(rt, st);
  if (!p) return "";
  try {
    return primaryTag(p.language());
  } catch (err) {
    rt.warnOnce("translation-device", `translation: the device's language cannot be read: ${String(err)}`);
    return "";
  }
}

function setCurrent(st: TranslationState, code: string): void {
  st.current = code;
  const p = primaryTag(code);
  st.currentPrimary = p && p !== code ? p : null;
}

function current(rt: Runtime, st: TranslationState): string {
  if (st.current === null) setCurrent(st, detected(rt, st) || st.defaultLanguage);
  return st.current!;
}

/** Changes the current language; on a change, texts and language lists follow and the trigger fires. */
function change(rt: Runtime, st: TranslationState, code: string): boolean {
  const was = current(rt, st);
  if (code === was) return false;
  st.previous = was;
  setCurrent(st, code);
  refresh(rt, st);
  rt.fire(LanguageChanged, { language: code, previous: was });
  return true;
}

// ---- lookups ---------------------------------------------------------------------------------

function report(rt: Runtime, st: TranslationState, lang: string, key: string): void {
  let seen = st.reported.get(lang);
  if (!seen) st.reported.set(lang, (seen = new Set()));
  if (seen.has(key)) return;
  seen.add(key);
  rt.log(`translation: no text for "${key}" in "${lang}"`);
}

function lookup(rt: Runtime, st: TranslationState, key: string): string {
  const lang = current(rt, st);
  const hit = st.table.get(lang)?.get(key);
  if (hit !== undefined) return hit;
  if (st.missing === "fallback") {
    const near = st.currentPrimary ? st.table.get(st.currentPrimary)?.get(key) : undefined;
    if (near !== undefined) return near;
    const def = st.table.get(st.defaultLanguage)?.get(key);
    if (def !== undefined) return def;
  }
  report(rt, st, lang, key);
  return st.missing === "empty" ? "" : key;
}

/** Sets remembered texts and language lists again (after a change of language or a load). */
function refresh(rt: Runtime, st: TranslationState): void {
  for (const t of rt.types) {
    const lists = t.kind === ChoiceListKind;
    if (!lists && !st.keyed) continue;
    for (const inst of t.all()) {
      if (inst.destroyed) continue;
      if (lists) {
        if ((inst.data as ChoiceListData).role === ROLE) fillList(rt, st, inst);
        continue;
      }
      const m = st.fromKey.get(inst);
      if (!m) continue;
      if (inst.data.text !== m.shown) {
        st.fromKey.delete(inst);
        continue;
      }
      m.shown = lookup(rt, st, m.key);
      inst.data.text = m.shown;
    }
  }
}

function languageName(st: TranslationState, code: string, nameKey: string | null): string {
  return (nameKey && st.table.get(code)?.get(nameKey)) || code;
}

function fillList(rt: Runtime, st: TranslationState, inst: Instance): void {
  const d = inst.data as ChoiceListData;
  const role = d.roleData as LanguageListData;
  const codes = role.languages ?? [...st.table.keys()];
  role.codes = codes;
  setListContents(
    inst,
    codes.map((c) => languageName(st, c, role.nameKey)),
    codes.indexOf(current(rt, st)),
  );
}

/** The player's pick on a language list is the choice of language. */
function pickLanguage(rt: Runtime, list: Instance): void {
  const d = list.data as ChoiceListData;
  const code = (d.roleData as LanguageListData).codes[d.selected];
  if (code !== undefined) change(rt, stateOf(rt), code);
}

// ---- actions ---------------------------------------------------------------------------------

function act(label: string, run: (sc: Scope) => void): Action {
  return { kind: "action", label, run };
}

/**
 * Merges JSON text (or an object) into the table; texts set from keys and language lists follow.
 * `form` "byKey" reads `{ key: { language: text } }`.
 */
export const loadTranslations = (json: Expr<string | TranslationTable>, form: TableForm = "byLanguage") =>
  act("load translations", (sc) => {
    const st = stateOf(sc.rt);
    if (merge(sc.rt, st, evaluate(json, sc), form)) refresh(sc.rt, st);
  });

/** Makes `code` the current language, as given; a change fires "on language changed". */
export const setLanguage = (code: Expr<string>) =>
  act("set language", (sc) => {
    const raw = evaluate(code, sc);
    const s = typeof raw === "string" ? raw.trim() : "";
    if (!s) {
      sc.rt.warnOnce(
        `translation-code:${String(raw)}`,
        `translation: "${String(raw)}" is no language code; unchanged`,
      );
      return;
    }
    change(sc.rt, stateOf(sc.rt), s);
  });

/** Back to the device's language (the default language where it reports none). */
export const useDeviceLanguage = () =>
  act("use the device's language", (sc) => {
    const st = stateOf(sc.rt);
    change(sc.rt, st, detected(sc.rt, st) || st.defaultLanguage);
  });

/**
 * Sets each picked text (or sprite-font text) to the key's text and remembers the key, so the text
 * follows later changes of language and later loads.
 */
export const setTextFromKey = (t: TypeRef, key: InstExpr<string>) =>
  apply(t, "set text from key", (i, x) => {
    if (typeof i.data.text !== "string") {
      x.rt.warnOnce(`translation-kind:${i.type.name}`, `set text from key: "${i.type.name}" shows no text`);
      return;
    }
    const st = stateOf(x.rt);
    const k = String(evaluateFor(key, x, i));
    const shown = lookup(x.rt, st, k);
    i.data.text = shown;
    st.fromKey.set(i, { key: k, shown });
    st.keyed = true;
  });

export interface LanguageListOptions {
  /** The codes to offer, in order; every language of the table by default. */
  languages?: readonly string[];
  /** Each entry shows the language's own text under this key ("Português"), or else its code. */
  nameKey?: string;
}

/**
 * Makes each picked choice list the language list: its entries are the languages, the current one
 * is selected, and a change of its selection (by the player or a select action) changes the
 * language. It stays in step with loads and with changes of language made elsewhere, which move
 * its selection without its "on selection changed".
 */
export const fillWithLanguages = (list: TypeRef, options: LanguageListOptions = {}) =>
  apply(list, "fill with languages", (i, x) => {
    if (i.type.kind !== ChoiceListKind) {
      x.rt.warnOnce(
        `translation-list:${i.type.name}`,
        `fill with languages: "${i.type.name}" is not a choice list`,
      );
      return;
    }
    // The hook is set by the action that makes a language list, so a game without one carries
    // neither this plugin nor the choice list.
    registerChoiceRole(ROLE, pickLanguage);
    const d = i.data as ChoiceListData;
    d.role = ROLE;
    d.roleData = {
      languages: options.languages ? options.languages.map(String) : null,
      nameKey: options.nameKey ?? null,
      codes: [],
    } satisfies LanguageListData;
    fillList(x.rt, stateOf(x.rt), i);
  });

// ---- conditions ------------------------------------------------------------------------------

function judged(label: string, fn: (sc: Scope) => boolean): Condition {
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: want ? label : `not ${label}`,
    test: (sc) => fn(sc) === want,
    invert: () => make(!want),
  });
  return make(true);
}

/** The current language is exactly `code`. Invertible. */
export const isLanguage = (code: Expr<string>): Condition =>
  judged("is language", (sc) => current(sc.rt, stateOf(sc.rt)) === String(evaluate(code, sc)));

/** The table holds the language. Invertible. */
export const hasLanguage = (code: Expr<string>): Condition =>
  judged("has language", (sc) => stateOf(sc.rt).table.has(String(evaluate(code, sc))));

/** The current language has its own text for the key (no fallback). Invertible. */
export const hasTranslation = (key: Expr<string>): Condition =>
  judged("has translation", (sc) => {
    const st = stateOf(sc.rt);
    return st.table.get(current(sc.rt, st))?.has(String(evaluate(key, sc))) ?? false;
  });

/** The current language changed (by the rules or on the language list), after texts followed. */
export const onLanguageChanged = (): Condition => ({
  kind: "condition",
  label: "on language changed",
  trigger: LanguageChanged,
});

// ---- expressions -----------------------------------------------------------------------------

/** The key's text in the current language (missing: see the module's notes). */
export const translate = (x: Scope, key: string): string => lookup(x.rt, stateOf(x.rt), String(key));

export const currentLanguage = (x: Scope): string => current(x.rt, stateOf(x.rt));
/** The language before the last change ("" before any). */
export const previousLanguage = (x: Scope): string => stateOf(x.rt).previous;
export const defaultLanguage = (x: Scope): string => stateOf(x.rt).defaultLanguage;
/** The device's language's primary tag; "" when it reports none. */
export const deviceLanguage = (x: Scope): string => detected(x.rt, stateOf(x.rt));
export const languageCount = (x: Scope): number => stateOf(x.rt).table.size;

/** The table's language at `index`, in the order loaded; "" past the end. */
export function languageAt(x: Scope, index: number): string {
  const i = Math.floor(index);
  if (!(i >= 0)) return "";
  let k = 0;
  for (const code of stateOf(x.rt).table.keys()) if (k++ === i) return code;
  return "";
}

// ---- for code around the game ----------------------------------------------------------------

export const translationOf = (rt: Runtime, key: string): string => lookup(rt, stateOf(rt), key);
export const currentLanguageOf = (rt: Runtime): string => current(rt, stateOf(rt));
export const setLanguageOf = (rt: Runtime, code: string): boolean => change(rt, stateOf(rt), code);
