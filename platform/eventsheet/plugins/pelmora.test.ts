/*
 * Runs small games against the publisher's kit installed in a fake window, and checks both ends:
 * what the kit recorded and what the rules saw. Actions placed at layout start go through the
 * plugin's port into the kit, whose calls and console lines are then read back from the window. In
 * the other direction, the kit's pause and resume reach the game's flag, the loop's holds and the
 * page's own callback. The loop port sits on the global object, so it has to be cleared after each
 * test. Ad breaks stay open until a test ends them, which lets the state during an ad be examined.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FakeWindow, fakeWindow } from "../../native/fakeWindow.ts";
import { installKit } from "../../publisher-kit/kit.ts";
import { type Action, event, globalNumber, globalText, type SheetNode } from "../core/sheet.ts";
import { everyTick, onLayoutStart, setGlobal } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import { providePagePort } from "./pagePorts.ts";
import {
  AD_HOLD,
  followKitPause,
  isShowingAd,
  kitPort,
  LOOP_PORT,
  type LoopPort,
  moreGamesButtonImage,
  openMoreGames,
  Pelmora,
  type PelmoraPort,
  type PelmoraVersion,
  pelmoraPlugin,
  reportLevelFail,
  reportLevelRestart,
  reportLevelStart,
  reportLevelSuccess,
  reportScreen,
  reportTotalScore,
  reportVolumeChange,
  translate,
} from "./pelmora.ts";

const PAGE = "http://localhost/game236/game236.html";
const after = globalNumber("after");
const text = globalText("text");
/**
 * Starting at -1 tells "no watching event has written yet" apart from the 0 and 1 that the events
 * set.
 */
const showing = globalNumber("showing", -1);

/** A page with the publisher's kit on it; ad breaks wait for `endAd`, as the bridge's adapter does. */
function kitPage(translations: Record<string, Record<string, string>> = {}) {
  const win = fakeWindow({ href: PAGE });
  win.pelmora_gameID = "dravelin";
  const kit = installKit(win as never, {
    kitSrc: `http://localhost/sandevo/gameapi/v1.js?e=${encodeURIComponent(PAGE)}`,
    translations,
  });
  let endAd: (() => void) | null = null;
  // Stands in for an ad provider that takes its time: it pauses the kit and keeps the finishing
  // steps in `endAd` instead of running them. Until a test calls that, the break counts as
  // running.
  win.pelmora.adapters.add("ads", "show", (done: () => void) => {
    win.pelmora.game.pause();
    endAd = () => {
      // Cleared before the kit is told, so adRunning() is already false for whatever resume and
      // done() trigger, and a second endAd() from the test does nothing.
      endAd = null;
      win.pelmora.game.resume();
      done();
    };
    return true;
  });
  // Both helpers are closures over the variable, not its value at this point, because each ad
  // break puts a new function there.
  return { win, kit, endAd: () => endAd?.(), adRunning: () => endAd !== null };
}

/** The page's loop: a held loop runs no tick, so the game steps only while nothing holds it. */
function fakeLoop() {
  // A set of reasons, so holding twice for one reason counts once and a single release removes it.
  // The fake records holds without stopping anything; g.step() still runs while the set is filled.
  const holds = new Set<string>();
  const loop: LoopPort = { hold: (reason, on) => void (on ? holds.add(reason) : holds.delete(reason)) };
  providePagePort(LOOP_PORT, loop);
  return holds;
}

interface GameOptions {
  version?: PelmoraVersion;
  events: SheetNode[];
  port: PelmoraPort | null;
}

function game(o: GameOptions) {
  // autoStart is off so that the port can be put in place first. Layout-start events run during
  // the start calls below, which is why many tests read their results without a single step, and
  // those events must already find the port.
  const g = fixture({
    types: [],
    globals: [after, text, showing],
    events: o.events,
    plugins: [pelmoraPlugin({ version: o.version ?? "later" })],
    autoStart: false,
  });
  g.rt.plugin(Pelmora).port = o.port;
  g.rt.start();
  g.rt.signalLoaded();
  return g;
}

/** Runs `action` at the layout's start, then marks that the event went on. */
const atStart = (action: Action) => event([onLayoutStart()], [action, setGlobal(after, 1)]);

/**
 * Reduces the kit's call record to analytics, dropping the prefix: a call
 * "pelmora_analytics.trackScreen" with arguments "SCREEN_HOME" and "Home" becomes ["trackScreen",
 * "SCREEN_HOME", "Home"].
 */
const trackedEvents = (win: FakeWindow) =>
  (win.__kitCalls as { name: string; args: unknown[] }[])
    .filter((c) => c.name.startsWith("pelmora_analytics."))
    .map((c) => [c.name.slice("pelmora_analytics.".length), ...c.args]);

// Ports live on the global object and would outlast the test that offered them. The test for a
// missing loop depends on this clearing.
afterEach(() => {
  providePagePort(LOOP_PORT, undefined);
  providePagePort(Pelmora.portName, undefined);
});

describe("the publisher plugin's reports, as the kit receives them", () => {
  // The plugin's values are converted on the way: level number 3 arrives as the text "3", fail
  // reason 3 as "quit", and screen 6 as "SCREEN_HOME".
  it.each<[string, Action, unknown[]]>([
    ["level start", reportLevelStart(3), ["trackEvent", "EVENT_LEVELSTART", { levelName: "3" }]],
    [
      "level restart",
      reportLevelRestart("forest"),
      ["trackEvent", "EVENT_LEVELRESTART", { levelName: "forest" }],
    ],
    ["level success", reportLevelSuccess("L2"), ["trackEvent", "EVENT_LEVELSUCCESS", { levelName: "L2" }]],
    [
      "level fail, reason 3",
      reportLevelFail("L2", 3),
      ["trackEvent", "EVENT_LEVELFAIL", { levelName: "L2", reason: "quit" }],
    ],
    ["total score", reportTotalScore(1200), ["trackEvent", "EVENT_TOTALSCORE", { totalScore: 1200 }]],
    [
      "volume change",
      reportVolumeChange(0.5, 1),
      ["trackEvent", "EVENT_VOLUMECHANGE", { bgmVolume: 0.5, sfxVolume: 1 }],
    ],
    ["screen 6 with its title", reportScreen(6, "Home"), ["trackScreen", "SCREEN_HOME", "Home"]],
  ])("%s", (_name, action, want) => {
    const page = kitPage();
    const g = game({ events: [atStart(action)], port: kitPort(page.win) });
    // Comparing the whole list also proves that one action sends one report, with no duplicate.
    expect(trackedEvents(page.win)).toEqual([want]);
    // The kit takes the report (no refusal on its console) and the rules went on at once.
    expect(page.win.lines.filter((l) => l.startsWith("warn"))).toEqual([]);
    // For success and fail this holds while the ad break is still open, since nothing here calls
    // endAd(); the action does not wait for the ad.
    expect(g.global(after)).toBe(1);
  });

  it("a total score becomes the kit's high score TOTAL; success and fail run an ad break first", () => {
    const page = kitPage();
    game({
      events: [atStart(reportTotalScore(40)), atStart(reportLevelSuccess("1"))],
      port: kitPort(page.win),
    });
    const names = (page.win.__kitCalls as { name: string; args: unknown[] }[]).map((c) => c.name);
    expect(names).toContain("pelmora.submitHighscore");
    // Still true after the game has started, because the adapter waits for endAd().
    expect(page.adRunning()).toBe(true);
  });

  it.each([
    [0, "timeout"],
    [1, "dead"],
    [2, "wrong_answer"],
    [3, "quit"],
    [4, "draw"],
  ])("level-fail reason %i reaches the kit as %s", (n, reason) => {
    const page = kitPage();
    game({ events: [atStart(reportLevelFail("L1", n))], port: kitPort(page.win) });
    expect(trackedEvents(page.win)).toEqual([["trackEvent", "EVENT_LEVELFAIL", { levelName: "L1", reason }]]);
    expect(page.adRunning()).toBe(true);
  });

  // Numbers outside the tables are not clamped or rounded: -1 does not become 0, nor 1.5 become 1
  // or 2. The refusal messages show that an empty text is what reaches the kit for a bad reason or
  // screen.
  it.each<[string, Action, RegExp]>([
    ["reason 5", reportLevelFail("L1", 5), /parameter reason has a wrong value ""/],
    ["reason -1", reportLevelFail("L1", -1), /parameter reason has a wrong value ""/],
    ["reason 1.5", reportLevelFail("L1", 1.5), /parameter reason has a wrong value ""/],
    ["screen 17", reportScreen(17, "Shop"), /unknown screen ""/],
    ["a score that is not a number", reportTotalScore(Number.NaN), /parameter totalScore has a wrong value/],
  ])("%s sends no valid value: the kit refuses it, the game goes on", (_name, action, refusal) => {
    const page = kitPage();
    const g = game({ events: [atStart(action)], port: kitPort(page.win) });
    expect(page.win.lines.some((l) => l.startsWith("warn") && refusal.test(l))).toBe(true);
    // A refused report starts no ad break, unlike the valid fail reports above.
    expect(page.adRunning()).toBe(false);
    expect(g.global(after)).toBe(1);
  });

  it.each([
    [0, "SCREEN_OTHER"],
    [1, "SCREEN_BONUS"],
    [4, "SCREEN_GAMERESULT"],
    [7, "SCREEN_LEVEL"],
    [10, "SCREEN_LEVELRESULT"],
    [11, "SCREEN_LEVELSELECT"],
    [16, "SCREEN_TUTORIAL"],
  ])("screen %i is %s", (n, screen) => {
    const page = kitPage();
    game({ events: [atStart(reportScreen(n, "Title"))], port: kitPort(page.win) });
    expect(trackedEvents(page.win)).toEqual([["trackScreen", screen, "Title"]]);
  });

  // The two versions name the same picture. Resolved against PAGE, the earlier one's
  // "../sandevo/..." steps out of /game236/ and gives the later one's absolute address.
  it.each<[PelmoraVersion, string]>([
    ["earlier", "../sandevo/gameapi/img/More_Games600x253_transparent.png"],
    ["later", "http://localhost/sandevo/gameapi/img/More_Games600x253_transparent.png"],
  ])("the %s plugin's more-games picture is %s; the link reaches the kit", (version, picture) => {
    const page = kitPage();
    const g = game({
      version,
      events: [atStart(openMoreGames()), atStart(setGlobal(text, (x) => moreGamesButtonImage(x)))],
      port: kitPort(page.win),
    });
    expect(g.global(text)).toBe(picture);
    expect((page.win.__kitCalls as { name: string }[]).map((c) => c.name)).toContain("pelmora.moreGamesLink");
  });

  it("translates through the kit; a key the kit lacks comes back as itself", () => {
    const page = kitPage({ en: { play: "Play" } });
    const g = game({
      events: [atStart(setGlobal(text, (x) => `${translate(x, "play")}|${translate(x, "quit")}`))],
      port: kitPort(page.win),
    });
    expect(g.global(text)).toBe("Play|quit");
    // A kit that answers null for a missing text gives the key too, with one line.
    const nullKit = { ...kitPort(page.win), translate: () => null };
    const h = game({ events: [atStart(setGlobal(text, (x) => translate(x, "menu.title")))], port: nullKit });
    expect(h.global(text)).toBe("menu.title");
    expect(h.logs.filter((l) => l.includes("menu.title"))).toHaveLength(1);
  });
});

describe("without a kit, or with one that throws", () => {
  // Six entries but seven kinds of call, as the last one asks for both a translation and a
  // picture. The count of console lines below relies on this.
  const operations: [string, Action][] = [
    ["level start", reportLevelStart("1")],
    ["level fail", reportLevelFail("1", 1)],
    ["total score", reportTotalScore(5)],
    ["screen", reportScreen(2, "Heroes")],
    ["more games", openMoreGames()],
    ["texts", setGlobal(text, (x) => `[${translate(x, "play")}][${moreGamesButtonImage(x)}]`)],
  ];
  const throwing = (): PelmoraPort => {
    const fail = () => {
      throw new Error("kit broke");
    };
    return {
      trackEvent: fail,
      trackScreen: fail,
      moreGamesLink: fail,
      moreGamesButtonImage: fail,
      translate: fail,
      log: fail,
      setPauseHooks: fail,
    };
  };
  // Factories, so each case builds its port inside its own test.
  const kits: [string, () => PelmoraPort | null][] = [
    ["no port", () => null],
    ["a page without the kit", () => kitPort(fakeWindow())],
    ["a kit that throws", throwing],
  ];

  it.each(kits)(
    "%s: every operation leaves one console line, run twice, and the game goes on",
    (_n, port) => {
      // Each action stands twice in an event that runs every tick, so over three steps it fails
      // many times. One line each therefore shows that repeats are kept quiet across ticks as well
      // as within one.
      const g = game({
        events: operations.map(([, a]) => event([everyTick()], [a, a, setGlobal(after, 1)])),
        port: port(),
      });
      g.step(3);
      expect(g.global(after)).toBe(1);
      // Texts give nothing: the kit's absence is not a key to show.
      expect(g.global(text)).toBe("[][]");
      // Lines about the pause hooks are set aside because they do not come from the listed
      // operations; the throwing port fails in setPauseHooks too.
      const lines = g.logs.filter((l) => l.startsWith("Pelmora") && !l.includes("pause hooks"));
      // 6 + 1 = 7: the texts entry accounts for two lines, one for translate and one for the
      // picture.
      expect(lines).toHaveLength(operations.length + 1);
      // The screen title passed to the report must not appear in the console lines.
      expect(lines.every((l) => !l.includes("Heroes"))).toBe(true);
    },
  );
});

describe("the pause hooks", () => {
  // The condition and its inverse write opposite values, so after a step `showing` is 1 or 0 and
  // the flag can be followed in both directions. A function gives each game its own event nodes.
  const watch = () => [
    event([isShowingAd()], [setGlobal(showing, 1)]),
    event([isShowingAd().invert!()], [setGlobal(showing, 0)]),
  ];

  it("the later plugin: a level fail's ad break holds the loop and raises the flag until the kit resumes", () => {
    const page = kitPage();
    const holds = fakeLoop();
    const g = game({
      events: [...watch(), event([onLayoutStart()], [reportLevelFail("L3", 1), setGlobal(after, 1)])],
      port: kitPort(page.win),
    });
    expect(typeof page.win.pelmora_onPauseRequested).toBe("function");
    // The report's own tick went on after the hook ran.
    expect(g.global(after)).toBe(1);
    // The hold is already there before any step, so the kit's pause reaches the loop during the
    // report itself.
    expect([...holds]).toEqual([AD_HOLD]);
    expect(page.win.lines).toContain("log: ad started");
    // The flag is seen by the rules when they next run, so a step is needed before `showing` can
    // change.
    g.step();
    expect(g.global(showing)).toBe(1);

    // A nested pause (the phone going to the background during the ad) keeps it held past the ad.
    page.win.pelmora.game.pause();
    // Two pauses are open here, the ad's and the nested one. Ending the ad takes back one, so the
    // hold stays until the second resume.
    page.endAd();
    expect([...holds]).toEqual([AD_HOLD]);
    page.win.pelmora.game.resume();
    expect(holds.size).toBe(0);
    // Exactly one pair of lines: the nested pause and its resume add none.
    expect(page.win.lines.filter((l) => l.startsWith("log: ad "))).toEqual([
      "log: ad started",
      "log: ad finished",
    ]);
    g.step();
    expect(g.global(showing)).toBe(0);
  });

  it("the earlier plugin sets no hooks and has no ad-showing test", () => {
    const page = kitPage();
    const holds = fakeLoop();
    const g = game({
      version: "earlier",
      events: [...watch(), atStart(reportLevelFail("L3", 1))],
      port: kitPort(page.win),
    });
    expect(page.win.pelmora_onPauseRequested).toBeUndefined();
    g.step();
    expect(holds.size).toBe(0);
    // Without the test, isShowingAd reads as false and its inverse as true, so the watcher writes
    // 0 even though an ad break was started.
    expect(g.global(showing)).toBe(0);
    // Two events ask on the tick, yet one line is left.
    expect(g.logs.filter((l) => l.includes("no ad-showing test"))).toHaveLength(1);
  });

  it("without the page's loop the flag still follows the kit, with one line", () => {
    const page = kitPage();
    // No fakeLoop() in this test, so nothing is offered under LOOP_PORT. The flag must not depend
    // on a hold having succeeded.
    const g = game({ events: [...watch(), atStart(reportLevelSuccess("L1"))], port: kitPort(page.win) });
    g.step();
    expect(g.global(showing)).toBe(1);
    page.endAd();
    g.step();
    expect(g.global(showing)).toBe(0);
    expect(g.logs.filter((l) => l.includes("no loop to hold"))).toHaveLength(1);
  });
});

describe("the page honouring the kit's pause", () => {
  // The page and the later plugin both listen to the kit's pause, and either may come first.
  // Whichever order applies, neither may silence the other.
  it.each<[string, PelmoraVersion, "before" | "after"]>([
    ["the earlier plugin", "earlier", "after"],
    ["the later plugin, followed after it set its hooks", "later", "after"],
    ["the later plugin, followed before it set its hooks", "later", "before"],
  ])("%s: the kit's pause holds the page and the game's own hooks still run", (_n, version, when) => {
    const page = kitPage();
    fakeLoop();
    const pageHolds: boolean[] = [];
    // Collects each call of the page's callback, so repeated notifications would show up as extra
    // entries.
    const follow = () => expect(followKitPause(page.win, (on) => pageHolds.push(on))).toBe(true);
    if (when === "before") follow();
    const g = game({
      version,
      events: [event([isShowingAd()], [setGlobal(showing, 1)])],
      port: kitPort(page.win),
    });
    if (when === "after") follow();
    page.win.pelmora.game.pause();
    page.win.pelmora.game.pause();
    // Two pauses give the page one `true`: it hears the change into the paused state, not each
    // request.
    expect(pageHolds).toEqual([true]);
    g.step();
    // There is no inverse event here, so with the earlier plugin nothing writes and `showing`
    // keeps its initial -1.
    expect(g.global(showing)).toBe(version === "later" ? 1 : -1);
    page.win.pelmora.game.resume();
    page.win.pelmora.game.resume();
    // The two resumes balance the two pauses and give one `false`.
    expect(pageHolds).toEqual([true, false]);
    const heard = page.win.lines.filter((l) => l.startsWith("log: ad "));
    expect(heard).toEqual(version === "later" ? ["log: ad started", "log: ad finished"] : []);
  });

  it("a page without the kit is left alone", () => {
    const win = fakeWindow();
    expect(followKitPause(win, () => undefined)).toBe(false);
    // Returning false is not enough; the window must also be left without a hook property that was
    // not there before.
    expect("pelmora_onPauseRequested" in win).toBe(false);
  });

  it("a game's hook that throws does not keep the page held", () => {
    const page = kitPage();
    const pageHolds: boolean[] = [];
    followKitPause(page.win, (on) => pageHolds.push(on));
    // Assigned after following began, and the page must still hear the resume. The throw ends up
    // as an error line on the console, while the page's release goes through.
    page.win.pelmora_onResumeRequested = () => {
      throw new Error("game hook broke");
    };
    page.win.pelmora.game.pause();
    page.win.pelmora.game.resume();
    expect(pageHolds).toEqual([true, false]);
    expect(page.win.lines.some((l) => l.startsWith("error: pelmora: pelmora_onResumeRequested failed"))).toBe(
      true,
    );
  });
});
