/*
 * Runs small event sheets against the real service ports, with simulated natives on a fake window
 * and fake timers. A test installs the natives, offers the ports, builds a game, then calls sheet
 * functions by name and moves two clocks: the timers, which let the natives answer, and the game's
 * ticks, in which the sheet hears the triggers. Results are read from the trace the sheet writes,
 * from `seen` for what the shell put on the screen, and from `kitCalls` for the distribution
 * calls. These three and `win` are shared and start fresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AD_LOAD_MS } from "../../native/adStage.ts";
import { type FakeWindow, fakeWindow } from "../../native/fakeWindow.ts";
import { installNatives, type NativeLayer } from "../../native/layer.ts";
import type { LoggedCall, NativeHost } from "../../native/types.ts";
import { type Action, type Condition, event, globalText } from "../core/sheet.ts";
import { onFunction, setGlobal } from "../core/system.ts";
import type { AdService } from "../plugins/adNetworks.ts";
import {
  adBreakShown,
  DistributionPlugin,
  distributionPlugin,
  initialise,
  logPlay,
  onPauseRequested,
  onResumeRequested,
  onServiceReady,
  requestAdBreak,
} from "../plugins/distribution.ts";
import { NativeAdService, NativeAdsPlugin } from "../plugins/nativeAds.ts";
import { pagePort } from "../plugins/pagePorts.ts";
import { SecondAdsPlugin } from "../plugins/secondAds.ts";
import { ThirdAdService, ThirdAdsPlugin } from "../plugins/thirdAds.ts";
import { fixture } from "../testing/fixture.ts";
import { DISTRIBUTION_OVERLAY_ID, offerServicePorts, SERVICE_PORTS } from "./servicePorts.ts";

/**
 * The values are easy to search for in a log, and none is empty, so the ports take them ahead of
 * the page's settings record.
 */
const IDS = {
  bannerId: "ca-banner-0000-SECRET",
  interstitialId: "ca-inter-1111-SECRET",
  rewardedId: "ca-reward-2222-SECRET",
  appId: "app-3333-SECRET",
  appSignature: "f00dfeedf00dfeedf00dfeedf00dfeedf00dfeed",
};
const AD_MS = 1000;

let win: FakeWindow;
let seen: string[];
let kitCalls: string[];

/**
 * Notes ads and banners in the order the shell reports them, separately from what the sheet hears,
 * so a test can tell an ad on the screen from a trigger.
 */
function recordingHost(): NativeHost {
  return {
    adStarted: (s) => seen.push(`start ${s.network} ${s.kind}`),
    adEnded: (s) => seen.push(`end ${s.network} ${s.kind}`),
    bannerShown: (n, v) => seen.push(`banner ${n} ${v}`),
    confirm: () => Promise.resolve(true),
    exitApp: () => undefined,
    openUrl: () => undefined,
    called: () => undefined,
  };
}

/**
 * Puts the simulated plugins on the current `win`. Call it before `offerServicePorts`, which
 * offers a port only for a native it finds; otherwise the ready event has to be dispatched
 * afterwards.
 */
function withNatives(): NativeLayer {
  const layer = installNatives(win as never, { adDelayMs: AD_MS }, recordingHost());
  layer.listen((c: LoggedCall) => {
    if (c.source === "kit") kitCalls.push(c.name);
  });
  return layer;
}

beforeEach(() => {
  vi.useFakeTimers();
  win = fakeWindow();
  seen = [];
  kitCalls = [];
});
afterEach(() => {
  vi.useRealTimers();
  // `offerServicePorts` keeps a port that is already offered, so one left behind would tie the
  // next test to this test's window.
  delete (globalThis as { __eventsheetPorts?: unknown }).__eventsheetPorts;
});

/** A sheet that makes each call by function name and writes each trigger it hears, as "tick:what". */
function game(svc: AdService, settings: Record<string, string> = IDS) {
  const trace = globalText("trace");
  // The sign is `adWasShown` at the moment the trigger runs. "3:inter dismissed+" means the
  // dismissed trigger ran in tick 3 and the service counted the ad as shown.
  const heard = (what: string): Action =>
    setGlobal(trace, (x) => `${x.get(trace)}${x.rt.tickCount}:${what}${svc.adWasShown(x) ? "+" : "-"} `);
  const calls: Record<string, Action> = {
    "load interstitial": svc.loadInterstitial(),
    "show interstitial": svc.showInterstitial(),
    "load rewarded": svc.loadRewarded(),
    "show rewarded": svc.showRewarded(),
    "show banner": svc.showBanner(),
    "hide banner": svc.hideBanner(),
  };
  const triggers: [string, Condition][] = [
    ["inter loaded", svc.onInterstitialLoaded()],
    ["inter failed", svc.onInterstitialLoadFailed()],
    ["inter shown", svc.onInterstitialShown()],
    ["inter dismissed", svc.onInterstitialDismissed()],
    ["video loaded", svc.onRewardedLoaded()],
    ["video shown", svc.onRewardedShown()],
    ["video completed", svc.onRewardedCompleted()],
    ["video dismissed", svc.onRewardedDismissed()],
    ["banner loaded", svc.onBannerLoaded()],
    ["banner failed", svc.onBannerLoadFailed()],
    ["banner shown", svc.onBannerShown()],
    ["banner dismissed", svc.onBannerDismissed()],
  ];
  const g = fixture({
    types: [],
    globals: [trace],
    plugins: [svc.use(settings)],
    events: [
      ...Object.entries(calls).map(([name, a]) => event([onFunction(name)], [a])),
      ...triggers.map(([what, c]) => event([c], [heard(what)])),
    ],
  });
  return { g, trace: () => g.global(trace).trim(), call: (name: string) => g.rt.callFunction(name) };
}

/** Records what a native method is handed, before the stand-in redacts it. */
function spy(obj: Record<string, any>, method: string): unknown[][] {
  const seenArgs: unknown[][] = [];
  const original = obj[method];
  // The ports look a method up on the native at each call, so the wrapper is reached even by a
  // port made earlier. It passes the call on with `obj` as `this`, and the native behaves as
  // before.
  obj[method] = (...a: unknown[]) => {
    seenArgs.push(a);
    return original.apply(obj, a);
  };
  return seenArgs;
}

/**
 * Filtering the ids, rather than testing for one, makes a failure list exactly which of them got
 * out.
 */
const noSecrets = (...logs: string[][]) => {
  const all = logs.flat().join("\n");
  expect(Object.values(IDS).filter((id) => all.includes(id))).toEqual([]);
};

describe("native ads on the simulated unit-style plugin", () => {
  it("an interstitial loads, covers the page, and its dismissed trigger fires once after the ad", () => {
    const layer = withNatives();
    const configs = spy(win.admob.interstitial, "config");
    offerServicePorts(win as never);
    const { g, trace, call } = game(NativeAdService);

    call("load interstitial");
    // Lets the simulated load finish. The trigger still waits for the next tick, which is why a
    // step follows.
    vi.advanceTimersByTime(AD_LOAD_MS);
    g.step(1);
    call("show interstitial");
    expect(seen).toEqual(["start admob interstitial"]);
    g.step(1);
    vi.advanceTimersByTime(AD_MS);
    expect(seen).toEqual(["start admob interstitial", "end admob interstitial"]);
    // The ad is already over here, but no tick has run since, so the dismissed trigger is not in
    // the trace yet.
    expect(trace()).toBe("1:inter loaded+ 2:inter shown+");
    // One tick would be enough to hear the dismissal; the other two would expose a trigger that
    // fires again.
    g.step(3);
    expect(trace()).toBe("1:inter loaded+ 2:inter shown+ 3:inter dismissed+");

    // The outer list has one entry per call and the inner one holds that call's arguments, so this
    // also proves a single config. With `autoShow` false the loaded ad waits for the sheet's show.
    expect(configs).toEqual([[{ id: IDS.interstitialId, isTesting: false, autoShow: false }]]);
    noSecrets(g.logs, win.lines, [JSON.stringify(layer.calls)]);
  });

  it("a banner shows once loaded and hides again", () => {
    withNatives();
    offerServicePorts(win as never);
    const { g, trace, call } = game(NativeAdService);
    call("show banner");
    // One "show banner" covers both load and show: the banner is up as soon as the load ends,
    // before any tick, and both triggers then land in tick 1.
    vi.advanceTimersByTime(AD_LOAD_MS);
    expect(seen).toEqual(["banner admob true"]);
    g.step(1);
    call("hide banner");
    expect(seen).toEqual(["banner admob true", "banner admob false"]);
    g.step(1);
    expect(trace()).toBe("1:banner loaded+ 1:banner shown+ 2:banner dismissed+");
  });

  it("with the shell's ads failing, a load fails and a show is dismissed unseen at once", () => {
    withNatives().options.adsFail = true;
    offerServicePorts(win as never);
    const { g, trace, call } = game(NativeAdService);
    call("load interstitial");
    vi.advanceTimersByTime(AD_LOAD_MS);
    g.step(1);
    // The failed load left the unit marked as not loaded, and the port answers a show in that
    // state with `dismissed(false)` without reaching the plugin.
    call("show interstitial");
    g.step(1);
    expect(trace()).toBe("1:inter failed- 2:inter dismissed-");
    expect(seen).toEqual([]);
  });

  it("a native that throws with an id in its message is one console line without the id", () => {
    withNatives();
    // The port drops the native's own error and throws "the ad plugin's interstitial refused
    // prepare" in its place. The throw comes during the call, so no timer has to run before the
    // failure is heard.
    win.admob.interstitial.prepare = () => {
      throw new Error(`no such unit ${IDS.interstitialId}`);
    };
    offerServicePorts(win as never);
    const { g, trace, call } = game(NativeAdService);
    call("load interstitial");
    g.step(1);
    expect(trace()).toBe("1:inter failed-");
    expect(g.logs).toHaveLength(1);
    noSecrets(g.logs);
  });
});

describe("the third ad service on the simulated place-style plugin", () => {
  it("sets up with the app's ids, keeps the page's own callbacks, and plays a rewarded video through", () => {
    const layer = withNatives();
    const setUps = spy(win.chartboost, "setUp");
    const pages: string[] = [];
    // Assigned before the ports are made, so the hub stores it as the page's callback and calls it
    // ahead of its own listeners.
    win.chartboost.onRewardedVideoAdShown = (place: string) => pages.push(`shown ${place}`);
    offerServicePorts(win as never);
    // The page's ad script may assign its callbacks after the port was made.
    win.chartboost.onRewardedVideoAdHidden = (place: string) => pages.push(`hidden ${place}`);
    const { g, trace, call } = game(ThirdAdService);

    // Native calls go through the hub's `plugin()`, which finds the page's newly assigned
    // callback, stores it and puts its own back in front. Without that the port would never hear
    // the ad being hidden.
    call("load rewarded");
    vi.advanceTimersByTime(AD_LOAD_MS);
    g.step(1);
    call("show rewarded");
    vi.advanceTimersByTime(AD_MS);
    g.step(1);
    call("show banner");
    g.step(1);
    // The whole ad time passes before the second step, so shown, completed and dismissed share
    // tick 2 in that order. The banner fails because this port has no banner methods.
    expect(trace()).toBe(
      "1:video loaded+ 2:video shown+ 2:video completed+ 2:video dismissed+ 3:banner failed-",
    );
    expect(seen).toEqual(["start chartboost rewarded", "end chartboost rewarded"]);
    // The second and third services' ports listen on one hub per window, so the page's callbacks
    // run once per event, not once per port.
    expect(pages).toEqual(["shown Default", "hidden Default"]);
    expect(setUps).toEqual([[IDS.appId, IDS.appSignature]]);
    noSecrets(g.logs, win.lines, [JSON.stringify(layer.calls)]);
  });
});

describe("offering the ports", () => {
  it("offers each service under the port name its plugin reads", () => {
    // The names are written separately on both sides, so a mismatch would otherwise show only as a
    // service that finds no native.
    expect(SERVICE_PORTS).toEqual({
      nativeAds: NativeAdsPlugin.portName,
      secondAds: SecondAdsPlugin.portName,
      thirdAds: ThirdAdsPlugin.portName,
      distribution: DistributionPlugin.portName,
    });
  });

  it("a page without natives offers none, and the game hears what a missing native answers", () => {
    offerServicePorts(win as never);
    for (const name of Object.values(SERVICE_PORTS)) expect(pagePort(name)).toBe(undefined);
    const { g, trace, call } = game(NativeAdService);
    call("show interstitial");
    g.step(1);
    expect(trace()).toBe("1:inter dismissed-");
  });

  it("natives that come with the phone's ready event are offered then", () => {
    offerServicePorts(win as never);
    withNatives();
    // The first offer found nothing but left a listener for this event, which runs the same offers
    // again.
    win.document.dispatchEvent(new Event("deviceready"));
    expect(pagePort("nativeAds")).toBeTruthy();
    expect(pagePort("thirdAds")).toBeTruthy();
  });

  it("ids missing from the project come from the page's settings record", () => {
    withNatives();
    const configs = spy(win.admob.banner, "config");
    // The game below gets empty settings, so the banner id falls back to this record, looked up by
    // port name.
    offerServicePorts(win as never, { settings: { nativeAds: { bannerId: "page-banner" } } });
    const { call } = game(NativeAdService, {});
    call("show banner");
    expect(configs).toEqual([
      [{ id: "page-banner", isTesting: false, autoShow: false, overlap: true, position: "bottom" }],
    ]);
  });
});

describe("the distribution platform's stand-in client", () => {
  function breakGame() {
    const trace = globalText("trace");
    // Unlike the ad trace above, a missing "+" is the only sign that no ad was shown.
    const heard = (what: string): Action =>
      setGlobal(trace, (x) => `${x.get(trace)}${x.rt.tickCount}:${what}${adBreakShown(x) ? "+" : ""} `);
    const g = fixture({
      types: [],
      globals: [trace],
      plugins: [distributionPlugin({ gameId: "GAME-ID-SECRET" })],
      events: [
        event([onFunction("init")], [initialise()]),
        event([onFunction("break")], [requestAdBreak()]),
        event([onFunction("play")], [logPlay()]),
        event([onServiceReady()], [heard("ready")]),
        event([onPauseRequested()], [heard("pause")]),
        event([onResumeRequested()], [heard("resume")]),
      ],
    });
    return { g, trace: () => g.global(trace).trim(), call: (n: string) => g.rt.callFunction(n) };
  }

  it("gets ready, pauses, shows its ad over the page, resumes, and logs a play; it keeps nothing", () => {
    withNatives();
    offerServicePorts(win as never);
    const { g, trace, call } = breakGame();
    call("init");
    // The client answers init from a zero-length timer. Until that runs it is not ready, and a
    // break would resume without an ad.
    vi.advanceTimersByTime(0);
    g.step(1);
    call("break");
    const overlay = win.document.getElementById(DISTRIBUTION_OVERLAY_ID)!;
    expect(overlay.style.display).toBe("flex");
    g.step(1);
    // The overlay stays for the shell's `adDelayMs`, here 1000, not for the client's default of
    // 1200.
    vi.advanceTimersByTime(AD_MS);
    expect(overlay.style.display).toBe("none");
    g.step(1);
    call("play");
    expect(trace()).toBe("1:ready 2:pause 3:resume+");
    // The client reports its calls to the shell's layer, which passes them to the listener as
    // "kit" calls. For `logPlay` that report is its whole effect.
    expect(kitCalls).toEqual(["distribution.init", "distribution.adBreak", "distribution.logPlay"]);
    expect(win.localStorage.length).toBe(0);
    expect(win.document).not.toHaveProperty("cookie");
    expect([...g.logs, ...win.lines].join("\n")).not.toContain("GAME-ID-SECRET");
  });

  it("without the simulated shell no client is offered, and a break lets the game go on at once", () => {
    offerServicePorts(win as never);
    const { g, trace, call } = breakGame();
    call("init");
    vi.advanceTimersByTime(0);
    g.step(1);
    call("break");
    g.step(1);
    // No timer runs after the break, so the resume comes at once and not from the client's 150 ms
    // answer. Tick 1 stays empty because nothing became ready.
    expect(trace()).toBe("2:resume");
  });
});
