/**
 * The page-wide event bus between the frame scripts and the event sheets: listeners are kept per
 * event name in registration order and never removed; firing calls them at once, in order, with the
 * fired values followed by the value given at registration.
 */

export interface ListenerRecord {
  /** A callable, or the name of a page-wide function looked up again at every firing. */
  func: unknown;
  staticArgs: unknown;
}

export interface EventBus {
  registerEvent(eventName: unknown, callback: unknown, staticArgs?: unknown): boolean;
  fireEvent(eventName: unknown, ...args: unknown[]): boolean;
  getAllEvent(): Map<string, ListenerRecord[]>;
}

/** `lookup` finds a page-wide function by name (the window's own property, in the page). */
export function createBus(lookup: (name: string) => unknown): EventBus {
  const map = new Map<string, ListenerRecord[]>();
  const bus: EventBus = {
    registerEvent(eventName, callback, staticArgs) {
      if (typeof eventName !== "string") return false;
      if (typeof callback !== "function" && typeof callback !== "string") return false;
      let list = map.get(eventName);
      if (!list) map.set(eventName, (list = []));
      list.push({ func: callback, staticArgs });
      return true;
    },
    fireEvent(eventName, ...args) {
      if (typeof eventName !== "string") return false;
      const list = map.get(eventName);
      if (!list) return false;
      // The length is read again at each step, so a listener added while firing runs in this firing.
      for (let i = 0; i < list.length; i++) {
        const rec = list[i]!;
        const fn = typeof rec.func === "string" ? lookup(rec.func) : rec.func;
        if (typeof fn !== "function") continue;
        fn.apply(bus, [...args, rec.staticArgs]);
      }
      return true;
    },
    getAllEvent: () => map,
  };
  return bus;
}

/** A page-wide function by name: only the window's own callable properties count. */
export function pageFunction(win: object, name: string): unknown {
  if (!Object.hasOwn(win, name) && !(name in win)) return undefined;
  const v = (win as Record<string, unknown>)[name];
  return typeof v === "function" ? v : undefined;
}

/** The page's bus, made when the page has none yet (later scripts reuse it). */
export function pageBus(win: Record<string, any>): EventBus {
  const had = win.eventToFire;
  if (had && typeof had.registerEvent === "function" && typeof had.fireEvent === "function") return had;
  const bus = createBus((name) => pageFunction(win, name));
  win.eventToFire = bus;
  return bus;
}
