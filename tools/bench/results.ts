import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import * as v from "valibot";
import { type Figure, figureKey } from "./figures.ts";

/** A run's results file: every figure it printed, and the benchmarks that failed. */
export interface Results {
  version: 1;
  started: string;
  finished: string;
  filter: string[];
  dist: string;
  machine: { cpus: number; cpuModel: string; node: string; browser: string | null };
  figures: Figure[];
  failed: { benchmark: string; error: string }[];
}

const NumberOrNull = v.nullable(v.number());

const FigureSchema = v.object({
  benchmark: v.string(),
  figure: v.string(),
  stat: v.picklist(["value", "mean", "median", "p95", "worst"]),
  unit: v.string(),
  value: NumberOrNull,
  n: v.number(),
  beside: v.optional(v.object({ label: v.string(), value: NumberOrNull })),
});

/** Only the figures are needed to compare; the rest of an earlier file may be of any shape. */
const EarlierSchema = v.object({ figures: v.array(FigureSchema) });

/** `bench-results/2026-01-02T03-04-05Z.json`: sortable, and a valid file name everywhere. */
export function defaultResultsPath(root: string, at: Date): string {
  const stamp = at
    .toISOString()
    .replace(/\.\d+Z$/, "Z")
    .replace(/:/g, "-");
  return join(root, "bench-results", `${stamp}.json`);
}

export function writeResults(path: string, results: Results): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(results, null, 2)}\n`);
}

/** An earlier run's figures by key, or why they cannot be read. */
export function readEarlier(path: string): { figures: Map<string, Figure> } | { error: string } {
  let text: string;
  try {
    text = readFileSync(path, "utf8");
  } catch (err) {
    return { error: `cannot read ${path}: ${err instanceof Error ? err.message : String(err)}` };
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { error: `${path} is not JSON` };
  }
  const parsed = v.safeParse(EarlierSchema, data);
  if (!parsed.success) {
    const issue = parsed.issues[0];
    return {
      error: `${path} is not a bench results file (${v.getDotPath(issue) ?? "top"}: ${issue.message})`,
    };
  }
  return { figures: new Map(parsed.output.figures.map((f) => [figureKey(f), f])) };
}
