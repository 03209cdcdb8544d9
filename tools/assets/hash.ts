import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { DEFAULT_FONT, fontDigest } from "./fonts.ts";
import type { AssetManifest } from "./types.ts";

/** Bump when a change to the pipeline changes what any manifest renders to. */
export const PIPELINE_VERSION = "3";

const require = createRequire(import.meta.url);

/** Key order sorted, functions as their source, so equal manifests serialise equally. */
export function stableSerialize(value: unknown): string {
  const seen = new Set<unknown>();
  const walk = (v: unknown): string => {
    if (typeof v === "function") return `fn:${JSON.stringify(v.toString())}`;
    if (v === undefined) return "u";
    if (v === null || typeof v !== "object") return JSON.stringify(v);
    if (seen.has(v)) throw new Error("asset manifest contains a cycle");
    seen.add(v);
    let out: string;
    if (Array.isArray(v)) out = `[${v.map(walk).join(",")}]`;
    else {
      const keys = Object.keys(v as object)
        .filter((k) => (v as Record<string, unknown>)[k] !== undefined)
        .sort();
      out = `{${keys.map((k) => `${JSON.stringify(k)}:${walk((v as Record<string, unknown>)[k])}`).join(",")}}`;
    }
    seen.delete(v);
    return out;
  };
  return walk(value);
}

function packageVersion(name: string): string {
  try {
    return JSON.parse(readFileSync(require.resolve(`${name}/package.json`), "utf8")).version ?? "?";
  } catch {
    return "?";
  }
}

/** Every font a manifest can reach (its default, per-recipe fonts, copied fonts). */
function fontsOf(m: AssetManifest): string[] {
  const found = new Set<string>([m.font ?? DEFAULT_FONT]);
  const visit = (v: unknown) => {
    if (!v || typeof v !== "object") return;
    if (Array.isArray(v)) {
      for (const x of v) visit(x);
      return;
    }
    for (const [k, x] of Object.entries(v)) {
      if (k === "font" && typeof x === "string") found.add(x);
      else visit(x);
    }
  };
  visit(m.images);
  visit(m.atlases);
  for (const f of m.fonts ?? []) found.add(f.from);
  return [...found].sort();
}

/**
 * The cache key: the manifest, the pipeline version, the versions of the encoders (and of the zlib
 * that deflates palette PNGs) and the content of every font it uses, so an upgraded package or a new
 * font file re-renders.
 */
export function manifestHash(m: AssetManifest): string {
  const h = createHash("sha256");
  h.update(`pipeline ${PIPELINE_VERSION}\n`);
  // Palette PNGs are deflated by Node's own zlib; another zlib may pack the same rows differently.
  h.update(`zlib ${process.versions.zlib}\n`);
  for (const p of ["@napi-rs/canvas", "gifenc", "wasm-media-encoders"])
    h.update(`${p}@${packageVersion(p)}\n`);
  for (const f of fontsOf(m)) h.update(`font ${f} ${fontDigest(f)}\n`);
  h.update(stableSerialize(m));
  return h.digest("hex");
}
