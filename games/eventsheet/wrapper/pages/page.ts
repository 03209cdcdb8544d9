/** What the frame's page scripts share: the window as a record, the ready event, a load trail. */

export type Win = Window & Record<string, any>;
export const win = window as Win;

/** Each frame script notes that it ran, so the page's order can be checked in a browser. */
export function ran(name: string): void {
  const list = Array.isArray(win.morgavinScripts) ? win.morgavinScripts : (win.morgavinScripts = []);
  list.push(name);
}

/** The phone bridge's ready event (it reaches listeners added late, too). */
export function onReady(fn: () => void): void {
  document.addEventListener("deviceready", () => {
    try {
      fn();
    } catch (err) {
      console.error(`frame: a ready handler failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  });
}

export function plugin(name: string): Record<string, unknown> | undefined {
  const p = win[name];
  return p && typeof p === "object" ? p : undefined;
}

export const later = (fn: () => void, ms: number): unknown => window.setTimeout(fn, ms);
