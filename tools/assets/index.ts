import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { copyFromCache, readCache, writeCache } from "./cache.ts";
import { manifestHash } from "./hash.ts";
import { renderManifest } from "./render.ts";
import type { AssetManifest, RenderResult } from "./types.ts";
import { validateManifest } from "./validate.ts";

export { roundRect } from "./draw.ts";
export { PIPELINE_VERSION } from "./hash.ts";
export type * from "./types.ts";
export { AssetManifestError } from "./validate.ts";

/** Identity: gives a game's `assets.ts` the manifest's types. */
export function defineAssets(m: AssetManifest): AssetManifest {
  return m;
}

/**
 * Render every picture, sound and font of a manifest into `outDir` (names relative to it).
 * A previous render of the same manifest in `cacheDir` is copied instead.
 */
export async function renderAssets(
  manifest: AssetManifest,
  outDir: string,
  opts: { cacheDir: string },
): Promise<RenderResult> {
  validateManifest(manifest);
  const hash = manifestHash(manifest);
  const hit = await readCache(opts.cacheDir, hash);
  if (hit && (await copyFromCache(opts.cacheDir, hit, outDir))) return { files: hit, cached: true };

  const files = await renderManifest(manifest);
  await Promise.all(
    [...files].map(async ([name, data]) => {
      const path = join(outDir, name);
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, data);
    }),
  );
  try {
    await writeCache(opts.cacheDir, hash, files);
  } catch (e) {
    console.warn(`assets: could not store the cache in ${opts.cacheDir}: ${(e as Error).message}`);
  }
  return { files: [...files.keys()], cached: false };
}
