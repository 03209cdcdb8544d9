/**
 * The few native interfaces the line puzzle touches, each looked up at the moment of use and typed
 * only as far as the game relies on it. Anything missing or shaped otherwise counts as absent.
 */

type AnyWindow = Window & Record<string, any>;

export interface Interstitial {
  load(): void;
  show(): void;
}

export interface PushSetup {
  sendTag(key: string, value: string): PushSetup;
  endInit(): void;
}

export interface PushPlugin {
  startInit(appId: string, senderId?: string): PushSetup;
}

function fn(obj: unknown, name: string): boolean {
  return !!obj && typeof (obj as Record<string, unknown>)[name] === "function";
}

/** The accelerated-canvas container's interstitial factory, when the page runs inside it. */
export function containerAds(win: AnyWindow): { createInterstitial(adUnit: string): unknown } | null {
  try {
    const ad = win.CanvasContainer?.Ad;
    return fn(ad, "createInterstitial") ? ad : null;
  } catch {
    return null;
  }
}

export function asInterstitial(value: unknown): Interstitial | null {
  return fn(value, "load") && fn(value, "show") ? (value as Interstitial) : null;
}

export function pushPlugin(win: AnyWindow): PushPlugin | null {
  try {
    const p = win.plugins?.OneSignal;
    return fn(p, "startInit") ? p : null;
  } catch {
    return null;
  }
}

/** Whether a phone bridge is on the page, so the game should wait for its ready event. */
export function hasPhoneBridge(win: AnyWindow): boolean {
  try {
    return !!win.__nativeLayer?.phone?.isAttached;
  } catch {
    return false;
  }
}
