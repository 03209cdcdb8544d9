/**
 * Snorvel's analytics start-up, loaded by the page before the phone bridge and the engine: it sets
 * up `window.gameAnalytics`, the client the engine's analytics plugin reports to (`event(name,
 * values)`, `timing(name, ms)`), for the account of the game's settings.
 *
 * The client sends nothing over the network and keeps nothing of the player: it holds the last
 * hits of this page in memory (for the page's own scripts and tests, through `hits()`), and where
 * the simulated shell runs it tells the shell's log of each one. The account id goes only into the
 * hits; no console line names it. A client already on the page (a shell's own) is left alone.
 */
import settings from "../../settings/analytics.json";

export interface Hit {
  kind: "event" | "timing";
  name: string;
  values?: Record<string, number | string>;
  ms?: number;
  /** Seconds since the page opened. */
  at: number;
}

export interface AnalyticsClient {
  readonly account: string;
  event(name: string, values: Record<string, number | string>): void;
  timing(name: string, ms: number): void;
  /** The hits of this page, oldest first (at most `KEEP`). */
  hits(): Hit[];
}

/** How many hits a page keeps. */
export const KEEP = 200;
/** An account id of the form the service gives: two letters, then two groups of digits. */
const ACCOUNT = /^[A-Z]{2}-\d{4,12}-\d{1,4}$/;

type Win = Window & Record<string, any>;

function copyValues(values: unknown): Record<string, number | string> {
  const out: Record<string, number | string> = {};
  if (!values || typeof values !== "object") return out;
  for (const [k, v] of Object.entries(values as Record<string, unknown>)) {
    if ((typeof v === "number" && Number.isFinite(v)) || typeof v === "string") out[k] = v;
  }
  return out;
}

export function createClient(win: Win, account: unknown): AnalyticsClient | null {
  if (typeof account !== "string" || !ACCOUNT.test(account)) {
    console.warn(
      "analytics: the account id in the settings is not one the service gives; nothing is recorded",
    );
    return null;
  }
  const kept: Hit[] = [];
  const start = Date.now();
  const shell = () => {
    const layer = win.__nativeLayer;
    return layer && typeof layer.reportKitCall === "function" ? layer : null;
  };
  const add = (hit: Hit) => {
    kept.push(hit);
    if (kept.length > KEEP) kept.splice(0, kept.length - KEEP);
    try {
      shell()?.reportKitCall(`analytics.${hit.kind}`, [hit.name, hit.kind === "event" ? hit.values : hit.ms]);
    } catch {
      // the shell's log is a convenience; a broken one changes nothing for the game
    }
  };
  return {
    account,
    event(name, values) {
      add({ kind: "event", name: String(name), values: copyValues(values), at: (Date.now() - start) / 1000 });
    },
    timing(name, ms) {
      const n = Number(ms);
      if (!Number.isFinite(n) || n < 0) return;
      add({ kind: "timing", name: String(name), ms: Math.round(n), at: (Date.now() - start) / 1000 });
    },
    hits: () => kept.map((h) => ({ ...h, values: h.values ? { ...h.values } : undefined })),
  };
}

export function installClient(win: Win, account: unknown): void {
  if (win.gameAnalytics) return;
  const client = createClient(win, account);
  if (client) win.gameAnalytics = client;
}

if (typeof window !== "undefined") installClient(window as Win, settings.accountId);
