import { withTimeout } from "../../../../platform/scenekit/kit.ts";
import type { ValueStore } from "./savedValues.ts";

type Globals = Record<string, unknown>;
type Fn = (...args: unknown[]) => unknown;

export type Orientation = "portrait" | "landscape";

/** The game id the kit keys its storage with; the page's own storage uses the same keys. */
export const GAME_ID = "velbrisk";
/** Quit and replay wait this long at most for the kit's answer (it answers after an ad break). */
export const KIT_ANSWER_TIMEOUT_MS = 5000;

const warned = new Set<string>();
function warnOnce(key: string, line: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(line);
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** A picture address the kit hands over: a relative path, http(s), or an inline picture. */
export function safePictureAddress(raw: unknown): string | null {
  if (typeof raw !== "string") return null;
  const text = raw.trim();
  if (!text) return null;
  if (/^data:image\/(png|jpeg|gif|webp);base64,[a-z0-9+/=]+$/i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    try {
      const u = new URL(text);
      return u.protocol === "https:" || u.protocol === "http:" ? u.href : null;
    } catch {
      return null;
    }
  }
  return /^[\w./-]+$/.test(text) && !text.startsWith("//") ? text : null;
}

/**
 * Keeps values for the session when no storage will: one line says so, and play goes on.
 */
class GuardedStore implements ValueStore {
  private readonly memory = new Map<string, string>();
  private failed = false;

  constructor(private readonly inner: () => ValueStore | undefined) {}

  getItem(key: string): string | null {
    if (!this.failed) {
      try {
        const s = this.inner();
        if (s) {
          const v = s.getItem(key);
          return v === undefined ? null : v;
        }
      } catch (err) {
        this.fail(err);
      }
    }
    return this.memory.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.memory.set(key, value);
    if (this.failed) return;
    try {
      this.inner()?.setItem(key, value);
    } catch (err) {
      this.fail(err);
    }
  }

  private fail(err: unknown): void {
    this.failed = true;
    warnOnce(
      "store",
      `velbrisk: storage unavailable (${message(err)}); values are kept for this session only`,
    );
  }
}

/**
 * Guarded access to the publisher's kit for the pool game. The kit may be absent, half there or
 * throwing: every call is tested for and caught, and the game goes on as if it had answered.
 */
export class PoolKit {
  private readonly store: GuardedStore;
  private ownWatch: ((o: Orientation) => void)[] | null = null;

  constructor(private readonly globals: Globals = globalThis as unknown as Globals) {
    this.store = new GuardedStore(() => this.backingStore());
  }

  private kit(): Globals | undefined {
    const k = this.globals.pelmora;
    return k && typeof k === "object" ? (k as Globals) : undefined;
  }

  private member(name: string): Fn | undefined {
    const k = this.kit();
    const f = k?.[name];
    return typeof f === "function" ? (f as Fn).bind(k) : undefined;
  }

  private backingStore(): ValueStore | undefined {
    const s = this.kit()?.localStorage as ValueStore | undefined;
    if (s && typeof s.getItem === "function" && typeof s.setItem === "function") return s;
    // Without the kit, the page's own storage under the kit's naming, so nothing is lost later.
    const page = this.globals.localStorage as Storage | undefined;
    if (!page) return undefined;
    return {
      getItem: (key) => page.getItem(`${GAME_ID}:${key}`),
      setItem: (key, value) => page.setItem(`${GAME_ID}:${key}`, value),
    };
  }

  storage(): ValueStore {
    return this.store;
  }

  /** "portrait" or "landscape" (anything else the kit says counts as landscape). */
  orientation(): Orientation {
    const f = this.member("getOrientation");
    if (f) {
      try {
        return f() === "portrait" ? "portrait" : "landscape";
      } catch (err) {
        warnOnce("orientation", `velbrisk: getOrientation failed (${message(err)})`);
      }
    }
    const w = Number(this.globals.innerWidth);
    const h = Number(this.globals.innerHeight);
    return w < h ? "portrait" : "landscape";
  }

  /** The kit tells the handler when the device turns; without it, the window's size does. */
  onOrientationChange(handler: (o: Orientation) => void): void {
    const f = this.member("onOrientationChange");
    if (f) {
      try {
        f(handler);
        return;
      } catch (err) {
        warnOnce("onOrientation", `velbrisk: onOrientationChange failed (${message(err)})`);
      }
    }
    if (!this.ownWatch) {
      const handlers: ((o: Orientation) => void)[] = [];
      this.ownWatch = handlers;
      let last = this.orientation();
      const add = this.globals.addEventListener as ((t: string, fn: () => void) => void) | undefined;
      add?.call(this.globals, "resize", () => {
        const now = this.orientation();
        if (now === last) return;
        last = now;
        for (const h of [...handlers]) h(now);
      });
    }
    this.ownWatch.push(handler);
  }

  log(...values: unknown[]): void {
    const f = this.member("log");
    try {
      if (f) f(...values);
    } catch {
      // A log line is never worth stopping the game for.
    }
  }

  moreGamesLink(): void {
    const f = this.member("moreGamesLink");
    if (!f) {
      warnOnce("moreGames", "velbrisk: the more-games link is not available");
      return;
    }
    try {
      f();
    } catch (err) {
      warnOnce("moreGames", `velbrisk: moreGamesLink failed (${message(err)})`);
    }
  }

  /** The kit's more-games picture, when it gives an address the page may load. */
  moreGamesButtonImage(): string | null {
    const f = this.member("getMoreGamesButtonImage");
    if (!f) return null;
    try {
      const raw = f();
      const safe = safePictureAddress(raw);
      if (!safe && raw)
        warnOnce("moreGamesPicture", "velbrisk: the kit's more-games picture address was refused");
      return safe;
    } catch (err) {
      warnOnce("moreGamesPicture", `velbrisk: getMoreGamesButtonImage failed (${message(err)})`);
      return null;
    }
  }

  trackScreen(screen: string, title?: string): Promise<unknown> {
    return title === undefined ? this.track("trackScreen", screen) : this.track("trackScreen", screen, title);
  }

  trackEvent(event: string, params?: Record<string, unknown>): Promise<unknown> {
    return params === undefined ? this.track("trackEvent", event) : this.track("trackEvent", event, params);
  }

  /** A report whose answer the game waits for: settled when the kit answers, refuses or stays silent. */
  awaitEvent(event: string, params?: Record<string, unknown>): Promise<unknown> {
    return withTimeout(this.trackEvent(event, params), KIT_ANSWER_TIMEOUT_MS, undefined);
  }

  private track(kind: "trackScreen" | "trackEvent", ...args: unknown[]): Promise<unknown> {
    const a = this.globals.pelmora_analytics as Globals | undefined;
    const f = a && typeof a === "object" ? a[kind] : undefined;
    if (typeof f !== "function") {
      warnOnce(`absent:${kind}`, `velbrisk: ${kind} is not available; reports are skipped`);
      return Promise.resolve(undefined);
    }
    try {
      return Promise.resolve((f as Fn).apply(a, args)).catch(() => undefined);
    } catch (err) {
      warnOnce(`throw:${kind}`, `velbrisk: ${kind} failed (${message(err)})`);
      return Promise.resolve(undefined);
    }
  }
}
