/** The address of `target` as seen from a page at `pageUrl`: relative on the same origin, else whole. */
export function relativeTo(pageUrl: string, target: string): string {
  const from = new URL(pageUrl);
  const to = new URL(target, from);
  if (from.origin !== to.origin) return to.href;
  const fromDir = from.pathname.split("/").slice(0, -1);
  const toParts = to.pathname.split("/");
  let common = 0;
  while (common < fromDir.length && common < toParts.length - 1 && fromDir[common] === toParts[common])
    common++;
  const up = new Array(fromDir.length - common).fill("..");
  return [...up, ...toParts.slice(common)].join("/") + to.search;
}

/**
 * The page address the start script put into the loader's `e` parameter. It is outside input: a
 * missing or malformed one falls back to the document's own address.
 */
export function pageAddressFrom(kitSrc: string, fallback: string, warn: (line: string) => void): string {
  try {
    const e = new URL(kitSrc, fallback).searchParams.get("e");
    if (e === null) {
      warn("pelmora: the loader was requested without the page address; using the document's");
      return fallback;
    }
    const url = new URL(e);
    if (url.protocol !== "http:" && url.protocol !== "https:" && url.protocol !== "file:") {
      throw new Error(`unexpected scheme ${url.protocol}`);
    }
    return url.href;
  } catch (err) {
    warn(
      `pelmora: the page address given to the loader is not usable (${String(err)}); using the document's`,
    );
    return fallback;
  }
}
