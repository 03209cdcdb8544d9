/*
 * Checks the play rules without any drawing: block values and colours, row making, pool limits,
 * steering and the screen shake. Seeded generators keep the random cases repeatable. The row tests
 * capture what the pattern manager hands to its callback, so the pools' limits play no part there;
 * the pools are tested separately through the field. The steering tests pass an empty collision
 * callback, so movement depends on drag, bounds and climb alone.
 */
import { describe, expect, it } from "vitest";
import { BOX, ROW_PATTERN_BOXES_2, WALL } from "./constants.ts";
import { Field } from "./field.ts";
import { CPatternManager, cellX, valueRanges } from "./pattern.ts";
import { BoxPiece, colourFrame } from "./pieces.ts";
import { seeded } from "./random.ts";
import { Snake } from "./snake.ts";
import { Tremble } from "./tremble.ts";

describe("blocks", () => {
  // Both sides of each colour threshold are listed, so a limit shifted by one fails.
  it.each([
    [15, 0],
    [16, 1],
    [30, 1],
    [31, 2],
    [45, 2],
    [46, 3],
    [60, 3],
    [61, 4],
    [75, 4],
    [76, 5],
  ])("value %i takes colour frame %i", (v, f) => {
    expect(colourFrame(v)).toBe(f);
    const b = new BoxPiece(BOX, 0, v);
    expect(b.frame).toBe(f);
  });

  it.each([0, -3, -40])("keeps a value of %i as 1, so the block still breaks", (v) => {
    const b = new BoxPiece(BOX, 0);
    b.setValue(v);
    expect(b.value).toBe(1);
    expect(b.subtractValue(999).broke).toBe(true);
  });

  // Value 16 has frame 1. The hit lowers it to 15 and adds 6 for the lit picture, giving 7, while
  // the sound still uses frame 1. The pass counter is tested before it grows, so three updates
  // bring it to 3 and the fourth clears the light and picks frame 0 for 15.
  it("lights on a hit above 1, then takes the colour of its new value after three passes", () => {
    const b = new BoxPiece(BOX, 0, 16);
    b.inGame = true;
    // A height above the out line of 999 keeps the updates from retiring the block.
    b.y = 0;
    expect(b.subtractValue(999)).toEqual({ soundFrame: 1, broke: false });
    expect([b.value, b.frame, b.lit]).toEqual([15, 7, true]);
    for (let i = 0; i < 3; i++) b.update(999);
    expect(b.lit).toBe(true);
    b.update(999);
    expect([b.lit, b.frame]).toEqual([false, 0]);
  });
});

describe("rows", () => {
  // The length stays at 4 and the row height at -152, so differences between rows come from the
  // counter, the level and the draws.
  const records = () => {
    const rows: { blocks: number; walls: number[]; coll: number; values: number[] }[] = [];
    const pm = new CPatternManager(
      seeded(7),
      () => 4,
      () => -152,
      (b, c, w) =>
        rows.push({
          blocks: b.length,
          walls: w.map((r) => r.x),
          coll: c.length,
          values: b.map((r) => r.value),
        }),
    );
    return { pm, rows };
  };

  it("makes full rows first and every 18th row after (rows 1, 19, 37, 55)", () => {
    const { pm, rows } = records();
    for (let i = 0; i < 60; i++) pm.getNewRow();
    // Five blocks identify a full row, because the other kinds hold at most two.
    const full = rows.flatMap((r, i) => (r.blocks === ROW_PATTERN_BOXES_2 ? [i + 1] : []));
    expect(full).toEqual([1, 19, 37, 55]);
    for (const i of [0, 18, 36]) expect(rows[i]).toMatchObject({ coll: 0, walls: [] });
    expect(pm.level).toBe(4);
  });

  it("never puts a wall left of cell 0 nor two blocks in one cell", () => {
    const { pm, rows } = records();
    const cells: number[][] = [];
    const p2 = new CPatternManager(
      seeded(11),
      () => 4,
      () => 0,
      (b) => cells.push(b.map((r) => r.x)),
    );
    for (let i = 0; i < 400; i++) {
      pm.getNewRow();
      p2.getNewRow();
    }
    // Cell 0 is centred at 257 and the leftmost possible wall stands at 257 + 152 - 76 = 333.
    for (const r of rows) for (const x of r.walls) expect(x).toBeGreaterThan(cellX(0));
    for (const xs of cells) expect(new Set(xs).size).toBe(xs.length);
  });

  it("draws the first row from the difficulty-0 ranges at length 4", () => {
    for (let seed = 1; seed < 30; seed++) {
      const got: number[] = [];
      const pm = new CPatternManager(
        seeded(seed),
        () => 4,
        () => 0,
        (b) => got.push(...b.map((r) => r.value)),
      );
      pm.getNewRow();
      // The shuffle hides which range each value came from. Sorting recovers it: at length 4, four
      // values lie in 1 to 3 and the fifth in 3 to 9, so the largest can stand for the wider draw.
      const sorted = [...got].sort((a, b) => a - b);
      expect(sorted.slice(0, 4).every((v) => v >= 1 && v <= 3)).toBe(true);
      expect(sorted[4]).toBeGreaterThanOrEqual(3);
      expect(sorted[4]).toBeLessThanOrEqual(9);
    }
  });

  // Length 10 makes the offsets readable: p - 3 is 7 and p + 30 is 40. Level 7 repeats the ranges
  // of level 3, which shows that they stop growing there.
  it.each([
    [
      0,
      [
        [1, 9],
        [1, 9],
        [1, 9],
        [9, 15],
        [1, 9],
      ],
    ],
    [
      1,
      [
        [1, 9],
        [7, 15],
        [8, 40],
        [1, 9],
        [1, 9],
      ],
    ],
    [
      2,
      [
        [1, 9],
        [7, 15],
        [8, 40],
        [9, 65],
        [1, 9],
      ],
    ],
    [
      3,
      [
        [1, 9],
        [7, 15],
        [8, 40],
        [9, 65],
        [1, 45],
      ],
    ],
    [
      7,
      [
        [1, 9],
        [7, 15],
        [8, 40],
        [9, 65],
        [1, 45],
      ],
    ],
  ])("ranges at difficulty %i for length 10", (d, r) => {
    expect(valueRanges(d, 10)).toEqual(r);
  });

  it("keeps drawn values at least 1 when the snake is short", () => {
    const got: number[] = [];
    const pm = new CPatternManager(
      seeded(3),
      () => 1,
      () => 0,
      (b) => got.push(...b.map((r) => r.value)),
    );
    for (let i = 0; i < 200; i++) pm.getNewRow();
    expect(got.length).toBeGreaterThan(0);
    expect(Math.min(...got)).toBeGreaterThanOrEqual(1);
  });
});

describe("loadRow", () => {
  const full = Array.from({ length: 5 }, (_, i) => ({ x: cellX(i), y: -100, value: 3 }));

  it("places a category only when its free list holds strictly more pieces than the row", () => {
    const f = new Field();
    // The pool starts with 20 blocks. Six free is more than the five asked for, so the row is
    // placed and one remains.
    f.boxes.free.splice(0, 14); // six free
    f.loadRow(full, [], []);
    expect(f.boxes.free.length).toBe(1);
    // Blocks 0 to 3 were among those cut from the list above, so pushing them back creates no
    // duplicates.
    f.boxes.free.push(f.boxes.all[0]!, f.boxes.all[1]!, f.boxes.all[2]!, f.boxes.all[3]!);
    f.loadRow(full, [], []); // exactly five free: nothing placed
    expect(f.boxes.free.length).toBe(5);
    const pts = [1, 2, 3, 4].map((i) => ({ x: cellX(i) - 76, y: 0 }));
    // Four walls stay free for a row asking for four; equality isn't enough, so none enters play.
    f.walls.free.splice(0, 16);
    f.loadRow([], [], pts);
    expect(f.walls.all.filter((w) => w.inGame)).toHaveLength(0);
  });

  it("hands out collectables with the values 2, 2, 2, 2, 2, 5, 4, 3, 2, 1", () => {
    const f = new Field();
    const values: number[] = [];
    // Pieces are taken from the end of the list, so values come out in reverse pool order: indexes
    // 9 to 5 are worth 2 each, then 5 down to 1.
    while (f.collectables.free.length) values.push(f.collectables.take()!.value);
    expect(values).toEqual([2, 2, 2, 2, 2, 5, 4, 3, 2, 1]);
  });

  it("gives a block back to the block list and a wall to the wall list", () => {
    const f = new Field();
    const b = f.boxes.take()!;
    const w = f.walls.take()!;
    // Both pieces go through the same method, which chooses the list by kind; checking the end of
    // each list shows that neither went to the wrong one.
    f.setOutBoxWall(w);
    f.setOutBoxWall(b);
    expect([b.kind, w.kind]).toEqual([BOX, WALL]);
    expect(f.boxes.free.at(-1)).toBe(b);
    expect(f.walls.free.at(-1)).toBe(w);
  });
});

describe("steering", () => {
  // Runs one tick with no collisions and returns the sideways movement; the drag record is changed
  // in place and carries over to the next call.
  const tick = (s: Snake, drag: { value: number }) => {
    const x = s.pos.x;
    s.update(drag, () => {});
    return s.pos.x - x;
  };

  it("consumes a fifth of the drag per tick: 20, 16, 12.8 px", () => {
    const s = new Snake(560, 800);
    const drag = { value: 100 };
    // Each tick takes a fifth of what is left: 100 gives 20, then 80 gives 16, then 64 gives 12.8.
    // Rounding hides the floating-point error of adding five substeps.
    expect([tick(s, drag), tick(s, drag), tick(s, drag)].map((v) => +v.toFixed(6))).toEqual([20, 16, 12.8]);
    expect(s.pos.y).toBeCloseTo(800 - 30);
  });

  it("moves at most 50 px a tick", () => {
    const s = new Snake(560, 800);
    const drag = { value: 400 };
    // A fifth of 400 would be 80, so the cap of 50 applies and only 50 is taken from the drag.
    expect(tick(s, drag)).toBeCloseTo(50);
    expect(drag.value).toBeCloseTo(350);
  });

  it("stops exactly at the right bound and drops the rest of the drag", () => {
    const s = new Snake(900, 800);
    const drag = { value: 1000 };
    tick(s, drag);
    // The bound for the head's centre is 1120 - 192 = 928. A step of 50 from 900 would pass it, so
    // the head moves 28 and the remaining drag is dropped; otherwise it would delay the turn left
    // checked next.
    expect(s.pos.x).toBeCloseTo(943 - 15);
    expect(drag.value).toBe(0);
    drag.value = -50;
    expect(tick(s, drag)).toBeCloseTo(-10);
  });

  it("holds the climb for one tick after a bottom contact", () => {
    const s = new Snake(560, 800);
    // The flag is read and cleared within one update, so the second tick climbs the usual 10 px
    // without any reset here.
    s.stopY = true;
    s.update({ value: 0 }, () => {});
    expect(s.pos.y).toBe(800);
    s.update({ value: 0 }, () => {});
    expect(s.pos.y).toBe(790);
  });

  it("keeps the tail balls 30 px apart", () => {
    // The sideways pull bends the tail, so the spacing is measured along slanted lines, not just
    // down the starting column.
    const s = new Snake(560, 800);
    s.update({ value: 200 }, () => {});
    const t0 = s.tails[0]!;
    const t1 = s.tails[1]!;
    expect(Math.hypot(t0.x - s.pos.x, t0.y - s.pos.y)).toBeCloseTo(30);
    expect(Math.hypot(t1.x - t0.x, t1.y - t0.y)).toBeCloseTo(30);
  });
});

describe("shake", () => {
  it("lasts 19 steps the first time and 20 after, ending at rest", () => {
    const t = new Tremble(10, 5, seeded(1));
    const run = () => {
      expect(t.start()).toBe(true);
      expect(t.start()).toBe(false);
      let n = 0;
      // Starting from a nonzero offset means the rest check can't pass unless a step has replaced
      // it.
      let last = { dx: 1, dy: 1, done: false };
      while (t.active) {
        last = t.step();
        n++;
      }
      expect([last.dx, last.dy]).toEqual([0, 0]);
      return n;
    };
    // Only displacing steps count towards the duration of 10. The first shake begins with one, so
    // the tenth falls on step 19. The alternation isn't reset, so later shakes begin with a
    // put-back step and need 20.
    expect([run(), run(), run()]).toEqual([19, 20, 20]);
  });
});
