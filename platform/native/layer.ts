import { AdStage } from "./adStage.ts";
import type { PluginContext } from "./context.ts";
import { createPageHost } from "./pageHost.ts";
import { PhoneBridge } from "./phone.ts";
import { createAdmob, createAdmobConsent } from "./plugins/admob.ts";
import { createChartboost } from "./plugins/chartboost.ts";
import { createContainer } from "./plugins/container.ts";
import { createPublisherPlugin } from "./plugins/publisher.ts";
import { createPush } from "./plugins/push.ts";
import { createGameServices, createShare } from "./plugins/services.ts";
import { createAndroid, createContainerPage, createJsInterface } from "./plugins/shellObjects.ts";
import { type CallListener, CallLog } from "./record.ts";
import {
  DEFAULT_OPTIONS,
  type LoggedCall,
  type NativeCall,
  type NativeHost,
  type NativeOptions,
  type NativeWindow,
} from "./types.ts";

export interface NativeLayer {
  /** Live switches: changing a field changes how the next ad behaves. */
  readonly options: NativeOptions;
  /** Every call the page made into a simulated plugin, oldest first, with ids redacted. */
  readonly calls: NativeCall[];
  readonly phone: PhoneBridge;
  setHost(host: NativeHost): void;
  listen(listener: CallListener): () => void;
  /** The publisher kit reports its own calls here, so the shell's log shows them beside the natives'. */
  reportKitCall(name: string, args: readonly unknown[]): void;
  /** The shell sends the app to the background and back; false when the page has no phone bridge. */
  pauseApp(): boolean;
  resumeApp(): boolean;
  /** Delivers a push notification that the user opened. */
  openNotification(data: unknown): void;
}

/** The global names the layer puts on a page, so tests and the shell can tell what is simulated. */
export const NATIVE_GLOBALS = [
  "PelmoraPlugin",
  "admob",
  "admobConsent",
  "chartboost",
  "plugins",
  "game",
  "CanvasContainer",
  "JSInterface",
  "Android",
  "Page",
] as const;

export function normalizeOptions(given: unknown): NativeOptions {
  const o = (given && typeof given === "object" ? given : {}) as Partial<
    Record<keyof NativeOptions, unknown>
  >;
  const delay = Number(o.adDelayMs);
  const out = o as NativeOptions;
  out.rewardedAvailable =
    typeof o.rewardedAvailable === "boolean" ? o.rewardedAvailable : DEFAULT_OPTIONS.rewardedAvailable;
  out.adsFail = typeof o.adsFail === "boolean" ? o.adsFail : DEFAULT_OPTIONS.adsFail;
  out.adDelayMs = Number.isFinite(delay) && delay >= 0 ? delay : DEFAULT_OPTIONS.adDelayMs;
  return out;
}

/**
 * Puts the simulated shell plugins on a page's window. Installing twice returns the first layer
 * (the index and a test may both try); a host given later replaces the in-page one.
 */
export function installNatives(
  win: NativeWindow,
  givenOptions?: unknown,
  givenHost?: NativeHost,
): NativeLayer {
  const existing = win.__nativeLayer as NativeLayer | undefined;
  if (existing) {
    if (givenHost) existing.setHost(givenHost);
    return existing;
  }
  const options = normalizeOptions(givenOptions);
  const calls: NativeCall[] = Array.isArray(win.__nativeCalls) ? win.__nativeCalls : [];
  const log = new CallLog(calls);
  let host: NativeHost | null = givenHost ?? null;
  const currentHost = (): NativeHost => {
    host ??= createPageHost(win);
    return host;
  };
  log.listen((call: LoggedCall) => currentHost().called(call));

  const setTimer = (fn: () => void, ms: number) => win.setTimeout(fn, ms);
  const phone = new PhoneBridge(win);
  const pauseApp = () => {
    log.record("shell", "app.pause", []);
    return phone.pause();
  };
  const resumeApp = () => {
    log.record("shell", "app.resume", []);
    return phone.resume();
  };
  const ads = new AdStage({ options, host: currentHost, setTimeout: setTimer, pauseApp, resumeApp });
  const ctx: PluginContext = {
    win,
    options,
    ads,
    log,
    host: currentHost,
    call: (name, args, secret) => log.record("native", name, args, secret),
    later: (fn, ms = 0) => {
      setTimer(fn, ms);
    },
    emit: (type, detail) => {
      const Ev = (win.CustomEvent as typeof CustomEvent | undefined) ?? CustomEvent;
      win.document.dispatchEvent(new Ev(type, { detail }));
    },
  };

  const push = createPush(ctx);
  const plugins = (win.plugins && typeof win.plugins === "object" ? win.plugins : {}) as Record<
    string,
    unknown
  >;
  plugins.OneSignal = push;
  plugins.share = createShare(ctx);

  win.PelmoraPlugin = createPublisherPlugin(ctx);
  win.admob = createAdmob(ctx);
  win.admobConsent = createAdmobConsent(ctx);
  win.chartboost = createChartboost(ctx);
  win.plugins = plugins;
  win.game = createGameServices(ctx);
  win.CanvasContainer = createContainer(ctx);
  win.JSInterface = createJsInterface(ctx);
  win.Android = createAndroid(ctx);
  win.Page = createContainerPage(ctx);

  const layer: NativeLayer = {
    options,
    calls,
    phone,
    setHost(next) {
      host = next;
    },
    listen: (listener) => log.listen(listener),
    reportKitCall: (name, args) => log.record("kit", name, args),
    pauseApp,
    resumeApp,
    openNotification(data) {
      log.record("shell", "push.open", [data]);
      push.open(data);
    },
  };
  win.__nativeCalls = calls;
  win.__nativeLayer = layer;
  return layer;
}
