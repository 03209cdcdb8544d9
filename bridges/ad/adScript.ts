import * as v from "valibot";

/**
 * The `ad` script of the event-sheet pages that prepare the shell's ad and push plugins themselves:
 * AdMob-style banner, interstitial and rewarded video, the push plugin and the Chartboost-style
 * plugin, each set up at the phone's ready event and kept loaded (a closed or rewarded ad is
 * prepared again at once). Ids and the app signature are settings read from the game folder's
 * `ad_settings.json`; they are handed to the plugins and never written to the console.
 */
export const AD_SETTINGS_FILE = "ad_settings.json";
export const PREPARE_DELAY_MS = 500;
/** The settings file is local; without an answer by then the set-up goes on with no ids. */
export const SETTINGS_TIMEOUT_MS = 5000;
export const CHARTBOOST_LOCATION = "Default";

export interface AdScriptConfig {
  admob: null | {
    /** "later": all three prepared 500 ms after the ready event; "withConfig": each right after its config. */
    prepare: "later" | "withConfig";
    bannerAutoShow: boolean;
  };
  oneSignal: boolean;
  chartboost: null | {
    /** "later": 500 ms after the ready event; "atOnce": right after set-up, before the callbacks exist. */
    preload: "later" | "atOnce";
  };
  /** The page function `ad_func` that shows one of four ad kinds at random. */
  adFunc: boolean;
}

export const AD_SCRIPTS: Record<"game247" | "game306" | "game442" | "game469", AdScriptConfig> = {
  game247: {
    admob: { prepare: "later", bannerAutoShow: false },
    oneSignal: true,
    chartboost: { preload: "later" },
    adFunc: true,
  },
  game306: {
    admob: { prepare: "withConfig", bannerAutoShow: false },
    oneSignal: true,
    chartboost: null,
    adFunc: false,
  },
  game442: { admob: null, oneSignal: true, chartboost: { preload: "atOnce" }, adFunc: false },
  game469: {
    admob: { prepare: "withConfig", bannerAutoShow: true },
    oneSignal: false,
    chartboost: null,
    adFunc: false,
  },
};

const AdmobIds = v.object({
  banner: v.optional(v.string(), ""),
  interstitial: v.optional(v.string(), ""),
  rewarded: v.optional(v.string(), ""),
});
const ChartboostIds = v.object({
  appId: v.optional(v.string(), ""),
  appSignature: v.optional(v.string(), ""),
});
export const AdSettingsSchema = v.object({
  admob: v.optional(v.object({ android: v.optional(AdmobIds, {}), ios: v.optional(AdmobIds, {}) }), {}),
  oneSignalAppId: v.optional(v.string(), ""),
  chartboost: v.optional(
    v.object({ android: v.optional(ChartboostIds, {}), ios: v.optional(ChartboostIds, {}) }),
    {},
  ),
});
export type AdSettings = v.InferOutput<typeof AdSettingsSchema>;

export const EMPTY_SETTINGS: AdSettings = v.parse(AdSettingsSchema, {});

/** Reads the settings file's content; anything malformed gives the empty settings and one line. */
export function parseAdSettings(data: unknown, warn: (line: string) => void): AdSettings {
  const r = v.safeParse(AdSettingsSchema, data);
  if (r.success) return r.output;
  warn(`ad: ${AD_SETTINGS_FILE} is malformed; the ads are set up without ids`);
  return EMPTY_SETTINGS;
}

export type AdmobIdRecord = { banner?: string; interstitial?: string; rewarded?: string };

/** The AdMob ids for this device: Android, else iPod/iPhone/iPad, else none. */
export function admobIdsFor(userAgent: string, settings: AdSettings): AdmobIdRecord {
  if (/android/i.test(userAgent)) return { ...settings.admob.android };
  if (/ipod|iphone|ipad/i.test(userAgent)) return { ...settings.admob.ios };
  return {};
}

/** The Chartboost id and signature for this device: Android, else iPhone/iPad, else none. */
export function chartboostIdsFor(
  userAgent: string,
  settings: AdSettings,
): { appId?: string; appSignature?: string } {
  if (/android/i.test(userAgent)) return { ...settings.chartboost.android };
  if (/iphone|ipad/i.test(userAgent)) return { ...settings.chartboost.ios };
  return {};
}

export type AdKindPicked = 0 | 1 | 2 | 3;

/** `ad_func`'s draw: r from 1 to 10, kind r mod 4, so the kinds come 2 : 3 : 3 : 2. */
export function pickAdKind(random: () => number): { r: number; kind: AdKindPicked } {
  const r = Math.min(10, 1 + Math.floor(random() * 10));
  return { r, kind: (r % 4) as AdKindPicked };
}

export type AdWindow = Record<string, any> & {
  document: Document;
  console: Console;
  navigator: { userAgent: string };
  setTimeout(fn: () => void, ms: number): unknown;
};

export interface AdScriptDeps {
  /** Fetches and parses the settings file. */
  loadSettings(): Promise<unknown>;
  random?: () => number;
}

export function installAdScript(win: AdWindow, config: AdScriptConfig, deps: AdScriptDeps): void {
  const doc = win.document;
  const con = win.console;
  const ua = String(win.navigator?.userAgent ?? "");

  // The page flags the games' projects read; nothing here sets them back.
  win.interstitial = false;
  win.rewardvideo = false;
  win.admobid = {};
  win.updateNoti = () => undefined;

  const settings = new Promise<AdSettings>((resolve) => {
    let done = false;
    const finish = (s: AdSettings) => {
      if (done) return;
      done = true;
      resolve(s);
    };
    win.setTimeout(() => {
      if (!done) con.warn(`ad: ${AD_SETTINGS_FILE} did not arrive in time; the ads are set up without ids`);
      finish(EMPTY_SETTINGS);
    }, SETTINGS_TIMEOUT_MS);
    deps.loadSettings().then(
      (data) => finish(parseAdSettings(data, (l) => con.warn(l))),
      (err) => {
        con.warn(
          `ad: ${AD_SETTINGS_FILE} could not be read (${String(err)}); the ads are set up without ids`,
        );
        finish(EMPTY_SETTINGS);
      },
    );
  });

  const admob = () => win.admob as Record<string, any> | undefined;
  const unit = (name: string) => admob()?.[name] as Record<string, (...a: unknown[]) => unknown> | undefined;
  const call = (name: string, op: string, arg?: unknown) => {
    const u = unit(name);
    if (typeof u?.[op] !== "function") return;
    try {
      u[op](arg);
    } catch (err) {
      con.error(`ad: admob ${name}.${op} failed: ${String(err)}`);
    }
  };

  if (config.admob) {
    const on = (type: string, fn: () => void) => doc.addEventListener(type, fn);
    on("admob.banner.events.LOAD_FAIL", () => undefined);
    on("admob.interstitial.events.LOAD_FAIL", () => undefined);
    on("admob.interstitial.events.LOAD", () => {
      win.interstitial = true;
    });
    on("admob.rewardvideo.events.LOAD", () => {
      win.rewardvideo = true;
    });
    on("admob.interstitial.events.CLOSE", () => call("interstitial", "prepare"));
    on("admob.rewardvideo.events.CLOSE", () => call("rewardvideo", "prepare"));
    on("admob.rewardvideo.events.REWARD", () => call("rewardvideo", "prepare"));
  }

  const whenReady = (setUp: (s: AdSettings) => void) =>
    doc.addEventListener("deviceready", () => {
      void settings.then(setUp);
    });

  // First ready handler: the ad plugin, then push.
  whenReady((s) => {
    const admobConfig = config.admob;
    if (admobConfig) {
      const ids = admobIdsFor(ua, s);
      win.admobid = ids;
      if (!admob()) {
        con.log("ad: the ad plugin is absent; no ads are set up");
      } else {
        const withConfig = admobConfig.prepare === "withConfig";
        call("banner", "config", {
          id: ids.banner,
          isTesting: false,
          autoShow: admobConfig.bannerAutoShow,
          overlap: true,
        });
        if (withConfig) call("banner", "prepare");
        call("interstitial", "config", { id: ids.interstitial, isTesting: false, autoShow: false });
        if (withConfig) call("interstitial", "prepare");
        call("rewardvideo", "config", { id: ids.rewarded });
        if (withConfig) call("rewardvideo", "prepare");
        if (!withConfig) {
          win.setTimeout(() => {
            call("banner", "prepare");
            call("interstitial", "prepare");
            call("rewardvideo", "prepare");
          }, PREPARE_DELAY_MS);
        }
      }
    }
    if (config.oneSignal) setUpPush(win, s.oneSignalAppId);
  });

  // Second ready handler: the Chartboost-style plugin.
  const chartboostConfig = config.chartboost;
  if (chartboostConfig) {
    whenReady((s) => {
      const cb = win.chartboost as Record<string, any> | undefined;
      if (!cb || typeof cb.setUp !== "function") {
        con.log("ad: the Chartboost plugin is absent");
        return;
      }
      const { appId, appSignature } = chartboostIdsFor(ua, s);
      const preload = () => {
        cb.preloadInterstitialAd?.(CHARTBOOST_LOCATION);
        cb.preloadRewardedVideoAd?.(CHARTBOOST_LOCATION);
      };
      try {
        cb.setUp(appId, appSignature);
        if (chartboostConfig.preload === "atOnce") preload();
        else win.setTimeout(preload, PREPARE_DELAY_MS);
      } catch (err) {
        con.error(`ad: Chartboost set-up failed: ${String(err)}`);
      }
      assignChartboostCallbacks(cb, con);
    });
  }

  if (config.adFunc) win.ad_func = () => adFunc(win, deps.random ?? Math.random);
}

const CHARTBOOST_CALLBACKS = [
  "onInterstitialAdPreloaded",
  "onInterstitialAdLoaded",
  "onInterstitialAdShown",
  "onInterstitialAdHidden",
  "onMoreAppsAdPreloaded",
  "onMoreAppsAdLoaded",
  "onMoreAppsAdShown",
  "onMoreAppsAdHidden",
  "onRewardedVideoAdPreloaded",
  "onRewardedVideoAdLoaded",
  "onRewardedVideoAdShown",
  "onRewardedVideoAdHidden",
  "onRewardedVideoAdCompleted",
] as const;

function assignChartboostCallbacks(cb: Record<string, any>, con: Console): void {
  for (const name of CHARTBOOST_CALLBACKS) {
    cb[name] = (location: unknown) => {
      con.log(`${name}: ${String(location)}`);
      if (name === "onInterstitialAdShown") cb.preloadInterstitialAd?.(CHARTBOOST_LOCATION);
      if (name === "onRewardedVideoAdShown") cb.preloadRewardedVideoAd?.(CHARTBOOST_LOCATION);
    };
  }
}

function setUpPush(win: AdWindow, appId: string): void {
  const push = win.plugins?.OneSignal as Record<string, any> | undefined;
  if (!push || typeof push.startInit !== "function") return;
  try {
    push
      .startInit(appId)
      .handleNotificationOpened((data: unknown) => {
        win.console.log(`notificationOpenedCallback: ${JSON.stringify(data)}`);
      })
      .endInit();
  } catch (err) {
    win.console.error(`ad: push set-up failed: ${String(err)}`);
  }
}

function adFunc(win: AdWindow, random: () => number): void {
  const admob = win.admob as Record<string, any> | undefined;
  win.console.log(typeof admob);
  if (!admob) return;
  win.console.log("ad play");
  const { kind } = pickAdKind(random);
  win.console.log(`Showing - ${kind}`);
  const cb = win.chartboost as Record<string, any> | undefined;
  try {
    if (kind === 0) admob.interstitial?.show?.();
    else if (kind === 1) admob.rewardvideo?.show?.();
    else if (kind === 2) cb?.showInterstitialAd?.(CHARTBOOST_LOCATION);
    else cb?.showRewardedVideoAd?.(CHARTBOOST_LOCATION);
  } catch (err) {
    win.console.error(`ad: showing an ad failed: ${String(err)}`);
  }
}

/** The page's loader of the settings file, relative to the game folder. */
export function fetchAdSettings(win: { fetch: typeof fetch }): () => Promise<unknown> {
  return async () => {
    const res = await win.fetch(AD_SETTINGS_FILE, { cache: "no-cache" });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.json();
  };
}
