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
import { tmpdir } from "node:os";
import { extname, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import * as esbuild from "esbuild";
import type { RegistryEntry } from "./descriptor.ts";
import { discoverGames, type GameSource } from "./discover.ts";
import { icoFromPngs } from "./ico.ts";
import { type SiteBundle, type SiteIcon, siteBundles, siteIcon, siteStatic } from "./site.ts";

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
  site?: { bundles: SiteBundle[]; static: { from: string; to: string }[]; icon?: SiteIcon };
}

export interface BuildResult {
  games: GameSource[];
  registry: RegistryEntry[];
  ms: number;
}

export const GAME_ROOTS = ["games", "games/eventsheet"];

interface Entry {
  in: string;
  out: string;
  format: "iife" | "esm";
}

export async function build(options: BuildOptions): Promise<BuildResult> {
  const started = performance.now();
  const root = resolve(options.root);
  const outDir = resolve(root, options.outDir);
  const log = options.log ?? ((line: string) => console.log(line));
  const roots = [...GAME_ROOTS, ...(options.extraGameRoots ?? [])].map((r) => join(root, r));
  let games = discoverGames(roots);
  if (options.only?.length) games = games.filter((g) => options.only!.includes(g.descriptor.folder));

  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });

  const site = options.site ?? { bundles: siteBundles, static: siteStatic, icon: siteIcon };
  for (const s of site.static) copyInto(join(root, s.from), join(outDir, s.to));

  const entries: Entry[] = site.bundles.map((b) => ({
    in: join(root, b.src),
    out: b.out,
    format: b.format ?? "iife",
  }));
  for (const game of games) {
    const d = game.descriptor;
    for (const from of d.static) copyInto(join(game.dir, from), join(outDir, d.folder));
    for (const [out, src] of Object.entries(d.bundles)) {
      entries.push({ in: join(game.dir, src), out: join(d.folder, out), format: d.format });
    }
  }

  await Promise.all([
    bundle(entries, outDir, options.minify ?? true),
    renderAllAssets(games, root, outDir, log),
    site.icon ? writeSiteIcon(site.icon, root, outDir) : undefined,
  ]);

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

  for (const game of games) {
    for (const page of game.descriptor.pages) {
      if (!existsSync(join(outDir, game.descriptor.folder, page))) {
        throw new Error(`${game.descriptor.folder}: launch page ${page} was not produced by the build`);
      }
    }
  }
  const ms = performance.now() - started;
  log(
    `built ${games.length} game folder(s), ${entries.length} bundle(s) into ${relative(root, outDir)} in ${ms.toFixed(0)} ms`,
  );
  return { games, registry, ms };
}

function copyInto(from: string, to: string): void {
  if (!existsSync(from)) return;
  if (statSync(from).isDirectory()) cpSync(from, to, { recursive: true });
  else {
    mkdirSync(to, { recursive: true });
    cpSync(from, join(to, from.split(/[\\/]/).pop()!));
  }
}

async function bundle(entries: Entry[], outDir: string, minify: boolean): Promise<void> {
  const byFormat = new Map<string, Entry[]>();
  for (const e of entries) byFormat.set(e.format, [...(byFormat.get(e.format) ?? []), e]);
  await Promise.all(
    [...byFormat].map(([format, list]) =>
      esbuild.build({
        entryPoints: list.map((e) => ({ in: e.in, out: e.out.slice(0, -extname(e.out).length) })),
        outdir: outDir,
        bundle: true,
        format: format as "iife" | "esm",
        target: "es2020",
        platform: "browser",
        minify,
        keepNames: true,
        sourcemap: "linked",
        logLevel: "warning",
        legalComments: "none",
        define: { "process.env.NODE_ENV": '"production"' },
        loader: { ".json": "json", ".txt": "text", ".csv": "text", ".xml": "text" },
      }),
    ),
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

async function renderAllAssets(
  games: GameSource[],
  root: string,
  outDir: string,
  log: (line: string) => void,
): Promise<void> {
  const withAssets = games.filter((g) => g.descriptor.assets);
  if (withAssets.length === 0) return;
  const { renderAssets } = await import("../assets/index.ts");
  let cached = 0;
  await Promise.all(
    withAssets.map(async (g) => {
      const d = g.descriptor;
      const mod = await import(pathToFileURL(join(g.dir, d.assets!)).href);
      const result = await renderAssets(mod.default, join(outDir, d.folder), {
        cacheDir: join(root, ".cache/assets", d.folder),
      });
      if (result.cached) cached++;
    }),
  );
  log(`assets: ${withAssets.length} manifest(s), ${cached} from cache`);
}
