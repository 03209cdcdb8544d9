/**
 * The page events that screens fire on the main object and the page's start script hears: a
 * listener receives the event and then the event's values as separate arguments.
 */
export const PAGE_EVENTS = [
  "start_session",
  "end_session",
  "start_level",
  "end_level",
  "restart_level",
  "save_score",
  "share_event",
  "show_interlevel_ad",
  "end_game",
] as const;

export type PageEventName = (typeof PAGE_EVENTS)[number];

export interface PageEvent {
  type: string;
  target: unknown;
}

export type PageEventListener = (evt: PageEvent, ...args: any[]) => void;

const listeners = new WeakMap<object, Map<string, PageEventListener[]>>();

export function on(oTarget: object, szEvent: string, fn: PageEventListener): void {
  let byName = listeners.get(oTarget);
  if (!byName) listeners.set(oTarget, (byName = new Map()));
  byName.set(szEvent, [...(byName.get(szEvent) ?? []), fn]);
}

export function off(oTarget: object, szEvent: string, fn?: PageEventListener): void {
  const byName = listeners.get(oTarget);
  if (!byName) return;
  if (!fn) byName.delete(szEvent);
  else
    byName.set(
      szEvent,
      (byName.get(szEvent) ?? []).filter((f) => f !== fn),
    );
}

/**
 * Fires the event synchronously. `aArgs` is one value or a list whose elements each listener gets
 * as separate arguments. A failing listener is logged and the others still run: the screen that
 * fires must not be disturbed.
 */
export function trigger(oTarget: object, szEvent: string, aArgs?: unknown): void {
  const list = listeners.get(oTarget)?.get(szEvent);
  if (!list) return;
  const args = aArgs === undefined ? [] : Array.isArray(aArgs) ? aArgs : [aArgs];
  const evt: PageEvent = { type: szEvent, target: oTarget };
  for (const fn of list) {
    try {
      fn(evt, ...args);
    } catch (err) {
      console.warn(
        `page event ${szEvent}: a listener failed: ${err instanceof Error ? err.message : String(err)}`,
      );
    }
  }
}
