/*
 * Sends tracking events as JSON through the post function of the environment. initUser has to
 * succeed first: it stores the player's id and sets initialized, and until then the level events
 * are dropped, not queued. All requests pass through send, which limits the wait and turns a
 * failed request into null, so callers need no error handling of their own.
 */
import { describeError, withTimeout } from "../../../../platform/scenekit/kit.ts";
import { env } from "./env.ts";
import { Settings } from "./Settings.ts";

/** Requests are abandoned after this long, so a silent server never keeps one open for good. */
export const TRACKING_TIMEOUT_MS = 10_000;

export type LevelUpdate = { score: number } | { stars: number } | { revives: 1 } | { powerups: string[] };

/**
 * The game's own tracking client: registers the player once per page and reports the start,
 * progress and end of every game as small JSON posts. Failures are silent and never touch play.
 */
export class Analytics {
  private static _instance: Analytics | undefined;
  static get instance(): Analytics {
    Analytics._instance ??= new Analytics();
    return Analytics._instance;
  }
  /**
   * The id and the flag live on the class, so dropping the instance alone would leave the next one
   * registered.
   */
  static resetInstance(): void {
    Analytics._instance = undefined;
    Analytics.USER_ID = undefined;
    Analytics.initialized = false;
  }

  static USER_ID: string | undefined;
  static initialized = false;
  /**
   * Kept after it settles, even when registration failed, so later calls get the same promise and
   * send no second request.
   */
  private registering: Promise<void> | null = null;

  static getLocale(): string {
    const l = env().languages();
    // The first entry of the preference list wins; a missing or empty list falls through to the
    // single-language fields, then to "en".
    if (l.languages && l.languages.length > 0 && typeof l.languages[0] === "string") return l.languages[0];
    return l.userLanguage || l.language || l.browserLanguage || "en";
  }

  /** Registers once per page; the promise settles when the answer is handled (tests wait on it). */
  initUser(): Promise<void> {
    if (this.registering) return this.registering;
    this.registering = this.send("/event/user", { locale: Analytics.getLocale() }, false)
      .then(async (res) => {
        // Also covers the null that send returns when nothing was sent or the request failed.
        if (res?.status !== 200) return;
        let body: unknown;
        try {
          // The timer in send is cleared once the response arrives, so reading the body needs its
          // own limit.
          body = JSON.parse(await withTimeout(res.text(), TRACKING_TIMEOUT_MS, ""));
        } catch {
          return;
        }
        const uid = (body as { data?: { uid?: unknown } } | null)?.data?.uid;
        // Numeric ids are accepted and stored as text: 42 becomes "42".
        if (typeof uid !== "string" && typeof uid !== "number") return;
        // Set before the flag, so an event that passes the initialized check has an id for its
        // header.
        Analytics.USER_ID = String(uid);
        Analytics.initialized = true;
        console.log("UID #" + Analytics.USER_ID);
      })
      .catch(() => {});
    return this.registering;
  }

  startLevel(): void {
    if (!Analytics.initialized) return;
    void this.send("/event/level/start", { level: 1 }, true);
  }

  updateLevelData(params: LevelUpdate): void {
    if (!Analytics.initialized) return;
    void this.send("/event/level/update", params, true);
  }

  finishLevel(score: number, stars: number, revives: number, powerups: readonly string[]): void {
    if (!Analytics.initialized) return;
    void this.send(
      "/event/level/end",
      { success: false, score, stars, revives, powerups: [...powerups] },
      true,
    );
  }

  private async send(path: string, body: unknown, withUser: boolean) {
    const base = Settings.TRACKING_SERVER_URL;
    const post = env().post;
    // Without a server address or a post function, tracking is simply off.
    if (!base || !post) return null;
    const headers: Record<string, string> = {
      "Content-type": "application/json",
      "X-Version": Settings.GAME_VERSION,
    };
    if (withUser && Analytics.USER_ID !== undefined) headers["X-User"] = Analytics.USER_ID;
    // Where AbortController does not exist, the timer still fires but cannot cut the request
    // short.
    const abort = typeof AbortController === "function" ? new AbortController() : undefined;
    const timer = setTimeout(() => abort?.abort(), TRACKING_TIMEOUT_MS);
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch below
      // and would clear the timer while the request is still running.
      return await post(base + path, {
        method: "POST",
        headers,
        body: JSON.stringify(body),
        signal: abort?.signal,
      });
    } catch (err) {
      logOnce(`tracking: ${path} failed (${describeError(err)})`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Lives in the module, so resetInstance does not clear it: only the first failure is logged,
 * whatever its path.
 */
let logged = false;
function logOnce(line: string): void {
  if (logged) return;
  logged = true;
  console.log(line);
}
