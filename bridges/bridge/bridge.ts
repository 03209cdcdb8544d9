/**
 * The publisher bridge: hands the kit's interstitial breaks to the shell's publisher plugin,
 * initialises the plugin when the phone is ready, and (in its current form) forwards the phone's
 * pause and resume to the kit. The older form passes no force flag and forwards nothing.
 */
export type BridgeForm = "current" | "older";

export const SETTINGS_SCRIPT = "pelmora_js/settings.js";
export const STYLE_SHEET = "pelmora_css/app.css";
export const PHONE_BRIDGE_SCRIPT = "phonebridge.js";
export const OVERLAY_CLASS = "pelmoraAppLoader";
export const LOADING_CLASS = "loadingAd";

/** A break the plugin never finishes is let go after this long, and the game resumes. */
export const AD_WATCHDOG_MS = 90_000;
/** The settings script is local; if it has not answered by then, the bridge goes on without it. */
export const SETTINGS_TIMEOUT_MS = 10_000;

export interface BridgeSettings {
  pq_package_id: string;
  adDebugMode: boolean;
}

interface PendingBreak {
  callback: (() => void) | null;
  done: boolean;
  timer: unknown;
}

type BridgeWindow = Record<string, any> & {
  document: Document;
  console: Console;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
};

export interface Bridge {
  /** Breaks whose ad has not ended yet. */
  pendingBreaks(): number;
  /** Resolves once the settings script has loaded, failed or timed out. */
  settingsReady: Promise<BridgeSettings>;
}

/** Reads `appSettings`; a missing or half-written record falls back to the page's game id. */
export function readSettings(win: BridgeWindow): BridgeSettings {
  const s = win.appSettings as Partial<BridgeSettings> | undefined;
  const fallbackId = typeof win.pelmora_gameID === "string" ? win.pelmora_gameID : "";
  if (
    s &&
    typeof s === "object" &&
    typeof s.pq_package_id === "string" &&
    typeof s.adDebugMode === "boolean"
  ) {
    return { pq_package_id: s.pq_package_id, adDebugMode: s.adDebugMode };
  }
  win.console.warn(`pelmora bridge: appSettings is missing or malformed; using the game id "${fallbackId}"`);
  return {
    pq_package_id: s && typeof s.pq_package_id === "string" ? s.pq_package_id : fallbackId,
    adDebugMode: false,
  };
}

export function installBridge(win: BridgeWindow, form: BridgeForm): Bridge {
  const doc = win.document;
  const con = win.console;
  con.log(`pelmora bridge loaded (${form} form)`);

  // The ready handler waits for this, so it can never read the settings before they exist.
  const settingsReady = new Promise<BridgeSettings>((resolve) => {
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      resolve(readSettings(win));
    };
    const script = doc.createElement("script");
    script.src = SETTINGS_SCRIPT;
    script.async = false;
    script.onload = settle;
    script.onerror = () => {
      con.warn(`pelmora bridge: ${SETTINGS_SCRIPT} did not load`);
      settle();
    };
    doc.head.appendChild(script);
    win.setTimeout(settle, SETTINGS_TIMEOUT_MS);
  });

  const style = doc.createElement("link");
  style.rel = "stylesheet";
  style.href = STYLE_SHEET;
  doc.head.appendChild(style);

  const phone = doc.createElement("script");
  phone.src = PHONE_BRIDGE_SCRIPT;
  phone.async = false;
  doc.head.appendChild(phone);

  const overlay = doc.createElement("div");
  overlay.className = OVERLAY_CLASS;
  if (doc.body) doc.body.appendChild(overlay);
  else doc.addEventListener("DOMContentLoaded", () => doc.body?.appendChild(overlay), { once: true });

  const kitGame = () => {
    const game = win.pelmora?.game;
    return game && typeof game === "object" ? game : null;
  };
  const kitCall = (op: "pause" | "resume") => {
    const game = kitGame();
    if (typeof game?.[op] !== "function") return;
    try {
      game[op]();
    } catch (err) {
      con.error(`pelmora bridge: the kit's game ${op} failed: ${String(err)}`);
    }
  };

  const pending: PendingBreak[] = [];
  const fireAdCallback = (brk: PendingBreak) => {
    if (brk.done) return;
    brk.done = true;
    if (brk.timer !== null) win.clearTimeout(brk.timer);
    pending.splice(pending.indexOf(brk), 1);
    const callback = brk.callback;
    brk.callback = null;
    if (callback) {
      try {
        callback();
      } catch (err) {
        con.error(`pelmora bridge: the game's ad callback failed: ${String(err)}`);
      }
    }
    kitCall("resume");
  };

  // Every break keeps its own callback, so a second break asked for while the first still shows
  // cannot take the first caller's callback away; each completion finishes its own break.
  win.application = {
    get adCallback() {
      return pending.at(-1)?.callback ?? null;
    },
    get pendingBreaks() {
      return pending.length;
    },
    fireAdCallback: () => {
      const oldest = pending[0];
      if (oldest) fireAdCallback(oldest);
    },
  };

  const showInterstitialAd = (callback?: unknown, force?: unknown) => {
    con.log("showInterstitialAd");
    const brk: PendingBreak = {
      callback: typeof callback === "function" ? (callback as () => void) : null,
      done: false,
      timer: null,
    };
    pending.push(brk);
    const plugin = win.PelmoraPlugin;
    if (!plugin || typeof plugin.showAd !== "function") {
      con.log("PelmoraPlugin missing");
      fireAdCallback(brk);
      return;
    }
    doc.body?.classList.add(LOADING_CLASS);
    const done = () => {
      if (brk.done) return;
      if (pending.length === 1) doc.body?.classList.remove(LOADING_CLASS);
      con.log("showAd done");
      fireAdCallback(brk);
    };
    brk.timer = win.setTimeout(() => {
      con.warn(`pelmora bridge: the ad did not end within ${AD_WATCHDOG_MS} ms; the game goes on`);
      done();
    }, AD_WATCHDOG_MS);
    try {
      plugin.showAd(form === "current" ? force : false, () => done());
    } catch (err) {
      con.error(`pelmora bridge: PelmoraPlugin.showAd failed: ${String(err)}`);
      done();
    }
  };
  win.showInterstitialAd =
    form === "current"
      ? (callback?: unknown, force?: unknown) => showInterstitialAd(callback, force ?? false)
      : (callback?: unknown) => showInterstitialAd(callback, false);

  const adapter =
    form === "current"
      ? (callback?: unknown, force?: unknown) => {
          kitCall("pause");
          showInterstitialAd(callback, force ?? false);
          return true;
        }
      : (callback?: unknown) => {
          kitCall("pause");
          showInterstitialAd(callback, false);
          return true;
        };
  const adapters = win.pelmora?.adapters;
  if (typeof adapters?.add === "function") adapters.add("ads", "show", adapter);
  else con.warn("pelmora bridge: the kit is not on the page; ad breaks are not routed");

  doc.addEventListener("deviceready", () => {
    void settingsReady.then((settings) => onReady(settings));
  });

  function onReady(settings: BridgeSettings): void {
    const plugin = win.PelmoraPlugin;
    if (plugin && typeof plugin.init === "function") {
      try {
        plugin.init(settings.pq_package_id, settings.adDebugMode, () => undefined);
      } catch (err) {
        con.error(`pelmora bridge: PelmoraPlugin.init failed: ${String(err)}`);
      }
    }
    if (form !== "current") return;
    const game = kitGame();
    if (typeof game?.pause !== "function" || typeof game?.resume !== "function") return;
    doc.addEventListener("pause", () => {
      kitCall("pause");
      con.log("paused");
    });
    doc.addEventListener("resume", () => {
      kitCall("resume");
      con.log("resumed");
    });
  }

  return { pendingBreaks: () => pending.length, settingsReady };
}
