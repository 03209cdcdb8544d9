/*
 * Runs the ad script under a fake clock, on a fake window whose plugins record their calls. A test
 * calls `start`, which puts a new window and plugin layer into `win` and `natives` and installs
 * the script, then `ready`, which fires the phone's ready event and lets the settings promise
 * resolve. After that it moves the clock and compares recorded call names, console lines and page
 * flags with what the chosen config should give. `start` has to come first, since the other
 * helpers read those two shared variables. The last group needs no window and checks the games'
 * settings files on disk.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AD_LOAD_MS } from "../../platform/native/adStage.ts";
import { type FakeWindow, fakeWindow } from "../../platform/native/fakeWindow.ts";
import { installNatives, type NativeLayer } from "../../platform/native/layer.ts";
import {
  AD_SCRIPTS,
  type AdScriptConfig,
  type AdSettings,
  admobIdsFor,
  chartboostIdsFor,
  EMPTY_SETTINGS,
  installAdScript,
  PREPARE_DELAY_MS,
  parseAdSettings,
  pickAdKind,
} from "./adScript.ts";

const ANDROID = "Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36";
/**
 * Holds neither "iPhone" nor "iPad", so the AdMob lookup matches it and the Chartboost lookup does
 * not.
 */
const IPOD = "Mozilla/5.0 (iPod touch; CPU OS 15_0 like Mac OS X)";
const IPAD = "Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X)";
const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) Chrome/120";

/**
 * Ids differ by platform and by ad kind, so a lookup in the wrong branch shows up as a wrong
 * value. `installAdScript` parses this result a second time, which leaves it unchanged.
 */
const SETTINGS: AdSettings = parseAdSettings(
  {
    admob: {
      android: { banner: "ca-a/1", interstitial: "ca-a/2", rewarded: "ca-a/3" },
      ios: { banner: "ca-i/1", interstitial: "ca-i/2", rewarded: "ca-i/3" },
    },
    oneSignalAppId: "11111111-2222-4333-8444-555555555555",
    chartboost: {
      android: { appId: "a".repeat(24), appSignature: "b".repeat(40) },
      ios: { appId: "c".repeat(24), appSignature: "d".repeat(40) },
    },
  },
  () => undefined,
);

let win: FakeWindow;
let natives: NativeLayer;

function start(config: AdScriptConfig, ua = ANDROID, random?: () => number): void {
  win = fakeWindow({ userAgent: ua });
  // The 100 ms given here is what tests wait after showing an ad for its shown, reward and close
  // events to arrive.
  natives = installNatives(win as never, { adDelayMs: 100 });
  installAdScript(win as never, config, { loadSettings: () => Promise.resolve(SETTINGS), random });
}

async function ready(): Promise<void> {
  win.document.dispatchEvent(new Event("deviceready"));
  // Set-up hangs on the settings promise, not on the event itself. The async advance by 0 ms lets
  // that promise run while the 500 ms prepare timers stay pending.
  await vi.advanceTimersByTimeAsync(0);
}

const calls = () => natives.calls.map((c) => c.name);

beforeEach(() => vi.useFakeTimers());
// Drops timers still pending, such as the script's settings timeout, before the next test.
afterEach(() => vi.useRealTimers());

describe("device tables", () => {
  it.each([
    [ANDROID, "ca-a/2", "a".repeat(24)],
    [IPAD, "ca-i/2", "c".repeat(24)],
    [IPOD, "ca-i/2", undefined],
    [DESKTOP, undefined, undefined],
  ])("%s gets the interstitial id %s and the Chartboost app id %s", (ua, inter, appId) => {
    expect(admobIdsFor(ua, SETTINGS).interstitial).toBe(inter);
    expect(chartboostIdsFor(ua, SETTINGS).appId).toBe(appId);
  });

  it("on a desktop browser the ad plugin is configured without ids", async () => {
    start(AD_SCRIPTS.game247, DESKTOP);
    await ready();
    expect(win.admobid).toEqual({});
    // `toEqual` ignores keys whose value is undefined, so this matches a config passed with `id:
    // undefined`.
    expect(natives.calls.find((c) => c.name === "admob.interstitial.config")?.args).toEqual([
      { isTesting: false, autoShow: false },
    ]);
  });

  it("a malformed settings file gives empty ids and one line", () => {
    const lines: string[] = [];
    // One wrong type, a number for a banner id, discards the whole file, not just that field.
    expect(parseAdSettings({ admob: { android: { banner: 5 } } }, (l) => lines.push(l))).toEqual(
      EMPTY_SETTINGS,
    );
    expect(lines).toHaveLength(1);
  });
});

describe("the model script (game247)", () => {
  it("configures at the ready event and prepares all three 500 ms later, then the Chartboost preloads", async () => {
    start(AD_SCRIPTS.game247);
    await ready();
    expect(calls()).toEqual([
      "admob.banner.config",
      "admob.interstitial.config",
      "admob.rewardvideo.config",
      "OneSignal.startInit",
      "OneSignal.handleNotificationOpened",
      "OneSignal.endInit",
      "chartboost.setUp",
    ]);
    await vi.advanceTimersByTimeAsync(PREPARE_DELAY_MS);
    // Skips the seven set-up calls checked above. Both timers are due at 500 ms and fire in the
    // order they were set: the ad plugin's from the first ready handler, then Chartboost's from
    // the second.
    expect(calls().slice(7)).toEqual([
      "admob.banner.prepare",
      "admob.interstitial.prepare",
      "admob.rewardvideo.prepare",
      "chartboost.preloadInterstitialAd",
      "chartboost.preloadRewardedVideoAd",
    ]);
    // The plugin layer records the id as a marker, so this shows that an id was passed but not
    // which one.
    expect(natives.calls.find((c) => c.name === "admob.banner.config")?.args[0]).toEqual({
      id: "[setting]",
      isTesting: false,
      autoShow: false,
      overlap: true,
    });
  });

  it("keeps ads loaded: the first load sets the flag, a close prepares again and the flag stays", async () => {
    start(AD_SCRIPTS.game247);
    await ready();
    // The loads begin only when the prepare timer fires, so the two waits add up.
    await vi.advanceTimersByTimeAsync(PREPARE_DELAY_MS + AD_LOAD_MS);
    expect(win.interstitial).toBe(true);
    expect(win.rewardvideo).toBe(true);
    const before = calls().filter((n) => n === "admob.interstitial.prepare").length;
    win.admob.interstitial.show();
    await vi.advanceTimersByTimeAsync(100);
    expect(calls().filter((n) => n === "admob.interstitial.prepare").length).toBe(before + 1);
    // The script sets this flag on load and has no code that clears it, so it stays true even
    // while the next ad is still loading.
    expect(win.interstitial).toBe(true);
  });

  it("a rewarded video that pays out is prepared twice, by the reward and by the close", async () => {
    start(AD_SCRIPTS.game247);
    await ready();
    await vi.advanceTimersByTimeAsync(PREPARE_DELAY_MS + AD_LOAD_MS);
    const count = () => calls().filter((n) => n === "admob.rewardvideo.prepare").length;
    const before = count();
    win.admob.rewardvideo.show();
    await vi.advanceTimersByTimeAsync(100);
    expect(count()).toBe(before + 2);
  });

  it("its Chartboost callbacks log their name and location, and a shown ad preloads the next", async () => {
    start(AD_SCRIPTS.game247);
    await ready();
    await vi.advanceTimersByTimeAsync(PREPARE_DELAY_MS + AD_LOAD_MS);
    win.chartboost.showInterstitialAd("Default");
    await vi.advanceTimersByTimeAsync(100);
    expect(win.lines).toContain("log: onInterstitialAdShown: Default");
    // One preload comes from the set-up timer, the other from the `onInterstitialAdShown`
    // callback.
    expect(calls().filter((n) => n === "chartboost.preloadInterstitialAd")).toHaveLength(2);
  });

  it("writes an opened notification to the console", async () => {
    start(AD_SCRIPTS.game247);
    await ready();
    natives.openNotification({ title: "hi" });
    expect(win.lines).toContain('log: notificationOpenedCallback: {"title":"hi"}');
  });

  it("never writes an id or the signature to the console", async () => {
    start(AD_SCRIPTS.game247);
    await ready();
    await vi.advanceTimersByTimeAsync(PREPARE_DELAY_MS + AD_LOAD_MS);
    // Joins the recorded plugin calls to the console text, so an id left readable in either one
    // fails the test.
    const text = win.lines.join("\n") + JSON.stringify(natives.calls);
    for (const secret of ["ca-a/", "b".repeat(40), "a".repeat(24), "11111111-2222"]) {
      expect(text).not.toContain(secret);
    }
  });

  it.each([
    [[4, 8], 0, "admob.interstitial.show"],
    [[1, 5, 9], 1, "admob.rewardvideo.show"],
    [[2, 6, 10], 2, "chartboost.showInterstitialAd"],
    [[3, 7], 3, "chartboost.showRewardedVideoAd"],
  ])("ad_func draws %j as kind %i and calls %s", async (draws, kind, call) => {
    // `(r - 1) / 10` is the random value that yields draw r: for r = 6 it is 0.5, `1 + floor(5)`
    // gives 6, and 6 mod 4 is kind 2.
    for (const r of draws) {
      start(AD_SCRIPTS.game247, ANDROID, () => (r - 1) / 10);
      await ready();
      expect(pickAdKind(() => (r - 1) / 10)).toEqual({ r, kind });
      win.ad_func();
      // The clock has not reached the prepare timers, so the show call is the last one recorded.
      expect(calls().at(-1)).toBe(call);
      expect(win.lines).toContain(`log: Showing - ${kind}`);
    }
  });

  it("ad_func shows nothing without the ad plugin", () => {
    start(AD_SCRIPTS.game247);
    delete win.admob;
    win.ad_func();
    // `ad_func` logs the type of `win.admob` and returns before it draws. No ready event was
    // fired, so set-up adds no lines.
    expect(win.lines).toEqual(["log: undefined"]);
  });

  it("over many draws the kinds come 2 : 3 : 3 : 2", () => {
    const counts = [0, 0, 0, 0];
    // The 0.05 keeps values in the middle of their tenth, away from rounding at the edges. Draws 1
    // to 10 come up 1000 times apiece; kind 0 takes draws 4 and 8, hence 2000.
    for (let i = 0; i < 10_000; i++) counts[pickAdKind(() => (i % 10) / 10 + 0.05).kind]!++;
    expect(counts).toEqual([2000, 3000, 3000, 2000]);
  });
});

describe("the other three scripts", () => {
  it("game306 prepares each ad right after its config and starts push", async () => {
    start(AD_SCRIPTS.game306);
    await ready();
    expect(calls()).toEqual([
      "admob.banner.config",
      "admob.banner.prepare",
      "admob.interstitial.config",
      "admob.interstitial.prepare",
      "admob.rewardvideo.config",
      "admob.rewardvideo.prepare",
      "OneSignal.startInit",
      "OneSignal.handleNotificationOpened",
      "OneSignal.endInit",
    ]);
  });

  it("game442 has no ad plugin set-up and preloads Chartboost at once, before its callbacks exist", async () => {
    start(AD_SCRIPTS.game442);
    await ready();
    // No clock advance is needed: with "atOnce" the preloads run straight after `setUp` instead of
    // from a timer.
    expect(calls()).toEqual([
      "OneSignal.startInit",
      "OneSignal.handleNotificationOpened",
      "OneSignal.endInit",
      "chartboost.setUp",
      "chartboost.preloadInterstitialAd",
      "chartboost.preloadRewardedVideoAd",
    ]);
    expect(typeof win.ad_func).toBe("undefined");
  });

  it("game469 shows its banner as soon as it has loaded, and has no push", async () => {
    start(AD_SCRIPTS.game469);
    await ready();
    expect(calls()).not.toContain("OneSignal.startInit");
    // "withConfig" prepares during set-up, so the load time alone is enough here, without the 500
    // ms delay. The script itself makes no banner show call; it comes from `autoShow`.
    await vi.advanceTimersByTimeAsync(AD_LOAD_MS);
    expect(calls()).toContain("admob.banner.show");
  });

  it("an absent plugin makes only its own set-up do nothing", async () => {
    start(AD_SCRIPTS.game247);
    // Deleting it after `start` still works because the script looks the plugin up at the ready
    // event, not at install.
    delete win.chartboost;
    await ready();
    expect(calls()).toContain("OneSignal.endInit");
    expect(win.lines).toContain("log: ad: the Chartboost plugin is absent");
  });
});

describe("settings files", () => {
  const here = dirname(fileURLToPath(import.meta.url));
  it.each(Object.keys(AD_SCRIPTS))(
    "%s's settings parse and keep the app signature out of the repository",
    (game) => {
      const lines: string[] = [];
      const data = JSON.parse(readFileSync(join(here, "settings", game, "ad_settings.json"), "utf8"));
      const s = parseAdSettings(data, (l) => lines.push(l));
      // A malformed file would still return a settings object, the fallback, so the empty warning
      // list is what proves the file itself was parsed.
      expect(lines).toEqual([]);
      expect(s.chartboost.android.appSignature).toBe("");
      expect(s.chartboost.ios.appSignature).toBe("");
    },
  );
});
