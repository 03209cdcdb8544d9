/*
 * Checks Quillorant from its numbers up to a played game. Rows written by hand pin the table
 * generator, and the shipped table must equal that generator's text. Plans from `planFor` are then
 * judged by `planProblems` and compared with the rows. The play tests build a game with
 * `quillorant`, enter a level with `startLevel`, and act through keys or `autoplay`; `step` moves
 * time on, so effects are read after it. Progress passes from one game to another only through a
 * shared `MemoryStore`.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { appManifest, externalSettings, readLevelTable, sampleShop } from "../../wrapper/dataForms.ts";
import { COLUMNS, levelRecord, levelRows, levelTableText } from "./data/levelTable.ts";
import { ground, walker } from "./objects.ts";
import { apex, isOpen, kindOf, LEVELS, planProblems, runSpeed, starsFor } from "./rules.ts";
import { levelRow, PROGRESS_KEY, QUILLS, SCORE } from "./sheets/state.ts";
import { autoplay, planFor, quillorant, STATIC, startLevel, state } from "./testing.ts";

const levels = Array.from({ length: LEVELS }, (_, i) => i + 1);

/** Rows written out by hand from the table's description: level, then the 17 named values. */
const SPOT_ROWS: [number, number[]][] = [
  [1, [1, 6000, 35, 2, 30, 10, 10, 10, 10, 0, 0, 0, 0, 0, 0, 30, 0]],
  [2, [1, 7000, 35, 2, 30, 0, 0, 0, 0, 10, 10, 10, 12, 0, 0, 30, 0]],
  [4, [1, 9000, 35, 2, 30, 10, 10, 10, 10, 10, 10, 10, 12, 0, 30, 30, 0]],
  [5, [1, 10000, 35, 2, 30, 10, 10, 10, 10, 10, 10, 10, 14, 30, 0, 30, 0]],
  [6, [1, 11000, 35, 2, 35, 10, 10, 10, 10, 10, 10, 10, 14, 0, 0, 30, 0]],
  [7, [1, 12000, 35, 2, 40, 10, 10, 10, 10, 10, 10, 10, 14, 7, 10, 30, 30]],
  [8, [1, 13000, 35, 2, 45, 10, 10, 10, 10, 10, 10, 10, 14, 7, 10, 30, 7]],
  [9, [1, 14000, 35, 2, 50, 10, 10, 10, 10, 10, 10, 10, 14.1, 7.1, 10.1, 30, 7.1]],
  [10, [1, 15000, 35, 2, 51, 10, 10, 10, 10, 10, 10, 10, 14.2, 7.2, 10.2, 30, 7.2]],
  [21, [1, 20500, 40, 2, 62, 10, 10, 10, 10, 10, 10, 10, 15.3, 8.3, 11.3, 30, 8.3]],
  [29, [1, 24500, 40, 2, 70, 10, 10, 10, 10, 10, 10, 10, 16.1, 9.1, 12.1, 30, 9.1]],
  [30, [1, 25000, 40, 2, 70.5, 10, 10, 10, 10, 10, 10, 10, 16.2, 9.2, 12.2, 30, 9.2]],
  [41, [1, 30500, 50, 2, 76, 10, 10, 10, 10, 10, 10, 10, 17.3, 10.3, 13.3, 30, 10.3]],
  [42, [1, 31000, 50.5, 2, 76.5, 10, 10, 10, 10, 10, 10, 10, 17.4, 10.4, 13.4, 30, 10.4]],
  [50, [1, 35000, 54.5, 2, 80.5, 15, 10, 10, 10, 10, 10, 10, 18.2, 11.2, 14.2, 30, 11.2]],
  [85, [1, 52500, 72, 2, 98, 15, 10, 10, 10, 10, 10, 10, 21.7, 14.7, 17.7, 30, 14.7]],
  [86, [1, 53000, 72.5, 2, 99, 15, 10, 10, 10, 10, 10, 10, 21.8, 14.8, 17.8, 30, 14.8]],
  [91, [1, 55500, 75, 2, 100, 15, 10, 10, 10, 10, 10, 10, 22.3, 15.3, 18.3, 30, 15.3]],
  [99, [1, 59500, 79, 2, 100, 15, 10, 10, 10, 10, 10, 10, 23.1, 16.1, 19.1, 30, 16.1]],
  [100, [1, 60000, 100, 2, 100, 15, 10, 10, 10, 10, 10, 10, 23, 16.2, 19.2, 30, 16.2]],
];

describe("Quillorant's level table", () => {
  // Levels count from 1 and the array from 0. Numbers are compared exactly, so a value left as
  // 14.100000000000001 would fail against 14.1.
  it.each(SPOT_ROWS)("level %i matches its row", (level, row) => {
    expect(levelRows()[level - 1]).toEqual(row);
  });

  it("the shipped file: 24 cells a row, six unnamed trailing columns, the stray 101 in row 49 only", () => {
    const text = readFileSync(join(STATIC, "levelconfig.csv"), "utf8");
    expect(text).toBe(levelTableText());
    const t = readLevelTable(text);
    // The reader returns either an error or a table; throwing here shows its message and narrows
    // the type for the lines below.
    if ("error" in t) throw new Error(t.error);
    expect(t.columns).toEqual([...COLUMNS, "", "", "", "", "", ""]);
    t.rows.forEach((r, i) => {
      // Of a line's 24 cells the reader hands back 23: 17 named values, then the six unnamed ones,
      // which start at index 17.
      expect(r).toHaveLength(23);
      expect(r.slice(0, 17)).toEqual(levelRows()[i]);
      // Index 48 is level 49. Blank cells stay empty strings and are not turned into 0.
      expect(r.slice(17)).toEqual(i === 48 ? ["", "", "", "", "", 101] : ["", "", "", "", "", ""]);
    });
    // Decimals are written with one digit at most, never as long binary fractions.
    expect(text).toContain(",14.1,");
    expect(text).not.toMatch(/\d\.\d{2,}/);
  });

  it("only named columns are read, as decimal numbers: row 49's stray value changes nothing", () => {
    const g = quillorant();
    // The rows as the sheets read them from the loaded table.
    const loaded = { one: (t: Parameters<typeof g.instances>[0]) => g.instances(t)[0] } as never;
    const row = levelRow(loaded, 49);
    expect(row).toEqual(levelRecord(49));
    // Comparing the key lists also fixes the order of the columns.
    expect(Object.keys(row)).toEqual([...COLUMNS]);
    expect(levelRow(loaded, 30).maxDistBTPlatform).toBe(70.5);
    expect(levelRow(loaded, 42).speed).toBe(50.5);
    expect(levelRow(loaded, 100).speed).toBe(100);
    expect(levelRow(loaded, 100).Proc_enemy).toBe(23);
  });
});

describe("Quillorant's levels follow the table", () => {
  it.each(levels)("level %i: its plan is passable with the run and jump the game gives", (n) => {
    const row = levelRecord(n);
    const plan = planFor(n);
    expect(planProblems(plan)).toEqual([]);
    expect(plan.run).toBe(runSpeed(row.speed));
    expect(plan.finishX).toBeGreaterThanOrEqual(row.levelSize);
    // `planLevel` drops a quill when no open piece is left to hold it, so the exact count shows
    // that each level has enough pieces that are not tunnels.
    expect(plan.pieces.filter((p) => p.quill)).toHaveLength(row.nbOfCollectibles);
    // The first and last pieces are always huge, whatever the table says. Left in, they would fail
    // level 2, where huge has no share.
    const kinds = new Set(plan.pieces.slice(1, -1).map((p) => p.kind));
    for (const k of ["mini", "small", "medium", "huge", "tunnel", "stair", "balcony"] as const) {
      const col = {
        mini: "Proc_miniPlatform",
        small: "Proc_smallPlatform",
        medium: "Proc_mediumPlatform",
        huge: "Proc_hugePlatform",
        tunnel: "Proc_tunnelPlatform",
        stair: "Proc_stairPlatform",
        balcony: "Proc_balcony",
      }[k] as keyof typeof row;
      // Only a share of 0 is tested, since a kind with a chance may still go undrawn in a given
      // level.
      if (row[col] === 0) expect(kinds.has(k), `${k} at level ${n}`).toBe(false);
    }
    const things = new Set(plan.pieces.flatMap((p) => p.things.map((t) => t.kind)));
    if (row.Proc_enemy === 0) expect(things.has("enemy")).toBe(false);
    if (row.Proc_box === 0) expect(things.has("box")).toBe(false);
    if (row.Proc_vase === 0) expect(things.has("vase")).toBe(false);
    if (row.Proc_miniHouse === 0) expect(things.has("house")).toBe(false);
  });

  it("the first levels bring their novelties; the kinds are shares of one draw", () => {
    const kinds = (n: number) =>
      new Set(
        planFor(n)
          .pieces.slice(1, -1)
          .map((p) => p.kind),
      );
    expect(kinds(1)).toEqual(new Set(["mini", "small", "medium", "huge"]));
    expect(kinds(2)).toEqual(new Set(["tunnel", "stair", "balcony"]));
    // A chance alone would not guarantee these things; the checks are repeatable because each
    // plan's random stream is seeded with the level number.
    expect(planFor(4).pieces.some((p) => p.things.some((t) => t.kind === "vase"))).toBe(true);
    expect(planFor(5).pieces.some((p) => p.things.some((t) => t.kind === "box"))).toBe(true);
    expect(planFor(7).pieces.some((p) => p.things.some((t) => t.kind === "house"))).toBe(true);
    // Level 2 has three shares of 10, so the draw lands at 29.7 of 30. Taking off tunnel and stair
    // leaves 9.7, which falls within balcony's 10.
    expect(kindOf(0.99, levelRecord(2))).toBe("balcony");
    expect(kindOf(0, levelRecord(1))).toBe("mini");
  });

  it("the run quickens with the table: level 100 jumps from 79 to 100", () => {
    // A table speed of 79 gives 80 + 6 * 79 = 554 px/s, and 100 gives 680.
    expect(planFor(99).run).toBe(runSpeed(79));
    expect(planFor(100).run).toBe(runSpeed(100));
    expect(planFor(1).run).toBeLessThan(planFor(41).run);
    // 650 squared over twice 1500 is about 140.8 px.
    expect(apex()).toBeGreaterThan(100);
  });
});

describe("Quillorant's play", () => {
  it("a seeded bot runs levels 1 to 7 to the finish; stars are saved and open the next", () => {
    const store = new MemoryStore();
    const g = quillorant({ store });
    for (let n = 1; n <= 7; n++) {
      startLevel(g, n);
      expect(autoplay(g), `level ${n}`).toBe("won");
      expect(g.global(SCORE)).toBeGreaterThan(0);
    }
    const saved = JSON.parse(store.get(PROGRESS_KEY)!);
    expect(Object.keys(saved.stars)).toHaveLength(7);
    // A second game on the same store has only the saved text to go by. Seven cleared levels plus
    // the eighth they open make 8 unlocked buttons.
    const again = quillorant({ store });
    again.step(2);
    expect(again.instances("lvlLock").filter((l) => l.vars.isLocked === 0)).toHaveLength(8);
  });

  it("a runner that never jumps falls into the first gap: the run is over", () => {
    const g = quillorant();
    startLevel(g, 1);
    expect(autoplay(g, 30, true)).toBe("over");
    // The result panel starts hidden in the layout, so the game gets 60 more steps to bring it up.
    g.step(60);
    expect(g.rt.layout!.layer("Panels")!.visible).toBe(true);
  });

  it("the level is laid out as planned: one solid block per floor, walkers pacing", () => {
    const g = quillorant();
    startLevel(g, 12);
    // A stair counts three blocks, a tunnel two with its roof, and the other kinds one.
    const blocks = planFor(12).pieces.reduce((n, p) => n + p.blocks.length, 0);
    expect(g.instances(ground)).toHaveLength(blocks);
    const w = g.instances(walker);
    // A piece holds at most one thing, so counting pieces with an enemy counts the walkers.
    expect(w.length).toBe(planFor(12).pieces.filter((p) => p.things.some((t) => t.kind === "enemy")).length);
    g.keyDown("Space");
    // The step between press and release lets the game see the key held down.
    g.step();
    g.keyUp("Space");
    g.step(120);
    // The list was taken before the steps, so the same walkers are followed. They may pass the
    // left end of their patrol by up to 3 px.
    for (const one of w) expect(one.x).toBeGreaterThanOrEqual(Number(one.vars.left) - 3);
  });

  it("quills count, stars are one for the finish plus one per quill", () => {
    expect([0, 1, 2].map(starsFor)).toEqual([1, 2, 3]);
    const g = quillorant();
    startLevel(g, 1);
    g.keyDown("Space");
    g.step();
    g.keyUp("Space");
    const q = g.instances("quill")[0]!;
    // The runner's origin is at its feet. Set 20 px below the quill's middle, its 60 px body
    // covers the whole 40 px picture.
    g.instances("runner")[0]!.setPosition(q.x, q.y + 20);
    g.step(2);
    expect(g.global(QUILLS)).toBe(1);
    expect(isOpen(2, (n) => (n === 1 ? 1 : 0))).toBe(true);
    expect(isOpen(3, () => 0)).toBe(false);
  });

  it.each([
    ["text that is not JSON", "{not json"],
    ["a number", "42"],
  ])("saved progress that is %s is logged and replaced", (_what, text) => {
    const store = new MemoryStore();
    // Planted before the game is built, so that it starts with the bad text. One case fails to
    // parse; the other parses but is not an object.
    store.set(PROGRESS_KEY, text);
    const lines: string[] = [];
    const log = console.log;
    console.log = (...a: unknown[]) => lines.push(a.join(" "));
    try {
      const g = quillorant({ store });
      g.step(2);
      expect(store.get(PROGRESS_KEY)).toBe("{}");
      expect(state(g)).toBe("menu");
    } finally {
      // Restored even when an expectation throws, or later tests would go on writing into `lines`.
      console.log = log;
    }
    expect(lines.some((l) => l.includes("not a record"))).toBe(true);
  });
});

describe("Quillorant's data files", () => {
  it.each([
    [
      "externalsettings.json",
      `${JSON.stringify(externalSettings("A", { gameTag: "MRGV", bannerUrl: "", interUrl: "" }), null, 2)}\n`,
    ],
    ["shop.json", `${JSON.stringify(sampleShop(1), null, 2)}\n`],
    ["appmanifest.json", appManifest("Quillorant")],
  ])("%s is the studio's form", (file, body) => {
    expect(readFileSync(join(STATIC, file), "utf8")).toBe(body);
  });
  it("the settings and shop are the same files the jumper ships", () => {
    // Changing either file here means changing it in game354 as well, since the texts must stay
    // identical.
    for (const f of ["externalsettings.json", "shop.json"])
      expect(readFileSync(join(STATIC, f), "utf8")).toBe(
        readFileSync(join(STATIC, "../../game354/static", f), "utf8"),
      );
  });
});
