/**
 * More random values for the rules: ranges, whole numbers, a bell curve, chances, picks from a
 * list (even or weighted) and shuffles. Everything draws from the rules' stream (`rt.random`, so a
 * seeded test stays the same), or from a named stream the rules seed themselves: a level built
 * from seed 42 comes out the same on every device. A named stream given no seed is seeded from
 * the rules' stream, so it too is repeatable under a seeded test.
 */
import type { PluginUse, Value } from "../core/project.ts";
import { seededRandom } from "../core/random.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import type { Action, Condition } from "../core/sheet.ts";

export interface RandomSettings {
  /** Seeds the plugin's default stream apart from the rules' own; left out, it is the rules'. */
  seed?: string | number;
}

interface RandomState {
  /** "" is the default stream. */
  streams: Map<string, () => number>;
}

export const RandomPlugin = /* @__PURE__ */ registerPlugin<RandomSettings, RandomState>({
  name: "Random",
  create(rt, settings) {
    const streams = new Map<string, () => number>();
    const seed = settings?.seed;
    streams.set("", seed === undefined ? () => rt.random() : seededRandom(`random:${String(seed)}`));
    return { streams };
  },
});

export function randomPlugin(settings: RandomSettings = {}): PluginUse {
  return { module: RandomPlugin, settings } as PluginUse;
}

function draw(rt: Runtime, stream: string): () => number {
  const streams = rt.plugin(RandomPlugin).streams;
  const s = streams.get(stream);
  if (s) return s;
  rt.warnOnce(
    `random-stream:${stream}`,
    `random stream "${stream}" was never seeded; the default stream is used`,
  );
  return streams.get("")!;
}

function num(rt: Runtime, v: unknown, what: string, fallback: number): number {
  const n = Number(v);
  if (typeof v === "number" && Number.isFinite(n)) return n;
  rt.warnOnce(`random-nan:${what}`, `random: ${what} ${String(v)} is not a number; ${fallback} is used`);
  return fallback;
}

// ---- actions ---------------------------------------------------------------------------------

/**
 * Seeds a stream (the default one when `stream` is ""): the same seed gives the same draws again.
 * Without a seed, the stream is seeded from the rules' stream.
 */
export function seedRandom(seed?: Expr<string | number>, stream: Expr<string> = ""): Action {
  return {
    kind: "action",
    label: "seed random",
    run(sc) {
      const name = String(evaluate(stream, sc));
      const s = seed === undefined ? undefined : evaluate(seed, sc);
      const key =
        s === undefined ? `from-rules:${Math.floor(sc.rt.random() * 2 ** 32)}` : `seed:${String(s)}`;
      sc.rt.plugin(RandomPlugin).streams.set(name, seededRandom(`random:${name}:${key}`));
    },
  };
}

/** The default stream draws from the rules' stream again (a named stream is forgotten). */
export function unseedRandom(stream: Expr<string> = ""): Action {
  return {
    kind: "action",
    label: "unseed random",
    run(sc) {
      const name = String(evaluate(stream, sc));
      const streams = sc.rt.plugin(RandomPlugin).streams;
      if (name === "") streams.set("", () => sc.rt.random());
      else streams.delete(name);
    },
  };
}

/** Passes with probability `p` (0..1). */
export function withChance(p: Expr<number>, stream = ""): Condition {
  return {
    kind: "condition",
    label: "with chance",
    test: (sc) => randomChance(sc, evaluate(p, sc), stream),
  };
}

// ---- expressions -----------------------------------------------------------------------------

/** A real number in [min, max) (the ends may come in either order); one number alone is [0, it). */
export function randomValue(x: Scope, min = 1, max?: number, stream = ""): number {
  const a = max === undefined ? 0 : num(x.rt, min, "minimum", 0);
  const b = max === undefined ? num(x.rt, min, "maximum", 1) : num(x.rt, max, "maximum", 1);
  return a + draw(x.rt, stream)() * (b - a);
}

/** A whole number from `min` to `max`, both included. */
export function randomInt(x: Scope, min: number, max: number, stream = ""): number {
  const a = Math.ceil(num(x.rt, min, "minimum", 0));
  const b = Math.floor(num(x.rt, max, "maximum", 0));
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  return lo + Math.min(hi - lo, Math.floor(draw(x.rt, stream)() * (hi - lo + 1)));
}

/** A number on a bell curve about `mean` with spread `deviation` (two draws per value). */
export function randomGaussian(x: Scope, mean = 0, deviation = 1, stream = ""): number {
  const m = num(x.rt, mean, "mean", 0);
  const d = Math.abs(num(x.rt, deviation, "deviation", 1));
  const r = draw(x.rt, stream);
  const u = 1 - r();
  const v = r();
  return m + d * Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
}

/** True with probability `p` (clamped to 0..1). */
export function randomChance(x: Scope, p: number, stream = ""): boolean {
  const q = Math.min(1, Math.max(0, num(x.rt, p, "chance", 0)));
  return draw(x.rt, stream)() < q;
}

/** An angle in [0, 360). */
export function randomAngle(x: Scope, stream = ""): number {
  return draw(x.rt, stream)() * 360;
}

/** One of the values, each as likely; 0 for an empty list. */
export function randomPick<T extends Value>(x: Scope, values: readonly T[], stream = ""): T | 0 {
  if (!Array.isArray(values) || values.length === 0) return 0;
  return values[Math.min(values.length - 1, Math.floor(draw(x.rt, stream)() * values.length))]!;
}

/**
 * One of the values, each as likely as its weight (negative or non-number weights count 0; when
 * every weight is 0 each value is as likely, with one console line). 0 for an empty list.
 */
export function randomWeighted<T extends Value>(
  x: Scope,
  values: readonly T[],
  weights: readonly number[],
  stream = "",
): T | 0 {
  if (!Array.isArray(values) || values.length === 0) return 0;
  let total = 0;
  for (let k = 0; k < values.length; k++) total += weightOf(weights[k]);
  if (!(total > 0)) {
    x.rt.warnOnce("random-weights", "random: no value has a weight above 0; each is as likely");
    return randomPick(x, values, stream);
  }
  let at = draw(x.rt, stream)() * total;
  for (let k = 0; k < values.length; k++) {
    at -= weightOf(weights[k]);
    if (at < 0) return values[k]!;
  }
  // Only rounding lands here: the last value with a weight.
  for (let k = values.length - 1; k >= 0; k--) if (weightOf(weights[k]) > 0) return values[k]!;
  return values[values.length - 1]!;
}

const weightOf = (w: unknown) => (typeof w === "number" && Number.isFinite(w) && w > 0 ? w : 0);

/** The values in a random order (a new list; every order as likely). */
export function shuffled<T>(x: Scope, values: readonly T[], stream = ""): T[] {
  const out = Array.isArray(values) ? values.slice() : [];
  const r = draw(x.rt, stream);
  for (let k = out.length - 1; k > 0; k--) {
    const j = Math.min(k, Math.floor(r() * (k + 1)));
    const t = out[k]!;
    out[k] = out[j]!;
    out[j] = t;
  }
  return out;
}

/** 0 .. n-1 in a random order. */
export function randomPermutation(x: Scope, n: number, stream = ""): number[] {
  const count = Math.max(0, Math.min(1_000_000, Math.floor(num(x.rt, n, "count", 0))));
  return shuffled(
    x,
    Array.from({ length: count }, (_, k) => k),
    stream,
  );
}
