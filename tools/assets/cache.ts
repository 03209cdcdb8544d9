import { cp, mkdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";

const INDEX = "index.json";

interface CacheIndex {
  hash: string;
  files: string[];
}

/** Files of a previous render with the same hash, or null (missing, other hash, damaged). */
export async function readCache(cacheDir: string, hash: string): Promise<string[] | null> {
  let index: CacheIndex;
  try {
    index = JSON.parse(await readFile(join(cacheDir, INDEX), "utf8"));
  } catch {
    return null;
  }
  if (!index || index.hash !== hash || !Array.isArray(index.files)) return null;
  if (index.files.some((f) => typeof f !== "string" || f.split("/").includes(".."))) return null;
  return index.files;
}

export async function copyFromCache(cacheDir: string, files: string[], outDir: string): Promise<boolean> {
  try {
    await Promise.all(
      files.map(async (f) => {
        await mkdir(dirname(join(outDir, f)), { recursive: true });
        await cp(join(cacheDir, "files", f), join(outDir, f));
      }),
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * Store a render. Files go to a fresh folder that replaces the old one, and the index is written
 * last, so an interrupted write leaves a cache miss rather than a half-filled hit.
 */
export async function writeCache(cacheDir: string, hash: string, files: Map<string, Buffer>): Promise<void> {
  await mkdir(cacheDir, { recursive: true });
  await rm(join(cacheDir, INDEX), { force: true });
  const staging = join(cacheDir, "files.new");
  await rm(staging, { recursive: true, force: true });
  for (const [name, data] of files) {
    await mkdir(dirname(join(staging, name)), { recursive: true });
    await writeFile(join(staging, name), data);
  }
  await rm(join(cacheDir, "files"), { recursive: true, force: true });
  await rename(staging, join(cacheDir, "files"));
  const index: CacheIndex = { hash, files: [...files.keys()].sort() };
  await writeFile(join(cacheDir, INDEX), JSON.stringify(index, null, 1));
}
