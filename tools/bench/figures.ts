import { type Samples, type Stat, statOf, statsOf } from "./harness.ts";

/** One number a run reports: a statistic of one set of samples of one benchmark. */
export interface Figure {
  benchmark: string;
  figure: string;
  stat: Stat;
  unit: string;
  /** Null when the set had no samples. */
  value: number | null;
  n: number;
  beside?: { label: string; value: number | null };
}

const orNull = (x: number) => (Number.isFinite(x) ? x : null);

export function figuresOf(benchmark: string, s: Samples): Figure[] {
  return statsOf(s).map((stat) => {
    const f: Figure = {
      benchmark,
      figure: s.name,
      stat,
      unit: s.unit,
      value: orNull(statOf(s.values, stat)),
      n: s.values.length,
    };
    if (s.beside) f.beside = { label: s.beside.label, value: orNull(statOf(s.beside.values, stat)) };
    return f;
  });
}

/** What names a figure across runs: the benchmark, the figure and its statistic. */
export function figureKey(f: Pick<Figure, "benchmark" | "figure" | "stat">): string {
  return `${f.benchmark} · ${f.figure}${f.stat === "value" ? "" : `, ${f.stat}`}`;
}

export function formatNumber(x: number | null): string {
  if (x === null) return "none";
  return Math.abs(x) >= 100 ? x.toFixed(0) : x.toPrecision(3);
}

const withUnit = (x: number | null, unit: string) =>
  x === null || unit === "" ? formatNumber(x) : `${formatNumber(x)} ${unit}`;

/** The change from an earlier run's figure: `was 16.9 ms, +1.2%` (no change told across units). */
export function change(now: Pick<Figure, "value" | "unit">, earlier: Pick<Figure, "value" | "unit">): string {
  const was = earlier.value;
  const before = `was ${withUnit(was, earlier.unit)}`;
  if (now.value === null || was === null || now.unit !== earlier.unit) return before;
  const x = now.value;
  if (was === 0) return x === 0 ? `${before}, same` : before;
  // Rounded before the sign is chosen, so a change too small to show reads ±0.0%, not −0.0%.
  const pct = Math.round(((x - was) / Math.abs(was)) * 1000) / 10;
  const sign = pct > 0 ? "+" : pct < 0 ? "−" : "±";
  return `${before}, ${sign}${Math.abs(pct).toFixed(1)}%`;
}

/**
 * The figure's line: `<benchmark> · <figure>, <stat>: <value> <unit>`, then what it is read beside,
 * then (when comparing, `earlier` given) the change from the earlier run, or `new`.
 */
export function formatFigure(f: Figure, earlier?: Map<string, Figure>): string {
  let line = `${figureKey(f)}: ${withUnit(f.value, f.unit)}`;
  if (f.beside) line += ` (${f.beside.label}: ${withUnit(f.beside.value, f.unit)})`;
  if (earlier) {
    const was = earlier.get(figureKey(f));
    line += was ? ` [${change(f, was)}]` : " [new]";
  }
  return line;
}
