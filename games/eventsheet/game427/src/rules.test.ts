/*
 * Tests the rules twice over: first as plain functions with fixed inputs, then through a headless
 * game that is tapped, typed at and stepped like a real one. The play tests start a game with
 * `borvistan`, begin a run for a band with `startRun`, and read the outcome from globals,
 * instances, logs and the store. A seed fixes the draws where a test needs them, and two games
 * given one `MemoryStore` stand for a reload.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Browser, frameOf, MemoryStore, textOf, WrapperAd } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { BAND_LENGTHS, type Band, LANGUAGES, type Language, listEntries, listFile } from "./data/lists.ts";
import { balloons, bestText, langButton, letterFont, slot, tipText } from "./objects.ts";
import {
  balloonsFor,
  drawIndex,
  isSolved,
  keyLetter,
  languageOf,
  maskOf,
  playWord as playable,
  pointsFor,
  readProgress,
} from "./rules.ts";
import { BALLOONS_NOW, LANG, MISSES, RUNS, SCORE, WORD_NO } from "./sheets/state.ts";
import { borvistan, playWord, STATIC, startRun, state, tapAt, tapButton, tapKey, word } from "./testing.ts";

const deviceLanguage = (tag: string) => (g: HeadlessGame) => {
  // Only `language` is supplied, hence the double cast. The function is handed over as `before`,
  // so the answer is in place when the game picks its opening language.
  g.rt.plugin(Browser.BrowserPlugin).port = { language: () => tag } as unknown as Browser.BrowserPort;
};
const listOf = (lang: Language, band: Band) =>
  listEntries(readFileSync(join(STATIC, listFile(lang, band)), "utf8"));

describe("Borvistan rules", () => {
  // The rows sit on both sides of each step, at words 3 and 4, 6 and 7, 9 and 10; word 40 shows
  // that the count stays at 5.
  it.each([
    [1, 8],
    [3, 8],
    [4, 7],
    [6, 7],
    [7, 6],
    [9, 6],
    [10, 5],
    [40, 5],
  ])("word %i of a run gets %i balloons", (n, want) => expect(balloonsFor(n)).toBe(want));

  // The rows fit ten points a letter and 25 a balloon left: 3 letters with 8 left give 30 + 200 =
  // 230.
  it.each([
    [3, 8, 230],
    [5, 1, 75],
    [10, 0, 100],
  ])("a word of %i letters found with %i balloons left scores %i", (letters, left, points) =>
    expect(pointsFor(letters, left)).toBe(points),
  );

  it("shows letters once guessed, and a character that is no letter from the start", () => {
    expect(maskOf("BALLOON", "LO")).toBe("__LLOO_");
    expect(maskOf("AND/OR", "")).toBe("___/__");
    expect(maskOf("ETC.", "ETC")).toBe("ETC.");
    expect([isSolved("ETC.", "ETC"), isSolved("ETC.", "ET")]).toEqual([true, false]);
    // A raw entry is trimmed and put in capitals; one without a letter, or one that is no string,
    // gives null.
    expect([playable(" chat "), playable("/"), playable(""), playable(12)]).toEqual([
      "CHAT",
      null,
      null,
      null,
    ]);
  });

  // With 4 and 0 recent, 1, 2 and 3 are left: 0.99 takes the last of them and 0 the first. When
  // all are recent the whole list is open again, so 0.7 of 3 gives index 2. An empty list gives
  // -1.
  it("a draw passes over the recent words while others are left", () => {
    const seq = [0.99, 0, 0.5];
    const random = () => seq.shift() ?? 0;
    expect(drawIndex(5, [4, 0], random)).toBe(3);
    expect(drawIndex(5, [4, 0], random)).toBe(1);
    expect(drawIndex(3, [0, 1, 2], () => 0.7)).toBe(2);
    expect(drawIndex(0, [], () => 0.5)).toBe(-1);
  });

  // Case and region do not matter, Spanish goes by "es" on the device but "sp" in the lists, and
  // an unknown or empty tag falls back to English.
  it.each([
    ["fr-FR", "fr"],
    ["FR", "fr"],
    ["es-419", "sp"],
    ["en-GB", "en"],
    ["de-DE", "en"],
    ["", "en"],
  ])("the device language %j plays the %s lists", (tag, lang) => expect(languageOf(tag)).toBe(lang));

  it.each([
    ["KeyQ", "Q"],
    ["KeyZ", "Z"],
    ["Digit1", ""],
    ["Space", ""],
  ])("the key %s guesses %j", (code, letter) => expect(keyLetter(code)).toBe(letter));

  // Bad parts are dropped one by one and named in the problem, while good ones stay: 50.7 is kept
  // as 50, but "abc" and -4 go. Nothing saved yet is no problem at all.
  it.each([
    [null, { lang: null, best: {} }, undefined],
    ['{"lang":"sp","best":{"sp_1":90}}', { lang: "sp", best: { sp_1: 90 } }, undefined],
    ["{not json", { lang: null, best: {} }, /does not parse/],
    ['["a"]', { lang: null, best: {} }, /not a record/],
    [
      '{"lang":"de","best":{"en_3":"abc","fr_1":50.7,"en_2":-4}}',
      { lang: null, best: { fr_1: 50 } },
      /language, the best score en_3, the best score en_2/,
    ],
  ])("the saved text %j reads as %j", (text, progress, problem) => {
    const r = readProgress(text);
    expect(r.progress).toEqual(progress);
    if (problem) expect(r.problem).toMatch(problem);
    else expect(r.problem).toBeUndefined();
  });
});

describe("Borvistan in play", () => {
  it("opens on the menu in the device's language, each length with its best score", () => {
    const g = borvistan({ before: deviceLanguage("es-ES") });
    expect([state(g), g.global(LANG)]).toEqual(["menu", "sp"]);
    expect(g.instances(bestText).map((t) => textOf(t))).toEqual(["Récord 0", "Récord 0", "Récord 0"]);
  });

  it.each(LANGUAGES.flatMap((l) => ([1, 2, 3] as const).map((b) => [l, b] as const)))(
    "a run in %s of band %i plays words of that list",
    (lang, band) => {
      // The device tag for Spanish is "es", unlike the lists' "sp"; the other two codes are the
      // same in both.
      const g = borvistan({ before: deviceLanguage(lang === "sp" ? "es" : lang) });
      startRun(g, band);
      expect(state(g)).toBe("guess");
      expect(listOf(lang, band)).toContain(word(g));
      expect(BAND_LENGTHS[band]).toContain(word(g).length);
      expect(g.instances(slot)).toHaveLength(word(g).length);
    },
  );

  it("a right letter shows in every tile of it, a wrong one pops a balloon", () => {
    const g = borvistan({ seed: 11 });
    startRun(g, 2);
    const w = word(g);
    const inWord = w[0]!;
    tapKey(g, inWord);
    const shown = g.instances(letterFont).map((f) => textOf(f));
    expect(shown).toEqual([...w].map((c) => (c === inWord ? c : "")));
    // A letter is sure to be found: band 2 words have at most 7 letters, and there are 8 to choose
    // from.
    const wrong = [..."QZXJKWVY"].find((c) => !w.includes(c))!;
    tapKey(g, wrong);
    expect([g.global(MISSES), frameOf(g.one(balloons))]).toEqual([1, 7]);
    // The same wrong key again must not cost a second balloon.
    tapKey(g, wrong);
    expect(g.global(MISSES)).toBe(1);
  });

  it("a letter typed on the keyboard is a guess too", () => {
    const g = borvistan();
    startRun(g, 3);
    const c = word(g)[0]!;
    g.keyDown(`Key${c}`);
    g.keyUp(`Key${c}`);
    g.step();
    expect(g.instances(letterFont).some((f) => textOf(f) === c)).toBe(true);
  });

  it("a seeded guesser finds ten words in a row; the balloons thin every three words and the points add up", () => {
    const g = borvistan({ seed: 5 });
    startRun(g, 1);
    let total = 0;
    for (let n = 1; n <= 10; n++) {
      expect([g.global(WORD_NO), g.global(BALLOONS_NOW)]).toEqual([n, balloonsFor(n)]);
      const w = word(g);
      expect(playWord(g, true)).toBe("solved");
      // The misses are read before the game moves on to the next word, since the points depend on
      // the balloons left in this one.
      total += pointsFor(w.length, balloonsFor(n) - Number(g.global(MISSES)));
      expect(g.global(SCORE)).toBe(total);
      g.until(() => state(g) === "guess", 3);
    }
  });

  // The first word is solved so that there is a score to keep; the lost word adds nothing to it.
  // Frame 2 is the tile shown after a loss. The second game gets no device language, so its French
  // can only come from the store.
  it("a word lost shows its letters in red, ends the run, keeps the best score and the language over a reload", () => {
    const store = new MemoryStore();
    const g = borvistan({ store, seed: 3, before: deviceLanguage("fr") });
    startRun(g, 3);
    expect(playWord(g, true)).toBe("solved");
    const score = Number(g.global(SCORE));
    g.until(() => state(g) === "guess", 3);
    const w = word(g);
    expect(playWord(g, false)).toBe("lost");
    expect(g.instances(slot).map((s) => frameOf(s))).toEqual([...w].map(() => 2));
    expect(
      g
        .instances(letterFont)
        .map((f) => textOf(f))
        .join(""),
    ).toBe(w);
    g.run(2);
    expect(g.rt.layout!.layer("Panels")!.visible).toBe(true);
    expect(JSON.parse(store.get("borvistan_progress")!)).toEqual({ best: { fr_3: score }, lang: "fr" });
    const again = borvistan({ store });
    expect(again.global(LANG)).toBe("fr");
    expect(textOf(again.instances(bestText).find((t) => t.vars.band === 3))).toBe(`Record ${score}`);
  });

  it("retry starts afresh; every second run ended brings an interstitial first", () => {
    const g = borvistan({ seed: 2 });
    const shown: ((shown: boolean) => void)[] = [];
    g.rt.plugin(WrapperAd.WrapperAdPlugin).port = {
      showInterstitial: (done: (shown: boolean) => void) => shown.push(done),
      showRewarded: () => {},
    } as never;
    startRun(g, 3);
    playWord(g, false);
    g.run(2);
    tapButton(g, "retry");
    // The first retry goes straight to play with word number and score set back, while the count
    // of runs goes on.
    expect([state(g), g.global(WORD_NO), g.global(SCORE), g.global(RUNS)]).toEqual(["guess", 1, 0, 1]);
    playWord(g, false);
    g.run(2);
    tapButton(g, "retry");
    g.step(2);
    expect([state(g), shown.length]).toEqual(["ad", 1]);
    shown[0]!(true);
    g.until(() => state(g) === "guess", 3);
    expect([g.global(WORD_NO), g.global(RUNS)]).toEqual([1, 2]);
  });

  it("the language button turns the language and it is kept", () => {
    const store = new MemoryStore();
    const g = borvistan({ store });
    // One tap moves from English to French, the next in `LANGUAGES`, and saves it at once, before
    // any run is played.
    tapAt(g, g.one(langButton));
    expect(g.global(LANG)).toBe("fr");
    expect(JSON.parse(store.get("borvistan_progress")!).lang).toBe("fr");
    expect(textOf(g.one(tipText))).toMatch(/ballon/);
  });

  it("an entry holding a slash or a full stop is played with that character shown from the start", () => {
    // A list of one entry leaves the draw no choice. Five guesses solve six tiles, because the
    // slash is never asked for.
    const g = borvistan({ overrides: { "dictionary_en_2.csv": "AND/OR\n" } });
    startRun(g, 2);
    expect(word(g)).toBe("AND/OR");
    expect(g.instances(letterFont).map((f) => textOf(f))).toEqual(["", "", "", "/", "", ""]);
    for (const c of "ANDOR") tapKey(g, c);
    expect(state(g)).toBe("solved");
  });

  it.each([
    ["garbage", "{not json", /does not parse/],
    ["a bad value", '{"lang":"xx","best":{"en_3":"many"}}', /bad value/],
  ])("%s in storage is logged once and replaced by the defaults", (_what, text, line) => {
    const store = new MemoryStore();
    store.set("borvistan_progress", text);
    const g = borvistan({ store });
    expect([state(g), g.global(LANG)]).toEqual(["menu", "en"]);
    // Exactly one line is wanted, and the run started afterwards shows that the defaults can be
    // played.
    expect(g.logs.filter((l) => line.test(l))).toHaveLength(1);
    startRun(g, 3);
    expect(state(g)).toBe("guess");
  });

  // Null stands for a file that does not arrive. The other text does arrive, but neither of its
  // lines holds a letter, so there is nothing to play.
  it.each([
    ["does not arrive", null],
    ["holds no word", "123\n,\n"],
  ])("a list that %s sends the player back to the menu with one line", (_what, text) => {
    const g = borvistan({ overrides: { "dictionary_en_1.csv": text } });
    startRun(g, 1);
    g.step(3);
    expect(state(g)).toBe("menu");
    expect(textOf(g.one(tipText))).toBe("The word list could not be read");
    expect(g.logs.filter((l) => l.includes("dictionary_en_1.csv"))).toHaveLength(1);
  });

  it("the home button ends the run, keeping a better score", () => {
    const store = new MemoryStore();
    const g = borvistan({ store, seed: 4 });
    startRun(g, 2);
    playWord(g, true);
    g.until(() => state(g) === "guess", 3);
    tapAt(g, { x: 40, y: 38 });
    expect(state(g)).toBe("menu");
    // The score global still holds the ended run's points on the menu, which is what the saved
    // best is compared with.
    expect(JSON.parse(store.get("borvistan_progress")!).best.en_2).toBe(g.global(SCORE));
  });
});
