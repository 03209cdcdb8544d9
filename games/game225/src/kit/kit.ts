/**
 * Guarded access to the publisher kit and the launch record. The game runs when the kit is absent or
 * broken: every call is tried, failures give one console line, and answers the game waits for come
 * with a time limit.
 */
type AnyFn = (...args: unknown[]) => unknown;

interface KitGlobals {
  pelmora?: Record<string, unknown>;
  pelmora_analytics?: Record<string, unknown>;
  pelmora_multiplayer?: unknown;
  pelmora_logoBase64?: unknown;
  pelmora_onPauseRequested?: () => void;
  pelmora_onResumeRequested?: () => void;
}

const g = globalThis as unknown as KitGlobals;
const warned = new Set<string>();

function warnOnce(what: string, err?: unknown): void {
  if (warned.has(what)) return;
  warned.add(what);
  console.warn(`kit: ${what}${err ? ` (${err instanceof Error ? err.message : String(err)})` : ""}`);
}

function call(holder: Record<string, unknown> | undefined, name: string, args: unknown[]): unknown {
  const fn = holder?.[name];
  if (typeof fn !== "function") {
    warnOnce(`${name} is not available`);
    return undefined;
  }
  try {
    return (fn as AnyFn).apply(holder, args);
  } catch (err) {
    warnOnce(`${name} failed`, err);
    return undefined;
  }
}

/** The kit's answers are waited for at most this long, so no screen is held by a silent kit. */
export const KIT_ANSWER_TIMEOUT_MS = 2500;

/** Settles at the earlier of the kit's answer (accepted or refused) and the time limit. */
export function settleSoon(result: unknown, timeoutMs = KIT_ANSWER_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    if (result && typeof (result as Promise<unknown>).then === "function") {
      (result as Promise<unknown>).then(done, done);
    } else done();
  });
}

export function trackScreen(screen: string, title?: string): Promise<void> {
  const args: unknown[] = title === undefined ? [screen] : [screen, title];
  return settleSoon(call(g.pelmora_analytics, "trackScreen", args));
}

export function trackEvent(event: string, details: Record<string, unknown>): Promise<void> {
  return settleSoon(call(g.pelmora_analytics, "trackEvent", [event, details]));
}

export function moreGamesLink(): void {
  call(g.pelmora, "moreGamesLink", []);
}

export function moreGamesImage(): string | null {
  const v = call(g.pelmora, "getMoreGamesButtonImage", []);
  return typeof v === "string" && v !== "" ? v : null;
}

export function translate(key: string): string | null {
  const fn = g.pelmora?.__;
  if (typeof fn !== "function") return null;
  try {
    const v = (fn as AnyFn).call(g.pelmora, key);
    // A kit that knows no translation echoes the key; that is not a text to show.
    return typeof v === "string" && v !== "" && v !== key ? v : null;
  } catch (err) {
    warnOnce("__ failed", err);
    return null;
  }
}

/** The online button shows unless the launch record says exactly false. */
export function multiplayerOffered(): boolean {
  return g.pelmora_multiplayer !== false;
}

export function logoBase64(): string | null {
  const v = g.pelmora_logoBase64;
  return typeof v === "string" && /^[A-Za-z0-9+/=\s]+$/.test(v) && v.length > 0 ? v.replace(/\s/g, "") : null;
}

export function setPauseHooks(pause: () => void, resume: () => void): void {
  g.pelmora_onPauseRequested = pause;
  g.pelmora_onResumeRequested = resume;
}
