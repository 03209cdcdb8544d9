import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export const KB = 1024;

/** Gzip size (level 9) of each file summed; files that are not there are named in `missing`. */
export function gzipBytes(files: string[]): { bytes: number; missing: string[] } {
  let bytes = 0;
  const missing: string[] = [];
  for (const f of files) {
    if (!existsSync(f)) {
      missing.push(f);
      continue;
    }
    bytes += gzipSync(readFileSync(f), { level: 9 }).length;
  }
  return { bytes, missing };
}

/**
 * Bytes of every file under `dir` as it ships: source maps left out, and a precompressed copy
 * (`x.gz`, `x.br`) left out beside the file it is a copy of, since a player fetches one of them.
 */
export function folderBytesWithoutMaps(dir: string): number {
  let total = 0;
  const entries = readdirSync(dir, { withFileTypes: true });
  const names = new Set(entries.map((e) => e.name));
  for (const e of entries) {
    const path = join(dir, e.name);
    if (e.isDirectory()) total += folderBytesWithoutMaps(path);
    else if (e.name.endsWith(".map")) continue;
    else if (/\.(gz|br)$/.test(e.name) && names.has(e.name.slice(0, -3))) continue;
    else total += statSync(path).size;
  }
  return total;
}
