/*
 * Runs small event sheets through the fixture, with hand-written ports in place of the page, and
 * checks what the sheets' globals hold after a given number of ticks. Tests that need their own
 * port create the fixture with `autoStart: false`, set the port on the plugin's state and only
 * then start, because the layout-start events already call it. Captured callbacks let a test
 * decide when the page answers. The address and function-name checks call their helpers directly,
 * without a runtime.
 */
import { afterEach, describe, expect, it } from "vitest";
import { event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, goToLayout, onLayoutStart, setGlobal } from "../core/system.ts";
import { safeFrameUrl } from "../kinds/webFrame.ts";
import { resolvePageFunction } from "../page/framePorts.ts";
import { fixture } from "../testing/fixture.ts";
import {
  BrowserPlugin,
  type BrowserPort,
  browserPlugin,
  onResize,
  runScript,
  scriptResult,
} from "./browser.ts";
import {
  CookiePlugin,
  cookiePlugin,
  cookieValue,
  memoryCookies,
  removeCookie,
  setCookie,
} from "./cookies.ts";
import { HttpPlugin, httpPlugin, lastData, localPath, onCompleted, onError, request } from "./http.ts";
import { providePagePort } from "./pagePorts.ts";
import {
  type AdPort,
  onInterstitialClosed,
  showInterstitial,
  WrapperAdPlugin,
  wrapperAdPlugin,
} from "./wrapperAd.ts";

afterEach(() => {
  // Page ports are kept on `globalThis`, so without this the "frame" port of the first test would
  // still be found by later ones.
  delete (globalThis as { __eventsheetPorts?: unknown }).__eventsheetPorts;
});

describe("browser object", () => {
  it("tells the frame of each layout's start and end, in order", () => {
    const seen: string[] = [];
    providePagePort("frame", { layoutChanged: (s: string, n: string) => seen.push(`${s}:${n}`) });
    const g = fixture({
      types: [],
      plugins: [browserPlugin()],
      events: [event([onLayoutStart()], [goToLayout("Other")])],
      layouts: () => [
        { name: "Other", width: 10, height: 10, sheet: { name: "o", globals: [], nodes: [] }, layers: [] },
      ],
    });
    g.step(2);
    // The jump is made from Main's own start event, so Main must be announced before it is left,
    // and left before Other starts.
    expect(seen).toEqual(["in:Main", "out:Main", "in:Other"]);
  });

  it("runs a page function by name and keeps its result; hears resizes on the next tick", () => {
    const RESULT = globalText("RESULT");
    const RESIZES = globalNumber("RESIZES");
    // Placeholder until the plugin subscribes; the fake port's `onResize` then stores the plugin's
    // listener here so the test can fire it by hand.
    let resize = () => {};
    const port: BrowserPort = {
      windowWidth: () => 800,
      windowHeight: () => 600,
      language: () => "fr",
      isOnline: () => true,
      supportsEffects: () => true,
      onResize: (l) => (resize = l),
      openUrl: () => {},
      run: (path, args) => `${path}(${args.join(",")})`,
    };
    const g = fixture({
      types: [],
      globals: [RESULT, RESIZES],
      plugins: [browserPlugin()],
      events: [
        event(
          [onLayoutStart()],
          [runScript("morgavin.nfsm.next", "menu"), setGlobal(RESULT, (x) => String(scriptResult(x)))],
        ),
        event([onResize()], [addTo(RESIZES, 1)]),
      ],
      autoStart: false,
    });
    // Must come before `start()`: the plugin has to find this port when it subscribes to resizes
    // and runs the script.
    g.rt.plugin(BrowserPlugin).port = port;
    g.rt.start();
    g.step();
    // Fired between two ticks, so the event can only be counted by the step that follows.
    resize();
    g.step();
    expect([g.global(RESULT), g.global(RESIZES)]).toEqual(["morgavin.nfsm.next(menu)", 1]);
  });

  it("finds page functions by dotted name and refuses prototype paths", () => {
    const win = { a: { b: { c: () => 1 } }, f: 3 };
    expect(resolvePageFunction(win, "a.b.c")?.fn()).toBe(1);
    // Each gives null for its own reason: `f` holds the number 3 and not a function, the second
    // path goes through `__proto__`, and the third has an empty part between its dots.
    expect([
      resolvePageFunction(win, "f"),
      resolvePageFunction(win, "a.__proto__.x"),
      resolvePageFunction(win, "a..b"),
    ]).toEqual([null, null, null]);
  });
});

describe("cookies and the wrapper ad object", () => {
  it("cookies keep texts by name, in memory without the page's jar", () => {
    const SEEN = globalText("SEEN");
    const g = fixture({
      types: [],
      globals: [SEEN],
      plugins: [cookiePlugin()],
      events: [
        event(
          [onLayoutStart()],
          [
            setCookie("best", 12),
            setCookie("gone", "x"),
            removeCookie("gone"),
            setGlobal(SEEN, (x) => `${cookieValue(x, "best")}|${cookieValue(x, "gone")}`),
          ],
        ),
      ],
    });
    // The number 12 was stored as the text "12"; the removed cookie reads as "", which leaves
    // nothing after the bar.
    expect(g.global(SEEN)).toBe("12|");
    // Read straight from the memory jar, which shows that the cookie went there and not to a page
    // port.
    expect(g.rt.plugin(CookiePlugin).memory.get("best")).toBe("12");
    expect(memoryCookies().get("x")).toBeNull();
  });

  it("an interstitial's close reaches the sheets on the tick after it; without managers at once", () => {
    const CLOSED = globalNumber("CLOSED");
    const events = [
      event([onLayoutStart()], [showInterstitial()]),
      event([onInterstitialClosed()], [addTo(CLOSED, 1)]),
    ];
    const bare = fixture({ types: [], globals: [CLOSED], plugins: [wrapperAdPlugin()], events });
    // With no port set, a single step is enough for both the request and its close event.
    bare.step();
    expect(bare.global(CLOSED)).toBe(1);

    // Takes the `done` callback of the shown ad, so the ad stays open until the test calls it.
    let close: (shown: boolean) => void = () => {};
    const port: AdPort = {
      interstitialReady: () => true,
      showInterstitial: (done) => (close = done),
      rewardedReady: () => false,
      showRewarded: (done) => done(false, false),
      showBanner: () => {},
      hideBanner: () => {},
    };
    const g = fixture({
      types: [],
      globals: [CLOSED],
      plugins: [wrapperAdPlugin()],
      events,
      autoStart: false,
    });
    g.rt.plugin(WrapperAdPlugin).port = port;
    g.rt.start();
    // Five ticks with the ad still open must not produce a close event.
    g.step(5);
    expect(g.global(CLOSED)).toBe(0);
    close(true);
    // A repeated answer for the same ad must be ignored: the count below stays 1, not 2.
    close(true);
    g.step();
    expect(g.global(CLOSED)).toBe(1);
  });
});

describe("http requests", () => {
  // The right column is the address to fetch, or null for a refusal. Relative paths pass with
  // their query intact; a scheme, a leading slash or a climb above the game's folder is refused,
  // as in `a/../../b`, where the second `..` leaves the root.
  it.each([
    ["levels/lvl3.csv", "levels/lvl3.csv"],
    ["levelconfig.csv?x=1", "levelconfig.csv?x=1"],
    ["https://elsewhere.example/x", null],
    ["//elsewhere.example/x", null],
    ["/etc/passwd", null],
    ["../game61/x.json", null],
    ["a/../../b", null],
    ["javascript:alert(1)", null],
  ])("%s is fetched as %j", (url, want) => {
    expect(localPath(url)).toBe(want);
  });

  it("answers on a later tick with the text, and refuses addresses outside the game", () => {
    const GOT = globalText("GOT");
    const FAILED = globalNumber("FAILED");
    const g = fixture({
      types: [],
      globals: [GOT, FAILED],
      plugins: [httpPlugin()],
      events: [
        event([onLayoutStart()], [request("cfg", "levelconfig.csv"), request("bad", "https://x.example/")]),
        event([onCompleted("cfg")], [setGlobal(GOT, (x) => lastData(x))]),
        event([onError("bad")], [addTo(FAILED, 1)]),
      ],
      autoStart: false,
    });
    // This port answers inside `get` itself, yet GOT is still empty after `start()`: the plugin
    // must hold the answer back until a later tick.
    g.rt.plugin(HttpPlugin).port = { get: (url, done) => done(200, `text of ${url}`) };
    g.rt.start();
    expect(g.global(GOT)).toBe("");
    g.step();
    // The fake port always answers 200, so the one failure comes from the refused address, which
    // also accounts for the single log line.
    expect([g.global(GOT), g.global(FAILED), g.logs.length]).toEqual(["text of levelconfig.csv", 1, 1]);
  });
});

describe("embedded web frame addresses", () => {
  // Only the full https address is kept as it is. Plain http, a script address, one carrying a
  // user and password, a relative path and an empty text all become "".
  it.each([
    ["https://studio.example/banner.html", "https://studio.example/banner.html"],
    ["http://studio.example/banner.html", ""],
    ["javascript:alert(1)", ""],
    ["https://user:pw@studio.example/", ""],
    ["banner.html", ""],
    ["", ""],
  ])("%j is shown as %j", (url, want) => expect(safeFrameUrl(url)).toBe(want));
});
