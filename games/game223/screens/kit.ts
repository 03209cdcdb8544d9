/** The game's guarded calls into the publisher kit: an absent or failing kit changes nothing. */

type AnyRecord = Record<string, any>;
const page = (): AnyRecord => (typeof window === "undefined" ? {} : (window as unknown as AnyRecord));

/** The kit answers with promises; nothing waits on them, and a refusal must not surface. */
function settle(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).catch === "function")
    (result as Promise<unknown>).catch(() => {});
}

export function trackScreen(screen: string, title?: string): void {
  try {
    const a = page().pelmora_analytics;
    if (a && typeof a.trackScreen === "function")
      settle(title ? a.trackScreen(screen, title) : a.trackScreen(screen));
  } catch {
    // analytics never decides anything in the game
  }
}

export function trackEvent(event: string, params?: Record<string, unknown>): void {
  try {
    const a = page().pelmora_analytics;
    if (a && typeof a.trackEvent === "function") settle(a.trackEvent(event, params));
  } catch {
    // analytics never decides anything in the game
  }
}

export function moreGamesLink(): void {
  try {
    const kit = page().pelmora;
    if (kit && typeof kit.moreGamesLink === "function") kit.moreGamesLink();
  } catch {
    // the link is a courtesy; the screen stays as it is
  }
}

/** Only plain relative paths, http(s) addresses and picture data are used as picture sources. */
export function safeImageAddress(src: string): boolean {
  if (/^https?:\/\//i.test(src) || /^data:image\//i.test(src)) return true;
  return !/^[a-z][a-z0-9+.-]*:/i.test(src) && !src.startsWith("//");
}

/** The kit's more-games picture address, or null when the kit has none to give. */
export function kitMoreGamesImage(): string | null {
  try {
    const kit = page().pelmora;
    const src =
      kit && typeof kit.getMoreGamesButtonImage === "function" ? kit.getMoreGamesButtonImage() : null;
    if (typeof src === "string" && src.length > 0 && safeImageAddress(src)) return src;
  } catch {
    // fall through to the game's own picture
  }
  return null;
}
