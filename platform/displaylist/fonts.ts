/**
 * Registers a font face under a family name from a list of files, tried in order, and waits (with
 * a time limit) until it can be drawn. A face that fails falls back to the page's default family,
 * with one console line; text still shows.
 */
export async function registerFont(family: string, urls: string[], timeoutMs = 4000): Promise<boolean> {
  if (typeof FontFace === "undefined" || typeof document === "undefined") return false;
  const src = urls.map((u) => `url("${encodeURI(u)}")${formatHint(u)}`).join(", ");
  try {
    const face = new FontFace(family, src);
    const loaded = await withTimeout(face.load(), timeoutMs);
    if (!loaded) {
      console.warn(`font: "${family}" did not load in time; using the default face`);
      return false;
    }
    document.fonts.add(loaded);
    return true;
  } catch (err) {
    console.warn(`font: "${family}" could not be loaded; using the default face`, err);
    return false;
  }
}

function formatHint(url: string): string {
  if (/\.woff2$/i.test(url)) return ' format("woff2")';
  if (/\.woff$/i.test(url)) return ' format("woff")';
  if (/\.ttf$/i.test(url)) return ' format("truetype")';
  return "";
}

export function withTimeout<T>(p: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const t = setTimeout(() => resolve(null), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      () => {
        clearTimeout(t);
        resolve(null);
      },
    );
  });
}
