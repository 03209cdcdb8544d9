/*
 * Checks the bench tooling without a browser: how samples become statistics, how figures turn into
 * report lines, how results survive a trip through disk, which benchmarks a filter picks, and how
 * games and fetched scripts map onto families and built files. Expected lines and numbers are
 * written out in full, so a change to rounding, wording or ranking shows up as a failed string or
 * value. The tests for results and folder sizes write real files under the system's temporary
 * folder; the rest work on values in memory.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type Figure, figuresOf, formatFigure } from "./figures.ts";
import { quantile, type Samples, type Stat, selectBenchmarks, statOf, summarise } from "./harness.ts";
import { FAMILIES, familyOf } from "./phone/games.ts";
import { filesOf } from "./phone/measure.ts";
import { folderBytesWithoutMaps } from "./phone/sizes.ts";
import { defaultResultsPath, readEarlier, writeResults } from "./results.ts";

describe("bench summary", () => {
  // Quantiles take the nearest rank and never interpolate. With ten values, p95 is index ceil(9.5)
  // - 1 = 9, so it equals the worst, and the median is index 4, the value 5 and not 5.5. The third
  // row counts down from 100, which fails unless the values are sorted first.
  it.each([
    [[5], 5, 5, 5],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 5, 10, 10],
    [Array.from({ length: 100 }, (_, i) => 100 - i), 50, 95, 100],
  ])("%j gives median %d, p95 %d, worst %d", (values, median, p95, worst) => {
    expect(summarise({ name: "x", unit: "ms", values })).toMatchObject({ median, p95, worst });
  });

  it("is NaN on no samples rather than throwing", () => {
    expect(quantile([], 0.5)).toBeNaN();
    expect(statOf([], "mean")).toBeNaN();
  });

  // The mean here is 120 / 4 = 30, while the nearest-rank median of the same values is 20, so the
  // two cannot be mixed up unnoticed.
  it("takes the mean of the samples as given, unsorted", () => {
    expect(statOf([30, 10, 20, 60], "mean")).toBe(30);
  });
});

describe("figures and their lines", () => {
  // The type argument keeps the last column as `Stat` literals; the title prints the first column
  // alone.
  it.each<[string, Pick<Samples, "values" | "stats">, Stat[]]>([
    ["one sample is one figure, its value", { values: [4] }, ["value"]],
    ["several samples give median, p95 and worst", { values: [1, 2, 3] }, ["median", "p95", "worst"]],
    ["the statistics a set asks for", { values: [1, 2, 3], stats: ["mean", "p95"] }, ["mean", "p95"]],
  ])("%s", (_, s, stats) => {
    expect(figuresOf("b", { name: "x", unit: "ms", ...s }).map((f) => f.stat)).toEqual(stats);
  });

  // Over four values p95 is index ceil(3.8) - 1 = 3, the largest. The reference set goes through
  // the same statistic as its figure: mean 66 / 4 = 16.5 beside 40, then p95 17 beside 100.
  it("reads a reference beside each figure by the same statistic", () => {
    const [mean, p95] = figuresOf("per-game: g", {
      name: "frame interval in play",
      unit: "ms",
      values: [10, 20, 30, 100],
      stats: ["mean", "p95"],
      beside: { label: "pixi full page", values: [16, 16, 17, 17] },
    });
    expect(formatFigure(mean!)).toBe(
      "per-game: g · frame interval in play, mean: 40.0 ms (pixi full page: 16.5 ms)",
    );
    expect(formatFigure(p95!)).toBe(
      "per-game: g · frame interval in play, p95: 100 ms (pixi full page: 17.0 ms)",
    );
  });

  // JSON turns NaN into null, so holding null from the start makes a figure in memory equal to the
  // one read back from a results file.
  it("keeps a set with no samples as a figure with no value, not a NaN", () => {
    const [f] = figuresOf("b", { name: "x", unit: "ms", values: [], stats: ["mean"] });
    expect(f!.value).toBeNull();
    expect(JSON.parse(JSON.stringify(f)).value).toBeNull();
    expect(formatFigure(f!)).toBe("b · x, mean: none");
  });

  // The statistic `value` adds no suffix to a figure's name, which is why these lines, and the key
  // of the earlier run below, are plain `b · x`.
  const fig = (value: number | null, unit = "ms"): Figure => ({
    benchmark: "b",
    figure: "x",
    stat: "value",
    unit,
    value,
    n: 1,
  });
  // The percentage is the change relative to the earlier value, so it is dropped when that value
  // is zero, when units differ or when there is no value now. A fall is printed with a true minus
  // sign, not a hyphen. The move from 16.7 to 16.695 is about -0.03%, which rounds to zero and so
  // takes the ± sign.
  it.each([
    ["a rise", fig(110), fig(100), "b · x: 110 ms [was 100 ms, +10.0%]"],
    ["a fall", fig(90), fig(100), "b · x: 90.0 ms [was 100 ms, −10.0%]"],
    ["no change", fig(5), fig(5), "b · x: 5.00 ms [was 5.00 ms, ±0.0%]"],
    ["a change too small to show", fig(16.695), fig(16.7), "b · x: 16.7 ms [was 16.7 ms, ±0.0%]"],
    ["from zero", fig(3), fig(0), "b · x: 3.00 ms [was 0.00 ms]"],
    ["zero to zero", fig(0), fig(0), "b · x: 0.00 ms [was 0.00 ms, same]"],
    ["another unit", fig(2, "MB"), fig(2000, "KB"), "b · x: 2.00 MB [was 2000 KB]"],
    ["no value now", fig(null), fig(4), "b · x: none [was 4.00 ms]"],
  ])("compares with an earlier run: %s", (_, now, was, line) => {
    expect(formatFigure(now, new Map([["b · x", was]]))).toBe(line);
  });

  // An empty map still means a comparison was asked for, hence the mark; with no map at all, as in
  // the tests further up, the line ends without brackets.
  it("marks a figure the earlier run did not have", () => {
    expect(formatFigure(fig(1), new Map())).toBe("b · x: 1.00 ms [new]");
  });
});

describe("results files", () => {
  // Made while the suite is being collected, so the folder exists before its tests run; they share
  // it and keep apart by file name.
  const dir = mkdtempSync(join(tmpdir(), "bench-results-"));

  // Milliseconds are dropped and the fields are of fixed width in UTC, so sorting by name sorts by
  // start time.
  it("names a run's file by its start, sortable and without colons", () => {
    expect(defaultResultsPath("/r", new Date("2026-01-02T03:04:05.678Z"))).toBe(
      "/r/bench-results/2026-01-02T03-04-05Z.json",
    );
  });

  it("reads back what a run wrote, by figure and statistic", () => {
    // The `nested` folder does not exist yet, so writing has to create it.
    const path = join(dir, "nested", "run.json");
    const figures = figuresOf("b", { name: "x", unit: "ms", values: [1, 2, 3, 4] });
    writeResults(path, {
      version: 1,
      started: "s",
      finished: "f",
      filter: [],
      dist: "d",
      machine: { cpus: 1, cpuModel: "", node: "v", browser: null },
      figures,
      failed: [],
    });
    const read = readEarlier(path);
    // A failed read has no `figures`, which makes this expression false and fails the comparison
    // instead of throwing.
    expect("figures" in read && [...read.figures.keys()]).toEqual([
      "b · x, median",
      "b · x, p95",
      "b · x, worst",
    ]);
  });

  // Null text means the file is not written. The last row expects the path of the offending field
  // in the message, not just a general complaint.
  it.each([
    ["a missing file", "absent.json", null, /cannot read/],
    ["a file that is not JSON", "bad.json", "{ figures: ", /is not JSON/],
    [
      "JSON of another shape",
      "other.json",
      JSON.stringify({ figures: [{ benchmark: 1 }] }),
      /figures\.0\.benchmark/,
    ],
  ])("says why it cannot compare with %s", (_, name, text, why) => {
    const path = join(dir, name);
    if (text !== null) writeFileSync(path, text);
    const read = readEarlier(path);
    expect("error" in read && read.error).toMatch(why);
  });
});

describe("choosing benchmarks", () => {
  // `game26` is the beginning of `game260`, and `game260` also occurs in a soak's name: names are
  // matched by substring, so these are the cases where a word could take too much or too little.
  const all = [
    { name: "game260: deal" },
    { name: "per-game: game260" },
    { name: "per-game: game26" },
    { name: "soak: game260", optIn: "soak" },
    { name: "soak: reference pixi", optIn: "soak" },
  ];
  const names = (filter: string[]) => selectBenchmarks(all, filter).chosen.map((b) => b.name);

  it.each([
    ["no filter leaves the long ones out", [], ["game260: deal", "per-game: game260", "per-game: game26"]],
    [
      "a word runs everything it is part of, but no soak",
      ["game260"],
      ["game260: deal", "per-game: game260"],
    ],
    ["the opt-in word runs every soak", ["soak"], ["soak: game260", "soak: reference pixi"]],
    ["a soak's whole name runs it alone", ["soak: game260"], ["soak: game260"]],
    [
      "words add up",
      ["per-game", "soak: reference"],
      ["per-game: game260", "per-game: game26", "soak: reference pixi"],
    ],
  ])("%s", (_, filter, chosen) => {
    expect(names(filter)).toEqual(chosen);
  });

  // Skipped lists opt-in benchmarks alone; the three ordinary ones this filter also passes over
  // are not reported.
  it("tells which long benchmarks a run leaves out", () => {
    expect(selectBenchmarks(all, ["soak: game260"]).skipped.map((b) => b.name)).toEqual([
      "soak: reference pixi",
    ]);
  });
});

describe("per-game measures", () => {
  it.each([
    ["a class-per-file game", "game260", false, "pixi"],
    ["an engine-run game, whatever its folder", "game999", true, "pixi"],
    ["a scene-framework game", "game226", false, "phaser"],
    ["the display-list game", "game225", false, "canvas"],
    ["a page-element game", "game74", false, "dom"],
  ])("knows the library of %s", (_, folder, engineRun, library) => {
    expect(familyOf(folder, engineRun)?.library).toBe(library);
  });

  // `new Function` compiles the expression without running it, so no page globals are needed. A
  // syntax error would otherwise surface in the page, where the probe would fail before defining
  // its record and the run would wait out the whole menu timeout.
  it("has every menu signal written as an expression the page can run", () => {
    const signals = [...FAMILIES.map((f) => f.menu), familyOf("game999", true)!.menu];
    for (const menu of signals) expect(() => new Function(`return (${menu});`), menu).not.toThrow();
  });

  // `familyOf` takes the first family that lists a folder, so a second listing would be ignored
  // silently.
  it("puts each game folder in one family only", () => {
    const folders = FAMILIES.flatMap((f) => f.folders);
    expect(new Set(folders).size).toBe(folders.length);
  });

  it("leaves out a game no family covers rather than guessing", () => {
    expect(familyOf("game999", false)).toBeNull();
  });

  // Repeats collapse to one file, `%20` is decoded to match the name on disk, and addresses
  // outside the base are dropped. For the third address the base path `/benchref/` is cut off,
  // leaving `js/a b.js` to join onto the root.
  it("maps fetched scripts onto the built files of the served folder only", () => {
    const t = { base: "http://127.0.0.1:5000/benchref/", root: "/out/benchref" };
    expect(
      filesOf(
        [
          "http://127.0.0.1:5000/benchref/js/pixi-one.js",
          "http://127.0.0.1:5000/benchref/js/pixi-one.js",
          "http://127.0.0.1:5000/benchref/js/a%20b.js",
          "http://127.0.0.1:5000/other/x.js",
          "http://example.com/benchref/js/y.js",
        ],
        t,
      ),
    ).toEqual(["/out/benchref/js/pixi-one.js", "/out/benchref/js/a b.js"]);
  });

  // 10 + 100 + 7 = 117: the map is left out, and so are both compressed copies of `main.js`, but
  // `level.json.gz` counts because no plain file stands beside it.
  it("counts a folder's bytes as shipped: no source maps, no second copy of a compressed file", () => {
    const dir = mkdtempSync(join(tmpdir(), "bench-folder-"));
    mkdirSync(join(dir, "js"));
    const files: [string, number][] = [
      ["a.html", 10],
      ["js/main.js", 100],
      ["js/main.js.map", 1000],
      ["js/main.js.gz", 40],
      ["js/main.js.br", 30],
      ["js/level.json.gz", 7],
    ];
    for (const [name, size] of files) writeFileSync(join(dir, name), "x".repeat(size));
    expect(folderBytesWithoutMaps(dir)).toBe(117);
  });
});
