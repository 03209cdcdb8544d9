/**
 * The page's side of the native services. Each port is offered from the native the page has (the
 * phone's plugins in the app, the simulated shell in the collection index) and left out when
 * there is none, so the engine answers as a missing native answers. Every call into a native is
 * guarded and every callback from one is wrapped: a native that throws, answers twice, or answers
 * after the game has moved on cannot break the game.
 *
 * - Native ads: the unit-style ad plugin (`admob`: banner, interstitial and rewarded units that
 *   are configured, prepared and shown, and tell through document events).
 * - The second and third ad services: the place-style ad plugin (`chartboost`: ads preloaded and
 *   shown by place, told through callbacks on the plugin). It has no banners.
 * - The distribution platform: our own stand-in for its client, offered where the simulated shell
 *   runs. It shows its ad over the page and keeps nothing of the player.
 *
 * Ids come from the project's plugin settings; where those are empty, from the page's settings
 * record (`offerServicePorts(win, { settings })`, else `window.eventsheetServiceSettings`), by
 * port name. They go to the natives only; no console line here names one.
 */
import type {
  AdApp,
  AdNetworkPort,
  AdUnit,
  BannerPosition,
  BannerUnit,
  FullScreenEvents,
  FullScreenKind,
} from "../plugins/adNetworks.ts";
import type { AdBreakEvents, DistributionPort } from "../plugins/distribution.ts";
import { pagePort, providePagePort } from "../plugins/pagePorts.ts";

/**
 * The services' port names, written out so that a page offering them carries none of the
 * services' code; the tests hold them to the plugins' own.
 */
export const SERVICE_PORTS = {
  nativeAds: "nativeAds",
  secondAds: "secondAds",
  thirdAds: "thirdAds",
  distribution: "distribution",
} as const;

type Win = Window & Record<string, any>;

/** Ids and keys by port name ("nativeAds", "secondAds", "thirdAds", "distribution"). */
export type PageServiceSettings = Record<string, Record<string, unknown> | undefined>;

export interface ServicePortOptions {
  settings?: PageServiceSettings;
  /** Offer the distribution platform's stand-in; by default only where the simulated shell runs. */
  distributionStandIn?: boolean;
}

/** A simulated full-screen ad stays this long when the shell's switches say nothing. */
const STAND_IN_AD_MS = 1200;
/** The stand-in answers a break without an ad after this long, as a network would. */
const STAND_IN_NO_AD_MS = 150;

const isRecord = (v: unknown): v is Record<string, any> =>
  v !== null && (typeof v === "object" || typeof v === "function");

/** Runs a page callback so that its throw stays here. */
function safely(fn: () => void): void {
  try {
    fn();
  } catch {
    // a broken listener must not break the native that called it, nor the ones after it
  }
}

/**
 * Calls a native's method. Its own error is not passed on: its text may carry the ids it was
 * handed, and the engine writes what it hears to the console.
 */
function callNative(self: Record<string, any>, method: string, args: unknown[], what: string): unknown {
  const fn = self[method];
  if (typeof fn !== "function") throw new Error(`${what} cannot ${method}`);
  try {
    return fn.apply(self, args);
  } catch {
    throw new Error(`${what} refused ${method}`);
  }
}

/** Calls what may return a promise; a refusal reaches `refused`, never the console. */
function settled(result: unknown, refused?: () => void): void {
  if (isRecord(result) && typeof result.then === "function") {
    (result as Promise<unknown>).then(undefined, () => {
      if (refused) safely(refused);
    });
  }
}

function once<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
  let done = false;
  return (...a: A) => {
    if (done) return;
    done = true;
    safely(() => fn(...a));
  };
}

/** A full-screen ad's events, each at most once, dismissed last, nothing after it. */
function guardedEvents(ev: FullScreenEvents): FullScreenEvents {
  let over = false;
  const shown = once(() => ev.shown());
  const completed = once(() => ev.completed());
  return {
    shown: () => !over && shown(),
    completed: () => !over && completed(),
    dismissed(s) {
      if (over) return;
      over = true;
      safely(() => ev.dismissed(s));
    },
  };
}

const text = (v: unknown): string => (typeof v === "string" || typeof v === "number" ? String(v) : "");

/** The project's id, or the page's when the project left it empty. */
function idFrom(given: string, page: Record<string, unknown> | undefined, key: string): string {
  return given !== "" ? given : text(page?.[key]);
}

type UnitName = "banner" | "interstitial" | "rewardvideo";
const UNIT: Record<FullScreenKind, UnitName> = { interstitial: "interstitial", rewarded: "rewardvideo" };
const ID_KEY: Record<FullScreenKind, string> = { interstitial: "interstitialId", rewarded: "rewardedId" };

/** The unit-style plugin behind the native-ads port. */
export function unitAdsPort(win: Win, page?: Record<string, unknown>): AdNetworkPort {
  const units: Record<UnitName, { loaded: boolean; loads: ((ok: boolean) => void)[] }> = {
    banner: { loaded: false, loads: [] },
    interstitial: { loaded: false, loads: [] },
    rewardvideo: { loaded: false, loads: [] },
  };
  let up: { unit: UnitName; ev: FullScreenEvents } | null = null;
  let bannerConfig: Record<string, unknown> | null = null;

  const unit = (name: UnitName): Record<string, any> => {
    const u = isRecord(win.admob) ? win.admob[name] : undefined;
    if (!isRecord(u)) throw new Error(`the ad plugin has no ${name} unit`);
    return u;
  };
  const call = (name: UnitName, method: string, args: unknown[] = [], refused?: () => void) => {
    settled(callNative(unit(name), method, args, `the ad plugin's ${name}`), refused);
  };
  const loaded = (name: UnitName, ok: boolean) => {
    const u = units[name];
    u.loaded = ok;
    const due = u.loads;
    u.loads = [];
    for (const done of due) safely(() => done(ok));
  };
  const closed = (name: UnitName, shown: boolean) => {
    if (up?.unit !== name) return;
    const { ev } = up;
    up = null;
    ev.dismissed(shown);
  };
  const listen = (name: UnitName, what: string, fn: () => void) =>
    win.document.addEventListener(`admob.${name}.events.${what}`, () => safely(fn));
  for (const name of Object.keys(units) as UnitName[]) {
    listen(name, "LOAD", () => loaded(name, true));
    listen(name, "LOAD_FAIL", () => loaded(name, false));
  }
  listen("interstitial", "CLOSE", () => closed("interstitial", true));
  listen("rewardvideo", "REWARD", () => {
    if (up?.unit === "rewardvideo") up.ev.completed();
  });
  listen("rewardvideo", "CLOSE", () => closed("rewardvideo", true));

  const prepare = (name: UnitName, config: Record<string, unknown>, done: (ok: boolean) => void) => {
    const answer = once(done);
    units[name].loads.push(answer);
    try {
      call(name, "config", [config]);
      call(name, "prepare", [], () => loaded(name, false));
    } catch (err) {
      units[name].loads = units[name].loads.filter((d) => d !== answer);
      throw err;
    }
  };

  return {
    load(kind: FullScreenKind, ad: AdUnit, done) {
      const id = idFrom(ad.id, page, ID_KEY[kind]);
      prepare(UNIT[kind], { id, isTesting: ad.testing, autoShow: false }, done);
    },
    show(kind: FullScreenKind, _ad: AdUnit, given: FullScreenEvents) {
      const name = UNIT[kind];
      const ev = guardedEvents(given);
      // The plugin quietly ignores a show with nothing prepared; saying so at once keeps the
      // rules from waiting out the time limit.
      if (!units[name].loaded || up) {
        ev.dismissed(false);
        return;
      }
      units[name].loaded = false;
      up = { unit: name, ev };
      try {
        call(name, "show", [], () => closed(name, false));
      } catch (err) {
        up = null;
        throw err;
      }
      // The plugin raises no event of its own as the ad comes up; its show puts it up at once.
      if (up?.ev === ev) ev.shown();
    },
    loadBanner(ad: BannerUnit, done) {
      bannerConfig = {
        id: idFrom(ad.id, page, "bannerId"),
        isTesting: ad.testing,
        autoShow: false,
        overlap: ad.overlap,
        position: ad.position,
      };
      prepare("banner", bannerConfig, done);
    },
    showBanner(done) {
      const answer = once(done);
      if (!units.banner.loaded) {
        answer(false);
        return;
      }
      call("banner", "show", [], () => answer(false));
      answer(true);
    },
    hideBanner(done) {
      call("banner", "hide");
      once(done)();
    },
    setBannerPosition(position: BannerPosition) {
      if (!bannerConfig) return;
      bannerConfig = { ...bannerConfig, position };
      call("banner", "config", [bannerConfig]);
    },
  };
}

type PlaceKind = "InterstitialAd" | "RewardedVideoAd";
const PLACE_KIND: Record<FullScreenKind, PlaceKind> = {
  interstitial: "InterstitialAd",
  rewarded: "RewardedVideoAd",
};
const PLACE_CALLBACKS = [
  "onInterstitialAdPreloaded",
  "onInterstitialAdShown",
  "onInterstitialAdHidden",
  "onRewardedVideoAdPreloaded",
  "onRewardedVideoAdShown",
  "onRewardedVideoAdHidden",
  "onRewardedVideoAdCompleted",
] as const;

type PlaceListener = (callback: string, place: string) => void;

/**
 * The place-style plugin tells through callbacks assigned on it, one of each per page. Several
 * ports and the page's own ad script share them: ours call the page's first, and are put back in
 * front whenever the page has assigned its own since.
 */
class PlaceHub {
  private readonly mine = new Map<string, (place: unknown) => void>();
  private readonly theirs = new Map<string, unknown>();
  private readonly listeners = new Set<PlaceListener>();

  constructor(private readonly win: Win) {}

  plugin(): Record<string, any> {
    const p = this.win.chartboost;
    if (!isRecord(p)) throw new Error("the place-style ad plugin is gone");
    for (const name of PLACE_CALLBACKS) {
      const ours = this.ours(name);
      if (p[name] === ours) continue;
      this.theirs.set(name, p[name]);
      p[name] = ours;
    }
    return p;
  }

  listen(l: PlaceListener): void {
    this.listeners.add(l);
  }

  private ours(name: string): (place: unknown) => void {
    let fn = this.mine.get(name);
    if (!fn) {
      const hub = this;
      fn = function (this: unknown, place: unknown) {
        const theirs = hub.theirs.get(name);
        if (typeof theirs === "function") safely(() => theirs.call(this, place));
        for (const l of hub.listeners) safely(() => l(name, String(place)));
      };
      this.mine.set(name, fn);
    }
    return fn;
  }
}

const hubs = new WeakMap<object, PlaceHub>();

function placeHub(win: Win): PlaceHub {
  let hub = hubs.get(win);
  if (!hub) hubs.set(win, (hub = new PlaceHub(win)));
  return hub;
}

/** The place-style plugin behind an ad-network port; it has interstitials and rewarded videos. */
export function placeAdsPort(win: Win, page?: Record<string, unknown>): AdNetworkPort {
  const hub = placeHub(win);
  const cached = new Set<string>();
  const loads = new Map<string, ((ok: boolean) => void)[]>();
  let up: { key: string; kind: PlaceKind; ev: FullScreenEvents } | null = null;
  const keyOf = (kind: PlaceKind, place: string) => `${kind}:${place}`;
  const placeOf = (ad: AdUnit) => ad.location || "Default";

  hub.listen((callback, place) => {
    const m = /^on(InterstitialAd|RewardedVideoAd)(Preloaded|Shown|Hidden|Completed)$/.exec(callback);
    if (!m) return;
    const kind = m[1] as PlaceKind;
    const key = keyOf(kind, place);
    switch (m[2]) {
      case "Preloaded": {
        cached.add(key);
        const due = loads.get(key) ?? [];
        loads.delete(key);
        for (const done of due) done(true);
        break;
      }
      case "Shown":
        if (up?.key === key) up.ev.shown();
        break;
      case "Completed":
        if (up?.key === key) up.ev.completed();
        break;
      case "Hidden":
        if (up?.key === key) {
          const { ev } = up;
          up = null;
          ev.dismissed(true);
        }
        break;
    }
  });
  // Put ours in place now, so the page's own callbacks are kept from the start.
  safely(() => hub.plugin());

  const call = (method: string, args: unknown[]) => {
    settled(callNative(hub.plugin(), method, args, "the place-style ad plugin"));
  };

  return {
    start(app: AdApp) {
      call("setUp", [idFrom(app.appId, page, "appId"), idFrom(app.appSignature, page, "appSignature")]);
    },
    load(kind, ad, done) {
      const k = PLACE_KIND[kind];
      const place = placeOf(ad);
      const key = keyOf(k, place);
      const answer = once(done);
      loads.set(key, [...(loads.get(key) ?? []), answer]);
      try {
        call(`preload${k}`, [place]);
      } catch (err) {
        loads.set(
          key,
          (loads.get(key) ?? []).filter((d) => d !== answer),
        );
        throw err;
      }
    },
    show(kind, ad, given) {
      const k = PLACE_KIND[kind];
      const key = keyOf(k, placeOf(ad));
      const ev = guardedEvents(given);
      if (!cached.has(key) || up) {
        ev.dismissed(false);
        return;
      }
      cached.delete(key);
      up = { key, kind: k, ev };
      try {
        call(`show${k}`, [placeOf(ad)]);
      } catch (err) {
        up = null;
        throw err;
      }
    },
  };
}

function overlay(win: Win, id: string, label: string): HTMLElement {
  const doc = win.document;
  let el = doc.getElementById(id) as HTMLElement | null;
  if (!el) {
    el = doc.createElement("div");
    el.id = id;
    Object.assign(el.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2147483647",
      display: "none",
      alignItems: "center",
      justifyContent: "center",
      background: "rgba(0, 0, 0, 0.85)",
      color: "#fff",
      font: "bold 20px sans-serif",
      textAlign: "center",
    });
    (doc.body ?? doc.documentElement).appendChild(el);
  }
  el.textContent = label;
  return el;
}

export const DISTRIBUTION_OVERLAY_ID = "distribution-ad-overlay";

/**
 * Stands in for the distribution platform's client: it gets ready, runs ad breaks (pause
 * requested, an ad over the page for the shell's ad time, resume requested) and takes a play.
 * Unlike the platform's own client it loads no tracker, derives nothing from the browser, and
 * keeps no id of the player in cookies or storage; the game's id is not kept either.
 */
export function distributionStandIn(win: Win): DistributionPort {
  let ready = false;
  let running = false;
  const note = (name: string) => {
    // The shell's call log shows it beside the kit's calls; without the shell nothing is told.
    safely(() => win.__nativeLayer?.reportKitCall?.(name, []));
  };
  const switches = () => {
    const o = isRecord(win.__nativeLayer) ? win.__nativeLayer.options : undefined;
    const delay = Number(o?.adDelayMs);
    return {
      fail: o?.adsFail === true,
      ms: Number.isFinite(delay) && delay >= 0 ? delay : STAND_IN_AD_MS,
    };
  };
  return {
    init(_game, done) {
      note("distribution.init");
      const answer = once(done);
      win.setTimeout(() => {
        ready = true;
        answer(true);
      }, 0);
    },
    adBreak(events: AdBreakEvents) {
      note("distribution.adBreak");
      const resume = once((shown: boolean) => events.resumeRequested(shown));
      const s = switches();
      if (!ready || running || s.fail) {
        win.setTimeout(() => resume(false), STAND_IN_NO_AD_MS);
        return;
      }
      running = true;
      safely(() => events.pauseRequested());
      const el = overlay(win, DISTRIBUTION_OVERLAY_ID, "Ad break (distribution platform)");
      el.style.display = "flex";
      win.setTimeout(() => {
        el.style.display = "none";
        running = false;
        resume(true);
      }, s.ms);
    },
    logPlay() {
      note("distribution.logPlay");
    },
  };
}

function pageSettings(win: Win): PageServiceSettings {
  const s = win.eventsheetServiceSettings;
  return isRecord(s) ? (s as PageServiceSettings) : {};
}

/**
 * Offers the service ports for the natives the page has; a port already offered (by a test or a
 * page script) is kept. A native that turns up with the phone's ready event is offered then.
 */
export function offerServicePorts(win: Win = window as Win, o: ServicePortOptions = {}): void {
  const settings = o.settings ?? pageSettings(win);
  const offer = (name: string, make: () => unknown) => {
    if (pagePort(name)) return;
    try {
      const port = make();
      if (port) providePagePort(name, port);
    } catch (err) {
      console.warn(
        `the ${name} service could not be offered: ${err instanceof Error ? err.message : String(err)}`,
      );
    }
  };
  const offerAll = () => {
    const { nativeAds, secondAds, thirdAds, distribution } = SERVICE_PORTS;
    offer(nativeAds, () => (isRecord(win.admob) ? unitAdsPort(win, settings[nativeAds]) : null));
    for (const name of [secondAds, thirdAds]) {
      offer(name, () => (isRecord(win.chartboost) ? placeAdsPort(win, settings[name]) : null));
    }
    offer(distribution, () =>
      (o.distributionStandIn ?? isRecord(win.__nativeLayer)) ? distributionStandIn(win) : null,
    );
  };
  offerAll();
  try {
    win.document.addEventListener("deviceready", offerAll, { once: true });
  } catch {
    // a page without a document to listen on has offered what it has
  }
}
