/*
 * Puts the game-facing `pelmora` object and its analytics companion on the window, then runs the
 * launch lists. Game calls that matter to the shell pass through one recorder, which adds them to
 * `__kitCalls` before the work is done or handed on. Ad breaks started by the game or by analytics
 * share one adapter registry, and rewarded videos share the pause counter with the game's own
 * pauses. The globals are set before the launch begins, because the scripts it inserts may use
 * them.
 */
import { adoptShellNatives } from "../native/adopt.ts";
import { sanitizeArgs } from "../native/record.ts";
import type { NativeWindow } from "../native/types.ts";
import { AD_BREAK_TIMEOUT_MS, AdapterRegistry, type AdBreakEnvironment, runAdBreak } from "./adapters.ts";
import { createAnalytics } from "./analytics.ts";
import { type ListEnvironment, runList, SCRIPT_TIMEOUT_MS } from "./loader.ts";
import { BLANK_PNG_BASE64, drawLogoBase64 } from "./logo.ts";
import { OrientationWatch } from "./orientation.ts";
import { PauseCounter } from "./pause.ts";
import { KitStorage } from "./storage.ts";
import { pageAddressFrom, relativeTo } from "./urls.ts";

/** The game folder's root loader, which queues the publisher bridge. */
export const ROOT_LOADER = "pelmora.js";

/** The more-games button picture, beside the kit. */
export const MORE_GAMES_PICTURE = "img/More_Games600x253_transparent.png";

/** Games the publisher serves without a wrapper of its own: their folders have no root loader. */
export const SERVED_ALONE = new Set(["trivendal", "dravelin"]);

export interface KitOptions {
  /** The kit script's own address (its `src`, with the page address in `e`). */
  kitSrc?: string;
  /**
   * Applies to each script separately, the root loader included; ad breaks have their own limit.
   */
  scriptTimeoutMs?: number;
  /** The kit's texts by language; a key without a text gives the key itself. */
  translations?: Record<string, Record<string, string>>;
}

export interface KitCall {
  name: string;
  args: unknown[];
}

export interface Kit {
  pelmora: Record<string, any>;
  analytics: ReturnType<typeof createAnalytics>;
  /**
   * The same counter that `pelmora.game.pause` and rewarded videos use, so pauses made through it
   * nest with theirs.
   */
  pauses: PauseCounter;
  /** Resolves when the root loader, the pre-game list and the game list have all run. */
  started: Promise<void>;
}

/**
 * Puts the kit on the page (`pelmora`, `pelmora_analytics`, `pelmora_logoBase64`) and runs the
 * launch record: the root loader, then `pelmora_pregameJS`, then `pelmora_gameJS`, each in order,
 * once the page has been parsed.
 */
export function installKit(win: NativeWindow, options: KitOptions = {}): Kit {
  adoptShellNatives(win);
  const doc = win.document as Document;
  const con = win.console as Console;
  const warn = (line: string) => con.warn(line);
  const error = (line: string, err: unknown) =>
    con.error(`${line}: ${err instanceof Error ? err.message : String(err)}`);
  // `currentScript` is set only while a classic script is first executing, so a later call must
  // pass `kitSrc`. With neither, the document's address serves as both page and kit base.
  const kitSrc = options.kitSrc ?? (doc.currentScript as HTMLScriptElement | null)?.src ?? "";
  const documentUrl = String(win.location?.href ?? "");
  const pageUrl = kitSrc ? pageAddressFrom(kitSrc, documentUrl, warn) : documentUrl;
  const kitBase = kitSrc ? new URL(".", new URL(kitSrc, documentUrl)).href : new URL(".", documentUrl).href;

  // An existing array is kept and extended in place, so earlier entries survive and whoever holds
  // it sees the new ones.
  const calls: KitCall[] = Array.isArray(win.__kitCalls) ? win.__kitCalls : [];
  win.__kitCalls = calls;
  const record = (name: string, args: readonly unknown[]) => {
    const clean = sanitizeArgs(args);
    calls.push({ name, args: clean });
    try {
      win.__nativeLayer?.reportKitCall(name, args);
    } catch {
      // The shell's log is a convenience; a call never fails because of it.
    }
  };

  // Read afresh on each use, so storage keys follow an id set after installation. The root-loader
  // choice below reads it during installation, so a served-alone game must have its id set by
  // then.
  const gameId = (): string => {
    const id = win.pelmora_gameID;
    return typeof id === "string" && id !== "" ? id : "unknown";
  };
  // The hook is looked up when needed, so the game may define it late. Errors stop here; otherwise
  // a failing resume hook would keep a rewarded video from reaching its reward callback.
  const callHook = (name: string) => {
    const hook = win[name];
    if (typeof hook !== "function") return;
    try {
      hook();
    } catch (err) {
      error(`pelmora: ${name} failed`, err);
    }
  };
  const pauses = new PauseCounter({
    onPause: () => callHook("pelmora_onPauseRequested"),
    onResume: () => callHook("pelmora_onResumeRequested"),
  });
  const timers: AdBreakEnvironment = {
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    clearTimeout: (id) => win.clearTimeout(id as number),
    warn,
    error,
  };
  const adapters = new AdapterRegistry();
  const storage = new KitStorage({
    // Reading `localStorage` can itself throw, so it is read inside the storage class's guarded
    // attempt rather than here.
    storage: () => win.localStorage as Storage,
    gameId,
    warn,
  });
  const orientation = new OrientationWatch(win as never, (err) =>
    error("pelmora: an orientation handler failed", err),
  );
  // Only the first two characters select the texts: "pt-BR" looks under "pt".
  const language = String(win.navigator?.language ?? "en").slice(0, 2);
  const texts = options.translations ?? {};

  const showAd = (callback?: unknown, force?: unknown) => {
    // An omitted `force` is left out of the record, so `showAd(cb)` logs one argument and
    // `showAd(cb, false)` logs two.
    record("pelmora.showAd", force === undefined ? [callback] : [callback, force]);
    runAdBreak(adapters, callback, force, timers);
  };

  const publisher = () => win.PelmoraPlugin as Record<string, unknown> | undefined;
  const hasRewardedAd = (): boolean => {
    try {
      const plugin = publisher();
      // Only a strict `true` counts; a plugin answering 1 is treated as having no video.
      return typeof plugin?.hasRewardedAd === "function" && plugin.hasRewardedAd() === true;
    } catch (err) {
      error("pelmora: the rewarded-video check failed", err);
      return false;
    }
  };

  const pelmora = {
    get gameID(): string {
      return gameId();
    },
    /** Set to false to silence `log`. */
    logging: true,
    adapters: {
      add(section: unknown, subsection: unknown, handler: unknown): boolean {
        record("pelmora.adapters.add", [section, subsection, handler]);
        const ok = adapters.add(section, subsection, handler);
        if (!ok) warn("pelmora: adapters.add needs a section, a subsection and a handler");
        return ok;
      },
    },
    game: {
      pause: () => {
        record("pelmora.game.pause", []);
        pauses.pause();
      },
      resume: () => {
        record("pelmora.game.resume", []);
        pauses.resume();
      },
    },
    showAd,
    hasRewardedAd(): boolean {
      const has = hasRewardedAd();
      record("pelmora.hasRewardedAd", []);
      return has;
    },
    /** Shows a rewarded video; `callback` runs, with no argument, only when the reward is due. */
    rewardedAd(callback?: unknown): boolean {
      record("pelmora.rewardedAd", [callback]);
      // Refused before anything is paused: the callback is not kept and `false` tells the game no
      // video was started.
      if (!hasRewardedAd()) {
        con.log("pelmora: no rewarded video to show");
        return false;
      }
      pauses.pause();
      let finished = false;
      // Runs its body once, whichever of timeout, plugin answer or exception comes first. During a
      // phone pause the count is 2; a second resume from a late answer would take it from 1 to 0
      // and restart the game too early.
      const finish = (rewarded: boolean) => {
        if (finished) return;
        finished = true;
        win.clearTimeout(timer);
        pauses.resume();
        // Called after the resume, so the video's own pause has been lifted by the time the game
        // grants the reward.
        if (rewarded && typeof callback === "function") callback();
      };
      // Must be set before the video is shown: the plugin may answer at once, and `finish` reads
      // `timer`.
      const timer = win.setTimeout(() => {
        warn("pelmora: the rewarded video did not end in time; no reward");
        finish(false);
      }, AD_BREAK_TIMEOUT_MS);
      try {
        (publisher()!.showRewardedAd as (cb: (r: unknown) => void) => void)((r) => finish(r === true));
      } catch (err) {
        error("pelmora: the rewarded video failed", err);
        finish(false);
      }
      // Means a video was attempted, not that a reward is due; it is also returned when showing it
      // threw.
      return true;
    },
    localStorage: {
      getItem: (key: unknown) => storage.getItem(key),
      setItem: (key: unknown, value: unknown) => storage.setItem(key, value),
      removeItem: (key: unknown) => storage.removeItem(key),
    },
    moreGamesLink(): void {
      record("pelmora.moreGamesLink", []);
      con.log("pelmora: the more-games page was asked for");
    },
    getMoreGamesButtonImage(absolute?: unknown): string {
      const url = new URL(MORE_GAMES_PICTURE, kitBase).href;
      // For a page at `/games/a/index.html` and a kit in `/kit/` on the same origin, this gives
      // `../../kit/` followed by the picture's path.
      return absolute === true ? url : relativeTo(pageUrl, url);
    },
    __(key: unknown): string {
      const k = String(key);
      // `??` replaces only a missing text, so a deliberately empty translation stays empty.
      return texts[language]?.[k] ?? k;
    },
    log(...values: unknown[]): void {
      if (pelmora.logging) con.log(...values);
    },
    getOrientation: () => orientation.current(),
    onOrientationChange(handler: unknown): void {
      orientation.add(handler);
    },
  };

  const analytics = createAnalytics({
    warn,
    // Goes straight to the ad break, so it leaves no `pelmora.showAd` entry in the call list.
    adBreak: (done) => runAdBreak(adapters, done, undefined, timers),
    submitHighscore: (board, score) => record("pelmora.submitHighscore", [board, score]),
    record,
  });

  win.pelmora = pelmora;
  win.pelmora_analytics = analytics;
  // A logo text the page has already set is kept.
  if (typeof win.pelmora_logoBase64 !== "string") {
    win.pelmora_logoBase64 = typeof doc.createElement === "function" ? drawLogoBase64(doc) : BLANK_PNG_BASE64;
  }

  const listEnv: ListEnvironment = {
    insertScript: (src, settled) => appendScript(doc, src, settled, false),
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    warn,
    error,
    scriptTimeoutMs: options.scriptTimeoutMs ?? SCRIPT_TIMEOUT_MS,
  };
  // Runs synchronously up to its first wait, so the root loader's element is in the page before
  // `installKit` returns.
  const started = (async () => {
    if (!SERVED_ALONE.has(gameId())) {
      await runList("root loader", [ROOT_LOADER], {
        ...listEnv,
        insertScript: (src, settled) => appendScript(doc, src, settled, true),
      });
    }
    await whenParsed(doc);
    // Each list is read only when its turn comes, so the root loader can still define both, and a
    // pre-game entry can still replace the game list.
    await runList("pelmora_pregameJS", win.pelmora_pregameJS, listEnv);
    await runList("pelmora_gameJS", win.pelmora_gameJS, listEnv);
  })();
  return { pelmora, analytics, pauses, started };
}

/** Adds a script element; `first` puts it before the document's first script, as the root loader goes. */
function appendScript(doc: Document, src: string, settled: (ok: boolean) => void, first: boolean): void {
  const el = doc.createElement("script");
  el.src = src;
  // Scripts inserted from code are async by default and run as they arrive; `false` keeps them in
  // insertion order.
  el.async = false;
  el.onload = () => settled(true);
  el.onerror = () => settled(false);
  const firstScript = first ? doc.getElementsByTagName("script")[0] : undefined;
  if (firstScript?.parentNode) firstScript.parentNode.insertBefore(el, firstScript);
  else (doc.head ?? doc.documentElement).appendChild(el);
}

function whenParsed(doc: Document): Promise<void> {
  // Past "loading" the document is already parsed, and `DOMContentLoaded` may have fired; waiting
  // for it then could leave `started` pending forever.
  if (doc.readyState !== "loading") return Promise.resolve();
  return new Promise((resolve) => doc.addEventListener("DOMContentLoaded", () => resolve(), { once: true }));
}
