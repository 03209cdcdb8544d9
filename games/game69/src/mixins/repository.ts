/**
 * Where level packs come from. Production requires https. A plain-http repository is accepted only on
 * the loopback address and only while the page itself is served from loopback, which is how the
 * browser tests point the game at a local pack server; nothing a deployed page reads can enable it.
 */

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

export interface PageOrigin {
  protocol: string;
  hostname: string;
}

export function allowedRepository(address: string | undefined, page: PageOrigin): URL | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.username || url.password || url.search || url.hash) return null;
  if (url.protocol === "https:") return url;
  const testing = page.protocol === "http:" && LOOPBACK.has(page.hostname);
  if (url.protocol === "http:" && testing && url.hostname === "127.0.0.1") return url;
  return null;
}

/** The address of pack number `n`: the repository folder, "/levels", the number and ".json". */
export function packAddress(repository: URL, n: number): string {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`bad pack number ${n}`);
  const base = repository.href.replace(/\/+$/, "");
  return `${base}/levels${n}.json`;
}
