/**
 * Ads adapters: the bridge registers a handler for a section and subsection ("ads", "show") and the
 * kit routes its ad breaks there. A handler takes the break's completion and the force flag and
 * answers true when it has taken the break on.
 */
export type AdapterHandler = (...args: any[]) => unknown;

export class AdapterRegistry {
  private readonly handlers = new Map<string, AdapterHandler>();

  add(section: unknown, subsection: unknown, handler: unknown): boolean {
    if (typeof section !== "string" || typeof subsection !== "string" || typeof handler !== "function") {
      return false;
    }
    this.handlers.set(`${section}/${subsection}`, handler as AdapterHandler);
    return true;
  }

  get(section: string, subsection: string): AdapterHandler | undefined {
    return this.handlers.get(`${section}/${subsection}`);
  }
}

/** A break that no adapter finishes within this time is let go, so a game never waits for ever. */
export const AD_BREAK_TIMEOUT_MS = 120_000;

export interface AdBreakEnvironment {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  warn(line: string): void;
  error(line: string, err: unknown): void;
}

/**
 * Runs one ad break. Each caller's callback runs exactly once: at once with no adapter, when the
 * adapter refuses or throws, or when the adapter finishes the break (or the time limit ends it).
 */
export function runAdBreak(
  registry: AdapterRegistry,
  callback: unknown,
  force: unknown,
  env: AdBreakEnvironment,
): void {
  let finished = false;
  let timer: unknown = null;
  const finish = () => {
    if (finished) return;
    finished = true;
    if (timer !== null) env.clearTimeout(timer);
    if (typeof callback === "function") callback();
  };
  const handler = registry.get("ads", "show");
  if (!handler) {
    finish();
    return;
  }
  let accepted = false;
  try {
    accepted = (force === undefined ? handler(finish) : handler(finish, force)) === true;
  } catch (err) {
    env.error("pelmora: the ads adapter failed", err);
  }
  if (!accepted) {
    finish();
    return;
  }
  if (!finished) {
    timer = env.setTimeout(() => {
      env.warn(`pelmora: the ad break did not end within ${AD_BREAK_TIMEOUT_MS} ms; the game goes on`);
      finish();
    }, AD_BREAK_TIMEOUT_MS);
  }
}
