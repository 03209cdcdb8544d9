import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { LevelRecordSchema } from "../level/levelFormat.ts";
import { LevelRules } from "../level/levelRules.ts";
import type { Point } from "../mixins/helper.ts";
import { logicalScreen } from "../mixins/screen.ts";
import { levels } from "./levels.ts";

// label, steps, intersections, buttons, taps per hint, red, forbidden, hints, areas, windows
const TABLE: [string, number, number, string, number | undefined, number, number, number, number, number][] =
  [
    ["EASY", 2, 1, "R", undefined, 1, 0, 0, 0, 2],
    ["I ANGULUS", 3, 4, "R", 18, 4, 0, 3, 0, 2],
    ["V and IX", 4, 9, "R", 50, 9, 0, 4, 0, 0],
    ["III IN A ROW", 2, 5, "R", 22, 9, 0, 2, 0, 1],
    ["CONIUNCTIS", 3, 4, "R", 50, 4, 0, 3, 1, 1],
    ["RATS", 5, 8, "R", 50, 8, 0, 5, 1, 1],
    ["TRIGONUS", 3, 6, "R Z", 50, 6, 0, 3, 1, 2],
    ["BEAR", 3, 6, "R Z", 50, 6, 0, 3, 3, 0],
    ["BACKWARDS", 4, 5, "R Z", 50, 5, 0, 4, 1, 1],
    ["MALUM", 2, 1, "R Z", 5, 1, 4, 4, 0, 1],
    ["III", 3, 6, "RZ", 30, 6, 6, 3, 0, 0],
    ["EAZY?", 3, 20, "RZ", 50, 47, 7, 3, 0, 0],
    ["CHAOS", 5, 9, "RZ", 50, 9, 15, 5, 0, 1],
    ["IMPEDIMENTA", 4, 6, "R Z", 50, 6, 6, 4, 0, 1],
  ];

/** One way through each level, as offsets from the centre (found by search, kept away from the edges). */
const SOLUTIONS: [number, number][][] = [
  [
    [-100, 0],
    [100, 0],
  ],
  [
    [250, -125],
    [-350, 0],
    [250, 125],
  ],
  [
    [-92, -64],
    [-31, 445],
    [-6, -387],
    [42, -202],
  ],
  [
    [-46, -23],
    [252, 126],
  ],
  [
    [-39, -48],
    [72, -31],
    [-157, 15],
  ],
  [
    [-159, 21],
    [-69, 78],
    [-14, -114],
    [8, -29],
    [-52, -30],
  ],
  [
    [-249, 147],
    [-98, -143],
    [258, 52],
  ],
  [
    [237, 218],
    [-322, -34],
    [23, 12],
  ],
  [
    [57, 104],
    [88, -101],
    [29, -5],
    [112, 3],
  ],
  [
    [301, 201],
    [-300, -202],
  ],
  [
    [404, 169],
    [-223, 182],
    [-41, -91],
  ],
  // The hint triangle itself, closed.
  [
    [95, 145],
    [120, -105],
    [-180, -230],
  ],
  [
    [-443, -92],
    [316, -136],
    [-151, 88],
    [154, 33],
    [136, -190],
  ],
  [
    [-166, -2],
    [448, 151],
    [409, -108],
    [-291, -74],
  ],
];

describe("built-in levels", () => {
  it("are the fourteen of the table, in order", () => {
    expect(levels.length).toBe(14);
    const rows = levels.map((l) => [
      l.label,
      l.steps,
      l.intersections,
      l.buttons,
      l.clicks,
      l.objects?.filter((o) => o.type === "cross").length ?? 0,
      l.objects?.filter((o) => o.type === "uncross").length ?? 0,
      l.hints?.length ?? 0,
      l.areas?.length ?? 0,
      l.windows?.en?.length ?? 0,
    ]);
    expect(rows).toEqual(TABLE);
  });

  it("pass the same check as downloaded records and speak both languages", () => {
    for (const l of levels) {
      expect(v.safeParse(LevelRecordSchema, l).success, l.label).toBe(true);
      expect(l.windows?.ru?.length ?? 0).toBe(l.windows?.en?.length ?? 0);
    }
    expect(levels[2]!.areas).toBeNull();
  });

  it("level 12 keeps to its description: a row of blocks with one forbidden bar on the left", () => {
    const objects = levels[11]!.objects!;
    const xs = objects.map((o) => o.x);
    const ys = objects.map((o) => o.y);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([
      -260, 394, -91, 131,
    ]);
    const bar = objects.filter((o) => o.type === "uncross");
    expect(new Set(bar.map((o) => o.x))).toEqual(new Set([-260]));
    const reds = objects.filter((o) => o.type === "cross");
    for (const r of reds) {
      const nearest = Math.min(...reds.filter((o) => o !== r).map((o) => Math.hypot(o.x - r.x, o.y - r.y)));
      expect(nearest).toBeGreaterThanOrEqual(30);
      expect(nearest).toBeLessThanOrEqual(40);
    }
  });

  it.each(levels.map((l, i) => [i + 1, l.label, i] as const))("level %d (%s) can be won", (_n, _label, i) => {
    const record = levels[i]!;
    const centre = { x: 500, y: 975 };
    const rules = new LevelRules(record, centre, { clicks: 0, currentHint: 0 }, { w: 1000, h: 1950 });
    for (const [x, y] of SOLUTIONS[i]!) {
      const p = { x: centre.x + x, y: centre.y + y };
      expect(rules.canPlace(p, false)).toBe(true);
      rules.place(p);
    }
    if (!rules.isWon && rules.canClose(false)) rules.close();
    expect(rules.isWon).toBe(true);
  });
});

/** Phone windows in both orientations and a desktop one: each gives its own logical height and centre. */
const WINDOWS: [number, number][] = [
  [360, 640],
  [640, 360],
  [390, 844],
  [844, 390],
  [1920, 1080],
];

/** Taps are rounded to whole logical units, so a tap on a hint's centre lands on any unit within half of it. */
function landings(v: number): number[] {
  const out: number[] = [];
  for (let k = Math.ceil(v - 0.5); k <= Math.floor(v + 0.5); k++) out.push(k);
  return out;
}

function tapsOn(hints: Point[]): Point[][] {
  let paths: Point[][] = [[]];
  for (const h of hints) {
    const next: Point[][] = [];
    for (const path of paths)
      for (const x of landings(h.x)) for (const y of landings(h.y)) next.push([...path, { x, y }]);
    paths = next;
  }
  return paths;
}

/**
 * Taps the points in order, as the play scene would, then closes the path where the level offers it.
 * Answers the first tap the level refused, if any.
 */
function play(rules: LevelRules, taps: Point[]): Point | undefined {
  for (const p of taps) {
    // A won level waits for the next one and takes no further tap.
    if (rules.isWon) break;
    if (!rules.canPlace(p, false)) return p;
    rules.place(p);
  }
  if (!rules.isWon && rules.buttons().closePath && rules.canClose(false)) rules.close();
  return undefined;
}

describe("the hints of every built-in level", () => {
  const hinted = levels.flatMap((l, i) => (l.hints ? [[i + 1, l.label, l] as const] : []));

  it.each(hinted)("level %d (%s) is won by tapping its hints in order", (_n, _label, record) => {
    const failures: string[] = [];
    for (const [ww, wh] of WINDOWS) {
      const s = logicalScreen(ww, wh);
      const fresh = () =>
        new LevelRules(record, { x: s.centerX, y: s.centerY }, { clicks: 0, currentHint: 0 }, s);
      // Every hint revealed, the way the hint button shows them once enough taps were made.
      const all = new LevelRules(
        record,
        { x: s.centerX, y: s.centerY },
        { clicks: record.hints!.length * record.clicks!, currentHint: 0 },
        s,
      ).showHint();
      expect(all.length).toBe(record.hints!.length);
      for (const taps of tapsOn(all)) {
        const rules = fresh();
        const refused = play(rules, taps);
        if (refused || !rules.isWon) {
          const at = (p: Point) => `(${p.x - s.centerX}, ${p.y - s.centerY})`;
          failures.push(
            `${ww}x${wh}: ${refused ? `tap ${at(refused)} refused` : `not won, ${rules.intersectionsLeft} left`} after ${taps.map(at).join(" ")}`,
          );
          break;
        }
      }
    }
    expect(failures).toEqual([]);
  });
});
