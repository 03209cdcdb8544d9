/**
 * Guarded calls into the publisher kit's analytics. An absent, throwing or silent kit never stops a
 * screen: every report is optional, and every wait ends after a short timeout.
 */
type AnyRecord = Record<string, any>;

/** How long a screen waits for the kit before it goes on by itself. */
export const KIT_WAIT_MS = 4000;

let warned = false;

function analytics(): AnyRecord | null {
  try {
    const a = (globalThis as AnyRecord).pelmora_analytics;
    if (a && typeof a === "object") return a;
  } catch {
    // a hostile getter counts as no kit
  }
  if (!warned) {
    warned = true;
    console.info("publisher kit: analytics is not available; going on without it");
  }
  return null;
}

function call(method: "trackScreen" | "trackEvent", args: unknown[]): Promise<unknown> | null {
  const a = analytics();
  if (!a || typeof a[method] !== "function") return null;
  try {
    const r = a[method](...args);
    if (r && typeof (r as Promise<unknown>).then === "function") {
      const p = Promise.resolve(r);
      p.catch(() => {});
      return p;
    }
    return Promise.resolve(r);
  } catch (err) {
    return Promise.reject(err);
  }
}

export function trackScreen(screen: string, title?: string): void {
  const p = call("trackScreen", title === undefined ? [screen] : [screen, title]);
  p?.catch(() => {});
}

export function trackEvent(event: string, params?: Record<string, unknown>): void {
  const p = call("trackEvent", params === undefined ? [event] : [event, params]);
  p?.catch(() => {});
}

/** Settles (never rejects) once every report has answered, one has failed, or the wait is over. */
export function settled(reports: (Promise<unknown> | null)[], timeoutMs = KIT_WAIT_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    Promise.all(reports.map((p) => p ?? Promise.resolve())).then(done, done);
  });
}

/** Sends an event and settles when the kit has answered it, either way, or the wait is over. */
export function eventSettled(
  event: string,
  params?: Record<string, unknown>,
  timeoutMs = KIT_WAIT_MS,
): Promise<void> {
  return settled([call("trackEvent", params === undefined ? [event] : [event, params])], timeoutMs);
}

export function eventPromise(event: string, params?: Record<string, unknown>): Promise<unknown> | null {
  return call("trackEvent", params === undefined ? [event] : [event, params]);
}
