import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { cpus, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../../e2e/chromium.ts";
import { type CommandSpec, parseCommand } from "../build/args.ts";
import { createStaticServer, listen } from "../serve/server.ts";
import { type Figure, figuresOf, formatFigure } from "./figures.ts";
import { type Benchmark, type BenchmarkList, type Samples, type Site, selectBenchmarks } from "./harness.ts";
import { defaultResultsPath, type Results, readEarlier, writeResults } from "./results.ts";

interface BenchArgs {
  /** Words that pick benchmarks by name. */
  filter: string[];
  /** The built site the browser benchmarks read. */
  dist: string;
  /** Results file; `bench-results/<time>.json` by default. */
  out?: string;
  /** An earlier results file to print each figure's change from. */
  compare?: string;
  /** Print the benchmarks' names instead of running them. */
  list: boolean;
}

const BENCH_COMMAND: CommandSpec = {
  name: "bench",
  invocation: "npm run bench --",
  about: "Runs the benchmarks whose names contain one of the words (all of them without words).",
  positionals: "[WORD...]",
  options: {
    dist: {
      type: "string",
      arg: "DIR",
      help: "built site the browser benchmarks read (default BENCH_DIST, or dist)",
    },
    out: { type: "string", arg: "FILE", help: "results file (default bench-results/<time>.json)" },
    compare: { type: "string", arg: "FILE", help: "earlier results file to print each figure's change from" },
    list: { type: "boolean", help: "print the benchmarks' names instead of running them" },
  },
};

/** The command line; exits with the usage line on a malformed one. */
function benchArgs(argv: string[]): BenchArgs {
  const { values, positionals } = parseCommand(BENCH_COMMAND, argv);
  return {
    filter: positionals,
    dist: (values.dist as string | undefined) ?? process.env.BENCH_DIST ?? "dist",
    out: values.out as string | undefined,
    compare: values.compare as string | undefined,
    list: values.list === true,
  };
}

const args = benchArgs(process.argv.slice(2));
const ROOT = resolve(import.meta.dirname, "../..");
const dist = resolve(args.dist);

// Stdout carries the figures and nothing else: whatever a benchmark prints goes to stderr.
const print = (line: string) => process.stdout.write(`${line}\n`);
console.log = console.error;
console.info = console.error;

const dir = join(ROOT, "tools/bench");
const all: Benchmark[] = [];
for (const f of readdirSync(dir).filter((x) => x.endsWith(".bench.ts"))) {
  const mod = (await import(pathToFileURL(join(dir, f)).href)) as { benchmarks?: BenchmarkList };
  const list = mod.benchmarks ?? [];
  all.push(...(typeof list === "function" ? list({ dist }) : list));
}

if (args.list) {
  for (const b of all) print(b.optIn ? `${b.name} (only when asked for: ${b.optIn})` : b.name);
  process.exit(0);
}

let earlier: Map<string, Figure> | undefined;
if (args.compare) {
  const read = readEarlier(args.compare);
  if ("error" in read) console.error(`bench: not comparing: ${read.error}`);
  else earlier = read.figures;
}

const { chosen, skipped } = selectBenchmarks(all, args.filter);
if (skipped.length && args.filter.length === 0) {
  console.error(`bench: ${skipped.length} long benchmark(s) left out; name them to run them (e.g. soak)`);
}
if (chosen.length === 0)
  console.error(`bench: no benchmark's name holds ${args.filter.join(", ")} (--list names them)`);

const started = new Date();
const figures: Figure[] = [];
const failed: Results["failed"] = [];
const cleanup: (() => unknown)[] = [];
let site: Site | undefined;
let starting: Promise<Site> | undefined;

/** The served site and the browser, started for the first browser benchmark. */
async function startSite(): Promise<Site> {
  if (!existsSync(join(dist, "registry.json"))) {
    throw new Error(`browser benchmarks need a build at ${dist}: npm run build (or --dist DIR)`);
  }
  const server = createStaticServer(dist);
  const base = await listen(server, 0);
  cleanup.push(() => server.close());
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  cleanup.push(() => browser.close());
  await startAudioOutput(browser);
  let refs: Promise<{ base: string; root: string }> | undefined;
  return {
    browser,
    base,
    dist,
    references: () => (refs ??= referencePages(base)),
  };
}

/**
 * The browser starts its audio output for the first audio context any page makes, once for the whole
 * browser: 50-90 ms of that page's main thread here, a few ms for every later one. Started before any
 * page is measured, it is charged to no game by where the game falls in the run.
 */
async function startAudioOutput(browser: Browser): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.evaluate("new AudioContext().close()");
  } catch (err) {
    console.error(
      `bench: the browser's audio output did not start: ${err instanceof Error ? err.message : err}`,
    );
  } finally {
    await page.close();
  }
}

/** The reference pages: from the build when it has them (`--fixtures`), else built aside and served. */
async function referencePages(base: string): Promise<{ base: string; root: string }> {
  const folder = "benchref";
  if (existsSync(join(dist, folder, "pixi-full.html")))
    return { base: `${base}${folder}/`, root: join(dist, folder) };
  const { build } = await import("../build/build.ts");
  const out = mkdtempSync(join(tmpdir(), "bench-ref-"));
  // The build keeps what no page loads in a folder beside its output.
  cleanup.push(() => {
    rmSync(out, { recursive: true, force: true });
    rmSync(`${out}.debug`, { recursive: true, force: true });
  });
  await build({
    root: ROOT,
    outDir: out,
    extraGameRoots: ["e2e/fixtures/games"],
    only: [folder],
    site: { bundles: [], static: [] },
    log: (line) => console.error(`reference pages: ${line}`),
  });
  const server = createStaticServer(out);
  const refBase = await listen(server, 0);
  cleanup.push(() => server.close());
  return { base: `${refBase}${folder}/`, root: join(out, folder) };
}

for (const b of chosen) {
  try {
    let samples: Samples[];
    if (b.kind === "node") samples = await b.run();
    else {
      // Started once: a site that failed to start fails every browser benchmark the same way.
      site = await (starting ??= startSite());
      const page = await site.browser.newPage();
      try {
        samples = await b.run(page, site.base, site);
      } finally {
        await page.close();
      }
    }
    for (const s of samples) {
      for (const f of figuresOf(b.name, s)) {
        figures.push(f);
        print(formatFigure(f, earlier));
      }
    }
  } catch (err) {
    const error = err instanceof Error ? err.message : String(err);
    failed.push({ benchmark: b.name, error });
    console.error(`bench: ${b.name} failed: ${error}`);
  }
}

const results: Results = {
  version: 1,
  started: started.toISOString(),
  finished: new Date().toISOString(),
  filter: args.filter,
  dist,
  machine: {
    cpus: cpus().length,
    cpuModel: cpus()[0]?.model ?? "",
    node: process.version,
    browser: site ? site.browser.version() : null,
  },
  figures,
  failed,
};
const path = resolve(args.out ?? defaultResultsPath(ROOT, started));
try {
  writeResults(path, results);
  console.error(`bench: ${figures.length} figure(s) written to ${path}`);
} catch (err) {
  console.error(`bench: cannot write ${path}: ${err instanceof Error ? err.message : String(err)}`);
  failed.push({ benchmark: "results file", error: String(err) });
}
for (const c of cleanup.reverse()) await c();
process.exit(failed.length ? 1 : 0);
