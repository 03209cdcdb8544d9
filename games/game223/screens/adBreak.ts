/** Longest the result waits for the kit's ad break before it settles the race anyway. */
export const AD_BREAK_TIMEOUT_MS = 35_000;

export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const pageTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

type AnyRecord = Record<string, any>;
const pageKit = (): unknown =>
  typeof window === "undefined" ? undefined : (window as unknown as AnyRecord).pelmora;

/**
 * Asks the publisher kit for an ad break and calls `then` exactly once when it is over: at once
 * when there is no kit (or no ad break in it) or the kit throws, when the kit calls back (a second
 * call back is ignored), or after the time limit when it never does.
 */
export function adBreak(
  then: () => void,
  kit: unknown = pageKit(),
  timeoutMs = AD_BREAK_TIMEOUT_MS,
  timers: Timers = pageTimers,
): void {
  let done = false;
  let timer: unknown = null;
  const finish = () => {
    if (done) return;
    done = true;
    if (timer !== null) timers.clear(timer);
    then();
  };
  let showAd: unknown;
  try {
    showAd = (kit as AnyRecord | undefined)?.showAd;
  } catch {
    showAd = undefined;
  }
  if (typeof showAd !== "function") {
    finish();
    return;
  }
  timer = timers.set(() => {
    console.info("ad break: the kit did not call back in time; going on");
    finish();
  }, timeoutMs);
  try {
    showAd.call(kit, () => finish());
  } catch (err) {
    console.info(`ad break: the kit failed (${String(err)}); going on`);
    finish();
  }
}
