/*
 * Runs the random plugin inside headless games and checks what its draws give. Function-triggered
 * events cover the seeding actions and the chance condition, while the expressions are called
 * directly through a `Scope` on the game's runtime. Equality tests compare two games, or one
 * stream before and after reseeding. The statistical ones take thousands of draws from a game with
 * a fixed seed, so their outcome repeats from run to run.
 */
import { describe, expect, it } from "vitest";
import type { PluginUse } from "../core/project.ts";
import { Scope } from "../core/scope.ts";
import { event, globalNumber } from "../core/sheet.ts";
import { addTo, onFunction } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import type { HeadlessGame } from "../testing/headless.ts";
import {
  randomAngle,
  randomChance,
  randomGaussian,
  randomInt,
  randomPermutation,
  randomPick,
  randomPlugin,
  randomValue,
  randomWeighted,
  seedRandom,
  shuffled,
  unseedRandom,
  withChance,
} from "./random.ts";

const HITS = globalNumber("HITS");

/**
 * `seed` sets the rules' stream and `plugin` can give the default stream a seed of its own. Each
 * call builds a new game, so two calls with the same seed start from the same point.
 */
function game(o: { seed?: number; plugin?: PluginUse } = {}): HeadlessGame {
  return fixture({
    types: [],
    globals: [HITS],
    plugins: [o.plugin ?? randomPlugin()],
    events: [
      event([onFunction("level")], [seedRandom(42, "level")]),
      event([onFunction("seed default")], [seedRandom(7)]),
      event([onFunction("unseed")], [unseedRandom()]),
      event([onFunction("roll"), withChance(0.25)], [addTo(HITS, 1)]),
    ],
    seed: o.seed ?? 1,
  });
}

/**
 * With the range 0 to 1, `randomValue` returns the stream's number unscaled, so these values can
 * be compared exactly with `rt.random()`.
 */
const draws = (g: HeadlessGame, n: number, stream = "") => {
  const x = new Scope(g.rt);
  return Array.from({ length: n }, () => randomValue(x, 0, 1, stream));
};

describe("the extra random plugin", () => {
  it("draws from the rules' stream: the same seed gives the same values, another seed others", () => {
    expect(draws(game({ seed: 5 }), 5)).toEqual(draws(game({ seed: 5 }), 5));
    expect(draws(game({ seed: 5 }), 5)).not.toEqual(draws(game({ seed: 6 }), 5));
    // It is the rules' stream: a draw through it moves what the rules draw next.
    const a = game({ seed: 5 });
    const b = game({ seed: 5 });
    draws(a, 1);
    // `a` is one draw ahead, so its second value is compared with the first of `b`.
    expect(a.rt.random()).not.toBe(b.rt.random());
  });

  it("a seeded stream gives the same values whatever the rules drew meanwhile, on any seed", () => {
    const a = game({ seed: 1 });
    const b = game({ seed: 99 });
    a.rt.callFunction("level");
    b.rt.callFunction("level");
    // These draws move only the rules' stream; "level" has its own generator, keyed by its name
    // and the seed 42.
    b.rt.random();
    b.rt.random();
    expect(draws(a, 6, "level")).toEqual(draws(b, 6, "level"));
    // Seeding it again starts the same values over.
    a.rt.callFunction("level");
    const first = draws(a, 3, "level");
    a.rt.callFunction("level");
    expect(draws(a, 3, "level")).toEqual(first);
  });

  it("the default stream can be seeded apart from the rules' and given back to them", () => {
    const a = game({ seed: 1 });
    const b = game({ seed: 2 });
    a.rt.callFunction("seed default");
    b.rt.callFunction("seed default");
    expect(draws(a, 4)).toEqual(draws(b, 4));
    a.rt.callFunction("unseed");
    // The four draws above came from the seeded generator and left the rules' stream untouched, so
    // the first draw after unseeding equals the first of a fresh game on seed 1.
    expect(draws(a, 1)[0]).toBe(game({ seed: 1 }).rt.random());
    const c = game({ plugin: randomPlugin({ seed: "fixed" }) });
    const d = game({ seed: 77, plugin: randomPlugin({ seed: "fixed" }) });
    expect(draws(c, 4)).toEqual(draws(d, 4));
  });

  it.each([
    {
      name: "whole numbers cover both ends",
      // For 3 to 6 the draw is scaled by 4 and floored, giving 3 plus 0, 1, 2 or 3: four distinct
      // values.
      draw: (x: Scope) => randomInt(x, 3, 6),
      check: (v: number[]) =>
        new Set(v).size === 4 && Math.min(...v) === 3 && Math.max(...v) === 6 && v.every(Number.isInteger),
    },
    {
      name: "whole numbers with the ends swapped",
      draw: (x: Scope) => randomInt(x, 6, 3),
      check: (v: number[]) => Math.min(...v) === 3 && Math.max(...v) === 6,
    },
    {
      name: "a range stays in [min, max)",
      draw: (x: Scope) => randomValue(x, -2, 2),
      check: (v: number[]) => v.every((n) => n >= -2 && n < 2),
    },
    {
      name: "one number is [0, it)",
      // A lone argument lands in `min` but serves as the upper end, with 0 as the lower.
      draw: (x: Scope) => randomValue(x, 10),
      check: (v: number[]) => v.every((n) => n >= 0 && n < 10) && Math.max(...v) > 9,
    },
    {
      name: "angles stay in [0, 360)",
      draw: (x: Scope) => randomAngle(x),
      check: (v: number[]) => v.every((n) => n >= 0 && n < 360),
    },
    {
      name: "the bell curve has its mean and spread",
      draw: (x: Scope) => randomGaussian(x, 10, 2),
      check: (v: number[]) => {
        const mean = v.reduce((s, n) => s + n, 0) / v.length;
        const sd = Math.sqrt(v.reduce((s, n) => s + (n - mean) ** 2, 0) / v.length);
        // With 5000 draws and a spread of 2, the mean typically strays by about 0.03, so 0.1
        // leaves room for chance.
        return Math.abs(mean - 10) < 0.1 && Math.abs(sd - 2) < 0.1;
      },
    },
    {
      name: "a chance of 0.3 comes up about 30 times in 100",
      draw: (x: Scope) => (randomChance(x, 0.3) ? 1 : 0),
      check: (v: number[]) => Math.abs(v.reduce((s, n) => s + n, 0) / v.length - 0.3) < 0.02,
    },
  ])("$name", ({ draw, check }) => {
    const x = new Scope(game().rt);
    expect(check(Array.from({ length: 5000 }, () => draw(x)))).toBe(true);
  });

  it("weighted picks follow their weights; zero and bad weights never come up", () => {
    const x = new Scope(game().rt);
    const counts: Record<string, number> = { a: 0, b: 0, c: 0, d: 0 };
    // The weights total 4: a scaled draw below 1 picks "a" and the rest picks "b", since 0 and NaN
    // both count as 0.
    for (let k = 0; k < 8000; k++)
      counts[randomWeighted(x, ["a", "b", "c", "d"], [1, 3, 0, Number.NaN]) as string]!++;
    expect(counts.c! + counts.d!).toBe(0);
    // Zero digits means within 0.5 of 3.
    expect(counts.b! / counts.a!).toBeCloseTo(3, 0);
  });

  it("shuffles keep every value, and every order comes up", () => {
    const x = new Scope(game().rt);
    const orders = new Set<string>();
    // Each of the 6 orders is expected about 100 times in 600 shuffles.
    for (let k = 0; k < 600; k++) {
      const s = shuffled(x, [1, 2, 3]);
      expect([...s].sort()).toEqual([1, 2, 3]);
      orders.add(s.join(""));
    }
    expect(orders.size).toBe(6);
    expect([...randomPermutation(x, 10)].sort((p, q) => p - q)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(["a", "b"]).toContain(randomPick(x, ["a", "b"]));
  });

  it("a chance condition passes about as often as asked", () => {
    const g = game();
    for (let k = 0; k < 4000; k++) g.rt.callFunction("roll");
    // One digit allows a difference of just under 0.05.
    expect(g.global(HITS) / 4000).toBeCloseTo(0.25, 1);
  });

  it("bad input falls back with one console line per kind of fault, and empty lists give 0", () => {
    const g = game();
    const x = new Scope(g.rt);
    expect(randomInt(x, Number.NaN, 0)).toBe(0);
    randomInt(x, Number.NaN, 0);
    expect(randomValue(x, 0, 1, "never seeded")).toBeLessThan(1);
    expect(randomWeighted(x, ["a"], [0])).toBe("a");
    expect([randomPick(x, []), randomWeighted(x, [], [])]).toEqual([0, 0]);
    // The three lines are the bad minimum (told once though passed twice), the unseeded stream and
    // the weights that are all 0. The empty lists return 0 before anything is drawn or logged.
    expect(g.logs).toHaveLength(3);
  });
});
