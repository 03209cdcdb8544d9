/**
 * Start scripts of the publisher-wrapped launch pages: they declare the launch record and put the
 * publisher kit's loader in front of the page's first script. The kit does the rest.
 */
export const KIT_LOADER = "../sandevo/gameapi/v1.js";

export type StartEntry = string | (() => void);

export interface LaunchRecord {
  gameId: string;
  gameJS: StartEntry[];
  /** Four-in-a-row only: offers online play. */
  multiplayer?: boolean;
  /** Four-in-a-row only: a drag must never scroll the page. */
  blockTouchScroll?: boolean;
  /** Scripts to run before the game's own, besides what the root loader queues. */
  pregameJS?: string[];
}

type StartWindow = Record<string, any> & { document: Document; location: { href: string } };

/** The loader's address, carrying the whole page address (query and fragment too) in `e`. */
export function kitLoaderSrc(pageUrl: string): string {
  return `${KIT_LOADER}?e=${encodeURIComponent(pageUrl)}`;
}

export function startWrappedPage(win: StartWindow, record: LaunchRecord): void {
  if (record.blockTouchScroll) {
    // Registered non-passive: a passive listener may not cancel the scroll it is meant to stop.
    win.addEventListener("touchmove", (e: Event) => e.preventDefault(), { passive: false });
  }
  if (record.multiplayer !== undefined) win.pelmora_multiplayer = record.multiplayer;
  win.pelmora_gameID = record.gameId;
  win.pelmora_gameJS = record.gameJS;
  if (record.pregameJS) {
    const list = Array.isArray(win.pelmora_pregameJS) ? win.pelmora_pregameJS : [];
    list.push(...record.pregameJS);
    win.pelmora_pregameJS = list;
  }
  const doc = win.document;
  const loader = doc.createElement("script");
  loader.src = kitLoaderSrc(win.location.href);
  const first = doc.getElementsByTagName("script")[0];
  if (first?.parentNode) first.parentNode.insertBefore(loader, first);
  else (doc.head ?? doc.documentElement).appendChild(loader);
}

/**
 * A start function that calls a page global made by the game's script. When that script failed
 * to load, the start says so in one line instead of throwing.
 */
export function callGlobal(win: Record<string, any>, name: string, ...args: unknown[]): () => void {
  return () => {
    const fn = win[name];
    if (typeof fn !== "function") {
      win.console.error(`launch: ${name} is missing; the game's script did not load`);
      return;
    }
    fn(...args);
  };
}
