/**
 * Every game in the build, on a 390 x 844 phone at density 2, beside the reference pages of its
 * library measured in the same run: frame interval over ten seconds of scripted taps and drags after
 * the menu, main-thread blocking while loading, bytes until the menu, JS shipped (gzip) and the
 * folder's bytes.
 */
import { join, resolve } from "node:path";
import type { Benchmark, BenchmarkList, Samples, Site } from "./harness.ts";
import { LIBRARIES, type Library, phoneGames } from "./phone/games.ts";
import { type PageRun, runPage } from "./phone/measure.ts";
import { REF_TITLE, type RefKind, referenceRun } from "./phone/references.ts";
import { folderBytesWithoutMaps, gzipBytes, KB } from "./phone/sizes.ts";

/**
 * Repository root, two folders up; `phoneGames` looks for the game sources below it.
 */
const ROOT = resolve(import.meta.dirname, "../..");

/**
 * Shared by the reference and game benchmarks so that their figures carry the same wording. A task
 * of 120 ms adds 70 to this figure, one of 40 ms adds nothing.
 */
const BLOCKED = "main thread blocked while loading (long tasks beyond 50 ms)";

/**
 * A fetched script without a built file is reported on stderr but does not stop the run, so the
 * size then covers just the files that were found.
 */
function jsKB(run: PageRun, label: string): number {
  const { bytes, missing } = gzipBytes(run.scriptFiles);
  for (const m of missing) console.error(`${label}: fetched script has no built file: ${m}`);
  return bytes / KB;
}

/** A reference run, or null (told on stderr) so the game's own figures still come out. */
async function besideRun(site: Site, library: Library, kind: RefKind, label: string) {
  try {
    // The `await` matters: returning the bare promise would let a rejection slip past this catch
    // and fail the game's benchmark.
    return await referenceRun(site, library, kind);
  } catch (err) {
    console.error(`${label}: no ${library} ${REF_TITLE[kind]} to read beside: ${(err as Error).message}`);
    return null;
  }
}

/**
 * Unlike `besideRun`, this lets a failed reference run reject, since without it the benchmark has
 * nothing to report.
 */
function referenceBenchmark(library: Library): Benchmark {
  const name = `per-game: reference ${library}`;
  return {
    name,
    kind: "browser",
    run: async (_page, _base, site) => {
      const out: Samples[] = [];
      for (const kind of ["full", "one"] as const) {
        const run = await referenceRun(site, library, kind);
        const title = REF_TITLE[kind];
        out.push(
          {
            name: `${title}: frame interval in play`,
            unit: "ms",
            values: run.frames,
            stats: ["mean", "p95"],
          },
          { name: `${title}: ${BLOCKED}`, unit: "ms", values: [run.blockingMs] },
          { name: `${title}: bytes until drawn`, unit: "KB", values: [run.bytesToMenu / KB] },
          { name: `${title}: JS shipped, gzip`, unit: "KB", values: [jsKB(run, name)] },
        );
      }
      return out;
    },
  };
}

/**
 * A function, because the games are known only from the build's registry. If that is missing or
 * unreadable, `phoneGames` warns and returns an empty list, which leaves the reference benchmarks.
 */
export const benchmarks: BenchmarkList = ({ dist }) => [
  ...(Object.keys(LIBRARIES) as Library[]).map(referenceBenchmark),
  ...phoneGames(dist, ROOT, (line) => console.error(line)).map(
    (game): Benchmark => ({
      name: `per-game: ${game.folder}`,
      kind: "browser",
      // The page handed in goes unused: `runPage` opens its own context, so each game loads with
      // an empty cache and storage at its own orientation.
      run: async (_page, base, site) => {
        const label = `per-game: ${game.folder}`;
        const lib = game.library;
        const full = await besideRun(site, lib, "full", label);
        const budget = LIBRARIES[lib].budgetKB;
        // Libraries with a fixed script budget need no one-sprite page, so that run is skipped for
        // them.
        const one = budget === undefined ? await besideRun(site, lib, "one", label) : null;
        const run = await runPage(site, {
          label,
          url: `${base}${game.page}`,
          base,
          root: site.dist,
          orientation: game.orientation,
          menu: game.menu,
        });
        // Without a full reference run this gives undefined, so the empty list and zeros that
        // callers fall back on are never shown as reference readings.
        const besideFull = (values: number[]) => (full ? { label: `${lib} full page`, values } : undefined);
        // The budget comes first, then the one-sprite page; if that run failed, the script size is
        // reported with nothing beside it.
        const jsBeside =
          budget !== undefined
            ? { label: "budget", values: [budget] }
            : one
              ? { label: `${lib} one-sprite page`, values: [jsKB(one, label)] }
              : undefined;
        // Frame intervals name their statistics because many samples would otherwise give median,
        // p95 and worst; the single-valued sets rely on the default. The two partial byte figures
        // add up to the total: 900 KB with 600 of pictures and sounds leaves 300 for the rest,
        // which is read beside all of the reference page's bytes.
        return [
          {
            name: "frame interval in play",
            unit: "ms",
            values: run.frames,
            stats: ["mean", "p95"],
            beside: besideFull(full?.frames ?? []),
          },
          {
            name: BLOCKED,
            unit: "ms",
            values: [run.blockingMs],
            beside: besideFull([full?.blockingMs ?? 0]),
          },
          {
            name: "bytes until the menu",
            unit: "KB",
            values: [run.bytesToMenu / KB],
            beside: besideFull([(full?.bytesToMenu ?? 0) / KB]),
          },
          // Bytes until the menu are bounded beside the reference page's with the menu's own
          // pictures and sounds left out.
          {
            name: "bytes until the menu: pictures and sounds",
            unit: "KB",
            values: [run.mediaToMenu / KB],
          },
          {
            name: "bytes until the menu: the rest",
            unit: "KB",
            values: [(run.bytesToMenu - run.mediaToMenu) / KB],
            beside: besideFull([(full?.bytesToMenu ?? 0) / KB]),
          },
          { name: "JS shipped, gzip", unit: "KB", values: [jsKB(run, label)], beside: jsBeside },
          {
            name: "folder bytes without source maps",
            unit: "KB",
            values: [folderBytesWithoutMaps(join(site.dist, game.folder)) / KB],
          },
        ];
      },
    }),
  ),
];
