/** Reading the ball game's saved values and its address parameters; nothing here touches the page. */

/** The leading whole number of a saved best score; 0 when missing, unreadable or negative. */
export function readHighscore(text: string | null | undefined): number {
  if (typeof text !== "string") return 0;
  const m = /^\s*[+-]?\d+/.exec(text);
  if (!m) return 0;
  const n = Number.parseInt(m[0], 10);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

export function asBool(value: unknown): boolean {
  return value === true || value === "true";
}

/**
 * The address query as the game reads it: pieces split at "&", each at its first "=", the value
 * ending at a second "="; a piece without "=" has the value true.
 */
export function parseQuery(search: string): Map<string, string | true> {
  const out = new Map<string, string | true>();
  const query = search.startsWith("?") ? search.slice(1) : search;
  if (!query) return out;
  for (const piece of query.split("&")) {
    if (!piece) continue;
    const eq = piece.indexOf("=");
    if (eq < 0) {
      out.set(safeDecode(piece), true);
      continue;
    }
    const value = piece.slice(eq + 1).split("=")[0]!;
    out.set(safeDecode(piece.slice(0, eq)), safeDecode(value));
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** Debug mode: the address decides for this visit when it names `debug`, else the saved choice. */
export function decideDebug(search: string, stored: string | null): boolean {
  const q = parseQuery(search);
  if (q.has("debug")) return asBool(q.get("debug"));
  if (stored !== null) return asBool(stored);
  return false;
}
