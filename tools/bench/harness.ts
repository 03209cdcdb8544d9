/**
 * Benchmarks measure what players feel. Each file `tools/bench/*.bench.ts` exports `benchmarks`; the
 * runner prints one line per figure (a statistic of a set of samples) and writes every figure to a
 * results file. Nothing here gates CI.
 */
import type { Browser, Page } from "playwright-core";

/** The statistics a set of samples can be reported by; `value` is the one sample of a single-valued set. */
export type Stat = "value" | "mean" | "median" | "p95" | "worst";

export interface Samples {
  name: string;
  unit: string;
  values: number[];
  /** What to report; by default the value of a single sample, else median, p95 and worst. */
  stats?: Stat[];
  /** Read beside each figure: the same statistics of another set (a reference page), or a budget. */
  beside?: { label: string; values: number[] };
}

interface Common {
  name: string;
  /**
   * A long benchmark runs only when a filter word that matches its name also contains this word
   * (`soak` runs every soak, `soak: game260` one); a run without a filter skips it.
   */
  optIn?: string;
}

export interface NodeBenchmark extends Common {
  kind: "node";
  /** Returns samples; use `time` for the common case of timing a function. */
  run(): Promise<Samples[]> | Samples[];
}

/** What the runner serves and drives for the browser benchmarks. */
export interface Site {
  browser: Browser;
  /** Address of the built site. */
  base: string;
  /** The built site's folder. */
  dist: string;
  /** The reference pages per library: their address and their built folder. */
  references(): Promise<{ base: string; root: string }>;
}

export interface BrowserBenchmark extends Common {
  kind: "browser";
  /** Gets a page on the served site (`base` is its address). */
  run(page: Page, base: string, site: Site): Promise<Samples[]>;
}

export type Benchmark = NodeBenchmark | BrowserBenchmark;

/** A bench file's export: a list, or a list made from the build (benchmarks per game in its registry). */
export type BenchmarkList = Benchmark[] | ((build: { dist: string }) => Benchmark[]);

/** Times `fn` `iterations` times (after `warmup` untimed runs) in milliseconds. */
export function time(name: string, fn: (i: number) => void, iterations = 100, warmup = 5): Samples {
  for (let i = 0; i < warmup; i++) fn(i);
  const values: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const t = performance.now();
    fn(i);
    values.push(performance.now() - t);
  }
  return { name, unit: "ms", values };
}

export function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const idx = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[idx]!;
}

export function summarise(s: Samples): { median: number; p95: number; worst: number; n: number } {
  const sorted = [...s.values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    worst: sorted[sorted.length - 1] ?? Number.NaN,
    n: sorted.length,
  };
}

/** One statistic of a set; NaN when there are no samples. */
export function statOf(values: number[], stat: Stat): number {
  if (values.length === 0) return Number.NaN;
  if (stat === "mean") return values.reduce((a, b) => a + b, 0) / values.length;
  const sorted = [...values].sort((a, b) => a - b);
  if (stat === "median") return quantile(sorted, 0.5);
  if (stat === "p95") return quantile(sorted, 0.95);
  if (stat === "worst") return sorted[sorted.length - 1]!;
  return values.length === 1 ? values[0]! : Number.NaN;
}

export function statsOf(s: Samples): Stat[] {
  return s.stats ?? (s.values.length === 1 ? ["value"] : ["median", "p95", "worst"]);
}

/**
 * The benchmarks a run takes: every one but the opt-in ones without a filter; with one, those a
 * word names (a part of the name), an opt-in one only by a word that also holds its opt-in word.
 */
export function selectBenchmarks<B extends Common>(
  all: B[],
  filter: string[],
): { chosen: B[]; skipped: B[] } {
  const named = (b: B) => filter.some((w) => b.name.includes(w) && (!b.optIn || w.includes(b.optIn)));
  const chosen = filter.length ? all.filter(named) : all.filter((b) => !b.optIn);
  return { chosen, skipped: all.filter((b) => b.optIn && !chosen.includes(b)) };
}
