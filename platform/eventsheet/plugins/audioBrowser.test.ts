/*
 * Checks the audio and browser plugins by running small event sheets in headless games and reading
 * the outcome from globals, recorded calls and log lines. One helper builds a game with sounds;
 * another puts a chosen port, or none, into the browser plugin's state before the test steps the
 * game. Sheets that report a condition first reset their global in an every-tick event and set it
 * in a later one, so the order of events matters. Actions are also run directly with a fresh
 * Scope, and a global shows their effect only after the next step.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ProjectDef } from "../core/project.ts";
import { Scope } from "../core/scope.ts";
import { type Condition, event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, compare, everyTick, onLayoutStart, setGlobal, triggerOnce } from "../core/system.ts";
import { pageBrowserPort } from "../page/framePorts.ts";
import { type FixtureOptions, fixture, fixtureProject } from "../testing/fixture.ts";
import { HeadlessGame } from "../testing/headless.ts";
import {
  audioPlugin,
  isSilent,
  isTagPaused,
  isTagPlaying,
  pauseSound,
  playSound,
  preloadSound,
  resumeSound,
  setPlaybackRate,
  toggleSilent,
} from "./audio.ts";
import {
  BrowserPlugin,
  type BrowserPort,
  browserPlugin,
  checkedAddress,
  closePage,
  deviceKind,
  deviceOf,
  exitFullscreen,
  hearsBackButton,
  isFullscreen,
  isMobile,
  isOnSystem,
  isPhone,
  isSuspended,
  isTablet,
  onBackButton,
  onResumed,
  onSuspended,
  openUrl,
  operatingSystem,
  pixelRatio,
  pressBackButton,
  requestFullscreen,
  setPageSuspended,
} from "./browser.ts";

// Removes the global property after each test, so nothing left there reaches the next one. Games
// built with a null port depend on this: `portOf` then falls back to the page's port, and they
// expect to find none.
afterEach(() => {
  delete (globalThis as { __eventsheetPorts?: unknown }).__eventsheetPorts;
});

// ---- audio -------------------------------------------------------------------------------------

/** A game with one-second sounds; `flags` reads, every tick, whether each tag plays and is held. */
function soundGame(events: FixtureOptions["events"]) {
  const PLAYING = globalNumber("PLAYING");
  const PAUSED = globalNumber("PAUSED");
  // The caller's events come first, then the reset, then the two tag tests. The flags therefore
  // show the state after the caller's actions of the same tick; with the reset last they would
  // always read 0.
  const o: FixtureOptions = {
    types: [],
    globals: [PLAYING, PAUSED],
    plugins: [audioPlugin()],
    events: [
      ...events,
      event([everyTick()], [setGlobal(PLAYING, 0), setGlobal(PAUSED, 0)]),
      event([isTagPlaying("fx")], [setGlobal(PLAYING, 1)]),
      event([isTagPaused("fx")], [setGlobal(PAUSED, 1)]),
    ],
  };
  const project: ProjectDef = {
    ...fixtureProject(o),
    sounds: ["boom", "music", "click"].map((name) => ({ name, files: [`${name}.ogg`], duration: 1 })),
  };
  const g = new HeadlessGame(project, o);
  // A function rather than a pair of values, so each call reads the globals afresh. They hold what
  // the last tick wrote.
  return { g, flags: () => [g.global(PLAYING), g.global(PAUSED)] };
}

describe("audio", () => {
  // The end is the time already played plus the rest divided by the new rate. At rate 2 that is 1
  // / 2 = 0.5. Sped up to 4 at 0.25, the remaining 0.75 takes 0.1875, so the sound ends near 0.44.
  // A rate of -1 leaves the length at 1.
  it.each([
    { what: "played at twice the rate", play: { rate: 2 }, later: [], endsAfter: 0.5 },
    {
      what: "sped up while it plays",
      play: {},
      later: [setPlaybackRate("fx", 4)],
      endsAfter: 0.25 + 0.75 / 4,
    },
    { what: "given a rate that is not one", play: {}, later: [setPlaybackRate("fx", -1)], endsAfter: 1 },
  ])("a one-second sound $what ends when its rate says", ({ play, later, endsAfter }) => {
    const { g, flags } = soundGame([
      event([onLayoutStart()], [playSound("boom", { tag: "fx", ...play })]),
      event([compare((x) => x.time, ">=", 0.25), triggerOnce()], later),
    ]);
    expect(g.until(() => flags()[0] === 0, 3)).toBe(true);
    // One digit of precision accepts a difference below 0.05, which leaves room for the end being
    // noticed on a tick rather than at the exact moment.
    expect(g.rt.time).toBeCloseTo(endsAfter, 1);
    // Only the row with the refused rate ends at 1, so that value also marks the case where one
    // log line about the rate is expected.
    expect(g.logs.filter((l) => l.includes("rate"))).toHaveLength(endsAfter === 1 ? 1 : 0);
  });

  it("a paused tag holds its place: not playing, paused, and it ends only after resuming", () => {
    const { g, flags } = soundGame([event([onLayoutStart()], [playSound("boom", { tag: "fx" })])]);
    g.run(0.4);
    // Run outside the sheet, so the flags still hold the previous tick's values until the step
    // that follows.
    pauseSound("fx").run!(new Scope(g.rt));
    g.step();
    expect(flags()).toEqual([0, 1]);
    // Far longer than the sound itself: if its clock kept running while paused, it would have
    // ended here and the paused flag would have dropped.
    g.run(5);
    expect(flags()).toEqual([0, 1]);
    resumeSound("fx").run!(new Scope(g.rt));
    g.step();
    expect(flags()).toEqual([1, 0]);
    // About 0.4 was played before the pause, so 0.5 more brings it to roughly 0.9, still short of
    // its end. The further 0.2 below takes it past 1.
    g.run(0.5);
    expect(flags()).toEqual([1, 0]);
    g.run(0.2);
    expect(flags()).toEqual([0, 0]);
  });

  it("the sound button mutes all and unmutes; silent mode reads back", () => {
    const SILENT = globalNumber("SILENT");
    // The toggle runs on every tick, before the silent test, so the first step reads muted and the
    // second reads unmuted.
    const g = fixture({
      types: [],
      globals: [SILENT],
      plugins: [audioPlugin()],
      events: [
        event([everyTick()], [toggleSilent(), setGlobal(SILENT, 0)]),
        event([isSilent()], [setGlobal(SILENT, 1)]),
      ],
    });
    g.step();
    expect([g.global(SILENT), g.audio.muted]).toEqual([1, true]);
    g.step();
    expect([g.global(SILENT), g.audio.muted]).toEqual([0, false]);
  });

  it("a preloaded sound is loaded before its first play; an unknown one gets one line", () => {
    const { g } = soundGame([
      event([onLayoutStart()], [preloadSound("music"), preloadSound("nope"), preloadSound("nope")]),
      event([everyTick()], [playSound("music"), playSound("click")]),
    ]);
    g.step();
    // The unknown name never reaches the audio side, and asking for it twice in one tick still
    // logs once.
    expect(g.audio.preloads.map((p) => p.sound)).toEqual(["music"]);
    // "click" is played without a preload, which shows that the recorded mark tells the two cases
    // apart.
    expect(g.audio.plays.map((p) => [p.sound, p.preloaded])).toEqual([
      ["music", true],
      ["click", false],
    ]);
    expect(g.logs.filter((l) => l.includes('"nope"'))).toHaveLength(1);
  });
});

// ---- browser -----------------------------------------------------------------------------------

const AGENTS = {
  iphone: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
  ipad: "Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
  mac: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15",
  androidPhone:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36",
  androidTablet: "Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 Chrome/124.0 Safari/537.36",
  windows: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36",
};

/**
 * The optional members (user agent, screen size, touch points, full screen and so on) are left
 * out, so a test that needs one passes it in `over`.
 */
function port(over: Partial<BrowserPort> = {}): BrowserPort {
  return {
    windowWidth: () => 800,
    windowHeight: () => 600,
    language: () => "en",
    isOnline: () => true,
    supportsEffects: () => true,
    onResize: () => {},
    openUrl: () => {},
    run: () => 0,
    ...over,
  };
}

function browserGame(events: FixtureOptions["events"], p: BrowserPort | null, globals = [] as never[]) {
  const g = fixture({ types: [], globals, plugins: [browserPlugin()], events });
  // Set after the game is built and before the test's first step, because the first tick with a
  // port is when the plugin hooks its resize listener. A port set here takes precedence over one
  // the page offers.
  g.rt.plugin(BrowserPlugin).port = p;
  return g;
}

describe("browser: the device", () => {
  // The same Mac agent is an iPad with 5 touch points and a desktop with none. The same Android
  // phone agent is a phone at a short side of 412 but a tablet at 800, since the limit is 600.
  // Touch alone does not make the Windows agent mobile.
  it.each([
    { ua: AGENTS.iphone, screen: [390, 844], touch: 5, os: "ios", kind: "phone" },
    { ua: AGENTS.ipad, screen: [820, 1180], touch: 5, os: "ios", kind: "tablet" },
    { ua: AGENTS.mac, screen: [1024, 1366], touch: 5, os: "ios", kind: "tablet" },
    { ua: AGENTS.mac, screen: [1440, 900], touch: 0, os: "other", kind: "desktop" },
    { ua: AGENTS.androidPhone, screen: [412, 915], touch: 5, os: "android", kind: "phone" },
    { ua: AGENTS.androidPhone, screen: [800, 1280], touch: 5, os: "android", kind: "tablet" },
    { ua: AGENTS.androidTablet, screen: [1600, 2560], touch: 10, os: "android", kind: "tablet" },
    { ua: AGENTS.windows, screen: [1920, 1080], touch: 10, os: "other", kind: "desktop" },
  ] as const)("$ua on a $screen screen is $os, $kind", ({ ua, screen, touch, os, kind }) => {
    expect(deviceOf(ua, screen, touch)).toEqual({ os, kind });
  });

  it("the sheets' device tests and pixel ratio read the page; without one, a desktop at ratio 1", () => {
    const WHAT = globalText("WHAT");
    const FLAGS = globalText("FLAGS");
    const RATIO = globalNumber("RATIO");
    // Each condition that holds appends its letter, so the text records which tests passed, in
    // sheet order. "APM" means Android, phone and mobile, with the tablet test and the inverted
    // mobile test both failing.
    const flag = (c: Condition, ch: string) => event([c], [setGlobal(FLAGS, (x) => x.get(FLAGS) + ch)]);
    const events = [
      event(
        [everyTick()],
        [
          setGlobal(WHAT, (x) => `${operatingSystem(x)} ${deviceKind(x)}`),
          setGlobal(RATIO, (x) => pixelRatio(x)),
          setGlobal(FLAGS, ""),
        ],
      ),
      flag(isOnSystem("android"), "A"),
      flag(isPhone(), "P"),
      flag(isTablet(), "T"),
      flag(isMobile(), "M"),
      flag(isMobile().invert!(), "D"),
    ];
    const phone = port({
      userAgent: () => AGENTS.androidPhone,
      screenSize: () => [412, 915],
      touchPoints: () => 5,
      pixelRatio: () => 2.625,
    });
    const g = browserGame(events, phone, [WHAT, FLAGS, RATIO] as never[]);
    g.step();
    expect([g.global(WHAT), g.global(FLAGS), g.global(RATIO)]).toEqual(["android phone", "APM", 2.625]);
    const bare = browserGame(events, null, [WHAT, FLAGS, RATIO] as never[]);
    bare.step();
    expect([bare.global(WHAT), bare.global(FLAGS), bare.global(RATIO)]).toEqual(["other desktop", "D", 1]);
  });
});

describe("browser: the page around the game", () => {
  it("hears the page being suspended and resumed once per change, at once", () => {
    const LOG = globalText("LOG");
    const g = browserGame(
      [
        event([onSuspended()], [setGlobal(LOG, (x) => `${x.get(LOG)}S`)]),
        event([onResumed()], [setGlobal(LOG, (x) => `${x.get(LOG)}R`)]),
        event([everyTick(), isSuspended()], [setGlobal(LOG, (x) => `${x.get(LOG)}!`)]),
      ],
      null,
      [LOG] as never[],
    );
    g.step();
    setPageSuspended(g.rt, true);
    setPageSuspended(g.rt, true);
    // No step has run since the suspension, so the "S" was written by the trigger firing inside
    // the call. The second call changed nothing because the state was already suspended.
    expect(g.global(LOG)).toBe("S");
    setPageSuspended(g.rt, false);
    // This tick would add "!" if the page still counted as suspended.
    g.step();
    expect(g.global(LOG)).toBe("SR");
  });

  it("the back button fires its trigger; the page takes it from the phone only for sheets that answer it", () => {
    const BACKS = globalNumber("BACKS");
    const g = browserGame([event([onBackButton()], [addTo(BACKS, 1)])], null, [BACKS] as never[]);
    // Known without any tick: the plugin searches the sheets of the project's layouts for the
    // trigger when its state is created.
    expect(hearsBackButton(g.rt)).toBe(true);
    expect(pressBackButton(g.rt)).toBe(true);
    expect(g.global(BACKS)).toBe(1);
    const deaf = browserGame([event([everyTick()], [])], null);
    expect([hearsBackButton(deaf.rt), pressBackButton(deaf.rt)]).toEqual([false, false]);
  });

  // Without a base, a relative address comes back as typed, while an absolute one is normalised,
  // hence the added slash. With a base it is resolved first and then judged, so "more.html" on a
  // file: page becomes a file: address and is refused.
  it.each([
    ["https://example.org/more?x=1", undefined, "https://example.org/more?x=1"],
    ["http://example.org", undefined, "http://example.org/"],
    ["  https://example.org/a  ", undefined, "https://example.org/a"],
    ["more.html", undefined, "more.html"],
    ["more.html", "https://games.test/g1/index.html", "https://games.test/g1/more.html"],
    ["more.html", "file:///sdcard/g1/index.html", null],
    ["javascript:alert(1)", undefined, null],
    ["data:text/html,hi", undefined, null],
    ["https://user:pw@example.org/", undefined, null],
    ["", undefined, null],
  ])("the address %j (on a page at %j) opens as %j", (url, base, out) => {
    expect(checkedAddress(url, base)).toBe(out);
  });

  it("opens only addresses the gate lets through, each refused one with one line", () => {
    const opened: string[] = [];
    const g = browserGame(
      [event([everyTick(), triggerOnce()], [openUrl("javascript:alert(1)"), openUrl("javascript:alert(1)")])],
      port({ openUrl: (u) => opened.push(u) }),
    );
    g.step();
    openUrl("https://example.org/more").run!(new Scope(g.rt));
    expect(opened).toEqual(["https://example.org/more"]);
    // The warning is keyed by the address, so two refusals of the same one share a line.
    expect(g.logs.filter((l) => l.includes("javascript:"))).toHaveLength(1);
  });
});

describe("browser: the page's side", () => {
  /** A window as the page's browser port reaches it. */
  function page(o: { container?: boolean; refuse?: boolean } = {}) {
    const calls: string[] = [];
    const doc: Record<string, unknown> = {
      fullscreenElement: null,
      documentElement: {
        requestFullscreen() {
          calls.push("request");
          // A refusal leaves `fullscreenElement` null, so the sheet goes on reading "not full
          // screen".
          if (o.refuse) return Promise.reject(new TypeError("Permissions check failed"));
          doc.fullscreenElement = doc.documentElement;
          return Promise.resolve();
        },
      },
      exitFullscreen() {
        calls.push("exit");
        doc.fullscreenElement = null;
        return Promise.resolve();
      },
    };
    const win = {
      document: doc,
      addEventListener: () => {},
      close: () => calls.push("window.close"),
      CanvasContainer: o.container
        ? { nativeAvailable: true, App: { exit: () => calls.push("container.exit") } }
        : undefined,
    };
    return { calls, port: pageBrowserPort(win as never) };
  }

  it.each([
    {
      what: "inside the app's container, the container ends the app",
      container: true,
      call: "container.exit",
    },
    { what: "in a plain browser, the window closes", container: false, call: "window.close" },
  ])("closing the page: $what", ({ container, call }) => {
    const p = page({ container });
    const g = browserGame([event([everyTick(), triggerOnce()], [closePage()])], p.port);
    g.step();
    // Exactly one call is expected, so the container's exit must replace closing the window, not
    // accompany it.
    expect(p.calls).toEqual([call]);
  });

  it("full screen goes on and off; a refusal is swallowed without a line", async () => {
    const FULL = globalNumber("FULL");
    const events = [
      event([everyTick()], [setGlobal(FULL, 0)]),
      event([isFullscreen()], [setGlobal(FULL, 1)]),
    ];
    const ok = page();
    const g = browserGame(events, ok.port, [FULL] as never[]);
    requestFullscreen().run!(new Scope(g.rt));
    g.step();
    expect(g.global(FULL)).toBe(1);
    exitFullscreen().run!(new Scope(g.rt));
    // The second exit comes when nothing is full screen any more; the single "exit" in the calls
    // shows that it does not reach the document.
    exitFullscreen().run!(new Scope(g.rt));
    g.step();
    expect([g.global(FULL), ok.calls]).toEqual([0, ["request", "exit"]]);

    const refused = page({ refuse: true });
    const r = browserGame(events, refused.port, [FULL] as never[]);
    requestFullscreen().run!(new Scope(r.rt));
    // Lets the rejected promise reach its handler before the logs are read.
    await Promise.resolve();
    r.step();
    expect([r.global(FULL), refused.calls, r.logs]).toEqual([0, ["request"], []]);
  });
});
