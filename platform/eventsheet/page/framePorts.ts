/**
 * The page's side of the browser, cookie and wrapper-ad ports: the window, its cookie jar and the
 * studio frame's ad managers, each reached only when a sheet asks and always guarded. A game page
 * that uses those plugins calls `offerFramePorts()` before it offers its project; the start offers
 * the browser port by itself when the page has not.
 */
import { type BrowserPort, checkedAddress } from "../plugins/browser.ts";
import type { CookiePort } from "../plugins/cookies.ts";
import { providePagePort } from "../plugins/pagePorts.ts";
import type { AdPort } from "../plugins/wrapperAd.ts";

type Win = Window & Record<string, any>;

/** A page function by dotted name: own properties only, no strings turned into code. */
export function resolvePageFunction(
  root: object,
  path: string,
): { fn: (...a: unknown[]) => unknown; self: unknown } | null {
  const parts = path.split(".");
  let self: unknown;
  let node: unknown = root;
  for (const p of parts) {
    if (p === "" || p === "__proto__" || p === "constructor" || p === "prototype") return null;
    if (node === null || (typeof node !== "object" && typeof node !== "function")) return null;
    self = node;
    node = (node as Record<string, unknown>)[p];
  }
  return typeof node === "function" ? { fn: node as (...a: unknown[]) => unknown, self } : null;
}

/** Calls what may return a promise, so that a refusal (full screen without a gesture) stays quiet. */
function quietly(fn: (() => unknown) | undefined, self: unknown): void {
  if (typeof fn !== "function") return;
  try {
    const r = fn.call(self);
    if (r && typeof (r as Promise<unknown>).catch === "function") (r as Promise<unknown>).catch(() => {});
  } catch {
    // refused at once (older engines throw instead of rejecting): the page stays as it is
  }
}

export function pageBrowserPort(win: Win): BrowserPort {
  let effects: boolean | null = null;
  const doc = () => win.document as Document & Record<string, any>;
  return {
    windowWidth: () => win.innerWidth,
    windowHeight: () => win.innerHeight,
    language: () => String(win.navigator?.language ?? "en"),
    isOnline: () => win.navigator?.onLine !== false,
    supportsEffects() {
      if (effects === null) {
        try {
          effects = !!document.createElement("canvas").getContext("webgl");
        } catch {
          effects = false;
        }
      }
      return effects;
    },
    onResize: (listener) => win.addEventListener("resize", () => listener()),
    openUrl(url) {
      const href = checkedAddress(url, win.location.href);
      if (href === null) throw new Error(`the address "${url}" is not opened`);
      win.open(href, "_blank", "noopener");
    },
    run(path, args) {
      const found = resolvePageFunction(win, path);
      if (!found) throw new Error(`no page function "${path}"`);
      return found.fn.apply(found.self, args);
    },
    userAgent: () => String(win.navigator?.userAgent ?? ""),
    screenSize: () => [Number(win.screen?.width) || 0, Number(win.screen?.height) || 0],
    touchPoints: () => Number(win.navigator?.maxTouchPoints) || 0,
    pixelRatio: () => Number(win.devicePixelRatio) || 1,
    requestFullscreen() {
      const el = doc().documentElement as HTMLElement & Record<string, any>;
      quietly(el.requestFullscreen ?? el.webkitRequestFullscreen, el);
    },
    exitFullscreen() {
      const d = doc();
      if (!(d.fullscreenElement ?? d.webkitFullscreenElement)) return;
      quietly(d.exitFullscreen ?? d.webkitExitFullscreen, d);
    },
    isFullscreen: () => !!(doc().fullscreenElement ?? doc().webkitFullscreenElement),
    closePage() {
      // Inside the app's container the window cannot close itself; the container ends the app.
      const app = win.CanvasContainer?.App;
      if (win.CanvasContainer?.nativeAvailable && typeof app?.exit === "function") app.exit();
      else win.close();
    },
  };
}

function cookiePort(): CookiePort {
  return {
    get(name) {
      const key = `${encodeURIComponent(name)}=`;
      for (const part of document.cookie.split("; ")) {
        if (part.startsWith(key)) return decodeURIComponent(part.slice(key.length));
      }
      return null;
    },
    set(name, value, days) {
      const age = Math.max(0, Math.round(days * 86400));
      // biome-ignore lint/suspicious/noDocumentCookie: the cookie store is this object's whole job
      document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; max-age=${age}; path=/; SameSite=Lax`;
    },
    remove(name) {
      // biome-ignore lint/suspicious/noDocumentCookie: as above
      document.cookie = `${encodeURIComponent(name)}=; max-age=0; path=/; SameSite=Lax`;
    },
  };
}

function adPort(win: Win): AdPort {
  const mgr = (name: string) => {
    const m = win[name];
    return m && typeof m === "object" ? m : undefined;
  };
  return {
    interstitialReady: () => mgr("interManager")?.isReady?.() === true,
    showInterstitial(done) {
      const m = mgr("interManager");
      if (typeof m?.show !== "function") done(false);
      else m.show(done);
    },
    rewardedReady: () => mgr("rewardedManager")?.isReady?.() === true,
    showRewarded(done) {
      const m = mgr("rewardedManager");
      if (typeof m?.show !== "function") done(false, false);
      else m.show(done);
    },
    showBanner: () => mgr("bannerManager")?.show?.(),
    hideBanner: () => mgr("bannerManager")?.hide?.(),
  };
}

export function offerFramePorts(win: Win = window as Win): void {
  providePagePort("browser", pageBrowserPort(win));
  providePagePort("cookies", cookiePort());
  providePagePort("ads", adPort(win));
}
