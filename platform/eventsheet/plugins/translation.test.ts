/*
 * Runs the translation plugin inside small fixture games and checks what the rules, the page and
 * the console would see. Most tests describe functions as lists of actions, hand them to game,
 * call them by name through the runtime, and then look at the text object, the choice list, the
 * LOG and CHANGES globals or the console lines. The device's language enters through a port
 * assigned after the game is built, which works because the plugin first asks for it when a
 * language is needed. The later groups cover table loading, lookup with its fallbacks, texts bound
 * to keys, and the two-way link between the choice list and the current language.
 */
import { describe, expect, it } from "vitest";
import { type Action, event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, not, onFunction, setGlobal } from "../core/system.ts";
import {
  choiceList,
  chooseFromPage,
  listItemAt,
  listItemCount,
  onSelectionChanged,
  selectedIndex,
  selectListIndex,
} from "../kinds/choiceList.ts";
import { setText, text, textOf } from "../kinds/text.ts";
import { fixture } from "../testing/fixture.ts";
import { BrowserPlugin, type BrowserPort, browserPlugin } from "./browser.ts";
import {
  currentLanguage,
  fillWithLanguages,
  hasLanguage,
  hasTranslation,
  isLanguage,
  type LanguagePort,
  languageAt,
  languageCount,
  loadTranslations,
  onLanguageChanged,
  previousLanguage,
  primaryTag,
  setLanguage,
  setTextFromKey,
  TranslationPlugin,
  type TranslationSettings,
  translate,
  translationOf,
  translationPlugin,
  useDeviceLanguage,
} from "./translation.ts";

/**
 * The gap matters: pt has no "bye", so tests can tell a language's own text from a fallback. The
 * order matters too, since the list tests expect en, pt and ru at indexes 0, 1 and 2.
 */
const TABLE = {
  en: { hello: "Hello", bye: "Goodbye", name: "English" },
  pt: { hello: "Olá", name: "Português" },
  ru: { hello: "Привет", bye: "Пока", name: "Русский" },
};

const LOG = globalText("LOG");
const CHANGES = globalNumber("CHANGES");
const FLAG = globalNumber("FLAG");

const title = text("title");
const list = choiceList("languages");

/**
 * A game whose functions run the given actions; it logs each change of language ("L:pt") and of
 * the language list's selection ("S:1"), in the order heard.
 */
function game(
  fns: Record<string, Action[]> = {},
  o: { settings?: TranslationSettings; device?: string | null; browser?: boolean } = {},
) {
  // Both triggers append to the same LOG string, so one comparison checks which of them fired and
  // in what order. A trigger that should stay silent shows up as a missing "S:" or "L:" part.
  const g = fixture({
    types: [title, list],
    globals: [LOG, CHANGES, FLAG],
    plugins: [translationPlugin(o.settings ?? { table: TABLE }), ...(o.browser ? [browserPlugin()] : [])],
    placed: [
      { type: title, x: 0, y: 0, width: 200, height: 40 },
      { type: list, x: 0, y: 50, width: 200, height: 40 },
    ],
    events: [
      ...Object.entries(fns).map(([name, actions]) => event([onFunction(name)], actions)),
      event(
        [onLanguageChanged()],
        [addTo(CHANGES, 1), setGlobal(LOG, (x) => `${x.get(LOG)}L:${currentLanguage(x)} `)],
      ),
      event(
        [onSelectionChanged(list)],
        [setGlobal(LOG, (x) => `${x.get(LOG)}S:${selectedIndex(x.one(list))} `)],
      ),
    ],
  });
  // Null and undefined differ here: null installs a port that reports null, while undefined leaves
  // the plugin's port as it was. With the browser option the device value is ignored, and the test
  // sets the browser's port itself.
  if (o.device !== undefined && !o.browser) {
    const port: LanguagePort = { language: () => o.device };
    g.rt.plugin(TranslationPlugin).port = port;
  }
  return g;
}

/** Runs one function that reads a value into the text, and gives it. */
function read(g: ReturnType<typeof game>, fn: string): string {
  // The call overwrites the title's text, so a test that checks a bound or fixed text must look at
  // the title directly instead.
  g.rt.callFunction(fn);
  return textOf(g.one(title));
}

/**
 * The context type is taken from translate's own first parameter, so these helpers keep matching
 * its signature.
 */
const reading = (value: (x: Parameters<typeof translate>[0]) => string): Action[] => [setText(title, value)];

describe("the current language", () => {
  it.each<[string, string | null | undefined, string]>([
    ["a language with a region", "pt-BR", "pt"],
    ["an underscored one", "en_US", "en"],
    ["a script and region", "zh-Hant-TW", "zh"],
    ["capitals", "RU", "ru"],
    ["nothing reported", "", "en"],
    ["null", null, "en"],
    ["no port at all", undefined, "en"],
    ["a broken tag", "12-34", "en"],
  ])("from the device: %s", (_what, device, expected) => {
    // A region or script is cut off and capitals are lowered, so "zh-Hant-TW" gives "zh" even
    // though the table has no zh. Values that yield no tag, such as "12-34", end at "en".
    const g = game({ read: reading((x) => currentLanguage(x)) }, { device });
    expect(read(g, "read")).toBe(expected);
  });

  it("falls back to the project's default language", () => {
    const g = game(
      { read: reading((x) => `${currentLanguage(x)}/${translate(x, "hello")}`) },
      { settings: { table: TABLE, defaultLanguage: "ru" }, device: null },
    );
    // With nothing from the device, the default decides both the language reported and the text
    // looked up.
    expect(read(g, "read")).toBe("ru/Привет");
  });

  it("comes from the browser's port where the project lists the browser", () => {
    const g = game({ read: reading((x) => currentLanguage(x)) }, { browser: true });
    // Only the language method is supplied, hence the double cast; any other port method called in
    // this test would be undefined.
    g.rt.plugin(BrowserPlugin).port = { language: () => "ru-RU" } as Partial<BrowserPort> as BrowserPort;
    expect(read(g, "read")).toBe("ru");
  });

  it("is settled at its first use, not at start, and then kept", () => {
    const g = game({ read: reading((x) => currentLanguage(x)) });
    // The method reads port.lang at call time, so changing the field later changes what the port
    // would report if it were asked again.
    const port = { lang: "pt-PT", language: () => port.lang };
    // The page's port may come after the game starts.
    g.rt.plugin(TranslationPlugin).port = port;
    expect(read(g, "read")).toBe("pt");
    port.lang = "ru";
    // The port now says "ru", yet the answer stays "pt": the settled language is kept and not read
    // from the port anew.
    expect(read(g, "read")).toBe("pt");
  });

  it("a port that throws gives the default, with one console line", () => {
    const g = game({ read: reading((x) => currentLanguage(x)) });
    g.rt.plugin(TranslationPlugin).port = {
      language: () => {
        throw new Error("no");
      },
    };
    expect(read(g, "read")).toBe("en");
    expect(g.logs).toHaveLength(1);
  });

  it("is changed by the rules as given, tested exactly, and heard once per change", () => {
    const g = game(
      {
        toPtBr: [setLanguage("pt-BR")],
        blank: [setLanguage("  ")],
        device: [useDeviceLanguage()],
        read: reading((x) => `${currentLanguage(x)}<${previousLanguage(x)}`),
      },
      { device: "ru" },
    );
    // Three calls make one change: the second "pt-BR" equals the current language, and the blank
    // one is turned down. The starting "ru" from the device never appears in LOG, so settling the
    // first language does not count as a change.
    g.rt.callFunction("toPtBr");
    g.rt.callFunction("toPtBr");
    g.rt.callFunction("blank");
    expect(g.global(CHANGES)).toBe(1);
    expect(g.global(LOG)).toBe("L:pt-BR ");
    expect(g.logs).toHaveLength(1);
    expect(read(g, "read")).toBe("pt-BR<ru");
    // Going back to the device's language is an ordinary change: it is counted, and "pt-BR"
    // becomes the previous language. Unlike a device tag, the tag given by setLanguage kept its
    // region.
    g.rt.callFunction("device");
    expect(read(g, "read")).toBe("ru<pt-BR");
    expect(g.global(CHANGES)).toBe(2);
  });

  it.each<[string, string, boolean]>([
    ["pt-BR", "pt-BR", true],
    ["pt-BR", "pt", false],
    ["pt", "pt", true],
  ])("language %s is %s: %s", (current, asked, holds) => {
    // Two flags are used so that the condition and its negation are both run; exactly one of them
    // must be set. With current "pt-BR" and asked "pt" the result is [0, 1], because no primary
    // tag is tried.
    const IS = globalNumber("IS");
    const NOT = globalNumber("NOT");
    const g = fixture({
      types: [],
      globals: [IS, NOT],
      plugins: [translationPlugin({ table: TABLE })],
      events: [
        event([onFunction("go")], [setLanguage(current)]),
        event([onFunction("go"), isLanguage(asked)], [setGlobal(IS, 1)]),
        event([onFunction("go"), not(isLanguage(asked))], [setGlobal(NOT, 1)]),
      ],
    });
    g.rt.callFunction("go");
    expect([g.global(IS), g.global(NOT)]).toEqual(holds ? [1, 0] : [0, 1]);
  });
});

describe("the table", () => {
  it("merges a second JSON text key by key and takes new languages whole", () => {
    const g = game(
      {
        more: [
          loadTranslations(JSON.stringify({ en: { bye: "Bye", extra: "More" }, de: { hello: "Hallo" } })),
        ],
        read: reading(
          (x) =>
            ["hello", "bye", "extra"].map((k) => translate(x, k)).join(",") +
            `|${languageCount(x)}:${languageAt(x, 3)}:${languageAt(x, 9)}`,
        ),
      },
      { device: "en" },
    );
    g.rt.callFunction("more");
    // The loaded en replaces "bye" and adds "extra" but keeps "Hello". Adding de to en, pt and ru
    // makes 4 languages with de at index 3, and index 9 is out of range and gives an empty string.
    expect(read(g, "read")).toBe("Hello,Bye,More|4:de:");
  });

  it("reads the by-key form", () => {
    // In this form the outer names are keys and the inner ones languages, the reverse of TABLE.
    const g = game(
      {
        load: [loadTranslations({ hello: { fr: "Bonjour" }, bye: { fr: "Au revoir", en: "Bye" } }, "byKey")],
        toFr: [setLanguage("fr")],
        read: reading((x) => `${translate(x, "hello")}/${translate(x, "bye")}`),
      },
      { device: "en" },
    );
    g.rt.callFunction("load");
    g.rt.callFunction("toFr");
    expect(read(g, "read")).toBe("Bonjour/Au revoir");
    // The loaded fr has no "name", so the lookup falls back to the English text already in the
    // table.
    expect(translationOf(g.rt, "name")).toBe("English");
  });

  it.each([
    ["text that is not JSON", "{en: nope"],
    ["an array", "[1, 2]"],
    ["a language that is not an object", JSON.stringify({ en: { hello: "Hi" }, fr: "Bonjour" })],
    ["nothing", ""],
  ])("refuses %s whole, with one console line however often", (_what, bad) => {
    const g = game(
      { bad: [loadTranslations(bad)], read: reading((x) => translate(x, "hello")) },
      { device: "en" },
    );
    // The row with a valid en beside a bad fr shows that nothing is taken from a refused load:
    // "hello" stays "Hello" and does not become "Hi". The repeated call must add no second line.
    g.rt.callFunction("bad");
    g.rt.callFunction("bad");
    expect(read(g, "read")).toBe("Hello");
    expect(g.logs).toHaveLength(1);
  });

  it("leaves out prototype names and values that are not text, with one line, and pollutes nothing", () => {
    // Written as raw JSON because "__proto__" in an object literal sets the prototype, whereas
    // JSON.parse creates an ordinary property of that name, which is the case to be tested.
    const bad =
      '{"__proto__": {"hello": "x"}, "en": {"constructor": "c", "__proto__": "p", "hello": "Hi", "n": 5, "o": {}, "b": true}}';
    const g = game(
      {
        load: [loadTranslations(bad)],
        read: reading(
          (x) => `${translate(x, "hello")}|${translate(x, "n")}|${translate(x, "b")}|${languageCount(x)}`,
        ),
      },
      { settings: {}, device: "en" },
    );
    g.rt.callFunction("load");
    // The number 5 is accepted as the text "5", while true is dropped, so "b" reads as a missing
    // key and gives its own name. The count of 1 shows that "__proto__" was not taken as a
    // language.
    expect(read(g, "read")).toBe("Hi|5|b|1");
    expect(({} as Record<string, unknown>).hello).toBeUndefined();
    // Filtered by wording, since looking up the missing "b" may write a line of its own.
    expect(g.logs.filter((l) => /left out/.test(l))).toHaveLength(1);
  });

  it("loads the table the project gives as JSON text", () => {
    const g = game(
      { read: reading((x) => translate(x, "bye")) },
      { settings: { table: JSON.stringify(TABLE) }, device: "ru" },
    );
    expect(read(g, "read")).toBe("Пока");
  });
});

describe("a key's text", () => {
  // Under "fallback" the lookup tries the exact tag, then its primary tag, then English, and last
  // gives the key itself: "pt-BR" finds "Olá" through pt. Under "empty" only the exact tag counts,
  // so the same lookup gives an empty string.
  it.each<[string, TranslationSettings["missing"], string, string, string]>([
    // current language, missing setting, key, text, then the console lines' count as a string
    ["pt", "fallback", "hello", "Olá", "0"],
    ["pt-BR", "fallback", "hello", "Olá", "0"],
    ["pt", "fallback", "bye", "Goodbye", "0"],
    ["pt", "fallback", "nowhere", "nowhere", "1"],
    ["ja", "fallback", "hello", "Hello", "0"],
    ["pt", "empty", "hello", "Olá", "0"],
    ["pt", "empty", "bye", "", "1"],
    ["pt-BR", "empty", "hello", "", "1"],
  ])("in %s (missing: %s), %s reads %j", (lang, missing, key, expected, lines) => {
    const g = game(
      { go: [setLanguage(lang)], read: reading((x) => translate(x, key)) },
      { settings: { table: TABLE, missing }, device: "en" },
    );
    g.rt.callFunction("go");
    expect(read(g, "read")).toBe(expected);
    // The second read must give the same text without another console line, so a missing key is
    // reported once.
    expect(read(g, "read")).toBe(expected);
    expect(String(g.logs.length)).toBe(lines);
  });

  it.each<[string, () => ReturnType<typeof hasTranslation>, boolean]>([
    ["pt has hello", () => hasTranslation("hello"), true],
    ["pt has no bye of its own", () => hasTranslation("bye"), false],
    ["the table has ru", () => hasLanguage("ru"), true],
    ["the table has no ja", () => hasLanguage("ja"), false],
  ])("%s", (_what, cond, holds) => {
    const g = fixture({
      types: [],
      globals: [FLAG],
      plugins: [translationPlugin({ table: TABLE })],
      events: [event([onFunction("test"), cond()], [setGlobal(FLAG, 1)])],
    });
    // With pt current, "bye" would still translate to "Goodbye", but hasTranslation looks only at
    // what pt itself holds.
    g.rt.plugin(TranslationPlugin).port = { language: () => "pt" };
    g.rt.callFunction("test");
    expect(g.global(FLAG)).toBe(holds ? 1 : 0);
  });
});

describe("texts set from keys", () => {
  it("follow each change of language and each load, until the rules set them otherwise", () => {
    const g = game(
      {
        set: [setTextFromKey(title, "bye")],
        toRu: [setLanguage("ru")],
        toPt: [setLanguage("pt")],
        load: [loadTranslations({ pt: { bye: "Tchau" } })],
        own: [setText(title, "Mine")],
      },
      { device: "en" },
    );
    const shown = () => textOf(g.one(title));
    g.rt.callFunction("set");
    expect(shown()).toBe("Goodbye");
    g.rt.callFunction("toRu");
    expect(shown()).toBe("Пока");
    // Since pt lacks "bye", the bound text returns to the English one. The load that follows gives
    // pt its own "bye", and the title changes with no change of language.
    g.rt.callFunction("toPt");
    expect(shown()).toBe("Goodbye");
    g.rt.callFunction("load");
    expect(shown()).toBe("Tchau");
    // A plain setText ends the binding; otherwise the next switch to ru would put "Пока" over
    // "Mine".
    g.rt.callFunction("own");
    g.rt.callFunction("toRu");
    expect(shown()).toBe("Mine");
  });

  it("a text set with translate stays as it was given", () => {
    // Here translate runs once, when the action does, and the title receives a plain string with
    // no link to the key.
    const g = game(
      { set: [setText(title, (x) => translate(x, "hello"))], toRu: [setLanguage("ru")] },
      { device: "en" },
    );
    g.rt.callFunction("set");
    g.rt.callFunction("toRu");
    expect(textOf(g.one(title))).toBe("Hello");
  });
});

describe("the language list", () => {
  // The result is spread into game's functions, so tests can add their own beside "fill" and
  // "set".
  const fill = (o: Parameters<typeof fillWithLanguages>[1] = { nameKey: "name" }) => ({
    fill: [fillWithLanguages(list, o)],
    set: [setTextFromKey(title, "hello")],
  });
  const entries = (g: ReturnType<typeof game>) =>
    Array.from({ length: listItemCount(g.one(list)) }, (_, k) => listItemAt(g.one(list), k));

  it("shows the languages by name with the current one selected", () => {
    const g = game(fill(), { device: "pt-BR" });
    g.rt.callFunction("fill");
    expect(entries(g)).toEqual(["English", "Português", "Русский"]);
    // "pt-BR" has no entry of its own and selects pt at index 1. LOG stays empty because filling
    // the list does not fire its selection trigger.
    expect(selectedIndex(g.one(list))).toBe(1);
    expect(g.global(LOG)).toBe("");
  });

  it("offers the languages the rules name, in their order, by code without a name key", () => {
    const g = game(fill({ languages: ["ru", "en"] }), { device: "en" });
    g.rt.callFunction("fill");
    expect(entries(g)).toEqual(["ru", "en"]);
    // The index counts within the list as the rules ordered it, so en is at 1 here although it
    // comes first in TABLE.
    expect(selectedIndex(g.one(list))).toBe(1);
  });

  it("the player's pick changes the language on the next tick; the texts follow, then the list is heard", () => {
    const g = game(fill(), { device: "en" });
    g.rt.callFunction("fill");
    g.rt.callFunction("set");
    chooseFromPage(g.one(list)!, 2, "Русский");
    // The pick alone changes nothing yet; the step below carries it out.
    expect(textOf(g.one(title))).toBe("Hello");
    g.step(1);
    expect(textOf(g.one(title))).toBe("Привет");
    expect(g.global(LOG)).toBe("L:ru S:2 ");
    // Further ticks must not add changes, which would happen if the list and the language kept
    // setting each other.
    g.step(3);
    expect(g.global(CHANGES)).toBe(1);
  });

  it("the rules' selection changes the language too", () => {
    const g = game({ ...fill(), pick: [selectListIndex(list, 1)] }, { device: "en" });
    g.rt.callFunction("fill");
    g.rt.callFunction("pick");
    // A selection made by the rules needs no tick: both triggers have run when the call returns,
    // the language's before the list's.
    expect(g.global(LOG)).toBe("L:pt S:1 ");
  });

  it("follows a change of language made elsewhere and a load, without its own trigger", () => {
    const g = game(
      { ...fill(), toRu: [setLanguage("ru")], load: [loadTranslations({ de: { name: "Deutsch" } })] },
      { device: "en" },
    );
    g.rt.callFunction("fill");
    g.rt.callFunction("toRu");
    expect(selectedIndex(g.one(list))).toBe(2);
    // Loading de rebuilds the entries with "Deutsch" at the end, and ru keeps its selection at
    // index 2. Neither this nor the language change may log an "S:" part.
    g.rt.callFunction("load");
    expect(entries(g)).toEqual(["English", "Português", "Русский", "Deutsch"]);
    expect(selectedIndex(g.one(list))).toBe(2);
    expect(g.global(LOG)).toBe("L:ru ");
  });

  it("a device language the table lacks selects no entry", () => {
    const g = game(fill(), { device: "ja" });
    g.rt.callFunction("fill");
    expect(selectedIndex(g.one(list))).toBe(-1);
  });

  it("refuses an object that is not a choice list, with one line", () => {
    const g = game({ fill: [fillWithLanguages(title)] }, { device: "en" });
    g.rt.callFunction("fill");
    expect(g.logs).toHaveLength(1);
  });
});

describe("primary tags", () => {
  // Surrounding spaces are ignored, tags of three letters are kept, and an empty first part or a
  // value that is not a string gives an empty string.
  it.each([
    ["pt-BR", "pt"],
    ["fil-PH", "fil"],
    [" en ", "en"],
    ["", ""],
    ["-x", ""],
    [42, ""],
  ])("%j gives %j", (raw, tag) => {
    expect(primaryTag(raw)).toBe(tag);
  });
});
