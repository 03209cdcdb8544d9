/*
 * Checks the simulated plugins from the page's side, through the globals on a fake window. Before
 * each test a new window, a recording host and a layer are built and put in the shared `win`,
 * `layer` and `host`. A test calls a plugin, moves the fake clock and then looks at what came out:
 * `host.seen` for what the shell was asked to do, `layer.calls` for what was recorded, and
 * callbacks or document events for what the page was told. Work put on a timer does not run until
 * the clock is moved, so where a test advances it matters as much as by how much.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AD_LOAD_MS } from "./adStage.ts";
import { type FakeWindow, fakeWindow } from "./fakeWindow.ts";
import { installNatives, NATIVE_GLOBALS, type NativeLayer } from "./layer.ts";
import { REDACTED } from "./record.ts";
import type { AdShow, ConfirmRequest, NativeHost } from "./types.ts";

/**
 * Writes the host requests into one flat list, so a test can check the order between different
 * kinds of request.
 */
function recordingHost() {
  const seen: string[] = [];
  let answer = true;
  const host: NativeHost = {
    adStarted: (s: AdShow) => seen.push(`start ${s.network} ${s.kind}`),
    adEnded: (s: AdShow) => seen.push(`end ${s.network} ${s.kind}`),
    bannerShown: (n, v) => seen.push(`banner ${n} ${v}`),
    confirm: (r: ConfirmRequest) => {
      seen.push(`confirm ${r.message}`);
      // Reads `answer` when the question is asked, so answerWith must come before the confirm it
      // is meant for.
      return Promise.resolve(answer);
    },
    exitApp: () => seen.push("exit"),
    openUrl: (u) => seen.push(`open ${u}`),
    // Left out of `seen`, since the layer reports logged calls here and they would crowd out the
    // requests under test.
    called: () => undefined,
  };
  return { host, seen, answerWith: (a: boolean) => (answer = a) };
}

let win: FakeWindow;
let layer: NativeLayer;
let host: ReturnType<typeof recordingHost>;

beforeEach(() => {
  vi.useFakeTimers();
  win = fakeWindow();
  host = recordingHost();
  // Only the delay is given; the other two options take their defaults, rewarded ads in stock and
  // ads not failing. The tests count on a full-screen ad lasting exactly 1000 ms.
  layer = installNatives(win as never, { adDelayMs: 1000 }, host.host);
});
afterEach(() => vi.useRealTimers());

const names = () => layer.calls.map((c) => c.name);
/**
 * Collects the named document events in order of arrival. Call it before the action, as earlier
 * events are missed.
 */
const events = (types: string[]) => {
  const got: string[] = [];
  for (const t of types) win.document.addEventListener(t, () => got.push(t));
  return got;
};

describe("installation", () => {
  it("puts every simulated object on the window and records into __nativeCalls", () => {
    // The second argument names the global in the failure message.
    for (const g of NATIVE_GLOBALS) expect(win[g], g).toBeTruthy();
    expect(win.plugins.OneSignal).toBeTruthy();
    expect(win.__nativeCalls).toBe(layer.calls);
  });

  it("installing again returns the first layer and keeps its plugins", () => {
    const plugin = win.PelmoraPlugin;
    expect(installNatives(win as never, { adsFail: true })).toBe(layer);
    expect(win.PelmoraPlugin).toBe(plugin);
    // The second call's options are ignored as a whole, so `adsFail` keeps the default from the
    // first installation.
    expect(layer.options.adsFail).toBe(false);
  });

  it("fills missing or malformed options with defaults", () => {
    const w = fakeWindow();
    // Each field is judged alone: -5 is a number but negative, "yes" is not a boolean, and
    // `adsFail` is absent, so all three fall back.
    const l = installNatives(w as never, { adDelayMs: -5, rewardedAvailable: "yes" });
    expect(l.options).toEqual({ adDelayMs: 1200, rewardedAvailable: true, adsFail: false });
  });
});

describe("publisher plugin", () => {
  it("shows an interstitial for the configured time and calls back once", () => {
    const done = vi.fn();
    win.PelmoraPlugin.showAd(true, done);
    expect(host.seen).toEqual(["start PelmoraPlugin interstitial"]);
    // Stopping at 999 and then adding 1 pins the end of the ad to 1000 ms exactly.
    vi.advanceTimersByTime(999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.seen).toEqual(["start PelmoraPlugin interstitial", "end PelmoraPlugin interstitial"]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(layer.calls).toEqual([{ name: "PelmoraPlugin.showAd", args: [true, "[function]"] }]);
  });

  it("pauses the app before a full-screen ad and resumes it after, before the caller hears it closed", () => {
    // Without an attached bridge the layer sends no pause or resume. The zero-length advance lets
    // "deviceready" go out before the listeners are added.
    layer.phone.attach();
    vi.advanceTimersByTime(0);
    // Document events and the caller's callback are pushed into the host's own list, which gives
    // one sequence to compare.
    const order = host.seen;
    for (const t of ["pause", "resume"]) win.document.addEventListener(t, () => order.push(t));
    win.PelmoraPlugin.showAd(true, () => order.push("closed"));
    vi.advanceTimersByTime(1000);
    expect(order).toEqual([
      "pause",
      "start PelmoraPlugin interstitial",
      "end PelmoraPlugin interstitial",
      "resume",
      "closed",
    ]);
  });

  it("with ads failing shows nothing and still calls back", () => {
    // Changed after installation on purpose: the options object is live, and the next ad has to
    // obey it.
    layer.options.adsFail = true;
    const done = vi.fn();
    win.PelmoraPlugin.showAd(false, done);
    vi.advanceTimersByTime(AD_LOAD_MS);
    expect(done).toHaveBeenCalledWith("not shown");
    expect(host.seen).toEqual([]);
  });

  // A reward needs both an ad in stock and ads that work; taking away either one must turn both
  // answers to false.
  it.each([
    { rewardedAvailable: true, adsFail: false, has: true, rewarded: true },
    { rewardedAvailable: false, adsFail: false, has: false, rewarded: false },
    { rewardedAvailable: true, adsFail: true, has: false, rewarded: false },
  ])("rewarded video with %o", ({ rewardedAvailable, adsFail, has, rewarded }) => {
    Object.assign(layer.options, { rewardedAvailable, adsFail });
    expect(win.PelmoraPlugin.hasRewardedAd()).toBe(has);
    const done = vi.fn();
    win.PelmoraPlugin.showRewardedAd(done);
    // Longer than the 1000 ms ad, so a video that plays has ended by now.
    vi.advanceTimersByTime(2000);
    expect(done).toHaveBeenCalledWith(rewarded);
  });

  it("init answers its callback after the call", () => {
    const cb = vi.fn();
    win.PelmoraPlugin.init("velbrisk", false, cb);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(layer.calls[0]).toEqual({ name: "PelmoraPlugin.init", args: ["velbrisk", false, "[function]"] });
  });
});

describe("ad plugin", () => {
  it("loads, shows and closes an interstitial; a shown ad needs a new prepare", () => {
    const got = events(["admob.interstitial.events.LOAD", "admob.interstitial.events.CLOSE"]);
    win.admob.interstitial.config({ id: "ca-app-pub-1/2", autoShow: false });
    win.admob.interstitial.prepare();
    vi.advanceTimersByTime(AD_LOAD_MS);
    win.admob.interstitial.show();
    vi.advanceTimersByTime(1000);
    // The first show used up the loaded ad, so this one must do nothing. The advance after it
    // gives an unwanted second ad time to end and show up in the lists.
    win.admob.interstitial.show();
    vi.advanceTimersByTime(1000);
    expect(got).toEqual(["admob.interstitial.events.LOAD", "admob.interstitial.events.CLOSE"]);
    expect(host.seen).toEqual(["start admob interstitial", "end admob interstitial"]);
  });

  it("a rewarded video that pays out raises REWARD before CLOSE", () => {
    const got = events(["admob.rewardvideo.events.REWARD", "admob.rewardvideo.events.CLOSE"]);
    // Works without a config call, because a unit starts with empty settings.
    win.admob.rewardvideo.prepare();
    vi.advanceTimersByTime(AD_LOAD_MS);
    win.admob.rewardvideo.show();
    vi.advanceTimersByTime(1000);
    expect(got).toEqual(["admob.rewardvideo.events.REWARD", "admob.rewardvideo.events.CLOSE"]);
  });

  it("fails loads while ads fail, and rewarded loads while none is in stock", () => {
    const got = events(["admob.banner.events.LOAD_FAIL", "admob.rewardvideo.events.LOAD_FAIL"]);
    // Each unit is prepared under its own cause of failure: no rewarded ad in stock first, then
    // all ads failing.
    layer.options.rewardedAvailable = false;
    win.admob.rewardvideo.prepare();
    layer.options.adsFail = true;
    win.admob.banner.prepare();
    vi.advanceTimersByTime(AD_LOAD_MS);
    // Sorted because the test does not care which load fails first.
    expect(got.sort()).toEqual(["admob.banner.events.LOAD_FAIL", "admob.rewardvideo.events.LOAD_FAIL"]);
  });

  it("a banner with autoShow shows as soon as it loads", () => {
    win.admob.banner.config({ id: "", overlap: true, autoShow: true });
    win.admob.banner.prepare();
    vi.advanceTimersByTime(AD_LOAD_MS);
    // A banner reaches the host through bannerShown; it is not played as a full-screen ad, so no
    // start or end appears.
    expect(host.seen).toEqual(["banner admob true"]);
  });

  it("never records ad-unit ids", () => {
    win.admob.interstitial.config({ id: "ca-app-pub-123/456", autoShow: false });
    // Only the value under `id` is replaced; the other settings stay readable in the log.
    expect(layer.calls[0]).toEqual({
      name: "admob.interstitial.config",
      args: [{ id: REDACTED, autoShow: false }],
    });
  });

  it("consent answers after the caller's turn, and a change of decision flips it", () => {
    const answers: unknown[] = [];
    win.admobConsent.verifyConsent(["pub-1"], "https://x", false, false, (a: unknown) => answers.push(a));
    expect(answers).toEqual([]);
    // Needed between the two requests: the answer reads the decision when its 50 ms timer fires,
    // so without this advance both callbacks would get "NON_PERSONALIZED".
    vi.advanceTimersByTime(50);
    win.admobConsent.changeConsentDecision("https://x", false, (a: unknown) => answers.push(a));
    vi.advanceTimersByTime(50);
    expect(answers.map((a) => (a as { consent: string }).consent)).toEqual([
      "PERSONALIZED",
      "NON_PERSONALIZED",
    ]);
    // The publisher ids are marked secret by position, so the whole array is replaced by one
    // marker.
    expect(layer.calls[0]?.args[0]).toBe(REDACTED);
  });
});

describe("other plugins", () => {
  it("chartboost preloads, shows and tells its callbacks; its id and signature are never recorded", () => {
    const told: string[] = [];
    const cb = win.chartboost;
    for (const n of [
      "onInterstitialAdPreloaded",
      "onInterstitialAdLoaded",
      "onInterstitialAdShown",
      "onInterstitialAdHidden",
    ]) {
      // Callbacks are plain properties the page sets after the plugin was created, so the plugin
      // must look them up when it has something to tell.
      cb[n] = (loc: string) => told.push(`${n} ${loc}`);
    }
    cb.setUp("0123456789abcdef01234567", "0123456789abcdef0123456789abcdef01234567");
    cb.preloadInterstitialAd("Default");
    vi.advanceTimersByTime(AD_LOAD_MS);
    cb.showInterstitialAd("Default");
    vi.advanceTimersByTime(1000);
    expect(told).toEqual([
      "onInterstitialAdPreloaded Default",
      "onInterstitialAdLoaded Default",
      "onInterstitialAdShown Default",
      "onInterstitialAdHidden Default",
    ]);
    expect(layer.calls[0]).toEqual({ name: "chartboost.setUp", args: [REDACTED, REDACTED] });
  });

  it("the push set-up chains and keeps the opened handler", () => {
    const opened = vi.fn();
    win.plugins.OneSignal.startInit("2f0b1c3e-0000-4000-8000-000000000000")
      .handleNotificationOpened(opened)
      .endInit();
    layer.openNotification({ id: 7 });
    expect(opened).toHaveBeenCalledWith({ id: 7 });
    // Opening the notification was recorded as a shell call, and this list shows that such calls
    // stay out of `layer.calls`.
    expect(names()).toEqual([
      "OneSignal.startInit",
      "OneSignal.handleNotificationOpened",
      "OneSignal.endInit",
    ]);
    expect(layer.calls[0]?.args).toEqual([REDACTED]);
  });

  it("games services log in a moment after asking", () => {
    const ok = vi.fn();
    // Asked before and after, since login must not take effect within the call itself.
    expect(win.game.isLoggedIn()).toBe(false);
    win.game.setUp();
    win.game.login(ok);
    vi.advanceTimersByTime(200);
    expect(ok).toHaveBeenCalled();
    expect(win.game.isLoggedIn()).toBe(true);
  });

  it("the container shows an interstitial asked for while it loads, and its dialog answers", async () => {
    const shown = vi.fn();
    const ad = win.CanvasContainer.Ad.createInterstitial("key-1").on("show", shown);
    ad.load();
    // Called before the load has finished; the request must be remembered and met once the ad
    // arrives.
    ad.show();
    vi.advanceTimersByTime(AD_LOAD_MS);
    expect(shown).toHaveBeenCalledTimes(1);
    host.answerWith(false);
    const answer = vi.fn();
    win.CanvasContainer.Dialog.confirm({ message: "Quit?" }, answer);
    // The answer travels through a promise, so the async form is needed: it lets promise callbacks
    // run as well as timers.
    await vi.runAllTimersAsync();
    expect(answer).toHaveBeenCalledWith(false);
    win.CanvasContainer.App.exit();
    expect(host.seen).toContain("exit");
  });

  it("the shell objects record their calls and return nothing", () => {
    expect(win.JSInterface.gamestarted()).toBeUndefined();
    expect(win.Android.printHTML("gameOver")).toBeUndefined();
    win.Android.printHTML("message");
    win.Page("__W2A__example", { onShow() {}, onClose() {} });
    expect(names()).toEqual(["JSInterface.gamestarted", "Android.printHTML", "Android.printHTML", "Page"]);
    // The clock is not moved in this test, so the ad has started but not ended.
    expect(host.seen).toEqual(["start shell interstitial"]);
  });
});

describe("phone bridge", () => {
  it("raises deviceready once attached, and pause and resume from the shell", () => {
    const got = events(["deviceready", "pause", "resume"]);
    // With no bridge attached the call returns false and raises nothing, which is why `got` below
    // holds a single "pause".
    expect(layer.pauseApp()).toBe(false);
    layer.phone.attach();
    vi.advanceTimersByTime(0);
    expect(layer.pauseApp()).toBe(true);
    expect(layer.resumeApp()).toBe(true);
    expect(got).toEqual(["deviceready", "pause", "resume"]);
  });

  it("waits for the page to be parsed, and a late ready listener still hears it", () => {
    // Must be set before attach, which reads it once to choose between waiting for
    // DOMContentLoaded and going ahead.
    win.document.readyState = "loading";
    layer.phone.attach();
    // Shows that time alone does not make the bridge ready while the page is still loading.
    vi.advanceTimersByTime(10);
    expect(layer.phone.isReady).toBe(false);
    win.document.dispatchEvent(new Event("DOMContentLoaded"));
    vi.advanceTimersByTime(0);
    expect(layer.phone.isReady).toBe(true);
    const late = vi.fn();
    // Added after the event has gone out. The bridge's wrapped addEventListener calls such a
    // listener on a zero timer, hence the advance before the check.
    win.document.addEventListener("deviceready", late);
    vi.advanceTimersByTime(0);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
