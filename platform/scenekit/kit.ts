/**
 * Guarded access to the publisher's game-API kit (`pelmora`, `pelmora_analytics`). The kit is a
 * platform we do not own and may be absent, half-loaded or throwing: every call here is tested for,
 * caught, and logged once per kind of failure, and the game goes on as if it had answered.
 */
export interface KitStorage {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
  removeItem?(key: string): void;
}

export interface PelmoraKit {
  localStorage?: KitStorage;
  game?: { pause?: () => void; resume?: () => void };
  hasRewardedAd?: boolean | (() => boolean);
  rewardedAd?: (onReward: () => void) => void;
  moreGamesLink?: () => void;
  getMoreGamesButtonImage?: () => string;
}

export interface PelmoraAnalytics {
  trackScreen?: (screen: string, params?: Record<string, unknown> | string) => unknown;
  trackEvent?: (event: string, params?: Record<string, unknown>) => unknown;
}

type Globals = Record<string, unknown>;

const warned = new Set<string>();
function warnOnce(key: string, line: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(line);
}

export class KitAccess {
  constructor(private readonly globals: Globals = globalThis as unknown as Globals) {}

  kit(): PelmoraKit | undefined {
    const k = this.globals.pelmora;
    return k && typeof k === "object" ? (k as PelmoraKit) : undefined;
  }

  analytics(): PelmoraAnalytics | undefined {
    const a = this.globals.pelmora_analytics;
    return a && typeof a === "object" ? (a as PelmoraAnalytics) : undefined;
  }

  /** The kit's storage when it offers one with both operations. */
  storage(): KitStorage | undefined {
    try {
      const s = this.kit()?.localStorage;
      if (s && typeof s.getItem === "function" && typeof s.setItem === "function") return s;
    } catch (err) {
      warnOnce("storage", `publisher kit: storage unavailable (${describeError(err)})`);
    }
    return undefined;
  }

  hasRewardedAd(): boolean {
    try {
      const k = this.kit();
      if (!k || !("hasRewardedAd" in k)) return false;
      const member = k.hasRewardedAd;
      return typeof member === "function" ? member.call(k) === true : member === true;
    } catch (err) {
      warnOnce("hasRewardedAd", `publisher kit: hasRewardedAd failed (${describeError(err)})`);
      return false;
    }
  }

  /** Hands the callback to the kit's rewarded video; returns false when the kit could not take it. */
  rewardedAd(onReward: () => void): boolean {
    const k = this.kit();
    if (!k || typeof k.rewardedAd !== "function") return false;
    try {
      k.rewardedAd.call(k, onReward);
      return true;
    } catch (err) {
      warnOnce("rewardedAd", `publisher kit: rewardedAd failed (${describeError(err)})`);
      return false;
    }
  }

  moreGamesLink(): void {
    this.call("moreGamesLink", (k) => k.moreGamesLink?.call(k));
  }

  moreGamesButtonImage(): string | undefined {
    let out: string | undefined;
    this.call("getMoreGamesButtonImage", (k) => {
      const v = k.getMoreGamesButtonImage?.call(k);
      if (typeof v === "string" && v.length > 0) out = v;
    });
    return out;
  }

  gamePause(): void {
    this.call("game.pause", (k) => k.game?.pause?.call(k.game));
  }

  gameResume(): void {
    this.call("game.resume", (k) => k.game?.resume?.call(k.game));
  }

  /** Reports a screen (with a page title for the "other" screen); the answer as a promise that never rejects. */
  trackScreen(screen: string, params?: Record<string, unknown> | string): Promise<unknown> {
    return this.track("trackScreen", screen, params);
  }

  trackEvent(event: string, params?: Record<string, unknown>): Promise<unknown> {
    return this.track("trackEvent", event, params);
  }

  private track(kind: "trackScreen" | "trackEvent", name: string, params?: Record<string, unknown> | string) {
    const a = this.analytics();
    const fn = a?.[kind] as ((...args: unknown[]) => unknown) | undefined;
    if (!a || typeof fn !== "function") {
      warnOnce(`absent:${kind}`, `publisher kit: ${kind} is not available; "${name}" not reported`);
      return Promise.resolve(undefined);
    }
    try {
      const result = params === undefined ? fn.call(a, name) : fn.call(a, name, params);
      return Promise.resolve(result).catch((err: unknown) => {
        warnOnce(`reject:${kind}`, `publisher kit: ${kind} "${name}" was refused (${describeError(err)})`);
        return undefined;
      });
    } catch (err) {
      warnOnce(`throw:${kind}`, `publisher kit: ${kind} "${name}" failed (${describeError(err)})`);
      return Promise.resolve(undefined);
    }
  }

  private call(what: string, fn: (k: PelmoraKit) => void): void {
    const k = this.kit();
    if (!k) {
      warnOnce(`absent:${what}`, `publisher kit: absent; ${what} skipped`);
      return;
    }
    try {
      fn(k);
    } catch (err) {
      warnOnce(`throw:${what}`, `publisher kit: ${what} failed (${describeError(err)})`);
    }
  }
}

export function describeError(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Resolves with the promise's value, or with `fallback` once `ms` have passed. */
export function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** The page's own storage, guarded: some web views throw on access or have none. */
export function pageStorage(globals: Globals = globalThis as unknown as Globals): Storage | undefined {
  try {
    const s = globals.localStorage as Storage | null | undefined;
    return s ?? undefined;
  } catch {
    return undefined;
  }
}
