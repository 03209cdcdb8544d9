/**
 * Ad networks as native services: a banner, interstitials and rewarded videos, each loaded ahead
 * and shown at a break the rules choose, every answer a trigger on a later tick. One definition
 * makes each network's plugin with triggers of its own, so a game that carries two networks hears
 * each apart; the page backs each network's port with the native that stands for it
 * (`page/servicePorts.ts`), and a network the page has nothing for answers as a missing native.
 *
 * The words of the networks map onto one set of names: fetch and preload are "load", hidden is
 * "dismissed", a rewarded video that is available is "loaded".
 */
import type { PluginUse, Value } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import {
  callService,
  defineService,
  deliver,
  type Reply,
  type ServiceModule,
  serviceBook,
  useService,
} from "./service.ts";

export type AdKind = "banner" | "interstitial" | "rewarded";
export type FullScreenKind = "interstitial" | "rewarded";
export type BannerPosition = "top" | "bottom";

/** What a load or show hands the native: the unit's id from the settings, and where it shows. */
export interface AdUnit {
  id: string;
  /** The place name networks that show by place use ("Default" unless the settings say). */
  location: string;
  testing: boolean;
}

export interface BannerUnit extends AdUnit {
  position: BannerPosition;
  /** Whether the banner lies over the game rather than beside it. */
  overlap: boolean;
}

/** The app's own ids for the network, handed over once before the first call. */
export interface AdApp {
  appId: string;
  appSignature: string;
  testing: boolean;
}

/** How the native tells of a full-screen ad it was asked to show; only `dismissed` is required. */
export interface FullScreenEvents {
  shown(): void;
  /** A rewarded video was watched to its end: the reward is due. */
  completed(): void;
  /** The ad is gone (or never came: `shown` false). */
  dismissed(shown: boolean): void;
}

/**
 * What the engine calls. A network without banners leaves the banner calls out, and the rules
 * hear a banner that fails to load.
 */
export interface AdNetworkPort {
  start?(app: AdApp): void;
  load(kind: FullScreenKind, unit: AdUnit, done: (loaded: boolean) => void): void;
  show(kind: FullScreenKind, unit: AdUnit, events: FullScreenEvents): void;
  loadBanner?(unit: BannerUnit, done: (loaded: boolean) => void): void;
  showBanner?(done: (shown: boolean) => void): void;
  hideBanner?(done: () => void): void;
  setBannerPosition?(position: BannerPosition): void;
}

export interface AdServiceSettings {
  bannerId: string;
  interstitialId: string;
  rewardedId: string;
  appId: string;
  appSignature: string;
  location: string;
  bannerPosition: BannerPosition;
  overlap: boolean;
  testing: boolean;
  /** Seconds a load may take before it counts as failed. */
  loadTimeout: number;
  /** Seconds a full-screen ad may stay before it counts as dismissed. */
  showTimeout: number;
}

export const AD_DEFAULTS: AdServiceSettings = {
  bannerId: "",
  interstitialId: "",
  rewardedId: "",
  appId: "",
  appSignature: "",
  location: "Default",
  bannerPosition: "bottom",
  overlap: true,
  testing: false,
  loadTimeout: 30,
  showTimeout: 120,
};

/** What every ad trigger carries. */
export interface AdAnswer {
  service: string;
  kind: AdKind;
  /** Loaded, or shown: false when a load failed or a full-screen ad never came. */
  ok: boolean;
}

interface FullScreenTriggers {
  loaded: Trigger<AdAnswer>;
  loadFailed: Trigger<AdAnswer>;
  shown: Trigger<AdAnswer>;
  completed: Trigger<AdAnswer>;
  dismissed: Trigger<AdAnswer>;
}

export interface AdServiceTriggers {
  bannerLoaded: Trigger<AdAnswer>;
  bannerLoadFailed: Trigger<AdAnswer>;
  bannerShown: Trigger<AdAnswer>;
  bannerDismissed: Trigger<AdAnswer>;
  interstitial: FullScreenTriggers;
  rewarded: FullScreenTriggers;
}

/** One network's plugin and the names its sheets use. */
export interface AdService {
  readonly module: ServiceModule<AdNetworkPort, AdServiceSettings>;
  readonly triggers: AdServiceTriggers;
  use(settings?: Partial<AdServiceSettings>): PluginUse;

  loadBanner(): Action;
  /** Shows the banner, loading it first when it is not loaded. */
  showBanner(): Action;
  hideBanner(): Action;
  setBannerPosition(position: Expr<string>): Action;
  loadInterstitial(): Action;
  showInterstitial(): Action;
  loadRewarded(): Action;
  showRewarded(): Action;

  onBannerLoaded(): Condition;
  onBannerLoadFailed(): Condition;
  onBannerShown(): Condition;
  onBannerDismissed(): Condition;
  onInterstitialLoaded(): Condition;
  onInterstitialLoadFailed(): Condition;
  onInterstitialShown(): Condition;
  onInterstitialDismissed(): Condition;
  onRewardedLoaded(): Condition;
  onRewardedLoadFailed(): Condition;
  onRewardedShown(): Condition;
  onRewardedCompleted(): Condition;
  onRewardedDismissed(): Condition;

  isBannerLoaded(): Condition;
  isBannerShowing(): Condition;
  isInterstitialLoaded(): Condition;
  isRewardedLoaded(): Condition;
  /** A full-screen ad of this network is up. */
  isShowingAd(): Condition;

  /** In a trigger: 1 when the ad loaded or was seen, else 0. */
  adWasShown(x: Scope): number;
  bannerPosition(x: Scope): string;
}

/**
 * A flag as the rules see it: a change the native makes shows from the next tick on, the tick its
 * trigger arrives, so a condition never runs ahead of the trigger that tells of it.
 */
export class Seen {
  private now = false;
  private before = false;
  private at = -1;

  /** `now`: the change is told this tick (a time limit ran out before the events). */
  set(rt: Runtime, v: boolean, now = false): void {
    this.before = this.seen(rt);
    this.now = v;
    this.at = now ? rt.tickCount - 1 : rt.tickCount;
  }

  seen(rt: Runtime): boolean {
    return rt.tickCount > this.at ? this.now : this.before;
  }

  get value(): boolean {
    return this.now;
  }
}

interface FullScreenBook {
  loading: boolean;
  loaded: Seen;
  showing: Seen;
}

interface Book {
  settings: AdServiceSettings;
  /** The port `start` went to; a port offered later is started again. */
  started: AdNetworkPort | null;
  fullScreen: FullScreenKind | null;
  banner: {
    loading: boolean;
    asking: boolean;
    wanted: boolean;
    loaded: Seen;
    showing: Seen;
    position: BannerPosition;
  };
  interstitial: FullScreenBook;
  rewarded: FullScreenBook;
}

/** Closes a call's wait when the outcome tells the rules nothing. */
const NOTHING = /* @__PURE__ */ new Trigger<null>("ad service: nothing to tell");

type Outcome = readonly [Trigger<AdAnswer>, AdAnswer] | null;

export function bannerPositionOf(v: unknown): BannerPosition | null {
  const s = typeof v === "string" ? v.trim().toLowerCase() : "";
  return s === "top" || s === "bottom" ? s : null;
}

function settingsOf(rt: Runtime, name: string, given: Partial<AdServiceSettings>): AdServiceSettings {
  const s: AdServiceSettings = { ...AD_DEFAULTS };
  // Lines name the setting and never its value: ids and keys stay out of the console.
  const bad = (key: string) =>
    rt.warnOnce(`${name}:setting:${key}`, `${name}: the setting "${key}" is not usable`);
  for (const key of [
    "bannerId",
    "interstitialId",
    "rewardedId",
    "appId",
    "appSignature",
    "location",
  ] as const) {
    const v = given[key];
    if (v === undefined || v === null) continue;
    if (typeof v === "string" || typeof v === "number") s[key] = String(v);
    else bad(key);
  }
  if (!s.location) s.location = AD_DEFAULTS.location;
  if (given.bannerPosition !== undefined) {
    const p = bannerPositionOf(given.bannerPosition);
    if (p) s.bannerPosition = p;
    else bad("bannerPosition");
  }
  for (const key of ["overlap", "testing"] as const) {
    if (given[key] !== undefined) s[key] = given[key] === true;
  }
  for (const key of ["loadTimeout", "showTimeout"] as const) {
    const v = given[key];
    if (v === undefined) continue;
    if (typeof v === "number" && Number.isFinite(v) && v > 0) s[key] = v;
    else bad(key);
  }
  return s;
}

/** An invertible condition on what a service has told. */
export const flag = (label: string, test: (rt: Runtime) => boolean): Condition => {
  const c: Condition = {
    kind: "condition",
    label,
    test: (sc) => test(sc.rt),
    invert: () => ({ kind: "condition", label: `not ${label}`, test: (sc) => !test(sc.rt), invert: () => c }),
  };
  return c;
};

/** Defines an ad network's plugin; `portName` is what the page offers its native under. */
export function defineAdService(def: { name: string; portName: string }): AdService {
  const name = def.name;
  const mod = defineService<AdNetworkPort, AdServiceSettings>({
    name,
    portName: def.portName,
    defaults: AD_DEFAULTS,
  });
  const trig = (what: string) => new Trigger<AdAnswer>(`${name}: on ${what}`);
  const fullScreen = (kind: FullScreenKind): FullScreenTriggers => ({
    loaded: trig(`${kind} loaded`),
    loadFailed: trig(`${kind} load failed`),
    shown: trig(`${kind} shown`),
    completed: trig(`${kind} completed`),
    dismissed: trig(`${kind} dismissed`),
  });
  const T: AdServiceTriggers = {
    bannerLoaded: trig("banner loaded"),
    bannerLoadFailed: trig("banner load failed"),
    bannerShown: trig("banner shown"),
    bannerDismissed: trig("banner dismissed"),
    interstitial: fullScreen("interstitial"),
    rewarded: fullScreen("rewarded"),
  };
  const key = {};
  const book = (rt: Runtime): Book =>
    serviceBook<Book>(rt, mod, key, () => {
      const settings = settingsOf(rt, name, rt.plugin(mod).settings);
      const fs = (): FullScreenBook => ({ loading: false, loaded: new Seen(), showing: new Seen() });
      return {
        settings,
        started: null,
        fullScreen: null,
        banner: {
          loading: false,
          asking: false,
          wanted: false,
          loaded: new Seen(),
          showing: new Seen(),
          position: settings.bannerPosition,
        },
        interstitial: fs(),
        rewarded: fs(),
      };
    });
  const answer = (kind: AdKind, ok: boolean): AdAnswer => ({ service: name, kind, ok });

  const begin = (b: Book, p: AdNetworkPort) => {
    if (b.started === p) return;
    b.started = p;
    const s = b.settings;
    p.start?.({ appId: s.appId, appSignature: s.appSignature, testing: s.testing });
  };
  const unitOf = (b: Book, kind: FullScreenKind): AdUnit => ({
    id: kind === "interstitial" ? b.settings.interstitialId : b.settings.rewardedId,
    location: b.settings.location,
    testing: b.settings.testing,
  });
  const bannerUnit = (b: Book): BannerUnit => ({
    id: b.settings.bannerId,
    location: b.settings.location,
    testing: b.settings.testing,
    position: b.banner.position,
    overlap: b.settings.overlap,
  });

  /**
   * One call with one final answer. `settle` runs once, whichever comes first: the native's
   * answer, the time limit, or the missing native; what follows from it (`after`) runs once the
   * answer is queued, so the triggers keep the order of what happened.
   */
  function ask<A>(
    rt: Runtime,
    what: string,
    o: {
      timeout: number;
      run: (p: AdNetworkPort, finish: (a: A) => void) => void;
      /** `now`: the time limit answers, within this tick. */
      settle: (a: A, now: boolean) => Outcome;
      after?: (a: A) => void;
      absent: A;
      late: A;
    },
  ): void {
    let done = false;
    const finish =
      (reply: Reply, now = false) =>
      (a: A) => {
        if (done) return;
        done = true;
        const out = o.settle(a, now);
        if (out) reply(out[0], out[1]);
        else reply(NOTHING, null);
        o.after?.(a);
      };
    callService<AdNetworkPort>(rt, mod, what, (p, reply) => o.run(p, finish(reply)), {
      timeout: o.timeout,
      absent: (reply) => finish(reply)(o.absent),
      timedOut: (reply) => finish(reply, true)(o.late),
    });
  }

  function loadFullScreen(rt: Runtime, kind: FullScreenKind): void {
    const b = book(rt);
    const f = b[kind];
    const t = T[kind];
    if (f.loading) return;
    if (f.loaded.value) {
      deliver(rt, mod, t.loaded, answer(kind, true));
      return;
    }
    f.loading = true;
    ask<boolean>(rt, `load ${kind}`, {
      timeout: b.settings.loadTimeout,
      run(p, finish) {
        begin(b, p);
        p.load(kind, unitOf(b, kind), (ok) => finish(ok === true));
      },
      settle(ok, now) {
        f.loading = false;
        f.loaded.set(rt, ok, now);
        return [ok ? t.loaded : t.loadFailed, answer(kind, ok)];
      },
      absent: false,
      late: false,
    });
  }

  function showFullScreen(rt: Runtime, kind: FullScreenKind): void {
    const b = book(rt);
    const f = b[kind];
    const t = T[kind];
    if (b.fullScreen) {
      rt.warnOnce(`${name}:busy`, `${name}: an ad is already showing; "show ${kind}" is dropped`);
      return;
    }
    b.fullScreen = kind;
    f.showing.set(rt, true);
    f.loaded.set(rt, false);
    let over = false;
    let shown = false;
    let completed = false;
    ask<boolean>(rt, `show ${kind}`, {
      timeout: b.settings.showTimeout,
      run(p, finish) {
        begin(b, p);
        p.show(kind, unitOf(b, kind), {
          shown() {
            if (over || shown) return;
            shown = true;
            deliver(rt, mod, t.shown, answer(kind, true));
          },
          completed() {
            if (over || completed || kind !== "rewarded") return;
            completed = true;
            deliver(rt, mod, t.completed, answer(kind, true));
          },
          dismissed: (s) => finish(s === true),
        });
      },
      settle(s, now) {
        over = true;
        b.fullScreen = null;
        f.showing.set(rt, false, now);
        return [t.dismissed, answer(kind, s || shown)];
      },
      absent: false,
      late: false,
    });
  }

  function loadBannerNow(rt: Runtime): void {
    const b = book(rt);
    const bn = b.banner;
    if (bn.loading) return;
    if (bn.loaded.value) {
      deliver(rt, mod, T.bannerLoaded, answer("banner", true));
      if (bn.wanted) showBannerNow(rt);
      return;
    }
    bn.loading = true;
    ask<boolean>(rt, "load banner", {
      timeout: b.settings.loadTimeout,
      run(p, finish) {
        begin(b, p);
        if (p.loadBanner) p.loadBanner(bannerUnit(b), (ok) => finish(ok === true));
        else finish(false);
      },
      settle(ok, now) {
        bn.loading = false;
        bn.loaded.set(rt, ok, now);
        return [ok ? T.bannerLoaded : T.bannerLoadFailed, answer("banner", ok)];
      },
      after(ok) {
        if (ok && bn.wanted) showBannerNow(rt);
      },
      absent: false,
      late: false,
    });
  }

  function showBannerNow(rt: Runtime): void {
    const b = book(rt);
    const bn = b.banner;
    if (bn.showing.value || bn.asking) return;
    bn.asking = true;
    ask<boolean>(rt, "show banner", {
      timeout: b.settings.loadTimeout,
      run(p, finish) {
        begin(b, p);
        if (p.showBanner) p.showBanner((ok) => finish(ok === true));
        else finish(false);
      },
      settle(ok, now) {
        bn.asking = false;
        if (!ok) return null;
        bn.showing.set(rt, true, now);
        return [T.bannerShown, answer("banner", true)];
      },
      // Hidden while the show was on its way: the rules asked last to hide it.
      after(ok) {
        if (ok && !bn.wanted) hideBannerNow(rt);
      },
      absent: false,
      late: false,
    });
  }

  function hideBannerNow(rt: Runtime): void {
    const b = book(rt);
    const bn = b.banner;
    ask<boolean>(rt, "hide banner", {
      timeout: b.settings.loadTimeout,
      run(p, finish) {
        begin(b, p);
        if (p.hideBanner) p.hideBanner(() => finish(true));
        else finish(true);
      },
      settle(_ok, now) {
        const was = bn.showing.value;
        bn.showing.set(rt, false, now);
        return was ? [T.bannerDismissed, answer("banner", true)] : null;
      },
      absent: true,
      late: true,
    });
  }

  const act = (label: string, run: (rt: Runtime, sc: Scope) => void): Action => ({
    kind: "action",
    label: `${name}: ${label}`,
    run: (sc) => run(sc.rt, sc),
  });
  const on = (trigger: Trigger<AdAnswer>) => (): Condition => ({
    kind: "condition",
    label: trigger.name,
    trigger,
  });

  return {
    module: mod,
    triggers: T,
    use: (settings) => useService(mod, settings),

    loadBanner: () => act("load banner", (rt) => loadBannerNow(rt)),
    showBanner: () =>
      act("show banner", (rt) => {
        const bn = book(rt).banner;
        bn.wanted = true;
        if (bn.loaded.value) showBannerNow(rt);
        else loadBannerNow(rt);
      }),
    hideBanner: () =>
      act("hide banner", (rt) => {
        book(rt).banner.wanted = false;
        hideBannerNow(rt);
      }),
    setBannerPosition: (position) =>
      act("set banner position", (rt, sc) => {
        const raw: Value = evaluate(position, sc);
        const p = bannerPositionOf(raw);
        if (!p) {
          rt.warnOnce(
            `${name}:position:${String(raw)}`,
            `${name}: a banner goes "top" or "bottom", not "${String(raw)}"; it stays where it is`,
          );
          return;
        }
        const b = book(rt);
        b.banner.position = p;
        callService<AdNetworkPort>(rt, mod, "set banner position", (port) => {
          begin(b, port);
          port.setBannerPosition?.(p);
        });
      }),
    loadInterstitial: () => act("load interstitial", (rt) => loadFullScreen(rt, "interstitial")),
    showInterstitial: () => act("show interstitial", (rt) => showFullScreen(rt, "interstitial")),
    loadRewarded: () => act("load rewarded video", (rt) => loadFullScreen(rt, "rewarded")),
    showRewarded: () => act("show rewarded video", (rt) => showFullScreen(rt, "rewarded")),

    onBannerLoaded: on(T.bannerLoaded),
    onBannerLoadFailed: on(T.bannerLoadFailed),
    onBannerShown: on(T.bannerShown),
    onBannerDismissed: on(T.bannerDismissed),
    onInterstitialLoaded: on(T.interstitial.loaded),
    onInterstitialLoadFailed: on(T.interstitial.loadFailed),
    onInterstitialShown: on(T.interstitial.shown),
    onInterstitialDismissed: on(T.interstitial.dismissed),
    onRewardedLoaded: on(T.rewarded.loaded),
    onRewardedLoadFailed: on(T.rewarded.loadFailed),
    onRewardedShown: on(T.rewarded.shown),
    onRewardedCompleted: on(T.rewarded.completed),
    onRewardedDismissed: on(T.rewarded.dismissed),

    isBannerLoaded: () => flag(`${name}: banner is loaded`, (rt) => book(rt).banner.loaded.seen(rt)),
    isBannerShowing: () => flag(`${name}: banner is showing`, (rt) => book(rt).banner.showing.seen(rt)),
    isInterstitialLoaded: () =>
      flag(`${name}: interstitial is loaded`, (rt) => book(rt).interstitial.loaded.seen(rt)),
    isRewardedLoaded: () =>
      flag(`${name}: rewarded video is loaded`, (rt) => book(rt).rewarded.loaded.seen(rt)),
    isShowingAd: () =>
      flag(`${name}: an ad is showing`, (rt) => {
        const b = book(rt);
        return b.interstitial.showing.seen(rt) || b.rewarded.showing.seen(rt);
      }),

    adWasShown: (x) => ((x.payload as AdAnswer | undefined)?.ok ? 1 : 0),
    bannerPosition: (x) => book(x.rt).banner.position,
  };
}

export interface FakeAdNetworkOptions {
  /** Whether loads find an ad (default true). */
  fill?: boolean;
  /** Never answers anything (for time limits). */
  silent?: boolean;
  /** Leave the banner calls out, like a network without banners. */
  noBanner?: boolean;
  /** Keep load answers back until `release()`, like a network that takes its time. */
  hold?: boolean;
}

/** A headless network for tests: it records each call by name and what it was handed. */
export interface FakeAdNetwork extends AdNetworkPort {
  fill: boolean;
  readonly calls: string[];
  readonly units: AdUnit[];
  readonly apps: AdApp[];
  /** Where the banner was last put. */
  position: BannerPosition | null;
  bannerVisible: boolean;
  /** The full-screen ad that is up, if any. */
  readonly showing: FullScreenKind | null;
  /** The player closes the ad that is up; a rewarded video watched through pays first. */
  close(watched?: boolean): void;
  /** The events of the ad that is up, to answer out of turn. */
  events(): FullScreenEvents | null;
  /** Gives the load answers kept back. */
  release(): void;
}

export function fakeAdNetwork(o: FakeAdNetworkOptions = {}): FakeAdNetwork {
  const loaded = new Set<AdKind>();
  let up: { kind: FullScreenKind; ev: FullScreenEvents } | null = null;
  let held: (() => void)[] = [];
  const answerLoad = (kind: AdKind, done: (ok: boolean) => void) => {
    const answer = () => {
      if (fake.fill) loaded.add(kind);
      done(fake.fill);
    };
    if (o.hold) held.push(answer);
    else answer();
  };
  const fake: FakeAdNetwork = {
    fill: o.fill ?? true,
    calls: [],
    units: [],
    apps: [],
    position: null,
    bannerVisible: false,
    get showing() {
      return up?.kind ?? null;
    },
    start(app) {
      fake.calls.push("start");
      fake.apps.push(app);
    },
    load(kind, unit, done) {
      fake.calls.push(`load ${kind}`);
      fake.units.push(unit);
      if (!o.silent) answerLoad(kind, done);
    },
    show(kind, unit, ev) {
      fake.calls.push(`show ${kind}`);
      fake.units.push(unit);
      if (o.silent) return;
      if (!loaded.has(kind) || up) {
        ev.dismissed(false);
        return;
      }
      loaded.delete(kind);
      up = { kind, ev };
      ev.shown();
    },
    close(watched = true) {
      if (!up) return;
      const { kind, ev } = up;
      up = null;
      if (kind === "rewarded" && watched) ev.completed();
      ev.dismissed(true);
    },
    events: () => up?.ev ?? null,
    release() {
      const due = held;
      held = [];
      for (const a of due) a();
    },
  };
  if (!o.noBanner) {
    Object.assign(fake, {
      loadBanner(unit: BannerUnit, done: (ok: boolean) => void) {
        fake.calls.push("load banner");
        fake.units.push(unit);
        fake.position = unit.position;
        if (!o.silent) answerLoad("banner", done);
      },
      showBanner(done: (ok: boolean) => void) {
        fake.calls.push("show banner");
        if (o.silent) return;
        fake.bannerVisible = loaded.has("banner");
        done(fake.bannerVisible);
      },
      hideBanner(done: () => void) {
        fake.calls.push("hide banner");
        fake.bannerVisible = false;
        if (!o.silent) done();
      },
      setBannerPosition(position: BannerPosition) {
        fake.calls.push("set banner position");
        fake.position = position;
      },
    } satisfies Partial<AdNetworkPort>);
  }
  return fake;
}
