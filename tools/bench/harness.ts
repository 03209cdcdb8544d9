/**
 * Benchmarks measure what players feel. Each file `tools/bench/*.bench.ts` exports `benchmarks`; the
 * runner prints median, 95th percentile and worst for each. Nothing here gates CI.
 */
import type { Page } from "playwright-core";

export interface Samples {
  name: string;
  unit: string;
  values: number[];
}

export interface NodeBenchmark {
  name: string;
  kind: "node";
  /** Returns samples; use `time` for the common case of timing a function. */
  run(): Promise<Samples[]> | Samples[];
}

export interface BrowserBenchmark {
  name: string;
  kind: "browser";
  /** Gets a page on the served site (`base` is its address). */
  run(page: Page, base: string): Promise<Samples[]>;
}

export type Benchmark = NodeBenchmark | BrowserBenchmark;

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

export function formatRow(s: Samples): string {
  const r = summarise(s);
  const f = (x: number) => (Math.abs(x) >= 100 ? x.toFixed(0) : x.toPrecision(3));
  return `${s.name.padEnd(48)} n=${String(r.n).padStart(6)}  median ${f(r.median)} ${s.unit}  p95 ${f(r.p95)} ${s.unit}  worst ${f(r.worst)} ${s.unit}`;
}
