import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { GlobalFonts } from "@napi-rs/canvas";

const require = createRequire(import.meta.url);

/** Font used when a manifest names none; it ships in a font package the project depends on. */
export const DEFAULT_FONT = "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2";
/** Last resort when no font package can be found: drawing still works, only the face differs. */
export const FALLBACK_FAMILY = "sans-serif";

const FONT_FILE = /\.(woff2|woff|ttf|otf)$/i;

/**
 * Resolve "<package>/<path>" to a file inside node_modules. Only package paths are accepted, so
 * a manifest cannot reach arbitrary files or depend on fonts installed on one machine.
 */
export function resolveFontPackagePath(spec: string): string {
  if (spec.startsWith(".") || spec.startsWith("/") || spec.includes("\\") || spec.split("/").includes("..")) {
    throw new Error(
      `font "${spec}" must be a path inside an npm package, like "@fontsource/x/files/x.woff2"`,
    );
  }
  if (!FONT_FILE.test(spec)) throw new Error(`font "${spec}" is not a .woff2, .woff, .ttf or .otf file`);
  return require.resolve(spec);
}

const families = new Map<string, string>();
const warned = new Set<string>();

/**
 * Register a package font with the canvas and return the family name to draw with. A font that
 * cannot be found or read falls back (one console line per font) so a missing package never
 * stops the build.
 */
export function fontFamily(spec: string | undefined): string {
  const wanted = spec ?? DEFAULT_FONT;
  const known = families.get(wanted);
  if (known) return known;
  let family: string | null = null;
  try {
    const file = resolveFontPackagePath(wanted);
    const alias = `asset_${createHash("sha1").update(wanted).digest("hex").slice(0, 10)}`;
    if (GlobalFonts.registerFromPath(file, alias)) family = alias;
  } catch {
    family = null;
  }
  if (!family) {
    if (!warned.has(wanted)) {
      warned.add(wanted);
      console.warn(`assets: font "${wanted}" not available, drawing text with a fallback`);
    }
    family = wanted === DEFAULT_FONT ? FALLBACK_FAMILY : fontFamily(undefined);
  }
  families.set(wanted, family);
  return family;
}

/** Content digest of a font, for the cache key; "missing" when it cannot be read. */
export function fontDigest(spec: string): string {
  try {
    return createHash("sha1")
      .update(readFileSync(resolveFontPackagePath(spec)))
      .digest("hex");
  } catch {
    return "missing";
  }
}

export function readFontFile(spec: string): Buffer {
  return readFileSync(resolveFontPackagePath(spec));
}

const GENERIC = new Set(["sans-serif", "serif", "monospace"]);

export function cssFont(family: string, size: number): string {
  const face = GENERIC.has(family) ? family : `"${family}"`;
  return `${Math.max(1, Math.round(size * 10) / 10)}px ${face}`;
}
