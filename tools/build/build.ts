import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { cp, mkdir, rename, rm } from "node:fs/promises";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, extname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import * as esbuild from "esbuild";
import { precompress } from "./compress.ts";
import type { RegistryEntry } from "./descriptor.ts";
import { discoverGames, type GameSource, naturalCompare } from "./discover.ts";
import { frameworkFlags } from "./frameworkFlags.ts";
import { icoFromPngs } from "./ico.ts";
import {
  collectPackages,
  fontSpecsIn,
  noticesText,
  packageDirOf,
  packageOfSpec,
  type SourceRecord,
} from "./notices.ts";
import { pageLibraries } from "./pageLibraries.ts";
import { pixiDefaultStyles } from "./pixiDefaultStyles.ts";
import { pixiEnvironment } from "./pixiEnvironment.ts";
import { planckParts } from "./planckParts.ts";
import { sideEffectFree } from "./sideEffects.ts";
import {
  type SiteBundle,
  type SiteIcon,
  type SiteRecord,
  siteBundles,
  siteIcon,
  siteRecords,
  siteStatic,
} from "./site.ts";
import {
  folderOf,
  formatBytes,
  formatReport,
  measure,
  readReport,
  reportPath,
  type SizeReport,
  totals,
} from "./sizes.ts";

export interface BuildOptions {
  root: string;
  outDir: string;
  /** Extra game roots, e.g. test fixtures. */
  extraGameRoots?: string[];
  minify?: boolean;
  /** Build only these folders (plus the site), for quick iteration. */
  only?: string[];
  log?: (line: string) => void;
  /** Site-wide bundles and folders; the real site's by default. */
  site?: {
    bundles: SiteBundle[];
    static: { from: string; to: string }[];
    icon?: SiteIcon;
    records?: SiteRecord[];
  };
}

export interface BuildResult {
  games: GameSource[];
  registry: RegistryEntry[];
  ms: number;
  /** Where the source maps and the size report are kept, outside the served folder. */
  asideDir: string;
}

export const GAME_ROOTS = ["games", "games/eventsheet"];

/** The NOTICES file at the site root: the licences of what ships. */
export const NOTICES_FILE = "NOTICES.txt";

/**
 * The folder beside the site that keeps what no player loads: the source maps (at the same paths
 * as their scripts, so the relative source paths inside them still hold) and the size report.
 */
export function asideDirOf(outDir: string): string {
  return `${resolve(outDir)}.debug`;
}

interface Entry {
  in: string;
  out: string;
  format: "iife" | "esm";
  /** Packages this bundle reads from page globals that an earlier script sets (package -> global). */
  globals?: Record<string, string>;
}

/** One top-level folder of the site: what is bundled and rendered into it. */
interface Unit {
  folder: string;
  entries: Entry[];
  game?: GameSource;
}

export async function build(options: BuildOptions): Promise<BuildResult> {
  const started = performance.now();
  const root = resolve(options.root);
  const outDir = resolve(root, options.outDir);
  const asideDir = asideDirOf(outDir);
  const log = options.log ?? ((line: string) => console.log(line));
  const roots = [...GAME_ROOTS, ...(options.extraGameRoots ?? [])].map((r) => join(root, r));
  let games = discoverGames(roots);
  if (options.only?.length) {
    const known = new Set(games.map((g) => g.descriptor.folder));
    const unknown = options.only.filter((f) => !known.has(f));
    if (unknown.length) {
      throw new Error(
        `no game folder ${unknown.map((f) => `"${f}"`).join(", ")} (known: ${[...known].join(", ")})`,
      );
    }
    games = games.filter((g) => options.only!.includes(g.descriptor.folder));
  }

  // The last build's sizes are read before its folders go, so growth can be told at the end.
  const previous = readReport(reportPath(asideDir));
  const previousText = existsSync(reportPath(asideDir)) ? readFileSync(reportPath(asideDir)) : null;
  rmSync(outDir, { recursive: true, force: true });
  rmSync(asideDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  mkdirSync(asideDir, { recursive: true });
  if (previousText) writeFileSync(reportPath(asideDir), previousText);

  const site = options.site ?? {
    bundles: siteBundles,
    static: siteStatic,
    icon: siteIcon,
    records: siteRecords,
  };
  for (const s of site.static) copyInto(join(root, s.from), join(outDir, s.to));

  const units = new Map<string, Unit>();
  const unitOf = (folder: string) => {
    let u = units.get(folder);
    if (!u) units.set(folder, (u = { folder, entries: [] }));
    return u;
  };
  const rootEntries: Entry[] = [];
  for (const b of site.bundles) {
    const e: Entry = { in: join(root, b.src), out: b.out, format: b.format ?? "iife" };
    if (b.out.includes("/")) unitOf(b.out.slice(0, b.out.indexOf("/"))).entries.push(e);
    else rootEntries.push(e);
  }
  for (const game of games) {
    const d = game.descriptor;
    for (const from of d.static) copyInto(join(game.dir, from), join(outDir, d.folder));
    const u = unitOf(d.folder);
    u.game = game;
    for (const [out, src] of Object.entries(d.bundles)) {
      const globals = Object.fromEntries(
        Object.entries(d.pageLibraries)
          .filter(([, lib]) => lib.bundle !== out)
          .map(([pkg, lib]) => [pkg, lib.global]),
      );
      u.entries.push({ in: join(game.dir, src), out: join(d.folder, out), format: d.format, globals });
    }
  }

  const minify = options.minify ?? true;
  const compressCache = join(root, ".cache/compressed");
  const fontUses = new Map<string, Set<string>>();
  let manifests = 0;
  let cached = 0;
  const ordered = [...units.values()].sort((a, b) => naturalCompare(a.folder, b.folder));
  const entries = [...ordered.flatMap((u) => u.entries), ...rootEntries];
  // One bundling pass for the whole site: the libraries several folders share are parsed once.
  const bundled = bundle(entries, root, outDir, asideDir, minify);
  await Promise.all(
    ordered.map(async (u) => {
      const t0 = performance.now();
      const [, assets] = await Promise.all([
        bundled,
        u.game?.descriptor.assets ? renderGameAssets(u.game, root, outDir) : undefined,
      ]);
      if (assets) {
        manifests++;
        if (assets.cached) cached++;
        for (const spec of assets.fonts) addUse(fontUses, fontPackageDir(spec), u.folder);
      }
      await precompress(join(outDir, u.folder), { cacheDir: join(compressCache, u.folder) });
      const t = totals(Object.values(measure(join(outDir, u.folder), outDir).files));
      log(
        `${u.folder.padEnd(18)} ${formatBytes(t.bytes).padStart(9)}, ${formatBytes(t.sent).padStart(9)} sent compressed, ${((performance.now() - t0) / 1000).toFixed(1)} s`,
      );
    }),
  );
  const metafiles = await bundled;
  if (site.icon) await writeSiteIcon(site.icon, root, outDir);
  if (manifests) log(`assets: ${manifests} manifest(s), ${cached} from cache`);

  const registry: RegistryEntry[] = games
    .filter((g) => g.descriptor.listed)
    .map(({ descriptor: d }) => ({
      folder: d.folder,
      title: d.title,
      orientation: d.orientation,
      page: `${d.folder}/${d.pages[0]}`,
      pages: d.pages.map((p) => `${d.folder}/${p}`),
    }));
  writeFileSync(join(outDir, "registry.json"), `${JSON.stringify(registry, null, 2)}\n`);
  writeFileSync(
    join(outDir, NOTICES_FILE),
    noticesText({
      libraries: collectPackages(root, libraryUses(metafiles, root, outDir)),
      fonts: collectPackages(root, fontUses),
      records: readRecords(site.records ?? [], outDir),
    }),
  );

  for (const game of games) {
    for (const page of game.descriptor.pages) {
      if (!existsSync(join(outDir, game.descriptor.folder, page))) {
        throw new Error(`${game.descriptor.folder}: launch page ${page} was not produced by the build`);
      }
    }
  }

  // Whatever is not in a unit's folder: the files at the site root and folders only copied in.
  await precompress(outDir, {
    cacheDir: compressCache,
    skip: (path) => units.has(relative(outDir, path).split(sep)[0]!),
  });
  const report = measure(outDir);
  const rest = totals(
    Object.entries(report.files)
      .filter(([p]) => !units.has(folderOf(p)))
      .map(([, s]) => s),
  );
  log(
    `${"rest of the site".padEnd(18)} ${formatBytes(rest.bytes).padStart(9)}, ${formatBytes(rest.sent).padStart(9)} sent compressed`,
  );
  for (const line of formatReport(report, previous)) log(line);
  // A build of a few folders keeps the last sizes of the others, so the next full build compares
  // each folder with its own last build rather than with nothing.
  const kept = options.only?.length ? keepUnbuilt(previous, report) : report;
  writeFileSync(reportPath(asideDir), `${JSON.stringify(kept)}\n`);
  const maps = totals(
    Object.entries(measure(asideDir).files)
      .filter(([p]) => p.endsWith(".map"))
      .map(([, s]) => s),
  );

  const ms = performance.now() - started;
  log(
    `built ${games.length} game folder(s), ${entries.length} bundle(s) into ${relative(root, outDir) || "."} in ${(ms / 1000).toFixed(1)} s; source maps and the size report kept in ${relative(root, asideDir)} (${formatBytes(maps.bytes)})`,
  );
  return { games, registry, ms, asideDir };
}

function keepUnbuilt(previous: SizeReport | null, report: SizeReport): SizeReport {
  if (!previous) return report;
  const built = new Set(Object.keys(report.files).map(folderOf));
  const files = Object.fromEntries(Object.entries(previous.files).filter(([p]) => !built.has(folderOf(p))));
  return { files: { ...files, ...report.files }, copies: report.copies };
}

function addUse(uses: Map<string, Set<string>>, dir: string | null, folder: string): void {
  if (!dir) return;
  let set = uses.get(dir);
  if (!set) uses.set(dir, (set = new Set()));
  set.add(folder);
}

/** Packages whose code went into the bundles, with the site folders whose scripts carry it. */
function libraryUses(metafiles: esbuild.Metafile[], root: string, outDir: string): Map<string, Set<string>> {
  const uses = new Map<string, Set<string>>();
  for (const meta of metafiles) {
    for (const [out, info] of Object.entries(meta.outputs)) {
      const sitePath = relative(outDir, resolve(root, out)).split(sep).join("/");
      for (const input of Object.keys(info.inputs)) addUse(uses, packageDirOf(input), folderOf(sitePath));
    }
  }
  return uses;
}

const require = createRequire(import.meta.url);

/** The folder of the package a font path lies in; null when it is not installed. */
function fontPackageDir(spec: string): string | null {
  try {
    return dirname(require.resolve(`${packageOfSpec(spec)}/package.json`));
  } catch {
    return null;
  }
}

function readRecords(records: SiteRecord[], outDir: string): SourceRecord[] {
  return records
    .filter((r) => existsSync(join(outDir, r.path)))
    .map((r) => ({ title: r.title, path: r.path, text: readFileSync(join(outDir, r.path), "utf8") }));
}

function copyInto(from: string, to: string): void {
  if (!existsSync(from)) return;
  if (statSync(from).isDirectory()) cpSync(from, to, { recursive: true });
  else {
    mkdirSync(to, { recursive: true });
    cpSync(from, join(to, from.split(/[\\/]/).pop()!));
  }
}

/**
 * Bundles one folder's entries. Scripts and the licence comments they carry (in a `.LEGAL.txt` the
 * script names) go into the site; source maps go aside, unlinked, since no player loads them.
 */
async function bundle(
  entries: Entry[],
  root: string,
  outDir: string,
  asideDir: string,
  minify: boolean,
): Promise<esbuild.Metafile[]> {
  // One pass per format, and one more for bundles that read libraries from the page: a module
  // shared by several bundles resolves one way within a pass.
  const passes = new Map<string, Entry[]>();
  for (const e of entries) {
    const key = JSON.stringify([e.format, e.globals ?? {}]);
    passes.set(key, [...(passes.get(key) ?? []), e]);
  }
  return Promise.all(
    [...passes.values()].map(async (list) => {
      const { format, globals = {} } = list[0]!;
      const result = await esbuild.build({
        entryPoints: list.map((e) => ({ in: e.in, out: e.out.slice(0, -extname(e.out).length) })),
        outdir: outDir,
        absWorkingDir: root,
        bundle: true,
        format,
        target: "es2020",
        platform: "browser",
        minify,
        sourcemap: "external",
        legalComments: "linked",
        logLevel: "warning",
        metafile: true,
        plugins: [
          pageLibraries(globals),
          sideEffectFree,
          frameworkFlags,
          pixiEnvironment,
          pixiDefaultStyles,
          planckParts,
        ],
        define: { "process.env.NODE_ENV": '"production"' },
        loader: { ".json": "json", ".txt": "text", ".csv": "text", ".xml": "text" },
      });
      // esbuild writes the maps beside their scripts; they move aside within the same file system.
      await Promise.all(
        Object.keys(result.metafile.outputs)
          .filter((o) => o.endsWith(".map"))
          .map(async (o) => {
            const from = resolve(root, o);
            const to = join(asideDir, relative(outDir, from));
            await mkdir(dirname(to), { recursive: true });
            await rename(from, to).catch(async (err: NodeJS.ErrnoException) => {
              if (err.code !== "EXDEV") throw err;
              await cp(from, to);
              await rm(from);
            });
          }),
      );
      return result.metafile;
    }),
  );
}

/** Renders the icon's pictures aside and writes only the packed icon into the site. */
async function writeSiteIcon(icon: SiteIcon, root: string, outDir: string): Promise<void> {
  const { renderAssets } = await import("../assets/index.ts");
  const mod = await import(pathToFileURL(resolve(root, icon.manifest)).href);
  const scratch = mkdtempSync(join(tmpdir(), "site-icon-"));
  try {
    const { files } = await renderAssets(mod.default, scratch, {
      cacheDir: join(root, ".cache/assets/_site-icon"),
    });
    const pngs = files.filter((f) => extname(f) === ".png").map((f) => readFileSync(join(scratch, f)));
    const out = join(outDir, icon.out);
    mkdirSync(join(out, ".."), { recursive: true });
    writeFileSync(out, icoFromPngs(pngs));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * Renders a game's pictures and sounds; returns whether they came from the cache and the npm fonts
 * the manifest can reach (its default face, the faces its pictures name, the font files it copies).
 */
async function renderGameAssets(
  game: GameSource,
  root: string,
  outDir: string,
): Promise<{ cached: boolean; fonts: string[] }> {
  const { renderAssets } = await import("../assets/index.ts");
  const { DEFAULT_FONT } = await import("../assets/fonts.ts");
  const d = game.descriptor;
  const mod = await import(pathToFileURL(join(game.dir, d.assets!)).href);
  const result = await renderAssets(mod.default, join(outDir, d.folder), {
    cacheDir: join(root, ".cache/assets", d.folder),
  });
  const fonts = fontSpecsIn(mod.default);
  fonts.add(mod.default?.font ?? DEFAULT_FONT);
  return { cached: result.cached, fonts: [...fonts] };
}
