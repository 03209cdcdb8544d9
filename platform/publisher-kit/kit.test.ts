/*
 * Tests the kit from outside, by installing it on a fake window and watching what the page would
 * see. A test sets the page's globals, calls `installKit`, then plays the browser's part by
 * settling scripts, dispatching events or moving fake timers. Launch scripts must be settled in
 * the order the kit asks for them, with microtasks run in between, since an entry starts after the
 * one before it has ended. Console lines, inserted scripts and recorded calls are read back from
 * the fake window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FakeWindow, fakeWindow } from "../native/fakeWindow.ts";
import { AD_BREAK_TIMEOUT_MS } from "./adapters.ts";
import { installKit, MORE_GAMES_PICTURE, ROOT_LOADER } from "./kit.ts";

const PAGE = "http://localhost/game112/game112.html?x=1#top";
/**
 * The encoding keeps the page's own `?x=1#top` inside the `e` parameter; unencoded, the `#top`
 * would end the loader's query.
 */
const KIT_SRC = `http://localhost/sandevo/gameapi/v1.js?e=${encodeURIComponent(PAGE)}`;

/** Lets the kit's awaits run between two steps of a test. */
async function settleMicrotasks(): Promise<void> {
  // Each turn lets one round of waiting promise callbacks run. Twenty is a margin for chains of
  // several awaits, and no timer has to fire for it.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function page(id = "torvakin", extra: Record<string, unknown> = {}): FakeWindow {
  const win = fakeWindow({ href: PAGE });
  // Gives the head a first script for the root loader to be placed before. It is settled at once
  // so that it does not turn up in `pendingScripts()`.
  const start = win.document.createElement("script");
  start.src = "launch.js";
  win.document.head.appendChild(start);
  win.settleScript("launch.js", true);
  // Assigned before the kit is installed, as a page sets its globals before the loader runs;
  // `extra` comes last and could replace the game id.
  Object.assign(win, { pelmora_gameID: id }, extra);
  return win;
}

// Done after every test, so a test that fails halfway cannot leave its fake clock to the next one.
afterEach(() => vi.useRealTimers());

describe("launch lists", () => {
  it("runs the root loader, the pre-game list and the game list in order; a failed script does not stop it", async () => {
    const order: string[] = [];
    // The list mixes a script that fails, one that loads, functions, a value that is neither
    // script nor function, and a second failing script just before the last function.
    const win = page("torvakin", {
      pelmora_gameJS: [
        "js/missing.js",
        "js/all.js",
        () => order.push("start function"),
        42,
        "js/late.js",
        () => order.push("last function"),
      ],
    });
    const kit = installKit(win as never, { kitSrc: KIT_SRC });
    // The root loader goes in before the first script of the page.
    expect(win.document.insertedScripts[1]?.src).toBe(ROOT_LOADER);
    // `insertedScripts` follows the order of insertion, with launch.js at 0 and the loader at 1,
    // while the head's children follow document order and have the loader in front.
    expect(win.document.head.children[0]?.src).toBe(ROOT_LOADER);
    // Plays the loader's effect: it adds the bridge to the pre-game list. The kit therefore has to
    // read that list after the loader has run, not when it is installed.
    win.settleScript(ROOT_LOADER, true, () => {
      win.pelmora_pregameJS = [...(win.pelmora_pregameJS ?? []), "pelmora_js/app.js"];
    });
    await settleMicrotasks();
    // js/missing.js is not pending yet, which shows that the game list waits for the pre-game
    // list.
    expect(win.pendingScripts()).toEqual(["pelmora_js/app.js"]);
    win.settleScript("pelmora_js/app.js", true, () => order.push("bridge"));
    await settleMicrotasks();
    win.settleScript("js/missing.js", false);
    await settleMicrotasks();
    // The failed script leaves no mark here, and js/all.js has been requested by now, so it can be
    // settled next.
    expect(order).toEqual(["bridge"]);
    win.settleScript("js/all.js", true, () => order.push("game script"));
    await settleMicrotasks();
    // The function ran without a further step from the test, and the list then passed over 42 to
    // reach js/late.js.
    expect(order).toEqual(["bridge", "game script", "start function"]);
    win.settleScript("js/late.js", false);
    await kit.started;
    expect(order).toEqual(["bridge", "game script", "start function", "last function"]);
    // Three entries could not be run: js/missing.js, 42 and js/late.js.
    expect(win.lines.filter((l) => l.startsWith("warn"))).toHaveLength(3);
  });

  it("a function entry that throws is reported and the list goes on", async () => {
    const ran: string[] = [];
    const win = page("trivendal", {
      pelmora_gameJS: [
        () => {
          throw new Error("boom");
        },
        () => ran.push("next"),
      ],
    });
    await installKit(win as never, { kitSrc: KIT_SRC }).started;
    expect(ran).toEqual(["next"]);
    // The number in the message is the entry's position in the list, counted from 0, and the line
    // is an error, not a warning.
    expect(win.lines).toContain("error: pelmora: pelmora_gameJS[0] failed: boom");
  });

  it("a game served alone gets no root loader, and the lists wait for the page to be parsed", async () => {
    const ran: string[] = [];
    // The addresses are the same as in the first test; the game id differs, and with this one
    // `started` resolves without a root loader being settled.
    const win = page("trivendal", { pelmora_gameJS: [() => ran.push("start")] });
    // Has to be set before `installKit`, so that the kit meets a page that is still being parsed.
    win.document.readyState = "loading";
    const kit = installKit(win as never, { kitSrc: KIT_SRC });
    await settleMicrotasks();
    expect(win.pendingScripts()).toEqual([]);
    expect(ran).toEqual([]);
    // Changed before the event is sent, in the order a browser does it.
    win.document.readyState = "interactive";
    win.document.dispatchEvent(new Event("DOMContentLoaded"));
    await kit.started;
    expect(ran).toEqual(["start"]);
  });

  it("a script that never answers counts as failed after the time limit", async () => {
    // Switched on before the kit is installed, so that the script's time limit runs on the fake
    // clock.
    vi.useFakeTimers();
    const ran: string[] = [];
    const win = page("trivendal", { pelmora_gameJS: ["js/hangs.js", () => ran.push("start")] });
    const kit = installKit(win as never, { kitSrc: KIT_SRC, scriptTimeoutMs: 1000 });
    // The async form also lets promise callbacks run, which the list needs to move on from the
    // script that hangs.
    await vi.advanceTimersByTimeAsync(1000);
    await kit.started;
    expect(ran).toEqual(["start"]);
  });

  it("a list that is not a list runs nothing and says so", async () => {
    // A text can be walked through like a list, one character at a time, so the kit has to turn it
    // down as a whole.
    const win = page("trivendal", { pelmora_gameJS: "js/all.js" });
    await installKit(win as never, { kitSrc: KIT_SRC }).started;
    expect(win.pendingScripts()).toEqual([]);
    expect(win.lines).toContain("warn: pelmora: pelmora_gameJS is not a list; nothing from it runs");
  });
});

describe("pause nesting", () => {
  // Only the outermost pause and resume reach the hooks. In "P,P,R" one pause is still open, so no
  // resume is called; in "R", and at the end of "P,R,R", no pause is open and the extra resume is
  // dropped.
  it.each([
    ["P,R", ["pause", "resume"]],
    ["P,P,R,R", ["pause", "resume"]],
    ["R", []],
    ["P,R,R", ["pause", "resume"]],
    ["P,P,R", ["pause"]],
  ])("%s calls the hooks %j", (steps, expected) => {
    const hooks: string[] = [];
    const win = page("trivendal", {
      pelmora_onPauseRequested: () => hooks.push("pause"),
      pelmora_onResumeRequested: () => hooks.push("resume"),
    });
    const { pelmora } = installKit(win as never, { kitSrc: KIT_SRC });
    // The method is picked first and then called without its object, so `pause` and `resume` must
    // work without `this`.
    for (const s of steps.split(",")) (s === "P" ? pelmora.game.pause : pelmora.game.resume)();
    expect(hooks).toEqual(expected);
  });

  it("reads the hooks when it pauses, so a game may set them late; a missing hook is skipped", () => {
    const win = page("trivendal");
    const { pelmora } = installKit(win as never, { kitSrc: KIT_SRC });
    // No pause hook exists here, yet the pause must still count, or the resume below would be
    // dropped as one too many.
    pelmora.game.pause();
    const resumed = vi.fn();
    win.pelmora_onResumeRequested = resumed;
    pelmora.game.resume();
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});

describe("ad breaks", () => {
  it("with no adapter the callback runs at once", () => {
    const win = page("trivendal");
    const { pelmora } = installKit(win as never, { kitSrc: KIT_SRC });
    const cb = vi.fn();
    pelmora.showAd(cb);
    // Checked with no await in between, so the callback has to run before `showAd` returns.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("routes the break to the registered adapter with the force flag, and its completion calls back once", () => {
    const win = page("trivendal");
    const { pelmora } = installKit(win as never, { kitSrc: KIT_SRC });
    const seen: unknown[][] = [];
    pelmora.adapters.add("ads", "show", (...args: unknown[]) => {
      seen.push(args);
      // Takes the break on but leaves it open; the completions kept in `seen` are called further
      // down.
      return true;
    });
    const first = vi.fn();
    const second = vi.fn();
    pelmora.showAd(first, true);
    pelmora.showAd(second);
    // Without a force flag the adapter gets one argument, not a second one that is undefined, so
    // an adapter that counts its arguments can tell the two apart.
    expect(seen.map((a) => a.length)).toEqual([2, 1]);
    expect(seen[0]?.[1]).toBe(true);
    const [finishFirst, finishSecond] = seen.map((a) => a[0] as () => void);
    // The breaks end in reverse order, and the first one twice: each completion must reach its own
    // callback, and a repeat must do nothing.
    finishSecond!();
    finishFirst!();
    finishFirst!();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["refuses", () => false],
    [
      "throws",
      () => {
        throw new Error("adapter broke");
      },
    ],
  ])("an adapter that %s lets the game go on at once", (_what, handler) => {
    const win = page("trivendal");
    const { pelmora } = installKit(win as never, { kitSrc: KIT_SRC });
    // Neither handler calls the completion it is given, so the single call below comes from the
    // kit itself.
    pelmora.adapters.add("ads", "show", handler);
    const cb = vi.fn();
    pelmora.showAd(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a break that is never finished ends after the time limit", () => {
    vi.useFakeTimers();
    const win = page("trivendal");
    const { pelmora } = installKit(win as never, { kitSrc: KIT_SRC });
    // Accepts the break and drops the completion, which leaves the time limit as the one way out.
    pelmora.adapters.add("ads", "show", () => true);
    const cb = vi.fn();
    pelmora.showAd(cb);
    // Stops one millisecond short, at 119,999 of 120,000, so the next step checks the limit
    // exactly.
    vi.advanceTimersByTime(AD_BREAK_TIMEOUT_MS - 1);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("rewarded videos come from the shell's publisher plugin, pause the game and reward only a watched video", () => {
    const hooks: string[] = [];
    // Holds the callback the plugin was given, so the test can look at the paused state before the
    // video ends.
    let answer: ((rewarded: boolean) => void) | null = null;
    const win = page("trivendal", {
      pelmora_onPauseRequested: () => hooks.push("pause"),
      pelmora_onResumeRequested: () => hooks.push("resume"),
      PelmoraPlugin: {
        hasRewardedAd: () => true,
        showRewardedAd: (cb: (r: boolean) => void) => (answer = cb),
      },
    });
    const { pelmora } = installKit(win as never, { kitSrc: KIT_SRC });
    const reward = vi.fn();
    expect(pelmora.hasRewardedAd()).toBe(true);
    // True means that a video was started. At this point the game is paused and nothing has been
    // rewarded yet.
    expect(pelmora.rewardedAd(reward)).toBe(true);
    expect(hooks).toEqual(["pause"]);
    answer!(true);
    expect(hooks).toEqual(["pause", "resume"]);
    expect(reward).toHaveBeenCalledTimes(1);
    pelmora.rewardedAd(reward);
    // An unwatched video leaves the count at 1, the reward from the first video.
    answer!(false);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it("without the plugin there is no rewarded video", () => {
    const { pelmora } = installKit(page("trivendal") as never, { kitSrc: KIT_SRC });
    const reward = vi.fn();
    expect(pelmora.hasRewardedAd()).toBe(false);
    // The false result is how the caller learns that no video came, since the reward callback
    // stays silent.
    expect(pelmora.rewardedAd(reward)).toBe(false);
    expect(reward).not.toHaveBeenCalled();
  });
});

describe("storage", () => {
  it("keys every value by the game id and keeps texts", () => {
    const win = page("velbrisk");
    const { pelmora } = installKit(win as never, { kitSrc: KIT_SRC });
    // The number goes in as 120 and comes back as the text "120", as with the browser's own
    // storage, so a game has to convert it.
    pelmora.localStorage.setItem("bestScore", 120);
    expect(win.localStorage.getItem("velbrisk:bestScore")).toBe("120");
    expect(pelmora.localStorage.getItem("bestScore")).toBe("120");
    expect(pelmora.localStorage.getItem("missing")).toBeNull();
    pelmora.localStorage.removeItem("bestScore");
    expect(win.localStorage.getItem("velbrisk:bestScore")).toBeNull();
  });

  it("storage that throws keeps the session's values in memory and says so once", () => {
    // Built directly because `page` does not pass on the `storage` option; the game id is then set
    // by hand.
    const win = fakeWindow({ href: PAGE, storage: "throws" });
    win.pelmora_gameID = "velbrisk";
    const { pelmora } = installKit(win as never, { kitSrc: KIT_SRC });
    pelmora.localStorage.setItem("numGames", 3);
    // A second write, so that the single warning counted below shows the kit does not repeat it
    // for each failure.
    pelmora.localStorage.setItem("guideOn", 1);
    expect(pelmora.localStorage.getItem("numGames")).toBe("3");
    expect(win.lines.filter((l) => l.includes("storage is unavailable"))).toHaveLength(1);
  });
});

describe("analytics", () => {
  // Some rows sit at the edge of the rules: an empty `levelName` is still a text, "SCREEN_UPGRADE"
  // is a free title and not a known screen, and an event that needs no parameters may come without
  // a record.
  const ok = [
    ["trackScreen", "SCREEN_SPLASH", undefined],
    ["trackScreen", "SCREEN_LEVEL", "one_player_level_2"],
    ["trackScreen", "SCREEN_OTHER", "SCREEN_UPGRADE"],
    ["trackEvent", "EVENT_LEVELSTART", { levelName: "3" }],
    ["trackEvent", "EVENT_LEVELFAIL", { levelName: "", reason: "dead" }],
    ["trackEvent", "EVENT_LEVELSCORE", { levelName: "3", levelScore: 900 }],
    ["trackEvent", "EVENT_VOLUMECHANGE", { bgmVolume: 0.5, sfxVolume: 1 }],
    ["trackEvent", "EVENT_TUTORIALCOMPLETED", undefined],
    ["trackEvent", "EVENT_CUSTOM", { event: "EVENT_RESETDATA" }],
  ] as const;
  // Each row breaks one rule, such as an unknown name, an empty title, a missing parameter or a
  // number sent as text. NaN is there because its type is number, so a check of the type alone
  // would let it pass.
  const refused = [
    ["trackScreen", "SCREEN_NOWHERE", undefined],
    ["trackScreen", "SCREEN_OTHER", undefined],
    ["trackScreen", "SCREEN_HOME", ""],
    ["trackScreen", "SCREEN_HOME", 5],
    ["trackEvent", "EVENT_UNHEARD", {}],
    ["trackEvent", "EVENT_LEVELSTART", "3"],
    ["trackEvent", "EVENT_LEVELSTART", {}],
    ["trackEvent", "EVENT_LEVELSTART", { levelName: 3 }],
    ["trackEvent", "EVENT_LEVELFAIL", { levelName: "1", reason: "bored" }],
    ["trackEvent", "EVENT_TOTALSCORE", { totalScore: "100" }],
    ["trackEvent", "EVENT_VOLUMECHANGE", { bgmVolume: Number.NaN, sfxVolume: 1 }],
  ] as const;

  it.each(ok)("%s(%j, %j) is taken", async (method, name, extra) => {
    const { analytics } = installKit(page("trivendal") as never, { kitSrc: KIT_SRC });
    // EVENT_LEVELFAIL resolves here too: its ad break ends at once because no adapter is
    // registered.
    await expect(analytics[method](name, extra)).resolves.toBeUndefined();
  });

  it.each(refused)("%s(%j, %j) is refused with a warning", async (method, name, extra) => {
    const win = page("trivendal");
    const { analytics } = installKit(win as never, { kitSrc: KIT_SRC });
    // The refusal shows twice, as a rejected promise and as a console warning, so a game that
    // ignores the promise still leaves a trace.
    await expect(analytics[method](name, extra)).rejects.toThrow();
    expect(win.lines.some((l) => l.startsWith("warn: pelmora_analytics:"))).toBe(true);
  });

  it("level success and fail answer only after an ad break; a total score is submitted as TOTAL", async () => {
    const win = page("trivendal");
    const { analytics, pelmora } = installKit(win as never, { kitSrc: KIT_SRC });
    let finish: (() => void) | null = null;
    pelmora.adapters.add("ads", "show", (done: () => void) => {
      finish = done;
      return true;
    });
    let answered = false;
    const p = analytics.trackEvent("EVENT_LEVELSUCCESS", { levelName: "2" }).then(() => (answered = true));
    // Gives the promise many turns in which to resolve, so a false `answered` shows that the open
    // break is holding it back.
    await settleMicrotasks();
    expect(answered).toBe(false);
    finish!();
    await p;
    expect(answered).toBe(true);
    // This event has no ad break, so the await ends although the adapter is still registered and
    // nobody calls its completion.
    await analytics.trackEvent("EVENT_TOTALSCORE", { totalScore: 1234 });
    // Searches the whole record, because other calls may be logged beside this one.
    expect(win.__kitCalls).toContainEqual({ name: "pelmora.submitHighscore", args: ["TOTAL", 1234] });
  });
});

describe("the rest of the kit", () => {
  it("gives the more-games picture relative to the page, or whole", () => {
    const { pelmora } = installKit(page("trivendal") as never, { kitSrc: KIT_SRC });
    // The page is in /game112/ and the picture in /sandevo/gameapi/, so the relative path climbs
    // one folder first.
    expect(pelmora.getMoreGamesButtonImage()).toBe(`../sandevo/gameapi/${MORE_GAMES_PICTURE}`);
    expect(pelmora.getMoreGamesButtonImage(true)).toBe(
      `http://localhost/sandevo/gameapi/${MORE_GAMES_PICTURE}`,
    );
  });

  it("translates to the key itself when it has no text", () => {
    const { pelmora } = installKit(page("kantropi") as never, {
      kitSrc: KIT_SRC,
      translations: { en: { PLAY: "Play" } },
    });
    expect(pelmora.__("PLAY")).toBe("Play");
    expect(pelmora.__("SHOP")).toBe("SHOP");
  });

  it("tells orientation handlers when the window turns", () => {
    const win = page("velbrisk");
    const { pelmora } = installKit(win as never, { kitSrc: KIT_SRC });
    expect(pelmora.getOrientation()).toBe("portrait");
    const turned = vi.fn();
    pelmora.onOrientationChange(turned);
    // The same function is added a second time on purpose: with the single call expected below, a
    // repeated handler must count once.
    pelmora.onOrientationChange(turned);
    Object.assign(win, { innerWidth: 800, innerHeight: 400 });
    win.dispatchEvent(new Event("resize"));
    // The size has not changed since the first resize, so this one must not be reported.
    win.dispatchEvent(new Event("resize"));
    expect(turned).toHaveBeenCalledTimes(1);
    expect(turned).toHaveBeenCalledWith("landscape");
  });

  it("a malformed page address in the loader's query falls back to the document's", () => {
    const win = page("trivendal");
    const { pelmora } = installKit(win as never, {
      kitSrc: "http://localhost/sandevo/gameapi/v1.js?e=javascript%3Aalert(1)",
    });
    // The document's own address is also in /game112/, so the fallback gives the same path as a
    // good query would.
    expect(pelmora.getMoreGamesButtonImage()).toBe(`../sandevo/gameapi/${MORE_GAMES_PICTURE}`);
    expect(win.lines.some((l) => l.includes("not usable"))).toBe(true);
  });

  it("log writes to the console unless logging is off", () => {
    const win = page("trivendal");
    const { pelmora } = installKit(win as never, { kitSrc: KIT_SRC });
    pelmora.log("ad started", 2);
    // Switched after installation, so the flag has to be read at each `log` call.
    pelmora.logging = false;
    pelmora.log("hidden");
    // The arguments "ad started" and 2 come out as one line, joined by a space.
    expect(win.lines.filter((l) => l.startsWith("log: ad started"))).toEqual(["log: ad started 2"]);
    expect(win.lines.some((l) => l.includes("hidden"))).toBe(false);
  });
});
