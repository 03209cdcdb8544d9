/**
 * Runs a launch list: a text entry is a script, inserted and waited for until it has loaded or
 * failed (either way the list goes on); a function entry is called once everything before it has
 * settled. A script that neither loads nor fails within the time limit counts as failed.
 */
export type ListEntry = string | (() => unknown);

export interface ListEnvironment {
  /** Puts a script element for `src` into the page and reports whether it loaded. */
  insertScript(src: string, settled: (loaded: boolean) => void): void;
  setTimeout(fn: () => void, ms: number): unknown;
  warn(line: string): void;
  error(line: string, err: unknown): void;
  /** How long one script may take; a hung request must not stall the list. */
  scriptTimeoutMs: number;
}

export const SCRIPT_TIMEOUT_MS = 30_000;

export function loadScript(src: string, env: ListEnvironment): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const settle = (loaded: boolean) => {
      if (done) return;
      done = true;
      resolve(loaded);
    };
    env.setTimeout(() => {
      if (!done) env.warn(`pelmora: ${src} took longer than ${env.scriptTimeoutMs} ms; going on without it`);
      settle(false);
    }, env.scriptTimeoutMs);
    try {
      env.insertScript(src, settle);
    } catch (err) {
      env.error(`pelmora: could not insert ${src}`, err);
      settle(false);
    }
  });
}

export async function runList(name: string, list: unknown, env: ListEnvironment): Promise<void> {
  if (list === undefined || list === null) return;
  if (!Array.isArray(list)) {
    env.warn(`pelmora: ${name} is not a list; nothing from it runs`);
    return;
  }
  // A copy, so an entry that edits the list while it runs cannot make it skip or repeat entries.
  for (const [i, entry] of [...list].entries()) {
    if (typeof entry === "string") {
      const loaded = await loadScript(entry, env);
      if (!loaded) env.warn(`pelmora: ${name}[${i}] "${entry}" did not load; going on`);
    } else if (typeof entry === "function") {
      try {
        entry();
      } catch (err) {
        env.error(`pelmora: ${name}[${i}] failed`, err);
      }
    } else {
      env.warn(`pelmora: ${name}[${i}] is neither a script path nor a function; skipped`);
    }
  }
}
