import { createHash } from "node:crypto";
import { existsSync, readdirSync, statSync } from "node:fs";
import { mkdir, readdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { basename, dirname, extname, join, relative } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/**
 * Text the server may send compressed. Pictures, sounds and fonts are compressed already; a second
 * pass only costs the browser time.
 */
export const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".svg",
  ".txt",
  ".csv",
  ".xml",
  ".md",
  ".fnt",
  ".appcache",
  ".manifest",
  ".webmanifest",
  ".wasm",
]);

/** Below this a file fits in a packet or two either way. */
export const MIN_BYTES = 1024;
/** A compressed copy is kept only when it saves at least a tenth. */
const MIN_SAVING = 0.9;
/** Part of the cache key: a change of the settings below must not reuse older copies. */
const SETTINGS = `brotli ${constants.BROTLI_MAX_QUALITY}, gzip ${constants.Z_BEST_COMPRESSION}`;

export const COMPRESSED_SUFFIXES = [".br", ".gz"] as const;

/** A `.br` or `.gz` file is a compressed copy when the file it was made from lies beside it. */
export function isCompressedCopy(path: string): boolean {
  return COMPRESSED_SUFFIXES.some((s) => path.endsWith(s) && existsSync(path.slice(0, -s.length)));
}

export function listFiles(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) listFiles(p, out);
    else if (e.isFile()) out.push(p);
  }
  return out;
}

async function compressBoth(data: Buffer): Promise<[Buffer, Buffer]> {
  return Promise.all([
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gz(data, { level: constants.Z_BEST_COMPRESSION }),
  ]);
}

/**
 * Compressed copies of `data`, from the cache when an earlier build compressed the same bytes at
 * the same path. Entries are named by content, written whole and renamed into place, so builds
 * running side by side never read a half-written or mismatched copy; the older entries of the same
 * path are dropped, which keeps the cache at about one entry per file of the site.
 */
async function cachedCompress(
  data: Buffer,
  cacheDir: string | undefined,
  rel: string,
): Promise<[Buffer, Buffer]> {
  if (!cacheDir) return compressBoth(data);
  const key = createHash("sha256").update(SETTINGS).update("\n").update(data).digest("hex");
  const stem = join(cacheDir, `${rel}.${key}`);
  try {
    return await Promise.all([readFile(`${stem}.br`), readFile(`${stem}.gz`)]);
  } catch {
    // Not cached yet, or dropped by another build a moment ago.
  }
  const bodies = await compressBoth(data);
  try {
    await mkdir(dirname(stem), { recursive: true });
    const own = `.tmp-${process.pid}-${Math.random().toString(36).slice(2)}`;
    for (const [suffix, body] of [
      [".br", bodies[0]],
      [".gz", bodies[1]],
    ] as const) {
      await writeFile(stem + suffix + own, body);
      await rename(stem + suffix + own, stem + suffix);
    }
    const name = basename(rel);
    const older = (await readdir(dirname(stem))).filter(
      (f) =>
        f.startsWith(`${name}.`) &&
        /^[0-9a-f]{64}\.(br|gz)$/.test(f.slice(name.length + 1)) &&
        !f.includes(key),
    );
    await Promise.all(older.map((f) => rm(join(dirname(stem), f), { force: true })));
  } catch (err) {
    console.warn(`build: could not keep compressed copies in ${cacheDir}: ${(err as Error).message}`);
  }
  return bodies;
}

/**
 * Writes `x.br` (brotli at its best quality) and `x.gz` beside every compressible file of `dir`, so
 * the server sends each text compressed once at build time instead of on every request; clients
 * that do not offer brotli get the gzip copy. Returns the files written, relative to `dir`.
 */
export async function precompress(
  dir: string,
  options: { cacheDir?: string; skip?: (path: string) => boolean } = {},
): Promise<string[]> {
  const written: string[] = [];
  const files = listFiles(dir).filter(
    (f) => !options.skip?.(f) && COMPRESSIBLE.has(extname(f).toLowerCase()) && statSync(f).size >= MIN_BYTES,
  );
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      const [br, gzipped] = await cachedCompress(data, options.cacheDir, relative(dir, file));
      for (const [suffix, body] of [
        [".br", br],
        [".gz", gzipped],
      ] as const) {
        if (body.length > data.length * MIN_SAVING) continue;
        await writeFile(file + suffix, body);
        written.push(relative(dir, file + suffix));
      }
    }),
  );
  return written.sort();
}
