/*
 * Runs the checks common to both drop games against each of them: how saved values are parsed,
 * whether the texts are complete, and how the shared frame behaves. The frame tests start a whole
 * project headless, with a memory store, a device language and fake ads or board passed in as
 * needed, then read globals, texts, logs and recorded calls. Starting a second game on the same
 * store plays the part of a restart.
 */
import { describe, expect, it } from "vitest";
import { fakeAdNetwork, MemoryStore, type ProjectDef } from "../../../platform/eventsheet/index.ts";
import { chooseFromPage } from "../../../platform/eventsheet/kinds/choiceList.ts";
import { translationOf } from "../../../platform/eventsheet/plugins/translation.ts";
import { game as tumbriskGame } from "../game435/src/game.ts";
import { project as tumbrisk } from "../game435/src/project.ts";
import { game as pellarinGame } from "../game436/src/game.ts";
import { project as pellarin } from "../game436/src/project.ts";
import { best, type DropGame, keysOf, muted } from "./frame.ts";
import { DEFAULT_LANGUAGE, LANGUAGES } from "./ids.ts";
import { languageList } from "./objects.ts";
import { deviceCode, fill, storedCount, storedLanguage, storedSwitch } from "./rules.ts";
import { fakeBoard, press, startGame, stateOf, textsOf } from "./testing.ts";
import shared from "./texts.json";

const GAMES: [string, ProjectDef, DropGame][] = [
  ["Tumbrisk", tumbrisk, tumbriskGame],
  ["Pellarin", pellarin, pellarinGame],
];

describe("stored values read back", () => {
  // Null means "not a count", which keeps it apart from a real 0. The boot events turn null into
  // -1 and accept values from 0 up, so a saved 0 is kept.
  it.each([
    ["120", 120],
    ["0", 0],
    [" 7 ", 7],
    ["", null],
    ["-3", null],
    ["1.5", null],
    ["1e3", null],
    ["lots", null],
    [null, null],
  ])("a stored count of %j reads as %j", (text, want) => expect(storedCount(text)).toBe(want));

  it.each([
    ["1", 1],
    ["0", 0],
    ["yes", null],
    ["", null],
  ])("a stored switch of %j reads as %j", (text, want) => expect(storedSwitch(text)).toBe(want));

  // A saved language must match a code on the list exactly; unlike a device tag, it is not
  // shortened or lowercased.
  it.each([
    ["pt", "pt"],
    ["pt-BR", null],
    ["xx", null],
    ["EN", null],
  ])("a stored language of %j reads as %j", (text, want) => expect(storedLanguage(text)).toBe(want));

  it("a message's mark takes the value", () => expect(fill("I scored %1!", 42)).toBe("I scored 42!"));

  // Only the first two letters count, so fil-PH gives fi. Too short or absent tags give empty
  // text, which the boot events replace with the default language.
  it.each([
    ["pt-BR", "pt"],
    ["pt", "pt"],
    ["de_DE", "de"],
    ["fil-PH", "fi"],
    ["EN-us", "en"],
    ["x", ""],
    ["", ""],
    [null, ""],
  ])("a device reporting %j has the code %j", (tag, want) => expect(deviceCode(tag)).toBe(want));
});

describe.each(GAMES)("%s's texts", (_name, _project, g) => {
  const table = { ...shared } as Record<string, Record<string, string>>;
  const own = g.texts as Record<string, Record<string, string>>;
  // English sets the list of keys that the other languages must match.
  const keys = new Set([...Object.keys(shared.en), ...Object.keys(own.en!)]);

  it("has exactly the languages on the list, and every one has every key, none empty", () => {
    expect(Object.keys(table).sort()).toEqual([...LANGUAGES].sort());
    expect(Object.keys(own).sort()).toEqual([...LANGUAGES].sort());
    for (const code of LANGUAGES) {
      // The game's own texts go over the shared ones, the same order in which the boot events load
      // them.
      const all = { ...table[code], ...own[code] };
      expect(Object.keys(all).sort(), code).toEqual([...keys].sort());
      for (const k of keys) expect(all[k]!.trim(), `${code}.${k}`).not.toBe("");
    }
  });

  it("shares keep a mark for the score in every language", () => {
    // The mark is what fill replaces with the score; a translation without it would lose the
    // number.
    for (const code of LANGUAGES) expect(own[code]!.shareMessage).toContain("%1");
  });
});

describe.each(GAMES)("%s's frame", (name, project, g) => {
  const keys = keysOf(g);
  const start = (o: Parameters<typeof startGame>[1] = {}) => startGame(project, o);

  // ja is not offered, so the default language shows. frr-DE is cut to fr and shows French.
  it.each([
    ["pt-BR", "pt", "Português"],
    ["de", "de", "Deutsch"],
    ["fr-CA", "fr", "Français"],
    ["ja-JP", DEFAULT_LANGUAGE, "English"],
    ["frr-DE", "fr", "Français"],
    [null, DEFAULT_LANGUAGE, "English"],
  ])("a device reporting %j shows %s on the list and in the texts", (device, code, shown) => {
    const gm = start({ device });
    const list = gm.one(languageList);
    expect((list.data as { items: string[] }).items).toEqual([
      "English",
      "Deutsch",
      "Español",
      "Français",
      "Português",
    ]);
    // The selected row is the code's position in LANGUAGES, so the list's rows must keep the same
    // order.
    expect((list.data as { selected: number }).selected).toBe((LANGUAGES as readonly string[]).indexOf(code));
    expect(translationOf(gm.rt, "name")).toBe(shown);
    expect(textsOf(gm, "txtValue")[0]).toBe(`${translationOf(gm.rt, "best")}: 0`);
  });

  it("a key no language has reads as empty text", () => {
    const gm = start();
    expect(translationOf(gm.rt, "no such key")).toBe("");
  });

  it("picking a language on the list changes the texts and keeps the choice over the device's", () => {
    const store = new MemoryStore();
    const gm = start({ store });
    const list = gm.one(languageList);
    chooseFromPage(list, 2, "Español");
    gm.step(2);
    expect(store.get(keys.language)).toBe("es");
    expect(textsOf(gm, "txtBody")).toContain("Idioma");
    // The boot events set the device's language first and the saved one after it, so Español wins
    // over fr-FR.
    const again = start({ store, device: "fr-FR" });
    expect(translationOf(again.rt, "name")).toBe("Español");
  });

  it.each([
    ["lots", 0],
    ["-1", 0],
    ["", 0],
    ["245", 245],
  ])("a stored best of %j: the best is %i, nothing else lost", (text, want) => {
    const store = new MemoryStore();
    store.set(keys.best, text);
    // The saved switch says whether sound is on, the reverse of the muted global: "0" reads back
    // as muted 1.
    store.set(keys.sound, "0");
    store.set(keys.language, "de");
    const gm = start({ store });
    expect(gm.global(best)).toBe(want);
    // A value that does not parse is overwritten with "0", while 245 stays as saved.
    expect(store.get(keys.best)).toBe(String(want === 0 ? 0 : text));
    expect(gm.global(muted)).toBe(1);
    expect(translationOf(gm.rt, "name")).toBe("Deutsch");
    if (want === 0) expect(gm.logs.some((l) => l.includes(`${name}: the saved best`))).toBe(true);
  });

  it("a stored sound switch or language that does not parse is logged and replaced", () => {
    const store = new MemoryStore();
    store.set(keys.sound, "maybe");
    store.set(keys.language, "klingon");
    const gm = start({ store, device: "pt-PT" });
    expect(gm.global(muted)).toBe(0);
    expect(store.get(keys.sound)).toBe("1");
    // The bad language is removed and not replaced with a code, so the device's language, pt here,
    // decides.
    expect(store.get(keys.language)).toBeNull();
    expect(translationOf(gm.rt, "name")).toBe("Português");
    // One line for the switch and one for the language; no best was saved, so none is logged for
    // it.
    expect(gm.logs.filter((l) => l.startsWith(`${name}: the saved`))).toHaveLength(2);
  });

  it("the sound button mutes, shows it, and keeps it as 0", () => {
    const store = new MemoryStore();
    const gm = start({ store });
    press(gm, "sound");
    expect([gm.global(muted), store.get(keys.sound)]).toEqual([1, "0"]);
    // The button is found by its role, which stays "sound" while its animation changes to "mute".
    expect(gm.instances("button").find((b) => b.vars.role === "sound")!.anim!.def.name).toBe("mute");
  });

  it("the menu shows the banner and loads the ads; the board signs in once asked, then opens", () => {
    const ads = fakeAdNetwork();
    const board = fakeBoard({ signIn: false });
    const gm = start({ ads, board });
    expect(ads.calls).toEqual(expect.arrayContaining(["load interstitial", "load rewarded", "show banner"]));
    // The one sign-in asked for at boot, which this fake board refuses.
    expect(board.calls).toEqual(["sign in"]);
    board.isSignedIn = () => false;
    // From here signing in succeeds, so the press must lead to a second sign-in and then open the
    // board without another tap.
    board.signIn = (done) => {
      board.calls.push("sign in");
      board.signedIn = true;
      board.isSignedIn = () => true;
      done(true);
    };
    press(gm, "board");
    gm.step(3);
    expect(board.calls).toEqual(["sign in", "sign in", `board ${g.settings.leaderboard}`]);
  });

  it("a failed ad load is asked for again later, and the game goes on", () => {
    const ads = fakeAdNetwork({ fill: false });
    const gm = start({ ads });
    const loads = () => ads.calls.filter((c) => c === "load interstitial").length;
    expect(loads()).toBe(1);
    // The retry waits 30 after a failure, so running 31 allows one more load; that one fails too,
    // and its own retry is not due yet.
    gm.run(31);
    expect(loads()).toBe(2);
    expect(stateOf(gm)).toBe("menu");
  });

  it("with no natives at all every service stays quiet and play goes on", () => {
    // Neither ads nor a board is passed in, so the presses below must get through without them.
    const gm = start();
    press(gm, "board");
    press(gm, "more");
    press(gm, "play");
    expect(stateOf(gm)).toBe("play");
  });
});
