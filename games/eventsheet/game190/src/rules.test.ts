/*
 * Pins down the digging rules without drawing anything: scoring, level settings, group finding,
 * falling and closing up, the mountain's push, and the reading of saved values. Fields are arrays
 * of columns, column 0 on the miner's side and the last against the mountain, with row 0 at the
 * bottom and 0 for an empty cell. Small fields are written out with fieldOf, while dealt ones come
 * from seeded random numbers, so each run sees the same blocks.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../../platform/eventsheet/core/random.ts";
import {
  type Cells,
  COLS,
  columnsHeld,
  dealColumn,
  emptyCells,
  groupOf,
  hasMove,
  hintCell,
  LEVELS,
  levelOf,
  points,
  praiseFor,
  push,
  ROWS,
  readCount,
  readSound,
  settle,
  startField,
  TREASURE,
} from "./rules.ts";

/** A field from columns written bottom row first; columns not given are empty (on the miner's side). */
function fieldOf(...cols: number[][]): Cells {
  const cells = emptyCells();
  cols.forEach((col, i) => {
    // Aligns the given columns to the mountain: of three, the first lands at COLS - 3 and the last
    // at COLS - 1.
    const c = COLS - cols.length + i;
    col.forEach((v, r) => {
      cells[c]![r] = v;
    });
  });
  return cells;
}

describe("scoring", () => {
  it.each([
    [1, 0],
    [2, 20],
    [3, 60],
    [4, 120],
    [5, 200],
    [10, 900],
  ])("a move of %i blocks earns %i", (n, p) => {
    // The table follows n * (n - 1) * 10: five blocks earn 5 * 4 * 10 = 200, and a single block
    // earns nothing.
    expect(points(n)).toBe(p);
  });

  it("each block is worth more the more go at once", () => {
    for (let n = 2; n < 20; n++) expect(points(n + 1) / (n + 1)).toBeGreaterThan(points(n) / n);
  });

  it.each([
    [4, ""],
    [5, "good"],
    [7, "good"],
    [8, "great"],
    [11, "great"],
    [12, "super"],
  ])("a move of %i earns the bubble %j", (n, word) => {
    // The cases sit on both sides of each threshold: 4 and 5, 7 and 8, 11 and 12.
    expect(praiseFor(n)).toBe(word);
  });
});

describe("the levels", () => {
  it("the first levels ask more and give less time, step by step", () => {
    // Levels count from 1, so the last pair compared is LEVELS.length - 1 and LEVELS.length.
    for (let n = 1; n < LEVELS.length; n++) {
      const a = levelOf(n);
      const b = levelOf(n + 1);
      expect(b.pushEvery).toBeLessThan(a.pushEvery);
      expect(b.treasures).toBeGreaterThanOrEqual(a.treasures);
      expect(b.kinds).toBeGreaterThanOrEqual(a.kinds);
      expect(b.startColumns).toBeGreaterThanOrEqual(a.startColumns);
    }
  });

  it.each([
    [1, 4, 3, 8, 9],
    [2, 4, 4, 7, 10],
    [6, 6, 6, 5, 11],
    [7, 6, 6, 4.75, 12],
    [8, 6, 7, 4.5, 12],
    [20, 6, 13, 3.5, 12],
  ])(
    "level %i: %i kinds, %i gems, a push every %f s, %i columns to start",
    (n, kinds, gems, every, start) => {
      // From level 6 on the rows show a gem more every second level and pushes 0.25 s closer
      // together. By level 20 that would give 1.5 s, but the expected 3.5 shows the interval has a
      // floor.
      expect(levelOf(n)).toMatchObject({ kinds, treasures: gems, pushEvery: every, startColumns: start });
    },
  );

  it("a level's field starts against the mountain with its columns full, of its kinds only", () => {
    const lv = levelOf(1);
    const cells = startField(lv, seededRandom(4));
    expect(columnsHeld(cells)).toBe(lv.startColumns);
    for (let c = 0; c < COLS; c++) {
      const full = c >= COLS - lv.startColumns;
      expect(cells[c]!.every((v) => (full ? v !== 0 : v === 0))).toBe(true);
      // The remainder strips the gem and leaves the kind, so a treasure block is held to the same
      // limit as a plain one.
      for (const v of cells[c]!) if (v) expect(v % TREASURE).toBeLessThanOrEqual(lv.kinds);
    }
  });

  it("treasures come at about the level's chance", () => {
    const r = seededRandom(9);
    let gems = 0;
    const n = 4000;
    // Whole columns are dealt, so the count can run slightly past n; the wide band below absorbs
    // that.
    for (let k = 0; k < n / ROWS; k++) gems += dealColumn(levelOf(1), r).filter((v) => v >= TREASURE).length;
    expect(gems / n).toBeGreaterThan(0.07);
    expect(gems / n).toBeLessThan(0.13);
  });
});

describe("groups", () => {
  // Bottom rows first: two reds (1) joined, a blue (2) between, a red with a gem (11) joined above.
  const cells = fieldOf([1, 2, 11], [1, 2, 2], [3, 11, 2]);

  it("a group is every block of the kind joined side by side, gems or not", () => {
    // Cells are rewritten as distance from the mountain and sorted, so the test does not depend on
    // the order in which the group is found.
    const g = groupOf(cells, COLS - 3, 0)
      .map(([c, r]) => `${COLS - c},${r}`)
      .sort();
    expect(g).toEqual(["2,0", "3,0"]);
    const blue = groupOf(cells, COLS - 3, 1);
    // The four blues step down to the right: one in the first column, two in the second, one at
    // the top of the third.
    expect(blue).toHaveLength(4);
    // The gem at the top is red and touches no red; the gem in column 3 is red below a blue.
    expect(groupOf(cells, COLS - 3, 2)).toHaveLength(1);
    expect(groupOf(cells, COLS - 1, 1)).toHaveLength(1);
  });

  it("diagonals do not join; an empty cell has no group", () => {
    const diag = fieldOf([4, 5], [5, 4]);
    expect(groupOf(diag, COLS - 2, 0)).toHaveLength(1);
    expect(hasMove(diag)).toBe(false);
    expect(groupOf(diag, 0, 0)).toEqual([]);
    expect(hasMove(cells)).toBe(true);
  });

  it("the hint points at the group nearest the miner", () => {
    // Both colours have a group reaching column COLS - 3; the expected cell is the lowest one
    // there.
    expect(hintCell(cells)).toEqual([COLS - 3, 0]);
    expect(hintCell(fieldOf([4, 5], [5, 4]))).toBeNull();
  });
});

describe("the field after a move", () => {
  it("blocks fall down their column", () => {
    const cells = fieldOf([1, 0, 3, 0, 5]);
    const s = settle(cells);
    expect(s.cells[COLS - 1]!.slice(0, 4)).toEqual([1, 3, 5, 0]);
    // Moves map "column,row" before to [column, row] after. The 1 at the bottom stays put and so
    // has no entry; the 3 drops from row 2 to 1 and the 5 from row 4 to 2.
    expect(s.moves).toEqual({ [`${COLS - 1},2`]: [COLS - 1, 1], [`${COLS - 1},4`]: [COLS - 1, 2] });
  });

  it("an emptied column closes up: the columns on the miner's side move towards the mountain", () => {
    const cells = fieldOf([1, 1], [0, 0], [2]);
    const s = settle(cells);
    expect(columnsHeld(s.cells)).toBe(2);
    expect(s.cells[COLS - 2]!.slice(0, 2)).toEqual([1, 1]);
    expect(s.cells[COLS - 1]![0]).toBe(2);
    // The 2 against the mountain does not move, so just the two blocks that crossed the gap are
    // listed.
    expect(s.moves).toEqual({ [`${COLS - 3},0`]: [COLS - 2, 0], [`${COLS - 3},1`]: [COLS - 2, 1] });
  });
});

describe("the mountain", () => {
  it("a push moves every column one towards the miner and brings a new one in", () => {
    const cells = fieldOf([1], [2]);
    const col = [3, 3, 3, 3, 3, 3, 3, 3, 3];
    const p = push(cells, col);
    expect(p.buried).toBe(false);
    expect(p.cells[COLS - 3]![0]).toBe(1);
    expect(p.cells[COLS - 2]![0]).toBe(2);
    expect(p.cells[COLS - 1]).toEqual(col);
  });

  it("with column 0 holding blocks the push reaches the miner", () => {
    const full = Array.from({ length: COLS }, () => [1]);
    expect(push(fieldOf(...full), Array(ROWS).fill(1)).buried).toBe(true);
    // One column fewer leaves column 0 empty, which gives the push room to shift everything.
    const almost = Array.from({ length: COLS - 1 }, () => [1]);
    expect(push(fieldOf(...almost), Array(ROWS).fill(1)).buried).toBe(false);
  });

  it("left alone, level 1 lasts eight pushes", () => {
    const lv = levelOf(1);
    let cells = startField(lv, seededRandom(2));
    let pushes = 0;
    for (;;) {
      pushes++;
      // Each push is dealt from a new seed, but the colours have no bearing on the count, which
      // depends on how many columns are occupied.
      const p = push(cells, dealColumn(lv, seededRandom(pushes)));
      if (p.buried) break;
      cells = p.cells;
    }
    // Level 1 starts with 9 columns. Seven pushes use up the free ones and the eighth finds column
    // 0 occupied: 8 pushes at 8 s make 64 s.
    expect(pushes).toBe(COLS - lv.startColumns + 1);
    expect(pushes * lv.pushEvery).toBe(64);
  });
});

describe("saved values", () => {
  it.each([
    ["120", 120],
    ["0", 0],
    ["-1", null],
    ["12.5", null],
    ["lots", null],
    ["", null],
  ])("a saved count %j reads as %j", (t, v) => {
    // A saved 0 is a valid count and differs from null, so callers have to test for null rather
    // than for a falsy value.
    expect(readCount(t)).toBe(v);
  });
  it.each([
    ["on", true],
    ["off", false],
    ["yes", null],
  ])("the sound switch %j reads as %j", (t, v) => {
    // Likewise false means switched off, while null means the text was not understood.
    expect(readSound(t)).toBe(v);
  });
});
