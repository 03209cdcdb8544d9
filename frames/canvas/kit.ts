/** Guarded calls into the publisher kit: an absent or failing kit never stops a game. */

type AnyRecord = Record<string, any>;

const win = (): AnyRecord => (typeof window === "undefined" ? {} : (window as unknown as AnyRecord));

let warned = false;
function absent(what: string): void {
  if (warned) return;
  warned = true;
  console.info(`publisher kit: ${what} is not available; going on without it`);
}

export function trackScreen(screen: string): void {
  try {
    const a = win().pelmora_analytics;
    if (a && typeof a.trackScreen === "function") settle(a.trackScreen(screen));
    else absent("analytics");
  } catch {
    // analytics never decides anything in the games
  }
}

export function trackEvent(event: string, values?: Record<string, unknown>): void {
  try {
    const a = win().pelmora_analytics;
    if (a && typeof a.trackEvent === "function") settle(a.trackEvent(event, values));
    else absent("analytics");
  } catch {
    // analytics never decides anything in the games
  }
}

/** The kit answers analytics with promises; nothing waits on them, but a rejection must not surface. */
function settle(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).catch === "function") {
    (result as Promise<unknown>).catch(() => {});
  }
}

export function moreGamesLink(): void {
  try {
    const kit = win().pelmora;
    if (kit && typeof kit.moreGamesLink === "function") kit.moreGamesLink();
    else absent("moreGamesLink");
  } catch {
    // the link is a courtesy; the screen stays as it is
  }
}

export const MORE_GAMES_FALLBACK = "images/BrandingPlaceholderButton.png";

/** The more-games picture's address from the kit, or the game's own placeholder picture. */
export function moreGamesButtonImage(): string {
  try {
    const kit = win().pelmora;
    const src =
      kit && typeof kit.getMoreGamesButtonImage === "function" ? kit.getMoreGamesButtonImage() : null;
    if (typeof src === "string" && src.length > 0 && safeImageAddress(src)) return src;
  } catch {
    // fall through to the placeholder
  }
  return MORE_GAMES_FALLBACK;
}

/** Only plain relative paths or http(s) addresses are used as picture sources. */
export function safeImageAddress(src: string): boolean {
  if (/^https?:\/\//i.test(src) || /^data:image\//i.test(src)) return true;
  return !/^[a-z][a-z0-9+.-]*:/i.test(src) && !src.startsWith("//");
}

/** Installs the kit's pause hooks as page-level functions. */
export function installPauseHooks(pause: () => void, resume: () => void): void {
  const w = win();
  w.pelmora_onPauseRequested = pause;
  w.pelmora_onResumeRequested = resume;
}
